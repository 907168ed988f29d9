/*
 * Exercises the view models of four home layouts against faked endpoints, stored preferences and a
 * recorded popup, with no screen drawn. Before each test the stored preferences, the popup record
 * and the policy are made afresh and a showable popup advert is set as the answer; a test then
 * changes answers or stored values, opens a home and flushes so that the load can run. Answers and
 * preferences have to be set before the home opens, because opening starts the load at once. The
 * last two groups check the pure helpers for the header opacity and the stored date with plain
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenContext } from '#/framework/core/view_model';
import { Https } from '#/framework/integrate/https/https';
import { Policy } from '#/framework/integrate/https/policy';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { correct, error, freshWorld, service } from '../shell/shell_test_support';
import { headerOpacity, lastPopupTime } from './home_page_base';
import { HomePageWithAmpleViewModel } from './home_page_with_ample_view_model';
import { HomePageWithEnamelViewModel } from './home_page_with_enamel_view_model';
import { HomePageWithPopularViewModel } from './home_page_with_popular_view_model';
import { HomePageWithSubjectViewModel } from './home_page_with_subject_view_model';
import { flush, paths, popups } from './home_test_support';
import { freshPolicy } from '#/test_support/fresh_start';

// Vitest moves these mocks above the imports, so each factory imports its support module itself
// instead of using a binding from the top.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('./home_popup_advert', async () => (await import('./home_test_support')).popups.module());
// The image base address without the photo picker behind it (its sheets need a browser).
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

/**
 * Months count from 0, so this is 20 May 2027 at 10:00 local time, the value expected in the
 * preferences as "2027-05-20 10:00:00".
 */
const now = new Date(2027, 4, 20, 10, 0, 0);
/**
 * The given fields are spread last and so replace the defaults, which describe an advert that is
 * shown: a picture, a link and one day between showings.
 */
const popupAdvert = (fields: Record<string, unknown> = {}) =>
  correct({
    AdvertId: 3003,
    AdvertType: 3,
    AdvertTitle: '婚嫁',
    ImageUrl: '/seed/banner_wedding.png',
    LinkUrl: '/vozaderure_diviv/product/product_subject_view?subjectId=7003&from=',
    Days: 1,
    ...fields,
  });
let preferences: Awaited<ReturnType<typeof freshWorld>>;

/** A home layout (the subject one: the fewest steps of its own) with its router recorded. */
function openHome() {
  const vm = new HomePageWithSubjectViewModel(screenContext({}, {}), () => now);
  const push = vi.fn(async (_route: string, _options?: object) => undefined);
  // The router is replaced before the start, so that no navigation of the load can miss the
  // recorder. The load is still under way when this function returns, and callers flush before
  // they look at its results.
  Object.assign(vm.router, { push, pop: vi.fn() });
  vm.start();
  return { vm, push };
}

beforeEach(async () => {
  preferences = await freshWorld();
  popups.reset();
  freshPolicy();
  service.answers.set(paths.popup, popupAdvert());
});
afterEach(() => vi.useRealTimers());

