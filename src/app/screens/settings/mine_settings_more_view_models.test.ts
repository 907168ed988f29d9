/*
 * Exercises the settings view models, the font-size helpers and the upgrade rules without
 * rendering anything. A test typically scripts the answers of a fake service by request path,
 * starts a model, drives its handlers, then checks the state, the request bodies, the toast log
 * and the screen calls. Toasts, theme mode, font scale and preferences live outside the models, so
 * setup and cleanup around each test matter. Double taps are imitated by starting a second call
 * before the first has settled, and countdowns by advancing fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { fontSizeSliderStops, fontScaleOfPosition, sliderPositionOf } from '#/framework/components/miscellaneous/font_size_slider_positions';
import { FontSize, Themes } from '#/framework/core/theme';
import { screenContext } from '#/framework/core/view_model';
import { UpgradeDetailModel, UpgradeDetector } from '#/framework/core/upgrade/upgrade_detector';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Hmac } from '#/framework/toolkit/hmac';
import { correct, failed, freshWorld, service, startModel } from './settings_more_test_support';
import { MineSettingsAboutUsIndexViewModel, versionLine } from './mine_settings_about_us_index_view_model';
import { MineSettingsAboutUsUpgradeViewModel, progressLine, type MineSettingsAboutUsUpgradeValues } from './mine_settings_about_us_upgrade_view_model';
import { MineSettingsAdviseEditViewModel } from './mine_settings_advise_edit_view_model';
import { MineSettingsSafeLogoffViewModel } from './mine_settings_safe_logoff_view_model';
import { MineSettingsSafeResetViewModel } from './mine_settings_safe_reset_view_model';
import { MineSettingsThemeDartViewModel } from './mine_settings_theme_dart_view_model';

// The factory imports its fake dynamically because Vitest hoists `vi.mock` above the static
// imports; a name imported at the top of the file would not be ready when the factory runs.
vi.mock('#/api/endpoints', async () => (await import('./settings_more_test_service')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.4.2' }) } }));

/**
 * These paths are both the keys under which answers are scripted and the values that
 * `service.paths()` reports, so one constant ties a scripted answer to the request it expects.
 */
const sendCode = '/agent/agent_basic/SendSMSCode';
const reset = '/agent/agent_basic/ResetPassword';
const logoff = '/agent/agent_logoff/Create';
const advise = '/operate/operate_advise/Create';

// Many assertions compare the whole toast log and the whole request list, so each test has to
// begin with both empty.
beforeEach(freshWorld);
afterEach(() => {
  // Fake timers must not outlast a test, or later code waiting on a real timeout would hang.
  vi.useRealTimers();
  // Puts back the `UpgradeDetector` methods that some tests replace through `vi.spyOn`.
  vi.restoreAllMocks();
});

