import { AgentBasicResetPasswordRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicResetpassword } from '#/api/endpoints';
import { Hmac } from '#/framework/toolkit/hmac';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialSmsCodeState, mobileRefusal, passwordsRefusal, SmsCodeViewModel, type PasswordRefusals, type SmsCodeState } from './sms_code_button';

/** The state of a screen that sets a password proven by an SMS code (registration, reset, change). */
export interface SecurityPasswordState extends SmsCodeState {
  smsCode: string;
  password1: string;
  password2: string;
  /** The trimmed code has exactly 6 characters: the only time the submit button takes taps. */
  isCodeComplete: boolean;
  isSubmitting: boolean;
}

export const initialPasswordState: SecurityPasswordState = {
  ...initialSmsCodeState,
  smsCode: '',
  password1: '',
  password2: '',
  isCodeComplete: false,
  isSubmitting: false,
};

/** The code and the two password fields, shared by registration, reset and the password change. */
export abstract class SecurityPasswordViewModel<S extends SecurityPasswordState> extends SmsCodeViewModel<S> {
  /** The toasts of the two password fields when they are empty; a screen asking for a new password names it so. */
  protected readonly passwordRefusals?: PasswordRefusals;

  onChangeSMSCode(text: string): void {
    this.setState({ smsCode: text } as Partial<S>);
    this._onChangeSMSCode();
  }

  protected _onChangeSMSCode(): void {
    this.setState({ isCodeComplete: this.state.smsCode.trim().length === 6 } as Partial<S>);
  }

  onChangePassword1(text: string): void {
    this.setState({ password1: text } as Partial<S>);
  }

  onChangePassword2(text: string): void {
    this.setState({ password2: text } as Partial<S>);
  }

  /** The checks of the mobile, code and password fields, in order; the first that fails as its toast. */
  protected checkFields(): string | undefined {
    const { mobile, smsCode, password1, password2 } = this.state;
    return mobileRefusal(mobile) ?? (smsCode.trim() === '' ? '请输入验证码.' : undefined) ?? passwordsRefusal(password1, password2, this.passwordRefusals);
  }

  /** Whether the submit button takes a tap now. */
  get canSubmit(): boolean {
    return this.state.isCodeComplete && !this.state.isSubmitting;
  }

  /**
   * Checks the fields and sets the new password with the SMS code (the reset and the password
   * change alike); true once the service took it and the screen is still shown.
   */
  protected async submitNewPassword(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const refusal = this.checkFields();
    if (refusal) {
      this.toast(refusal);
      return false;
    }
    const { mobile, smsCode, password1 } = this.state;
    const request = AgentBasicResetPasswordRequest.create({
      exhibitorCode: kExhibitorCode,
      // Only the digest of the password as typed leaves the device.
      password: Hmac.hex(password1),
      mobile: mobile.trim(),
      sMSCode: smsCode.trim(),
    });
    // Every state of these screens has the flag; the generic state type cannot say so by itself.
    const done = await this.busy('isSubmitting' as Parameters<typeof this.busy>[0], () => this.call(distributeApiAgentAgentBasicResetpassword, request));
    return done === true && this.mounted;
  }
}
