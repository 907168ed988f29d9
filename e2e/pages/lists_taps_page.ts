import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, pushRoute } from './app_page';
import { scaled } from '../harness/load';

/** What the retry line under a paged list is, on every kind of list. */
export const retryLine = ['paged-list-failed', 'list-foot-retry', 'product-waterfall-retry', 'elite-list-retry', 'keyword-failed', 'cart-more-retry'].map((id) => `[data-testid="${id}"]`).join(', ');

/**
 * The app as the main demo agent uses its lists and taps, with page transitions as on a phone
 * (unless `motion` is off), routes pushed from the gallery build's index.
 */
export class ListsTapsPage extends AppPage {
  /** Every request the app sent, in order. */
  readonly sent: Request[] = [];

  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
    page.on('request', (request) => this.sent.push(request));
  }

  async start(options: { motion?: boolean; seeds?: Record<string, unknown>; homeType?: number } = {}) {
    if (options.motion === false) await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.service.reset({ operate_advert: [], ...options.seeds });
    if (options.homeType !== undefined) await this.service.control('home-type', { HomeType: options.homeType });
    await this.logInAsDemoAgent();
    if (options.homeType !== undefined) return;
    await this.page.evaluate(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.page.goto('/');
    await expect(this.page.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
    // The console the login opened may have sent its home's calls before the gallery replaced it
    // (on a loaded machine, its first page of products): a journey counts its own requests only.
    this.sent.length = 0;
  }

  async push(route: string) {
    await pushRoute(this.page, route);
    await expect(this.topPage).toHaveAttribute('data-route', route);
  }

  get topPage(): Locator {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
  top(id: string): Locator {
    return this.topPage.getByTestId(id);
  }
  pages(route: string): Locator {
    return this.page.locator(`[data-testid="navigator-page"][data-route^="${route}"]`);
  }

  /** The query values of the requests sent to `path` so far, in order. */
  asked(path: string, key = 'PageIndex'): string[] {
    return this.sent
      .map((request) => new URL(request.url()))
      .filter((url) => url.pathname.endsWith(path))
      .map((url) => url.searchParams.get(key) ?? '');
  }

  /** How many requests went to `path` so far. */
  count(path: string): number {
    return this.sent.filter((request) => new URL(request.url()).pathname.endsWith(path)).length;
  }

  /** The box that scrolls the top page's list: the tallest scrolling box within it. */
  scroller(): Locator {
    return this.topPage.locator('[data-lists-scroller]');
  }

  /** Marks the top page's scrolling list so that `scroller()` finds it. */
  async markScroller() {
    await expect
      .poll(() =>
        this.topPage.evaluate((root) => {
          for (const node of root.querySelectorAll('[data-lists-scroller]')) node.removeAttribute('data-lists-scroller');
          const boxes = [...root.querySelectorAll<HTMLElement>('*')].filter((node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
          const tallest = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
          tallest?.setAttribute('data-lists-scroller', '');
          return tallest !== undefined;
        }),
      )
      .toBe(true);
  }

  /** Scrolls the list to its very end, as a finger would. */
  async scrollToEnd() {
    await this.scroller().evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  async scrollTop(): Promise<number> {
    return this.scroller().evaluate((element) => element.scrollTop);
  }

  /** The rows of the top page's list, by their selector. */
  rows(selector: string): Locator {
    return this.topPage.locator(selector);
  }

  /**
   * How many rows the list holds: the rows drawn, or for a waterfall (which draws only the cards
   * near the visible part) the count it holds.
   */
  async rowCount(selector: string): Promise<number> {
    const rows = this.rows(selector);
    const held = await rows
      .first()
      .getAttribute('data-count', { timeout: 1000 })
      .catch(() => null);
    return held === null ? rows.count() : Number(held);
  }

  /** The retry line under the top page's list. */
  get retry(): Locator {
    return this.topPage.locator(retryLine).filter({ visible: true });
  }

  /** The centre of an element as it lies now. */
  async centreOf(target: Locator): Promise<{ x: number; y: number }> {
    const box = await target.boundingBox();
    expect(box, 'the element is laid out').not.toBeNull();
    return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  }

  /** A tap where the element lies now, without scrolling it into view (which would reach the end and ask by itself). */
  async tapInPlace(target: Locator) {
    const { x, y } = await this.centreOf(target);
    await this.page.mouse.click(x, y);
  }

  /** Pulls the list down from its top, as far as a finger would to refresh. */
  async pullDown(target: Locator) {
    const box = await target.boundingBox();
    expect(box, 'the list is laid out').not.toBeNull();
    const x = box!.x + box!.width / 2;
    const y = box!.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, y + step * 40);
    await this.page.mouse.up();
  }
}
