/*
 * Gives the user panel on the settings screen its sizes, fills and alias text style. Sizes stand
 * in the light branch alone; the dark one restates just the entries whose colours change.
 */
import type { CSSProperties } from 'react';
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

const panel = (fill: string): CSSProperties => ({ backgroundColor: fill });

/** The settings index: the user panel (avatar, alias, agent-type badge). */
export const MineSettingsIndexTheme = defineTheme({
  // In panelDecoration the view takes the first fill for the resting panel and the second for the
  // pressed one.
  light: () => ({
    panelMinHeight: pxToDpW(180),
    panelSidePadding: pxToDpW(38),
    panelDecoration: Pairs.of(panel(C.white), panel(C.fillLight)),
    avatarSize: pxToDpW(120),
    smallGap: pxToDpW(12),
    aliasStyle: { fontSize: FontSize.px32, color: C.textDark, fontWeight: 600 } as TextStyle,
    badgeWidth: pxToDpW(80),
    badgeHeight: pxToDpW(32),
  }),
  // The alias keeps the light font size and weight; the colour comes after the spread so that it
  // wins.
  dark: (light) => ({
    panelDecoration: Pairs.of(panel(C.surfaceDark), panel(C.fillDark)),
    aliasStyle: { ...light.aliasStyle, color: C.white },
  }),
});
export type MineSettingsIndexTheme = ThemeOf<typeof MineSettingsIndexTheme>;
