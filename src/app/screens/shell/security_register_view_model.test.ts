/*
 * Drives the registration and password reset view models against a faked service and checks what
 * the user would notice: the toast, the request body, the stored token and the next route. Both
 * models share the fill helper and the table of field checks, because they show the same password
 * fields. Registration adds the agreement, the token and the session request, while a reset ends
 * at the login screen with no token stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Policy } from '#/framework/integrate/https/policy';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { Hmac } from '#/framework/toolkit/hmac';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { SecurityRegisterViewModel } from './security_register_view_model';
import { SecurityResetViewModel } from './security_reset_view_model';
import { agentJson, correct, error, freshWorld, service, startModel } from './shell_test_support';

// The factory imports the support module itself because vi.mock is hoisted above the imports. It
// gets the same module instance as the import above, so answers set on service here are the ones
// the faked endpoints return.
vi.mock('#/api/endpoints', async () => (await import('./shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

const registerPath = '/agent/agent_basic/Register';
const resetPath = '/agent/agent_basic/ResetPassword';
const sessionPath = '/agent/agent_session/Get';
let preferences: Awaited<ReturnType<typeof freshWorld>>;

interface Fields {
  mobile: string;
  smsCode: string;
  password1: string;
  password2: string;
  agreed: boolean;
}
/**
 * The blank inside the password is deliberate: a digest of a stripped or shortened text would not
 * match the one expected for the text as typed.
 */
const valid: Fields = { mobile: '13800138000', smsCode: '654321', password1: 'pa ss', password2: 'pa ss', agreed: true };

/**
 * Types a whole form through the public handlers, starting from valid values, so each test names
 * just the fields it changes. Going through onChangeSMSCode matters, since the state's
 * isCodeComplete follows from the typed code. The agreement is set only for registration, and the
 * model is returned for chaining.
 */
function fill<VM extends SecurityRegisterViewModel | SecurityResetViewModel>(vm: VM, fields: Partial<Fields>) {
  const all = { ...valid, ...fields };
  vm.onChangeMobile(all.mobile);
  vm.onChangeSMSCode(all.smsCode);
  vm.onChangePassword1(all.password1);
  vm.onChangePassword2(all.password2);
  if (vm instanceof SecurityRegisterViewModel) vm.onAgree(all.agreed);
  return vm;
}

// Each test starts with a known device id and three successful answers. The redirect flag starts
// as true so that a successful registration can be seen to lower it; starting from false would
// prove nothing.
beforeEach(async () => {
  preferences = await freshWorld({ [PreferenceKeys.deviceId]: 'device-2' });
  service.answers.set(registerPath, correct('token-new'));
  service.answers.set(resetPath, correct());
  service.answers.set(sessionPath, correct({ Agent: agentJson, Elite: null }));
  Policy.redirected = true;
});
// freshWorld installs fake timers, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers());

// The code's length gates the button; the checks behind it come in this order.
const checks: [string, Partial<Fields>, string][] = [
  ['no number', { mobile: ' ', smsCode: '      ', password1: '', password2: '', agreed: false }, '请输入手机号码.'],
  ['a number of another form', { mobile: '12800138000', smsCode: '      ', password1: '', agreed: false }, '手机号码错误.'],
  ['a code of blanks', { smsCode: '      ', password1: '', agreed: false }, '请输入验证码.'],
  ['no password', { password1: '', password2: '', agreed: false }, '请输入密码.'],
  ['no confirmation', { password2: '', agreed: false }, '请确认密码.'],
  ['passwords that differ by a trailing blank', { password2: 'pa ss ', agreed: false }, '两次输入的密码不一致, 请重新确认.'],
];

