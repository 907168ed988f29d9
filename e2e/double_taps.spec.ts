/*
 * Compares what a double tap leaves with what a single tap leaves, for a table of controls on the
 * agent's main paths. For each row a run opens the app on a fresh page, brings it to the control,
 * marks the requests, taps, and collects the outcome once the app is idle. The single tap's
 * outcome is the measure for each double tap, with and without transitions. Two further groups
 * cover taps after the settling time and a login or registration that is answered while the terms
 * lie over its screen.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { Routes } from '../src/app/router/route_names';
import { Service, expect, test } from './fixtures';
import { retryRefusedTaps, tapSettleMs } from './harness/settled_taps';
import { DoubleTapsPage, type TapOutcome } from './pages/double_taps_page';
import { InstockSheet } from './pages/repick_sheets_page';
import { scaled } from './harness/load';

// Screens are opened by their routes over the gallery build's index, or through the console.
test.use({ app: 'gallery' });

const detailRoute = '/vozaderure_diviv/product/product_detail_view?productId=1014&from=';
const submitOrderRoute = '/vozaderure_diviv/shop/submit_order_view';
const orderListRoute = '/vozaderure_diviv/mine/mine_sell_order_list_view?state=0&from=';
const orderDetailRoute = '/vozaderure_diviv/mine/mine_sell_order_detail_view?sellId=20001&from=';
/**
 * The recorded calls are compared as method and path, so the checks put "POST " before this.
 */
const submitPath = '/shop/shop_sell_order_basic/Submit';

/** One control of an agent's main paths: how to reach it, and what one tap of it must leave. */
interface TapRow {
  /**
   * This becomes part of the test's title, so it has to be unique among the rows.
   */
  name: string;
  /** Signed in on the console, or on the gallery's index (routes pushed as the app pushes them). */
  on: 'console' | 'gallery';
  /**
   * Runs before the requests are marked, so the calls it causes are not counted. It should wait
   * for the state the tap needs.
   */
  open(app: DoubleTapsPage): Promise<void>;
  /**
   * Called after open, when the app is idle, just before the taps.
   */
  target(app: DoubleTapsPage): Locator;
  /** The later tap's times after the first (150 and 300 ms unless given). */
  gaps?: number[];
  /** What one tap, and so a double tap, leaves besides the requests, pages, layers and tab. */
  check?(app: DoubleTapsPage, outcome: TapOutcome): Promise<void> | void;
}

const top = (app: DoubleTapsPage, id: string) => app.top(id);
/**
 * Sheet buttons are looked up in the whole document, not through app.top.
 */
const sheetButton = (app: DoubleTapsPage, id: string) => app.page.getByTestId(id);

/**
 * Waits for the picked status, so that the sheet's button is tapped with a choice already made.
 */
async function instockSheetWithPick(app: DoubleTapsPage, goodsId: string) {
  const sheet = new InstockSheet(app.page);
  await sheet.ready();
  await sheet.goodsCard(goodsId).click();
  await expect(sheet.goodsCard(goodsId)).toHaveAttribute('data-status', 'picked');
}

/**
 * The delete button and its dialog both need a ticked line, so both rows start from here.
 */
async function cartLineTicked(app: DoubleTapsPage) {
  await app.openCartTab();
  await app.page.getByTestId('cart-line-tick-C1001C').click();
  await expect(app.page.getByTestId('cart-line-C1001C')).toHaveAttribute('data-checked', 'true');
}

async function mineTab(app: DoubleTapsPage) {
  await app.page.getByTestId('console-tab-3').click();
  await expect(app.page.getByTestId('mine-index-view')).toBeVisible();
}

/**
 * Goes through the mine tab, so it needs a run that starts on the console.
 */
async function settings(app: DoubleTapsPage) {
  await mineTab(app);
  await app.page.getByTestId('mine-index-setting').click();
  await expect(app.top('mine-settings-index-view')).toBeVisible();
}

/**
 * The toolbar is awaited because the payment and cancel rows look for their buttons inside it.
 */
async function orderDetail(app: DoubleTapsPage) {
  await app.push(orderDetailRoute);
  await expect(app.top('detail-toolbar')).toBeVisible();
}

/**
 * Guards against a second tap that goes on to submit the order: no submit call since the mark, and
 * the checkout is still the last page. The pattern is anchored only at its start, so a query after
 * the route is accepted.
 */
const noOrderPlaced = (app: DoubleTapsPage, outcome: TapOutcome) => {
  expect(app.requestsSince()).not.toContain(`POST ${submitPath}`);
  expect(outcome.pages.at(-1)).toMatch(new RegExp(`^${submitOrderRoute}`));
};

/**
 * A row's check runs after the single tap as well as after each double tap. It is needed besides
 * the comparison, which alone would accept a control that did nothing in both runs.
 */
