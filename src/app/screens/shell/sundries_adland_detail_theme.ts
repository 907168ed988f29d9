import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The landing page's progress line and the article's padding; the same in both appearances. */
export const SundriesAdlandDetailTheme = defineTheme({
  light: () => ({
    progressBackground: '#FFFFFF',
    progressColor: '#1677FF',
    progressHeight: pxToDpW(1),
    articlePadding: pxToDpW(30),
  }),
});
export type SundriesAdlandDetailTheme = ThemeOf<typeof SundriesAdlandDetailTheme>;
