import type { Page } from '@playwright/test';
import type { Service } from '../fixtures';

const stored = (key: string) => `CapacitorStorage.${key}`;

/** The app's start-up as the device sees it: stored preferences and the price socket's handshakes. */
export class AppShellPage {
  constructor(
    readonly page: Page,
    readonly service: Service,
  ) {}

  /** Starts as a phone that already holds the privacy consent. */
  async withConsent() {
    await this.page.addInitScript((key) => localStorage.setItem(key, 'unShow'), stored('FENDRIX9.PrivacyCode'));
  }

  async open() {
    await this.page.goto('/');
    await this.page.getByTestId('app-root').waitFor();
  }

  preference(key: string) {
    return this.page.evaluate((name) => localStorage.getItem(name), stored(key));
  }

  async handshakes() {
    return await this.service.control<{ open: number; handshakes: { exhibitorCode: string | null; deviceId: string | null }[] }>('wss/connections');
  }

  async shot(name: string) {
    await this.page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/screens'}/${name}.png` });
  }
}
