/*
 * Generates its tests from two tables: loads, which pair a walk stop with a request path, and
 * actions, which add the steps that fill the screen and send the request. A test keeps one page
 * and passes the kinds from kindsFor to tryKind in turn, gathering faults by kind so that one
 * failure doesn't hide the next. Loads are then checked for recovery, the result is written out,
 * and only then does the test fail. The tables are built while the file loads, so a wrong stop
 * name stops the run before the first test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../src/app/router/route_names';
import { expect, test } from './fixtures';
import { stop, walkAreas } from './pages/walk_stops';
import { BrokenAnswersPage, kindsFor, type BrokenKind, type BrokenTarget } from './pages/broken_answers_page';

// Every screen's main load and main action answered by the local service in each of eight broken
// ways (e2e/pages/broken_answers_page.ts), one test per screen and request. Screens without a
// request of their own (forms, documents, the not-found pages) have no row. Each test writes what
// it tried and what failed to test-results/broken-answers/ and prints it.
test.use({ app: 'gallery' });

const stops = Object.values(walkAreas).flat();
/**
 * The variant has to match exactly, and leaving it out asks for the entry that has none. A route
 * listed only with variants, asked for by its bare name, therefore throws instead of picking one
 * of them.
 */
function stopOf(name: RouteName, variant?: string) {
  const found = stops.find((entry) => entry.name === name && entry.variant === variant);
  if (!found) throw new Error(`no walk stop ${name}${variant ? ` (${variant})` : ''}`);
  return found;
}

/** Each screen's main load: the request that brings what the screen is for. */
const loads: Array<[RouteName, string, string?]> = [
  ['generalConsoleView', '/setting/setting_parameter/GetByCache', 'home'],
  ['generalConsoleView', '/product/product_basic/Reqs', 'discover'],
  ['generalConsoleView', '/shop/shop_sell_cart/Gets', 'cart'],
  ['generalConsoleView', '/agent/agent_session/Get', 'mine'],
  ['sundriesAdlandDetailView', '/operate/operate_adland/Get'],
  ['homePageWithAmpleView', '/operate/operate_subject_basic/GotsByCache'],
  ['homePageWithPopularView', '/product/product_basic/Gots'],
  ['homePageWithSubjectView', '/operate/operate_subject_basic/GetsByCache'],
  ['homePageWithEnamelView', '/operate/operate_subject_basic/GetsByCache'],
  ['productSubjectView', '/operate/operate_subject_basic/Get'],
  ['discoverIndexView', '/product/product_basic/Reqs'],
  ['productCategoryView', '/setting/setting_enumerator/GetsByCache'],
  ['productDetailView', '/product/product_basic/Req'],
  ['productKeywordView', '/operate/operate_tag/Gots'],
  ['productListView', '/product/product_basic/Reqs'],
  ['productShareView', '/product/product_basic/Req'],
  ['shoppingCartView', '/shop/shop_sell_cart/Gets'],
  ['submitOrderView', '/shop/shop_sell_order_basic/Initialize'],
  ['mineSellOrderListView', '/shop/shop_sell_order_basic/Gots'],
  ['mineSellOrderDetailView', '/shop/shop_sell_order_basic/Get'],
  ['mineSellOrderLogsView', '/shop/shop_sell_order_basic/Got'],
  ['mineSellOrderPaidView', '/shop/shop_sell_order_settle/Get'],
  ['mineSellOrderPickedCodeView', '/shop/shop_sell_order_basic/GetPickedCode'],
  ['mineReturnOrderListView', '/shop/shop_return_order_basic/Gots'],
  ['mineReturnOrderDetailView', '/shop/shop_return_order_basic/Get'],
  ['mineReturnOrderLogsView', '/shop/shop_return_order_basic/Got'],
  ['mineReturnOrderEditView', '/shop/shop_sell_order_basic/Get'],
  ['mineIndexView', '/agent/agent_session/Get'],
  ['mineCsContactListView', '/setting/setting_parameter/GetByCache'],
  ['mineCsHelpListView', '/operate/operate_help/Reqs'],
  ['mineCsHelpDetailView', '/operate/operate_help/Get'],
  ['mineFavorListView', '/agent/agent_favor/Gets'],
  ['mineMsgListView', '/agent/agent_message/Gets'],
  ['mineMsgNoticeDetailView', '/operate/operate_notice/Get'],
  ['mineBalanceBeanLogView', '/agent/agent_balance_log/Gets'],
  ['mineEliteBalanceIndexView', '/agent/agent_elite/Got'],
  ['mineEliteBindingListView', '/agent/agent_elite_binding/Gots'],
  ['mineEliteOrderListView', '/shop/shop_sell_order_basic/Reqs'],
  ['mineEliteSignDetailView', '/agent/agent_elite_order/Req'],
  ['mineEliteSignSubmitView', '/agent/agent_cert/Get'],
  ['mineSettingsAddressListView', '/agent/agent_address/Gets'],
  ['mineSettingsAddressEditView', '/agent/agent_address/Get'],
  ['mineSettingsCertCodeDetailView', '/agent/agent_cert/Get'],
  ['mineSettingsCertNormalDetailView', '/agent/agent_cert_order/Req'],
];

