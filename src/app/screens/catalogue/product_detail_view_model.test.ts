/*
 * Drives the product detail view model from a faked service and checks both its state and what
 * leaves it: request paths and bodies, toasts, pushes, pops and sheet calls. Before each test the
 * world is rebuilt with a signed-in agent and a successful answer for the usual endpoints; a test
 * then replaces just the answers or the session it is about. Most tests open a model, let its
 * first load settle and then act on it, so request counts include the load's own calls. The
 * history module and the repick sheets are replaced by recorders, which lets the tests check the
 * order of a visit's steps and the arguments a sheet receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductBasicReqResponse } from '#/api/models/product';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import type { ModalLayer } from '#/framework/components/overlay/modal_layer';
import { pxToDpW } from '#/framework/core/theme';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage,
  VozaderureDivivAgentSessionNotifierWithAgentMessage,
  VozaderureDivivAgentSessionNotifierWithEliteMessage,
} from '#/app/notifier/agent_session_notifier';
import { RepickSheets, type RepickSheetResult } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { FavorType, ProductDetailViewModel, cartBadgeText, productActions, productStatusText } from './product_detail_view_model';

/**
 * Vitest lifts vi.mock above the imports, so the arrays its factories write to must be created by
 * vi.hoisted; a plain const would not be initialised yet when a factory needs it.
 */
const visits = vi.hoisted(() => [] as unknown[]);
// The support module is imported inside the factory because the lifted mock cannot rely on the
// static import of the same module further up.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
/** What the history saw, in order: a reservation taken, a visit recorded, a reservation ended. */
const history = vi.hoisted(() => [] as string[]);
vi.mock('#/app/history/agent_history', () => ({
  kAgentHistory: {
    recordVisit: async (_context: unknown, product: unknown) => {
      visits.push(product);
      history.push('visit');
    },
    // Follows the contract the view model uses: the promise gives a function that ends the
    // reservation. 'end' is therefore logged when the load's finally block calls that function,
    // not when the reservation is taken.
    reserveVisit: async () => {
      history.push('reserve');
      return () => void history.push('end');
    },
  },
}));

/**
 * The keys double as the override names of answerAll. The session path has no default answer
 * there, so a test that expects a session request sets one itself.
 */
const paths = {
  enumerators: '/setting/setting_enumerator/GetsByCache',
  product: '/product/product_basic/Req',
  favor: '/agent/agent_favor/Check',
  stats: '/shop/shop_sell_cart/Stats',
  create: '/agent/agent_favor/Create',
  remove: '/agent/agent_favor/Delete',
  advise: '/operate/operate_advise/Create',
  session: '/agent/agent_session/Get',
};

/**
 * Labels are found by type and key together: key 1 exists under both 1001 and 2011 with different
 * labels. The 2013 rows are the advise tags, and their order here is the order the sheet must
 * offer.
 */
const enumerators = [
  { EnumeratorType: 1001, EnumeratorKey: 1, EnumeratorVal: '足金' },
  { EnumeratorType: 2011, EnumeratorKey: 1, EnumeratorVal: '女士' },
  { EnumeratorType: 2011, EnumeratorKey: 3, EnumeratorVal: '男士' },
  { EnumeratorType: 2013, EnumeratorKey: 11, EnumeratorVal: '图片不清' },
  { EnumeratorType: 2013, EnumeratorKey: 12, EnumeratorVal: '价格偏高' },
  { EnumeratorType: 2013, EnumeratorKey: 13, EnumeratorVal: '描述有误' },
];
/**
 * Flags use 3 for yes and 1 for no, so this product is on sale, not deleted and, with two in
 * stock, open to both order kinds. CrowdTypeEks holds a blank, a non-number and a key without a
 * row (7) on purpose: the label text must skip all three.
 */
const productJson = {
  ProductId: 1001,
  MaterialTypeEk: 1,
  CategoryTypeEk: 2,
  PredateType: 3,
  AvailableQty: 2,
  IsDelete: 1,
  State: 3,
  CrowdTypeEks: '1,,3,x,7',
  Parameters: '[{"ParmsName":"成色","ParmsValue":"足金999"}]',
};
const product = (json: Record<string, unknown>) => ProductBasicReqResponse.fromJson(json);
const elite = { GradeId: 1, InvitationCode: 'LZ', IsElite: 3 };

