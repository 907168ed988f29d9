/**
 * Start-up of the web build (the browser's engines: sql.js in wasm for the database, where phones
 * use native SQLite) in Chromium under a 4x CPU slowdown: the time from opening the app to the
 * login screen (consent stored, no session) and to a usable console (consent and a live session:
 * the tab bar drawn and the setting parameters' answer applied, that is the home layout chosen),
 * the gzipped JavaScript and the wasm loaded for the first screen, and the longest task before it.
 * The 2-second start delay is skipped by a fake clock that turns that one timer into an immediate
 * one, and the splash advert by a seed without one.
 *
 * Run: npx tsx bench/startup.ts [runs] [--dist <built app>]
 * Without --dist it builds the app into a temporary folder first. Prints the median of the runs.
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startService } from '../local-service/server';
import { builtApp, chromiumPath, median, runsOf, slowPage } from './support/browser_bench';

const args = process.argv.slice(2);
const runs = runsOf(args);
const goals = { firstScreenKb: 135, consoleMs: 1000, loginMs: 1200, longTaskMs: 200 };
const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');

const dist = await builtApp(args, 'startup');
const service = await startService({ port: 0, distDir: dist, testControls: true });
const control = async (name: string, body: Record<string, unknown> = {}) =>
  (await fetch(`${service.origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/** Records the page's long tasks from its first script on. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
const longestTask = async (page: Page) => Math.max(0, ...(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)));

/** The wasm bytes fetched, each file once, gzipped (the database engine's). */
function watchWasm(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.wasm')) return;
    try {
      seen.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // gone with the page
    }
  });
  return seen;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const toLogin: number[] = [];
const toConsole: number[] = [];
const firstScreenJs: number[] = [];
const wasmBytes: number[] = [];
const longTasks: number[] = [];
let chunks = new Map<string, number>();
try {
  for (let run = 0; run < runs; run++) {
    await control('reset', { seeds: { operate_advert: [] } });
    {
      const { page, scripts, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow' });
      await watchLongTasks(page);
      const wasm = watchWasm(page);
      const started = Date.now();
      await page.goto(`${service.origin}/`);
      await page.getByTestId('login-submit').waitFor({ state: 'visible', timeout: 60_000 });
      toLogin.push(Date.now() - started);
      firstScreenJs.push([...scripts.values()].reduce((sum, size) => sum + size, 0));
      wasmBytes.push([...wasm.values()].reduce((sum, size) => sum + size, 0));
      longTasks.push(await longestTask(page));
      chunks = new Map(scripts);
      await close();
    }
    {
      const { Token } = (await control('session', { AgentId: 10001 })) as { Token: string };
      const { page, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow', 'FENDRIX9.Access-Token': Token });
      const started = Date.now();
      await page.goto(`${service.origin}/`);
      await page.locator('[data-testid="general-console-view"][data-home-type]').waitFor({ state: 'attached', timeout: 60_000 });
      await page.getByTestId('console-tab-3').waitFor({ state: 'visible', timeout: 60_000 });
      toConsole.push(Date.now() - started);
      await close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const [login, usable, js, longest] = [median(toLogin), median(toConsole), median(firstScreenJs) / 1024, median(longTasks)];
console.log(`start-up of the web build at 4x CPU slowdown, median of ${runs} runs (start delay and splash advert skipped)`);
console.log(`  open → login screen:      ${login.toFixed(0)} ms   goal ≤ ${goals.loginMs} ${met(login <= goals.loginMs)}   (runs: ${toLogin.join(', ')})`);
console.log(`  open → usable console:    ${usable.toFixed(0)} ms   goal ≤ ${goals.consoleMs} ${met(usable <= goals.consoleMs)}   (tab bar shown, parameters applied; runs: ${toConsole.join(', ')})`);
console.log(`  JavaScript for the first screen: ${js.toFixed(1)} KiB gzipped   goal ≤ ${goals.firstScreenKb} ${met(js <= goals.firstScreenKb)}`);
console.log(`  wasm for the first screen (apart, gzipped): ${kb(median(wasmBytes))} KiB`);
console.log(`  longest task before the login screen: ${longest.toFixed(0)} ms   goal ≤ ${goals.longTaskMs} ${met(longest <= goals.longTaskMs)}`);
console.log('  scripts of the last login run, gzipped:');
for (const [url, size] of [...chunks].sort((a, b) => b[1] - a[1])) console.log(`    ${kb(size).padStart(6)} KiB  ${new URL(url).pathname}`);
