import { AgentSessionLoginRequest } from '#/api/models/agent';
import { distributeApiAgentAgentSessionLogin } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { storeLoginToken } from '#/framework/integrate/https/session_tokens';
import { hmacHexLater } from '#/framework/toolkit/hmac_later';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialSmsCodeState, SmsCodeViewModel, type SmsCodeState } from '#/app/widget/sms_code_button';
import { kAgreementRefusal, onSession, storedDeviceId, submitAndEnter } from '#/app/services/session_flows';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

const kLoginFailed = '登录失败, 请稍后重试.';

export interface SecurityLoginState extends SmsCodeState {
  smsCode: string;
  password: string;
  isAgreed: boolean;
  /** true: login by SMS code; false: login by password. */
  isSmsMode: boolean;
  isSubmitting: boolean;
}

export class SecurityLoginViewModel extends SmsCodeViewModel<SecurityLoginState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialSmsCodeState, smsCode: '', password: '', isAgreed: false, isSmsMode: true, isSubmitting: false });
  }

  onChangeSMSCode(text: string): void {
    this.setState({ smsCode: text });
  }

  onChangePassword(text: string): void {
    this.setState({ password: text });
  }

  /** The fields of the other mode disappear and keep their texts; a running countdown goes on. */
  onToggle(): void {
    this.setState({ isSmsMode: !this.state.isSmsMode });
  }

  onAgree(value: boolean | undefined): void {
    this.setState({ isAgreed: value === true });
  }

  /** The first check that fails, as its toast. The service judges the number's form and the code. */
  private check(): string | undefined {
    const { mobile, smsCode, password, isSmsMode, isAgreed } = this.state;
    if (mobile.trim() === '') return '请输入手机号码.';
    if (isSmsMode && smsCode.trim() === '') return '请输入验证码.';
    if (!isSmsMode && password === '') return '请输入密码.';
    if (!isAgreed) return kAgreementRefusal;
    return undefined;
  }

  onLogin(): Promise<void> {
    return submitAndEnter(
      this,
      this.check(),
      () => this._onLogin(),
      () => this._onSession(),
    );
  }

  /** The login request; true when it succeeded and the token is stored. */
  async _onLogin(): Promise<boolean> {
    // The mode at the time of the tap decides which of the two carries a value.
    const { mobile, smsCode, password, isSmsMode } = this.state;
    let digest = '';
    try {
      if (!isSmsMode) digest = await hmacHexLater(password);
    } catch {
      this.toast(kLoginFailed);
      return false;
    }
    const request = AgentSessionLoginRequest.create({
      exhibitorCode: kExhibitorCode,
      deviceId: await storedDeviceId(),
      password: digest,
      mobile: mobile.trim(),
      sMSCode: isSmsMode ? smsCode.trim() : '',
    });
    // The session check is not run: a refused login is not a lost session.
    const answer = await this.call(distributeApiAgentAgentSessionLogin, request, { detect: false, unreadable: kLoginFailed });
    if (!answer) return false;
    await storeLoginToken(answer.token);
    return true;
  }

  _onSession(): Promise<void> {
    return onSession(this.context);
  }

  onRegister(): void {
    openRoute(this.router, Routes.securityRegisterView.to({}), { clearStack: true });
  }

  /** On top, so that back returns here. */
  onReset(): void {
    openRoute(this.router, Routes.securityResetView.to({}));
  }
}
