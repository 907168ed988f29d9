/*
 * Drives a components gallery page in the browser for tests, with the sample media and outside
 * pages answered locally. `openGallery` comes first: it sets up routes, reduced motion and the
 * storage flag before the app loads, then clicks through to the gallery. The getters build fresh
 * locators that look elements up only when used, so they can be taken before a sheet or menu is
 * open.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { AppPage } from './app_page';

const media = (name: string) => readFileSync(fileURLToPath(new URL(`../media/${name}`, import.meta.url)));

/** The second components gallery ("/__gallery/components_two"), its sample media answered by the test. */
export class ComponentsTwoPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  async openGallery() {
    const { page } = this;
    await page.route('https://media.gallery.invalid/sample.webm', (route) => route.fulfill({ body: media('sample.webm'), contentType: 'video/webm' }));
    await page.route('https://media.gallery.invalid/bangle.png', (route) => route.fulfill({ body: media('bangle.png'), contentType: 'image/png' }));
    // Set on the context, so it also answers pages the app opens in a new tab, which a page route
    // would miss.
    await page.context().route('https://www.gallery.invalid/**', (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.open('/');
    await page.getByTestId('gallery-link-components_two').click();
    await this.gallery.waitFor();
  }

  get gallery() {
    return this.page.getByTestId('gallery-components-two');
  }
  get status() {
    return this.page.getByTestId('components-two-status');
  }
  byTestId(testId: string) {
    return this.page.getByTestId(testId);
  }

  get menu() {
    return this.page.getByTestId('popup-menu');
  }
  get eListSheet() {
    return this.page.getByTestId('e-list-sheet');
  }
  get regionSheet() {
    return this.page.getByTestId('region-sheet');
  }
  /**
   * Exact matching keeps a name that is part of a longer one from matching both.
   */
  regionEntryNamed(name: string) {
    return this.regionSheet.getByRole('option', { name, exact: true });
  }
  get webView() {
    return this.page.frameLocator('[data-testid="embedded-web-view"]');
  }

  /** Drags along the letter index of the region list from one letter to another. */
  async dragIndex(from: string, to: string) {
    // The letters are measured once: the sheet must have finished sliding up, or the finger lands below them.
    await expect(this.regionSheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    const index = this.page.getByTestId('region-list-index');
    const a = await index.locator(`[data-letter="${from}"]`).boundingBox();
    const b = await index.locator(`[data-letter="${to}"]`).boundingBox();
    if (!a || !b) throw new Error('index letters not laid out');
    const { mouse } = this.page;
    await mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await mouse.down();
    await mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 6, { steps: 2 });
    // Six even steps pass over the letters between: with centres at y 100 and 220, the pointer
    // goes from 106 down 19 px at a time. The button is still held on return, so the caller ends
    // the drag.
    await mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 6 });
  }

  /**
   * Captures the viewport only, not the full scroll height.
   */
  async shotWhole(name: string) {
    await this.page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/screens'}/${name}.png`, fullPage: false });
  }
}
