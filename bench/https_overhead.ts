/**
 * What the app's HTTP client costs per call on top of a bare fetch, in Chromium at a 4x CPU
 * slowdown against the local service on loopback: the client as the app bundles it (XMLHttpRequest
 * transport, the interceptors, the preference store on localStorage, a session token and stamp
 * stored), configured by default as a prd build ships (log level `error`, as the README says). The bare fetch
 * sends the same session headers and decodes the body; a bare XMLHttpRequest (the client's own
 * transport in browsers) is measured beside, to tell the client's work from the transport's. Answers: a 10-row product list page and a
 * list of about 0.5 MB, both made of the local service's seeded catalogue rows.
 * Goals: ≤ 0.5 ms per call over the bare fetch for 10 rows, ≤ 1.1x the bare fetch for 0.5 MB.
 *
 * Run: npx tsx bench/https_overhead.ts [calls] [--pages <n>] [--level <log level>] [--against <src folder>]
 * `calls` 10-row calls of each kind per page (a fortieth of them, at least 5, for 0.5 MB), on
 * `pages` fresh pages (3); medians over all calls. `--level trace` measures the client as the local
 * root.json configures it, every call's lines written. `--against` also builds the page against
 * another tree's src/ (the landed client) and measures both side by side, alternating pages.
 */
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { Area } from '../local-service/kernel';
import { ok } from '../local-service/kernel';
import { startService } from '../local-service/server';
import { builtBenchPage, chromiumPath, type Figure, median, metText, percentile, printFigures, runsOf, slowPage, testControl } from './support/browser_bench';
import { productListAnswer } from './support/product_list';

const args = process.argv.slice(2);
const calls = runsOf(args, 300);
const pagesFlag = args.indexOf('--pages');
const pages = pagesFlag >= 0 ? Number(args[pagesFlag + 1]) : 3;
const bigCalls = Math.max(5, Math.round(calls / 40));
const levelFlag = args.indexOf('--level');
const logLevel = levelFlag >= 0 ? args[levelFlag + 1] : 'error';
const againstFlag = args.indexOf('--against');
const against = againstFlag >= 0 ? resolve(args[againstFlag + 1]) : undefined;
const smallPath = '/bench/product_basic/Reqs';
const bigPath = '/bench/product_basic/ReqsLarge';

let bigBytes = 0;
const listArea = {
  register: (area: Area) => {
    const big = productListAnswer(area, 500_000);
    bigBytes = new TextEncoder().encode(big.text).length;
    const small = big.rows.slice(0, 10);
    area.get(smallPath, () => ok(small));
    area.get(bigPath, () => ok(big.rows));
  },
};

const builds = [{ label: 'this tree', dist: await builtBenchPage('https_overhead') }];
if (against) builds.push({ label: `against ${against}`, dist: await builtBenchPage('https_overhead', against) });
const services = await Promise.all(builds.map(({ dist }) => startService({ port: 0, distDir: dist, extraAreas: [listArea], testControls: true })));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
type Times = { bare: number[]; bareXhr: number[]; client: number[] };
type Bench = { configure(level: string): Promise<void>; measure(path: string, count: number, warmUp: number): Promise<Times> };
const noTimes = (): Times => ({ bare: [], bareXhr: [], client: [] });
const results = builds.map(() => ({ small: noTimes(), big: noTimes() }));
try {
  for (let run = 0; run < pages; run++) {
    // Alternating, so that both trees meet the same moments of a noisy machine.
    for (const [index, service] of services.entries()) {
      const { small, big } = results[index];
      const { Token } = await testControl(service.origin)<{ Token: string }>('session', { AgentId: 10001 });
      const { page, close } = await slowPage(browser, { 'FENDRIX9.Access-Token': Token, 'FENDRIX9.Last-Stamp': '1' });
      await page.goto(`${service.origin}/`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      await page.evaluate((level) => (window as unknown as { bench: Bench }).bench.configure(level), logLevel);
      const measure = (path: string, count: number) =>
        page.evaluate(([at, n, warm]) => (window as unknown as { bench: Bench }).bench.measure(at, n, warm), [path, count, Math.min(50, count)] as const);
      for (const [into, times] of [
        [small, await measure(smallPath, calls)],
        [big, await measure(bigPath, bigCalls)],
      ] as const) {
        into.bare.push(...times.bare);
        into.bareXhr.push(...times.bareXhr);
        into.client.push(...times.client);
      }
      await close();
    }
  }
} finally {
  await browser.close();
  await Promise.all(services.map((service) => service.close()));
}

const figures: Figure[] = [];
const describe = (label: string, times: Times) => {
  const [bare, bareXhr, client] = [median(times.bare), median(times.bareXhr), median(times.client)];
  console.log(
    `  ${label.padEnd(8)} bare fetch ${bare.toFixed(2)} ms (p90 ${percentile(times.bare, 0.9).toFixed(2)})   client ${client.toFixed(2)} ms (p90 ${percentile(times.client, 0.9).toFixed(2)})` +
      `   over the bare fetch ${(client - bare).toFixed(2)} ms, ${(client / bare).toFixed(2)}x   (${times.client.length} calls each)`,
  );
  console.log(`  ${''.padEnd(8)} (bare XMLHttpRequest, the client's transport: ${bareXhr.toFixed(2)} ms; the client over it ${(client - bareXhr).toFixed(2)} ms, ${(client / bareXhr).toFixed(2)}x)`);
  return { bare, client };
};
console.log(`HTTP client against a bare fetch in Chromium at 4x CPU slowdown, GET with 5 query fields, log level ${logLevel}${logLevel === 'error' ? ' (prd)' : ''}, ${pages} pages`);
const measured = builds.map(({ label }, index) => {
  if (builds.length > 1) console.log(` ${label}`);
  const few = describe('10 rows', results[index].small);
  const many = describe(`${(bigBytes / 1e6).toFixed(2)} MB`, results[index].big);
  return { overhead: few.client - few.bare, ratio: many.client / many.bare };
});
const [{ overhead, ratio }] = measured;
const base = measured[1];
console.log(`  goal: ≤ 0.50 ms per call over a bare fetch for 10 rows: ${overhead.toFixed(2)} ms ${metText(overhead <= 0.5)}${base ? ` (against: ${base.overhead.toFixed(2)} ms)` : ''}`);
console.log(`  goal: ≤ 1.10x a bare fetch for 0.5 MB: ${ratio.toFixed(2)}x ${metText(ratio <= 1.1)}${base ? ` (against: ${base.ratio.toFixed(2)}x)` : ''}`);
const figure = (name: string, key: keyof (typeof measured)[number], unit: string, goal: string, limit: number): Figure => {
  const value = measured[0][key];
  // The goals are set for the level a prd build ships; a figure of another level says which it is.
  const named = logLevel === 'error' ? name : `${name}, log level ${logLevel}`;
  return { name: named, value: Number(value.toFixed(3)), unit, goal, met: value <= limit, ...(base ? { base: Number(base[key].toFixed(3)) } : {}) };
};
figures.push(figure('HTTP client over a bare fetch, 10 rows, per call', 'overhead', 'ms', '≤ 0.5 ms', 0.5), figure('HTTP client against a bare fetch, 0.5 MB', 'ratio', 'x bare fetch', '≤ 1.1x', 1.1));
printFigures(figures);
