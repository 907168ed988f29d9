/**
 * What the model readers cost on a large answer on top of JSON.parse of its text, in Chromium under
 * the app's content policy (no code generation from text) at a 4x CPU slowdown: a product list of
 * about 1 MB (the catalogue's "Reqs" answer made of the local service's seeded products), read with
 * `ProductBasicReqsResponse.fromList`.
 * - cold: the first read of the model on a fresh page against that page's first JSON.parse;
 * - warm: the reads that follow on the same page, median against median.
 * Goal: the readers cost at most as much as JSON.parse, cold and warm.
 *
 * Run: npx tsx bench/model_read.ts [pages] [--warm <reads per page>] [--against <src folder>] [--node]
 * --against also builds the page against another tree's src/ (the landed app) and measures both side
 * by side, page for page; --node measures in this Node process instead, a quick check while
 * changing the readers.
 */
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { ProductBasicReqsResponse } from '#/api/models/product';
import type { Area } from '../local-service/kernel';
import { ok } from '../local-service/kernel';
import { startService } from '../local-service/server';
import type { ReadTimes } from './pages/model_read/main';
import { builtBenchPage, chromiumPath, type Figure, median, metText, printFigures, runsOf, slowPage } from './support/browser_bench';
import { productListAnswer } from './support/product_list';

const args = process.argv.slice(2);
const pages = runsOf(args, 7);
const warmFlag = args.indexOf('--warm');
const warmReads = warmFlag >= 0 ? Number(args[warmFlag + 1]) : 10;
const answerPath = '/bench/product_basic/Reqs';
const targetBytes = 1_000_000;

let answer: { rows: Record<string, unknown>[]; text: string } | undefined;
const listArea = {
  register: (area: Area) => {
    answer = productListAnswer(area, targetBytes);
    const data = answer.rows;
    area.get(answerPath, () => ok(data));
  },
};

const figures: Figure[] = [];
const report = (name: string, ratio: number, detail: string) => {
  const met = ratio <= 1;
  console.log(`  ${name.padEnd(44)} ${ratio.toFixed(2)}x JSON.parse   goal ≤ 1.00x ${metText(met)}   (${detail})`);
  figures.push({ name, value: Number(ratio.toFixed(3)), unit: 'x JSON.parse', goal: '≤ 1.0x', met });
};

if (args.includes('--node')) {
  const service = await startService({ port: 0, extraAreas: [listArea] });
  await service.close();
  const text = answer!.text;
  const times: ReadTimes[] = [];
  let kept: unknown[] = [];
  for (let run = 0; run <= Math.max(20, warmReads); run++) {
    const started = performance.now();
    const parsed = JSON.parse(text) as { Data: unknown };
    const parsedAt = performance.now();
    const rows = ProductBasicReqsResponse.fromList(parsed.Data);
    times.push({ parse: parsedAt - started, read: performance.now() - parsedAt, rows: rows.length });
    kept = rows;
  }
  if (kept.length === 0) throw new Error('nothing read');
  const [first, ...rest] = times;
  console.log(`product list in Node: ${first.rows} rows, ${(text.length / 1e6).toFixed(2)} MB of text`);
  console.log(`  first read ${first.read.toFixed(2)} ms against its parse ${first.parse.toFixed(2)} ms (${(first.read / first.parse).toFixed(2)}x)`);
  const [parse, read] = [median(rest.map((time) => time.parse)), median(rest.map((time) => time.read))];
  report('readers on top of JSON.parse, warm, in Node', read / parse, `read ${read.toFixed(2)} ms, parse ${parse.toFixed(2)} ms`);
  printFigures(figures);
  process.exit(0);
}

type Bench = { load(address: string): Promise<number>; reads(runs: number): Promise<ReadTimes[]>; policy(): { violations: string[]; evalRefused: boolean } };
interface Side {
  label: string;
  origin: string;
  firsts: ReadTimes[];
  warms: ReadTimes[];
  refusals: number;
  violations: string[];
}

const againstFlag = args.indexOf('--against');
const against = againstFlag >= 0 ? resolve(args[againstFlag + 1]) : undefined;
const builds = [{ label: 'this tree', dist: await builtBenchPage('model_read') }];
if (against) builds.push({ label: `against ${against}`, dist: await builtBenchPage('model_read', against) });
const services = await Promise.all(builds.map(({ dist }) => startService({ port: 0, distDir: dist, extraAreas: [listArea] })));
const sides: Side[] = builds.map(({ label }, index) => ({ label, origin: services[index].origin, firsts: [], warms: [], refusals: 0, violations: [] }));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let length = 0;
try {
  // Side by side: each run opens a fresh page of each build in turn.
  for (let run = 0; run < pages; run++) {
    for (const side of sides) {
      const { page, close } = await slowPage(browser, {});
      await page.goto(`${side.origin}/`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      length = await page.evaluate((address) => (window as unknown as { bench: Bench }).bench.load(address), answerPath);
      const [first, ...rest] = await page.evaluate((count) => (window as unknown as { bench: Bench }).bench.reads(count), warmReads);
      side.firsts.push(first);
      side.warms.push(...rest);
      const policy = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.policy());
      side.violations.push(...policy.violations);
      if (policy.evalRefused) side.refusals++;
      await close();
    }
  }
} finally {
  await browser.close();
  for (const service of services) await service.close();
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(`product list: ${sides[0].firsts[0]?.rows} rows, ${(length / 1e6).toFixed(2)} MB of text; Chromium at 4x CPU slowdown, ${pages} fresh pages, ${warmReads} warm reads each`);
for (const side of sides) {
  const prefix = sides.length > 1 ? `${side.label}: ` : '';
  console.log(
    `  ${prefix}content policy: code generation from text refused on ${side.refusals} of ${pages} pages; violations while reading: ${side.violations.length === 0 ? 'none' : side.violations.join(', ')}`,
  );
  const coldRatios = side.firsts.map((time) => time.read / time.parse);
  const [coldParse, coldRead] = [median(side.firsts.map((time) => time.parse)), median(side.firsts.map((time) => time.read))];
  const [warmParse, warmRead] = [median(side.warms.map((time) => time.parse)), median(side.warms.map((time) => time.read))];
  const detail = {
    cold: `first read on a page ${ms(coldRead)}, its parse ${ms(coldParse)}; pages: ${coldRatios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    warm: `read ${ms(warmRead)}, parse ${ms(warmParse)}, medians`,
  };
  if (side !== sides[0]) {
    // The earlier build's figures are printed beside, not gathered as this tree's.
    console.log(`  ${prefix}cold ${median(coldRatios).toFixed(2)}x JSON.parse (${detail.cold})`);
    console.log(`  ${prefix}warm ${(warmRead / warmParse).toFixed(2)}x JSON.parse (${detail.warm})`);
    continue;
  }
  report('readers on top of JSON.parse, cold', median(coldRatios), detail.cold);
  report('readers on top of JSON.parse, warm', warmRead / warmParse, detail.warm);
  if (side.refusals !== pages || side.violations.length > 0) {
    console.log("  NOT MET: the page did not run under the app's content policy");
    for (const figure of figures) figure.met = false;
  }
}
printFigures(figures);
