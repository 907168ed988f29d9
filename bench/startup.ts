/**
 * Start-up of the web build in Chromium under a 4x CPU slowdown, as an agent waits for it. The web
 * build is what is measured here: in a browser the database engine is sql.js (WebAssembly) and the
 * token store is the page's local storage, where phones use native SQLite and the secure storage.
 *
 * Each start in a fresh browser context (nothing cached), page transitions on, on the real clock
 * (the 2-second start delay runs as on a phone) unless its name says otherwise:
 * - new user open → consent: nothing stored; the privacy consent's button shown and the thread free;
 * - consented open → login: consent stored, no session; the login form shown and the thread free;
 * - logged-in open → usable home: consent and a live session; the home tab's first product card
 *   drawn and the main thread free: no long task (over 50 ms) running or starting within 50 ms, so
 *   that a tap then is answered at once. Measured with the seed's splash advert (what the agent
 *   waits for), without it, without it with the start delay skipped by a fake clock, and without
 *   it with the log level phones ship with ("error": the traffic log builds no lines) in place of
 *   the local root.json's "trace". The agent opened the home before: the layout it had is
 *   remembered, as the app keeps it.
 * - the database's opening within the signed-in start, cold (a new profile, so a new file): from
 *   the engine's wasm asked for to the new file's first store in IndexedDB, and the longest task
 *   meanwhile (the same opening alone on a page is bench/database_ops.ts).
 * Times run from the navigation's start (the page's time origin) to that idle moment; "beyond the
 * start delay" is that time less the 2 seconds. Also: the gzipped JavaScript fetched before each
 * (the database engine with it, and apart), the longest task before it, and the requests and
 * their sequential waves (a wave starts when a request is sent after every request of the wave
 * before has been answered).
 *
 * Run: npx tsx bench/startup.ts [runs] [--dist <built app>] [--base <built app or git revision>] [--smoke]
 * `--smoke` measures only the three starts that carry goals (no splash advert, no fake clock).
 * Without --dist it builds the app into a temporary folder first; with --base it measures that
 * build too, in the same run (alternating), and prints both beside the goals. Medians of the runs.
 * A start that an earlier build cannot reach (a screen it lacks) counts as not measured ("n/a").
 */
import { chromium, type Page } from '@playwright/test';
import { startService } from '../local-service/server';
import {
  advertsWithoutSplash,
  baseApp,
  builtApp,
  chromiumPath,
  figureText,
  gzippedSize,
  medianOfMeasured,
  metText,
  printFigures,
  runsOf,
  signedInStorage,
  slowPage,
  testControl,
  type Figure,
  type StartClock,
} from './support/browser_bench';

const args = process.argv.slice(2);
const runs = runsOf(args);
const startDelayMs = 2000;
const goals = { homeBeyondDelayMs: 1000, consentBeyondDelayMs: 400, loginBeyondDelayMs: 600, homeKb: 160, loginKb: 135, longTaskMs: 200, homeLongTaskMs: 400 };

const builds = [{ label: 'this build', dist: await builtApp(args, 'startup') }];
const base = await baseApp(args, 'startup');
if (base) builds.push({ label: `landed ${base.name}`, dist: base.dist });

/** One start as the page saw it. */
interface Start {
  shownMs: number;
  idleMs: number;
  usableMs: number;
  longestTaskMs: number;
  /** The long tasks before it, and their time over 50 ms each (the blocking time). */
  longTasks: number;
  blockingMs: number;
  scriptKb: number;
  /** The browser's database engine (sql.js's loader and its wasm), fetched during the start delay; phones open native SQLite instead. */
  engineKb: number;
  wasmKb: number;
  requests: number;
  waves: number;
  /** Gzipped bytes of each script fetched before it, by path. */
  scripts: [string, number][];
  /** The database's opening in this start: wasm asked → the file's first store; the longest task meanwhile. NaN when it did not open. */
  databaseOpenMs: number;
  databaseLongestTaskMs: number;
}

/** A first screen: every one of `present` in the page and `visible` shown. */
interface Ready {
  present: string[];
  visible: string;
}

/**
 * Watches the page from its first script on: long tasks, and the moment the screen is ready
 * (checked at every frame), the frame after it and the first idle callback after that.
 */
