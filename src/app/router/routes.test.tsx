/*
 * Exercises the router from route string to drawn page, then the route tables, the back rule and
 * the on-demand loading of screen code. The first group registers small declarations of its own
 * and pushes strings at them; the page on top of the navigator is rendered to markup and parsed
 * back into the values the screen received. The later groups use the app's real tables instead,
 * each on a router emptied first, because the router is shared by the whole process. The last
 * group needs no router: it settles the fetches by hand under fake timers.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router, routerState } from '#/framework/core/router/router';
import type { ScreenRouter } from '#/framework/core/view_model';
import { declareRoute, isObjectArgument, readInteger, type RouteDeclaration } from '#/framework/core/router/route_declaration';
import { backByFrom } from './back_rule';
import { Routes } from './route_names';
import { buildRoute, lazyScreen, screenCodeOptions, type LazyScreen } from './route_table';
import { __export_initialize, general_initialize, vozaderure_diviv_initialize } from './routes';
import { freshRouter } from '#/test_support/fresh_start';

/** A screen that shows the values it was built with. */
const Probe = (props: Record<string, unknown>) => <pre>{JSON.stringify(props)}</pre>;
/**
 * `loaded` is already set, so the screen draws on its first render. Rendering to static markup
 * runs no effects, so a screen with only `load` would give empty markup here.
 */
const probe: LazyScreen = { loaded: Probe, load: async () => Probe };
const notFound = () => <i>not found</i>;

/**
 * The order of the keys matters: `list.to` writes them in this order, whatever the order of the
 * object it is given.
 */
const list = declareRoute('/list', { materialTypeEk: 'int', categoryTypeEk: 'int', keyword: 'text', from: 'text' });
/**
 * One entry for each way a declaration can be met: keys alone, keys plus an object sent with the
 * push, and a declaration that has no screen.
 */
const entries: [RouteDeclaration<any, any>, LazyScreen | undefined][] = [
  [list, probe],
  [declareRoute('/upgrade', { goback: 'flag' }, { name: 'model', accepts: isObjectArgument }), probe],
  [declareRoute('/later', { from: 'text' }), undefined],
];

/** What pushing the route string builds: the probe's values, or "not found". */
async function open(route: string, args?: unknown): Promise<unknown> {
  // The push is not awaited, since only the page now on top is of interest.
  void Router.push(undefined, route, { arguments: args });
  await Promise.resolve();
  const html = renderToStaticMarkup(<>{Router.navigator.top?.page}</>);
  if (html === '<i>not found</i>') return 'not found';
  // `&amp;` is decoded last, so a text holding a literal `&quot;` is not decoded twice. Other
  // escapes, such as those for angle brackets and apostrophes, stay as they are, so test values
  // have to avoid them. Empty markup makes the parse throw, which keeps a blank page from passing.
  return JSON.parse(
    html
      .replace(/^<pre>|<\/pre>$/g, '')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&'),
  );
}

// Runs before the tests of every group below; those that need the real tables call `freshRouter`
// again to drop these routes.
beforeEach(() => {
  freshRouter();
  Router.navigator.animations = false;
  for (const [declaration, screen] of entries) Router.appendRoute(declaration.path, (context, params) => buildRoute(declaration, screen, context, params, notFound));
  // Covers paths that match no route. Matched routes that cannot be built reach the same page
  // through the last argument of `buildRoute`.
  Router.notFound(() => notFound());
});

