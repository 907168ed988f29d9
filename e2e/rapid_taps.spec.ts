/*
 * Drives buttons that write to the service through a burst of taps while their call is held, and
 * checks how many calls come out. The table of rows describes a button by how to reach it, the
 * call it sends and what the agent sees afterwards; one loop turns each row into a test. A test
 * opens the screen, holds the row's path, taps, answers a dialog or walks a sheet if the row has
 * one, counts the calls, releases the path and counts again once the page has settled. The hold
 * has to come after opening and before the first tap, and the first count before the release.
 * Burst figures and call counts gather in a shared list that is printed when the tests are over.
 */
import type { Locator } from '@playwright/test';
import { Routes } from '../src/app/router/route_names';
import { expect, test } from './fixtures';
import { RapidTapsPage, type BurstReport } from './pages/rapid_taps_page';
import { scaled } from './harness/load';

// Screens are opened by their routes over the gallery build's index.
test.use({ app: 'gallery' });

/** Taps of one burst: a person's thumb cannot do more, and a thousand cost the page next to nothing. */
const kTaps = 1000;

/**
 * Used by the two certification rows. Rows without an agent pass undefined to app.start, which
 * then signs in as the main demo agent.
 */
const kVisitor = '13800138011';
/**
 * A row's path is used as it stands to hold the call, to release it and to look up its count in
 * app.calls(), so it has to match the counted path to the letter. A misspelt one is never counted,
 * and the wait for a count above 0 runs out.
 */
const kInstockAdd = '/shop/shop_sell_cart/CreateByInstock';

/**
 * One button that changes something on the service: how to reach it, the call it sends, and what
 * the agent sees once that call has answered. `ask` names a dialog the button asks first; its
 * confirm button is tapped in a burst too, and the button again while the call is in flight.
 */
interface TapRow {
  /**
   * Serves as the test title and as the label in the printed report. Playwright rejects two tests
   * with the same title in one describe block, so a new row needs a name of its own.
   */
  name: string;
  /** The agent's mobile (the main demo agent when missing). */
  agent?: string;
  /**
   * Runs before the row's path is held, so whatever it loads or sends is answered as usual. The
   * burst follows almost at once, so it should return only when the button is ready to be tapped.
   */
  open(app: RapidTapsPage): Promise<void>;
  /**
   * Called once per test, after open. A Playwright locator is looked up afresh at each use, so the
   * one returned here still serves when the button is tapped again after the dialog has closed.
   */
  button(app: RapidTapsPage): Locator;
  /** The call the tap sends, counted at the service. */
  path: string;
  /** The question of the dialog the tap opens first. */
  ask?: string;
  /** The one toast the agent sees after the answer. */
  toast?: string;
  /**
   * What follows the first burst, for a button that opens a sheet first: the steps of the agent to
   * the call, with `burst` for the taps that must stay one.
   */
  then?(app: RapidTapsPage, burst: (button: Locator) => Promise<void>): Promise<void>;
  /** How many calls the taps add up to (one unless said). */
  calls?: number;
  /** Anything else the result shows (a screen left, a mark changed). */
  done?(app: RapidTapsPage): Promise<void>;
}

/**
 * Looks an id up inside app.top only. Sheets, and screens that must have gone, are asked for
 * through app.testId instead, which is not limited to that part.
 */
const top = (app: RapidTapsPage, id: string) => app.top.getByTestId(id);

/**
 * Rows share records: sales order 20001 is paid in one row and cancelled in two others, and
 * address 11003 is updated in one and deleted in the next. They hold only if a test starts from
 * the same data, not from what an earlier row left behind.
 */