/**
 * These targets have no act, and that absence is what marks them as loads below, both in the label
 * and in the decision to run the recovery check.
 */
const loadTargets: BrokenTarget[] = loads.map(([name, path, variant]) => ({ stop: stopOf(name, variant), path }));

/**
 * Covered pages can stay in the document with the same test ids, so a button is searched for in
 * the top page alone.
 */
const top = (page: Page) => page.locator('[data-testid="navigator-page"][data-top="true"]');
/**
 * Returns a function and taps nothing yet: the table is built before a page exists, and the
 * locator is made when prepare or act runs.
 */
const tap = (testId: string) => async (page: Page) => top(page).getByTestId(testId).first().click();
/** Taps the button and confirms its dialog. */
const tapAndConfirm = (locate: (page: Page) => Locator) => async (page: Page) => {
  // The first locator must match exactly one element, or Playwright refuses the click. The
  // dialog's button is looked up from the whole page, not within the top route.
  await locate(page).click();
  await page.getByTestId('alert-dialog-confirm').click();
};

/** Each screen's main action: a button that sends a request, and what it needs filled first. */
const actionTargets: BrokenTarget[] = [
  {
    stop: stopOf('securityLoginView'),
    path: '/agent/agent_session/Login',
    // The form is switched first and then filled, and the agreement is ticked last, so that act
    // has only the submit button left to tap.
    prepare: async (page) => {
      await tap('login-mode-switch')(page);
      await top(page).getByTestId('login-mobile').fill('13800138000');
      await top(page).getByTestId('login-password').fill('Elite2001');
      await tap('agree-checkbox')(page);
    },
    act: tap('login-submit'),
  },
  {
    stop: stopOf('securityRegisterView'),
    path: '/agent/agent_basic/SendSMSCode',
    dataUnread: true,
    once: true,
    prepare: async (page) => top(page).getByTestId('register-mobile').fill('13912345678'),
    // Counts only a displayed button: a hidden copy would otherwise make the match ambiguous and
    // the click fail.
    act: async (page) => top(page).locator('[data-testid="sms-code-button"]:visible').click(),
  },
  { stop: stopOf('productDetailView'), path: '/agent/agent_favor/Delete', dataUnread: true, act: tap('product-detail-favor') },
  {
    stop: stop('shoppingCartView', { tabIndex: 0 }, { variant: 'delete' }),
    path: '/shop/shop_sell_cart/Deletes',
    dataUnread: true,
    prepare: tap('cart-line-tick-C1001C'),
    act: tapAndConfirm((page) => top(page).getByTestId('cart-delete')),
  },
  { stop: stopOf('submitOrderView'), path: '/shop/shop_sell_order_basic/Submit', act: tap('submit-order-submit') },
  {
    stop: stop('mineSellOrderListView', { state: 13, from: '' }, { variant: 'receive' }),
    path: '/shop/shop_sell_order_basic/Receive',
    dataUnread: true,
    act: tapAndConfirm((page) => top(page).getByTestId('sell-order-row-20013').getByTestId('sell-order-row-receive')),
  },
  {
    stop: stop('mineReturnOrderListView', { state: 1, from: '' }, { variant: 'abandon' }),
    path: '/shop/shop_return_order_basic/Abandon',
    dataUnread: true,
    act: tapAndConfirm((page) => top(page).getByTestId('return-row-abandon').first()),
  },
  { stop: stopOf('mineFavorListView'), path: '/agent/agent_favor/Delete', dataUnread: true, act: tap('mine-favor-cancel') },
  { stop: stopOf('mineSettingsAddressEditView'), path: '/agent/agent_address/Update', dataUnread: true, act: tap('address-edit-save') },
  {
    stop: stopOf('mineSettingsInfoModifyAliasView'),
    path: '/agent/agent_basic/ModifyAlias',
    dataUnread: true,
    prepare: async (page) => top(page).getByTestId('alias-input').fill('金满堂'),
    act: tap('alias-save'),
  },
  {
    stop: stopOf('mineSettingsSafeLogoffView'),
    path: '/agent/agent_logoff/Create',
    dataUnread: true,
    prepare: tap('logoff-agree'),
    act: tap('logoff-submit'),
  },
  {
    stop: stopOf('mineSettingsAdviseEditView'),
    path: '/operate/operate_advise/Create',
    dataUnread: true,
    prepare: async (page) => top(page).getByTestId('advise-content').fill('希望订单列表可以按金重筛选。'),
    act: tap('advise-submit'),
  },
];

