import { AgentBasicRegisterRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicRegister } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { storeLoginToken } from '#/framework/integrate/https/session_tokens';
import { Hmac } from '#/framework/toolkit/hmac';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialSmsCodeState, mobileRefusal, passwordsRefusal, SmsCodeViewModel, type SmsCodeState } from '#/app/widget/sms_code_button';
import { kAgreementRefusal, onSession, storedDeviceId, submitAndEnter } from '#/app/services/session_flows';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

/** The state of the registration and password reset screens. */
export interface SecurityPasswordState extends SmsCodeState {
  smsCode: string;
  password1: string;
  password2: string;
  /** The trimmed code has exactly 6 characters: the only time the submit button takes taps. */
  isCodeComplete: boolean;
  isSubmitting: boolean;
}

export const initialPasswordState: SecurityPasswordState = {
  ...initialSmsCodeState, smsCode: '', password1: '', password2: '', isCodeComplete: false, isSubmitting: false,
};

/** The code and the two password fields, shared by registration and reset. */
export abstract class SecurityPasswordViewModel<S extends SecurityPasswordState> extends SmsCodeViewModel<S> {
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
    return mobileRefusal(mobile) ?? (smsCode.trim() === '' ? '请输入验证码.' : undefined) ?? passwordsRefusal(password1, password2);
  }

  /** Whether the submit button takes a tap now. */
  get canSubmit(): boolean {
    return this.state.isCodeComplete && !this.state.isSubmitting;
  }
}

export interface SecurityRegisterState extends SecurityPasswordState {
  isAgreed: boolean;
}

export class SecurityRegisterViewModel extends SecurityPasswordViewModel<SecurityRegisterState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialPasswordState, isAgreed: false });
  }

  onAgree(value: boolean | undefined): void {
    this.setState({ isAgreed: value === true });
  }

  async onRegister(): Promise<void> {
    if (!this.canSubmit) return;
    const refusal = this.checkFields() ?? (this.state.isAgreed ? undefined : kAgreementRefusal);
    await submitAndEnter(this, refusal, () => this._onRegister(), () => this._onSession());
  }

  /** The registration request; true when it succeeded and the token is stored. */
  async _onRegister(): Promise<boolean> {
    const { mobile, smsCode, password1 } = this.state;
    const request = AgentBasicRegisterRequest.create({
      exhibitorCode: kExhibitorCode,
      deviceId: await storedDeviceId(),
      password: Hmac.hex(password1),
      mobile: mobile.trim(),
      sMSCode: smsCode.trim(),
    });
    // The token is the answer's bare text; no data is the empty token, anything else no token at all.
    const token = await this.call(distributeApiAgentAgentBasicRegister, request, { detect: false, unreadable: '注册失败, 请稍后重试.' });
    if (token === undefined) return false;
    await storeLoginToken(token);
    return true;
  }

  _onSession(): Promise<void> {
    return onSession(this.context);
  }

  onLogin(): void {
    openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }
}
