/*
 * Drives the in-stock sheet's view model without drawing it, against fake endpoints that record
 * each request and give prepared answers. A test opens the sheet in one of its three modes, waits
 * for loading to settle, then calls the same handlers the view calls. It checks the state, the
 * requests sent, the messages shown and what the sheet closed with. Answers that are held back let
 * a test act while a request is still under way. The groups follow the sheet's life: loading,
 * picking, counting parts, then the three ways to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductBasicReqResponse } from '#/api/models/product';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { CartInstockRepickSheetViewModel, type CartInstockRepickSheetValues } from './cart_instock_repick_sheet_view_model';
import { correct, error, freshWorld, held, service, settle, startSheet } from './cart_repick_sheet_test_support';

// Vitest moves vi.mock above the imports, so the factory loads the support module by itself
// instead of using the names imported above.
vi.mock('#/api/endpoints', async () => (await import('./cart_repick_sheet_test_support')).fakeEndpoints());
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));

const GETS = '/shop/shop_sell_cart/Gets';
const REQ = '/product/product_basic/Req';
const GOODS = '/goods/goods_basic/Reqs';
const CREATE = '/shop/shop_sell_cart/CreateByInstock';
const REPICK = '/shop/shop_sell_cart/RepickByInstock';

const ringJson = { ProductId: 1014, ProductType: 1, StyleName: '足金古法素戒' };
/**
 * Type 5 is what makes this product a part, with quantities to count; the ring's type 1 is picked
 * by ticking.
 */
const partJson = { ProductId: 1015, ProductType: 5, StyleName: '绒布首饰袋' };
/**
 * Fields given by a test override the defaults, so each goods below names just what sets it apart.
 */
const goodsJson = (id: string, fields: Record<string, unknown> = {}) => ({
  GoodsId: id,
  BarCode: `69${id}`,
  GoldWeight: 35000,
  GoodsSize: '12',
  GoodsSpecs: '光面',
  AvailableQty: 1,
  SalePrice: 2000000,
  ...fields,
});
const cartJson = (items: { CartItemId: string; ProductId: number; GoodsId: string; Quantity: number }[]) => ({ Items: items, Calc: { TotalPrice: 0 } });

type Values = Omit<CartInstockRepickSheetValues, 'sheet'>;

/**
 * Waits for the loading requests before returning. When an answer is held back, the view model
 * comes back still loading.
 */
async function open(values: Values) {
  const opened = startSheet(CartInstockRepickSheetViewModel, values);
  await settle();
  return opened;
}

/**
 * Passing null leaves the product undefined, which makes the view model ask for it. Left out, the
 * ring is used.
 */
const detail = (productId = 1014, product: object | null = ringJson): Values => ({ from: 'product_detail_view', productId, product: product ? ProductBasicReqResponse.fromJson(product) : undefined });

beforeEach(async () => {
  await freshWorld();
  // C9 belongs to product 1002, so it must not turn up among the existing lines of product 1014.
  service.answers.set(
    GETS,
    correct(
      cartJson([
        { CartItemId: 'C1', ProductId: 1014, GoodsId: 'G1', Quantity: 1 },
        { CartItemId: 'C9', ProductId: 1002, GoodsId: 'X', Quantity: 1 },
      ]),
    ),
  );
  service.answers.set(REQ, correct(ringJson));
  service.answers.set(GOODS, correct([goodsJson('G1'), goodsJson('G2', { GoodsSize: '13' }), goodsJson('G3', { GoldWeight: 50000 })]));
  service.answers.set(CREATE, correct());
  service.answers.set(REPICK, correct());
});
afterEach(() => vi.useRealTimers());

