import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage } from './app_page';
import { EntryPage } from './entry_page';
import { pageListToEnd } from './list_paging';
import { scaled } from '../harness/load';

/** The home layouts by `HomeType`, with their screens' test ids. */
export const homeLayouts = {
  ample: { type: 1, screen: 'home-page-with-ample-view' },
  subject: { type: 3, screen: 'home-page-with-subject-view' },
  popular: { type: 5, screen: 'home-page-with-popular-view' },
  enamel: { type: 7, screen: 'home-page-with-enamel-view' },
} as const;
export type HomeLayout = keyof typeof homeLayouts;

/** The seeded adverts without the splash advert (kind 1), so that the app opens without waiting on it. */
export function advertsWithoutSplash(): unknown[] {
  const adverts = JSON.parse(readFileSync(new URL('../../local-service/seed/operate_advert.json', import.meta.url), 'utf8')) as { AdvertType: number }[];
  return adverts.filter((advert) => advert.AdvertType !== 1);
}

const stored = (key: string) => `CapacitorStorage.${key}`;

/** The home tab in its four layouts and the topic page, as an agent uses them. */
export class HomePage extends AppPage {
  readonly entry: EntryPage;

  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
    this.entry = new EntryPage(page, service);
  }

  /**
   * Opens the app as the main demo agent logging in by password, with the service answering
   * `HomeType` of `layout`. The popup advert counts as just shown unless `popupShownAt` says
   * otherwise (null: never shown).
   */
  async start(layout: HomeLayout, options: { dark?: boolean; seeds?: Record<string, unknown>; popupShownAt?: string | null; mobile?: string; password?: string } = {}) {
    await this.service.reset({ operate_advert: advertsWithoutSplash(), ...options.seeds });
    await this.service.control('home-type', { HomeType: homeLayouts[layout].type });
    const shownAt = options.popupShownAt === undefined ? 'now' : options.popupShownAt;
    await this.page.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem('home-started')) return;
        sessionStorage.setItem('home-started', 'yes');
        if (value === null) return;
        // The page's own local time, as the app writes it.
        const date = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
        localStorage.setItem(key, value === 'now' ? text : value);
      },
      [stored('TAVREL.PopupAdvert.HomePage'), shownAt] as const,
    );
    await this.entry.start({ consented: true, dark: options.dark });
    await expect(this.entry.login).toBeVisible({ timeout: scaled(15_000) });
    await this.entry.loginByPassword(options.mobile, options.password);
    await expect(this.screen(layout)).toBeVisible();
  }

  screen(layout: HomeLayout): Locator {
    return this.page.getByTestId(homeLayouts[layout].screen);
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** The page list of the layout on top (or of the topic page). */
  list(within: Locator = this.top) {
    return within.locator('[data-testid="home-page-list"], [data-testid="product-subject-list"]').first();
  }

  cards(within: Locator = this.top) {
    return within.locator('[data-testid="product-vertical-render"], [data-testid="product-horizontal-render"]');
  }

  header(within: Locator = this.top) {
    return within.getByTestId('home-header-slot');
  }

  /** The product ids of the page's list, as the service sent them (what the view holds, drawn or not). */
  async shownProductIds(within: Locator = this.top): Promise<number[]> {
    return await this.cards(within).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-product-id'))));
  }

  async scrollTo(top: number, within: Locator = this.top) {
    await this.list(within).evaluate((element, offset) => element.scrollTo({ top: offset }), top);
  }

  /** Scrolls to the exact end of the page list, as a finger pushing past the last row does. */
  async scrollToEnd(within: Locator = this.top) {
    await this.list(within).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  /** Pages down until "没有更多的数据." shows, scrolling to the end each time the list has grown. */
  async pageToEnd(within: Locator = this.top) {
    await pageListToEnd(this.list(within), 'list-foot-no-more');
  }

  /** How many rows the page's waterfall holds (drawn or not). */
  async heldRows(within: Locator = this.top): Promise<number> {
    return Number(await within.locator('[data-testid="home-products"], [data-testid="product-subject-products"]').first().getAttribute('data-count'));
  }

  /** The product list pages the app asked for, as "subject:page" (or "page" for the recommended list), in order. */
  watchPages(): string[] {
    const asked: string[] = [];
    this.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/operate/operate_subject_product/Reqs') asked.push(`${url.searchParams.get('SubjectId')}:${url.searchParams.get('PageIndex')}`);
      if (url.pathname === '/product/product_basic/Gots') asked.push(`${url.searchParams.get('PageIndex')}`);
    });
    return asked;
  }

  /**
   * Opens the layout, scrolls until its claze tabs are pinned and taps tab `tab` of the pinned copy;
   * returns once the products of that claze are shown.
   */
  async tapPinnedClaze(layout: 'ample' | 'enamel', scroll: number, tab: number, products: number[]) {
    await this.start(layout);
    const screen = this.screen(layout);
    await expect(this.cards().first()).toBeVisible();
    await this.scrollTo(scroll);
    const pinned = screen.getByTestId('home-claze-pinned');
    await expect(pinned).toBeVisible();
    await pinned.getByTestId('home-claze-tab').nth(tab).click();
    await expect.poll(() => this.shownProductIds()).toEqual(products);
    return { screen, pinned, bar: screen.getByTestId('home-claze-bar') };
  }

  /** Waits for two frames: what the last scroll event changed has been drawn. */
  async framesDrawn() {
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }

  /** Leaves the home tab for another and comes back: the console builds the home tab anew. */
  async revisitHomeTab() {
    await this.testId('console-tab-3').click();
    await expect(this.testId('general-console-view')).toHaveAttribute('data-index', '3');
    await this.testId('console-tab-0').click();
    await expect(this.testId('general-console-view')).toHaveAttribute('data-index', '0');
  }

  /** Closes the popup advert with its button and waits until it has gone. */
  async closePopup() {
    await this.testId('general-popup-advert-close').click();
    await expect(this.testId('popup-route-layer')).toHaveCount(0);
  }

  /** The page the navigator shows on top. */
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
  get popup() {
    return this.page.getByTestId('general-popup-advert');
  }
  get notFound() {
    return this.page.getByTestId('general-not-found-view');
  }
  get topic() {
    return this.page.getByTestId('product-subject-view');
  }

  preference(key: string) {
    return this.page.evaluate((name) => localStorage.getItem(name), stored(key));
  }
}

/** The route of product detail for a product, as the cards open it. */
export const detailRoute = (productId: number) => `/vozaderure_diviv/product/product_detail_view?productId=${productId}&from=`;
