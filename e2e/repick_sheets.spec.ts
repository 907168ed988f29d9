/*
 * Drives the in-stock and pre-order repick sheets from a gallery page and checks them on screen
 * and in the cart that the service returns. A test starts a session, opens a sheet for a product
 * id and an opener route, makes a choice, and reads the result text the gallery shows once the
 * sheet has gone. The opener decides the ending: product detail adds to the cart or goes on to the
 * order screen, the cart changes an existing line, and the order gets lines back. Faults are
 * registered before the action that should meet them, because they count calls.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { RepickSheetsPage } from './pages/repick_sheets_page';

// The sheets open from the gallery build's page of them.
test.use({ app: 'gallery' });

/** The main demo agent (13800138000 / Elite2001): a personal agent in the elite programme, with the seeded cart. */
const mainAgent = 10001;
/**
 * Compared with the data-route of the top screen, so a test can tell which screen lies on top of
 * the stack after a push or a step back.
 */
const submitOrderRoute = '/vozaderure_diviv/shop/submit_order_view';

/**
 * Gets a token for the main agent from the service's control endpoint and hands it to the gallery.
 * The wait for the session text is the gate: sheets opened after it belong to this agent, so the
 * cart checks read the same agent's lines.
 */
async function open(page: Page, service: Service) {
  const { Token } = await service.control<{ Token: string }>('session', { AgentId: mainAgent });
  const app = new RepickSheetsPage(page);
  await app.openGallery(Token);
  await expect(page.getByTestId('repick-gallery-session')).toHaveText('AgentType 2001');
  return app;
}

/**
 * One cart line as far as these tests read it. Optional fields differ by half: in-stock checks
 * look at GoodsId, pre-order checks at OrderedGweight and OrderedSpecs. Weights are whole numbers
 * at 10000 to the gram, so 50000 is the chip labelled 5.0g, and OrderedSpecs is JSON kept as a
 * string.
 */
interface CartLine {
  CartItemId: string;
  ProductId: number;
  GoodsId?: string;
  OrderedGweight?: number;
  OrderedSpecs?: string;
  Quantity: number;
}

/** The agent's cart as the service holds it: the in-stock ("Gets") or the pre-order ("Gots") lines. */
async function cartLines(page: Page, half: 'Gets' | 'Gots'): Promise<CartLine[]> {
  // The token comes from the page's own storage because page.request does not send local storage
  // by itself. With no stored token the header is an empty string, since a null is not a valid
  // header value.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token'));
  const response = await page.request.get(`/shop/shop_sell_cart/${half}`, { headers: { 'Access-Token': token ?? '' } });
  // The cast checks nothing at run time. An answer without Data makes this line throw, so a
  // refused request fails the test here and is not taken for an empty cart.
  return ((await response.json()) as { Data: { Items: CartLine[] } }).Data.Items;
}

/**
 * Keeps one entry per in-stock line, repeats included, which lets callers detect a goods stored
 * twice. An entry can be undefined when a line has no GoodsId, hence the optional call in the
 * filters below.
 */
const goodsIn = async (page: Page) => (await cartLines(page, 'Gets')).map((line) => line.GoodsId);

