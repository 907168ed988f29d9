/*
 * Drives the cart's view model without a screen, against a fake service whose answers a test sets
 * by path and whose calls it then reads back. Before each test the session, a default pair of
 * carts and a full batch of recommendations are put in place. A test then opens the cart, waits
 * for the loads to settle, acts, and checks both the requests sent and the state left. Answers
 * held back until released let tests overlap requests in a chosen order, which is how repeated
 * taps and late answers are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage as Message,
  VozaderureDivivAgentSessionNotifierWithAgentMessage as Agent,
  VozaderureDivivAgentSessionNotifierWithEliteMessage as Elite,
} from '#/app/notifier/agent_session_notifier';
import { RepickSheets } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { ShoppingCartViewModel } from './shopping_cart_view_model';

/**
 * Mock factories are lifted above the imports, so the object they share with the tests has to be
 * hoisted too. It counts the dialogs shown and keeps the resolver of the latest one.
 */
const dialog = vi.hoisted(() => ({ shown: 0, answer: undefined as undefined | ((value: boolean | undefined) => void) }));
// The support module is imported inside the factory because a normal import at the top is not yet
// available when a lifted factory is set up.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: {} }));
// Stands in for the delete confirmation: the promise stays open until a test calls dialog.answer,
// so a test can act while the dialog is up.
vi.mock('#/framework/components/overlay/alert_dialog', () => ({
  showHorizontalAlertDialog: (_context: unknown, message: string) => {
    dialog.shown += 1;
    // Checked inside the mock, so a changed question makes the view model's own call throw and the
    // delete tests fail.
    expect(message).toBe('确定要删除吗?');
    return new Promise<boolean | undefined>((resolve) => (dialog.answer = resolve));
  },
}));

/**
 * Gets serves the in-stock cart (sell type 1001) and Gots the pre-order cart (1003). The two
 * differ by one letter, which is easy to misread in the expected call lists.
 */
const GETS = '/shop/shop_sell_cart/Gets';
const GOTS = '/shop/shop_sell_cart/Gots';
const QRYS = '/product/product_basic/Qrys';
const UPDATE = '/shop/shop_sell_cart/Update';
const CHECK_ALL = '/shop/shop_sell_cart/CheckAll';
const DELETES = '/shop/shop_sell_cart/Deletes';
/**
 * Matches version 4 alone: the third group must start with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A line as the service sends it, with the service's field names; loose, so a test can override a
 * single field.
 */
type Line = Record<string, unknown>;
/**
 * Unticked by default: IsCheck 1 means not ticked and 3 ticked. The overrides are spread last, so
 * they win over the defaults.
 */
const instock = (id: string, fields: Line = {}): Line => ({ CartItemId: id, SellType: 1001, ProductId: 1002, GoodsId: `G-${id}`, Quantity: 1, IsCheck: 1, ProductType: 1, ...fields });
/**
 * OrderedSpecs is a JSON string and not an object, which lets the tests check that it is handed on
 * character for character.
 */
const predate = (id: string, fields: Line = {}): Line => ({
  CartItemId: id,
  SellType: 1003,
  ProductId: 1001,
  OrderedGweight: 300000,
  OrderedSpecs: '[{"SpecsName":"圈口","SpecsValue":"58"}]',
  Quantity: 1,
  IsCheck: 1,
  ...fields,
});
/**
 * One cart's answer, lines and total together. The total is given by the test and not added up
 * from the lines.
 */
const half = (items: Line[], total = 0) => correct({ Items: items, Calc: { TotalPrice: total } });
const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ ProductId: from + i, StyleName: `款${from + i}` }));
/**
 * The cursor is the last id of the batch: batch(3, 11) holds the ids 11, 12 and 13 and reports 13.
 */
const batch = (count: number, from = 1) => correct({ Products: products(count, from), MaxProductId: from + count - 1 });

/** An answer that waits until the test lets it go. */
function held() {
  // The promise executor runs at once, so release is assigned before this function returns; the
  // exclamation mark tells the compiler so.
  let release!: (answer: HttpsResponse | undefined) => void;
  const answer = new Promise<HttpsResponse | undefined>((resolve) => (release = resolve));
  // Every call answered through this function gets the same promise, so one release lets all of
  // them go, and calls made later pass without waiting.
  return { answer: () => answer, release };
}

