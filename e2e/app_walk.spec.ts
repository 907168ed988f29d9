import { Routes, type RouteName } from '../src/app/router/route_names';
import { expect, test } from './fixtures';
import { AppWalkPage, type Appearance } from './pages/app_walk_page';
import { walkAreas as areas, walkParts } from './pages/walk_stops';

test.use({ app: 'gallery' });

test('the walk takes every declared route', () => {
  const walked = new Set(
    Object.values(areas)
      .flat()
      .map((entry) => entry.name),
  );
  expect(Object.keys(Routes).filter((name) => !walked.has(name as RouteName))).toEqual([]);
});

for (const appearance of ['light', 'dark'] as const satisfies readonly Appearance[]) {
  for (const [part, stops] of walkParts()) {
    test(`${part} in ${appearance}: every route shows its screen, settles, and goes back`, async ({ page, service }) => {
      const walk = new AppWalkPage(page, service);
      await walk.start(appearance);
      for (const entry of stops) {
        await test.step(`${entry.name}${entry.variant ? ` (${entry.variant})` : ''}`, async () => {
          const report = await walk.visit(entry, appearance, {
            onShown: async () => expect.soft(await walk.misprintedTexts(), `${entry.name}: no misprinted value shown`).toEqual([]),
          });
          test.info().annotations.push({ type: entry.name, description: `${entry.expect ?? 'screen'}: ${report.title ?? '(no bar title)'}` });
        });
      }
    });
  }
}
