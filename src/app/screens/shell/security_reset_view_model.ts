import { AgentBasicResetPasswordRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicResetpassword } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { Hmac } from '#/framework/toolkit/hmac';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialPasswordState, SecurityPasswordViewModel, type SecurityPasswordState } from '#/app/widget/sms_password_form';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

export type SecurityResetState = SecurityPasswordState;

export class SecurityResetViewModel extends SecurityPasswordViewModel<SecurityResetState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialPasswordState });
  }

  async onReset(): Promise<void> {
    if (!this.canSubmit) return;
    const refusal = this.checkFields();
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const { mobile, smsCode, password1 } = this.state;
    const request = AgentBasicResetPasswordRequest.create({
      exhibitorCode: kExhibitorCode,
      password: Hmac.hex(password1),
      mobile: mobile.trim(),
      sMSCode: smsCode.trim(),
    });
    const done = await this.busy('isSubmitting', () => this.call(distributeApiAgentAgentBasicResetpassword, request));
    if (!done || !this.mounted) return;
    this.toast('重置密码成功.');
    this.onLogin();
  }

  /** A fresh login screen, alone on the stack. */
  onLogin(): void {
    openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }
}
