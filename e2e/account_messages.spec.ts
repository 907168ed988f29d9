import { expect, test } from './fixtures';
import { AccountPage, accountAgents } from './pages/account_page';

const getsPath = '/agent/agent_message/Gets';

test.describe('messages', () => {
  test('badges from the service; the kind shown is marked read, a slow page of the kind left marks nothing; a notice opens', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main);
    await expect(app.mine.getByTestId('mine-index-unread')).toBeVisible();
    expect(await app.unreadKinds()).toEqual([1, 3, 5, 7, 9]);

    // The first page of "交易消息" is slow; the agent leaves for "补货通知", whose page fails.
    await service.fault({ path: getsPath, delayMs: 2500, times: 1 });
    const slowPage = page.waitForResponse((response) => response.url().includes(getsPath) && response.url().includes('MessageType=1'));
    await app.mine.getByTestId('mine-index-message').click();
    const list = app.messages;
    await expect(list.getByTestId('mine-msg-badge-1')).toHaveText('3');
    for (const kind of [3, 5, 7, 9]) await expect(list.getByTestId(`mine-msg-badge-${kind}`)).toHaveText('1');
    await expect(list.getByTestId('mine-msg-tab-1')).toHaveAttribute('aria-selected', 'true');
    await service.fault({ path: getsPath, status: 500, times: 1 });
    await list.getByTestId('mine-msg-tab-3').click();
    await expect(list.getByTestId('mine-msg-list')).toHaveAttribute('data-kind', '3');
    // Leaving "交易消息" marked it read and the summary reloaded: its badge is gone.
    await expect(list.getByTestId('mine-msg-badge-1')).toHaveCount(0);
    await slowPage;
    await expect(list.getByTestId('mine-msg-card')).toHaveCount(0);
    expect(await app.unreadKinds()).toEqual([3, 5, 7, 9]);

    // "交易消息" again: its page loads, with the cards of sales and return orders.
    await list.getByTestId('mine-msg-tab-1').click();
    await expect(list.getByTestId('mine-msg-card')).toHaveCount(5);
    await expect(list.getByTestId('mine-msg-sell-predate')).toHaveCount(1);
    await expect(list.getByTestId('mine-msg-return-pending').or(list.getByTestId('mine-msg-return-paid')).first()).toBeVisible();
    await app.shotAs('messages_orders_light');
    // Leaving "补货通知" marked it read although its page failed.
    expect(await app.unreadKinds()).toEqual([5, 7, 9]);

    // "反馈消息": the reply with a product part and two chips; the one without a product.
    await list.getByTestId('mine-msg-tab-7').click();
    await expect(list.getByTestId('mine-msg-card')).toHaveCount(2);
    await expect(list.getByTestId('mine-msg-advise-chip')).toHaveText(['款式建议', '价格建议']);
    await expect(list.getByTestId('mine-msg-advise-product')).toHaveCount(1);
    await expect.poll(() => app.unreadKinds()).toEqual([5, 9]);
    await app.shotAs('messages_advise_light');

    // "公告消息": its notice opens with its Markdown text.
    await list.getByTestId('mine-msg-tab-9').click();
    await expect(list.getByTestId('mine-msg-card')).toHaveCount(2);
    await expect.poll(() => app.unreadKinds()).toEqual([5]);
    await list.getByTestId('mine-msg-card').first().click();
    await expect(app.notice.getByTestId('app-bar-title')).toHaveText('元旦假期发货安排');
    await expect(app.notice.getByTestId('article-body').locator('h2')).toHaveText('元旦假期发货安排');
    await expect(app.notice.getByTestId('article-progress')).toHaveAttribute('data-loading', 'false');
    await app.shotAs('notice_light');
    await app.back();
    await expect(app.messages).toBeVisible();
  });

  test('in dark mode: the account notices and their targets', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main, { dark: true });
    await app.mine.getByTestId('mine-index-message').click();
    await app.messages.getByTestId('mine-msg-tab-5').click();
    const cards = app.messages.getByTestId('mine-msg-card');
    await expect(cards).toHaveCount(3);
    await app.shotAs('messages_account_dark');
    // The elite application's notice opens its status; the profile notice opens nothing.
    await cards.filter({ hasText: '账户信息已更新' }).click();
    await expect(app.messages).toBeVisible();
    await cards.filter({ hasText: '精英申请已通过' }).click();
    await app.expectOpened('/vozaderure_diviv/mine/mine_elite_sign_detail_view?from=');
  });
});
