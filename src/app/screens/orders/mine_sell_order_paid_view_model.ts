/*
 * Runs the payment of one sell order, from loading to submission. A load fetches the order,
 * settlement, stats, payments and configured methods one after another, then starts the countdown
 * from the order and stats it stored. The pay button opens a sheet in which an uploaded voucher
 * becomes the prepared payment, and confirming sends that payment to one of three endpoints and
 * loads everything again. Uploads are tied to a sheet by a token, and the changed flag tells the
 * previous screen on the way back whether something happened here.
 */
import { Capacitor } from '@capacitor/core';
import {
  ShopSellOrderBasicPaidByPaymentRequest,
  ShopSellOrderBasicPaidInstockRequest,
  ShopSellOrderBasicPaidPredateRequest,
  ShopSellOrderBasicPaidRemainRequest,
} from '#/api/models/shop_sell_order_action';
import { ShopSellOrderBasicGotRequest, type ShopSellOrderBasicGotResponse } from '#/api/models/shop_sell_order_detail';
import {
  ShopSellOrderPaymentGetsRequest,
  ShopSellOrderSettleGetRequest,
  ShopSellOrderStatsGetRequest,
  type ShopSellOrderPaymentGetsResponse,
  type ShopSellOrderSettleGetResponse,
  type ShopSellOrderStatsGetResponse,
} from '#/api/models/shop_payment';
import type { SettingPaymentGetsResponse } from '#/api/models/setting';
import {
  distributeApiSettingSettingPaymentGets,
  distributeApiShopShopSellOrderBasicGot,
  distributeApiShopShopSellOrderBasicPaidinstock,
  distributeApiShopShopSellOrderBasicPaidpredate,
  distributeApiShopShopSellOrderBasicPaidremain,
  distributeApiShopShopSellOrderPaymentGets,
  distributeApiShopShopSellOrderSettleGet,
  distributeApiShopShopSellOrderStatsGet,
} from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Applications } from '#/framework/core/application';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Paths } from '#/framework/integrate/platform/paths';
import { Permission } from '#/framework/integrate/platform/permission';
import { SharedGallery } from '#/framework/integrate/platform/shared_gallery';
import { Strings, Uuid } from '#/framework/toolkit/conv';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { AliyunOss } from '#/app/services/aliyun_oss';
import { paymentKindOf, paymentSecondsLeft } from './sell_order_rules';

export type MineSellOrderPaidValues = RouteProps<typeof Routes.mineSellOrderPaidView>;

export const kVoucherRoot = '/distribute/shop_sell_order_payment/';

/** The voucher being prepared in the open sheet. */
export interface PreparedPayment {
  paymentType: number;
  imageUrl: string;
  paidPrice: number | null;
}
/**
 * Shared by every reset, so replace it in the state rather than mutate it. The empty imageUrl is
 * what onPaidConfirm reads as "no voucher yet".
 */
const emptyPayment: PreparedPayment = { paymentType: 0, imageUrl: '', paidPrice: 0 };

export interface MineSellOrderPaidState {
  order?: ShopSellOrderBasicGotResponse;
  settle?: ShopSellOrderSettleGetResponse;
  stats?: ShopSellOrderStatsGetResponse;
  payments?: readonly ShopSellOrderPaymentGetsResponse[];
  settingPayments?: readonly SettingPaymentGetsResponse[];
  /** The ticked method (1001 at first), 0 for none. */
  checked: number;
  prepared: PreparedPayment;
  /** The sheet's tab: 0 the payee code, 1 the voucher. */
  sheetTab: number;
  /** Seconds left to pay, -1 without a countdown. */
  seconds: number;
  download: boolean;
  upload: boolean;
  confirming: boolean;
  changed: boolean;
  loading: boolean;
}

export class MineSellOrderPaidViewModel extends ViewModel<MineSellOrderPaidState, MineSellOrderPaidValues> {
  readonly ossSite = AliyunOss.ossSite();
  private stopTimer: (() => void) | undefined;
  /** The wall-clock second the countdown ends at. */
  private deadline = 0;
  /** Each opening of the sheet: an upload started in an earlier one is dropped. */
  private sheetToken = 0;
  private closeSheet: (() => void) | undefined;

