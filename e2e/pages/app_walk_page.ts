import { expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { Service } from '../fixtures';
import { AppPage, pushRoute } from './app_page';
import { RequestsInFlight } from './requests_in_flight';
import { scaled } from '../harness/load';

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
  /** What the other screens of its area rely on (the session the mine tab loads): each part of the area walks it first. */
  leads?: boolean;
}

/** What one stop saw: the faults the walk reports. */
export interface StopReport {
  pageErrors: string[];
  consoleErrors: string[];
  title: string | undefined;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The test id a stop's screen shows. */
export const shownIdOf = (stop: WalkStop) => (stop.expect === 'not-found' ? 'general-not-found-view' : (stop.testId ?? kebab(stop.name)));

/** Everything that shows a wait: busy buttons and dots, the busy box, a document still loading. */
const busySelector = ['[aria-busy="true"]', '[role="progressbar"]', '[data-testid="floating-indicator"]', '[data-testid="embedded-web-view-loading"]'].join(', ');

/**
 * The whole app, walked route by route on the gallery build as the main demo agent: every route is
 * pushed over the gallery index, waited for until the service has answered, checked, photographed
 * and backed out of.
 */
export class AppWalkPage extends AppPage {
  private readonly requests: RequestsInFlight;
  private pageErrors: string[] = [];
  private consoleErrors: string[] = [];

  /** `shots`: the first part of the screenshots' names. */
  constructor(
    page: Page,
    readonly service: Service,
    private readonly shots = 'walk',
  ) {
    super(page);
    this.requests = new RequestsInFlight(page);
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
    await expect(this.top.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
  }

  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  /**
   * Waits until no load of the page's screens is under way and no request of the page is in flight
   * (the gold-price socket is no request). A sequence of calls (the console's, the home's) has no
   * request in flight between an answer and its next call, which on a loaded machine can last
   * longer than a poll: only the end of its load says the screen is all there.
   */
  async settled() {
    const loads = () => this.page.evaluate(() => (window as unknown as { __galleryLoads?: () => number }).__galleryLoads?.() ?? 0);
    await expect.poll(loads, { message: 'loads still under way', timeout: scaled(15_000) }).toBe(0);
    await this.requests.settled();
  }

  /** The waits still shown on the top page, each as its test id or tag and its place in the page. */
  protected busyLeft(): Promise<string[]> {
    // A list's footer below the fold waits for the agent to scroll to it: only what is in view counts.
    return this.top
      .locator(busySelector)
      .filter({ visible: true })
      .evaluateAll((nodes) =>
        nodes.flatMap((node) => {
          const box = node.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= window.innerHeight) return [];
          const owner = node.parentElement?.closest('[data-testid]');
          return [`${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()} in ${owner?.getAttribute('data-testid') ?? '?'} at y=${Math.round(box.top)}`];
        }),
      );
  }

