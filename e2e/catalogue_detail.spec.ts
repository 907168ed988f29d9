/*
 * Drives the product detail, keyword search and one-tap share screens end to end, in light and
 * dark, and takes screenshots along the way. Each test wraps its page and the controllable service
 * in a page object, signs in as one agent, then acts and checks attributes, texts and routes.
 * Service faults are set before the tap that triggers the request they affect. Within a test the
 * steps build on each other: open sheets, the current slide, favourites and chosen tiles carry
 * over, so the order of the steps matters.
 */
import { expect, test } from './fixtures';
import { CatalogueDetailPage, agents } from './pages/catalogue_detail_page';
import { scaled } from './harness/load';

// These journeys reach their screens through the gallery build's pages.
test.use({ app: 'gallery' });

/**
 * The tests that hold, fail or refuse the product request all set their fault on this one path,
 * and the held request is released by the same string, so the two calls have to agree.
 */
const reqPath = '/product/product_basic/Req';

/** A sideways swipe of a finger over an element (touch events, as on a phone). */
async function swipe(app: CatalogueDetailPage, testId: string, direction: 'left' | 'right') {
  // The box is measured in viewport coordinates and nothing is scrolled here, so the element must
  // already be on screen. A hidden element has no box, and the next line would then throw.
  const box = (await app.detail.getByTestId(testId).boundingBox())!;
  const y = Math.round(box.y + box.height * 0.7);
  // The finger travels three quarters of the width, staying clear of the edges. For a box at x = 0
  // that is 400 wide, a left swipe runs from 340 to 40 and a right swipe from 40 to 340.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium. Unlike
  // a locator click, it doesn't wait for the element to be stable or uncovered; the touch lands on
  // whatever is at that point.
  const cdp = await app.page.context().newCDPSession(app.page);
  // The protocol wants an empty point list when the finger lifts, so the x passed with touchEnd
  // goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }] });
  await touch('touchStart', from);
  // Ten even moves make a drag rather than a jump. In the 400 wide example a left swipe moves 30
  // at a time: 310, 280 and so on, with the tenth landing exactly on 40.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}

test.describe('product detail', () => {
  test('a card opens it: skeleton, gallery with video and preview, panels, favourite, subscription, advice, badge and the cart', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    // The product is held back until the skeleton has been seen, however slowly the page comes.
    await service.fault({ path: reqPath, hold: true, times: 1 });
    await app.card(1001).click();
    await expect(app.detail.getByTestId('product-detail-skeleton')).toBeVisible();
    // An absence check passes at once if the element isn't there yet, so it only means something
    // after the skeleton has been seen and while the product is still held.
    await expect(app.detail.getByTestId('product-detail-toolbar')).toHaveCount(0);
    await app.shotAs('detail_skeleton_light');
    await service.release(reqPath);
    await expect(app.detail.getByTestId('product-detail-info')).toBeVisible();

    // Gallery: the video's poster first, then the two pictures.
    const gallery = app.detail.getByTestId('product-detail-gallery');
    // Slide 0 is the video and slides 1 and 2 are the pictures. The preview counts pictures alone,
    // so the picture on slide 1 has preview index 0.
    await expect(gallery).toHaveAttribute('data-slides', '3');
    await expect(app.detail.getByTestId('product-detail-poster').first()).toBeVisible();
    // Price, facts and panels of an elite certified agent.
    await expect(app.detail.getByTestId('product-detail-price')).toHaveText(/^￥\d+\.\d+起$/);
    // The fees are compared to the exact text, whereas the price above is matched only by its
    // shape: currency sign, decimal amount and the closing "起".
    await expect(app.detail.getByTestId('product-detail-fees')).toHaveText('基础工费: ￥18.0 附加工费: ￥3.0 配件费: ￥0.0/件');
    await expect(app.detail.getByTestId('product-detail-title')).toHaveText('古法传承 足金素圈手镯 哑光磨砂');
    await expect(app.detail.getByTestId('product-detail-style')).toHaveText('古法足金素圈手镯');
    await expect(app.detail.getByTestId('product-detail-code')).toHaveText('款号: LZ-SZ-1001');
    await expect(app.detail.getByTestId('product-detail-weight')).toHaveText('金重: 20.0g ~ 35.0g');
    await expect(app.detail.getByTestId('product-detail-bonus')).toHaveText('提成: ￥2.0/g 起');
    await expect(app.detail.getByTestId('product-detail-status')).toHaveCount(0);
    await expect(app.detail.getByTestId('product-detail-parameters').getByTestId('product-detail-row')).toHaveCount(3);
    await expect(app.detail.getByTestId('product-detail-cart-badge')).toHaveText('9');
    await expect(app.detail.getByTestId('product-detail-instock')).toBeVisible();
    await expect(app.detail.getByTestId('product-detail-predate-button')).toBeVisible();
    await app.shotAs('detail_top_light');

    // The video plays in its slide and its controls hide; the gallery stands still meanwhile.
    await app.tapPoster();
    await expect(gallery).toHaveAttribute('data-playing', 'true');
    const controls = app.detail.getByTestId('video-controls');
    await expect(controls).toBeVisible();
    await expect(app.detail.locator('video')).toHaveCount(1);
    // Hiding is read from an attribute and happens by itself some time after playback starts,
    // hence the longer limit. Waiting for it also keeps the controls out of the screenshot.
    await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: scaled(5000) });
    await app.shotAs('detail_video_light');
    // Swiping on keeps the video flag; swiping back to the first slide shows the poster again.
    await swipe(app, 'product-detail-gallery', 'left');
    // Index 1 shows that the swipe moved exactly one slide, which puts the first picture under the
    // coming tap.
    await expect(app.detail.getByTestId('advert-rotation-dots')).toHaveAttribute('data-current', '1');
    await expect(gallery).toHaveAttribute('data-playing', 'true');
    // The full-screen preview opens at the tapped picture and a tap closes it.
    await app.detail.locator('[data-hero="product_image_preview_0"]').first().click();
    const preview = page.getByTestId('product-image-preview');
    await expect(preview).toBeVisible();
    await expect(preview.getByTestId('photo-preview-gallery')).toHaveAttribute('data-index', '0');
    await app.shotAs('detail_preview_light');
    await preview.click();
    // The preview must be gone before the next swipe, because touches are sent to coordinates and
    // would land on the overlay instead of the gallery.
    await expect(preview).toHaveCount(0);
    await swipe(app, 'product-detail-gallery', 'right');
    await expect(app.detail.getByTestId('advert-rotation-dots')).toHaveAttribute('data-current', '0');
    await expect(gallery).toHaveAttribute('data-playing', 'false');

    // Favourite (seeded on) off and on again, restock subscription on and off.
    const favor = app.detail.getByTestId('product-detail-favor');
    await expect(favor).toHaveAttribute('data-active', 'true');
    // The toast for switching off contains the whole text of the one for switching on, so the
    // data-active checks are what tell the two states apart. Waiting for the attribute also lets
    // the first change finish before the second tap.
    await favor.click();
    await app.expectToast('取消收藏成功.');
    await expect(favor).toHaveAttribute('data-active', 'false');
    await favor.click();
    await app.expectToast('收藏成功.');
    await expect(favor).toHaveAttribute('data-active', 'true');
    const subscribe = app.detail.getByTestId('product-detail-subscribe');
    await subscribe.click();
    await app.expectToast('补货订阅成功.');
    await expect(subscribe).toHaveAttribute('data-active', 'true');
    await subscribe.click();
    await app.expectToast('取消补货订阅成功.');

    // An advice with two tags, chosen in the order 价格建议, 款式建议.
    await app.detail.getByTestId('product-detail-advise').click();
    await expect(app.adviseSheet).toBeVisible();
    // Sending an empty form must only bring up the prompt and leave the sheet open for the steps
    // below. That nothing was stored shows later, when the service lists exactly one advice.
    await app.adviseSheet.getByTestId('advise-submit').click();
    await app.expectToast('请输入建议反馈.');
    const tags = app.adviseSheet.getByTestId('advise-tag');
    await expect(tags).toHaveText(['款式建议', '价格建议', '图片与描述', '其他']);
    // The second tag is tapped before the first on purpose. The tags are sent in tapping order,
    // "价格建议,款式建议"; joined in display order they would read "款式建议,价格建议" and the final comparison
    // would fail.
    await tags.nth(1).click();
    await tags.nth(0).click();
    // Checked after the other tag was tapped, this shows that choosing one tag does not clear
    // another.
    await expect(tags.nth(1)).toHaveAttribute('aria-checked', 'true');
    await app.adviseSheet.getByTestId('advise-content').fill('希望增加 52 圈口');
    await app.risen(app.adviseSheet);
    await app.shotAs('detail_advise_light');
    // Closed without sending, the choices and the text are there at the next opening.
    await app.adviseSheet.getByTestId('advise-sheet-close').click();
    await expect(app.adviseSheet).toHaveCount(0);
    await app.detail.getByTestId('product-detail-advise').click();
    await expect(app.adviseSheet.getByTestId('advise-content')).toHaveValue('希望增加 52 圈口');
    await expect(app.adviseSheet.getByTestId('advise-tag').nth(0)).toHaveAttribute('aria-checked', 'true');
    await app.adviseSheet.getByTestId('advise-submit').click();
    await app.expectToast('感谢您的建议反馈.');
    await expect(app.adviseSheet).toHaveCount(0);
    await expect(app.detail).toBeVisible();
    // The service is asked what it recorded, so the check covers the request itself and not just
    // the toast. The array must hold exactly one entry, while objectContaining leaves room for
    // further fields in it.
    const { Advises } = await service.control<{ Advises: Record<string, unknown>[] }>('operate/advises');
    expect(Advises).toEqual([expect.objectContaining({ AdviseType: 1, ProductId: 1001, AdviseTag: '价格建议,款式建议', AdviseContent: '希望增加 52 圈口' })]);

    // Scrolling past the gallery turns the header opaque; back to the top turns it clear.
    const scroller = app.detail.getByTestId('product-detail-scroller');
    const header = app.detail.getByTestId('product-detail-header');
    // The distance follows the screen width, so it suits any viewport: 390 wide scrolls to 468.
    await scroller.evaluate((element) => element.scrollTo({ top: element.clientWidth * 1.2 }));
    await expect(header).toHaveAttribute('data-opaque', 'true');
    await app.shotAs('detail_panels_light');
    // Below the panels, the description and the shop's notes in Markdown, there as the agent scrolls to them.
    await app.detail.getByTestId('product-detail-description-place').scrollIntoViewIfNeeded();
    // Finding real h2 and strong elements proves the Markdown was rendered; raw source text would
    // contain neither.
    await expect(app.detail.getByTestId('product-detail-description').locator('h2')).toHaveText('古法足金素圈手镯');
    await expect(app.detail.getByTestId('product-detail-template').locator('strong')).toHaveText('购买须知');
    await app.detail.getByTestId('general-topping-button').click();
    await expect(header).toHaveAttribute('data-opaque', 'false');

    // The cart: the console on its cart tab, as the only screen.
    await app.detail.getByTestId('product-detail-cart').click();
    await expect(page.getByTestId('general-console-view')).toBeVisible();
    await expect(page.getByTestId('navigator-page')).toHaveCount(1);
  });

  test('the gallery turns by itself once the page shows, its swiper built after the page', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    await app.openProduct(1001);
    const gallery = app.detail.getByTestId('product-detail-gallery');
    await expect(gallery.getByTestId('advert-rotation-panel')).toHaveAttribute('data-moving', 'true');
    // Nothing touches the gallery here, so a change of slide can only come from its own timer. Any
    // index other than 0 will do, since the check doesn't depend on which slide is showing when it
    // looks.
    await expect(gallery.getByTestId('advert-rotation-dots')).not.toHaveAttribute('data-current', '0', { timeout: scaled(8000) });
  });

  test('a product the service fails shows the load failure and recovers on retry', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    // The fault is spent after one request, so the first load fails and the retry further down
    // gets the real product.
    await service.fault({ path: reqPath, status: 500, times: 1 });
    await app.card(1002).click();
    await expect(app.detail.getByTestId('product-detail-failure')).toBeVisible();
    // A failed load shows neither a sale status nor a toolbar. That sets it apart from a refused
    // product, which shows both.
    await expect(app.detail.getByTestId('product-detail-status')).toHaveCount(0);
    await expect(app.detail.getByTestId('product-detail-toolbar')).toHaveCount(0);
    await app.shotAs('detail_failure_light');
    await app.detail.getByTestId('product-detail-retry').click();
    await expect(app.detail.getByTestId('product-detail-title')).toHaveText('福气满满 足金福字吊坠');
    await expect(app.detail.getByTestId('product-detail-instock')).toBeVisible();
    await app.detail.getByTestId('product-detail-back').click();
    await expect(app.screen).toBeVisible();
  });

  test('a product the service refuses opens its empty page: "商品已下架" and only the disabled "加入购物车"', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    // As the service answers for a product deleted since the list was drawn.
    await service.fault({ path: reqPath, message: '商品不存在或已删除', times: 1 });
    await app.openProduct(1002);
    // A refusal carries a message instead of an error status, and the screen treats it as an
    // answer: the page opens with an empty title and an off-sale status, and there is no retry
    // panel.
    await expect(app.detail.getByTestId('product-detail-failure')).toHaveCount(0);
    await expect(app.detail.getByTestId('product-detail-status')).toHaveText('商品已下架');
    await expect(app.detail.getByTestId('product-detail-title')).toHaveText('');
    const toolbar = app.detail.getByTestId('product-detail-toolbar');
    await expect(toolbar.getByTestId('product-detail-unavailable')).toHaveText('加入购物车');
    // The selector matches either of the two buttons, so a count of zero rules out both at once.
    await expect(toolbar.locator('[data-testid="product-detail-instock"], [data-testid="product-detail-predate-button"]')).toHaveCount(0);
    await app.shotAs('detail_refused_light');
    await app.detail.getByTestId('product-detail-back').click();
    await expect(app.screen).toBeVisible();
  });

  test('a visitor sees no price and the cart buttons lead to certification', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.visitor);
    await app.openProduct(1001);
    await expect(app.detail.getByTestId('product-detail-price')).toHaveText('认证后查看售价');
    await expect(app.detail.getByTestId('product-detail-fees')).toHaveCount(0);
    await expect(app.detail.getByTestId('product-detail-bonus')).toHaveCount(0);
    await app.shotAs('detail_visitor_light');
    await app.detail.getByTestId('product-detail-predate-button').click();
    // The route is matched by a fragment because the attribute holds the full path and query. The
    // submitType value is part of the match, so landing on certification with another type would
    // fail.
    await expect(page.locator('[data-route*="mine_settings_cert_submit_normal_view?submitType=3"]')).toHaveCount(1);
  });
});

