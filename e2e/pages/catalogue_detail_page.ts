import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppWidgetsPage } from './app_widgets_page';

/** The demo agents that the journeys log in as. */
export const agents = {
  main: { mobile: '13800138000', password: 'Elite2001' },
  visitor: { mobile: '13800138011', password: 'Visitor1001' },
} as const;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Product detail, its advise sheet, keyword search and the share screen as an agent uses them,
 * entered from the shared components' page (headers and product cards on service data).
 */
export class CatalogueDetailPage extends AppWidgetsPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /** Logs the agent in with the password, as the login screen does, and opens the cards' page with that session. */
  async openAs(agent: { mobile: string; password: string }, options: { dark?: boolean } = {}) {
    const response = await this.page.request.post('/agent/agent_session/Login', {
      data: { ExhibitorCode: 'wemdra3', DeviceId: null, Password: md5(agent.password), Mobile: agent.mobile, SMSCode: '' },
    });
    const envelope = await response.json();
    expect(envelope.Code, envelope.Message).toBe('CORRECT');
    await this.page.emulateMedia({ colorScheme: options.dark ? 'dark' : 'light' });
    await this.openGallery(envelope.Data.Token);
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  get detail() {
    return this.top.getByTestId('product-detail-view');
  }
  get keyword() {
    return this.top.getByTestId('product-keyword-view');
  }
  get share() {
    return this.top.getByTestId('product-share-view');
  }
  get toast() {
    return this.testId('floating-messenger');
  }
  get adviseSheet() {
    return this.testId('advise-sheet');
  }
  get guideSheet() {
    return this.testId('share-guide-sheet');
  }

  /** A toast of exactly this text (an earlier one may still be fading). */
  async expectToast(text: string) {
    const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await expect(this.toast.filter({ hasText: exact }).last()).toBeVisible();
  }

  /** Waits for a bottom sheet to have slid fully up (before a screenshot). */
  async risen(sheet: import('@playwright/test').Locator) {
    await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  }

  /**
   * Taps the video's poster as a person does: once it is the slide in view. Until the video plays
   * the gallery turns by itself every few seconds, and a tap aimed at a poster turned out of view
   * would first scroll the gallery's clipped track behind the carousel's back (which then takes the
   * next swipe for one from the last slide). Waits inside the page, frame by frame, until the first
   * slide is the one in view, and taps it in that same frame.
   */
  async tapPoster() {
    await this.detail.getByTestId('product-detail-gallery').evaluate(
      (gallery) =>
        new Promise<void>((tapped) => {
          const look = () => {
            const poster = gallery.querySelector<HTMLElement>('[data-testid="product-detail-poster"]');
            const current = gallery.querySelector('[data-testid="advert-rotation-dots"]')?.getAttribute('data-current');
            const inView = poster !== null && Math.abs(poster.getBoundingClientRect().left - gallery.getBoundingClientRect().left) < 1;
            if (!inView || current !== '0') return void requestAnimationFrame(look);
            poster.click();
            tapped();
          };
          look();
        }),
    );
  }

  /** Taps the card of a product and waits for its page to have loaded. */
  async openProduct(productId: number) {
    await this.card(productId).click();
    await expect(this.detail.locator('[data-loading="false"]')).toBeVisible();
  }

  async shotAs(name: string) {
    await this.shot(`catalogue_${name}`);
  }
}