async function watchStart(page: Page, ready: Ready): Promise<void> {
  // A text, not a function: the script runner's helpers for named functions do not exist in the page.
  await page.addInitScript(`(() => {
    const ready = ${JSON.stringify(ready)};
    const probe = { longTasks: [], seen: 0, shown: 0, usable: 0, stored: 0 };
    window.__start = probe;
    // The database file's first store in IndexedDB: the end of the database's opening.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...values) {
      if (!probe.stored) probe.stored = performance.now();
      return put.apply(this, values);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const isReady = () => ready.present.every((selector) => document.querySelector(selector)) && !!document.querySelector(ready.visible)?.checkVisibility();
    // Checked at every frame: the frame in which it holds is the one that draws it.
    const check = () => {
      if (!isReady()) return requestAnimationFrame(check);
      probe.seen = performance.now();
      // After that frame has been presented, then the first moment the thread is idle.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.shown = performance.now();
        requestIdleCallback(() => (probe.usable = performance.now()));
      };
      requestAnimationFrame(() => channel.port2.postMessage(0));
    };
    requestAnimationFrame(check);
  })();`);
}

/** The first moment from `shown` on at which no long task runs or starts within 50 ms. */
function freeAfter(shown: number, longTasks: readonly [number, number][]): number {
  let free = shown;
  for (let moved = true; moved;) {
    moved = false;
    for (const [start, duration] of longTasks) {
      if (start < free + 50 && start + duration > free) {
        free = start + duration;
        moved = true;
      }
    }
  }
  return free;
}

/** The chunks of the browser's database engine: sql.js's loader and the app's web connection around it. */
const kEngineChunk = /\/assets\/sqljs_(engine|web)-[^/]+\.js$/;

async function measure(page: Page, dist: string): Promise<Start | undefined> {
  // Long tasks that start soon after the frame count too: wait a second past it. A build that
  // never gets there (one without this screen) gives no figure.
  try {
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __start: { shown: number; usable: number } }).__start;
        return probe.shown > 0 && probe.usable > 0 && performance.now() > probe.shown + 1000;
      },
      undefined,
      { timeout: 30_000, polling: 100 },
    );
  } catch {
    return undefined;
  }
  const seen = await page.evaluate(() => {
    const probe = (window as unknown as { __start: { longTasks: [number, number][]; shown: number; usable: number; stored: number } }).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return { ...probe, resources: resources.map((entry) => ({ path: new URL(entry.name).pathname, origin: new URL(entry.name).origin, start: entry.startTime, end: entry.responseEnd })) };
  });
  const usable = freeAfter(seen.shown, seen.longTasks);
  const before = seen.resources.filter((entry) => entry.end <= usable);
  const early = seen.longTasks.filter(([start]) => start < usable);
  const kb = (suffix: string) => before.filter((entry) => entry.path.endsWith(suffix)).reduce((sum, entry) => sum + gzippedSize(dist, `.${entry.path}`), 0) / 1024;
  const wasm = seen.resources.find((entry) => entry.path.endsWith('.wasm'));
  const opening = wasm && seen.stored > 0 ? [wasm.start, seen.stored] : undefined;
  let waves = 0;
  let waveEnd = -Infinity;
  for (const entry of [...before].sort((a, b) => a.start - b.start)) {
    if (entry.start > waveEnd) waves++;
    waveEnd = Math.max(waveEnd, entry.end);
  }
  return {
    shownMs: seen.shown,
    idleMs: seen.usable,
    usableMs: usable,
    longestTaskMs: Math.max(0, ...early.map(([, duration]) => duration)),
    longTasks: early.length,
    blockingMs: early.reduce((sum, [, duration]) => sum + duration - 50, 0),
    scriptKb: kb('.js'),
    engineKb: before.filter((entry) => entry.path.endsWith('.js') && kEngineChunk.test(entry.path)).reduce((sum, entry) => sum + gzippedSize(dist, `.${entry.path}`), 0) / 1024,
    wasmKb: kb('.wasm'),
    requests: before.length,
    waves,
    scripts: before.filter((entry) => entry.path.endsWith('.js')).map((entry) => [entry.path, gzippedSize(dist, `.${entry.path}`)]),
    databaseOpenMs: opening ? opening[1] - opening[0] : Number.NaN,
    databaseLongestTaskMs: opening ? Math.max(0, ...seen.longTasks.filter(([start, duration]) => start < opening[1] && start + duration > opening[0]).map(([, duration]) => duration)) : Number.NaN,
  };
}

const consentReady: Ready = { present: [], visible: '[data-testid="privacy-agree"]' };
const loginReady: Ready = { present: [], visible: '[data-testid="login-submit"]' };
// The first card of the home's products, whichever layout the parameters chose.
const homeReady: Ready = { present: [], visible: '[data-testid="home-products"] [data-product-id]' };