const rows: TapRow[] = [
  {
    name: 'the insurance sheet\'s "保价"',
    on: 'gallery',
    open: async (app) => {
      await app.openCheckout();
      await app.top('submit-order-insured').click();
      // The app fills this input itself, so the run waits for a value before the sheet is
      // confirmed.
      await expect(app.page.getByTestId('submit-order-insured-input')).not.toHaveValue('');
    },
    target: (app) => sheetButton(app, 'submit-order-insure'),
    check: noOrderPlaced,
  },
  {
    name: 'the gold-bean sheet\'s "确定"',
    on: 'gallery',
    open: async (app) => {
      await app.openCheckout();
      await app.top('submit-order-bean').click();
      await app.page.getByTestId('submit-order-bean-input').fill('100');
    },
    target: (app) => sheetButton(app, 'submit-order-bean-submit'),
    check: noOrderPlaced,
  },
  {
    name: 'the repick sheet\'s "立即下单" on product detail',
    on: 'gallery',
    open: async (app) => {
      await app.push(detailRoute);
      await app.top('product-detail-instock').click();
      await instockSheetWithPick(app, 'G101403');
    },
    target: (app) => sheetButton(app, 'instock-submit-order'),
    gaps: [150, 300, 350],
    check: (app, outcome) => {
      // Counts the checkout pages, so a second push of the same route would give 2.
      expect(outcome.pages.filter((route) => route.startsWith(submitOrderRoute))).toHaveLength(1);
      expect(app.requestsSince()).not.toContain(`POST ${submitPath}`);
    },
  },
  {
    name: 'the cart\'s repick sheet "确定"',
    on: 'console',
    open: async (app) => {
      await app.openCartTab();
      await app.page.getByTestId('cart-line-repick-C1001B').click();
      await instockSheetWithPick(app, 'G100303');
    },
    target: (app) => sheetButton(app, 'instock-confirm'),
    check: (app, outcome) => {
      expect(outcome.tab).toBe('2');
      // Matched by the end of the call. A repick sent twice would give 2 here.
      expect(app.requestsSince().filter((call) => call.endsWith('/RepickByInstock'))).toHaveLength(1);
    },
  },
  {
    name: 'an address chosen from the submit-order screen',
    on: 'gallery',
    open: async (app) => {
      await app.openCheckout();
      await app.top('submit-order-address').click();
      await expect(app.top('mine-settings-address-list-view')).toBeVisible();
    },
    // nth counts from 0, so this is the second address. The anchored pattern leaves out test ids
    // that carry anything after the number.
    target: (app) => app.topPage.getByTestId(/^address-row-\d+$/).nth(1),
    check: (app) => {
      // The whole list is compared, so a calculation repeated by the second tap would show as [3,
      // 3] and fail.
      expect(app.calcBodies().map((body) => body.Basic.ShippingType)).toEqual([3]);
    },
  },
  {
    name: "the app bar's back arrow",
    on: 'gallery',
    open: async (app) => {
      // The list is pushed below the detail page on purpose: going back twice would pass the list
      // and end on the gallery index.
      await app.push(orderListRoute);
      await orderDetail(app);
    },
    target: (app) => top(app, 'app-bar-back'),
    check: (_app, outcome) => {
      expect(outcome.pages.at(-1)).toBe(orderListRoute);
    },
  },
  {
    name: 'product detail\'s "选择规格"',
    on: 'gallery',
    open: async (app) => {
      await app.push(detailRoute);
      await expect(app.top('product-detail-instock')).toBeVisible();
    },
    target: (app) => top(app, 'product-detail-instock'),
    check: (_app, outcome) => {
      // Exactly one layer may remain: a second tap must neither stack another sheet nor close the
      // first.
      expect(outcome.layers).toEqual(['cart-instock-repick-layer']);
    },
  },
  {
    name: 'the cart\'s "删除"',
    on: 'console',
    open: cartLineTicked,
    target: (app) => app.page.getByTestId('cart-delete'),
    check: (_app, outcome) => {
      expect(outcome.layers).toEqual(['alert-dialog-barrier']);
    },
  },
  {
    name: 'the delete dialog\'s "确认"',
    on: 'console',
    open: async (app) => {
      await cartLineTicked(app);
      await app.page.getByTestId('cart-delete').click();
      await expect(app.page.getByTestId('alert-dialog')).toBeVisible();
    },
    target: (app) => app.page.getByTestId('alert-dialog-confirm'),
    check: (_app, outcome) => {
      // The dialog must be gone, with no new one opened in its place.
      expect(outcome.layers).toEqual([]);
    },
  },
  {
    name: 'the submit-order screen\'s "自提" tab',
    on: 'gallery',
    open: (app) => app.openCheckout(),
    target: (app) => top(app, 'submit-order-shipping-tabs-1'),
    check: (app) => {
      // As with the address, the second tap may not add another calculation, which would give [1,
      // 1].
      expect(app.calcBodies().map((body) => body.Basic.ShippingType)).toEqual([1]);
    },
  },
  {
    name: 'the submit-order screen\'s "提交定单"',
    on: 'gallery',
    open: (app) => app.openCheckout(),
    target: (app) => top(app, 'submit-order-submit'),
    check: (app, outcome) => {
      // Here the order must be placed, and only once. The filter keeps repeated calls, so two
      // submits would give a length of 2.
      expect(app.requestsSince().filter((call) => call === `POST ${submitPath}`)).toHaveLength(1);
      expect(outcome.layers).toEqual([]);
    },
  },
  {
    name: 'the mine tab\'s "全部定单"',
    on: 'console',
    open: mineTab,
    target: (app) => app.page.getByTestId('mine-index-order-all'),
    check: (_app, outcome) => {
      expect(outcome.pages.at(-1)).toMatch(/mine_sell_order_list_view/);
    },
  },
  {
    name: 'the settings row "收货地址"',
    on: 'console',
    open: settings,
    target: (app) => top(app, 'settings-address'),
    check: (_app, outcome) => {
      expect(outcome.pages.at(-1)).toMatch(/mine_settings_address_list_view/);
    },
  },
  {
    name: 'the clear-cache dialog\'s "确认"',
    on: 'console',
    open: async (app) => {
      await settings(app);
      await app.top('settings-cache').click();
      await expect(app.page.getByTestId('alert-dialog')).toBeVisible();
    },
    target: (app) => app.page.getByTestId('alert-dialog-confirm'),
    check: (_app, outcome) => {
      expect(outcome.layers).toEqual([]);
    },
  },
  {
    name: 'the order detail\'s "付款"',
    on: 'gallery',
    open: orderDetail,
    // A name given as a string also matches part of a longer label, so the search is kept inside
    // the toolbar.
    target: (app) => app.top('detail-toolbar').getByRole('button', { name: '付款' }),
    check: (_app, outcome) => {
      expect(outcome.layers).toEqual([]);
    },
  },
  {
    name: 'the order detail\'s "作废定单"',
    on: 'gallery',
    open: orderDetail,
    target: (app) => app.top('detail-toolbar').getByRole('button', { name: '作废定单' }),
    check: (_app, outcome) => {
      expect(outcome.layers).toEqual(['alert-dialog-barrier']);
    },
  },
];

