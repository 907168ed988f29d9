/*
 * Checks the order list, detail, payment and pick-up code view models against faked endpoints,
 * dialogs and photo uploads. Most cases are about timing: an answer or a dialog is held open, more
 * taps or a tab change happen meanwhile, and then it is released to see what was sent and what the
 * state shows. The mocks share module-level objects that are reset before each test. Calls to
 * settle let pending work run, so a request has already picked up its answer before the test swaps
 * in the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineSellOrderDetailViewModel } from './mine_sell_order_detail_view_model';
import { MineSellOrderListViewModel } from './mine_sell_order_list_view_model';
import { MineSellOrderPaidViewModel } from './mine_sell_order_paid_view_model';
import { MineSellOrderPickedCodeViewModel } from './mine_sell_order_picked_code_view_model';
import { countdownText } from './sell_order_rules';

// Vitest hoists this above the imports, so the factory loads the helper itself instead of using
// the import at the top.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: {} }));
/**
 * Created through vi.hoisted because the mock factory below is hoisted too and would otherwise run
 * before this object exists.
 */
const dialog = vi.hoisted(() => ({ answer: true as boolean | undefined, shown: 0, gate: undefined as Promise<void> | undefined }));
vi.mock('#/framework/components/overlay/alert_dialog', () => ({
  showHorizontalAlertDialog: async () => {
    // Counted before the gate, so the number covers questions that are open and not yet answered.
    dialog.shown += 1;
    await dialog.gate;
    return dialog.answer;
  },
}));

/** Keeps the next dialogs open until the agent answers them. */
function openDialog() {
  let answer!: () => void;
  // The executor runs synchronously, so the answer function is set before the closure below can be
  // called.
  dialog.gate = new Promise<void>((resolve) => (answer = resolve));
  return () => {
    // The gate is cleared before the waiting dialogs resolve, so dialogs opened later answer at
    // once.
    dialog.gate = undefined;
    answer();
  };
}
// The photo pick and upload of the payment sheet, steered by each test.
const oss = vi.hoisted(() => ({ pick: vi.fn(), upload: vi.fn() }));
vi.mock('#/app/services/aliyun_oss', () => ({
  AliyunOss: { ossSite: () => 'https://oss.example/', pickPhoto: oss.pick, uploadPhoto: oss.upload },
}));

const paths = {
  gots: '/shop/shop_sell_order_basic/Gots',
  receive: '/shop/shop_sell_order_basic/Receive',
  get: '/shop/shop_sell_order_basic/Get',
  parameter: '/setting/setting_parameter/GetByCache',
  got: '/shop/shop_sell_order_basic/Got',
  settle: '/shop/shop_sell_order_settle/Get',
  stats: '/shop/shop_sell_order_stats/Get',
  payments: '/shop/shop_sell_order_payment/Gets',
  settingPayments: '/setting/setting_payment/Gets',
  paidInstock: '/shop/shop_sell_order_basic/PaidInstock',
  pickedCode: '/shop/shop_sell_order_basic/GetPickedCode',
  refreshCode: '/shop/shop_sell_order_basic/RefreshPickedCode',
};

/** An answer held back until the test lets it go. */
function held(answer: HttpsResponse) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      // The call is recorded as sent but stays in flight until release, which gives a test room to
      // act in between.
      await gate;
      return answer;
    },
    release,
  };
}

/**
 * Uses the capitalised field names of the server's JSON; the view models expose the same values in
 * camel case, such as sellId.
 */
const row = (sellId: number, state: number) => ({ SellId: sellId, SellCode: `XS${sellId}`, SellType: 1001, State: state, FinallyPayablePrice: 10000 });
/**
 * Ids count up from the given start: rows(3, 1, 100) gives 100, 101 and 102, all in state 1.
 */
const rows = (count: number, state: number, from = 1) => Array.from({ length: count }, (_, index) => row(from + index, state));
const listedIds = (vm: MineSellOrderListViewModel) => (vm.state.rows ?? []).map((entry) => entry.sellId);
/**
 * State and page index of every list request in sending order, which shows both the tab asked for
 * and whether the page moved on.
 */
const gotsPages = () => service.calls.filter((call) => call.path === paths.gots).map((call) => [call.data?.State, call.data?.PageIndex]);

beforeEach(async () => {
  await freshWorld();
  dialog.answer = true;
  dialog.shown = 0;
  dialog.gate = undefined;
  // mockReset also removes the resolved values a previous test had set, so no voucher carries
  // over.
  oss.pick.mockReset();
  oss.upload.mockReset();
});