test.describe('keyword search', () => {
  test('from the header: the hint, typing " ring " searches ring in place of the search, chips hand back to the product list', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    await app.header.getByTestId('general-header-search').click();
    await expect(app.keyword).toBeVisible();
    const input = app.keyword.getByTestId('keyword-input');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', '足金手镯');
    await expect(app.keyword.getByTestId('keyword-hot-chip').first()).toHaveText('转运珠');
    await expect(app.keyword.getByTestId('product-vertical-render')).toHaveCount(10);
    // The history starts without chips, so the clear button below is pressed with nothing to
    // remove, and the screen must simply carry on.
    await expect(app.keyword.getByTestId('keyword-history-chip')).toHaveCount(0);
    await app.keyword.getByTestId('keyword-history-clear').click();
    await app.shotAs('keyword_light');
    // The random products page on to the end of the list, each product once.
    await expect
      .poll(
        async () => {
          // Each round reads scrollHeight afresh, because the list grows as pages arrive, and then
          // looks for the end marker. isVisible answers immediately without waiting, so the
          // repeating is left to the poll, every 200 ms.
          await app.keyword.getByTestId('keyword-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return app.keyword.getByTestId('keyword-no-more').isVisible();
        },
        { timeout: scaled(40_000), intervals: [200] },
      )
      .toBe(true);

    // The spaces around the word must be trimmed: the route below has to end up with keyword=ring.
    await input.fill(' ring ');
    await app.keyword.getByTestId('keyword-submit').click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=ring&from=');
    // The search screen was replaced, not covered, by the results. That is why a single step back
    // lands on the starting screen and not on the search again.
    await expect(page.locator('[data-route*="product_keyword_view"]')).toHaveCount(0);
    await page.goBack();
    await expect(app.screen).toBeVisible();

    // From the product list's header a chip goes back to the list as the keyword.
    await app.listHeader.getByTestId('general-header-search').click();
    await expect(app.keyword).toBeVisible();
    // Opened from the list's own header, the same search screen returns the chosen word to its
    // caller instead of opening a new list, and the caller then displays it.
    await app.keyword.getByTestId('keyword-hot-chip').filter({ hasText: '福字' }).click();
    await expect(app.screen).toContainText('回传: 福字');
  });
});

