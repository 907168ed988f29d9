import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage } from './app_page';
import { scaled } from '../harness/load';

export const newMobile = '13900139001';
/** The app waits this long before it starts (src/app/main.tsx). */
const kStartDelayMs = 2000;
/** `startOnSplash` finds the splash at most this long into its countdown. */
export const kSplashFoundWithinMs = 50;

/** The entry screens as a person uses them: privacy page, login, registration, reset, splash, console. */
export class EntryPage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /** Opens the app like a fresh install (or one that has consented), start delay and all. */
  async start(options: { consented?: boolean; signedIn?: boolean; dark?: boolean } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    if (options.consented) await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow'));
    if (options.signedIn) {
      const { Token } = await this.service.control<{ Token: string }>('session', { AgentId: 10001 });
      await this.page.addInitScript((token) => localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token), Token);
    }
    await this.open();
  }

  /**
   * Opens the app (signed in, with the seeded splash advert) with the page clock stopped: after the
   * start delay the splash shows "跳过 3" and its countdown moves only with `page.clock.runFor`.
   */
  async startOnSplash(options: { dark?: boolean } = {}) {
    await this.stopTime();
    await this.start({ consented: true, signedIn: true, ...options });
    await this.passStartDelay();
  }

  /** Reloads the app onto its splash advert, the page clock stopped again as in `startOnSplash`. */
  async reloadOnSplash() {
    await this.stopTime();
    await this.page.reload();
    await this.passStartDelay();
  }

  private async passStartDelay() {
    await this.page.clock.runFor(kStartDelayMs);
    // Then the first route's transition and the advert's request, timers and real I/O by turns:
    // steps of 50 ms, so that the countdown has run less than that when the splash is found.
    await expect
      .poll(
        async () => {
          await this.page.clock.runFor(kSplashFoundWithinMs);
          return this.skip.isVisible();
        },
        { intervals: [50] },
      )
      .toBe(true);
    await expect(this.skip).toHaveText('跳过 3');
  }

  /**
   * Opens the app as one that has consented and has no session: without a splash advert the
   * console opens, its first request finds no session, and the login page takes over.
   */
  async openLogin(options: { dark?: boolean; seeds?: Record<string, unknown> } = {}) {
    await this.service.reset({ operate_advert: [], ...options.seeds });
    await this.start({ consented: true, ...options });
    await expect(this.login).toBeVisible({ timeout: scaled(15_000) });
  }

  /** Logs the main demo agent in by password. */
  async loginByPassword(mobile = '13800138000', password = 'Elite2001') {
    await this.testId('login-mode-switch').click();
    await this.testId('login-mobile').fill(mobile);
    await this.testId('login-password').fill(password);
    await this.testId('agree-checkbox').click();
    await this.testId('login-submit').click();
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  get privacy() {
    return this.testId('sundries-show-privacy-view');
  }
  get login() {
    return this.testId('security-login-view');
  }
  get register() {
    return this.testId('security-register-view');
  }
  get reset() {
    return this.testId('security-reset-view');
  }
  get console() {
    return this.testId('general-console-view');
  }
  get notFound() {
    return this.testId('general-not-found-view');
  }
  get sendCode() {
    return this.page.locator('[data-testid="sms-code-button"]:visible');
  }
  get toast() {
    return this.testId('floating-messenger');
  }
  get skip() {
    return this.testId('splash-skip');
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text })).toBeVisible();
  }

  /** The code the local service sent to the mobile, as its test control tells it. */
  async sentCode(mobile: string): Promise<string> {
    return (await this.service.control<{ Code: string }>('sms-code', { Mobile: mobile })).Code;
  }

  async askCode(prefix: string, mobile: string) {
    await this.testId(`${prefix}-mobile`).fill(mobile);
    await this.sendCode.click();
    await this.expectToast('验证码已发送到您的手机, 请注意查收.');
    await expect(this.sendCode).toHaveText(/^再次获取\(5\d\)$/, { timeout: 3000 });
    return this.sentCode(mobile);
  }

  async fillPasswords(prefix: string, password1: string, password2 = password1) {
    await this.testId(`${prefix}-password1`).fill(password1);
    await this.testId(`${prefix}-password2`).fill(password2);
  }

  /** The stack as the navigator holds it, bottom first. */
  async routes(): Promise<number> {
    return this.page.locator('[data-route]').count();
  }
}
