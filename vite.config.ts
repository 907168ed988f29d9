import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { eagerCompilePlugin } from './scripts/eager_compile';
import { kHistoryDatabaseVersion, kHistorySchema } from './src/app/history/history_schema';
import { buildDatabaseImage, imageModule } from './src/framework/integrate/sql/database_image';
import { contentSecurityPolicy, environmentOf, kInlineScripts, serviceOrigins } from './src/framework/toolkit/content_security_policy';

const config = (name: string): unknown => JSON.parse(readFileSync(new URL(`./public/assets/configs/${name}`, import.meta.url), 'utf8'));

/**
 * The built page carries the app's content security policy, for the services of the environment
 * the configuration selects. Not in the development server, whose page runs inline scripts of its
 * own. It stands right after the character set, before any script.
 */
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const origins = serviceOrigins(config('https.json'), environmentOf(config('root.json')));
      const scriptHashes = kInlineScripts.map((script) => createHash('sha256').update(script, 'utf8').digest('base64'));
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ origins, scriptHashes })}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html needs its <meta charset> for the content security policy to follow');
      const at = charset.index + charset[0].length;
      return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
    },
  };
}

/**
 * antd-mobile's default render for React 16-18 is replaced at start-up (`unstableSetRender` in the
 * application); its module and helpers are left out for a stand-in.
 */
function antdLegacyRenderPlugin(): Plugin {
  const standIn = fileURLToPath(new URL('./src/framework/core/antd_legacy_render.ts', import.meta.url));
  return {
    name: 'antd-legacy-render',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer && /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)) return standIn;
      return null;
    },
  };
}

/**
 * A new history database file, built here from its schema: the browser starts a new file from it
 * rather than running the schema in its WebAssembly engine (the builds and the unit tests alike).
 */
function historyDatabaseImagePlugin(): Plugin {
  const id = 'virtual:history-database-image';
  return {
    name: 'history-database-image',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    async load(resolved) {
      if (resolved !== `\0${id}`) return null;
      return imageModule(await buildDatabaseImage(kHistorySchema, kHistoryDatabaseVersion));
    },
  };
}

/**
 * The service's models and endpoint declarations (src/api/models, src/api/distribute) only declare:
 * evaluating one changes nothing else, so a file whose exports nothing uses is left out of the
 * build. With every endpoint imported from the one module `#/api/endpoints`, this is what lets a
 * screen's chunk carry only the declarations it calls.
 */
/**
 * The app runs on Preact's React compatibility layer: the same React API (and antd-mobile, the
 * carousel's animation libraries and the Markdown view through it) for a few KiB instead of
 * react-dom's ~60 KiB gzipped on the way to the first screen. The app build, the gallery and the
 * unit tests all resolve React here, so the tests run what ships.
 */
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-runtime' },
];

const declarationsOnly = /[\\/]src[\\/]api[\\/](?:models|distribute)[\\/][^\\/]+\.ts$/;

export default defineConfig({
  base: './',
  plugins: [react(), contentSecurityPolicyPlugin(), antdLegacyRenderPlugin(), historyDatabaseImagePlugin(), eagerCompilePlugin()],
  resolve: { alias: [{ find: '#', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, ...reactOnPreact] },
  define: {
    __APP_NAME__: JSON.stringify(process.env.npm_package_name ?? 'app'),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
  },
  // Every engine the app runs in (Chromium, the Android and iOS web views) knows modulepreload.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // A screen's chunk brings its imports itself, as the browser finds them (from the app's own
    // folder on phones, from one origin in a browser): the link tags that would fetch them beside
    // it cost more to insert at 4x than the few steps they save (160-240 ms a screen during the
    // start delay). Only a chunk's style sheets still come through the preload helper.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
    rolldownOptions: { treeshake: { moduleSideEffects: (id) => (declarationsOnly.test(id) ? false : undefined) } },
  },
  test: {
    // Node loads the packages it leaves outside the transform itself, past the aliases: the ones
    // that draw with React go through the transform, so that they draw with Preact as they ship.
    server: { deps: { inline: [/[\\/]node_modules[\\/](?:antd-mobile|react-markdown|@react-spring|@use-gesture|qrcode\.react|staged-components|ahooks|rc-[^\\/]+|use-sync-external-store)[\\/]/] } },
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // Some suites import every screen before they start: on a loaded machine that alone takes seconds.
    hookTimeout: 30000,
  },
});