  constructor(context: ScreenContext<MineSellOrderPaidValues>) {
    super(context, { checked: 1001, prepared: emptyPayment, sheetTab: 0, seconds: -1, download: false, upload: false, confirming: false, changed: false, loading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    // A newer load takes over this ticket. The older run then leaves at the check near the end, so
    // the timer and the loading flag are left to the newer one.
    const ticket = this.ticket('load');
    const sellId = this.values.sellId;
    this.setState({ loading: true });
    // Each answer is stored as soon as it arrives, and a call without an answer leaves the earlier
    // value in place, so one failed request does not blank the rest of the screen.
    const order = await this.call(distributeApiShopShopSellOrderBasicGot, ShopSellOrderBasicGotRequest.create({ sellId }), { ticket });
    if (order) this.setState({ order });
    const settle = await this.call(distributeApiShopShopSellOrderSettleGet, ShopSellOrderSettleGetRequest.create({ sellId }), { ticket });
    if (settle) this.setState({ settle });
    const stats = await this.call(distributeApiShopShopSellOrderStatsGet, ShopSellOrderStatsGetRequest.create({ sellId }), { ticket });
    if (stats) this.setState({ stats });
    const payments = await this.call(distributeApiShopShopSellOrderPaymentGets, ShopSellOrderPaymentGetsRequest.create({ sellId, eventType: 0 }), { ticket });
    if (payments) this.setState({ payments });
    const settingPayments = await this.call(distributeApiSettingSettingPaymentGets, undefined, { ticket });
    if (settingPayments) this.setState({ settingPayments });
    if (!ticket.current) return;
    // Must come after the order and the stats are stored, because the countdown reads the order's
    // state and the creation time from there.
    this.onInitTimer();
    this.setState({ loading: false });
  }

  /** The countdown of an order waiting for payment, recomputed from the clock at every tick. */
  onInitTimer(): void {
    if (this.state.order?.state !== 1) return;
    const left = paymentSecondsLeft(this.state.stats?.createTime, Date.now());
    if (left === undefined) return;
    // A reload comes through here again; without stopping the previous interval, two of them would
    // tick side by side.
    this.stopTimer?.();
    // Kept in epoch milliseconds: with 2 seconds left at 1000000 the deadline is 1002000. Ticks
    // measure against it, so a delayed or skipped tick does not stretch the countdown.
    this.deadline = Date.now() + left * 1000;
    this.setState({ seconds: left });
    this.stopTimer = this.setInterval(() => this.onTick(), 1000);
  }

  /** At 0 the timer stops: "定单已取消" stays with the order as loaded until the screen is loaded again. */
  private onTick(): void {
    // Rounds up, so 1001 ms left still shows 2 and 1000 ms shows 1. The 1e-9 keeps a value a hair
    // above a whole second from rounding up to the next, and the maximum turns a tick that comes
    // after the deadline into 0.
    const seconds = Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000 - 1e-9));
    this.setState({ seconds });
    if (seconds > 0) return;
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /**
   * Undefined while the methods are not loaded or when none has this code; the first match wins.
   */
  filterSettingPayment(code: number): SettingPaymentGetsResponse | undefined {
    return this.state.settingPayments?.find((entry) => entry.paymentType === code);
  }

  /**
   * Unticking stores 0 whichever code is passed, and onSheetPaid refuses to open for 0.
   */
  onCheckPayment(code: number, ticked: boolean): void {
    this.setState({ checked: ticked ? code : 0 });
  }

  /**
   * Computed from the current state on every read, so a reload changes both the endpoint and the
   * amount a later confirmation uses. The amount can be null, which onPaidConfirm checks.
   */
  get paymentKind() {
    return paymentKindOf(this.state.order?.sellType, this.state.settle);
  }

  async onOrderDetail(): Promise<void> {
    // The push resolves when the detail screen is popped; only an exact true, its sign of a
    // change, marks this screen as changed and loads again.
    if ((await this.router.push(Routes.mineSellOrderDetailView.to({ sellId: this.values.sellId, from: '' }))) === true) {
      this.setState({ changed: true });
      void this._onLoadData();
    }
  }

  /** The pay button: a new sheet with nothing prepared, on its first tab. */
  async onSheetPaid(show: (close: (register: () => void) => void) => Promise<unknown>): Promise<void> {
    if (this.state.checked < 1) return;
    // The token moves on opening and again on closing. From 0, the first sheet runs under 1,
    // closing makes it 2 and the next sheet gets 3, so an upload holding 1 matches neither the
    // closed state nor the new sheet.
    this.sheetToken += 1;
    this.setState({ prepared: emptyPayment, sheetTab: 0 });
    // The promise lasts as long as the sheet is shown. The view hands over its closer, which lets
    // onPaidConfirm close the sheet after a successful payment.
    await show((close) => {
      this.closeSheet = close;
    });
    this.closeSheet = undefined;
    this.sheetToken += 1;
  }

  onChangePaid(tab: number): void {
    this.setState({ sheetTab: tab });
  }

  onPaidNext(): void {
    this.setState({ sheetTab: 1 });
  }

  async onPaidDownload(): Promise<void> {
    const payee = this.filterSettingPayment(this.state.checked);
    // Nothing to fetch without a method entry or a payee code image, and a download already
    // running is not started twice.
    if (!payee || Strings.isNoneOrEmpty(payee.qrcodeUrl) || this.state.download) return;
    const { appName } = await Applications.packages();
    // Android asks for storage access, the other platforms for the photo library. After a refusal
    // the dialog points to the settings and the download is given up.
    if (!(await Permission.checkOrRequest(Capacitor.getPlatform() === 'android' ? 'storage' : 'photos'))) {
      await Permission.showAlertDialog(this.context, `您拒绝了使用"读写手机存储"权限, 请"设置权限"以允许"${appName}"读写设备上的照片及文件.`);
      return;
    }
    await this.busy('download', async () => {
      const address = `${this.ossSite}${payee.qrcodeUrl ?? ''}`;
      // The extension of the last path segment, without a query or fragment.
      const name = `${Uuid.random()}${Paths.extension(address.split(/[?#]/)[0] ?? '')}`;
      // A rejected save is turned into false, so it ends in the failure toast instead of an
      // unhandled rejection.
      const stored = await SharedGallery.storePhoto(name, address).catch(() => false);
      this.toast(stored === true ? '下载成功, 图像已保存至相册.' : '下载失败.');
    });
  }

  /** Picks and uploads a voucher; it is kept only for the sheet (and method) it was started in. */
  async onPaidUpload(): Promise<void> {
    if (this.state.upload) return;
    // Token and method are taken before the picker opens, since the sheet may close or another
    // method may be ticked during the waits below.
    const token = this.sheetToken;
    const method = this.state.checked;
    const picked = await AliyunOss.pickPhoto(this.context, false);
    const file = picked?.files?.find((entry) => entry !== undefined);
    // Ends here when nothing was picked or the sheet changed during picking, before any upload
    // begins.
    if (!file || token !== this.sheetToken) return;
    const answer = await this.busy('upload', () => AliyunOss.uploadPhoto(this.context, [file.path], kVoucherRoot));
    const path = answer?.path[0];
    // Checked once more because the upload is a second long wait; a late result must not land in
    // another sheet or in a screen that is gone.
    if (!path || token !== this.sheetToken || !this.mounted) return;
    this.setState({ prepared: { paymentType: method, imageUrl: path, paidPrice: this.paymentKind.amount } });
  }

  /** Records the prepared payment once; waits for an upload still running. */
  async onPaidConfirm(): Promise<void> {
    if (this.state.confirming) return;
    await this.busy('confirming', async () => {
      // Polls every 50 ms until the upload flag drops. The prepared payment is read only
      // afterwards, so a voucher that has just arrived is included.
      while (this.state.upload) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), 50));
      const prepared = this.state.prepared;
      if (Strings.isNoneOrEmpty(prepared.imageUrl)) {
        this.toast('付款完成后请上传付款凭证.');
        return;
      }
      const kind = this.paymentKind;
      // Without a readable amount or a settlement the kind of payment cannot be relied on, so
      // nothing is sent.
      if (kind.amount === null || !this.state.settle) {
        this.toast('定单金额未能读取, 请稍后再试.');
        return;
      }
      const payment = ShopSellOrderBasicPaidByPaymentRequest.create({ paymentType: prepared.paymentType, imageUrl: prepared.imageUrl, paidPrice: prepared.paidPrice });
      const sellId = this.values.sellId;
      const payments = [payment];
      // The kind picks the endpoint: the remaining amount, the advance payment, and in every other
      // case the in-stock payment.
      const done =
        kind.kind === 'remain'
          ? await this.call(distributeApiShopShopSellOrderBasicPaidremain, ShopSellOrderBasicPaidRemainRequest.create({ sellId, remainNote: '', payments }))
          : kind.kind === 'predate'
            ? await this.call(distributeApiShopShopSellOrderBasicPaidpredate, ShopSellOrderBasicPaidPredateRequest.create({ sellId, paidNote: '', payments }))
            : await this.call(distributeApiShopShopSellOrderBasicPaidinstock, ShopSellOrderBasicPaidInstockRequest.create({ sellId, paidNote: '', payments }));
      // A failed call leaves the sheet open with its voucher, so the user can confirm again
      // without a new upload.
      if (done === undefined) return;
      this.closeSheet?.();
      this.setState({ changed: true });
      // Not awaited, so the confirming flag does not stay up for the whole reload.
      void this._onLoadData();
    });
  }

  onWillPop(): boolean {
    // Coming from order submission, going back clears the stack and opens the console instead of
    // returning to the submit screen; false keeps the default pop from running as well.
    if (this.values.from === 'submit_order_view') {
      void this.router.push(Routes.generalConsoleView.to({ index: 3 }), { clearStack: true });
      return false;
    }
    return backByFrom(this.router, this.values.from, this.state.changed);
  }
}
