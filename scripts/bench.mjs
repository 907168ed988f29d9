// Runs every benchmark in bench/ and prints its figures. `--smoke` runs each briefly, as CI does:
// it proves they still run; the figures of a smoke run mean little.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const smoke = process.argv.includes('--smoke');
// Arguments of a short run, per benchmark; the others run with their own defaults.
const smokeArgs = {
  'app_figures.ts': ['--smoke', '--dist', 'dist', '--gallery-dist', 'dist-gallery'],
  'database_ops.ts': ['1', '--writes', '5'],
  'home_waterfall.ts': ['--products', '40', '--dist', 'dist'],
  'https_overhead.ts': ['20', '--pages', '1'],
  'model_read.ts': ['2', '--warm', '2'],
  'product_detail.ts': ['1', '--dist', 'dist-gallery'],
  'startup.ts': ['1', '--dist', 'dist'],
};

let failed = 0;
for (const file of readdirSync('bench').filter((name) => /\.(ts|mjs)$/.test(name)).sort()) {
  console.log(`\n== bench/${file}`);
  const args = smoke ? (smokeArgs[file] ?? []) : [];
  const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', `bench/${file}`, ...args], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`bench/${file} failed with status ${result.status}`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