describe('loading, by mode', () => {
  // After the case name come the opening values, the requests in order, the existing lines and the
  // picks. Only product detail reads the cart; the other two modes are given their existing lines
  // by the opener. Only the cart mode starts with a pick, the goods of its own line.
  it.each<[string, Values, string[], object[], object[]]>([
    ['product detail: the cart lines of this product, then the goods', detail(), [GETS, GOODS], [{ cartItemId: 'C1', goodsId: 'G1', quantity: 1 }], []],
    ['product detail without its product: the product is asked for too', detail(1014, null), [GETS, REQ, GOODS], [{ cartItemId: 'C1', goodsId: 'G1', quantity: 1 }], []],
    [
      "the cart: the product, the line's goods ticked, then the goods",
      {
        from: 'shopping_cart_view',
        productId: 1014,
        cartItemId: 'C2',
        existingGoodses: [
          { cartItemId: 'C1', goodsId: 'G1', quantity: 1 },
          { cartItemId: 'C2', goodsId: 'G2', quantity: 1 },
        ],
      },
      [REQ, GOODS],
      [
        { cartItemId: 'C1', goodsId: 'G1', quantity: 1 },
        { cartItemId: 'C2', goodsId: 'G2', quantity: 1 },
      ],
      [{ cartItemId: 'C2', goodsId: 'G2', quantity: 1 }],
    ],
    [
      'the order: the product, then the goods',
      {
        from: 'submit_order_view',
        productId: 1014,
        existingGoodses: [{ cartItemId: '', goodsId: 'G3', quantity: 1 }],
      },
      [REQ, GOODS],
      [{ cartItemId: '', goodsId: 'G3', quantity: 1 }],
      [],
    ],
  ])('%s', async (_case, values, paths, existing, picked) => {
    const { vm } = await open(values);
    expect(service.paths()).toEqual(paths);
    expect(service.last(GOODS)).toEqual({ ProductId: 1014 });
    expect(vm.state.existingGoodses).toEqual(existing);
    expect(vm.state.pickedGoodses).toEqual(picked);
    // The same chips are expected in each mode: G1 and G2 share 35000 and G3 has 50000, G2 alone
    // has size '13', and the specs are the same throughout, which leaves one value.
    expect(vm.state).toMatchObject({ isLoading: false, loadFailed: false, goldWeights: [35000, 50000], goodsSizes: ['12', '13'], goodsSpecses: ['光面'] });
    expect(vm.actionsEnabled).toBe(true);
  });

  it('shows its placeholder until the goods arrive, and drops answers that come after it closed', async () => {
    const goods = held(correct([goodsJson('G1')]));
    service.answers.set(GOODS, goods.answer);
    const { vm } = await open(detail());
    expect(vm.state.isLoading).toBe(true);
    // Disposed before the answer is let go, so the goods arrive at a closed view model and must
    // leave its state untouched.
    vm.dispose();
    goods.release();
    await settle();
    expect(vm.state.goodses).toBeUndefined();
  });

  it('a product or goods that did not load leaves the actions unusable until a reload brings them', async () => {
    service.answers.set(GOODS, error());
    const { vm } = await open({ from: 'submit_order_view', productId: 1014 });
    expect(vm.state).toMatchObject({ isLoading: false, loadFailed: true });
    expect(vm.onFilterGoodses()).toBeUndefined();
    // Without loaded goods, confirming ends silently. The empty log shows that not even the
    // request to pick a goods appears.
    await vm.onConfirm();
    expect(messengerLog).toEqual([]);

    service.answers.set(GOODS, correct([goodsJson('G1')]));
    vm.onReload();
    await settle();
    // The product came the first time and is not asked for again.
    expect(service.paths()).toEqual([REQ, GOODS, GOODS]);
    expect(vm.state.loadFailed).toBe(false);
    expect(vm.onFilterGoodses()).toHaveLength(1);
  });
});

