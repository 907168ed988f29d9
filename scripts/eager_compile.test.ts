import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompilePlugin, kEagerCompileHint } from './eager_compile';

let folder: string;
let chunks: Rolldown.OutputChunk[];

/**
 * A small app built as the app is (minified, a screen fetched on demand with its style sheet, so
 * that the preload helper writes into the entry): its own code, one screen, and a package.
 */
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  const write = (path: string, text: string) => {
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  write('index.html', '<!doctype html><script type="module" src="./main.js"></script>');
  write('main.js', 'export const start = () => import("./screen.js").then((screen) => screen.draw());\nstart();\n');
  write('screen.js', 'import "./screen.css";\nexport function draw() { return import("big-package").then((big) => big.part3(document.title.length)); }\n');
  write('screen.css', 'body { color: red; }\n');
  write('node_modules/big-package/package.json', JSON.stringify({ name: 'big-package', type: 'module', main: 'big.js' }));
  write('node_modules/big-package/big.js', Array.from({ length: 20 }, (_, index) => `export function part${index}(value) { return value * ${index + 2}; }`).join('\n'));
  const output = await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompilePlugin()],
    build: { write: false, minify: true, modulePreload: { polyfill: false, resolveDependencies: () => [] } },
  });
  chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : [])).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
}, 60_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the eager compile hint', () => {
  const chunk = (name: string) => chunks.find((file) => file.fileName.includes(name))!;

  it('opens the chunks of the app’s own code, the entry with its preload helper too', () => {
    expect(chunk('index').code).toContain('__vite__mapDeps');
    for (const name of ['index', 'screen']) expect(chunk(name).code.startsWith(`${kEagerCompileHint}\n`), name).toBe(true);
  });

  it('leaves a chunk that is mostly a package to compile what is called', () => {
    expect(chunk('big').code).not.toContain(kEagerCompileHint);
  });
});
