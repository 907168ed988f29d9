/*
 * Defines one set of colours, text styles and column widths in a light and a dark form, and
 * exports it under three names. The dark form is built from the light one, so a size or weight
 * changed in the light form carries over to the dark styles that spread it.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The customers and performance screens: cards, chips, order lines and the goods table. */
export const EliteListTheme = defineTheme({
  light: () => ({
    background: C.white,
    nameStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 500 } as TextStyle,
    lineStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    textStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    amountStyle: { fontSize: FontSize.px26, color: C.accentRed } as TextStyle,
    labelStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    chipStyle: { fontSize: FontSize.px24, color: C.textDark } as TextStyle,
    chipChosenStyle: { fontSize: FontSize.px24, color: C.accentRed, fontWeight: 500 } as TextStyle,
    chipBackground: C.fillLight,
    chipChosenBackground: '#FDECEB',
    barBackground: C.white,
    dividerColor: C.lineLight,
    sheetTitleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 500 } as TextStyle,
    tableHeadBackground: C.fillLight,
    goodsColumns: [pxToDpW(215), pxToDpW(120), pxToDpW(150), pxToDpW(100), pxToDpW(120)],
    noMoreStyle: { fontSize: FontSize.px22, color: C.textGrey } as TextStyle,
  }),
  // Gives only the keys that change; lineStyle, amountStyle, chipChosenStyle, goodsColumns and
  // noMoreStyle are not among them. In each style the spread comes first so that the new colour
  // wins: nameStyle keeps px28 and weight 500 and turns white.
  dark: (light) => ({
    background: C.surfaceDark,
    nameStyle: { ...light.nameStyle, color: C.white },
    textStyle: { ...light.textStyle, color: C.white },
    labelStyle: { ...light.labelStyle, color: C.white },
    chipStyle: { ...light.chipStyle, color: C.white },
    chipBackground: C.fillDark,
    chipChosenBackground: '#4A2220',
    barBackground: C.surfaceDark,
    dividerColor: C.lineDark,
    sheetTitleStyle: { ...light.sheetTitleStyle, color: C.white },
    tableHeadBackground: C.fillDark,
  }),
});
/**
 * Shares its name with the constant above, so one import can serve as both value and type.
 */
export type EliteListTheme = ThemeOf<typeof EliteListTheme>;

/** The customers screen's theme: the elite lists' one. */
export const MineEliteBindingListTheme = EliteListTheme;
/**
 * The constant alias carries only the value, so the type needs its own export. Both aliases point
 * to the same theme object, and an edit to EliteListTheme reaches both screens.
 */
export type MineEliteBindingListTheme = EliteListTheme;
/** The performance screen's theme: the elite lists' one. */
export const MineEliteOrderListTheme = EliteListTheme;
export type MineEliteOrderListTheme = EliteListTheme;