describe('ticking goods', () => {
  it('product detail: any number of goods, but not one already in the cart; a picked goods hidden by a chip stays picked', async () => {
    const { vm } = await open(detail());
    // G1 is already in the cart as line C1, so this tap changes nothing.
    vm.onCheckGoods('G1');
    vm.onCheckGoods('G2');
    vm.onCheckGoods('G3');
    expect(vm.state.pickedGoodses.map((entry) => entry.goodsId)).toEqual(['G2', 'G3']);
    expect([vm.statusOf('G1'), vm.statusOf('G2')]).toEqual(['placed', 'picked']);
    vm.onCheckSpecs('金重', 50000);
    expect(vm.onFilterGoodses()?.map((goods) => goods.goodsId)).toEqual(['G3']);
    // The chip hides G2, but the total still counts it: G2 and G3 picked plus G1 in the cart make
    // 3.
    expect(vm.selectionTotal).toBe(3);
    vm.onCheckGoods('G3');
    expect(vm.state.pickedGoodses.map((entry) => entry.goodsId)).toEqual(['G2']);
  });

  it("the cart: one goods at a time, for the line being repicked; the other line's goods cannot be chosen", async () => {
    const { vm } = await open({
      from: 'shopping_cart_view',
      productId: 1014,
      cartItemId: 'C2',
      existingGoodses: [
        { cartItemId: 'C1', goodsId: 'G1', quantity: 1 },
        { cartItemId: 'C2', goodsId: 'G2', quantity: 1 },
      ],
    });
    // Line C1 holds G1, so the tap is ignored and the pick stays with G2, this line's own goods.
    vm.onCheckGoods('G1');
    expect(vm.state.pickedGoodses).toEqual([{ cartItemId: 'C2', goodsId: 'G2', quantity: 1 }]);
    vm.onCheckGoods('G3');
    expect(vm.state.pickedGoodses).toEqual([{ cartItemId: 'C2', goodsId: 'G3', quantity: 1 }]);
    // A tap on the picked goods clears it, even in the cart. The line is then without a pick, and
    // confirming asks for one instead of sending a swap.
    vm.onCheckGoods('G3');
    expect(vm.state.pickedGoodses).toEqual([]);
    await vm.onConfirm();
    expect(messengerLog).toEqual(['请选择货品(条码).']);
    expect(service.paths()).not.toContain(REPICK);
  });

  it('goods without an id cannot be picked', async () => {
    // The second goods has a bar code but no id, and the view passes such a goods on as ''.
    service.answers.set(GOODS, correct([goodsJson('G1'), { BarCode: '690' }]));
    const { vm } = await open(detail());
    vm.onCheckGoods('');
    expect(vm.state.pickedGoodses).toEqual([]);
  });
});

describe('quantities of a part', () => {
  beforeEach(() => {
    service.answers.set(GETS, correct(cartJson([])));
    service.answers.set(GOODS, correct([goodsJson('P3', { AvailableQty: 3 }), goodsJson('P0', { AvailableQty: 0 }), goodsJson('PX', { AvailableQty: null })]));
  });

  it('"+" picks with 1 and stops at the stock; "—" takes it back down and out', async () => {
    const { vm } = await open(detail(1015, partJson));
    // Three taps take the quantity from 0 to 3, the whole stock. The fourth is refused with a
    // message and leaves it at 3.
    for (let i = 0; i < 3; i++) vm.onAddOrSub('P3', 3, true);
    expect(vm.shownQuantity('P3')).toBe(3);
    vm.onAddOrSub('P3', 3, true);
    expect(messengerLog).toEqual(['数量大于库存.']);
    expect(vm.shownQuantity('P3')).toBe(3);
    // The quantity goes 3, 2, 1 and then out of the picks, so no line with 0 remains. One more "—"
    // finds nothing to lower and does nothing.
    for (let i = 0; i < 3; i++) vm.onAddOrSub('P3', 3, false);
    expect(vm.state.pickedGoodses).toEqual([]);
    vm.onAddOrSub('P3', 3, false);
    expect(vm.state.pickedGoodses).toEqual([]);
  });

  it("a tap on a picked part's card takes it out whatever its quantity", async () => {
    const { vm } = await open(detail(1015, partJson));
    // Two taps bring the quantity to 2, so a single tap on the card must remove more than one
    // piece.
    vm.onAddOrSub('P3', 3, true);
    vm.onAddOrSub('P3', 3, true);
    vm.onCheckGoods('P3');
    expect(vm.state.pickedGoodses).toEqual([]);
  });

  // P0 has a stock of 0 and PX has null, and both count as no stock. The tick passes no stock
  // figure, so the view model has to find it from the goods it loaded. Each attempt gives its own
  // message, hence two.
  it.each(['P0', 'PX'])('a part without stock (%s) cannot be picked, by "+" or by a tick', async (goodsId) => {
    const { vm } = await open(detail(1015, partJson));
    vm.onAddOrSub(goodsId, 0, true);
    vm.onCheckGoods(goodsId);
    expect(vm.state.pickedGoodses).toEqual([]);
    expect(messengerLog).toEqual(['数量大于库存.', '数量大于库存.']);
  });

  it('the quantity buttons do nothing for other products', async () => {
    const { vm } = await open(detail());
    vm.onAddOrSub('G2', 1, true);
    expect(vm.state.pickedGoodses).toEqual([]);
  });

  it('the cart: "+" on another goods replaces the line\'s pick', async () => {
    service.answers.set(REQ, correct(partJson));
    // The line starts with its own goods PX picked at quantity 2. "+" on P3 replaces that pick and
    // starts again at 1 instead of carrying the 2 over.
    const { vm } = await open({ from: 'shopping_cart_view', productId: 1015, cartItemId: 'C5', existingGoodses: [{ cartItemId: 'C5', goodsId: 'PX', quantity: 2 }] });
    expect(vm.shownQuantity('PX')).toBe(2);
    vm.onAddOrSub('P3', 3, true);
    expect(vm.state.pickedGoodses).toEqual([{ cartItemId: 'C5', goodsId: 'P3', quantity: 1 }]);
  });
});

