/*
 * Runs the keyword view model without a page, against faked endpoints, a faked history store and
 * spies for the router's push and pop. Each test opens a model for a given `from`, drives it
 * through its public methods, then checks the state, the requests in the order sent and the
 * navigation. The hoisted `history` object and the `service.answers` map are shared between tests,
 * so `beforeEach` sets both up again. Tests that need other answers replace them before the call
 * they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_view';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { kAgentSession, VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { holdSession } from './product_list_test_support';
import { ProductKeywordViewModel, productListRoute } from './product_keyword_view_model';

/**
 * Vitest moves `vi.mock` calls above the imports, so an ordinary constant would not be initialised
 * when a factory runs early. `vi.hoisted` moves this object up with them.
 */
const history = vi.hoisted(() => ({
  rows: [] as { AgentId: number; Keyword: string; CreateTime: string }[],
  clearing: 'cleared' as string,
  release: undefined as undefined | (() => void),
}));
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/app/history/agent_history', async () => {
  const { AgentKeywordHistory } = await import('#/app/history/history_rows');
  return {
    kAgentHistory: {
      // Reads `history.rows` at call time, so a test can change the rows after the mock is in
      // place.
      latestKeywords: async () => AgentKeywordHistory.fromList(history.rows),
      // The deletion stays pending until the test calls `history.release`, which lets it look at
      // the state while the deletion is still running.
      clearKeywords: () =>
        new Promise((resolve) => {
          // `clearing` is read on release, not when the deletion starts.
          history.release = () => resolve(history.clearing);
        }),
    },
  };
});

const paths = { defaultTag: '/operate/operate_tag/GotByCache', hot: '/operate/operate_tag/Gots', random: '/product/product_basic/Qrys' };
/**
 * Ids run on from `from`: `products(2, 5)` gives ids 5 and 6.
 */
const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ ProductId: from + i, StyleName: `款${from + i}` }));
/** Random pages: each answer brings `count` products after the mark it was sent. */
const randomPages = (...counts: number[]) => {
  // Counts the calls of this one setup; a new `randomPages` starts at 0 again. Once the counts are
  // used up the last one repeats, so `randomPages(10, 9)` answers 10, 9, 9 and so on.
  let call = 0;
  service.answers.set(paths.random, (data) => {
    // With the counts 10 and 9, mark 0 brings ids 1 to 10 and the new mark 10; sending 10 back
    // brings ids 11 to 19 and the mark 19.
    const after = Number(data?.MaxProductId ?? 0);
    const batch = products(counts[Math.min(call++, counts.length - 1)], after + 1);
    return correct({ Products: batch, MaxProductId: after + batch.length });
  });
};

const open = (from = '') => startModel(ProductKeywordViewModel, { from });

// The world is renewed first, and the session, history and answers are then laid on top of it.
// These are the defaults that each test starts from.
beforeEach(async () => {
  await freshWorld();
  holdSession(2001);
  history.rows = [
    { AgentId: 1, Keyword: '手镯', CreateTime: '2025-03-10 09:00:02' },
    { AgentId: 1, Keyword: '戒指', CreateTime: '2025-03-10 09:00:01' },
  ];
  history.clearing = 'cleared';
  history.release = undefined;
  service.answers.set(paths.defaultTag, correct({ TagId: 1, TagType: 1, Keyword: '足金手镯' }));
  service.answers.set(paths.hot, correct([{ Keyword: '福字' }, { Keyword: '转运珠' }]));
  randomPages(10, 9);
});
afterEach(() => vi.useRealTimers());

describe('loading the panels', () => {
  it('refreshes history, default tag, hot tags and the first random page, starting the mark at 0', async () => {
    const { vm } = open();
    expect(vm.hint).toBe('搜索商品');
    expect(await vm.onRefresh()).toBe(IndicatorResult.success);
    // The list is compared whole, so an extra request or another order fails too. The history is
    // absent because it comes from the mocked store and not from the service.
    expect(service.paths()).toEqual([paths.defaultTag, paths.hot, paths.random]);
    expect(service.last(paths.hot)).toEqual({ TopN: 20 });
    expect(service.last(paths.random)).toEqual({ MaxProductId: 0, TopN: 10 });
    expect(vm.state.history?.map((row) => row.keyword)).toEqual(['手镯', '戒指']);
    expect(vm.state.hotTags?.map((tag) => tag.keyword)).toEqual(['福字', '转运珠']);
    expect(vm.hint).toBe('足金手镯');
    expect(vm.state.products).toHaveLength(10);
  });

  it('asks for the session before the random products when none is held, so that their cards show its prices', async () => {
    // An empty message takes the place of the session held by `beforeEach`, so the model has to
    // fetch one.
    kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage());
    service.answers.set('/agent/agent_session/Get', correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'LZ', IsElite: 3 } }));
    const { vm } = open();
    await vm.onRefresh();
    // The session stands before the random page, which shows that the products wait for it.
    expect(service.paths()).toEqual([paths.defaultTag, paths.hot, '/agent/agent_session/Get', paths.random]);
    expect(kAgentSession.value.agent?.agentId).toBe(10001);
  });

  it('sends the last mark with the next page, appends it, and a page of 9 ends paging; a refresh starts at 0 again', async () => {
    const { vm } = open();
    await vm.onRefresh();
    // The page size asked for is 10, so 9 products mean that nothing follows.
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.random)).toEqual({ MaxProductId: 10, TopN: 10 });
    expect(vm.state.products?.map((product) => product.productId)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    await vm.onRefresh();
    expect(service.last(paths.random)).toEqual({ MaxProductId: 0, TopN: 10 });
    // The refresh is the third random call and gets 9 products again. A length of 9 and not 28
    // shows that the list was replaced, not extended.
    expect(vm.state.products).toHaveLength(9);
  });

  it('fails the refresh only for the random products, keeping what came before', async () => {
    const { vm } = open();
    await vm.onRefresh();
    service.answers.set(paths.defaultTag, error());
    service.answers.set(paths.hot, undefined);
    // The result is that of the random page alone: this second call brings 9 products, hence
    // `noMore`, although the two tag requests brought nothing.
    expect(await vm.onRefresh()).toBe(IndicatorResult.noMore);
    expect(vm.hint).toBe('足金手镯');
    expect(vm.state.hotTags).toHaveLength(2);
    service.answers.set(paths.random, error());
    expect(await vm.onRefresh()).toBe(IndicatorResult.fail);
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    // The 9 products are those of the refresh before; neither the failed refresh nor the failed
    // next page removed them.
    expect(vm.state.products).toHaveLength(9);
  });

  it('starts the list with a batch that comes after a failed first one', async () => {
    const { vm } = open();
    service.answers.set(paths.random, error());
    expect(await vm.onRefresh()).toBe(IndicatorResult.fail);
    // Undefined and not an empty list: a failed first batch leaves the products as not loaded.
    expect(vm.state.products).toBeUndefined();
    // Replaces the failing answer, so the next page is the first batch that succeeds and has no
    // list to append to.
    randomPages(10);
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(vm.state.products).toHaveLength(10);
  });
});