const rows: TapRow[] = [
  // The repick sheets, opened as product detail opens them.
  {
    name: 'in-stock sheet "加入购物车"',
    open: async (app) => {
      await openSheet(app, 'instock', 1014, 'product_detail_view');
      // The selector asks for the button role as well as the test id, so an element with the same
      // id but another role is not tapped.
      await app.page.locator('[data-testid="instock-goods-G101401"][role="button"]').click();
    },
    button: (app) => app.testId('instock-add-to-cart'),
    path: kInstockAdd,
    toast: '加入购物车成功.',
    // Both checks retry until they pass, so it does not matter whether the sheet leaves the page
    // before or after the gallery writes its result.
    done: async (app) => {
      await expect(app.testId('cart-instock-repick-sheet')).toHaveCount(0);
      await expect(app.testId('repick-gallery-result')).toHaveText('结果: true');
    },
  },
  {
    name: 'pre-order sheet "加入购物车"',
    open: async (app) => {
      await openSheet(app, 'predate', 1004, 'product_detail_view');
      await app.testId('predate-weight-40000').click();
      await app.testId('predate-chip-颜色-宝石蓝').click();
    },
    button: (app) => app.testId('predate-add-to-cart'),
    path: '/shop/shop_sell_cart/CreateByPredate',
    toast: '加入购物车成功.',
    done: async (app) => {
      await expect(app.testId('cart-predate-repick-sheet')).toHaveCount(0);
      await expect(app.testId('repick-gallery-result')).toHaveText('结果: true');
    },
  },
  {
    name: 'in-stock sheet "确定" of a cart line',
    open: async (app) => {
      await openSheet(app, 'instock', 1003, 'shopping_cart_view');
      await app.page.locator('[data-testid="instock-goods-G100303"][role="button"]').click();
    },
    button: (app) => app.testId('instock-confirm'),
    path: '/shop/shop_sell_cart/RepickByInstock',
    toast: '选择规格成功.',
    done: async (app) => {
      await expect(app.testId('repick-gallery-result')).toHaveText('结果: true');
    },
  },
  {
    name: 'pre-order sheet "确定" of a cart line',
    open: async (app) => {
      await openSheet(app, 'predate', 1004, 'shopping_cart_view');
      await app.testId('predate-chip-款式-耳钉').click();
    },
    button: (app) => app.testId('predate-confirm'),
    path: '/shop/shop_sell_cart/RepickByPredate',
    toast: '选择规格成功.',
    done: async (app) => {
      await expect(app.testId('repick-gallery-result')).toHaveText('结果: true');
    },
  },
  // The cart.
  {
    name: 'cart "删除"',
    open: async (app) => {
      await app.push(Routes.shoppingCartView.to({ tabIndex: 0 }), 'shopping-cart-view');
      await expect(top(app, 'cart-body')).toHaveAttribute('data-loading', 'false');
      // Ticking a line is a call of its own, to the Update path. The checked mark is awaited below
      // so that the line is selected before the delete button gets its burst; only the Deletes
      // path is held after that.
      await top(app, 'cart-line-tick-C1001C').click();
      await expect(top(app, 'cart-line-C1001C')).toHaveAttribute('data-checked', 'true');
    },
    button: (app) => top(app, 'cart-delete'),
    path: '/shop/shop_sell_cart/Deletes',
    ask: '确定要删除吗?',
    toast: '删除成功.',
    done: async (app) => {
      await expect(top(app, 'cart-line-C1001C')).toHaveCount(0);
    },
  },
  {
    name: 'cart tick-all',
    open: async (app) => {
      await app.push(Routes.shoppingCartView.to({ tabIndex: 0 }), 'shopping-cart-view');
      await expect(top(app, 'cart-body')).toHaveAttribute('data-loading', 'false');
      // The starting state is checked because the final check looks for true, which a cart that
      // began fully ticked would pass without any call.
      await expect(top(app, 'cart-check-all')).toHaveAttribute('aria-checked', 'false');
    },
    button: (app) => top(app, 'cart-check-all'),
    path: '/shop/shop_sell_cart/CheckAll',
    done: async (app) => {
      await expect(top(app, 'cart-check-all')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'cart line tick',
    open: async (app) => {
      await app.push(Routes.shoppingCartView.to({ tabIndex: 0 }), 'shopping-cart-view');
      await expect(top(app, 'cart-body')).toHaveAttribute('data-loading', 'false');
      await expect(top(app, 'cart-line-C1001C')).toHaveAttribute('data-checked', 'false');
    },
    button: (app) => top(app, 'cart-line-tick-C1001C'),
    path: '/shop/shop_sell_cart/Update',
    done: async (app) => {
      await expect(top(app, 'cart-line-C1001C')).toHaveAttribute('data-checked', 'true');
    },
  },
  {
    // A stepper counts taps: the taps made while the first step is held go into one more step.
    name: 'cart quantity "+"',
    open: async (app) => {
      await app.push(Routes.shoppingCartView.to({ tabIndex: 0 }), 'shopping-cart-view');
      await expect(top(app, 'cart-body')).toHaveAttribute('data-loading', 'false');
      // The range accepted at the end is worked out from this starting quantity of 1.
      await expect(top(app, 'cart-line-quantity-C1001G-value')).toHaveText('1');
    },
    button: (app) => top(app, 'cart-line-quantity-C1001G-add'),
    path: '/shop/shop_sell_cart/Update',
    calls: 2,
    // The first tap makes one step, whose call is held; the taps counted meanwhile go out as a
    // second step after the release, hence two calls. From 1, a thousand counted taps lead to
    // 1001, which fits the pattern's 1000 to 1999; a plain 2 is accepted too. The busy mark is
    // awaited first so that the quantity is read after the steps have ended.
    done: async (app) => {
      await expect(top(app, 'cart-line-quantity-C1001G')).toHaveAttribute('data-busy', 'false');
      await expect(top(app, 'cart-line-quantity-C1001G-value')).toHaveText(/^(2|1\d{3})$/);
    },
  },
  // Checkout and payment.
  {
    name: 'submit order "提交定单"',
    open: async (app) => {
      await app.testId('gallery-link-checkout').click();
      await app.page.locator('[data-testid="gallery-checkout"][data-loaded="true"]').waitFor();
      await app.testId('gallery-checkout-instock').click();
      await expect(top(app, 'submit-order-view')).toBeVisible();
      // Being visible is not enough here: the button may be on the screen while still marked as
      // disabled, and taps made then would prove nothing.
      await expect(top(app, 'submit-order-submit')).not.toHaveAttribute('aria-disabled', 'true');
    },
    button: (app) => top(app, 'submit-order-submit'),
    path: '/shop/shop_sell_order_basic/Submit',
    done: async (app) => {
      await expect(top(app, 'mine-sell-order-paid-view')).toBeVisible();
      // Exactly one route element may remain, so a second payment screen stacked on the first, or
      // the checkout left beneath it, fails the row.
      await expect(app.page.locator('[data-route]')).toHaveCount(1);
    },
  },
  {
    name: 'payment "确认付款" with a voucher',
    open: async (app) => {
      await app.push(Routes.mineSellOrderPaidView.to({ sellId: 20001, from: '' }), 'mine-sell-order-paid-view');
      await expect(top(app, 'paid-card')).toContainText('定单单号: ');
      await top(app, 'paid-pay').click();
      await expect(app.testId('paid-sheet-title')).toHaveText('上传凭证');
      await app.testId('paid-sheet-upload').click();
      // The click is handed over as a function so that pickPhoto can be listening for the file
      // chooser before the click happens; Playwright reports a chooser only to a listener that is
      // already there.
      await app.pickPhoto(() => app.testId('e-list-item-1').click());
      await expect(app.testId('paid-sheet-voucher')).toBeVisible();
      // The confirm button is tapped as soon as open returns, so the sheet of photo choices has to
      // be gone by then.
      await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
    },
    button: (app) => app.testId('paid-sheet-confirm'),
    path: '/shop/shop_sell_order_basic/PaidInstock',
    done: async (app) => {
      await expect(app.testId('paid-sheet')).toHaveCount(0);
      await expect(top(app, 'paid-success')).toHaveText('支付成功');
    },
  },
  // Sales orders: the list's and the detail's receipt and abandonment.
  {
    name: 'order list "确认收货"',
    open: async (app) => {
      await app.push(Routes.mineSellOrderListView.to({ state: 13, from: '' }), 'mine-sell-order-list-view');
      await expect(top(app, 'sell-order-row-20013')).toBeVisible();
    },
    // The button's id is the same from row to row, so it is looked up inside the row of order
    // 20013. Once that row leaves the list the locator matches nothing.
    button: (app) => top(app, 'sell-order-row-20013').getByTestId('sell-order-row-receive'),
    path: '/shop/shop_sell_order_basic/Receive',
    ask: '确认已收货吗?',
    toast: '确认已收货成功.',
    done: async (app) => {
      await expect(top(app, 'sell-order-row-20013')).toHaveCount(0);
    },
  },
  {
    name: 'order list "取消定单"',
    open: async (app) => {
      await app.push(Routes.mineSellOrderListView.to({ state: 1, from: '' }), 'mine-sell-order-list-view');
      await expect(top(app, 'sell-order-row-20001')).toBeVisible();
    },
    button: (app) => top(app, 'sell-order-row-20001').getByTestId('sell-order-row-abandon'),
    path: '/shop/shop_sell_order_basic/Abandon',
    ask: '确定要作废定单吗?',
    toast: '作废定单成功.',
    done: async (app) => {
      await expect(top(app, 'sell-order-row-20001')).toHaveCount(0);
    },
  },
  {
    name: 'order detail "确认收货"',
    open: async (app) => {
      await app.push(Routes.mineSellOrderDetailView.to({ sellId: 20013, from: '' }), 'mine-sell-order-detail-view');
      await expect(top(app, 'detail-receive')).toBeVisible();
    },
    button: (app) => top(app, 'detail-receive'),
    path: '/shop/shop_sell_order_basic/Receive',
    ask: '确认已收货吗?',
    toast: '确认已收货成功.',
    done: async (app) => {
      // The detail screen may stay open after the receipt; what shows the new state is that the
      // order no longer offers the button.
      await expect(top(app, 'detail-receive')).toHaveCount(0);
    },
  },
  {
    name: 'order detail "取消定单"',
    open: async (app) => {
      await app.push(Routes.mineSellOrderDetailView.to({ sellId: 20001, from: '' }), 'mine-sell-order-detail-view');
      await expect(top(app, 'detail-abandon')).toBeVisible();
    },
    button: (app) => top(app, 'detail-abandon'),
    path: '/shop/shop_sell_order_basic/Abandon',
    ask: '确定要作废定单吗?',
    toast: '作废定单成功.',
    done: async (app) => {
      await expect(top(app, 'detail-abandon')).toHaveCount(0);
    },
  },
  // Returns.
  {
    name: 'return "提交申请"',
    open: async (app) => {
      await app.push(Routes.mineReturnOrderEditView.to({ sellId: 20041 }), 'mine-return-order-edit-view');
      await top(app, 'return-edit-check-40041').click();
      // Ticking the line sets off the figures, and the form is filled only when they are marked
      // ready, so the submission goes out with finished figures.
      await expect(top(app, 'return-edit-figures')).toHaveAttribute('data-figures', 'ready');
      await top(app, 'return-edit-reason-note').fill('尺寸不合适，申请退货。');
      await top(app, 'return-edit-bankName').fill('招商银行');
      await top(app, 'return-edit-bankCode').fill('6225 8801 2345 6789');
      await top(app, 'return-edit-accountName').fill('金小满');
      await top(app, 'return-edit-agree').click();
    },
    button: (app) => top(app, 'return-edit-submit'),
    path: '/shop/shop_return_order_basic/Submit',
    toast: '提交申请售后退货成功.',
    done: async (app) => {
      // Asked of the whole page and not of app.top, so an edit screen that is still mounted
      // anywhere fails the check, not only one in front.
      await expect(app.testId('mine-return-order-edit-view')).toHaveCount(0);
    },
  },
  {
    name: 'return detail "确认款项"',
    open: async (app) => {
      await app.push(Routes.mineReturnOrderDetailView.to({ returnId: 50007, from: '' }), 'mine-return-order-detail-view');
      await expect(top(app, 'return-detail-fund')).toBeVisible();
    },
    button: (app) => top(app, 'return-detail-fund'),
    path: '/shop/shop_return_order_basic/Fund',
    ask: '确定实退金额无误吗?',
    toast: '确认款项成功.',
    done: async (app) => {
      await expect(top(app, 'return-detail-fund')).toHaveCount(0);
    },
  },
  {
    name: 'return detail "作废"',
    open: async (app) => {
      await app.push(Routes.mineReturnOrderDetailView.to({ returnId: 50001, from: '' }), 'mine-return-order-detail-view');
      await expect(top(app, 'return-detail-abandon')).toBeVisible();
    },
    button: (app) => top(app, 'return-detail-abandon'),
    path: '/shop/shop_return_order_basic/Abandon',
    ask: '确定要作废退货单吗?',
    toast: '作废售后退货单成功.',
    done: async (app) => {
      await expect(top(app, 'return-detail-abandon')).toHaveCount(0);
    },
  },
  {
    name: 'return list "作废"',
    open: async (app) => {
      await app.push(Routes.mineReturnOrderListView.to({ state: 1, from: '' }), 'mine-return-order-list-view');
      await expect(top(app, 'return-row-50001')).toBeVisible();
    },
    button: (app) => top(app, 'return-row-50001').getByTestId('return-row-abandon'),
    path: '/shop/shop_return_order_basic/Abandon',
    ask: '确定要作废退货单吗?',
    toast: '作废售后退货单成功.',
    done: async (app) => {
      await expect(top(app, 'return-row-50001')).toHaveCount(0);
    },
  },
  // The elite area.
  {
    name: 'elite cash-out "确认结算"',
    open: async (app) => {
      await app.push(Routes.mineEliteBalanceIndexView.to({ from: '' }), 'mine-elite-balance-index-view');
      await expect(top(app, 'elite-balance')).toHaveText('￥1486.0');
      await top(app, 'elite-cashe').click();
      await expect(app.testId('cashe-cashePrice')).toHaveValue('1486.0');
      // The field comes filled with the whole balance, and fill replaces that text. Cashing out
      // 100.5 of 1486.0 leaves 1385.5, the amount checked at the end; a second cash-out of the
      // same sum would leave 1285.0 and fail the row.
      await app.testId('cashe-cashePrice').fill('100.5');
    },
    button: (app) => app.testId('cashe-submit'),
    path: '/fund/fund_elite_cashe_bill_basic/Create',
    toast: '账户结算成功.',
    done: async (app) => {
      await expect(app.testId('elite-cashe-sheet')).toHaveCount(0);
      await expect(top(app, 'elite-balance')).toHaveText('￥1385.5');
    },
  },
  // Certification.
  {
    name: 'certification by business code "提交"',
    agent: kVisitor,
    open: async (app) => {
      await app.push(Routes.mineSettingsCertSubmitCodeView.to({}), 'mine-settings-cert-submit-code-view');
      await top(app, 'cert-code-input').fill('LZ9H3C');
    },
    button: (app) => top(app, 'cert-code-submit'),
    path: '/agent/agent_cert_order/SubmitByInvitation',
    toast: '业务码认证成功.',
    done: async (app) => {
      await expect(top(app, 'general-console-view')).toBeVisible();
    },
  },
  // Addresses.
  {
    name: 'address "保存" of a new address',
    open: async (app) => {
      // An addressId of 0 opens the editor for a new address, so saving calls Create. The two rows
      // below open address 11003, and their calls are Update and Delete.
      await app.push(Routes.mineSettingsAddressEditView.to({ addressId: 0 }), 'mine-settings-address-edit-view');
      await top(app, 'address-edit-choose').click();
      await chooseNanshan(app);
      await top(app, 'address-edit-street').fill('粤海街道科苑路 8 号');
      await top(app, 'address-edit-name').fill('陈美玲');
      await top(app, 'address-edit-mobile').fill('13700137021');
    },
    button: (app) => top(app, 'address-edit-save'),
    path: '/agent/agent_address/Create',
    toast: '创建收货地址成功.',
    done: async (app) => {
      await expect(app.testId('mine-settings-address-edit-view')).toHaveCount(0);
    },
  },
  {
    name: 'address "保存" as the default',
    open: async (app) => {
      await app.push(Routes.mineSettingsAddressEditView.to({ addressId: 11003 }), 'mine-settings-address-edit-view');
      await expect(top(app, 'address-edit-name')).not.toHaveValue('');
      await top(app, 'address-edit-default').click();
    },
    button: (app) => top(app, 'address-edit-save'),
    path: '/agent/agent_address/Update',
    toast: '编辑收货地址成功.',
    done: async (app) => {
      await expect(app.testId('mine-settings-address-edit-view')).toHaveCount(0);
    },
  },
  {
    name: 'address "删除"',
    open: async (app) => {
      await app.push(Routes.mineSettingsAddressEditView.to({ addressId: 11003 }), 'mine-settings-address-edit-view');
      await expect(top(app, 'address-edit-name')).not.toHaveValue('');
    },
    button: (app) => top(app, 'address-edit-delete'),
    path: '/agent/agent_address/Delete',
    ask: '确定要删除吗?',
    toast: '删除收货地址成功.',
    done: async (app) => {
      await expect(app.testId('mine-settings-address-edit-view')).toHaveCount(0);
    },
  },
  // The profile.
  {
    name: 'nickname "保存"',
    open: async (app) => {
      await app.push(Routes.mineSettingsInfoModifyAliasView.to({}), 'mine-settings-info-modify-alias-view');
      await top(app, 'alias-input').fill('金满堂');
    },
    button: (app) => top(app, 'alias-save'),
    path: '/agent/agent_basic/ModifyAlias',
    toast: '更改昵称成功.',
    done: async (app) => {
      await expect(app.testId('mine-settings-info-modify-alias-view')).toHaveCount(0);
    },
  },
  {
    name: 'password change "确定"',
    open: async (app) => {
      await app.push(Routes.mineSettingsSafeResetView.to({}), 'mine-settings-safe-reset-view');
      await top(app, 'safe-reset-mobile').fill('13800138000');
      await top(app, 'sms-code-button').click();
      await expect(app.toasts.filter({ hasText: '验证码已发送到您的手机, 请注意查收.' })).toBeVisible();
      // The code is read back from the service by mobile number, so the number has to be the one
      // typed above. It is asked for only after the toast has said that the code was sent; before
      // that there might be none to read.
      const { Code } = await app.service.control<{ Code: string }>('sms-code', { Mobile: '13800138000' });
      await top(app, 'safe-reset-sms-code').fill(Code);
      await top(app, 'safe-reset-password1').fill('NewPass2027');
      await top(app, 'safe-reset-password2').fill('NewPass2027');
      // The toast about the code is waited out so that the burst begins with no toast on the page.
      // The ten seconds go through scaled like other waits that depend on the machine's load.
      await expect(app.toasts).toHaveCount(0, { timeout: scaled(10_000) });
    },
    button: (app) => top(app, 'safe-reset-submit'),
    path: '/agent/agent_basic/ResetPassword',
    toast: '修改登录密码成功.',
    done: async (app) => {
      await expect(app.testId('mine-settings-safe-reset-view')).toHaveCount(0);
    },
  },
  {
    name: 'SMS code "获取验证码"',
    open: async (app) => {
      await app.push(Routes.mineSettingsSafeResetView.to({}), 'mine-settings-safe-reset-view');
      await top(app, 'safe-reset-mobile').fill('13800138000');
    },
    button: (app) => top(app, 'sms-code-button'),
    path: '/agent/agent_basic/SendSMSCode',
    toast: '验证码已发送到您的手机, 请注意查收.',
    done: async (app) => {
      // The number in the brackets is left open, so the check passes whichever value is on show
      // when it looks.
      await expect(top(app, 'sms-code-button')).toHaveText(/再次获取\(\d+\)/);
    },
  },
  // Favourites and restock subscriptions.
  {
    name: 'product detail "收藏"',
    open: async (app) => {
      await app.push(Routes.productDetailView.to({ productId: 1001, from: '' }), 'product-detail-view');
      // Product 1001 has to start as a favourite, because a tap then removes it and the call is
      // Delete. On a product that is not a favourite the same button would not send the path this
      // row holds.
      await expect(top(app, 'product-detail-favor')).toHaveAttribute('data-active', 'true');
    },
    button: (app) => top(app, 'product-detail-favor'),
    path: '/agent/agent_favor/Delete',
    toast: '取消收藏成功.',
    done: async (app) => {
      await expect(top(app, 'product-detail-favor')).toHaveAttribute('data-active', 'false');
    },
  },
  {
    name: 'product detail "补货订阅"',
    open: async (app) => {
      await app.push(Routes.productDetailView.to({ productId: 1001, from: '' }), 'product-detail-view');
      await expect(top(app, 'product-detail-subscribe')).toHaveAttribute('data-active', 'false');
    },
    button: (app) => top(app, 'product-detail-subscribe'),
    path: '/agent/agent_favor/Create',
    toast: '补货订阅成功.',
    done: async (app) => {
      await expect(top(app, 'product-detail-subscribe')).toHaveAttribute('data-active', 'true');
    },
  },
  {
    name: 'favourites "取消收藏"',
    open: async (app) => {
      await app.push(Routes.mineFavorListView.to({ tabIndex: 0, from: '' }), 'mine-favor-list-view');
      await expect(top(app, 'mine-favor-row').first()).toBeVisible();
    },
    button: (app) => top(app, 'mine-favor-row').first().getByTestId('mine-favor-cancel'),
    path: '/agent/agent_favor/Delete',
    done: async (app) => {
      // The cancelled row has to stay in its place with a changed label. The first row is looked
      // up again here, so if the cancelled one were taken out of the list, this would look at the
      // next favourite instead.
      await expect(top(app, 'mine-favor-row').first().getByTestId('mine-favor-cancel')).toHaveText('已取消');
    },
  },
  {
    name: 'profile avatar',
    open: async (app) => {
      await app.push(Routes.mineSettingsInfoModifyIndexView.to({}), 'mine-settings-info-modify-index-view');
    },
    button: (app) => top(app, 'info-avatar'),
    // The first burst on the avatar only opens the sheet; the call goes out once a photo has been
    // picked. The path given to the last step must be the row's own, as that is the one being held
    // and counted.
    then: async (app, burst) => {
      await pickPhotoOnce(app, 'e2e/media/bangle.png');
      await rowAgainOpensNothing(app, burst, '/agent/agent_basic/ModifyAvatar', top(app, 'info-avatar'));
    },
    path: '/agent/agent_basic/ModifyAvatar',
    toast: '更改头像成功.',
    done: async (app) => {
      await expect(top(app, 'info-avatar-image')).toHaveAttribute('data-src', /\/distribute\/agent\//);
    },
  },
  {
    name: 'profile gender',
    open: async (app) => {
      await app.push(Routes.mineSettingsInfoModifyIndexView.to({}), 'mine-settings-info-modify-index-view');
    },
    button: (app) => top(app, 'info-gender'),
    then: async (app, burst) => {
      await chooseOnce(app, burst, 'e-list-item-1');
      await rowAgainOpensNothing(app, burst, '/agent/agent_basic/ModifyGender', top(app, 'info-gender'));
    },
    path: '/agent/agent_basic/ModifyGender',
    toast: '更改性别成功.',
    done: async (app) => {
      await expect(top(app, 'info-gender-value')).toHaveText('男士');
    },
  },
  {
    name: 'product detail advise sheet "提交"',
    open: async (app) => {
      await app.push(Routes.productDetailView.to({ productId: 1001, from: '' }), 'product-detail-view');
      await top(app, 'product-detail-advise').click();
      await app.testId('advise-sheet').getByTestId('advise-content').fill('希望增加 52 圈口');
    },
    button: (app) => app.testId('advise-sheet').getByTestId('advise-submit'),
    path: '/operate/operate_advise/Create',
    toast: '感谢您的建议反馈.',
    done: async (app) => {
      await expect(app.testId('advise-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'certification by documents "提交"',
    agent: kVisitor,
    open: async (app) => {
      await app.push(Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }), 'mine-settings-cert-submit-normal-view');
      // The slots are filled one after the other. The sheet of the previous slot must have closed
      // before the next is opened, and the stored path on the slot shows that its upload is
      // finished, so the form is not submitted with a photo still on its way.
      for (const slot of ['Card1', 'Card2']) {
        await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
        await top(app, `cert-slot-${slot}-add`).click();
        await app.pickPhoto(() => app.testId('e-list-item-1').click(), 'local-service/seed/images/id_card.png');
        await expect(top(app, `cert-slot-${slot}`)).toHaveAttribute('data-path', /^\/distribute\/agent_cert\/.+/);
      }
      await top(app, 'cert-card-name').fill('李新客');
      await top(app, 'cert-card-identity').fill('440305199505051234');
      await top(app, 'cert-card-expire').fill('2020.05.05-2040.05.05');
    },
    button: (app) => top(app, 'cert-submit'),
    path: '/agent/agent_cert_order/SubmitByPersonal',
    toast: '提交认证资料成功.',
    done: async (app) => {
      await expect(top(app, 'general-console-view')).toBeVisible();
    },
  },
  {
    name: 'elite application "提交登记"',
    open: async (app) => {
      await app.push(Routes.mineEliteSignSubmitView.to({}), 'mine-elite-sign-submit-view');
      for (const [row, item] of [
        ['sign-reason-type', 'e-list-item-3'],
        ['sign-resource-type', 'e-list-item-9'],
      ]) {
        await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
        await top(app, row).click();
        await app.testId(item).click();
      }
      // The loop checks for a closed sheet only before it opens the next one, so the sheet of the
      // last choice needs this check of its own.
      await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
      await top(app, 'sign-bankName').fill('工商银行');
      await top(app, 'sign-bankCode').fill('6222 0000 1111');
      await top(app, 'sign-accountName').fill('金小满');
      await top(app, 'sign-agree').click();
    },
    button: (app) => top(app, 'sign-submit'),
    path: '/agent/agent_elite_order/Create',
    toast: '提交登记成功.',
    done: async (app) => {
      await expect(top(app, 'general-console-view')).toHaveAttribute('data-index', '3');
    },
  },
  // Settings that write to the service.
  {
    name: 'feedback "提交"',
    open: async (app) => {
      await app.push(Routes.mineSettingsAdviseEditView.to({}), 'mine-settings-advise-edit-view');
      await top(app, 'advise-content').fill('希望订单列表可以按金重筛选。');
    },
    button: (app) => top(app, 'advise-submit'),
    path: '/operate/operate_advise/Create',
    done: async (app) => {
      await expect(app.testId('mine-settings-advise-edit-view')).toHaveCount(0);
    },
  },
  {
    name: 'log-off "提交申请"',
    open: async (app) => {
      await app.push(Routes.mineSettingsSafeLogoffView.to({}), 'mine-settings-safe-logoff-view');
      await top(app, 'logoff-agree').click();
    },
    // This row names no toast and no result on the screen, so it rests on the checks shared by the
    // tests: the two call counts, no dialog left, the page not busy and no page errors.
    button: (app) => top(app, 'logoff-submit'),
    path: '/agent/agent_logoff/Create',
  },
  {
    name: 'settings "退出登录"',
    open: async (app) => {
      await app.push(Routes.mineSettingsIndexView.to({}), 'mine-settings-index-view');
    },
    button: (app) => top(app, 'settings-logout'),
    path: '/agent/agent_session/Logout',
    done: async (app) => {
      await expect(top(app, 'security-login-view')).toBeVisible();
    },
  },
  // Signing in and registering.
  {
    name: 'login "登录"',
    open: async (app) => {
      await app.push(Routes.securityLoginView.to({}), 'security-login-view');
      // The mobile and password fields are filled only after this switch of the login mode.
      await top(app, 'login-mode-switch').click();
      await top(app, 'login-mobile').fill('13800138000');
      await top(app, 'login-password').fill('Elite2001');
      await top(app, 'agree-checkbox').click();
    },
    button: (app) => top(app, 'login-submit'),
    path: '/agent/agent_session/Login',
    done: async (app) => {
      await expect(top(app, 'general-console-view')).toBeVisible();
    },
  },
  {
    name: 'register "注册"',
    open: async (app) => {
      await app.push(Routes.securityRegisterView.to({}), 'security-register-view');
      await top(app, 'register-mobile').fill('13900139123');
      await top(app, 'sms-code-button').click();
      await expect(app.toasts.filter({ hasText: '验证码已发送到您的手机, 请注意查收.' })).toBeVisible();
      const { Code } = await app.service.control<{ Code: string }>('sms-code', { Mobile: '13900139123' });
      await top(app, 'register-sms-code').fill(Code);
      await top(app, 'register-password1').fill('NewPass2027');
      await top(app, 'register-password2').fill('NewPass2027');
      await top(app, 'agree-checkbox').click();
      await expect(app.toasts).toHaveCount(0, { timeout: scaled(10_000) });
    },
    button: (app) => top(app, 'register-submit'),
    path: '/agent/agent_basic/Register',
    done: async (app) => {
      await expect(top(app, 'general-console-view')).toBeVisible();
    },
  },
];

/** A repick sheet of a product, opened from the gallery's page of them as the screen `from` opens it. */
async function openSheet(app: RapidTapsPage, kind: 'instock' | 'predate', productId: number, from: string) {
  await app.testId('gallery-link-repick_sheets').click();
  await app.page.locator('[data-testid="gallery-repick-sheets"][data-loaded="true"]').waitFor();
  await app.testId(`repick-gallery-${kind}-product`).fill(String(productId));
  // The calling screen decides which button the sheet offers: the rows that pass
  // product_detail_view tap its add-to-cart button, those that pass shopping_cart_view its confirm
  // button. The product number must be in the field before this click.
  await app.testId(`repick-gallery-${kind}-${from}`).click();
  await app.page.locator(`[data-testid="cart-${kind}-repick-sheet"][data-loading="false"]`).waitFor();
}

/** A sheet of choices opens once however often its row was tapped; the choice is tapped in a burst too. */
async function chooseOnce(app: RapidTapsPage, burst: (button: Locator) => Promise<void>, item: string) {
  await expect(app.testId('e-list-sheet-content')).toHaveCount(1);
  await burst(app.testId(item));
  // The sheet has to be gone before the row is tapped again; otherwise the check for no sheet in
  // rowAgainOpensNothing could not tell a new sheet from this one.
  await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
}

/** The row again while its call is held: no sheet opens (nothing could be sent twice). */
async function rowAgainOpensNothing(app: RapidTapsPage, burst: (button: Locator) => Promise<void>, path: string, row: Locator) {
  // Waits until the call has reached the service, so the second burst falls within the time it is
  // held. A path not called yet may have no entry in the counts, hence the fallback to 0.
  await expect.poll(async () => (await app.calls())[path] ?? 0).toBe(1);
  await burst(row);
  await expect(app.testId('e-list-sheet-content')).toHaveCount(0);
}

/** Picks one of the sheet's photo entries as a person does (a file chooser needs a real tap). */
async function pickPhotoOnce(app: RapidTapsPage, file: string) {
  await expect(app.testId('e-list-sheet-content')).toHaveCount(1);
  const choosers: unknown[] = [];
  // The listener is in place before the tap, as a chooser opened earlier would go unseen. Only the
  // number of choosers matters, so their type is left unknown; a second one opened by the same tap
  // makes the length 2 and fails the test.
  app.page.on('filechooser', (chooser) => choosers.push(chooser));
  await app.pickPhoto(() => app.testId('e-list-item-1').click(), file);
  expect(choosers).toHaveLength(1);
}

/** The region sheet's way to 广东省 / 深圳市 / 南山区. */
async function chooseNanshan(app: RapidTapsPage) {
  const sheet = app.testId('region-sheet');
  // This matrix is the computed transform of a sheet at rest with no shift, so the options are
  // tapped only after it has finished sliding in.
  await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // The regions are picked from the widest to the narrowest, in order, as a later choice depends
  // on the one before it. The exact match keeps a name from also matching a longer option that
  // contains it.
  for (const name of ['广东省', '深圳市', '南山区']) await sheet.getByRole('option', { name, exact: true }).click();
  await expect(app.testId('region-sheet')).toHaveCount(0);
}

/**
 * Filled by the tests and read by afterAll in the same worker process. With several workers each
 * has a list of its own and prints only the rows it ran.
 */
const reports: { name: string; bursts: BurstReport[]; calls: number }[] = [];

test.describe('a button tapped a thousand times while its call is in flight sends one call', () => {
  for (const row of rows) {
    test(row.name, async ({ page, service }) => {
      const app = new RapidTapsPage(page, service);
      await app.start(row.agent);
      await row.open(app);
      // From here until the release the first call gets no answer. Without the hold it could be
      // answered between two taps, and a further call from the freed button would then be quite
      // right.
      await app.hold(row.path);
      const bursts: BurstReport[] = [];
      const button = row.button(app);

      // Keeps the report of a burst with the others of this test, so the bursts made inside a
      // row's own steps are printed too.
      const burst = async (target: Locator) => {
        bursts.push(await app.burst(target, kTaps));
      };
      await burst(button);
      await row.then?.(app, burst);
      if (row.ask) {
        // However many taps reached it, the question is asked once, and its "确认" sends once.
        await expect(app.dialogs).toHaveCount(1);
        await expect(app.testId('alert-dialog-message')).toHaveText(row.ask);
        bursts.push(await app.burst(app.testId('alert-dialog-confirm'), kTaps));
        // The dialog must have closed before the button is tapped again. That further burst is
        // made only if the button is on the screen at that moment, since isVisible answers at once
        // and does not wait.
        await expect(app.dialogs).toHaveCount(0);
        // The button again, while its call is held: neither a new question nor a call.
        if (await button.isVisible()) bursts.push(await app.burst(button, kTaps));
      }
      // Every tap has landed while the first call is still held: whatever the taps sent is counted now.
      await expect.poll(async () => (await app.calls())[row.path] ?? 0).toBeGreaterThan(0);
      // Read before the release but checked only further down, so that a wrong count does not stop
      // the test before the call is released and the report is recorded.
      const whileHeld = (await app.calls())[row.path] ?? 0;
      await app.release(row.path);
      // Exactly one toast with this text may be on the page, so a second success message fails the
      // row even where the screen looks right.
      if (row.toast) await expect(app.toasts.filter({ hasText: row.toast })).toHaveCount(1);
      await row.done?.(app);
      // The final count is taken after the page has settled, so calls sent only after the release
      // are included. For the cart quantity that means 1 while held and 2 here; for rows that give
      // no number it is 1 both times.
      await app.settled();
      const calls = (await app.calls())[row.path] ?? 0;
      // Recorded before the counts are checked, so a row that fails on them still shows up in the
      // printed report. A row that fails earlier does not.
      reports.push({ name: row.name, bursts, calls });
      expect(whileHeld, `${row.path} calls while the first was held`).toBe(1);
      expect(calls, `${row.path} calls`).toBe(row.calls ?? 1);
      await expect(app.dialogs).toHaveCount(0);
      await app.notBusy();
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test.afterAll(() => {
  for (const { name, bursts, calls } of reports) {
    // A burst is printed in its three parts and its duration; parts of 600, 300 and 100 in 40 ms
    // would read "600+300+100 taps in 40 ms". A row with a dialog lists the burst on the button,
    // the one on the confirm button and, if it was made, the one on the button again.
    const taps = bursts.map((burst) => `${burst.inPage}+${burst.dispatched}+${burst.real} taps in ${burst.ms} ms`).join(', ');
    console.log(`rapid taps: ${name}: ${taps}; ${calls} call(s)`);
  }
});
