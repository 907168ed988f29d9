import { expect, type Locator, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { tapSettleMs } from '../harness/settled_taps';
import { popupAdvertSeenToday } from './app_page';
import { ListsTapsPage } from './lists_taps_page';
import { RequestsInFlight } from './requests_in_flight';
import { scaled } from '../harness/load';

/** What a tap left behind: the pages on the stack, the layers over them and the console's tab. */
export interface TapOutcome {
  readonly pages: string[];
  readonly layers: string[];
  readonly tab: string | null;
}

/** Where a tap of `taps` landed: the test id nearest the element under the finger. */
export type TapHits = (string | null)[];

/**
 * The app tapped as an impatient agent taps it: taps made inside the page, on the spot where a
 * control lies when the first tap comes, `gapMs` apart on the events' own time line. The page
 * runs between the taps as it would (its answers, renders and slides); the later tap lands on
 * whatever lies on that spot by then, and carries the time stamp of the moment it was meant for,
 * however late the machine let it come.
 */
export class DoubleTapsPage extends ListsTapsPage {
  private readonly requests: RequestsInFlight;
  /** Where the requests counted by `requestsSince` begin. */
  private mark = 0;

  constructor(page: Page, service: Service) {
    super(page, service);
    this.requests = new RequestsInFlight(page);
  }

  /** Signed in as the main demo agent, on the console (transitions as on a phone unless `motion` is off). */
  async startConsole(options: { motion?: boolean } = {}) {
    if (options.motion === false) await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.service.reset({ operate_advert: [] });
    // Signed in before the app opens: the app starts with the whole session, as on a phone that
    // was signed in yesterday.
    const { Token } = await this.service.control<{ Token: string }>('session', { Mobile: '13800138000' });
    await popupAdvertSeenToday(this.page);
    await this.page.addInitScript((token) => {
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
    }, Token);
    await this.open('/');
    await expect(this.page.getByTestId('general-console-view')).toBeVisible({ timeout: scaled(15_000) });
  }

  /** Taps the spot where `target` lies now, once for each gap plus one: `gaps` are the times of the later taps after the first. */
  async tapsAt(target: Locator, gaps: number[]): Promise<TapHits> {
    await target.waitFor();
    // The agent looks before the first tap: whatever brought the control has settled.
    await this.page.waitForTimeout(tapSettleMs);
    return target.evaluate(async (element, offsets) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const tap = (stamp?: number) => {
        const hit = document.elementFromPoint(x, y) ?? document.body;
        const init = { bubbles: true, cancelable: true, composed: true, view: window, clientX: x, clientY: y, button: 0, pointerId: 1, pointerType: 'touch', isPrimary: true };
        const events = [new PointerEvent('pointerdown', init), new PointerEvent('pointerup', init), new MouseEvent('click', { ...init, detail: 1 })];
        const at = stamp ?? events[2]!.timeStamp;
        for (const event of events) {
          if (stamp !== undefined) Object.defineProperty(event, 'timeStamp', { value: stamp });
          hit.dispatchEvent(event);
        }
        return { at, hit: hit.closest('[data-testid]')?.getAttribute('data-testid') ?? null };
      };
      const first = tap();
      const hits = [first.hit];
      let waited = 0;
      for (const offset of offsets) {
        await new Promise((resolve) => setTimeout(resolve, offset - waited));
        waited = offset;
        hits.push(tap(first.at + offset).hit);
      }
      return hits;
    }, gaps);
  }

  doubleTap(target: Locator, gapMs: number): Promise<TapHits> {
    return this.tapsAt(target, [gapMs]);
  }

  tap(target: Locator): Promise<TapHits> {
    return this.tapsAt(target, []);
  }

  /** Counts the requests from here on. */
  markRequests() {
    this.mark = this.sent.length;
  }

  /** The service calls (method and path) since `markRequests`, in order; images and the app's files left out. */
  requestsSince(): string[] {
    return this.sent
      .slice(this.mark)
      .map((request) => ({ method: request.method(), url: new URL(request.url()) }))
      .filter(({ url }) => !/^\/(assets|oss|seed|src)\//.test(url.pathname) && !/\.(png|jpe?g|webp|gif|svg|js|css|json|woff2?)$/.test(url.pathname))
      .map(({ method, url }) => `${method} ${url.pathname}`);
  }

  /**
   * Waits until the app is idle after the taps: no request in flight, and the settle time and a
   * slide past, twice over (an answer may open a page that asks again).
   */
  async idle() {
    for (let round = 0; round < 2; round += 1) {
      await this.requests.settled(20_000);
      await this.page.waitForTimeout(tapSettleMs + 300);
    }
    await this.requests.settled(20_000);
  }

  async outcome(): Promise<TapOutcome> {
    return this.page.evaluate(() => ({
      pages: [...document.querySelectorAll('[data-testid="navigator-page"]')].map((page) => page.getAttribute('data-route') ?? ''),
      layers: [...(document.querySelector('.overlay-host')?.children ?? [])]
        .map((layer) => layer.getAttribute('data-testid') ?? layer.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?')
        .filter((id) => !id.startsWith('floating-messenger')),
      tab: document.querySelector('[data-testid="general-console-view"]')?.getAttribute('data-index') ?? null,
    }));
  }

  /** The gallery's checkout: the submit-order screen on the seeded cart's ticked lines, priced. */
  async openCheckout() {
    await this.page.getByTestId('gallery-link-checkout').click();
    await this.page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
    await this.page.getByTestId('gallery-checkout-instock').click();
    await expect(this.top('submit-order-view')).toBeVisible();
    await expect(this.top('submit-order-submit')).not.toHaveAttribute('aria-disabled', 'true');
  }

  /** The console's cart tab, loaded. */
  async openCartTab() {
    await this.page.getByTestId('console-tab-2').click();
    await expect(this.page.getByTestId('cart-body')).toHaveAttribute('data-loading', 'false');
    await this.requests.settled(20_000);
  }

  /** The bodies of the Calc requests since `markRequests`. */
  calcBodies(): Record<string, any>[] {
    return this.sent
      .slice(this.mark)
      .filter((request) => new URL(request.url()).pathname.endsWith('/shop/shop_sell_order_basic/Calc'))
      .map((request) => request.postDataJSON() as Record<string, any>);
  }
}
