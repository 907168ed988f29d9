import { expect, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, popupAdvertSeenToday, pushRoute } from './app_page';
import { scaled } from '../harness/load';

export const kMainAgent = { id: 10001, mobile: '13800138000', password: 'Elite2001' };

/** The profile, safety, display, feedback and about screens, opened by their routes as the main demo agent. */
export class SettingsMorePage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /** On the gallery build, logged in by password as the main demo agent, on the console. */
  async start(options: { dark?: boolean } = {}) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    await this.page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    });
    await popupAdvertSeenToday(this.page);
    await this.open();
    await expect(this.testId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
    await this.login();
  }

  /** The login screen, then the password login; the console takes over with the session loaded. */
  async login(mobile = kMainAgent.mobile, password = kMainAgent.password) {
    await this.push('/vozaderure_diviv/security/security_login_view');
    await this.loginByPassword(mobile, password);
    await expect(this.testId('general-console-view')).toBeVisible();
    // The home page's session step is not built yet: the widgets page asks for the whole session as it would.
    await this.push('/__gallery/app_widgets');
    await expect(this.testId('gallery-app-widgets')).toHaveAttribute('data-loaded', 'true');
  }

  async loginByPassword(mobile: string, password: string) {
    await this.testId('login-mode-switch').click();
    await this.testId('login-mobile').fill(mobile);
    await this.testId('login-password').fill(password);
    await this.testId('agree-checkbox').click();
    await this.testId('login-submit').click();
  }

  async push(route: string, args?: unknown) {
    await pushRoute(this.page, route, args);
  }

  /** The page on top (pages below stay mounted, hidden). */
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  async back() {
    await this.top.getByTestId('app-bar-back').click();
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

  async profile() {
    return (await this.service.control<{ Agent: Record<string, unknown> }>('agent/profile', { AgentId: kMainAgent.id })).Agent;
  }

  /** The background colour of the page's root element. */
  async background(testId: string) {
    return this.testId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  }
}
