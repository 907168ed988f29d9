/*
 * Drives the send-code view model and the two field checks with a faked service and a clock moved
 * by hand. A typical countdown test types an 11-character number, awaits `onSend`, then advances
 * the time one second per tick. The outcome is read from the model's state, the toast log, the
 * calls the service recorded and the number of timers still pending. The field checks at the end
 * are pure functions and need none of that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { ScreenContext } from '#/framework/core/view_model';
import { correct, error, freshWorld, service, settle, startModel } from '#/app/screens/shell/shell_test_support';
import { initialSmsCodeState, mobileRefusal, passwordsRefusal, SmsCodeViewModel, type SmsCodeState } from './sms_code_button';

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using a name imported above.
vi.mock('#/api/endpoints', async () => (await import('#/app/screens/shell/shell_test_support')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

/**
 * The view model is abstract, so the tests need a concrete class; the spread gives each instance
 * its own copy of the initial state.
 */
class Host extends SmsCodeViewModel<SmsCodeState> {
  constructor(context: ScreenContext) {
    super(context, { ...initialSmsCodeState });
  }
}

const sendPath = '/agent/agent_basic/SendSMSCode';
const label = (vm: Host) => [vm.state.sendLabel, vm.state.isSendEnabled] as const;

beforeEach(async () => {
  await freshWorld();
  service.answers.set(sendPath, correct());
});
afterEach(() => vi.useRealTimers());

describe('the send-code button', () => {
  // The length is taken after trimming: " 1380013800" is 11 characters as typed but 10 without the
  // blank, so the button stays disabled.
  it.each([
    ['13800138000', true],
    ['12800138000', true], // the form is checked only on the tap
    ['1380013800', false],
    [' 1380013800', false],
    ['1380013800 ', false],
    ['138001380001', false],
    ['', false],
  ])('is enabled for "%s": %s', (mobile, enabled) => {
    const { vm } = startModel(Host);
    vm.onChangeMobile(mobile);
    expect(vm.state.isSendEnabled).toBe(enabled);
  });

  it('counts 61 ticks: its label the first second, 59 down to 0, then enabled again', async () => {
    const { vm } = startModel(Host);
    vm.onChangeMobile('13800138000');
    await vm.onSend();
    expect(service.last(sendPath)).toEqual({ ExhibitorCode: 'wemdra3', Mobile: '13800138000' });
    expect(messengerLog).toEqual(['验证码已发送到您的手机, 请注意查收.']);
    expect(label(vm)).toEqual(['获取验证码', false]);
    const seen: (readonly [string, boolean])[] = [];
    // The countdown starts at 60. Tick 1 makes it 59 (`seen[0]`), tick 60 makes it 0 (`seen[59]`),
    // and tick 61 finds 0, cancels the interval and resets it to 60.
    for (let tick = 1; tick <= 61; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(label(vm));
    }
    expect(seen[0]).toEqual(['再次获取(59)', false]);
    expect(seen[59]).toEqual(['再次获取(0)', false]);
    expect(seen[60]).toEqual(['获取验证码', true]);
    expect(seen.slice(0, 60).every(([, enabled]) => !enabled)).toBe(true);
    expect(vm.state.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays disabled while the number is edited and is enabled at the end even with an empty field', async () => {
    const { vm } = startModel(Host);
    vm.onChangeMobile('13800138000');
    await vm.onSend();
    vi.advanceTimersByTime(5000);
    vm.onChangeMobile('13900139000');
    expect(vm.state.isSendEnabled).toBe(false);
    vm.onChangeMobile('');
    // 5 s before the edits and 56 s after them make the 61 ticks of a full countdown.
    vi.advanceTimersByTime(56_000);
    expect(label(vm)).toEqual(['获取验证码', true]);
    await vm.onSend();
    expect(messengerLog.at(-1)).toBe('请输入手机号码.');
  });

  it('sends one request and runs one countdown for a double tap', async () => {
    const { vm } = startModel(Host);
    vm.onChangeMobile('13800138000');
    // The first call runs up to its first await before the second begins, so the second already
    // finds `isSendEnabled` false and returns.
    await Promise.all([vm.onSend(), vm.onSend()]);
    expect(service.paths()).toEqual([sendPath]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['', '请输入手机号码.'],
    ['   ', '请输入手机号码.'],
    ['12800138000', '手机号码错误.'],
  ])('refuses "%s" with "%s" and starts nothing', async (mobile, toast) => {
    const { vm } = startModel(Host);
    vm.onChangeMobile(mobile);
    // The number is checked before the enabled flag, so the empty and blank fields still get their
    // toast although the button is disabled.
    await vm.onSend();
    expect(messengerLog).toEqual([toast]);
    expect(service.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting after a failed request, without the success toast', async () => {
    service.answers.set(sendPath, error('发送太频繁'));
    const { vm } = startModel(Host);
    vm.onChangeMobile('13800138000');
    await vm.onSend();
    vi.advanceTimersByTime(3000);
    // The interval starts before the request goes, so its failure doesn't stop it: three ticks
    // lead from 60 to 57.
    expect(label(vm)).toEqual(['再次获取(57)', false]);
    expect(messengerLog).toEqual([]);
  });

  it('ends the countdown when the screen goes, and a late answer changes nothing', async () => {
    // Assigned only when the service runs the function below, so `onSend` must come before
    // `answer`.
    let answer!: (value: ReturnType<typeof correct>) => void;
    service.answers.set(sendPath, () => new Promise((resolve) => (answer = resolve)));
    const { vm } = startModel(Host);
    vm.onChangeMobile('13800138000');
    const sending = vm.onSend();
    vm.dispose();
    answer(correct());
    await sending;
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(messengerLog).toEqual([]);
  });
});

describe('field checks', () => {
  it.each([
    ['', '请输入手机号码.'],
    ['13800138000', undefined],
    [' 13800138000 ', undefined],
    ['1380013800a', '手机号码错误.'],
  ])('mobile "%s": %s', (mobile, refusal) => {
    expect(mobileRefusal(mobile)).toBe(refusal);
  });

  // Passwords are compared untrimmed: "abc " differs from "abc", and three blanks count as a
  // password.
  it.each([
    ['', '', '请输入密码.'],
    ['abc', '', '请确认密码.'],
    ['abc', 'abc ', '两次输入的密码不一致, 请重新确认.'],
    ['   ', '   ', undefined],
    ['abc', 'abc', undefined],
  ])('passwords "%s" / "%s": %s', (one, two, refusal) => {
    expect(passwordsRefusal(one, two)).toBe(refusal);
  });
});
