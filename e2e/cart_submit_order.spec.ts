/*
 * Takes orders from the priced checkout to the payment route, and covers the ways a checkout can
 * be refused. The screen sends each choice to Calc and shows the amounts that come back, so the
 * tests compare what was sent, what was answered and what is displayed. SubmitOrderPage opens the
 * checkout, and its calc helper runs a choice and returns the request together with its answer.
 * Amounts from the service are in ten-thousandths of a yuan. The waits for a response are set up
 * before the tap that causes it.
 */
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { clickBurst } from './harness/settled_taps';
import { pushRoute } from './pages/app_page';
import { kListRoute } from './pages/orders_page';
import { SubmitOrderPage } from './pages/submit_order_page';

// These journeys reach their screens through the gallery build's pages.
test.use({ app: 'gallery' });

const yuan = SubmitOrderPage.yuan;
const calcPath = '/shop/shop_sell_order_basic/Calc';

test.describe('the submit-order screen', () => {
  test('shows the priced order and prices every choice again: pick-up, insurance, beans, certificates; a failed Calc restores all', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    // The opening figures are kept as the reference for the first checks and for the return to
    // mail further down.
    const initial = await screen.openCheckout();
    await screen.priced();
    await expect(screen.total).toHaveText(`合计: ${yuan(initial.Settle.FinallyPayablePrice)}`);
    await expect(screen.submit).toHaveText('提交定单(2件)');
    await expect(screen.lines).toHaveCount(2);
    await expect(screen.testId('submit-order-address-receiver')).toHaveText('金小满 13800138000');
    await expect(screen.testId('submit-order-freight')).toHaveText(`顺丰运费(寄付): ${yuan(initial.Settle.ExpressPrice)}`);
    await expect(screen.settle('goods')).toHaveText(`商品金额:${yuan(initial.Settle.FinallyGoodsPrice)}`);
    await expect(screen.testId('submit-order-settle-gold')).toHaveText('黄金:￥598.6');
    await screen.shot('submit_order_light_top');
    await screen.expectGoldPagesSpanTheirBox();

    // Pick-up and back to mail: each tab prices the order again, and the totals are the service's.
    let calc = await screen.calc(() => screen.testId('submit-order-shipping-tabs-1').click());
    // The tab's index isn't the value sent: tab 1, pick-up, goes out as ShippingType 1, but tab 0,
    // mail, as 3.
    expect(calc.request.Basic.ShippingType).toBe(1);
    await expect(screen.testId('submit-order-pickup-panel')).toBeVisible();
    await expect(screen.testId('submit-order-pickup-contact')).toHaveText('林店长 0755-25550188');
    await expect(screen.total).toHaveText(`合计: ${yuan(calc.answer.Data.Settle.FinallyPayablePrice)}`);
    await expect(screen.settle('express')).toHaveText('运费:￥0.0');
    await screen.shot('submit_order_light_pickup');
    calc = await screen.calc(() => screen.testId('submit-order-shipping-tabs-0').click());
    expect(calc.request.Basic.ShippingType).toBe(3);
    await expect(screen.testId('submit-order-express-panel')).toBeVisible();
    // Back on mail, the total must be the opening one again, with nothing left over from the
    // pick-up pricing.
    await expect(screen.total).toHaveText(`合计: ${yuan(initial.Settle.FinallyPayablePrice)}`);
    await screen.priced();

    // Insurance with an amount.
    await screen.testId('submit-order-insured').click();
    // The field opens with the goods amount as its suggestion, turned from ten-thousandths into
    // yuan.
    await expect(screen.testId('submit-order-insured-input')).toHaveValue(String(initial.Settle.FinallyGoodsPrice / 10000));
    // The rate belongs to the insurer: 0.005 on the first tab and 0.003 on the second, so changing
    // the tab must change the formula.
    await expect(screen.testId('submit-order-insured-formula')).toHaveText('保费:  保额 * 0.005');
    await screen.testId('submit-order-insurer-tabs-1').click();
    await expect(screen.testId('submit-order-insured-formula')).toHaveText('保费:  保额 * 0.003');
    // Back to the first insurer, which the request below carries as InsuredType 1.
    await screen.testId('submit-order-insurer-tabs-0').click();
    await screen.testId('submit-order-insured-input').fill('');
    await screen.testId('submit-order-insure').click();
    await screen.expectToast('请输入保额.');
    await screen.testId('submit-order-insured-input').fill('5000');
    await screen.shot('submit_order_light_insured_sheet');
    calc = await screen.calc(() => screen.testId('submit-order-insure').click());
    // 5000 yuan typed is 5000 * 10000 = 50000000 sent.
    expect(calc.request.Settle).toMatchObject({ InsuredType: 1, InsuredPrice: 50000000 });
    await expect(screen.testId('submit-order-insured-sheet')).toHaveCount(0);
    // The fee shown is taken from the answer and not worked out from the formula in the sheet.
    await expect(screen.testId('submit-order-insured-text')).toHaveText(`顺丰保额: ￥5000.0顺丰保费: ${yuan(calc.answer.Data.Settle.InsuredFee)}`);
    await expect(screen.settle('insured')).toHaveText(`保价费:${yuan(calc.answer.Data.Settle.InsuredFee)}(顺丰保价)`);

    // Beans with a count.
    await screen.testId('submit-order-bean').click();
    await expect(screen.testId('submit-order-bean-rule')).toHaveCount(4);
    await expect(screen.testId('submit-order-bean-rule').first()).toHaveText('黄金每满 10.0g 可用 1 个金豆每满 1000.0元 可用 1 个金豆每满 100.0元 可用 1 个金豆');
    await screen.testId('submit-order-bean-input').fill('1.5');
    await screen.testId('submit-order-bean-submit').click();
    // Beans are spent whole, so 1.5 is refused with a toast and the sheet stays open for the next
    // entry.
    await screen.expectToast('金豆数值格式错误.');
    await screen.testId('submit-order-bean-input').fill('100');
    await screen.shot('submit_order_light_bean_sheet');
    calc = await screen.calc(() => screen.testId('submit-order-bean-submit').click());
    // The request names only the number of beans and leaves BeanPrice at 0; what they are worth
    // comes back from the service, here ￥100.0 for 100 beans.
    expect(calc.request.Settle).toMatchObject({ BeanQty: 100, BeanPrice: 0 });
    await expect(screen.testId('submit-order-bean-sheet')).toHaveCount(0);
    await expect(screen.testId('submit-order-bean-used')).toHaveText('本单使用: 100 个金豆    抵扣: ￥100.0');
    await expect(screen.settle('bean')).toHaveText('金豆抵扣:￥100.0');

    // The certificate tick.
    calc = await screen.calc(() => screen.testId('submit-order-cert-tick').click());
    // 3 stands for a ticked certificate here, in the same way as IsCheck does for a cart line.
    expect(calc.request.Settle.AddedNeedCert).toBe(3);
    await expect(screen.testId('submit-order-cert-summary')).toHaveText(`证书数: 2件 证书费: ${yuan(calc.answer.Data.Settle.AddedCertedFee)}`);
    await expect(screen.total).toHaveText(`合计: ${yuan(calc.answer.Data.Settle.FinallyPayablePrice)}`);
    // The last total priced without error, with insurance, beans and certificates in it. The
    // failed Calc and the unchanged address below must both leave it standing.
    const priced = calc.answer.Data.Settle.FinallyPayablePrice;
    await screen.testId('submit-order-cert-prices').click();
    // The first row is the heading. A row's cells run together in its text, so the category and
    // its fee are read as one string.
    await expect(screen.testId('submit-order-cert-table').locator('tr')).toHaveText([
      '商品品类证书费(元/件)',
      '足金999、Au750￥5.0',
      '贵金属手链、项链￥5.0',
      '钻石饰品(不分级)￥5.0',
      '金条￥5.0',
      '金币￥5.0',
      '金钞不支持',
    ]);
    await screen.shot('submit_order_light_cert_sheet');
    await screen.testId('submit-order-cert-sheet-close').click();
    await expect(screen.testId('submit-order-cert-sheet')).toHaveCount(0);

    // A failing Calc: pick-up is refused, and the tab, the panel and the amounts are those last priced.
    await service.fault({ path: calcPath, message: '系统繁忙, 请稍后再试', times: 1 });
    calc = await screen.calc(() => screen.testId('submit-order-shipping-tabs-1').click());
    // Makes sure that the fault really hit this Calc; otherwise the checks below would prove
    // nothing about a failure.
    expect(calc.answer.Code).toBe('ERROR');
    await screen.expectToast('系统繁忙, 请稍后再试');
    await expect(screen.testId('submit-order-shipping-tabs')).toHaveAttribute('data-index', '0');
    await expect(screen.testId('submit-order-express-panel')).toBeVisible();
    await expect(screen.total).toHaveText(`合计: ${yuan(priced)}`);
    // Only the refused choice is undone: the certificate tick, which was priced before it, must
    // survive.
    await expect(screen.testId('submit-order-cert-tick')).toHaveAttribute('aria-checked', 'true');
    await screen.priced();

    // Leaving the address list without choosing changes nothing.
    const calls: string[] = [];
    // Attached after the earlier Calcs, so the list holds only what is sent from here on.
    page.on('request', (request) => {
      if (request.url().endsWith(calcPath)) calls.push(request.url());
    });
    await screen.testId('submit-order-address').click();
    await expect(screen.testId('mine-settings-address-list-view')).toBeVisible();
    // The covered checkout page may have a back button of its own in the document; the last one
    // belongs to the page on top.
    await screen.testId('app-bar-back').last().click();
    await expect(screen.screen).toBeVisible();
    await expect(screen.total).toHaveText(`合计: ${yuan(priced)}`);
    expect(calls).toEqual([]);
    // Choosing another (not the default the order holds) hands it back to the order, priced again.
    const region = await screen.testId('submit-order-address-region').textContent();
    await screen.testId('submit-order-address').click();
    await expect(screen.testId('mine-settings-address-list-view')).toBeVisible();
    // Starts listening before the row is tapped, since the new pricing may be answered before the
    // next line runs.
    const repriced = page.waitForResponse((response) => response.url().endsWith(calcPath));
    // The pattern takes only ids that end in a number, which are the rows themselves. Index 1 is
    // the second row.
    await screen.page
      .getByTestId(/^address-row-\d+$/)
      .nth(1)
      .click();
    await repriced;
    await expect(screen.screen).toBeVisible();
    // Compared with the text read before the list was opened; any other region shows that the
    // chosen address arrived.
    await expect(screen.testId('submit-order-address-region')).not.toHaveText(region ?? '');

    // The accessories sheet lists the accessory products to the end.
    await screen.testId('submit-order-parts').click();
    // Twelve accessories are on sale: a full page of ten, then the rest as the end comes into view.
    await expect(screen.testId('submit-order-part')).toHaveCount(10);
    // Bringing the last of the ten rows into view is what asks for the next page: 10 + 2 = 12.
    await screen.testId('submit-order-part').last().scrollIntoViewIfNeeded();
    await expect(screen.testId('submit-order-part')).toHaveCount(12);
    await expect(screen.testId('submit-order-parts-end')).toHaveText('没有更多的数据.');
    await screen.shot('submit_order_light_parts_sheet');
  });

  test('submits exactly one order however fast it is tapped, and lands on the payment route with its id', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    await screen.openCheckout();
    await screen.priced();
    await screen.testId('submit-order-note').fill('  周末送达  ');
    // The keyboard's done key ends editing; while the note is edited the bottom bar is out of the way.
    await expect(screen.testId('submit-order-toolbar')).toHaveCount(0);
    await screen.testId('submit-order-note').press('Enter');
    await expect(screen.testId('submit-order-toolbar')).toBeVisible();
    const submits: Record<string, any>[] = [];
    // Records the body of each Submit sent, which allows both counting them and checking the note.
    page.on('request', (request) => {
      if (request.url().endsWith('/shop/shop_sell_order_basic/Submit')) submits.push(request.postDataJSON());
    });
    const answered = page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Submit'));
    // Only the first tap of the burst may send an order; the later ones have to be ignored while
    // it is under way or after the screen is left.
    await clickBurst(screen.submit, 1000);
    const sellId = (await (await answered).json()).Data;
    expect(sellId).toBeGreaterThan(0);
    await expect(screen.testId('mine-sell-order-paid-view')).toBeVisible();
    // One route is left in the document, so the payment page has replaced the checkout and what
    // lay below it, and a back can't return to an order already submitted.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', `/vozaderure_diviv/mine/mine_sell_order_paid_view?sellId=${sellId}&from=submit_order_view`);
    expect(submits).toHaveLength(1);
    // The spaces typed around the note are trimmed before it is sent.
    expect(submits[0].Basic.Note).toBe('周末送达');
    // Asks the service directly whether it holds the order. The request is made outside the app,
    // so it has to carry the token the app keeps in local storage, and the large page size keeps
    // the order from falling onto a later page.
    const orders = await page.request.get(`/shop/shop_sell_order_basic/Gots?State=1&HasProduct=3&PageIndex=1&PageSize=100`, {
      headers: { 'Access-Token': await page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '') },
    });
    expect(((await orders.json()).Data as { SellId: number }[]).filter((row) => row.SellId === sellId)).toHaveLength(1);
  });

  test('a pre-order waits for the deposit agreement, in dark mode', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    const initial = await screen.openCheckout('predate', { dark: true });
    await screen.priced();
    // For a pre-order the total is the deposit, so the bar shows PredatePrice, while the goods
    // amount is only an estimate and stands on a line of its own.
    await expect(screen.total).toHaveText(`定金合计: ${yuan(initial.Settle.PredatePrice)}`);
    await expect(screen.settle('goods')).toHaveText(`商品金额(预估):${yuan(initial.Settle.PredateGoodsPrice)}`);
    await expect(screen.settle('deposit')).toHaveText(`定金:${yuan(initial.Settle.PredatePrice)}`);
    await expect(screen.testId('submit-order-predate-panel')).toBeVisible();
    await screen.shot('submit_order_dark_top');
    await screen.expectGoldPagesSpanTheirBox();
    // Far more than is needed, as the browser stops at the end; the app bar must collapse once the
    // page has scrolled.
    await screen.testId('submit-order-scroll').evaluate((element) => element.scrollTo({ top: 5000 }));
    await expect(screen.testId('submit-order-app-bar')).toHaveAttribute('data-collapsed', 'true');
    await screen.shot('submit_order_dark_bottom');
    // Without the tick this tap brings up the toast and leaves the screen open.
    await screen.submit.click();
    await screen.expectToast('请阅读并同意关于定金的相关协议.');
    await screen.testId('submit-order-agree-tick').click();
    // Set up only now, after the refused tap, so the response awaited is that of the order sent
    // with the agreement ticked.
    const answered = page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Submit'));
    await screen.submit.click();
    expect((await (await answered).json()).Code).toBe('CORRECT');
    await expect(screen.testId('mine-sell-order-paid-view')).toBeVisible();
  });

  test('two agents check out apart: each sees only his own orders, starts at his own address and spends his own beans', async ({ page, service }) => {
    // The other agent's line is added to the seeded ones, because the main agent still needs his
    // own lines for the first checkout.
    const seededCart = JSON.parse(readFileSync(new URL('../local-service/seed/shop_sell_cart.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
    const otherLine = { CartItemId: 'C1013A', AgentId: 10013, SellType: 1001, ProductId: 1008, GoodsId: 'G100801', Quantity: 1, IsCheck: 3, CreateTime: '2026-12-21 09:00:00' };
    const screen = new SubmitOrderPage(page, service);
    // Sends the order on screen, waits until the payment page has replaced it, and returns the id
    // the service gave. The checkout must already be priced.
    const submitted = async () => {
      const answered = page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Submit'));
      await screen.submit.click();
      const sellId = (await (await answered).json()).Data as number;
      await expect(screen.testId('mine-sell-order-paid-view')).toBeVisible();
      return sellId;
    };
    // Opens the order list of whoever is signed in and returns the ids of its rows. It reads them
    // only once the list shows its end or its no-data view, since an earlier look could miss rows
    // still loading.
    const listed = async () => {
      await pushRoute(page, `${kListRoute}?state=0&from=`);
      const list = page.locator('[data-testid="navigator-page"][data-top="true"]');
      await expect(list.getByTestId('mine-sell-order-list-view')).toBeVisible();
      await expect(list.locator('[data-testid="paged-list-no-more"], [data-testid="general-nodata"]').first()).toBeVisible();
      // The prefix also matches parts inside a row, such as sell-order-row-receive. The pattern
      // keeps the ids that end in digits, and the slice turns sell-order-row-20013 into 20013.
      return list.locator('[data-testid^="sell-order-row-"]').evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^sell-order-row-\d+$/.test(id))
          .map((id) => Number(id.slice('sell-order-row-'.length))),
      );
    };
    // Changes the agent by replacing the stored token and loading the app again, so that nothing
    // held in memory for the previous agent carries over. It ends on the gallery's checkout page,
    // ready for a cart to be chosen.
    const signInAs = async (agentId: number) => {
      const { Token } = await service.control<{ Token: string }>('session', { AgentId: agentId });
      await page.evaluate((token) => localStorage.setItem('CapacitorStorage.FENDRIX9.Access-Token', token), Token);
      await page.goto('/');
      await screen.testId('gallery-link-checkout').click();
      await page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
    };

    // The main demo agent's order, from his cart, to his default address.
    await screen.openCheckout('instock', { seeds: { shop_sell_cart: [...seededCart, otherLine] } });
    await screen.priced();
    await expect(screen.testId('submit-order-address-receiver')).toHaveText('金小满 13800138000');
    const mainOrder = await submitted();

    // The other agent's: his own cart line, no address of his yet, and his own bean balance.
    await signInAs(10013);
    await screen.testId('gallery-checkout-instock').click();
    await screen.priced();
    // One line, although the cart table holds both agents' lines: the checkout takes only those of
    // the agent signed in.
    await expect(screen.lines).toHaveCount(1);
    await expect(screen.testId('submit-order-address-receiver')).toHaveCount(0);
    await expect(screen.testId('submit-order-bean-limits')).toContainText('您的金豆: 360 个');
    await screen.shot('submit_order_other_agent');
    // He has no address to mail to, so the order is switched to pick-up, and its pricing is
    // awaited before it is submitted.
    await screen.calc(() => screen.testId('submit-order-shipping-tabs-1').click());
    await screen.priced();
    const otherOrder = await submitted();
    // The whole list is compared, so a single row of the main agent's would fail it.
    expect(await listed()).toEqual([otherOrder]);

    // The main agent's list, newest first, starts with his order and never shows the other's.
    await signInAs(10001);
    await pushRoute(page, `${kListRoute}?state=0&from=`);
    const list = page.locator('[data-testid="navigator-page"][data-top="true"]');
    // In document order a row comes before the parts inside it, so the first match of the prefix
    // is the newest row itself.
    await expect(list.locator('[data-testid^="sell-order-row-"]').first()).toHaveAttribute('data-testid', `sell-order-row-${mainOrder}`);
    await expect(list.getByTestId(`sell-order-row-${otherOrder}`)).toHaveCount(0);
  });

  test('the accessories whose first page did not come offer to ask again, and the retry shows them', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    await screen.openCheckout();
    await screen.priced();
    // Set only after the checkout is priced and right before the sheet opens, so the one failure
    // falls on the sheet's first page and the retry gets a good answer.
    await service.fault({ path: '/product/product_basic/Reqs', status: 500, times: 1 });
    await screen.testId('submit-order-parts').click();
    const sheet = screen.testId('submit-order-parts-sheet');
    await expect(sheet.getByTestId('submit-order-parts-retry')).toHaveText('加载失败, 点击重试.');
    // A failed first page must not look like an empty catalogue: the retry line is shown and no
    // accessory.
    await expect(sheet.getByTestId('submit-order-part')).toHaveCount(0);
    await sheet.getByTestId('submit-order-parts-retry').click();
    await expect(sheet.getByTestId('submit-order-part').first()).toBeVisible();
    // Once the rows are there the retry line must go, or the sheet would report a failure that is
    // over.
    await expect(sheet.getByTestId('submit-order-parts-retry')).toHaveCount(0);
  });

  test('its route opened without a draft, as a link opens it, shows the cart in its place', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    await screen.openCheckout();
    await screen.priced();
    // The push carries the path alone, without the draft that the cart would hand over.
    await pushRoute(page, '/vozaderure_diviv/shop/submit_order_view');
    const top = page.locator('[data-testid="navigator-page"][data-top="true"]');
    await expect(top.getByTestId('shopping-cart-view')).toBeVisible();
    // The route itself is the cart's, so the screen was replaced and not merely drawn under the
    // submit address.
    await expect(top).toHaveAttribute('data-route', '/vozaderure_diviv/shop/shopping_cart_view?tabIndex=0');
    await expect(page.getByTestId('general-not-found-view')).toHaveCount(0);
  });

  test('a draft with goods no longer for sale shows them and only the way back', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    // Two ticked lines, of which one can still be sold. The refusal has to come from the other,
    // and the cart is kept this small so that the count below is exact.
    const cart = [
      { CartItemId: 'C1001A', SellType: 1001, ProductId: 1002, GoodsId: 'G100201', Quantity: 1, IsCheck: 3, CreateTime: '2026-12-19 20:11:00' },
      { CartItemId: 'C1001D', SellType: 1001, ProductId: 1011, GoodsId: '', Quantity: 1, IsCheck: 3, CreateTime: '2026-11-02 12:00:00' },
    ];
    await screen.openRefused({ shop_sell_cart: cart });
    // Only the line that stands in the way is listed; the one that can be sold isn't.
    await expect(screen.testId('submit-order-check-line')).toHaveCount(1);
    await expect(screen.testId('submit-order-check-mark')).toHaveText('已下架');
    // There is nothing to price in a refused draft, so the shipping choice isn't offered.
    await expect(screen.testId('submit-order-shipping-tabs')).toHaveCount(0);
    await expect(screen.testId('submit-order-repick')).toHaveText('返回重新选购');
    await screen.shot('submit_order_light_refused');
    await screen.testId('submit-order-repick').click();
    // The way back leads to the page the checkout was opened from, which is the gallery here.
    await expect(screen.testId('gallery-checkout')).toBeVisible();
  });
});
