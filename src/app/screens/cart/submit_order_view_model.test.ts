/*
 * Drives the order view model against a fake service and checks the requests it sends, the state
 * it ends in, its toasts and its navigation. Most cases open a model with good answers, clear the
 * recorded calls, replace the answer for one path and then act, so the recorded calls belong to
 * that action. The pure helpers that merge lines and format amounts are called directly on orders
 * parsed from JSON. Money travels in ten-thousandths of a yuan: 6300000 is shown as 630.0. The
 * service, toast log and session are shared between cases and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { ModalLayer } from '#/framework/components/overlay/modal_layer';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { RepickSheets, type RepickSheetResult } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { ShopSellOrderBasicCalcResponse } from '#/api/models/shop_sell_order_checkout';
import { formatCalcRequest, formatCalcRequestWithResult } from './submit_order_calc';
import { settleAmountRows, settlePayableRows, toolbarTotal } from './submit_order_rows';
import { address, draft, lineJson, noAddress, parameterJson, paths, pieceJson, pricedJson, result } from './submit_order_test_support';
import { SubmitOrderViewModel, type SubmitOrderValues } from './submit_order_view_model';

// Vitest hoists this call above the imports, so the factory loads the support module dynamically;
// a statically imported binding would not be ready yet.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());

type Json = Record<string, any>;

/**
 * Returns the body of the latest request to a path. The cast hides the case where nothing was
 * sent, so use it where a request is certain.
 */
const sent = (path: string) => service.last(path) as Json;

/** Every load answers well: the check passes and the order is priced. */
function answerAll(order: Json = pricedJson()) {
  // Two empty lists mean that nothing was refused. An entry under Products would stop the load
  // here.
  service.answers.set(paths.check, correct({ Products: [], Goodses: [] }));
  service.answers.set(paths.parameter, correct(parameterJson));
  service.answers.set(paths.rules, correct([{ GoldenType: 1, GoldenWeight: 100000, NogoldPrice: 0, OthersPrice: 1000000 }]));
  service.answers.set(paths.initialize, correct(order));
  service.answers.set(paths.balance, correct({ RemainBean: 1280 }));
}

async function opened(order: Json = pricedJson()) {
  // Overwrites the answers for the five loading paths. A test that needs another answer for one of
  // them must set it after opening, while answers for other paths, such as the session, can be set
  // before.
  answerAll(order);
  const model = startModel(SubmitOrderViewModel, { request: draft } as SubmitOrderValues);
  await settle();
  // Emptied in place once loading has settled, so later assertions on the calls see just what the
  // test itself caused.
  service.calls.length = 0;
  return model;
}

/** A Calc that answers when the test says so. */
function deferredCalc() {
  // Entries are stored in the order the requests were sent, so index 0 is the oldest. A test can
  // look at the body and then answer the entries in whatever order it needs.
  const pending: { data?: Json; answer: (response: HttpsResponse | undefined) => void }[] = [];
  service.answers.set(paths.calc, (data) => new Promise((resolve) => pending.push({ data, answer: resolve })));
  return pending;
}

/**
 * A stand-alone object with a close spy; the double cast is needed because it lacks the rest of
 * the layer's members.
 */
const sheet = () => ({ closed: false, close: vi.fn() }) as unknown as ModalLayer & { close: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  await freshWorld();
  kAgentSession.clear();
});
afterEach(() => vi.useRealTimers());

