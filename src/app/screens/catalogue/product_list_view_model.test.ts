/*
 * Checks the sort rules as plain functions and the product list's view model against a faked
 * service whose answers are set per path. The usual course is to open a model, let the pending
 * work settle, act on it, then compare its state with the requests the service recorded. Answers
 * made with `held` stay open until released, which lets a test fix the order in which competing
 * requests finish. The recorded calls and the app's session are shared by the helpers, so each
 * test starts from `freshCatalogue`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '#/framework/core/build_context';
import { Database } from '#/framework/integrate/sql/database';
import { kAgentHistory } from '#/app/history/agent_history';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { agentJson, correct, error, service, settle, startModel } from '#/app/screens/shell/shell_test_support';
import { ProductListViewModel, type ProductListValues } from './product_list_view_model';
import { litArrow, nextSortOrder, sortMenuLabel } from './product_list_sort';
import { endCatalogue, enumeratorPath, freshCatalogue, held, holdSession, ids, pagedCatalogue, productRows, range, reqsPath, sessionPath, statsPath, tagSavePath } from './product_list_test_support';

// Vitest lifts this call above the imports, so the factory has to import the fakes itself; a name
// imported at the top would not be ready yet.
vi.mock('#/api/endpoints', async () => (await import('#/app/screens/shell/shell_test_support')).fakeEndpoints());

/**
 * Opens the list with no filter, keyword or origin unless `values` says otherwise. Opening already
 * starts the first load, so most tests settle before they act.
 */
const open = (values: Partial<ProductListValues> = {}) => startModel(ProductListViewModel, { materialTypeEk: 0, categoryTypeEk: 0, keyword: '', from: '', ...values });

/** The list requests sent so far, each as (OrderBy, AscedType, PageIndex). */
const sentOrders = () => service.calls.filter((call) => call.path === reqsPath).map((call) => [call.data?.OrderBy, call.data?.AscedType, call.data?.PageIndex]);
/**
 * Reads the table directly instead of through `kAgentHistory`, so the agent's id stored with the
 * row can be checked too.
 */
const keywordRows = () => Database.naive((database) => database.query('SELECT AgentId, Keyword FROM AgentKeywordHistory'));

// Gives every test an agent of type 2001 with the elite record and 25 products, which makes pages
// of 10, 10 and 5.
beforeEach(freshCatalogue);
afterEach(endCatalogue);

