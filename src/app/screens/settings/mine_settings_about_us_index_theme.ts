import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The about screen's logo and version line; the same in both appearances. */
export const MineSettingsAboutUsIndexTheme = defineTheme({
  light: () => ({
    logoWidth: pxToDpW(142),
    logoHeight: pxToDpW(169),
    logoTop: pxToDpW(80),
    versionTop: pxToDpW(15),
    versionStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    rowsTop: pxToDpW(60),
  }),
});
export type MineSettingsAboutUsIndexTheme = ThemeOf<typeof MineSettingsAboutUsIndexTheme>;
