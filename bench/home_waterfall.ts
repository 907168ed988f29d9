/**
 * The ample home layout's paged waterfall in Chromium under a 4x CPU slowdown, scrolled through
 * `--products` products (500 by default) of its first claze: the time to append one page (from
 * reaching the end of the list, its last cards already drawn, to the frame that shows the new
 * cards, the local service's answer included; median, first and last), the number of DOM elements
 * once they are all held, and the 95th-percentile frame time while scrolling through them from top
 * to bottom, and the share of those frames over 20 ms. Goals: a page appended ≤ 80 ms after its
 * answer came, DOM ≤ 1,000 elements, frames p95 ≤ 20 ms.
 *
 * Run: npx tsx bench/home_waterfall.ts [--products N] [--dist <built app>]
 * Without --dist it builds the app into a temporary folder first.
 */
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import {
  advertsWithoutSplash,
  builtApp,
  chromiumPath,
  median,
  metText,
  percentile,
  printFigures,
  scrollPagedList,
  signedInStorage,
  slowPage,
  testControl,
  type Figure,
  type PagedListFigures,
} from './support/browser_bench';

/** The goals of a paged list scrolled through: the append after its answer, the whole document's elements, the frames. */
export const listGoals = { afterAnswerMs: 80, elements: 1000, frameMs: 20 };

/** The share of frames longer than 20 ms, in per cent. */
export const slowFramesPercent = (frames: readonly number[]) => (frames.length === 0 ? 0 : (100 * frames.filter((frame) => frame > 20).length) / frames.length);

/** The figures of a paged list scrolled through, named after the list; the whole append (the answer's wait included) has no goal of its own. */
export function listFigures(list: string, measured: PagedListFigures): (Figure | { name: string; value: number; unit: string })[] {
  const append = median(measured.appends);
  const afterAnswer = median(measured.afterAnswers);
  const frame = percentile(measured.frames, 0.95);
  return [
    {
      name: `${list}: append a page after its answer (${measured.held} rows)`,
      value: Math.round(afterAnswer),
      unit: 'ms',
      goal: `≤ ${listGoals.afterAnswerMs}`,
      met: afterAnswer <= listGoals.afterAnswerMs,
    },
    { name: `${list}: append a page, from the end of the list (answer's wait included)`, value: Math.round(append), unit: 'ms' },
    { name: `${list}: DOM elements`, value: measured.elements, unit: 'elements', goal: `≤ ${listGoals.elements}`, met: measured.elements <= listGoals.elements },
    { name: `${list}: frame time p95 while scrolling`, value: Number(frame.toFixed(1)), unit: 'ms', goal: `≤ ${listGoals.frameMs}`, met: frame <= listGoals.frameMs },
    { name: `${list}: frames over 20 ms while scrolling`, value: Number(slowFramesPercent(measured.frames).toFixed(0)), unit: '%' },
  ];
}

/** Seeds a catalogue whose first claze (every sold style: 8 seeded ones and their copies) holds `wanted` products. */
export const homeCatalogueCopies = (wanted: number) => Math.max(0, Math.ceil(wanted / 8) - 1);

/** The ample home, signed in, scrolled through `wanted` products of its first claze. */
export async function measureHomeWaterfall(browser: import('@playwright/test').Browser, origin: string, wanted: number): Promise<PagedListFigures> {
  const control = testControl(origin);
  await control('reset', { seeds: { operate_advert: advertsWithoutSplash(), product_demo: { Copies: homeCatalogueCopies(wanted) } } });
  await control('home-type', { HomeType: 1 });
  const { Token } = await control<{ Token: string }>('session', { AgentId: 10001 });
  const { page, close } = await slowPage(browser, signedInStorage(Token));
  try {
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="home-products"][data-count="10"]').waitFor({ timeout: 60_000 });
    return await scrollPagedList(
      page,
      {
        scroller: '[data-testid="home-page-list"]',
        grid: '[data-testid="home-products"]',
        ended: '[data-testid="list-foot-no-more"]',
        answerPath: '/operate/operate_subject_product/Reqs',
      },
      wanted,
    );
  } finally {
    await close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const productsFlag = args.indexOf('--products');
  const wanted = productsFlag >= 0 ? Number(args[productsFlag + 1]) : 500;
  const dist = await builtApp(args, 'home');
  const service = await startService({ port: 0, distDir: dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const measured = await measureHomeWaterfall(browser, service.origin, wanted);
    const { appends, afterAnswers, frames } = measured;
    console.log(`ample home at 4x CPU slowdown, ${measured.held} products in ${appends.length + 1} pages`);
    console.log(`  append one page:   ${median(appends).toFixed(0)} ms median, ${appends[0].toFixed(0)} ms the first, ${appends[appends.length - 1].toFixed(0)} ms the last`);
    console.log(
      `    of which after the answer came: ${median(afterAnswers).toFixed(0)} ms median   (goal ≤ ${listGoals.afterAnswerMs} ms) ${metText(median(afterAnswers) <= listGoals.afterAnswerMs)}`,
    );
    console.log(`  DOM elements:      ${measured.elements}   (goal ≤ ${listGoals.elements}) ${metText(measured.elements <= listGoals.elements)}`);
    console.log(
      `  frame time, p95:   ${percentile(frames, 0.95).toFixed(1)} ms (median ${median(frames).toFixed(1)} ms, ${slowFramesPercent(frames).toFixed(0)} % over 20 ms) over ${frames.length} frames scrolling top to bottom   (goal ≤ ${listGoals.frameMs} ms) ${metText(percentile(frames, 0.95) <= listGoals.frameMs)}`,
    );
    printFigures(listFigures('home waterfall', measured).filter((row): row is Figure => 'goal' in row));
  } finally {
    await browser.close();
    await service.close();
  }
}