describe('sorting', () => {
  // The previous order decides between starting and flipping. After (5, 3) a tap on "价格" starts
  // ascending at (3, 3), because 5 belongs to the other control; after (3, 3) it flips to (3, 1).
  // Type 3001 takes the second number of each pair, so "价格" asks 4 instead of 3. The unknown label
  // in the last row hands the order back unchanged.
  it.each([
    // label, agent type, previous (OrderBy, AscedType), then
    ['价格', 2001, [0, 0], [3, 3]],
    ['价格', 2001, [3, 3], [3, 1]],
    ['价格', 2001, [3, 1], [3, 3]],
    ['价格', 2001, [5, 3], [3, 3]],
    ['工费', 2001, [3, 3], [5, 3]],
    ['工费', 2001, [5, 3], [5, 1]],
    ['价格', 3001, [0, 0], [4, 3]],
    ['价格', 3001, [4, 3], [4, 1]],
    ['工费', 3001, [4, 1], [6, 3]],
    ['工费', 3001, [6, 3], [6, 1]],
    ['价格', undefined, [0, 0], [3, 3]],
    ['综合推荐', 2001, [3, 3], [0, 1]],
    ['新品优先', 3001, [4, 1], [1, 1]],
    ['销量排序', 2001, [0, 0], [2, 1]],
    ['未知', 2001, [3, 1], [3, 1]],
  ] as const)('"%s" for agent type %s after %j asks %j', (label, agentType, [orderBy, ascedType], expected) => {
    expect(nextSortOrder(label, { orderBy, ascedType }, agentType)).toEqual({ orderBy: expected[0], ascedType: expected[1] });
  });

  it('names the menu and lights the arrows by the order in force', () => {
    // 3 and 5 are orders of the toggled controls, not menu entries, so the menu falls back to its
    // first label.
    expect([0, 1, 2, 3, 5].map(sortMenuLabel)).toEqual(['综合推荐', '新品优先', '销量排序', '综合推荐', '综合推荐']);
    // The arrow goes by either number of the pair, whatever the agent type: 4 lights "价格" as 3
    // does, while 5 belongs to "工费" and lights nothing here.
    expect([litArrow('价格', { orderBy: 4, ascedType: 3 }), litArrow('价格', { orderBy: 3, ascedType: 1 }), litArrow('价格', { orderBy: 5, ascedType: 3 })]).toEqual(['up', 'down', undefined]);
    expect(litArrow('工费', { orderBy: 6, ascedType: 1 })).toBe('down');
  });

  it.each([
    [2001, 3, 5],
    [3001, 4, 6],
  ])('taps "价格" three times then "工费" for agent type %i, each from page 1 with the filter kept', async (agentType, price, fee) => {
    holdSession(agentType);
    const { vm } = open({ materialTypeEk: 101, keyword: '手镯' });
    await settle();
    for (const label of ['价格', '价格', '价格', '工费']) {
      await vm.onOrderBy(label);
    }
    // The first entry is the load on opening. Three taps then go ascending, descending, ascending,
    // and "工费" starts ascending again, since the price order in force is not in its pair.
    expect(sentOrders()).toEqual([
      [0, 0, 1],
      [price, 3, 1],
      [price, 1, 1],
      [price, 3, 1],
      [fee, 3, 1],
    ]);
    expect(service.last(reqsPath)).toMatchObject({ MaterialTypeEk: 101, UniteNote: '手镯', PageSize: 10 });
  });

  it('sorts with a session that lacks the elite record, and by the default rules when the session cannot be had', async () => {
    // The agent is held without the elite record, and its type 3001 still selects 4 for "价格".
    holdSession(3001, false);
    const { vm } = open();
    await settle();
    await vm.onOrderBy('价格');
    expect(service.last(reqsPath)).toMatchObject({ OrderBy: 4, AscedType: 3 });
    // Now no agent is held and the session path has no answer, so the type stays undefined and
    // "工费" takes the first number of its pair, 5.
    holdSession(undefined);
    await vm.onOrderBy('工费');
    expect(service.last(reqsPath)).toMatchObject({ OrderBy: 5, AscedType: 3 });
    expect(vm.state.appliedRequest).toMatchObject({ orderBy: 5, ascedType: 3 });
  });

  it('drops the late page of the previous sort: no row lost or doubled', async () => {
    const { vm } = open();
    await settle();
    expect(ids(vm.state.products)).toEqual(range(10));
    // Rows 11 to 20, the second page under the old order, are kept back until the new order's
    // first page is in.
    const late = held(correct(productRows(10, 10)));
    service.answers.set(reqsPath, () => late.promise);
    vm.onLoadMore();
    await settle();
    // The pending request already has its held answer; only requests sent from here on get the
    // normal catalogue.
    service.answers.set(reqsPath, pagedCatalogue(25));
    const sorted = vm.onOrderBy('新品优先');
    await sorted;
    // Were this page still accepted, the list would show 20 rows and the next request would skip
    // page 2 of the new order.
    late.release();
    await settle();
    expect(ids(vm.state.products)).toEqual(range(10));
    vm.onLoadMore();
    await settle();
    vm.onLoadMore();
    await settle();
    expect(ids(vm.state.products)).toEqual(range(25));
    expect(vm.state).toMatchObject({ isNoMore: true, isNoData: false });
    expect(sentOrders().slice(-3)).toEqual([
      [1, 1, 1],
      [1, 1, 2],
      [1, 1, 3],
    ]);
  });
});

