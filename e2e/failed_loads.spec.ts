/*
 * Makes chosen requests of the cart, the mine tab, the payment screen, the elite account and the
 * bean log fail, and checks what the screens then show. The fault is set first and the route
 * pushed after it, so the screen's first load meets it. Faults with times: 1 let the retry
 * through, while those without stay until 'fault/clear'. Locators start from walk.top, the
 * uppermost page, so pages beneath do not mix in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { popupAdvertSeenToday, pushRoute } from './pages/app_page';
import { AppWalkPage } from './pages/app_walk_page';

// What a screen shows when its load did not come: the load-failure view or "--", never the empty
// view or an amount of 0 that the service did not say; and a list whose first batch failed starts
// with the batch its retry brings.
test.use({ app: 'gallery' });

/**
 * The index picks the console's tab: 2 is the cart and 3 the mine tab.
 */
const kCartTab = '/general_console_view?index=2';
const kMineTab = '/general_console_view?index=3';
/**
 * A fault on this path empties the in-stock tab of the cart only; the pre-order lines still come.
 */
const GETS = '/shop/shop_sell_cart/Gets';
/**
 * Both the cart's recommendations and the feed of the mine tab are loaded from here, so the same
 * fault serves both tests.
 */
const QRYS = '/product/product_basic/Qrys';

