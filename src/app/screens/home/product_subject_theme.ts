import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';

/** The topic page's back button (box, icon, white) and its retry text; the same in both appearances. */
export const ProductSubjectTheme = defineTheme({
  light: () => ({
    backBoxSize: pxToDpW(62),
    backIconSize: pxToDpW(30),
    backColor: '#FFFFFF',
    retryStyle: { fontSize: FontSize.px26, color: '#E94036' } as TextStyle,
  }),
});
export type ProductSubjectTheme = ThemeOf<typeof ProductSubjectTheme>;
