import { expect, type ConsoleMessage, type Page, type Request } from '@playwright/test';
import type { Service } from '../fixtures';
import { Routes, type RouteName } from '../../src/app/router/route_names';
import { AppPage, pushRoute } from './app_page';

export type Appearance = 'light' | 'dark';

/** One route of the walk: its route string (and object argument) and what it must show. */
export interface WalkStop {
  /** The route's name in the route declarations. */
  name: string;
  /** Told apart from another stop of the same route (in its screenshot's name). */
  variant?: string;
  route: string;
  args?: unknown;
  /** The screen's test id: the route name in kebab case unless given. */
  testId?: string;
  /** 'not-found': its screen is not built in this tree yet, so the route opens the not-found page. */
  expect?: 'screen' | 'not-found';
  /**
   * How the walk leaves it: back to the gallery index (the default), or 'leaves' for a screen that
   * replaces the whole stack itself (the splash), which is then only seen, not backed out of.
   */
  back?: 'returns' | 'leaves';
  /** The test id of the screen a stop that leaves opens by itself. */
  leavesTo?: string;
}

/** What one stop saw: the faults the walk reports. */
export interface StopReport {
  pageErrors: string[];
  consoleErrors: string[];
  title: string | undefined;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The test id a stop's screen shows. */
export const shownIdOf = (stop: WalkStop) => (stop.expect === 'not-found' ? 'general-not-found-view' : stop.testId ?? kebab(stop.name));

/** Everything that shows a wait: busy buttons and dots, the busy box, a document still loading. */
const busySelector = [
  '[aria-busy="true"]',
  '[role="progressbar"]',
  '[data-testid="floating-indicator"]',
  '[data-testid="embedded-web-view-loading"]',
].join(', ');

/**
 * The whole app, walked route by route on the gallery build as the main demo agent: every route is
 * pushed over the gallery index, waited for until the service has answered, checked, photographed
 * and backed out of.
 */
export class AppWalkPage extends AppPage {
  private readonly pending = new Set<Request>();
  private pageErrors: string[] = [];
  private consoleErrors: string[] = [];

