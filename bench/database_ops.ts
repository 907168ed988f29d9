/**
 * The browser's database (sql.js in wasm, the file kept in IndexedDB; phones use native SQLite) in
 * Chromium at 4x CPU slowdown, driven through the app's own wrapper and history tables on a page
 * built beside the app, under its content security policy:
 * - the engine's load (chunk, wasm fetched and compiled, instantiated: what the start delay covers)
 *   and the file's open after it (IndexedDB read, schema check), cold (new profile, new file) and
 *   warm (reload: the browser's caches and a file of `--rows` rows in IndexedDB), with the longest
 *   task meanwhile;
 * - a product visit's transaction: its time to the caller, and the time the file then takes to be
 *   stored in IndexedDB behind it (snapshot and write), one visit at a time as taps come;
 * - visits back to back: transactions per second, and the one store after them.
 * Run: npx tsx bench/database_ops.ts [runs] [--rows N] [--writes N] [--dist <folder built with the page>]
 */
import { chromium, type Page } from '@playwright/test';
import { startService } from '../local-service/server';
import { builtApp, chromiumPath, median, percentile, runsOf, slowPage } from './support/browser_bench';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const runs = runsOf(args.filter((_arg, index) => !['--rows', '--writes'].includes(args[index - 1] ?? '')));
const rows = option('--rows', 1000);
const writes = option('--writes', 30);
const burst = Math.max(writes * 5, 50);
const pagePath = 'bench/support/database_page.html';
const goals = { engineMs: 2000 };

interface Opened {
  engineMs: number;
  openMs: number;
  longestTaskMs: number;
}
interface Written {
  latencies: number[];
  stores: number[];
}
interface Bench {
  open(): Promise<Opened>;
  fill(rows: number): Promise<void>;
  writes(count: number, pauseMs: number): Promise<Written>;
  burst(count: number): Promise<{ perSecond: number; storeMs: number }>;
}
const call = <K extends keyof Bench>(page: Page, name: K, ...values: Parameters<Bench[K]>) =>
  page.evaluate(
    ([method, input]) => {
      const target = (window as unknown as { __databaseBench: Record<string, (...a: unknown[]) => unknown> }).__databaseBench;
      return target[method as string](...(input as unknown[]));
    },
    [name, values] as const,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

const dist = await builtApp(args, 'database', undefined, [pagePath]);
const service = await startService({ port: 0, distDir: dist, testControls: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

const cold: Opened[] = [];
const warm: Opened[] = [];
const latencies: { cold: number[]; warm: number[] } = { cold: [], warm: [] };
const stores: number[] = [];
const perSecond: number[] = [];
const burstStores: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const { page, close } = await slowPage(browser, {});
    const load = async () => {
      await page.goto(`${service.origin}/${pagePath}`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    };
    await load();
    cold.push(await call(page, 'open'));
    latencies.cold.push(...(await call(page, 'writes', writes, 30)).latencies);
    await call(page, 'fill', rows);
    await load();
    warm.push(await call(page, 'open'));
    const written = await call(page, 'writes', writes, 30);
    latencies.warm.push(...written.latencies);
    stores.push(...written.stores);
    const burstRun = await call(page, 'burst', burst);
    perSecond.push(burstRun.perSecond);
    burstStores.push(burstRun.storeMs);
    await close();
  }
} finally {
  await browser.close();
  await service.close();
}

interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: string;
  met: boolean;
}
const figures: Figure[] = [];
const figure = (name: string, value: number, unit: string, goal: string, met: boolean, note = '') => {
  figures.push({ name, value: Number(value.toFixed(2)), unit, goal, met });
  const verdict = goal === 'reported' ? '' : `   goal ${goal} ${met ? 'met' : 'NOT MET'}`;
  console.log(`  ${`${name}:`.padEnd(62)} ${value.toFixed(1).padStart(8)} ${unit}${verdict}${note ? `   (${note})` : ''}`);
};
const of = (list: Opened[], key: keyof Opened) => median(list.map((entry) => entry[key]));
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

console.log(`the web build's database (sql.js in wasm, file in IndexedDB) in Chromium at 4x CPU slowdown, median of ${runs} runs`);
for (const [label, set] of [
  ['cold', cold],
  ['warm', warm],
] as const) {
  const engine = of(set, 'engineMs');
  figure(`database engine loaded and compiled, ${label}`, engine, 'ms', `≤ ${goals.engineMs} (the start delay)`, engine <= goals.engineMs, `runs: ${list(set.map((entry) => entry.engineMs))}`);
  figure(
    `database file opened after it, ${label}${label === 'warm' ? ` (${rows} rows stored)` : ' (new file)'}`,
    of(set, 'openMs'),
    'ms',
    'reported',
    true,
    `runs: ${list(set.map((entry) => entry.openMs))}`,
  );
  // Alone on a page the opening meets nothing else; in the app's start it shares the thread with
  // the start's own work, and its goal is judged there (bench/startup.ts).
  figure(`longest task while loading and opening, ${label}`, of(set, 'longestTaskMs'), 'ms', 'reported', true, 'alone on the page; in the start: bench/startup.ts');
}
for (const [label, values] of [
  ['cold, new file', latencies.cold],
  [`warm, ${rows} rows`, latencies.warm],
] as const) {
  figure(`visit transaction, time to its caller, ${label} (median)`, median(values), 'ms', 'reported', true, `p95 ${percentile(values, 0.95).toFixed(1)} ms`);
}
figure(`IndexedDB store of the file behind a visit, ${rows} rows (median)`, median(stores), 'ms', 'reported', true, `p95 ${percentile(stores, 0.95).toFixed(1)} ms, not waited for by the caller`);
figure(`visit transactions back to back, ${rows} rows`, median(perSecond), 'per s', 'reported', true, `${burst} in a row, then one store of ${median(burstStores).toFixed(1)} ms`);
console.log(`FIGURES ${JSON.stringify(figures)}`);
