import { readFileSync } from 'node:fs';
import { expect, type Locator } from '@playwright/test';
import { ElitePage } from './elite_page';
import { scaled } from '../harness/load';

/** The return screens, opened by their routes in the gallery build as the main demo agent. */
export class ReturnsPage extends ElitePage {
  /** The page on top (pages below stay mounted, hidden). */
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  /** A screenshot once the toasts have gone, so that they hide nothing. */
  override async shot(name: string) {
    await expect(this.testId('floating-messenger')).toHaveCount(0, { timeout: scaled(10_000) });
    await super.shot(name);
  }

  /** Whether tab `index` of the tab bar `testId` lies wholly within the bar's visible width. */
  async tabInView(testId: string, index: number): Promise<boolean> {
    const bar = (await this.top.getByTestId(testId).boundingBox())!;
    const tab = (await this.top.getByTestId(`${testId}-${index}`).boundingBox())!;
    return tab.x >= bar.x - 0.5 && tab.x + tab.width <= bar.x + bar.width + 0.5;
  }

  /** The list's tab labels, chosen or not, in `tabs`; the row's return code in `code`. */
  async expectListColours(colours: { tabs: string; code: string }, row: Locator) {
    for (const tab of [0, 1, 6]) await expect(this.top.getByTestId(`return-tabs-${tab}`)).toHaveCSS('color', colours.tabs);
    await expect(row.getByTestId('return-row-code')).toHaveCSS('color', colours.code);
  }

  /** The map strip's lines, its region and its address, each one line high within the strip. */
  async expectMapStripHolds(testId: string) {
    const strip = this.top.getByTestId(testId);
    await expect(strip).toBeVisible();
    const { box, lines } = await strip.evaluate((element) => ({
      box: element.getBoundingClientRect().toJSON() as DOMRect,
      lines: [...element.children].map((line) => ({ box: line.getBoundingClientRect().toJSON() as DOMRect, lineHeight: parseFloat(getComputedStyle(line).lineHeight) })),
    }));
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.box.top).toBeGreaterThanOrEqual(box.top - 0.5);
      expect(line.box.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
      expect(line.box.right).toBeLessThanOrEqual(box.right + 0.5);
      expect(line.box.height).toBeLessThan(line.lineHeight * 1.5);
    }
  }

  /** Answers the open dialog, after checking its question. */
  async answerDialog(question: string, confirm = true) {
    await expect(this.testId('alert-dialog-message')).toHaveText(question);
    await this.testId(confirm ? 'alert-dialog-confirm' : 'alert-dialog-refuse').click();
  }

  /** The service's own refund figures for a choice, asked directly. */
  async serviceCalc(sellId: number, goods: { SellGoodsId: number; SellProductId: number; Quantity: number }[]) {
    const origin = new URL(this.page.url()).origin;
    const token = await this.page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '');
    const response = await this.page.request.post(`${origin}/shop/shop_return_order_basic/Calc`, {
      headers: { 'Access-Token': token, 'Content-Type': 'application/json; charset=utf-8' },
      data: { SellId: sellId, Goods: goods },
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

  /** Uploads photos of the reason, picked together from the photo library. */
  async uploadPhotos(names: readonly string[]) {
    const image = readFileSync('local-service/seed/images/voucher.png');
    const chooser = this.page.waitForEvent('filechooser');
    await this.testId('return-edit-upload').click();
    await this.testId('e-list-item-1').click();
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: image })));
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