describe('paging', () => {
  it('keeps the dots after a page of 10, ends with "没有更多的数据." after a short one, and asks nothing more', async () => {
    // 14 rows make a full page of 10, after which more may follow, and a short one of 4, which
    // ends the list.
    service.answers.set(reqsPath, pagedCatalogue(14));
    const { vm } = open();
    expect(vm.state.isLoading).toBe(true);
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, isNoMore: false, isNoData: false });
    vm.onLoadMore();
    await settle();
    expect(vm.state).toMatchObject({ isNoMore: true, isNoData: false });
    expect(ids(vm.state.products)).toHaveLength(14);
    vm.onLoadMore();
    await settle();
    // The third `onLoadMore` must send nothing: one request for each of the two pages is all there
    // is.
    expect(sentOrders()).toHaveLength(2);
  });

  it('asks for the session before the first page when none is held, so that the cards show its prices', async () => {
    // With no agent held, the model has to fetch the session itself, and the path order below
    // shows that it does so before asking for products.
    holdSession(undefined);
    service.answers.set(sessionPath, correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'LZ', IsElite: 3 } }));
    open();
    await settle();
    expect(service.paths().filter((path) => path === sessionPath || path === reqsPath)).toEqual([sessionPath, reqsPath]);
    expect(kAgentSession.value.agent?.agentId).toBe(10001);
  });

  it('shows the no-data view for an empty first page', async () => {
    service.answers.set(reqsPath, correct([]));
    const { vm } = open();
    await settle();
    // An empty first page sets both flags. The view goes by `isNoData` here and leaves out the "no
    // more" footer.
    expect(vm.state).toMatchObject({ isNoData: true, isNoMore: true, products: [] });
  });

  it('asks page 1 once when the end shows while it is on its way, and the same page again after a failure', async () => {
    const { vm } = open();
    await settle();
    const first = held(correct(productRows(10)));
    service.answers.set(reqsPath, () => first.promise);
    void vm.onOrderBy('销量排序');
    await settle();
    // Page 1 of the new order is still held, so this call has to be dropped; otherwise a third
    // request would appear in the list below.
    vm.onLoadMore();
    first.release();
    await settle();
    expect(sentOrders()).toEqual([
      [0, 0, 1],
      [2, 1, 1],
    ]);
    // The failure hits page 2. The page number must not move on, so the next `onLoadMore` asks for
    // page 2 again, and the 20 ids in order show that no page was skipped or added twice.
    service.answers.set(reqsPath, error());
    vm.onLoadMore();
    await settle();
    expect(vm.state.isFailed).toBe(true);
    service.answers.set(reqsPath, pagedCatalogue(25));
    vm.onLoadMore();
    await settle();
    expect(sentOrders().slice(-2)).toEqual([
      [2, 1, 2],
      [2, 1, 2],
    ]);
    expect(ids(vm.state.products)).toEqual(range(20));
    expect(vm.state.isFailed).toBe(false);
  });

  it('leaves an empty list offering the retry after a failed first load; the retry asks page 1 again', async () => {
    // The enumerators get no answer either, so both fields remain undefined. An empty array would
    // mean an answer without rows; here `isNoData` stays false, which keeps the panel and its
    // retry on screen.
    service.answers.set(enumeratorPath, undefined);
    service.answers.set(reqsPath, error());
    const { vm } = open();
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, isNoMore: false, isNoData: false, isFailed: true });
    expect([vm.state.products, vm.state.enumerators]).toEqual([undefined, undefined]);
    service.answers.set(reqsPath, pagedCatalogue(25));
    vm.onRetry();
    await settle();
    expect(vm.state.isFailed).toBe(false);
    expect(ids(vm.state.products)).toEqual(range(10));
  });
});