/** A service cart whose Update and Deletes change it, as the local service does. */
function serverCart(lines: Line[]) {
  // Copies, so the caller's lines stay as they were. The returned rows are the live ones, and a
  // test reads them to see what the service holds.
  const rows = lines.map((line) => ({ ...line }));
  // A function and not a fixed answer: it filters the rows again at each call, so a reload sees
  // what an update changed.
  service.answers.set(GETS, () => half(rows.filter((row) => row.SellType === 1001)));
  service.answers.set(GOTS, () => half(rows.filter((row) => row.SellType === 1003)));
  service.answers.set(UPDATE, (data) => {
    const row = rows.find((entry) => entry.CartItemId === data?.CartItemId);
    if (!row) return error('购物车商品不存在');
    // A quantity of 0 means that only the tick changes, so the row keeps the quantity it has.
    if ((data?.Quantity as number) > 0) row.Quantity = data?.Quantity;
    row.IsCheck = data?.IsCheck;
    return correct();
  });
  return rows;
}

async function openCart(tabIndex = 0) {
  const opened = startModel(ShoppingCartViewModel, { tabIndex });
  // Lets the opening loads finish, so tests start from a loaded cart unless they hold an answer
  // back.
  await settle();
  return opened;
}

beforeEach(async () => {
  // Comes first, so that the session and answers set below are not undone by it.
  await freshWorld();
  // With a session already held, opening the cart makes no session request, which keeps the
  // expected call lists short.
  kAgentSession.update(new Message(Agent.fromJson(agentJson), Elite.fromJson({ GradeId: 3, InvitationCode: 'LZ', IsElite: 3 })));
  dialog.shown = 0;
  dialog.answer = undefined;
  // A and C are ticked and B is not; A and B share product 1002 while C has 1003. The checkout
  // tests rely on the ticks and the repick test on the shared product.
  service.answers.set(GETS, half([instock('A', { IsCheck: 3 }), instock('B'), instock('C', { IsCheck: 3, ProductId: 1003 })], 123400));
  service.answers.set(GOTS, half([predate('P', { IsCheck: 3 })], 10000000));
  // Ten products fill a whole batch, so the recommendations do not count as finished and the
  // cursor stands at 10.
  service.answers.set(QRYS, batch(10));
});
// The session and the registered sheets are module-level and outlive a test, so both are set back
// for the next one.
afterEach(() => {
  vi.useRealTimers();
  kAgentSession.update(new Message());
  RepickSheets.register({ instock: async () => undefined, predate: async () => undefined });
});

describe('opening the cart', () => {
  // Holding the first answer back proves the order: as long as it is open, no second request may
  // appear.
  it('loads the in-stock lines, then the pre-order lines, then the first recommendations, one after another', async () => {
    const gate = held();
    service.answers.set(GETS, gate.answer);
    const { vm } = startModel(ShoppingCartViewModel, { tabIndex: 0 });
    await settle();
    expect(service.paths()).toEqual([GETS]);
    expect(vm.state.isLoading).toBe(true);
    // Released as a failure on purpose: the loads after it must still run, and the in-stock lines
    // stay undefined while the pre-order line arrives.
    gate.release(error());
    await settle();
    expect(service.paths()).toEqual([GETS, GOTS, QRYS]);
    // With no cursor yet the request carries null, and asks for ten.
    expect(service.last(QRYS)).toEqual({ MaxProductId: null, TopN: 10 });
    expect(vm.state).toMatchObject({ isLoading: false, randomNoMore: false, maxProductId: 10 });
    expect(vm.state.instockItems).toBeUndefined();
    expect(vm.state.predateItems).toHaveLength(1);
    expect(vm.state.randomProducts).toHaveLength(10);
  });

  // The order of the paths is the point: the session request has to come after both carts and
  // before the recommendations.
  it('asks for the session before the recommendations when none is held, so that their cards show its prices', async () => {
    kAgentSession.update(new Message());
    service.answers.set('/agent/agent_session/Get', correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'LZ', IsElite: 3 } }));
    await openCart();
    expect(service.paths()).toEqual([GETS, GOTS, '/agent/agent_session/Get', QRYS]);
    expect(kAgentSession.value.agent?.agentId).toBe(10001);
  });

  // Out-of-range indexes are clamped to the nearest tab: -4 becomes 0 and 7 becomes 1.
  it.each([
    [0, 0, 1001],
    [1, 1, 1003],
    [-4, 0, 1001],
    [7, 1, 1003],
  ])('a tab index of %i opens tab %i (sell type %i)', async (tabIndex, shown, sellType) => {
    const { vm } = await openCart(tabIndex);
    expect(vm.state).toMatchObject({ tabIndex: shown, sellType });
  });

  it('shows the total of the shown cart, the deposit total on the pre-order tab', async () => {
    const { vm } = await openCart();
    expect(vm.totalPrice).toBe(123400);
    // False means that no scroll back is needed, as the bar is not floating; the tab has switched
    // all the same. The unchanged call list below shows that switching sends no request, since
    // both carts came at opening.
    expect(vm.onChange(1)).toBe(false);
    expect(vm.totalPrice).toBe(10000000);
    expect(service.paths()).toEqual([GETS, GOTS, QRYS]);
  });
});

