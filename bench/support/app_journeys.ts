/**
 * The journeys of bench/app_figures.ts: the hot taps, the product list scrolled through, list →
 * detail → back; the list opened over the console's home, as an agent reaches it.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { tapSettleMs } from '../../src/framework/core/router/navigator';
import { heapAfterCollection, interaction, scrollPagedList, signedInStorage, slowPage, testControl, watchInteractions, type PagedListFigures } from './browser_bench';

const productListRoute = '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=&from=';
const top = (page: Page) => page.locator('[data-testid="navigator-page"][data-top="true"]');

/**
 * How a journey finds and taps what it waits for: through Playwright's locators, or inside the
 * page (a query for the selector, a touch at the element's middle). The first brings Playwright's
 * selector engine into the page, in the page's world and in its utility world: its scripts and
 * their compiled code, well over a megabyte of the page's heap, which a heap figure then counts.
 */
interface Driver {
  /** Until the `nth` element of the selector is shown. */
  shown(page: Page, selector: string, nth?: number): Promise<void>;
  /** Taps the `nth` element of the selector once shown, as an agent taps after looking. */
  tap(page: Page, selector: string, nth?: number): Promise<void>;
  /** Until the gallery can push a route. */
  galleryReady(page: Page): Promise<void>;
}

const locatorDriver: Driver = {
  shown: (page, selector, nth = 0) => page.locator(selector).nth(nth).waitFor({ timeout: 60_000 }),
  tap: (page, selector, nth = 0) => tapSettled(page.locator(selector).nth(nth)),
  galleryReady: async (page) => {
    await page.waitForFunction(() => typeof (window as unknown as { __galleryPush?: unknown }).__galleryPush === 'function');
  },
};

const inPageDriver: Driver = {
  shown: (page, selector, nth = 0) =>
    page.evaluate(
      ([wanted, index]) =>
        new Promise<void>((resolve, reject) => {
          const deadline = performance.now() + 60_000;
          const look = () => {
            if (document.querySelectorAll(wanted)[index]?.checkVisibility()) resolve();
            else if (performance.now() > deadline) reject(new Error(`not shown: ${wanted}`));
            else setTimeout(look, 50);
          };
          look();
        }),
      [selector, nth] as const,
    ),
  tap: async (page, selector, nth = 0) => {
    await inPageDriver.shown(page, selector, nth);
    await page.waitForTimeout(tapSettleMs + 50);
    const box = await page.evaluate(
      ([wanted, index]) => {
        // Into view first, as a locator's tap brings it.
        const target = document.querySelectorAll(wanted)[index]!;
        target.scrollIntoView({ block: 'nearest' });
        return target.getBoundingClientRect().toJSON() as DOMRect;
      },
      [selector, nth] as const,
    );
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  },
  galleryReady: (page) =>
    page.evaluate(async () => {
      while (typeof (window as unknown as { __galleryPush?: unknown }).__galleryPush !== 'function') await new Promise((resolve) => setTimeout(resolve, 50));
    }),
};

/** A slowed page of the gallery build, signed in as the main demo agent, on the gallery's index. */
async function galleryPage(browser: Browser, origin: string, driver: Driver = locatorDriver) {
  const { Token } = await testControl(origin)<{ Token: string }>('session', { AgentId: 10001 });
  const opened = await slowPage(browser, signedInStorage(Token));
  const { page } = opened;
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
  await watchInteractions(page);
  await page.goto(`${origin}/`);
  await driver.shown(page, '[data-testid="gallery-index"]');
  return opened;
}

async function push(page: Page, route: string, driver: Driver = locatorDriver) {
  await driver.galleryReady(page);
  await page.evaluate((target) => {
    void (window as unknown as { __galleryPush: (route: string) => Promise<unknown> }).__galleryPush(target);
  }, route);
}

/** The console's home, its first product card drawn, then the product list over it. */
async function openProductList(page: Page, driver: Driver = locatorDriver) {
  await push(page, '/general_console_view?index=0', driver);
  await driver.shown(page, '[data-testid="home-products"] [data-product-id]');
  await push(page, productListRoute, driver);
  await driver.shown(page, '[data-testid="product-list-products"][data-count="10"]');
}

/**
 * A tap as an agent makes it, after looking: the app takes no tap for a moment after its top layer
 * changed, so each tap here waits that long first (a refused tap would measure nothing, or stall).
 */
async function tapSettled(target: Locator): Promise<void> {
  await target.page().waitForTimeout(tapSettleMs + 50);
  await target.tap();
}

const detailLoaded = (page: Page) => top(page).locator('[data-testid="product-detail-view"] [data-loading="false"]').waitFor({ timeout: 60_000 });

