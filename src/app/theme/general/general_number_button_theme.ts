/*
 * Defines the stepper's measures and colours; its width, height and button size depend on
 * `FontSize.adapt`, while the number's own width is fixed.
 */
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The quantity stepper: minus button, number, plus button. */
export const GeneralNumberButtonTheme = defineTheme({
  // The widths belong together: at 160, two buttons of 40 leave exactly the 80 of `numberWidth`;
  // at 190, two of 50 leave 90. Changing one means checking the others.
  light: () => ({
    width: pxToDpW(FontSize.adapt(160, 160, 190, 190)),
    height: pxToDpW(FontSize.adapt(40, 40, 50, 50)),
    buttonSize: pxToDpW(FontSize.adapt(40, 40, 50, 50)),
    buttonColors: Pairs.of<string>(C.lineLight, C.fillLight),
    buttonRadius: pxToDpR(6),
    signStyle: { fontSize: FontSize.px24, color: C.textDark } as TextStyle,
    numberWidth: pxToDpW(80),
    numberStyle: { fontSize: FontSize.px22, color: C.textDark } as TextStyle,
  }),
  // Both text styles keep their light font sizes through the spread and take the same light grey.
  dark: (light) => ({
    buttonColors: Pairs.of<string>(C.fillDark, C.fillGrey),
    signStyle: { ...light.signStyle, color: C.textLightGrey },
    numberStyle: { ...light.numberStyle, color: C.textLightGrey },
  }),
});
export type GeneralNumberButtonTheme = ThemeOf<typeof GeneralNumberButtonTheme>;