describe('the popup advert of the home pages', () => {
  // The gap is compared in whole seconds with Days × 86400. Shown at 10:00:00 the day before gives
  // 86400, which is not less, so the popup opens; 10:00:01 gives 86399 and it stays away. Days of
  // 0 or null make the limit 0, which an hour (3600) passes. Unreadable dates count as 1900.
  it.each([
    ['never shown', undefined, 1, true],
    ['stored empty', '', 1, true],
    ['stored date that does not read', '2027-13-45 99:00:00', 1, true],
    ['stored text that is no date', 'yesterday', 1, true],
    ['shown an hour ago, one day apart', '2027-05-20 09:00:00', 1, false],
    ['shown exactly a day ago', '2027-05-19 10:00:00', 1, true],
    ['shown a second less than a day ago', '2027-05-19 10:00:01', 1, false],
    ['shown an hour ago, no days apart', '2027-05-20 09:00:00', 0, true],
    ['shown an hour ago, days absent', '2027-05-20 09:00:00', null, true],
  ])('%s: shown %s', async (_case, stored, days, shown) => {
    // An undefined case leaves the key out altogether, which is a different start from the stored
    // empty string.
    if (stored !== undefined) preferences.entries.set(PreferenceKeys.popupAdvertHomePage, stored);
    service.answers.set(paths.popup, popupAdvert({ Days: days }));
    openHome();
    await flush();
    expect(popups.shown).toHaveLength(shown ? 1 : 0);
    // A popup held back must leave the old time as it was; rewriting it would push the next
    // showing further away.
    expect(preferences.entries.get(PreferenceKeys.popupAdvertHomePage)).toBe(shown ? '2027-05-20 10:00:00' : stored);
    if (shown) expect(popups.shown[0]).toMatchObject({ imageUrl: 'http://oss.test/seed/banner_wedding.png', linked: true });
  });

  it('asks for kind 3 of the organisation, stores the time as it opens and does not wait for it to close', async () => {
    openHome();
    await flush();
    expect(service.last(paths.popup)).toEqual({ ExhibitorCode: 'wemdra3', AdvertType: 3 });
    expect(popups.shown).toHaveLength(1);
    expect(preferences.entries.get(PreferenceKeys.popupAdvertHomePage)).toBe('2027-05-20 10:00:00');
  });

  // The popup is never closed here, so the requests after it prove that the load does not wait for
  // the agent. The comparison is exact: the session comes first, then adverts and popup, then the
  // layout's own steps in order.
  it.each([
    ['ample', HomePageWithAmpleViewModel, [paths.enumerators, paths.topics, paths.subjects, paths.subjectProducts]],
    ['enamel', HomePageWithEnamelViewModel, [paths.subjects, paths.subjectProducts]],
    ['popular', HomePageWithPopularViewModel, [paths.products]],
    ['subject', HomePageWithSubjectViewModel, [paths.subjects]],
  ] as const)('leaves the %s home loading behind it while it stays open', async (_layout, Model, rest) => {
    service.answers.set(paths.subjects, correct([{ SubjectId: 7011, SubjectType: 3, SubjectTitle: '全部好货' }]));
    const vm = new Model(screenContext({}, {}), () => now);
    vm.start();
    await flush();
    expect(popups.shown).toHaveLength(1);
    expect(service.paths()).toEqual([paths.session, paths.adverts, paths.popup, ...rest]);
  });

  it.each([
    ['without a picture', popupAdvert({ ImageUrl: '' })],
    ['with no advert of the kind', correct({})],
    ['when the call fails', error()],
    ['without an answer', undefined],
  ])('is not shown %s, and nothing is stored', async (_case, answer) => {
    service.answers.set(paths.popup, answer);
    openHome();
    await flush();
    expect(popups.shown).toHaveLength(0);
    expect(preferences.entries.has(PreferenceKeys.popupAdvertHomePage)).toBe(false);
  });

  it('is not shown while a session failure has sent the agent to login, whatever the date', async () => {
    // No date is stored, so the day limit would let the popup through and only this flag holds it
    // back.
    Policy.redirected = true;
    openHome();
    await flush();
    expect(popups.shown).toHaveLength(0);
  });

  it('is not given to the session check; the other answers are', async () => {
    const detect = vi.spyOn(Https, 'detect');
    openHome();
    await flush();
    // The second argument of each call is the response handed to the session check.
    const checked = detect.mock.calls.map(([, response]) => response);
    expect(checked).not.toContainEqual(expect.objectContaining({ Data: expect.objectContaining({ AdvertType: 3 }) }));
    // Without this count the check above would also pass if no answer at all had reached the
    // session check.
    expect(checked.length).toBeGreaterThanOrEqual(2);
    detect.mockRestore();
  });

  it('opens its link after a tap on the picture; closed otherwise, nothing opens', async () => {
    const first = openHome();
    await flush();
    popups.shown[0].close(true);
    // The link opens in a continuation of the popup's promise, so closing it has to be followed by
    // another flush.
    await flush();
    expect(first.push).toHaveBeenCalledWith('/vozaderure_diviv/product/product_subject_view?subjectId=7003&from=', undefined);

    // The first home stored 10:00:00 and the clock stands still, so the second would find 0
    // seconds elapsed and show nothing unless the entry is removed.
    preferences.entries.delete(PreferenceKeys.popupAdvertHomePage);
    const second = openHome();
    await flush();
    popups.shown[1].close(false);
    await flush();
    expect(second.push).not.toHaveBeenCalled();
  });

  it('tells the popup that an advert without a link ignores taps on its picture', async () => {
    service.answers.set(paths.popup, popupAdvert({ LinkUrl: '' }));
    openHome();
    await flush();
    expect(popups.shown[0].linked).toBe(false);
  });

  it('stores nothing when the screen went away before it was shown', async () => {
    const { vm } = openHome();
    // The load has already started; the mounted checks between and inside its steps are what end
    // it.
    vm.dispose();
    await flush();
    expect(popups.shown).toHaveLength(0);
    expect(preferences.entries.has(PreferenceKeys.popupAdvertHomePage)).toBe(false);
  });
});

