import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The topic page's back button (box, icon, white); the same in both appearances. */
export const ProductSubjectTheme = defineTheme({
  light: () => ({
    backBoxSize: pxToDpW(62),
    backIconSize: pxToDpW(30),
    backColor: '#FFFFFF',
  }),
});
export type ProductSubjectTheme = ThemeOf<typeof ProductSubjectTheme>;