  constructor(page: Page, readonly service: Service) {
    super(page);
    page.on('request', (request) => this.pending.add(request));
    page.on('requestfinished', (request) => this.pending.delete(request));
    page.on('requestfailed', (request) => this.pending.delete(request));
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') this.consoleErrors.push(`${message.text()} @ ${message.location().url}`);
    });
  }

  /** Signed in as the main demo agent, past the consent, on the gallery index, in the given appearance. */
  async start(appearance: Appearance) {
    await this.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: appearance });
    const { Token } = await this.service.control<{ Token: string }>('session', { AgentId: 10001 });
    await this.page.addInitScript((token) => {
      // Init scripts run in every frame too, and the app's documents are sandboxed frames.
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
      localStorage.setItem('FENDRIX9.Gallery', 'on');
    }, Token);
    await this.home();
  }

  /** Back on a fresh gallery index (after a stop that left the stack in a state of its own). */
  async home() {
    await this.open('/');
    await expect(this.top.getByTestId('gallery-index')).toBeVisible({ timeout: 15_000 });
  }

  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  /** Waits until no request of the page is in flight (the gold-price socket is no request). */
  async settled() {
    await expect.poll(() => [...this.pending].map((request) => request.url()), { message: 'requests still in flight', timeout: 15_000 }).toEqual([]);
  }

  /** The waits still shown on the top page, each as its test id or tag and its place in the page. */
  protected busyLeft(): Promise<string[]> {
    // A list's footer below the fold waits for the agent to scroll to it: only what is in view counts.
    return this.top.locator(busySelector).filter({ visible: true }).evaluateAll((nodes) => nodes.flatMap((node) => {
      const box = node.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight) return [];
      const owner = node.parentElement?.closest('[data-testid]');
      return [`${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()} in ${owner?.getAttribute('data-testid') ?? '?'} at y=${Math.round(box.top)}`];
    }));
  }

  /** What a back press may change: the page below on top, the layers open, the console's request for a second press. */
  private async backState() {
    const home = await this.top.getByTestId('gallery-index').isVisible();
    const layers = await this.page.locator('[data-testid$="-barrier"]').filter({ visible: true }).count();
    const askedAgain = await this.page.getByTestId('floating-messenger').filter({ hasText: '再按一次退出.' }).isVisible();
    return { home, layers, askedAgain };
  }

  /**
   * Backs out to the gallery index: the bar's back button where the screen has one and nothing
   * lies over it, else the system back (the browser's). Back closes the newest layer first (a
   * popup advert, a dialog), and the console asks for a second press ("再按一次退出."): each back
   * must close a layer, leave the page or ask for that press. True when the index is back on top.
   */
  async backHome(): Promise<boolean> {
    let returned = false;
    for (let backs = 0; backs < 4 && !returned; backs += 1) {
      const before = await this.backState();
      const barBack = this.top.getByTestId('app-bar-back');
      const tapped = before.layers === 0 && (await barBack.isVisible()) && (await barBack.click({ timeout: 3_000 }).then(() => true, () => false));
      if (!tapped) await this.page.goBack();
      const changed = async () => {
        const state = await this.backState();
        return state.home || state.layers < before.layers || (state.askedAgain && !before.askedAgain);
      };
      const moved = await expect.poll(changed, { timeout: 10_000 }).toBe(true).then(() => true, () => false);
      if (!moved) break;
      returned = (await this.backState()).home;
    }
    return returned;
  }

  /**
   * One stop: pushes the route, checks it shows its screen with no error and no wait left once the
   * service has answered, saves `walk_<name>_<appearance>.png`, and goes back to the page below.
   * Checks are soft, so that one walk reports every faulty route.
   */
  async visit(stop: WalkStop, appearance: Appearance): Promise<StopReport> {
    this.pageErrors = [];
    this.consoleErrors = [];
    const shownId = shownIdOf(stop);
    await pushRoute(this.page, stop.route, stop.args);
    const screen = this.page.locator('[data-testid="navigator-page"][data-top="true"]').getByTestId(shownId);
    const shown = await screen.waitFor({ timeout: 15_000 }).then(() => true, () => false);
    expect.soft(shown, `${stop.name}: ${shownId} shown`).toBe(true);
    await this.settled();
    if (shown) {
      await expect.soft.poll(() => this.busyLeft(), { message: `${stop.name}: no wait left once the service answered`, timeout: 10_000 }).toEqual([]);
    }
    const titleBar = this.top.getByTestId('app-bar-title').first();
    const title = (await titleBar.count()) > 0 ? (await titleBar.textContent()) ?? undefined : undefined;
    await this.shot(`walk_${stop.name}${stop.variant ? `-${stop.variant}` : ''}_${appearance}`);
    const report: StopReport = { pageErrors: [...this.pageErrors], consoleErrors: [...this.consoleErrors], title };
    expect.soft(report.pageErrors, `${stop.name}: page errors`).toEqual([]);
    expect.soft(report.consoleErrors, `${stop.name}: console errors`).toEqual([]);

    if (stop.back === 'leaves' || !shown) {
      if (shown && stop.leavesTo) await expect.soft(this.top.getByTestId(stop.leavesTo), `${stop.name}: opens ${stop.leavesTo}`).toBeVisible({ timeout: 15_000 });
      await this.home();
      return report;
    }
    const returned = await this.backHome();
    expect.soft(returned, `${stop.name}: back returns to the page below`).toBe(true);
    // The console's "再按一次退出." outlives the page: the next stop's screenshot is taken without it.
    await expect(this.page.getByTestId('floating-messenger')).toHaveCount(0);
    if (!returned) await this.home();
    return report;
  }
}

// Keys from the local service's seed, of the main demo agent (10001) where they are the agent's.
const sellId = 20003; // sent, by mail
const unpaidSellId = 20001;
const pickupSellId = 20015; // pick-up, waiting to be picked up: its code is shown
const signedSellId = 20041; // received: a return can be filed
const returnId = 50001;
const productId = 1001;
const goodsId = 'G100101';

/** A pending in-stock order of one piece, as the repick sheet hands it to the submit-order screen. */
const orderDraft = {
  basic: { sellType: 1001, shippingType: 3, note: '' },
  products: [{ cartItemId: '', sellProductIdEx: '2f1d4c9e-8b7a-4e52-9c31-6a0b5d7e8f10', productId, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 }],
  goodses: [{ sellProductIdEx: '2f1d4c9e-8b7a-4e52-9c31-6a0b5d7e8f10', goodsId, productId, quantity: 1 }],
};

/** The upgrade check's result for an installed 1.0.0 with 1.2.0 out. */
const upgradeModel = { currentVersion: '1.0.0', latestVersion: '1.2.0', forceUpgrade: false, changelog: '修复已知问题\n提升使用体验' };

/**
 * The second part of the settings screens is built on another branch; until it is merged here,
 * their routes must open the not-found page (and the walk says so), not a blank or broken page.
 */
const notBuiltYet = new Set<RouteName>([]);

export type Stop = Omit<WalkStop, 'name' | 'route'> & { name: RouteName; route: string };

export function stop<N extends RouteName>(name: N, values: Parameters<(typeof Routes)[N]['to']>[0], extra: Omit<Stop, 'name' | 'route'> = {}): Stop {
  const to = Routes[name].to as (values: unknown) => string;
  return { name, route: to(values), ...(notBuiltYet.has(name) ? { expect: 'not-found' } : {}), ...extra };
}

