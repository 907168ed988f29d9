/*
 * Defines the app bar's look as a full light record and a dark one that names only what differs,
 * here the colours.
 */
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The app bar of most screens: `colors.head` is the background, `colors.tail` the foreground. */
export const GeneralAppbarTheme = defineTheme({
  light: () => ({
    colors: Pairs.of<string>(C.white, C.textDark),
    toolbarHeight: pxToDpW(88),
    titleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 500 } as TextStyle,
    iconSize: pxToDpW(30),
    leadingWidth: pxToDpW(80),
    elevation: pxToDpW(1),
    shadowColor: C.lineGrey,
  }),
  // Spreading the light title style carries its font size and weight 500 into the new object, so
  // only the colour is restated.
  dark: (light) => ({
    colors: Pairs.of<string>(C.surfaceDark, C.white),
    titleStyle: { ...light.titleStyle, color: C.white },
    shadowColor: C.fillGrey,
  }),
});
export type GeneralAppbarTheme = ThemeOf<typeof GeneralAppbarTheme>;
