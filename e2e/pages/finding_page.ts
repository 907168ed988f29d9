import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { EntryPage } from './entry_page';
import { scaled } from '../harness/load';

export const categoryRoute = (from: string) => `/vozaderure_diviv/product/product_category_view?from=${from}`;
export const listRoute = (query: { materialTypeEk?: number; categoryTypeEk?: number; keyword?: string; from?: string }) =>
  `/vozaderure_diviv/product/product_list_view?materialTypeEk=${query.materialTypeEk ?? 0}&categoryTypeEk=${query.categoryTypeEk ?? 0}` +
  `&keyword=${encodeURIComponent(query.keyword ?? '')}&from=${query.from ?? ''}`;

const reqsPath = '/product/product_basic/Reqs';
const statsPath = '/product/product_basic/Stats';

/** The query of a catalogue request as numbers and texts. */
export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Finding products: the category page, the product list with its sort bar and filter drawer, the discover tab. */
export class FindingPage extends EntryPage {
  constructor(page: Page, service: Service) {
    super(page, service);
  }

  /**
   * Logs the agent in on the login screen and then starts the app again, when the splash advert
   * (seeded with `link`) is tapped: the way an outside link opens a screen.
   */
  async signInAndOpen(link: string | undefined, options: { dark?: boolean; mobile?: string; password?: string } = {}) {
    const adverts = link === undefined ? [] : [{ AdvertId: 1, AdvertType: 1, AdvertTitle: '找货', ImageUrl: '/seed/banner_classic.png', LinkUrl: link, Days: 0, SortId: 1 }];
    await this.openLogin({ dark: options.dark, seeds: { operate_advert: adverts } });
    await this.loginByPassword(options.mobile, options.password);
    await expect(this.console).toBeVisible();
    // The toast of the session that had gone before the login leaves first, out of the pictures.
    await expect(this.toast).toHaveCount(0);
    if (link === undefined) return;
    await this.page.reload();
    await expect(this.testId('splash-advert')).toBeVisible({ timeout: scaled(15_000) });
    await this.testId('splash-advert').click();
  }

  get category() {
    return this.testId('product-category-view');
  }
  get list() {
    return this.testId('product-list-view');
  }
  get discover() {
    return this.testId('discover-index-view');
  }
  get drawer() {
    return this.testId('product-filter-drawer');
  }

  tile(type: number, key: number) {
    return this.category.locator(`[data-testid="category-section"][data-type="${type}"] [data-testid="category-tile"][data-key="${key}"]`);
  }

  /** The cards of a screen, in their order. */
  cards(screen: Locator) {
    return screen.getByTestId('product-vertical-render');
  }

  async cardIds(screen: Locator): Promise<number[]> {
    return this.cards(screen).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-product-id'))));
  }

  /** The price each card shows: the starting price of a product by weight, else its special price. */
  async cardPrices(screen: Locator): Promise<number[]> {
    return this.cards(screen).evaluateAll((cards) =>
      cards.map((card) => {
        const text = card.querySelector('[data-testid="product-render-starting-price"]')?.textContent ?? card.querySelector('[data-testid="product-render-disc-price"]')?.textContent ?? '';
        return Number(/￥([\d.]+)/.exec(text)?.[1] ?? NaN);
      }),
    );
  }

  /** Waits for the next catalogue page the app asks for while `action` runs; gives its query. */
  async listRequest(action: () => Promise<unknown>): Promise<Record<string, string>> {
    const [request] = await Promise.all([this.page.waitForRequest((entry) => entry.url().includes(reqsPath)), action()]);
    return queryOf(request);
  }

  /** Runs `action` and gives the `Count` of the drawer's count answer it brings. */
  async countAnswer(action: () => Promise<unknown>): Promise<{ query: Record<string, string>; count: number }> {
    const [response] = await Promise.all([this.page.waitForResponse((entry) => entry.url().includes(statsPath)), action()]);
    const body = (await response.json()) as { Data: { Count: number } };
    return { query: queryOf(response.request()), count: body.Data.Count };
  }

  /** Waits until the list shows the rows of its first page after a change. */
  async settled(screen: Locator, scroll: Locator) {
    await expect(scroll).toHaveAttribute('data-loading', 'false');
    await expect(this.cards(screen).first()).toBeVisible();
  }

  /** Scrolls to the end again and again until the list says it has no more. */
  async pageToEnd(screen: Locator, scroll: Locator) {
    const end = screen.getByText('没有更多的数据.');
    for (let round = 0; round < 60 && !(await end.isVisible()); round++) {
      const before = await this.cards(screen).count();
      await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(async () => {
        expect((await this.cards(screen).count()) > before || (await end.isVisible())).toBe(true);
      }).toPass();
    }
    await expect(end).toBeVisible();
  }

  chip(group: string, code: number) {
    return this.drawer.locator(`[data-testid="filter-group"][data-title="${group}"] [data-testid="filter-chip"][data-code="${code}"]`);
  }

  /** The codes of the marked chips, group by group. */
  async markedChips(): Promise<Record<string, number>> {
    return this.drawer
      .getByTestId('filter-group')
      .evaluateAll((groups) =>
        Object.fromEntries(groups.map((group) => [group.getAttribute('data-title') ?? '', Number(group.querySelector('[aria-pressed="true"]')?.getAttribute('data-code') ?? -1)])),
      );
  }

  discoverChip(type: number, code: number, pinned = false) {
    const panel = pinned ? this.testId('discover-pinned-panel') : this.testId('discover-filter-panel');
    return panel.locator(`[data-testid="discover-chips-${type}"] [data-testid="discover-chip"][data-code="${code}"]`);
  }
}
