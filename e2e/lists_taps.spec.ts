/*
 * Pushes list and product routes in the gallery build, acts on them by taps, scrolls and pulls,
 * and compares the rows on screen with the requests that went to the service. Faults in the
 * service hold or fail one chosen request, and each is set before the step that sends that
 * request. The page objects keep the pages asked per path, so a test can tell a reload from rows
 * that merely stayed. The later-page tests come from one table of lists, which is built, seeds
 * included, when the module loads.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { clickBurst } from './harness/settled_taps';
import { HomePage } from './pages/home_page';
import { DoubleTapsPage } from './pages/double_taps_page';
import { ListsTapsPage } from './pages/lists_taps_page';
import { InstockSheet } from './pages/repick_sheets_page';

// Routes are pushed from the gallery build's index, as the list screens' openers would.
test.use({ app: 'gallery' });

const detailRoute = '/vozaderure_diviv/product/product_detail_view';
const submitOrderRoute = '/vozaderure_diviv/shop/submit_order_view';
/**
 * Submit and Initialize are counted, not faulted: Initialize tells how often a submit-order page
 * loaded, Submit whether a stray tap reached that page's own button.
 */
const submitPath = '/shop/shop_sell_order_basic/Submit';
const initializePath = '/shop/shop_sell_order_basic/Initialize';
/**
 * Shared by the tab race test and by three lists of the table further down: ample home, enamel
 * home and the topic page.
 */
const subjectProductsPath = '/operate/operate_subject_product/Reqs';

test.describe('taps that follow a page being pushed', () => {
  /** Product detail with its in-stock sheet open and one goods picked, transitions on. */
  async function sheetWithPick(app: ListsTapsPage) {
    await app.start();
    await app.push(`${detailRoute}?productId=1014&from=`);
    await app.top('product-detail-instock').click();
    const sheet = new InstockSheet(app.page);
    await sheet.ready();
    await sheet.goodsCard('G101403').click();
    // The tests tap the order button next, so the pick must have reached the sheet before it is
    // handed to them.
    await expect(sheet.goodsCard('G101403')).toHaveAttribute('data-status', 'picked');
    return sheet;
  }

  test('a double tap on "立即下单" opens one submit-order page and submits nothing', async ({ page, service }) => {
    const app = new DoubleTapsPage(page, service);
    const sheet = await sheetWithPick(app);
    // Both taps inside the page, the second 150 ms after the first on the same spot: the new page
    // lies there by then, sliding in or in place, however busy the machine.
    const hits = await app.doubleTap(sheet.submitOrder, 150);
    // Only the first tap's target is fixed. The second may land on the sheet or on the new page,
    // so it is judged by its effects, the counts below.
    expect(hits[0]).toBe('instock-submit-order');
    await expect(app.topPage).toHaveAttribute('data-route', submitOrderRoute);
    await expect(app.top('submit-order-submit')).toBeEnabled();
    // The counts are read once and not polled, so the page has to be quiet first; a Submit sent a
    // moment later would otherwise go unseen.
    await app.idle();
    await app.shot('lists_taps_double_tap_submit_order');
    expect(app.count(submitPath)).toBe(0);
    await expect(app.pages(submitOrderRoute)).toHaveCount(1);
    // The request count backs up the page count: a second submit-order page that had already
    // closed again would be missing from the pages but would still have asked.
    expect(app.count(initializePath)).toBe(1);
  });

  test('five clicks within one frame on "立即下单" open one submit-order page', async ({ page, service }) => {
    const app = new ListsTapsPage(page, service);
    const sheet = await sheetWithPick(app);
    // Here the clicks come too close together for the new page to cover the button, so the opener
    // itself has to ignore the four that follow the first.
    await clickBurst(sheet.submitOrder, 5);
    await expect(app.topPage).toHaveAttribute('data-route', submitOrderRoute);
    await expect(app.top('submit-order-submit')).toBeEnabled();
    await expect(app.pages(submitOrderRoute)).toHaveCount(1);
    expect(app.count(initializePath)).toBe(1);
    expect(app.count(submitPath)).toBe(0);
    // Back on the detail page, the sheet opens the submit-order page again.
    await page.goBack();
    await expect(sheet.root).toBeVisible();
    await expect(app.topPage).toHaveAttribute('data-route', `${detailRoute}?productId=1014&from=`);
    // The detail page must have finished coming back, or the next click would test a tap during
    // the transition instead of a button that works again.
    await expect(app.topPage).not.toHaveAttribute('data-entering', 'true');
    await sheet.submitOrder.click();
    await expect(app.topPage).toHaveAttribute('data-route', submitOrderRoute);
    // One again, not two: going back removed the first submit-order page and this click pushed a
    // new one.
    await expect(app.pages(submitOrderRoute)).toHaveCount(1);
  });
});

