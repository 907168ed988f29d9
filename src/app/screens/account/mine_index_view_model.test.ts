/*
 * Checks the mine tab in two layers. The pure route and visibility functions are fed literal
 * records, while the view model runs against a fake service whose answers are keyed by endpoint
 * path. Each test starts from a full set of successful answers and overrides just the paths it is
 * about, before calling the view model. Results are read from the returned indicator, `vm.state`,
 * the recorded requests and the shared session, toast log and clipboard driver, which is why
 * set-up and clean-up surround each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentCertGetResponse, AgentEliteOrderReqResponse } from '#/api/models/agent_cert';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { Clipboards } from '#/framework/integrate/platform/clipboard';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineIndexViewModel, certDetailRoute, eliteRoute, favorRoute, showsCertLink, showsCertPrompt } from './mine_index_view_model';

// Vitest hoists `vi.mock` above the imports, so the factory loads the support module itself
// instead of using the names imported above.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
// The history count does not go through the fake service; the fixed 4 is what the refresh test
// expects as `historyCount`.
vi.mock('#/app/history/agent_history', () => ({ kAgentHistory: { countTodayVisits: async () => 4 } }));

/**
 * Key order matters: the refresh test compares `Object.values(paths)` with the requests made, so
 * these entries must stay in the order in which `onRefresh` calls them.
 */
const paths = {
  session: '/agent/agent_session/Get',
  summary: '/agent/agent_message/Summary',
  cert: '/agent/agent_cert/Get',
  elite: '/agent/agent_elite_order/Req',
  favor: '/agent/agent_favor/Stats',
  balance: '/agent/agent_balance/Get',
  feed: '/product/product_basic/Qrys',
};
/**
 * Ids run upwards from `from`: `products(10, 11)` gives 11 to 20, which continues the default
 * batch of 1 to 10 without overlap.
 */
const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ ProductId: from + i, StyleName: `款${from + i}` }));
const cert = (json: Record<string, unknown>) => AgentCertGetResponse.fromJson(json);

/**
 * The default feed is exactly one full batch of 10 with cursor 10, so an unmodified refresh ends
 * in success. The session's `IsElite` 3 and the finished certification with `SubmitType` 3 also
 * decide two routes in the shortcut test.
 */
function answerAll(feed: unknown = correct({ Products: products(10), MaxProductId: 10 })) {
  service.answers.set(paths.session, correct({ Agent: agentJson, Elite: { GradeId: 3, InvitationCode: 'LZ8K2Q', IsElite: 3 } }));
  service.answers.set(paths.summary, correct({ TotalQty: 2 }));
  service.answers.set(paths.cert, correct({ State: 5, SubmitType: 3, LatestSubmitType: 3, FinishTime: '2026-08-20 10:00:00' }));
  service.answers.set(paths.elite, correct({ State: 3 }));
  service.answers.set(paths.favor, correct({ ProductQty: 5, IntakeQty: 2 }));
  service.answers.set(paths.balance, correct({ RemainBean: 1280, ValidElite: 1234500 }));
  service.answers.set(paths.feed, feed as never);
}

beforeEach(async () => {
  await freshWorld();
  answerAll();
});
afterEach(() => {
  // The session is a module-level object shared by the tests here, so an agent stored by one
  // refresh would otherwise still be there in the next test.
  kAgentSession.clear();
  vi.useRealTimers();
});

