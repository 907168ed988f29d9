/*
 * Drives the gallery build through the gold-bean log, the elite account, its customers and orders,
 * and the elite application. Each test builds an ElitePage, starts it and pushes a route, then
 * works through test ids and retrying expectations, so steps run in the order a user would tap.
 * The service fixture is the second hand on the app: it injects faults, holds and releases
 * answers, counts calls and changes the stored application. Sheets are awaited until they are gone
 * before the next one opens, and screenshots are taken only at points the expectations have
 * settled.
 */
import { ElitePage } from './pages/elite_page';
import { expect, test } from './fixtures';

// With this app the root page is the gallery index, which is why the tests below expect
// 'gallery-index' after leaving a pushed screen.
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
    // The end marker shows that the six rows are the whole log and not just its first batch.
    await expect(elite.testId('paged-list-no-more')).toBeVisible();
    // The pattern is anchored at the start only, so a title may go on after its kind, as the sales
    // order number does in the next check.
    await expect(elite.testId('bean-log-title').first()).toHaveText(/^(认证赠送|消费兑换|消费赠送)/);
    // The row is found by its text and the amount is read inside it, so the check does not depend
    // on the order of the log. Spending must carry its minus sign and a gift, checked next, its
    // plus sign.
    await expect(rows.filter({ hasText: '消费兑换(销售单: XS202611280017)' }).getByTestId('bean-log-amount')).toHaveText('-50');
    await expect(rows.filter({ hasText: '认证赠送' }).getByTestId('bean-log-amount')).toHaveText('+1000');
    await elite.shot('elite_bean_log_light');
    await elite.testId('bean-rule-button').click();
    await expect(elite.testId('bean-rule-sheet')).toBeVisible();
    await expect(elite.testId('bean-rule-type').first()).toHaveText('黄金');
    await elite.shot('elite_bean_rules_light');
    await elite.testId('bean-rule-sheet-close').click();
    // A count of 0 waits until the sheet has left the DOM, so a sheet that is merely hidden or
    // still sliding out does not pass.
    await expect(elite.testId('bean-rule-sheet')).toHaveCount(0);
  });
});

test.describe('the gold-bean rules at the largest font', () => {
  test('the rule sheet is as tall as its table: every row, "白银" too, is in view without scrolling', async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    // The larger scale makes the table rows taller, which is the case where the last row could
    // fall below the edge of the sheet.
    await elite.start({ fontScale: 1.3 });
    await elite.push('/vozaderure_diviv/mine/mine_balance_bean_log_view?from=');
    await expect(elite.testId('bean-count')).toHaveText('1280');
    await elite.testId('bean-rule-button').click();
    const sheet = elite.testId('bean-rule-sheet');
    // The identity matrix means the sheet has finished sliding in. Measured earlier, the rows
    // would still be moving and the viewport check below could judge a passing position.
    await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    // Given a list, toHaveText checks the number of elements and their order too, so a fifth or
    // missing row fails here.
    await expect(elite.testId('bean-rule-type')).toHaveText(['黄金', 'K金', 'Pt950', '白银']);
    // A ratio of 1 asks for the whole row in view; a row cut off at its lower edge would fail.
    await expect(elite.testId('bean-rule-type').last()).toBeInViewport({ ratio: 1 });
    const body = sheet.locator('[data-testid="bean-rule-sheet-content"] > div').last();
    // Content taller than its box would have to scroll: 420 px of rows in a 400 px box gives
    // false. This expectation reads once without retrying, which works because the sheet is
    // already at rest.
    expect(await body.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    await elite.shot('elite_bean_rules_font_1_3');
  });
});

