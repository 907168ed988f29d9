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
    root: join(root, 'bench', 'pages', name), configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true },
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

/** The value below which `fraction` of the values lie (nearest rank). */
export const percentile = (values: number[], fraction: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
};

/** A fresh phone-sized page at a quarter of the CPU's speed, with the start delay faked away. */
export async function slowPage(browser: Browser, storage: Record<string, string>): Promise<{ page: Page; scripts: Map<string, number>; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', reducedMotion: 'reduce' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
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
  }, storage);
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
 * installed packages). Absent without `--base`.
 */
export async function baseApp(args: readonly string[], label: string, mode?: 'gallery'): Promise<{ dist: string; name: string } | undefined> {
  const flag = args.indexOf('--base');
  if (flag < 0) return undefined;
  const value = args[flag + 1];
  if (!value) throw new Error('--base needs a built folder or a git revision');
  if (existsSync(join(value, 'index.html'))) return { dist: value, name: value };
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
