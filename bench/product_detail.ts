/**
 * Opening product detail from a product card of the console's home, as an agent does after the
 * start, in Chromium under a 4x CPU slowdown: the tap's interaction to next paint (the longest event
 * timing entry of the tap) and the time from the touch to the frame after the detail page shows its
 * gallery and its price, on the local service, both taken in the page. The app starts signed in
 * (the start delay skipped by a fake clock, the splash advert absent); the home's first card is
 * brought into view and the page left a second to settle, as an agent looks before tapping. The
 * page's slide is on, as on a phone. Goals: the tap ≤ 100 ms, the content ≤ 400 ms.
 *
 * Run: npx tsx bench/product_detail.ts [runs] [--dist <built app>] [--base <built app or git revision>]
 * Without --dist it builds the app into a temporary folder first; with --base it measures that
 * build too, in the same run (alternating). Prints the medians of the runs.
 */
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import {
  advertsWithoutSplash,
  baseApp,
  builtApp,
  chromiumPath,
  figureText,
  medianOfMeasured,
  metText,
  printFigures,
  runsOf,
  signedInStorage,
  slowPage,
  testControl,
  type Figure,
} from './support/browser_bench';

const args = process.argv.slice(2);
const runs = runsOf(args);
const builds = [{ label: 'this build', dist: await builtApp(args, 'product-detail') }];
const base = await baseApp(args, 'product-detail');
if (base) builds.push({ label: `landed ${base.name}`, dist: base.dist });
const goals = { tapMs: 100, contentMs: 400 };
const top = '[data-testid="navigator-page"][data-top="true"]';

/** One tap on the home's first card in a fresh context: the tap's longest event entry and the time to the detail's content. */
async function tapOnce(dist: string): Promise<{ tap: number; content: number }> {
  const service = await startService({ port: 0, distDir: dist, testControls: true });
  const control = testControl(service.origin);
  try {
    await control('reset', { seeds: { operate_advert: advertsWithoutSplash() } });
    const { Token } = await control<{ Token: string }>('session', { AgentId: 10001 });
    const { page, close } = await slowPage(browser, signedInStorage(Token));
    try {
      await page.goto(`${service.origin}/`);
      const card = page.locator(`${top} [data-testid="home-products"] [data-testid="product-vertical-render"]`).first();
      await card.waitFor({ timeout: 60_000 });
      await card.scrollIntoViewIfNeeded();
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve), 1000)));
      // Watched in the page, from the touch's own time stamp to the frame that shows both, without
      // polling from here (which would take the page's main thread too).
      await page.evaluate(`(() => {
        const probe = { events: [], touched: 0, shown: 0 };
        window.__tap = probe;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) probe.events.push(entry.duration);
        }).observe({ type: 'event', durationThreshold: 16, buffered: false });
        const top = '${top} [data-testid="product-detail-view"]';
        const shown = () => !!document.querySelector(top + ' [data-testid="product-detail-price"]')?.checkVisibility({ visibilityProperty: true }) &&
          !!document.querySelector(top + ' [data-testid="product-detail-gallery"] img')?.checkVisibility({ visibilityProperty: true });
        const check = () => {
          if (!shown()) return requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (probe.shown = performance.now());
          requestAnimationFrame(() => channel.port2.postMessage(0));
        };
        document.addEventListener('touchstart', (event) => {
          if (probe.touched) return;
          probe.touched = event.timeStamp;
          requestAnimationFrame(check);
        }, { capture: true });
      })();`);
      await card.tap();
      await page.waitForFunction(() => (window as unknown as { __tap: { shown: number } }).__tap.shown > 0, undefined, { timeout: 30_000, polling: 200 });
      // Event timing entries are reported once the next frame has painted.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
      const { events, touched, shown } = await page.evaluate(() => (window as unknown as { __tap: { events: number[]; touched: number; shown: number } }).__tap);
      return { tap: Math.max(0, ...events), content: shown - touched };
    } finally {
      await close();
    }
  } finally {
    await service.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const taps: number[][] = builds.map(() => []);
const contents: number[][] = builds.map(() => []);
try {
  for (let run = 0; run < runs; run++) {
    // Alternating, so that both builds meet the same moments of a noisy machine.
    for (const [index, { dist }] of builds.entries()) {
      // A build that cannot make the journey gives no figure.
      const { tap, content } = await tapOnce(dist).catch(() => ({ tap: Number.NaN, content: Number.NaN }));
      taps[index].push(tap);
      contents[index].push(content);
    }
  }
} finally {
  await browser.close();
}

console.log(`product detail from a card of the console's home at 4x CPU slowdown, median of ${runs} runs`);
const figures: Figure[] = [];
const rows = [
  { name: 'home card tap → next paint (longest event entry; below 16 ms counts as 0)', key: 'tapMs' as const, values: taps },
  { name: 'home card tap → detail gallery and price shown (page slide on)', key: 'contentMs' as const, values: contents },
];
for (const row of rows) {
  const medians = row.values.map((values) => medianOfMeasured(values));
  const goal = goals[row.key];
  console.log(`  ${row.name}:  ${medians.map((value, index) => `${figureText(value, 'ms')} (${builds[index].label})`).join('  ')}   goal ≤ ${goal} ${metText(medians[0] <= goal)}`);
  for (const [index, build] of builds.entries()) console.log(`    ${build.label} runs: ${row.values[index].map((value) => value.toFixed(0)).join(', ')}`);
  figures.push({
    name: `product detail: ${row.name}`,
    value: Number(medians[0].toFixed(0)),
    unit: 'ms',
    goal: `≤ ${goal}`,
    met: medians[0] <= goal,
    ...(medians.length > 1 && Number.isFinite(medians[1]) ? { base: Number(medians[1].toFixed(0)) } : {}),
  });
}
printFigures(figures);
