/**
 * Every performance figure of the app in one table, each beside its goal, under a 4x CPU slowdown
 * in Chromium (medians of several runs):
 * - start-up (bench/startup.ts), the readers (bench/model_read.ts) and the HTTP client
 *   (bench/https_overhead.ts), run as they are and read from their `FIGURES` lines;
 * - measured here: the hot taps as interaction to next paint (card → detail, add to cart in the
 *   in-stock repick sheet, a console tab, a checkout option), the home waterfall and the product
 *   list scrolled through 500 products, and the heap's drift over twenty rounds of
 *   list → detail → back.
 *
 * Run: npx tsx bench/app_figures.ts [--smoke | --full] [--dist <built app>] [--gallery-dist <gallery build>]
 * `--full` (or FULL_SWEEP=1) runs more rounds; `--smoke` runs each part briefly (CI: it proves the
 * script runs; its figures mean little). Without the folders it builds both apps first.
 */
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import { homeCatalogueCopies, listFigures, measureHomeWaterfall } from './home_waterfall';
import { hotTaps, measureProductList, memoryDrift } from './support/app_journeys';
import { builtApp, chromiumPath, figuresOf, fullSweep, median, metText, printFigures, testControl, type Figure, type PagedListFigures } from './support/browser_bench';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const full = fullSweep(args);
const runs = smoke ? 1 : full ? 7 : 3;
const listRuns = full ? 3 : 1;
const wantedRows = smoke ? 30 : 500;
const memoryRounds = smoke ? 3 : 20;

const inpGoalMs = 100;
const driftGoalMb = 2;

const galleryFlag = args.indexOf('--gallery-dist');
const dist = await builtApp(args, 'figures');
const galleryDist = galleryFlag >= 0 ? args[galleryFlag + 1] : await builtApp([], 'figures-gallery', 'gallery');

/** The figures another benchmark prints, or rows of "n/a" for those it was expected to give. */
function figuresFrom(file: string, childArgs: string[], expected: { name: string; unit: string; goal: string }[]): (Figure | NotMeasured)[] {
  const started = Date.now();
  const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', `bench/${file}`, ...childArgs], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const figures = result.status === 0 ? figuresOf(result.stdout ?? '') : [];
  console.log(`bench/${file} ${childArgs.join(' ')}: ${result.status === 0 ? `${figures.length} figures` : `failed (status ${result.status})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (result.status !== 0) process.stderr.write(result.stderr ?? '');
  if (figures.length > 0) return figures;
  return expected.map((row) => ({ ...row, from: file }));
}

interface NotMeasured { name: string; unit: string; goal: string; from: string }

const rows: (Figure | NotMeasured)[] = [];

rows.push(...figuresFrom('startup.ts', [String(smoke ? 1 : runs), '--dist', dist], [
  { name: 'first-screen JavaScript, gzipped', unit: 'KiB', goal: '≤ 150' },
  { name: 'open → usable console (start delay and splash skipped)', unit: 'ms', goal: '≤ 2000' },
  { name: 'longest task before the console', unit: 'ms', goal: '≤ 400' },
]));
rows.push(...figuresFrom('model_read.ts', smoke ? ['3'] : [], [
  { name: 'readers on a 1 MB product list, on top of JSON.parse', unit: 'x', goal: '≤ 1.0' },
]));
rows.push(...figuresFrom('https_overhead.ts', smoke ? ['50'] : [], [
  { name: 'HTTP client overhead per call against a bare fetch', unit: 'x', goal: '≤ 1.1' },
]));

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/** The list of the median run (by its append time). */
const medianRun = (measured: PagedListFigures[]) => [...measured].sort((a, b) => median(a.appends) - median(b.appends))[Math.floor(measured.length / 2)];

const browser = await launch();
const plain = await startService({ port: 0, distDir: dist, testControls: true });
const gallery = await startService({ port: 0, distDir: galleryDist, testControls: true });
let memoryHow = '';
try {
  const control = testControl(gallery.origin);
  const reset = () => control('reset', { seeds: { operate_advert: [], product_demo: { Copies: homeCatalogueCopies(wantedRows) } } });

  const tapRuns: Record<string, number>[] = [];
  for (let run = 0; run < runs; run++) {
    await reset();
    tapRuns.push(await hotTaps(browser, gallery.origin));
  }
  for (const name of Object.keys(tapRuns[0])) {
    const value = median(tapRuns.map((taps) => taps[name]));
    rows.push({ name: `INP: ${name}`, value, unit: 'ms', goal: `≤ ${inpGoalMs}`, met: value <= inpGoalMs });
  }

  const homes: PagedListFigures[] = [];
  const lists: PagedListFigures[] = [];
  for (let run = 0; run < listRuns; run++) {
    homes.push(await measureHomeWaterfall(browser, plain.origin, wantedRows));
    await reset();
    lists.push(await measureProductList(browser, gallery.origin, wantedRows));
  }
  rows.push(...listFigures('home waterfall', medianRun(homes)), ...listFigures('product list', medianRun(lists)));

  const drifts: number[] = [];
  for (let run = 0; run < (full ? 3 : 1); run++) {
    await reset();
    const measured = await memoryDrift(browser, gallery.origin, memoryRounds);
    drifts.push(measured.driftMb);
    memoryHow = measured.how;
  }
  const drift = Number(median(drifts).toFixed(2));
  rows.push({ name: `heap drift over ${memoryRounds} rounds of list → detail → back`, value: drift, unit: 'MB', goal: `≤ ${driftGoalMb}`, met: drift <= driftGoalMb });
} finally {
  await browser.close();
  await plain.close();
  await gallery.close();
}

const measured = (row: Figure | NotMeasured): row is Figure => 'value' in row;
const cells = rows.map((row) => [row.name, measured(row) ? `${row.value} ${row.unit}` : 'n/a', `${row.goal} ${row.unit}`,
  measured(row) ? metText(row.met) : `n/a (no FIGURES from bench/${row.from})`]);
const widths = [0, 1, 2].map((column) => Math.max(...cells.map((cell) => cell[column].length)));
console.log(`\nthe app's figures at 4x CPU slowdown (${smoke ? 'smoke run' : full ? 'full run' : 'default run'}: ${runs} runs of the taps, ${listRuns} of the lists, ${wantedRows} rows)`);
for (const cell of cells) console.log(`  ${cell[0].padEnd(widths[0])}  ${cell[1].padStart(widths[1])}  goal ${cell[2].padEnd(widths[2])}  ${cell[3]}`);
console.log(`  (INP: the longest event of the interaction, from its input to the next paint; 16 stands for "at most 16". Heap: ${memoryHow}.)`);
printFigures(rows.filter(measured));