describe('opening the submit-order screen', () => {
  // Opens two models. The first supplies the loaded state to inspect; the second starts after the
  // call log was cleared, so the log holds exactly one loading sequence. Its loading flag is read
  // before anything settles, which proves that it is set synchronously. The insured text 630.0
  // comes from the goods amount of 6300000.
  it('checks the draft, then loads parameters, bean rules, the priced order and the balance, in turn', async () => {
    const { vm } = await opened();
    answerAll();
    const again = startModel(SubmitOrderViewModel, { request: draft } as SubmitOrderValues).vm;
    expect(again.state.isLoading).toBe(true);
    await settle();
    expect(service.paths()).toEqual([paths.check, paths.parameter, paths.rules, paths.initialize, paths.balance]);
    expect(service.calls[0].data).toMatchObject({ Basic: { SellType: 1001, ShippingType: 3, Note: '' }, Goodses: [{ GoodsId: 'G100201' }, { GoodsId: 'G100302' }] });
    expect(vm.state).toMatchObject({ isLoading: false, insuredText: '630.0', backupGoldPrices: [{ goldenType: 1, goldPrice: 5986000 }], balance: { remainBean: 1280 } });
    expect(vm.canSubmit).toBe(true);
  });

  // Refused product lines are what block the order. A failed check also ends the load but leaves
  // the model unblocked, and a list holding just goods lets all five requests run. The loading
  // flag has to drop in each case, or the dots would stay on screen.
  it.each([
    ['lists refused lines', correct({ Products: [{ SellProductIdEx: 'p1', ProductState: 1 }], Goodses: [] }), [paths.check], true],
    ['fails', error('系统繁忙'), [paths.check], false],
    ['lists only goods', correct({ Products: [], Goodses: [{ SellProductIdEx: 'p1' }] }), [paths.check, paths.parameter, paths.rules, paths.initialize, paths.balance], false],
  ])('stops after Check when it %s', async (_name, check, expected, blocked) => {
    answerAll();
    service.answers.set(paths.check, check);
    const { vm } = startModel(SubmitOrderViewModel, { request: draft } as SubmitOrderValues);
    await settle();
    expect(service.paths()).toEqual(expected);
    expect(vm.isBlocked).toBe(blocked);
    expect(vm.state.isLoading).toBe(false);
  });

  // The balance does not depend on the priced order, so a failed Initialize must not cut the
  // sequence short. The missing order alone is what keeps submission off.
  it('reads no backup prices from an order without them, and still loads the balance when Initialize fails', async () => {
    const { vm } = await opened(pricedJson({ settle: { BackupGoldPrice: null } }));
    expect(vm.state.backupGoldPrices).toEqual([]);
    answerAll();
    service.answers.set(paths.initialize, error());
    const failed = startModel(SubmitOrderViewModel, { request: draft } as SubmitOrderValues).vm;
    await settle();
    expect(failed.state.order).toBeUndefined();
    expect(failed.state.balance).toBeDefined();
    expect(failed.canSubmit).toBe(false);
  });

  // The cart replaces the current route rather than being stacked on top of it, and no request
  // goes out, since there is nothing to check.
  it('puts the cart in its place when it was opened without a draft', async () => {
    const { push } = startModel(SubmitOrderViewModel, { request: {} } as unknown as SubmitOrderValues);
    await settle();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/shop/shopping_cart_view?tabIndex=0', { replace: true });
    expect(service.calls).toEqual([]);
  });
});

