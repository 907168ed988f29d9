/*
 * Drives the gallery page of shared components against the local service, signed in as agents of
 * different standing. Each test starts with open, which gets a session token and loads the gallery
 * with it, so the agent's type decides which prices, badges and prompts the cards show. The checks
 * then read texts and styles, push price frames, or tap a component and compare the top page's
 * data-route. Product 1001 serves as the sample card for the different agents.
 */
import { expect, test, type Service } from './fixtures';
import { AppWidgetsPage } from './pages/app_widgets_page';

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

const main = 10001; // personal agent and elite
const visitor = 10011;
const certified = 10013;

async function open(page: import('@playwright/test').Page, service: Service, agentId: number) {
  // The token comes from the service's control call and not from the login screen, so these tests
  // don't depend on the login form.
  const { Token } = await service.control<{ Token: string }>('session', { AgentId: agentId });
  const app = new AppWidgetsPage(page);
  await app.openGallery(Token);
  return app;
}

test.describe('the app shared components', () => {
  test('headers, strips, cards and the no-data view from the service, light and dark', async ({ page, service }) => {
    const app = await open(page, service, main);
    await expect(app.session).toHaveText('AgentType 2001 · IsElite 3');
    // The seeded price frame: four metals in the plain strip, the gold price alone in the enamel one.
    await expect(app.priceBoxes).toHaveText(['黄金￥582.3', 'K金￥445.1', 'Pt950￥246.8', '白银￥7.85']);
    await expect(app.enamelEntries).toHaveText(['金价：582.3']);
    await expect(app.header.getByTestId('general-header-search-input')).toHaveAttribute('placeholder', '足金手镯');
    await expect(app.listHeader.getByTestId('general-header-search-input')).toHaveAttribute('placeholder', '福字');
    await expect(app.header.getByTestId('general-header-unread')).toBeVisible();
    // An elite certified agent: fees, the starting price and the commission badge; no prompt.
    const bangle = app.card(1001);
    await expect(bangle.getByTestId('product-render-title')).toHaveText('精品可定货古法传承 足金素圈手镯 哑光磨砂');
    await expect(bangle.getByTestId('product-render-style')).toHaveText('古法足金素圈手镯');
    await expect(bangle.getByTestId('product-render-fees')).toHaveText('基础工费: ￥18.0 附加工费: ￥3.0 配件费: ￥0.0/件');
    await expect(bangle.getByTestId('product-render-weight')).toHaveText('金重: 20.0g ~ 35.0g');
    // Only the shape is checked: ￥, digits with an optional fraction, then 起. Both ￥8500起 and
    // ￥8500.5起 would pass.
    await expect(bangle.getByTestId('product-render-starting-price')).toHaveText(/^￥\d+(\.\d+)?起$/);
    await expect(bangle.getByTestId('product-render-bonus')).toHaveText('提成￥2.0/g 起');
    // Looked for on the whole page and not just in this card, as an elite agent must not be
    // prompted by the other cards either.
    await expect(app.page.getByTestId('product-render-cert')).toHaveCount(0);
    await expect(app.horizontalCards).not.toHaveCount(0);
    await expect(app.nodata).toContainText('暂无数据');
    await expect(app.header.locator('div').first()).toHaveCSS('background-color', 'rgb(233, 64, 54)');
    await expect(app.transparentHeader.locator('div').first()).toHaveCSS('opacity', '0');
    await app.shot('app_widgets_light_top');
    await app.scroller.evaluate((element) => element.scrollTo({ top: 900 }));
    await app.shot('app_widgets_light_cards');

    // Back to the top first, so that the dark shots are taken from the same scroll positions as
    // the light ones.
    await app.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await app.button('app-widgets-dark').click();
    await expect(bangle).toHaveCSS('background-color', 'rgb(30, 30, 30)');
    await expect(app.header.locator('div').first()).toHaveCSS('background-color', 'rgb(30, 30, 30)');
    await expect(app.nodata).toContainText('暂无数据');
    await app.shot('app_widgets_dark_top');
    await app.scroller.evaluate((element) => element.scrollTo({ top: 900 }));
    await app.shot('app_widgets_dark_cards');
    // The browser clamps a scroll past the end, so a number larger than the page reaches the
    // bottom without knowing its height.
    await app.scroller.evaluate((element) => element.scrollTo({ top: 100000 }));
    await app.shot('app_widgets_dark_bottom');
  });

  test('pushed prices redraw both strips', async ({ page, service }) => {
    const app = await open(page, service, main);
    // The seeded frame has to be on screen before the push, so that the next change of text can
    // only come from the pushed one.
    await expect(app.priceBoxes).toHaveCount(4);
    // Prices travel in ten-thousandths of a yuan: 560 is sent as 5600000 and shown as ￥560.0. The
    // types 1, 3, 5 and 7 match the boxes in their order on the strip.
    await service.control('wss/push', { data: [1, 3, 5, 7].map((type, i) => ({ GoldenType: type, GoldPrice: [560, 420, 230, 6][i] * 10000 })) });
    await expect(app.priceBoxes).toHaveText(['黄金￥560.0', 'K金￥420.0', 'Pt950￥230.0', '白银￥6.0']);
    await expect(app.enamelEntries).toHaveText(['金价：560.0']);
    // A frame replaces the one before it and isn't merged into it. With type 3 alone, 4205500 /
    // 10000 gives K金￥420.55 as the only box, and the enamel strip, which shows only the gold
    // price, becomes empty.
    await service.control('wss/push', { data: [{ GoldenType: 3, GoldPrice: 4205500 }] });
    await expect(app.priceBoxes).toHaveText(['K金￥420.55']);
    await expect(app.enamelEntries).toHaveCount(0);
    // An empty frame is valid too: it clears the strip and doesn't leave the last prices standing.
    await service.control('wss/push', { data: [] });
    await expect(app.priceBoxes).toHaveCount(0);
  });

  test('a visitor sees the certification prompt, which opens certification; the card opens detail', async ({ page, service }) => {
    const app = await open(page, service, visitor);
    await expect(app.session).toHaveText('AgentType 1001 · IsElite 1');
    const bangle = app.card(1001);
    await expect(bangle.getByTestId('product-render-cert')).toBeVisible();
    // For a visitor the prompt takes the place of the fees, starting price and badge, while the
    // stock stays readable.
    await expect(bangle.getByTestId('product-render-fees')).toHaveCount(0);
    await expect(bangle.getByTestId('product-render-starting-price')).toHaveCount(0);
    await expect(bangle.getByTestId('product-render-bonus')).toHaveCount(0);
    await expect(bangle.getByTestId('product-render-stock')).toHaveText(/^库存: \d+ 件$/);
    await bangle.scrollIntoViewIfNeeded();
    await app.shot('app_widgets_visitor_cards');
    await bangle.getByTestId('product-render-cert').click();
    await expect(app.top).toHaveAttribute('data-route', '/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3');
    await page.goBack();
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/app_widgets');
    // The stock text stands for the card's own surface: a tap there opens the detail, whereas the
    // prompt inside the same card led to certification.
    await bangle.getByTestId('product-render-stock').click();
    await expect(app.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_detail_view?productId=1001&from=');
  });

  test('a certified agent who is no elite: prices without the badge', async ({ page, service }) => {
    const app = await open(page, service, certified);
    const bangle = app.card(1001);
    await expect(bangle.getByTestId('product-render-starting-price')).toBeVisible();
    await expect(bangle.getByTestId('product-render-bonus')).toHaveCount(0);
    await expect(app.page.getByTestId('product-render-cert')).toHaveCount(0);
  });

  test('the header buttons open keyword search and the messages', async ({ page, service }) => {
    const app = await open(page, service, main);
    const pages = app.page.getByTestId('navigator-page');
    // Pages under the gallery may stay in the document, so they are counted before the tap, and
    // the tap must add exactly one.
    const below = await pages.count();
    await app.header.getByTestId('general-header-search').click();
    await expect(app.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_keyword_view?from=');
    // One tap, one screen: the search box must not pass its tap on twice.
    await expect(pages).toHaveCount(below + 1);
    await page.goBack();
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/app_widgets');
    await app.header.getByTestId('general-header-message').click();
    await expect(app.top).toHaveAttribute('data-route', '/vozaderure_diviv/mine/mine_msg_list_view?messageType=0&from=');
    await page.goBack();
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/app_widgets');
    await app.listHeader.getByTestId('general-header-search').click();
    await expect(app.top).toHaveAttribute('data-route', '/vozaderure_diviv/product/product_keyword_view?from=product_list_view');
  });

  test('the popup advert: the picture goes to the host, the close icon closes only the popup', async ({ page, service }) => {
    const app = await open(page, service, main);
    await app.button('app-widgets-popup').click();
    await expect(app.popup).toBeVisible();
    // Waits for the picture to reach a final phase; otherwise the shot could catch the popup while
    // it is still loading.
    await expect(app.popup.getByTestId('cached-network-image')).toHaveAttribute('data-phase', /loaded|plain/);
    await app.shot('app_widgets_popup');
    await app.popup.getByTestId('general-popup-advert-picture').click();
    // The host counts the taps. The count of 1 shows that the picture's tap arrived once, and the
    // popup must stay open because only the close icon dismisses it.
    await expect(app.button('app-widgets-advert-taps')).toHaveText('广告点击 1');
    await expect(app.popup).toBeVisible();
    await app.popup.getByTestId('general-popup-advert-close').click();
    await expect(app.popup).toHaveCount(0);
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/app_widgets');
  });

  test('the back-to-top button takes the page back to its top', async ({ page, service }) => {
    const app = await open(page, service, main);
    await app.scroller.evaluate((element) => element.scrollTo({ top: 1200 }));
    // Confirms that the page really moved; without this the final check for 0 could pass on a page
    // that had never scrolled.
    await expect.poll(() => app.scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await app.topping.click();
    await expect.poll(() => app.scroller.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