/** The ways the cart's lines fail to come, as the local service injects them. */
const cartFailures: [string, Record<string, unknown>][] = [
  ['a dropped connection', { drop: true }],
  ['an empty answer', { body: '', contentType: 'application/json; charset=utf-8' }],
  ['an HTML page', { status: 502, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['an answer of the wrong kind', { body: '{"Code":"CORRECT","Command":"","Data":"unexpected text","Message":""}', contentType: 'application/json; charset=utf-8' }],
];

/**
 * The popup advert is marked as seen before the app starts, so that it cannot cover the console's
 * tabs. The service's type is taken from the page class's own constructor, so the two stay in
 * step.
 */
async function startWalk(page: Page, service: ConstructorParameters<typeof AppWalkPage>[1]) {
  await popupAdvertSeenToday(page);
  const walk = new AppWalkPage(page, service, 'failed_loads');
  await walk.start('light');
  return walk;
}

/** A tap where the element lies, without scrolling it into view (scrolling to a list's end asks for more by itself). */
const tapInPlace = (page: Page, testId: string) => page.locator(`[data-testid="navigator-page"][data-top="true"] [data-testid="${testId}"]`).dispatchEvent('click');

test.describe('a cart whose lines did not come', () => {
  for (const [name, fault] of cartFailures) {
    test(`after ${name} the cart tab says the load failed, shows no total, and 重新加载 brings the lines`, async ({ page, service }) => {
      const walk = await startWalk(page, service);
      // Chromium sends a GET again by itself on a connection dropped at once: every try fails, until cleared.
      await service.fault({ path: GETS, ...fault });
      await pushRoute(page, kCartTab);
      const cart = walk.top.getByTestId('shopping-cart-view');
      // The load must have ended before the checks for absence below. While it is still running,
      // the empty view is missing anyway and its check would prove nothing.
      await expect(cart.getByTestId('cart-body')).toHaveAttribute('data-loading', 'false');
      const failed = cart.getByTestId('cart-load-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('加载失败');
      await expect(failed.getByTestId('cart-load-failed-retry')).toHaveText('重新加载');
      await expect(cart.getByText('暂无数据')).toHaveCount(0);
      // An unknown total is written as "--", since an amount of 0 would claim that the service had
      // answered.
      await expect(cart.getByTestId('cart-total')).toHaveText('--');
      // The four cases run under one screenshot name, so just one of them takes it.
      if (name === 'an HTML page') await walk.shot('failed_loads_cart_tab');
      // The pre-order lines came: their tab shows them and their total.
      await cart.getByTestId('cart-tab-1').click();
      await expect(cart.getByTestId('cart-line-C1003B')).toBeVisible();
      // The pattern needs a digit after the currency sign, so "--" does not pass.
      await expect(cart.getByTestId('cart-total')).toHaveText(/^￥\d/);
      await cart.getByTestId('cart-tab-0').click();
      // This fault has no limit on its uses, so it must be cleared before the retry or the reload
      // would fail again.
      await service.control('fault/clear');
      await failed.getByTestId('cart-load-failed-retry').click();
      await expect(cart.getByTestId('cart-line-C1001A')).toBeVisible();
      // The failure view has to give way to the lines; both at once would be wrong even with the
      // lines visible.
      await expect(cart.getByTestId('cart-load-failed')).toHaveCount(0);
      await expect(cart.getByTestId('cart-total')).toHaveText(/^￥\d/);
    });
  }

  test('the cart screen by its route says so too, in dark mode', async ({ page, service }) => {
    // The same steps as startWalk, written out here because the helper always starts in light
    // mode.
    await popupAdvertSeenToday(page);
    const walk = new AppWalkPage(page, service, 'failed_loads');
    await walk.start('dark');
    await service.fault({ path: GETS, status: 500, message: '服务器内部错误', times: 1 });
    // The cart is also a screen of its own with a tab index in its route; it must treat a failed
    // load as the console tab does.
    await pushRoute(page, '/vozaderure_diviv/shop/shopping_cart_view?tabIndex=0');
    const cart = walk.top.getByTestId('shopping-cart-view');
    await expect(cart.getByTestId('cart-load-failed')).toBeVisible();
    await expect(cart.getByText('暂无数据')).toHaveCount(0);
    await expect(cart.getByTestId('cart-total')).toHaveText('--');
    await walk.shot('failed_loads_cart_route_dark');
  });

  test('an empty cart still shows the empty view', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    // A well-formed answer with no items and a total of 0 counts as success. It is the counterpart
    // of the failures above: the empty view is right here because the service said so.
    await service.fault({ path: GETS, body: '{"Code":"CORRECT","Command":"","Data":{"Items":[],"Calc":{"TotalPrice":0}},"Message":""}', contentType: 'application/json; charset=utf-8', times: 1 });
    await pushRoute(page, kCartTab);
    const cart = walk.top.getByTestId('shopping-cart-view');
    await expect(cart.getByTestId('cart-instock-panel')).toHaveAttribute('data-empty', 'true');
    await expect(cart.getByText('暂无数据')).toBeVisible();
    await expect(cart.getByTestId('cart-load-failed')).toHaveCount(0);
    // The zero is a real amount from the answer, so it is shown as ￥0.0 and not as "--".
    await expect(cart.getByTestId('cart-total')).toHaveText('￥0.0');
  });
});

test("the cart's recommendations start with the batch that comes after a failed first one, and later batches follow", async ({ page, service }) => {
  const walk = await startWalk(page, service);
  await service.fault({ path: QRYS, status: 500, message: '服务器内部错误', times: 1 });
  await pushRoute(page, kCartTab);
  const cart = walk.top.getByTestId('shopping-cart-view');
  await expect(cart.getByTestId('cart-more-retry')).toHaveText('加载失败, 点击重试.');
  // The failed batch adds nothing, so the count the retry starts from is 0.
  await expect(cart.getByTestId('cart-random')).toHaveAttribute('data-count', '0');
  // Scrolling to the retry row could itself ask for more, and the test could not tell which of the
  // two brought the batch.
  await tapInPlace(page, 'cart-more-retry');
  // A batch holds ten products. Exactly 10 shows that the retry brought the first batch once.
  await expect(cart.getByTestId('cart-random')).toHaveAttribute('data-count', '10');
  // Reaching the end of the list asks for the next batch, which takes the count from 10 to 20.
  await cart.getByTestId('cart-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cart.getByTestId('cart-random')).toHaveAttribute('data-count', '20');
});

test("the mine tab's feed that did not come says so in place of its dots, and the retry starts it", async ({ page, service }) => {
  const walk = await startWalk(page, service);
  await service.fault({ path: QRYS, status: 500, message: '服务器内部错误', times: 1 });
  await pushRoute(page, kMineTab);
  const mine = walk.top.getByTestId('mine-index-view');
  await expect(mine.getByTestId('mine-index-failed')).toHaveText('加载失败, 点击重试.');
  // The loading dots must be gone, or the feed would seem to be still on its way.
  await expect(mine.getByTestId('mine-index-loading')).toHaveCount(0);
  await expect(mine.getByTestId('mine-index-feed')).toHaveAttribute('data-count', '0');
  await walk.shot('failed_loads_mine_feed');
  await tapInPlace(page, 'mine-index-failed');
  await expect(mine.getByTestId('mine-index-feed')).toHaveAttribute('data-count', '10');
  await expect(mine.getByTestId('mine-index-failed')).toHaveCount(0);
});

test.describe('an amount whose record did not come reads "--", never 0', () => {
  test('the payment screen without its settlement', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    // Only the settlement fails; the order itself loads, so its number is still on the card while
    // the amount is unknown.
    await service.fault({ path: '/shop/shop_sell_order_settle/Get', status: 500, message: '服务器内部错误', times: 1 });
    await pushRoute(page, '/vozaderure_diviv/mine/mine_sell_order_paid_view?sellId=20001&from=');
    const paid = walk.top.getByTestId('mine-sell-order-paid-view');
    await expect(paid.getByTestId('paid-card')).toContainText('XS202612210001');
    await expect(paid.getByTestId('paid-amount')).toHaveText('--');
    await expect(paid.getByTestId('paid-price-line')).toHaveText('应付金额: --(未付)');
    await walk.shot('failed_loads_paid');
  });

  test('the elite account, its cash-out sheet and the mine tab without the balance; the bean log without it', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    // The fault has no limit on its uses because three screens in turn ask for the balance in this
    // test.
    await service.fault({ path: '/agent/agent_balance/Get', status: 500, message: '服务器内部错误' });
    await pushRoute(page, '/vozaderure_diviv/mine/mine_elite_balance_index_view?from=');
    const elite = walk.top.getByTestId('mine-elite-balance-index-view');
    await expect(elite.getByTestId('elite-log-row').first()).toBeVisible();
    await expect(elite.getByTestId('elite-balance')).toHaveText('--');
    await walk.shot('failed_loads_elite_balance');
    await elite.getByTestId('elite-cashe').click();
    // The sheet is looked up on the whole page, so it is found even when it is drawn outside the
    // account view.
    await expect(page.getByTestId('cashe-balance')).toHaveText('--');

    // Going home between the screens makes each one load afresh, so each meets the fault itself.
    await walk.home();
    await pushRoute(page, '/vozaderure_diviv/mine/mine_balance_bean_log_view?from=');
    const beans = walk.top.getByTestId('mine-balance-bean-log-view');
    await expect(beans.getByTestId('bean-log-row').first()).toBeVisible();
    await expect(beans.getByTestId('bean-count')).toHaveText('--');
    await walk.shot('failed_loads_bean_log');

    await walk.home();
    await pushRoute(page, kMineTab);
    const mine = walk.top.getByTestId('mine-index-view');
    // The filled feed shows that the tab has been loading its data, so "--" is read next to
    // content that did come.
    await expect(mine.getByTestId('mine-index-feed')).toHaveAttribute('data-count', '10');
    await expect(mine.getByTestId('mine-index-bean')).toHaveText('金豆: --');
    await expect(mine.getByTestId('mine-index-elite-amount')).toHaveText('业绩: --');

    await service.control('fault/clear');
    await walk.home();
    await pushRoute(page, '/vozaderure_diviv/mine/mine_balance_bean_log_view?from=');
    // With the fault cleared the same screen shows the count again, so "--" came from the failed
    // load and did not stick.
    await expect(walk.top.getByTestId('bean-count')).toHaveText('1280');
  });
});