/**
 * Replaces the whole session. Without the elite record the agent is still there, which is the
 * state that makes the repick gate ask for the session once more.
 */
function signIn(agentType = 2001, withElite = true) {
  kAgentSession.update(
    new VozaderureDivivAgentSessionNotifierMessage(
      VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson({ ...agentJson, AgentType: agentType }),
      withElite ? VozaderureDivivAgentSessionNotifierWithEliteMessage.fromJson(elite) : undefined,
    ),
  );
}

/**
 * Sets every listed endpoint again, not just the overridden ones, so a second call in a test also
 * returns earlier overrides to their defaults. An override given as undefined still wins over the
 * default in the spread; that is how a test expresses a request that gets no answer.
 */
function answerAll(overrides: Partial<Record<keyof typeof paths, unknown>> = {}) {
  const answers: Record<string, unknown> = {
    enumerators: correct(enumerators),
    product: correct(productJson),
    favor: correct({ IsFavor: 1, IsSubscribe: 3 }),
    stats: correct({ ProductQty: 4 }),
    create: correct(),
    remove: correct(),
    advise: correct(),
    ...overrides,
  };
  for (const [key, answer] of Object.entries(answers)) service.answers.set(paths[key as keyof typeof paths], answer as never);
}

/**
 * Returns only after the first load has settled. Tests that look at the loading state, or act
 * during the load, call startModel themselves.
 */
async function open(from = '') {
  const opened = startModel(ProductDetailViewModel, { productId: 1001, from });
  await settle();
  return opened;
}

/**
 * Both sheets resolve to undefined by default, which the view model treats as dismissed: only a
 * result of exactly true counts as a cart change.
 */
const sheets = { instock: vi.fn(async (): Promise<RepickSheetResult> => undefined), predate: vi.fn(async (): Promise<RepickSheetResult> => undefined) };

beforeEach(async () => {
  await freshWorld();
  // Emptied in place, since the mocked history module holds these same arrays; a new array would
  // never receive its entries.
  visits.length = 0;
  history.length = 0;
  // The reset drops the recorded calls and any result a test installed, so the dismissed result
  // has to be put back after it.
  sheets.instock.mockReset().mockResolvedValue(undefined);
  sheets.predate.mockReset().mockResolvedValue(undefined);
  RepickSheets.register(sheets);
  signIn();
  answerAll();
});
// The session notifier is shared by all tests of the file, so the agent must not be left behind
// for the next one.
afterEach(() => {
  kAgentSession.clear();
  vi.useRealTimers();
});

describe('which actions the toolbar offers', () => {
  // Lack of stock alone withdraws a product only when PredateType is 1. The last row shows the
  // result: with PredateType absent and stock counted as 0 the product is not unavailable, yet
  // neither button is offered. Deletion and being off sale win over any stock.
  it.each([
    ['no product', undefined, { unavailable: true, instock: false, predate: false }],
    ['in stock without stock', { PredateType: 1, AvailableQty: 0, State: 3 }, { unavailable: true, instock: false, predate: false }],
    ['pre-order without stock', { PredateType: 3, AvailableQty: 0, State: 3 }, { unavailable: false, instock: false, predate: true }],
    ['pre-order with stock', { PredateType: 3, AvailableQty: 2, State: 3 }, { unavailable: false, instock: true, predate: true }],
    ['in stock with stock', { PredateType: 1, AvailableQty: 2, State: 3 }, { unavailable: false, instock: true, predate: false }],
    ['deleted with stock', { PredateType: 3, AvailableQty: 2, State: 3, IsDelete: 3 }, { unavailable: true, instock: false, predate: false }],
    ['off sale with stock', { PredateType: 3, AvailableQty: 2, State: 1 }, { unavailable: true, instock: false, predate: false }],
    ['no order type and no stock', { State: 3 }, { unavailable: false, instock: false, predate: false }],
  ])('%s', (_name, json, expected) => {
    expect(productActions(json ? product(json) : undefined)).toEqual(expected);
  });

  // The edge lies between 9 and 10: a count of 9 is printed as it is, and 10 is the first to read
  // "9+". An absent count is treated as 0 and gives no badge.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [120, '9+'],
  ])('the cart badge of %s reads "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  it.each([
    [{ IsDelete: 3, State: 3 }, '商品已删除'],
    [{ IsDelete: 1, State: 1 }, '商品已下架'],
    [{ IsDelete: 1, State: 3 }, ''],
  ])('status of %o is "%s"', (json, text) => {
    expect(productStatusText(product(json))).toBe(text);
  });
});

