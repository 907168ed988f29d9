/*
 * Checks the elite account's view model: the cash-out form, the paged bills and copying the
 * business code. A helper opens the account with prepared answers and lets its loads settle, after
 * which a test changes the form or the answers and acts. Results are read from the state, from the
 * toasts in the shared messenger log and from the requests the fake service recorded. Both records
 * are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { correct, failed, freshWorld, rowsOf, service, startModel } from './elite_test_support';
import { MineEliteBalanceIndexViewModel } from './mine_elite_balance_index_view_model';

// The factory is hoisted above the imports, so it imports the support module itself and thereby
// reaches the same `service` as the tests.
vi.mock('#/api/endpoints', async () => (await import('./elite_test_support')).fakeEndpoints());
// Replaces the platform clipboard with one that reports success, so copying does not depend on the
// test environment.
vi.mock('#/framework/integrate/platform/clipboard', () => ({ Clipboards: { write: vi.fn(async () => true) } }));

const create = '/fund/fund_elite_cashe_bill_basic/Create';
/**
 * The spaces around the bank name are deliberate: opening the form must keep them, and sending
 * must trim them.
 */
const elite = { BankName: ' 招商银行 ', BankCode: '6225', AccountName: '金小满', GradeName: '银牌精英' };

/** The account as opened; a balance of null is a balance load that failed. */
async function opened(validElite: number | null = 20000000) {
  // Amounts are in ten-thousandths of a yuan, so the default of 20000000 is 2000 yuan.
  service.answers.set('/agent/agent_balance/Get', validElite === null ? failed('系统繁忙') : correct({ ValidElite: validElite }));
  service.answers.set('/agent/agent_elite/Got', correct(elite));
  service.answers.set('/fund/fund_elite_cashe_bill_basic/Stats', correct({ Count: 1 }));
  service.answers.set('/agent/agent_balance_log/Gets', correct([]));
  service.answers.set('/agent/agent_session/Get', correct(null));
  const opened = startModel(MineEliteBalanceIndexViewModel, { from: '' });
  await opened.vm.onLoading();
  // Lets requests that `onLoading` starts without awaiting finish, so tests begin from a settled
  // state and request count.
  await vi.runAllTimersAsync();
  return opened;
}

beforeEach(freshWorld);
afterEach(() => vi.useRealTimers());