describe('adding to the cart', () => {
  it("sends one goods at a time; a failure stops the rest, the added goods move to the cart's, the next tap sends only the rest", async () => {
    service.answers.set(GOODS, correct([goodsJson('G1'), goodsJson('G2'), goodsJson('G3'), goodsJson('G4')]));
    const { vm, sheet } = await open(detail());
    ['G2', 'G3', 'G4'].forEach(vm.onCheckGoods);
    let creates = 0;
    // The second request is the one refused: G2 goes in, G3 fails and G4 is not sent.
    service.answers.set(CREATE, () => (++creates === 2 ? error('该货品已在购物车中') : correct()));

    const adding = vm.onAddToCart();
    // The flag is already set when the call returns its promise, before any answer, which is what
    // blocks taps in between.
    expect(vm.state.adding).toBe(true);
    // While the cart is being added to, the choice stays as it was sent.
    vm.onCheckGoods('G4');
    await adding;
    expect(service.calls.filter((call) => call.path === CREATE).map((call) => call.data)).toEqual([
      { ProductId: 1014, GoodsId: 'G2', Quantity: 1 },
      { ProductId: 1014, GoodsId: 'G3', Quantity: 1 },
    ]);
    expect(vm.state.adding).toBe(false);
    expect(vm.state.pickedGoodses.map((entry) => entry.goodsId)).toEqual(['G3', 'G4']);
    expect(vm.statusOf('G2')).toBe('placed');
    // G3 and G4 are still picked, and G1 and G2 are now in the cart, so the total stays at 4 while
    // G2 moves from one side to the other.
    expect(vm.selectionTotal).toBe(4);
    // One goods went in, so the opener is told once, although the run as a whole failed and the
    // sheet stays open.
    expect(sheet).toMatchObject({ closed: false, changes: 1 });

    await vm.onAddToCart();
    expect(
      service.calls
        .filter((call) => call.path === CREATE)
        .slice(2)
        .map((call) => call.data?.GoodsId),
    ).toEqual(['G3', 'G4']);
    expect(messengerLog).toEqual(['加入购物车成功.']);
    // The second run adds two more goods, which brings the changes from 1 to 3, and the sheet
    // closes with true now that no pick is left.
    expect(sheet).toMatchObject({ result: true, changes: 3 });
  });

  it('asks for a pick first, and a second tap while adding sends nothing more', async () => {
    const create = held(correct());
    service.answers.set(CREATE, create.answer);
    const { vm } = await open(detail());
    await vm.onAddToCart();
    expect(messengerLog).toEqual(['请选择货品(条码).']);
    vm.onCheckGoods('G2');
    // Not awaited, so the next two calls arrive while the first request is still held. The
    // repeated tap must not send G2 again.
    const first = vm.onAddToCart();
    void vm.onAddToCart();
    vm.onSubmitOrder();
    create.release();
    await first;
    expect(service.paths().filter((path) => path === CREATE)).toHaveLength(1);
  });

  it('a sheet closed while the goods go in neither toasts nor closes again', async () => {
    const create = held(correct());
    service.answers.set(CREATE, create.answer);
    const { vm, sheet } = await open(detail());
    vm.onCheckGoods('G2');
    const adding = vm.onAddToCart();
    // The sheet closes with undefined before the answer comes. The late success must neither show
    // a message nor replace that result with true.
    sheet.close(undefined);
    create.release();
    await adding;
    expect(messengerLog).toEqual([]);
    expect(sheet.result).toBeUndefined();
  });
});

