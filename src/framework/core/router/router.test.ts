/*
 * Exercises the router from route string to page stack: parsing, matching, pushing, popping, the
 * back action, trace lines and the time during which taps are refused. Most tests go through the
 * one shared `Router`, so its routes and stack are started afresh and animations are switched off
 * before each of them. A push runs the route's handler at once, so pages are read straight after
 * it, while its promise settles only when the route leaves the stack. The last group builds its
 * own navigators on a fake clock and never touches the route table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#/framework/toolkit/log';
import { parseRoute } from './route_matcher';
import { RouteNotFoundError, Router, RouterContextExtension, routeContextOf } from './router';
import { PageRoute, StackNavigator, tapSettleMs } from './navigator';
import { RoutesInterceptor } from './routes_interceptor';
import { freshRouter } from '#/test_support/fresh_start';

/**
 * Bottom of the stack first; a name is the whole route string with its query, not just the path.
 */
const names = () => Router.navigator.stack.map((route) => route.name);

// The route table, the not-found handler and the navigator are shared by the module, so a handler
// set in one test would otherwise answer an unknown path in the next.
beforeEach(() => {
  freshRouter();
  Router.navigator.animations = false;
  Router.appendRoute('/', () => 'root');
  // The page text is fixed when the handler runs; a push without `index` gives "console
  // undefined".
  Router.appendRoute('/general_console_view', (_context, params) => `console ${params.index?.[0]}`);
  // Prefix and path are joined as they stand, so each path brings its own leading "/".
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
    // The parsed params have no prototype; the spread copies their own keys into an ordinary
    // object, so that keys and values alone are compared.
    expect({ ...parsed.params }).toEqual(params);
  });

  it('keeps keys off the prototype', () => {
    // On an ordinary object `params[key] ??= []` would find the inherited `__proto__` and
    // `constructor` and push onto those instead of making a list.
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
    // Without a match the handler gets empty params: "?a=1" stays in the name, yet the key count
    // is 0.
    Router.notFound((context, params) => `missing ${context.name} ${Object.keys(params).length}`);
    void Router.push(undefined, '/vozaderure_diviv/mine/nothing_here_view?a=1');
    expect(Router.navigator.top?.page).toBe('missing /vozaderure_diviv/mine/nothing_here_view?a=1 0');
    // The console path is defined, but its node has no child "extra" and no wildcard; a match
    // never falls back to a shorter path.
    void Router.push(undefined, '/general_console_view/extra');
    expect(names().at(-1)).toBe('/general_console_view/extra');
    // Components are compared undecoded, and the page name keeps "%20" too.
    void Router.push(undefined, '/a%20b');
    expect(Router.navigator.top?.page).toBe('missing /a%20b 0');
  });

  it('rejects a push that nothing handles when there is no not-found handler', async () => {
    // `generator` throws before the navigator is reached; `push` turns that into a rejection, so
    // the stack stays empty.
    await expect(Router.push(undefined, '/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names()).toEqual([]);
  });

  it('completes a push with the pop result, and with nothing when the route is replaced', async () => {
    void Router.push(undefined, '/');
    const detail = Router.push(undefined, '/vozaderure_diviv/mine/mine_sell_order_detail_view?sellId=3');
    // The result goes to the promise of the push that opened the top route, here `detail`, not to
    // the page shown again.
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
    // With one route left a pop changes nothing, so the navigator never ends up without a page.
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

  it('keeps a popped page drawn for the slide, then drops it', () => {
    // The fake clock must be in place before the pushes, since they start the timers of the slide.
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
      // The slide takes 250 ms: after 249 the popped page is still drawn, and one more millisecond
      // drops it.
      vi.advanceTimersByTime(249);
      expect(Router.navigator.state.value.leaving).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(Router.navigator.state.value.leaving).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the tests after this one don't inherit the fake
      // clock.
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
    // The guard reads `allow` at each back action, so setting the variable later changes the
    // answer of this same guard.
    Router.navigator.top!.addGuard(() => allow);
    await Router.navigator.handleBack();
    expect(names()).toHaveLength(2);

    const closeDialog = vi.fn();
    const remove = Router.navigator.addModalBack(closeDialog);
    // The guard would now let the page go, so two routes left after the next back show that the
    // layer took it.
    allow = true;
    await Router.navigator.handleBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(names()).toHaveLength(2);
    // `closeDialog` is a bare spy that leaves its layer registered; without this call the next
    // back would go to the dialog again.
    remove();

    await Router.navigator.handleBack();
    expect(names()).toEqual(['/']);
    // On the last route the back action calls `onExit` and leaves the stack as it is.
    await Router.navigator.handleBack();
    expect(names()).toEqual(['/']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('passes by a layer whose page is covered by another page, and closes it again once its page is on top', async () => {
    void Router.push(undefined, '/');
    const sheetPage = Router.navigator.top;
    const closeSheet = vi.fn();
    // The second argument tells whether the layer can be reached; this one counts only while the
    // page it was opened on is the top route.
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
    // `setSink` hands back the sink it replaces, which is put back at the end whatever the
    // outcome.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      Router.navigator.observers.push(new RoutesInterceptor());
      void Router.push(undefined, '/', { arguments: { id: 1 } });
      void Router.push(undefined, '/general_console_view?index=0');
      Router.pop();
      // Strips the level and the two fields after it, leaving the message alone to compare.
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

describe('taps while the top layer settles', () => {
  // Builds a page directly, without a handler or a defined route.
  const page = (name: string, transition: 'inFromRight' | 'none' = 'inFromRight') => new PageRoute({ name }, {}, transition);
  /** A navigator on a fake clock, one page on it, and that clock's time of the change that `change` makes. */
  function changed(change: (navigator: StackNavigator) => void, motion = true) {
    const navigator = new StackNavigator(() => Date.now());
    navigator.animations = motion;
    navigator.push(page('/list'));
    navigator.push(page('/detail'));
    // The two pushes above are changes too; their settle time has to run out so that only `change`
    // counts.
    vi.advanceTimersByTime(5000);
    const at = Date.now();
    change(navigator);
    return { navigator, at };
  }
  const kinds: [string, (navigator: StackNavigator) => void][] = [
    ['a page pushed', (navigator) => void navigator.push(page('/submit'))],
    ['a page pushed without a transition', (navigator) => void navigator.push(page('/submit', 'none'))],
    ['a page popped', (navigator) => void navigator.pop()],
    ['a page replaced', (navigator) => void navigator.push(page('/other'), { replace: true })],
    ['a new stack', (navigator) => void navigator.push(page('/console'), { clearStack: true })],
    ['a layer opened', (navigator) => void navigator.addModalBack(() => {})],
    [
      'a layer closed',
      (navigator) => {
        const remove = navigator.addModalBack(() => {});
        // Opening the layer starts a settle time of its own; waiting it out leaves the closing as
        // the change under test.
        vi.advanceTimersByTime(5000);
        remove();
      },
    ],
    [
      'the layers closed by a new stack',
      (navigator) => {
        // The callback takes its own layer off, as a real dialog does on closing; `remove` is set
        // by the time it runs.
        const remove = navigator.addModalBack(() => remove());
        vi.advanceTimersByTime(5000);
        navigator.closeModals();
      },
    ],
  ];

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The settle time holds without motion as well, so it does not depend on a slide being drawn.
  describe.each([true, false])('transitions %s', (motion) => {
    it.each(kinds)('after %s no tap is taken for the settle time, then every one is', (_kind, change) => {
      const { navigator } = changed(change, motion);
      // Read after the change, because the layer cases move the clock by 5000 ms inside it and
      // `at` would lie before their last step.
      const at = Date.now();
      const taken = (delay: number) => navigator.takesTap(at + delay);
      // A tap stamped before the change is refused as well (-50). With 350 refused here and 450
      // taken below, `tapSettleMs` must lie above 350 and at most at 450.
      expect([-50, 0, 100, 150, 300, 350, tapSettleMs - 0.1].map(taken)).toEqual([false, false, false, false, false, false, false]);
      expect([tapSettleMs, tapSettleMs + 1, 450].map(taken)).toEqual([true, true, true]);
      // The rule reads the tap's own time stamp, not the clock when its handler runs.
      vi.advanceTimersByTime(2000);
      expect(taken(300)).toBe(false);
    });
  });

  it('a tap long after the last change is taken, and a layer left alone changes nothing', () => {
    const { navigator, at } = changed(() => {});
    expect(navigator.takesTap(at)).toBe(true);
  });

  it('the system back is taken at once after any change, and is itself a change', async () => {
    const { navigator } = changed((nav) => void nav.push(page('/submit')));
    // No time has passed since the push, when a tap would still be refused, yet the back action
    // pops "/submit".
    await navigator.handleBack();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/list', '/detail']);
    const closed: string[] = [];
    const remove = navigator.addModalBack(() => {
      closed.push('sheet');
      remove();
    });
    await navigator.handleBack();
    expect(closed).toEqual(['sheet']);
    // Closing the layer through the back action started a new settle time, so a tap 100 ms later
    // is refused.
    expect(navigator.takesTap(Date.now() + 100)).toBe(false);
  });
});
