/*
 * Drives the ample home against the local service and checks its carousel, fading header, pinned
 * tabs, paging, topics, popup advert, prices and dark look. `HomePage` does the taps and scrolls,
 * and `watchPages` gives a list that fills with the product pages asked for, so a journey can
 * compare both the rows held and the requests behind them. The watch has to begin before `start`,
 * or the first page would be missing from the list. The last part repeats one tap on the pinned
 * tabs for several screen widths and pixel densities, where rounding decides what ends up on top.
 */
import { expect, test } from './fixtures';
import { detailRoute, HomePage } from './pages/home_page';
import { scaled } from './harness/load';

/** Every sold style of the demo catalogue: 8 seeded ones on sale and three copies of each. */
// The styles on sale that are not add-on parts: the seeded ones, their demo copies and the wider range.
const allProducts = 340;

test.describe('the ample home', () => {
  test('carousel turns, the header fades in and the pinned tabs take over, a tab from them shows its claze, and the first tab its first page again', async ({ page, service }) => {
    const home = new HomePage(page, service);
    // Each entry reads as the tab's subject number, a colon and the page: `7011:1` is page 1 of
    // the first tab.
    const asked = home.watchPages();
    await home.start('ample');
    const screen = home.screen('ample');
    await expect(screen.getByTestId('home-advert-page')).toHaveCount(4);
    await expect(home.testId('home-shortcut-tile')).toHaveCount(4);
    await expect(home.testId('home-topic')).toHaveCount(2);
    await expect(home.cards().first()).toBeVisible();
    await home.shot('home_ample_light');

    const dots = screen.getByTestId('advert-rotation-dots');
    await expect(dots).toHaveAttribute('data-current', '0');
    // Nothing touches the carousel between the two checks, so the change from 0 has to come from
    // its own turning.
    await expect(dots).not.toHaveAttribute('data-current', '0', { timeout: scaled(8000) });

    const header = home.header().getByTestId('general-header');
    await expect(header).toHaveAttribute('data-opacity', '0');
    await home.scrollTo(120);
    // At 120 px the header must be partly faded in, strictly between 0 and 1. The attribute is
    // text, hence `Number`, and a missing attribute would count as 0 and keep this first poll
    // waiting.
    await expect.poll(async () => Number(await header.getAttribute('data-opacity'))).toBeGreaterThan(0);
    await expect.poll(async () => Number(await header.getAttribute('data-opacity'))).toBeLessThan(1);
    await home.scrollTo(400);
    await expect(header).toHaveAttribute('data-opacity', '1');
    await expect(home.header()).toBeVisible();

    // The tabs reach the status bar: the header gives way to the pinned copy of the tabs.
    await home.scrollTo(1000);
    const pinned = screen.getByTestId('home-claze-pinned');
    await expect(pinned).toBeVisible();
    await expect(home.header()).toBeHidden();
    await home.shot('home_ample_pinned_light');

    // `nth` counts from 0, so this is the second tab. The pinned bar and the bar in the list are
    // two copies of the same tabs, and the checks below hold both to the same selection.
    await pinned.getByTestId('home-claze-tab').nth(1).click();
    await expect(pinned.getByTestId('home-claze-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('home-claze-bar').getByTestId('home-claze-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // Four products are less than a page of ten, so the list ends with its first page and no page
    // 2 of this tab is asked for.
    await expect.poll(() => home.shownProductIds()).toEqual([1001, 1101, 1201, 1301]);
    await expect(screen.getByTestId('list-foot-no-more')).toBeVisible();
    // The page went back so that the in-list tabs sit right under the status bar.
    await expect.poll(async () => (await screen.getByTestId('home-claze-bar').boundingBox())?.y).toBeLessThan(2);

    await screen.getByTestId('home-claze-bar').getByTestId('home-claze-tab').first().click();
    await expect.poll(() => home.heldRows()).toBe(10);
    // Going back to the first tab asks for its page 1 anew and starts from ten rows, not from rows
    // kept from before.
    expect(asked).toEqual(['7011:1', '7001:1', '7011:1']);
  });

  test('paging ends with the whole catalogue, each page asked once and in order; back at the top the header is transparent again, and a card opens detail', async ({ page, service }) => {
    const home = new HomePage(page, service);
    const asked = home.watchPages();
    await home.start('ample');
    const header = home.header().getByTestId('general-header');
    // Waits until page 1 is in, so that the paging starts from a known count of ten rows.
    await expect.poll(() => home.heldRows()).toBe(10);
    await home.pageToEnd();
    expect(await home.heldRows()).toBe(allProducts);
    // Each page once, in order, to the end of the catalogue.
    // A full last page is followed by one more request, which comes back empty.
    const pages = Math.floor(allProducts / 10) + 1;
    // For 340 products this is 34 full pages and an empty 35th. With 345 it would also be 35, the
    // last one bringing five rows. The exact list catches a page that is skipped, doubled or out
    // of order.
    expect(asked).toEqual(Array.from({ length: pages }, (_, index) => `7011:${index + 1}`));

    // Scrolling back to the very top brings the header back, transparent again.
    await home.scrollTo(0);
    await expect(home.header()).toBeVisible();
    await expect(header).toHaveAttribute('data-opacity', '0');

    await home.cards().first().click();
    await expect(home.top).toHaveAttribute('data-route', detailRoute(1001));
    await expect(home.top.getByTestId('product-detail-view')).toBeVisible();
  });

  test("product detail's own pictures come with its code, fetched while the home is idle: a card's tap fetches none of them", async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('ample');
    await expect(home.cards().first()).toBeVisible();
    // Reads the browser's own record of what the page loaded. `startTime` and `performance.now()`
    // count from the same origin, so the two can be compared directly below. The entries are
    // mapped to plain objects because `evaluate` hands back only values that can be serialized.
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })));
    const ownPictures = <T extends { path: string }>(entries: T[]) => entries.filter(({ path }) => /\/assets\/images\/(product_detail_|product_opt_|general_opt_top)/.test(path));
    // The detail's code is fetched at the home's first idle moment after its cards, its pictures with it.
    await expect.poll(async () => ownPictures(await fetched()).length, { timeout: scaled(10_000) }).toBeGreaterThanOrEqual(12);
    // Taken after the pictures have arrived and just before the tap: a picture fetched late by the
    // idle load would otherwise be blamed on the tap.
    const tapped = await page.evaluate(() => performance.now());
    await home.cards().first().click();
    await expect(home.top.getByTestId('product-detail-toolbar')).toBeVisible();
    await expect(home.top.getByTestId('product-detail-price-panel')).toBeVisible();
    // The toolbar and the price panel are awaited first, so the detail has been drawn and had its
    // chance to ask for pictures. Earlier fetches are left out by their start time.
    expect(ownPictures(await fetched()).filter(({ at }) => at >= tapped)).toEqual([]);
  });

  test('a page that fails is asked again at the next arrival at the end, and no row is lost or doubled', async ({ page, service }) => {
    const home = new HomePage(page, service);
    const asked = home.watchPages();
    await home.start('ample');
    await expect.poll(() => home.heldRows()).toBe(10);
    // Set only once page 1 is in, so that the single failure falls on page 2 and the request after
    // it is answered again.
    await service.fault({ path: '/operate/operate_subject_product/Reqs', status: 500, times: 1 });
    await home.scrollToEnd();
    await expect(home.entry.toast.first()).toBeVisible();
    // The failed request counts as asked too, so the list has two entries while the rows stay at
    // ten.
    await expect.poll(() => asked.length).toBe(2);
    expect(await home.heldRows()).toBe(10);
    // The foot offers the page again instead of loading dots that would wait for nothing.
    await expect(home.top.getByTestId('list-foot')).toHaveAttribute('data-state', 'failed');

    // Moves away from the end first: the page is asked for again on an arrival there, and staying
    // put would not be one.
    await home.scrollTo(1000);
    await home.scrollToEnd();
    await expect.poll(() => home.heldRows()).toBe(20);
    // Page 2 stands twice because the failed page is repeated; going on to page 3 would lose ten
    // rows.
    expect(asked).toEqual(['7011:1', '7011:2', '7011:2']);
    await home.pageToEnd();
    expect(await home.heldRows()).toBe(allProducts);
  });

  test('shortcuts switch between materials and categories and open the filtered list; a topic opens its page, which pages to its end, and back returns', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('ample');
    const tiles = home.testId('home-shortcut-tile');
    await expect(tiles.first()).toContainText('足金');
    await home.testId('home-shortcut-category').click();
    await expect(tiles).toHaveCount(7);
    await expect(tiles.first()).toHaveText('');
    await tiles.nth(1).click();
    // The tile fills in the category alone; the other filter fields go along as 0 or empty.
    await expect(home.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=203&keyword=&from=');
    await page.goBack();
    await expect(home.screen('ample')).toBeVisible();
    await home.testId('home-shortcut-all').click();
    await expect(home.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_category_view?from=');
    await page.goBack();

    // A product row of a topic opens its detail; the rest of the tile opens the topic.
    const wedding = home.testId('home-topic').first();
    await expect(wedding.getByTestId('home-topic-price').first()).toHaveText('￥3789.6起');
    await wedding.getByTestId('home-topic-product').first().click();
    await expect(home.top).toHaveAttribute('data-route', detailRoute(1007));
    await page.goBack();
    // Clicks near the tile's corner, as a click in the middle could land on one of the product
    // rows and open a detail instead.
    await wedding.click({ position: { x: 30, y: 30 } });
    await expect(home.topic).toBeVisible();
    await expect(home.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_subject_view?subjectId=7003&from=');
    await expect(home.topic.getByTestId('product-subject-banner')).toBeVisible();
    await expect.poll(() => home.heldRows(home.topic)).toBe(10);
    await home.shot('home_topic_light');
    await home.pageToEnd(home.topic);
    // Twelve products are one full page and a second one of two. The topic's locator is passed
    // along so that its rows are counted, not those of the home.
    expect(await home.heldRows(home.topic)).toBe(12);
    await home.topic.getByTestId('product-subject-back').click();
    await expect(home.screen('ample')).toBeVisible();
    // A count of 0 asks for more than being hidden: the topic's page has to be gone from the
    // document.
    await expect(home.topic).toHaveCount(0);
  });

  test('the popup advert shows once, not again within its days, and its picture opens its link in its place', async ({ page, service }) => {
    const home = new HomePage(page, service);
    // Starts with no record of an earlier showing, so the popup is due at once.
    await home.start('ample', { popupShownAt: null });
    await expect(home.popup).toBeVisible();
    await home.shot('home_popup_light');
    // The showing itself leaves a time stamp in the preferences, and the next visit is judged by
    // it.
    expect(await home.preference('TAVREL.PopupAdvert.HomePage')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await home.closePopup();

    await home.revisitHomeTab();
    await expect(home.cards().first()).toBeVisible();
    // A check for absence passes at once on a page still loading, so the cards are awaited before
    // it.
    await expect(home.popup).toHaveCount(0);

    // A day later it shows again; a tap on its picture opens the advert's link, and back leads home.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.TAVREL.PopupAdvert.HomePage', '2020-01-01 00:00:00'));
    // A visit to the tab is enough for the old stamp to count; the page is not loaded anew.
    await home.revisitHomeTab();
    await home.testId('general-popup-advert-picture').click();
    await expect(home.top).toHaveAttribute('data-route', detailRoute(1007));
    await expect(home.testId('popup-route-layer')).toHaveCount(0);
    await page.goBack();
    await expect(home.screen('ample')).toBeVisible();
    await expect(home.popup).toHaveCount(0);
  });

  test('a visitor sees the cards and the topic rows without prices', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('ample', { mobile: '13800138011', password: 'Visitor1001' });
    await expect(home.cards().first()).toBeVisible();
    await expect(home.testId('home-topic-product').first()).toBeVisible();
    // The product rows were awaited above, so a count of 0 means rows without prices and not rows
    // that have yet to come.
    await expect(home.testId('home-topic-price')).toHaveCount(0);
    // The card still shows its other details, so only the prices are held back from this account.
    await expect(home.cards().first().getByTestId('product-render-cert')).toBeVisible();
    await expect(home.top.getByTestId('product-render-starting-price')).toHaveCount(0);
    await expect(home.top.getByTestId('product-render-disc-price')).toHaveCount(0);
  });

  test('follows the dark appearance', async ({ page, service }) => {
    const home = new HomePage(page, service);
    await home.start('ample', { dark: true });
    await expect(home.cards().first()).toBeVisible();
    await home.shot('home_ample_dark');
    await home.scrollTo(1000);
    // The bar must be there before the picture is taken, since a screenshot of the moment before
    // would show the search header.
    await expect(home.screen('ample').getByTestId('home-claze-pinned')).toBeVisible();
    await home.shot('home_ample_pinned_dark');
    await home
      .testId('home-topic')
      .first()
      .click({ position: { x: 30, y: 30 } });
    await expect.poll(() => home.heldRows(home.topic)).toBe(10);
    await home.shot('home_topic_dark');
  });
});

