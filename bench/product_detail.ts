/**
 * Opening product detail from a product card in Chromium under a 4x CPU slowdown: the tap's
 * interaction to next paint (the longest event timing entry of the tap) and the time from the tap
 * to the detail page showing its gallery and its price, on the local service. The cards' page is
 * the shared components' page, opened with the gallery switched on and a live session.
 * Goals: the tap ≤ 100 ms, the content ≤ 1 s.
 *
 * Run: npx tsx bench/product_detail.ts [runs] [--dist <built app>]
 * Without --dist it builds the app into a temporary folder first. Prints the median of the runs.
 */
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import { builtApp, chromiumPath, median, runsOf } from './support/browser_bench';

const args = process.argv.slice(2);
const runs = runsOf(args);
// It opens product detail from the gallery's widget page, which only the gallery build holds.
const dist = await builtApp(args, 'product-detail', 'gallery');
const service = await startService({ port: 0, distDir: dist, testControls: true });
const control = async (name: string, body: Record<string, unknown> = {}) =>
  (await fetch(`${service.origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const taps: number[] = [];
const contents: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    await control('reset');
    const { Token } = (await control('session', { AgentId: 10001 })) as { Token: string };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.addInitScript((token) => {
      localStorage.setItem('FENDRIX9.Gallery', 'on');
      localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
      localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token);
    }, Token);
    await page.goto(`${service.origin}/`);
    await page.getByTestId('gallery-link-app_widgets').click();
    await page.locator('[data-testid="gallery-app-widgets"][data-loaded="true"]').waitFor();
    const card = page.locator('[data-testid="product-vertical-render"][data-product-id="1001"]');
    await card.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      const entries: number[] = [];
      (window as unknown as { __tapEvents: number[] }).__tapEvents = entries;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) entries.push(entry.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await card.tap();
    const detail = page.locator('[data-testid="navigator-page"][data-top="true"] [data-testid="product-detail-view"]');
    await Promise.all([
      detail.getByTestId('product-detail-price').waitFor({ state: 'visible', timeout: 30_000 }),
      detail.locator('[data-testid="product-detail-gallery"] img').first().waitFor({ state: 'visible', timeout: 30_000 }),
    ]);
    contents.push(Date.now() - started);
    // Event timing entries are reported once the next frame has painted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    const events = await page.evaluate(() => (window as unknown as { __tapEvents: number[] }).__tapEvents);
    taps.push(Math.max(0, ...events));
    await context.close();
  }
} finally {
  await browser.close();
  await service.close();
}

console.log(`product detail from a card at 4x CPU slowdown, median of ${runs} runs`);
console.log(`  tap → next paint (longest event entry; below 16 ms counts as 0):  ${median(taps).toFixed(0)} ms   (goal ≤ 100; runs: ${taps.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`  tap → gallery and price shown:                                  ${median(contents).toFixed(0)} ms   (goal ≤ 1000; runs: ${contents.join(', ')})`);