/** A returning agent: signed in, and the home's layout of the last start remembered (the seed's `HomeType` 1). */
const returningAgent = (token: string) => ({ ...signedInStorage(token), 'TAVREL.HomeLayout': '1' });

/** The starts measured, each in a fresh context: what is stored, the adverts, the clock, the log level, what it waits for. */
const starts = {
  consent: { storage: () => ({}), splash: false, clock: 'real', shippedLog: false, ready: consentReady },
  login: { storage: () => ({ 'FENDRIX9.PrivacyCode': 'unShow' }), splash: false, clock: 'real', shippedLog: false, ready: loginReady },
  home: { storage: returningAgent, splash: false, clock: 'real', shippedLog: false, ready: homeReady },
  homeShippedLog: { storage: returningAgent, splash: false, clock: 'real', shippedLog: true, ready: homeReady },
  homeWithSplash: { storage: returningAgent, splash: true, clock: 'real', shippedLog: false, ready: homeReady },
  homeDelaySkipped: { storage: returningAgent, splash: false, clock: 'delaySkipped', shippedLog: false, ready: homeReady },
} satisfies Record<string, { storage: (token: string) => Record<string, string>; splash: boolean; clock: StartClock; shippedLog: boolean; ready: Ready }>;
type StartName = keyof typeof starts;
const measuredStarts = (Object.keys(starts) as StartName[]).filter((name) => !args.includes('--smoke') || !['homeWithSplash', 'homeDelaySkipped'].includes(name));

/**
 * root.json as phones ship it: the local environment kept (the service here), the log level
 * "error". The service serves it in place of the build's for that start (its test control), so
 * the start is served as the others are: intercepting the request in the browser would route
 * every request of the start through this process, and a service of its own would answer cold.
 */
const shippedRoot = { environMode: 'loc', logLevel: 'error' };

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const results = builds.map(() => Object.fromEntries(Object.keys(starts).map((name) => [name, [] as (Start | undefined)[]])) as Record<StartName, (Start | undefined)[]>);
try {
  for (let run = 0; run < runs; run++) {
    // Alternating, so that both builds meet the same moments of a noisy machine.
    for (const [index, { dist }] of builds.entries()) {
      const service = await startService({ port: 0, distDir: dist, testControls: true });
      const control = testControl(service.origin);
      try {
        for (const name of measuredStarts) {
          const start = starts[name];
          await control('root', start.shippedLog ? { root: shippedRoot } : {});
          await control('reset', start.splash ? {} : { seeds: { operate_advert: advertsWithoutSplash() } });
          const { Token } = await control<{ Token: string }>('session', { AgentId: 10001 });
          const { page, close } = await slowPage(browser, start.storage(Token), start.clock);
          try {
            await watchStart(page, start.ready);
            await page.goto(`${service.origin}/`);
            results[index][name].push(await measure(page, dist));
          } finally {
            await close();
          }
        }
      } finally {
        await service.close();
      }
    }
  }
} finally {
  await browser.close();
}

const of =
  (name: StartName, key: Exclude<keyof Start, 'scripts'>, less = 0) =>
  (result: (typeof results)[number]) =>
    medianOfMeasured(result[name].map((start) => (start ? start[key] - less : Number.NaN)));
