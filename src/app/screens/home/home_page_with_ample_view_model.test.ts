/*
 * Drives the ample home's view model with no view drawn, checking its state, the requests it sends
 * and the routes it pushes. Each test starts from a set of answers with which the whole load
 * succeeds, and replaces the ones it cares about before opening the view model. The load starts on
 * opening and is not awaited, so a test flushes before it looks at the result. Scrolling and
 * measuring, which the page would report, are fed in by hand as plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenContext } from '#/framework/core/view_model';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { agentJson, correct, error, freshWorld, service } from '../shell/shell_test_support';
import { OperateSubjectBasicGotsForProductResponse } from '#/api/models/operate';
import { VozaderureDivivAgentSessionNotifierMessage, VozaderureDivivAgentSessionNotifierWithAgentMessage } from '#/app/notifier/agent_session_notifier';
import { productRenderLines } from '#/app/widget/_product_render_view/product_render_lines';
import { HomePageWithAmpleViewModel, kCategoryType, kMaterialType, topicProductLine } from './home_page_with_ample_view_model';
import { deferred, fakeScroller, flush, paths, productRows, sessionAnswer } from './home_test_support';

// Vitest lifts these mocks above the imports, so each factory loads its helper with a dynamic
// import instead of using the names imported at the top.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('./home_popup_advert', async () => (await import('./home_test_support')).popups.module());
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

/**
 * The order matters: the load asks for products of the first entry, 7011, and the tests reach 7001
 * as index 1.
 */
const clazes = [
  { SubjectId: 7011, SubjectType: 3, SubjectTitle: '全部好货' },
  { SubjectId: 7001, SubjectType: 3, SubjectTitle: '足金手镯' },
];
/**
 * Twelve materials are more than the card's eight tiles and five categories are fewer, so both the
 * cut and the short list are covered. The row of type 2013 sits between them and belongs to
 * neither.
 */
const enumerators = [
  ...Array.from({ length: 12 }, (_, i) => ({ EnumeratorType: 1001, EnumeratorKey: 101 + i, EnumeratorVal: `材质${i}` })),
  { EnumeratorType: 2013, EnumeratorKey: 1301, EnumeratorVal: '款式建议' },
  ...Array.from({ length: 5 }, (_, i) => ({ EnumeratorType: 1003, EnumeratorKey: 201 + i, EnumeratorVal: `品类${i}` })),
];

/** Pages of claze products by subject and page, as the test sets them. */
const pages = new Map<string, HttpsResponse | undefined | Promise<HttpsResponse | undefined>>();
/**
 * A text key such as "7011:2", because a Map compares arrays and objects by identity and would not
 * find an equal pair again.
 */
const pageOf = (subjectId: number, pageIndex: number) => `${subjectId}:${pageIndex}`;

/**
 * The router and the scroller are put in place before start, so whatever the load or a later call
 * does with them is recorded. The caller must flush before the load's results can be seen.
 */
function openAmple() {
  const vm = new HomePageWithAmpleViewModel(screenContext({}, {}));
  const push = vi.fn(async (_route: string, _options?: object) => undefined);
  Object.assign(vm.router, { push, pop: vi.fn() });
  const scroller = fakeScroller();
  vm.attachScroller(scroller);
  vm.start();
  return { vm, push, scroller };
}

const atEnd = { position: 2000, atEnd: true, clazeBarTop: -500, upperHeight: 1500 };
/**
 * Subject and page of each product request in the order sent, repeats included, so a page asked
 * twice shows up as two equal pairs.
 */
const productRequests = () => service.calls.filter((call) => call.path === paths.subjectProducts).map((call) => [call.data?.SubjectId, call.data?.PageIndex]);