test.describe('a tab changed while the list pages', () => {
  test("reaching the end while the new claze's page 1 is held shows that page, not the old claze's rows", async ({ page, service }) => {
    const home = new HomePage(page, service);
    // Entries read `SubjectId:PageIndex`, such as '7011:2'. The watch begins before the app
    // starts, so the first page's request is in the list too.
    const asked = home.watchPages();
    await home.start('ample');
    await expect.poll(() => home.heldRows()).toBe(10);
    await home.scrollToEnd();
    // Ten rows a page: twenty means page 2 of the first claze has come, which accounts for
    // '7011:2' in the final list.
    await expect.poll(() => home.heldRows()).toBe(20);
    // Far enough down for the pinned copy of the tabs to show, so the tab can be changed while the
    // list is still scrolled into the old rows.
    await home.scrollTo(1000);
    const pinned = home.screen('ample').getByTestId('home-claze-pinned');
    await expect(pinned).toBeVisible();
    // Only page 1 of subject 7001 is held. A wrongly asked page 2 would be answered at once and
    // show up in the rows and in `asked`.
    await service.fault({ path: subjectProductsPath, query: { SubjectId: '7001', PageIndex: '1' }, hold: true, times: 1 });
    await pinned.getByTestId('home-claze-tab').nth(1).click();
    // The scrolling below means something only while the new page is on its way, so the test waits
    // until its request has gone out.
    await expect.poll(() => asked.at(-1)).toBe('7001:1');
    // The old claze's rows are still in view: the agent reaches their end before the new page came.
    await home.scrollToEnd();
    // Leaving the end and reaching it again gives the list a second occasion to ask for a page it
    // should not ask for.
    await home.scrollTo(0);
    await home.scrollToEnd();
    await service.release(subjectProductsPath);
    // Four products are less than a page of ten, so the list also ends here and shows its foot.
    // Any id of the old claze among them would fail the comparison.
    await expect.poll(() => home.shownProductIds()).toEqual([1001, 1101, 1201, 1301]);
    await expect(home.top.getByTestId('list-foot-no-more')).toBeVisible();
    // No page of the new claze but its first was asked while it was on its way.
    expect(asked).toEqual(['7011:1', '7011:2', '7001:1']);
    await home.shot('lists_taps_claze_race');
  });
});

const favorRoute = '/vozaderure_diviv/mine/mine_favor_list_view?tabIndex=0&from=';
const helpRoute = '/vozaderure_diviv/mine/mine_cs_help_list_view?from=';
const favorGets = '/agent/agent_favor/Gets';
const helpReqs = '/operate/operate_help/Reqs';

