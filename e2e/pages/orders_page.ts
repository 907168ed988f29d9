import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, pushRoute } from './app_page';
import { scaled } from '../harness/load';

export const kListRoute = '/vozaderure_diviv/mine/mine_sell_order_list_view';
const kPaidRoute = '/vozaderure_diviv/mine/mine_sell_order_paid_view';
const kDetailRoute = '/vozaderure_diviv/mine/mine_sell_order_detail_view';

/** The sales-order screens as the main demo agent uses them, reached through the gallery build. */
export class OrdersPage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /** Logs the main demo agent in on the login screen, then turns to the gallery build's index (where routes can be pushed). */
  async start(options: { dark?: boolean } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    await this.service.reset({ operate_advert: [] });
    await this.logInAsDemoAgent();
    await this.page.evaluate(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.page.goto('/');
    await expect(this.testId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
  }

  /** The order list on a state's tab, as the mine tab's order entries open it. */
  async openList(state = 0) {
    await pushRoute(this.page, `${kListRoute}?state=${state}&from=`);
    await expect(this.top('mine-sell-order-list-view')).toBeVisible();
  }

  async openDetail(sellId: number) {
    await pushRoute(this.page, `${kDetailRoute}?sellId=${sellId}&from=`);
    await expect(this.top('mine-sell-order-detail-view')).toBeVisible();
    await expect(this.top('detail-toolbar')).toBeVisible();
  }

  async openPaid(sellId: number, from = '') {
    await pushRoute(this.page, `${kPaidRoute}?sellId=${sellId}&from=${from}`);
    await expect(this.top('mine-sell-order-paid-view')).toBeVisible();
    await expect(this.top('paid-card')).toContainText('定单单号: ');
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Within the page on top (pages below stay mounted, hidden). */
  top(id: string): Locator {
    return this.topPage.getByTestId(id);
  }

  get topPage() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
  get toast() {
    return this.testId('floating-messenger');
  }
  get dialog() {
    return this.testId('alert-dialog');
  }

  async back() {
    await this.top('app-bar-back').click();
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text }).first()).toBeVisible();
  }

  /** The rows of a list tab, by their sell ids. */
  row(sellId: number) {
    return this.top(`sell-order-row-${sellId}`);
  }

  /** The sell ids the shown list holds, in order. */
  async listedIds(): Promise<number[]> {
    const ids = await this.topPage.locator('[data-testid^="sell-order-row-"]').evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^sell-order-row-\d+$/.test(id))
        .map((id) => Number(id.slice('sell-order-row-'.length))),
    );
    return ids;
  }

  /** Scrolls the shown list to its end until "没有更多的数据." shows. */
  async pageToEnd() {
    const noMore = this.top('paged-list-no-more');
    await expect(async () => {
      await this.topPage
        .locator('[data-testid^="sell-order-list-"]')
        .first()
        .evaluate((element) => {
          const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') ?? element;
          scroller.scrollTop = scroller.scrollHeight;
        });
      await expect(noMore).toBeVisible({ timeout: 1000 });
    }).toPass();
  }

  /** The service's answer of an endpoint, as the signed-in agent. */
  async api(path: string, query: Record<string, string | number> = {}): Promise<any> {
    const token = await this.page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '');
    const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
    const response = await this.page.request.get(`${path}?${search}`, { headers: { 'Access-Token': token } });
    return (await response.json()).Data;
  }

  /** The sell ids the service lists for a state code, in its order. */
  async serviceIds(state: number): Promise<number[]> {
    const rows = (await this.api('/shop/shop_sell_order_basic/Gots', { State: state, HasProduct: 3, PageIndex: 1, PageSize: 100 })) as { SellId: number }[];
    return rows.map((row) => row.SellId);
  }

  /**
   * Reads the QR code shown: the modules the page draws must be those of a code encoding `expected`
   * (drawn by the same encoder), so the picture decodes to it.
   */
  async expectQrOf(expected: string) {
    const svg = this.top('picked-code-qr').locator('svg');
    await expect(svg).toBeVisible();
    const shown = await svg.evaluate((node) => ({ viewBox: node.getAttribute('viewBox') ?? '', paths: [...node.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '') }));
    const markOf = (markup: string) => ({ viewBox: /viewBox="([^"]+)"/.exec(markup)?.[1] ?? '', paths: [...markup.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]) });
    const candidates = [0, 1, 2, 3, 4, 5, 6].map((marginSize) => markOf(renderToStaticMarkup(createElement(QRCodeSVG, { value: expected, marginSize }))));
    expect(
      candidates.some((candidate) => candidate.viewBox === shown.viewBox && candidate.paths.at(-1) === shown.paths.at(-1)),
      `QR code of ${expected}`,
    ).toBe(true);
  }
}
