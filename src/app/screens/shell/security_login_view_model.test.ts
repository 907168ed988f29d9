/*
 * Runs the login view model against faked login and session endpoints and checks what is sent,
 * what is stored and where it leads. Every test starts with a previous agent in the session and
 * the redirect flag set, so a successful login has something to replace and a failed one something
 * to leave alone. The filled helper types the form through the model's own methods; the tests then
 * call onLogin and read the requests, the preferences, the shared session and the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Policy } from '#/framework/integrate/https/policy';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { Hmac } from '#/framework/toolkit/hmac';
import { kAgentSession, VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { SecurityLoginViewModel } from './security_login_view_model';
import { agentJson, correct, error, freshWorld, service, startModel } from './shell_test_support';

// The factory runs before the imports above are ready to use, because Vitest hoists vi.mock; hence
// the dynamic import of the helper.
vi.mock('#/api/endpoints', async () => (await import('./shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

const loginPath = '/agent/agent_session/Login';
const sessionPath = '/agent/agent_session/Get';
/**
 * Differs from agentJson in its id, 20002 against 10001, so a test can tell a replaced agent from
 * one left over.
 */
const previous = { ...agentJson, AgentId: 20002 };
/**
 * Kept outside the setup so that tests can read what the login wrote to the entries.
 */
let preferences: Awaited<ReturnType<typeof freshWorld>>;

beforeEach(async () => {
  // The old stamp is there so that emptying it can be seen; the device id has to turn up in the
  // login request.
  preferences = await freshWorld({ [PreferenceKeys.deviceId]: 'device-1', [PreferenceKeys.lastStamp]: 'stamp-old' });
  service.answers.set(loginPath, correct({ Token: 'token-1' }));
  service.answers.set(sessionPath, correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'LZ', IsElite: 3 } }));
  kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage({ ...previous } as never));
  // The session and this flag are shared by the whole module and outlive a single test, so both
  // are set again before each one.
  Policy.redirected = true;
});
afterEach(() => vi.useRealTimers());

/**
 * Without arguments this gives a valid mobile, empty code and password, a ticked agreement and SMS
 * mode. Both secrets are always typed in, whichever mode is on, so a test can show that the unused
 * one is not sent.
 */
function filled(fields: Partial<{ mobile: string; smsCode: string; password: string; agreed: boolean; smsMode: boolean }>) {
  const opened = startModel(SecurityLoginViewModel);
  const { vm } = opened;
  vm.onChangeMobile(fields.mobile ?? '13800138000');
  vm.onChangeSMSCode(fields.smsCode ?? '');
  vm.onChangePassword(fields.password ?? '');
  vm.onAgree(fields.agreed ?? true);
  // The model starts in SMS mode, so one toggle reaches password mode; the texts are already typed
  // and must survive it.
  if (fields.smsMode === false) vm.onToggle();
  return opened;
}

describe('login checks, in order', () => {
  // Each of the first three cases breaks the agreement too, yet expects the message of its own
  // field, which proves the order: mobile, then code or password, then agreement. Blank texts such
  // as '  ' count as missing for the mobile and the code.
  it.each<[string, Parameters<typeof filled>[0], string | undefined]>([
    ['no number', { mobile: '  ', smsCode: '', agreed: false }, '请输入手机号码.'],
    ['no code in SMS mode', { smsCode: ' ', agreed: false }, '请输入验证码.'],
    ['no password in password mode', { smsMode: false, smsCode: '123456', agreed: false }, '请输入密码.'],
    ['no agreement last', { smsCode: '1' }, undefined],
  ])('%s', async (_name, fields, toast) => {
    const { vm } = filled({ agreed: fields.agreed ?? true, ...fields });
    // The last case has valid fields, so unticking the box leaves the agreement as the one thing
    // to complain about.
    if (toast === undefined) vm.onAgree(false);
    await vm.onLogin();
    expect(messengerLog).toEqual([toast ?? '请阅读并同意《服务协议》和《隐私政策》.']);
    expect(service.calls).toEqual([]);
  });
});

