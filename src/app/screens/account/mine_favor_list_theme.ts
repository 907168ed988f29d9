/*
 * Defines the look of the favourites and history screen in light and dark mode: tabs, filter
 * panel, product cards and the control for cancelling. The dark part names only the keys it
 * changes, mostly surfaces and plain text; sizes, the price, the flag and the cancel styles are
 * given in light alone.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** Favourites and history: the tabs in the bar, the filter panel and the product rows. */
export const MineFavorListTheme = defineTheme({
  // Paddings, the picture and the icon are scaled with pxToDpW, the card's corner with pxToDpR.
  // `labelBand` is black at 55 per cent opacity, so what lies under the band still shows through.
  light: () => ({
    tabStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    tabChosenStyle: { fontSize: FontSize.px28, color: C.accentRed, fontWeight: 600 } as TextStyle,
    accentRed: C.accentRed,
    filterColor: C.white,
    filterPadding: pxToDpW(20),
    filterLabelStyle: { fontSize: FontSize.px24, color: C.textDark, fontWeight: 600 } as TextStyle,
    choiceStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    choiceChosenStyle: { fontSize: FontSize.px24, color: C.accentRed } as TextStyle,
    choiceColor: C.fillLight,
    choiceChosenColor: '#FEEEE4',
    listPadding: pxToDpW(20),
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    cardPadding: pxToDpW(20),
    dividerColor: C.lineLight,
    headingStyle: { fontSize: FontSize.px26, color: C.textDark, fontWeight: 600 } as TextStyle,
    pictureSize: pxToDpW(200),
    labelBand: 'rgba(0, 0, 0, 0.55)',
    labelStyle: { fontSize: FontSize.px24, color: C.white } as TextStyle,
    titleStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    lineStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.5 } as TextStyle,
    priceStyle: { fontSize: FontSize.px28, color: C.accentRed, fontWeight: 600 } as TextStyle,
    flagColor: C.flagRed,
    flagStyle: { fontSize: FontSize.px20, color: C.white } as TextStyle,
    cancelStyle: { fontSize: FontSize.px22, color: '#666666' } as TextStyle,
    cancelledStyle: { fontSize: FontSize.px22, color: C.textLightGrey } as TextStyle,
    cancelIconSize: pxToDpW(32),
  }),
  // Styles are whole objects, so sizes, weights and the line height of 1.5 are repeated and must
  // be kept in step with light. A chosen filter gets a new background but no new text style here,
  // so the dark tint has to suit the accent red.
  dark: () => ({
    tabStyle: { fontSize: FontSize.px28, color: '#DDDDDD' } as TextStyle,
    filterColor: C.surfaceDark,
    filterLabelStyle: { fontSize: FontSize.px24, color: C.white, fontWeight: 600 } as TextStyle,
    choiceStyle: { fontSize: FontSize.px24, color: '#BBBBBB' } as TextStyle,
    choiceColor: C.fillDark,
    choiceChosenColor: '#4A2A26',
    cardColor: C.surfaceDark,
    dividerColor: C.lineDark,
    headingStyle: { fontSize: FontSize.px26, color: C.white, fontWeight: 600 } as TextStyle,
    titleStyle: { fontSize: FontSize.px28, color: C.white, fontWeight: 600 } as TextStyle,
    lineStyle: { fontSize: FontSize.px24, color: '#BBBBBB', height: 1.5 } as TextStyle,
  }),
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type MineFavorListTheme = ThemeOf<typeof MineFavorListTheme>;