describe('where the mine tab leads', () => {
  it.each([
    ['finished by documents', { FinishTime: '2026-08-20 10:00:00', SubmitType: 3, LatestSubmitType: 1 }, 'mine_settings_cert_normal_detail_view'],
    ['finished by business code', { FinishTime: '2026-08-20 10:00:00', SubmitType: 1, LatestSubmitType: 3 }, 'mine_settings_cert_code_detail_view'],
    ['under review, latest by code', { FinishTime: '1900-01-01 00:00:00', SubmitType: 3, LatestSubmitType: 1 }, 'mine_settings_cert_code_detail_view'],
    ['under review spelled without time', { FinishTime: '1900-01-01', SubmitType: 3, LatestSubmitType: 1 }, 'mine_settings_cert_code_detail_view'],
    ['under review spelled 0001', { FinishTime: '0001-01-01 00:00:00', SubmitType: 1, LatestSubmitType: 5 }, 'mine_settings_cert_normal_detail_view'],
    ['under review without a date', { SubmitType: 3, LatestSubmitType: 1 }, 'mine_settings_cert_code_detail_view'],
  ])('certification %s opens its detail', (_name, json, screen) => {
    expect(certDetailRoute(cert(json))).toBe(`/vozaderure_diviv/mine/${screen}?from=`);
  });

  // Being an elite wins over any application state, as the first row shows with state 1. For the
  // others, a state above 0 other than 3 leads to the detail screen; 3, 0 and a missing record
  // lead to the form.
  it.each([
    ['an elite', 3, { State: 1 }, '/vozaderure_diviv/mine/mine_elite_balance_index_view?from='],
    ['waiting for review', 1, { State: 1 }, '/vozaderure_diviv/mine/mine_elite_sign_detail_view?from='],
    ['refused', undefined, { State: 5 }, '/vozaderure_diviv/mine/mine_elite_sign_detail_view?from='],
    ['approved but not yet an elite', 1, { State: 3 }, '/vozaderure_diviv/mine/mine_elite_sign_submit_view'],
    ['never applied', 1, { State: 0 }, '/vozaderure_diviv/mine/mine_elite_sign_submit_view'],
    ['without an application record', undefined, undefined, '/vozaderure_diviv/mine/mine_elite_sign_submit_view'],
  ])('the elite button of %s', (_name, isElite, order, route) => {
    // `order &&` hands undefined through unparsed, so the last row exercises a missing record and
    // not one with empty fields.
    expect(eliteRoute(isElite, order && AgentEliteOrderReqResponse.fromJson(order))).toBe(route);
  });

  it.each([
    [1, 0],
    [3, 1],
    [0, 2],
    [7, 2],
  ])('favourites entry %s opens tab %s', (kind, tabIndex) => {
    expect(favorRoute(kind)).toBe(`/vozaderure_diviv/mine/mine_favor_list_view?tabIndex=${tabIndex}&from=`);
  });

  it('shows the certification link past "not certified" and the prompt to visitors not certified only', () => {
    // A missing record and state 0 behave alike because the check falls back to 0; state 1 is then
    // excluded by name, leaving 3 and 7.
    expect([undefined, { State: 0 }, { State: 1 }, { State: 3 }, { State: 7 }].map((json) => showsCertLink(json && cert(json)))).toEqual([false, false, false, true, true]);
    // The prompt needs both agent type 1001 and state 1. While no certification is loaded the
    // state is undefined, so nothing is offered.
    expect(showsCertPrompt(1001, cert({ State: 1 }))).toBe(true);
    expect(showsCertPrompt(1001, cert({ State: 3 }))).toBe(false);
    expect(showsCertPrompt(2001, cert({ State: 1 }))).toBe(false);
    expect(showsCertPrompt(1001, undefined)).toBe(false);
  });
});

