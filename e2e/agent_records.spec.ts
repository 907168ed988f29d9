/*
 * Logs in as two elites one after the other against the same service, to show that a cash-out
 * changes only the account it was made from. The enterprise elite goes first: one request is
 * refused, one succeeds, and his balance, log and bills are compared with their earlier state.
 * After he logs out, the main agent's balance, log and bills must not show that cash-out. The
 * order matters, because the second login is what reads the service's state after the change.
 */
import { expect, test } from './fixtures';
import { EntryPage } from './pages/entry_page';

/** One agent's records are his own: what one elite does to his account leaves another's as it was. */
test.describe("each agent's own records", () => {
  test('the enterprise elite cashes out from his own balance: only his falls, the main agent’s stays', async ({ page, service }) => {
    const app = new EntryPage(page, service);
    // Limits a lookup to the page on top of the navigator, so that an element with the same test
    // id on a page beneath it isn't matched.
    const top = () => page.locator('[data-testid="navigator-page"][data-top="true"]');
    // Needs the login screen to be open. It compares the amount twice, on the mine tab and on the
    // account screen, and returns once the first log row is visible, so callers can count rows.
    const openEliteAccount = async (mobile: string, password: string, amount: string) => {
      await app.loginByPassword(mobile, password);
      await expect(app.testId('general-console-view')).toBeVisible();
      await app.testId('console-tab-3').click();
      await expect(top().getByTestId('mine-index-elite-amount')).toHaveText(`业绩: ￥${amount}`);
      await top().getByTestId('mine-index-elite-button').click();
      await expect(top().getByTestId('mine-elite-balance-index-view')).toBeVisible();
      await expect(top().getByTestId('elite-balance')).toHaveText(`￥${amount}`);
      await expect(top().getByTestId('elite-log-row').first()).toBeVisible();
    };

    await app.openLogin();
    await openEliteAccount('13800138017', 'Elite3001', '1234.5');
    await expect(top().getByTestId('elite-log-row').filter({ hasText: '精英结算' })).toHaveCount(2);
    // No bill of his is being processed yet.
    await expect(top().getByTestId('elite-bills-open')).toHaveCount(0);

    await top().getByTestId('elite-cashe').click();
    // The form opens with the whole balance filled in, which is why each attempt below overwrites
    // the amount.
    await expect(app.testId('cashe-cashePrice')).toHaveValue('1234.5');
    await expect(app.testId('cashe-accountName')).toHaveValue('广州澜舟珠宝贸易有限公司');
    // More than his balance, though less than the main agent's ¥1486: the service refuses it.
    await app.testId('cashe-cashePrice').fill('1400');
    await app.testId('cashe-submit').click();
    await expect(app.testId('floating-messenger').filter({ hasText: '结算金额超过账户余额' })).toBeVisible();
    // A refusal keeps the sheet open, and the second attempt is typed into that same form.
    await expect(app.testId('elite-cashe-sheet')).toBeVisible();
    await app.testId('cashe-cashePrice').fill('200');
    await app.testId('cashe-submit').click();
    await expect(app.testId('floating-messenger').filter({ hasText: '账户结算成功.' })).toBeVisible();
    await expect(app.testId('elite-cashe-sheet')).toHaveCount(0);
    // 1234.5 - 200 = 1034.5: only the accepted request is deducted, not the refused 1400.
    await expect(top().getByTestId('elite-balance')).toHaveText('￥1034.5');
    // The two settlements counted at the start plus the new one.
    await expect(top().getByTestId('elite-log-row').filter({ hasText: '精英结算' })).toHaveCount(3);
    await top().getByTestId('elite-bills-open').click();
    // His new bill, newest first, above his two paid ones.
    await expect(app.testId('elite-bill')).toHaveCount(3);
    await expect(app.testId('elite-bill').first()).toContainText('￥200.0');
    await expect(app.testId('elite-bill').first()).toContainText('待审核');
    await app.shot('agent_records_elite_cashed_out');
    await app.testId('elite-bill-sheet-close').click();
    await expect(app.testId('elite-bill-sheet')).toHaveCount(0);

    // Out of his session, into the main agent's.
    await top().getByTestId('app-bar-back').click();
    await expect(top().getByTestId('mine-index-view')).toBeVisible();
    await top().getByTestId('mine-index-setting').click();
    await expect(top().getByTestId('mine-settings-index-view')).toBeVisible();
    await top().getByTestId('settings-logout').click();
    // The helper below starts from this screen, so the logout has to be complete first.
    await expect(top().getByTestId('security-login-view')).toBeVisible();

    await openEliteAccount('13800138000', 'Elite2001', '1486.0');
    await expect(top().getByTestId('elite-log-row').filter({ hasText: '精英结算' })).toHaveCount(1);
    await top().getByTestId('elite-bills-open').click();
    await expect(app.testId('elite-bill')).toHaveCount(4);
    // The count of four above makes this check meaningful: on a list still loading, finding no
    // such bill would prove nothing.
    await expect(app.testId('elite-bill').filter({ hasText: '￥200.0' })).toHaveCount(0);
    await app.shot('agent_records_main_unchanged');
  });
});
