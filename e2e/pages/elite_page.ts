import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, pushRoute } from './app_page';
import { scaled } from '../harness/load';

/** The elite and gold-bean screens, opened by their routes as the main demo agent. */
export class ElitePage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /** Signed in as the main demo agent (an elite), past the consent, on the gallery build's index. */
  async start(options: { dark?: boolean; agentId?: number; fontScale?: number } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    const { Token } = await this.service.control<{ Token: string }>('session', { AgentId: options.agentId ?? 10001 });
    await this.page.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    }, Token);
    if (options.fontScale !== undefined) {
      await this.page.addInitScript((scale) => localStorage.setItem('CapacitorStorage.FENDRIX9.FontScale', scale), String(options.fontScale));
    }
    await this.open();
    await expect(this.testId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
  }

  async push(route: string) {
    await pushRoute(this.page, route);
  }

  /** The back button of the page on top (pages below stay mounted, hidden). */
  async back() {
    await this.page.locator('[data-testid="navigator-page"][data-top="true"]').getByTestId('app-bar-back').click();
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  get toast() {
    return this.testId('floating-messenger');
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text })).toBeVisible();
  }
}
