/*
 * Holds the colours, text styles and cover size of the order list, in a light and a dark variant.
 * The rows and the tab bar read them through `MineSellOrderListTheme.of(context)`.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/**
 * Shared by the tab indicator and a row's state text, so both change together.
 */
const red = '#E94036';
const orange = '#FF982A';

/** The order list's colours and text styles; its layout is in the order lists' shared order_list.module.css. */
export const MineSellOrderListTheme = defineTheme({
  light: () => ({
    tabBarColor: C.white,
    tabBarBorder: '#F1F1F1',
    tabLabelStyle: { fontSize: FontSize.px28, color: '#222222' } as TextStyle,
    indicatorColor: red,
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    timeStyle: { fontSize: FontSize.px24, color: '#999999' } as TextStyle,
    stateStyle: { fontSize: FontSize.px26, color: red } as TextStyle,
    codeStyle: { fontSize: FontSize.px26, color: '#666666' } as TextStyle,
    labelStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.6 } as TextStyle,
    amountStyle: { fontSize: FontSize.px24, color: orange, height: 1.6 } as TextStyle,
    coverSize: pxToDpW(140),
  }),
  // Spreading the light style keeps its font size and line height and replaces the colour alone.
  // Values not named here, such as `timeStyle`, `stateStyle`, `amountStyle` and `coverSize`, are
  // still read by the rows in dark mode.
  dark: (light) => ({
    tabBarColor: C.surfaceDark,
    tabBarBorder: '#666666',
    tabLabelStyle: { ...light.tabLabelStyle, color: C.white },
    cardColor: C.surfaceDark,
    codeStyle: { ...light.codeStyle, color: C.white },
    labelStyle: { ...light.labelStyle, color: '#999999' },
  }),
});
export type MineSellOrderListTheme = ThemeOf<typeof MineSellOrderListTheme>;