describe('the refresh', () => {
  it('renews the session, then loads each record one after the other, then the feed', async () => {
    const { vm } = startModel(MineIndexViewModel, {});
    const result = await vm.onRefresh();
    // Exact equality also fails on a repeated or additional request, not just on a changed order.
    expect(service.paths()).toEqual(Object.values(paths));
    expect(result).toBe(IndicatorResult.success);
    expect(vm.state).toMatchObject({ summary: { totalQty: 2 }, favor: { productQty: 5 }, historyCount: 4, balance: { remainBean: 1280 }, cursor: 10 });
    expect(vm.state.products).toHaveLength(10);
    expect(service.last(paths.feed)).toEqual({ MaxProductId: null, TopN: 10 });
    expect(kAgentSession.value.agent?.aliasName).toBe('小满');
  });

  it('reports only the feed: failure when it failed, no more rows for fewer than 10, whatever the other steps did', async () => {
    // A failed step leaves its field unset and the chain goes on, which is why the certification
    // is still loaded below.
    service.answers.set(paths.summary, error());
    service.answers.set(paths.feed, undefined);
    const { vm } = startModel(MineIndexViewModel, {});
    // A failed feed call yields undefined, which is kept apart from a count of 0: an empty batch
    // would report no more rows.
    expect(await vm.onRefresh()).toBe(IndicatorResult.fail);
    expect(vm.state.summary).toBeUndefined();
    expect(vm.state.cert?.state).toBe(5);
    service.answers.set(paths.feed, correct({ Products: products(9), MaxProductId: 9 }));
    expect(await vm.onRefresh()).toBe(IndicatorResult.noMore);
  });

  it('asks each batch after the cursor: a load appends, a pull-down replaces, an answer without a cursor clears it', async () => {
    const { vm } = startModel(MineIndexViewModel, {});
    await vm.onRefresh();
    // The first refresh left cursor 10, so this load sends 10, appends ids 11 to 20 and moves the
    // cursor to 20.
    service.answers.set(paths.feed, correct({ Products: products(10, 11), MaxProductId: 20 }));
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(service.last(paths.feed)).toEqual({ MaxProductId: 10, TopN: 10 });
    expect(vm.state.products).toHaveLength(20);
    // The pull-down still sends cursor 20: a refresh replaces the rows but does not restart the
    // feed. Its 3 rows carry no `MaxProductId`, so the cursor becomes null.
    service.answers.set(paths.feed, correct({ Products: products(3, 21) }));
    expect(await vm.onRefresh()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.feed)).toEqual({ MaxProductId: 20, TopN: 10 });
    expect(vm.state.products?.map((row) => row.productId)).toEqual([21, 22, 23]);
    expect(vm.state.cursor).toBeNull();
    // A failed load returns before touching the state, so the 3 rows stay.
    service.answers.set(paths.feed, error());
    expect(await vm.onLoading()).toBe(IndicatorResult.fail);
    expect(service.last(paths.feed)).toEqual({ MaxProductId: null, TopN: 10 });
    expect(vm.state.products).toHaveLength(3);
  });

  it('starts the feed with the batch that the retry of a failed refresh brings', async () => {
    const { vm } = startModel(MineIndexViewModel, {});
    service.answers.set(paths.feed, error());
    expect(await vm.onRefresh()).toBe(IndicatorResult.fail);
    expect(vm.state.products).toBeUndefined();
    service.answers.set(paths.feed, correct({ Products: products(10), MaxProductId: 10 }));
    // `onLoading` asks to append although no list exists yet, so appending to undefined has to
    // start one.
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(vm.state.products).toHaveLength(10);
    expect(vm.state.cursor).toBe(10);
    service.answers.set(paths.feed, correct({ Products: products(10, 11), MaxProductId: 20 }));
    await vm.onLoading();
    // Ids 1 to 20 in order show that the retried batch was kept once and the next one added behind
    // it.
    expect(vm.state.products?.map((product) => product.productId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('changes nothing once the tab is gone', async () => {
    const { vm } = startModel(MineIndexViewModel, {});
    // Not awaited here, so that `dispose` happens while the refresh is still running; awaiting it
    // afterwards lets the remaining steps finish before the state is checked.
    const pending = vm.onRefresh();
    vm.dispose();
    await pending;
    expect(vm.state.products).toBeUndefined();
  });
});

describe('the operations', () => {
  it('copies the business code with its toast; an empty code does nothing', async () => {
    const written: string[] = [];
    // `setDriver` returns the driver it replaces, which is put back at the end because the driver
    // is shared.
    const previous = Clipboards.setDriver({
      write: async (text) => {
        written.push(text);
      },
    });
    const { vm } = startModel(MineIndexViewModel, {});
    await vm.onCopyCode('');
    await vm.onCopyCode(null);
    expect(messengerLog).toEqual([]);
    await vm.onCopyCode('LZ8K2Q');
    // A single entry shows that the empty string and null never reached the driver.
    expect(written).toEqual(['LZ8K2Q']);
    expect(messengerLog).toEqual(['业务码复制成功.']);
    Clipboards.setDriver(previous);
  });

  it('pushes each shortcut without clearing the stack', async () => {
    const { vm, push } = startModel(MineIndexViewModel, {});
    // The refresh has to come first: `onCertDetail` does nothing without a loaded certification,
    // and the elite flag passed below is read from the session.
    await vm.onRefresh();
    vm.onMessage();
    vm.onOrder(13);
    vm.onReturn();
    vm.onBalance();
    vm.onCertSubmit(1);
    vm.onCertSubmit(3);
    vm.onCertDetail();
    vm.onEliteSubmit(kAgentSession.value.elite?.isElite);
    vm.onContact();
    vm.onHelp();
    // The handlers return no promise to await, so pending work is settled before the pushes are
    // read.
    await settle();
    // The undefined second argument is the check that no push carries options, such as one to
    // clear the stack.
    expect(push.mock.calls.map(([route, options]) => [route, options])).toEqual([
      ['/vozaderure_diviv/mine/mine_msg_list_view?messageType=0&from=', undefined],
      ['/vozaderure_diviv/mine/mine_sell_order_list_view?state=13&from=', undefined],
      ['/vozaderure_diviv/mine/mine_return_order_list_view?state=0&from=', undefined],
      ['/vozaderure_diviv/mine/mine_balance_bean_log_view?from=', undefined],
      ['/vozaderure_diviv/mine/mine_settings_cert_submit_code_view', undefined],
      ['/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3', undefined],
      ['/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=', undefined],
      ['/vozaderure_diviv/mine/mine_elite_balance_index_view?from=', undefined],
      ['/vozaderure_diviv/mine/mine_cs_contact_list_view', undefined],
      ['/vozaderure_diviv/mine/mine_cs_help_list_view?from=', undefined],
    ]);
  });

  // The threshold is 20 converted by `pxToDpW`, so its value depends on that scaling; offsets 1
  // and 100 are meant to lie well to either side of it.
  it('sets the scrolled flag from 20 design pixels on', () => {
    const { vm } = startModel(MineIndexViewModel, {});
    vm.onScroll(1);
    expect(vm.state.isScrolled).toBe(false);
    vm.onScroll(100);
    expect(vm.state.isScrolled).toBe(true);
    vm.onScroll(0);
    expect(vm.state.isScrolled).toBe(false);
  });
});
