import { AgentBasicResetPasswordRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicResetpassword } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { Hmac } from '#/framework/toolkit/conv';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialPasswordState, SecurityPasswordViewModel, type SecurityPasswordState } from './security_register_view_model';
import { kLoginRoute, openRoute } from './security_session';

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
    const response = await this.busy('isSubmitting', async () => {
      const request = AgentBasicResetPasswordRequest.create({
        exhibitorCode: kExhibitorCode,
        password: Hmac.hex(password1),
        mobile: mobile.trim(),
        sMSCode: smsCode.trim(),
      });
      const answer = await distributeApiAgentAgentBasicResetpassword(this.context, AgentBasicResetPasswordRequest.toJson(request));
      Https.detect(this.context, answer);
      return answer;
    });
    if (!HttpsResponse.succeeded(response) || !this.mounted) return;
    this.toast('重置密码成功.');
    this.onLogin();
  }

  /** A fresh login screen, alone on the stack. */
  onLogin(): void {
    openRoute(this.router, kLoginRoute, { clearStack: true });
  }
}
