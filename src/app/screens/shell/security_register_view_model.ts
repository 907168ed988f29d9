/*
 * Registers an agent and logs in with the token that the answer carries. A tap passes the submit
 * gate, then the field checks and the agreement, and submitAndEnter then runs the request, the
 * session load and the move to the console in that order. The inherited form state supplies the
 * number, code and passwords; this class adds only the agreement.
 */
import { AgentBasicRegisterRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicRegister } from '#/api/endpoints';
import type { ScreenContext } from '#/framework/core/view_model';
import { storeLoginToken } from '#/framework/integrate/https/session_tokens';
import { Hmac } from '#/framework/toolkit/hmac';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { initialPasswordState, SecurityPasswordViewModel, type SecurityPasswordState } from '#/app/widget/sms_password_form';
import { kAgreementRefusal, onSession, storedDeviceId, submitAndEnter } from '#/app/services/session_flows';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

export interface SecurityRegisterState extends SecurityPasswordState {
  isAgreed: boolean;
}

export class SecurityRegisterViewModel extends SecurityPasswordViewModel<SecurityRegisterState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialPasswordState, isAgreed: false });
  }

  onAgree(value: boolean | undefined): void {
    // An undefined value from the checkbox counts as not agreed.
    this.setState({ isAgreed: value === true });
  }

  async onRegister(): Promise<void> {
    // A closed gate ends the tap silently, before any check could raise a toast.
    if (!this.canSubmit) return;
    // The agreement is looked at only when checkFields finds nothing, so a wrong field is reported
    // before a missing tick.
    const refusal = this.checkFields() ?? (this.state.isAgreed ? undefined : kAgreementRefusal);
    await submitAndEnter(
      this,
      refusal,
      () => this._onRegister(),
      () => this._onSession(),
    );
  }

  /** The registration request; true when it succeeded and the token is stored. */
  async _onRegister(): Promise<boolean> {
    // The texts are taken before the device id is awaited, so typing during that wait cannot
    // change what is sent.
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
    // Compared with undefined rather than tested for truth: the empty token is a valid result and
    // must be stored.
    if (token === undefined) return false;
    await storeLoginToken(token);
    return true;
  }

  /**
   * Runs only after the token is stored. Its outcome is not reported back, so the console opens
   * even when the session request is refused.
   */
  _onSession(): Promise<void> {
    return onSession(this.context);
  }

  onLogin(): void {
    openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }
}