test.describe('the in-stock repick sheet', () => {
  test('from product detail: the chips narrow the goods, two ticked goods go into the cart and show as placed next time', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1014, 'product_detail_view');
    await expect(sheet.title).toHaveText('选择现货规格');
    await expect(sheet.info.getByTestId('repick-info-title')).toHaveText('精品古法素戒 足金光面/磨砂戒指');
    await expect(sheet.info.getByTestId('repick-info-code')).toHaveText('款号: LZ-JZ-1014');
    await expect(sheet.info.getByTestId('repick-info-fees')).toHaveText('基础工费: ￥15.0 附加工费: ￥2.0 配件费: ￥0.0/件');
    await expect(sheet.info.getByTestId('repick-info-weight')).toHaveText('金重: 3.5g ~ 5.0g');
    await expect(sheet.flowSteps).toHaveText(['提交定单', '支付定单', '客服审核', '拣货出库', '收货/提货']);
    await expect(sheet.tips).toContainText('30分钟内未支付，您的定单将会自动取消，请您及时支付定单。');
    // Repeated weights give one chip each; goods without a weight, size or 规格 add none.
    await expect(sheet.chips('weight')).toHaveText(['3.5g', '5.0g']);
    await expect(sheet.chips('size')).toHaveText(['12', '13', '14']);
    await expect(sheet.chips('specs')).toHaveText(['光面', '磨砂']);
    // The unfiltered count is the baseline for the chip steps: five goods, two at 3.5g, one of
    // those in size 13, then two again once the size chip is tapped a second time.
    await expect(sheet.goods).toHaveCount(5);
    // This goods has neither a weight nor a 规格 but does have size 14, so it still gets a card and
    // a size chip while adding nothing to the other two chip rows.
    await expect(sheet.goodsCard('G101405').getByTestId('instock-goods-specs')).toHaveText('金重: 0.0g 尺寸: 14 规格:');
    await app.shot('repick_instock_detail_light');

    await sheet.chip('weight', 35000).click();
    await expect(sheet.goods).toHaveCount(2);
    await sheet.chip('size', 13).click();
    await expect(sheet.goods).toHaveCount(1);
    await expect(sheet.goodsCard('G101402')).toBeVisible();
    await sheet.chip('size', 13).click();
    await expect(sheet.goods).toHaveCount(2);
    await sheet.goodsCard('G101401').click();
    await sheet.goodsCard('G101402').click();
    await expect(sheet.goodsCard('G101401')).toHaveAttribute('data-status', 'picked');
    await expect(sheet.total).toHaveText('选购: 2件');
    // A ticked goods hidden by a chip stays ticked.
    await sheet.chip('weight', 50000).click();
    await expect(sheet.goods).toHaveCount(2);
    await expect(sheet.total).toHaveText('选购: 2件');
    await sheet.scrollToEnd();
    await app.shot('repick_instock_detail_light_picked');

    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '加入购物车成功.' })).toBeVisible();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
    // The cart already holds other lines, so the check asks for these two among them and ignores
    // the order.
    expect(await goodsIn(page)).toEqual(expect.arrayContaining(['G101401', 'G101402']));

    const again = await app.openInstock(1014, 'product_detail_view');
    // A goods already in the cart comes back as "placed", a state apart from "picked". It counts
    // towards the total, and the tap below must not release it.
    await expect(again.goodsCard('G101401')).toHaveAttribute('data-status', 'placed');
    await expect(again.goodsCard('G101401').getByTestId('instock-goods-check')).toBeVisible();
    await expect(again.total).toHaveText('选购: 2件');
    await again.goodsCard('G101401').click();
    await expect(again.goodsCard('G101401')).toHaveAttribute('data-status', 'placed');
    await again.close.click();
    await again.gone();
    // Closing without adding anything gives the opener no result, although the sheet showed two
    // placed goods. Compare the closing after a partly failed add, which must report true.
    await expect(app.result).toHaveText('结果: 无');
  });

  test('a part: "+" stops at its stock, a sold-out piece cannot be picked, "—" takes it back out', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1015, 'product_detail_view');
    await expect(sheet.info.getByTestId('repick-info-sale-price')).toHaveText('销售价: ￥5.0');
    await expect(sheet.info.getByTestId('repick-info-disc-price')).toHaveText('特惠价: ￥4.0');
    // Parts are chosen by quantity and not by a tick, so no card carries a check mark and the
    // steppers do the work.
    await expect(sheet.root.getByTestId('instock-goods-check')).toHaveCount(0);
    // Three taps reach the stock of this part. The fourth one, below, must show the toast and
    // leave the quantity at 3.
    for (let i = 0; i < 3; i++) await sheet.add('G101501').click();
    await expect(sheet.quantity('G101501')).toHaveText('3');
    await sheet.add('G101501').click();
    await expect(app.toasts.filter({ hasText: '数量大于库存.' })).toBeVisible();
    await expect(sheet.quantity('G101501')).toHaveText('3');
    // Both ways of picking are tried on the sold-out piece, the "+" and the card itself, and
    // neither may move it out of "free".
    await sheet.add('G101502').click();
    await sheet.goodsCard('G101502').click();
    await expect(sheet.goodsCard('G101502')).toHaveAttribute('data-status', 'free');
    // The total counts pieces, not cards: one card at quantity 3 and one untouched card give 3.
    await expect(sheet.total).toHaveText('选购: 3件');
    await sheet.scrollToEnd();
    await app.shot('repick_instock_part_light');
    // Going from 3 back to 0 must also return the card to "free". Otherwise the add below could go
    // ahead with a piece of quantity zero instead of asking for a choice.
    for (let i = 0; i < 3; i++) await sheet.sub('G101501').click();
    await expect(sheet.goodsCard('G101501')).toHaveAttribute('data-status', 'free');
    await expect(sheet.total).toHaveText('选购: 0件');
    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '请选择货品(条码).' })).toBeVisible();
  });

  test('"立即下单" opens the submit-order screen over the sheet, which is there again on the way back', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1014, 'product_detail_view');
    await sheet.goodsCard('G101403').click();
    await sheet.submitOrder.click();
    await expect(app.top).toHaveAttribute('data-route', submitOrderRoute);
    // Hidden is enough here, as the sheet has to survive under the order screen. The later check
    // that G101403 is still picked would fail if the sheet were built anew on the way back.
    await expect(sheet.root).toBeHidden();
    await app.shot('repick_instock_submit_order_over_sheet');
    // Back leaves the submit-order screen first, not the sheet hidden under it.
    await page.goBack();
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/repick_sheets');
    await expect(sheet.root).toBeVisible();
    await expect(sheet.goodsCard('G101403')).toHaveAttribute('data-status', 'picked');
    // With the order screen gone, the next step back closes the sheet itself, and the opener gets
    // no result because nothing was added.
    await page.goBack();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: 无');
  });

  test('a failing second add leaves the first goods in the cart and not sent again', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1014, 'product_detail_view');
    // The order of the taps matters to the checks below: G101401 is the first to be sent, G101403
    // meets the fault and G101404 comes after it.
    for (const goodsId of ['G101401', 'G101403', 'G101404']) await sheet.goodsCard(goodsId).click();
    // The fault lets one call pass and fails one. The first goods is therefore stored, the second
    // is refused, and a later attempt finds the service working again.
    await service.fault({ path: '/shop/shop_sell_cart/CreateByInstock', after: 1, times: 1, message: '系统繁忙, 请稍后再试.' });
    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '系统繁忙, 请稍后再试.' })).toBeVisible();
    await expect(sheet.goodsCard('G101401')).toHaveAttribute('data-status', 'placed');
    await expect(sheet.goodsCard('G101403')).toHaveAttribute('data-status', 'picked');
    // The third goods stays picked and is absent from the cart below, so the run of adds stops at
    // the first failure.
    await expect(sheet.goodsCard('G101404')).toHaveAttribute('data-status', 'picked');
    await expect(sheet.addToCart).not.toHaveAttribute('aria-disabled', 'true');
    // The prefix leaves out the agent's other lines, and the exact comparison proves that one
    // goods of this product, and no more, was stored.
    expect((await goodsIn(page)).filter((id) => id?.startsWith('G1014'))).toEqual(['G101401']);

    // The fault is used up, so this tap finishes the job with the two goods still picked. A
    // repeated send that stored G101401 again would lengthen the list compared at the end.
    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '加入购物车成功.' })).toBeVisible();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
    expect((await goodsIn(page)).filter((id) => id?.startsWith('G1014')).sort()).toEqual(['G101401', 'G101403', 'G101404']);
  });

  test('a sheet closed after some goods went in tells its opener the cart changed', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1014, 'product_detail_view');
    await sheet.goodsCard('G101401').click();
    await sheet.goodsCard('G101402').click();
    await service.fault({ path: '/shop/shop_sell_cart/CreateByInstock', after: 1, times: 1, message: '系统繁忙, 请稍后再试.' });
    await sheet.addToCart.click();
    await expect(sheet.goodsCard('G101401')).toHaveAttribute('data-status', 'placed');
    // The add ended with an error toast, yet one goods did go in. The opener must hear true, or it
    // would go on showing a cart from before the change.
    await sheet.close.click();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
  });

  test('from the cart, in dark mode: "重选" swaps the line\'s goods', async ({ page, service }) => {
    const app = await open(page, service);
    await app.dark();
    const sheet = await app.openInstock(1003, 'shopping_cart_view');
    await expect(sheet.title).toHaveText('重选现货规格');
    // Opened from the cart, the line's present goods starts as "picked" and not "placed", because
    // here it may be exchanged.
    await expect(sheet.goodsCard('G100302')).toHaveAttribute('data-status', 'picked');
    await expect(sheet.confirm).toHaveText('确定');
    await expect(sheet.addToCart).toHaveCount(0);
    // The background belongs to the element around the sheet's root, so the check steps up to the
    // parent.
    await expect(sheet.root.locator('..')).toHaveCSS('background-color', 'rgb(38, 38, 38)');
    await app.shot('repick_instock_cart_dark');
    // A cart line holds one goods, so picking another releases the first, unlike the product
    // detail opening where several can be ticked.
    await sheet.goodsCard('G100303').click();
    await expect(sheet.goodsCard('G100302')).toHaveAttribute('data-status', 'free');
    await expect(sheet.goodsCard('G100303')).toHaveAttribute('data-status', 'picked');
    // The chosen look is the same orange in dark mode.
    await expect(sheet.goodsCard('G100303')).toHaveCSS('border-top-color', 'rgb(255, 172, 83)');
    await sheet.scrollToEnd();
    await app.shot('repick_instock_cart_dark_end');
    await sheet.confirm.click();
    await expect(app.toasts.filter({ hasText: '选择规格成功.' })).toBeVisible();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
    // Found by its CartItemId, which shows that the existing line was changed in place and not
    // replaced by a new one.
    expect((await cartLines(page, 'Gets')).find((line) => line.CartItemId === 'C1001B')?.GoodsId).toBe('G100303');
  });

  test('from the order: the new goods come back as lines, and show as placed at the next opening', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openInstock(1015, 'submit_order_view');
    await expect(sheet.title).toHaveText('选择现货规格');
    await sheet.add('G101501').click();
    await sheet.add('G101501').click();
    await sheet.confirm.click();
    await expect(app.toasts.filter({ hasText: '选购配套成功.' })).toBeVisible();
    await sheet.gone();
    // Two taps on "+" give one line with quantity 2 at its end, after the product id and the goods
    // id. The order below therefore counts one line, not two pieces.
    await expect(app.result).toHaveText('结果: [[1015,"G101501",0,"",2]]');
    await expect(app.order).toHaveText('定单货品: 1');

    const again = await app.openInstock(1015, 'submit_order_view');
    await expect(again.goodsCard('G101501')).toHaveAttribute('data-status', 'placed');
    await expect(again.quantity('G101501')).toHaveText('2');
    // A placed part keeps its quantity when "+" is tapped. Nothing new is chosen then, so "确定"
    // asks for a goods instead of handing back the same line again.
    await again.add('G101501').click();
    await expect(again.quantity('G101501')).toHaveText('2');
    await again.confirm.click();
    await expect(app.toasts.filter({ hasText: '请选择货品(条码).' })).toBeVisible();
  });
});

