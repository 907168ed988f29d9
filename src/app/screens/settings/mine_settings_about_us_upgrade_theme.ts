import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The upgrade screen: its heading, the forced note, the change log and the download progress. */
export const MineSettingsAboutUsUpgradeTheme = defineTheme({
  light: () => ({
    sideInset: pxToDpW(30),
    blockInset: pxToDpW(30),
    headingStyle: { fontSize: FontSize.px32, color: C.textDark, fontWeight: 600 } as TextStyle,
    // The accent red marks the forced upgrade as a warning.
    forcedStyle: { fontSize: FontSize.px26, color: C.accentRed } as TextStyle,
    changelogStyle: { fontSize: FontSize.px26, color: C.textDark, height: 2 } as TextStyle,
    progressStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    progressTrack: C.lineLight,
    progressFill: C.buttonRed,
    progressHeight: pxToDpW(8),
    panelColor: C.white,
  }),
  dark: (light) => ({
    headingStyle: { ...light.headingStyle, color: C.white },
    changelogStyle: { ...light.changelogStyle, color: C.white },
    progressStyle: { ...light.progressStyle, color: C.white },
    progressTrack: C.lineDark,
    panelColor: C.surfaceDark,
  }),
});
export type MineSettingsAboutUsUpgradeTheme = ThemeOf<typeof MineSettingsAboutUsUpgradeTheme>;
