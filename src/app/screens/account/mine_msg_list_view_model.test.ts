import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentMessageGetsResponse, AgentMessageSummaryResponse } from '#/api/models/agent_favor';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineMsgListViewModel, badgeText, hasCard, matchQty, messageTarget, tabbarIndexToMessageType } from './mine_msg_list_view_model';

vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());

const paths = { summary: '/agent/agent_message/Summary', gets: '/agent/agent_message/Gets', readed: '/agent/agent_message/Readed' };
const message = (json: Record<string, unknown>) => AgentMessageGetsResponse.fromJson(json);
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ MessageId: `M${i}`, SourceType: 11, ObjectId: 8001, State: 3 }));
const readKinds = () => service.calls.filter((call) => call.path === paths.readed).map((call) => call.data?.MessageType);

beforeEach(async () => {
  await freshWorld();
  service.answers.set(paths.summary, correct({ TotalQty: 3, OrderQty: 2, IntakeQty: 1 }));
  service.answers.set(paths.gets, correct(rows(15)));
  service.answers.set(paths.readed, correct());
});
afterEach(() => vi.useRealTimers());

describe('what a card opens', () => {
  it.each([
    ['a sales order', { SourceType: 1, ObjectId: 20001 }, '/vozaderure_diviv/mine/mine_sell_order_detail_view?sellId=20001&from='],
    ['a return order', { SourceType: 3, ObjectId: 50007 }, '/vozaderure_diviv/mine/mine_return_order_detail_view?returnId=50007&from='],
    ['a restock notice', { SourceType: 5, ObjectId: 1, Content: '{"ProductId":1003}' }, '/vozaderure_diviv/product/product_detail_view?productId=1003&from='],
    ['a certification by code', { SourceType: 7, Content: '{"SubmitType":1}' }, '/vozaderure_diviv/mine/mine_settings_cert_code_detail_view?from='],
    ['a certification by documents', { SourceType: 7, Content: '{"SubmitType":5}' }, '/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from='],
    ['a feedback reply about a product', { SourceType: 9, Content: '{"ProductId":1005}' }, '/vozaderure_diviv/product/product_detail_view?productId=1005&from='],
    ['a feedback reply about no product', { SourceType: 9, Content: '{"ProductId":0}' }, undefined],
    ['a feedback reply without an id', { SourceType: 9, Content: '{}' }, undefined],
    ['a platform notice', { SourceType: 11, ObjectId: 8001 }, '/vozaderure_diviv/mine/mine_msg_notice_detail_view?noticeId=8001&from='],
    ['an elite application', { SourceType: 13 }, '/vozaderure_diviv/mine/mine_elite_sign_detail_view?from='],
    ['a profile notice', { SourceType: 15 }, undefined],
    ['an unknown source', { SourceType: 99, ObjectId: 1 }, undefined],
    ['a restock notice whose content does not read', { SourceType: 5, Content: 'not json' }, undefined],
    ['a certification without content', { SourceType: 7 }, undefined],
    ['a sales order without its id', { SourceType: 1 }, undefined],
  ])('%s', (_name, json, route) => {
    expect(messageTarget(message(json))).toBe(route);
  });
});

describe('which messages have a card', () => {
  it.each([
    [1, true],
    [3, true],
    [5, true],
    [7, true],
    [9, true],
    [11, true],
    [13, true],
    [15, true],
    [17, false],
    [99, false],
    [0, false],
    [null, false],
  ])('source %s: %s', (source, shown) => {
    expect(hasCard(message({ MessageId: 'M1', MessageTitle: '新消息', CreateTime: '2026-12-01 10:00:00', SourceType: source }))).toBe(shown);
  });
});