describe('the carousel and the subjects', () => {
  it("opens an advert's link as a route, and an advert without one does nothing", async () => {
    service.answers.set(
      paths.adverts,
      correct([
        { AdvertId: 1, LinkUrl: '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=201&keyword=&from=' },
        { AdvertId: 2, LinkUrl: '' },
        { AdvertId: 3, LinkUrl: 'https://elsewhere.example/' },
      ]),
    );
    const { vm, push } = openHome();
    await flush();
    expect(service.last(paths.adverts)).toEqual({ PageIndex: 1, PageSize: 10 });
    vm.onTapAdvert(0);
    vm.onTapAdvert(1);
    // An index past the three adverts finds no link and is ignored, just like the empty link
    // before it.
    vm.onTapAdvert(7);
    // Not a route of the app: the navigator shows its not-found page, the app never leaves.
    vm.onTapAdvert(2);
    expect(push.mock.calls.map(([route]) => route)).toEqual(['/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=201&keyword=&from=', 'https://elsewhere.example/']);
  });

  it('opens the topic page of a subject, and of subject 0 for one without an id', () => {
    const { vm, push } = openHome();
    vm.onSubjectDetail(7003);
    vm.onSubjectDetail(null);
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      '/vozaderure_diviv/product/product_subject_view?subjectId=7003&from=',
      '/vozaderure_diviv/product/product_subject_view?subjectId=0&from=',
    ]);
  });
});

describe('the header opacity', () => {
  // Positions beyond either end are held within 0 and 1, as -40 of 300 gives 0. A threshold of 0,
  // below 0 or NaN gives 1: the code asks whether it is above 0, which NaN fails too, so no
  // division by it takes place.
  it.each([
    [0, 300, 0],
    [150, 300, 0.5],
    [300, 300, 1],
    [301, 300, 1],
    [-40, 300, 0],
    [0, 0, 1],
    [120, -60, 1],
    [10, Number.NaN, 1],
  ])('at %s with threshold %s is %s', (position, threshold, ratio) => {
    expect(headerOpacity(position, threshold)).toBe(ratio);
  });

  it('follows the scroll only when it changes, and back to transparent at the top', async () => {
    const { vm } = openHome();
    // The threshold becomes 400 − 100 = 300, so position 150 gives 0.5.
    vm.onMeasured({ header: 100, carousel: 400 });
    const seen: number[] = [];
    vm.subscribe(() => seen.push(vm.state.opacity));
    // Nothing is awaited in this test, so the answers of the load cannot add entries of their own
    // to the list.
    for (const position of [150, 300, 450, 600, 0]) vm.onScroll({ position, atEnd: false });
    expect(seen.filter((_, i, all) => i === 0 || all[i - 1] !== all[i])).toEqual([0.5, 1, 0]);
    // Five scrolls make three updates: 450 and 600 lie past the threshold with the header already
    // opaque, and return early. The line above drops repeats, so only this count would reveal a
    // needless update.
    expect(seen).toHaveLength(3);
  });
});

describe('the stored popup time', () => {
  it('reads a stored local time, and anything else as never shown', () => {
    expect(lastPopupTime('2027-05-20 09:08:07')).toEqual(new Date(2027, 4, 20, 9, 8, 7));
    expect(lastPopupTime(null)).toEqual(new Date(1900, 0, 1));
    // 30 February is refused rather than rolled over into March, and so counts as never shown.
    expect(lastPopupTime('2027-02-30 00:00:00')).toEqual(new Date(1900, 0, 1));
  });
});
