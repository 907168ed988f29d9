/*
 * Withholds answers from the running app and checks both what it shows and how it recovers. Data
 * is held back by a fault in the service, a screen's code by intercepting its script in the
 * browser. Each test starts the app undisturbed, then sets the failure and any shorter time-out,
 * and only then pushes the route that runs into it. The chunk helpers return live counters, which
 * the tests read later to tell a new fetch from one still waiting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { popupAdvertSeenToday, pushRoute } from './pages/app_page';
import { AppWalkPage } from './pages/app_walk_page';

test.use({ app: 'gallery' });

/**
 * The chunk helpers below match this screen's script by name, so the route and their patterns have
 * to change together.
 */
const kNoticeRoute = '/vozaderure_diviv/mine/mine_msg_notice_detail_view?noticeId=8001&from=';

/** Makes the app give up on an answer after `ms` instead of a minute. */
const shortenTimeouts = (page: Page, ms: number) => page.evaluate((value) => (window as unknown as { __galleryTimeouts: (ms: number) => void }).__galleryTimeouts(value), ms);

/** Fails the next `times` fetches of the notice screen's code chunk, as a network that is gone does; the count of failed fetches. */
async function failNoticeChunk(page: Page, times: number): Promise<{ failed: number; fetched: number }> {
  // The handler goes on changing this same object after it is returned, so callers should keep the
  // object and not copy its numbers out.
  const counts = { failed: 0, fetched: 0 };
  await page.route(/\/assets\/mine_msg_notice_detail_view-[^/]+\.js$/, async (route) => {
    counts.fetched += 1;
    // With `times` 1 the first fetch is aborted and the second goes through, leaving failed 1 and
    // fetched 2.
    if (counts.failed < times) {
      counts.failed += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  return counts;
}

/** Holds every fetch of the notice screen's code unanswered, as a connection that hangs does; `release` lets them through. */
async function holdNoticeChunk(page: Page): Promise<{ held: number; release: () => Promise<void> }> {
  const waiting: (() => Promise<void>)[] = [];
  // Returned as one object because `held` changes later; taking it out by destructuring would
  // freeze it at 0.
  const state = {
    held: 0,
    release: async () => {
      // `splice(0)` empties the queue as it hands it over, so a second release does not continue a
      // route that was already continued.
      for (const go of waiting.splice(0)) await go();
    },
  };
  // The handler neither answers nor continues, which leaves the fetch hanging. It stays in place
  // after a release, so a later fetch would be held until `release` is called again.
  await page.route(/\/assets\/mine_msg_notice_detail_view-[^/]+\.js$/, (route) => {
    state.held += 1;
    waiting.push(() => route.continue());
  });
  return state;
}

/** Makes the app give up on a screen's code after `ms` instead of its usual wait. */
const shortenScreenCodeTimeout = (page: Page, ms: number) =>
  page.evaluate((value) => (window as unknown as { __galleryScreenCodeTimeout: (ms: number) => void }).__galleryScreenCodeTimeout(value), ms);

async function startWalk(page: Page, service: ConstructorParameters<typeof AppWalkPage>[1]) {
  // Comes before the start, so that the popup advert counts as seen when the app opens and does
  // not lie over the screens under test.
  await popupAdvertSeenToday(page);
  const walk = new AppWalkPage(page, service, 'faults');
  await walk.start('light');
  return walk;
}

test('a GET whose answer is held past the time-out says the answer did not come', async ({ page, service }) => {
  const walk = await startWalk(page, service);
  // No `times` here: the hold lasts until the release at the end of the test.
  await service.fault({ path: '/operate/operate_notice/Get', hold: true });
  await shortenTimeouts(page, 1_000);
  await pushRoute(page, kNoticeRoute);
  // The screen itself opens, since its code did come; only its data is missing, and that is told
  // by a message and not by the load-failure view.
  await expect(walk.top.getByTestId('mine-msg-notice-detail-view')).toBeVisible();
  await expect(page.getByTestId('floating-messenger')).toHaveText('响应超时, 请稍后再试.');
  await walk.shot('faults_held_get');
  // Lets the held answer go, so that no request is left waiting in the service when the test ends.
  await service.control('release', { path: '/operate/operate_notice/Get' });
});

test.describe('a screen whose code does not come', () => {
  test('shows the load-failure view, and a tap on 重新加载 fetches the code again and opens the screen', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    const chunk = await failNoticeChunk(page, 1);
    await pushRoute(page, kNoticeRoute);
    const failed = walk.top.getByTestId('screen-load-failed-view');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('screen-load-retry')).toHaveText('重新加载');
    await expect(failed.getByTestId('app-bar-back')).toBeVisible();
    // A screen whose code failed is a known route, so it must not be shown as one that does not
    // exist.
    await expect(walk.top.getByTestId('general-not-found-view')).toHaveCount(0);
    await walk.shot('faults_chunk_failed');

    await failed.getByTestId('screen-load-retry').click();
    await expect(walk.top.getByTestId('mine-msg-notice-detail-view')).toBeVisible();
    await expect(walk.top.getByTestId('screen-load-failed-view')).toHaveCount(0);
    // Two fetches in all, the aborted one and the retry's; the retry has to ask the network again
    // and not reuse the failure.
    expect(chunk).toEqual({ failed: 1, fetched: 2 });
  });

  test('stays on the load-failure view while the code still does not come, and back leaves it', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    const chunk = await failNoticeChunk(page, 2);
    await pushRoute(page, kNoticeRoute);
    const failed = walk.top.getByTestId('screen-load-failed-view');
    await expect(failed).toBeVisible();
    await failed.getByTestId('screen-load-retry').click();
    // The failure view is on screen before and after the retry, so its presence alone says
    // nothing. The second abort and the end of the busy state show that the retry has run its
    // course.
    await expect.poll(() => chunk.failed).toBe(2);
    await expect(failed.getByTestId('screen-load-retry')).not.toHaveAttribute('aria-busy', 'true');
    await expect(failed).toBeVisible();
    await failed.getByTestId('app-bar-back').click();
    await expect(walk.top.getByTestId('gallery-index')).toBeVisible();
  });

  test('that never answers ends, after the time-out, in the load-failure view with back; 重新加载 takes the code once it comes', async ({ page, service }) => {
    const walk = await startWalk(page, service);
    const chunk = await holdNoticeChunk(page);
    await shortenScreenCodeTimeout(page, 1_500);
    await pushRoute(page, kNoticeRoute);
    const failed = walk.top.getByTestId('screen-load-failed-view');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('screen-load-retry')).toHaveText('重新加载');
    await expect(failed.getByTestId('app-bar-back')).toBeVisible();
    // The view came up because of the time-out and not an error: the single fetch is still
    // unanswered.
    expect(chunk.held).toBe(1);
    await walk.shot('faults_chunk_hangs');

    // Still hanging: the retry waits its time-out again and stays on the view, asking no second fetch.
    await failed.getByTestId('screen-load-retry').click();
    await expect(failed.getByTestId('screen-load-retry')).not.toHaveAttribute('aria-busy', 'true');
    await expect(failed).toBeVisible();
    // The code comes at last; the next try has the usual time to take it.
    await shortenScreenCodeTimeout(page, 20_000);
    // Released before the tap, so the next try can find the code that the first fetch brings.
    await chunk.release();
    await failed.getByTestId('screen-load-retry').click();
    await expect(walk.top.getByTestId('mine-msg-notice-detail-view')).toBeVisible();
    // Still one fetch after two retries: both waited on the first one, and its late answer opened
    // the screen.
    expect(chunk.held).toBe(1);
    await walk.top.getByTestId('app-bar-back').click();
    await expect(walk.top.getByTestId('gallery-index')).toBeVisible();
  });
});