describe('lines that did not come', () => {
  // Undefined lines mean a failed load and an empty array a cart with nothing in it. The total
  // follows the same split: undefined against 0.
  it('a failed cart is not an empty one: the tab says its load failed, has no total, and "重新加载" asks that cart again', async () => {
    service.answers.set(GETS, error());
    const { vm } = await openCart();
    expect(vm.loadFailed).toBe(true);
    expect(vm.totalPrice).toBeUndefined();
    // The other tab loaded: it shows its lines.
    vm.onChange(1);
    expect(vm.loadFailed).toBe(false);
    expect(vm.totalPrice).toBe(10000000);
    vm.onChange(0);
    service.answers.set(GETS, half([], 0));
    // Empties the recorded calls in place, so that the check after it sees only what the retry
    // sends.
    service.calls.length = 0;
    vm.onRetryLines();
    await settle();
    expect(service.paths()).toEqual([GETS]);
    expect(vm.loadFailed).toBe(false);
    expect(vm.state.instockItems).toEqual([]);
    expect(vm.totalPrice).toBe(0);
  });

  it('a failed reload keeps the lines held, and a reload dropped for a newer one marks nothing', async () => {
    const { vm } = await openCart();
    service.answers.set(GETS, error());
    // Lines from the earlier load are still held, so this failure does not turn the tab into a
    // failed one.
    await vm._onReloadData(1001);
    expect(vm.loadFailed).toBe(false);
    expect(vm.state.instockItems).toHaveLength(3);
    expect(vm.totalPrice).toBe(123400);

    // A second model whose pre-order cart has failed from the start, so it has no older lines that
    // could hide a wrong mark.
    service.answers.set(GOTS, error());
    const fresh = (await openCart(1)).vm;
    const gate = held();
    service.answers.set(GOTS, gate.answer);
    // Two reloads of one cart overlap: this one hangs on the gate while the next finishes with
    // line Q. Its late, undefined answer must neither set the failed mark nor remove Q.
    const stale = fresh._onReloadData(1003);
    service.answers.set(GOTS, half([predate('Q')]));
    await fresh._onReloadData(1003);
    gate.release(undefined);
    await stale;
    expect(fresh.loadFailed).toBe(false);
    expect(fresh.state.predateItems).toHaveLength(1);
  });
});

describe('ticks', () => {
  // An empty loaded cart counts as all ticked, as a test over no lines holds, while a cart that
  // did not load does not.
  it.each([
    ['not loaded yet', undefined, false],
    ['loaded and empty', [], true],
    ['every line ticked', [instock('A', { IsCheck: 3 })], true],
    ['one line not ticked', [instock('A', { IsCheck: 3 }), instock('B')], false],
  ])('the tick-all box of a cart %s', async (_name, items, expected) => {
    service.answers.set(GETS, items === undefined ? error() : half(items));
    const { vm } = await openCart();
    expect(vm.onIsCheckAll()).toBe(expected);
  });

  it('tick-all on a loaded empty cart unticks all on the server, then reloads that cart', async () => {
    service.answers.set(GETS, half([]));
    const { vm } = await openCart();
    service.calls.length = 0;
    service.answers.set(CHECK_ALL, correct());
    // On an empty cart the box reads true, so a tap passes false, which goes out as IsCheck 1.
    await vm.onCheckAll(!vm.onIsCheckAll());
    expect(service.calls).toEqual([
      { path: CHECK_ALL, data: { SellType: 1001, IsCheck: 1 } },
      { path: GETS, data: undefined },
    ]);
  });

  // Line B is in stock. The tab changes while its update is open, yet the reload must go to the
  // in-stock path, so the cart is fixed by the line and not by the tab shown when the answer
  // comes.
  it('a tick sends quantity 0 and reloads the cart of that line only after a good answer, whichever tab is shown then', async () => {
    const { vm } = await openCart();
    const gate = held();
    service.answers.set(UPDATE, gate.answer);
    service.calls.length = 0;
    const ticking = vm.onCheck(true, 'B');
    vm.onChange(1);
    gate.release(correct());
    await ticking;
    expect(service.calls).toEqual([
      { path: UPDATE, data: { CartItemId: 'B', Quantity: 0, IsCheck: 3 } },
      { path: GETS, data: undefined },
    ]);
    service.calls.length = 0;
    // A refused update leaves the cart as loaded: the expected list holds the update and no
    // reload.
    service.answers.set(UPDATE, error());
    await vm.onCheck(false, 'P');
    expect(service.calls).toEqual([{ path: UPDATE, data: { CartItemId: 'P', Quantity: 0, IsCheck: 1 } }]);
  });

  // The guard is kept for each box on its own. Of 2001 taps three requests remain: one for B, one
  // for tick-all and one for A, whose tap comes last while the others are still open.
  it('taps on a tick box or tick-all while its call and reload are under way send nothing; another box still goes', async () => {
    const { vm } = await openCart();
    const gate = held();
    service.answers.set(UPDATE, gate.answer);
    service.answers.set(CHECK_ALL, gate.answer);
    service.calls.length = 0;
    const taps = [...Array.from({ length: 1000 }, () => vm.onCheck(true, 'B')), ...Array.from({ length: 1000 }, () => vm.onCheckAll(true)), vm.onCheck(false, 'A')];
    gate.release(correct());
    await Promise.all(taps);
    // Reloads are filtered out, since how many of them follow is not what this test fixes.
    expect(service.calls.filter((call) => call.path !== GETS)).toEqual([
      { path: UPDATE, data: { CartItemId: 'B', Quantity: 0, IsCheck: 3 } },
      { path: CHECK_ALL, data: { SellType: 1001, IsCheck: 3 } },
      { path: UPDATE, data: { CartItemId: 'A', Quantity: 0, IsCheck: 1 } },
    ]);
  });
});