beforeEach(async () => {
  await freshWorld({ [PreferenceKeys.popupAdvertHomePage]: '2999-01-01 00:00:00' });
  pages.clear();
  service.answers.set(paths.session, sessionAnswer());
  service.answers.set(paths.adverts, correct([{ AdvertId: 3005, ImageUrl: '/a.png', LinkUrl: '' }]));
  service.answers.set(paths.popup, correct({}));
  service.answers.set(paths.enumerators, correct(enumerators));
  // The products come wrapped in a Subset here, and the load test still expects topicProducts to
  // be the plain list of rows.
  service.answers.set(paths.topics, correct({ Subjects: [{ SubjectId: 7003, SubjectTitle: '婚嫁专题' }], Products: { Subset: [{ SubjectId: 7003, ProductId: 1007 }] } }));
  service.answers.set(paths.subjects, correct(clazes));
  // A function, so the map is read when the request is made and a test can change a page halfway
  // through. A page that was not set, or set to undefined, answers as a correct empty list, not as
  // a failure.
  service.answers.set(paths.subjectProducts, (data) => pages.get(pageOf(Number(data?.SubjectId), Number(data?.PageIndex))) ?? correct([]));
});
afterEach(() => vi.useRealTimers());

describe('the ample home loads', () => {
  it('session, adverts, popup advert, shortcuts, topics, clazes, then page 1 of the first claze, one after another', async () => {
    // Ten rows fill the page size of 10, which is why noMore is still false after the load.
    pages.set(pageOf(7011, 1), correct(productRows(10)));
    const { vm } = openAmple();
    await flush();
    expect(service.paths()).toEqual([paths.session, paths.adverts, paths.popup, paths.enumerators, paths.topics, paths.subjects, paths.subjectProducts]);
    expect(service.last(paths.enumerators)).toEqual({ EnumeratorType: 0 });
    expect(service.last(paths.topics)).toEqual({ SubjectType: 1, HasProduct: 3 });
    expect(service.last(paths.subjects)).toEqual({ SubjectType: 3, HasProduct: 3 });
    expect(service.last(paths.subjectProducts)).toEqual({ SubjectId: 7011, PageIndex: 1, PageSize: 10 });
    expect(vm.state).toMatchObject({ pageIndex: 1, noMore: false, clazeIndex: 0, topics: [{ subjectId: 7003 }], topicProducts: [{ productId: 1007 }] });
    expect(vm.state.products).toHaveLength(10);
  });

  // Covers two sorts of failure, an error answer and an undefined one. The state of a failed part
  // stays undefined, while the shortcut tiles come back as an empty list that can be drawn
  // directly.
  it('goes on past a failed step, leaving its part empty', async () => {
    service.answers.set(paths.adverts, error());
    service.answers.set(paths.enumerators, undefined);
    service.answers.set(paths.topics, error());
    const { vm } = openAmple();
    await flush();
    expect(service.paths()).toContain(paths.subjectProducts);
    expect(vm.state.adverts).toBeUndefined();
    expect(vm.onFilterEnumerator()).toEqual([]);
    expect(vm.state.topics).toBeUndefined();
  });

  it('sends nothing more once the screen has gone during the load', async () => {
    // Holding the session's answer back makes sure that dispose falls between the first request
    // and the second.
    const session = deferred<HttpsResponse | undefined>();
    service.answers.set(paths.session, () => session.promise);
    const { vm } = openAmple();
    await flush();
    vm.dispose();
    session.release(sessionAnswer());
    await flush();
    expect(service.paths()).toEqual([paths.session]);
  });

  it('without clazes asks for no products, and the end of the list asks for nothing', async () => {
    service.answers.set(paths.subjects, correct([]));
    const { vm } = openAmple();
    await flush();
    vm.onScroll(atEnd);
    await flush();
    expect(productRequests()).toEqual([]);
    // Undefined and not an empty list, since no product page was ever asked for.
    expect(vm.state.products).toBeUndefined();
  });
});

