import { ReturnsPage } from './pages/returns_page';
import { expect, test } from './fixtures';

test.use({ app: 'gallery' });

const calcPath = '/shop/shop_return_order_basic/Calc';
const editOf = (sellId: number) => `/vozaderure_diviv/mine/mine_return_order_edit_view?sellId=${sellId}`;
const kList = '/vozaderure_diviv/mine/mine_return_order_list_view?state=0&from=';
// The lines of the finished in-stock order 20041: a gold piece bought once and an accessory bought three times.
const gold = { SellGoodsId: 40041, SellProductId: 30041 };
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
    const one = await app.serviceCalc(20041, [{ ...gold, Quantity: 1 }]);
    await app.expectFigures(one.Quantity, one.ReturnPrice);

    // The calculation for the next choice answers late; the one after it answers first: the latest choice's figures stay.
    await service.fault({ path: calcPath, delayMs: 1500, times: 1 });
    await app.testId('return-edit-stepper-40043-add').click();
    await expect(app.testId('return-edit-stepper-40043-value')).toHaveText('2');
    await app.testId('return-edit-stepper-40043-add').click();
    await expect(app.testId('return-edit-stepper-40043-value')).toHaveText('3');
    const latest = await app.serviceCalc(20041, [{ ...gold, Quantity: 1 }, { ...cord, Quantity: 3 }]);
    const stale = await app.serviceCalc(20041, [{ ...gold, Quantity: 1 }, { ...cord, Quantity: 2 }]);
    expect(latest.ReturnPrice).not.toBe(stale.ReturnPrice);
    await app.expectFigures(latest.Quantity, latest.ReturnPrice);
    // The late answer has arrived by the time the service is asked again; the figures still belong to the latest choice.
    await page.waitForResponse((response) => response.url().includes(calcPath) && response.request().postDataJSON()?.Goods?.length === 2 && response.request().postDataJSON().Goods[1].Quantity === 2);
    await app.expectFigures(latest.Quantity, latest.ReturnPrice);

    // The form refuses a submission without a reason, then submits once.
    await app.testId('return-edit-submit').click();
    await app.expectToast('请描述退货原因.');
    await app.fillForm();
    await page.context().grantPermissions(['camera']);
    await app.uploadPhotos(['reason_1.png', 'reason_2.png']);
    await expect(app.testId('return-edit-photo')).toHaveCount(2);
    await expect(app.testId('return-edit-uploading')).toHaveCount(0);
    await app.shot('returns_edit_filled_light');
    await app.testId('return-edit-submit').click();
    await app.expectToast('提交申请售后退货成功.');
    await expect(app.testId('mine-return-order-edit-view')).toHaveCount(0);

    // The new return waits for review in the list.
    await app.push(kList);
    await expect(app.testId('return-tabs-0')).toHaveAttribute('aria-selected', 'true');
    await app.testId('return-tabs-1').click();
    const row = app.top.locator('[data-testid^="return-row-5"]').filter({ hasText: '退货数量: 4件' });
    await expect(row).toHaveCount(1);
    await app.shot('returns_list_light');
    const returnId = Number((await row.getAttribute('data-testid'))?.replace('return-row-', ''));
    await row.getByTestId('return-row-detail').click();
    await expect(app.testId('return-detail-state')).toHaveText('待审核');
    await expect(app.testId('return-detail-line')).toHaveCount(2);
    await expect(app.testId('return-detail-photo')).toHaveCount(2);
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
    await expect(app.testId('return-detail-deduct')).toContainText('￥2.0');
    await app.testId('return-detail-fund').click();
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
    await app.testId('return-edit-check-40045').click();
    await expect(app.testId('return-quantity-sheet-stepper-value')).toHaveText('3');
    await app.testId('return-quantity-sheet-stepper-sub').click();
    await expect(app.testId('return-quantity-sheet-stepper-value')).toHaveText('2');
    await app.shot('returns_quantity_sheet_dark');
    await app.testId('return-quantity-sheet-confirm').click();
    await expect(app.testId('return-quantity-sheet-body')).toHaveCount(0);
    const figures = await app.serviceCalc(20043, [{ SellGoodsId: 40047, SellProductId: 30045, Quantity: 1 }, { SellGoodsId: 40045, SellProductId: 30045, Quantity: 2 }]);
    await app.expectFigures(figures.Quantity, figures.ReturnPrice);
    await app.fillForm();
    await app.testId('return-edit-submit').click();
    await app.expectToast('提交申请售后退货成功.');

    await app.push('/vozaderure_diviv/mine/mine_return_order_list_view?state=1&from=');
    await expect(app.testId('return-tabs-1')).toHaveAttribute('aria-selected', 'true');
    const row = app.top.locator('[data-testid^="return-row-5"]').filter({ hasText: '退货数量: 3件' });
    await expect(row).toHaveCount(1);
    await app.shot('returns_list_dark');
    const returnId = Number((await row.getAttribute('data-testid'))?.replace('return-row-', ''));
    await row.getByTestId('return-row-abandon').click();
    await app.answerDialog('确定要作废退货单吗?');
    await app.expectToast('作废售后退货单成功.');
    await expect(app.top.getByTestId(`return-row-${returnId}`)).toHaveCount(0);

    await app.testId('return-tabs-0').click();
    await app.top.getByTestId(`return-row-${returnId}`).getByTestId('return-row-detail').click();
    await expect(app.testId('return-detail-state')).toHaveText('已作废');
    await expect(app.testId('return-detail-flow')).toHaveText('退货流程: 已作废');
    await expect(app.testId('return-detail-barcodes-row')).toHaveCount(2);
    await app.shot('returns_detail_dark');
    await app.testId('return-detail-logs').click();
    await expect(app.top.getByTestId('log-row')).toHaveCount(2);
    expect(await app.logOperations()).toEqual(['作废', '申请退货']);
    await app.shot('returns_logs_dark');
  });
});
