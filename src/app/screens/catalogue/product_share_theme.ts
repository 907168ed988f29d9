/*
 * Supplies the sizes, colours and text styles of the share screen for light and dark mode. The
 * light function sets out the full set of values, and the dark function receives that result and
 * returns just the entries that differ. Components read the finished theme through
 * ProductShareTheme.of with a context.
 */
import type { CSSProperties } from 'react';
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The share screen: the product card, the image tiles, the toolbar and the guide sheet's panels. */
export const ProductShareTheme = defineTheme({
  // Plain numbers can go straight into inline styles, where React adds the px unit to widths,
  // heights and paddings. Borders and the four-corner radius are strings, so they must write px
  // themselves. The tips box keeps its top-left corner square and rounds the other three.
  light: () => ({
    cardColor: C.white,
    cardPadding: pxToDpW(30),
    lineGap: pxToDpW(10),
    titleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600, height: 1.4 } as TextStyle,
    secondaryStyle: { fontSize: FontSize.px26, color: '#666666', height: 1.4 } as TextStyle,
    dividerColor: C.lineLight,
    tileSize: pxToDpW(209),
    tileGap: pxToDpW(21),
    tileRadius: pxToDpR(8),
    checkboxSize: pxToDpW(40),
    toolbarColor: C.white,
    toolbarBorder: `${pxToDpW(1)}px solid ${C.lineLight}`,
    toolbarHeight: pxToDpW(132),
    labelStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    wechatIconSize: pxToDpW(40),
    sheetHeight: pxToDpW(1000),
    sheetTitleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    flowDecoration: { background: C.fillLight, borderRadius: pxToDpR(6) } as CSSProperties,
    flowTitleStyle: { fontSize: FontSize.px26, color: C.textDark, height: 1 } as TextStyle,
    stepStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    stepIconSize: pxToDpW(32),
    arrowWidth: pxToDpW(14),
    arrowHeight: pxToDpW(13),
    tipsDecoration: { border: `${pxToDpW(1)}px solid ${C.lineGrey}`, borderRadius: `0 ${pxToDpR(6)}px ${pxToDpR(6)}px ${pxToDpR(6)}px` } as CSSProperties,
    tipsStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.6 } as TextStyle,
    tipsBadgeSize: pxToDpW(64),
    gap: pxToDpW(20),
  }),
  // Each style object is spread from the light one before its colour or border is replaced.
  // Without the spread the dark style would lose its font size, weight or corner radius. Sizes are
  // not repeated here.
  dark: (light) => ({
    cardColor: C.surfaceDark,
    titleStyle: { ...light.titleStyle, color: '#EEEEEE' },
    secondaryStyle: { ...light.secondaryStyle, color: '#BBBBBB' },
    dividerColor: C.lineDark,
    toolbarColor: C.surfaceDark,
    toolbarBorder: `${pxToDpW(1)}px solid ${C.lineDark}`,
    labelStyle: { ...light.labelStyle, color: C.white },
    sheetTitleStyle: { ...light.sheetTitleStyle, color: C.white },
    flowDecoration: { ...light.flowDecoration, background: C.fillDark },
    flowTitleStyle: { ...light.flowTitleStyle, color: '#BBBBBB' },
    stepStyle: { ...light.stepStyle, color: '#999999' },
    tipsDecoration: { ...light.tipsDecoration, border: `${pxToDpW(1)}px solid ${C.fillDark}` },
    tipsStyle: { ...light.tipsStyle, color: '#999999' },
  }),
});
/**
 * The type shares its name with the theme value, so a single import gives the view both.
 */
export type ProductShareTheme = ThemeOf<typeof ProductShareTheme>;
