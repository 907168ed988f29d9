/*
 * Runs the return screens of the gallery build from the edit form to the list, the detail and the
 * log. Expected refund figures are asked of the service for the same choice and then compared with
 * the screen, so the tests hold no prices for them. New returns are found in the list by their
 * quantity, and the id read from the row drives the later steps. The service's control calls move
 * a return on where staff would act. Screens are pushed on a stack, so going back returns to the
 * list that opened a detail.
 */
import { readFileSync } from 'node:fs';
import { ReturnsPage } from './pages/returns_page';
import { expect, test } from './fixtures';

test.use({ app: 'gallery' });

/**
 * Serves two purposes: naming the call that a fault should delay or fail, and recognising the late
 * answer among the page's responses.
 */
const calcPath = '/shop/shop_return_order_basic/Calc';
/**
 * Builds the edit route for a sale order, so each test chooses its kind of goods by order id:
 * 20041 and 20017 are in-stock, 20043 and 20023 are pre-orders.
 */
const editOf = (sellId: number) => `/vozaderure_diviv/mine/mine_return_order_edit_view?sellId=${sellId}`;
const kList = '/vozaderure_diviv/mine/mine_return_order_list_view?state=0&from=';
// The lines of the finished in-stock order 20041: a gold piece bought once and an accessory bought three times.
const gold = { SellGoodsId: 40041, SellProductId: 30041 };
/**
 * Neither constant holds a quantity. It is added where the choice is built, so the same line can
 * be priced at 2 for the stale choice and at 3 for the latest.
 */
const cord = { SellGoodsId: 40043, SellProductId: 30043 };