describe('ordering at once', () => {
  it('builds a draft of one product line per goods, tied to its goods line, and leaves the sheet open', async () => {
    const { vm, sheet, push } = await open(detail());
    vm.onSubmitOrder();
    expect(messengerLog).toEqual(['请选择货品(条码).']);
    vm.onCheckGoods('G2');
    vm.onCheckGoods('G3');
    vm.onSubmitOrder();
    // The first attempt had no pick and opened no page, so the first recorded push belongs to the
    // draft of G2 and G3.
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/vozaderure_diviv/shop/submit_order_view');
    const draft = options?.arguments as { basic: object; products: { sellProductIdEx: string }[]; goodses: { sellProductIdEx: string }[] };
    expect(draft.basic).toEqual({ sellType: 1001, shippingType: 3, note: '' });
    expect(draft.products).toEqual([
      { cartItemId: '', sellProductIdEx: expect.any(String), productId: 1014, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 },
      { cartItemId: '', sellProductIdEx: expect.any(String), productId: 1014, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 },
    ]);
    // Each goods line carries the id of the product line at the same index; that id ties the two
    // lists together. G1, which is already in the cart, is not part of the draft.
    expect(draft.goodses.map((goods) => goods)).toEqual([
      { sellProductIdEx: draft.products[0].sellProductIdEx, goodsId: 'G2', productId: 1014, quantity: 1 },
      { sellProductIdEx: draft.products[1].sellProductIdEx, goodsId: 'G3', productId: 1014, quantity: 1 },
    ]);
    expect(draft.products[0].sellProductIdEx).not.toBe(draft.products[1].sellProductIdEx);
    expect(sheet.closed).toBe(false);
    vm.onSubmitOrder();
    // Ordering again from the open sheet makes new ids, so two drafts do not share a line id.
    expect((push.mock.calls[1][1]?.arguments as typeof draft).products[0].sellProductIdEx).not.toBe(draft.products[0].sellProductIdEx);
  });
});

describe('confirming', () => {
  // The line's own goods is picked on loading, so a confirm is possible without a tap.
  const cartLine = { from: 'shopping_cart_view' as const, productId: 1014, cartItemId: 'C1', existingGoodses: [{ cartItemId: 'C1', goodsId: 'G1', quantity: 1 }] };

  it("the cart: swaps the line's goods, even to the same one, and closes with true", async () => {
    const { vm, sheet } = await open(cartLine);
    await vm.onConfirm();
    // The unchanged goods is still sent as a swap; the view model does not skip the request.
    expect(service.last(REPICK)).toEqual({ CartItemId: 'C1', ProductId: 1014, GoodsId: 'G1', Quantity: 1 });
    vm.onCheckGoods('G3');
    expect(messengerLog).toEqual(['选择规格成功.']);
    expect(sheet.result).toBe(true);
  });

  it('the cart: a refused swap leaves the sheet open with its choice', async () => {
    service.answers.set(REPICK, error());
    const { vm, sheet } = await open(cartLine);
    vm.onCheckGoods('G3');
    await vm.onConfirm();
    // The flag goes back to false and the new pick stays, so the user can confirm again without
    // choosing anew.
    expect(vm.state).toMatchObject({ confirming: false, pickedGoodses: [{ cartItemId: 'C1', goodsId: 'G3', quantity: 1 }] });
    expect(sheet.closed).toBe(false);
  });

  it('the order: hands back the new goods only, each with a new line id, without a request', async () => {
    const { vm, sheet } = await open({ from: 'submit_order_view', productId: 1014, existingGoodses: [{ cartItemId: '', goodsId: 'G1', quantity: 1 }] });
    // G1 is in the order already, so the tap is ignored and G1 is missing from the results.
    vm.onCheckGoods('G1');
    vm.onCheckGoods('G3');
    vm.onCheckGoods('G2');
    await vm.onConfirm();
    expect(service.paths()).toEqual([REQ, GOODS]);
    expect(messengerLog).toEqual(['选购配套成功.']);
    const results = sheet.lines;
    // The results follow the order of the taps, G3 before G2, not the order in which the goods
    // were loaded.
    expect(results).toEqual([
      { sellProductIdEx: expect.any(String), productId: 1014, goodsId: 'G3', orderedGweight: 0, orderedSpecs: '', quantity: 1 },
      { sellProductIdEx: expect.any(String), productId: 1014, goodsId: 'G2', orderedGweight: 0, orderedSpecs: '', quantity: 1 },
    ]);
    expect(results[0].sellProductIdEx).toMatch(/^[0-9a-f-]{36}$/);
    expect(results[0].sellProductIdEx).not.toBe(results[1].sellProductIdEx);
  });
});