test.describe('the elite account', () => {
  test('shows balance, grade, code and log; opens grades, bills and a cash-out that refreshes the account', async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    await elite.push('/vozaderure_diviv/mine/mine_elite_balance_index_view?from=');
    await expect(elite.testId('mine-elite-balance-index-view')).toBeVisible();
    await expect(elite.testId('elite-balance')).toHaveText('￥1486.0');
    await expect(elite.testId('elite-log-row').first()).toBeVisible();
    // The settlement is a payout, so its amount is negative. Filtering by its text keeps the check
    // independent of where the row stands in the log.
    await expect(elite.testId('elite-log-row').filter({ hasText: '精英结算' }).getByTestId('elite-log-amount')).toHaveText('-880.0');
    await elite.shot('elite_balance_light');

    await elite.testId('elite-grade-open').click();
    await expect(elite.testId('elite-grade').first()).toContainText('：');
    await elite.testId('elite-grade-sheet-close').click();
    // The grade sheet has to be gone before the bills are opened, so that the next tap and
    // screenshot meet one sheet at a time.
    await expect(elite.testId('elite-grade-sheet')).toHaveCount(0);

    await elite.testId('elite-bills-open').click();
    await expect(elite.testId('elite-bill').first()).toBeVisible();
    await elite.shot('elite_bills_light');
    await elite.testId('elite-bill-sheet-close').click();
    await expect(elite.testId('elite-bill-sheet')).toHaveCount(0);

    await elite.testId('elite-cashe').click();
    // The cash-out field starts with the full balance, written without the currency sign.
    await expect(elite.testId('cashe-cashePrice')).toHaveValue('1486.0');
    // One cent under the minimum of 100: the amount is refused with a toast, and the sheet stays
    // open because the same field is filled again next.
    await elite.testId('cashe-cashePrice').fill('99.99');
    await elite.testId('cashe-submit').click();
    await elite.expectToast('每次结算不得低于¥100.');
    // The third decimal is there to show how the amount is cut. The balance below drops by 100.99,
    // so 100.999 is truncated to cents; rounding would have taken 101.00.
    await elite.testId('cashe-cashePrice').fill('100.999');
    await elite.shot('elite_cashe_light');
    await elite.testId('cashe-submit').click();
    await elite.expectToast('账户结算成功.');
    await expect(elite.testId('elite-cashe-sheet')).toHaveCount(0);
    // 1486.00 - 100.99 = 1385.01. The account shows it without being reopened, so the successful
    // cash-out must have reloaded the balance.
    await expect(elite.testId('elite-balance')).toHaveText('￥1385.01');
  });

  test('a cash-out of 100 with the balance load failed reaches the service; the account then refreshes with its indicator', async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    // The fault is set before the route is pushed so that it meets the first balance load. It
    // applies once, which leaves the reload after the cash-out free to succeed.
    await service.fault({ path: '/agent/agent_balance/Get', message: '系统繁忙', times: 1 });
    await elite.push('/vozaderure_diviv/mine/mine_elite_balance_index_view?from=');
    // The log rows come although the balance does not: the two loads fail independently.
    await expect(elite.testId('elite-log-row').first()).toBeVisible();
    await expect(elite.testId('elite-balance')).toHaveText('--');
    await elite.testId('elite-cashe').click();
    // With no known balance there is nothing to suggest, so the field starts empty instead of
    // showing 0 or "--".
    await expect(elite.testId('cashe-cashePrice')).toHaveValue('');
    // Exactly 100 is the lowest amount accepted, and an unknown balance must not block it in the
    // app.
    await elite.testId('cashe-cashePrice').fill('100');
    // The refresh after the cash-out is held on its log page: its indicator stays in view meanwhile.
    await service.fault({ path: '/agent/agent_balance_log/Gets', hold: true, times: 1 });
    await elite.testId('cashe-submit').click();
    await elite.expectToast('账户结算成功.');
    await expect(elite.testId('elite-cashe-sheet')).toHaveCount(0);
    await expect(elite.testId('elite-balance-list')).toHaveAttribute('data-refreshing', 'true');
    await expect(elite.testId('paged-list-refreshing')).toBeVisible();
    // The service's own call counter proves that the single tap sent one Create request, neither
    // none nor a repeat.
    expect((await service.control<{ calls: Record<string, number> }>('calls')).calls['/fund/fund_elite_cashe_bill_basic/Create']).toBe(1);
    // Until this release the refresh cannot finish, so the indicator checks above do not race
    // against a quick answer.
    await service.release('/agent/agent_balance_log/Gets');
    await expect(elite.testId('elite-balance-list')).not.toHaveAttribute('data-refreshing', 'true');
    // 1486.0 - 100 = 1386.0: the balance that read "--" before is now filled by the refresh.
    await expect(elite.testId('elite-balance')).toHaveText('￥1386.0');
  });

  test("its tabs take one another's place, and back leaves the elite area", async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start({ dark: true });
    await elite.push('/vozaderure_diviv/mine/mine_elite_balance_index_view?from=');
    await expect(elite.testId('elite-balance')).toBeVisible();
    await elite.shot('elite_balance_dark');
    await elite.testId('elite-tab-1').click();
    await expect(elite.testId('mine-elite-binding-list-view')).toBeVisible();
    await elite.testId('elite-tab-0').click();
    await expect(elite.testId('mine-elite-balance-index-view')).toBeVisible();
    // One back is enough after two tab changes. Had each tab been pushed on top of the last, this
    // would land on the customer list instead of the gallery.
    await elite.back();
    await expect(elite.testId('gallery-index')).toBeVisible();
  });
});

