import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, pushRoute } from './app_page';

/** The return screens, opened by their routes in the gallery build as the main demo agent. */
export class ReturnsPage extends AppPage {
  private token = '';

  constructor(page: Page, readonly service: Service) {
    super(page);
  }

  /** Signed in as the main demo agent, past the consent, on the gallery build's index. */
  async start(options: { dark?: boolean } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    const { Token } = await this.service.control<{ Token: string }>('session', { AgentId: 10001 });
    this.token = Token;
    await this.page.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    }, Token);
    await this.open();
    await expect(this.testId('gallery-index')).toBeVisible({ timeout: 15_000 });
  }

  push(route: string) {
    return pushRoute(this.page, route);
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** The page on top (pages below stay mounted, hidden). */
  get top() { return this.page.locator('[data-testid="navigator-page"][data-top="true"]'); }

  async back() {
    await this.top.getByTestId('app-bar-back').click();
  }

  async expectToast(text: string) {
    await expect(this.testId('floating-messenger').filter({ hasText: text })).toBeVisible();
  }

  /** Answers the open dialog, after checking its question. */
  async answerDialog(question: string, confirm = true) {
    await expect(this.testId('alert-dialog-message')).toHaveText(question);
    await this.testId(confirm ? 'alert-dialog-confirm' : 'alert-dialog-refuse').click();
  }

  /** The service's own refund figures for a choice, asked directly. */
  async serviceCalc(sellId: number, goods: { SellGoodsId: number; SellProductId: number; Quantity: number }[]) {
    const origin = new URL(this.page.url()).origin;
    const response = await this.page.request.post(`${origin}/shop/shop_return_order_basic/Calc`, {
      headers: { 'Access-Token': this.token, 'Content-Type': 'application/json; charset=utf-8' }, data: { SellId: sellId, Goods: goods },
    });
    return ((await response.json()) as { Data: { Quantity: number; ReturnPrice: number } }).Data;
  }

  /** The toolbar's figures as the agent reads them, for a quantity and an amount in 1/10000 yuan. */
  figuresText(quantity: number, units: number) {
    return `货品数量：${quantity} 件，应退金额：￥${amountOf(units)}`;
  }

  async expectFigures(quantity: number, units: number) {
    const figures = this.testId('return-edit-figures');
    await expect(figures).toHaveAttribute('data-figures', 'ready');
    await expect(figures).toContainText(this.figuresText(quantity, units));
  }

  /** Fills the reason, the bank account and ticks the agreement. */
  async fillForm() {
    await this.testId('return-edit-reason-note').fill('尺寸不合适，申请退货。');
    await this.testId('return-edit-bankName').fill('招商银行');
    await this.testId('return-edit-bankCode').fill('6225 8801 2345 6789');
    await this.testId('return-edit-accountName').fill('金小满');
    await this.testId('return-edit-agree').click();
  }

  /** The operations of the log rows, top first. */
  logOperations() {
    return this.top.getByTestId('log-row').locator('span:first-child').allTextContents();
  }
}

/** An amount in 1/10000 yuan as the screens write it (at least one decimal, no trailing zeros beyond it). */
function amountOf(units: number): string {
  const text = (units / 10000).toFixed(4).replace(/0+$/, '');
  return text.endsWith('.') ? `${text}0` : text;
}
