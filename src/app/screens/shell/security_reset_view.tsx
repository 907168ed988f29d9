/*
 * Draws the password reset form from the same header, fields and button as registration, without
 * an agreement row. Both the header link and the submit button call the view model, which decides
 * where to go next.
 */
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { SecurityHeader, SecurityPasswordFields, SecuritySubmitButton, SecurityPage } from './security_form';
import { SecurityResetTheme } from './security_reset_theme';
import { SecurityResetViewModel } from './security_reset_view_model';

/** A new password, proven by an SMS code; back returns to the login screen beneath. */
export function SecurityResetView() {
  // The one view model is shared by the fields and the button, so the code typed in the fields
  // also governs whether the button takes taps.
  const vm = useViewModel(SecurityResetViewModel);
  const context = useThemeContext();
  const viewTheme = SecurityResetTheme.of(context);
  const largeButtonTheme = GeneralLargeButtonTheme.of(context);
  return (
    <SecurityPage theme={viewTheme} testId="security-reset-view">
      <SecurityHeader theme={viewTheme} link="去登录" onLink={() => vm.onLogin()} linkTestId="reset-login" />
      <SecurityPasswordFields vm={vm} theme={viewTheme} prefix="reset" />
      <SecuritySubmitButton vm={vm} theme={viewTheme} large={largeButtonTheme} label="重置密码" testId="reset-submit" onTap={() => void vm.onReset()} />
    </SecurityPage>
  );
}