describe('the shortcut card', () => {
  it('shows the first 8 materials, then the 5 categories, and the materials again; other families never', async () => {
    const { vm } = openAmple();
    await flush();
    expect(vm.onFilterEnumerator().map((tile) => tile.enumeratorKey)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    vm.onChangeEnumerator(kCategoryType);
    expect(vm.onFilterEnumerator().map((tile) => tile.enumeratorKey)).toEqual([201, 202, 203, 204, 205]);
    vm.onChangeEnumerator(kMaterialType);
    expect(vm.onFilterEnumerator()).toHaveLength(8);
    // Looks at the whole stored lists and not just the eight tiles shown, so the row of type 2013
    // must already be gone from the state.
    expect([...vm.state.materials!, ...vm.state.categories!].every((row) => row.enumeratorType !== 2013)).toBe(true);
  });

  it('opens the product list by material or category without keyword, and "全部" the category page', async () => {
    const { vm, push } = openAmple();
    await flush();
    // The kind chosen on the card decides which parameter takes the key: 12 goes to the material,
    // then 7 to the category after the switch, and the other one is 0. A null key gives 0 for
    // both.
    vm.onProductList(12);
    vm.onChangeEnumerator(kCategoryType);
    vm.onProductList(7);
    vm.onProductList(null);
    vm.onProductCategory();
    vm.onProductDetail(1007);
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      '/vozaderure_diviv/product/product_list_view?materialTypeEk=12&categoryTypeEk=0&keyword=&from=',
      '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=7&keyword=&from=',
      '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=&from=',
      '/vozaderure_diviv/product/product_category_view?from=',
      '/vozaderure_diviv/product/product_detail_view?productId=1007&from=',
    ]);
  });
});