describe('merging the lines a repick sheet chose', () => {
  const order = (json: Json) => ShopSellOrderBasicCalcResponse.fromJson(json);
  const ids = (request: ReturnType<typeof formatCalcRequest>) => request.products.map((entry) => entry.sellProductIdEx);

  // Each result is put at the front in turn: A, L1, L2, then B, A, L1, L2, then C, B, A, L1, L2. A
  // and C share product 1009 but carry different goods ids, so they stay separate lines. Added
  // lines have an empty cart item id and IsAddedParts 3.
  it('puts new lines in front, the last result first: A, B, C added to L1, L2 give C, B, A, L1, L2', () => {
    const held = order(pricedJson({ products: [lineJson('L1', 1002, 1), lineJson('L2', 1003, 1)], goodses: [pieceJson('L1', 1002, 'G1'), pieceJson('L2', 1003, 'G2')] }));
    const merged = formatCalcRequestWithResult(formatCalcRequest(held), [result('A', 1009, 'GA', 1), result('B', 1010, 'GB', 2), result('C', 1009, 'GC', 3)], 1001);
    expect(ids(merged)).toEqual(['C', 'B', 'A', 'L1', 'L2']);
    expect(merged.goodses.map((piece) => piece.goodsId)).toEqual(['GC', 'GB', 'GA', 'G1', 'G2']);
    expect(merged.products[0]).toMatchObject({ cartItemId: '', isAddedParts: 3, quantity: 3, productId: 1009 });
  });

  // A match keeps the held line's ids and flags and changes the quantity on both the product line
  // and the goods line. The quantity is set, not added up.
  it('sets the quantity of goods already in an in-stock order, once per goods, and adds no goods line without a goods id', () => {
    const held = order(pricedJson());
    const same = formatCalcRequestWithResult(formatCalcRequest(held), [result('x', 1003, 'G100302', 5)], 1001);
    expect(same.products.map((entry) => [entry.sellProductIdEx, entry.quantity, entry.cartItemId, entry.isAddedParts])).toEqual([
      ['p1', 1, 'Cp1', 1],
      ['p2', 5, 'Cp2', 1],
    ]);
    expect(same.goodses[1].quantity).toBe(5);
    // The second result finds the line the first one has just added, so matching also covers new
    // lines. The quantity ends at 4, not 1 + 4 = 5.
    const twice = formatCalcRequestWithResult(formatCalcRequest(held), [result('n1', 1009, 'G100901', 1), result('n2', 1009, 'G100901', 4)], 1001);
    expect(ids(twice)).toEqual(['n1', 'p1', 'p2']);
    expect(twice.products[0].quantity).toBe(4);
    // An empty goods id still adds a product line at the front, but the goods list stays at its
    // two entries.
    const bare = formatCalcRequestWithResult(formatCalcRequest(held), [result('b', 1009, '', 1)], 1001);
    expect(ids(bare)).toEqual(['b', 'p1', 'p2']);
    expect(bare.goodses).toHaveLength(2);
  });

  // Pre-order lines here have no goods id, so the ordered weight and the raw specification text
  // identify them along with the product. Changing 58 to 56 in that text is enough to get a new
  // line in front instead of a new quantity on L1. An empty result list leaves the request as it
  // was.
  it('matches pre-order lines by product, weight and the exact 规格 text', () => {
    const specs = '[{"SpecsName":"圈口","SpecsValue":"58"}]';
    const held = order(pricedJson({ basic: { SellType: 1003 }, products: [lineJson('L1', 1001, 1, { OrderedGweight: 300000, OrderedSpecs: specs })], goodses: [] }));
    const request = formatCalcRequest(held);
    expect(formatCalcRequestWithResult(request, [result('r', 1001, '', 2, 300000, specs)], 1003).products.map((entry) => [entry.sellProductIdEx, entry.quantity])).toEqual([['L1', 2]]);
    const other = formatCalcRequestWithResult(request, [result('r', 1001, '', 2, 300000, specs.replace('58', '56'))], 1003);
    expect(other.products.map((entry) => [entry.sellProductIdEx, entry.cartItemId, entry.isAddedParts])).toEqual([
      ['r', '', 3],
      ['L1', 'CL1', 1],
    ]);
    expect(formatCalcRequestWithResult(request, [], 1003)).toEqual(request);
  });

  // The session answer is set before opening because the loading answers do not touch that path.
  // The first repick ends with the session request alone, which shows that a sheet closed without
  // a choice prices nothing.
  it('sends the merged lines with Calc after a repick sheet closes with them, and nothing when it closes empty', async () => {
    service.answers.set(paths.session, correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'A1', IsElite: 3 } }));
    const { vm } = await opened();
    const sheets: RepickSheetResult[] = [undefined, [result('n', 1009, 'G100901', 2)]];
    // Each opening takes the next entry: first no choice, then one line of goods.
    const instock = vi.fn(async () => sheets.shift());
    RepickSheets.register({ instock, predate: async () => undefined });
    service.answers.set(paths.calc, correct(pricedJson()));
    await vm.onSheetRepick({ productId: 1003 } as never);
    expect(instock).toHaveBeenCalledWith(expect.anything(), { from: 'submit_order_view', productId: 1003, existingGoodses: [{ cartItemId: '', goodsId: 'G100302', quantity: 2 }] });
    expect(service.paths()).toEqual([paths.session]);
    await vm.onSheetRepick({ productId: 1009 } as never);
    expect(sent(paths.calc).Products[0]).toMatchObject({ SellProductIdEx: 'n', IsAddedParts: 3, CartItemId: '' });
  });

  // Both sheet kinds share one spy, so the last assertion covers the in-stock and the pre-order
  // sheet together.
  it('sends a visitor to certification instead of opening a sheet', async () => {
    service.answers.set(paths.session, correct({ Agent: { ...agentJson, AgentType: 1001 }, Elite: { GradeId: 0, InvitationCode: '', IsElite: 1 } }));
    const { vm, push } = await opened();
    const instock = vi.fn(async () => undefined);
    RepickSheets.register({ instock, predate: instock });
    await vm.onSheetRepick({ productId: 1009 } as never);
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3', undefined);
    expect(instock).not.toHaveBeenCalled();
  });
});