/** A page of its own for each run of a control (the app starts afresh, its storage empty), as the journey's own page is made. */
async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    userAgent: use.userAgent,
    baseURL,
  });
  const page = await context.newPage();
  // Set up while the page is still blank, before the caller opens the app. The caller also has to
  // close the page's context.
  await retryRefusedTaps(page);
  return page;
}

/** One run of a row: the app reached afresh, the control tapped at `gaps` (none: once), the app left idle. */
async function run(browser: Browser, baseURL: string | undefined, service: Service, row: TapRow, motion: boolean, gaps: number[]) {
  const page = await freshPage(browser, baseURL);
  try {
    const app = new DoubleTapsPage(page, service);
    if (row.on === 'console') await app.startConsole({ motion });
    else await app.start({ motion });
    await row.open(app);
    // The order matters. The first idle lets the calls made by opening finish before the mark, and
    // the second lets the late effects of the taps arrive before the outcome is read.
    await app.idle();
    app.markRequests();
    const hits = await app.tapsAt(row.target(app), gaps);
    await app.idle();
    const outcome = await app.outcome();
    await row.check?.(app, outcome);
    return { hits, outcome, requests: app.requestsSince() };
  } finally {
    // Runs after a failed check too, so the contexts of the many runs do not pile up.
    await page.context().close();
  }
}

test.describe('a double tap does what one tap does', () => {
  // Each test starts the app afresh for one tap and for each double tap.
  test.describe.configure({ timeout: scaled(240_000) });
  for (const motion of [true, false]) {
    for (const row of rows) {
      test(`${row.name}, ${motion ? 'with transitions' : 'with reduced motion'}`, async ({ browser, baseURL, service }) => {
        // The single tap is taken in the same motion mode, so transitions cannot account for a
        // difference.
        const once = await run(browser, baseURL, service, row, motion, []);
        // A row without gaps gets double taps at 150 and 300 ms, so its test starts the app three
        // times. The row with 150, 300 and 350 starts it four times.
        for (const gap of row.gaps ?? [150, 300]) {
          const twice = await run(browser, baseURL, service, row, motion, [gap]);
          // The gap stands on both sides, so it cannot cause a difference but shows in the report
          // which double tap failed. The hits appear only in the message and are not compared.
          expect({ gap, ...twice.outcome, requests: twice.requests }, `taps on ${twice.hits.join(', ')}`).toEqual({ gap, ...once.outcome, requests: once.requests });
        }
      });
    }
  }
});