describe('registration', () => {
  // The agreement row is added for registration alone, and comes last because the model looks at
  // the tick only once the fields have passed.
  it.each([...checks, ['no agreement, the last check', { agreed: false }, '请阅读并同意《服务协议》和《隐私政策》.'] as [string, Partial<Fields>, string]])(
    'refuses %s',
    async (_name, fields, toast) => {
      const { vm } = startModel(SecurityRegisterViewModel);
      // A code of blanks is not complete: let the gate through to reach the check itself.
      fill(vm, fields).setState({ isCodeComplete: true });
      await vm.onRegister();
      // Exactly one toast is expected even when several checks would fail. The first row lacks the
      // number, the code, the password and the tick, yet only the number is reported, which pins
      // the order of the checks.
      expect(messengerLog).toEqual([toast]);
      expect(service.calls).toEqual([]);
    },
  );

  // Completeness counts the code without its outer blanks. "12345 " has six characters but five
  // after trimming, so it stays incomplete; " 123456 " has eight but trims to six and passes.
  it.each([
    ['12345', false],
    [' 12345', false],
    ['12345 ', false],
    ['123456', true],
    [' 123456 ', true],
  ])('takes taps with the code "%s": %s', async (code, complete) => {
    const { vm } = startModel(SecurityRegisterViewModel);
    fill(vm, { smsCode: code });
    expect(vm.state.isCodeComplete).toBe(complete);
    await vm.onRegister();
    // Only the presence of calls is compared, because a complete code leads to two requests: the
    // registration and then the session.
    expect(service.calls.length > 0).toBe(complete);
  });

  it('sends the digest of the password as typed, stores the bare token and opens the console', async () => {
    const { vm, push } = startModel(SecurityRegisterViewModel);
    // The blank before the number is trimmed away in the request, but a password of three blanks
    // is neither refused nor trimmed: its digest is taken from exactly those three characters.
    await fill(vm, { mobile: ' 13800138000', password1: '   ', password2: '   ' }).onRegister();
    expect(service.last(registerPath)).toEqual({ ExhibitorCode: 'wemdra3', DeviceId: 'device-2', Password: Hmac.hex('   '), Mobile: '13800138000', SMSCode: '654321' });
    expect(preferences.entries.get(PreferenceKeys.accessToken)).toBe('token-new');
    expect(preferences.entries.get(PreferenceKeys.lastStamp)).toBe('');
    // The agent comes from the answer to the session request, not from the registration, whose
    // data is just the token.
    expect(kAgentSession.value.agent?.mobile).toBe('13800138000');
    expect(Policy.redirected).toBe(false);
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
  });

  it('stores the empty token for an answer without data', async () => {
    // Null data reads as an empty string, which still counts as success. A truthiness test on the
    // token in the view model would break this case.
    service.answers.set(registerPath, correct(null));
    const { vm, push } = startModel(SecurityRegisterViewModel);
    await fill(vm, {}).onRegister();
    expect(preferences.entries.get(PreferenceKeys.accessToken)).toBe('');
    expect(push).toHaveBeenCalled();
  });

  // A refusal adds no toast to the log here, whereas data of the wrong shape shows the text that
  // the view model passes as unreadable. Either way the request yields no token, so neither the
  // session request nor the console follows.
  it.each([
    ['refused', error('验证码错误'), []],
    ['answered with data that is not a token', correct({ Token: 'x' }), ['注册失败, 请稍后重试.']],
  ])('%s: stays, stores nothing, leaves its busy state', async (_name, answer, toasts) => {
    service.answers.set(registerPath, answer);
    const { vm, push } = startModel(SecurityRegisterViewModel);
    await fill(vm, {}).onRegister();
    expect(push).not.toHaveBeenCalled();
    expect(preferences.entries.has(PreferenceKeys.accessToken)).toBe(false);
    // The typed password survives the failure, so the user can try again without filling in the
    // form anew.
    expect(vm.state).toMatchObject({ isSubmitting: false, password1: 'pa ss' });
    expect(messengerLog).toEqual(toasts);
  });

  it('leads to login alone', () => {
    const { vm, push } = startModel(SecurityRegisterViewModel);
    vm.onLogin();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/security/security_login_view', { clearStack: true });
  });
});

describe('password reset', () => {
  // The shared rows also carry agreed: false, which fill ignores for this model, so the same
  // toasts are expected without any agreement.
  it.each(checks)('refuses %s', async (_name, fields, toast) => {
    const { vm } = startModel(SecurityResetViewModel);
    // The six blanks used in some rows trim to nothing and would leave the gate closed, so it is
    // opened by hand after filling.
    fill(vm, fields).setState({ isCodeComplete: true });
    await vm.onReset();
    expect(messengerLog).toEqual([toast]);
    expect(service.calls).toEqual([]);
  });

  it('sends no device id, says so and opens a fresh login screen alone', async () => {
    const { vm, push } = startModel(SecurityResetViewModel);
    await fill(vm, {}).onReset();
    // toEqual compares the whole body, so a DeviceId with a value would fail the test.
    expect(service.last(resetPath)).toEqual({ ExhibitorCode: 'wemdra3', Password: Hmac.hex('pa ss'), Mobile: '13800138000', SMSCode: '654321' });
    expect(messengerLog).toEqual(['重置密码成功.']);
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/security/security_login_view', { clearStack: true });
    expect(preferences.entries.has(PreferenceKeys.accessToken)).toBe(false);
  });

  it('stays with the typed texts after a refusal', async () => {
    // Replaces the successful answer from beforeEach for this test only; the next freshWorld
    // resets the service.
    service.answers.set(resetPath, error('验证码错误'));
    const { vm, push } = startModel(SecurityResetViewModel);
    await fill(vm, {}).onReset();
    expect(push).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isSubmitting: false, smsCode: '654321' });
  });
});
