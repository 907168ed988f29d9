import type { Locator, Page } from '@playwright/test';
import { tapSettleMs } from '../../src/framework/core/router/navigator';

export { tapSettleMs };

interface TapProbe {
  last?: 'taken' | 'refused';
}

/**
 * Records in the page whether its last click was taken: a capture listener on the window, put
 * there before the app's own, marks each click refused; the document's capture listener, which
 * the app's refusal never lets the click reach, marks it taken.
 */
function probeTaps() {
  if ((window as unknown as { __tapProbe?: TapProbe }).__tapProbe) return;
  const probe: TapProbe = {};
  Object.defineProperty(window, '__tapProbe', { value: probe });
  window.addEventListener('click', () => (probe.last = 'refused'), true);
  document.addEventListener('click', () => (probe.last = 'taken'), true);
}

const patched = new WeakSet<object>();
const kRetryMs = 100;
/**
 * Refused tries before a tap is left as it is: counted, not timed, since on a loaded machine one
 * try alone may take longer than the settle time many times over. At least 5 s of pauses on a
 * running clock, 20 s of page time on a stopped one.
 */
const kGiveUpTries = 50;
/** Inside `exactTaps`: every tap is made once, as it comes. */
let exact = 0;

/**
 * Pages whose clock a journey stopped (`AppPage.stopTime`): there the taps' time stamps are the
 * page clock's, and the settle time passes only when the clock is moved on.
 */
export const stoppedClocks = new WeakSet<Page>();

/** Runs `taps` with every tap made once, refused or not (bursts that count what the app takes). */
export async function exactTaps<T>(taps: () => Promise<T>): Promise<T> {
  exact += 1;
  try {
    return await taps();
  } finally {
    exact -= 1;
  }
}

/** Makes `tap` again while the page refuses it, until it is taken or it was refused `kGiveUpTries` times. */
async function untilTaken<T>(page: Page, tap: () => Promise<T>): Promise<T> {
  if (exact > 0) return tap();
  const lastTap = () => page.evaluate(() => (window as unknown as { __tapProbe?: TapProbe }).__tapProbe?.last).catch(() => undefined);
  const forget = () => page.evaluate(() => void delete (window as unknown as { __tapProbe?: TapProbe }).__tapProbe?.last).catch(() => undefined);
  for (let tries = 1; ; tries += 1) {
    await forget();
    let failure: unknown;
    let result: T | undefined;
    try {
      result = await tap();
    } catch (error) {
      failure = error;
    }
    // A check that the app refused fails for its unchanged state: it is made again too.
    if ((await lastTap()) !== 'refused' || tries >= kGiveUpTries) {
      if (failure !== undefined) throw failure;
      return result as T;
    }
    if (stoppedClocks.has(page)) await page.clock.runFor(tapSettleMs);
    else await new Promise((resolve) => setTimeout(resolve, kRetryMs));
  }
}

/**
 * The app takes no tap for a moment after its top layer changed, as a person's second tap of a
 * double tap must not act. A journey's taps (a locator's click, tap, check or dispatched click,
 * the mouse's click, the touchscreen's tap) are steps of a person who looks first: one that the
 * app refused is made again a moment later, until it is taken (on a stopped page clock, once the
 * clock has moved on by the settle time). Taps made inside the page (the double taps of
 * `e2e/pages/double_taps_page.ts`) and taps inside `exactTaps` are made once.
 */
export async function retryRefusedTaps(page: Page): Promise<void> {
  await page.addInitScript(probeTaps);
  for (const device of [page.mouse, page.touchscreen] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>[]) {
    const name = device === (page.mouse as unknown) ? 'click' : 'tap';
    const original = device[name]!.bind(device);
    device[name] = (...args: unknown[]) => untilTaken(page, () => original(...args));
  }
  const prototype = Object.getPrototypeOf(page.locator('html')) as Record<string, (...args: unknown[]) => Promise<unknown>>;
  if (patched.has(prototype)) return;
  patched.add(prototype);
  for (const name of ['click', 'tap', 'check', 'uncheck', 'setChecked', 'dispatchEvent']) {
    const original = prototype[name]!;
    prototype[name] = function (this: Locator, ...args: unknown[]) {
      const options = args.find((arg) => typeof arg === 'object' && arg !== null) as { trial?: boolean } | undefined;
      if (options?.trial || (name === 'dispatchEvent' && args[0] !== 'click')) return original.apply(this, args);
      return untilTaken(this.page(), () => original.apply(this, args));
    };
  }
}

/**
 * Clicks `target` `count` times inside the page, in one task, once the layer that shows it has
 * settled: the burst's first click is one the app takes, and the rest show what it makes of the
 * clicks that follow (a person's taps land after they have looked, never within the settle time).
 */
export async function clickBurst(target: Locator, count: number): Promise<void> {
  await target.waitFor();
  await target.page().waitForTimeout(tapSettleMs + 50);
  await target.evaluate((element, n) => {
    for (let i = 0; i < n; i += 1) (element as HTMLElement).click();
  }, count);
}
