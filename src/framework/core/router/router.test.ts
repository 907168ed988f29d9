import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#/framework/toolkit/log';
import { parseRoute } from './route_matcher';
import { RouteNotFoundError, Router, RouterContextExtension, routeContextOf } from './router';
import { RoutesInterceptor } from './routes_interceptor';
import { freshRouter } from '#/test_support/fresh_start';

const names = () => Router.navigator.stack.map((route) => route.name);

beforeEach(() => {
  freshRouter();
  Router.navigator.animations = false;
  Router.appendRoute('/', () => 'root');
  Router.appendRoute('/general_console_view', (_context, params) => `console ${params.index?.[0]}`);
  Router.group('/vozaderure_diviv/mine')
    .appendRoute('/mine_index_view', () => 'mine')
    .appendRoute('/mine_sell_order_detail_view', () => 'detail');
});

describe('route strings', () => {
  it.each([
    ['/a%20b?x=1+2', ['a%20b'], { x: ['1 2'] }],
    ['/x?k', ['x'], { k: [''] }],
    ['/x?from=', ['x'], { from: [''] }],
    ['/x?ids=3&ids=5', ['x'], { ids: ['3', '5'] }],
    ['/x?a=1=2&b=%E9%87%91', ['x'], { a: ['1=2'], b: ['金'] }],
    ['/x?a=1?b=2', ['x'], { a: ['1'] }],
    ['/x?q=%zz', ['x'], { q: ['%zz'] }],
    ['/', ['/'], {}],
    ['/vozaderure_diviv/mine/mine_index_view?sellId=12&from=general_console_view', ['vozaderure_diviv', 'mine', 'mine_index_view'], { sellId: ['12'], from: ['general_console_view'] }],
  ])('%s', (route, components, params) => {
    const parsed = parseRoute(route);
    expect(parsed.components).toEqual(components);
    expect({ ...parsed.params }).toEqual(params);
  });

  it('keeps keys off the prototype', () => {
    const { params } = parseRoute('/x?__proto__=1&constructor=2');
    expect(params.__proto__).toEqual(['1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(params.constructor).toEqual(['2']);
  });
});

describe('Router', () => {
  it('matches exactly, groups by plain concatenation, and passes the parameters', async () => {
    void Router.push(undefined, '/');
    void Router.push(undefined, '/general_console_view?index=2');
    expect(Router.navigator.top?.page).toBe('console 2');
    void Router.push(undefined, '/vozaderure_diviv/mine/mine_index_view');
    expect(Router.navigator.top?.page).toBe('mine');
  });

  it('sends an unknown path to the not-found page, named after the route string', async () => {
    Router.notFound((context, params) => `missing ${context.name} ${Object.keys(params).length}`);
    void Router.push(undefined, '/vozaderure_diviv/mine/nothing_here_view?a=1');
    expect(Router.navigator.top?.page).toBe('missing /vozaderure_diviv/mine/nothing_here_view?a=1 0');
    void Router.push(undefined, '/general_console_view/extra');
    expect(names().at(-1)).toBe('/general_console_view/extra');
    void Router.push(undefined, '/a%20b');
    expect(Router.navigator.top?.page).toBe('missing /a%20b 0');
  });

  it('rejects a push that nothing handles when there is no not-found handler', async () => {
    await expect(Router.push(undefined, '/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names()).toEqual([]);
  });

  it('completes a push with the pop result, and with nothing when the route is replaced', async () => {
    void Router.push(undefined, '/');
    const detail = Router.push(undefined, '/vozaderure_diviv/mine/mine_sell_order_detail_view?sellId=3');
    Router.pop(undefined, { changed: true });
    await expect(detail).resolves.toEqual({ changed: true });
    const mine = Router.push(undefined, '/vozaderure_diviv/mine/mine_index_view');
    void Router.push(undefined, '/general_console_view?index=1', { replace: true, transition: 'none' });
    await expect(mine).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/general_console_view?index=1']);
  });

  it('leaves one route after clearStack, completing the removed ones', async () => {
    void Router.push(undefined, '/');
    const below = Router.push(undefined, '/vozaderure_diviv/mine/mine_index_view');
    void Router.push(undefined, '/general_console_view?index=0', { clearStack: true });
    expect(names()).toEqual(['/general_console_view?index=0']);
    await expect(below).resolves.toBeUndefined();
    Router.pop();
    expect(names()).toEqual(['/general_console_view?index=0']);
  });

  it('hands arguments to the page, and nothing when none were pushed', () => {
    void Router.push(undefined, '/', { arguments: { id: 7 } });
    void Router.push(undefined, '/general_console_view');
    const [first, second] = Router.navigator.stack;
    expect(RouterContextExtension.arguments(routeContextOf(first))).toEqual({ id: 7 });
    expect(RouterContextExtension.arguments(routeContextOf(second))).toBeUndefined();
  });

  it('refuses taps on a page until its entry transition has ended, and on every page under the top', () => {
    vi.useFakeTimers();
    try {
      Router.navigator.animations = true;
      void Router.push(undefined, '/');
      const [first] = Router.navigator.stack;
      expect(Router.navigator.acceptsTaps(first)).toBe(true);
      void Router.push(undefined, '/general_console_view');
      const entering = Router.navigator.top!;
      expect([Router.navigator.acceptsTaps(entering), Router.navigator.acceptsTaps(first)]).toEqual([false, false]);
      vi.advanceTimersByTime(249);
      expect(Router.navigator.acceptsTaps(entering)).toBe(false);
      vi.advanceTimersByTime(1);
      expect([Router.navigator.acceptsTaps(entering), Router.navigator.acceptsTaps(first)]).toEqual([true, false]);
      // A page shown without a transition takes taps at once; a popped one takes none.
      void Router.push(undefined, '/general_console_view?index=1', { transition: 'none' });
      const instant = Router.navigator.top!;
      expect(Router.navigator.acceptsTaps(instant)).toBe(true);
      Router.pop();
      expect([Router.navigator.acceptsTaps(instant), Router.navigator.acceptsTaps(entering)]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a popped page drawn for the slide, then drops it', () => {
    vi.useFakeTimers();
    try {
      Router.navigator.animations = true;
      void Router.push(undefined, '/');
      void Router.push(undefined, '/general_console_view');
      expect(Router.navigator.state.value.entering).toBe(true);
      vi.advanceTimersByTime(250);
      expect(Router.navigator.state.value.entering).toBe(false);
      Router.pop();
      expect(Router.navigator.state.value.leaving.map((item) => item.kind)).toEqual(['pop']);
      vi.advanceTimersByTime(249);
      expect(Router.navigator.state.value.leaving).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(Router.navigator.state.value.leaving).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('back action', () => {
  afterEach(() => {
    Router.navigator.onExit = () => {};
  });

  it('asks the guards, closes dialogs first, and exits on the last route', async () => {
    const exit = vi.fn();
    Router.navigator.onExit = exit;
    void Router.push(undefined, '/');
    void Router.push(undefined, '/general_console_view');
    let allow = false;
    Router.navigator.top!.addGuard(() => allow);
    await Router.navigator.handleBack();
    expect(names()).toHaveLength(2);

    const closeDialog = vi.fn();
    const remove = Router.navigator.addModalBack(closeDialog);
    allow = true;
    await Router.navigator.handleBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(names()).toHaveLength(2);
    remove();

    await Router.navigator.handleBack();
    expect(names()).toEqual(['/']);
    await Router.navigator.handleBack();
    expect(names()).toEqual(['/']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('passes by a layer whose page is covered by another page, and closes it again once its page is on top', async () => {
    void Router.push(undefined, '/');
    const sheetPage = Router.navigator.top;
    const closeSheet = vi.fn();
    Router.navigator.addModalBack(closeSheet, () => Router.navigator.top === sheetPage);
    void Router.push(undefined, '/general_console_view');
    await Router.navigator.handleBack();
    expect(names()).toEqual(['/']);
    expect(closeSheet).not.toHaveBeenCalled();
    await Router.navigator.handleBack();
    expect(closeSheet).toHaveBeenCalledOnce();
  });
});

describe('RoutesInterceptor', () => {
  it('traces pushes with the pushed route and pops with the route shown again', () => {
    const lines: string[] = [];
    const previous = Log.setSink((line) => lines.push(line));
    try {
      Router.navigator.observers.push(new RoutesInterceptor());
      void Router.push(undefined, '/', { arguments: { id: 1 } });
      void Router.push(undefined, '/general_console_view?index=0');
      Router.pop();
      expect(lines.map((line) => line.replace(/^\[TRACE\] \S+ \S+ /, ''))).toEqual([
        'RoutesLoggingInterceptor.didPush(...) - route: {name: /, arguments: {"id":1}}.',
        'RoutesLoggingInterceptor.didPush(...) - route: {name: /general_console_view?index=0, arguments: null}.',
        'RoutesLoggingInterceptor.didPop(...) - route: {name: /, arguments: {"id":1}}.',
      ]);
      expect(RoutesInterceptor._toString(undefined)).toBe('route: {name: null, arguments: null}');
    } finally {
      Log.setSink(previous);
    }
  });
});