test.describe('customers and performance', () => {
  test("sorts the customers, opens one customer's orders with the card, and the goods of an order", async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    await elite.push('/vozaderure_diviv/mine/mine_elite_binding_list_view?from=');
    const rows = elite.testId('binding-row');
    await expect(rows.first()).toBeVisible();
    await expect(elite.testId('binding-sort-0')).toHaveAttribute('aria-pressed', 'true');
    await elite.testId('binding-sort-1').click();
    await expect(elite.testId('binding-sort-1')).toHaveAttribute('aria-pressed', 'true');
    // Sorting may load the list anew, so a row must be in view again before its name is read.
    await expect(rows.first()).toBeVisible();
    await elite.shot('elite_customers_light');
    // The name is read before the tap, because the row is left behind once the orders open. It is
    // then compared with the name on the customer card.
    const name = await rows.first().getByTestId('customer-name').textContent();
    await rows.first().click();
    await expect(elite.testId('mine-elite-order-list-view')).toBeVisible();
    await expect(elite.testId('order-customer').getByTestId('customer-name')).toHaveText(name ?? '');
    // The band belongs to the list of all customers' orders, where the next test expects it. Here
    // the card above the list already names the customer.
    await expect(elite.testId('order-band')).toHaveCount(0);
    // Back from the orders goes straight to the gallery, without passing the customer list.
    await elite.back();
    await expect(elite.testId('gallery-index')).toBeVisible();
  });

  test("lists every customer's orders by period and shows an order's goods with their commission", async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    // An agent id of 0 asks for the orders of every customer instead of one.
    await elite.push('/vozaderure_diviv/mine/mine_elite_order_list_view?slaveAgentId=0&from=');
    const rows = elite.testId('order-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().getByTestId('order-band')).toBeVisible();
    await elite.shot('elite_orders_light');
    await rows.first().click();
    await expect(elite.testId('elite-goods')).toBeVisible();
    // The rule is a decimal price per gram or per piece, such as ￥12.5/g or ￥30.0/件; a price
    // without decimals would not match.
    await expect(elite.testId('goods-rule').first()).toContainText(/^￥\d+\.\d+\/(g|件)$/);
    await elite.shot('elite_goods_light');
    await elite.testId('elite-goods-sheet-close').click();
    await elite.testId('order-period-6').click();
    await expect(elite.testId('order-period-6')).toHaveAttribute('aria-pressed', 'true');
    // The chosen period may or may not hold orders, so either the end marker or the no-data view
    // is accepted. first() keeps the expectation valid when both locators match.
    await expect(elite.testId('elite-list-no-more').or(elite.testId('general-nodata')).first()).toBeVisible();
  });
});

