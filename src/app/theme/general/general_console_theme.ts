/*
 * Defines the tab bar and page look of the console; sizes stand in the light record alone, and
 * dark restates the colours.
 */
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The console's bottom tab bar (labels: unselected `head`, selected `tail`) and page background. */
export const GeneralConsoleTheme = defineTheme({
  light: () => ({
    barColor: C.white,
    iconSize: pxToDpW(44),
    labelStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px20, color: C.textGrey }, { fontSize: FontSize.px20, color: C.textDark }),
    iconGap: pxToDpW(5),
    backgroundColor: C.pageLight,
  }),
  // The unselected label is light's own `head`, so it stays grey; the selected one turns white to
  // stand out on the black bar.
  dark: (light) => ({
    barColor: C.black,
    labelStyles: Pairs.of<TextStyle>(light.labelStyles.head, { ...light.labelStyles.tail, color: C.white }),
    backgroundColor: C.black,
  }),
});
export type GeneralConsoleTheme = ThemeOf<typeof GeneralConsoleTheme>;