test.describe('re-taps and pulls', () => {
  test('on favourites a tap on the chosen tab or filter reloads page 1', async ({ page, service }) => {
    const app = new ListsTapsPage(page, service);
    await app.start({ motion: false });
    await app.push(favorRoute);
    const rows = app.rows('[data-testid="mine-favor-row"]');
    await expect(rows).toHaveCount(5);
    // The end line shows that page 1 has come and that no page 2 will follow, which would upset
    // the list of asked pages at the end.
    await expect(app.top('paged-list-no-more')).toBeVisible();
    // The service forgets a favourite; only a reload can show it gone.
    await rows.first().getByTestId('mine-favor-cancel').click();
    // The cancelled row stays where it is with a changed button, so the drop from five rows to
    // four can only come from asking the service again.
    await expect(rows.first().getByTestId('mine-favor-cancel')).toHaveText('已取消');
    await app.top('mine-favor-tab-0').click();
    await expect(rows).toHaveCount(4);
    await expect(rows.getByTestId('mine-favor-cancel').filter({ hasText: '已取消' })).toHaveCount(0);
    // The filter is already the chosen one, so the tap below is a re-tap and not a change of
    // filter.
    await expect(app.top('mine-favor-predate-0')).toHaveAttribute('aria-pressed', 'true');
    await app.top('mine-favor-predate-0').click();
    await expect(app.top('paged-list-no-more')).toBeVisible();
    // Still four rows, as before the tap, so the rows alone cannot show this reload; the request
    // list below does.
    await expect(rows).toHaveCount(4);
    // Page 1 three times: the opening, the tab's re-tap and the filter's re-tap.
    expect(app.asked(favorGets)).toEqual(['1', '1', '1']);
  });

  test("the help centre and favourites offer no pull; the order list's pull reloads page 1", async ({ page, service }) => {
    const app = new ListsTapsPage(page, service);
    await app.start({ motion: false });
    await app.push(favorRoute);
    await expect(app.rows('[data-testid="mine-favor-row"]')).toHaveCount(5);
    await app.pullDown(app.top('mine-favor-rows'));
    await expect(app.top('paged-list-refreshing')).toHaveCount(0);
    await expect(app.rows('[data-testid="mine-favor-row"]')).toHaveCount(5);
    // Rows that stay the same could also come from a quick reload, so the request list has to show
    // that the pull asked nothing.
    expect(app.asked(favorGets)).toEqual(['1']);

    await app.push(helpRoute);
    await expect(app.rows('[data-testid="mine-cs-help-row"]').first()).toBeVisible();
    // Read from the screen instead of written as a number, so the check does not depend on how
    // many help entries the seed holds.
    const helpRows = await app.rows('[data-testid="mine-cs-help-row"]').count();
    await app.pullDown(app.top('mine-cs-help-rows'));
    await expect(app.top('paged-list-refreshing')).toHaveCount(0);
    await expect(app.rows('[data-testid="mine-cs-help-row"]')).toHaveCount(helpRows);
    expect(app.asked(helpReqs)).toEqual(['1']);

    // Where the screen offers a pull, it asks page 1 again and replaces the rows.
    await app.push('/vozaderure_diviv/mine/mine_sell_order_list_view?state=0&from=');
    // Whether more orders follow page 1 does not matter here; either foot line will do as the sign
    // that the list is up.
    await expect(app.top('paged-list-loading').or(app.top('paged-list-no-more'))).toBeVisible();
    await expect.poll(() => app.asked('/shop/shop_sell_order_basic/Gots')).toEqual(['1']);
    // Taken before the pull for the comparison after it: ten rows must stay ten, where appending
    // page 1 a second time would make twenty.
    const orderRows = await app.topPage.locator('[data-testid="sell-order-row-state"]').count();
    await app.pullDown(app.top('sell-order-list-0'));
    await expect.poll(() => app.asked('/shop/shop_sell_order_basic/Gots')).toEqual(['1', '1']);
    await expect(app.topPage.locator('[data-testid="sell-order-row-state"]')).toHaveCount(orderRows);
  });
});

/** `count` copies of a seed table's first row, each with its own key, for lists long enough to page. */
function copies(table: string, count: number, vary: (row: Record<string, unknown>, index: number) => Record<string, unknown>): unknown[] {
  // The path is resolved from this module and not from the working directory, so the seeds are
  // found wherever the run is started.
  const rows = JSON.parse(readFileSync(new URL(`../local-service/seed/${table}.json`, import.meta.url), 'utf8')) as Record<string, unknown>[];
  // The result of `vary` is spread last and so wins over the seed row. For favourites, 15 copies
  // get ProductId 1001 to 1015 and keep the first row's other fields. Without a key of their own
  // the copies would be the same record repeated.
  return Array.from({ length: count }, (_, index) => ({ ...rows[0], ...vary(rows[0], index) }));
}

/**
 * This seed is one object with its log inside, not a table of rows, so `copies` does not fit; the
 * gold-bean entry spreads the object and replaces its Logs.
 */
const beanBalance = JSON.parse(readFileSync(new URL('../local-service/seed/agent_balance.json', import.meta.url), 'utf8')) as { Logs: Record<string, unknown>[] };

/**
 * Every paged list: where it is, what its pages ask, how many rows it holds, and its first two
 * pages' sizes (the second left open where it follows the catalogue). Lists paged by a cursor
 * (`key`) fail their second request; the others their page 2.
 */
