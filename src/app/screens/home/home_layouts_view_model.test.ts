/*
 * Tests the view models of three home layouts against a fake service, without rendering. `open`
 * builds and starts a model with a fake scroller; `flush` then lets the pending answers land
 * before the state and the recorded requests are read. The cases cover the order of the start
 * requests, paging and its end, failed loads with their retry, and answers that arrive late.
 * Scrolling is simulated by passing positions to `onScroll`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenContext } from '#/framework/core/view_model';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { correct, error, freshWorld, service } from '../shell/shell_test_support';
import { HomePageWithEnamelViewModel } from './home_page_with_enamel_view_model';
import { HomePageWithPopularViewModel } from './home_page_with_popular_view_model';
import { HomePageWithSubjectViewModel } from './home_page_with_subject_view_model';
import { deferred, fakeScroller, flush, paths, productRows, sessionAnswer } from './home_test_support';

// The mock factories import their helpers dynamically because Vitest hoists these calls above the
// file's imports.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('./home_popup_advert', async () => (await import('./home_test_support')).popups.module());
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

type Model = HomePageWithEnamelViewModel | HomePageWithPopularViewModel | HomePageWithSubjectViewModel;

/**
 * Returns while the start requests are still open, so a test can look at the state before its
 * first flush. The scroller is attached before the start, and the type parameter keeps the
 * concrete model's own state and methods visible to the test.
 */
function open<VM extends Model>(Model: new (context: ReturnType<typeof screenContext<Record<string, never>>>) => VM) {
  const vm = new Model(screenContext({}, {}));
  const scroller = fakeScroller();
  vm.attachScroller(scroller);
  vm.start();
  return { vm, scroller };
}

/**
 * Lists the requests to one path as number tuples. Undefined parts are dropped, so a request with
 * a subject reads [7011, 1] and one without reads [1].
 */
const pageRequests = (path: string) => service.calls.filter((call) => call.path === path).map((call) => [call.data?.SubjectId, call.data?.PageIndex].filter((value) => value !== undefined));

beforeEach(async () => {
  await freshWorld({ [PreferenceKeys.popupAdvertHomePage]: '2999-01-01 00:00:00' });
  service.answers.set(paths.session, sessionAnswer());
  service.answers.set(paths.adverts, correct([]));
  service.answers.set(paths.popup, correct({}));
  // The larger id comes first on purpose: the tests expect 7011 to be selected for its place in
  // the list, not for its number.
  service.answers.set(
    paths.subjects,
    correct([
      { SubjectId: 7011, SubjectTitle: '全部好货' },
      { SubjectId: 7007, SubjectTitle: '珐琅彩' },
    ]),
  );
});
afterEach(() => vi.useRealTimers());