describe('the first load', () => {
  it('asks for enumerators, product, favour state and cart count in that order, then records the visit', async () => {
    // Started without the open helper, because isLoading has to be read before the load settles.
    const { vm } = startModel(ProductDetailViewModel, { productId: 1001, from: '' });
    expect(vm.state.isLoading).toBe(true);
    await settle();
    // The list is compared whole, so it also proves that a session already holding an agent causes
    // no session request during the load.
    expect(service.paths()).toEqual([paths.enumerators, paths.product, paths.favor, paths.stats]);
    expect(service.last(paths.enumerators)).toEqual({ EnumeratorType: 0 });
    expect(service.last(paths.product)).toEqual({ ProductId: 1001 });
    expect(service.last(paths.favor)).toEqual({ ProductId: 1001 });
    expect(vm.state).toMatchObject({ isLoading: false, isLoadFailed: false, stats: { productQty: 4 }, favor: { isFavor: 1, isSubscribe: 3 } });
    expect(vm.state.parameters).toEqual([{ parmsName: '成色', parmsValue: '足金999' }]);
    // The visit is a plain object built from four product fields; adding a field to it in the view
    // model breaks this exact comparison.
    expect(visits).toEqual([{ productId: 1001, materialTypeEk: 1, categoryTypeEk: 2, predateType: 3 }]);
    // The database is readied for the visit from the load's start, and let go once it is recorded.
    expect(history).toEqual(['reserve', 'visit', 'end']);
    expect(vm.onFilterEnumerator(1001, 1)).toBe('足金');
    expect(vm.onFilterEnumerator(1001, 9)).toBe('');
    // Traced from '1,,3,x,7': 1 gives 女士, 3 gives 男士, and the blank, x and 7 have no label under
    // type 2011, so just two labels are joined.
    expect(vm.onFilterCrowdTypeEks()).toBe('女士、男士');
  });

  it('opened by a link before any screen read the session, reads it before the product, so that its price panel shows prices', async () => {
    // Undoes the sign-in done before each test, so that the load itself has to fetch the session.
    kAgentSession.clear();
    service.answers.set(paths.session, correct({ Agent: agentJson, Elite: elite }));
    await open('general_splash_view');
    // The enumerators and the session are requested together, and the product waits for both.
    // Moving the product request into that group would let prices be read without an agent.
    expect(service.paths()).toEqual([paths.enumerators, paths.session, paths.product, paths.favor, paths.stats]);
    expect(kAgentSession.value.agent?.agentId).toBe(10001);
  });

  it('goes on after a failed step and leaves that value absent', async () => {
    // Two kinds of failure at once: the enumerators are refused and the favour state gets no
    // answer. Each step writes its value only when it has one, and only a missing product can make
    // the load count as failed.
    answerAll({ enumerators: error(), favor: undefined });
    const { vm } = await open();
    expect(service.paths()).toEqual([paths.enumerators, paths.product, paths.favor, paths.stats]);
    expect(vm.state).toMatchObject({ isLoading: false, isLoadFailed: false });
    expect([vm.state.enumerators, vm.state.favor]).toEqual([undefined, undefined]);
    expect(vm.onFilterEnumerator(1001, 1)).toBe('');
    // With no favour state there is no flag to choose between create and delete, so the tap
    // returns before sending anything.
    await vm.onFavorOrSubscribe(FavorType.favorite);
    expect(service.paths()).not.toContain(paths.create);
  });

  it.each([
    ['a malformed text', '{"not":"rows"'],
    ['an empty text', ''],
    ['an empty list', '[]'],
  ])('has no parameters for %s', async (_name, text) => {
    // Text that does not read and text that gives zero rows both end as undefined, so the page has
    // one case to test for. The product is stored in the same state update, so bad parameters do
    // not cost the page its product.
    answerAll({ product: correct({ ...productJson, Parameters: text }) });
    const { vm } = await open();
    expect(vm.state.parameters).toBeUndefined();
    expect(vm.state.product?.productId).toBe(1001);
  });

  it('shows the empty page of a product the service refuses, withdrawn, with only the disabled cart button, and writes no history', async () => {
    // An error answer marks the product as refused, which keeps isLoadFailed false although no
    // product is there. The later steps still run, but without a product no reservation is taken,
    // hence the empty history below.
    answerAll({ product: error('商品不存在或已删除') });
    const { vm } = await open();
    expect(service.paths()).toEqual([paths.enumerators, paths.product, paths.favor, paths.stats]);
    expect(vm.state).toMatchObject({ isLoading: false, isLoadFailed: false });
    expect(vm.state.product).toBeUndefined();
    expect(productStatusText(vm.state.product)).toBe('商品已下架');
    expect(productActions(vm.state.product)).toEqual({ unavailable: true, instock: false, predate: false });
    expect(visits).toEqual([]);
    expect(history).toEqual([]);
  });

  it('readies the database only once a product came, and lets it go when the screen goes before its load ends', async () => {
    let gone = () => {};
    // The favour request runs after the reservation and before the visit, so disposing the model
    // from inside its answer hits exactly that gap. The function is filled in after startModel
    // because it needs the model.
    answerAll({ favor: () => (gone(), correct({ IsFavor: 1, IsSubscribe: 3 })) });
    const { vm } = startModel(ProductDetailViewModel, { productId: 1001, from: '' });
    gone = () => vm.dispose();
    await settle();
    expect(visits).toEqual([]);
    // The visit is skipped once the model is no longer mounted, while the finally block still ends
    // the reservation. Without that the reservation would stay held after the screen is gone.
    expect(history).toEqual(['reserve', 'end']);
  });

  it.each([
    ['no answer', undefined],
    ['an answer that does not read', correct('not a product')],
  ])('shows the load failure after %s, writes no history, and loads again on retry', async (_name, answer) => {
    // Neither case is a refusal: the first has no response at all, the second has a successful one
    // whose data cannot be read. Both leave the product absent with the refusal mark false, which
    // is what isLoadFailed stands for.
    answerAll({ product: answer });
    const { vm } = await open();
    expect(vm.state).toMatchObject({ isLoading: false, isLoadFailed: true });
    expect(vm.state.product).toBeUndefined();
    expect(visits).toEqual([]);
    expect(history).toEqual([]);
    answerAll();
    vm.onRetry();
    // Read without waiting: the retry must put the loading state back before its first await,
    // which also makes further retry taps return at once.
    expect(vm.state.isLoading).toBe(true);
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, isLoadFailed: false, product: { productId: 1001 } });
    expect(visits).toHaveLength(1);
  });
});