describe('the password change', () => {
  // Passes every check as it stands. The blanks around the mobile and the code show that both are
  // trimmed for the request, while the blank inside the passwords is part of them.
  const filled = { mobile: ' 13800138000 ', smsCode: ' 123456 ', password1: '新密码 1', password2: '新密码 1', isCodeComplete: true };

  it('enables sending only for eleven characters while no countdown runs', () => {
    const { vm } = startModel(MineSettingsSafeResetViewModel);
    // Ten characters are one short, so sending stays off; the eleventh turns it on, and deleting
    // it turns it off again.
    vm.onChangeMobile('1380013800');
    expect(vm.state.isSendEnabled).toBe(false);
    vm.onChangeMobile('13800138000');
    expect(vm.state.isSendEnabled).toBe(true);
    vm.onChangeMobile('1380013800');
    expect(vm.state.isSendEnabled).toBe(false);
  });

  it('counts down 61 ticks from one send, whatever its answer, and sends once for a double tap', async () => {
    service.answers.set(sendCode, failed());
    const { vm } = startModel(MineSettingsSafeResetViewModel);
    vm.onChangeMobile('13800138000');
    // Both calls start before the request has been answered, so the second must be stopped by
    // state set synchronously in the first.
    await Promise.all([vm.onSend(), vm.onSend()]);
    expect(service.last(sendCode)).toEqual({ ExhibitorCode: 'wemdra3', Mobile: '13800138000' });
    expect(service.paths()).toEqual([sendCode]);
    // The failed answer adds no toast here, yet the countdown below runs just as it would after a
    // success.
    expect(messengerLog).toEqual([]);
    expect(vm.state).toMatchObject({ sendLabel: '获取验证码', isSendEnabled: false });
    // The first tick comes after one second and already shows 59; until then the label is
    // unchanged although the button is disabled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state.sendLabel).toBe('再次获取(59)');
    // 59 more ticks bring the label from 59 to 0, 60 seconds after the send. Zero still counts as
    // running; tick 61 restores the label, enables sending and resets `countdown` to 60.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(vm.state).toMatchObject({ sendLabel: '再次获取(0)', isSendEnabled: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state).toMatchObject({ sendLabel: '获取验证码', isSendEnabled: true, countdown: 60 });
  });

  it('says when the code was sent, and leaving the screen stops the countdown', async () => {
    service.answers.set(sendCode, correct());
    const { vm } = startModel(MineSettingsSafeResetViewModel);
    vm.onChangeMobile('13800138000');
    await vm.onSend();
    expect(messengerLog).toEqual(['验证码已发送到您的手机, 请注意查收.']);
    vm.dispose();
    // An interval that outlived the model would still be counted here and would go on setting
    // state on a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no mobile', { mobile: '  ' }, '请输入手机号码.'],
    ['a mobile whose second digit is 2', { mobile: '12800138000' }, '手机号码错误.'],
    ['no code', { smsCode: '   ' }, '请输入验证码.'],
    ['no new password', { password1: '' }, '请输入新密码.'],
    ['no confirmation', { password2: '' }, '请确认新密码.'],
    ['passwords that differ by a trailing blank', { password2: '新密码 1 ' }, '两次输入的密码不一致, 请重新确认.'],
  ])('refuses %s with its toast and sends nothing', async (_name, patch, toast) => {
    const { vm } = startModel(MineSettingsSafeResetViewModel);
    // Each row spoils one field of an otherwise valid form. An empty `password1` also differs from
    // `password2`, so the expected toast shows that emptiness is checked before equality.
    vm.setState({ ...filled, ...patch });
    await vm.onSubmit();
    expect(messengerLog).toEqual([toast]);
    expect(service.paths()).toEqual([]);
  });

  it('refuses to send a code for a number that is no mainland mobile, starting no countdown', async () => {
    const { vm } = startModel(MineSettingsSafeResetViewModel);
    // This number has eleven characters, so the length rule alone would enable sending; the check
    // of its digits happens in `onSend`, before any timer starts.
    vm.onChangeMobile('12800138000');
    await vm.onSend();
    expect(messengerLog).toEqual(['手机号码错误.']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends the digest of the password as typed, the trimmed mobile and code, then closes', async () => {
    service.answers.set(reset, correct());
    const { vm, pop } = startModel(MineSettingsSafeResetViewModel);
    // Three blanks are accepted as a password: unlike the mobile and the code, passwords are
    // neither trimmed nor refused for being blank.
    vm.setState({ ...filled, password1: '   ', password2: '   ' });
    await vm.onSubmit();
    // The digest is taken over the untrimmed blanks. Trimming first would give a different digest
    // from the one the typed password yields.
    expect(service.last(reset)).toEqual({ ExhibitorCode: 'wemdra3', Password: Hmac.hex('   '), Mobile: '13800138000', SMSCode: '123456' });
    expect(messengerLog).toEqual(['修改登录密码成功.']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays with the fields as typed after a refusal, and ignores taps without a complete code', async () => {
    service.answers.set(reset, failed());
    const { vm, pop } = startModel(MineSettingsSafeResetViewModel);
    vm.setState(filled);
    await vm.onSubmit();
    // The mobile and code keep their surrounding blanks in the state; trimming applies to the
    // request body only. `isSubmitting` is back to false, so the agent can try again.
    expect(vm.state).toMatchObject({ ...filled, isSubmitting: false });
    expect(pop).not.toHaveBeenCalled();
    // Five characters clear `isCodeComplete`, and the submit that follows returns without a
    // request: the list still holds only the refused one.
    vm.onChangeSMSCode('12345');
    expect(vm.state.isCodeComplete).toBe(false);
    await vm.onSubmit();
    expect(service.paths()).toEqual([reset]);
  });
});

describe('the log-off application', () => {
  it('asks for the agreement first, then applies and closes', async () => {
    service.answers.set(logoff, correct());
    const { vm, pop } = startModel(MineSettingsSafeLogoffViewModel);
    await vm.onSubmit();
    vm.onAgree(true);
    // Ticking and unticking leads back to the refusal, so the same toast appears twice and no
    // request goes out.
    vm.onAgree(false);
    await vm.onSubmit();
    expect(messengerLog).toEqual(['请阅读并同意《注销须知》.', '请阅读并同意《注销须知》.']);
    expect(service.paths()).toEqual([]);
    vm.onAgree(true);
    await vm.onSubmit();
    expect(service.paths()).toEqual([logoff]);
    expect(messengerLog.at(-1)).toBe('申请注销成功, 客服将会与您联系, 以确定注销事宜.');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays ticked after a refusal, and an answer after leaving does nothing', async () => {
    service.answers.set(logoff, failed());
    const { vm, pop, mounted } = startModel(MineSettingsSafeLogoffViewModel);
    vm.onAgree(true);
    await vm.onSubmit();
    // `toEqual` compares the complete state, so the refusal must release `isSubmitting` and leave
    // the tick alone.
    expect(vm.state).toEqual({ isAgreed: true, isSubmitting: false });
    // The answer function runs while the request is under way, so the screen is gone by the time
    // the successful answer reaches `onSubmit`. Its `mounted` check then has to stop both the
    // toast and the `pop`, which could otherwise close a different screen.
    service.answers.set(logoff, () => {
      mounted.value = false;
      return correct();
    });
    await vm.onSubmit();
    expect(pop).not.toHaveBeenCalled();
    expect(messengerLog).toEqual([]);
  });
});

describe('the feedback form', () => {
  it('refuses blanks and line breaks only, sends the text untrimmed as advice about the app, and closes', async () => {
    service.answers.set(advise, correct());
    const { vm, pop } = startModel(MineSettingsAdviseEditViewModel);
    // Blanks and line breaks count as empty for the check, but the text that passes it is sent
    // with its outer blanks, as the request body below shows.
    vm.onChangeContent(' \n \n');
    await vm.onSubmit();
    expect(messengerLog).toEqual(['请输入反馈与建议.']);
    vm.onChangeContent('  希望增加夜间模式 ');
    await vm.onSubmit();
    expect(service.last(advise)).toEqual({ AdviseType: 3, ProductId: 0, AdviseTag: '', AdviseContent: '  希望增加夜间模式 ' });
    expect(messengerLog.at(-1)).toBe('感谢您的反馈与建议.');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('cuts a pasted text to 200 characters and keeps it after a refusal; a second tap sends nothing more', async () => {
    // Holds the resolver of the pending request. It does nothing until the scripted answer runs
    // and replaces it, which lets the test decide when the service replies.
    let answer: (value: unknown) => void = () => {};
    service.answers.set(
      advise,
      () =>
        new Promise((resolve) => {
          answer = () => resolve(failed());
        }),
    );
    const { vm } = startModel(MineSettingsAdviseEditViewModel);
    // 250 characters go in and 200 stay, so the limit holds in the model and does not depend on
    // the input's own `maxLength`.
    vm.onChangeContent('字'.repeat(250));
    expect(vm.state.adviseContent).toHaveLength(200);
    // Left unawaited on purpose: the request stays open while the second tap arrives. If that tap
    // sent a request of its own, awaiting it would never finish, because the reply is only
    // released afterwards.
    const first = vm.onSubmit();
    await vm.onSubmit();
    answer(undefined);
    await first;
    expect(service.paths()).toEqual([advise]);
    expect(vm.state).toMatchObject({ isSubmitting: false, adviseContent: '字'.repeat(200) });
  });
});

describe('dark mode and font size', () => {
  // The mode is shared by the whole app, so it is put back even when an assertion fails midway;
  // the next test expects to start from `system`.
  afterEach(() => {
    Themes.kCurrThemeMode.value = 'system';
  });

  it('starts on the mode in force and sets the app-wide mode', async () => {
    const { vm } = startModel(MineSettingsThemeDartViewModel);
    expect(vm.state.themeMode).toBe('system');
    // The choice has to reach both the shared mode and the model's own copy; the two expectations
    // check them separately.
    await vm.onCheck('dark');
    expect(Themes.kCurrThemeMode.value).toBe('dark');
    expect(vm.state.themeMode).toBe('dark');
  });

  // The first four rows are exact stops. 1.2 lies between 1.15 (step 3) and 1.3 (step 4) and opens
  // at step 4, the larger stop, although 1.15 is nearer.
  it.each([
    [0.85, 1],
    [1.0, 2],
    [1.15, 3],
    [1.3, 4],
    [1.2, 4],
  ])('a stored scale of %s opens the slider at step %s', (scale, position) => {
    expect(sliderPositionOf(scale)).toBe(position);
  });

  it("stores each step's scale, reads it back at the next start, and keeps the scale when it cannot be stored", async () => {
    const preferences = memoryDriver();
    // The driver has to be in place before the first `FontSize.update`, since that call writes
    // through it.
    Preferences.useDriver(preferences);
    expect(fontSizeSliderStops.map((stop) => fontScaleOfPosition(stop.position))).toEqual([0.85, 1.0, 1.15, 1.3]);
    expect(await FontSize.update(fontScaleOfPosition(4))).toBe(true);
    expect(preferences.entries.get(PreferenceKeys.fontScale)).toBe('1.3');
    // Overwrites the value in memory, so the 1.3 found after `initialize` can only have come from
    // the stored text.
    FontSize.kCurrFontScale.value = 1.0;
    await FontSize.initialize();
    expect(FontSize.kCurrFontScale.value).toBe(1.3);
    Preferences.useDriver({
      ...preferences,
      // Only writing fails; the other driver functions are carried over by the spread.
      set: async () => {
        throw new Error('full');
      },
    });
    // A failed write is reported as `false` and not thrown. The scale in memory remains 1.3, so
    // the screen and the stored value do not drift apart.
    expect(await FontSize.update(0.85)).toBe(false);
    expect(FontSize.kCurrFontScale.value).toBe(1.3);
    // The scale is shared too, so it goes back to 1.0 for whatever runs next.
    FontSize.kCurrFontScale.value = 1.0;
  });
});

describe('about us', () => {
  // Production shows the bare version; the other two environments append their name in
  // parentheses, as in `v1.4.2(sit)`.
  it.each([
    ['prd', 'v1.4.2'],
    ['sit', 'v1.4.2(sit)'],
    ['loc', 'v(loc)'],
  ] as const)('in %s the version line reads %s', (environment, line) => {
    expect(versionLine(environment === 'loc' ? '' : '1.4.2', environment)).toBe(line);
  });

  it("opens the upgrade screen that may be left with the check's model, and runs one check for a double tap", async () => {
    // The upgrade is a forced one, yet the route asserted below still carries `goback=true`: an
    // agent who asked for the check may leave the screen.
    const model = new UpgradeDetailModel('1.4.2', '1.5.0', true, '');
    const detect = vi.spyOn(UpgradeDetector, 'detect').mockResolvedValue(model);
    const { vm, push } = startModel(MineSettingsAboutUsIndexViewModel);
    // Both taps happen before the check resolves, so one detection and one opened screen are
    // expected.
    await Promise.all([vm.onUpgrade(), vm.onUpgrade()]);
    expect(detect).toHaveBeenCalledTimes(1);
    expect(detect).toHaveBeenCalledWith(expect.anything(), true);
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=true', { arguments: model });
    // With no model there is nothing to show, so the push count stays at 1.
    detect.mockResolvedValue(undefined);
    await vm.onUpgrade();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the upgrade screen', () => {
  // Builds the model directly, with the values passed as the screen's arguments, because these
  // tests need neither the service nor a router.
  const open = (forceUpgrade: boolean, goback: boolean) => {
    const values: MineSettingsAboutUsUpgradeValues = { goback, model: new UpgradeDetailModel('1.4.2', '1.5.0', forceUpgrade, '一\r\n二') };
    return new MineSettingsAboutUsUpgradeViewModel(screenContext({}, values));
  };

  // Back is blocked only when three things meet: an install platform is known, the upgrade is
  // forced and `goback` is false. Changing any one of them lets the agent leave, as the second,
  // third and last rows show.
  it.each([
    ['android', true, false, false],
    ['android', true, true, true],
    ['android', false, false, true],
    ['ios', true, false, false],
    [undefined, true, false, true],
  ] as const)('on %s, forced %s and goback %s: back leaves %s', (platform, forced, goback, leaves) => {
    // The platform is set before the model is built, so the mocked value applies whether it is
    // read at construction or later.
    vi.spyOn(UpgradeDetector, 'installPlatform').mockReturnValue(platform);
    const vm = open(forced, goback);
    // The back gesture and the `canLeave` flag must agree, or the screen would offer a way out
    // that then does nothing.
    expect(vm.onWillPop()).toBe(leaves);
    expect(vm.canLeave).toBe(leaves);
  });

  it('shows the progress with two decimals', () => {
    expect(progressLine(0.5)).toBe('安装包下载中(50.00%)');
    // The fraction becomes 12.345 percent and is rounded to 12.35, while 0.5 keeps its trailing
    // zeros.
    expect(progressLine(0.12345)).toBe('安装包下载中(12.35%)');
  });
});
