import { expect, type Locator, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { exactTaps, tapSettleMs } from '../harness/settled_taps';
import { AppPage, popupAdvertSeenToday, pushRoute } from './app_page';
import { RequestsInFlight } from './requests_in_flight';
import { scaled } from '../harness/load';

/** What one burst did: how many taps of each kind, and how long they took. */
export interface BurstReport {
  inPage: number;
  dispatched: number;
  real: number;
  ms: number;
}

/**
 * The whole app on the gallery build, signed in, with the service counting its calls: a button is
 * tapped in bursts (element clicks in a loop inside the page, dispatched events, real mouse taps where
 * the button can be hit) while the service holds the first call the button sent, until released.
 */
export class RapidTapsPage extends AppPage {
  private readonly requests: RequestsInFlight;
  readonly pageErrors: string[] = [];

  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
    this.requests = new RequestsInFlight(page);
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
  }

  /** Signed in as the agent of `mobile` (the main demo agent unless given), past the consent, on the gallery index. */
  async start(mobile = '13800138000') {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.service.reset({ operate_advert: [] });
    const { Token } = await this.service.control<{ Token: string }>('session', { Mobile: mobile });
    await popupAdvertSeenToday(this.page);
    await this.page.addInitScript((token) => {
      if (window !== window.top || sessionStorage.getItem('rapid-taps-started')) return;
      sessionStorage.setItem('rapid-taps-started', 'yes');
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    }, Token);
    await this.open('/');
    await expect(this.page.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
  }

  /** Opens a route over the gallery index, as the app pushes it, and waits for its screen. */
  async push(route: string, screenTestId: string, args?: unknown) {
    await pushRoute(this.page, route, args);
    await expect(this.top.getByTestId(screenTestId)).toBeVisible({ timeout: scaled(15_000) });
  }

  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
  get toasts() {
    return this.page.getByTestId('floating-messenger');
  }
  get dialogs() {
    return this.page.getByTestId('alert-dialog');
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Holds the next call of `path` in the service until `release`, and counts afresh from here. */
  async hold(path: string) {
    await this.service.fault({ path, hold: true, times: 1 });
    await this.service.control('calls', { clear: true });
  }

  /** Lets the held call of `path` be answered. */
  async release(path: string) {
    await this.service.control('release', { path });
  }

  /** The calls of each path the service received since the last count was started. */
  async calls(): Promise<Record<string, number>> {
    return (await this.service.control<{ calls: Record<string, number> }>('calls')).calls;
  }

  /**
   * Taps `button` `count` times as fast as the page can take them: a loop of element clicks inside
   * the page, then ten clicks dispatched from here, then up to three real mouse taps while nothing
   * covers it (taps a person could make: a greyed or busy button takes them as well).
   */
  async burst(button: Locator, count: number): Promise<BurstReport> {
    const started = Date.now();
    await button.waitFor();
    // The layer that shows the button has settled: the burst's first tap is one the app takes.
    await this.page.waitForTimeout(tapSettleMs);
    // Every tap of the burst is made once, whether the app takes it or not.
    return exactTaps(async () => {
      const inPage = await button.evaluate((element, n) => {
        let done = 0;
        for (let i = 0; i < n; i += 1) {
          (element as HTMLElement).click();
          done += 1;
        }
        return done;
      }, count - 13);
      let dispatched = 0;
      for (let i = 0; i < 10; i += 1) {
        const sent = await button.dispatchEvent('click', {}, { timeout: 200 }).then(
          () => true,
          () => false,
        );
        if (!sent) break;
        dispatched += 1;
      }
      // Real taps only where the finger would land on the button itself (a busy or greyed button
      // too): once a layer covers it or it has gone, a tap would land on whatever lies there instead.
      let real = 0;
      for (let i = 0; i < 3; i += 1) {
        const box = await button.boundingBox({ timeout: 200 }).catch(() => null);
        if (!box) break;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const onButton = await button
          .evaluate(
            (element, [px, py]) => {
              const hit = document.elementFromPoint(px, py);
              return hit !== null && element.contains(hit);
            },
            [x, y] as const,
            { timeout: 200 },
          )
          .catch(() => false);
        if (!onButton) break;
        await this.page.mouse.click(x, y);
        real += 1;
      }
      return { inPage, dispatched, real, ms: Date.now() - started };
    });
  }

  /** Waits until no request of the page is in flight (the gold-price socket is no request). */
  async settled() {
    await this.requests.settled(20_000);
  }

  /** Nothing in view on the top page shows a wait any more (busy buttons, the busy box); a list's footer below the fold may. */
  async notBusy() {
    const busyInView = () =>
      this.top
        .locator('[aria-busy="true"]')
        .filter({ visible: true })
        .evaluateAll(
          (nodes) =>
            nodes.filter((node) => {
              const box = node.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight;
            }).length,
        );
    await expect.poll(busyInView, { message: 'a wait still shown' }).toBe(0);
    await expect(this.page.getByTestId('floating-indicator')).toHaveCount(0);
  }

  /** Attaches a local image to the file chooser that `open` makes the page ask for. */
  async pickPhoto(open: () => Promise<unknown>, file = 'e2e/media/bangle.png') {
    const chooser = this.page.waitForEvent('filechooser');
    await open();
    await (await chooser).setFiles(file);
  }
}
