/*
 * Checks how the log view model turns the service's answer into rows: which return it asks for,
 * the reversed order, and the answers that must leave the rows empty. Each test registers its
 * answer before opening the model, because loading starts on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineReturnOrderLogsViewModel, type MineReturnOrderLogsValues } from './mine_return_order_logs_view_model';

vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: {} }));

const path = '/shop/shop_return_order_basic/Got';
/**
 * Entries share one LogTime, so the expected order can only come from their position in the list,
 * not from the time.
 */
const log = (operation: string, note = '') => ({ UserId: 1, UserName: '售后-周宁', Operation: operation, Note: note, LogTime: '2026-12-20 10:20:00' });

describe('the return log', () => {
  beforeEach(() => freshWorld());

  async function opened() {
    const model = startModel(MineReturnOrderLogsViewModel, { returnId: 50001 } as MineReturnOrderLogsValues);
    await settle();
    return model.vm;
  }

  it('asks for the return of the route and shows its log newest first', async () => {
    // Logs is itself JSON text inside the answer, listed oldest first, hence the inner stringify.
    service.answers.set(path, correct({ ReturnId: 50001, ReturnCode: 'TH1', Logs: JSON.stringify([log('申请退货', '尺寸不合'), log('审核'), log('确认款项')]) }));
    const vm = await opened();
    expect(service.calls.map((call) => [call.path, call.data])).toEqual([[path, { ReturnId: 50001 }]]);
    expect(vm.state.record?.returnCode).toBe('TH1');
    expect(vm.state.rows.map((row) => row.operation)).toEqual(['确认款项', '审核', '申请退货']);
    expect(vm.state.loading).toBe(false);
  });

  // Only the failed load loses the record. With an empty or broken log the return's code is still
  // kept, and loading ends in each case.
  it.each([
    ['a failed load', error('退货单不存在'), undefined],
    ['an empty log', correct({ ReturnCode: 'TH1', Logs: '' }), 'TH1'],
    ['a log that is not a list of records', correct({ ReturnCode: 'TH1', Logs: '{"x":1' }), 'TH1'],
  ] as const)('%s leaves no rows', async (_name, answer, code) => {
    service.answers.set(path, answer);
    const vm = await opened();
    expect(vm.state.record?.returnCode).toBe(code);
    expect(vm.state.rows).toEqual([]);
    expect(vm.state.loading).toBe(false);
  });

  it('accepts the records under "Subset"', async () => {
    service.answers.set(path, correct({ ReturnCode: 'TH1', Logs: JSON.stringify({ Subset: [log('申请退货'), log('作废')] }) }));
    const vm = await opened();
    // The wrapped list is reversed just like a plain one.
    expect(vm.state.rows.map((row) => row.operation)).toEqual(['作废', '申请退货']);
  });
});
