/*
 * Follows sales orders through their list, detail, log, pick-up code and payment screens,
 * comparing what is shown with what the service answers when asked directly. The tests change
 * orders through the app or through the service's controls, then check that the screens follow.
 * Listeners for requests, responses and file choosers are set before the tap that causes them,
 * since an event that has already passed is not caught. The seeded orders go by fixed ids, and the
 * expected states, buttons and flows depend on those seeds.
 */
import { expect, test } from './fixtures';
import { clickBurst } from './harness/settled_taps';
import { OrdersPage } from './pages/orders_page';
import { SubmitOrderPage } from './pages/submit_order_page';
import { scaled } from './harness/load';

// The mine tab's order entries are not there yet: the list opens by its route in the gallery build.
test.use({ app: 'gallery' });

const gotsPath = '/shop/shop_sell_order_basic/Gots';
/**
 * The state is compared as a whole parameter: a search for the text State=1 would also accept
 * State=13 and State=15.
 */
const isGots = (state: number) => (url: string) => url.includes(`${gotsPath}?`) && new URL(url).searchParams.get('State') === String(state);

test.describe('the sales-order list', () => {
  test("lists each tab's orders to the end; a tab switched during a slow page shows only its own", async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    await orders.openList(0);
    await orders.pageToEnd();
    // The expected ids come from the service for the same state, in order, so a row that is
    // missing, repeated or misplaced fails.
    expect(await orders.listedIds()).toEqual(await orders.serviceIds(0));
    await orders.shot('orders_list_light_all');
    // Pairs of tab position and order state. The two numberings differ, so tab 2 has to list state
    // 7, and `serviceIds` takes the state and not the tab.
    for (const [tab, state] of [
      [1, 1],
      [2, 7],
      [3, 13],
      [4, 15],
    ] as const) {
      await orders.top(`sell-order-tabs-${tab}`).click();
      await orders.pageToEnd();
      // The tab is named in the message, since a failure inside the loop would not say which one
      // it was.
      expect(await orders.listedIds(), `tab ${tab}`).toEqual(await orders.serviceIds(state));
    }
    await orders.shot('orders_list_light_picked');

    // The next page of orders is slow: the agent leaves its tab before it comes.
    await service.fault({ path: gotsPath, delayMs: 1500, times: 1 });
    // Waits for the answer to tab 1 alone. It is set up before the tap and awaited only after the
    // other tab is fully listed.
    const slow = page.waitForResponse((response) => isGots(1)(response.url()));
    await orders.top('sell-order-tabs-1').click();
    // The delay applies to one request, which tab 1 has just used, so this tab's orders come at
    // normal speed and overtake it.
    await orders.top('sell-order-tabs-3').click();
    await orders.pageToEnd();
    // Without this wait the check could pass simply because the slow page had not come yet.
    await slow;
    // The late page has arrived and was dropped.
    await expect(orders.top('sell-order-tabs-3')).toHaveAttribute('aria-selected', 'true');
    expect(await orders.listedIds()).toEqual(await orders.serviceIds(13));
  });

  test('confirms a receipt and abandons an order after their dialogs, and the tabs follow', async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    // `openList` takes a state, not a tab: 13 opens the list on tab 3, as the next line confirms.
    await orders.openList(13);
    await expect(orders.top('sell-order-tabs-3')).toHaveAttribute('aria-selected', 'true');
    // Counts what is really sent, so that a refused dialog can be shown to send nothing and a
    // confirmed one to send a single request.
    const receives: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/shop/shop_sell_order_basic/Receive')) receives.push(request.url());
    });
    await orders.row(20013).getByTestId('sell-order-row-receive').click();
    await expect(orders.testId('alert-dialog-message')).toHaveText('确认已收货吗?');
    await orders.shot('orders_list_light_receive_dialog');
    await orders.testId('alert-dialog-refuse').click();
    await expect(orders.dialog).toHaveCount(0);
    expect(receives).toHaveLength(0);
    await orders.row(20013).getByTestId('sell-order-row-receive').click();
    await orders.testId('alert-dialog-confirm').click();
    await orders.expectToast('确认已收货成功.');
    // The tab lists orders of state 13 only, so a received order has to leave it.
    await expect(orders.row(20013)).toHaveCount(0);
    expect(receives).toHaveLength(1);
    // Asked from the service, so that the change is known to be stored and not only drawn.
    expect((await orders.api('/shop/shop_sell_order_basic/Get', { SellId: 20013 })).Basic.State).toBe(17);

    await orders.top('sell-order-tabs-1').click();
    await orders.row(20001).getByTestId('sell-order-row-abandon').click();
    await expect(orders.testId('alert-dialog-message')).toHaveText('确定要作废定单吗?');
    await orders.testId('alert-dialog-confirm').click();
    await orders.expectToast('作废定单成功.');
    // Gone from the tab of unpaid orders but, as the next lines check, still in the tab of all
    // orders under its new state.
    await expect(orders.row(20001)).toHaveCount(0);
    await orders.top('sell-order-tabs-0').click();
    await expect(orders.row(20001).getByTestId('sell-order-row-state')).toHaveText('已作废');
  });
});

