/*
 * Defines the light look of the log-off screen and derives the dark one from it.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The log-off application: its text blocks and the agreement row. */
export const MineSettingsSafeLogoffTheme = defineTheme({
  light: () => ({
    blockPadding: pxToDpW(30),
    blockBackground: C.white,
    textStyle: { fontSize: FontSize.px26, color: C.textDark, height: 1.7 } as TextStyle,
    blockGap: pxToDpW(20),
    agreeStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    agreeLinkStyle: { fontSize: FontSize.px24, color: C.accentRed } as TextStyle,
    agreeSide: pxToDpW(10),
  }),
  // Spreading the light styles keeps font size and line height in one place, so only the colours
  // differ here. The notice link has no dark entry.
  dark: (light) => ({
    blockBackground: C.surfaceDark,
    textStyle: { ...light.textStyle, color: C.white },
    agreeStyle: { ...light.agreeStyle, color: '#AAAAAA' },
  }),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type MineSettingsSafeLogoffTheme = ThemeOf<typeof MineSettingsSafeLogoffTheme>;