const pagedLists: { name: string; route: string; path: string; rows: string; pages: [number, number?]; seeds?: Record<string, unknown>; key?: string }[] = [
  {
    name: 'sales orders',
    route: '/vozaderure_diviv/mine/mine_sell_order_list_view?state=0&from=',
    path: '/shop/shop_sell_order_basic/Gots',
    rows: '[data-testid="sell-order-row-state"]',
    pages: [10, 5],
  },
  {
    name: 'returns',
    route: '/vozaderure_diviv/mine/mine_return_order_list_view?state=0&from=',
    path: '/shop/shop_return_order_basic/Gots',
    rows: '[data-testid="return-row-state"]',
    pages: [10, 5],
    seeds: { shop_return_order_basic: copies('shop_return_order_basic', 15, (_row, index) => ({ ReturnId: 50101 + index, ReturnCode: `TH2026122${String(index).padStart(5, '0')}` })) },
  },
  {
    name: 'messages',
    route: '/vozaderure_diviv/mine/mine_msg_list_view?messageType=1&from=',
    path: '/agent/agent_message/Gets',
    rows: '[data-testid="mine-msg-card"]',
    pages: [15, 5],
    seeds: { agent_message: copies('agent_message', 20, (_row, index) => ({ MessageId: `M1${String(index).padStart(5, '0')}`, MessageType: 1 })) },
  },
  {
    name: 'favourites',
    route: favorRoute,
    path: favorGets,
    rows: '[data-testid="mine-favor-row"]',
    pages: [10, 5],
    seeds: { agent_favor: copies('agent_favor', 15, (_row, index) => ({ FavorType: 1, ProductId: 1001 + index })) },
  },
  {
    name: 'help centre',
    route: helpRoute,
    path: helpReqs,
    rows: '[data-testid="mine-cs-help-row"]',
    pages: [20, 5],
    seeds: { operate_help: copies('operate_help', 25, (_row, index) => ({ HelpId: 6101 + index, HelpTitle: `常见问题 ${index + 1}` })) },
  },
  {
    name: 'gold-bean log',
    route: '/vozaderure_diviv/mine/mine_balance_bean_log_view?from=',
    path: '/agent/agent_balance_log/Gets',
    rows: '[data-testid="bean-log-row"]',
    pages: [15, 5],
    seeds: {
      agent_balance: {
        ...beanBalance,
        Logs: Array.from({ length: 20 }, (_, index) => ({
          ...beanBalance.Logs[0],
          BalanceType: 1,
          Note: `金豆记录 ${index + 1}`,
          CreateTime: `2026-12-${String(index + 1).padStart(2, '0')} 10:00:00`,
        })),
      },
    },
  },
  {
    name: 'product list',
    route: '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=&from=',
    path: '/product/product_basic/Reqs',
    rows: '[data-testid="product-list-products"]',
    pages: [10, 10],
  },
  { name: 'discover tab', route: '/vozaderure_diviv/discover/discover_index_view?tabIndex=0', path: '/product/product_basic/Reqs', rows: '[data-testid="discover-products"]', pages: [10, 10] },
  { name: 'ample home', route: '/vozaderure_diviv/home/home_page_with_ample_view', path: subjectProductsPath, rows: '[data-testid="home-products"]', pages: [10, 10] },
  { name: 'enamel home', route: '/vozaderure_diviv/home/home_page_with_enamel_view', path: subjectProductsPath, rows: '[data-testid="home-products"]', pages: [10, 10] },
  { name: 'popular home', route: '/vozaderure_diviv/home/home_page_with_popular_view', path: '/product/product_basic/Gots', rows: '[data-testid="home-products"]', pages: [10, 10] },
  { name: 'topic page', route: '/vozaderure_diviv/product/product_subject_view?subjectId=7011&from=', path: subjectProductsPath, rows: '[data-testid="product-subject-products"]', pages: [10, 10] },
  {
    name: 'keyword search',
    route: '/vozaderure_diviv/product/product_keyword_view?from=',
    path: '/product/product_basic/Qrys',
    rows: '[data-testid="keyword-random"] [data-testid="waterfall-list-view"]',
    pages: [10],
    key: 'MaxProductId',
  },
  {
    name: 'cart recommendations',
    route: '/vozaderure_diviv/shop/shopping_cart_view?tabIndex=0',
    path: '/product/product_basic/Qrys',
    rows: '[data-testid="cart-random"]',
    pages: [10],
    key: 'MaxProductId',
  },
];

