/*
 * Drives the pre-order repick sheet's view model through the handlers a tap would call and checks
 * what comes out: state, requests, toasts, route pushes and the result the sheet closes with. The
 * endpoints are faked, so a test first puts an answer under a request path in `service.answers`
 * and then starts the sheet, which loads its product at once. Nothing about the product can be
 * relied on until `settle` has let that load finish. Two products cover the main split: a layered
 * one priced by weight and a free one priced by the piece.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { CartPredateRepickSheetViewModel, type CartPredateRepickSheetValues } from './cart_predate_repick_sheet_view_model';
import { correct, error, freshWorld, held, service, settle, startSheet } from './cart_repick_sheet_test_support';

// Vitest lifts `vi.mock` above the imports, so the factory loads the support module itself instead
// of using the static import, which may not be ready when it runs.
vi.mock('#/api/endpoints', async () => (await import('./cart_repick_sheet_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

const REQ = '/product/product_basic/Req';
const CREATE = '/shop/shop_sell_cart/CreateByPredate';
const REPICK = '/shop/shop_sell_cart/RepickByPredate';

/**
 * `Items` is written even on a leaf: `readPredateSpecs` leaves out a node that has none.
 */
const spec = (name: string, value: string, items: object[] = []) => ({ SpecsName: name, SpecsValue: value, Items: items });
/** Priced by weight, layered: 金重 → 材质 → 颜色, at least two pieces. */
const layered = {
  ProductId: 1013,
  ProductType: 1,
  PredateType: 3,
  PredateQty: 2,
  PredateGweights: '30000,50000',
  PredateSpecsType: 3,
  PredateSpecsLayer: '金重,材质,颜色',
  PredateSpecs: JSON.stringify([
    spec('金重', '30000', [spec('材质', '足金', [spec('颜色', '金色'), spec('颜色', '玫瑰金')]), spec('材质', '硬金', [spec('颜色', '金色')])]),
    spec('金重', '50000', [spec('材质', '足金')]),
  ]),
};
/** Priced by the piece, free 规格. */
const free = {
  ProductId: 1023,
  ProductType: 5,
  PredateType: 3,
  PredateSpecsType: 1,
  PredateGweights: '',
  PredateSpecs: JSON.stringify([spec('刻字', '平安,喜乐'), spec('颜色', '红,白')]),
};

type Values = Omit<CartPredateRepickSheetValues, 'sheet'>;

/**
 * The answer must be in place before `startSheet`, which begins the load. After `settle` the
 * minimum has been applied, so with `layered` a sheet opened without a quantity stands at 2, not
 * 1.
 */
async function open(values: Values, product: object = layered) {
  service.answers.set(REQ, correct(product));
  const opened = startSheet(CartPredateRepickSheetViewModel, values);
  await settle();
  return opened;
}

const fromDetail: Values = { from: 'product_detail_view', productId: 1013 };
/**
 * A plain object, so that a test compares the whole choice and a leftover layer fails it. "金重"
 * shows up even when nothing is chosen, because the view model seeds it with "-1".
 */
const chosen = (vm: CartPredateRepickSheetViewModel) => Object.fromEntries(vm.state.orderedSpecs);
/**
 * Bodies sent to one path, in call order and under their wire names. Refused requests are in here
 * too.
 */
const sent = (path: string) => service.calls.filter((call) => call.path === path).map((call) => call.data);

// Both writes succeed unless a test puts another answer in their place.
beforeEach(async () => {
  await freshWorld();
  service.answers.set(CREATE, correct());
  service.answers.set(REPICK, correct());
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('from product detail: nothing chosen, one piece until the product raises it to its minimum', async () => {
    // A held answer keeps the load pending, which is the only way to see the state the sheet opens
    // with.
    const product = held(correct(layered));
    service.answers.set(REQ, product.answer);
    const { vm } = startSheet(CartPredateRepickSheetViewModel, fromDetail);
    expect(vm.state).toMatchObject({ orderedGweight: -1, quantity: 1, isLoading: true });
    expect(chosen(vm)).toEqual({ 金重: '-1' });
    product.release();
    await settle();
    expect(service.last(REQ)).toEqual({ ProductId: 1013 });
    // `minimumOf` gives max(1, 2) = 2, and the load raises the opening 1 to it.
    expect(vm.state).toMatchObject({ quantity: 2, isLoading: false, loadFailed: false });
    expect(vm.state.specs).toHaveLength(2);
  });

  it("from the cart: the line's weight and 规格 show chosen, a quantity below the minimum is raised", async () => {
    const { vm } = await open({
      from: 'shopping_cart_view',
      productId: 1013,
      cartItemId: 'C3',
      orderedGweight: 30000,
      quantity: 1,
      orderedSpecs: '[{"SpecsName":"材质","SpecsValue":"足金"},{"SpecsName":"颜色","SpecsValue":"金色"}]',
    });
    // The weight comes straight from the opener, while the quantity is max(1, 2) = 2.
    expect(vm.state).toMatchObject({ orderedGweight: 30000, quantity: 2 });
    expect(chosen(vm)).toEqual({ 金重: '30000', 材质: '足金', 颜色: '金色' });
  });

  it("an opener's 规格 text that does not read chooses nothing", async () => {
    // The text breaks off in the middle of the JSON, so `readOrderedSpecs` gives an empty list and
    // only the seeded weight remains. The quantity 3 is already above the minimum of 2 and is
    // kept.
    const { vm } = await open({ from: 'shopping_cart_view', productId: 1013, cartItemId: 'C3', orderedGweight: 50000, orderedSpecs: '[{"SpecsName":', quantity: 3 });
    expect(chosen(vm)).toEqual({ 金重: '50000' });
    expect(vm.state.quantity).toBe(3);
  });

  it('a product that did not load leaves the actions unusable until a reload brings it', async () => {
    service.answers.set(REQ, error());
    const { vm } = startSheet(CartPredateRepickSheetViewModel, fromDetail);
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, loadFailed: true });
    expect(vm.actionsEnabled).toBe(false);
    // `line` stops at `actionsEnabled`, before it looks at the weight, so no request goes out.
    await vm.onAddToCart();
    expect(sent(CREATE)).toEqual([]);
    service.answers.set(REQ, correct(layered));
    vm.onReload();
    // `onReload` is not awaited, so the load has to settle before the actions are checked.
    await settle();
    expect(vm.actionsEnabled).toBe(true);
  });
});