describe('the keyword', () => {
  it('is trimmed, sent, stored with a full session and reported', async () => {
    open({ keyword: '  古法手镯 ' });
    await settle();
    // Polled, because opening the model returns no promise for the history write.
    await vi.waitFor(async () => expect(await keywordRows()).toEqual([{ AgentId: 10001, Keyword: '古法手镯' }]));
    expect(service.last(reqsPath)).toMatchObject({ UniteNote: '古法手镯' });
    expect(service.last(tagSavePath)).toEqual({ Keyword: '古法手镯' });
  });

  it('is only reported when the session lacks the elite record', async () => {
    // Without the elite record the session is not full: the keyword still goes to the server, but
    // no row is written for the agent.
    holdSession(2001, false);
    open({ keyword: '福字' });
    await vi.waitFor(() => expect(service.last(tagSavePath)).toEqual({ Keyword: '福字' }));
    expect(await keywordRows()).toEqual([]);
  });

  // Blanks alone trim to the empty string, so both cases search without a keyword and leave no
  // trace in the history or the reports.
  it.each(['', '   '])('%j writes no history and sends no report', async (keyword) => {
    open({ keyword });
    await settle();
    expect(service.last(reqsPath)).toMatchObject({ UniteNote: '' });
    expect(service.paths()).not.toContain(tagSavePath);
    expect(await kAgentHistory.latestKeywords(rootContext)).toEqual([]);
  });

  it('handed back, trimmed, starts a new search without the route material or the sort; the drawer copy stays', async () => {
    const { vm } = open({ materialTypeEk: 101, categoryTypeEk: 203 });
    await settle();
    await vm.onOrderBy('价格');
    vm.onOpenDrawer();
    vm.onTapByKey('金类', 3);
    vm.onCloseDrawer();
    await vm.onResult(' 转运珠 ');
    expect(vm.state.keyword).toBe('转运珠');
    // The applied request starts over: material 101, category 203 and the price order all fall
    // back to 0, and only the new keyword is sent.
    expect(service.last(reqsPath)).toMatchObject({ UniteNote: '转运珠', MaterialTypeEk: 0, CategoryTypeEk: 0, OrderBy: 0, AscedType: 0, PageIndex: 1 });
    // The drawer's copy is left as it was, with the unconfirmed 3 and the route's material. The
    // next opening replaces it with the applied filter.
    expect(vm.state.filterRequest).toMatchObject({ goldenType: 3, materialTypeEk: 101 });
    await vi.waitFor(() => expect(service.last(tagSavePath)).toEqual({ Keyword: '转运珠' }));
  });
});