const engineApart = (name: StartName) => (result: (typeof results)[number]) => of(name, 'scriptKb')(result) - of(name, 'engineKb')(result);
const rows: { name: string; unit: string; goal?: number; values: (result: (typeof results)[number]) => number; digits?: number }[] = [
  { name: "logged-in open → usable home (first card, thread free): start delay and the seed's splash advert", unit: 'ms', values: of('homeWithSplash', 'usableMs') },
  { name: 'logged-in open → usable home, splash advert absent', unit: 'ms', values: of('home', 'usableMs') },
  { name: 'logged-in open → usable home beyond the start delay, splash advert absent', unit: 'ms', goal: goals.homeBeyondDelayMs, values: of('home', 'usableMs', startDelayMs) },
  {
    name: 'logged-in open → usable home beyond the start delay, log level "error" as phones ship, splash advert absent',
    unit: 'ms',
    goal: goals.homeBeyondDelayMs,
    values: of('homeShippedLog', 'usableMs', startDelayMs),
  },
  { name: 'logged-in open → usable home, start delay skipped (fake clock), splash advert absent', unit: 'ms', values: of('homeDelaySkipped', 'usableMs') },
  { name: 'database opened in the signed-in start, cold (wasm asked → first store of the new file)', unit: 'ms', values: of('home', 'databaseOpenMs') },
  { name: 'longest task while the database opened in the start', unit: 'ms', goal: goals.longTaskMs, values: of('home', 'databaseLongestTaskMs') },
  { name: 'new user open → consent', unit: 'ms', values: of('consent', 'usableMs') },
  { name: 'new user open → consent beyond the start delay', unit: 'ms', goal: goals.consentBeyondDelayMs, values: of('consent', 'usableMs', startDelayMs) },
  { name: 'consented open → login', unit: 'ms', values: of('login', 'usableMs') },
  { name: 'consented open → login beyond the start delay', unit: 'ms', goal: goals.loginBeyondDelayMs, values: of('login', 'usableMs', startDelayMs) },
  { name: 'JavaScript before the usable home, gzipped, database engine included', unit: 'KiB', goal: goals.homeKb, values: of('home', 'scriptKb'), digits: 1 },
  { name: 'JavaScript before the login, gzipped, database engine included', unit: 'KiB', goal: goals.loginKb, values: of('login', 'scriptKb'), digits: 1 },
  // The database engine is the web build's stand-in for the phones' native SQLite.
  { name: 'JavaScript before the usable home, database engine apart', unit: 'KiB', values: engineApart('home'), digits: 1 },
  { name: 'JavaScript before the login, database engine apart', unit: 'KiB', values: engineApart('login'), digits: 1 },
  { name: "the database engine's JavaScript, gzipped", unit: 'KiB', values: of('login', 'engineKb'), digits: 1 },
  { name: 'wasm before the login (apart), gzipped', unit: 'KiB', values: of('login', 'wasmKb'), digits: 1 },
  { name: 'longest task before the login', unit: 'ms', goal: goals.longTaskMs, values: of('login', 'longestTaskMs') },
  { name: 'longest task before the usable home', unit: 'ms', goal: goals.homeLongTaskMs, values: of('home', 'longestTaskMs') },
  { name: 'long tasks before the usable home', unit: '', values: of('home', 'longTasks') },
  { name: 'their blocking time (over 50 ms each)', unit: 'ms', values: of('home', 'blockingMs') },
  { name: "home's first card drawn (before free), splash advert absent", unit: 'ms', values: of('home', 'shownMs') },
  { name: 'requests before the usable home', unit: '', values: of('home', 'requests') },
  { name: 'sequential request waves before the usable home', unit: '', values: of('home', 'waves') },
];

console.log(
  `start-up of the web build (sql.js and local storage in the browser) in Chromium at 4x CPU slowdown, page transitions on, median of ${runs} runs; real clock unless a name says the start delay is skipped`,
);
const width = Math.max(...rows.map((row) => row.name.length));
console.log(`  ${''.padEnd(width)}  ${builds.map((build) => build.label.padStart(16)).join('  ')}  goal`);
const figures: Figure[] = [];
for (const row of rows) {
  const values = results.map((result) => row.values(result));
  const text = values.map((value) => figureText(value, row.unit, row.digits).padStart(16)).join('  ');
  const met = values[0] <= (row.goal ?? Infinity);
  const goal = row.goal === undefined ? '' : `≤ ${row.goal} ${row.unit}  ${metText(met)}`;
  console.log(`  ${row.name.padEnd(width)}  ${text}  ${goal}`);
  if (row.goal === undefined || !Number.isFinite(values[0])) continue;
  const figure: Figure = { name: `start-up: ${row.name}`, value: Number(values[0].toFixed(row.digits ?? 0)), unit: row.unit, goal: `≤ ${row.goal}`, met };
  if (values.length > 1 && Number.isFinite(values[1])) figure.base = Number(values[1].toFixed(row.digits ?? 0));
  figures.push(figure);
}
const runText = (list: (Start | undefined)[]) => list.map((start) => (start ? start.usableMs.toFixed(0) : 'n/a')).join(', ');
for (const [index, build] of builds.entries()) {
  console.log(`  ${build.label} runs: ${(Object.keys(starts) as StartName[]).map((name) => `${name} ${runText(results[index][name])}`).join('; ')}`);
}
for (const name of ['login', 'home'] as const) {
  const last = results[0][name].filter((start) => start !== undefined).at(-1);
  if (!last) continue;
  console.log(`  scripts before the ${name === 'home' ? 'usable home' : 'login'} (${builds[0].label}, last run), gzipped:`);
  for (const [path, size] of [...last.scripts].sort((a, b) => b[1] - a[1])) console.log(`    ${(size / 1024).toFixed(1).padStart(6)} KiB  ${path}`);
}
printFigures(figures);
