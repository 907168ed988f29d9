/** What the browser benchmarks share: the built app, Debian's chromium, the median of runs. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The app at `--dist <folder>`, or built into a temporary folder first. */
export async function builtApp(args: readonly string[], label: string): Promise<string> {
  const distFlag = args.indexOf('--dist');
  if (distFlag >= 0) return args[distFlag + 1];
  const outDir = mkdtempSync(join(tmpdir(), `${label}-bench-`));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The number of runs: the first bare number that is not the folder of `--dist`. */
export function runsOf(args: readonly string[], fallback = 5): number {
  const distFlag = args.indexOf('--dist');
  return Number(args.find((arg, index) => /^\d+$/.test(arg) && (distFlag < 0 || index !== distFlag + 1)) ?? fallback);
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
