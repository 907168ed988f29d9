/*
 * Checks the mine tab for three kinds of agent: the main agent with the elite panel, a visitor
 * without certification, and a personal agent who is no elite yet. Each test opens the tab through
 * the account page object, reads what the tab draws for that agent, then follows its links and
 * compares the route that was opened. The expected amounts and counts come from the service's
 * seeded records, so a change to those seeds has to be carried over here.
 */
import { expect, test } from './fixtures';
import { AccountPage, accountAgents } from './pages/account_page';
import { pageListToEnd } from './pages/list_paging';

test.describe('the mine tab', () => {
  test('the main agent: card, elite panel, counts, beans, feed; copying the code; the shortcuts open their screens', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main);
    const mine = app.mine;
    await expect(mine.getByTestId('mine-index-name')).toHaveText('小满珠宝');
    await expect(mine.getByTestId('mine-index-agent-type')).toHaveAttribute('data-badge', 'mine_agent_type_of_personal');
    // The certification link and the certification prompt exclude each other: this agent has the
    // link and no prompt, and the visitor's test below expects the reverse.
    await expect(mine.getByTestId('mine-index-cert-link')).toBeVisible();
    await expect(mine.getByTestId('mine-index-cert')).toHaveCount(0);
    await expect(mine.getByTestId('mine-index-elite-code')).toHaveText('我的业务码: LZ8K2Q');
    await expect(mine.getByTestId('mine-index-elite-amount')).toHaveText('业绩: ￥1486.0');
    // The same button reads "账户" for an elite and "去登记" for a personal agent who is none. Its
    // target changes with it: the balance screen here, the application's status in the last test.
    await expect(mine.getByTestId('mine-index-elite-button')).toHaveText('账户');
    await expect(mine.getByTestId('mine-index-favor')).toHaveText('商品收藏 5');
    await expect(mine.getByTestId('mine-index-subscribe')).toHaveText('补货订阅 2');
    // Zero holds only while no product has been opened in this test, since a visit to a detail
    // page adds to the history.
    await expect(mine.getByTestId('mine-index-history')).toHaveText('浏览记录 0');
    await expect(mine.getByTestId('mine-index-bean')).toHaveText('金豆: 1280');
    await expect(mine.getByTestId('mine-index-unread')).toBeVisible();
    // Ten products are the feed's first batch. The scrolling test below takes the same feed to its
    // end.
    await expect(mine.getByTestId('product-vertical-render')).toHaveCount(10);
    await app.shotAs('mine_light');

    await mine.getByTestId('mine-index-copy-code').click();
    await app.expectToast('业务码复制成功.');

    await mine.getByTestId('mine-index-elite-describe').click();
    const describe = app.testId('mine-index-elite-describe-panel');
    await expect(describe).toContainText('业务精英说明');
    await expect(describe).toContainText('"提交业务码认证"');
    await app.shotAs('mine_elite_describe_light');
    await app.testId('mine-index-elite-describe-close').click();
    // The panel has to be gone before the loop below starts clicking the shortcuts on the tab.
    await expect(describe).toHaveCount(0);

    // Shortcuts into screens that other areas build: each pushes its route.
    for (const [testId, path] of [
      ['mine-index-order-7', '/vozaderure_diviv/mine/mine_sell_order_list_view?state=7&from='],
      ['mine-index-return', '/vozaderure_diviv/mine/mine_return_order_list_view?state=0&from='],
      ['mine-index-balance', '/vozaderure_diviv/mine/mine_balance_bean_log_view?from='],
      ['mine-index-elite-button', '/vozaderure_diviv/mine/mine_elite_balance_index_view?from='],
      ['mine-index-setting', '/vozaderure_diviv/mine/mine_settings_index_view'],
    ] as const) {
      // Each round starts and ends on the mine tab: click, compare the route, go back, wait for
      // the tab. For example, 'mine-index-order-7' must open the order list with state=7. Without
      // the wait at the end, the next click could land while the previous screen is still leaving.
      await mine.getByTestId(testId).click();
      await app.expectOpened(path);
      await page.goBack();
      await expect(mine).toBeVisible();
    }
  });

  test('the main agent scrolls the mine tab: the bar shows "我的", and the feed pages to the end of the catalogue', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main);
    const mine = app.mine;
    // Scrolled: the bar shows the avatar and "我的"; at the end the next batch is asked for, and the catalogue has no more.
    await mine.getByTestId('mine-index-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The bar's title is checked before the paging starts, as it depends only on the list being
    // scrolled and not on the feed having ended.
    await expect(mine.getByTestId('mine-index-bar-title')).toHaveText('我的');
    await pageListToEnd(mine.getByTestId('mine-index-list'), 'mine-index-no-more');
    await expect(mine.getByTestId('mine-index-no-more')).toHaveText('没有更多的数据.');
    await app.shotAs('mine_scrolled_light');
  });

  test('a visitor sees the certification prompt and no elite panel; a personal agent who is no elite sees "去登记"', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    // The visitor's run also covers the dark theme, so its screenshot stands for both.
    await app.openMine(accountAgents.visitor, { dark: true });
    await expect(app.mine.getByTestId('mine-index-agent-type')).toHaveAttribute('data-badge', 'mine_agent_type_of_visitor');
    await expect(app.mine.getByTestId('mine-index-cert')).toBeVisible();
    await expect(app.mine.getByTestId('mine-index-cert-link')).toHaveCount(0);
    // The whole elite panel is absent for a visitor, whereas the personal agent below keeps its
    // button and lacks only the code.
    await expect(app.mine.getByTestId('mine-index-elite')).toHaveCount(0);
    await app.shotAs('mine_visitor_dark');
    await app.mine.getByTestId('mine-index-cert-normal').click();
    await app.expectOpened('/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3');
  });

  test('a personal agent with an application under review: "去登记" opens its status', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.personal);
    await expect(app.mine.getByTestId('mine-index-elite-code')).toHaveCount(0);
    await expect(app.mine.getByTestId('mine-index-elite-button')).toHaveText('去登记');
    await expect(app.mine.getByTestId('mine-index-bean')).toHaveText('金豆: 360');
    await app.shotAs('mine_personal_light');
    await app.mine.getByTestId('mine-index-elite-button').click();
    await app.expectOpened('/vozaderure_diviv/mine/mine_elite_sign_detail_view?from=');
    // No separate wait is needed after going back: the click that follows waits by itself until
    // the certification link can be clicked.
    await page.goBack();
    // Certified by personal documents, with a change waiting: the documents' status.
    await app.mine.getByTestId('mine-index-cert-link').click();
    await app.expectOpened('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=');
  });
});