describe('the cash-out form', () => {
  it.each([
    ['the whole balance above 100 yuan', 10000001, '1000.0001'],
    ['nothing at exactly 100 yuan', 1000000, ''],
  ])('opens with %s', async (_name, valid, amount) => {
    const { vm } = await opened(valid);
    vm.onOpenCashe();
    // The limit is strict: 1000000 units are exactly 100 yuan and prefill nothing, while 10000001
    // units give the whole balance with all four decimals.
    expect(vm.state.form).toEqual({ bankName: ' 招商银行 ', bankCode: '6225', accountName: '金小满', cashePrice: amount });
  });

  it.each([
    ['', '6225', '金小满', '100', '请输入开户银行.'],
    ['银行', '  ', '金小满', '100', '请输入卡号.'],
    ['银行', '6225', '   ', '100', '请输入户名.'],
    ['银行', '6225', '金小满', ' ', '请输入金额.'],
    ['银行', '6225', '金小满', '一百', '结算金额数值格式错误.'],
    ['银行', '6225', '金小满', '-5', '结算金额不可为负数.'],
    ['银行', '6225', '金小满', '-0.001', '每次结算不得低于¥100.'],
    ['银行', '6225', '金小满', '99.999', '每次结算不得低于¥100.'],
  ])('refuses %s / %s / %s / %s with its toast and sends nothing', async (bankName, bankCode, accountName, cashePrice, toast) => {
    // Apart from the field at fault, each case is filled in validly. The last two pin the
    // decimals: -0.001 gets the minimum toast and not the negative one, and 99.999 is not rounded
    // up to 100.
    const { vm } = await opened();
    vm.onChangeForm({ bankName, bankCode, accountName, cashePrice });
    expect(await vm.onSubmitCashe()).toBe(false);
    expect(messengerLog).toContain(toast);
    expect(service.paths()).not.toContain(create);
  });

  it.each([
    ['100', 1000000],
    ['100.999', 1009900],
    [' 150 ', 1500000],
    ['1e3', 10000000],
  ])('sends %s as %d, trimmed, and refreshes the account through its list', async (cashePrice, price) => {
    const { vm } = await opened();
    // The list the controller drives: its refresh runs the screen's own.
    vm.refreshController._attach(async () => {
      await vm.onRefresh();
    });
    // A success answer without data still counts as success.
    service.answers.set(create, correct(null));
    vm.onChangeForm({ bankName: ' 招商银行 ', bankCode: ' 6225 ', accountName: ' 金小满 ', cashePrice });
    // Opening the account has already loaded the balance, so the count is taken beforehand and
    // compared by difference.
    const balanceLoads = service.paths().filter((path) => path === '/agent/agent_balance/Get').length;
    expect(await vm.onSubmitCashe()).toBe(true);
    // Decimals beyond the second are cut, not rounded: 100.999 becomes 100.99, hence 1009900
    // units. "1e3" is read as 1000 yuan, hence 10000000.
    expect(service.last(create)).toEqual({ BankName: '招商银行', BankCode: '6225', AccountName: '金小满', CashePrice: price, Note: '' });
    expect(messengerLog).toContain('账户结算成功.');
    // The refresh may still be running when the submit returns, so the timers run out before the
    // balance loads are counted.
    await vi.runAllTimersAsync();
    expect(service.paths().filter((path) => path === '/agent/agent_balance/Get').length).toBe(balanceLoads + 1);
    expect(vm.state.isCashing).toBe(false);
  });

  it.each([
    ['above the balance shown', 20000000, '2000.01', 20000100],
    ['with the balance not loaded', null, '100', 1000000],
  ])('sends an amount %s: the service decides', async (_name, validElite, cashePrice, price) => {
    const { vm } = await opened(validElite);
    // A failed load leaves the balance unset, which reads as undefined and not as null.
    expect(vm.state.balance?.validElite).toBe(validElite ?? undefined);
    // Here it is enough that a refresh is requested once; the reload itself is covered by the
    // previous cases.
    const refresh = vi.spyOn(vm.refreshController, 'callRefresh');
    service.answers.set(create, correct(null));
    vm.onChangeForm({ bankName: '招商银行', bankCode: '6225', accountName: '金小满', cashePrice });
    expect(await vm.onSubmitCashe()).toBe(true);
    expect(service.last(create)).toMatchObject({ CashePrice: price });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refused cash-out and is not busy any more', async () => {
    const { vm } = await opened();
    service.answers.set(create, failed('结算金额超过账户余额'));
    vm.onChangeForm({ cashePrice: '200' });
    expect(await vm.onSubmitCashe()).toBe(false);
    // The busy mark must be cleared on refusal too, or the submit button would stay disabled.
    expect(vm.state).toMatchObject({ isCashing: false, form: { cashePrice: '200' } });
  });
});

describe('the bills sheet', () => {
  it('asks for page 1 only at its first opening, and pages on only until a short page', async () => {
    const { vm } = await opened();
    const bills = '/fund/fund_elite_cashe_bill_basic/Gots';
    // Fifteen rows make a full page, so another page may follow.
    service.answers.set(bills, correct(rowsOf(15, (index) => ({ CasheId: index, CashePrice: 1000000, State: 1 }))));
    vm.onOpenBills();
    await vi.runAllTimersAsync();
    // Rows are already there, so a second opening asks for nothing and page 1 is not fetched
    // twice.
    vm.onOpenBills();
    // Three rows make a short page: it brings the total to 15 + 3 = 18 and sets the end mark.
    service.answers.set(bills, correct(rowsOf(3, (index) => ({ CasheId: 100 + index }))));
    vm.onLoadBill();
    await vi.runAllTimersAsync();
    // Past the end mark this call sends no request, which is why the recorded pages stop at 1 and
    // 2.
    vm.onLoadBill();
    await vi.runAllTimersAsync();
    expect(service.calls.filter((call) => call.path === bills).map((call) => call.data?.PageIndex)).toEqual([1, 2]);
    expect(vm.state).toMatchObject({ billsNoMore: true });
    expect(vm.state.bills).toHaveLength(18);
  });
});

describe('the business code', () => {
  it.each([[''], [null]])('is not copied when it is %o', async (code) => {
    const { vm } = await opened();
    await vm.onCopyCode(code);
    expect(messengerLog).not.toContain('业务码复制成功.');
  });

  it('is copied with its toast', async () => {
    const { vm } = await opened();
    await vm.onCopyCode('LZ8K2Q');
    expect(messengerLog).toContain('业务码复制成功.');
  });
});
