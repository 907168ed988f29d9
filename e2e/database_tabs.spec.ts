import initSqlJs from 'sql.js';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushRoute } from './pages/app_page';
import { ListsTapsPage } from './pages/lists_taps_page';
import { scaled } from './harness/load';

// Routes are pushed from the gallery build's index, as the product cards and the mine tab would.
test.use({ app: 'gallery' });

const detail = (productId: number) => `/vozaderure_diviv/product/product_detail_view?productId=${productId}&from=`;
const historyRoute = '/vozaderure_diviv/mine/mine_favor_list_view?tabIndex=2&from=';
const SQL = await initSqlJs();

/** The products of the browsing history in the file the browser holds in IndexedDB. */
async function storedVisits(page: Page): Promise<number[]> {
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const opening = indexedDB.open('tavrel-sqlite');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('files', 'readonly').objectStore('files').get('com.wemdra3.tavrel.db');
          read.onsuccess = () => {
            opening.result.close();
            resolve(read.result instanceof Uint8Array ? Array.from(read.result) : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
  if (!bytes) return [];
  const rows = new SQL.Database(Uint8Array.from(bytes)).exec('SELECT ProductId FROM AgentProductHistory ORDER BY ProductId')[0]?.values ?? [];
  return rows.map(([productId]) => Number(productId));
}

/** A tab of the app, routes pushed from its gallery index. */
class Tab {
  constructor(readonly page: Page) {}

  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  async push(route: string) {
    await pushRoute(this.page, route);
    await expect(this.top).toHaveAttribute('data-route', route);
  }

  /** Opens a product's detail page; the visit is recorded once the product is shown. */
  async visit(productId: number) {
    await this.push(detail(productId));
    await expect(this.top.getByTestId('product-detail-view').locator('[data-loading="false"]')).toBeVisible();
  }

  /** The browsing history screen's products, by id (visits within one second show in any order). */
  async history(): Promise<string[]> {
    await this.push(historyRoute);
    // Ten rows a page: the first page, shorter, ends the list.
    await expect(this.top.getByTestId('mine-favor-rows')).toHaveAttribute('data-no-more', 'true');
    return (await this.top.getByTestId('mine-favor-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-product-id') ?? ''))).sort();
  }
}

/** Waits until the stored file holds the visit of `productId`. */
const stored = (page: Page, productId: number) => expect.poll(() => storedVisits(page)).toContain(productId);

test.describe('the browsing history in two tabs and across a reload', () => {
  test("two tabs keep each other's visits in the stored file and on the history screen", async ({ page, service, context }) => {
    const app = new ListsTapsPage(page, service);
    await app.start({ motion: false });
    const one = new Tab(page);
    await one.visit(1001);
    await stored(page, 1001);

    // The second tab opens and reads the history as it is now.
    const second = await context.newPage();
    await second.emulateMedia({ reducedMotion: 'reduce' });
    await second.goto('/');
    await expect(second.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
    const two = new Tab(second);
    expect(await two.history()).toEqual(['1001']);

    await one.visit(1002);
    await stored(page, 1002);
    await two.visit(1003);
    await stored(page, 1003);
    await one.visit(1004);
    await stored(page, 1004);
    expect(await storedVisits(page)).toEqual([1001, 1002, 1003, 1004]);

    // Each tab shows all four: the second one, told of the first one's store, reads the newer file.
    for (const tab of [one, two]) await expect.poll(() => tab.history()).toEqual(['1001', '1002', '1003', '1004']);
    await app.shot('database_tabs_history');
  });

  test('a visit whose store is cut off by a reload is there after it', async ({ page, service }) => {
    // The page's stores of the database file are cut off while the flag is set, as a page that goes away cuts them.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        const request = put.apply(this, args);
        if (sessionStorage.getItem('e2e.cut-stores') === 'on' && this.name === 'files') this.transaction.abort();
        return request;
      };
    });
    const app = new ListsTapsPage(page, service);
    await app.start({ motion: false });
    const tab = new Tab(page);
    await page.evaluate(() => sessionStorage.setItem('e2e.cut-stores', 'on'));
    const cutOff = page.waitForEvent('console', (message) => message.text().includes('storing com.wemdra3.tavrel.db failed'));
    await tab.visit(1001);
    await cutOff;

    await page.evaluate(() => sessionStorage.removeItem('e2e.cut-stores'));
    await page.reload();
    await expect(page.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
    expect(await tab.history()).toEqual(['1001']);
    await stored(page, 1001);
  });
});