test.describe('returns', () => {
  test('a return of an in-stock order: the choice priced by the service, the latest choice winning, submission, review, funding and the log', async ({ page, service }) => {
    const app = new ReturnsPage(page, service);
    await app.start();
    await app.push(editOf(20041));
    await expect(app.testId('return-edit-sell-code')).toHaveText('定单单号: XS202612050041');
    await expect(app.testId('return-edit-line-40041')).toBeVisible();
    await app.shot('returns_edit_light');

    // Ticking the gold piece prices it with the service's figures.
    await app.testId('return-edit-check-40041').click();
    // The service prices the same choice separately, and the screen has to show that quantity and
    // amount.
    const one = await app.serviceCalc(20041, [{ ...gold, Quantity: 1 }]);
    await app.expectFigures(one.Quantity, one.ReturnPrice);

    // The calculation for the next choice answers late; the one after it answers first: the latest choice's figures stay.
    await service.fault({ path: calcPath, delayMs: 1500, times: 1 });
    // Listened for before the taps: on a loaded machine the late answer can come before the checks below end.
    const staleAnswer = page.waitForResponse(
      (response) => response.url().includes(calcPath) && response.request().postDataJSON()?.Goods?.length === 2 && response.request().postDataJSON().Goods[1].Quantity === 2,
    );
    // One tap takes the accessory to 2, the choice whose answer is delayed. The listener above
    // knows that request by its two goods, the second with quantity 2, so the answers for the gold
    // piece alone and for quantity 3 do not match it.
    await app.testId('return-edit-stepper-40043-add').click();
    await expect(app.testId('return-edit-stepper-40043-value')).toHaveText('2');
    await app.testId('return-edit-stepper-40043-add').click();
    await expect(app.testId('return-edit-stepper-40043-value')).toHaveText('3');
    const latest = await app.serviceCalc(20041, [
      { ...gold, Quantity: 1 },
      { ...cord, Quantity: 3 },
    ]);
    const stale = await app.serviceCalc(20041, [
      { ...gold, Quantity: 1 },
      { ...cord, Quantity: 2 },
    ]);
    // Guards the test itself: if both choices cost the same, a stale answer overwriting the price
    // could not be seen.
    expect(latest.ReturnPrice).not.toBe(stale.ReturnPrice);
    // Checked once while the late answer may still be on its way, and again after it has arrived.
    // The second check catches an old answer that replaces newer figures.
    await app.expectFigures(latest.Quantity, latest.ReturnPrice);
    // Once the late answer has arrived, the figures still belong to the latest choice.
    await staleAnswer;
    await app.expectFigures(latest.Quantity, latest.ReturnPrice);

    // The form refuses a submission without a reason, then submits once.
    await app.testId('return-edit-submit').click();
    await app.expectToast('请描述退货原因.');
    await app.fillForm();
    // Granted before the upload, so that no permission prompt stands between the form and its
    // photos.
    await page.context().grantPermissions(['camera']);
    await app.uploadPhotos(['reason_1.png', 'reason_2.png']);
    await expect(app.testId('return-edit-photo')).toHaveCount(2);
    // Waits until no upload is running, so the submission carries both photos. The detail later
    // counts two.
    await expect(app.testId('return-edit-uploading')).toHaveCount(0);
    await app.shot('returns_edit_filled_light');
    await app.testId('return-edit-submit').click();
    await app.expectToast('提交申请售后退货成功.');
    await expect(app.testId('mine-return-order-edit-view')).toHaveCount(0);

    // The new return waits for review in the list.
    await app.push(kList);
    await expect(app.testId('return-tabs-0')).toHaveAttribute('aria-selected', 'true');
    // The seven tabs run past the screen's edge: a tap on the last one (dispatched in the page, so
    // that nothing else scrolls it) brings it into view.
    expect(await app.tabInView('return-tabs', 6)).toBe(false);
    await app.testId('return-tabs-6').dispatchEvent('click');
    await expect(app.testId('return-tabs-6')).toHaveAttribute('aria-selected', 'true');
    // Polled, because the strip may take a moment to scroll after the tab is marked as selected.
    await expect.poll(() => app.tabInView('return-tabs', 6)).toBe(true);
    await app.testId('return-tabs-1').click();
    // The total is one gold piece plus three accessories, hence 4件. The prefix matches rows by
    // their numeric id and passes over inner parts such as return-row-detail, and the count of one
    // makes the row safe to read an id from.
    const row = app.top.locator('[data-testid^="return-row-5"]').filter({ hasText: '退货数量: 4件' });
    await expect(row).toHaveCount(1);
    // One style for the chosen tab and the others; the return's code in grey.
    await app.expectListColours({ tabs: 'rgb(34, 34, 34)', code: 'rgb(102, 102, 102)' }, row);
    await app.shot('returns_list_light');
    // The service gives out the id, so it is taken from the row's test id. The control call and
    // the later lookups depend on it.
    const returnId = Number((await row.getAttribute('data-testid'))?.replace('return-row-', ''));
    await row.getByTestId('return-row-detail').click();
    await expect(app.testId('return-detail-state')).toHaveText('待审核');
    await expect(app.testId('return-detail-line')).toHaveCount(2);
    await expect(app.testId('return-detail-photo')).toHaveCount(2);
    // The second photo is opened, not the first, so a viewer that ignored the tapped position and
    // began at index 0 would fail.
    await app.testId('return-detail-photo').nth(1).click();
    await expect(app.testId('reason-image-preview')).toHaveAttribute('data-index', '1');
    await app.shot('returns_reason_viewer_light');
    await app.testId('reason-image-preview').click();
    await expect(app.testId('reason-image-preview')).toHaveCount(0);
    await app.shot('returns_detail_light');

    // The service's staff review, receive and verify it; the detail then asks the agent to confirm the amount.
    await service.control('returns/advance', { ReturnId: returnId, State: 7, DeductPrice: 20000 });
    await app.back();
    await app.testId('return-tabs-4').click();
    await app.top.getByTestId(`return-row-${returnId}`).getByTestId('return-row-body').click();
    await expect(app.testId('return-detail-state')).toHaveText('待确认款项');
    // The control call deducted 20000, which appears as ￥2.0: amounts are whole numbers at 10000
    // to the yuan.
    await expect(app.testId('return-detail-deduct')).toContainText('￥2.0');
    await app.testId('return-detail-fund').click();
    // Declining comes first and must leave the state alone. The same dialog is then accepted,
    // which shows that a refusal does not block a later confirmation.
    await app.answerDialog('确定实退金额无误吗?', false);
    await expect(app.testId('return-detail-state')).toHaveText('待确认款项');
    await app.testId('return-detail-fund').click();
    await app.answerDialog('确定实退金额无误吗?');
    await app.expectToast('确认款项成功.');
    await expect(app.testId('return-detail-state')).toHaveText('待退款');
    await expect(app.testId('return-detail-flow').locator('[data-done="true"]')).toHaveCount(4);
    await app.shot('returns_detail_funded_light');

    // The log, newest first.
    await app.testId('return-detail-logs').click();
    await expect(app.testId('log-header')).toHaveText(/^退货单号: TH\d+$/);
    await expect(app.top.getByTestId('log-row')).toHaveCount(5);
    // One entry for each step: the application, three staff steps written by the single control
    // call, and the agent's confirmation on top.
    expect(await app.logOperations()).toEqual(['确认款项', '验货', '收货', '审核', '申请退货']);
    await app.shot('returns_logs_light');
    await app.back();
    // Leaving the changed detail reloads the list: the funded return has left the tab.
    await app.back();
    await expect(app.top.getByTestId(`return-row-${returnId}`)).toHaveCount(0);
  });

  test('in dark mode: a return of a pre-order with its quantity sheet, abandoned from the list, and its log', async ({ page, service }) => {
    const app = new ReturnsPage(page, service);
    await app.start({ dark: true });
    await app.push(editOf(20043));
    await expect(app.testId('return-edit-barcodes-30045')).toBeVisible();
    await app.shot('returns_edit_predate_dark');
    // A piece bought once toggles directly; one bought three times asks for the quantity.
    await app.testId('return-edit-check-40047').click();
    await expect(app.testId('return-edit-check-40047')).toHaveAttribute('aria-checked', 'true');
    // This piece was bought three times, so the sheet opens at the full 3, and one tap on "-"
    // leaves 2 to return.
    await app.testId('return-edit-check-40045').click();
    await expect(app.testId('return-quantity-sheet-stepper-value')).toHaveText('3');
    await app.testId('return-quantity-sheet-stepper-sub').click();
    await expect(app.testId('return-quantity-sheet-stepper-value')).toHaveText('2');
    await app.shot('returns_quantity_sheet_dark');
    await app.testId('return-quantity-sheet-confirm').click();
    await expect(app.testId('return-quantity-sheet-body')).toHaveCount(0);
    // Both entries share one product and differ in SellGoodsId, so the choice has to be kept per
    // goods line. Pricing by product alone would merge them.
    const figures = await app.serviceCalc(20043, [
      { SellGoodsId: 40047, SellProductId: 30045, Quantity: 1 },
      { SellGoodsId: 40045, SellProductId: 30045, Quantity: 2 },
    ]);
    await app.expectFigures(figures.Quantity, figures.ReturnPrice);
    await app.fillForm();
    await app.testId('return-edit-submit').click();
    await app.expectToast('提交申请售后退货成功.');

    await app.push('/vozaderure_diviv/mine/mine_return_order_list_view?state=1&from=');
    await expect(app.testId('return-tabs-1')).toHaveAttribute('aria-selected', 'true');
    // One piece of the first line and two of the second give 3件, which singles out the new return.
    const row = app.top.locator('[data-testid^="return-row-5"]').filter({ hasText: '退货数量: 3件' });
    await expect(row).toHaveCount(1);
    await app.expectListColours({ tabs: 'rgb(255, 255, 255)', code: 'rgb(255, 255, 255)' }, row);
    await app.shot('returns_list_dark');
    const returnId = Number((await row.getAttribute('data-testid'))?.replace('return-row-', ''));
    await row.getByTestId('return-row-abandon').click();
    await app.answerDialog('确定要作废退货单吗?');
    await app.expectToast('作废售后退货单成功.');
    // An abandoned return leaves the tab for waiting reviews but stays in the first tab, where the
    // next step opens it by the same id.
    await expect(app.top.getByTestId(`return-row-${returnId}`)).toHaveCount(0);

    await app.testId('return-tabs-0').click();
    await app.top.getByTestId(`return-row-${returnId}`).getByTestId('return-row-detail').click();
    await expect(app.testId('return-detail-state')).toHaveText('已作废');
    await expect(app.testId('return-detail-flow')).toHaveText('退货流程: 已作废');
    await expect(app.testId('return-detail-barcodes-row')).toHaveCount(2);
    await app.shot('returns_detail_dark');
    await app.testId('return-detail-logs').click();
    await expect(app.top.getByTestId('log-row')).toHaveCount(2);
    // Abandoning straight after the application leaves two entries, newest first, with no staff
    // step between them.
    expect(await app.logOperations()).toEqual(['作废', '申请退货']);
    await app.shot('returns_logs_dark');

    // Opened on the last tab, the list shows that tab.
    await app.push('/vozaderure_diviv/mine/mine_return_order_list_view?state=11&from=');
    // The state in the route is not the tab's index: 11 selects the tab at index 6, while 0 and 1
    // happen to match theirs.
    await expect(app.top.getByTestId('return-tabs-6')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => app.tabInView('return-tabs', 6)).toBe(true);
    await app.shot('returns_list_finished_dark');
  });

  // The mode is part of each title and screenshot name, so the two runs stay distinct and do not
  // overwrite each other's pictures.
  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    test(`the return detail in ${mode} mode: the red header under its bar, collapsing past 200 design pixels, and the goods lines with their metal`, async ({ page, service }) => {
      // The same return before its goods were verified: no depreciation yet.
      const seeded = JSON.parse(readFileSync('local-service/seed/shop_return_order_basic.json', 'utf8')) as { ReturnId: number; State: number }[];
      // The full seeded list goes in with one copy added, so 50009 remains beside the new 50015.
      // The later keys of the spread win, which changes the id and state and keeps the rest. The
      // reset comes before the app starts, so the screens load the extended data.
      await service.reset({ shop_return_order_basic: [...seeded, { ...seeded.find((entry) => entry.ReturnId === 50009)!, ReturnId: 50015, State: 3 }] });
      const app = new ReturnsPage(page, service);
      await app.start({ dark });
      await app.push('/vozaderure_diviv/mine/mine_return_order_detail_view?returnId=50009&from=');
      await expect(app.testId('return-detail-state')).toHaveText('待退款');
      const title = app.testId('return-detail-title');
      const bar = app.top.locator('header');
      // The expected header colour is reused after scrolling back, which proves that the expanded
      // look returns exactly in both modes.
      const header = dark ? 'rgb(30, 30, 30)' : 'rgb(233, 64, 54)';
      await expect(title).toHaveAttribute('data-collapsed', 'false');
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(bar).toHaveCSS('background-color', header);
      // The pre-order line's gold price names its metal, its amounts in the accent colour.
      const gold = app.testId('return-detail-goods').getByTestId('goods-line-gold-price');
      await expect(gold).toHaveText(/^金价\(.+\): ￥\d+\.\d+$/);
      // The second span holds the amount. The label before it is not expected to have the accent
      // colour.
      await expect(gold.locator('span').nth(1)).toHaveCSS('color', 'rgb(255, 152, 42)');
      await app.shot(`returns_detail_header_${mode}`);

      const list = app.testId('return-detail-list');
      // The design is 750 units wide, so this is the number of CSS pixels in one unit. A window
      // 375 pixels wide gives 0.5, which puts the 200-unit threshold at 100 pixels.
      const unit = await page.evaluate(() => window.innerWidth / 750);
      // Stops just past the threshold, rounded up, and later just before it, rounded down. At 0.5
      // pixels a unit that is 105 and 95 around 100, so rounding cannot carry either position
      // across the line.
      await list.evaluate((element, to) => element.scrollTo({ top: to }), Math.ceil(210 * unit));
      await expect(title).toHaveAttribute('data-collapsed', 'true');
      await expect(title).toHaveCSS('color', dark ? 'rgb(255, 255, 255)' : 'rgb(34, 34, 34)');
      // In dark mode the bar and the header share their colour.
      if (!dark) await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await app.shot(`returns_detail_collapsed_${mode}`);
      // Scrolling back must undo the collapse, so the state has to follow the position and not
      // merely switch once.
      await list.evaluate((element, to) => element.scrollTo({ top: to }), Math.floor(190 * unit));
      await expect(title).toHaveAttribute('data-collapsed', 'false');
      await expect(bar).toHaveCSS('background-color', header);

      // The bar-code table's depreciation: an amount in the price style, "待估算" in the plain one.
      const depreciation = (row: number) => app.top.getByTestId('return-detail-barcodes-row').nth(row).getByRole('cell').last();
      await expect(depreciation(0)).toHaveText(/^￥\d+\.\d+$/);
      await expect(depreciation(0)).toHaveCSS('color', 'rgb(255, 152, 42)');
      // Pushed over the first detail. The depreciation helper looks inside the top screen at each
      // call, so from here it reads the row of 50015.
      await app.push('/vozaderure_diviv/mine/mine_return_order_detail_view?returnId=50015&from=');
      await expect(app.top.getByTestId('return-detail-state')).toHaveText('待收货');
      await expect(depreciation(0)).toHaveText('待估算');
      await expect(depreciation(0)).toHaveCSS('color', dark ? 'rgb(187, 187, 187)' : 'rgb(102, 102, 102)');
      await app.shot(`returns_detail_unassessed_${mode}`);
    });

    test(`at font scale 1.3 in ${mode} mode the return screens keep the address inside the map strip`, async ({ page, service }) => {
      const app = new ReturnsPage(page, service);
      await app.start({ dark, fontScale: 1.3 });
      await app.push('/vozaderure_diviv/mine/mine_return_order_detail_view?returnId=50009&from=');
      // Larger text takes more room, so the address could outgrow a strip of fixed height. The
      // detail and the edit form are both checked, because each shows its own pickup location.
      await app.expectMapStripHolds('return-detail-pickup-location');
      await app.shot(`returns_detail_map_scaled_${mode}`);
      await app.push(editOf(20043));
      await expect(app.testId('return-edit-barcodes-30045')).toBeVisible();
      await app.expectMapStripHolds('return-edit-pickup-location');
      await app.shot(`returns_edit_map_scaled_${mode}`);
    });
  }

  test('lines returned in full: shown as not returnable, and a tap says why and chooses nothing; each in-stock row counts its own pieces', async ({ page, service }) => {
    const app = new ReturnsPage(page, service);
    await app.start();
    // Both bar-coded pieces of the pre-order 20023 are in returns already.
    await app.push(editOf(20023));
    const row = app.testId('return-edit-barcodes-30029-row').first();
    await expect(row).toHaveAttribute('data-dimmed', 'true');
    const tick = app.testId('return-edit-check-40027');
    await expect(tick).toHaveAttribute('data-disabled', 'true');
    // The box is marked by a data attribute, which Playwright does not treat as disabled, so the
    // click is delivered and the screen can explain the refusal.
    await tick.click();
    await app.expectToast('该货品已全部退货, 没有可退的数量.');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // A spent line must stop before the quantity step, as there is no quantity left to ask for.
    await expect(app.testId('return-quantity-sheet-body')).toHaveCount(0);
    await app.shot('returns_edit_spent_predate_light');
    await app.back();

    // The in-stock order 20017: a product bought twice is a row per piece, each with its own "X".
    await app.push(editOf(20017));
    // Two rows of one product each show their own single piece. Counting by product would put 2 on
    // both.
    await expect(app.testId('return-edit-quantity-40019')).toHaveText('X 1');
    await expect(app.testId('return-edit-quantity-40021')).toHaveText('X 1');
    await expect(app.testId('return-edit-row-40017')).toHaveAttribute('data-spent', 'true');
    await expect(app.testId('return-edit-returned-40017')).toHaveText('已全部退货');
    await app.testId('return-edit-check-40017').click();
    await app.expectToast('该货品已全部退货, 没有可退的数量.');
    await expect(app.testId('return-edit-check-40017')).toHaveAttribute('aria-checked', 'false');
    // The refused tap leaves the figures "ready": it neither starts a calculation that hangs nor
    // counts as a failed one.
    await expect(app.testId('return-edit-figures')).toHaveAttribute('data-figures', 'ready');
    await app.shot('returns_edit_spent_instock_light');
  });

  test('a failed refund calculation shows no amount and calculates again on a tap; the toolbar leaves room for the keyboard', async ({ page, service }) => {
    const app = new ReturnsPage(page, service);
    await app.start({ dark: true });
    await app.push(editOf(20041));
    // Fails a single calculation, so the tick below meets the error and the tap on recalculate
    // gets real figures without any change to the choice.
    await service.fault({ path: calcPath, code: 'ERROR', message: '退款金额计算失败', times: 1 });
    await app.testId('return-edit-check-40041').click();
    await app.expectToast('退款金额计算失败');
    const figures = app.testId('return-edit-figures');
    await expect(figures).toHaveAttribute('data-figures', 'failed');
    // The quantity is withheld along with the amount, so figures of an earlier choice cannot be
    // taken for the present one.
    await expect(figures).toContainText('货品数量：-- 件，应退金额：未能计算 重新计算，');
    await expect(figures).not.toContainText('￥');
    await app.shot('returns_edit_calc_failed_dark');
    await app.testId('return-edit-recalc').click();
    const priced = await app.serviceCalc(20041, [{ ...gold, Quantity: 1 }]);
    await app.expectFigures(priced.Quantity, priced.ReturnPrice);

    // The on-screen keyboard takes the lower part of the window while the reason is typed.
    const toolbar = app.testId('return-edit-toolbar');
    // The reason field takes the focus first, as it would when a real keyboard opens; the smaller
    // viewport follows.
    await app.testId('return-edit-reason-note').click();
    // Imitates a keyboard 320 pixels high. The getter is defined on the viewport object itself and
    // covers the inherited height, and it is configurable so that it can be deleted again. The
    // browser has not resized anything, so the event has to be sent by hand.
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - 320 });
      viewport.dispatchEvent(new Event('resize'));
    });
    await expect(toolbar).toBeHidden();
    // Deleting the property uncovers the browser's own height again. The second event tells the
    // page to read it, and without that the toolbar would have no signal to come back.
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      delete (viewport as unknown as Record<string, unknown>).height;
      viewport.dispatchEvent(new Event('resize'));
    });
    await expect(toolbar).toBeVisible();
  });
});
