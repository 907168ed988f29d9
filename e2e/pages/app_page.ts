import type { Page } from '@playwright/test';

const clocks = new WeakSet<Page>();

/** The app as a whole: opening it and what every screen shares. */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * Stops the page's clock, before the app opens or at any time after: from then on its timers
   * (countdowns, release delays, turning pages) move only with `page.clock.runFor`, however busy
   * the machine is, until `page.clock.resume()`. A reload keeps it stopped.
   */
  async stopTime() {
    if (!clocks.has(this.page)) {
      await this.page.clock.install();
      clocks.add(this.page);
    }
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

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