  /**
   * The shown texts that hold a value the code printed by mistake ("undefined", "NaN", "null",
   * "[object Object]"): the visible text of the whole page, layers included, and the values of
   * its fields, each with the test id of the nearest box around it.
   */
  async misprintedTexts(): Promise<string[]> {
    return this.page.evaluate(() => {
      const misprint = /undefined|NaN|null|\[object Object\]/;
      const where = (node: Element | null) => node?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!misprint.test(text) || !parent?.checkVisibility({ visibilityProperty: true })) continue;
        if (parent.closest('script, style, noscript')) continue;
        found.push(`"${text.trim()}" in ${where(parent)}`);
      }
      for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if (misprint.test(field.value) && field.checkVisibility()) found.push(`field value "${field.value}" in ${where(field)}`);
      }
      return found;
    });
  }

  /**
   * What a back press may change: the page below on top, the layers open and those closed, the
   * console's request for a second press. A layer may open between this look and the back (the
   * home's popup advert comes at the end of its load): the back then closes a layer this look did
   * not count, which only the count of layers closed shows.
   */
  async backState() {
    const closed = await this.layersClosed();
    const home = await this.top.getByTestId('gallery-index').isVisible();
    const layers = await this.page.locator('[data-testid$="-barrier"]').filter({ visible: true }).count();
    const askedAgain = await this.page.getByTestId('floating-messenger').filter({ hasText: '再按一次退出.' }).isVisible();
    return { home, layers, closed, askedAgain };
  }

  /** How many layers (their barriers) have left the document since the first time this was asked on it. */
  private layersClosed(): Promise<number> {
    return this.page.evaluate(() => {
      const holder = window as unknown as { __layersClosed?: { count: number } };
      if (!holder.__layersClosed) {
        const seen = { count: 0 };
        holder.__layersClosed = seen;
        const isBarrier = (node: Node) => node instanceof Element && (node.matches('[data-testid$="-barrier"]') || node.querySelector('[data-testid$="-barrier"]') !== null);
        new MutationObserver((records) => {
          for (const record of records) for (const node of record.removedNodes) if (isBarrier(node)) seen.count += 1;
        }).observe(document.body, { childList: true, subtree: true });
      }
      return holder.__layersClosed.count;
    });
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
      const tapped =
        before.layers === 0 &&
        (await barBack.isVisible()) &&
        (await barBack.click({ timeout: scaled(3_000) }).then(
          () => true,
          () => false,
        ));
      if (!tapped) await this.page.goBack();
      const changed = async () => {
        const state = await this.backState();
        return state.home || state.layers < before.layers || state.closed > before.closed || (state.askedAgain && !before.askedAgain);
      };
      const moved = await expect
        .poll(changed, { timeout: scaled(10_000) })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!moved) break;
      returned = (await this.backState()).home;
    }
    return returned;
  }

  /**
   * One stop: pushes the route, checks it shows its screen with no error and no wait left once the
   * service has answered, saves `walk_<name>_<appearance>.png`, and goes back to the page below.
   * Checks are soft, so that one walk reports every faulty route. `onShown` looks at the screen
   * once it has settled; walks that look for something else than the screens themselves leave the
   * screenshots to the route walk (`shot: false`).
   */
  async visit(stop: WalkStop, appearance: Appearance, options: { shot?: boolean; onShown?: () => Promise<void> } = {}): Promise<StopReport> {
    this.pageErrors = [];
    this.consoleErrors = [];
    const shownId = shownIdOf(stop);
    await pushRoute(this.page, stop.route, stop.args);
    const screen = this.page.locator('[data-testid="navigator-page"][data-top="true"]').getByTestId(shownId);
    const shown = await screen.waitFor({ timeout: scaled(15_000) }).then(
      () => true,
      () => false,
    );
    expect.soft(shown, `${stop.name}: ${shownId} shown`).toBe(true);
    await this.settled();
    if (shown) {
      await expect.soft.poll(() => this.busyLeft(), { message: `${stop.name}: no wait left once the service answered`, timeout: scaled(10_000) }).toEqual([]);
    }
    if (shown && options.onShown) await options.onShown();
    const titleBar = this.top.getByTestId('app-bar-title').first();
    const title = (await titleBar.count()) > 0 ? ((await titleBar.textContent()) ?? undefined) : undefined;
    if (options.shot !== false) await this.shot(`${this.shots}_${stop.name}${stop.variant ? `-${stop.variant}` : ''}_${appearance}`);
    const report: StopReport = { pageErrors: [...this.pageErrors], consoleErrors: [...this.consoleErrors], title };
    expect.soft(report.pageErrors, `${stop.name}: page errors`).toEqual([]);
    expect.soft(report.consoleErrors, `${stop.name}: console errors`).toEqual([]);

    if (stop.back === 'leaves' || !shown) {
      if (shown && stop.leavesTo) await expect.soft(this.top.getByTestId(stop.leavesTo), `${stop.name}: opens ${stop.leavesTo}`).toBeVisible({ timeout: scaled(15_000) });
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