describe('pricing the order again', () => {
  // Tab 1 sends shipping type 1 and tab 0 sends 3, both at once without queueing. The second
  // request is answered first and sets the payable price to 2. The late answer to the first must
  // then be dropped; applying it would put back price 1 and a delivery type the user has already
  // left.
  it('takes only the answer of the latest Calc, whatever order the answers come in', async () => {
    const { vm } = await opened();
    const calcs = deferredCalc();
    vm.onChangeShipping(1);
    vm.onChangeShipping(0);
    expect(calcs.map((call) => call.data?.Basic.ShippingType)).toEqual([1, 3]);
    calcs[1].answer(correct(pricedJson({ settle: { FinallyPayablePrice: 2 } })));
    await settle();
    calcs[0].answer(correct(pricedJson({ basic: { ShippingType: 1 }, settle: { FinallyPayablePrice: 1 } })));
    await settle();
    expect(vm.state.order?.settle.finallyPayablePrice).toBe(2);
    expect(vm.state.order?.basic.shippingType).toBe(3);
    expect(vm.state.isCalculating).toBe(false);
  });

  // Submitting during a recalculation would send an order whose amounts are about to change. The
  // new backup prices arrive as JSON text inside the answer and replace the old list once parsed.
  it('holds submission while a Calc runs and takes the backup prices of every answer', async () => {
    const { vm } = await opened();
    const calcs = deferredCalc();
    vm.onChangeShipping(1);
    expect(vm.canSubmit).toBe(false);
    calcs[0].answer(correct(pricedJson({ basic: { ShippingType: 1 }, settle: { BackupGoldPrice: '[{"GoldenType":1,"GoldPrice":6000000}]' } })));
    await settle();
    expect(vm.canSubmit).toBe(true);
    expect(vm.state.backupGoldPrices).toEqual([{ goldenType: 1, goldPrice: 6000000 }]);
  });

  const chosen = {
    addressId: 11003,
    provinceId: 310000,
    provinceName: '上海市',
    cityId: 310100,
    cityName: '上海市',
    townId: 310104,
    townName: '徐汇区',
    address: '漕溪北路 88 号',
    receiveName: '金小满',
    mobile: '13800138000',
    mobile4: '8000',
    isDefault: 1,
    latestTime: '',
  };
  // Each row holds a name, the action and a check on the request it sent. Some actions return a
  // promise and others nothing, so the body awaits the action and then settles the rest. The
  // request must carry the changed value even though the state afterwards shows the old one.
  it.each<[string, (vm: SubmitOrderViewModel, push: ReturnType<typeof vi.fn>) => Promise<unknown> | void, (sent: Json) => void]>([
    ['a shipping tab', (vm) => vm.onChangeShipping(1), (sent) => expect(sent.Basic.ShippingType).toBe(1)],
    [
      'an address from the list',
      (vm, push) => {
        // The address page hands its choice back through the promise of push, so the choice is
        // queued before the action navigates.
        push.mockResolvedValueOnce(chosen as never);
        return vm.onChangeAddress();
      },
      (sent) => expect(sent.Address).toMatchObject({ ProvinceId: 310000, TownName: '徐汇区', Mobile: '13800138000' }),
    ],
    ['a removed line', (vm) => vm.onRemoveProduct('p2'), (sent) => expect([sent.Products.length, sent.Goodses.length]).toEqual([1, 1])],
    [
      'SF insurance',
      (vm) => {
        // The third decimal is dropped: 12.345 becomes 12.34, and 12.34 × 10000 = 123400.
        vm.onChangeInsuredText('12.345');
        return vm.onSubmitInsured(sheet(), true);
      },
      (sent) => expect(sent.Settle).toMatchObject({ InsuredType: 1, InsuredPrice: 123400 }),
    ],
    [
      'beans',
      (vm) => {
        // Outer spaces and a leading plus sign are accepted, so this reads as 12. The bean price
        // goes out as 0 with the new count.
        vm.onChangeBeanText(' +12 ');
        return vm.onSubmitBean(sheet());
      },
      (sent) => expect(sent.Settle).toMatchObject({ BeanQty: 12, BeanPrice: 0 }),
    ],
    ['the certificate tick', (vm) => vm.onCheckCert(true), (sent) => expect(sent.Settle.AddedNeedCert).toBe(3)],
  ])('after %s, a failed Calc restores the order and every control as last priced', async (_name, act, check) => {
    const { vm, push } = await opened();
    const before = vm.state.order;
    service.answers.set(paths.calc, error('定单信息已失效'));
    // The failing answer is in place before the action, so the request check and the restored
    // state belong to the same attempt. Leaving the changed value on screen would show a choice
    // that the amounts do not include.
    await act(vm, push);
    await settle();
    check(sent(paths.calc));
    expect(vm.state.order).toEqual(before);
    expect(vm.state).toMatchObject({ isCalculating: false, insuring: false, beaning: false });
    expect(vm.canSubmit).toBe(true);
  });

  // Option 1 goes out as insurance type 3, with the text 630.0 sent as 6300000. A sheet closes
  // after an accepted answer; with no answer it stays open so that the input is not lost.
  // Submitting with false declines insurance and sends type 5 with amount 0, whatever text is in
  // the field.
  it('closes the insurance and bean sheets when their Calc was taken, and keeps them open when it was not', async () => {
    const { vm } = await opened();
    service.answers.set(paths.calc, correct(pricedJson({ settle: { InsuredType: 3, InsuredPrice: 10000000, InsuredFee: 30000 } })));
    const open = sheet();
    vm.onChangeInsured(1);
    await vm.onSubmitInsured(open, true);
    expect(open.close).toHaveBeenCalledOnce();
    expect(service.last(paths.calc)?.Settle).toMatchObject({ InsuredType: 3, InsuredPrice: 6300000 });
    service.answers.set(paths.calc, undefined);
    const kept = sheet();
    await vm.onSubmitBean(kept);
    expect(kept.close).not.toHaveBeenCalled();
    await vm.onSubmitInsured(kept, false);
    expect(service.last(paths.calc)?.Settle).toMatchObject({ InsuredType: 5, InsuredPrice: 0 });
  });

  // Here push resolves without an address, as when the user just goes back. No Calc may follow, or
  // an order would be priced again for no change.
  it('keeps an address list left without a choice from changing anything', async () => {
    const { vm, push } = await opened();
    await vm.onChangeAddress();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_address_list_view?from=submit_order_view');
    expect(service.calls).toEqual([]);
  });

  // Blank text counts as missing even when it holds spaces, and a negative number has its own
  // message. The value 1e400 overflows to Infinity in JavaScript, so it has to be refused as
  // malformed instead of being multiplied and sent.
  it.each([
    ['', '请输入保额.'],
    ['   ', '请输入保额.'],
    ['abc', '保额数值格式错误.'],
    ['12,5', '保额数值格式错误.'],
    ['-5', '保额不可为负数.'],
    ['1e400', '保额数值格式错误.'],
  ])('refuses the insured amount "%s" with "%s" and sends nothing', async (text, toast) => {
    const { vm } = await opened();
    vm.onChangeInsuredText(text);
    await vm.onSubmitInsured(sheet(), true);
    expect(messengerLog).toEqual([toast]);
    expect(service.calls).toEqual([]);
  });

  // Exponent notation is accepted: 1e3 is 1000, and 1000 × 10000 = 10000000. Zero is a valid
  // amount and differs from an empty field, which is refused.
  it.each([
    ['1e3', 10000000],
    ['0', 0],
    ['5000.0', 50000000],
  ])('reads the insured amount "%s" as %i', async (text, units) => {
    const { vm } = await opened();
    service.answers.set(paths.calc, correct(pricedJson()));
    vm.onChangeInsuredText(text);
    await vm.onSubmitInsured(sheet(), true);
    expect(sent(paths.calc).Settle.InsuredPrice).toBe(units);
  });

  // Beans are whole numbers, so 1.5 is a format error. The twenty-digit value is beyond what a
  // JavaScript number can hold exactly and is refused as well, rather than being capped to the
  // maximum.
  it.each([
    ['', '请输入金豆数量.'],
    ['  ', '请输入金豆数量.'],
    ['1.5', '金豆数值格式错误.'],
    ['abc', '金豆数值格式错误.'],
    ['-3', '金豆不可为负数.'],
    ['99999999999999999999', '金豆数值格式错误.'],
  ])('refuses the bean count "%s" with "%s"', async (text, toast) => {
    const { vm } = await opened();
    vm.onChangeBeanText(text);
    await vm.onSubmitBean(sheet());
    expect(messengerLog).toEqual([toast]);
    expect(service.calls).toEqual([]);
  });

  // The order is opened with a maximum of 630 in each row. With a balance of 1280 the order limit
  // wins and 5000 becomes 630; in the middle row the balance of 300 is the lower limit. A typed 0
  // passes through as 0, which is how beans are taken off again.
  it.each([
    [5000, 630, 1280],
    [5000, 300, 300],
    [0, 630, 1280],
  ])('sends %i beans as at most the order maximum and the balance', async (typed, max, remain) => {
    const { vm } = await opened(pricedJson({ settle: { MaxBeanQty: 630 } }));
    vm.setState({ balance: { ...vm.state.balance!, remainBean: remain } });
    service.answers.set(paths.calc, correct(pricedJson()));
    vm.onChangeBeanText(String(typed));
    await vm.onSubmitBean(sheet());
    expect(sent(paths.calc).Settle.BeanQty).toBe(Math.min(typed, max, remain));
  });

  // Opening a sheet discards text left from an earlier visit and starts from the order: 99 gives
  // way to the 12 beans in use. An insured price of 0 falls back to the goods amount, hence 630.0
  // instead of 1.
  it('opens the bean sheet with the beans in use and the insurance sheet with the insured amount or the goods amount', async () => {
    const { vm } = await opened(pricedJson({ settle: { BeanQty: 12, InsuredPrice: 0 } }));
    vm.onChangeBeanText('99');
    await vm.onSheetBean(null, 100);
    expect(vm.state.beanText).toBe('12');
    vm.onChangeInsuredText('1');
    await vm.onSheetInsured(null, 100);
    expect(vm.state.insuredText).toBe('630.0');
  });
});

