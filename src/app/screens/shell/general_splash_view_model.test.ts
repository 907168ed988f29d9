/*
 * Runs the splash view model against faked endpoints and a clock moved by hand, and checks which
 * route it opens, how often, and with a cleared stack. Each test first sets the consent and the
 * advert answer, then opens the model, since loading starts with the model. The page itself is not
 * rendered: openSplash wires a real SplashCountdown to the same two callbacks the page uses. The
 * last block checks isAppRoute alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashCountdown } from '#/framework/components/splash/splash_countdown';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { GeneralSplashViewModel, isAppRoute } from './general_splash_view_model';
import { correct, error, freshWorld, service, settle, startModel } from './shell_test_support';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using the names imported at the top.
vi.mock('#/api/endpoints', async () => (await import('./shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

const advertPath = '/operate/operate_advert/GotByCache';
const consoleRoute = '/general_console_view?index=0';
/**
 * The given fields are spread last and win over the defaults: advert({ ImageUrl: '' }) keeps id
 * 3001 but has no image.
 */
const advert = (fields: Record<string, unknown> = {}) => correct({ AdvertId: 3001, AdvertType: 1, ImageUrl: '/seed/banner.png', LinkUrl: '', ...fields });

/** The splash as its page runs it: loaded, then the timed splash's countdown once the advert shows. */
async function openSplash() {
  // Loading must settle before the state is read, because the advert arrives through awaited
  // calls.
  const opened = startModel(GeneralSplashViewModel);
  await settle();
  const { vm } = opened;
  const countdown = new SplashCountdown(
    (seconds) => vm.onTimed(seconds),
    () => vm.onEnter(),
  );
  // Without an advert the model has already left or is about to, so no countdown may run; it would
  // call onEnter a second time.
  if (vm.state.advert) countdown.start(3);
  // Ties the countdown to the model's life, so that vm.dispose() in a test also stops the ticks.
  vm.addDisposer(() => countdown.dispose());
  return { ...opened, countdown };
}

beforeEach(async () => {
  // 'unShow' is the stored code that counts as consent; the tests below that need it missing build
  // a new world over this one.
  await freshWorld({ [PreferenceKeys.privacyCode]: 'unShow' });
});
afterEach(() => vi.useRealTimers());

describe('the splash', () => {
  it.each([undefined, 'show', ''])('without the consent (%s) opens the privacy page alone on the next turn, asking for nothing', async (code) => {
    await freshWorld(code === undefined ? {} : { [PreferenceKeys.privacyCode]: code });
    const { push } = await openSplash();
    expect(push).not.toHaveBeenCalled();
    // Leaving for the privacy page waits in a zero-delay timer, so it is still pending after
    // settle and fires once the clock is advanced, even by 0.
    vi.advanceTimersByTime(0);
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/sundries/sundries_show_privacy_view?from=', { clearStack: true });
    expect(service.calls).toEqual([]);
  });

  it('asks for the splash advert with the organisation code', async () => {
    service.answers.set(advertPath, advert());
    await openSplash();
    expect(service.last(advertPath)).toEqual({ ExhibitorCode: 'wemdra3', AdvertType: 1 });
  });

  it.each([
    ['no answer', undefined],
    ['a refusal', error()],
    ['an empty image', advert({ ImageUrl: '' })],
    ['no image', correct({})],
    ['unreadable data', correct({ ImageUrl: 5 })],
  ])('opens the console at once for %s', async (_name, answer) => {
    service.answers.set(advertPath, answer);
    const { vm, push } = await openSplash();
    expect(push.mock.calls).toEqual([[consoleRoute, { clearStack: true }]]);
    expect(vm.state.advert).toBeUndefined();
  });

  it('shows "跳过 3" counting down and opens the console four seconds after the image appeared', async () => {
    service.answers.set(advertPath, advert());
    const { vm, push } = await openSplash();
    expect(vm.state.ossSite).toMatch(/^http/);
    const texts = [vm.state.skipText];
    // The text starts at 3 and each second lowers it: 2, 1, 0 after three seconds. Reaching 0 does
    // not open the console yet; the fourth second does.
    for (let second = 1; second <= 3; second++) {
      vi.advanceTimersByTime(1000);
      texts.push(vm.state.skipText);
    }
    expect(texts).toEqual(['跳过 3', '跳过 2', '跳过 1', '跳过 0']);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(push.mock.calls).toEqual([[consoleRoute, { clearStack: true }]]);
  });

  it('skipped at 2 opens the console once and ticks no more', async () => {
    service.answers.set(advertPath, advert());
    const { vm, push } = await openSplash();
    vi.advanceTimersByTime(1000);
    vm.onEnter();
    // Disposing right after the skip stands for the page going away. The ten seconds that follow
    // would show up as a second push or a changed text if the countdown survived.
    vm.dispose();
    vi.advanceTimersByTime(10_000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(vm.state.skipText).toBe('跳过 2');
  });

  it('does nothing on a tap when the link is empty, and the countdown goes on', async () => {
    service.answers.set(advertPath, advert({ LinkUrl: '' }));
    const { vm, push } = await openSplash();
    vm.onPressed();
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(4000);
    expect(push).toHaveBeenCalledWith(consoleRoute, { clearStack: true });
  });

  it.each([
    ['/vozaderure_diviv/sundries/sundries_adland_detail_view?adlandId=5001&from=general_splash_view', '/vozaderure_diviv/sundries/sundries_adland_detail_view?adlandId=5001&from=general_splash_view'],
    ['https://example.com/promo', '/general_not_found_view'],
    ['javascript:alert(1)', '/general_not_found_view'],
    ['//example.com/promo', '/general_not_found_view'],
  ])('opens the link %s as %s, alone, once', async (link, route) => {
    service.answers.set(advertPath, advert({ LinkUrl: link }));
    const { vm, push } = await openSplash();
    vm.onPressed();
    // The second tap and the later onEnter are dropped by the model's left flag, so the first
    // route stays the single push.
    vm.onPressed();
    vm.onEnter();
    expect(push.mock.calls).toEqual([[route, { clearStack: true }]]);
  });

  it('keeps an advert answer that comes after the splash went', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the resolver so that the test decides when the answer arrives: here after dispose,
    // when it may neither set the advert nor open a route.
    service.answers.set(advertPath, () => new Promise((resolve) => (answer = resolve)) as never);
    const { vm, push } = startModel(GeneralSplashViewModel);
    await settle();
    vm.dispose();
    answer(advert());
    await settle();
    expect(vm.state.advert).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('app routes', () => {
  it.each([
    ['/general_console_view?index=0', true],
    ['/vozaderure_diviv/product/product_detail_view?productId=1&from=', true],
    ['http://a.b/', false],
    ['javascript:void(0)', false],
    ['//a.b/c', false],
    ['/\\a.b', false],
    ['general_console_view', false],
  ])('%s is one: %s', (link, expected) => {
    // A leading slash is not enough. '//a.b/c' names another host, and browsers read the backslash
    // in '/\\a.b' as a slash, which gives the same result; a path without its leading slash is
    // refused too.
    expect(isAppRoute(link)).toBe(expected);
  });
});
