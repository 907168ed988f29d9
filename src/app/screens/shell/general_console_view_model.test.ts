/*
 * Exercises the console's view model without drawing it: the load that runs on opening and on each
 * tap of the home tab, the remembered home layout, the daily upgrade check, and the shared rule
 * for leaving by back. Endpoints, history and application details are replaced by fakes, and the
 * upgrade detector and platform checks by spies. Each test sets the service's answer, opens a
 * console and waits with `settle` before it looks at state, stored preferences or call counts,
 * since the load goes on after `start` returns.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpgradeDetector } from '#/framework/core/upgrade/upgrade_detector';
import { screenContext } from '#/framework/core/view_model';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { HomeLayoutMemory } from '#/app/screens/home/home_layouts';
import { GeneralConsoleViewModel } from './general_console_view_model';
import { correct, error, freshWorld, service, settle } from './shell_test_support';
import { freshLeavingClock } from '#/test_support/fresh_start';

/**
 * Hoisted so that the history mock's factory, itself lifted above the imports, can close over it.
 */
const history = vi.hoisted(() => ({ pruned: 0 }));
vi.mock('#/api/endpoints', async () => (await import('./shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
vi.mock('#/app/history/agent_history', () => ({
  kAgentHistory: {
    pruneVisitsWhenIdle: async () => {
      history.pruned += 1;
    },
  },
}));

const parameterPath = '/setting/setting_parameter/GetByCache';
const upgradeRoute = '/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=false';
let preferences: Awaited<ReturnType<typeof freshWorld>>;
let detect: ReturnType<typeof vi.spyOn>;
/**
 * `openConsole` passes a closure over this variable, so assigning a new date moves the clock of
 * consoles already open as well as later ones.
 */
let today = new Date(2027, 0, 15, 9, 30);

function openConsole(index = '0') {
  const vm = new GeneralConsoleViewModel(screenContext({}, { index: Number(index) }), () => today);
  vm.start();
  return vm;
}

beforeEach(async () => {
  preferences = await freshWorld();
  history.pruned = 0;
  // Put back for each test, because the once-a-day test moves it to the next day.
  today = new Date(2027, 0, 15, 9, 30);
  service.answers.set(parameterPath, correct({ HomeType: 3 }));
  detect = vi.spyOn(UpgradeDetector, 'detectAndPush').mockImplementation(() => {});
  vi.spyOn(UpgradeDetector, 'installPlatform').mockReturnValue('android');
  // With this false or no install platform, `onUpgrade` returns before it reads the stored date,
  // so both are set for the tests that expect a check.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  detect.mockRestore();
});

describe('the console', () => {
  it("opens at the route's tab and runs the whole load: prune, parameters, then the upgrade check", async () => {
    const vm = openConsole('3');
    expect(vm.state.index).toBe(3);
    await settle();
    expect(history.pruned).toBe(1);
    expect(service.paths()).toEqual([parameterPath]);
    expect(vm.state.parameter?.homeType).toBe(3);
    // The call is expected with the route spelled out in full, so a change in how `kUpgradeRoute`
    // is built shows up here.
    expect(detect).toHaveBeenCalledWith(expect.anything(), upgradeRoute, false);
    expect(preferences.entries.get(PreferenceKeys.upgradeDetector)).toBe('2027-01-15');
  });

  it('remembers the layout the parameters chose, for the next start to fetch during its delay; a value that names none is not kept', async () => {
    openConsole();
    await settle();
    expect(preferences.entries.get(PreferenceKeys.homeLayout)).toBe('3');
    expect(await HomeLayoutMemory.likely()).toEqual(['homePageWithSubjectView']);
    // Type 4 names no layout, so the stored '3' survives the second load. Once the entry is
    // deleted, `likely` has nothing to go by and offers four layouts.
    service.answers.set(parameterPath, correct({ HomeType: 4 }));
    openConsole();
    await settle();
    expect(preferences.entries.get(PreferenceKeys.homeLayout)).toBe('3');
    preferences.entries.delete(PreferenceKeys.homeLayout);
    expect(await HomeLayoutMemory.likely()).toEqual(['homePageWithAmpleView', 'homePageWithSubjectView', 'homePageWithPopularView', 'homePageWithEnamelView']);
  });

  it('checks for an upgrade once a day', async () => {
    openConsole();
    await settle();
    openConsole();
    await settle();
    expect(detect).toHaveBeenCalledTimes(1);
    // One second past midnight, under fifteen hours after the first check: the stored 2027-01-15
    // no longer equals 2027-01-16, so the rule goes by calendar date and not by elapsed time.
    today = new Date(2027, 0, 16, 0, 0, 1);
    openConsole();
    await settle();
    expect(detect).toHaveBeenCalledTimes(2);
  });

  it('never checks on the web, where there is no package to install', async () => {
    // Overrides the values from `beforeEach`. The check ends before the date is written, which is
    // why the preference stays undefined too.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(UpgradeDetector, 'installPlatform').mockReturnValue(undefined);
    openConsole();
    await settle();
    expect(detect).not.toHaveBeenCalled();
    expect(preferences.entries.get(PreferenceKeys.upgradeDetector)).toBeUndefined();
  });

  it.each([
    ['refused', error()],
    ['unanswered', undefined],
  ])('keeps the previous parameters when the request is %s', async (_name, answer) => {
    const vm = openConsole();
    await settle();
    service.answers.set(parameterPath, answer);
    // The first load stored type 3; this tap starts a second one, whose missing parameters make
    // `_onLoadParameter` return before `setState`.
    vm.onChanged(0);
    await settle();
    expect(vm.state.parameter?.homeType).toBe(3);
  });

  it('loads again on every tap of the home tab, not of the others', async () => {
    const vm = openConsole();
    await settle();
    vm.onChanged(3);
    vm.onChanged(1);
    await settle();
    expect(vm.state.index).toBe(1);
    expect(history.pruned).toBe(1);
    service.answers.set(parameterPath, correct({ HomeType: 7 }));
    vm.onChanged(0);
    // Two taps in a row start two loads, neither merged nor skipped: one prune from opening plus
    // two makes three.
    vm.onChanged(0);
    await settle();
    expect(history.pruned).toBe(3);
    expect(vm.state).toMatchObject({ index: 0, parameter: { homeType: 7 } });
  });

  it('drops a parameters answer that comes after the console went', async () => {
    // Assigned only when the request is made, so the console has to settle before `answer` can be
    // called; disposing in between leaves the request pending.
    let answer!: (value: unknown) => void;
    service.answers.set(parameterPath, () => new Promise((resolve) => (answer = resolve)) as never);
    const vm = openConsole();
    await settle();
    vm.dispose();
    answer(correct({ HomeType: 1 }));
    await settle();
    expect(vm.state.parameter).toBeUndefined();
  });
});

describe('back on the console, login and registration', () => {
  it('leaves only for a second back within 4 seconds of the refused one, across those screens', async () => {
    const { LeavingMode, leavingHandler } = await import('#/framework/core/router/leaving_interceptor');
    const { messengerLog } = await import('#/framework/components/overlay/floating_messenger');
    freshLeavingClock();
    const consoleBack = leavingHandler(LeavingMode.messenger, undefined);
    const loginBack = leavingHandler(LeavingMode.messenger, undefined);
    expect(consoleBack()).toBe(false);
    expect(messengerLog).toEqual(['再按一次退出.']);
    vi.advanceTimersByTime(3999);
    // A different handler accepts the second back, so the time of the refusal is shared between
    // screens and not kept by each handler.
    expect(loginBack()).toBe(true);
    vi.advanceTimersByTime(4000);
    // Now 7999 ms after the first refusal, so this back is refused and opens a new window; the
    // next comes 4001 ms later, just outside it.
    expect(consoleBack()).toBe(false);
    vi.advanceTimersByTime(4001);
    expect(consoleBack()).toBe(false);
  });
});