describe('the amount summary and the bottom bar', () => {
  // Joins label, value and note into one string per row, so one comparison covers the wording, the
  // amounts and the row order.
  const rows = (settle: Json, basic: Json = {}) => {
    const order = ShopSellOrderBasicCalcResponse.fromJson(pricedJson({ settle, basic }));
    return [...settleAmountRows(order), ...settlePayableRows(order)].map((row) => `${row.label}${row.value}${row.note ?? ''}`);
  };

  it('labels estimated and final amounts, the insurer and the certificate count', () => {
    // A final amount of 0 means it is not settled yet, so the estimate is shown and labelled as
    // such: 125000 becomes 12.5. The payable 15 becomes 0.0015, which shows that small amounts
    // keep all four decimals.
    expect(rows({ FinallyGoodsPrice: 0, PredateGoodsPrice: 125000, FinallyPayablePrice: 0, PredatePayablePrice: 15, InsuredType: null, AddedNeedCert: 1 })).toEqual([
      '商品金额(预估):￥12.5',
      '运费:￥15.0',
      '保价费:￥0.0(不保价)',
      '证书费:￥0.0',
      '打包费:￥10.0',
      '金豆抵扣:￥0.0',
      '卡券抵扣:￥0.0',
      '应付金额(预估):￥0.0015',
    ]);
    // Final amounts lose the estimate label. Type 1003 adds the deposit row at the end, and a
    // requested certificate adds a count in which null reads as 0.
    expect(rows({ InsuredType: 1, InsuredFee: 250000, AddedNeedCert: 3, AddedCertedQty: null, AddedCertedFee: 0, BeanPrice: 120000 }, { SellType: 1003 })).toEqual([
      '商品金额:￥630.0',
      '运费:￥15.0',
      '保价费:￥25.0(顺丰保价)',
      '证书费:￥0.0(证书数: 0件)',
      '打包费:￥10.0',
      '金豆抵扣:￥12.0',
      '卡券抵扣:￥0.0',
      '应付金额:￥655.0',
      '定金:￥0.0',
    ]);
    expect(rows({ InsuredType: 3 })[2]).toBe('保价费:￥0.0(太平洋保价)');
  });

  // The same order gives 655.0 payable or, as a pre-order, its deposit of 200000 as 20.0. A
  // missing order is not an in-stock one, so it takes the deposit label with zero, which is what
  // the bar shows while loading.
  it('totals an in-stock order by its payable amount and anything else by its deposit', () => {
    const order = (basic: Json) => ShopSellOrderBasicCalcResponse.fromJson(pricedJson({ basic, settle: { PredatePrice: 200000 } }));
    expect(toolbarTotal(order({}))).toEqual({ label: '合计: ', value: '￥655.0' });
    expect(toolbarTotal(order({ SellType: 1003 }))).toEqual({ label: '定金合计: ', value: '￥20.0' });
    expect(toolbarTotal(undefined)).toEqual({ label: '定金合计: ', value: '￥0.0' });
  });
});

