import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { CatalogueDetailPage } from './catalogue_detail_page';
import { scaled } from '../harness/load';

export { agents } from './catalogue_detail_page';

/** The settings, address and certification screens as an agent uses them (gallery build: screens opened by their routes). */
export class SettingsPage extends CatalogueDetailPage {
  constructor(page: Page, service: Service) {
    super(page, service);
  }

  /** Opens a route as the app pushes it and keeps what the screen pops with in `window.__popped`. */
  async push(route: string) {
    await this.page.waitForFunction(() => typeof (window as unknown as { __galleryPush?: unknown }).__galleryPush === 'function');
    await this.page.evaluate((target) => {
      const w = window as unknown as { __galleryPush: (route: string) => Promise<unknown>; __popped?: unknown };
      w.__popped = 'pending';
      void w.__galleryPush(target).then((result) => {
        w.__popped = result ?? null;
      });
    }, route);
  }

  async popped(): Promise<unknown> {
    return this.page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped);
  }

  get index() {
    return this.top.getByTestId('mine-settings-index-view');
  }
  get list() {
    return this.top.getByTestId('mine-settings-address-list-view');
  }
  get editor() {
    return this.top.getByTestId('mine-settings-address-edit-view');
  }
  get certSubmit() {
    return this.top.getByTestId('mine-settings-cert-submit-normal-view');
  }
  get codeSubmit() {
    return this.top.getByTestId('mine-settings-cert-submit-code-view');
  }
  get normalDetail() {
    return this.top.getByTestId('mine-settings-cert-normal-detail-view');
  }
  get codeDetail() {
    return this.top.getByTestId('mine-settings-cert-code-detail-view');
  }
  get regionSheet() {
    return this.page.getByTestId('region-sheet');
  }
  row(addressId: number) {
    return this.top.getByTestId(`address-row-${addressId}`);
  }

  /** The list has loaded (its rows or the no-data view are shown). */
  async listLoaded() {
    await expect(this.list.getByTestId('address-list')).toHaveAttribute('data-loading', 'false');
  }

  /** Chooses 广东省 → 深圳市 → 南山区 in the region sheet. */
  async chooseNanshan() {
    await this.editor.getByTestId('address-edit-choose').click();
    await expect(this.regionSheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    for (const name of ['广东省', '深圳市', '南山区']) await this.regionSheet.getByRole('option', { name, exact: true }).click();
    await expect(this.regionSheet).toHaveCount(0);
  }

  /** Uploads a photo into a slot through the photo sheet's gallery entry and the browser's file chooser. */
  async uploadInto(slot: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    // The photo sheet of the slot before may still be sliding away.
    await expect(this.page.getByTestId('e-list-sheet-content')).toHaveCount(0);
    await this.certSubmit.getByTestId(`cert-slot-${slot}-add`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('e-list-item-1').click();
    await (await chooser).setFiles([file]);
  }

  /** What of a certification panel its review stamp lies over: the texts and pictures it covers (none, as it should be). */
  async coveredByStamp(panel: ReturnType<Page['getByTestId']>): Promise<string[]> {
    return panel.evaluate((root) => {
      const stamp = root.querySelector('[data-testid$="-stamp"]');
      if (!stamp) return ['no stamp'];
      const s = stamp.getBoundingClientRect();
      const leaves = [...root.querySelectorAll('*')].filter(
        (element) => element !== stamp && (element.tagName === 'IMG' || (element.children.length === 0 && (element.textContent ?? '').trim() !== '')),
      );
      return leaves
        .filter((element) => {
          // The text itself, not the box it may stretch across.
          const range = document.createRange();
          range.selectNodeContents(element);
          const boxes = element.tagName === 'IMG' ? [element.getBoundingClientRect()] : [...range.getClientRects()];
          return boxes.some((r) => r.width > 0 && r.height > 0 && r.left < s.right && r.right > s.left && r.top < s.bottom && r.bottom > s.top);
        })
        .map((element) => element.getAttribute('data-testid') ?? element.textContent?.slice(0, 12) ?? element.tagName);
    });
  }

  /** Waits for the toasts of earlier steps to go before a screenshot. */
  async toastsGone() {
    await expect(this.toast).toHaveCount(0, { timeout: scaled(10_000) });
  }
}
