import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { EntryPage } from './entry_page';
import { scaled } from '../harness/load';

/** The cart as the main demo agent uses it: the console's tab 2 or its own route. */
export class CartPage extends EntryPage {
  constructor(page: Page, service: Service) {
    super(page, service);
  }

  /** Logs the main demo agent in and opens the console's cart tab. */
  async openTab(options: { dark?: boolean } = {}) {
    await this.openLogin(options);
    await this.loginByPassword();
    await expect(this.console).toBeVisible();
    await this.testId('console-tab-2').click();
    await this.loaded();
  }

  /** Opens the cart by its own route, as a link from the server (the splash advert) does. */
  async openRoute(route: string, options: { dark?: boolean } = {}) {
    await this.service.reset({ operate_advert: [{ AdvertId: 1, AdvertType: 1, AdvertTitle: 'cart', ImageUrl: '/seed/banner_newyear.png', LinkUrl: route, Days: 0, SortId: 1 }] });
    await this.start({ consented: true, signedIn: true, ...options });
    await this.testId('splash-advert').click({ timeout: scaled(15_000) });
    await this.loaded();
  }

  /** Waits for the full load: lines and recommendations are shown. */
  async loaded() {
    await expect(this.cart).toBeVisible();
    await expect(this.body).toHaveAttribute('data-loading', 'false');
    await expect(this.testId('cart-random')).toBeVisible();
  }

  /** Lets the toasts of earlier steps go before a screenshot. */
  async waitForToasts() {
    await expect(this.toast).toHaveCount(0);
  }

  get cart() {
    return this.testId('shopping-cart-view');
  }
  get body() {
    return this.testId('cart-body');
  }
  get total() {
    return this.testId('cart-total');
  }
  get list() {
    return this.testId('cart-list');
  }

  line(id: string) {
    return this.testId(`cart-line-${id}`);
  }
  tick(id: string) {
    return this.testId(`cart-line-tick-${id}`);
  }
  quantity(id: string) {
    return this.testId(`cart-line-quantity-${id}-value`);
  }
  plus(id: string) {
    return this.testId(`cart-line-quantity-${id}-add`);
  }
  minus(id: string) {
    return this.testId(`cart-line-quantity-${id}-sub`);
  }

  /** Chooses a tab by its bar inside the list. */
  async chooseTab(index: 0 | 1) {
    await this.testId(`cart-tab-${index}`).click();
    await expect(this.body).toHaveAttribute('data-sell-type', index === 0 ? '1001' : '1003');
  }

  /** The cart half as the service holds it now, read through the app's own session. */
  async serviceHalf(sellType: 1001 | 1003): Promise<{ Items: { CartItemId: string; Quantity: number; IsCheck: number }[]; Calc: { TotalPrice: number } }> {
    return this.page.evaluate(
      async (path) => {
        const token = localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '';
        const answer = await fetch(path, { headers: { 'Access-Token': token } });
        return (await answer.json()).Data;
      },
      sellType === 1001 ? '/shop/shop_sell_cart/Gets' : '/shop/shop_sell_cart/Gots',
    );
  }

  /** "￥" and the amount as the bar shows it, for a total in 1/10000 yuan. */
  static money(units: number): string {
    const text = String(units / 10000);
    return `￥${text.includes('.') ? text : `${text}.0`}`;
  }
}
