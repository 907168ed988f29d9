/*
 * Tests the choice rules for return lines as plain functions, then the return form's view model
 * against a faked service. The first group passes goods and chosen lines straight to the rules and
 * inspects the change that comes back. The second opens the form, drives it through its handlers
 * and reads the state, the recorded calls and the messenger texts. Answers are registered by path
 * before the call that needs them, and settle() lets waiting promises run before the state is
 * read. A deferred calculation lets a test decide in which order answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { ShopSellOrderBasicGetByGoodsResponse } from '#/api/models/shop_sell_order_detail';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { addOrSub, check, confirmSheet, isSpent, kNothingLeftToReturn, sheetStart, sheetStep, togglesDirectly, type Lines } from './return_choice';
import { MineReturnOrderEditViewModel, firstRefusal, refundFigures, type MineReturnOrderEditValues } from './mine_return_order_edit_view_model';

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using the static import.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load; the form's photo pick is not run here.
vi.mock('#/framework/core/application', () => ({ Applications: {} }));

const paths = {
  parameter: '/setting/setting_parameter/GetByCache',
  order: '/shop/shop_sell_order_basic/Get',
  calc: '/shop/shop_return_order_basic/Calc',
  submit: '/shop/shop_return_order_basic/Submit',
};
/**
 * The product id is ten times the goods id: goods 2 belongs to product 20. The Products of
 * orderJson and the expected request bodies rely on this.
 */
const goodsJson = (id: number, quantity: number, returned = 0) => ({
  SellGoodsId: id,
  SellProductId: id * 10,
  BarCode: `B${id}`,
  GoldWeight: 10000,
  UnitPrice: 10000,
  Quantity: quantity,
  ReturnGoodsQty: returned,
});
/**
 * Built through fromJson, so the rules get the same model class that a loaded order holds.
 */
const goods = (id: number, quantity: number, returned = 0) => ShopSellOrderBasicGetByGoodsResponse.fromJson(goodsJson(id, quantity, returned));
/**
 * Goods 1 has one piece left, goods 2 has three, and goods 3 has none (2 bought, 2 returned). The
 * form tests choose their line by these differences.
 */
const orderJson = {
  Basic: { SellId: 20041, SellCode: 'XS1', SellType: 1001, State: 17 },
  Address: {},
  Settle: {},
  Stats: {},
  Payments: [],
  Products: [
    { SellProductId: 10, ProductType: 1 },
    { SellProductId: 20, ProductType: 5 },
    { SellProductId: 30, ProductType: 5 },
  ],
  Goodses: [goodsJson(1, 1), goodsJson(2, 3), goodsJson(3, 2, 2)],
};
const calcJson = (returnPrice: number, quantity: number) => ({ GoodsPrice: returnPrice, AwaitPrice: returnPrice, ReturnPrice: returnPrice, Quantity: quantity });
/**
 * Reduces lines to id and quantity pairs but keeps their order, which some tests depend on.
 */
const quantities = (lines: Lines) => lines.map((line) => [line.sellGoodsId, line.quantity]);

describe('choosing goods lines', () => {
  // Each row holds a name, the change to run, the expected lines and whether a calculation must
  // follow. Plus on an unchosen line goes to 2 pieces, or to what is left if that is less. A step
  // that meets a limit still asks for a calculation: with 3 bought and 1 returned, two plus steps
  // give 2 and 2, and the flag stays true.
  it.each([
    ['tick chooses one piece', () => check([], goods(1, 1), true), [[1, 1]], true],
    ['tick of a fully returned line changes nothing and prices nothing', () => check([], goods(3, 2, 2), true), [], false],
    ['untick drops the line and still prices', () => check(check([], goods(1, 1), true).lines, goods(1, 1), false), [], true],
    ['+ on an unchosen line of 3 chooses 2', () => addOrSub([], goods(2, 3), true), [[2, 2]], true],
    ['+ on an unchosen line of 1 chooses 1', () => addOrSub([], goods(1, 1), true), [[1, 1]], true],
    ['— on an unchosen line does nothing', () => addOrSub([], goods(2, 3), false), [], false],
    ['+ stops at what is left (3 bought, 1 returned)', () => addOrSub(addOrSub([], goods(2, 3, 1), true).lines, goods(2, 3, 1), true), [[2, 2]], true],
    ['— stops at 1', () => addOrSub(addOrSub(addOrSub([], goods(2, 3), true).lines, goods(2, 3), false).lines, goods(2, 3), false), [[2, 1]], true],
    ['sheet "确定" at 0 leaves it unchosen', () => confirmSheet([], goods(2, 3, 1), 0), [], true],
    ['sheet "确定" at 1 chooses 1', () => confirmSheet([], goods(2, 3, 1), 1), [[2, 1]], true],
    ['+ on an unchosen accessory line returned in full changes nothing', () => addOrSub([], goods(3, 2, 2), true), [], false],
  ] as const)('%s', (_name, run, lines, calc) => {
    const change = run();
    expect(quantities(change.lines)).toEqual(lines);
    expect(change.calc).toBe(calc);
  });

  // The refused flag may be absent as well as false, so the negative cases use toBeFalsy.
  it('refuses, and says so, only the choosing of a line with nothing left; unticking is never refused', () => {
    expect(check([], goods(3, 2, 2), true).refused).toBe(true);
    expect(addOrSub([], goods(3, 2, 2), true).refused).toBe(true);
    expect(addOrSub([], goods(3, 2, 2), false).refused).toBeFalsy();
    expect(check([], goods(3, 2, 2), false).refused).toBeFalsy();
    expect(check([], goods(2, 3, 2), true).refused).toBeFalsy();
    expect([isSpent([], goods(3, 2, 2)), isSpent([], goods(2, 3, 2)), togglesDirectly(goods(3, 2, 2)), togglesDirectly(goods(2, 3, 2))]).toEqual([true, false, true, false]);
  });

  // The choice runs [1], [1, 2], [2], [2, 1]: unticking forgets the old place of goods 1.
  it('keeps the order of first choosing; a line ticked again goes to the end', () => {
    let lines = check([], goods(1, 1), true).lines;
    lines = addOrSub(lines, goods(2, 3), true).lines;
    lines = check(lines, goods(1, 1), false).lines;
    lines = check(lines, goods(1, 1), true).lines;
    expect(quantities(lines)).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });

  // With 3 bought and 1 returned, 2 are left, so the range is 0 to 2. The sheet may go down to 0,
  // unlike the minus on a line, which stops at 1; confirming 0 leaves the line unchosen.
  it('opens the sheet at what is left, or at the chosen pieces, and steps within 0 and what is left', () => {
    const line = goods(2, 3, 1);
    expect(sheetStart([], line)).toBe(2);
    expect(sheetStart(confirmSheet([], line, 1).lines, line)).toBe(1);
    expect(sheetStep(2, line, true)).toBe(2);
    expect(sheetStep(1, line, false)).toBe(0);
    expect(sheetStep(0, line, false)).toBe(0);
  });
});

