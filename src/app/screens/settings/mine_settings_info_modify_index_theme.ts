/*
 * Holds the measures and fills of the avatar row on the profile screen. The dark branch replaces
 * the two decorations and leaves sizes and spacing to the light one.
 */
import type { CSSProperties } from 'react';
import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/**
 * The resting and pressed looks are both built here with the same line colour, so a press changes
 * the fill but not the bottom line.
 */
const row = (fill: string, line: string): CSSProperties => ({ backgroundColor: fill, borderBottom: `${pxToDpW(1)}px solid ${line}` });

/** The avatar row of the profile screen. */
export const MineSettingsInfoModifyIndexTheme = defineTheme({
  light: () => ({
    avatarRowMinHeight: pxToDpW(180),
    avatarRowPadding: { vertical: pxToDpW(30), horizontal: pxToDpW(38) },
    avatarRowDecoration: row(C.white, C.lineLight),
    avatarRowPressedDecoration: row(C.fillLight, C.lineLight),
    avatarSize: pxToDpW(120),
    gap: pxToDpW(20),
  }),
  dark: () => ({
    avatarRowDecoration: row(C.surfaceDark, C.lineDark),
    avatarRowPressedDecoration: row(C.fillDark, C.lineDark),
  }),
});
export type MineSettingsInfoModifyIndexTheme = ThemeOf<typeof MineSettingsInfoModifyIndexTheme>;