test.describe('the sales-order detail', () => {
  const mailed = '待支付 》待审核 》待出库 》待发货 》待收货 》已完成';
  // Only the seventh step varies: 待收货 for an order that is sent, 待提货 for one that is picked up.
  const predate = (last: string) => `待支付 》待审核 》待配货 》待支付尾款 》待出库 》待发货 》${last} 》已完成`;
  // sell id, header, flow, steps reached, panels shown, toolbar
  const cases: [number, string, string, number, string[], string[]][] = [
    [20001, '待支付', mailed, 0, ['express-panel', 'instock-panel', 'cert-panel', 'settle-panel', 'payment-panel'], ['查看进度', '作废定单', '付款']],
    [20025, '待支付', predate('待收货'), 0, ['express-panel', 'predate-panel'], ['查看进度', '作废定单', '支付定金']],
    [20007, '待支付尾款', predate('待提货'), 3, ['picked-up-panel', 'predate-panel', 'bar-code-table'], ['查看进度', '支付尾款']],
    [20013, '待收货', mailed, 4, ['express-panel', 'instock-panel'], ['查看进度', '确认已收货']],
    [20015, '待提货', '待支付 》待审核 》待出库 》待发货 》待提货 》已完成', 4, ['picked-up-panel', 'instock-panel'], ['查看进度', '提货码']],
    [20017, '已完成', mailed, 6, ['express-panel', 'instock-panel'], ['查看进度', '售后退货']],
    [20019, '已作废', '定单流程: 待支付 》已作废(退款)', 1, ['express-panel'], ['查看进度']],
  ];

  test('shows the header, flow, panels and toolbar of each state', async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    // All cases run in one test with one start of the app; the sell id in the messages tells which
    // order failed.
    for (const [sellId, header, flow, reached, panels, toolbar] of cases) {
      await orders.openDetail(sellId);
      await expect(orders.top('detail-state'), `${sellId}`).toHaveText(header);
      await expect(orders.top('detail-flow'), `${sellId}`).toHaveText(flow);
      // Reached steps are those before the current one: for 20007 the state 待支付尾款 is preceded by
      // three. A finished order counts its last step too, so 20017 has all six.
      await expect(orders.top('detail-flow').locator('[data-reached="true"]'), `${sellId}`).toHaveCount(reached);
      // `first()` because a panel may occur more than once in a detail, and a locator with several
      // matches would make the check fail.
      for (const panel of panels) await expect(orders.top(panel).first(), `${sellId} ${panel}`).toBeVisible();
      // Given a list, this checks the number and order of the buttons as well as their words, so
      // an extra button fails.
      await expect(orders.top('detail-toolbar').getByRole('button')).toHaveText(toolbar);
      await orders.shot(`orders_detail_light_${sellId}`);
      if (sellId === 20001) {
        // Scrolled down, the bar collapses over the header and its title turns dark.
        await orders.top('detail-scroll').evaluate((element) => element.scrollTo({ top: 5000 }));
        await expect(orders.top('detail-title')).toHaveAttribute('data-collapsed', 'true');
        await orders.shot('orders_detail_light_collapsed');
      }
      await orders.back();
      // The next case opens its detail from the index, so the return has to be complete before the
      // loop goes on.
      await expect(orders.testId('gallery-index')).toBeVisible();
    }
  });

  test('confirms a receipt, shows the log newest first, shows and renews the pick-up code, opens the return creation', async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    await orders.openList(13);
    // Opened by its row and not by route, so that the list lies beneath and the later steps back
    // lead to it.
    await orders.row(20013).getByTestId('sell-order-row-body').click();
    await expect(orders.top('detail-state')).toHaveText('待收货');
    await orders.top('detail-receive').click();
    await orders.testId('alert-dialog-confirm').click();
    await orders.expectToast('确认已收货成功.');
    await expect(orders.top('detail-state')).toHaveText('已完成');
    // The receive button has to go with the change of state, and the return button takes its place
    // without the screen being reopened.
    await expect(orders.top('detail-toolbar').getByRole('button')).toHaveText(['查看进度', '售后退货']);

    await orders.top('detail-logs').click();
    await expect(orders.top('mine-sell-order-logs-view')).toBeVisible();
    // `Logs` arrives as a JSON string inside the answer, so it is parsed a second time. It runs
    // from oldest to newest, the reverse of the screen.
    const logs = JSON.parse((await orders.api('/shop/shop_sell_order_basic/Got', { SellId: 20013 })).Logs) as { Operation: string }[];
    await expect(orders.top('log-row')).toHaveCount(logs.length);
    // The screen's first row is matched with the last entry, and its last row with the first
    // entry.
    await expect(orders.top('log-row').first()).toContainText(logs.at(-1)!.Operation);
    await expect(orders.top('log-row').last()).toContainText(logs[0].Operation);
    await orders.shot('orders_logs_light');
    await orders.back();

    // Leaving the changed order reloads the list: the order has left "待收货".
    await orders.back();
    await expect(orders.top('mine-sell-order-list-view')).toBeVisible();
    await expect(orders.row(20013)).toHaveCount(0);

    await orders.top('sell-order-tabs-4').click();
    await orders.row(20015).getByTestId('sell-order-row-pickedCode').click();
    await expect(orders.top('mine-sell-order-picked-code-view')).toBeVisible();
    // The comparison holds only while asking for the code does not itself renew it; the service
    // must give the code the screen already shows.
    const first = (await orders.api('/shop/shop_sell_order_basic/GetPickedCode', { SellId: 20015 })).PickedCode as string;
    await expect(orders.top('picked-code-text')).toHaveText(first);
    // The text and the QR picture are checked separately, since one could be renewed while the
    // other kept the old code.
    await orders.expectQrOf(first);
    await orders.shot('orders_picked_code_light');
    await orders.top('picked-code-qr').click();
    // The service is asked for the new code only after the screen has changed; asked too early, it
    // could still give the first one.
    await expect(orders.top('picked-code-text')).not.toHaveText(first);
    const renewed = (await orders.api('/shop/shop_sell_order_basic/GetPickedCode', { SellId: 20015 })).PickedCode as string;
    await expect(orders.top('picked-code-text')).toHaveText(renewed);
    await orders.expectQrOf(renewed);
    await orders.back();

    await orders.top('sell-order-tabs-0').click();
    await orders.pageToEnd();
    await orders.row(20017).getByTestId('sell-order-row-return').click();
    await expect(orders.top('mine-return-order-edit-view')).toBeVisible();
  });
});