describe('the tabs', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it("reads each kind's count from the summary, 0 without one", () => {
    const summary = AgentMessageSummaryResponse.fromJson({ OrderQty: 1, IntakeQty: 3, AccountQty: 5, AdviseQty: 7, NoticeQty: 9 });
    expect([1, 3, 5, 7, 9, 11].map((kind) => matchQty(summary, kind))).toEqual([1, 3, 5, 7, 9, 0]);
    expect(matchQty(undefined, 1)).toBe(0);
    expect([0, 1, 2, 3, 4, 5, -1].map(tabbarIndexToMessageType)).toEqual([1, 3, 5, 7, 9, 1, 1]);
  });

  it.each([
    [0, 1, 0],
    [5, 5, 2],
    [9, 9, 4],
    [4, 4, 0],
  ])('a route kind of %s shows kind %s on tab %s', (route, kind, tab) => {
    const { vm } = startModel(MineMsgListViewModel, { messageType: route, from: '' });
    expect(vm.state.kind).toBe(kind);
    expect(vm.tabIndex).toBe(tab);
  });
});

describe('pages and read marking', () => {
  it('marks the kind of each page read after it arrived, also an empty one; 15 rows allow more, fewer end', async () => {
    const { vm } = startModel(MineMsgListViewModel, { messageType: 0, from: '' });
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(service.last(paths.gets)).toEqual({ MessageType: 1, PageIndex: 1, PageSize: 15 });
    service.answers.set(paths.gets, correct(rows(14)));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.gets)).toEqual({ MessageType: 1, PageIndex: 2, PageSize: 15 });
    expect(vm.state.rows).toHaveLength(29);
    service.answers.set(paths.gets, correct([]));
    expect(await vm.onRefresh()).toBe(IndicatorResult.noMore);
    expect(vm.state.isEmpty).toBe(true);
    await settle();
    expect(readKinds()).toEqual([1, 1, 1]);
  });

  it('a failed page keeps the rows, marks nothing, and is asked for again', async () => {
    const { vm } = startModel(MineMsgListViewModel, { messageType: 0, from: '' });
    await vm.onLoading();
    service.answers.set(paths.gets, error());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    expect(vm.state.rows).toHaveLength(15);
    service.answers.set(paths.gets, correct(rows(2)));
    await vm.onLoading();
    expect(service.last(paths.gets)).toMatchObject({ PageIndex: 2 });
    await settle();
    expect(readKinds()).toEqual([1, 1]);
  });

  it('leaving a tab marks the kind left and reloads the summary; a late page of that kind is dropped and marks nothing', async () => {
    let release: (() => void) | undefined;
    service.answers.set(paths.gets, (data) =>
      data?.MessageType === 1
        ? new Promise((resolve) => {
            release = () => resolve(correct(rows(3)));
          })
        : correct(rows(2)),
    );
    const { vm } = startModel(MineMsgListViewModel, { messageType: 0, from: '' });
    await settle();
    const slow = vm.onLoading();
    await settle();
    vm.onTab(1);
    expect(vm.state).toMatchObject({ kind: 3, rows: undefined, isEmpty: false });
    await settle();
    expect(readKinds()).toEqual([1]);
    expect(service.paths().filter((path) => path === paths.summary)).toHaveLength(2);
    release?.();
    await slow;
    await settle();
    expect(vm.state.rows).toBeUndefined();
    expect(readKinds()).toEqual([1]);
    await vm.onLoading();
    await settle();
    expect(service.last(paths.gets)).toEqual({ MessageType: 3, PageIndex: 1, PageSize: 15 });
    expect(vm.state.rows).toHaveLength(2);
    expect(readKinds()).toEqual([1, 3]);
    // The tab already shown changes nothing.
    vm.onTab(1);
    await settle();
    expect(readKinds()).toEqual([1, 3]);
  });

  it('does not reload the summary after a failed marking of the kind left', async () => {
    const { vm } = startModel(MineMsgListViewModel, { messageType: 0, from: '' });
    await settle();
    service.answers.set(paths.readed, error());
    vm.onTab(4);
    await settle();
    expect(service.paths().filter((path) => path === paths.summary)).toHaveLength(1);
  });

  it('goes back to the console for outside links, else pops', () => {
    const outside = startModel(MineMsgListViewModel, { messageType: 0, from: 'general_splash_view' });
    outside.vm.onWillPop();
    expect(outside.push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    const inside = startModel(MineMsgListViewModel, { messageType: 0, from: '' });
    inside.vm.onWillPop();
    expect(inside.pop).toHaveBeenCalled();
  });
});