describe('the return form', () => {
  // Calculation and submission get no answer here; a test that reaches one of them registers its
  // own.
  beforeEach(async () => {
    await freshWorld();
    service.answers.set(paths.parameter, correct({ PickupContact: '林店长' }));
    service.answers.set(paths.order, correct(orderJson));
  });

  // The wait matters: initState loads the order last, and the choice handlers do nothing while the
  // order is missing.
  async function opened() {
    const model = startModel(MineReturnOrderEditViewModel, { sellId: 20041 } as MineReturnOrderEditValues);
    await settle();
    return model;
  }

  // Each calculation adds an entry with its request body and the function that answers it. Entries
  // stand in sending order, so pending[1] is the second request, and it stays open until the test
  // answers it.
  function deferredCalc() {
    const pending: { data?: Record<string, unknown>; answer: (response: HttpsResponse | undefined) => void }[] = [];
    service.answers.set(paths.calc, (data) => new Promise((resolve) => pending.push({ data, answer: resolve })));
    return pending;
  }

  it('loads the parameters, then the order; sends no calculation until the choice changes', async () => {
    const { vm } = await opened();
    expect(service.calls.map((call) => call.path)).toEqual([paths.parameter, paths.order]);
    expect(vm.state.order?.basic.sellCode).toBe('XS1');
    expect(vm.state.calcResult).toBeUndefined();
  });

  it('applies only the answer to the latest calculation, whatever order the answers come in', async () => {
    const { vm } = await opened();
    const pending = deferredCalc();
    vm.onCheck(1, true);
    vm.onAddOrSub(2, true);
    // Both requests leave without waiting for each other, and each carries the whole choice at
    // that moment, not just the line that changed.
    expect(pending.map((call) => call.data?.Goods)).toEqual([
      [{ SellGoodsId: 1, SellProductId: 10, Quantity: 1 }],
      [
        { SellGoodsId: 1, SellProductId: 10, Quantity: 1 },
        { SellGoodsId: 2, SellProductId: 20, Quantity: 2 },
      ],
    ]);
    pending[1].answer(correct(calcJson(30000, 3)));
    await settle();
    // The older answer arrives last, but its ticket is no longer current, so onCalc returns before
    // touching the state and 30000 stays.
    pending[0].answer(correct(calcJson(10000, 1)));
    await settle();
    expect(vm.state.calcResult?.returnPrice).toBe(30000);
    expect(vm.state.calculating).toBe(false);
  });

  it('clears the figures when the latest calculation fails, and an earlier success does not bring them back', async () => {
    const { vm } = await opened();
    const pending = deferredCalc();
    vm.onCheck(1, true);
    vm.onAddOrSub(2, true);
    pending[1].answer(error('计算失败'));
    pending[0].answer(correct(calcJson(10000, 1)));
    await settle();
    expect(vm.state.calcResult).toBeUndefined();
    expect(vm.state.calcFailed).toBe(true);
  });

  it('tells why a line returned in full cannot be ticked, and prices nothing', async () => {
    const { vm } = await opened();
    // The order does contain goods 3, so the refusal comes from the choice rule and not from a
    // failed lookup.
    vm.onCheck(3, true);
    vm.onAddOrSub(3, true);
    await settle();
    expect(messengerLog).toEqual([kNothingLeftToReturn, kNothingLeftToReturn]);
    expect(vm.state.goodsLines).toEqual([]);
    expect(service.paths()).not.toContain(paths.calc);
  });

  it('shows no amount after a failed calculation, and the figures again once calculating again succeeds', async () => {
    const { vm } = await opened();
    expect(refundFigures(vm.state)).toEqual({ kind: 'ready', quantity: 0, returnPrice: 0 });
    const pending = deferredCalc();
    vm.onCheck(1, true);
    // No earlier figures exist yet, so a running calculation has nothing to show and counts as
    // pending.
    expect(refundFigures(vm.state)).toEqual({ kind: 'pending' });
    pending[0].answer(error('计算失败'));
    await settle();
    expect(refundFigures(vm.state)).toEqual({ kind: 'failed' });
    // onCalc sets its flags before its first await, so the next line sees the pending state
    // without settling.
    void vm.onCalc();
    expect(refundFigures(vm.state)).toEqual({ kind: 'pending' });
    expect(pending[1].data?.Goods).toEqual([{ SellGoodsId: 1, SellProductId: 10, Quantity: 1 }]);
    pending[1].answer(correct(calcJson(12500, 1)));
    await settle();
    expect(refundFigures(vm.state)).toEqual({ kind: 'ready', quantity: 1, returnPrice: 12500 });
    // A newer choice keeps showing the last figures while it is priced.
    vm.onCheck(1, false);
    // The emptied choice is still being priced and calcResult is kept, so the old 1 piece and
    // 12500 remain, marked as calculating.
    expect(refundFigures(vm.state)).toEqual({ kind: 'calculating', quantity: 1, returnPrice: 12500 });
  });

  it('checks the form in order, then submits once with trimmed texts and pops', async () => {
    const { vm, pop } = await opened();
    service.answers.set(paths.calc, correct(calcJson(10000, 1)));
    // Each pair is the refusal expected now and the input that removes it, so the next round must
    // stop at the following check. Reordering the pairs breaks the test, since only the first
    // failing check is told.
    const steps: [string, () => void][] = [
      ['请选择要退货的货品.', () => vm.onCheck(1, true)],
      ['请描述退货原因.', () => vm.onEdit('reasonNote', '  尺寸不合  ')],
      ['请输入开户银行.', () => vm.onEdit('bankName', ' 招商银行 ')],
      ['请输入卡号.', () => vm.onEdit('bankCode', '6225')],
      ['请输入户名.', () => vm.onEdit('accountName', '金小满')],
      ['请勾选"我已阅读并同意"的协议条款.', () => vm.onAgree(true)],
    ];
    for (const [message, fix] of steps) {
      vm.onEdit('reasonNote', vm.state.reasonNote);
      await vm.onSubmit();
      expect(messengerLog.at(-1)).toBe(message);
      fix();
      // Ticking the goods starts a calculation; it must have answered before the final submission,
      // which would otherwise be refused as still calculating.
      await settle();
    }
    // The upload count is raised in a copy, so the real state stays ready for submission.
    expect(firstRefusal({ ...vm.state, uploads: 1 })).toBe('图像上传中, 请稍候.');
    service.answers.set(paths.submit, correct());
    // Both calls start before either is awaited, like a double tap, and just one request may go
    // out.
    await Promise.all([vm.onSubmit(), vm.onSubmit()]);
    await settle();
    const submits = service.calls.filter((call) => call.path === paths.submit);
    expect(submits).toHaveLength(1);
    // The spaces typed around the reason and the bank name are gone, and an empty photo list joins
    // to an empty text.
    expect(submits[0].data).toEqual({
      SellId: 20041,
      ReasonUrls: '',
      ReasonNote: '尺寸不合',
      BankName: '招商银行',
      BankCode: '6225',
      AccountName: '金小满',
      Note: '',
      Goods: [{ SellGoodsId: 1, SellProductId: 10, Quantity: 1 }],
    });
    expect(messengerLog.at(-1)).toBe('提交申请售后退货成功.');
    expect(pop).toHaveBeenCalledWith();
  });

  it('keeps every input after a refused submission', async () => {
    const { vm, pop } = await opened();
    service.answers.set(paths.calc, correct(calcJson(10000, 1)));
    vm.onCheck(1, true);
    // A single letter is enough, because the checks refuse only texts that are blank after
    // trimming.
    for (const field of ['reasonNote', 'bankName', 'bankCode', 'accountName'] as const) vm.onEdit(field, 'x');
    vm.onAgree(true);
    // Without this wait the calculation would still be running, and onSubmit would stop at its own
    // check instead of reaching the service's refusal.
    await settle();
    service.answers.set(paths.submit, error('可退数量不足'));
    await vm.onSubmit();
    expect(pop).not.toHaveBeenCalled();
    expect(vm.state.submitting).toBe(false);
    expect(vm.state.goodsLines).toHaveLength(1);
  });
});
