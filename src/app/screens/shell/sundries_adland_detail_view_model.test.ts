/*
 * Tests the advert landing page, the privacy page and the error page through their view models,
 * with the service, the consent store and the router replaced by recorders. Each model is started
 * as its screen would start it, then settle lets the pending answers arrive before the state or
 * the pushed routes are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralNotFoundViewModel } from './general_not_found_view_model';
import { SundriesAdlandDetailViewModel } from './sundries_adland_detail_view_model';
import { SundriesShowPrivacyViewModel } from './sundries_show_privacy_view_model';
import { correct, error, freshWorld, service, settle, startModel } from './shell_test_support';

/**
 * Created with vi.hoisted because the mock factories below are moved above ordinary declarations
 * and still need this object.
 */
const consent = vi.hoisted(() => ({ runs: 0, given: true, release: undefined as undefined | (() => void) }));
vi.mock('#/api/endpoints', async () => (await import('./shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
vi.mock('#/app/services/private_services', () => ({
  PrivateServices: {
    isConsented: async () => consent.given,
    // The promise stays pending until a test calls release, which makes it possible to tap again
    // while the first consent is still running.
    consent: () => {
      consent.runs += 1;
      return new Promise<void>((resolve) => (consent.release = resolve));
    },
  },
}));

const adlandPath = '/operate/operate_adland/Get';
/**
 * The state decides what happens to the landing: 3 is shown, while 1 leads to the not-found page.
 */
const landing = (state: number) => correct({ AdlandId: 5001, AdlandTitle: '新春金饰季', Content: '# 标题', CreateTime: '2027-01-01 00:00:00', State: state });
const open = (from = '') => startModel(SundriesAdlandDetailViewModel, { adlandId: 5001, from });

beforeEach(async () => {
  await freshWorld();
  // Only the counter is reset here; a test that changes given puts it back itself.
  consent.runs = 0;
});
afterEach(() => vi.useRealTimers());

describe('the advert landing page', () => {
  it('loads its landing while the progress line is drawn', async () => {
    service.answers.set(adlandPath, landing(3));
    const { vm } = open();
    // Checked before settle, so loading must already be marked when start returns.
    expect(vm.state.isLoading).toBe(true);
    await settle();
    expect(service.last(adlandPath)).toEqual({ AdlandId: 5001 });
    expect(vm.state).toMatchObject({ isLoading: false, adland: { adlandTitle: '新春金饰季', content: '# 标题' } });
  });

  it('puts the not-found page in its place for a landing that is not published', async () => {
    service.answers.set(adlandPath, landing(1));
    const { vm, push } = open();
    await settle();
    expect(push).toHaveBeenCalledWith('/general_not_found_view', { replace: true });
    expect(vm.state.adland).toBeUndefined();
  });

  // Covers both a refusal from the service and an undefined answer; neither may lead to the
  // not-found page.
  it.each([error(), undefined])('stays empty when the request fails', async (answer) => {
    service.answers.set(adlandPath, answer);
    const { vm, push } = open();
    await settle();
    expect(vm.state).toEqual({ isLoading: false });
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['general_splash_view', 'push'],
    ['jpush_message_view', 'push'],
    ['', 'pop'],
  ])('from "%s" goes back by %s', (from, way) => {
    const { vm, push, pop } = open(from);
    // False in every row, because the view model carries out the navigation itself and the default
    // pop must not follow.
    expect(vm.onWillPop()).toBe(false);
    if (way === 'push') expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    else expect(pop).toHaveBeenCalledOnce();
  });
});

describe('the privacy page', () => {
  it('consents once for repeated taps, then opens login alone', async () => {
    const { vm, push } = startModel(SundriesShowPrivacyViewModel);
    const first = vm.onAgree();
    // The second tap comes before the first has finished, so it has to be absorbed while the
    // consent is pending.
    void vm.onAgree();
    await settle();
    expect(consent.runs).toBe(1);
    expect(push).not.toHaveBeenCalled();
    consent.release?.();
    await first;
    // The full list of calls is compared, so a second push caused by the repeated tap would fail
    // the test.
    expect(push.mock.calls).toEqual([['/vozaderure_diviv/security/security_login_view', { clearStack: true }]]);
  });

  it('opens both documents on top', () => {
    const { vm, push } = startModel(SundriesShowPrivacyViewModel);
    vm.onService();
    vm.onPrivacy();
    // The undefined options mean that the stack is neither cleared nor replaced.
    expect(push.mock.calls).toEqual([
      ['/vozaderure_diviv/mine/mine_settings_about_us_service_view', undefined],
      ['/vozaderure_diviv/mine/mine_settings_about_us_privacy_view', undefined],
    ]);
  });
});

describe('the error pages', () => {
  it.each([
    ['the console home tab alone, past the consent', true, '/general_console_view?index=0'],
    ['the privacy page alone, without the consent', false, '/vozaderure_diviv/sundries/sundries_show_privacy_view?from='],
  ])('lead to %s', async (_name, given, route) => {
    // Set before onHome runs, since the target route depends on the consent found at that moment.
    consent.given = given;
    const { vm, push } = startModel(GeneralNotFoundViewModel);
    await vm.onHome();
    expect(push).toHaveBeenCalledWith(route, { clearStack: true });
    consent.given = true;
  });
});
