import type { ScreenContext } from '#/framework/core/view_model';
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
    if (!(await this.submitNewPassword())) return;
    this.toast('修改登录密码成功.');
    this.router.pop();
  }
}