describe('the enamel home', () => {
  it('loads session, adverts, popup advert, clazes, then page 1 of the first claze, which it selects', async () => {
    service.answers.set(paths.subjectProducts, correct(productRows(10)));
    const { vm } = open(HomePageWithEnamelViewModel);
    await flush();
    // Compares the full list in order, so an extra, missing or reordered start request fails the
    // test.
    expect(service.paths()).toEqual([paths.session, paths.adverts, paths.popup, paths.subjects, paths.subjectProducts]);
    expect(service.last(paths.subjects)).toEqual({ SubjectType: 3, HasProduct: 3 });
    expect(vm.state).toMatchObject({ clazeId: 7011, pageIndex: 1, noMore: false, opacity: 1 });
  });

  it('keeps paging after a page of exactly 10; an empty page ends it and later ends ask nothing', async () => {
    // Page 1 is exactly full and later pages are empty, so the end can be learnt only by asking
    // for page 2.
    service.answers.set(paths.subjectProducts, (data) => correct(Number(data?.PageIndex) === 1 ? productRows(10) : []));
    const { vm } = open(HomePageWithEnamelViewModel);
    await flush();
    vm.onScroll({ position: 900, atEnd: true, clazePanelTop: -10 });
    await flush();
    expect(vm.state).toMatchObject({ noMore: true, pageIndex: 2 });
    // A second arrival at the end after `noMore` is set; the request list below must stay at two
    // entries.
    vm.onScroll({ position: 901, atEnd: true, clazePanelTop: -10 });
    await flush();
    expect(pageRequests(paths.subjectProducts)).toEqual([
      [7011, 1],
      [7011, 2],
    ]);
  });

  it('a claze (the selected one too) reloads its first page; from the pinned panel it first scrolls for 200 ms', async () => {
    // Passing the subject id as the second argument makes the product ids start there, which tells
    // the rows of the two clazes apart.
    service.answers.set(paths.subjectProducts, (data) => correct(Number(data?.PageIndex) === 1 ? productRows(3, Number(data?.SubjectId)) : []));
    const { vm, scroller } = open(HomePageWithEnamelViewModel);
    await flush();
    vm.onMeasured({ header: 140, topBlock: 320, statusBar: 20, screenHeight: 844, clazeStrip: 12, clazeSelector: 35 });
    // With these measures the height comes to 561. `topBlock` takes no part in it and returns
    // below as the scroll target.
    expect(vm.state.productMinHeight).toBe(844 - 40 - 140 - 12 - 35 - 56);
    await vm.onChangeClaze(7011);
    // The panel is not pinned yet, so choosing a claze reloads without moving the list.
    expect(scroller.moves).toEqual([]);
    // A panel top of 140 equals the measured header height, which already counts as pinned.
    vm.onScroll({ position: 400, atEnd: false, clazePanelTop: 140 });
    expect(vm.state.pinned).toBe(true);
    await vm.onChangeClaze(7007);
    // The move goes to 320, the measured `topBlock`, and takes 200 ms.
    expect(scroller.moves).toEqual([[320, 200]]);
    // The second 7011 entry comes from tapping the claze that was already selected: it is loaded
    // again, not skipped.
    expect(pageRequests(paths.subjectProducts)).toEqual([
      [7011, 1],
      [7011, 1],
      [7007, 1],
    ]);
    // Only ids from 7007 upwards remain, so the new claze's rows replaced the old ones instead of
    // joining them.
    expect(vm.state).toMatchObject({ clazeId: 7007, products: [{ productId: 7007 }, { productId: 7008 }, { productId: 7009 }] });
  });

  // With a header of 140, a panel top of 141 is free and 140 is pinned. The last row has a panel
  // top of 20, well under the header, yet position 0 keeps it unpinned.
  it.each([
    ['below the header', 300, 141, false],
    ['at the header', 300, 140, true],
    ['under the header', 300, 20, true],
    ['at the top of the list, whatever the measures', 0, 20, false],
  ])('the in-list panel %s: pinned %s', async (_case, position, clazePanelTop, pinned) => {
    const { vm } = open(HomePageWithEnamelViewModel);
    vm.onMeasured({ header: 140, topBlock: 320, statusBar: 20, screenHeight: 844, clazeStrip: 12, clazeSelector: 35 });
    vm.onScroll({ position, atEnd: false, clazePanelTop });
    expect(vm.state.pinned).toBe(pinned);
  });

  it('without clazes selects none and asks for no products', async () => {
    service.answers.set(paths.subjects, error());
    const { vm } = open(HomePageWithEnamelViewModel);
    await flush();
    // Reaching the end is what normally asks for a page; with no claze selected it must ask for
    // nothing.
    vm.onScroll({ position: 10, atEnd: true, clazePanelTop: 300 });
    await flush();
    expect(service.paths()).not.toContain(paths.subjectProducts);
    expect(vm.state.clazeId).toBe(0);
  });

  it('drops the late page of a claze the agent has left', async () => {
    const late = deferred<HttpsResponse | undefined>();
    // Claze 7011 gets a full first page, so a second is worth asking for, and that second answer
    // is held back. Any other claze gets two rows, 900 and 901, at once.
    service.answers.set(paths.subjectProducts, (data) => (Number(data?.SubjectId) === 7011 ? (Number(data?.PageIndex) === 1 ? correct(productRows(10)) : late.promise) : correct(productRows(2, 900))));
    const { vm } = open(HomePageWithEnamelViewModel);
    await flush();
    vm.onScroll({ position: 900, atEnd: true, clazePanelTop: 0 });
    // The switch happens while page 2 of 7011 is still open, and 7007 has its rows before the old
    // answer is released.
    await vm.onChangeClaze(7007);
    late.release(correct(productRows(10, 11)));
    await flush();
    // Had the late answer been accepted, ids 11 to 20 would appear here as well.
    expect(vm.state.products!.map((row) => row.productId)).toEqual([900, 901]);
  });
});