describe('quantities', () => {
  // The columns are the starting quantity, whether to add, and the quantity sent. Undefined means
  // that nothing is sent, because 1 is the lowest quantity.
  it.each([
    ['"—" on quantity 1', 1, false, undefined],
    ['"—" on quantity 2', 2, false, 1],
    ['"+" on an unticked line of quantity 5', 5, true, 6],
  ])('%s', async (_name, quantity, add, sent) => {
    serverCart([predate('P', { Quantity: quantity, IsCheck: 1 })]);
    const { vm } = await openCart(1);
    service.calls.length = 0;
    await vm.onAddOrSub(1003, 'P', add);
    if (sent === undefined) expect(service.calls).toEqual([]);
    else
      expect(service.calls).toEqual([
        { path: UPDATE, data: { CartItemId: 'P', Quantity: sent, IsCheck: 3 } },
        { path: GOTS, data: undefined },
      ]);
  });

  // The second step has to start from the reloaded quantity: 1 becomes 2, the reload brings 2, and
  // then 3 is sent. Started from the old value, it would send 2 again.
  it('two quick "+" taps on one line add two: the second waits for the first and its reload', async () => {
    const rows = serverCart([instock('G', { ProductType: 5, Quantity: 1 })]);
    const { vm } = await openCart();
    service.calls.length = 0;
    const first = vm.onAddOrSub(1001, 'G', true);
    const second = vm.onAddOrSub(1001, 'G', true);
    // Checked before any await, so the line must be marked busy within the tap itself, and once
    // even for two taps.
    expect(vm.state.busyLines).toEqual(['G']);
    await Promise.all([first, second]);
    expect(service.calls.filter((call) => call.path === UPDATE).map((call) => call.data?.Quantity)).toEqual([2, 3]);
    expect(rows[0].Quantity).toBe(3);
    expect(vm.state.instockItems?.[0].quantity).toBe(3);
    expect(vm.state.busyLines).toEqual([]);
  });

  // The first tap sends 3 + 1 = 4. The other 999 gather while it is open and leave as one step, 4
  // + 999 = 1003.
  it('a thousand taps while a step is in flight go into one next step: "+" adds them all, "—" takes them off, stopping at 1', async () => {
    const rows = serverCart([instock('G', { ProductType: 5, Quantity: 3 })]);
    const { vm } = await openCart();
    // Taken before the path gets its new answer, so that the delayed version can still change the
    // rows through it.
    const update = service.answers.get(UPDATE)!;
    const gate = held();
    service.answers.set(UPDATE, async (data) => {
      await gate.answer();
      return (update as (data: unknown) => HttpsResponse)(data);
    });
    service.calls.length = 0;
    const taps = Array.from({ length: 1000 }, () => vm.onAddOrSub(1001, 'G', true));
    await settle();
    // The value is not used; the release just opens the gate. It stays open, so the downward taps
    // below pass without a wait.
    gate.release(undefined);
    await Promise.all(taps);
    expect(service.calls.filter((call) => call.path === UPDATE).map((call) => call.data?.Quantity)).toEqual([4, 1003]);
    expect(rows[0].Quantity).toBe(1003);

    service.calls.length = 0;
    // The first tap takes 1003 to 1002. The remaining 1999 would give -897, so the gathered step
    // stops at 1.
    const downs = Array.from({ length: 2000 }, () => vm.onAddOrSub(1001, 'G', false));
    await Promise.all(downs);
    expect(service.calls.filter((call) => call.path === UPDATE).map((call) => call.data?.Quantity)).toEqual([1002, 1]);
    expect(vm.state.instockItems?.[0].quantity).toBe(1);
    expect(vm.state.busyLines).toEqual([]);
  });

  it('a refused step leaves the next tap to start from the quantity last loaded', async () => {
    serverCart([instock('G', { ProductType: 5, Quantity: 4 })]);
    const { vm } = await openCart();
    service.answers.set(UPDATE, error('数量大于库存.'));
    service.calls.length = 0;
    // Both taps send 5: the refused first step leaves 4 as the loaded quantity, and the second
    // counts from there and not from 5. The call list has room for the two updates alone, so a
    // refusal brings no reload.
    await Promise.all([vm.onAddOrSub(1001, 'G', true), vm.onAddOrSub(1001, 'G', true)]);
    expect(service.calls.map((call) => call.data?.Quantity)).toEqual([5, 5]);
    expect(vm.state.instockItems?.[0].quantity).toBe(4);
  });
});

