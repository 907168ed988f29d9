/*
 * Defines the picture, texts and button of these pages, with the dark record changing the button's
 * colours and the page background.
 */
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The not-found and no-permission pages. */
export const GeneralNotFoundTheme = defineTheme({
  // The button's width goes through `FontSize.adapt` with four rising values, 110 to 200, while
  // its vertical padding is one fixed size.
  light: () => ({
    pictureSize: pxToDpW(220),
    titleStyle: { fontSize: FontSize.px30, color: C.textDark } as TextStyle,
    subtitleStyle: { fontSize: FontSize.px26, color: C.textGrey } as TextStyle,
    buttonWidth: pxToDpW(FontSize.adapt(110, 130, 160, 200)),
    buttonVerticalPadding: pxToDpW(10),
    buttonBorder: `${pxToDpW(1)}px solid ${C.lineGrey}`,
    buttonRadius: pxToDpR(10),
    buttonColors: Pairs.of<string>(C.white, C.fillPressed),
    buttonTextStyle: { fontSize: FontSize.px26, color: C.textGrey } as TextStyle,
    gap: pxToDpW(20),
    backgroundColor: C.white,
  }),
  // The second shade of the pair is lighter than the first here (#555555, then #999999), where in
  // light it is the darker one.
  dark: (light) => ({
    buttonColors: Pairs.of<string>(C.fillGrey, C.textGrey),
    buttonTextStyle: { ...light.buttonTextStyle, color: C.white },
    backgroundColor: C.black,
  }),
});
export type GeneralNotFoundTheme = ThemeOf<typeof GeneralNotFoundTheme>;
