import { expect, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage } from './app_page';

/** The submit-order screen as the agent uses it, reached from the ticked lines of the seeded cart. */
export class SubmitOrderPage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /**
   * Logs the main demo agent in on the login screen, then opens the gallery's checkout page (which
   * builds the draft from the cart's ticked lines as the cart's "去结算" does) and the screen itself.
   */
  async openCheckout(kind: 'instock' | 'predate' = 'instock', options: { dark?: boolean; seeds?: Record<string, unknown> } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    await this.service.reset({ operate_advert: [], ...options.seeds });
    await this.logInAsDemoAgent();
    await this.page.evaluate(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.page.goto('/');
    await this.testId('gallery-link-checkout').click();
    await this.page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
    const initialized = this.page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Initialize'));
    await this.testId(`gallery-checkout-${kind}`).click();
    await expect(this.screen).toBeVisible();
    return (await (await initialized).json()).Data as Record<string, any>;
  }

  /** Opens the screen on a draft the check refuses (nothing is initialized). */
  async openRefused(seeds: Record<string, unknown>) {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.service.reset({ operate_advert: [], ...seeds });
    await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow'));
    const { Token } = await this.service.control<{ Token: string }>('session', { AgentId: 10001 });
    await this.page.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    }, Token);
    await this.page.goto('/');
    await this.testId('gallery-link-checkout').click();
    await this.page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
    await this.testId('gallery-checkout-instock').click();
    await expect(this.screen).toBeVisible();
  }

  /** The money text of an amount in 1/10000 yuan, as the screen writes it. */
  static yuan(units: number): string {
    const text = String(units / 10000);
    return `￥${text.includes('.') ? text : `${text}.0`}`;
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** The header's gold-price page spans its box: the metal at its left edge, "实时金价" at its right, apart. */
  async expectGoldPagesSpanTheirBox() {
    const entry = this.testId('submit-order-gold-entry').first();
    await expect(entry).toBeVisible();
    const box = (await this.testId('submit-order-gold-box').boundingBox())!;
    const metal = (await entry.getByText('黄金', { exact: true }).boundingBox())!;
    const word = (await entry.getByText('实时金价', { exact: true }).boundingBox())!;
    const inset = box.width * 0.12;
    expect(metal.x - box.x).toBeLessThan(inset);
    expect(box.x + box.width - (word.x + word.width)).toBeLessThan(inset);
    expect(word.x - (metal.x + metal.width)).toBeGreaterThan(box.width * 0.2);
  }

  get screen() {
    return this.testId('submit-order-view');
  }
  get toast() {
    return this.testId('floating-messenger');
  }
  get submit() {
    return this.testId('submit-order-submit');
  }
  get total() {
    return this.testId('submit-order-total');
  }
  get lines() {
    return this.testId('submit-order-line');
  }
  settle(key: string) {
    return this.testId(`submit-order-settle-${key}`);
  }

  /** Waits until the order is priced and no Calc runs (the submit button is usable again). */
  async priced() {
    await expect(this.submit).not.toHaveAttribute('aria-disabled', 'true');
  }

  /** The next Calc's request body and answer, while `action` runs. */
  async calc(action: () => Promise<unknown>): Promise<{ request: Record<string, any>; answer: Record<string, any> }> {
    const response = this.page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Calc'));
    await action();
    const done = await response;
    return { request: (done.request() as Request).postDataJSON(), answer: await done.json() };
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text }).first()).toBeVisible();
  }
}
