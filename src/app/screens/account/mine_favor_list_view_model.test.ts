/*
 * Checks the favourites view model and its helpers against a fake service and a fake local
 * history. The pure helpers are called directly with small records; the rest starts a model,
 * drives it through onLoading, onFilter, onChange and onDelete, and then compares its state with
 * the requests the service recorded. Answers are set per path before the call that needs them and
 * can be replaced midway, which is how a failed page and its retry are played through. A function
 * as answer keeps a request pending, for the late page and the repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentFavorGetsResponse } from '#/api/models/agent_favor';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { AgentProductHistory } from '#/app/history/history_rows';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineFavorListViewModel, ago, favorLines, groupByDay, resolveHistory, rowLabel } from './mine_favor_list_view_model';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be created by
 * vi.hoisted. visits is what the fake history answers, asked collects what it was asked.
 */
const history = vi.hoisted(() => ({ visits: [] as unknown[], asked: [] as unknown[] }));
// The support module is imported inside the factory because the static imports have not run when
// the factory is registered.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/app/history/agent_history', () => ({
  kAgentHistory: {
    pageVisits: async (_context: unknown, page: number, filters: unknown) => {
      history.asked.push({ page, filters });
      // The same visits are returned whatever page is asked for, so a test sets the list before it
      // loads.
      return history.visits;
    },
  },
}));

const paths = { enumerators: '/setting/setting_enumerator/GetsByCache', gets: '/agent/agent_favor/Gets', gots: '/agent/agent_favor/Gots', remove: '/agent/agent_favor/Delete' };
/**
 * Rows on sale and not deleted, with ids counting up from 1000. Two pages made this way repeat
 * their ids, so the loading tests compare lengths.
 */
const favorRows = (count: number) => Array.from({ length: count }, (_, i) => ({ ProductId: 1000 + i, State: 3, IsDelete: 1 }));
const visit = (productId: number, issueDate: string) =>
  AgentProductHistory.fromJson({ AgentId: 10001, IssueDate: issueDate, ProductId: productId, MaterialTypeEk: 0, CategoryTypeEk: 0, PredateType: 0, CreateTime: `${issueDate} 10:00:00` });
const record = (json: Record<string, unknown>) => AgentFavorGetsResponse.fromJson(json);

beforeEach(async () => {
  await freshWorld();
  // The hoisted object outlives a test, so both lists are replaced here to keep one test's visits
  // out of the next.
  history.visits = [];
  history.asked = [];
  service.answers.set(paths.enumerators, correct([]));
  // Ten rows are exactly one page of kFavorPageSize, so by default the list expects more to
  // follow.
  service.answers.set(paths.gets, correct(favorRows(10)));
  service.answers.set(paths.remove, correct());
});
afterEach(() => vi.useRealTimers());

describe('history headings and groups', () => {
  // Date counts months from 0, so 11 is December. Passing now makes the headings independent of
  // the day the tests run.
  const now = new Date(2026, 11, 26, 9, 30);
  // Tomorrow gets no word of its own and is printed as a date. The last two texts cannot be parsed
  // and count as now, hence "今天".
  it.each([
    ['2026-12-26', '今天'],
    ['2026-12-25', '昨天'],
    ['2026-12-24', '2026-12-24'],
    ['2026-12-27', '2026-12-27'],
    ['', '今天'],
    ['not a day', '今天'],
  ])('%s is headed %s', (day, heading) => {
    expect(ago(day, now)).toBe(heading);
  });

  it('groups consecutive rows of a day; a product seen on two days is under each', () => {
    // Product 1001 is visited on two days, and 1099 has no record below and must drop out.
    const visits = [visit(1001, '2026-12-26'), visit(1002, '2026-12-26'), visit(1001, '2026-12-25'), visit(1099, '2026-12-24')];
    // The records come in the opposite order to the visits, so the order of the result can only
    // stem from the visits.
    const resolved = resolveHistory(visits, [record({ ProductId: 1002, StyleName: 'B' }), record({ ProductId: 1001, StyleName: 'A' })]);
    expect(resolved.map((row) => [row.productId, row.issueDate])).toEqual([
      [1001, '2026-12-26'],
      [1002, '2026-12-26'],
      [1001, '2026-12-25'],
    ]);
    // Both rows come from one record but must be separate objects; if the record itself were
    // dated, the second visit would overwrite the day of the first.
    expect(resolved[0]).not.toBe(resolved[2]);
    expect(groupByDay(resolved).map((group) => [group.day, group.rows.length])).toEqual([
      ['2026-12-26', 2],
      ['2026-12-25', 1],
    ]);
  });
});