describe('the order list', () => {
  it("drops a page of a tab the agent has left, and shows only the new tab's rows", async () => {
    const { vm } = startModel(MineSellOrderListViewModel, { state: 1, from: '' });
    const late = held(correct(rows(3, 1, 100)));
    service.answers.set(paths.gots, late.answer);
    const leaving = vm.onLoading();
    // Lets the first request leave with the held answer; the answer for the same path is replaced
    // below.
    await settle();
    // Tab 3 lists orders in state 13, as the second request further down confirms.
    vm.onTab(3);
    service.answers.set(paths.gots, correct(rows(2, 13, 200)));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    // The old tab's page comes in last, when the new rows are already shown, which is the order
    // that could overwrite them.
    late.release();
    await leaving;
    await settle();
    expect(vm.state.tabIndex).toBe(3);
    expect(listedIds(vm)).toEqual([200, 201]);
    expect(gotsPages()).toEqual([
      [1, 1],
      [13, 1],
    ]);
  });

  it('opens on tab 0 for a state code no tab has', () => {
    expect(startModel(MineSellOrderListViewModel, { state: 99, from: '' }).vm.state.tabIndex).toBe(0);
  });

  it('moves to the next page only after a page arrived; a failed page is asked again', async () => {
    const { vm } = startModel(MineSellOrderListViewModel, { state: 0, from: '' });
    service.answers.set(paths.gots, correct(rows(10, 1)));
    // A page of 10 rows counts as full and reports success, while the 4 rows further down end the
    // list.
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    service.answers.set(paths.gots, error());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    expect(listedIds(vm)).toHaveLength(10);
    service.answers.set(paths.gots, correct(rows(4, 1, 11)));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(listedIds(vm)).toHaveLength(14);
    // Page 2 appears twice because the failed request did not advance the index; the rows add up
    // to 10 + 4 = 14.
    expect(gotsPages()).toEqual([
      [0, 1],
      [0, 2],
      [0, 2],
    ]);
  });

  it('sends one receipt per confirmation however often it is tapped, and nothing when the dialog is refused', async () => {
    const { vm } = startModel(MineSellOrderListViewModel, { state: 13, from: '' });
    // The refusal goes first, on its own: the dialog is shown, yet no receipt may leave.
    dialog.answer = false;
    await vm.onAction('receive', 7);
    expect(service.paths()).not.toContain(paths.receive);
    dialog.answer = true;
    // The refused dialog was counted as well, so the counter starts again before the taps.
    dialog.shown = 0;
    const answer = held(correct());
    service.answers.set(paths.receive, answer.answer);
    // Taps while the question is open ask it once; taps while the receipt is in flight send nothing.
    const confirm = openDialog();
    const taps = Array.from({ length: 5 }, () => vm.onAction('receive', 7));
    await settle();
    expect(dialog.shown).toBe(1);
    confirm();
    await settle();
    // The order is marked busy while its receipt is in flight, and the next five taps run into
    // that mark.
    expect(vm.state.busyIds).toEqual([7]);
    taps.push(...Array.from({ length: 5 }, () => vm.onAction('receive', 7)));
    await settle();
    expect(dialog.shown).toBe(1);
    answer.release();
    await Promise.all(taps);
    // Compares the whole list of receipts, so a second one or a different note would fail here.
    expect(service.calls.filter((call) => call.path === paths.receive)).toEqual([{ path: paths.receive, data: { SellId: 7, ReceiveNote: '会员确认收货.' } }]);
    expect(vm.state.busyIds).toEqual([]);
    expect(messengerLog).toContain('确认已收货成功.');
  });

  it('opens the return creation without waiting for it, as the detail does: nothing it pops reloads the list', async () => {
    const { vm, push } = startModel(MineSellOrderListViewModel, { state: 0, from: '' });
    const refresh = vi.spyOn(vm.controller, 'callRefresh').mockResolvedValue(undefined);
    // The pushed screen pops true, the result that would cause a reload if the list waited for it.
    push.mockResolvedValueOnce(true as never);
    await vm.onAction('return', 20017);
    await settle();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_return_order_edit_view?sellId=20017', undefined);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the order detail', () => {
  it.each([
    ['receive', paths.receive, '确认已收货成功.'],
    ['abandon', '/shop/shop_sell_order_basic/Abandon', '作废定单成功.'],
  ] as const)('asks once and sends one %s however often it is tapped while asking or sending', async (action, path, toast) => {
    // The detail takes the order with all its parts in one answer, so empty parts are supplied for
    // everything but the basic data.
    service.answers.set(paths.get, correct({ Basic: { SellId: 20013, State: 13, SellType: 1001 }, Address: {}, Settle: {}, Stats: {}, Products: [], Goodses: [], Payments: [] }));
    const { vm } = startModel(MineSellOrderDetailViewModel, { sellId: 20013, from: '' });
    await settle();
    const answer = held(correct());
    service.answers.set(path, answer.answer);
    const confirm = openDialog();
    const taps = Array.from({ length: 5 }, () => vm.onAction(action));
    await settle();
    expect(dialog.shown).toBe(1);
    confirm();
    await settle();
    // These five come after the dialog was answered and while the request is held, so they test
    // the sending phase and not the question.
    taps.push(...Array.from({ length: 5 }, () => vm.onAction(action)));
    await settle();
    answer.release();
    await Promise.all(taps);
    expect(dialog.shown).toBe(1);
    expect(service.paths().filter((sent) => sent === path)).toHaveLength(1);
    // The success toast is counted too, because several taps sharing one request could still each
    // announce it.
    expect(messengerLog.filter((text) => text === toast)).toHaveLength(1);
  });

  it('opens the return creation without waiting for it: the order is not loaded again and stays unchanged', async () => {
    service.answers.set(paths.get, correct({ Basic: { SellId: 20017, State: 17, SellType: 1001 }, Address: {}, Settle: {}, Stats: {}, Products: [], Goodses: [], Payments: [] }));
    const { vm, push, pop } = startModel(MineSellOrderDetailViewModel, { sellId: 20017, from: '' });
    await settle();
    push.mockResolvedValueOnce(true as never);
    await vm.onAction('return');
    await settle();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_return_order_edit_view?sellId=20017', undefined);
    // One request means only the first load took place.
    expect(service.paths().filter((path) => path === paths.get)).toHaveLength(1);
    expect(vm.onWillPop()).toBe(false);
    // Going back hands false to the previous screen, so the order counts as unchanged although the
    // pushed screen popped true.
    expect(pop).toHaveBeenCalledWith(false);
  });
});

describe('the payment screen', () => {
  // Answers the five requests of a load; the settlement can be replaced to test a failed one.
  const answerOrder = (settleJson: HttpsResponse = correct({ SellId: 20001, FinallyPayablePrice: 24255200 })) => {
    service.answers.set(paths.got, correct({ SellId: 20001, SellCode: 'XS1', SellType: 1001, State: 1 }));
    service.answers.set(paths.settle, settleJson);
    service.answers.set(paths.stats, correct({ SellId: 20001, CreateTime: '' }));
    service.answers.set(paths.payments, correct([]));
    service.answers.set(paths.settingPayments, correct([]));
  };
  /** Opens the sheet as the view does; the returned function closes it as its close button does. */
  const openSheet = (vm: MineSellOrderPaidViewModel) => {
    let close!: () => void;
    // With a method ticked, the view model calls the callback before its first await, so close is
    // already assigned when this helper returns.
    const shown = vm.onSheetPaid(
      (register) =>
        new Promise<void>((resolve) => {
          close = resolve;
          // The view model gets the same closer, so a successful confirmation ends the sheet just
          // as the close button does.
          register(resolve);
        }),
    );
    return {
      close: async () => {
        close();
        // Waits until onSheetPaid has finished, including its second step of the token, before the
        // test goes on.
        await shown;
      },
    };
  };
  const voucher = { files: [{ path: 'blob:voucher' }] };
  // Matches by the common start of the name, so a payment sent to the wrong one of the endpoints
  // would be seen as well.
  const paidCalls = () => service.calls.filter((call) => call.path.includes('/shop_sell_order_basic/Paid'));

  it('stops at 0 on "定单已取消" and keeps the order as loaded: nothing is asked again', async () => {
    answerOrder();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Created 1798 seconds ago, which leaves 2 seconds and therefore implies a limit of 1800.
    const created = new Date(Date.now() - 1798 * 1000);
    const createTime = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())} ${pad(created.getHours())}:${pad(created.getMinutes())}:${pad(created.getSeconds())}`;
    service.answers.set(paths.stats, correct({ SellId: 20001, CreateTime: createTime }));
    const { vm } = startModel(MineSellOrderPaidViewModel, { sellId: 20001, from: '' });
    await settle();
    expect(vm.state.seconds).toBe(2);
    const asked = service.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(countdownText(vm.state.seconds)).toBe('定单已取消');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vm.state.seconds).toBe(0);
    expect(vm.state.order?.state).toBe(1);
    // Ten more seconds pass after the end without a single request, so reaching 0 does not trigger
    // a reload.
    expect(service.calls).toHaveLength(asked);
    // No timer is left, which proves the interval was cleared and not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a voucher whose upload ends after its sheet was closed and another opened', async () => {
    answerOrder();
    const { vm } = startModel(MineSellOrderPaidViewModel, { sellId: 20001, from: '' });
    await settle();
    const first = openSheet(vm);
    oss.pick.mockResolvedValue(voucher);
    let finish!: (answer: unknown) => void;
    oss.upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const uploading = vm.onPaidUpload();
    await settle();
    await first.close();
    // The upload began under token 1; closing and opening again brought it to 3, so the result
    // below no longer matches.
    openSheet(vm);
    finish({ path: ['/distribute/shop_sell_order_payment/late.png'] });
    await uploading;
    expect(vm.state.prepared.imageUrl).toBe('');
  });

  it('sends one payment for a thousand taps on "确认支付", with the method chosen when the upload started', async () => {
    answerOrder();
    const { vm } = startModel(MineSellOrderPaidViewModel, { sellId: 20001, from: '' });
    await settle();
    // Replaces the initial 1001, so the payload shows that the ticked method is the one used.
    vm.onCheckPayment(1003, true);
    openSheet(vm);
    oss.pick.mockResolvedValue(voucher);
    oss.upload.mockResolvedValue({ path: ['/distribute/shop_sell_order_payment/v.png'] });
    await vm.onPaidUpload();
    const answer = held(correct());
    service.answers.set(paths.paidInstock, answer.answer);
    // All taps start in the same turn, before any answer; the first raises the confirming flag and
    // the other 999 return at once.
    const taps = Array.from({ length: 1000 }, () => vm.onPaidConfirm());
    await settle();
    answer.release();
    await Promise.all(taps);
    // The price is the settlement's payable amount, 24255200, passed on unchanged, and the order
    // of type 1001 goes to the in-stock endpoint.
    expect(paidCalls()).toEqual([
      { path: paths.paidInstock, data: { SellId: 20001, PaidNote: '', Payments: [{ PaymentType: 1003, ImageUrl: '/distribute/shop_sell_order_payment/v.png', PaidPrice: 24255200 }] } },
    ]);
    expect(vm.state.changed).toBe(true);
  });

  it('waits for a running upload before it sends', async () => {
    answerOrder();
    const { vm } = startModel(MineSellOrderPaidViewModel, { sellId: 20001, from: '' });
    await settle();
    openSheet(vm);
    oss.pick.mockResolvedValue(voucher);
    let finish!: (answer: unknown) => void;
    oss.upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const uploading = vm.onPaidUpload();
    await settle();
    service.answers.set(paths.paidInstock, correct());
    const confirming = vm.onPaidConfirm();
    // Spans about ten polls of 50 ms, none of which may send while the upload is open.
    await vi.advanceTimersByTimeAsync(500);
    expect(paidCalls()).toHaveLength(0);
    finish({ path: ['/distribute/shop_sell_order_payment/v.png'] });
    await uploading;
    // The confirmation notices the finished upload at its next poll, so the clock has to move by
    // at least 50 ms more.
    await vi.advanceTimersByTimeAsync(100);
    await confirming;
    expect(paidCalls()).toHaveLength(1);
  });

  // The voucher is checked before the amount. The first case stops there, while the second needs
  // an uploaded voucher to get as far as the missing settlement.
  it.each([
    ['no voucher', correct({ SellId: 20001, FinallyPayablePrice: 24255200 }), false, '付款完成后请上传付款凭证.'],
    ['no settlement loaded', error(), true, '定单金额未能读取, 请稍后再试.'],
  ])('toasts and sends nothing with %s', async (_name, settleAnswer, upload, toast) => {
    answerOrder(settleAnswer);
    const { vm } = startModel(MineSellOrderPaidViewModel, { sellId: 20001, from: '' });
    await settle();
    openSheet(vm);
    if (upload) {
      oss.pick.mockResolvedValue(voucher);
      oss.upload.mockResolvedValue({ path: ['/distribute/shop_sell_order_payment/v.png'] });
      await vm.onPaidUpload();
    }
    await vm.onPaidConfirm();
    expect(paidCalls()).toHaveLength(0);
    expect(messengerLog).toContain(toast);
  });
});

describe('the pick-up code', () => {
  it('shows only the code of the latest tap, whatever order the answers come in', async () => {
    service.answers.set(paths.pickedCode, correct({ SellId: 20015, SellCode: 'XS15', PickedCode: 'OLD' }));
    const { vm } = startModel(MineSellOrderPickedCodeViewModel, { sellId: 20015 });
    await settle();
    const first = held(correct('FIRST'));
    // The first tap takes the held answer; the second gets its own at once and is complete before
    // the first is released.
    service.answers.set(paths.refreshCode, first.answer);
    const firstTap = vm.onRefresh();
    await settle();
    service.answers.set(paths.refreshCode, correct('SECOND'));
    await vm.onRefresh();
    first.release();
    await firstTap;
    // FIRST arrives last and is dropped because the second tap has taken over the refresh ticket.
    expect(vm.state.pickedCode?.pickedCode).toBe('SECOND');
  });
});