describe('submitting', () => {
  // Each order breaks a single rule. The first is in stock, so the missing consent does not matter
  // and the address message appears; the second has an address and lacks the consent. Nothing may
  // reach the service in either case.
  it.each([
    ['mail without an address', pricedJson({ address: noAddress }), false, '您选择的提货方式为邮寄, 请填写收货地址.'],
    ['a pre-order not agreed to', pricedJson({ basic: { SellType: 1003 } }), false, '请阅读并同意关于定金的相关协议.'],
  ])('stops %s with its toast', async (_name, order, agreed, toast) => {
    const { vm } = await opened(order);
    vm.onAgree(agreed);
    await vm.onSubmitOrder();
    expect(messengerLog).toEqual([toast]);
    expect(service.calls).toEqual([]);
  });

  // A pickup order needs no address, so this one may go out without it.
  it('submits once however often it is tapped, with the trimmed note, and replaces every page with the payment screen', async () => {
    const { vm, push } = await opened(pricedJson({ basic: { ShippingType: 1 }, address: noAddress }));
    vm.onChangeNote('  周末送达  ');
    let answer: (response: HttpsResponse) => void = () => {};
    // The resolver is captured when the service is called, which leaves the submission hanging
    // until the test answers. The empty starting function lets the variable be called before
    // TypeScript can see that assignment.
    service.answers.set(paths.submit, () => new Promise((resolve) => (answer = resolve)));
    // All the taps happen in one synchronous run, before a promise can settle. A single request
    // therefore proves that the guard is set before the first wait; setting it later would create
    // duplicate orders.
    for (let i = 0; i < 1000; i++) void vm.onSubmitOrder();
    expect(service.paths()).toEqual([paths.submit]);
    expect(service.last(paths.submit)).toMatchObject({ Basic: { Note: '周末送达', ShippingType: 1 }, Settle: { BackupSignature: 'sig' } });
    answer(correct(20031));
    await settle();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_sell_order_paid_view?sellId=20031&from=submit_order_view', { clearStack: true });
    // The flag stays up after success, so the button cannot start a second order while the payment
    // screen takes over.
    expect(vm.state.submitting).toBe(true);
  });

  // A new order id has to be a positive number: zero, a negative, null and the text 20031 are all
  // turned down without navigation. The flag must drop in each case, or the user could not try
  // again.
  it.each([[correct(0)], [correct(-3)], [correct(null)], [correct('20031')], [error('库存不足')]])('stays and can submit again after an answer without a new order id', async (answer) => {
    const { vm, push } = await opened();
    service.answers.set(paths.submit, answer);
    await vm.onSubmitOrder();
    expect(push).not.toHaveBeenCalled();
    expect(vm.state.submitting).toBe(false);
    // A successful answer without a usable id gets the general failure toast. For the service's
    // own error, this case leaves the toast unchecked.
    if (answer.Code === 'CORRECT') expect(messengerLog).toEqual(['定单提交失败, 请稍后再试.']);
    expect(vm.canSubmit).toBe(true);
  });
});