/** Every route, by area; each area walks as one test per appearance, the areas in parallel workers. */
export const walkAreas: Record<string, Stop[]> = {
  shell: [
    stop('generalConsoleView', { index: 0 }, { variant: 'home' }),
    stop('generalConsoleView', { index: 1 }, { variant: 'discover' }),
    stop('generalConsoleView', { index: 2 }, { variant: 'cart' }),
    stop('generalConsoleView', { index: 3 }, { variant: 'mine' }),
    stop('generalNotFoundView', {}),
    stop('generalUnpermitView', {}),
    stop('securityLoginView', {}),
    stop('securityRegisterView', {}),
    stop('securityResetView', {}),
    stop('sundriesAdlandDetailView', { adlandId: 5001, from: '' }),
    stop('sundriesShowPrivacyView', { from: '' }),
    // Last: the splash clears the stack and opens the console.
    stop('generalSplashView', {}, { back: 'leaves', leavesTo: 'general-console-view' }),
  ],
  home: [
    stop('homePageWithAmpleView', {}),
    stop('homePageWithPopularView', {}),
    stop('homePageWithSubjectView', {}),
    stop('homePageWithEnamelView', {}),
    stop('productSubjectView', { subjectId: 7001, from: '' }),
    stop('discoverIndexView', { tabIndex: 0 }),
  ],
  catalogue: [
    stop('productCategoryView', { from: '' }),
    stop('productDetailView', { productId, from: '' }),
    stop('productKeywordView', { from: '' }),
    stop('productListView', { materialTypeEk: 0, categoryTypeEk: 201, keyword: '', from: '' }),
    stop('productShareView', { productId }),
    stop('shoppingCartView', { tabIndex: 0 }),
    stop('submitOrderView', {}, { args: orderDraft }),
  ],
  orders: [
    stop('mineSellOrderListView', { state: 0, from: '' }),
    stop('mineSellOrderDetailView', { sellId, from: '' }),
    stop('mineSellOrderLogsView', { sellId }),
    stop('mineSellOrderPaidView', { sellId: unpaidSellId, from: '' }),
    stop('mineSellOrderPickedCodeView', { sellId: pickupSellId }),
    stop('mineReturnOrderListView', { state: 0, from: '' }),
    stop('mineReturnOrderDetailView', { returnId, from: '' }),
    stop('mineReturnOrderLogsView', { returnId }),
    stop('mineReturnOrderEditView', { sellId: signedSellId }),
  ],
  account: [
    stop('mineIndexView', {}),
    stop('mineCsContactListView', {}),
    stop('mineCsHelpListView', { from: '' }),
    stop('mineCsHelpDetailView', { helpId: 6001, from: '' }),
    stop('mineFavorListView', { tabIndex: 0, from: '' }),
    stop('mineMsgListView', { messageType: 0, from: '' }),
    stop('mineMsgNoticeDetailView', { noticeId: 8001, from: '' }),
  ],
  elite: [
    stop('mineBalanceBeanLogView', { from: '' }),
    stop('mineEliteBalanceIndexView', { from: '' }),
    stop('mineEliteBindingListView', { from: '' }),
    stop('mineEliteOrderListView', { slaveAgentId: 10021, from: '' }),
    stop('mineEliteSignDetailView', { from: '' }),
    stop('mineEliteSignSubmitView', {}),
  ],
  settings: [
    // The settings show the agent the session holds, which the mine tab loads on the way there.
    stop('mineIndexView', {}, { variant: 'session' }),
    stop('mineSettingsIndexView', {}),
    stop('mineSettingsAddressListView', { from: '' }),
    stop('mineSettingsAddressEditView', { addressId: 11001 }),
    // The main agent is certified with an ID card, not a code: the code detail hands over to the ID detail.
    stop('mineSettingsCertCodeDetailView', { from: '' }, { testId: 'mine-settings-cert-normal-detail-view' }),
    stop('mineSettingsCertNormalDetailView', { from: '' }),
    stop('mineSettingsCertSubmitCodeView', {}),
    stop('mineSettingsCertSubmitNormalView', { submitType: 3 }),
  ],
  documents: [
    stop('mineSettingsAboutUsIndexView', {}),
    stop('mineSettingsAboutUsChanglogView', {}),
    stop('mineSettingsAboutUsEliteView', {}),
    stop('mineSettingsAboutUsPrivacyView', {}),
    stop('mineSettingsAboutUsServiceView', {}),
    stop('mineSettingsAboutUsUpgradeView', { goback: false }, { args: { model: upgradeModel } }),
  ],
  profile: [
    stop('mineSettingsInfoModifyIndexView', {}),
    stop('mineSettingsInfoModifyAliasView', {}),
    stop('mineSettingsSafeIndexView', {}),
    stop('mineSettingsSafeResetView', {}),
    stop('mineSettingsSafeLogoffDocView', {}),
    stop('mineSettingsSafeLogoffView', {}),
    stop('mineSettingsThemeDartView', {}),
    stop('mineSettingsThemeFontSizeView', {}),
    stop('mineSettingsAdviseEditView', {}),
  ],
};
