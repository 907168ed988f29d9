import { defineTheme, pxToDpR, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The round check boxes of selectable rows; the same in both appearances. */
export const GeneralCheckboxTheme = defineTheme({
  light: () => ({
    tapSize: pxToDpW(80),
    splashRadius: pxToDpW(40),
    borderRadius: pxToDpR(20),
    borderWidth: pxToDpW(2),
    borderColor: C.lineGrey,
    checkedColor: C.flagRed,
  }),
});
export type GeneralCheckboxTheme = ThemeOf<typeof GeneralCheckboxTheme>;
