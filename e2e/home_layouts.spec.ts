/*
 * Runs the home tab in a real browser, one layout per test, and checks what is shown, which pages
 * are asked for and where a tap leads. Each test builds its own HomePage, starts a layout, and
 * reads the result through test ids. A start with popupShownAt null brings up the popup; most
 * tests close it before they work the screen, and the last group leaves it open while the layout
 * loads. The long tests depend on their order, since scrolling, paging and the return to the home
 * tab build on what earlier steps loaded.
 */
import { expect, test } from './fixtures';
import { advertsWithoutSplash, detailRoute, HomePage, type HomeLayout } from './pages/home_page';
import { scaled } from './harness/load';

test.describe('the enamel home', () => {
  test('shows the popup once, turns its carousel, pins the claze panel under the header, pages to the end, and a card opens detail', async ({ page, service }) => {
    const home = new HomePage(page, service);
    // Called before start so that the very first page request is caught too. The array it returns
    // keeps filling while the test runs and is compared only once, after the last paging.
    const asked = home.watchPages();
    await home.start('enamel', { popupShownAt: null });
    await expect(home.popup).toBeVisible();
    await home.closePopup();
    const screen = home.screen('enamel');
    await expect(screen.getByTestId('general-header-enamel')).toBeVisible();
    await expect(screen.getByTestId('home-advert-page')).toHaveCount(4);
    await expect(home.cards().first()).toBeVisible();
    await home.shot('home_enamel_light');
    const dots = screen.getByTestId('advert-rotation-dots');
    // Nothing taps the carousel, so the current dot can leave 0 only when the carousel turns by
    // itself. The assertion retries until then, within a limit that is scaled.
    await expect(dots).not.toHaveAttribute('data-current', '0', { timeout: scaled(8000) });

    // Checked before the scroll, so that the panel seen at offset 600 is known to come from the
    // scroll and not to have been there from the start.
    await expect(screen.getByTestId('home-claze-pinned')).toHaveCount(0);
    await home.scrollTo(600);
    const pinned = screen.getByTestId('home-claze-pinned');
    await expect(pinned).toBeVisible();
    await home.shot('home_enamel_pinned_light');
    await pinned.getByTestId('home-claze-tab').nth(2).click();
    await expect(pinned.getByTestId('home-claze-tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    // Polled, because the tap selects the tab before its products need have arrived. The
    // comparison is exact, so an id out of order or a row left over from the earlier tab fails it.
    await expect.poll(() => home.shownProductIds()).toEqual([1004, 1104, 1204, 1304]);
    await expect(screen.getByTestId('list-foot-no-more')).toBeVisible();

    await screen.getByTestId('home-claze-bar').getByTestId('home-claze-tab').nth(3).click();
    // The fourth tab starts with ten rows. Waiting for them first keeps the paging below from
    // starting on the four rows of the third tab.
    await expect.poll(() => home.heldRows()).toBe(10);
    await home.pageToEnd();
    expect(await home.heldRows()).toBe(12);
    // Entries read as an id and a page number: 7011 is asked for at the start, 7007 after the
    // third tab, and 7013 twice, for its ten rows and then the last two. A repeated or needless
    // request would add an entry and fail here.
    expect(asked).toEqual(['7011:1', '7007:1', '7013:1', '7013:2']);

    await home.revisitHomeTab();
    // A card must be visible before the popup is counted: a count of zero would pass at once on a
    // home that has not drawn yet.
    await expect(home.cards().first()).toBeVisible();
    await expect(home.popup).toHaveCount(0);
    await home.cards().nth(1).click();
    await expect(home.top).toHaveAttribute('data-route', detailRoute(1002));
  });

  test('follows the dark appearance', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('enamel', { dark: true });
    await expect(home.cards().first()).toBeVisible();
    await home.shot('home_enamel_dark');
  });
});

// Registers one test per width, because where the panel comes to rest depends on the layout and
// can differ by a fraction of a pixel between widths.
for (const width of [360, 375, 390, 414]) {
  test.describe(`the enamel home at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('a claze tapped in the pinned panel keeps the panel pinned once the page has gone back under the header', async ({ page, service }) => {
      const home = new HomePage(page, service);
      // The same case as in the first enamel test: scroll offset 600, the tab at index 2, and the
      // four products that tab shows.
      const { screen, pinned, bar } = await home.tapPinnedClaze('enamel', 600, 2, [1004, 1104, 1204, 1304]);
      // The in-list panel comes to rest at the header's lower edge, a fraction of a pixel from it.
      const header = (await screen.getByTestId('general-header-enamel').boundingBox())!;
      // The header's height stands for its lower edge, which holds while the header starts at the
      // top of the viewport. A bar at 100.4 under a header of 100 differs by 0.4 and passes; a
      // whole pixel does not. Polled because the page may still be moving.
      await expect.poll(async () => Math.abs((await bar.boundingBox())!.y - header.height)).toBeLessThan(1);
      // Without this wait the next check could pass on the state before the scroll position took
      // effect, and miss a panel that is unpinned a frame later.
      await home.framesDrawn();
      await expect(pinned).toBeVisible();
    });
  });
}

test.describe('the popular home', () => {
  test('shows the popup once, fades its header in, pages the recommended rows to the end, and a row opens detail', async ({ page, service }) => {
    const home = new HomePage(page, service);
    const asked = home.watchPages();
    await home.start('popular', { popupShownAt: null });
    await expect(home.popup).toBeVisible();
    await home.closePopup();
    const screen = home.screen('popular');
    await expect(screen.getByTestId('product-horizontal-render').first()).toBeVisible();
    await home.shot('home_popular_light');
    await expect(screen.getByTestId('advert-rotation-dots')).not.toHaveAttribute('data-current', '0', { timeout: scaled(8000) });

    const header = home.header().getByTestId('general-header');
    await expect(header).toHaveAttribute('data-opacity', '0');
    await home.scrollTo(600);
    await expect(header).toHaveAttribute('data-opacity', '1');
    await home.pageToEnd();
    expect(await home.heldRows()).toBe(340);
    // Builds '1' to '35' from the indexes 0 to 34, so the pages must be asked for in order, with
    // no gap and none twice.
    expect(asked).toEqual(Array.from({ length: 35 }, (_, index) => String(index + 1)));
    await home.scrollTo(0);
    await expect(header).toHaveAttribute('data-opacity', '0');

    await home.revisitHomeTab();
    await expect(home.cards().first()).toBeVisible();
    await expect(home.popup).toHaveCount(0);
    // The best-selling first: the red-string bracelet.
    await home.cards().first().click();
    await expect(home.top).toHaveAttribute('data-route', detailRoute(1003));
  });

  test('a visitor sees the rows without prices, in the dark', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('popular', { dark: true, mobile: '13800138011', password: 'Visitor1001' });
    await expect(home.cards().first()).toBeVisible();
    // Shows that a row has been drawn. Without it the count of zero prices would also hold for an
    // empty list.
    await expect(home.cards().first().getByTestId('product-render-cert')).toBeVisible();
    await expect(home.top.getByTestId('product-render-starting-price')).toHaveCount(0);
    await home.shot('home_popular_visitor_dark');
  });
});

test.describe('the subject home', () => {
  test('shows the popup once, a cover per subject, and a cover opens its topic page, whose back returns', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('subject', { popupShownAt: null });
    await expect(home.popup).toBeVisible();
    await home.closePopup();
    const screen = home.screen('subject');
    const covers = screen.getByTestId('home-subject-cover');
    await expect(covers).toHaveCount(7);
    await expect(screen.getByTestId('list-foot-no-more')).toBeVisible();
    await home.shot('home_subject_light');
    await expect(screen.getByTestId('advert-rotation-dots')).not.toHaveAttribute('data-current', '0', { timeout: scaled(8000) });

    const header = home.header().getByTestId('general-header');
    await home.scrollTo(800);
    await expect(header).toHaveAttribute('data-opacity', '1');

    // A subject without products: its topic page shows the no-data view alone.
    await screen.locator('[data-testid="home-subject-cover"][data-subject-id="7009"]').click();
    await expect(home.topic).toBeVisible();
    await expect(home.topic.getByTestId('general-nodata')).toBeVisible();
    await expect(home.topic.getByTestId('list-foot')).toHaveCount(0);
    await home.topic.getByTestId('product-subject-back').click();
    await expect(screen).toBeVisible();

    await home.revisitHomeTab();
    await expect(home.screen('subject').getByTestId('home-subject-cover')).toHaveCount(7);
    await expect(home.popup).toHaveCount(0);
  });

  test('follows the dark appearance', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('subject', { dark: true });
    await expect(home.screen('subject').getByTestId('home-subject-cover')).toHaveCount(7);
    await home.shot('home_subject_dark');
  });
});

test.describe('the topic page', () => {
  test("opened by an outside link from the carousel goes back to the console's home alone", async ({ page, service }) => {
    const home = new HomePage(page, service);
    // Changes the link of the second advert alone and keeps its other fields. The tap below goes
    // to the first page of the carousel, so that advert has to be the one shown there.
    const adverts = advertsWithoutSplash().map((advert, index) =>
      index === 1 ? { ...(advert as object), LinkUrl: '/vozaderure_diviv/product/product_subject_view?subjectId=7005&from=general_splash_view' } : advert,
    );
    await home.start('subject', { seeds: { operate_advert: adverts } });
    await home.screen('subject').getByTestId('home-advert-page').first().click();
    await expect(home.topic).toBeVisible();
    await expect.poll(() => home.heldRows(home.topic)).toBe(3);
    await home.topic.getByTestId('product-subject-back').click();
    await expect(home.screen('subject')).toBeVisible();
    // One page in the navigator means that back neither left the topic page under the home nor put
    // a second home over the first.
    await expect(home.testId('navigator-page')).toHaveCount(1);
  });

  test('a first page that fails offers to ask again instead of loading for ever', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('subject');
    // Set after the home has loaded and before the cover is tapped. With times at 1 only the first
    // request fails, so the retry gets the real answer and its three rows.
    await service.fault({ path: '/operate/operate_subject_product/Reqs', status: 500, times: 1 });
    await home.screen('subject').locator('[data-testid="home-subject-cover"][data-subject-id="7005"]').click();
    await expect(home.topic.getByTestId('product-subject-failed-retry')).toBeVisible();
    await expect(home.topic.getByTestId('loading-three-dots')).toHaveCount(0);
    await home.shot('home_topic_failed_light');
    await home.topic.getByTestId('product-subject-failed-retry').click();
    await expect.poll(() => home.heldRows(home.topic)).toBe(3);
    await expect(home.topic.getByTestId('list-foot-no-more')).toBeVisible();
  });
});

test.describe('the popup advert over every home layout', () => {
  // Each entry holds a layout, the test id of a part that proves it has loaded, and how many there
  // must be; undefined asks only that the first one is visible.
  const behind: [HomeLayout, string, number | undefined][] = [
    ['ample', 'home-topic', 2],
    ['enamel', 'product-vertical-render', undefined],
    ['popular', 'product-horizontal-render', undefined],
    ['subject', 'home-subject-cover', 7],
  ];
  for (const [layout, part, count] of behind) {
    test(`the ${layout} home fills behind the popup while it stays open`, async ({ page, service }) => {
      const home = new HomePage(page, service);
      await home.start(layout, { popupShownAt: null });
      await expect(home.popup).toBeVisible();
      const parts = home.screen(layout).getByTestId(part);
      if (count === undefined) await expect(parts.first()).toBeVisible();
      else await expect(parts).toHaveCount(count);
      if (layout === 'ample') await expect(home.cards().first()).toBeVisible();
      // Looked at again once the content is in, because a home that closes or covers the popup as
      // it fills would pass the first check alone.
      await expect(home.popup).toBeVisible();
      if (layout === 'ample') await home.shot('home_popup_over_loaded_ample');
      await home.closePopup();
      await expect(home.screen(layout)).toBeVisible();
    });
  }
});