describe('favourite and restock subscription', () => {
  it('creates when the flag says no and deletes when it says yes, with their toasts', async () => {
    const { vm } = await open();
    // The flags start as favourite 1 and subscription 3, so the first taps go opposite ways: the
    // favourite is created (1 to 3) and the subscription deleted (3 to 1). The second tap on each
    // reverses it, and the state ends as it began.
    await vm.onFavorOrSubscribe(FavorType.favorite);
    expect(service.last(paths.create)).toEqual({ FavorType: 1, ProductId: 1001 });
    expect(vm.state.favor).toMatchObject({ isFavor: 3, isSubscribe: 3 });
    await vm.onFavorOrSubscribe(FavorType.favorite);
    expect(service.last(paths.remove)).toEqual({ FavorType: 1, ProductId: 1001 });
    await vm.onFavorOrSubscribe(FavorType.subscribe);
    expect(service.calls.filter((call) => call.path === paths.remove).map((call) => call.data)).toEqual([
      { FavorType: 1, ProductId: 1001 },
      { FavorType: 3, ProductId: 1001 },
    ]);
    await vm.onFavorOrSubscribe(FavorType.subscribe);
    expect(messengerLog).toEqual(['收藏成功.', '取消收藏成功.', '取消补货订阅成功.', '补货订阅成功.']);
    expect(vm.state.favor).toMatchObject({ isFavor: 1, isSubscribe: 3 });
  });

  it('sends one call per toggle however often it is tapped while that call is in flight; the other toggle still goes', async () => {
    let release!: (answer: unknown) => void;
    // The create call stays pending until the test calls release, which keeps the favourite toggle
    // in flight while the other taps arrive.
    service.answers.set(paths.create, () => new Promise((resolve) => (release = resolve as never)));
    const { vm } = await open();
    // The taps are not awaited one by one; the first would wait for release and the test would
    // never go on. The lock is keyed by favour type, so the four extra taps are dropped while the
    // subscription's tap passes.
    const taps = Array.from({ length: 5 }, () => vm.onFavorOrSubscribe(FavorType.favorite));
    await vm.onFavorOrSubscribe(FavorType.subscribe);
    release(correct());
    await Promise.all(taps);
    expect(service.calls.filter((call) => call.path === paths.create)).toHaveLength(1);
    expect(service.calls.filter((call) => call.path === paths.remove)).toHaveLength(1);
    expect(messengerLog).toEqual(['取消补货订阅成功.', '收藏成功.']);
    // The favourite finishes last, having started when the subscription was still 3. It must merge
    // its flag into the current state; writing back the copy it started from would undo the
    // subscription's 1.
    expect(vm.state.favor).toMatchObject({ isFavor: 3, isSubscribe: 1 });
  });

  it('deletes at the first tap when the flag is absent', async () => {
    // Only a flag of exactly 1 leads to a create. An absent one takes the delete branch, after
    // which the flag is set to 1 and the next tap would create.
    answerAll({ favor: correct({}) });
    const { vm } = await open();
    await vm.onFavorOrSubscribe(FavorType.favorite);
    expect(service.paths()).toContain(paths.remove);
    expect(vm.state.favor?.isFavor).toBe(1);
  });

  it('keeps the flag and shows no success toast when the toggle fails', async () => {
    answerAll({ create: error('收藏失败') });
    const { vm } = await open();
    await vm.onFavorOrSubscribe(FavorType.favorite);
    expect(vm.state.favor?.isFavor).toBe(1);
    expect(messengerLog).not.toContain('收藏成功.');
  });
});

