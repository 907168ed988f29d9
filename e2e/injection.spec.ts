import type { Page } from '@playwright/test';
import { kInjectionVectors } from './fixtures/injection_vectors';
import { expect, test, type Service } from './fixtures';
import { pushRoute } from './pages/app_page';
import { AppWalkPage } from './pages/app_walk_page';
import { HostileWatch, noMarkup, nothingFound } from './pages/hostile_watch';
import { poisonedSeeds } from './pages/poisoned_seeds';
import { walkAreas, walkParts, type Stop } from './pages/walk_stops';
import { scaled } from './harness/load';

test.use({ app: 'gallery' });

/** Every vector, each starting a block of its own where the text is Markdown. */
const allVectors = kInjectionVectors.join('\n\n');

/**
 * The order and return logs are written by the service from its own steps: their entries (who,
 * what, note) get the text on the way to the app.
 */
async function poisonLogs(page: Page, text: string) {
  await page.route(/\/shop\/shop_(sell|return)_order_basic\/Got\?/, async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { Data?: { Logs?: string } | null };
    const logs = envelope.Data?.Logs;
    if (typeof logs === 'string' && logs.startsWith('[')) {
      envelope.Data!.Logs = JSON.stringify((JSON.parse(logs) as Record<string, unknown>[]).map((entry) => ({ ...entry, UserName: text, Operation: text, Note: text })));
    }
    await route.fulfill({ response, json: envelope });
  });
}

/** Opens the app as the main demo agent with `text` in every text the service sends. */
async function startPoisoned(page: Page, service: Service, text: string) {
  await service.reset(poisonedSeeds(text));
  await poisonLogs(page, text);
  const walk = new AppWalkPage(page, service, 'injection');
  await walk.start('light');
  return walk;
}

/** The message kinds, by their tabs' keys: each tab shows its own cards. */
const kMessageTabs = [1, 3, 5, 7, 9];

/**
 * Shows what a screen holds beyond its first view: the message list's five tabs. Every screen
 * is then looked at for markup that did not come from the app.
 */
async function lookAt(walk: AppWalkPage, watch: HostileWatch, entry: Stop) {
  if (entry.name === 'mineMsgListView') {
    for (const kind of kMessageTabs) {
      await walk.top.getByTestId(`mine-msg-tab-${kind}`).click();
      await expect(walk.top.getByTestId('mine-msg-list')).toHaveAttribute('data-kind', String(kind));
      await walk.settled();
    }
  }
  expect.soft(await watch.markup(), `${entry.name}: no live markup from the service`).toEqual(noMarkup);
}

test('the corpus holds over a hundred distinct vectors', () => {
  expect(kInjectionVectors.length).toBeGreaterThanOrEqual(100);
  expect(new Set(kInjectionVectors).size).toBe(kInjectionVectors.length);
});

test.describe('every vector in every text the service sends', () => {
  for (const [part, stops] of walkParts()) {
    test(`${part}: every route shows the texts as texts, runs no script and keeps to its policy`, async ({ page, service, baseURL }) => {
      const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
      const walk = await startPoisoned(page, service, allVectors);
      for (const entry of stops) {
        await test.step(`${entry.name}${entry.variant ? ` (${entry.variant})` : ''}`, () => walk.visit(entry, 'light', { onShown: () => lookAt(walk, watch, entry) }));
      }
      expect(await watch.report()).toEqual(nothingFound);
    });
  }
});

test('links of a Markdown text: only web links stay links, and each opens outside the app only when tapped, with no hold on the app', async ({ page, service, baseURL }) => {
  const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
  const walk = await startPoisoned(page, service, allVectors);
  await pushRoute(page, '/vozaderure_diviv/mine/mine_msg_notice_detail_view?noticeId=8001&from=');
  const body = walk.top.getByTestId('article-body');
  await expect(body).toContainText('<img/src/onerror=__pwned(8)>');
  const links = body.locator('a');
  const hrefs = await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href') ?? ''));
  expect(hrefs.length).toBeGreaterThan(0);
  for (const href of hrefs) expect(href).toMatch(/^https?:\/\//);
  expect((await watch.report()).popups).toEqual([]);
  // Each web link opens a window of its own, and the page there cannot take the app's page away.
  for (const [index, href] of hrefs.entries()) {
    // A link whose text was only markup is left empty, with nothing to tap.
    if (!(await links.nth(index).isVisible())) continue;
    const opened = page.waitForEvent('popup');
    await links.nth(index).click();
    const popup = await opened;
    expect(popup.url()).toBe(new URL(href).href);
    await expect(popup).toHaveTitle('no opener');
    await popup.close();
    await expect(walk.top.getByTestId('mine-msg-notice-detail-view')).toBeVisible();
  }
  watch.clearPopups();
  // What were links to anything else are plain texts: a tap on one opens nothing.
  const dropped = body.locator('span', { hasText: /^tap$/ });
  expect(await dropped.count()).toBeGreaterThan(10);
  for (let index = 0; index < (await dropped.count()); index += 1) await dropped.nth(index).click();
  await expect(walk.top.getByTestId('mine-msg-notice-detail-view')).toBeVisible();
  expect(await watch.report()).toEqual(nothingFound);
});

test('a failure message of the service with every vector shows as a text', async ({ page, service, baseURL }) => {
  const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
  const walk = await startPoisoned(page, service, allVectors);
  await service.fault({ path: '/operate/operate_notice/Get', message: kInjectionVectors.slice(0, 40).join(' '), times: 1 });
  await pushRoute(page, '/vozaderure_diviv/mine/mine_msg_notice_detail_view?noticeId=8001&from=');
  await expect(page.getByTestId('floating-messenger')).toContainText('__pwned(1)');
  expect(await watch.markup()).toEqual(noMarkup);
  await walk.settled();
  expect(await watch.report()).toEqual(nothingFound);
});

/**
 * Each vector alone in every text, on the screens that render Markdown (where a vector's place in
 * the text changes how it is read) and those with the most texts: behind FULL_SWEEP=1.
 */
const sweepStops = new Set([
  'sundriesAdlandDetailView',
  'mineMsgNoticeDetailView',
  'mineCsHelpDetailView',
  'productDetailView',
  'mineSellOrderDetailView',
  'mineReturnOrderLogsView',
  'mineMsgListView',
]);
const kSweepGroup = 12;
test.describe('each vector alone', () => {
  test.skip(!process.env.FULL_SWEEP, 'the full sweep runs with FULL_SWEEP=1');
  const stops = Object.values(walkAreas)
    .flat()
    .filter((entry) => sweepStops.has(entry.name) && !entry.variant);
  for (let first = 0; first < kInjectionVectors.length; first += kSweepGroup) {
    const group = kInjectionVectors.slice(first, first + kSweepGroup);
    test(`vectors ${first + 1} to ${first + group.length}`, async ({ page, service, baseURL }) => {
      test.setTimeout(scaled(group.length * 30_000));
      const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
      for (const [offset, vector] of group.entries()) {
        await test.step(`vector ${first + offset + 1}`, async () => {
          await page.unrouteAll();
          const walk = await startPoisoned(page, service, vector);
          for (const entry of stops) await walk.visit(entry, 'light', { onShown: () => lookAt(walk, watch, entry) });
          expect.soft(await watch.report(), `vector ${first + offset + 1}: ${vector}`).toEqual(nothingFound);
        });
      }
    });
  }
});
