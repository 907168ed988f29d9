import { defineTheme, pxToDpR, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** Bottom sheets: the sheet and the darkened screen behind it. */
export const GeneralModalBottomSheetTheme = defineTheme({
  light: () => ({
    backgroundColor: C.white,
    topRadius: pxToDpR(36),
    barrierColor: 'rgba(0, 0, 0, 0.6)',
  }),
  dark: () => ({ backgroundColor: C.sheetDark }),
});
export type GeneralModalBottomSheetTheme = ThemeOf<typeof GeneralModalBottomSheetTheme>;
