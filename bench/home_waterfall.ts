/**
 * The ample home layout's paged waterfall in Chromium under a 4x CPU slowdown, scrolled through
 * `--products` products (500 by default) of its first claze: the time to append one page (from
 * reaching the end of the list, its last cards already drawn, to the frame that shows the new
 * cards, the local service's answer included; median, first and last), the number of DOM elements once they are all held, and the
 * 95th-percentile frame time while scrolling through them from top to bottom. Goals: append
 * ≤ 100 ms, DOM ≤ 1,400 elements, frames ≤ 33 ms.
 *
 * Run: npx tsx bench/home_waterfall.ts [--products N] [--dist <built app>]
 * Without --dist it builds the app into a temporary folder first.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import { builtApp, chromiumPath, median, percentile, slowPage } from './support/browser_bench';

const args = process.argv.slice(2);
const productsFlag = args.indexOf('--products');
const wanted = productsFlag >= 0 ? Number(args[productsFlag + 1]) : 500;
// The first claze holds every sold style: the 8 seeded ones and their copies.
const copies = Math.max(0, Math.ceil(wanted / 8) - 1);

const adverts = (JSON.parse(readFileSync(new URL('../local-service/seed/operate_advert.json', import.meta.url), 'utf8')) as { AdvertType: number }[])
  .filter((advert) => advert.AdvertType !== 1);

const dist = await builtApp(args, 'home');
const service = await startService({ port: 0, distDir: dist, testControls: true });
const control = async (name: string, body: Record<string, unknown> = {}) =>
  (await fetch(`${service.origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await control('reset', { seeds: { operate_advert: adverts, product_demo: { Copies: copies } } });
  await control('home-type', { HomeType: 1 });
  const { Token } = (await control('session', { AgentId: 10001 })) as { Token: string };
  const { page, close } = await slowPage(browser, {
    'FENDRIX9.PrivacyCode': 'unShow', 'FENDRIX9.Access-Token': Token, 'TAVREL.PopupAdvert.HomePage': '2999-01-01 00:00:00',
  });
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto(`${service.origin}/`);
  await page.locator('[data-testid="home-products"][data-count="10"]').waitFor({ timeout: 60_000 });

  const appends: number[] = [];
  const afterAnswers: number[] = [];
  for (;;) {
    const appended = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[data-testid="home-page-list"]')!;
      const grid = document.querySelector<HTMLElement>('[data-testid="home-products"]')!;
      const foot = () => document.querySelector('[data-testid="list-foot-no-more"]');
      if (foot()) return undefined;
      const before = Number(grid.dataset.count);
      // Up to just before the end first, so that the last cards are drawn as when a finger gets there.
      list.scrollTop = list.scrollHeight - list.clientHeight - 2;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const started = performance.now();
      list.scrollTop = list.scrollHeight;
      await new Promise<void>((resolve) => {
        const check = () => (Number(grid.dataset.count) > before || foot() ? resolve() : requestAnimationFrame(check));
        check();
      });
      // The frame that shows the new cards.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (Number(grid.dataset.count) <= before) return undefined;
      const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/operate/operate_subject_product/Reqs')).at(-1) as PerformanceResourceTiming;
      return { total: performance.now() - started, afterAnswer: performance.now() - answer.responseEnd };
    });
    if (appended === undefined) break;
    appends.push(appended.total);
    afterAnswers.push(appended.afterAnswer);
  }
  const held = Number(await page.getByTestId('home-products').getAttribute('data-count'));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);

  const frames = await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-page-list"]')!;
    list.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const deltas: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        deltas.push(now - last);
        last = now;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
        else {
          list.scrollTop += 80;
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
    return deltas.slice(1);
  });
  await close();

  console.log(`ample home at 4x CPU slowdown, ${held} products in ${appends.length + 1} pages`);
  console.log(`  append one page:   ${median(appends).toFixed(0)} ms median, ${appends[0].toFixed(0)} ms the first, ${appends[appends.length - 1].toFixed(0)} ms the last   (goal ≤ 100 ms)`);
  console.log(`    of which after the answer came: ${median(afterAnswers).toFixed(0)} ms median`);
  console.log(`  DOM elements:      ${elements}   (goal ≤ 1,400)`);
  console.log(`  frame time, p95:   ${percentile(frames, 0.95).toFixed(1)} ms (median ${median(frames).toFixed(1)} ms) over ${frames.length} frames scrolling top to bottom   (goal ≤ 33 ms)`);
} finally {
  await browser.close();
  await service.close();
}
