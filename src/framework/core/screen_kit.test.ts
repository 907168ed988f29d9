/*
 * Tests what a screen's view model relies on: requests and their answers, paged lists built on
 * them, open layers, and the rule for when a screen may open a page. A fake endpoint keeps each
 * request open until the test answers it, oldest first, which lets a test dispose a screen or
 * supersede a request while it is in flight. Timers are faked and the session check is a spy
 * throughout. The navigator groups start from a fresh router and push bare pages without defined
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import type { AnswerRead, ServiceEndpoint, Ticket } from '#/framework/integrate/https/service_call';
import { PageRoute } from './router/navigator';
import { Router } from './router/router';
import { ViewModel, screenContext, type ScreenContext } from './view_model';
import { freshRouter } from '#/test_support/fresh_start';

/** An endpoint whose answers the test hands over one by one; `Data` reads when it is a number. */
function fakeEndpoint() {
  // The resolvers of the requests still in flight, in the order they were sent.
  const pending: ((answer: HttpsResponse | undefined) => void)[] = [];
  const sent: unknown[] = [];
  const endpoint: ServiceEndpoint<{ page: number } | void, number> = {
    method: 'get',
    path: '/demo/demo/Gets',
    send: (_context, request) => {
      sent.push(request);
      return new Promise((resolve) => pending.push(resolve));
    },
    // The value comes wrapped in an object, so that nothing at all can stand for data of the wrong
    // shape.
    read: (data): AnswerRead<number> => (typeof data === 'number' ? { value: data } : undefined),
  };
  const answer = async (response: HttpsResponse | undefined) => {
    // Answers the oldest open request; with none open, nothing happens.
    pending.shift()?.(response);
    // Lets the view model finish with this answer before the test goes on.
    await vi.runAllTimersAsync();
  };
  return { endpoint, sent, answer };
}

const correct = (data: unknown) => new HttpsResponse('CORRECT', '', data, '');

class Demo extends ViewModel<{ rows: number[] }, { id: number }> {
  constructor(context: ScreenContext<{ id: number }>) {
    super(context, { rows: [] });
  }
}

/**
 * The session check, watched to see which answers reach it.
 */
let detect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the messenger writes to this same array.
  messengerLog.length = 0;
  // The empty body keeps the real session check from running while its calls are counted.
  detect = vi.spyOn(Https, 'detect').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back `Https.detect`, and `Router.push` where a test below replaced it.
  vi.restoreAllMocks();
});

describe('the request path', () => {
  // Each row gives the answer, the call's options, the value expected and whether the session
  // check sees the answer. The ERROR row carries 7, which would read as a number, so its empty
  // result comes from the status and not from the shape.
  it.each([
    ['a success that reads', correct(7), {}, 7, true],
    ['a success of another shape', correct('seven'), {}, undefined, true],
    ['a success whose shape is refused, with its toast', correct(null), { unreadable: '加载失败.' }, undefined, true],
    ['an ERROR answer', new HttpsResponse('ERROR', '', 7, '库存不足'), {}, undefined, true],
    ['no answer at all', undefined, {}, undefined, true],
    ['an answer the session check must not see', correct(7), { detect: false }, 7, false],
  ])('%s', async (_name, response, options, expected, detected) => {
    const vm = new Demo(screenContext({}, { id: 1 }));
    const { endpoint, answer } = fakeEndpoint();
    // Not awaited yet: the request stays open until `answer` runs, so waiting here would never
    // end.
    const result = vm.call(endpoint, undefined, options);
    await answer(response);
    expect(await result).toBe(expected);
    expect(detect).toHaveBeenCalledTimes(detected ? 1 : 0);
    expect(messengerLog).toEqual('unreadable' in options ? ['加载失败.'] : []);
  });

  it('drops the answer of a screen that went before it came, session check included', async () => {
    const vm = new Demo(screenContext({}, { id: 1 }));
    const { endpoint, answer } = fakeEndpoint();
    const result = vm.call(endpoint, { page: 1 });
    // The answer below would read as 7; the screen being gone is what turns the result into
    // nothing.
    vm.dispose();
    await answer(correct(7));
    expect(await result).toBeUndefined();
    expect(detect).not.toHaveBeenCalled();
  });

  it('drops a superseded answer but still lets the session check see it', async () => {
    const vm = new Demo(screenContext({}, { id: 1 }));
    const { endpoint, answer } = fakeEndpoint();
    // A later ticket of the same name supersedes an earlier one, while other names are left alone:
    // the second "tab" ticket outdates this one, and "filter" outdates neither.
    const first = vm.call(endpoint, { page: 1 }, { ticket: vm.ticket('tab') });
    const second = vm.call(endpoint, { page: 1 }, { ticket: vm.ticket('tab') });
    const other = vm.call(endpoint, { page: 1 }, { ticket: vm.ticket('filter') });
    await answer(correct(1));
    await answer(correct(2));
    await answer(correct(3));
    expect([await first, await second, await other]).toEqual([undefined, 2, 3]);
    // The dropped first answer is counted too, since a lost session concerns the whole app and not
    // one request.
    expect(detect).toHaveBeenCalledTimes(3);
  });

  it('gives the view model its own route values', () => {
    expect(new Demo(screenContext({}, { id: 42 })).values).toEqual({ id: 42 });
  });
});