describe('route factories', () => {
  it.each([
    ['every key in its place', '/list?materialTypeEk=0&categoryTypeEk=0&keyword=&from=', { materialTypeEk: 0, categoryTypeEk: 0, keyword: '', from: '' }],
    ['keys in any order', '/list?from=home&keyword=ring&categoryTypeEk=7&materialTypeEk=3', { materialTypeEk: 3, categoryTypeEk: 7, keyword: 'ring', from: 'home' }],
    ['the first of repeated keys', '/list?materialTypeEk=1&materialTypeEk=9&categoryTypeEk=2&keyword=a&keyword=b&from=', { materialTypeEk: 1, categoryTypeEk: 2, keyword: 'a', from: '' }],
    [
      'an encoded keyword decoded',
      `/list?materialTypeEk=0&categoryTypeEk=0&keyword=${encodeURIComponent('足金 手镯&5g?')}&from=`,
      { materialTypeEk: 0, categoryTypeEk: 0, keyword: '足金 手镯&5g?', from: '' },
    ],
    ['a plus as a blank', '/list?materialTypeEk=0&categoryTypeEk=0&keyword=gold+ring&from=', { materialTypeEk: 0, categoryTypeEk: 0, keyword: 'gold ring', from: '' }],
    ['signed and padded integers', '/list?materialTypeEk=-2&categoryTypeEk=007&keyword=&from=', { materialTypeEk: -2, categoryTypeEk: 7, keyword: '', from: '' }],
  ])('reads %s', async (_name, route, values) => {
    expect(await open(route)).toEqual(values);
  });

  // The strings fail at different points: most at reading the values, `/later` at its absent
  // screen, the last two at matching the path. The 20-digit number is past 9007199254740991, the
  // largest integer a number holds exactly.
  it.each([
    ['a missing integer key', '/list?categoryTypeEk=0&keyword=&from='],
    ['a missing text key', '/list?materialTypeEk=0&categoryTypeEk=0&keyword='],
    ['an empty integer', '/list?materialTypeEk=&categoryTypeEk=0&keyword=&from='],
    ['a fraction', '/list?materialTypeEk=1.5&categoryTypeEk=0&keyword=&from='],
    ['trailing letters', '/list?materialTypeEk=12abc&categoryTypeEk=0&keyword=&from='],
    ['a number too large to hold', '/list?materialTypeEk=99999999999999999999&categoryTypeEk=0&keyword=&from='],
    ['no query at all', '/list'],
    ['a key without its arguments object', '/upgrade?goback=true'],
    ['an arguments object that is a text', '/upgrade?goback=true', 'model'],
    ['a route whose screen is not built yet', '/later?from='],
    ['an unknown path', '/nothing?from='],
    ['a known path with a further segment', '/list/more?materialTypeEk=0&categoryTypeEk=0&keyword=&from='],
  ])('opens the not-found page for %s', async (_name, route, args?: unknown) => {
    expect(await open(route, args)).toBe('not found');
  });

  // A flag is lenient where an integer is strict: anything but the exact text `true` reads as
  // false and the page still opens.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('reads goback=%s as %s, with the model', async (value, flag) => {
    const model = { NewVersion: '2.0.0' };
    expect(await open(`/upgrade?goback=${value}`, model)).toEqual({ goback: flag, model });
  });

  // These strings are built while the tests are being collected, before any `beforeEach`, so `to`
  // has to work without a router. A blank is written as `%20`, although reading accepts a plus
  // too.
  it.each([
    [
      'every key in declared order, texts encoded',
      list.to({ from: 'home', keyword: '足金 &5g?', categoryTypeEk: 7, materialTypeEk: 0 }),
      '/list?materialTypeEk=0&categoryTypeEk=7&keyword=%E8%B6%B3%E9%87%91%20%265g%3F&from=home',
    ],
    ['empty texts kept as keys', list.to({ from: '', keyword: '', categoryTypeEk: 0, materialTypeEk: 0 }), '/list?materialTypeEk=0&categoryTypeEk=0&keyword=&from='],
    ['a route without keys', Routes.mineIndexView.to({}), '/vozaderure_diviv/mine/mine_index_view'],
    ['a flag', Routes.mineSettingsAboutUsUpgradeView.to({ goback: true }), '/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=true'],
  ])('builds route strings: %s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('reads back what it builds', async () => {
    // The keyword holds characters that would break an unencoded string: `%` starts an escape, `/`
    // separates segments and `#` starts a fragment. The zero checks that it is not taken for a
    // missing value.
    const values = { materialTypeEk: 3, categoryTypeEk: 0, keyword: '100% 足金/手镯 #1', from: 'home' };
    expect(await open(list.to(values))).toEqual(values);
  });

  it('reads integers strictly', () => {
    // `Number` would accept the last three texts, as 5, 16 and 1000; route keys refuse them.
    expect([readInteger('0'), readInteger('+5'), readInteger(' 5'), readInteger('0x10'), readInteger('1e3')]).toEqual([0, 5, undefined, undefined, undefined]);
  });
});

describe('the app route tables', () => {
  const paths = Object.values(Routes).map((declaration) => declaration.path);

  it('hold every route once', () => {
    // A route added to or removed from `Routes` has to change this count as well.
    expect(paths).toHaveLength(66);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((path) => path === '/' || /^(\/vozaderure_diviv\/(discover|home|mine|product|security|shop|sundries))?\/[a-z_]+_view$/.test(path))).toBe(true);
  });

  it('give every route, and every unknown one, a page that does not fail', async () => {
    freshRouter();
    // Does its work once per process, so a second test calling it after `freshRouter` would face
    // an empty router; the next group calls the two initializers directly.
    __export_initialize();
    for (const path of [...paths, '/vozaderure_diviv/mine/mine_unknown_view', '/general_console_view/more']) {
      void Router.push(undefined, path, { clearStack: true });
      // Error boundaries do not catch during static rendering, so a throwing screen reaches this
      // check instead of its fallback. The path is passed along to name the failing route.
      expect(() => renderToStaticMarkup(<>{Router.navigator.top?.page}</>), path).not.toThrow();
    }
  });
});

