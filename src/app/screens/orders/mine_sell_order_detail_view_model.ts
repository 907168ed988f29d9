/*
 * Loads one order with the settings it is shown with, and carries out the toolbar actions on it.
 * Opening the screen, a recorded payment and a confirmed action all go through `_onLoadData`, so
 * the state is refreshed in one place. Receipt and abandonment ask first, then send their request;
 * the other actions open further screens. Once something has changed the order, `changed` stays
 * true, and `onWillPop` passes it on when the screen is left.
 */
import { ShopSellOrderBasicAbandonRequest, ShopSellOrderBasicReceiveRequest } from '#/api/models/shop_sell_order_action';
import { ShopSellOrderBasicGetRequest, type ShopSellOrderBasicGetResponse } from '#/api/models/shop_sell_order_detail';
import { ShopSellOrderSettleBackupGoldPriceResponse } from '#/api/models/shop_payment';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import {
  distributeApiSettingSettingParameterGetbycache,
  distributeApiShopShopSellOrderBasicAbandon,
  distributeApiShopShopSellOrderBasicGet,
  distributeApiShopShopSellOrderBasicReceive,
} from '#/api/endpoints';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { scrolledTo } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { ossSite } from '#/app/services/oss_site';
import { tolerantJsonList } from '#/app/widget/order_panels/order_json_texts';
import type { SellOrderAction } from './sell_order_rules';

export type MineSellOrderDetailValues = RouteProps<typeof Routes.mineSellOrderDetailView>;

export interface MineSellOrderDetailState {
  /**
   * Stays undefined when the settings call gives no answer; the order is loaded all the same.
   */
  parameter?: SettingParameterGetResponse;
  order?: ShopSellOrderBasicGetResponse;
  /**
   * Parsed from the order's settlement text, and replaced together with `order`.
   */
  backupGoldPrices: readonly ShopSellOrderSettleBackupGoldPriceResponse[];
  receiving: boolean;
  abandoning: boolean;
  collapsed: boolean;
  /**
   * Goes from false to true and is not reset, since a later reload does not undo the need to tell
   * the previous screen.
   */
  changed: boolean;
  loading: boolean;
}

export class MineSellOrderDetailViewModel extends ViewModel<MineSellOrderDetailState, MineSellOrderDetailValues> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext<MineSellOrderDetailValues>) {
    super(context, { backupGoldPrices: [], receiving: false, abandoning: false, collapsed: false, changed: false, loading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** The parameters, then the order. A newer load supersedes an older one: only its answers land, and it ends `loading`. */
  async _onLoadData(): Promise<void> {
    // Taken before the first await, and shared by both calls, so a second load started meanwhile
    // makes the answers to both of them stale at once.
    const ticket = this.ticket('load');
    this.setState({ loading: true });
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache, undefined, { ticket });
    if (parameter) this.setState({ parameter });
    const order = await this.call(distributeApiShopShopSellOrderBasicGet, ShopSellOrderBasicGetRequest.create({ sellId: this.values.sellId }), { ticket });
    // Without an answer the order and prices already held stay in place, so a reload that brings
    // nothing does not blank the screen.
    if (order) {
      const backupGoldPrices = tolerantJsonList(order.settle.backupGoldPrice, ShopSellOrderSettleBackupGoldPriceResponse.fromList, 'BackupGoldPrice');
      // Set in one step, so the settlement panel does not draw a new order with the gold price of
      // the previous one.
      this.setState({ order, backupGoldPrices });
    }
    if (ticket.current) this.setState({ loading: false });
  }

  /** The gold price (of `GoldenType` 1) the order was priced at; 0 without one. */
  get goldPrice(): number {
    // The first match wins: for entries of type 2, 1, 1 the second entry's price is returned. A
    // matching entry that has no price also gives 0.
    return this.state.backupGoldPrices.find((entry) => entry.goldenType === 1)?.goldPrice ?? 0;
  }

  onScroll(offset: number, threshold: number): void {
    const collapsed = scrolledTo(offset, threshold);
    // Scrolling reports many offsets, but the state is set just when the threshold is crossed,
    // which spares a redraw for each offset.
    if (collapsed !== this.state.collapsed) this.setState({ collapsed });
  }

  /** A toolbar button, with the held order's id. */
  async onAction(action: SellOrderAction): Promise<void> {
    const sellId = this.state.order?.basic.sellId;
    // Tests for null and undefined rather than for a falsy value, so an id of 0 would still be
    // acted on.
    if (sellId === null || sellId === undefined) return;
    switch (action) {
      case 'logs':
        openRoute(this.router, Routes.mineSellOrderLogsView.to({ sellId }));
        return;
      // The return creation pops without a result; the payment screen pops true once a payment was recorded.
      case 'return':
        openRoute(this.router, Routes.mineReturnOrderEditView.to({ sellId }));
        return;
      case 'paid':
        // The payment screen compares `from` with this exact text to hide its link back to the
        // order detail. Changing it here alone would make that link appear.
        return this.pushThenReload(Routes.mineSellOrderPaidView.to({ sellId, from: 'mine_sell_order_detail_view' }));
      case 'pickedCode':
        openRoute(this.router, Routes.mineSellOrderPickedCodeView.to({ sellId }));
        return;
      case 'receive':
        return this.onConfirmed('receiving', sellId);
      case 'abandon':
        return this.onConfirmed('abandoning', sellId);
      default:
    }
  }

  /** Opens a screen that pops true when it changed the order: then the order is loaded again and the list told on leaving. */
  private async pushThenReload(route: string): Promise<void> {
    // A screen left with the back button, or popped with anything but true, counts as no change
    // and causes no request.
    if ((await this.router.push(route)) !== true) return;
    // Set before the reload starts, so leaving while it is still running already reports the
    // change.
    this.setState({ changed: true });
    void this._onLoadData();
  }

  /** One question at a time: taps while it is open or its call runs ask nothing and send nothing. */
  private async onConfirmed(flag: 'receiving' | 'abandoning', sellId: number): Promise<void> {
    // Covers the running request; the `exclusive` section below covers the time the question is
    // open as well.
    if (this.state[flag]) return;
    const receive = flag === 'receiving';
    // Receipt and abandonment share the name 'confirm', so the two questions cannot be open
    // together on this screen.
    const done = await this.exclusive('confirm', async () => {
      if ((await showHorizontalAlertDialog(this.context, receive ? '确认已收货吗?' : '确定要作废定单吗?')) !== true) return undefined;
      return this.busy(flag, () =>
        receive
          ? this.call(distributeApiShopShopSellOrderBasicReceive, ShopSellOrderBasicReceiveRequest.create({ sellId, receiveNote: '会员确认收货.' }))
          : this.call(distributeApiShopShopSellOrderBasicAbandon, ShopSellOrderBasicAbandonRequest.create({ sellId, abandonNote: '会员作废定单.' })),
      );
    });
    // Undefined means that the question was declined or the call gave no answer. Neither may show
    // the success toast or mark the order as changed.
    if (done === undefined) return;
    this.toast(receive ? '确认已收货成功.' : '作废定单成功.');
    this.setState({ changed: true });
    void this._onLoadData();
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from, this.state.changed);
  }
}