test.describe('the elite application', () => {
  test('checks the form in order, submits once and lands on the mine tab; the status shows its stamp and a rejected one is registered again', async ({ page, service }) => {
    const elite = new ElitePage(page, service);
    await elite.start();
    await elite.push('/vozaderure_diviv/mine/mine_elite_sign_submit_view');
    await expect(elite.testId('mine-elite-sign-submit-view')).toBeVisible();
    // Submitting the untouched form shows the first check alone. Each step below fills just enough
    // to reach the next refusal, which pins the order of the checks.
    await elite.testId('sign-submit').click();
    await elite.expectToast('请选择登记理由.');
    await elite.testId('sign-reason-type').click();
    await elite.testId('e-list-item-3').click();
    await expect(elite.testId('e-list-sheet-content')).toHaveCount(0);
    await expect(elite.testId('sign-reason-type')).toContainText('具备行业客户资源');
    await elite.testId('sign-submit').click();
    await elite.expectToast('请选择业务资源.');
    // The reason sheet may still be sliding away.
    await expect(elite.testId('e-list-sheet-content')).toHaveCount(0);
    await elite.testId('sign-resource-type').click();
    await elite.testId('e-list-item-9').click();
    // Blanks alone count as no bank name, so the refusal is the same as for an empty field.
    await elite.testId('sign-bankName').fill('  ');
    await elite.testId('sign-submit').click();
    await elite.expectToast('请输入开户银行.');
    await elite.testId('sign-bankName').fill(' 工商银行 ');
    await elite.testId('sign-bankCode').fill('6222 0000 1111');
    await elite.testId('sign-accountName').fill('金小满');
    await elite.testId('sign-submit').click();
    await elite.expectToast('请阅读并同意《业务精英合作协议》.');
    await elite.testId('sign-elite-agreement').click();
    await expect(elite.testId('mine-settings-about-us-elite-view')).toBeVisible();
    await elite.back();
    // toHaveValue compares exactly, so the form must survive the visit to the agreement with even
    // the outer spaces as typed.
    await expect(elite.testId('sign-bankName')).toHaveValue(' 工商银行 ');
    await elite.testId('sign-agree').click();
    await elite.shot('elite_sign_light');
    await elite.testId('sign-submit').click();
    await elite.expectToast('提交登记成功.');
    // Index 3 is the mine tab. The single navigator page checked next shows that the form was
    // removed from the stack, so back cannot return to it.
    await expect(elite.testId('general-console-view')).toHaveAttribute('data-index', '3');
    await expect(elite.testId('navigator-page')).toHaveCount(1);

    // Each row gives a state, whether a stamp is shown and whether registering again is offered.
    // Only state 5, the rejected one, offers it; state 0 shows neither.
    for (const [state, stamp, again] of [
      [1, true, false],
      [3, true, false],
      [5, true, true],
      [0, false, false],
    ] as const) {
      // The stored application is changed before its page is pushed, so the page opens with the
      // new state.
      await service.control('elite-order', { State: state });
      await elite.push('/vozaderure_diviv/mine/mine_elite_sign_detail_view?from=');
      await expect(elite.testId('sign-order-bank-name').last()).toHaveText('工商银行');
      await expect(elite.testId('sign-order-reason').last()).toHaveText('具备行业客户资源');
      await expect(elite.testId('sign-order-stamp')).toHaveCount(stamp ? 1 : 0);
      await expect(elite.testId('sign-again')).toHaveCount(again ? 1 : 0);
      if (again) {
        await elite.shot('elite_sign_rejected_light');
        await elite.testId('sign-again').click();
        await expect(elite.testId('mine-elite-sign-submit-view')).toBeVisible();
        // This back leaves the form only; the one after the branch leaves the detail page, as it
        // does for the other states.
        await elite.back();
      }
      await elite.back();
      // The old detail page must be gone before the next round, or its stamp and button could be
      // counted together with those of the new one.
      await expect(elite.testId('mine-elite-sign-detail-view')).toHaveCount(0);
    }
  });
});
