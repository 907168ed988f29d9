import type { Page } from '@playwright/test';
import { stoppedClocks } from '../harness/settled_taps';
import { scaled } from '../harness/load';

const clockTaken = new WeakSet<Page>();

/** The app as a whole: opening it and what every screen shares. */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * Puts the page's timers on Playwright's clock, which runs on as the real one until it is stopped.
   * A timer the page set before this stays the browser's own: the clock can neither cancel nor hold
   * it, so a journey that stops time once a screen is open takes over before it opens.
   */
  async takeOverTime() {
    if (clockTaken.has(this.page)) return;
    await this.page.clock.install();
    clockTaken.add(this.page);
  }

  /**
   * Stops the page's clock, before the app opens or at any time after: from then on its timers
   * (countdowns, release delays, turning pages) move only with `page.clock.runFor`, however busy
   * the machine is, until `page.clock.resume()`; those set before the clock took over excepted
   * (`takeOverTime`). A reload keeps it stopped.
   */
  async stopTime() {
    await this.takeOverTime();
    stoppedClocks.add(this.page);
    // The page's clock runs on while this reads it: on a loaded machine the second it is given may
    // be gone before the pause arrives, and a pause in the past is refused. Read it again then.
    for (;;) {
      const now = await this.page.evaluate(() => Date.now());
      const paused = await this.page.clock.pauseAt(now + 1000).then(
        () => true,
        (error: unknown) => {
          if (String(error).includes('to the past')) return false;
          throw error;
        },
      );
      if (paused) return;
    }
  }

  /**
   * A navigation the app starts itself at that moment (the history it trims after a login that
   * clears the stack) aborts the browser's load of the address: it is then loaded once more.
   */
  async open(path = '/') {
    try {
      await this.page.goto(path);
    } catch (error) {
      if (!String(error).includes('net::ERR_ABORTED')) throw error;
      await this.page.goto(path);
    }
  }

  /**
   * Opens a gallery page as a signed-in agent: the gallery on, transitions off, the privacy
   * consent given (so prices stream) and the agent's token, then the page's link, until `ready` shows.
   */
  async openGalleryAs(token: string, name: string, ready: string) {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.page.addInitScript(
      ({ accessToken, key }) => {
        if (sessionStorage.getItem(key)) return;
        sessionStorage.setItem(key, 'yes');
        localStorage.setItem('FENDRIX9.Gallery', 'on');
        // The app's preferences live under the Capacitor store's prefix.
        localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
        localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', accessToken);
      },
      { accessToken: token, key: `${name}-started` },
    );
    await this.open('/');
    await this.page.getByTestId(`gallery-link-${name}`).click();
    await this.page.locator(ready).waitFor();
  }

  /** Logs the main demo agent in on the login screen (privacy consent given) and waits for the console. */
  async logInAsDemoAgent() {
    await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow'));
    await popupAdvertSeenToday(this.page);
    await this.page.goto('/');
    await this.page.getByTestId('security-login-view').waitFor({ timeout: scaled(15_000) });
    await this.page.getByTestId('login-mode-switch').click();
    await this.page.getByTestId('login-mobile').fill('13800138000');
    await this.page.getByTestId('login-password').fill('Elite2001');
    await this.page.getByTestId('agree-checkbox').click();
    await this.page.getByTestId('login-submit').click();
    await this.page.getByTestId('general-console-view').waitFor();
  }

  get root() {
    return this.page.getByTestId('app-root');
  }

  /** Saves a screenshot under test-results/screens/ (or E2E_SHOTS) for a person to look at. */
  async shot(name: string) {
    await this.page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/screens'}/${name}.png` });
  }
}

/**
 * In the gallery build only (`test.use({ app: 'gallery' })`): opens a route string as the app
 * would push it, for journeys of screens whose way in through the app is not there yet.
 */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __galleryPush?: unknown }).__galleryPush === 'function');
  await page.evaluate(
    ([target, value]) => {
      void (window as unknown as { __galleryPush: (route: string, args?: unknown) => Promise<unknown> }).__galleryPush(target as string, value);
    },
    [route, args] as const,
  );
}

/**
 * The home page's popup advert counts as shown today, so that it does not cover the journeys of
 * other screens that pass through the console (the home journeys check the popup itself).
 */
export async function popupAdvertSeenToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in the app's documents too: sandboxed frames, which may not touch storage.
    if (window !== window.top) return;
    const date = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    localStorage.setItem(
      'CapacitorStorage.TAVREL.PopupAdvert.HomePage',
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
    );
  });
}
