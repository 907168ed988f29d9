import { defineTheme, type ThemeOf } from '#/framework/core/theme';
import { securityDark, securityLight } from './security_login_theme';
import { securityButtonColors } from './security_register_theme';

/** The password reset screen: the registration's look; it has no agreement row. */
export const SecurityResetTheme = defineTheme({
  light: () => ({ ...securityLight(), ...securityButtonColors() }),
  dark: (light) => securityDark(light),
});
export type SecurityResetTheme = ThemeOf<typeof SecurityResetTheme>;