describe('the accessories list', () => {
  // Builds a page of accessories whose ids and names continue from the given offset, so items of
  // successive pages stay distinct.
  const page = (count: number, from = 0) => correct(Array.from({ length: count }, (_, i) => ({ ProductId: 2000 + from + i, StyleName: `配件${from + i}` })));

  // A full page of 10 leaves the end open, while 3 items, fewer than the page size, mark the list
  // as complete at 10 + 3 = 13. Opening the sheet again reuses the list, and a load after the end
  // sends nothing, so the total stays at two calls.
  it('asks for page 1 at the first opening only, the next page on request, and stops after a short page', async () => {
    const { vm } = await opened();
    service.answers.set(paths.parts, page(10));
    await vm.onSheetParts(null, 600);
    await settle();
    await vm.onSheetParts(null, 600);
    await settle();
    expect(service.calls.map((call) => call.data?.PageIndex)).toEqual([1]);
    expect(service.last(paths.parts)).toMatchObject({ IsAdnexal: 3, PredateType: 0, PageSize: 10, OrderBy: 0, UniteNote: '' });
    expect(vm.state.partsNoMore).toBe(false);
    service.answers.set(paths.parts, page(3, 10));
    await vm.onLoadParts(true);
    expect(vm.state.partsList).toHaveLength(13);
    expect(vm.state.partsNoMore).toBe(true);
    await vm.onLoadParts(true);
    expect(service.calls).toHaveLength(2);
  });

  // A pre-order sends PredateType 3 where an in-stock order sends 0. After a failed first page the
  // list stays undefined rather than empty, so a failure can be told apart from having no
  // accessories.
  it('asks a pre-order for accessories that can be pre-ordered; a failed page 1 offers the retry, which asks it again', async () => {
    const { vm } = await opened(pricedJson({ basic: { SellType: 1003 } }));
    service.answers.set(paths.parts, error());
    await vm.onSheetParts(null, 600);
    await settle();
    expect(vm.state.partsFailed).toBe(true);
    expect(vm.state.partsList).toBeUndefined();
    service.answers.set(paths.parts, page(10));
    await vm.onRetryParts();
    expect(service.calls.map((call) => [call.data?.PageIndex, call.data?.PredateType])).toEqual([
      [1, 3],
      [1, 3],
    ]);
    expect(vm.state).toMatchObject({ partsFailed: false, partsNoMore: false });
    expect(vm.state.partsList).toHaveLength(10);
  });

  // A failed page must not advance the page index, or the retry would skip ten items. The requests
  // run 1, 2, 2, and the list grows from 10 to 14 without repeating the first page.
  it('offers the retry for a later page that did not come, and asks that page again', async () => {
    const { vm } = await opened();
    service.answers.set(paths.parts, page(10));
    await vm.onSheetParts(null, 600);
    await settle();
    service.answers.set(paths.parts, undefined);
    await vm.onLoadParts(true);
    expect(vm.state.partsFailed).toBe(true);
    service.answers.set(paths.parts, page(4, 10));
    await vm.onRetryParts();
    expect(service.calls.map((call) => call.data?.PageIndex)).toEqual([1, 2, 2]);
    expect(vm.state).toMatchObject({ partsFailed: false, partsNoMore: true });
    expect(vm.state.partsList).toHaveLength(14);
  });
});

describe('the screen state', () => {
  // The threshold itself counts as collapsed: 10 is below 25, and 25 is enough. The note is cut in
  // the view model too, so text set without passing through the input's own length limit still
  // ends at 200 characters.
  it('collapses the bar once scrolled by the threshold and keeps the note to 200 characters', async () => {
    const { vm } = await opened();
    vm.onScroll(10, 25);
    expect(vm.state.isCollapsed).toBe(false);
    vm.onScroll(25, 25);
    expect(vm.state.isCollapsed).toBe(true);
    vm.onChangeNote('字'.repeat(250));
    expect(vm.state.noteText).toHaveLength(200);
  });

  // The address arrives under capitalised JSON names and is held under camel-case ones. Comparing
  // both ends shows that parsing and request building keep the same values.
  it('sends the address as the order holds it', async () => {
    const { vm } = await opened();
    expect(formatCalcRequest(vm.state.order!).address).toMatchObject({ provinceId: address.ProvinceId, mobile: address.Mobile });
  });
});
