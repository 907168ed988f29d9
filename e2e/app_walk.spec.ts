/*
 * Holds the walk through the app's screens to the declared routes: one test compares the stops
 * with Routes, one checks how a back is judged, and the generated ones visit the stops.
 * AppWalkPage does the visiting and reports the state before and after a back.
 */
import { Routes, type RouteName } from '../src/app/router/route_names';
import { expect, test } from './fixtures';
import { AppWalkPage, type Appearance } from './pages/app_walk_page';
import { pushRoute } from './pages/app_page';
import { walkAreas as areas, walkParts } from './pages/walk_stops';

test.use({ app: 'gallery' });

test('the walk takes every declared route', () => {
  const walked = new Set(
    Object.values(areas)
      .flat()
      .map((entry) => entry.name),
  );
  // Names are compared, so several variants of one route count once, and a failure lists the
  // routes that have no stop.
  expect(Object.keys(Routes).filter((name) => !walked.has(name as RouteName))).toEqual([]);
});

test("a back that closes a layer opened after the walk's look counts as the back's move", async ({ page, service }) => {
  const walk = new AppWalkPage(page, service);
  await walk.start('light');
  // The home's popup advert comes at the end of its load: held, it opens only after the look.
  const popupAdvert = '/operate/operate_advert/GotByCache';
  await service.fault({ path: popupAdvert, hold: true, times: 1 });
  await pushRoute(page, Routes.generalConsoleView.to({ index: 0 }));
  await expect(walk.top.getByTestId('general-console-view')).toBeVisible();
  const before = await walk.backState();
  expect(before.layers).toBe(0);
  await service.release(popupAdvert);
  const barrier = page.getByTestId('popup-route-panel-barrier');
  await expect(barrier).toBeVisible();
  await page.goBack();
  await expect(barrier).toHaveCount(0);
  const after = await walk.backState();
  expect(after).toMatchObject({ home: false, layers: 0, askedAgain: false });
  // The layer count is 0 both before the advert opens and after it closes, so only a growing
  // closed count shows that the back closed something.
  expect(after.closed).toBeGreaterThan(before.closed);
  expect(await walk.backHome()).toBe(true);
});

for (const appearance of ['light', 'dark'] as const satisfies readonly Appearance[]) {
  for (const [part, stops] of walkParts()) {
    test(`${part} in ${appearance}: every route shows its screen, settles, and goes back`, async ({ page, service }) => {
      const walk = new AppWalkPage(page, service);
      await walk.start(appearance);
      for (const entry of stops) {
        await test.step(`${entry.name}${entry.variant ? ` (${entry.variant})` : ''}`, async () => {
          const report = await walk.visit(entry, appearance, {
            // Soft, so a misprinted value is noted and the walk goes on to the next stops, while
            // the test still fails at its end.
            onShown: async () => expect.soft(await walk.misprintedTexts(), `${entry.name}: no misprinted value shown`).toEqual([]),
          });
          test.info().annotations.push({ type: entry.name, description: `${entry.expect ?? 'screen'}: ${report.title ?? '(no bar title)'}` });
        });
      }
    });
  }
}