describe('choosing', () => {
  it('layered: a weight that a top node carries opens 材质; changing 材质 forgets 颜色; changing the weight forgets both', async () => {
    const { vm } = await open(fromDetail);
    vm.onOrderedGweight(30000);
    vm.onOrderedSpecs('材质', '足金');
    vm.onOrderedSpecs('颜色', '玫瑰金');
    // "金重" is missing here because it is the first layer; the weight travels in its own field.
    expect(vm.formatOrderedSpecs()).toEqual([
      { specsName: '材质', specsValue: '足金' },
      { specsName: '颜色', specsValue: '玫瑰金' },
    ]);
    // "材质" already has a value, so the layers after it are dropped before the new value is set. A
    // "玫瑰金" left in place would not exist under "硬金".
    vm.onOrderedSpecs('材质', '硬金');
    expect(chosen(vm)).toEqual({ 金重: '30000', 材质: '硬金' });
    vm.onOrderedSpecs('颜色', '金色');
    vm.onOrderedGweight(50000);
    expect(chosen(vm)).toEqual({ 金重: '50000' });
    vm.onOrderedSpecs('材质', '足金');
    // A second tap on the chosen weight un-chooses it and forgets what lay below.
    vm.onOrderedGweight(50000);
    expect(vm.state.orderedGweight).toBe(-1);
    expect(chosen(vm)).toEqual({ 金重: '-1' });
  });

  it('free: one value per 规格, a second tap un-chooses it, the others are untouched', async () => {
    const { vm } = await open({ from: 'product_detail_view', productId: 1023 }, free);
    vm.onOrderedSpecs('刻字', '平安');
    vm.onOrderedSpecs('颜色', '红');
    // With free 规格 `forgetLaterLayers` drops nothing, so only the tapped name changes.
    vm.onOrderedSpecs('刻字', '喜乐');
    expect(chosen(vm)).toEqual({ 金重: '-1', 刻字: '喜乐', 颜色: '红' });
    // The second tap removes the key, yet "颜色" is still sent with an empty value, since the
    // entries follow the tree and not the choice. The weight set next stays out for the same
    // reason: no node is named "金重".
    vm.onOrderedSpecs('颜色', '红');
    vm.onOrderedGweight(10000);
    expect(vm.formatOrderedSpecs()).toEqual([
      { specsName: '刻字', specsValue: '喜乐' },
      { specsName: '颜色', specsValue: '' },
    ]);
  });

  it('"—" stops at the minimum with a toast; "+" never stops', async () => {
    const { vm } = await open(fromDetail);
    // 2 - 1 = 1 is below the minimum of 2, so the quantity is set to 2 again.
    vm.onAddOrSub(false);
    expect(messengerLog).toEqual(['数量不可小于起定量.']);
    expect(vm.state.quantity).toBe(2);
    for (let i = 0; i < 50; i++) vm.onAddOrSub(true);
    vm.onAddOrSub(false);
    // 2 + 50 = 52, less one.
    expect(vm.state.quantity).toBe(51);
  });
});