describe('the filter drawer', () => {
  it('opens on a copy of the applied filter: the route material marked, every other group at 0', async () => {
    const { vm } = open({ materialTypeEk: 103 });
    await settle();
    // Before the drawer has asked for a count, the button shows 0.
    expect(vm.confirmText).toBe('确定(0款)');
    vm.onOpenDrawer();
    await settle();
    expect(vm.state.isDrawerOpen).toBe(true);
    expect(vm.onFilterField(1001)).toBe(103);
    expect([1003, 1005, 2001, 2011].map((type) => vm.onFilterField(type))).toEqual([0, 0, 0, 0]);
    // Type 2013 has no filter field, which gives undefined, unlike a field that is merely unset
    // and gives 0. A type without enumerator rows gives an empty list instead.
    expect(vm.onFilterField(2013)).toBeUndefined();
    expect(vm.onFilterEnumerator(1001)?.map((row) => row.enumeratorKey)).toEqual([101, 103]);
    expect(vm.onFilterEnumerator(2003)).toEqual([]);
    expect(service.last(statsPath)).toMatchObject({ MaterialTypeEk: 103, PageSize: 10 });
    expect(vm.confirmText).toBe('确定(100款)');
  });

  it('counts each choice, then applies them with the keyword and the sort from page 1 and closes once page 1 is back', async () => {
    const { vm } = open({ keyword: '金' });
    await settle();
    await vm.onOrderBy('价格');
    vm.onOpenDrawer();
    vm.onTapByKey('金类', 3);
    vm.onTapByKey('服务', 3);
    vm.onTapByEnumerator(2001, 501);
    // A null key clears the group; the count request below carries it as 0.
    vm.onTapByEnumerator(1003, null);
    await settle();
    expect(service.last(statsPath)).toMatchObject({ GoldenType: 3, PredateType: 3, PatternTypeEk: 501, CategoryTypeEk: 0 });
    // The faked count is 100 plus the `GoldenType` sent, so 103 proves that the choice of 3
    // reached the request.
    expect(vm.confirmText).toBe('确定(103款)');
    // Choices only ask for counts. The last list request still has the old filter until the
    // confirm.
    expect(service.last(reqsPath)).toMatchObject({ GoldenType: 0, PredateType: 0 });
    // Holding the page makes the moment between confirm and answer visible: the drawer must still
    // be open then and close only after the release.
    const page = held(correct(productRows(3)));
    service.answers.set(reqsPath, () => page.promise);
    const confirmed = vm.onCheckFilter();
    await settle();
    expect(vm.state.isDrawerOpen).toBe(true);
    page.release();
    await confirmed;
    expect(vm.state.isDrawerOpen).toBe(false);
    expect(service.last(reqsPath)).toMatchObject({ GoldenType: 3, PredateType: 3, PatternTypeEk: 501, UniteNote: '金', OrderBy: 3, AscedType: 3, PageIndex: 1 });
    expect(ids(vm.state.products)).toEqual([1, 2, 3]);
  });

  it('keeps the old filter when closed beside it: next pages and the next opening', async () => {
    const { vm } = open();
    await settle();
    vm.onOpenDrawer();
    vm.onTapByKey('标记', 1);
    // Closing without a confirm discards the choice: page 2 goes out with `TagType` 0, and the
    // next opening copies the applied filter afresh.
    vm.onCloseDrawer();
    vm.onLoadMore();
    await settle();
    expect(service.last(reqsPath)).toMatchObject({ TagType: 0, PageIndex: 2 });
    vm.onOpenDrawer();
    expect(vm.state.filterRequest.tagType).toBe(0);
  });

  it('resets to 0 everywhere but keeps the keyword and the sort, without touching the list', async () => {
    const { vm } = open({ keyword: '镯', categoryTypeEk: 201 });
    await settle();
    await vm.onOrderBy('工费');
    vm.onOpenDrawer();
    vm.onTapByKey('金类', 5);
    // Taken just before the reset, so that the comparison below shows the reset sent a count
    // request but no list request.
    const pagesBefore = sentOrders().length;
    vm.onClearFilter();
    await settle();
    expect(vm.state.filterRequest).toMatchObject({ goldenType: 0, categoryTypeEk: 0, uniteNote: '镯', orderBy: 5, ascedType: 3, pageIndex: 1, pageSize: 10 });
    // Only the drawer's copy was cleared. The list in view still belongs to category 201 until the
    // reset is confirmed.
    expect(vm.state.appliedRequest.categoryTypeEk).toBe(201);
    expect(vm.state.isDrawerOpen).toBe(true);
    expect(sentOrders()).toHaveLength(pagesBefore);
    expect(service.last(statsPath)).toMatchObject({ GoldenType: 0, CategoryTypeEk: 0, UniteNote: '镯' });
  });

  it('keeps the last count when a count fails, and takes only the count of the latest choice', async () => {
    const { vm } = open();
    await settle();
    vm.onOpenDrawer();
    await settle();
    service.answers.set(statsPath, error());
    vm.onTapByKey('金类', 1);
    await settle();
    expect(vm.confirmText).toBe('确定(100款)');
    // The first of the two taps gets a count of 1 that arrives last, the second an immediate 7.
    // Showing 7 after the release means the late answer was dropped, although it came in after the
    // newer one.
    const slow = held(correct({ Count: 1 }));
    service.answers.set(statsPath, () => slow.promise);
    vm.onTapByKey('金类', 7);
    service.answers.set(statsPath, correct({ Count: 7 }));
    vm.onTapByKey('金类', 7);
    await settle();
    slow.release();
    await settle();
    expect(vm.confirmText).toBe('确定(7款)');
  });

  it('closes after a failed confirm, the previous rows kept under the new filter', async () => {
    const { vm } = open();
    await settle();
    vm.onOpenDrawer();
    vm.onTapByKey('标记', 3);
    // No answer comes for the confirm. The new filter is already the applied one, the drawer
    // closes all the same, and the ten old rows stay, so the failure does not look like an empty
    // result.
    service.answers.set(reqsPath, undefined);
    await vm.onCheckFilter();
    expect(vm.state).toMatchObject({ isDrawerOpen: false, isNoData: false });
    expect(vm.state.appliedRequest.tagType).toBe(3);
    expect(ids(vm.state.products)).toEqual(range(10));
  });
});

describe('back', () => {
  it.each([
    ['general_splash_view', true],
    ['', false],
  ])('from %j', (from, toConsole) => {
    const { vm, push, pop } = open({ from });
    // False in both cases, because the model does the navigation itself: an opening from the
    // splash clears the stack and goes to the console, and an empty `from` pops once.
    expect(vm.onWillPop()).toBe(false);
    if (toConsole) expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    else expect(pop).toHaveBeenCalledOnce();
  });
});
