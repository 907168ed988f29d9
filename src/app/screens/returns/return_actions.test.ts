/*
 * Drives the list and detail view models of a return through abandoning it and confirming its
 * amount, against a fake service and a fake dialog. Both the dialog's answer and the service's
 * answer are held back by the test, so it can act in the gaps: while the question is open and
 * while the call is in flight. The order is fixed: tap, settle, answer the dialog, settle, release
 * the service. The last suite checks the header's collapse threshold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { correct, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineReturnOrderDetailViewModel } from './mine_return_order_detail_view_model';
import { MineReturnOrderListViewModel } from './mine_return_order_list_view_model';

// Vitest moves `vi.mock` above the static imports, so the factory loads the support module itself
// instead of using an imported binding.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: {} }));
// The question stays open until the test answers it, as a person takes a moment to.
const dialog = vi.hoisted(() => ({ shown: 0, answer: (_value: boolean) => {} }));
// Each opening overwrites `dialog.answer`, so only the latest question can be answered; the
// `shown` count proves there was no earlier one left hanging.
vi.mock('#/framework/components/overlay/alert_dialog', () => ({
  showHorizontalAlertDialog: () => {
    dialog.shown += 1;
    return new Promise<boolean>((resolve) => (dialog.answer = resolve));
  },
}));

const paths = { fund: '/shop/shop_return_order_basic/Fund', abandon: '/shop/shop_return_order_basic/Abandon', get: '/shop/shop_return_order_basic/Get' };
const toasts = { fund: '确认款项成功.', abandon: '作废售后退货单成功.' };

/** An answer held back until the test lets it go. */
function held(answer: HttpsResponse) {
  // The Promise executor runs synchronously, so `release` is assigned before `held` returns; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await gate;
      return answer;
    },
    release,
  };
}

// `dialog` is shared by the whole module: without the reset a second test would count 2 and fail.
beforeEach(async () => {
  await freshWorld();
  dialog.shown = 0;
});

/** Five taps while the question is open, "确认", five taps while the call is in flight, then the answer. */
async function tapThrough(tap: () => Promise<void>, path: string) {
  const answer = held(correct());
  service.answers.set(path, answer.answer);
  // The taps are started together without awaiting, since none can finish before the dialog is
  // answered.
  const taps = Array.from({ length: 5 }, tap);
  await settle();
  expect(dialog.shown).toBe(1);
  dialog.answer(true);
  await settle();
  // These taps meet a call already sent but not answered, so the guard must outlast the closing of
  // the dialog.
  taps.push(...Array.from({ length: 5 }, tap));
  await settle();
  answer.release();
  await Promise.all(taps);
  expect(dialog.shown).toBe(1);
  expect(service.paths().filter((sent) => sent === path)).toHaveLength(1);
}

describe.each(['fund', 'abandon'] as const)("a return's %s", (action) => {
  it('from the list asks once and sends once however often it is tapped while asking or sending', async () => {
    const { vm } = startModel(MineReturnOrderListViewModel, { state: action === 'fund' ? 7 : 1, from: '' });
    // The refresh resolves at once, so the outcome doesn't depend on reloading the list.
    vi.spyOn(vm.controller, 'callRefresh').mockResolvedValue(undefined);
    await tapThrough(() => vm.onConfirmed(action, 50001), paths[action]);
    expect(vm.state.busyIds).toEqual([]);
    expect(messengerLog.filter((text) => text === toasts[action])).toHaveLength(1);
  });

  it('from the detail asks once and sends once however often it is tapped while asking or sending', async () => {
    service.answers.set(paths.get, correct({ Basic: { ReturnId: 50007, State: 7 }, Stats: {}, Products: [], Goodses: [], Payments: [] }));
    const { vm } = startModel(MineReturnOrderDetailViewModel, { returnId: 50007, from: '' });
    await settle();
    expect(vm.state.order?.basic.returnId).toBe(50007);
    await tapThrough(() => vm.onAction(action), paths[action]);
    expect(vm.state.funding || vm.state.abandoning).toBe(false);
    expect(messengerLog.filter((text) => text === toasts[action])).toHaveLength(1);
  });
});

describe('leaving the return detail', () => {
  it.each(['fund', 'abandon'] as const)('while %s is in flight pops false; after it succeeded, true', async (action) => {
    service.answers.set(paths.get, correct({ Basic: { ReturnId: 50007, State: action === 'fund' ? 7 : 1 }, Stats: {}, Products: [], Goodses: [], Payments: [] }));
    const { vm, pop } = startModel(MineReturnOrderDetailViewModel, { returnId: 50007, from: '' });
    await settle();
    // The answer is held only after the detail has loaded, so just the action's own call waits.
    const answer = held(correct());
    service.answers.set(paths[action], answer.answer);
    const acting = vm.onAction(action);
    await settle();
    dialog.answer(true);
    await settle();
    expect(vm.state.funding || vm.state.abandoning).toBe(true);
    vm.onWillPop();
    expect(pop).toHaveBeenLastCalledWith(false);
    answer.release();
    await acting;
    vm.onWillPop();
    expect(pop).toHaveBeenLastCalledWith(true);
  });
});

describe("the return detail's header", () => {
  it('counts as collapsed from its offset on, and expanded below it or at an offset that is no number', async () => {
    const { vm } = startModel(MineReturnOrderDetailViewModel, { returnId: 50007, from: '' });
    // With the threshold at 200, 199.5 is still expanded and 200 itself is collapsed; NaN fails
    // every ordered comparison and so has to end up expanded.
    const seen = [150, 200, 260, 199.5, Number.NaN].map((offset) => {
      vm.onScroll(offset, 200);
      return vm.state.collapsed;
    });
    expect(seen).toEqual([false, true, true, false, false]);
  });
});