test.describe('normal use after a change', () => {
  test('a tap 450 ms after a sheet opened or a page came is taken', async ({ page, service }) => {
    const app = new DoubleTapsPage(page, service);
    await app.start();
    await app.push(detailRoute);
    // The tap that opens the sheet, then one on its close cross 450 ms after the sheet is drawn.
    await app.tap(app.top('product-detail-instock'));
    const layer = page.getByTestId('cart-instock-repick-layer');
    // The time is counted from the layer being visible, not from the tap that opened it.
    await layer.waitFor();
    // The wait follows the imported constant, so the 450 ms of the title hold as long as that
    // constant is 400.
    await page.waitForTimeout(tapSettleMs + 50);
    await app.tap(page.getByTestId('cart-instock-repick-sheet-close'));
    await expect(layer).toHaveCount(0);
    await app.push(orderListRoute);
    await page.waitForTimeout(tapSettleMs + 50);
    await app.tap(app.top('app-bar-back'));
    // The detail page was pushed before the order list, so one back that is taken uncovers it.
    await expect(app.topPage).toHaveAttribute('data-route', detailRoute);
  });
});

test.describe('a finished login or registration enters while the agent reads the terms', () => {
  const loginPath = '/agent/agent_session/Login';
  const registerPath = '/agent/agent_basic/Register';

  async function loginScreen(app: DoubleTapsPage) {
    await app.service.reset({ operate_advert: [] });
    // An init script runs before the page's own scripts, so the value is in storage when the app
    // first reads it. It has to be added before the page is opened.
    await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow'));
    await app.open('/');
    await expect(app.page.getByTestId('security-login-view')).toBeVisible({ timeout: scaled(15_000) });
  }

  /** The answer of `path` held, the terms opened over the screen, then the answer let go: the console opens alone. */
  async function answerUnderTerms(app: DoubleTapsPage, path: string, submit: string) {
    // The hold must be in place before the form is submitted, or the answer could arrive before
    // the terms are open. It applies to one call only.
    await app.service.fault({ path, hold: true, times: 1 });
    // The wait is set up before the click, since a request sent at once would otherwise be missed.
    const sent = app.page.waitForRequest((request) => request.url().endsWith(path));
    await app.page.getByTestId(submit).click();
    // Once the request is seen, the answer is pending, and only then are the terms opened over the
    // screen.
    await sent;
    await app.top('agree-service').click();
    await expect(app.topPage).toHaveAttribute('data-route', Routes.mineSettingsAboutUsServiceView.to({}));
    await app.service.release(path);
    await expect(app.page.getByTestId('general-console-view')).toBeVisible();
    await expect(app.page.getByTestId('navigator-page')).toHaveCount(1);
    // A stored token of 32 hex digits shows that the session was kept, not just that the console
    // was drawn.
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token'))).toMatch(/^[0-9a-f]{32}$/);
  }

  test('a login answered under 《服务协议》', async ({ page, service }) => {
    const app = new DoubleTapsPage(page, service);
    await loginScreen(app);
    await page.getByTestId('login-mode-switch').click();
    await page.getByTestId('login-mobile').fill('13800138000');
    await page.getByTestId('login-password').fill('Elite2001');
    await page.getByTestId('agree-checkbox').click();
    await answerUnderTerms(app, loginPath, 'login-submit');
  });

  test('a registration answered under 《服务协议》', async ({ page, service }) => {
    const app = new DoubleTapsPage(page, service);
    await loginScreen(app);
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('security-register-view')).toBeVisible();
    const mobile = '13912345678';
    await page.getByTestId('register-mobile').fill(mobile);
    // The login screen's own button lies under the registration screen while it slides in.
    const sendCode = page.getByTestId('security-register-view').getByTestId('sms-code-button');
    await sendCode.click();
    // The changed label is awaited before the code is looked up, so the service is not asked too
    // early.
    await expect(sendCode).toHaveText(/^再次获取/);
    // The code is looked up by mobile number, so this must be the number typed into the form.
    const { Code } = await service.control<{ Code: string }>('sms-code', { Mobile: mobile });
    await page.getByTestId('register-sms-code').fill(Code);
    await page.getByTestId('register-password1').fill('abc12345');
    await page.getByTestId('register-password2').fill('abc12345');
    await page.getByTestId('agree-checkbox').click();
    await answerUnderTerms(app, registerPath, 'register-submit');
  });
});