describe('the two route tables', () => {
  const paths = Object.values(Routes).map((declaration) => declaration.path);
  const isAppScreen = (path: string) => path.startsWith('/vozaderure_diviv/');
  const defined = (path: string) => routerState.tree.match(path) !== undefined;
  const opens = (path: string) => {
    try {
      // With no not-found handler set, the generator throws for a path it cannot match, and that
      // is what tells the two cases apart.
      Router.generator({ name: path });
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['the general table', general_initialize, (path: string) => !isAppScreen(path)],
    ["the app screens' table", vozaderure_diviv_initialize, isAppScreen],
  ])("%s defines its own routes and none of the other's", (_name, initialize, own) => {
    freshRouter();
    initialize();
    // Comparing the filtered lists catches both a route left out and one taken from the other
    // table, and a failure prints the paths.
    expect(paths.filter(defined)).toEqual(paths.filter(own));
  });

  it('leave nothing unknown unopened: the general table brings the not-found page', () => {
    freshRouter();
    vozaderure_diviv_initialize();
    expect(opens('/vozaderure_diviv/mine/mine_unknown_view')).toBe(false);
    general_initialize();
    expect(opens('/vozaderure_diviv/mine/mine_unknown_view')).toBe(true);
  });
});

describe('the back rule', () => {
  // Built anew for each test so that recorded calls do not carry over; `satisfies` checks the
  // shape but keeps the mock types.
  const router = () => ({ push: vi.fn(async () => undefined), pop: vi.fn() }) satisfies ScreenRouter;

  it.each(['general_splash_view', 'jpush_message_view'])('from %s opens the console home tab alone', (from) => {
    const target = router();
    expect(backByFrom(target, from, 'reload')).toBe(false);
    expect(target.push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    expect(target.pop).not.toHaveBeenCalled();
  });

  // The comparison is case-sensitive: the upper-case splash name pops like any other.
  it.each(['', 'product_list_view', 'GENERAL_SPLASH_VIEW'])('from "%s" pops with the result', (from) => {
    const target = router();
    backByFrom(target, from, 'reload');
    expect(target.pop).toHaveBeenCalledWith('reload');
    expect(target.push).not.toHaveBeenCalled();
  });
});

describe('a screen whose code is fetched when it is first opened', () => {
  /** A chunk fetch the test settles by hand; `fetches` counts the fetches asked. */
  function chunk() {
    const fetches: { resolve: (module: { View: typeof Probe }) => void; reject: (error: Error) => void }[] = [];
    const screen = lazyScreen(() => new Promise<{ View: typeof Probe }>((resolve, reject) => fetches.push({ resolve, reject })), 'View');
    return { screen, fetches };
  }
  // Attaches both handlers at once, so a rejection that comes while the fake clock is being moved
  // is not reported as unhandled.
  const outcome = (load: Promise<unknown>) =>
    load.then(
      () => 'loaded',
      (error: Error) => error.message,
    );

  // Has to come before `load`, which starts its timer during the call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up on code that does not come within the time-out, and takes it when it comes late', async () => {
    expect(screenCodeOptions.timeoutMs).toBe(20_000);
    const { screen, fetches } = chunk();
    const first = outcome(screen.load());
    await vi.advanceTimersByTimeAsync(19_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe('no answer within 20000 ms');
    expect(screen.loaded).toBeUndefined();
    // The late fetch is not asked for twice: the next try waits on it, and takes it when it comes.
    const second = outcome(screen.load());
    // A time-out rejects only the caller's promise; the fetch stays pending inside the screen, so
    // the second call joins it with a new 20-second limit of its own.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve({ View: Probe });
    expect(await second).toBe('loaded');
    expect(screen.loaded).toBe(Probe);
    expect(vi.getTimerCount()).toBe(0);
    expect(await outcome(screen.load())).toBe('loaded');
  });

  it('fetches again after a fetch that failed, and leaves no timer behind', async () => {
    const { screen, fetches } = chunk();
    const first = outcome(screen.load());
    fetches[0]!.reject(new Error('network gone'));
    expect(await first).toBe('network gone');
    expect(vi.getTimerCount()).toBe(0);
    const second = outcome(screen.load());
    // Unlike a time-out, a failed fetch is forgotten. The handler that clears it is attached
    // before the race, so it has run by the time `first` settles.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ View: Probe });
    expect(await second).toBe('loaded');
  });
});