describe('product rows', () => {
  // The first case has State 3 as well, which shows that deletion is tested before the state.
  it.each([
    [{ IsDelete: 3, State: 3 }, '已删除'],
    [{ IsDelete: 1, State: 1 }, '已下架'],
    [{ IsDelete: 1, State: 3 }, undefined],
  ])('%o is labelled %s', (json, label) => {
    expect(rowLabel(record(json))).toBe(label);
  });

  it('shows fees and prices to agents only, weights and stock to everyone', () => {
    // Amounts and weights are in ten-thousandths: 200000 reads as 20.0g and 123450000 as ￥12345.0.
    const byWeight = record({
      ProductType: 1,
      TagType: 1,
      MarketTitle: '标题',
      StyleName: '款',
      MinGweight: 200000,
      MaxGweight: 350000,
      GoldenBasicFee: 180000,
      MinSalePrice: 123450000,
      AvailableQty: 3,
    });
    // GoldenAttachFee is not given and prints as 0.0. The space at the end of fees belongs to the
    // text.
    expect(favorLines(byWeight, true)).toMatchObject({
      tag: '精品',
      title: '标题',
      styleName: '款',
      fees: '基础工费: ￥18.0 附加工费: ￥0.0 ',
      weight: '金重: 20.0g ~ 35.0g',
      stock: '库存: 3 件',
      startingPrice: '￥12345.0起',
    });
    expect(favorLines(byWeight, false)).toMatchObject({ fees: undefined, parts: undefined, startingPrice: undefined, weight: '金重: 20.0g ~ 35.0g' });
    // Without a market title the style name moves up into the title and its own line is dropped.
    // The missing quantity leaves a gap between two spaces in the stock line.
    const other = record({ ProductType: 3, StyleName: '款', OthersGweight: 12345, OthersSalePrice: 100000, OthersDiscPrice: 90000 });
    expect(favorLines(other, true)).toMatchObject({ title: '款', styleName: undefined, weight: '金重: 约1.2345g', salePrice: '￥10.0', discPrice: '优惠价: ￥9.0', stock: '库存:  件' });
  });
});