describe('delete', () => {
  // Neither case has a ticked line to delete, so both end at the same toast before any question is
  // asked.
  it.each([
    ['with no ticked line', half([instock('B')])],
    ['before the cart has loaded', error()],
  ])('%s shows the toast and no dialog', async (_name, answer) => {
    service.answers.set(GETS, answer);
    const { vm } = await openCart();
    await vm.onDelete();
    expect(messengerLog.at(-1)).toBe('请勾选要删除的商品清单.');
    expect(dialog.shown).toBe(0);
  });

  // False is a declined question and undefined a dialog that closed without a choice; both must
  // count as no.
  it.each([[false], [undefined]])('a dialog closed with %s sends nothing', async (answer) => {
    const { vm } = await openCart();
    service.calls.length = 0;
    // Not awaited here, because the call cannot finish until the dialog is answered on the next
    // line.
    const deleting = vm.onDelete();
    dialog.answer?.(answer);
    await deleting;
    expect(service.calls).toEqual([]);
    expect(vm.state.deleting).toBe(false);
  });

  // Starts on the pre-order tab, so the sell type sent is 1003 and the reload goes to Gots. The
  // request names the cart and no line ids.
  it('a thousand taps and "确认" ask once and send one Deletes of the shown cart, then reload it alone', async () => {
    const { vm } = await openCart(1);
    const gate = held();
    service.answers.set(DELETES, gate.answer);
    service.calls.length = 0;
    const taps = Array.from({ length: 1000 }, () => vm.onDelete());
    // Counted before the first await: the first tap must block the others as soon as it opens its
    // dialog.
    expect(dialog.shown).toBe(1);
    dialog.answer?.(true);
    await settle();
    expect(vm.state.deleting).toBe(true);
    // The second wave comes after the answer, while the request is open, so the guard has to cover
    // the request as well as the dialog.
    for (let i = 0; i < 1000; i++) void vm.onDelete();
    gate.release(correct());
    await Promise.all(taps);
    expect(dialog.shown).toBe(1);
    expect(service.calls).toEqual([
      { path: DELETES, data: { SellType: 1003 } },
      { path: GOTS, data: undefined },
    ]);
    expect(vm.state.deleting).toBe(false);
    expect(messengerLog.at(-1)).toBe('删除成功.');
  });

  // The busy flag has to fall after a refusal too, or the delete button would stay disabled.
  it('a refused delete clears the busy flag and reloads nothing', async () => {
    const { vm } = await openCart();
    service.answers.set(DELETES, error('删除失败'));
    service.calls.length = 0;
    const deleting = vm.onDelete();
    dialog.answer?.(true);
    await deleting;
    expect(service.paths()).toEqual([DELETES]);
    expect(vm.state.deleting).toBe(false);
  });
});

