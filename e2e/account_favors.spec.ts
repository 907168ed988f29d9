/*
 * Drives the favourites screen as the main agent, through its favourites, subscriptions and
 * history tabs, against the local service's records. The first test is one chain in which later
 * counts depend on earlier steps: a product is opened and left so that the history has a row, then
 * the list is filtered, one favourite is cancelled, and the history is read. The second enters
 * through the subscriptions shortcut in dark mode.
 */
import { expect, test } from './fixtures';
import { AccountPage, accountAgents } from './pages/account_page';

test.describe('favourites and history', () => {
  test('filter by material, cancel a favourite, and the product seen today in the history', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main);
    // A product seen on its detail page goes into today's history.
    await app.mine.getByTestId('product-vertical-render').first().click();
    // Going back waits until the detail has loaded: the history row expected at the end comes from
    // this visit alone.
    await expect(app.top.getByTestId('product-detail-view').locator('[data-loading="false"]')).toBeVisible();
    await app.top.getByTestId('product-detail-back').click();
    await expect(app.mine).toBeVisible();

    await app.mine.getByTestId('mine-index-favor').click();
    const favors = app.favors;
    await expect(favors.getByTestId('mine-favor-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(5);
    // The end marker shows that the five rows are the whole list and not just its first page, so
    // the filtered counts below, 1 and 4, add up to it.
    await expect(favors.getByTestId('paged-list-no-more')).toBeVisible();
    await favors.getByTestId('mine-favor-material-103').click();
    await expect(favors.getByTestId('mine-favor-material-103')).toHaveAttribute('aria-pressed', 'true');
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(1);
    await favors.getByTestId('mine-favor-material-101').click();
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(4);
    await app.shotAs('favors_material_light');

    // Cancelling keeps the row, marked "已取消"; the service no longer holds it.
    const first = favors.getByTestId('mine-favor-row').first();
    await first.getByTestId('mine-favor-cancel').click();
    await expect(first.getByTestId('mine-favor-cancel')).toHaveText('已取消');
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(4);
    await favors.getByTestId('mine-favor-material-0').click();
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(4);
    // The row count alone can't prove the reload: the old list had four rows, and the full one has
    // 5 - 1 = 4 too. The missing "已取消" label tells them apart.
    await expect(favors.getByTestId('mine-favor-cancel').filter({ hasText: '已取消' })).toHaveCount(0);

    // The history: the product seen today, under "今天".
    await favors.getByTestId('mine-favor-tab-2').click();
    // An array matches the whole set of headings, so a second day would fail here.
    await expect(favors.getByTestId('mine-favor-day-heading')).toHaveText(['今天']);
    await expect(favors.getByTestId('mine-favor-row')).toHaveCount(1);
    await expect(favors.getByTestId('mine-favor-cancel')).toHaveCount(0);
    await app.shotAs('favors_history_light');
    await favors.getByTestId('mine-favor-row').click();
    await expect(app.top.getByTestId('product-detail-view')).toBeVisible();
  });

  test('the subscriptions in dark mode', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main, { dark: true });
    await app.mine.getByTestId('mine-index-subscribe').click();
    await expect(app.favors.getByTestId('mine-favor-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(app.favors.getByTestId('mine-favor-row')).toHaveCount(2);
    await expect(app.favors.getByTestId('mine-favor-cancel').first()).toHaveText('取消订阅');
    await app.shotAs('favors_subscribe_dark');
  });
});
