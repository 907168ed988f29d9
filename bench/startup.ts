/**
 * Start-up of the web build in Chromium under a 4x CPU slowdown. The web build is what is measured
 * here: in a browser the database engine is sql.js (WebAssembly) and the token store is the page's
 * local storage, where phones use native SQLite and the secure storage.
 *
 * Two starts per run, each in a fresh browser context (nothing cached):
 * - open → login: consent stored, no session; the login form shown and the main thread free;
 * - open → usable console: consent and a live session; the console's tab bar shown, its setting
 *   parameters' answer applied (the home layout chosen) and the main thread free: no long task
 *   (over 50 ms) running or starting within 50 ms, so that a tap then is answered at once.
 * Times run from the navigation's start (the page's time origin) to that idle moment. The 2-second
 * start delay is skipped by a fake clock that turns that one timer into an immediate one, and the
 * splash advert by a seed without one.
 * Also: the gzipped JavaScript fetched before each first screen (wasm apart), the longest task
 * before it, and the requests and their sequential waves (a wave starts when a request is sent
 * after every request of the wave before has been answered).
 *
 * Run: npx tsx bench/startup.ts [runs] [--dist <built app>] [--base <built app or git revision>]
 * Without --dist it builds the app into a temporary folder first; with --base it measures that
 * build too, in the same run (alternating), and prints both beside the goals. Medians of the runs.
 */
import { chromium, type Page } from '@playwright/test';
import { startService } from '../local-service/server';
import { baseApp, builtApp, chromiumPath, gzippedSize, median, metText, printFigures, runsOf, slowPage, testControl, type Figure } from './support/browser_bench';

const args = process.argv.slice(2);
const runs = runsOf(args);
// The whole-app table holds two figures to looser goals: the usable console ≤ 2 s, the first screen's script ≤ 150 KiB.
const goals = { firstScreenKb: 135, appFirstScreenKb: 150, consoleMs: 1000, appConsoleMs: 2000, loginMs: 1200, longTaskMs: 200, consoleLongTaskMs: 400 };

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
    const probe = { longTasks: [], seen: 0, shown: 0, usable: 0 };
    window.__start = probe;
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
  for (let moved = true; moved; ) {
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

async function measure(page: Page, dist: string): Promise<Start> {
  // Long tasks that start soon after the frame count too: wait a second past it.
  await page.waitForFunction(() => {
    const probe = (window as unknown as { __start: { shown: number; usable: number } }).__start;
    return probe.shown > 0 && probe.usable > 0 && performance.now() > probe.shown + 1000;
  }, undefined, { timeout: 60_000, polling: 100 });
  const seen = await page.evaluate(() => {
    const probe = (window as unknown as { __start: { longTasks: [number, number][]; shown: number; usable: number } }).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return { ...probe, resources: resources.map((entry) => ({ path: new URL(entry.name).pathname, origin: new URL(entry.name).origin, start: entry.startTime, end: entry.responseEnd })) };
  });
  const usable = freeAfter(seen.shown, seen.longTasks);
  const before = seen.resources.filter((entry) => entry.end <= usable);
  const early = seen.longTasks.filter(([start]) => start < usable);
  const kb = (suffix: string) => before.filter((entry) => entry.path.endsWith(suffix)).reduce((sum, entry) => sum + gzippedSize(dist, `.${entry.path}`), 0) / 1024;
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
  };
}

