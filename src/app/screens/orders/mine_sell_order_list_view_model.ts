import { ShopSellOrderBasicAbandonRequest, ShopSellOrderBasicReceiveRequest } from '#/api/models/shop_sell_order_action';
import { ShopSellOrderBasicGotsRequest, type ShopSellOrderBasicGotsResponse } from '#/api/models/shop_sell_order_list';
import { distributeApiShopShopSellOrderBasicAbandon, distributeApiShopShopSellOrderBasicGots, distributeApiShopShopSellOrderBasicReceive } from '#/api/endpoints';
import { RefreshLoadingViewController, type IndicatorResult } from '#/framework/components/data/refresh_loading_view';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { ossSite } from '#/app/services/oss_site';
import { StateTabRows } from '#/app/services/state_tab_rows';
import { kSellOrderTabs, tabOfState, type SellOrderAction } from './sell_order_rules';

export type MineSellOrderListValues = RouteProps<typeof Routes.mineSellOrderListView>;

export interface MineSellOrderListState {
  tabIndex: number;
  /** The rows of the tab shown, as received; absent until its first page came. */
  rows?: readonly ShopSellOrderBasicGotsResponse[];
  isNodata: boolean;
  /** Sell ids whose receipt or abandonment is being sent. */
  busyIds: readonly number[];
}

/** The confirmed actions of a row: the dialog's question, the request and the toast of success. */
const confirmed = {
  receive: { question: '确认已收货吗?', done: '确认已收货成功.' },
  abandon: { question: '确定要作废定单吗?', done: '作废定单成功.' },
} as const;

export class MineSellOrderListViewModel extends ViewModel<MineSellOrderListState, MineSellOrderListValues> {
  readonly controller = new RefreshLoadingViewController();
  readonly ossSite = ossSite();
  private readonly tabRows = new StateTabRows<ShopSellOrderBasicGotsResponse>(this, kSellOrderTabs, (state, pageIndex, ticket) =>
    this.call(distributeApiShopShopSellOrderBasicGots, ShopSellOrderBasicGotsRequest.create({ state, hasProduct: 3, pageIndex, pageSize: 10 }), { ticket }));

  constructor(context: ScreenContext<MineSellOrderListValues>) {
    super(context, { tabIndex: tabOfState(context.values.state), isNodata: false, busyIds: [] });
  }

  /** The state code the shown tab asks for. */
  get orderState(): number {
    return this.tabRows.state;
  }

  onRefresh = (): Promise<IndicatorResult> => this.tabRows.refresh();
  onLoading = (): Promise<IndicatorResult> => this.tabRows.load();

  /** Another tab: its rows start empty and its list asks for page 1. */
  onTab(tabIndex: number): void {
    this.tabRows.select(tabIndex);
  }

  private refresh(): void {
    void this.controller.callRefresh();
  }

  /** A row's button or its body (`detail`). */
  async onAction(action: SellOrderAction, sellId: number): Promise<void> {
    switch (action) {
      // Each of these screens pops true when it changed the order: the list is loaded again.
      case 'detail': return this.pushThenRefresh(Routes.mineSellOrderDetailView.to({ sellId, from: '' }));
      case 'paid': return this.pushThenRefresh(Routes.mineSellOrderPaidView.to({ sellId, from: 'mine_sell_order_list_view' }));
      case 'return': return this.pushThenRefresh(Routes.mineReturnOrderEditView.to({ sellId }));
      case 'pickedCode':
        openRoute(this.router, Routes.mineSellOrderPickedCodeView.to({ sellId }));
        return;
      case 'receive':
      case 'abandon':
        return this.onConfirmed(action, sellId);
      default:
    }
  }

  private async pushThenRefresh(route: string): Promise<void> {
    if ((await this.router.push(route)) === true) this.refresh();
  }

  /** Receipt or abandonment after its dialog; one question and one request at a time per order. */
  private async onConfirmed(action: 'receive' | 'abandon', sellId: number): Promise<void> {
    if (this.state.busyIds.includes(sellId)) return;
    const done = await this.exclusive(`confirm-${sellId}`, async () => {
      if ((await showHorizontalAlertDialog(this.context, confirmed[action].question)) !== true) return undefined;
      if (this.state.busyIds.includes(sellId) || !this.mounted) return undefined;
      this.setState((state) => ({ busyIds: [...state.busyIds, sellId] }));
      const answer = action === 'receive'
        ? await this.call(distributeApiShopShopSellOrderBasicReceive, ShopSellOrderBasicReceiveRequest.create({ sellId, receiveNote: '会员确认收货.' }))
        : await this.call(distributeApiShopShopSellOrderBasicAbandon, ShopSellOrderBasicAbandonRequest.create({ sellId, abandonNote: '会员作废定单.' }));
      this.setState((state) => ({ busyIds: state.busyIds.filter((id) => id !== sellId) }));
      return answer;
    });
    if (done === undefined) return;
    this.toast(confirmed[action].done);
    this.refresh();
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