test.describe('the pre-order repick sheet', () => {
  test('from product detail: a weight opens the layers, each layer the next, and the line goes into the cart', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openPredate(1013, 'product_detail_view');
    await expect(sheet.title).toHaveText('选择定货规格');
    await expect(sheet.info.getByTestId('repick-info-terms')).toHaveText('工期: 10-15天 起定量: 1件');
    await expect(sheet.flowSteps).toHaveText(['提交定单', '支付定金', '审核配货', '支付尾款', '拣货出库', '收货/提货']);
    await expect(sheet.root.getByTestId('predate-note')).toHaveText('先选金重，再选编绳与颜色。');
    await expect(sheet.weights).toHaveText(['约3.0g', '约5.0g', '约8.0g']);
    // The weight layer is the weight chips; nothing lies below it until a weight is chosen.
    await expect(sheet.sectionTitles).toHaveCount(0);
    await sheet.weight(30000).click();
    await expect(sheet.sectionTitles).toHaveText(['编绳']);
    await sheet.chip('编绳', '红绳').click();
    await expect(sheet.sectionTitles).toHaveText(['编绳', '颜色']);
    await expect(sheet.section('颜色').getByRole('button')).toHaveText(['大红', '酒红']);
    await sheet.chip('颜色', '酒红').click();
    await app.shot('repick_predate_detail_light');
    // Another rope forgets the colour and offers its own.
    await sheet.chip('编绳', '黑绳').click();
    await expect(sheet.section('颜色').getByRole('button')).toHaveText(['墨黑']);
    await expect(sheet.section('颜色').locator('[data-chosen="true"]')).toHaveCount(0);
    // A weight that the tree does not carry offers nothing below.
    await sheet.weight(80000).click();
    await expect(sheet.sectionTitles).toHaveCount(0);
    // The previous weight removed the layers, so the whole path has to be walked again from the
    // top: weight, then 编绳, then 颜色.
    await sheet.weight(50000).click();
    await sheet.chip('编绳', '红绳').click();
    await sheet.chip('颜色', '大红').click();

    await sheet.sub.click();
    await expect(app.toasts.filter({ hasText: '数量不可小于起定量.' })).toBeVisible();
    await expect(sheet.quantity).toHaveText('1');
    await sheet.add.click();
    await expect(sheet.quantity).toHaveText('2');
    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '加入购物车成功.' })).toBeVisible();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
    // The specs are compared as text, so the order of the layers and of the keys counts. The
    // weight is not among them; it travels in OrderedGweight, and Quantity is the minimum 1 plus
    // one tap.
    const added = (await cartLines(page, 'Gots')).find((line) => line.ProductId === 1013);
    expect(added).toMatchObject({ OrderedGweight: 50000, Quantity: 2, OrderedSpecs: '[{"SpecsName":"编绳","SpecsValue":"红绳"},{"SpecsName":"颜色","SpecsValue":"大红"}]' });
  });

  test('a product priced by weight needs a weight, and starts at its minimum quantity', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openPredate(1004, 'product_detail_view');
    await expect(sheet.quantity).toHaveText('2');
    // The first layer is open before any weight is chosen, because the weight of this product
    // stands apart from its layers.
    await expect(sheet.sectionTitles).toHaveText(['颜色']);
    await sheet.addToCart.click();
    await expect(app.toasts.filter({ hasText: '请选择金重.' })).toBeVisible();
    await sheet.sub.click();
    await expect(app.toasts.filter({ hasText: '数量不可小于起定量.' })).toBeVisible();
    await expect(sheet.quantity).toHaveText('2');
    await sheet.chip('颜色', '宝石蓝').click();
    await expect(sheet.sectionTitles).toHaveText(['颜色', '款式']);
    await sheet.weight(40000).click();
    // Without a weight layer, a new weight forgets every layer.
    await expect(sheet.sectionTitles).toHaveText(['颜色']);
    // The weight alone is enough to go on: the new weight cleared the layers, and no 颜色 is chosen
    // again before the order screen opens.
    await sheet.submitOrder.click();
    await expect(app.top).toHaveAttribute('data-route', submitOrderRoute);
    await page.goBack();
    await expect(sheet.weight(40000)).toHaveAttribute('data-chosen', 'true');
  });

  test('from the cart, in dark mode: the line\'s choice shows chosen and "确定" changes it', async ({ page, service }) => {
    const app = await open(page, service);
    await app.dark();
    const sheet = await app.openPredate(1004, 'shopping_cart_view');
    await expect(sheet.title).toHaveText('重选定货规格');
    await expect(sheet.weight(30000)).toHaveAttribute('data-chosen', 'true');
    await expect(sheet.chip('颜色', '宝石蓝')).toHaveAttribute('data-chosen', 'true');
    await expect(sheet.chip('款式', '耳坠')).toHaveAttribute('data-chosen', 'true');
    await expect(sheet.chip('款式', '耳坠')).toHaveCSS('background-color', 'rgb(255, 172, 83)');
    await expect(sheet.quantity).toHaveText('2');
    await expect(sheet.addToCart).toHaveCount(0);
    await app.shot('repick_predate_cart_dark');
    // Changing the last layer leaves the 颜色 above it chosen, so the stored specs keep 宝石蓝 and
    // differ in 款式 alone. The quantity goes from 2 to 3 with one tap.
    await sheet.chip('款式', '耳钉').click();
    await sheet.add.click();
    await sheet.confirm.click();
    await expect(app.toasts.filter({ hasText: '选择规格成功.' })).toBeVisible();
    await sheet.gone();
    await expect(app.result).toHaveText('结果: true');
    expect((await cartLines(page, 'Gots')).find((line) => line.CartItemId === 'C1003B')).toMatchObject({
      OrderedGweight: 30000,
      Quantity: 3,
      OrderedSpecs: '[{"SpecsName":"颜色","SpecsValue":"宝石蓝"},{"SpecsName":"款式","SpecsValue":"耳钉"}]',
    });
  });

  test('from the order: "确定" hands back one line without a goods', async ({ page, service }) => {
    const app = await open(page, service);
    const sheet = await app.openPredate(1023, 'submit_order_view');
    await expect(sheet.title).toHaveText('选择定货规格');
    await expect(sheet.weights).toHaveCount(0);
    await sheet.chip('刻字', '喜乐').click();
    await app.shot('repick_predate_order_light');
    await sheet.confirm.click();
    await expect(app.toasts.filter({ hasText: '选购配套成功.' })).toBeVisible();
    await sheet.gone();
    // The specs are a JSON string inside a JSON list, so their quotes appear escaped in the text
    // on screen, and the doubled backslashes here stand for single ones.
    await expect(app.result).toHaveText('结果: [[1023,"",0,"[{\\"SpecsName\\":\\"刻字\\",\\"SpecsValue\\":\\"喜乐\\"}]",1]]');
  });

  test('a product that does not load offers a reload, and nothing is sent meanwhile', async ({ page, service }) => {
    const app = await open(page, service);
    // Registered before the sheet opens, since opening it starts the load. It fails one call, so
    // the reload below succeeds and brings the three weights.
    await service.fault({ path: '/product/product_basic/Req', times: 1, message: '系统繁忙, 请稍后再试.' });
    const sheet = await app.openPredate(1013, 'product_detail_view');
    await expect(sheet.root.getByTestId('predate-load-failed')).toBeVisible();
    await expect(sheet.addToCart).toHaveAttribute('aria-disabled', 'true');
    await app.shot('repick_predate_failed_light');
    await sheet.root.getByTestId('predate-load-failed-reload').click();
    await expect(sheet.weights).toHaveCount(3);
    await expect(sheet.addToCart).not.toHaveAttribute('aria-disabled', 'true');
  });
});
