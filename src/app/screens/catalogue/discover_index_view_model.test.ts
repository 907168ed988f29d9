/*
 * Drives the discover view model without its view and checks the list requests it sends and the
 * state it ends in. A case usually opens the model, lets the first load settle, then swaps the
 * fake service's answer before the next action, so the order of those two steps decides what is
 * tested. Scroll positions and measurements, which the view would report, are passed in as plain
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { correct, error, service, settle, startModel } from '#/app/screens/shell/shell_test_support';
import { DiscoverIndexViewModel } from './discover_index_view_model';
import { endCatalogue, freshCatalogue, held, ids, pagedCatalogue, productRows, range, reqsPath } from './product_list_test_support';

// Vitest hoists this call above the imports, so the factory has to import its helper dynamically.
vi.mock('#/api/endpoints', async () => (await import('#/app/screens/shell/shell_test_support')).fakeEndpoints());

const open = (tabIndex = 0) => startModel(DiscoverIndexViewModel, { tabIndex });
/** The conditions of the list requests sent so far. */
const sent = () => service.calls.filter((call) => call.path === reqsPath).map(({ data }) => [data?.TagType, data?.OrderBy, data?.MaterialTypeEk, data?.CategoryTypeEk, data?.PageIndex]);

beforeEach(freshCatalogue);
afterEach(endCatalogue);

describe('the discover tab', () => {
  // Tabs 0 and 3 both ask TagType 0 and differ only in OrderBy.
  it.each([
    [0, 0, 0],
    [1, 3, 0],
    [2, 1, 0],
    [3, 0, 2],
  ])('opened at tab %i asks TagType %i and OrderBy %i from the first page', async (tabIndex, tagType, orderBy) => {
    const { vm } = open(tabIndex);
    // Checked before settling: the flag is set synchronously on opening.
    expect(vm.state).toMatchObject({ tabIndex, isLoading: true });
    await settle();
    expect(service.last(reqsPath)).toMatchObject({ TagType: tagType, OrderBy: orderBy, AscedType: 1, UniteNote: '', PageIndex: 1, PageSize: 10, GoldenType: 0 });
    expect(vm.state.materials?.map((row) => row.enumeratorKey)).toEqual([101, 103]);
    expect(vm.state.categories?.map((row) => row.enumeratorKey)).toEqual([201, 203]);
    expect(vm.state.isLoading).toBe(false);
  });

  it('keeps the chips across tabs and the tab across chips; "不限" sends 0; the selected tab reloads page 1', async () => {
    const { vm } = open();
    await settle();
    await vm.onFilter(1003, 203);
    await vm.onChange(2);
    await vm.onFilter(1001, 101);
    await vm.onFilter(1003, 0);
    await vm.onChange(2);
    // One request for the opening and one for each of the five actions. The last two are equal
    // because a tap on the selected tab reloads it.
    expect(sent()).toEqual([
      [0, 0, 0, 0, 1],
      [0, 0, 0, 203, 1],
      [1, 0, 0, 203, 1],
      [1, 0, 101, 203, 1],
      [1, 0, 101, 0, 1],
      [1, 0, 101, 0, 1],
    ]);
    expect(vm.state).toMatchObject({ tabIndex: 2, materialKey: 101, categoryKey: 0 });
  });

  it('pages to the end, then shows "没有更多的数据."; an empty page shows it at once', async () => {
    // Twelve products make a full page of 10 and a short one of 2, and the short one marks the
    // end.
    service.answers.set(reqsPath, pagedCatalogue(12));
    const { vm } = open();
    await settle();
    // onLoadMore returns no promise, so the case has to settle instead of awaiting it.
    vm.onLoadMore();
    await settle();
    expect(ids(vm.state.products)).toEqual(range(12));
    expect(vm.state.isNoMore).toBe(true);
    service.answers.set(reqsPath, correct([]));
    await vm.onChange(1);
    expect(vm.state).toMatchObject({ products: [], isNoMore: true, isLoading: false });
  });

  it('drops the late page of the tab it left, and stays loading until the newest load is back', async () => {
    const { vm } = open();
    await settle();
    // A held answer arrives only when released, which lets the case choose the order of arrival.
    const late = held(correct(productRows(10, 100)));
    service.answers.set(reqsPath, () => late.promise);
    const first = vm.onChange(1);
    await settle();
    service.answers.set(reqsPath, pagedCatalogue(25));
    const slow = held(correct(productRows(10)));
    service.answers.set(reqsPath, () => slow.promise);
    const second = vm.onChange(3);
    // The older answer comes back while the newer is still out. Its rows must not land, and its
    // load must not clear the flag, because the serial has moved on since.
    late.release();
    await first;
    expect(vm.state).toMatchObject({ isLoading: true, products: [] });
    slow.release();
    await second;
    expect(vm.state.isLoading).toBe(false);
    expect(ids(vm.state.products)).toEqual(range(10));
  });

  it('leaves the rows empty with the dots after a failed change; the next tap reloads', async () => {
    const { vm } = open();
    await settle();
    service.answers.set(reqsPath, error());
    await vm.onFilter(1001, 103);
    // The rows were emptied before the request went out, so the failure has none to bring back.
    expect(vm.state).toMatchObject({ products: [], isNoMore: false, isLoading: false });
    service.answers.set(reqsPath, pagedCatalogue(25));
    await vm.onFilter(1001, 103);
    expect(ids(vm.state.products)).toEqual(range(10));
  });

  it('pins the panel once it reaches the status bar, not at the very top, and a tab tap then scrolls it back under the bar', async () => {
    const { vm } = open();
    await settle();
    const scrollTo = vi.fn();
    vm.attachScroller(scrollTo);
    vm.onMeasured({ headerHeight: 120, statusBarHeight: 20, screenHeight: 844 });
    // 844 - 120 - 56 leaves 668.
    expect(vm.state.minGridHeight).toBe(844 - 120 - 56);
    vm.onScroll(50, 70);
    expect(vm.state.isPinned).toBe(false);
    vm.onScroll(100, 20);
    expect(vm.state.isPinned).toBe(true);
    // Scrolled back on a whole pixel, the panel stops a fraction of one under the status bar: still there.
    vm.onScroll(99, 20.3);
    expect(vm.state.isPinned).toBe(true);
    vm.onScroll(98, 21);
    expect(vm.state.isPinned).toBe(false);
    // Pinned again on purpose, since a tab tap scrolls the list only while the panel is pinned.
    vm.onScroll(100, 20);
    await vm.onChange(1);
    // The target is the header less the status bar: 120 - 20 = 100.
    expect(scrollTo).toHaveBeenCalledWith(100, 300);
    // A panel top of 0 is past the line, so it is the offset of 0 that unpins here.
    vm.onScroll(0, 0);
    expect(vm.state.isPinned).toBe(false);
    await vm.onFilter(1001, 101);
    // Still the one call from the tab tap: a chip does not scroll the list.
    expect(scrollTo).toHaveBeenCalledOnce();
  });

  it('opens the first tab for an index the bar does not have', () => {
    expect(open(7).vm.state.tabIndex).toBe(0);
  });
});
