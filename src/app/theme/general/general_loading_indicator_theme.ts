import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The three-dot indicator of paged lists and loading pages. */
export const GeneralLoadingIndicatorTheme = defineTheme({
  light: () => ({
    size: pxToDpW(50),
    color: C.accentRed,
  }),
  dark: () => ({ color: C.white }),
});
export type GeneralLoadingIndicatorTheme = ThemeOf<typeof GeneralLoadingIndicatorTheme>;
