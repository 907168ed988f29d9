/*
 * Gives the elite's row of the business-code detail its picture sizes, gap and text styles in a
 * light and a dark variant.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The business-code detail: the elite's row (the document panels take the shared certification look). */
export const MineSettingsCertCodeDetailTheme = defineTheme({
  light: () => ({
    avatarSize: pxToDpW(110),
    nameStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    timeStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    callSize: pxToDpW(48),
    gap: pxToDpW(12),
  }),
  // Built from the light values: the spread keeps each text's size and, for the name, its weight,
  // so a size changed above reaches the dark look too.
  dark: (light) => ({
    nameStyle: { ...light.nameStyle, color: C.white },
    timeStyle: { ...light.timeStyle, color: '#AAAAAA' },
  }),
});
export type MineSettingsCertCodeDetailTheme = ThemeOf<typeof MineSettingsCertCodeDetailTheme>;
