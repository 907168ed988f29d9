import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The subject home's carousel height and its covers (full width, 300 high, round corners, margins but on top); the same in both appearances. */
export const HomePageWithSubjectTheme = defineTheme({
  light: () => ({
    carouselHeight: pxToDpW(580),
    coverHeight: pxToDpW(300),
    coverRadius: pxToDpW(10),
    coverMargin: pxToDpW(20),
  }),
});
export type HomePageWithSubjectTheme = ThemeOf<typeof HomePageWithSubjectTheme>;
