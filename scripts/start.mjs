// One command for a fresh clone: install what is missing, build, start the local service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run(npm, ['ci']);
run(npm, ['run', 'build']);
// What follows `npm start --` goes to the service (`--port 8699` when 8650 is taken), after the defaults it overrides.
const service = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local-service/main.ts', '--dist', 'dist', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
