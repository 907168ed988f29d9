import { ElitePage } from './pages/elite_page';
import { expect, test } from './fixtures';

test.use({ app: 'gallery' });

test.describe('the gold-bean log', () => {
  test('shows the balance, the log with signed amounts, and the rule sheet', async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    await elite.push('/vozaderure_diviv/mine/mine_balance_bean_log_view?from=');
    await expect(elite.testId('mine-balance-bean-log-view')).toBeVisible();
    await expect(elite.testId('bean-count')).toHaveText('1280');
    const rows = elite.testId('bean-log-row');
    await expect(rows).toHaveCount(6);
    await expect(elite.testId('paged-list-no-more')).toBeVisible();
    await expect(elite.testId('bean-log-title').first()).toHaveText(/^(认证赠送|消费兑换|消费赠送)/);
    await expect(rows.filter({ hasText: '消费兑换(销售单: XS202611280017)' }).getByTestId('bean-log-amount')).toHaveText('-50');
    await expect(rows.filter({ hasText: '认证赠送' }).getByTestId('bean-log-amount')).toHaveText('+1000');
    await elite.shot('elite_bean_log_light');
    await elite.testId('bean-rule-button').click();
    await expect(elite.testId('bean-rule-sheet')).toBeVisible();
    await expect(elite.testId('bean-rule-type').first()).toHaveText('黄金');
    await elite.shot('elite_bean_rules_light');
    await elite.testId('bean-rule-sheet-close').click();
    await expect(elite.testId('bean-rule-sheet')).toHaveCount(0);
  });
});
