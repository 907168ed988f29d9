import { AgentBasicResetPasswordRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicResetpassword } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { Hmac } from '#/framework/toolkit/hmac';
import { kExhibitorCode } from '#/app/services/exhibitor';
import type { PasswordRefusals } from '#/app/widget/sms_code_button';
import { initialPasswordState, SecurityPasswordViewModel, type SecurityPasswordState } from '#/app/widget/sms_password_form';

export type MineSettingsSafeResetState = SecurityPasswordState;

/**
 * "修改登录密码": a new password for a signed-in agent, proven by an SMS code to the mobile. The
 * agent stays signed in: the session and the stored token are not touched.
 */
export class MineSettingsSafeResetViewModel extends SecurityPasswordViewModel<MineSettingsSafeResetState> {
  protected override readonly passwordRefusals: PasswordRefusals = { empty: '请输入新密码.', emptyConfirmation: '请确认新密码.' };

  constructor(context: ScreenContext) {
    super(context, { ...initialPasswordState });
  }

  async onSubmit(): Promise<void> {
    if (!this.canSubmit) return;
    const refusal = this.checkFields();
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const { mobile, smsCode, password1 } = this.state;
    const request = AgentBasicResetPasswordRequest.create({
      exhibitorCode: kExhibitorCode,
      // Only the digest of the password as typed leaves the device.
      password: Hmac.hex(password1),
      mobile: mobile.trim(),
      sMSCode: smsCode.trim(),
    });
    const done = await this.busy('isSubmitting', () => this.call(distributeApiAgentAgentBasicResetpassword, request));
    if (!done || !this.mounted) return;
    this.toast('修改登录密码成功.');
    this.router.pop();
  }
}
