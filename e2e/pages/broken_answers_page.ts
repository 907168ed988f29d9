import { expect, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { popupAdvertSeenToday, pushRoute } from './app_page';
import { AppWalkPage, shownIdOf, type WalkStop } from './app_walk_page';
import { scaled } from '../harness/load';

/** The eight ways an answer comes broken, as the local service's `fault` control injects them on a path. */
export const brokenKinds = {
  html: { status: 502, body: '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>' },
  truncatedJson: { body: '{"Code":"CORRECT","Command":"","Data":{"Rows":[{"Id":1,"Name":"', contentType: 'application/json; charset=utf-8' },
  bareArray: { body: '[{"Code":"CORRECT","Data":{}}]', contentType: 'application/json; charset=utf-8' },
  noCode: { body: '{"Command":"","Data":{"Rows":[],"Total":0},"Message":""}', contentType: 'application/json; charset=utf-8' },
  wrongData: { body: '{"Code":"CORRECT","Command":"","Data":"unexpected text","Message":""}', contentType: 'application/json; charset=utf-8' },
  status500: { status: 500, message: '服务器内部错误' },
  dropped: { dropMidBody: '{"Code":"CORRECT","Command":"","Data":{"Rows":[{"Id":1}],"Total":1},"Message":""}' },
  timeout: { delayMs: 4_000 },
} as const;
export type BrokenKind = keyof typeof brokenKinds;
export const allKinds = Object.keys(brokenKinds) as BrokenKind[];

/** The app's time-out while a `timeout` answer is injected: the app waits this long, not a minute. */
const shortTimeoutMs = 1_000;
const appTimeoutMs = 60_000;

/** The retries of lists whose page did not come. */
const retrySelector = [
  'paged-list-failed',
  'list-foot-retry',
  'product-waterfall-retry',
  'elite-list-retry',
  'product-subject-failed-retry',
  'category-load-failed-retry',
  'keyword-failed',
  'elite-bills-retry',
  'submit-order-parts-retry',
  'cart-more-retry',
  'cart-load-failed-retry',
  'mine-index-failed',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** A success said to the user: what must not show after a broken answer. */
const successToast = /成功|感谢|已发送/;

/** One screen's request to break: its route and the path, and for an action how to get to it and send it. */
export interface BrokenTarget {
  stop: WalkStop;
  /** The endpoint path the answer of which comes broken. */
  path: string;
  /** Brings the screen to where the action can be sent (fills a form), after it has loaded. */
  prepare?: (page: Page) => Promise<void>;
  /** Sends the action's request (taps its button and confirms). Without it, the path is the screen's load. */
  act?: (page: Page) => Promise<void>;
  /**
   * The action's answer carries no `Data` the app reads: a "CORRECT" envelope with any `Data` is
   * the change made, so Data of the wrong kind is no broken answer for it.
   */
  dataUnread?: true;
  /** The screen does not send the action again at once by design (the SMS code's countdown runs after any request). */
  once?: true;
}

/** The kinds that break the target's answer. */
export const kindsFor = (target: BrokenTarget): BrokenKind[] => allKinds.filter((kind) => !(kind === 'wrongData' && target.dataUnread));

/** What one kind did wrong on one screen: nothing when it held up. */
export interface KindResult {
  kind: BrokenKind;
  faults: string[];
}

/**
 * The app under broken answers, on the gallery build as the main demo agent: for one screen and
 * one request of it, each kind of broken answer in turn; after each, the screen must still be
 * there with no page error, no wait left, no success said, and back must return.
 */
export class BrokenAnswersPage extends AppWalkPage {
  private readonly hits = new Map<string, number>();
  private readonly aborted = new Map<string, number>();
  private errors: string[] = [];
  private failedScreens: string[] = [];

  constructor(page: Page, service: Service) {
    super(page, service);
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname;
      this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    });
    page.on('requestfailed', (request: Request) => {
      const path = new URL(request.url()).pathname;
      this.aborted.set(path, (this.aborted.get(path) ?? 0) + 1);
    });
    page.on('pageerror', (error) => this.errors.push(`${error.name}: ${error.message}`));
    // The load boundary logs a screen that threw while rendering and shows the not-found page.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('the screen failed')) this.failedScreens.push(message.text());
    });
  }

  override async start() {
    // Every toast shown, however briefly: a success said after a broken answer is a fault.
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const toasts = node.matches('[data-testid="floating-messenger"]') ? [node] : [...node.querySelectorAll('[data-testid="floating-messenger"]')];
            for (const toast of toasts) seen.push(toast.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The home tab's once-a-day advert would lie over every home screen of the journey.
    await popupAdvertSeenToday(this.page);
    await super.start('light');
  }

  private toasts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.splice(0));
  }

  private setTimeouts(ms: number) {
    return this.page.evaluate((value) => (window as unknown as { __galleryTimeouts: (ms: number) => void }).__galleryTimeouts(value), ms);
  }

  private screen(stop: WalkStop) {
    return this.top.getByTestId(shownIdOf(stop));
  }

  /** Pushes the target's route and waits for its screen and for the service's answers. */
  private async openTarget(target: BrokenTarget): Promise<boolean> {
    await pushRoute(this.page, target.stop.route, target.stop.args);
    const shown = await this.screen(target.stop)
      .waitFor({ timeout: scaled(15_000) })
      .then(
        () => true,
        () => false,
      );
    await this.settled();
    return shown;
  }

  /**
   * One kind on one target; the faults it showed, none when the screen held up. With `thenAgain`,
   * the same screen then sends its action once more to a service that answers well (where it must
   * go through) instead of being backed out of.
   */
  async tryKind(target: BrokenTarget, kind: BrokenKind, thenAgain = false): Promise<string[]> {
    const faults: string[] = [];
    const name = shownIdOf(target.stop);
    await this.service.control('fault/clear');
    this.errors = [];
    this.failedScreens = [];
    await this.toasts();
    if (target.act) {
      if (!(await this.openTarget(target))) return [`${name} not shown before the action`];
      await target.prepare?.(this.page);
    }
    await this.service.fault({ path: target.path, ...brokenKinds[kind] });
    if (kind === 'timeout') await this.setTimeouts(shortTimeoutMs);
    const before = this.hits.get(target.path) ?? 0;
    const abortedBefore = this.aborted.get(target.path) ?? 0;
    let shown = true;
    if (target.act) await target.act(this.page);
    else shown = await this.openTarget(target);
    const reached = await expect
      .poll(() => this.hits.get(target.path) ?? 0, { timeout: scaled(10_000) })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
    if (!reached) faults.push(`${target.path} was not requested: the broken answer was never seen`);
    await this.settled();
    // The app gave up on the answer that did not come in time: it did not wait for it.
    if (kind === 'timeout' && (this.aborted.get(target.path) ?? 0) === abortedBefore) faults.push('the late answer was waited for, past the time-out');
    if (kind === 'timeout') await this.setTimeouts(appTimeoutMs);
    await this.service.control('fault/clear');

    const screen = this.screen(target.stop);
    if (!shown || !(await screen.isVisible())) faults.push(`${name} not shown`);
    if (await this.top.getByTestId('general-not-found-view').isVisible()) faults.push('the not-found page shows instead of the screen');
    const busy = await expect
      .poll(() => this.busyLeft(), { timeout: scaled(10_000) })
      .toEqual([])
      .then(
        () => [],
        async () => this.busyLeft(),
      );
    if (busy.length > 0) faults.push(`waits left: ${busy.join(', ')}`);
    const said = (await this.toasts()).filter((text) => successToast.test(text));
    if (said.length > 0) faults.push(`success said: ${said.join(' / ')}`);
    if (this.errors.length > 0) faults.push(`page errors: ${this.errors.join(' / ')}`);
    if (this.failedScreens.length > 0) faults.push(`the screen threw: ${this.failedScreens.join(' / ')}`);
    // Each screen once as a broken answer leaves it, and every kind that left a fault.
    if (faults.length > 0 || kind === 'html') await this.shot(`broken_${name}${target.act ? '_action' : ''}_${kind}`);
    if (thenAgain && target.act && !target.once) {
      const answer = this.page.waitForResponse((response) => new URL(response.url()).pathname === target.path, { timeout: scaled(10_000) });
      await target.act(this.page);
      const envelope = await answer.then((response) => response.json() as Promise<{ Code?: string }>).catch(() => undefined);
      if (envelope?.Code !== 'CORRECT') faults.push(`the action does not go through once the service answers well (${envelope?.Code ?? 'not sent'})`);
      await this.home();
      return faults;
    }
    // A list whose page did not come offers to ask again: now that the service answers well, it must.
    const retry = this.top.locator(retrySelector).filter({ visible: true });
    if ((await retry.count()) > 0) {
      // A tap where it lies: scrolling it into view would reach the list's end, which asks again by itself.
      await retry
        .first()
        .dispatchEvent('click', undefined, { timeout: scaled(5_000) })
        .catch(() => undefined);
      await this.settled();
      if (
        await expect(retry)
          .toHaveCount(0)
          .then(
            () => false,
            () => true,
          )
      )
        faults.push('the retry does not bring the page');
    }
    if (!(await this.backHome())) {
      faults.push('back does not return to the page below');
      await this.home();
    }
    return faults;
  }

  /** After the broken answers, the screen opens and loads as usual once the service answers well. */
  async recovers(target: BrokenTarget): Promise<string[]> {
    await this.service.control('fault/clear');
    this.errors = [];
    const faults: string[] = [];
    if (!(await this.openTarget(target))) faults.push(`${shownIdOf(target.stop)} not shown once the service answers well`);
    const busy = await expect
      .poll(() => this.busyLeft(), { timeout: scaled(10_000) })
      .toEqual([])
      .then(
        () => [],
        async () => this.busyLeft(),
      );
    if (busy.length > 0) faults.push(`waits left once the service answers well: ${busy.join(', ')}`);
    if (this.errors.length > 0) faults.push(`page errors once the service answers well: ${this.errors.join(' / ')}`);
    if (!(await this.backHome())) {
      faults.push('back does not return once the service answers well');
      await this.home();
    }
    return faults;
  }
}
