/*
 * Checks the bean log's view model against faked endpoints, then the pure functions that word its
 * titles, amounts and rules. A test sets the answer for a path, drives the model through its
 * public methods, and inspects both the resulting state and the requests recorded by the shared
 * fake service. Answers can be swapped between calls, which is how later pages, failures and
 * refreshes are staged. The fake service is shared by the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { balanceLogTitle, signedText } from './balance_log_lines';
import { correct, failed, freshWorld, rowsOf, service, startModel } from './elite_test_support';
import { beanRuleText } from './mine_balance_bean_log_view';
import { MineBalanceBeanLogViewModel } from './mine_balance_bean_log_view_model';

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using the imported names. It resolves to the same module, which means the model's
// calls land in the `service` the tests inspect.
vi.mock('#/api/endpoints', async () => (await import('./elite_test_support')).fakeEndpoints());

const logs = '/agent/agent_balance_log/Gets';
const balance = '/agent/agent_balance/Get';
/**
 * Field names follow the service's spelling, while the model's state exposes them in camel case.
 * Amounts are negative, as for beans spent.
 */
const row = (index: number) => ({ OperateType: 3, SourceType: 1, OrderCode: `XS${index}`, UsedBean: -index, CreateTime: '2026-12-01 10:00:00' });

beforeEach(freshWorld);
afterEach(() => vi.useRealTimers());

describe('the gold-bean log', () => {
  it('asks for the balance and bean page 1 of 15 on its first load, then page 2', async () => {
    service.answers.set(balance, correct({ RemainBean: 30 }));
    // Fifteen rows fill the page exactly, so the load reports success and leaves room for another
    // page.
    service.answers.set(logs, correct(rowsOf(15, row)));
    const { vm } = startModel(MineBalanceBeanLogViewModel, { from: '' });
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(service.last(logs)).toEqual({ BalanceType: 1, PageIndex: 1, PageSize: 15 });
    expect(vm.state.balance?.remainBean).toBe(30);
    // Three rows are fewer than the page size of 15, which ends the list: the result is `noMore`,
    // and the state holds 15 + 3 = 18 rows.
    service.answers.set(logs, correct(rowsOf(3, row)));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(logs)).toMatchObject({ PageIndex: 2 });
    expect(vm.state.logs).toHaveLength(18);
    // Only a load that starts at page index 0 asks for the balance, so paging on does not repeat
    // that request.
    expect(service.paths().filter((path) => path === balance)).toHaveLength(1);
  });

  it('keeps its rows and asks the same page again after a failed page', async () => {
    service.answers.set(logs, correct(rowsOf(15, row)));
    const { vm } = startModel(MineBalanceBeanLogViewModel, { from: '' });
    await vm.onLoading();
    service.answers.set(logs, failed());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    expect(vm.state.logs).toHaveLength(15);
    // An empty page also ends the list, without counting as a failure.
    service.answers.set(logs, correct([]));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    // The failed request for page 2 does not advance the page index, so the next load asks for
    // page 2 again instead of skipping to 3.
    expect(service.calls.filter((call) => call.path === logs).map((call) => call.data?.PageIndex)).toEqual([1, 2, 2]);
  });

  it('refresh replaces the rows with page 1 and reloads the balance', async () => {
    service.answers.set(logs, correct(rowsOf(15, row)));
    const { vm } = startModel(MineBalanceBeanLogViewModel, { from: '' });
    await vm.onLoading();
    service.answers.set(logs, correct(rowsOf(2, row)));
    expect(await vm.onRefresh()).toBe(IndicatorResult.noMore);
    // Page 1 replaces what was there: 2 rows remain, not 15 + 2.
    expect(vm.state.logs).toHaveLength(2);
    expect(service.paths().filter((path) => path === balance)).toHaveLength(2);
  });

  it('keeps the rules of an earlier load when a later one fails', async () => {
    const { vm } = startModel(MineBalanceBeanLogViewModel, { from: '' });
    // The rules arrive wrapped in `Subset`, yet the state holds the bare list, hence a length of 1
    // below.
    service.answers.set('/setting/setting_bean_use_rule/Gets', correct({ Subset: [{ GoldenType: 1, GoldenWeight: 15000, NogoldPrice: 0, OthersPrice: 1000000 }] }));
    await vm.onLoadRule();
    service.answers.set('/setting/setting_bean_use_rule/Gets', failed());
    await vm.onLoadRule();
    expect(vm.state.rules).toHaveLength(1);
  });

  it.each([
    ['general_splash_view', 'console'],
    ['', 'pop'],
  ])('back from %s goes to the %s', (from, where) => {
    const { vm, push, pop } = startModel(MineBalanceBeanLogViewModel, { from });
    // The result is false in both cases because the model has already navigated by itself, by push
    // or by pop.
    expect(vm.onWillPop()).toBe(false);
    if (where === 'console') expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    else expect(pop).toHaveBeenCalled();
  });
});

describe('log and rule texts', () => {
  it.each([
    [{ operateType: 3, sourceType: 1, orderCode: 'XS001' }, '消费兑换(销售单: XS001)'],
    [{ operateType: 1, sourceType: 99, orderCode: '' }, '认证赠送'],
    [{ operateType: 9, sourceType: 5, orderCode: null }, '精英结算'],
  ])('titles %o as %s', (fields, text) => {
    // The case's fields are spread last so that they override the neutral defaults. An empty or
    // null order code gives a title without the bracketed part.
    expect(balanceLogTitle({ orderId: null, usedBean: 0, usedPrice: 0, note: null, createTime: null, ...fields })).toBe(text);
  });

  it.each([
    [0, '0', '+0'],
    [-5, '-5', '-5'],
    [20, '20', '+20'],
  ])('signs %d as %s', (value, text, expected) => {
    // Only the plus sign is added: the text for -5 already carries its minus. Zero counts as a
    // gain.
    expect(signedText(value, text)).toBe(expected);
  });

  it.each([
    [15000, 'g', '每满 1.5g 可用 1 个金豆'],
    [1000000, '元', '每满 100.0元 可用 1 个金豆'],
    [100, '元', '每满 0.01元 可用 1 个金豆'],
    [0, 'g', '----'],
    [null, 'g', '----'],
  ])('writes the rule %s%s as %s', (units, unit, text) => {
    expect(beanRuleText(units, unit)).toBe(text);
  });
});
