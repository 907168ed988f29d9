/*
 * Defines the colours, text styles and sizes of the help list for light and dark mode. The dark
 * part names only some of the keys; the banner, the chosen tab, the arrow and the measurements
 * appear in the light part alone.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The help list: the banner, the tab bar and the rows of titles. */
export const MineCsHelpListTheme = defineTheme({
  // `bannerHeight` is also the distance over which the view collapses its header, and `rowHeight`
  // is used as a minimum, so a long title can make its row taller.
  light: () => ({
    bannerColor: '#FF982A',
    bannerHeight: pxToDpW(220),
    bannerTitleStyle: { fontSize: FontSize.px42, color: C.white, fontWeight: 700 } as TextStyle,
    bannerTextStyle: { fontSize: FontSize.px24, color: '#FFF1DD' } as TextStyle,
    headerColor: C.white,
    tabStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    tabChosenStyle: { fontSize: FontSize.px28, color: C.accentRed, fontWeight: 600 } as TextStyle,
    accentRed: C.accentRed,
    rowColor: C.white,
    rowPressedColor: C.fillPressed,
    rowStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    rowHeight: pxToDpW(96),
    rowPadding: pxToDpW(30),
    arrowColor: C.textGrey,
    dividerColor: C.lineLight,
  }),
  // Text styles are written out whole, font size included, so a new size for tabs or rows in light
  // has to be repeated here.
  dark: () => ({
    headerColor: C.surfaceDark,
    tabStyle: { fontSize: FontSize.px28, color: '#DDDDDD' } as TextStyle,
    rowColor: C.surfaceDark,
    rowPressedColor: C.fillDark,
    rowStyle: { fontSize: FontSize.px28, color: '#DDDDDD' } as TextStyle,
    dividerColor: C.lineDark,
  }),
});
export type MineCsHelpListTheme = ThemeOf<typeof MineCsHelpListTheme>;
