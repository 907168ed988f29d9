/*
 * Draws the registration form and wires its taps to one view model. The password fields and the
 * submit button receive the view model itself, while the agreement row gets only the current tick
 * and callbacks, so a tick shows once the view model's state has changed and the screen renders
 * again. The two legal documents open on top of the form, which stays beneath them, whereas the
 * login link goes through the view model and clears the stack.
 */
import { LeavingInterceptor, LeavingMode } from '#/framework/core/router/leaving_interceptor';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { SecurityAgreeRow, SecurityHeader, SecurityPasswordFields, SecuritySubmitButton, SecurityPage } from './security_form';
import { SecurityRegisterTheme } from './security_register_theme';
import { SecurityRegisterViewModel } from './security_register_view_model';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

/** A new agent registers with a mobile number, an SMS code and a password, and is logged in at once. */
export function SecurityRegisterView() {
  const vm = useViewModel(SecurityRegisterViewModel);
  const context = useThemeContext();
  const viewTheme = SecurityRegisterTheme.of(context);
  const checkboxTheme = GeneralCheckboxTheme.of(context);
  const largeButtonTheme = GeneralLargeButtonTheme.of(context);
  const { state } = vm;
  // The submit tap starts a promise that is deliberately not awaited: the view model tracks the
  // running request in isSubmitting, so the button needs no result from the handler.
  return (
    <LeavingInterceptor mode={LeavingMode.messenger} context={vm.context}>
      <SecurityPage theme={viewTheme} testId="security-register-view">
        <SecurityHeader theme={viewTheme} link="已有账户，去登录" onLink={() => vm.onLogin()} linkTestId="register-login" />
        <SecurityPasswordFields vm={vm} theme={viewTheme} prefix="register" />
        <SecurityAgreeRow
          theme={viewTheme}
          checkbox={checkboxTheme}
          agreed={state.isAgreed}
          onAgree={(value) => vm.onAgree(value)}
          onService={() => openRoute(vm.router, Routes.mineSettingsAboutUsServiceView.to({}))}
          onPrivacy={() => openRoute(vm.router, Routes.mineSettingsAboutUsPrivacyView.to({}))}
        />
        <SecuritySubmitButton vm={vm} theme={viewTheme} large={largeButtonTheme} label="注册" testId="register-submit" onTap={() => void vm.onRegister()} />
      </SecurityPage>
    </LeavingInterceptor>
  );
}
