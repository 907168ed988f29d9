/**
 * Every performance figure of the app in one table, each beside its goal, under a 4x CPU slowdown
 * in Chromium, page transitions on (medians of several runs):
 * - start-up (bench/startup.ts), a home card's tap to product detail (bench/product_detail.ts), the
 *   readers (bench/model_read.ts) and the HTTP client
 *   (bench/https_overhead.ts), run as they are and read from their `FIGURES` lines;
 * - measured here: the hot taps as interaction to next paint (card → detail, add to cart in the
 *   in-stock repick sheet, a console tab, a checkout option), the home waterfall and the product
 *   list (opened over the console's home) scrolled through 500 products, and the heap after twenty
 *   rounds of list → detail → back, with its drift over them, and, to explain it, the heap after the
 *   same rounds tapped from inside the page, without the selector engine that Playwright's locators
 *   bring into the page's heap (over a megabyte, which the first figure counts).
 *
 * Run: npx tsx bench/app_figures.ts [--smoke | --full] [--dist <built app>] [--gallery-dist <gallery build>] [--base <git revision>]
 * `--full` (or FULL_SWEEP=1) runs more rounds; `--smoke` runs each part briefly (CI: it proves the
 * script runs; its figures mean little). Without the folders it builds both apps first. With
 * `--base` the same figures of that revision (both its apps built) are measured in the same run,
 * alternating, and printed beside; a figure that revision cannot give reads "n/a".
 */
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import { homeCatalogueCopies, listFigures, measureHomeWaterfall } from './home_waterfall';
import { hotTaps, measureProductList, memoryDrift } from './support/app_journeys';
import {
  baseApp,
  builtApp,
  chromiumPath,
  figuresOf,
  figureText,
  fullSweep,
  median,
  medianOfMeasured,
  metText,
  printFigures,
  testControl,
  type Figure,
  type PagedListFigures,
} from './support/browser_bench';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const full = fullSweep(args);
const runs = smoke ? 1 : full ? 7 : 3;
const listRuns = full ? 3 : 1;
const wantedRows = smoke ? 30 : 500;
const memoryRounds = smoke ? 3 : 20;

const inpGoalMs = 100;
const heapGoalMb = 6;
const driftGoalMb = 2;

const galleryFlag = args.indexOf('--gallery-dist');
const builds = [
  {
    label: 'this build',
    dist: await builtApp(args, 'figures'),
    galleryDist: galleryFlag >= 0 ? args[galleryFlag + 1] : await builtApp([], 'figures-gallery', 'gallery'),
  },
];
{
  const plain = await baseApp(args, 'figures');
  const gallery = await baseApp(args, 'figures-gallery', 'gallery');
  if (plain && gallery) builds.push({ label: `landed ${plain.name}`, dist: plain.dist, galleryDist: gallery.dist });
}

/** A row of the table: a figure of this build, that of the base beside it when measured; no goal for the ones shown only to explain. */
interface Row {
  name: string;
  unit: string;
  value?: number;
  base?: number;
  goal?: string;
  met?: boolean;
  from?: string;
}