describe('the popular home', () => {
  it('loads session, adverts, popup advert, then page 1 of the recommended products', async () => {
    service.answers.set(paths.products, correct(productRows(3)));
    const { vm } = open(HomePageWithPopularViewModel);
    await flush();
    expect(service.paths()).toEqual([paths.session, paths.adverts, paths.popup, paths.products]);
    expect(service.last(paths.products)).toEqual({ PageIndex: 1, PageSize: 10 });
    // Three rows are fewer than the page size of 10, so the first page is also the last, and the
    // scroll to the end below asks for nothing.
    expect(vm.state).toMatchObject({ pageIndex: 1, noMore: true });
    vm.onScroll({ position: 500, atEnd: true });
    await flush();
    expect(pageRequests(paths.products)).toEqual([[1]]);
  });

  it('appends page 2 after a first page of 10, and asks a failed page again', async () => {
    // The answer function reads this variable when it is called, so assigning it later changes the
    // answer to page 2 without setting the path again.
    let second: HttpsResponse | undefined = error();
    service.answers.set(paths.products, (data) => (Number(data?.PageIndex) === 1 ? correct(productRows(10)) : second));
    const { vm } = open(HomePageWithPopularViewModel);
    await flush();
    expect(vm.state.noMore).toBe(false);
    vm.onScroll({ position: 500, atEnd: true });
    await flush();
    expect(vm.state.failed).toBe(true);
    second = correct(productRows(10, 11));
    vm.onScroll({ position: 501, atEnd: true });
    await flush();
    // Page 2 appears twice because the failure did not move the page index on; the next arrival at
    // the end asks for the same page.
    expect(pageRequests(paths.products)).toEqual([[1], [2], [2]]);
    expect(vm.state.failed).toBe(false);
    // Ids 1 to 20 in order show that page 2 was appended once, with no gap or duplicate from the
    // failed try.
    expect(vm.state.products!.map((row) => row.productId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Away from the end a scroll asks for no page, so the count stays at three.
    vm.onScroll({ position: 502, atEnd: false });
    await flush();
    expect(pageRequests(paths.products)).toHaveLength(3);
  });

  it('offers the retry after a failed first page; the retry asks page 1 again', async () => {
    service.answers.set(paths.products, error());
    const { vm } = open(HomePageWithPopularViewModel);
    await flush();
    // The index stays at 0 because page 1 never arrived, and `noMore` stays false so that a
    // failure is not taken for the end of the list.
    expect(vm.state).toMatchObject({ failed: true, noMore: false, pageIndex: 0 });
    service.answers.set(paths.products, correct(productRows(10)));
    await vm.onRetry();
    expect(pageRequests(paths.products)).toEqual([[1], [1]]);
    expect(vm.state).toMatchObject({ failed: false, pageIndex: 1 });
  });
});

describe('the subject home', () => {
  it('loads session, adverts, popup advert, then every subject, with the loading flag up all along', async () => {
    // Holding the answer back keeps the load open, so the flag can be read in the middle of it.
    const subjects = deferred<HttpsResponse | undefined>();
    service.answers.set(paths.subjects, () => subjects.promise);
    const { vm } = open(HomePageWithSubjectViewModel);
    // Read before any flush: `start` has to raise the flag synchronously.
    expect(vm.state.isLoading).toBe(true);
    await flush();
    expect(service.paths()).toEqual([paths.session, paths.adverts, paths.popup, paths.subjects]);
    expect(service.last(paths.subjects)).toEqual({ SubjectType: 0, HasProduct: 0 });
    expect(vm.state.isLoading).toBe(true);
    subjects.release(correct([{ SubjectId: 7003, CoverUrl: '/c.png' }, { CoverUrl: '/d.png' }]));
    await flush();
    // The row without an id stays in the list with a null `subjectId` instead of being dropped.
    expect(vm.state).toMatchObject({ isLoading: false, subjects: [{ subjectId: 7003 }, { subjectId: null }] });
  });

  it('clears the loading flag when the subjects do not come', async () => {
    service.answers.set(paths.subjects, error());
    const { vm } = open(HomePageWithSubjectViewModel);
    await flush();
    expect(vm.state).toMatchObject({ isLoading: false });
    // Undefined, not an empty list, marks subjects that never came.
    expect(vm.state.subjects).toBeUndefined();
  });
});