describe('checkout', () => {
  it('pushes the submit-order route with a draft of the ticked in-stock lines, each pair sharing a new id', async () => {
    const { vm, push } = await openCart();
    // Submitted twice to compare the drafts: both calls push the route, and the second must carry
    // ids of its own.
    vm.onSubmit();
    vm.onSubmit();
    const [route, options] = push.mock.calls[0] as [string, { arguments: any }];
    expect(route).toBe('/vozaderure_diviv/shop/submit_order_view');
    const draft = options.arguments;
    expect(draft.basic).toEqual({ sellType: 1001, shippingType: 3, note: '' });
    // B is missing because it is not ticked; A and C keep their order in the cart.
    expect(draft.products.map((line: any) => line.cartItemId)).toEqual(['A', 'C']);
    expect(draft.products[0]).toMatchObject({ productId: 1002, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 });
    const ids = draft.products.map((line: any) => line.sellProductIdEx);
    for (const id of ids) expect(id).toMatch(UUID);
    // Two different ids for two lines; a shared one would make the goods below impossible to match
    // to their products.
    expect(new Set(ids).size).toBe(2);
    // Each goods entry carries the id of the product entry at the same position, which is the link
    // between the two lists.
    expect(draft.goodses).toEqual([
      { sellProductIdEx: ids[0], goodsId: 'G-A', productId: 1002, quantity: 1 },
      { sellProductIdEx: ids[1], goodsId: 'G-C', productId: 1003, quantity: 1 },
    ]);
    const again = (push.mock.calls[1][1] as { arguments: any }).arguments.products.map((line: any) => line.sellProductIdEx);
    // No id of the first draft may turn up in the second.
    expect(again.some((id: string) => ids.includes(id))).toBe(false);
  });

  // The weight and the specs come through as received. Pre-order lines have no goods, so that list
  // is empty and not left out.
  it('on the pre-order tab takes only the ticked pre-order lines with their choice, and no goods', async () => {
    const { vm, push } = await openCart(1);
    vm.onSubmit();
    const draft = (push.mock.calls[0][1] as { arguments: any }).arguments;
    expect(draft.basic.sellType).toBe(1003);
    expect(draft.products).toEqual([
      {
        cartItemId: 'P',
        sellProductIdEx: expect.stringMatching(UUID),
        productId: 1001,
        orderedGweight: 300000,
        orderedSpecs: '[{"SpecsName":"圈口","SpecsValue":"58"}]',
        quantity: 1,
        isAddedParts: 1,
      },
    ]);
    expect(draft.goodses).toEqual([]);
  });

  // A cart that did not load is treated like one with nothing ticked: the toast shows and no route
  // is pushed.
  it.each([
    ['nothing is ticked', half([instock('B')])],
    ['the cart has not loaded', error()],
  ])('shows the toast when %s', async (_name, answer) => {
    service.answers.set(GETS, answer);
    const { vm, push } = await openCart();
    vm.onSubmit();
    expect(push).not.toHaveBeenCalled();
    expect(messengerLog.at(-1)).toBe('请勾选要结算的商品清单.');
  });
});

