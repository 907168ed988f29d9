/*
 * Holds the light and dark looks of the elite sign screens as a single theme, then exports it
 * again under a name for each of the two screens. Those names are aliases of one object, so a
 * change made for one screen shows on the other too.
 */
import { FontSize, defineTheme, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The elite application and its status. */
export const EliteSignTheme = defineTheme({
  light: () => ({
    cardBackground: C.white,
    headingStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    textStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    hintStyle: { fontSize: FontSize.px26, color: C.textGrey } as TextStyle,
    noteStyle: { fontSize: FontSize.px22, color: C.textGrey } as TextStyle,
    linkStyle: { fontSize: FontSize.px24, color: C.accentRed } as TextStyle,
    agreeStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    dividerColor: C.lineLight,
    fieldBorder: C.lineGrey,
    readOnlyBackground: C.fillLight,
    checkedColor: C.accentRed,
    uncheckedBorder: C.textLightGrey,
  }),
  // Lists only what differs from light; the hint, note, link and agreement styles and the checkbox
  // colours are not restated. Divider and field border, two different greys in light, share
  // lineDark here.
  dark: (light) => ({
    cardBackground: C.surfaceDark,
    headingStyle: { ...light.headingStyle, color: C.white },
    textStyle: { ...light.textStyle, color: C.white },
    dividerColor: C.lineDark,
    fieldBorder: C.lineDark,
    readOnlyBackground: C.fillDark,
  }),
});
export type EliteSignTheme = ThemeOf<typeof EliteSignTheme>;

/** The elite application's theme: the elite sign screens' one. */
export const MineEliteSignSubmitTheme = EliteSignTheme;
export type MineEliteSignSubmitTheme = EliteSignTheme;
/** The application status screen's theme: the elite sign screens' one. */
export const MineEliteSignDetailTheme = EliteSignTheme;
export type MineEliteSignDetailTheme = EliteSignTheme;
