/*
 * Submits a new password through the inherited form logic and, on success, reports it and returns
 * to login. No token is stored and no session is loaded, so the user logs in with the new
 * password.
 */
import type { ScreenContext } from '#/framework/core/view_model';
import { initialPasswordState, SecurityPasswordViewModel, type SecurityPasswordState } from '#/app/widget/sms_password_form';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

export type SecurityResetState = SecurityPasswordState;

export class SecurityResetViewModel extends SecurityPasswordViewModel<SecurityResetState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialPasswordState });
  }

  async onReset(): Promise<void> {
    // Any failure ends here, leaving the screen and its typed texts in place.
    if (!(await this.submitNewPassword())) return;
    this.toast('重置密码成功.');
    this.onLogin();
  }

  /** A fresh login screen, alone on the stack. */
  onLogin(): void {
    openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }
}