/** Widths whose upper block ends at a fraction of a pixel that the list's whole-pixel offset rounds either way. */
const pinnedScreens = [
  { width: 360, scale: 2 },
  { width: 375, scale: 2 },
  { width: 390, scale: 1 },
  { width: 390, scale: 2 },
  { width: 390, scale: 3 },
  { width: 414, scale: 3 },
];

// Registers one group per screen while the file loads, six tests in all. The width and scale in
// the title keep their names apart.
for (const { width, scale } of pinnedScreens) {
  test.describe(`the ample home at ${width} px, ${scale}x`, () => {
    // Viewport and pixel density are fixed when the browser context is made, so they are set for
    // the group and not changed inside the test.
    test.use({ viewport: { width, height: 844 }, deviceScaleFactor: scale });

    test('a tab tapped in the pinned bar leaves the claze tabs in sight once the page has gone back', async ({ page, service }) => {
      const home = new HomePage(page, service);
      // Taps the second tab, whose four products are the same as in the first journey, and gets
      // back both copies of the tabs for the checks below.
      const { pinned, bar } = await home.tapPinnedClaze('ample', 1200, 1, [1001, 1101, 1201, 1301]);
      // The page goes back until the in-list tabs sit at the top, at a fraction of a pixel from it.
      await expect.poll(async () => Math.abs((await bar.boundingBox())?.y ?? 99)).toBeLessThan(1);
      // The question below is put to the page once, with no retry, so the frames after the scroll
      // have to be drawn before it.
      await home.framesDrawn();
      // Settled: what lies on top at the tabs' row is a claze tab, not the search header.
      const topmost = await page.evaluate(() => {
        // The rectangle is in viewport coordinates, which is what `elementFromPoint` expects. For
        // a tab 40 px high at -0.4 the clamp to 0 probes at 20 px, inside the window and within
        // the tab's row. From the element hit, `closest` climbs to the nearest one with a test id.
        const tab = document.querySelector('[data-testid="home-claze-bar"] [data-testid="home-claze-tab"]')!.getBoundingClientRect();
        return (
          document
            .elementFromPoint(tab.left + tab.width / 2, Math.max(tab.top, 0) + tab.height / 2)
            ?.closest('[data-testid]')
            ?.getAttribute('data-testid') ?? null
        );
      });
      // Tabs in both bars carry this id, so either copy may lie on top; the search header would
      // give another id or none.
      expect(topmost).toBe('home-claze-tab');
      await expect(home.header()).toBeHidden();
      await expect(pinned).toBeVisible();
      // Width and scale in the name keep the six pictures from overwriting one another.
      await home.shot(`home_ample_pinned_tapped_${width}_${scale}x`);
    });
  });
}