test.describe('paying an order', () => {
  test('after submitting: the countdown, a method, the sheet with the payee code, the voucher, one payment, then back to the console', async ({ page, service }) => {
    // Two page objects over the same page: one carries the order through checkout, the other takes
    // over at the payment screen.
    const checkout = new SubmitOrderPage(page, service);
    const orders = new OrdersPage(page, service);
    await checkout.openCheckout();
    await checkout.priced();
    const submitted = page.waitForResponse((r) => r.url().endsWith('/shop/shop_sell_order_basic/Submit'));
    await checkout.submit.click();
    // The order is made by this test, so its id is known only from the answer to Submit.
    const sellId = (await (await submitted).json()).Data as number;
    await expect(orders.top('mine-sell-order-paid-view')).toBeVisible();
    // The time allowed is thirty minutes, so a fresh order shows 30 minutes or, once a second has
    // passed, 29 and some seconds.
    await expect(orders.top('paid-countdown')).toHaveText(/^取消定单倒计时: (29|30)分\d{1,2}秒$/);
    const settle = await orders.api('/shop/shop_sell_order_settle/Get', { SellId: sellId });
    // The helper writes the wide ￥ and this screen the narrow ¥, so the sign is exchanged before
    // comparing.
    await expect(orders.top('paid-amount')).toHaveText(SubmitOrderPage.yuan(settle.FinallyPayablePrice).replace('￥', '¥').replace(/\.0$/, '.0'));
    await orders.shot('orders_paid_light');

    // One method at a time; none leaves the pay button grey.
    await orders.top('paid-check-1003').click();
    await expect(orders.top('paid-check-1001')).toHaveAttribute('aria-checked', 'false');
    await orders.top('paid-pay').click();
    await expect(orders.testId('paid-sheet')).toBeVisible();
    await expect(orders.testId('paid-sheet-qrcode')).toBeVisible();
    // Being visible is not enough here: the sheet has to fit the screen, so that its button can be
    // reached without scrolling.
    await expect(orders.testId('paid-sheet-next')).toBeInViewport();
    // The chosen tab dark, the other grey.
    await expect(orders.testId('paid-sheet-tabs-0')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await expect(orders.testId('paid-sheet-tabs-1')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await orders.shot('orders_paid_light_sheet_code');
    await orders.testId('paid-sheet-next').click();
    await expect(orders.testId('paid-sheet-placeholder')).toBeVisible();
    await expect(orders.testId('paid-sheet-tabs-0')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(orders.testId('paid-sheet-tabs-1')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await orders.testId('paid-sheet-confirm').click();
    // Without a voucher the sheet asks for one and stays open, and the upload below goes on in the
    // same sheet.
    await orders.expectToast('付款完成后请上传付款凭证.');

    const payments: Record<string, any>[] = [];
    page.on('request', (request) => {
      // The path stops at `Paid`, so a payment sent to one of the other payment endpoints is
      // recorded too and fails the check of the URL.
      if (request.url().includes('/shop/shop_sell_order_basic/Paid')) payments.push({ url: request.url(), body: request.postDataJSON() });
    });
    await orders.testId('paid-sheet-upload').click();
    // The chooser opens during the next tap, so the wait for it has to be under way first. It is
    // awaited only afterwards; awaiting it here would block the tap.
    const chooser = page.waitForEvent('filechooser');
    await orders.testId('e-list-item-1').click();
    await (await chooser).setFiles('e2e/media/bangle.png');
    await expect(orders.testId('paid-sheet-voucher')).toBeVisible();
    await expect(orders.testId('e-list-sheet-content')).toHaveCount(0);
    await orders.shot('orders_paid_light_sheet_voucher');
    // A burst of a thousand clicks has to end in one payment, as the length check below shows.
    await clickBurst(orders.testId('paid-sheet-confirm'), 1000);
    await expect(orders.testId('paid-sheet')).toHaveCount(0);
    await expect(orders.top('paid-success')).toHaveText('支付成功');
    expect(payments).toHaveLength(1);
    expect(payments[0].url).toMatch(/PaidInstock$/);
    // The method is the one ticked above and the price the one the service settled. Other fields,
    // such as the voucher's address, may have any value.
    expect(payments[0].body.Payments).toEqual([expect.objectContaining({ PaymentType: 1003, PaidPrice: settle.FinallyPayablePrice })]);
    expect((await orders.api('/shop/shop_sell_order_basic/Get', { SellId: sellId })).Basic.State).toBe(3);
    await expect(orders.top('payment-record')).toHaveCount(1);
    await orders.shot('orders_paid_light_success');
    // The recorded voucher opens full screen, and a tap closes it.
    await orders.top('payment-voucher-0').click();
    const viewer = orders.testId('payment_preview_0');
    // Only the end of the address is compared, because the payment holds an image path and the
    // viewer may put a host before it.
    await expect(viewer.locator('img')).toHaveAttribute('src', new RegExp(`${payments[0].body.Payments[0].ImageUrl}$`));
    await viewer.click();
    await expect(viewer).toHaveCount(0);

    await orders.back();
    await expect(orders.testId('general-console-view')).toBeVisible();
    // Going back from a paid order must not lead to the checkout it came from; it lands on the
    // console's tab 3.
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/general_console_view?index=3');
    // The new order is in the list, paid and waiting for its audit.
    await orders.openList(0);
    await expect(orders.row(sellId).getByTestId('sell-order-row-state')).toHaveText('待审核');
    // A paid order no longer offers payment, so its row has lost that button.
    await expect(orders.row(sellId).getByTestId('sell-order-row-paid')).toHaveCount(0);
  });

  test('counts down from the order\'s creation and stops at "定单已取消", keeping the order\'s panels until the screen is opened again', async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    await service.control('sell-order', { SellId: 20001, CreatedSecondsAgo: 30 });
    await orders.openPaid(20001);
    // Thirty seconds of the thirty minutes are used, which leaves 29:30; the pattern allows for up
    // to ten seconds spent opening the screen.
    await expect(orders.top('paid-countdown')).toHaveText(/^取消定单倒计时: 29分(2\d|30)秒$/);
    await orders.back();

    // Created 29 minutes 58 seconds ago: two seconds are left.
    await service.control('sell-order', { SellId: 20001, CreatedSecondsAgo: 1798 });
    // Collects reads of the order from here on, so that the end of the countdown can be shown not
    // to trigger another one.
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/shop/shop_sell_order_basic/Got')) reads.push(request.url());
    });
    await orders.openPaid(20001);
    await expect(orders.top('paid-countdown')).toHaveText(/^取消定单倒计时: 0分[12]秒$/);
    await expect(orders.top('paid-countdown')).toHaveText('定单已取消');
    // Seconds later (a toast's three seconds on the open sheet) the line and the waiting order's panels are still there, and nothing was read again.
    await orders.top('paid-pay').click();
    // No voucher is chosen, so this pays nothing; it only raises the toast whose disappearance
    // marks that a few seconds have passed.
    await orders.testId('paid-sheet-confirm').click();
    await expect(orders.toast).toHaveText('付款完成后请上传付款凭证.');
    await orders.testId('paid-sheet-close').click();
    await expect(orders.toast).toHaveCount(0, { timeout: scaled(10_000) });
    await expect(orders.top('paid-countdown')).toHaveText('定单已取消');
    await expect(orders.top('paid-amount')).toBeVisible();
    await expect(orders.top('paid-method-1001')).toBeVisible();
    await expect(orders.top('paid-toolbar')).toBeVisible();
    // One read, from opening the screen; reaching zero did not load the order again.
    expect(reads).toHaveLength(1);
    await orders.shot('orders_paid_cancelled_light');
    // The service has cancelled it: opened again, the screen shows its state.
    expect((await orders.api('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Basic.State).toBe(21);
    await orders.back();
    await orders.openPaid(20001);
    // The second opening reads the cancelled order, so neither the pay bar nor the countdown is
    // offered any more.
    await expect(orders.top('paid-toolbar')).toHaveCount(0);
    await expect(orders.top('paid-countdown')).toHaveCount(0);
  });

  test('a voucher still uploading when the sheet is closed does not appear in the next sheet', async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start();
    await orders.openPaid(20001);
    await orders.top('paid-pay').click();
    await expect(orders.testId('paid-sheet-title')).toHaveText('上传凭证');
    // The delay leaves time to close the sheet and open a new one while the picture is still on
    // its way.
    await service.fault({ path: '/upload/image/UploadToOss/', delayMs: 1500, times: 1 });
    const uploaded = page.waitForResponse((r) => r.url().includes('/upload/image/UploadToOss/'));
    await orders.testId('paid-sheet-upload').click();
    const chooser = page.waitForEvent('filechooser');
    await orders.testId('e-list-item-1').click();
    await (await chooser).setFiles('e2e/media/bangle.png');
    await orders.testId('paid-sheet-close').click();
    await expect(orders.testId('paid-sheet')).toHaveCount(0);
    await orders.top('paid-pay').click();
    // The new sheet begins empty; this is the state that the late upload must not change.
    await expect(orders.testId('paid-sheet-placeholder')).toBeVisible();
    // The checks below count only once the late answer has come, as before that the voucher could
    // not have appeared anyway.
    await uploaded;
    await expect(orders.testId('paid-sheet-upload')).not.toHaveAttribute('aria-busy', 'true');
    await expect(orders.testId('paid-sheet-placeholder')).toBeVisible();
    await expect(orders.testId('paid-sheet-voucher')).toHaveCount(0);
  });

  test("a pre-order's deposit then its remainder, each through its own endpoint and amount, in dark mode", async ({ page, service }) => {
    const orders = new OrdersPage(page, service);
    await orders.start({ dark: true });
    await orders.openList(1);
    await orders.shot('orders_list_dark');
    // Read before paying, as both the amount shown and the price sent are compared with it.
    const settle = await orders.api('/shop/shop_sell_order_settle/Get', { SellId: 20025 });
    await orders.row(20025).getByTestId('sell-order-row-body').click();
    await expect(orders.top('detail-state')).toHaveText('待支付');
    await orders.shot('orders_detail_dark_20025');
    await orders.top('detail-paid').click();
    // Prices are held in ten-thousandths of the shown unit, and a whole amount is shown with one
    // decimal: 5000000 becomes ¥500 and then ¥500.0, while 5005000 is already ¥500.5 and stays.
    await expect(orders.top('paid-amount')).toHaveText(`¥${settle.PredatePrice / 10000}`.replace(/^(¥\d+)$/, '$1.0'));
    await orders.shot('orders_paid_dark');
    // Pays once with the method ticked at the time of the call and returns the payment that was
    // sent. The payment screen must be open with its sheet closed, because this opens the sheet
    // itself.
    const paid = async (endpoint: string) => {
      await orders.top('paid-pay').click();
      await orders.testId('paid-sheet-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await orders.testId('e-list-item-1').click();
      await (await chooser).setFiles('e2e/media/bangle.png');
      await expect(orders.testId('paid-sheet-voucher')).toBeVisible();
      const request = page.waitForRequest((r) => r.url().includes('/shop/shop_sell_order_basic/Paid'));
      await orders.testId('paid-sheet-confirm').click();
      const sent = await request;
      // The wait accepts any of the payment endpoints, so this line is what tells a deposit from a
      // remainder.
      expect(sent.url()).toMatch(new RegExp(`${endpoint}$`));
      await expect(orders.testId('paid-sheet')).toHaveCount(0);
      return sent.postDataJSON().Payments[0] as { PaymentType: number; PaidPrice: number };
    };
    // WeChat: the two tabs, the chosen one white and the other grey.
    await orders.top('paid-check-1003').click();
    // Opened only to look at the tabs' colours and closed again without paying.
    await orders.top('paid-pay').click();
    await expect(orders.testId('paid-sheet-tabs-0')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(orders.testId('paid-sheet-tabs-1')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await orders.shot('orders_paid_dark_sheet_tabs');
    await orders.testId('paid-sheet-close').click();
    await expect(orders.testId('paid-sheet')).toHaveCount(0);
    // Chosen again because the method ticked last is the one that `paid` sends, and 1001 is
    // expected below.
    await orders.top('paid-check-1001').click();
    // Cash: the voucher step alone.
    await orders.top('paid-pay').click();
    await expect(orders.testId('paid-sheet-title')).toHaveText('上传凭证');
    await expect(orders.testId('paid-sheet-confirm')).toBeInViewport();
    await orders.shot('orders_paid_dark_sheet');
    await orders.testId('paid-sheet-close').click();
    // The sheet must be gone before `paid` runs, since that begins by tapping the button beneath
    // it.
    await expect(orders.testId('paid-sheet')).toHaveCount(0);
    // An exact comparison: a field beyond these three fails it. The voucher's address differs from
    // run to run, so any string will do.
    expect(await paid('PaidPredate')).toEqual({ PaymentType: 1001, PaidPrice: settle.PredatePrice, ImageUrl: expect.any(String) });
    await expect(orders.top('paid-success')).toHaveText('支付成功');
    await orders.back();
    await expect(orders.top('detail-state')).toHaveText('待审核');

    // Two steps along the pre-order flow, from 待审核 past 待配货 to 待支付尾款, done in the service because
    // the app's user cannot take them.
    await service.control('sell-order', { SellId: 20025, Advance: 2 });
    await orders.back();
    // Opened afresh, so that the detail reads the state the service has just moved on to.
    await orders.openDetail(20025);
    await expect(orders.top('detail-state')).toHaveText('待支付尾款');
    await expect(orders.top('bar-code-table')).toBeVisible();
    // Asked again at this stage, because the second payment has to carry the remainder and not the
    // deposit.
    const remain = (await orders.api('/shop/shop_sell_order_settle/Get', { SellId: 20025 })).RemainPrice as number;
    await orders.top('detail-paid').click();
    await orders.top('paid-check-1007').click();
    await expect(orders.top('paid-bank-note')).toBeVisible();
    await orders.shot('orders_paid_dark_bank');
    // Same helper, other stage: the endpoint, the method and the amount all have to differ from
    // the deposit's.
    expect(await paid('PaidRemain')).toEqual({ PaymentType: 1007, PaidPrice: remain, ImageUrl: expect.any(String) });
    await orders.back();
    await expect(orders.top('detail-state')).toHaveText('待出库');
    await orders.shot('orders_detail_dark_paid');
    await orders.top('detail-logs').click();
    await expect(orders.top('log-row').first()).toContainText('支付尾款');
    await orders.shot('orders_logs_dark');
    await orders.back();
    // The first step back leaves the log and this one the detail, before the next order is opened.
    await orders.back();
    await pickedCodeDark(orders);
  });
});

/**
 * Uses the app as the calling test started it, so the dark look comes from that start and not from
 * anything here.
 */
async function pickedCodeDark(orders: OrdersPage) {
  await orders.openDetail(20015);
  await orders.top('detail-pickedCode').click();
  // Here it is enough that a code is drawn; its content is compared in the light-mode test.
  await expect(orders.top('picked-code-qr').locator('svg')).toBeVisible();
  await orders.shot('orders_picked_code_dark');
}