describe('loading', () => {
  it('sends the tab and the filters; ten rows keep paging open, a failed page is asked again with its rows kept', async () => {
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 1, from: '' });
    // Kind 0 is neither the material nor the category type, so the value lands in the stock filter
    // and is sent as PredateType 1.
    vm.onFilter(0, 1);
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(service.last(paths.gets)).toEqual({ FavorType: 3, MaterialTypeEk: 0, CategoryTypeEk: 0, PredateType: 1, PageIndex: 1, PageSize: 10 });
    service.answers.set(paths.gets, error());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    expect(vm.state.rows).toHaveLength(10);
    expect(vm.state.isEmpty).toBe(false);
    // Three rows are fewer than a page, which ends the paging. The request is for page 2 again,
    // because the failed attempt did not move the page on, and the total becomes 10 + 3 = 13.
    service.answers.set(paths.gets, correct(favorRows(3)));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.gets)).toMatchObject({ PageIndex: 2 });
    expect(vm.state.rows).toHaveLength(13);
    // The tab change clears the rows but keeps the stock filter, as the PredateType of the last
    // request shows.
    vm.onChange(0);
    expect(vm.state.rows).toBeUndefined();
    service.answers.set(paths.gets, error());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    // A failed first page is not an empty list, so the no-data panel must stay away.
    expect(vm.state.isEmpty).toBe(false);
    expect(service.last(paths.gets)).toMatchObject({ FavorType: 1, PredateType: 1, PageIndex: 1 });
  });

  it('starts over from page 1 when the chosen tab or filter is tapped again', async () => {
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 0, from: '' });
    service.answers.set(paths.gets, correct(favorRows(10)));
    await vm.onLoading();
    await vm.onLoading();
    const keys = [vm.listKey];
    vm.onChange(0);
    keys.push(vm.listKey);
    expect(vm.state.rows).toBeUndefined();
    await vm.onLoading();
    vm.onFilter(0, 0);
    keys.push(vm.listKey);
    await vm.onLoading();
    // Three different keys mean the list was mounted anew twice, although neither tap changed a
    // value.
    expect(new Set(keys).size).toBe(3);
    expect(service.calls.filter((call) => call.path === paths.gets).map((call) => call.data?.PageIndex)).toEqual([1, 2, 1, 1]);
    expect(vm.state.rows).toHaveLength(10);
  });

  it('drops the page of a filter the agent has left', async () => {
    let release: (() => void) | undefined;
    // The unfiltered request hangs until release is called, while the filtered one is answered at
    // once with two rows.
    service.answers.set(paths.gets, (data) =>
      data?.MaterialTypeEk === 0
        ? new Promise((resolve) => {
            release = () => resolve(correct(favorRows(10)));
          })
        : correct(favorRows(2)),
    );
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 0, from: '' });
    const slow = vm.onLoading();
    // Lets the first request reach the service, where release gets its value, before the filter
    // moves on.
    await settle();
    vm.onFilter(1001, 101);
    await vm.onLoading();
    // The old page arrives last; had it been applied, there would be ten or twelve rows instead of
    // two.
    release?.();
    await slow;
    expect(vm.state.rows).toHaveLength(2);
  });

  it('resolves the history page with the filters; no visits ask the server nothing', async () => {
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 2, from: '' });
    vm.onFilter(1003, 203);
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    // With no visits there are no ids to resolve, so the page is empty without a call.
    expect(service.paths()).not.toContain(paths.gots);
    expect(history.asked).toEqual([{ page: 1, filters: { materialTypeEk: 0, categoryTypeEk: 203, predateType: 0 } }]);
    history.visits = [visit(1001, '2026-12-26'), visit(1002, '2026-12-25')];
    service.answers.set(paths.gots, correct([{ ProductId: 1001 }, { ProductId: 1002 }]));
    // Tapping the open tab starts over, which makes the model read the newly set visits from page
    // 1.
    vm.onChange(2);
    await vm.onLoading();
    expect(service.last(paths.gots)).toEqual({ ProductIds: '1001,1002' });
    expect(vm.state.rows?.map((row) => row.issueDate)).toEqual(['2026-12-26', '2026-12-25']);
  });

  // Route values outside 0 to 2 are clamped to the nearest tab.
  it.each([
    [1, 1],
    [3, 2],
    [-1, 0],
  ])('a route tab of %s opens tab %s', (route, tab) => {
    expect(startModel(MineFavorListViewModel, { tabIndex: route, from: '' }).vm.state.tabIndex).toBe(tab);
  });
});

describe('cancelling', () => {
  it('marks the row cancelled on its tab only after a success, and keeps the mark across tabs', async () => {
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 0, from: '' });
    service.answers.set(paths.remove, error());
    await vm.onDelete(1001);
    expect(vm.isCancelled(1001)).toBe(false);
    service.answers.set(paths.remove, correct());
    await vm.onDelete(1001);
    expect(service.last(paths.remove)).toEqual({ FavorType: 1, ProductId: 1001 });
    expect(vm.isCancelled(1001)).toBe(true);
    vm.onChange(1);
    // The id is the same, but the two tabs keep separate sets of cancelled products.
    expect(vm.isCancelled(1001)).toBe(false);
    vm.onChange(0);
    expect(vm.isCancelled(1001)).toBe(true);
  });

  it('sends one cancellation however often the row is tapped while it is in flight', async () => {
    const { vm } = startModel(MineFavorListViewModel, { tabIndex: 0, from: '' });
    let release!: (answer: unknown) => void;
    service.answers.set(paths.remove, () => new Promise((resolve) => (release = resolve as never)));
    // The five calls start before any answer exists, so the first is still in flight when the
    // others arrive. release is used right after, which relies on the first call having reached
    // the service synchronously.
    const taps = Array.from({ length: 5 }, () => vm.onDelete(1001));
    release(correct());
    await Promise.all(taps);
    expect(service.paths().filter((path) => path === paths.remove)).toHaveLength(1);
    expect(vm.isCancelled(1001)).toBe(true);
  });

  it('opens a product, but not a deleted one', () => {
    const { vm, push } = startModel(MineFavorListViewModel, { tabIndex: 0, from: '' });
    vm.onDetail(record({ ProductId: 1001, IsDelete: 3 }));
    vm.onDetail(record({ ProductId: 1002, IsDelete: 1, State: 1 }));
    // The deleted product pushed no route; the one taken off sale still opens.
    expect(push.mock.calls.map(([route]) => route)).toEqual(['/vozaderure_diviv/product/product_detail_view?productId=1002&from=']);
  });
});