test('a console tab whose code did not come shows the load-failure view without a back arrow; 重新加载 opens the tab', async ({ page, service }) => {
  const walk = await startWalk(page, service);
  const counts = { failed: 0 };
  // A switch and not a count, because the test does not fix how often the tab's code is fetched;
  // every fetch fails until it is turned off.
  let failing = true;
  await page.route(/\/assets\/shopping_cart_view-[^/]+\.js$/, async (route) => {
    if (failing) {
      counts.failed += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await pushRoute(page, '/general_console_view?index=2');
  // The search is narrowed to the tab's body, so the failure view must stand inside the console
  // and not replace it.
  const tab = walk.top.getByTestId('console-tab-body');
  const failed = tab.getByTestId('screen-load-failed-view');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('screen-load-retry')).toHaveText('重新加载');
  await expect(failed.getByTestId('app-bar-title')).toHaveText('加载失败');
  // A console tab was not pushed over another screen, so it has nothing to go back to.
  await expect(failed.getByTestId('app-bar-back')).toHaveCount(0);
  await walk.shot('faults_console_tab_chunk_failed');
  // Must come before the tap, or the retry would be aborted like the fetches before it.
  failing = false;
  await failed.getByTestId('screen-load-retry').click();
  await expect(tab.getByTestId('shopping-cart-view')).toBeVisible();
  // Proves that the pattern matched a real fetch and that the failure view came from the abort.
  expect(counts.failed).toBeGreaterThan(0);
});