/** One run of the hot taps; each value is the longest event of its interaction. */
export async function hotTaps(browser: Browser, origin: string): Promise<Record<string, number>> {
  const { page, close } = await galleryPage(browser, origin);
  try {
    const taps: Record<string, number> = {};
    await openProductList(page);
    const card = top(page).locator('[data-testid="product-vertical-render"][data-product-id="1014"]');
    await card.waitFor();
    taps['card → detail'] = await interaction(
      page,
      () => tapSettled(card),
      () => detailLoaded(page),
    );

    await tapSettled(top(page).getByTestId('product-detail-instock'));
    const sheet = page.locator('[data-testid="cart-instock-repick-sheet"][data-loading="false"]');
    await sheet.waitFor({ timeout: 60_000 });
    const goods = sheet.locator('[data-testid^="instock-goods-G"][role="button"]').first();
    await tapSettled(goods);
    await sheet.locator('[data-testid^="instock-goods-G"][data-status="picked"]').first().waitFor();
    taps['add to cart (repick sheet)'] = await interaction(
      page,
      () => tapSettled(sheet.getByTestId('instock-add-to-cart')),
      () => page.getByTestId('floating-messenger').filter({ hasText: '加入购物车成功.' }).first().waitFor({ timeout: 60_000 }),
    );
    await page.getByTestId('cart-instock-repick-sheet').waitFor({ state: 'detached', timeout: 60_000 });

    await push(page, '/general_console_view?index=0');
    // The home under the product list holds a console of its own: the tab is the top page's.
    const cartTab = top(page).getByTestId('console-tab-2');
    await cartTab.waitFor({ timeout: 60_000 });
    taps['console tab switch'] = await interaction(
      page,
      () => tapSettled(cartTab),
      () => top(page).getByTestId('shopping-cart-view').waitFor({ state: 'visible', timeout: 60_000 }),
    );

    await push(page, '/__gallery/checkout');
    await page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(tapSettleMs + 50);
    await page.getByTestId('gallery-checkout-instock').click();
    const submit = page.getByTestId('submit-order-submit');
    await submit.waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="submit-order-submit"]')?.getAttribute('aria-disabled') !== 'true');
    taps['checkout option (pick-up)'] = await interaction(
      page,
      () => tapSettled(page.getByTestId('submit-order-shipping-tabs-1')),
      () => page.getByTestId('submit-order-pickup-panel').waitFor({ timeout: 60_000 }),
    );
    return taps;
  } finally {
    await close();
  }
}

/**
 * The heap after four warm-up rounds and after `rounds` more rounds of list → card → detail → back,
 * and its drift between; with `inPage`, the rounds are driven from inside the page, so that the
 * heap holds no selector engine of Playwright's.
 */
export async function memoryDrift(browser: Browser, origin: string, rounds: number, driving: 'locators' | 'inPage' = 'locators'): Promise<{ driftMb: number; afterMb: number; how: string }> {
  const driver = driving === 'inPage' ? inPageDriver : locatorDriver;
  const onTop = '[data-testid="navigator-page"][data-top="true"]';
  const { page, close } = await galleryPage(browser, origin, driver);
  try {
    await openProductList(page, driver);
    const round = async (index: number) => {
      await driver.tap(page, `${onTop} [data-testid="product-vertical-render"]`, index % 4);
      await driver.shown(page, `${onTop} [data-testid="product-detail-view"] [data-loading="false"]`);
      await driver.tap(page, `${onTop} [data-testid="product-detail-back"]`);
      await driver.shown(page, `${onTop} [data-testid="product-list-view"]`);
    };
    await driver.shown(page, `${onTop} [data-testid="product-vertical-render"]`, 3);
    for (let i = 0; i < 4; i++) await round(i);
    const before = await heapAfterCollection(page);
    for (let i = 0; i < rounds; i++) await round(i);
    const after = await heapAfterCollection(page);
    return { driftMb: (after.bytes - before.bytes) / (1024 * 1024), afterMb: after.bytes / (1024 * 1024), how: after.how };
  } finally {
    await close();
  }
}

export async function measureProductList(browser: Browser, origin: string, wanted: number): Promise<PagedListFigures> {
  const { page, close } = await galleryPage(browser, origin);
  try {
    await openProductList(page);
    return await scrollPagedList(
      page,
      {
        scroller: '[data-testid="product-list-scroll"]',
        grid: '[data-testid="product-list-products"]',
        ended: '[data-testid="product-list-products"][data-footer="noMore"]',
        answerPath: '/product/product_basic/Reqs',
      },
      wanted,
    );
  } finally {
    await close();
  }
}