/** The figures another benchmark prints, or rows of "n/a" for those it was expected to give. */
function figuresFrom(file: string, childArgs: string[], expected: { name: string; unit: string; goal: string }[]): Row[] {
  const started = Date.now();
  const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', `bench/${file}`, ...childArgs], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const figures = result.status === 0 ? figuresOf(result.stdout ?? '') : [];
  console.log(`bench/${file} ${childArgs.join(' ')}: ${result.status === 0 ? `${figures.length} figures` : `failed (status ${result.status})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Its own table, as it printed it: the figures' detail and the build compared with.
  process.stdout.write(
    (result.stdout ?? '')
      .split('\n')
      .filter((line) => !line.startsWith('FIGURES '))
      .map((line) => `  | ${line}\n`)
      .join(''),
  );
  if (result.status !== 0) process.stderr.write(result.stderr ?? '');
  if (figures.length > 0) return figures;
  return expected.map((row) => ({ ...row, from: file }));
}

const rows: Row[] = [];
const baseName = builds.length > 1 ? ['--base-name', builds[1].label.replace(/^landed /, '')] : [];
const baseArgs = builds.length > 1 ? ['--base', builds[1].dist, ...baseName] : [];

rows.push(
  ...figuresFrom(
    'startup.ts',
    [String(smoke ? 1 : full ? 9 : 5), '--dist', builds[0].dist, ...baseArgs, ...(smoke ? ['--smoke'] : [])],
    [
      { name: 'start-up: logged-in open → usable home beyond the start delay, splash advert absent', unit: 'ms', goal: '≤ 1000' },
      { name: 'start-up: JavaScript before the usable home, gzipped, database engine included', unit: 'KiB', goal: '≤ 160' },
    ],
  ),
);
rows.push(
  ...figuresFrom(
    'product_detail.ts',
    [String(smoke ? 1 : runs), '--dist', builds[0].dist, ...baseArgs],
    [{ name: 'product detail: home card tap → detail gallery and price shown (page slide on)', unit: 'ms', goal: '≤ 400' }],
  ),
);
rows.push(...figuresFrom('model_read.ts', smoke ? ['3'] : [], [{ name: 'readers on a 1 MB product list, on top of JSON.parse', unit: 'x', goal: '≤ 1.0' }]));
rows.push(...figuresFrom('https_overhead.ts', smoke ? ['50'] : [], [{ name: 'HTTP client overhead per call against a bare fetch', unit: 'x', goal: '≤ 1.1' }]));

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/** The list of the median run (by its append time). */
const medianRun = (measured: PagedListFigures[]) => [...measured].sort((a, b) => median(a.appends) - median(b.appends))[Math.floor(measured.length / 2)];

/** A journey's result, or nothing when the build cannot make it (a screen an earlier build lacks). */
async function attempt<T>(journey: () => Promise<T>): Promise<T | undefined> {
  try {
    return await journey();
  } catch (error) {
    console.log(`  (a journey did not complete: ${(error as Error).message.split('\n', 1)[0]})`);
    return undefined;
  }
}

const browser = await launch();
const services = await Promise.all(
  builds.map(async (build) => ({
    plain: await startService({ port: 0, distDir: build.dist, testControls: true }),
    gallery: await startService({ port: 0, distDir: build.galleryDist, testControls: true }),
  })),
);
let memoryHow = '';
/** Per build: its taps, lists and heaps. */
const measured = builds.map(() => ({
  taps: [] as Record<string, number>[],
  homes: [] as PagedListFigures[],
  lists: [] as PagedListFigures[],
  heaps: [] as { driftMb: number; afterMb: number }[],
  inPageHeaps: [] as number[],
}));
try {
  const reset = (origin: string) => testControl(origin)('reset', { seeds: { operate_advert: [], product_demo: { Copies: homeCatalogueCopies(wantedRows) } } });
  // Alternating, so that the builds meet the same moments of a noisy machine.
  for (let run = 0; run < runs; run++) {
    for (const [index, { gallery }] of services.entries()) {
      await reset(gallery.origin);
      const taps = await attempt(() => hotTaps(browser, gallery.origin));
      if (taps) measured[index].taps.push(taps);
    }
  }
  for (let run = 0; run < listRuns; run++) {
    for (const [index, { plain, gallery }] of services.entries()) {
      const home = await attempt(() => measureHomeWaterfall(browser, plain.origin, wantedRows));
      if (home) measured[index].homes.push(home);
      await reset(gallery.origin);
      const list = await attempt(() => measureProductList(browser, gallery.origin, wantedRows));
      if (list) measured[index].lists.push(list);
    }
  }
  for (let run = 0; run < (full ? 3 : 1); run++) {
    for (const [index, { gallery }] of services.entries()) {
      await reset(gallery.origin);
      const heap = await attempt(() => memoryDrift(browser, gallery.origin, memoryRounds));
      if (heap) {
        measured[index].heaps.push(heap);
        memoryHow = heap.how;
      }
      await reset(gallery.origin);
      const inPage = await attempt(() => memoryDrift(browser, gallery.origin, memoryRounds, 'inPage'));
      if (inPage) measured[index].inPageHeaps.push(inPage.afterMb);
    }
  }
} finally {
  await browser.close();
  for (const { plain, gallery } of services) {
    await plain.close();
    await gallery.close();
  }
}

/** The rows measured here, for one build (the base's, when `index` is 1). */
function measuredRows(index: number): Row[] {
  const { taps, homes, lists, heaps, inPageHeaps } = measured[index];
  const result: Row[] = [];
  for (const name of Object.keys(measured[0].taps[0] ?? {})) {
    const value = medianOfMeasured(taps.map((run) => run[name] ?? Number.NaN));
    result.push({ name: `INP: ${name}`, value, unit: 'ms', goal: `≤ ${inpGoalMs}`, met: value <= inpGoalMs });
  }
  if (homes.length > 0) result.push(...listFigures('home waterfall', medianRun(homes)));
  if (lists.length > 0) result.push(...listFigures("product list over the console's home", medianRun(lists)));
  const after = Number(medianOfMeasured(heaps.map((heap) => heap.afterMb)).toFixed(2));
  const drift = Number(medianOfMeasured(heaps.map((heap) => heap.driftMb)).toFixed(2));
  result.push({ name: `heap after ${memoryRounds} rounds of list → detail → back`, value: after, unit: 'MB', goal: `≤ ${heapGoalMb}`, met: after <= heapGoalMb });
  result.push({ name: `heap drift over those ${memoryRounds} rounds`, value: drift, unit: 'MB', goal: `≤ ${driftGoalMb}`, met: drift <= driftGoalMb });
  // Shown to explain: the same rounds without Playwright's selector engine in the page, which the figure above counts.
  result.push({ name: 'heap after those rounds, tapped from inside the page', value: Number(medianOfMeasured(inPageHeaps).toFixed(2)), unit: 'MB' });
  return result;
}
const mine = measuredRows(0);
// Figures are matched by name, without the row count the list's name carries.
const key = (name: string) => name.replace(/ \(\d+ rows\)/, '');
const theirs = builds.length > 1 ? new Map(measuredRows(1).map((row) => [key(row.name), row.value])) : new Map<string, number | undefined>();
rows.push(...mine.map((row) => ({ ...row, base: theirs.get(key(row.name)) })));

/** Digits to show: a tenth for sizes, hundredths for small ratios and times, none for the rest. */
const digits = (row: Row) => (row.unit === 'KiB' ? 1 : Math.abs(row.value ?? 0) < 10 && !Number.isInteger(row.value) ? 2 : 0);
const cells = rows.map((row) => [
  row.name,
  row.value === undefined ? 'n/a' : figureText(row.value, row.unit, digits(row)),
  builds.length > 1 ? figureText(row.base ?? Number.NaN, row.unit, digits(row)) : '',
  // Some benchmarks write the unit into the goal already.
  row.goal ? `goal ${row.goal}${/\d$/.test(row.goal) ? ` ${row.unit}` : ''}` : '',
  row.goal === undefined ? '' : row.value === undefined || !Number.isFinite(row.value) ? `n/a${row.from ? ` (no FIGURES from bench/${row.from})` : ''}` : metText(row.met === true),
]);
const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((cell) => cell[column].length)));
console.log(
  `\nthe app's figures at 4x CPU slowdown, transitions on (${smoke ? 'smoke run' : full ? 'full run' : 'default run'}: ${runs} runs of the taps, ${listRuns} of the lists, ${wantedRows} rows)`,
);
console.log(`  ${''.padEnd(widths[0])}  ${builds[0].label.padStart(widths[1])}  ${builds.length > 1 ? builds[1].label.padStart(widths[2]) : ''}`);
for (const cell of cells) console.log(`  ${cell[0].padEnd(widths[0])}  ${cell[1].padStart(widths[1])}  ${cell[2].padStart(widths[2])}  ${cell[3].padEnd(widths[3])}  ${cell[4]}`);
console.log(`  (INP: the longest event of the interaction, from its input to the next paint; 16 stands for "at most 16". Heap: ${memoryHow}.)`);
printFigures(rows.filter((row): row is Row & Figure => row.goal !== undefined && row.value !== undefined && Number.isFinite(row.value) && row.met !== undefined));