describe('choosing a keyword', () => {
  it('replaces the screen by the product list of the trimmed text', () => {
    const { vm, push, pop } = open();
    vm.onText(' ring ');
    vm.onSearchBySubmit();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=ring&from=', { replace: true });
    expect(pop).not.toHaveBeenCalled();
  });

  it('encodes the keyword as a URI component', () => {
    expect(productListRoute('金 戒')).toBe('/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=%E9%87%91%20%E6%88%92&from=');
    // `&` and `=` must be escaped, or they would end the keyword and start another parameter. The
    // marks before them are ones that URI component encoding leaves as they are.
    expect(productListRoute("a-_.!~*'()&=")).toContain("keyword=a-_.!~*'()%26%3D&from=");
  });

  it('searches the default tag for an empty box, and the empty keyword without one', async () => {
    const { vm, push } = open();
    await vm.onRefresh();
    // Spaces alone are trimmed to nothing, so the box counts as empty and the default tag is used.
    vm.onText('   ');
    vm.onSearchBySubmit();
    expect(push).toHaveBeenLastCalledWith(productListRoute('足金手镯'), { replace: true });
    // This second model was never refreshed and so has no default tag. As it was opened from the
    // product list, it pops with '' instead of pushing a route.
    const other = open('product_list_view');
    other.vm.onSearchBySubmit();
    expect(other.pop).toHaveBeenCalledWith('');
  });

  it('hands a chip back as it stands to the product list, and searches it trimmed from elsewhere', () => {
    const list = open('product_list_view');
    list.vm.onSearchByTag(' 福字 ');
    expect(list.pop).toHaveBeenCalledWith(' 福字 ');
    const plain = open();
    plain.vm.onSearchByTag(' 福字 ');
    expect(plain.push).toHaveBeenCalledWith(productListRoute('福字'), { replace: true });
  });

  it('cuts the box at 50 characters', () => {
    const { vm } = open();
    // "金" is a single UTF-16 unit, so 60 repeats have length 60 and the cut leaves exactly 50.
    vm.onText('金'.repeat(60));
    expect(vm.state.text).toHaveLength(50);
  });

  it.each([
    ['product_list_view', 'pop', undefined],
    ['', 'pop', undefined],
    ['general_splash_view', 'push', '/general_console_view?index=0'],
    ['jpush_message_view', 'push', '/general_console_view?index=0'],
  ])('back from "%s" goes by %s', (from, way, route) => {
    const { vm, push, pop } = open(from);
    // False tells the caller not to pop by itself: the model has already navigated, by the way
    // checked below.
    expect(vm.onWillPop()).toBe(false);
    if (way === 'pop') expect(pop).toHaveBeenCalledWith(undefined);
    else expect(push).toHaveBeenCalledWith(route, { clearStack: true });
  });
});

describe('clearing the history', () => {
  it.each(['cleared', 'noSession', 'failed'])('empties the shown list at once and deletes behind it, quietly (the deletion ended %s)', async (result) => {
    history.clearing = result;
    const { vm } = open();
    await vm.onRefresh();
    // Emptied after the refresh, so that the check at the end sees just the messages of the
    // clearing.
    messengerLog.length = 0;
    vm.onClearHistory();
    // Checked before the release, while the deletion is still pending: the list does not wait for
    // it.
    expect(vm.state.history).toEqual([]);
    expect(vm.state.hotTags).toHaveLength(2);
    expect(history.release).toBeDefined();
    history.release!();
    await settle();
    // Checked again once the deletion has ended: even 'failed' does not bring the rows back.
    expect(vm.state.history).toEqual([]);
    expect(messengerLog).toEqual([]);
  });
});