describe('recommendations', () => {
  // A scroll report from the bottom of the list. The bar at 400 lies well below the status bar, so
  // it does not make the tab bar float.
  const end = { atEnd: true, atTop: false, tabBarTop: 400, statusBarHeight: 0 };

  // Ten were asked for and nine came, which is taken as the end of the recommendations.
  it('a short batch ends them: reaching the end afterwards sends nothing', async () => {
    service.answers.set(QRYS, batch(9));
    const { vm } = await openCart();
    expect(vm.state.randomNoMore).toBe(true);
    service.calls.length = 0;
    vm.onScrolled(end);
    expect(service.calls).toEqual([]);
  });

  it('the end of the list asks for the batch after the cursor and appends it, one request at a time', async () => {
    const { vm } = await openCart();
    const gate = held();
    service.answers.set(QRYS, gate.answer);
    service.calls.length = 0;
    vm.onScrolled(end);
    // Sent while the first request is open, so it must add no second one.
    vm.onScrolled(end);
    expect(service.calls).toEqual([{ path: QRYS, data: { MaxProductId: 10, TopN: 10 } }]);
    gate.release(batch(3, 11));
    await settle();
    // The ten held and the three new ones make the ids 1 to 13 in order. Three is fewer than ten,
    // so this batch is also the last.
    expect(vm.state.randomProducts?.map((product) => product.productId)).toEqual(products(13).map((product) => product.ProductId));
    expect(vm.state).toMatchObject({ maxProductId: 13, randomNoMore: true });
  });

  // Two recommendation requests are expected in all, one from opening and one from the full load.
  // A third would mean that the scroll had asked as well.
  it('asks for nothing at the end of the list while a full load runs (it brings the next batch itself)', async () => {
    const { vm, push } = await openCart();
    const gate = held();
    service.answers.set(GETS, gate.answer);
    // A detail page that pops true is what starts the full load; the gate then stops it at its
    // first request.
    push.mockResolvedValueOnce(true as never);
    const reloading = vm.onDetail(1001);
    await settle();
    vm.onScrolled(end);
    gate.release(half([]));
    // Still in time, although it follows the release: the load goes on only once the test awaits,
    // so its recommendation request finds this answer.
    service.answers.set(QRYS, batch(10, 11));
    await reloading;
    expect(service.paths().filter((path) => path === QRYS)).toHaveLength(2);
    expect(vm.state.randomProducts?.[0].productId).toBe(11);
  });

  // Undefined products show that no batch has ever come. The retry has to start the list, and the
  // next batch has to be added to it and not replace it.
  it('a first batch that failed is started by its retry, and later batches are appended to it', async () => {
    service.answers.set(QRYS, error());
    const { vm } = await openCart();
    expect(vm.state.randomFailed).toBe(true);
    expect(vm.state.randomProducts).toBeUndefined();
    service.answers.set(QRYS, batch(10));
    vm.onRetryRandom();
    await settle();
    expect(vm.state.randomProducts).toHaveLength(10);
    expect(vm.state).toMatchObject({ randomFailed: false, maxProductId: 10 });
    service.answers.set(QRYS, batch(10, 11));
    vm.onScrolled(end);
    await settle();
    expect(vm.state.randomProducts?.map((product) => product.productId)).toEqual(products(20).map((product) => product.ProductId));
  });

  // With the cursor still at 10, a later try asks for the same batch, and no products are skipped.
  it('a failed batch keeps the cursor', async () => {
    const { vm } = await openCart();
    service.answers.set(QRYS, error());
    vm.onScrolled(end);
    await settle();
    expect(vm.state).toMatchObject({ maxProductId: 10, randomNoMore: false });
    expect(vm.state.randomProducts).toHaveLength(10);
  });

  it('after product detail pops true everything loads again, the recommendations from the cursor on; otherwise nothing', async () => {
    const { vm, push } = await openCart();
    service.calls.length = 0;
    // Here the pushed route does not resolve to true, so the empty call list covers the case where
    // nothing changed.
    await vm.onDetail(1005);
    expect(push).toHaveBeenLastCalledWith('/vozaderure_diviv/product/product_detail_view?productId=1005&from=');
    expect(service.calls).toEqual([]);
    push.mockResolvedValueOnce(true as never);
    service.answers.set(QRYS, batch(2, 11));
    await vm.onDetail(1005);
    expect(service.paths()).toEqual([GETS, GOTS, QRYS]);
    // The cursor of 10 is kept over the full load and not reset to null, and the new batch
    // replaces the old one: the ids left are 11 and 12.
    expect(service.last(QRYS)).toEqual({ MaxProductId: 10, TopN: 10 });
    expect(vm.state.randomProducts?.map((product) => product.productId)).toEqual([11, 12]);
  });
});

describe('the floating tab bar', () => {
  it('floats once the bar reaches the status bar away from the top; a tab change then asks to scroll back', async () => {
    const { vm } = await openCart();
    // The bar at 30 has passed the status bar's lower edge at 40 and the list is away from its
    // top, so the copy floats.
    vm.onScrolled({ atEnd: false, atTop: false, tabBarTop: 30, statusBarHeight: 40 });
    expect(vm.state.isFloating).toBe(true);
    expect(vm.onChange(1)).toBe(true);
    // At the top of the list the copy must go, even though the bar's position of 0 is level with a
    // status bar of height 0. A tab change after that asks for no scroll.
    vm.onScrolled({ atEnd: false, atTop: true, tabBarTop: 0, statusBarHeight: 0 });
    expect(vm.state.isFloating).toBe(false);
    expect(vm.onChange(0)).toBe(false);
  });
});

describe('overlapping reloads', () => {
  it('a tab switch during a slow reload leaves each cart with its own latest answer', async () => {
    const { vm } = await openCart();
    const slow = held();
    service.answers.set(GETS, slow.answer);
    service.answers.set(UPDATE, correct());
    const ticking = vm.onCheck(true, 'B');
    // Lets the tick get through its update and reach its reload, so that this reload is the one
    // waiting on the slow answer.
    await settle();
    vm.onChange(1);
    service.answers.set(GETS, half([instock('A', { IsCheck: 3 })], 99));
    // A newer load of the same cart that finishes first, with line A and a total of 99.
    await vm._onLoadInstock();
    // The older answer arrives last and has to be dropped, total included; otherwise the stale
    // line would replace the newer one.
    slow.release(half([instock('stale')], 1));
    await ticking;
    expect(vm.state.instockItems?.map((line) => line.cartItemId)).toEqual(['A']);
    expect(vm.state.instockCalc?.totalPrice).toBe(99);
    expect(vm.state.predateItems?.map((line) => line.cartItemId)).toEqual(['P']);
  });
});