describe('the claze pages', () => {
  it('a first page of 10 keeps paging; a failed page is asked again and no row is lost or doubled; a short page ends it', async () => {
    pages.set(pageOf(7011, 1), correct(productRows(10, 1)));
    pages.set(pageOf(7011, 2), error());
    const { vm } = openAmple();
    await flush();
    vm.onScroll(atEnd);
    await flush();
    expect(productRequests()).toEqual([
      [7011, 1],
      [7011, 2],
    ]);
    // The index moves on only with a page that arrived. It stays at 1 after the failure, so the
    // next end of the list asks for page 2 again.
    expect(vm.state).toMatchObject({ pageIndex: 1, noMore: false });

    pages.set(pageOf(7011, 2), correct(productRows(3, 11)));
    vm.onScroll(atEnd);
    await flush();
    expect(productRequests()).toEqual([
      [7011, 1],
      [7011, 2],
      [7011, 2],
    ]);
    // The 10 rows of page 1 followed by the 3 of page 2, ids 1 to 13; 3 is less than the page
    // size, so noMore becomes true.
    expect(vm.state.products!.map((row) => row.productId)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(vm.state).toMatchObject({ pageIndex: 2, noMore: true });

    vm.onScroll(atEnd);
    await flush();
    expect(productRequests()).toHaveLength(3);
  });

  it('asks one page at a time however often the end is reached meanwhile', async () => {
    pages.set(pageOf(7011, 1), correct(productRows(10)));
    const second = deferred<HttpsResponse | undefined>();
    pages.set(pageOf(7011, 2), second.promise);
    const { vm } = openAmple();
    await flush();
    vm.onScroll(atEnd);
    // A slightly different position, so that the request is held back because one is still under
    // way and not because the same scroll report came twice.
    vm.onScroll({ ...atEnd, position: 2001 });
    vm.onScroll(atEnd);
    await flush();
    expect(productRequests()).toEqual([
      [7011, 1],
      [7011, 2],
    ]);
    second.release(correct(productRows(10, 11)));
    await flush();
    expect(vm.state.products).toHaveLength(20);
  });

  it('drops a late page of the claze the agent has left', async () => {
    pages.set(pageOf(7011, 1), correct(productRows(10, 1)));
    const late = deferred<HttpsResponse | undefined>();
    pages.set(pageOf(7011, 2), late.promise);
    pages.set(pageOf(7001, 1), correct(productRows(4, 500)));
    const { vm } = openAmple();
    await flush();
    vm.onScroll(atEnd);
    await flush();
    // Not awaited yet, so the lines below see the state between the tap and the new claze's
    // answer: the tab has changed at once, the products have not.
    const change = vm.onChangeClaze(1);
    expect(vm.state).toMatchObject({ clazeIndex: 1, noMore: false });
    // Until the new claze's page comes, the previous products stay.
    expect(vm.state.products).toHaveLength(10);
    await change;
    await flush();
    // Released only after the new claze's page is in. If the late page were still accepted, its
    // ten rows would join or replace ids 500 to 503.
    late.release(correct(productRows(10, 11)));
    await flush();
    expect(vm.state.products!.map((row) => row.productId)).toEqual([500, 501, 502, 503]);
    expect(vm.state).toMatchObject({ pageIndex: 1, noMore: true });
  });

  it('a tab while the pinned bar is up scrolls the in-list bar under the status bar first (300 ms)', async () => {
    const { vm, scroller } = openAmple();
    await flush();
    vm.onMeasured({ header: 120, carousel: 290, clazeBar: 44, statusBar: 24, screenHeight: 844 });
    // The bar's top at 10 is above the status bar's 24, so the pinned copy is up and the tap
    // scrolls to 980 - 24 = 956. The second report puts the bar at 1004 with the list at its top,
    // so that tap adds no move.
    vm.onScroll({ position: 1000, atEnd: false, clazeBarTop: 10, upperHeight: 980 });
    await vm.onChangeClaze(1);
    vm.onScroll({ position: 0, atEnd: false, clazeBarTop: 1004, upperHeight: 960 });
    await vm.onChangeClaze(0);
    expect(scroller.moves).toEqual([[980 - 24, 300]]);
  });
});

describe('the header and the pinned tab bar', () => {
  it('measures once: the opacity threshold and the least height of the product area', async () => {
    const { vm } = openAmple();
    vm.onMeasured({ header: 120, carousel: 290, clazeBar: 0, statusBar: 24, screenHeight: 844 });
    expect(vm.state.productMinHeight).toBe(844 - 24 - 0 - 56);
    // The opacity agrees with 85 / (290 - 120) = 0.5, the scroll position over the carousel's
    // height less the header's.
    vm.onScroll({ position: 85, atEnd: false, clazeBarTop: 900, upperHeight: 900 });
    expect(vm.state.opacity).toBe(0.5);
  });

  // With a status bar of 24, a top of 24.14 still counts as reached and 24.5 does not. Without
  // that tolerance, the scroll back after a tab tap could stop a fraction short and drop the
  // pinned bar. Position 0 shows the header whatever the bar's top is.
  it.each([
    ['below the status bar', 300, 25, true],
    ['at the status bar', 300, 24, false],
    ['a fraction of a pixel under the status bar, where the whole-pixel scroll back stops', 300, 24.14, false],
    ['half a pixel under the status bar', 300, 24.5, true],
    ['above the status bar', 300, -40, false],
    ['at the very top, whatever the bar', 0, -40, true],
  ])('the tab bar %s (at %s, its top at %s): header shown %s', async (_case, position, clazeBarTop, header) => {
    const { vm } = openAmple();
    vm.onMeasured({ header: 120, carousel: 290, clazeBar: 44, statusBar: 24, screenHeight: 844 });
    vm.onScroll({ position, atEnd: false, clazeBarTop, upperHeight: 900 });
    // Header and pinned bar exclude each other, so exactly one of them holds the top of the page.
    expect(vm.state).toMatchObject({ showHeader: header, pinned: !header });
  });
});

describe('the prices of the topic rows', () => {
  const agent = (agentType: number) => VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson({ ...agentJson, AgentType: agentType });
  // The sale price of 12345 is shown as 1.2345, that is divided by 10000; the other price, 99,
  // must not appear.
  const byWeight = OperateSubjectBasicGotsForProductResponse.fromJson({ ProductId: 1, StyleName: '手镯', MarketTitle: '', ProductType: 1, MinSalePrice: 12345, OthersDiscPrice: 99 });
  it.each([
    ['a certified agent', new VozaderureDivivAgentSessionNotifierMessage(agent(2001)), '￥1.2345起'],
    ['a visitor', new VozaderureDivivAgentSessionNotifierMessage(agent(1001)), undefined],
    ['a session that does not say who the agent is, as the cards below', new VozaderureDivivAgentSessionNotifierMessage(), undefined],
  ])('for %s: %s', (_case, session, price) => {
    expect(topicProductLine(byWeight, session)).toEqual(price === undefined ? { title: '手镯' } : { title: '手镯', price });
    // The same session goes through the product cards' own price rule, so a change to one of the
    // two that leaves the other behind fails here.
    expect(productRenderLines({ productId: 1, productType: 1, minSalePrice: 12345 }, session).startingPrice).toBe(price);
  });
});
