import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The popular home's carousel height; the same in both appearances. */
export const HomePageWithPopularTheme = defineTheme({
  light: () => ({
    carouselHeight: pxToDpW(580),
  }),
});
export type HomePageWithPopularTheme = ThemeOf<typeof HomePageWithPopularTheme>;
