import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const startScript = fileURLToPath(new URL('./start.mjs', import.meta.url));
const folders: string[] = [];

/**
 * A clone as the start script sees it, with a build that does nothing and, in place of the
 * service, a stand-in that prints the arguments it was started with.
 */
function cloneWithEchoingService(): string {
  const folder = mkdtempSync(join(tmpdir(), 'start-script-'));
  folders.push(folder);
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'start-script-check', private: true, scripts: { build: 'node -e ""' } }));
  mkdirSync(join(folder, 'node_modules', 'tsx', 'dist'), { recursive: true });
  writeFileSync(join(folder, 'node_modules', '.package-lock.json'), '{}');
  writeFileSync(join(folder, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'console.log("service args " + JSON.stringify(process.argv.slice(2)));\n');
  return folder;
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    ['nothing', [], ['local-service/main.ts', '--dist', 'dist']],
    ['another port', ['--port', '8699'], ['local-service/main.ts', '--dist', 'dist', '--port', '8699']],
  ])('given %s, builds and starts the service with it', (_case, given, expected) => {
    const run = spawnSync(process.execPath, [startScript, ...given], { cwd: cloneWithEchoingService(), encoding: 'utf8', timeout: 60_000 });
    expect(run.status).toBe(0);
    const line = run.stdout.split('\n').find((text) => text.startsWith('service args '));
    expect(JSON.parse(line!.slice('service args '.length))).toEqual(expected);
  });
});