/** Writes what one test tried and what failed, for the run's figures. */
function record(label: string, tried: BrokenKind[], failures: Record<string, string[]>) {
  // E2E_OUTPUT moves the results to another folder; without it they go under test-results in the
  // working directory.
  const folder = `${process.env.E2E_OUTPUT ?? 'test-results'}/broken-answers`;
  mkdirSync(folder, { recursive: true });
  // Each run of characters other than letters, digits, underscores and hyphens becomes one
  // underscore, since a path's slashes can't stand in a file name. "submitOrderView action
  // /shop/shop_sell_order_basic/Submit" becomes
  // submitOrderView_action_shop_shop_sell_order_basic_Submit.json.
  writeFileSync(`${folder}/${label.replace(/[^\w-]+/g, '_')}.json`, JSON.stringify({ label, tried: tried.length, failures }));
  // The failed figure counts the keys of failures, so a load that doesn't recover adds one here,
  // although recovery isn't among the kinds tried.
  console.log(`broken answers: ${label}: ${tried.length} kinds tried, ${Object.keys(failures).length} failed`);
}

test.describe('broken answers', () => {
  for (const target of [...loadTargets, ...actionTargets]) {
    // Playwright refuses two tests with the same title in one file, and the label also names the
    // result file. A new row must therefore differ in stop, variant, path or in being an action.
    const label = `${target.stop.name}${target.stop.variant ? ` (${target.stop.variant})` : ''} ${target.act ? 'action' : 'load'} ${target.path}`;
    test(label, async ({ page, service }) => {
      const app = new BrokenAnswersPage(page, service);
      await app.start();
      const failures: Record<string, string[]> = {};
      const kinds = kindsFor(target);
      // The kinds share one page, so each starts from whatever the kind before it left on the
      // screen.
      for (const [index, kind] of kinds.entries()) {
        // After the last kind an action's screen sends it again, which must now go through.
        const faults = await app.tryKind(target, kind, index === kinds.length - 1);
        // Only kinds with faults get a key, which is why an empty object at the end means that all
        // went well.
        if (faults.length > 0) failures[kind] = faults;
      }
      // A load: the screen opens and loads as usual again once the service answers well.
      const after = target.act ? [] : await app.recovers(target);
      if (after.length > 0) failures.recovery = after;
      // Written before the assertion, as a failing expect throws and the test would otherwise
      // leave no record of what went wrong.
      record(label, kinds, failures);
      expect(failures).toEqual({});
    });
  }
});