describe('repick', () => {
  // The agent type is the one field that varies between the tests: 2001 and 3001 open a sheet,
  // while 1001 is sent to certification.
  const agent = (agentType: number) => Agent.fromJson({ AgentId: 10001, AgentType: agentType, AliasName: 'a', TrueName: 't', ImageUrl: '', SexyType: 3, Mobile: '13800138000', State: 3 });
  const elite = Elite.fromJson({ GradeId: 3, InvitationCode: 'C', IsElite: 3 });

  // A and B share product 1002, so both are listed as existing goods, the tapped line among them;
  // C has another product and is left out. The sheet returns undefined, yet the cart is loaded
  // again.
  it('opens the in-stock sheet with the goods of the same product, then reloads that cart however it closed', async () => {
    kAgentSession.update(new Message(agent(2001), elite));
    const instockSheet = vi.fn(async () => undefined);
    RepickSheets.register({ instock: instockSheet, predate: async () => true });
    const { vm } = await openCart();
    service.calls.length = 0;
    await vm.onSheetRepick({ kind: 'instock', line: vm.state.instockItems![1] });
    expect(instockSheet).toHaveBeenCalledWith(vm.context, {
      from: 'shopping_cart_view',
      productId: 1002,
      cartItemId: 'B',
      existingGoodses: [
        { cartItemId: 'A', goodsId: 'G-A', quantity: 1 },
        { cartItemId: 'B', goodsId: 'G-B', quantity: 1 },
      ],
    });
    expect(service.paths()).toEqual([GETS]);
  });

  it('opens one sheet for quick second taps, and reloads even when the sheet fails', async () => {
    kAgentSession.update(new Message(agent(2001), elite));
    let close!: () => void;
    // Stays open until the test calls close, which rejects it, so the failing path runs at a known
    // moment.
    const instockSheet = vi.fn(() => new Promise<undefined>((_resolve, reject) => (close = () => reject(new Error('sheet failed')))));
    RepickSheets.register({ instock: instockSheet, predate: async () => undefined });
    const { vm } = await openCart();
    service.calls.length = 0;
    const first = vm.onSheetRepick({ kind: 'instock', line: vm.state.instockItems![0] });
    // Awaited although the first sheet is still open: a blocked tap has to return at once and not
    // wait for that sheet.
    await vm.onSheetRepick({ kind: 'instock', line: vm.state.instockItems![1] });
    await settle();
    expect(instockSheet).toHaveBeenCalledOnce();
    close();
    await first;
    expect(service.paths()).toEqual([GETS]);
    // Shows that the failure released the guard: another repick goes through, and it reloads the
    // pre-order cart.
    await vm.onSheetRepick({ kind: 'predate', line: vm.state.predateItems![0] });
    expect(service.paths()).toEqual([GETS, GOTS]);
  });

  // The specs string must reach the sheet unparsed, as the service sent it. The reload goes to the
  // pre-order cart alone.
  it("hands the pre-order sheet the line's choice as received", async () => {
    kAgentSession.update(new Message(agent(3001), elite));
    const predateSheet = vi.fn(async () => true as const);
    RepickSheets.register({ instock: async () => undefined, predate: predateSheet });
    const { vm } = await openCart(1);
    service.calls.length = 0;
    await vm.onSheetRepick({ kind: 'predate', line: vm.state.predateItems![0] });
    expect(predateSheet).toHaveBeenCalledWith(vm.context, {
      from: 'shopping_cart_view',
      productId: 1001,
      cartItemId: 'P',
      orderedGweight: 300000,
      orderedSpecs: '[{"SpecsName":"圈口","SpecsValue":"58"}]',
      quantity: 1,
    });
    expect(service.paths()).toEqual([GOTS]);
  });

  // Each case gives a session and the routes it should push. A session without the elite record
  // stops silently, with no route at all.
  it.each([
    ['a visitor goes to certification', () => new Message(agent(1001), elite), ['/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3']],
    ['a session without its elite record does nothing', () => new Message(agent(2001)), []],
  ])('%s: no sheet, no reload', async (_name, session, routes) => {
    kAgentSession.update(session());
    const sheet = vi.fn(async () => true as const);
    RepickSheets.register({ instock: sheet, predate: sheet });
    const { vm, push } = await openCart();
    service.calls.length = 0;
    await vm.onSheetRepick({ kind: 'instock', line: vm.state.instockItems![0] });
    expect(sheet).not.toHaveBeenCalled();
    expect(push.mock.calls.map((call) => call[0])).toEqual(routes);
    // Only shop paths are looked at, since the claim here is about reloading a cart.
    expect(service.paths().filter((path) => path.startsWith('/shop/'))).toEqual([]);
  });
});
