import { createHash } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage } from './app_page';
import { scaled } from '../harness/load';

/** The demo agents whose mine tabs differ. */
export const accountAgents = {
  main: { mobile: '13800138000', password: 'Elite2001' },
  visitor: { mobile: '13800138011', password: 'Visitor1001' },
  personal: { mobile: '13800138013', password: 'Personal2001' },
} as const;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The account centre as an agent uses it: the console's mine tab and the screens it opens. */
export class AccountPage extends AppPage {
  constructor(
    page: Page,
    readonly service: Service,
  ) {
    super(page);
  }

  /**
   * Logs the agent in by password (the login screen's request), opens the app past the consent and
   * without a splash advert, and goes to the console's mine tab.
   */
  async openMine(agent: { mobile: string; password: string }, options: { dark?: boolean; seeds?: Record<string, unknown> } = {}) {
    await this.service.reset({ operate_advert: [], ...options.seeds });
    const response = await this.page.request.post('/agent/agent_session/Login', {
      data: { ExhibitorCode: 'wemdra3', DeviceId: null, Password: md5(agent.password), Mobile: agent.mobile, SMSCode: '' },
    });
    const envelope = await response.json();
    expect(envelope.Code, envelope.Message).toBe('CORRECT');
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: options.dark ? 'dark' : 'light' });
    await this.page.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
    }, envelope.Data.Token as string);
    await this.open();
    await expect(this.testId('general-console-view')).toBeVisible({ timeout: scaled(15_000) });
    await this.testId('console-tab-3').click();
    await expect(this.mine).toBeVisible();
    await this.feedLoaded();
  }

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  /** The screen on top of the navigator. */
  get top(): Locator {
    return this.page.locator('[data-testid="navigator-page"]:visible').last();
  }

  get mine() {
    return this.testId('mine-index-view');
  }
  get messages() {
    return this.top.getByTestId('mine-msg-list-view');
  }
  get notice() {
    return this.top.getByTestId('mine-msg-notice-detail-view');
  }
  get favors() {
    return this.top.getByTestId('mine-favor-list-view');
  }
  get contacts() {
    return this.top.getByTestId('mine-cs-contact-list-view');
  }
  get helps() {
    return this.top.getByTestId('mine-cs-help-list-view');
  }
  get help() {
    return this.top.getByTestId('mine-cs-help-detail-view');
  }
  get notFound() {
    return this.top.getByTestId('general-not-found-view');
  }
  get toast() {
    return this.testId('floating-messenger');
  }

  /** The mine tab's refresh has run to its end: the feed shows its first batch. */
  async feedLoaded() {
    await expect(this.mine.getByTestId('product-vertical-render').first()).toBeVisible();
    await expect(this.mine.getByTestId('mine-index-list')).not.toHaveAttribute('data-refreshing', 'true');
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text }).last()).toBeVisible();
  }

  /** The route string of the screen on top (the not-found page keeps the string it was pushed with). */
  async expectOpened(route: string | RegExp) {
    await expect(this.page.locator('[data-testid="navigator-page"][data-top="true"]')).toHaveAttribute('data-route', route);
  }

  /** Back as the app bar's button does it. */
  async back() {
    await this.top.getByTestId('app-bar-back').click();
  }

  /** The messages the local service still holds unread, by kind. */
  async unreadKinds(): Promise<number[]> {
    const { Messages } = await this.service.control<{ Messages: { MessageType: number; State: number }[] }>('agent/messages');
    return [...new Set(Messages.filter((message) => message.State === 3).map((message) => message.MessageType))].sort((a, b) => a - b);
  }

  async shotAs(name: string) {
    await this.shot(`account_${name}`);
  }
}
