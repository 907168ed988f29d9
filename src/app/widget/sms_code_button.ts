import { AgentBasicSendSMSCodeRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicSendsmscode } from '#/api/endpoints';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Avalidate } from '#/app/services/avalidate';
import { kExhibitorCode } from '#/app/services/exhibitor';

/** Seconds a sent code blocks the next one. */
export const kSmsCountdownSeconds = 60;
export const kSmsSendLabel = '获取验证码';
export const smsResendLabel = (seconds: number) => `再次获取(${seconds})`;
/** The length of the mobile number the send-code button waits for. */
const mobileLength = 11;

/** The part of a screen's state that the send-code button shows. */
export interface SmsCodeState {
  /** The mobile number field, as typed. */
  mobile: string;
  /** Seconds left of the running countdown (60 while none runs). */
  countdown: number;
  sendLabel: string;
  isSendEnabled: boolean;
}

export const initialSmsCodeState: SmsCodeState = { mobile: '', countdown: kSmsCountdownSeconds, sendLabel: kSmsSendLabel, isSendEnabled: false };

/** The checks of the mobile field shared by the entry screens; gives the toast of the first that fails. */
export function mobileRefusal(mobile: string): string | undefined {
  const trimmed = mobile.trim();
  if (trimmed === '') return '请输入手机号码.';
  if (!Avalidate.isChinaPhone(trimmed)) return '手机号码错误.';
  return undefined;
}

/** The toasts for an empty password field and an empty confirmation. */
export interface PasswordRefusals {
  readonly empty: string;
  readonly emptyConfirmation: string;
}

const passwordRefusals: PasswordRefusals = { empty: '请输入密码.', emptyConfirmation: '请确认密码.' };

/** The first of the two password entries that is missing or differs, as its toast. */
export function passwordsRefusal(password1: string, password2: string, refusals: PasswordRefusals = passwordRefusals): string | undefined {
  // Passwords are taken exactly as typed: blanks count.
  if (password1 === '') return refusals.empty;
  if (password2 === '') return refusals.emptyConfirmation;
  if (password1 !== password2) return '两次输入的密码不一致, 请重新确认.';
  return undefined;
}

/**
 * The view model of a screen with the send-code button (login, registration, password reset): the
 * code request and its countdown. After a tap the button stays disabled for 61 one-second ticks:
 * "获取验证码" during the first second, then "再次获取(59)" down to "再次获取(0)", and it is enabled
 * again with "获取验证码" at the 61st tick, whatever the mobile field then holds.
 */
export abstract class SmsCodeViewModel<S extends SmsCodeState> extends ViewModel<S> {
  private cancelCountdown: (() => void) | undefined;

  constructor(context: ScreenContext, initialState: S) {
    super(context, initialState);
  }

  /** Whether a countdown runs. */
  get countdownTimer(): boolean {
    return this.cancelCountdown !== undefined;
  }

  /** The mobile field changed. */
  onChangeMobile(text: string): void {
    this.setState({ mobile: text } as Partial<S>);
    this._onChangeMobile();
  }

  protected _onChangeMobile(): void {
    this.setState({ isSendEnabled: !this.countdownTimer && this.state.mobile.trim().length === mobileLength } as Partial<S>);
  }

  /** The send-code button. */
  async onSend(): Promise<void> {
    const refusal = mobileRefusal(this.state.mobile);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    if (!this.state.isSendEnabled) return;
    // Disabled before the timer starts and the request goes, so that a second tap sends nothing.
    this.setState({ isSendEnabled: false } as Partial<S>);
    this.cancelCountdown = this.setInterval(() => this._timerCallback(), 1000);
    const request = AgentBasicSendSMSCodeRequest.create({ exhibitorCode: kExhibitorCode, mobile: this.state.mobile.trim() });
    const sent = await this.call(distributeApiAgentAgentBasicSendsmscode, request);
    if (sent) this.toast('验证码已发送到您的手机, 请注意查收.');
  }

  protected _timerCallback(): void {
    const countdown = this.state.countdown;
    if (countdown > 0) {
      this.setState({ countdown: countdown - 1, sendLabel: smsResendLabel(countdown - 1), isSendEnabled: false } as Partial<S>);
      return;
    }
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
    this.setState({ countdown: kSmsCountdownSeconds, sendLabel: kSmsSendLabel, isSendEnabled: true } as Partial<S>);
  }
}
