import { FontSize, Pairs, defineTheme, type TextStyle, type ThemeOf } from '#/framework/core/theme';

/** The enamel home's claze titles (`tail` the selected claze, `head` the others) and the selected claze's centre picture. */
export const HomePageWithEnamelTheme = defineTheme({
  light: () => ({
    clazeTitleStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px28, color: '#EDD19B' }, { fontSize: FontSize.px28, color: '#FFFFFF' }),
    /** The selected claze's centre, filled (`tail`); the others have none (`head`). */
    clazeCenterImages: Pairs.of<string | undefined>(undefined, 'assets/images/home_claze_center_bg.png'),
  }),
  dark: (light) => ({
    clazeTitleStyles: Pairs.of<TextStyle>({ ...light.clazeTitleStyles.head, color: '#FFFFFF' }, { ...light.clazeTitleStyles.tail, color: '#999999' }),
  }),
});
export type HomePageWithEnamelTheme = ThemeOf<typeof HomePageWithEnamelTheme>;
