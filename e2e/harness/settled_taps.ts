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
const kGiveUpMs = 5000;

/**
 * The app takes no tap for a moment after its top layer changed, as a person's second tap of a
 * double tap must not act. A journey's locator taps (click, tap, check…) are steps of a person who
 * looks first: one that the app refused is made again a moment later, until it is taken. Taps made
 * inside the page (the double taps of `e2e/pages/double_taps_page.ts`) and mouse taps at a spot
 * are not made again.
 */
export async function retryRefusedTaps(page: Page): Promise<void> {
  await page.addInitScript(probeTaps);
  const prototype = Object.getPrototypeOf(page.locator('html')) as Record<string, (...args: unknown[]) => Promise<unknown>>;
  if (patched.has(prototype)) return;
  patched.add(prototype);
  for (const name of ['click', 'tap', 'check', 'uncheck', 'setChecked']) {
    const original = prototype[name]!;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      const options = args.find((arg) => typeof arg === 'object' && arg !== null) as { trial?: boolean } | undefined;
      if (options?.trial) return original.apply(this, args);
      const tabs = this.page();
      const lastTap = () => tabs.evaluate(() => (window as unknown as { __tapProbe?: TapProbe }).__tapProbe?.last).catch(() => undefined);
      const forget = () => tabs.evaluate(() => void delete (window as unknown as { __tapProbe?: TapProbe }).__tapProbe?.last).catch(() => undefined);
      const deadline = Date.now() + kGiveUpMs;
      for (;;) {
        await forget();
        let failure: unknown;
        let result: unknown;
        try {
          result = await original.apply(this, args);
        } catch (error) {
          failure = error;
        }
        // A check that the app refused fails for its unchanged state: it is made again too.
        if ((await lastTap()) !== 'refused' || Date.now() > deadline) {
          if (failure !== undefined) throw failure;
          return result;
        }
        await new Promise((resolve) => setTimeout(resolve, kRetryMs));
      }
    };
  }
}
