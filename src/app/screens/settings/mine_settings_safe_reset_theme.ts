/*
 * Defines the measures, text styles and colours of the password form, first for light and then as
 * dark changes on top.
 */
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The password change form: labels, fields, the send-code control and the confirm button, each with its disabled look. */
export const MineSettingsSafeResetTheme = defineTheme({
  // `sendStyles` is a pair: the first style is the red, enabled look, the second the grey one
  // while sending is not possible.
  light: () => ({
    labelWidth: pxToDpW(170),
    labelStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    fieldStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    hintColor: '#BBBBBB',
    sendStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px26, color: C.accentRed }, { fontSize: FontSize.px26, color: C.textLightGrey }),
    buttonColor: C.buttonRed,
    buttonPressedColor: C.buttonRedPressed,
    buttonDisabledColor: C.textLightGrey,
    buttonTop: pxToDpW(60),
    sideMargin: pxToDpW(30),
  }),
  // The enabled send style is reused as it is, and the disabled one changes only its colour, so
  // both keep the light font size.
  dark: (light) => ({
    labelStyle: { ...light.labelStyle, color: C.white },
    fieldStyle: { ...light.fieldStyle, color: C.white },
    hintColor: '#666666',
    sendStyles: Pairs.of<TextStyle>(light.sendStyles.head, { ...light.sendStyles.tail, color: C.fillGrey }),
    buttonDisabledColor: C.fillGrey,
  }),
});
/**
 * Lets importers use the same name as a type.
 */
export type MineSettingsSafeResetTheme = ThemeOf<typeof MineSettingsSafeResetTheme>;