describe('actions', () => {
  // All three actions build their line through `line`, which refuses while the weight is -1.
  // `onConfirm` does so before it looks at `from`, hence one toast per action, collected over both
  // sheets.
  it('a product priced by weight needs a weight first, for every action', async () => {
    const { vm, push } = await open(fromDetail);
    await vm.onAddToCart();
    vm.onSubmitOrder();
    const cart = await open({ from: 'shopping_cart_view', productId: 1013, cartItemId: 'C3' });
    await cart.vm.onConfirm();
    expect(messengerLog).toEqual(['请选择金重.', '请选择金重.', '请选择金重.']);
    expect(service.paths().filter((path) => path !== REQ)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('"加入购物车" sends the line and closes with true; a refusal clears the busy flag and keeps the sheet', async () => {
    const { vm, sheet } = await open(fromDetail);
    vm.onOrderedGweight(30000);
    vm.onOrderedSpecs('材质', '足金');
    // A refusal makes the call give undefined, so `closeWith` is skipped and the same sheet can
    // try again.
    service.answers.set(CREATE, error('起定量为 2 件'));
    await vm.onAddToCart();
    expect(vm.state.adding).toBe(false);
    expect(sheet.closed).toBe(false);
    service.answers.set(CREATE, correct());
    await vm.onAddToCart();
    // The refused attempt was recorded as well, so the last request is the one to check. "颜色" was
    // never chosen but is sent as an empty entry.
    expect(sent(CREATE).at(-1)).toEqual({
      ProductId: 1013,
      OrderedGweight: 30000,
      OrderedSpecs: '[{"SpecsName":"材质","SpecsValue":"足金"},{"SpecsName":"颜色","SpecsValue":""}]',
      Quantity: 2,
    });
    expect(messengerLog).toEqual(['加入购物车成功.']);
    expect(sheet.result).toBe(true);
  });

  // The weight check applies to `kProductTypeGolden` only. The unchosen -1 becomes 0 through
  // `Math.max(0, -1)`, so the marker for "none" is never sent.
  it('a product priced by the piece sends weight 0 without one chosen', async () => {
    const { vm } = await open({ from: 'product_detail_view', productId: 1023 }, free);
    await vm.onAddToCart();
    expect(sent(CREATE)).toEqual([{ ProductId: 1023, OrderedGweight: 0, OrderedSpecs: '[{"SpecsName":"刻字","SpecsValue":""},{"SpecsName":"颜色","SpecsValue":""}]', Quantity: 1 }]);
  });

  it('"立即下单" pushes a pre-order draft of the one line, not while an add runs, and the sheet stays open', async () => {
    const { vm, push } = await open(fromDetail);
    vm.onOrderedGweight(50000);
    // Holding the answer keeps `adding` true, which is the state in which `onSubmitOrder` must do
    // nothing.
    const create = held(correct());
    service.answers.set(CREATE, create.answer);
    const adding = vm.onAddToCart();
    vm.onSubmitOrder();
    expect(push).not.toHaveBeenCalled();
    create.release();
    await adding;
    vm.onSubmitOrder();
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/vozaderure_diviv/shop/submit_order_view');
    // `sellProductIdEx` is random, so only its form can be checked; the other fields are compared
    // exactly.
    expect(options?.arguments).toEqual({
      basic: { sellType: 1003, shippingType: 3, note: '' },
      products: [
        {
          cartItemId: '',
          sellProductIdEx: expect.stringMatching(/^[0-9a-f-]{36}$/),
          productId: 1013,
          orderedGweight: 50000,
          orderedSpecs: '[{"SpecsName":"材质","SpecsValue":""},{"SpecsName":"颜色","SpecsValue":""}]',
          quantity: 2,
          isAddedParts: 1,
        },
      ],
      goodses: [],
    });
  });

  it('"确定" from the cart changes the line', async () => {
    const { vm, sheet } = await open({ from: 'shopping_cart_view', productId: 1013, cartItemId: 'C3', orderedGweight: 30000, quantity: 4 });
    // 4 - 1 = 3 is still at or above the minimum of 2, so no toast comes before the success
    // message.
    vm.onAddOrSub(false);
    await vm.onConfirm();
    expect(sent(REPICK)).toEqual([
      {
        CartItemId: 'C3',
        ProductId: 1013,
        OrderedGweight: 30000,
        OrderedSpecs: '[{"SpecsName":"材质","SpecsValue":""},{"SpecsName":"颜色","SpecsValue":""}]',
        Quantity: 3,
      },
    ]);
    expect(messengerLog).toEqual(['选择规格成功.']);
    expect(sheet.result).toBe(true);
  });

  // An opener other than the cart takes the last branch of `onConfirm`, which closes with the line
  // itself.
  it('"确定" from the order hands back one line with a new id each time, without a request', async () => {
    const first = await open({ from: 'submit_order_view', productId: 1023 }, free);
    first.vm.onOrderedSpecs('刻字', '平安');
    await first.vm.onConfirm();
    const second = await open({ from: 'submit_order_view', productId: 1023 }, free);
    await second.vm.onConfirm();
    // The two product loads are the only requests; confirming adds none.
    expect(service.paths()).toEqual([REQ, REQ]);
    expect(messengerLog).toEqual(['选购配套成功.', '选购配套成功.']);
    const [line] = first.sheet.lines;
    expect(line).toEqual({
      sellProductIdEx: expect.stringMatching(/^[0-9a-f-]{36}$/),
      productId: 1023,
      goodsId: '',
      orderedGweight: 0,
      orderedSpecs: '[{"SpecsName":"刻字","SpecsValue":"平安"},{"SpecsName":"颜色","SpecsValue":""}]',
      quantity: 1,
    });
    // The product is the same both times, so the id is what keeps the two lines apart.
    expect(second.sheet.lines[0].sellProductIdEx).not.toBe(line.sellProductIdEx);
  });
});