describe('paged rows', () => {
  function list() {
    const vm = new Demo(screenContext({}, { id: 1 }));
    const { endpoint, sent, answer } = fakeEndpoint();
    const pages = new PagedRows<number>(vm, {
      pageSize: 2,
      fetch: async (page: number, ticket: Ticket) => {
        // The ticket goes along with the call, so the answer to a superseded page comes back as
        // nothing.
        const value = await vm.call(endpoint, { page }, { ticket });
        // The number answered is the count of rows, and each row tells its page: page 1 answered
        // with 2 gives 10 and 11, page 2 answered with 1 gives 20. A failed call must stay
        // undefined, apart from 0, which is an empty page.
        return value === undefined ? undefined : Array.from({ length: value }, (_, index) => page * 10 + index);
      },
      apply: (rows, page) => vm.setState((state) => ({ rows: mergePage(state.rows, rows, page) })),
    });
    return { vm, pages, sent, answer };
  }

  it('replaces on refresh, appends on load, and ends on a short page', async () => {
    const { vm, pages, sent, answer } = list();
    const first = pages.refresh();
    await answer(correct(2));
    expect(await first).toBe(IndicatorResult.success);
    const second = pages.load();
    // One row is fewer than the page size of 2, so this page is the last.
    await answer(correct(1));
    expect(await second).toBe(IndicatorResult.noMore);
    expect(vm.state.rows).toEqual([10, 11, 20]);
    expect(sent).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('advances only when a page arrived, and asks the same page again after a failure', async () => {
    const { vm, pages, sent, answer } = list();
    const first = pages.refresh();
    await answer(correct(2));
    await first;
    const failed = pages.load();
    await answer(new HttpsResponse('ERROR', '', null, '系统繁忙'));
    expect(await failed).toBe(IndicatorResult.fail);
    // The index still names the last page that arrived, which is why the next load asks for page 2
    // again.
    expect(pages.pageIndex).toBe(1);
    const again = pages.load();
    await answer(correct(2));
    await again;
    expect(sent).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    expect(vm.state.rows).toEqual([10, 11, 20, 21]);
  });

  it('keeps one load in flight', async () => {
    const { pages, sent, answer } = list();
    const one = pages.load();
    const two = pages.load();
    // The second call gets the very promise of the first, so one request is sent and both callers
    // see its outcome.
    expect(two).toBe(one);
    await answer(correct(2));
    await one;
    expect(sent).toEqual([{ page: 1 }]);
  });

  it('drops the page of a load that a refresh (another filter) superseded', async () => {
    const { vm, pages, answer } = list();
    const first = pages.refresh();
    await answer(correct(2));
    await first;
    const stale = pages.load();
    const fresh = pages.refresh();
    // This goes to the stale load, the older request: its rows 20 and 21 are dropped. The next
    // answer gives the refresh its single row, 10.
    await answer(correct(2));
    await answer(correct(1));
    // A superseded load ends as a success, not a failure, though it added no rows and left the
    // index alone.
    expect(await stale).toBe(IndicatorResult.success);
    expect(await fresh).toBe(IndicatorResult.noMore);
    expect(vm.state.rows).toEqual([10]);
    expect(pages.pageIndex).toBe(1);
  });
});

describe('overlays belong to the navigator', () => {
  beforeEach(() => {
    freshRouter();
    Router.navigator.animations = false;
  });

  const route = (name: string) => new PageRoute({ name }, {}, 'none');

  it.each([
    ['clearStack', { clearStack: true }, 2],
    ['replace', { replace: true }, 2],
    ['a plain push', {}, 0],
  ])('%s closes every open dialog and sheet, newest first', (_name, options, closed) => {
    // The callbacks only note their turn, so the list shows both which layers were closed and in
    // what order.
    const order: string[] = [];
    Router.navigator.push(route('/a'));
    Router.navigator.addModalBack(() => order.push('sheet'));
    Router.navigator.addModalBack(() => order.push('dialog'));
    Router.navigator.push(route('/b'), options);
    // `closed` is the number of layers expected to close; 0 leaves an empty list, so a plain push
    // must call neither.
    expect(order).toEqual(['dialog', 'sheet'].slice(0, closed));
  });
});

describe('a screen opens pages only while it is on top', () => {
  beforeEach(() => {
    freshRouter();
    Router.navigator.animations = false;
  });

  it('a burst of pushes from one screen opens one page; once back on top it opens again', async () => {
    const below = new PageRoute({ name: '/list' }, {}, 'none');
    Router.navigator.push(below);
    // Ties the view model to the page `below`, whose place on the stack decides whether its pushes
    // go through.
    const vm = new Demo(screenContext({ route: below }, { id: 1 }));
    // Puts a bare page on the stack for any name, so no route has to be defined.
    const push = vi.spyOn(Router, 'push').mockImplementation((_context, name) => Router.navigator.push(new PageRoute({ name }, {}, 'none')));
    // The first push covers the screen at once, so the other 19 find it no longer on top and never
    // reach `Router.push`.
    for (let tap = 0; tap < 20; tap += 1) void vm.router.push('/detail');
    expect(push).toHaveBeenCalledTimes(1);
    expect(Router.navigator.stack.map((page) => page.name)).toEqual(['/list', '/detail']);
    Router.navigator.pop();
    await vi.runAllTimersAsync();
    void vm.router.push('/detail');
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a covered screen still opens a new stack (a login answered under the terms page), and nothing else', () => {
    const login = new PageRoute({ name: '/login' }, {}, 'none');
    Router.navigator.push(login);
    const vm = new Demo(screenContext({ route: login }, { id: 1 }));
    // The options must be passed on here, or `clearStack` would not reach the navigator.
    vi.spyOn(Router, 'push').mockImplementation((_context, name, options) => Router.navigator.push(new PageRoute({ name }, {}, 'none'), options));
    Router.navigator.push(new PageRoute({ name: '/terms' }, {}, 'none'));
    // The terms page covers the login, so a plain push and a replace are both ignored; a replace
    // would have removed the terms page, not the login.
    void vm.router.push('/register');
    void vm.router.push('/other', { replace: true });
    expect(Router.navigator.stack.map((page) => page.name)).toEqual(['/login', '/terms']);
    void vm.router.push('/console', { clearStack: true });
    expect(Router.navigator.stack.map((page) => page.name)).toEqual(['/console']);
    // The new stack also removed the page that asked for it.
    expect(login.active).toBe(false);
  });
});
