import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
/** What the browser benchmarks share: the built app, Debian's chromium, the median of runs. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The app at `--dist <folder>`, or built into a temporary folder first; `pages` (HTML files of the
 * tree) are built beside the app, with its content security policy, at their own paths.
 */
export async function builtApp(args: readonly string[], label: string, mode?: 'gallery', pages: readonly string[] = []): Promise<string> {
  const distFlag = args.indexOf('--dist');
  if (distFlag >= 0) return args[distFlag + 1];
  const outDir = mkdtempSync(join(tmpdir(), `${label}-bench-`));
  const input = pages.length === 0 ? undefined : [join(root, 'index.html'), ...pages.map((page) => join(root, page))];
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: input ? { input } : undefined } });
  return outDir;
}

/**
 * A page of bench/pages/<name>/ (its index.html and module), built with the app's own configuration:
 * the same aliases and the same content security policy in the page as the built app's; with
 * `sources`, against that folder's app code instead of this tree's src/.
 */
export async function builtBenchPage(name: string, sources?: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-page-`));
  await build({
    root: join(root, 'bench', 'pages', name),
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    // Another tree's src/ (an earlier build of the app, to measure side by side).
    ...(sources ? { resolve: { alias: { '#': sources } } } : {}),
  });
  return outDir;
}

/** The figure line every benchmark ends with, so that one script can gather them all. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: string;
  met: boolean;
  /** The same figure of the build compared with (`--base`), measured in the same run. */
  base?: number;
}

export const metText = (met: boolean) => (met ? 'met' : 'NOT MET');

export function printFigures(figures: readonly Figure[]): void {
  console.log(`FIGURES ${JSON.stringify(figures)}`);
}

/** The number of runs: the first bare number that is not the value of an option (`--dist <folder>`, `--pages <n>`). */
export function runsOf(args: readonly string[], fallback = 5): number {
  return Number(args.find((arg, index) => /^\d+$/.test(arg) && !(index > 0 && args[index - 1].startsWith('--'))) ?? fallback);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of the runs that gave a figure (an earlier build may lack a screen: its runs give NaN); NaN when none did. */
export const medianOfMeasured = (values: number[]) => {
  const measured = values.filter((value) => Number.isFinite(value));
  return measured.length === 0 ? Number.NaN : median(measured);
};

/** A figure for a table: "n/a" when it was not measured. */
export const figureText = (value: number, unit: string, digits = 0) => (Number.isFinite(value) ? `${value.toFixed(digits)} ${unit}`.trim() : 'n/a');

/** The value below which `fraction` of the values lie (nearest rank). */
export const percentile = (values: number[], fraction: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
};

/** A touch phone's page: 390 x 844 at twice the density, Chinese; motion as the phone has it (transitions on). */
export const phoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;

/** How a benchmark's page meets the 2-second start delay: as on a phone, or skipped by a fake clock. */
export type StartClock = 'real' | 'delaySkipped';

/**
 * A fresh phone-sized page at a quarter of the CPU's speed, page transitions on as on a phone (no
 * reduced motion). With the clock `delaySkipped` (the default) the start delay is faked away: its
 * one timer fires at once; figures taken so say so in their names.
 */
export async function slowPage(
  browser: Browser,
  storage: Record<string, string>,
  clock: StartClock = 'delaySkipped',
): Promise<{ page: Page; scripts: Map<string, number>; close: () => Promise<void> }> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, storage);
  if (clock === 'delaySkipped') {
    await page.addInitScript(() => {
      const original = window.setTimeout;
      let skipped = false;
      // The fake clock: the start delay's one timer fires at once, every other timer as asked.
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (!skipped && ms === 2000) {
          skipped = true;
          return original(handler, 0, ...rest);
        }
        return original(handler, ms, ...rest);
      }) as typeof window.setTimeout;
    });
  }
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // a body that is gone (navigation) does not count
    }
  });
  return { page, scripts, close: () => context.close() };
}

/**
 * The build to compare with, side by side in the same run: `--base <folder>` (a built app), or
 * `--base <git revision>`, whose sources are built into a temporary folder (with this tree's
 * installed packages). Absent without `--base`. `--base-name <text>` names a built folder (the
 * revision it was built from) in the tables.
 */
export async function baseApp(args: readonly string[], label: string, mode?: 'gallery'): Promise<{ dist: string; name: string } | undefined> {
  const flag = args.indexOf('--base');
  if (flag < 0) return undefined;
  const value = args[flag + 1];
  if (!value) throw new Error('--base needs a built folder or a git revision');
  if (existsSync(join(value, 'index.html'))) {
    const named = args.indexOf('--base-name');
    return { dist: value, name: named >= 0 && args[named + 1] ? args[named + 1] : value };
  }
  const revision = execFileSync('git', ['rev-parse', '--short', `${value}^{commit}`], { cwd: root, encoding: 'utf8' }).trim();
  const sources = mkdtempSync(join(tmpdir(), `${label}-base-src-`));
  execFileSync('sh', ['-c', `git archive ${revision} | tar -x -C "${sources}"`], { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(sources, 'node_modules'), 'dir');
  const outDir = mkdtempSync(join(tmpdir(), `${label}-base-`));
  await build({ root: sources, configFile: join(sources, 'vite.config.ts'), mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return { dist: outDir, name: revision };
}

/** The gzipped size of a file of a built app, by its address's path (`/assets/x.js`). */
export function gzippedSize(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length;
}

/** The figures of a benchmark's output: its last `FIGURES` line, or none when it has none or it does not parse. */
export function figuresOf(stdout: string): Figure[] {
  const line = stdout
    .split('\n')
    .map((text) => text.trim())
    .filter((text) => text.startsWith('FIGURES '))
    .at(-1);
  if (!line) return [];
  try {
    const parsed: unknown = JSON.parse(line.slice('FIGURES '.length));
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is Figure => typeof entry === 'object' && entry !== null && typeof entry.name === 'string' && typeof entry.value === 'number' && typeof entry.met === 'boolean')
      .map((entry) => ({
        name: entry.name,
        value: entry.value,
        unit: String(entry.unit ?? ''),
        goal: String(entry.goal ?? ''),
        met: entry.met,
        ...(typeof entry.base === 'number' ? { base: entry.base } : {}),
      }));
  } catch {
    return [];
  }
}

/** Whether the long form runs: `FULL_SWEEP=1` or `--full`. */
export const fullSweep = (args: readonly string[]) => process.env.FULL_SWEEP === '1' || args.includes('--full');

/** Posts to one of the local service's test controls. */
export const testControl =
  (origin: string) =>
  async <T = unknown>(name: string, body: Record<string, unknown> = {}): Promise<T> =>
    (await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<T>;

/** The adverts of the seed without the splash advert, so that the splash goes straight on to the console. */
export function advertsWithoutSplash(): unknown[] {
  const file = new URL('../../local-service/seed/operate_advert.json', import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as { AdvertType: number }[]).filter((advert) => advert.AdvertType !== 1);
}

/** Storage of an agent who consented to the privacy terms, is signed in and saw today's popup advert. */
export const signedInStorage = (token: string): Record<string, string> => ({
  'FENDRIX9.PrivacyCode': 'unShow',
  'FENDRIX9.Access-Token': token,
  'TAVREL.PopupAdvert.HomePage': '2999-01-01 00:00:00',
});

/**
 * Watches the page's event timing from its start: `interaction(page, action)` then gives the
 * longest event of the interactions that `action` caused, from the input's time stamp to the next
 * paint after its handlers (the browser's own measure, rounded to 8 ms; events under 16 ms are not
 * reported, so 16 stands for "at most 16").
 */
export async function watchInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { id: number; duration: number; name: string; start: number }[] = [];
    (globalThis as unknown as { __interactions: typeof seen }).__interactions = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (entry.interactionId) seen.push({ id: entry.interactionId, duration: entry.duration, name: entry.name, start: entry.startTime });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

export async function interaction(page: Page, action: () => Promise<unknown>, settled: () => Promise<unknown>): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await action();
  await settled();
  // Event timing entries are delivered after the paint that ends them.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const durations = await page.evaluate(
    (from) => (globalThis as unknown as { __interactions: { duration: number; start: number }[] }).__interactions.filter((entry) => entry.start >= from).map((entry) => entry.duration),
    since,
  );
  return Math.max(16, ...durations);
}

/**
 * The JavaScript heap in use after a full garbage collection: the browser's own
 * `measureUserAgentSpecificMemory` where the page is cross-origin isolated, else the DevTools
 * protocol's collection and heap usage. `how` says which was used. The console lines that the
 * DevTools connection keeps (the app's trace log) are dropped first: they are the connection's
 * memory, not the app's.
 */
export async function heapAfterCollection(page: Page): Promise<{ bytes: number; how: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.discardConsoleEntries');
  const isolated = await page.evaluate(() => globalThis.crossOriginIsolated === true && 'measureUserAgentSpecificMemory' in performance);
  if (isolated) {
    await cdp.detach();
    const bytes = await page.evaluate(async () => (await (performance as unknown as { measureUserAgentSpecificMemory(): Promise<{ bytes: number }> }).measureUserAgentSpecificMemory()).bytes);
    return { bytes, how: 'performance.measureUserAgentSpecificMemory' };
  }
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { bytes: usedSize, how: 'HeapProfiler.collectGarbage + Runtime.getHeapUsage' };
  } finally {
    await cdp.detach();
  }
}

export interface PagedListSelectors {
  /** The element that scrolls. */
  scroller: string;
  /** The element whose `data-count` is the number of rows held. */
  grid: string;
  /** What shows once no page is left. */
  ended: string;
  /** The path of the page request, to tell the answer's arrival. */
  answerPath: string;
}

export interface PagedListFigures {
  /** Rows held at the end. */
  held: number;
  /** Per page appended: from reaching the end of the list to the frame that shows the new rows. */
  appends: number[];
  /** Per page appended: from the answer's arrival to that frame. */
  afterAnswers: number[];
  /** DOM elements of the whole document once all rows are held. */
  elements: number;
  /** Frame times while scrolling from the top to the bottom, 80 px a frame. */
  frames: number[];
}

/**
 * Scrolls a paged list to its end page after page until it holds `wanted` rows or no page is left,
 * timing each append, then counts the DOM and times the frames of one scroll from top to bottom.
 * Each append starts just before the end, its last rows already drawn, as when a finger gets there.
 */
export async function scrollPagedList(page: Page, selectors: PagedListSelectors, wanted: number): Promise<PagedListFigures> {
  const appends: number[] = [];
  const afterAnswers: number[] = [];
  for (;;) {
    const appended = await page.evaluate(
      async ({ scroller, grid, ended, answerPath, wanted: target }) => {
        const list = document.querySelector<HTMLElement>(scroller)!;
        const rows = () => Number(document.querySelector<HTMLElement>(grid)?.dataset.count ?? 0);
        const done = () => document.querySelector(ended) !== null;
        const before = rows();
        if (done() || before >= target) return undefined;
        const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
        list.scrollTop = list.scrollHeight - list.clientHeight - 2;
        await frame();
        await frame();
        const started = performance.now();
        list.scrollTop = list.scrollHeight;
        // The frame in whose callbacks the new rows are first there is the frame that paints them;
        // it has been shown by the time the next frame starts.
        for (;;) {
          await frame();
          if (rows() > before || done()) break;
        }
        const shown = await frame();
        if (rows() <= before) return undefined;
        const answer = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(answerPath))
          .at(-1) as PerformanceResourceTiming | undefined;
        return { total: shown - started, afterAnswer: answer ? shown - answer.responseEnd : Number.NaN };
      },
      { ...selectors, wanted },
    );
    if (appended === undefined) break;
    appends.push(appended.total);
    afterAnswers.push(appended.afterAnswer);
  }
  const held = Number(await page.locator(selectors.grid).getAttribute('data-count'));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const frames = await page.evaluate(async (scroller) => {
    const list = document.querySelector<HTMLElement>(scroller)!;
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
  }, selectors.scroller);
  return { held, appends, afterAnswers, elements, frames };
}
