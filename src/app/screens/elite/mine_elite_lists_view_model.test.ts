/*
 * Drives the two list view models of the elite area against a fake service and checks the requests
 * they send and the state they end in. A test sets the answer for a path, starts a model, drains
 * the timers so that its own first load finishes, and then calls the model as a screen would. The
 * date, name and performance text helpers are checked directly, without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { correct, failed, freshWorld, rowsOf, service, startModel } from './elite_test_support';
import { MineEliteBindingListViewModel } from './mine_elite_binding_list_view_model';
import { formatOrderTime, MineEliteOrderListViewModel } from './mine_elite_order_list_view_model';
import { customerName, performanceText } from './elite_customer_lines';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using the static import.
vi.mock('#/api/endpoints', async () => (await import('./elite_test_support')).fakeEndpoints());

const bindings = '/agent/agent_elite_binding/Gots';
const orders = '/shop/shop_sell_order_basic/Reqs';
const qry = '/shop/shop_sell_order_basic/Qry';

beforeEach(freshWorld);
// Draining with `runAllTimersAsync` needs fake timers; real ones are put back so that they do not
// leak out of a test.
afterEach(() => vi.useRealTimers());

describe('a page that did not come', () => {
  it.each([
    ['bound customers', MineEliteBindingListViewModel, bindings, { from: '' }],
    ['the performance orders', MineEliteOrderListViewModel, orders, { slaveAgentId: 0, from: '' }],
  ] as const)('leaves %s offering the retry, which asks page 1 again', async (_name, Model, path, values) => {
    service.answers.set(path, failed());
    // The table holds two model classes; the cast gives the call one type, and the assertions read
    // only fields both states have.
    const { vm } = startModel(Model as typeof MineEliteBindingListViewModel, values as never);
    await vi.runAllTimersAsync();
    expect(vm.state).toMatchObject({ isFailed: true, isLoading: false, isNoMore: false });
    // Each row carries both ids, so one answer serves either model. Ten rows fill a page for both,
    // which keeps `isNoMore` false.
    service.answers.set(path, correct(rowsOf(10, (index) => ({ SlaveAgentId: index + 1, SellId: index + 1 }))));
    vm.onRetry();
    await vi.runAllTimersAsync();
    // No page had arrived yet, so the retry asks for page 1 and not page 2.
    expect(service.last(path)).toMatchObject({ PageIndex: 1 });
    expect(vm.state).toMatchObject({ isFailed: false, isNoMore: false });
    expect(vm.state.rows).toHaveLength(10);
  });
});

// Overflowing days roll forward. From 2026-05-31, three months back is 31 February, which becomes
// 3 March, or 2 March in the leap year 2028. Six months back is 31 November 2025, which becomes 1
// December.
describe('the period dates', () => {
  it.each([
    ['2026-05-31', 2, '2026-04-01', '2026-04-30'],
    ['2026-05-31', 3, '2026-03-03', ''],
    ['2026-05-31', 4, '2025-12-01', ''],
    ['2028-05-31', 3, '2028-03-02', ''],
    ['2026-01-15', 2, '2025-12-01', '2025-12-31'],
    ['2026-01-15', 3, '2025-10-15', ''],
    ['2026-01-15', 6, '2025-01-01', '2025-12-31'],
    ['2026-01-15', 1, '2026-01-01', ''],
    ['2026-01-15', 5, '2026-01-01', ''],
    ['2026-01-15', 0, '', ''],
    ['2026-01-15', 9, '', ''],
  ])('on %s period %d runs from %s to %s', (today, period, first, last) => {
    // Built from parts because a date-only string would parse as UTC and could be the day before
    // in local time; months count from 0, hence `m - 1`.
    const [y, m, d] = today.split('-').map(Number);
    expect(formatOrderTime(period, new Date(y, m - 1, d))).toEqual([first, last]);
  });
});

describe('bound customers', () => {
  it('asks for page 1 by binding time, resorts from page 1, and ends on a short page', async () => {
    service.answers.set(bindings, correct(rowsOf(10, (index) => ({ SlaveAgentId: index + 1 }))));
    const { vm } = startModel(MineEliteBindingListViewModel, { from: '' });
    await vi.runAllTimersAsync();
    expect(service.last(bindings)).toEqual({ OrderBy: 0, AscedType: 1, PageIndex: 1, PageSize: 10 });
    expect(vm.state).toMatchObject({ isNoMore: false, isNoData: false });
    // An empty second page adds nothing to the ten rows, but 0 is below the page size of 10, so
    // the list ends.
    service.answers.set(bindings, correct([]));
    vm.onLoadMore();
    await vi.runAllTimersAsync();
    expect(vm.state.rows).toHaveLength(10);
    expect(vm.state.isNoMore).toBe(true);
    service.answers.set(bindings, correct([]));
    await vm.onFilter(2);
    expect(service.last(bindings)).toEqual({ OrderBy: 2, AscedType: 1, PageIndex: 1, PageSize: 10 });
    // The same empty answer now means no data, because `onFilter` cleared the rows before asking
    // for page 1.
    expect(vm.state).toMatchObject({ isNoData: true, isLoading: false });
  });

  it('drops the page of the previous sort when the agent changes it again', async () => {
    // Ids tell which sort a row came from: sort 1 answers 100 to 109, sort 2 answers 200 and 201.
    service.answers.set(bindings, (data) => correct(rowsOf(data?.OrderBy === 1 ? 10 : 2, (index) => ({ SlaveAgentId: Number(data?.OrderBy) * 100 + index }))));
    const { vm } = startModel(MineEliteBindingListViewModel, { from: '' });
    // Not awaited, so that the second sort starts while the first is still under way and makes its
    // ticket out of date.
    const slow = vm.onFilter(1);
    const fast = vm.onFilter(2);
    await Promise.all([slow, fast]);
    expect(vm.state.orderBy).toBe(2);
    expect(vm.state.rows?.map((row) => row.slaveAgentId)).toEqual([200, 201]);
  });

  it("opens a customer's performance in its place, and nothing for a row without an id", () => {
    const { vm, push } = startModel(MineEliteBindingListViewModel, { from: '' });
    // Returns before any push, so the list of calls below holds the second tap alone.
    vm.onOrderList(null);
    vm.onOrderList(10021);
    expect(push.mock.calls).toEqual([['/vozaderure_diviv/mine/mine_elite_order_list_view?slaveAgentId=10021&from=', { replace: true, transition: 'none' }]]);
  });

  // Only a null alias falls back to the true name; an empty alias is kept and gives an empty name.
  it.each([
    [{ aliasName: '', trueName: '金小满' }, ''],
    [{ aliasName: null, trueName: '金小满' }, '金小满'],
    [{ aliasName: null, trueName: null }, ''],
  ])('names %o as %o', (fields, name) => {
    expect(customerName(fields)).toBe(name);
  });

  it('writes a missing performance as ￥0.0(0单)', () => {
    expect(performanceText({ bonusPirce: null, bonusAmt: null })).toBe('累计业绩: ￥0.0(0单)');
    // Amounts are in 1/10000 yuan: 125000 / 10000 = 12.5.
    expect(performanceText({ bonusPirce: 125000, bonusAmt: 3 })).toBe('累计业绩: ￥12.5(3单)');
  });
});

describe('customer performance', () => {
  it('asks for the customer only with an id, and sends the period with every page', async () => {
    service.answers.set(orders, correct([]));
    startModel(MineEliteOrderListViewModel, { slaveAgentId: 0, from: '' });
    await vi.runAllTimersAsync();
    // Id 0 stands for all customers, so `initState` skips the customer request and the orders path
    // is the only one called.
    expect(service.paths()).toEqual([orders]);
    expect(service.last(orders)).toEqual({ SlaveAgentId: 0, OrderTime1: '', OrderTime2: '', HasProduct: 3, PageIndex: 1, PageSize: 10 });
    service.reset();
    service.answers.set(orders, correct([]));
    service.answers.set('/agent/agent_elite_binding/Get', correct({ SlaveAgentId: 7, AliasName: '小满' }));
    const { vm } = startModel(MineEliteOrderListViewModel, { slaveAgentId: 7, from: '' });
    await vi.runAllTimersAsync();
    expect(vm.state.customer?.aliasName).toBe('小满');
  });

  it('shows only the goods of the order its sheet is for, asks again after a failure and not for the one held', async () => {
    service.answers.set(orders, correct([]));
    const detail = (sellId: number) => correct({ Basic: { SellId: sellId }, Settle: {}, Goodses: [] });
    const { vm } = startModel(MineEliteOrderListViewModel, { slaveAgentId: 0, from: '' });
    // The failed load leaves no detail held, so the next call for order 1 has to ask again.
    service.answers.set(qry, failed());
    await vm.onLoadGoods(1);
    service.answers.set(qry, (data) => detail(Number(data?.SellId)));
    const a = vm.onLoadGoods(1);
    // Takes a newer goods ticket while order 1 is pending, so the answer for order 1 is dropped on
    // arrival.
    const b = vm.onLoadGoods(2);
    await Promise.all([a, b]);
    expect(vm.state.goodsSellId).toBe(2);
    expect(vm.state.detail?.basic.sellId).toBe(2);
    await vm.onLoadGoods(2);
    // Order 1 was asked twice, once failing and once dropped, and order 2 once; the last call
    // found order 2 already held and sent nothing.
    expect(service.calls.filter((call) => call.path === qry).map((call) => call.data?.SellId)).toEqual([1, 1, 2]);
  });
});