test.describe('one-tap share', () => {
  test('two pictures saved, the text copied, the guide sheet opened', async ({ page, service, context }) => {
    // Reading the clipboard back further down needs this permission in the browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main);
    await app.openProduct(1001);
    await app.detail.getByTestId('product-detail-share').click();
    await expect(app.share.getByTestId('share-title')).toHaveText('古法传承 足金素圈手镯 哑光磨砂');
    await expect(app.share.getByTestId('share-class')).toHaveText(['材质: 足金', '品类: 手镯', '成色: 足金999']);
    const tiles = app.share.getByTestId('share-tile');
    await expect(tiles).toHaveCount(2);
    // Sharing with nothing ticked must stop at the prompt. It comes before the download listener
    // is attached, so the later count covers the real attempt alone.
    await app.share.getByTestId('share-wechat').click();
    await app.expectToast('请勾选您要分享的商品图片.');
    // One picture is ticked by tapping the tile and the other by its check mark, so both ways are
    // covered. "Check all" follows the tiles: off with one of two ticked, on with both.
    await tiles.nth(0).click();
    await expect(app.share.getByTestId('share-check-all')).toHaveAttribute('aria-checked', 'false');
    await tiles.nth(1).getByTestId('share-tile-check').click();
    await expect(app.share.getByTestId('share-check-all')).toHaveAttribute('aria-checked', 'true');
    await app.shotAs('share_light');

    const downloads: string[] = [];
    // Download events aren't replayed, so the listener must be in place before the tap that starts
    // them.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await app.share.getByTestId('share-wechat').click();
    await app.expectToast('下载成功, 图像已保存至相册.');
    await expect(app.guideSheet).toBeVisible();
    // This check on a plain array doesn't retry, so it has to follow the waits for the toast and
    // the guide sheet.
    expect(downloads).toHaveLength(2);
    // The name must be 36 lowercase hex digits or hyphens, the length and alphabet of a UUID.
    // Where the hyphens sit is not checked.
    for (const name of downloads) expect(name).toMatch(/^[0-9a-f-]{36}\.png$/);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The text is compared in full: seven lines, starting with title, style and code, then the
    // three class lines in the order shown on screen, then the weight, with no line break at the
    // end.
    expect(copied).toBe('古法传承 足金素圈手镯 哑光磨砂\n古法足金素圈手镯\n款号: LZ-SZ-1001\n材质: 足金\n品类: 手镯\n成色: 足金999\n金重: 20.0g ~ 35.0g');
    await expect(app.guideSheet.getByTestId('share-flow-step')).toHaveCount(10);
    await app.risen(app.guideSheet);
    await app.shotAs('share_guide_light');
    await app.guideSheet.getByTestId('share-open-wechat').click();
    await expect(app.guideSheet).toBeVisible();
    await app.guideSheet.getByTestId('share-guide-close').click();
    await expect(app.guideSheet).toHaveCount(0);
    // Closing the guide leaves the ticked pictures as they were, so the agent can share again
    // without choosing anew.
    await expect(app.share.getByTestId('share-check-all')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('in the dark', () => {
  test('detail, advise sheet, share and guide, keyword search', async ({ page, service, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main, { dark: true });
    await app.openProduct(1001);
    // The computed colour confirms that the dark theme is applied before the first screenshot.
    await expect(app.detail.getByTestId('product-detail-info')).toHaveCSS('background-color', 'rgb(30, 30, 30)');
    await app.shotAs('detail_top_dark');
    // The browser limits the target to the furthest possible offset: content 3000 high in an 800
    // high scroller stops at 2200.
    await app.detail.getByTestId('product-detail-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(app.detail.getByTestId('product-detail-header')).toHaveAttribute('data-opaque', 'true');
    await expect(app.detail.getByTestId('product-detail-template').locator('strong')).toBeInViewport();
    await app.shotAs('detail_bottom_dark');
    await app.detail.getByTestId('product-detail-advise').click();
    await expect(app.adviseSheet).toBeVisible();
    await app.risen(app.adviseSheet);
    await app.shotAs('detail_advise_dark');
    await app.adviseSheet.getByTestId('advise-sheet-close').click();
    await app.detail.getByTestId('product-detail-share').click();
    // One tap ticks the tiles together here. Something has to be ticked, or sharing would bring up
    // the prompt instead of the guide sheet.
    await app.share.getByTestId('share-check-all').click();
    await app.shotAs('share_dark');
    await app.share.getByTestId('share-wechat').click();
    await expect(app.guideSheet).toBeVisible();
    await app.risen(app.guideSheet);
    await app.shotAs('share_guide_dark');
  });

  test('keyword search', async ({ page, service }) => {
    const app = new CatalogueDetailPage(page, service);
    await app.openAs(agents.main, { dark: true });
    await app.header.getByTestId('general-header-search').click();
    // Waiting for the first ten products keeps the screenshot from catching a list that is still
    // empty.
    await expect(app.keyword.getByTestId('product-vertical-render')).toHaveCount(10);
    await app.shotAs('keyword_dark');
  });
});
