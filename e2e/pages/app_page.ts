import type { Page } from '@playwright/test';

/** The app as a whole: opening it and what every screen shares. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(path = '/') {
    await this.page.goto(path);
  }

  get root() {
    return this.page.getByTestId('app-root');
  }

  /** Saves a screenshot under test-results/screens/ (or E2E_SHOTS) for a person to look at. */
  async shot(name: string) {
    await this.page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/screens'}/${name}.png` });
  }
}