test.describe('a later page that fails', () => {
  // The loop runs while tests are being collected, so each list is a test of its own and one that
  // fails does not stop the others.
  for (const list of pagedLists) {
    test(`${list.name}: the retry line asks the same page, appended at the same scroll`, async ({ page, service }) => {
      const app = new ListsTapsPage(page, service);
      // `seeds` is undefined for lists that take the service's usual data; the others bring enough
      // rows for a second page.
      await app.start({ motion: false, seeds: list.seeds });
      // A cursor list has no page number to match, so `after: 1` lets its first request through
      // and fails the second. With `times: 1` the fault is used up by that failure, and the retry
      // gets a real answer.
      await service.fault(list.key ? { path: list.path, after: 1, message: '系统繁忙', times: 1 } : { path: list.path, query: { PageIndex: '2' }, message: '系统繁忙', times: 1 });
      await app.push(list.route);
      const [first, second] = list.pages;
      await expect.poll(() => app.rowCount(list.rows)).toBe(first);
      await app.markScroller();
      // One scroll may not be enough to bring the next page's request and its failure, so
      // scrolling and looking are repeated together. The short inner time-out ends a fruitless try
      // after a second.
      await expect(async () => {
        await app.scrollToEnd();
        await expect(app.retry).toBeVisible({ timeout: 1000 });
      }).toPass();
      // Runs of characters outside letters, digits and underscore become one underscore:
      // 'gold-bean log' gives lists_taps_failed_page_gold_bean_log.
      await app.shot(`lists_taps_failed_page_${list.name.replace(/\W+/g, '_')}`);
      // The failure must leave page 1's rows in place, neither clearing the list nor adding to it.
      expect(await app.rowCount(list.rows)).toBe(first);
      const scrolled = await app.scrollTop();
      // At zero the comparison after the retry would prove nothing, since a list thrown back to
      // its top would also stand at zero.
      expect(scrolled).toBeGreaterThan(0);
      // The tap itself must not move the list, or the scroll comparison below would measure the
      // tap and not the appended page.
      await app.tapInPlace(app.retry);
      // Lists with a known second page are checked exactly, as messages with 15 + 5 = 20; a cursor
      // list only has to grow.
      if (second === undefined) await expect.poll(() => app.rowCount(list.rows)).toBeGreaterThan(first);
      else await expect.poll(() => app.rowCount(list.rows)).toBe(first + second);
      await expect(app.retry).toHaveCount(0);
      // One pixel of difference is allowed for rounding; a jump to the top or to the new end is
      // far larger.
      expect(Math.abs((await app.scrollTop()) - scrolled)).toBeLessThanOrEqual(1);
      // Page 1 once, the failed page twice (the failure, then the retry), and page 1 never again.
      const asked = app.asked(list.path, list.key);
      // Only the first three requests are compared, because a list whose new rows leave its end in
      // view may go on to a further page. For a cursor list the second and third must carry the
      // same cursor.
      expect(asked.slice(0, 3)).toEqual(list.key ? [asked[0], asked[1], asked[1]] : ['1', '2', '2']);
      // Needed for cursor lists: three equal cursors would pass the line above although the list
      // had never moved on.
      expect(asked[1]).not.toBe(asked[0]);
      expect(asked.slice(1)).not.toContain(asked[0]);
    });
  }
});

test.describe('a first load that fails', () => {
  test('the category page says so and offers the load again, never "暂无数据"', async ({ page, service }) => {
    const app = new ListsTapsPage(page, service);
    await app.start({ motion: false });
    // Set before the page is pushed, so that its opening request meets the fault; once only, so
    // that the retry below is answered.
    await service.fault({ path: '/setting/setting_enumerator/GetsByCache', query: { EnumeratorType: '0' }, message: '系统繁忙', times: 1 });
    await app.push('/vozaderure_diviv/product/product_category_view?from=');
    await expect(app.top('category-load-failed')).toContainText('加载失败');
    // Checked after the failure text is up, when the page has settled on what to show; earlier,
    // the words might only not have come yet.
    await expect(app.topPage.getByText('暂无数据')).toHaveCount(0);
    await app.shot('lists_taps_category_failed');
    await app.top('category-load-failed-retry').click();
    await expect(app.top('category-tile').first()).toBeVisible();
    // The tiles must take the failure's place, not appear beside it.
    await expect(app.top('category-load-failed')).toHaveCount(0);
  });
});