describe('the repick sheets behind the agent gate', () => {
  it('opens the in-stock sheet with the loaded product, and on true reloads the count and pops with true', async () => {
    sheets.instock.mockResolvedValue(true);
    const { vm, pop } = await open();
    // Replaced after the first load, which saw a count of 4, so the 12 below can only come from
    // the reload that follows the sheet.
    answerAll({ stats: correct({ ProductQty: 12 }) });
    await vm.onSheetRepick('instock');
    // The reload is started without being awaited by onSheetRepick, so its answer has to be given
    // time to arrive.
    await settle();
    expect(sheets.instock).toHaveBeenCalledWith(expect.anything(), { from: 'product_detail_view', productId: 1001, product: vm.state.product });
    expect(vm.state).toMatchObject({ isCartChanged: true, stats: { productQty: 12 } });
    vm.onWillPop();
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('opens the pre-order sheet with the product id; a dismissed sheet changes nothing and back pops false', async () => {
    const { vm, pop } = await open();
    await vm.onSheetRepick('predate');
    expect(sheets.predate).toHaveBeenCalledWith(expect.anything(), { from: 'product_detail_view', productId: 1001 });
    // The single request is the first load's own; a reload after a dismissed sheet would make it
    // two.
    expect(service.paths().filter((path) => path === paths.stats)).toHaveLength(1);
    vm.onWillPop();
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('sends a visitor to the certification screen instead', async () => {
    // This agent type is the one the gate treats as a visitor. The elite record is present, so the
    // redirect does not depend on a session refresh.
    signIn(1001);
    const { vm, push } = await open();
    await vm.onSheetRepick('instock');
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3', undefined);
    expect(sheets.instock).not.toHaveBeenCalled();
  });

  it('asks for the session once more when the elite record is missing, and opens the sheet with the agent', async () => {
    signIn(2001, false);
    // The refreshed session brings no elite record either. The gate asks just once and then needs
    // only the agent, so the sheet opens all the same.
    service.answers.set(paths.session, correct({ Agent: agentJson, Elite: null }));
    const { vm } = await open();
    await vm.onSheetRepick('predate');
    expect(service.paths().filter((path) => path === paths.session)).toHaveLength(1);
    expect(sheets.predate).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for taps that come while the session is asked for or the sheet is open', async () => {
    signIn(2001, false);
    service.answers.set(paths.session, correct({ Agent: agentJson, Elite: null }));
    const { vm } = await open();
    // One lock covers both kinds of sheet: the first tap holds it from the session request until
    // its sheet resolves, so the in-stock tap is dropped as well.
    await Promise.all([vm.onSheetRepick('predate'), vm.onSheetRepick('predate'), vm.onSheetRepick('instock')]);
    expect(sheets.predate).toHaveBeenCalledTimes(1);
    expect(sheets.instock).not.toHaveBeenCalled();
    // The lock must be free again once the first sheet has resolved; this tap proves it is
    // released and not kept for the life of the screen.
    await vm.onSheetRepick('instock');
    expect(sheets.instock).toHaveBeenCalledTimes(1);
  });

  it('says why when there is no agent to open the sheet for', async () => {
    kAgentSession.clear();
    service.answers.set(paths.session, error('系统繁忙'));
    const { vm } = await open();
    // Emptied after the load, which asks for the session too, so the message found below has to
    // come from the tap.
    messengerLog.length = 0;
    await vm.onSheetRepick('instock');
    expect(sheets.instock).not.toHaveBeenCalled();
    expect(messengerLog).toContain('未能读取您的账户信息, 请稍后再试.');
  });
});

describe('navigation', () => {
  it.each([['general_splash_view'], ['jpush_message_view']])('back from "%s" opens the console home alone', async (from) => {
    const { vm, push, pop } = await open(from);
    // For these two origins the stack is replaced by the console instead of popped, so no
    // cart-changed result is handed back.
    expect(vm.onWillPop()).toBe(false);
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    expect(pop).not.toHaveBeenCalled();
  });

  it('opens share, customer service and the cart tab as the only screen', async () => {
    const { vm, push } = await open();
    vm.onProductShare();
    vm.onContact();
    vm.onCart();
    expect(push.mock.calls).toEqual([
      ['/vozaderure_diviv/product/product_share_view?productId=1001', undefined],
      ['/vozaderure_diviv/mine/mine_cs_contact_list_view', undefined],
      ['/general_console_view?index=2', { clearStack: true }],
    ]);
  });

  it('turns the header opaque at the gallery height and back, and lets the video give way on the first slide only', async () => {
    const { vm } = await open();
    // One unit short must stay transparent, while 0.4 short is accepted further down; the
    // tolerance has to lie between the two.
    vm.onScroll(pxToDpW(750) - 1);
    expect(vm.state.isHeaderOpaque).toBe(false);
    vm.onScroll(pxToDpW(750));
    expect(vm.state.isHeaderOpaque).toBe(true);
    // A whole-pixel offset a fraction short of the gallery's height has reached it.
    vm.onScroll(0);
    // The offset was set back to 0 just before, so an opaque header here is due to this offset and
    // not left over from the last one.
    vm.onScroll(pxToDpW(750) - 0.4);
    expect(vm.state.isHeaderOpaque).toBe(true);
    vm.onScroll(0);
    expect(vm.state.isHeaderOpaque).toBe(false);
    vm.onPlayVideo();
    // Moving on to another slide leaves the video playing; only the return to index 0 stops it.
    vm.onAdvertIndexChanged(1);
    expect(vm.state.isVideoPlaying).toBe(true);
    vm.onAdvertIndexChanged(0);
    expect(vm.state.isVideoPlaying).toBe(false);
  });
});

describe('the advise sheet', () => {
  // Gives each test its own handle with a fresh close recorder. Using satisfies checks it against
  // ModalLayer but keeps the mock's type for the call assertions.
  const sheet = () => ({ closed: false, close: vi.fn() }) satisfies ModalLayer;
  // Takes the tag from the loaded enumerators, so it works only on a model whose load brought them
  // and for a key that exists there.
  const tag = (vm: ProductDetailViewModel, key: number) => vm.onFilterAdvise()!.find((entry) => entry.enumeratorKey === key)!;

  it('offers the tags of type 2013 in order, and none without enumerators', async () => {
    const { vm } = await open();
    expect(vm.onFilterAdvise()?.map((entry) => entry.enumeratorVal)).toEqual(['图片不清', '价格偏高', '描述有误']);
    // A second model is needed because the first keeps the enumerators it has loaded. The result
    // is undefined, not an empty list, when they never came.
    answerAll({ enumerators: error() });
    const other = await open();
    expect(other.vm.onFilterAdvise()).toBeUndefined();
  });

  it('refuses blank text without a request', async () => {
    const { vm } = await open();
    vm.onAdviseContent('   ');
    await vm.onSubmitAdvise(sheet());
    expect(messengerLog).toEqual(['请输入建议反馈.']);
    expect(service.paths()).not.toContain(paths.advise);
  });

  it('sends the tags in the order chosen and the text as typed, then empties both and closes its own sheet', async () => {
    const { vm } = await open();
    // The choice goes 12, then 12,13, then 12,13,11, and the second tap on 13 takes it out again,
    // leaving 12,11. The labels are sent in that order and not in the order of the enumerator
    // list.
    vm.onAdviseTags(tag(vm, 12));
    vm.onAdviseTags(tag(vm, 13));
    vm.onAdviseTags(tag(vm, 11));
    vm.onAdviseTags(tag(vm, 13));
    vm.onAdviseContent('  金色偏暗  ');
    const handle = sheet();
    await vm.onSubmitAdvise(handle);
    // Trimming is used only to test for blank text; the outer spaces typed are sent unchanged.
    expect(service.last(paths.advise)).toEqual({ AdviseType: 1, ProductId: 1001, AdviseTag: '价格偏高,图片不清', AdviseContent: '  金色偏暗  ' });
    expect(vm.state).toMatchObject({ adviseTags: [], adviseContent: '', advising: false });
    expect(messengerLog).toEqual(['感谢您的建议反馈.']);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when its sheet was closed meanwhile, and sends no tag when none is chosen', async () => {
    const { vm } = await open();
    vm.onAdviseContent('ok');
    // The handle says it is already closed, so calling close on it would be wrong even though the
    // advice was sent successfully.
    const handle = { ...sheet(), closed: true };
    await vm.onSubmitAdvise(handle);
    expect(service.last(paths.advise)?.AdviseTag).toBe('');
    expect(handle.close).not.toHaveBeenCalled();
  });

  it('keeps the text and the tags after a failure, and sends once while busy', async () => {
    let release!: (answer: unknown) => void;
    service.answers.set(paths.advise, () => new Promise((resolve) => (release = resolve as never)));
    const { vm } = await open();
    vm.onAdviseTags(tag(vm, 11));
    vm.onAdviseContent('图片模糊');
    const handle = sheet();
    const first = vm.onSubmitAdvise(handle);
    await settle();
    expect(vm.state.advising).toBe(true);
    // This call can be awaited although the first one is still pending, because it returns as soon
    // as it sees advising. If it sent a request it would hang here, since nothing has been
    // released yet.
    await vm.onSubmitAdvise(handle);
    release(error('提交失败'));
    await first;
    expect(service.paths().filter((path) => path === paths.advise)).toHaveLength(1);
    // The failed submit returns before the form is emptied, and the busy flag is lowered all the
    // same, so the agent can send the same text again.
    expect(vm.state).toMatchObject({ advising: false, adviseContent: '图片模糊', adviseTags: [{ enumeratorKey: 11 }] });
    expect(handle.close).not.toHaveBeenCalled();
  });

  it('cuts the text at 200 characters', async () => {
    const { vm } = await open();
    // The cut happens as the text is entered, so the submit never sees more than 200. This
    // character is a single UTF-16 unit, so slice and toHaveLength count it alike.
    vm.onAdviseContent('金'.repeat(250));
    expect(vm.state.adviseContent).toHaveLength(200);
  });
});