const loginReady: Ready = { present: [], visible: '[data-testid="login-submit"]' };
const consoleReady: Ready = { present: ['[data-testid="general-console-view"][data-home-type]'], visible: '[data-testid="console-tab-3"]' };

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const results = builds.map(() => ({ login: [] as Start[], console: [] as Start[] }));
try {
  for (let run = 0; run < runs; run++) {
    // Alternating, so that both builds meet the same moments of a noisy machine.
    for (const [index, { dist }] of builds.entries()) {
      const service = await startService({ port: 0, distDir: dist, testControls: true });
      const control = testControl(service.origin);
      try {
        await control('reset', { seeds: { operate_advert: [] } });
        {
          const { page, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow' });
          await watchStart(page, loginReady);
          await page.goto(`${service.origin}/`);
          results[index].login.push(await measure(page, dist));
          await close();
        }
        {
          const { Token } = (await control('session', { AgentId: 10001 })) as { Token: string };
          const { page, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow', 'FENDRIX9.Access-Token': Token });
          await watchStart(page, consoleReady);
          await page.goto(`${service.origin}/`);
          results[index].console.push(await measure(page, dist));
          await close();
        }
      } finally {
        await service.close();
      }
    }
  }
} finally {
  await browser.close();
}

const of = (starts: Start[], key: Exclude<keyof Start, 'scripts'>) => median(starts.map((start) => start[key]));
const rows: { name: string; unit: string; goal?: number; values: (result: (typeof results)[number]) => number; digits?: number }[] = [
  { name: 'open → usable console', unit: 'ms', goal: goals.consoleMs, values: (r) => of(r.console, 'usableMs') },
  { name: 'open → usable console (whole-app goal)', unit: 'ms', goal: goals.appConsoleMs, values: (r) => of(r.console, 'usableMs') },
  { name: 'open → login', unit: 'ms', goal: goals.loginMs, values: (r) => of(r.login, 'usableMs') },
  { name: 'first-screen JavaScript (to login, gzipped)', unit: 'KiB', goal: goals.firstScreenKb, values: (r) => of(r.login, 'scriptKb'), digits: 1 },
  { name: 'first-screen JavaScript (to login, gzipped; whole-app goal)', unit: 'KiB', goal: goals.appFirstScreenKb, values: (r) => of(r.login, 'scriptKb'), digits: 1 },
  // The database engine is the web build's stand-in for the phones' native SQLite: it arrives during the start delay.
  { name: 'first-screen JavaScript, database engine apart', unit: 'KiB', goal: goals.firstScreenKb, values: (r) => of(r.login, 'scriptKb') - of(r.login, 'engineKb'), digits: 1 },
  { name: 'the database engine\'s JavaScript (apart), gzipped', unit: 'KiB', values: (r) => of(r.login, 'engineKb'), digits: 1 },
  { name: 'longest task before the login screen', unit: 'ms', goal: goals.longTaskMs, values: (r) => of(r.login, 'longestTaskMs') },
  { name: 'longest task before the usable console', unit: 'ms', goal: goals.consoleLongTaskMs, values: (r) => of(r.console, 'longestTaskMs') },
  { name: 'long tasks before the usable console', unit: '', values: (r) => of(r.console, 'longTasks') },
  { name: 'their blocking time (over 50 ms each)', unit: 'ms', values: (r) => of(r.console, 'blockingMs') },
  { name: 'console shown (tab bar and parameters, before free)', unit: 'ms', values: (r) => of(r.console, 'shownMs') },
  { name: 'login shown (before free)', unit: 'ms', values: (r) => of(r.login, 'shownMs') },
  { name: 'console: first idle callback after it was shown', unit: 'ms', values: (r) => of(r.console, 'idleMs') },
  { name: 'JavaScript to the usable console, gzipped', unit: 'KiB', values: (r) => of(r.console, 'scriptKb'), digits: 1 },
  { name: 'wasm to the login screen (apart), gzipped', unit: 'KiB', values: (r) => of(r.login, 'wasmKb'), digits: 1 },
  { name: 'requests before the usable console', unit: '', values: (r) => of(r.console, 'requests') },
  { name: 'sequential request waves before the usable console', unit: '', values: (r) => of(r.console, 'waves') },
];

console.log(`start-up of the web build (sql.js and local storage in the browser) in Chromium at 4x CPU slowdown, median of ${runs} runs; start delay and splash advert skipped`);
const width = Math.max(...rows.map((row) => row.name.length));
console.log(`  ${''.padEnd(width)}  ${builds.map((build) => build.label.padStart(16)).join('  ')}  goal`);
const figures: Figure[] = [];
for (const row of rows) {
  const values = results.map((result) => row.values(result));
  const text = values.map((value) => `${value.toFixed(row.digits ?? 0)} ${row.unit}`.padStart(16)).join('  ');
  const goal = row.goal === undefined ? '' : `≤ ${row.goal} ${row.unit}  ${metText(values[0] <= row.goal)}`;
  console.log(`  ${row.name.padEnd(width)}  ${text}  ${goal}`);
  if (row.goal !== undefined) figures.push({ name: `start-up: ${row.name}`, value: Number(values[0].toFixed(row.digits ?? 0)), unit: row.unit, goal: `≤ ${row.goal}`, met: values[0] <= row.goal });
}
for (const [index, build] of builds.entries()) {
  console.log(`  ${build.label} runs: console ${results[index].console.map((start) => start.usableMs.toFixed(0)).join(', ')}; login ${results[index].login.map((start) => start.usableMs.toFixed(0)).join(', ')}`);
}
const lastLogin = results[0].login.at(-1)!;
console.log(`  scripts before the login screen (${builds[0].label}, last run), gzipped:`);
for (const [path, size] of [...lastLogin.scripts].sort((a, b) => b[1] - a[1])) console.log(`    ${(size / 1024).toFixed(1).padStart(6)} KiB  ${path}`);
printFigures(figures);
