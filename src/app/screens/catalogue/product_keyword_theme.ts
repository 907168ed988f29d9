/*
 * Holds the look of the keyword search page as two variants, which the page resolves with
 * `ProductKeywordTheme.of(context)`. The light variant is the full set of sizes, colours and text
 * styles; the dark one is built from it and lists only entries that differ.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** Keyword search: the bar with its search box, the panel titles, the clear icon and the chips. */
export const ProductKeywordTheme = defineTheme({
  light: () => ({
    barColor: C.white,
    barHeight: pxToDpW(88),
    backColor: C.textDark,
    backSize: pxToDpW(30),
    boxHeight: pxToDpW(60),
    boxColor: C.fillLight,
    boxIconSize: pxToDpW(30),
    boxTextStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    actionStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    panelPadding: pxToDpW(30),
    titleStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    clearIconSize: pxToDpW(40),
    chipColor: C.white,
    chipHeight: pxToDpW(56),
    chipMinWidth: pxToDpW(100),
    chipGap: pxToDpW(10),
    chipPadding: pxToDpW(24),
    chipStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    gap: pxToDpW(20),
  }),
  // Each text style is spread from the light one before its colour is replaced, so `titleStyle`
  // keeps its size and weight 600 and changes only to #EEEEEE.
  dark: (light) => ({
    barColor: C.surfaceDark,
    backColor: C.white,
    boxColor: C.fillDark,
    boxTextStyle: { ...light.boxTextStyle, color: C.white },
    actionStyle: { ...light.actionStyle, color: C.white },
    titleStyle: { ...light.titleStyle, color: '#EEEEEE' },
    chipColor: C.surfaceDark,
    chipStyle: { ...light.chipStyle, color: '#BBBBBB' },
  }),
});
/**
 * Shares its name with the value above, so one import gives both the theme and its type.
 */
export type ProductKeywordTheme = ThemeOf<typeof ProductKeywordTheme>;
