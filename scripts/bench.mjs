// Runs every benchmark in bench/ and prints its figures. `--smoke` runs each briefly, as CI does:
// it proves they still run; the figures of a smoke run mean little. `--base <git revision>` measures
// that revision beside this tree, in the same run, where a benchmark can.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const smoke = process.argv.includes('--smoke');
const baseFlag = process.argv.indexOf('--base');
const base = baseFlag >= 0 ? ['--base', process.argv[baseFlag + 1]] : [];
// Arguments of a short run, per benchmark; the others run with their own defaults.
const smokeArgs = {
  'app_figures.ts': ['--smoke', '--dist', 'dist', '--gallery-dist', 'dist-gallery'],
  'database_ops.ts': ['1', '--writes', '5'],
  'home_waterfall.ts': ['--products', '40', '--dist', 'dist'],
};
// The whole-app table runs these itself and prints their tables: they do not run twice.
const runByAppFigures = new Set(['startup.ts', 'product_detail.ts', 'model_read.ts', 'https_overhead.ts']);
// The ones that measure a base build beside this one.
const takesBase = new Set(['app_figures.ts']);

let failed = 0;
for (const file of readdirSync('bench')
  .filter((name) => /\.(ts|mjs)$/.test(name) && !runByAppFigures.has(name))
  .sort()) {
  console.log(`\n== bench/${file}`);
  const args = [...(smoke ? (smokeArgs[file] ?? []) : []), ...(takesBase.has(file) ? base : [])];
  const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', `bench/${file}`, ...args], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`bench/${file} failed with status ${result.status}`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
