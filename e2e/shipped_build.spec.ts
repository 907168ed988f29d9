import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

/** The app as it ships (the same folder the journeys serve). */
const dist = resolve(process.env.E2E_DIST ?? 'dist');

/**
 * What only tests and the gallery may hold: the ways back to a fresh start, the test support that
 * reaches into the singletons' state, the gallery, and the local service's test controls.
 */
const testOnly: { name: string; pattern: RegExp }[] = [
  { name: 'a reset for tests', pattern: /\w*ForTests?\b/ },
  { name: 'an underscored reset', pattern: /\b_reset\w*/ },
  { name: "the price socket's test options", pattern: /\b_useClientOptions\b|\busePriceSocketOptions\b/ },
  { name: 'a fresh start of test support', pattern: /\bfresh(Configs|Policy|Database|Router|LeavingClock|StandardSizes|PrivateServices)\b/ },
  { name: 'a test support module', pattern: /test_support|https_test_service|dom_test_root/ },
  { name: 'the gallery', pattern: /__gallery|registerGallery|FENDRIX9\.Gallery/ },
  { name: 'the test controls', pattern: /__test__/ },
];

test('the shipped build holds no test seam, test support or gallery in any of its chunks', () => {
  expect(existsSync(join(dist, 'index.html')), `no built app in ${dist}: run \`npm run build\` first`).toBe(true);
  const chunks = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(1);
  const found: string[] = [];
  for (const file of chunks) {
    const text = readFileSync(join(dist, 'assets', file), 'utf8');
    for (const { name, pattern } of testOnly) {
      const hit = pattern.exec(text);
      if (hit) found.push(`${file}: ${name} ("${hit[0]}")`);
    }
  }
  expect(found).toEqual([]);
});
