import { expect, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage } from './app_page';

/** The submit-order screen as the agent uses it, reached from the ticked lines of the seeded cart. */
export class SubmitOrderPage extends AppPage {
  constructor(page: Page, readonly service: Service) {
    super(page);
  }

  /**
   * Logs the main demo agent in on the login screen, then opens the gallery's checkout page (which
   * builds the draft from the cart's ticked lines as the cart's "去结算" does) and the screen itself.
   */
  async openCheckout(kind: 'instock' | 'predate' = 'instock', options: { dark?: boolean } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    await this.service.reset({ operate_advert: [] });
    await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow'));
    await this.page.goto('/');
    await expect(this.testId('security-login-view')).toBeVisible({ timeout: 15_000 });
    await this.testId('login-mode-switch').click();
    await this.testId('login-mobile').fill('13800138000');
    await this.testId('login-password').fill('Elite2001');
    await this.testId('agree-checkbox').click();
    await this.testId('login-submit').click();
    await expect(this.testId('general-console-view')).toBeVisible();
    await this.page.evaluate(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.page.goto('/');
    await this.testId('gallery-link-checkout').click();
    await this.page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
    await this.testId(`gallery-checkout-${kind}`).click();
    await expect(this.screen).toBeVisible();
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  get screen() { return this.testId('submit-order-view'); }
  get toast() { return this.testId('floating-messenger'); }
  get submit() { return this.testId('submit-order-submit'); }
  get total() { return this.testId('submit-order-total'); }
  get lines() { return this.testId('submit-order-line'); }
  settle(key: string) { return this.testId(`submit-order-settle-${key}`); }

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
