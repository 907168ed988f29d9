import { defineTheme, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';
import { securityDark, securityLight } from './security_login_theme';

/** The fill of the submit button: normal, disabled (until the code is complete), pressed. */
export const securityButtonColors = () => ({ buttonColor: C.buttonRed, buttonDisabledColor: '#DDDDDD', buttonPressedColor: C.buttonRedPressed });

/** The registration screen: the login's fields with the submit button's three fills. */
export const SecurityRegisterTheme = defineTheme({
  light: () => ({ ...securityLight(), ...securityButtonColors() }),
  dark: (light) => securityDark(light),
});
export type SecurityRegisterTheme = ThemeOf<typeof SecurityRegisterTheme>;