describe('login', () => {
  it('by SMS code sends the trimmed code and no password, whatever the other field holds', async () => {
    const { vm, push } = filled({ mobile: ' 13800138000 ', smsCode: ' 12 ', password: 'secret' });
    await vm.onLogin();
    // The spaces around ' 13800138000 ' and ' 12 ' are gone, and the typed 'secret' is sent as an
    // empty text.
    expect(service.last(loginPath)).toEqual({ ExhibitorCode: 'wemdra3', DeviceId: 'device-1', Password: '', Mobile: '13800138000', SMSCode: '12' });
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
  });

  it('by password sends the digest of the text as typed and no code', async () => {
    // Two spaces are a valid password here: it is neither trimmed nor refused as empty, and the
    // digest is taken over both characters. The code left in the other field is sent empty.
    const { vm } = filled({ smsMode: false, smsCode: '123456', password: '  ' });
    await vm.onLogin();
    expect(service.last(loginPath)).toMatchObject({ Password: Hmac.hex('  '), SMSCode: '' });
    expect(Hmac.hex('  ')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('stores the token, empties the stamp, holds the agent alone and clears the redirect flag', async () => {
    const { vm } = filled({ smsCode: '123456' });
    await vm.onLogin();
    expect(preferences.entries.get(PreferenceKeys.accessToken)).toBe('token-1');
    expect(preferences.entries.get(PreferenceKeys.lastStamp)).toBe('');
    // The order matters: the session is asked for after the login has answered.
    expect(service.paths()).toEqual([loginPath, sessionPath]);
    expect(kAgentSession.value.agent?.agentId).toBe(10001);
    // The session answer does carry an Elite record; after the login the session must hold the
    // agent without it.
    expect(kAgentSession.value.elite).toBeUndefined();
    expect(Policy.redirected).toBe(false);
    expect(vm.state.isSubmitting).toBe(false);
  });

  // The login itself has succeeded in these cases, so the console opens anyway. The old agent must
  // be gone, or the console would show agent 20002 to the person who just logged in.
  it.each([
    ['fails', error('会话失败')],
    ['has an incomplete agent', correct({ Agent: { ...agentJson, Mobile: null } })],
    ['does not come', undefined],
  ])('opens the console without the previous agent when the session request %s', async (_name, answer) => {
    service.answers.set(sessionPath, answer);
    const { vm, push } = filled({ smsCode: '123456' });
    await vm.onLogin();
    expect(kAgentSession.value.agent).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
  });

  it('without a token still counts, storing the empty text', async () => {
    // A correct answer with no data has no token to read, and the login goes on with ''.
    service.answers.set(loginPath, correct(null));
    const { vm, push } = filled({ smsCode: '123456' });
    await vm.onLogin();
    expect(preferences.entries.get(PreferenceKeys.accessToken)).toBe('');
    expect(push).toHaveBeenCalled();
  });

  it.each([
    ['refused', error('验证码错误')],
    ['unanswered', undefined],
    ['answered with data that is not a record', correct('token')],
  ])('%s stays with the typed texts and stores nothing', async (name, answer) => {
    // Overrides the good answer from the setup, so the login stops before the session is
    // requested.
    service.answers.set(loginPath, answer);
    const { vm, push } = filled({ smsCode: '123456' });
    await vm.onLogin();
    expect(push).not.toHaveBeenCalled();
    expect(preferences.entries.has(PreferenceKeys.accessToken)).toBe(false);
    expect(vm.state).toMatchObject({ mobile: '13800138000', smsCode: '123456', isSubmitting: false });
    // Still true from the setup: a failed login must not clear the flag.
    expect(Policy.redirected).toBe(true);
    // Just the malformed answer makes the model speak; after a refusal or no answer the log stays
    // empty.
    expect(messengerLog).toEqual(name.startsWith('answered') ? ['登录失败, 请稍后重试.'] : []);
  });

  it('logs in once for a double tap', async () => {
    const { vm } = filled({ smsCode: '123456' });
    // The second call starts before the first has finished, as with a quick double tap, and must
    // send nothing.
    await Promise.all([vm.onLogin(), vm.onLogin()]);
    expect(service.paths()).toEqual([loginPath, sessionPath]);
  });
});

describe('the login screen', () => {
  it('switches modes keeping the texts and opens registration alone and reset on top', () => {
    const { vm, push } = filled({ smsCode: '12', password: 'pw' });
    vm.onToggle();
    expect(vm.state).toMatchObject({ isSmsMode: false, smsCode: '12', password: 'pw' });
    vm.onRegister();
    vm.onReset();
    // Registration clears the stack, so there is no way back to the login from it; reset passes no
    // options and leaves the login below.
    expect(push.mock.calls).toEqual([
      ['/vozaderure_diviv/security/security_register_view', { clearStack: true }],
      ['/vozaderure_diviv/security/security_reset_view', undefined],
    ]);
  });
});
