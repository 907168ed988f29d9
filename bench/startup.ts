/**
 * Start-up of the built app in Chromium under a 4x CPU slowdown: the time from opening the app
 * to the login screen (consent stored, no session) and to a usable console (consent and a live
 * session: the tab bar drawn and the setting parameters answered), and the gzipped size of the
 * JavaScript loaded for the first screen. The 2-second start delay is skipped by a fake clock
 * that turns that one timer into an immediate one, and the splash advert by a seed without one.
 *
 * Run: npx tsx bench/startup.ts [runs] [--dist <built app>]
 * Without --dist it builds the app into a temporary folder first. Prints the median of the runs.
 */
import { chromium } from '@playwright/test';
import { startService } from '../local-service/server';
import { builtApp, chromiumPath, median, slowPage } from './support/browser_bench';

const args = process.argv.slice(2);
const runs = Number(args.find((arg, index) => /^\d+$/.test(arg) && args[index - 1] !== '--dist') ?? 5);

const dist = await builtApp(args);
const service = await startService({ port: 0, distDir: dist, testControls: true });
const control = async (name: string, body: Record<string, unknown> = {}) =>
  (await fetch(`${service.origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const toLogin: number[] = [];
const toConsole: number[] = [];
const firstScreenJs: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    await control('reset', { seeds: { operate_advert: [] } });
    {
      const { page, scripts, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow' });
      const started = Date.now();
      await page.goto(`${service.origin}/`);
      await page.getByTestId('login-submit').waitFor({ state: 'visible', timeout: 60_000 });
      toLogin.push(Date.now() - started);
      firstScreenJs.push([...scripts.values()].reduce((sum, size) => sum + size, 0));
      await close();
    }
    {
      const { Token } = (await control('session', { AgentId: 10001 })) as { Token: string };
      const { page, close } = await slowPage(browser, { 'FENDRIX9.PrivacyCode': 'unShow', 'FENDRIX9.Access-Token': Token });
      const parameters = page.waitForResponse((response) => response.url().includes('/setting/setting_parameter/GetByCache'), { timeout: 60_000 });
      const started = Date.now();
      await page.goto(`${service.origin}/`);
      await Promise.all([page.getByTestId('console-tab-3').waitFor({ state: 'visible', timeout: 60_000 }), parameters]);
      toConsole.push(Date.now() - started);
      await close();
    }
  }
} finally {
  await browser.close();
  await service.close();
}

console.log(`start-up at 4x CPU slowdown, median of ${runs} runs (start delay and splash advert skipped)`);
console.log(`  open → login screen:     ${median(toLogin).toFixed(0)} ms   (runs: ${toLogin.join(', ')})`);
console.log(`  open → usable console:   ${median(toConsole).toFixed(0)} ms   (runs: ${toConsole.join(', ')})`);
console.log(`  JavaScript for the first screen: ${(median(firstScreenJs) / 1024).toFixed(1)} KiB gzipped`);
