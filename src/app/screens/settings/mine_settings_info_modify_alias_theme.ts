/*
 * Holds the text styles, hint colour and right inset of the alias form, with light values as the
 * base and dark ones replacing the colours.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The alias form: its field and the "保存" action of the bar. */
export const MineSettingsInfoModifyAliasTheme = defineTheme({
  light: () => ({
    fieldStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    hintColor: '#BBBBBB',
    actionStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    actionRightInset: pxToDpW(25),
  }),
  // Each style spreads its light counterpart first, so a font size changed there reaches both
  // appearances.
  dark: (light) => ({
    fieldStyle: { ...light.fieldStyle, color: C.white },
    hintColor: '#666666',
    actionStyle: { ...light.actionStyle, color: C.white },
  }),
});
export type MineSettingsInfoModifyAliasTheme = ThemeOf<typeof MineSettingsInfoModifyAliasTheme>;
