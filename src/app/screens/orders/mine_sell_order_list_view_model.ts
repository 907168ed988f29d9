/*
 * Feeds the tabbed order list and performs the actions of its rows. The base class holds the tabs,
 * rows and busy ids and asks `fetchPage` for the rows of a state; this class supplies the request.
 * Actions either open a screen or, after a question, send a receipt or abandonment. A successful
 * one ends in `refresh`, since the changed order may now belong under another tab.
 */
import { ShopSellOrderBasicAbandonRequest, ShopSellOrderBasicReceiveRequest } from '#/api/models/shop_sell_order_action';
import { ShopSellOrderBasicGotsRequest, type ShopSellOrderBasicGotsResponse } from '#/api/models/shop_sell_order_list';
import { distributeApiShopShopSellOrderBasicAbandon, distributeApiShopShopSellOrderBasicGots, distributeApiShopShopSellOrderBasicReceive } from '#/api/endpoints';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import type { ScreenContext } from '#/framework/core/view_model';
import type { Ticket } from '#/framework/integrate/https/service_call';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { StateTabListViewModel, type StateTabListState } from '#/app/services/state_tab_rows';
import { kSellOrderTabs, type SellOrderAction } from './sell_order_rules';

export type MineSellOrderListValues = RouteProps<typeof Routes.mineSellOrderListView>;

export type MineSellOrderListState = StateTabListState<ShopSellOrderBasicGotsResponse>;

/** The confirmed actions of a row: the dialog's question, the request and the toast of success. */
const confirmed = {
  receive: { question: '确认已收货吗?', done: '确认已收货成功.' },
  abandon: { question: '确定要作废定单吗?', done: '作废定单成功.' },
} as const;

export class MineSellOrderListViewModel extends StateTabListViewModel<ShopSellOrderBasicGotsResponse, MineSellOrderListValues> {
  constructor(context: ScreenContext<MineSellOrderListValues>) {
    super(context, kSellOrderTabs);
  }

  /**
   * Asks for ten orders of one state at a time. The ticket comes from the caller and travels with
   * the call, which ties the answer to the load that asked for it.
   */
  protected fetchPage(state: number, pageIndex: number, ticket: Ticket): Promise<readonly ShopSellOrderBasicGotsResponse[] | undefined> {
    return this.call(distributeApiShopShopSellOrderBasicGots, ShopSellOrderBasicGotsRequest.create({ state, hasProduct: 3, pageIndex, pageSize: 10 }), { ticket });
  }

  /** A row's button or its body (`detail`). */
  async onAction(action: SellOrderAction, sellId: number): Promise<void> {
    switch (action) {
      // Each of these screens pops true when it changed the order: the list is loaded again.
      case 'detail':
        return this.pushThenRefresh(Routes.mineSellOrderDetailView.to({ sellId, from: '' }));
      case 'paid':
        // This `from` differs from the detail screen's name, so the payment screen offers its link
        // to the order detail.
        return this.pushThenRefresh(Routes.mineSellOrderPaidView.to({ sellId, from: 'mine_sell_order_list_view' }));
      // These pop without a result: nothing to wait for.
      case 'return':
        openRoute(this.router, Routes.mineReturnOrderEditView.to({ sellId }));
        return;
      case 'pickedCode':
        openRoute(this.router, Routes.mineSellOrderPickedCodeView.to({ sellId }));
        return;
      case 'receive':
      case 'abandon':
        return this.onConfirmed(action, sellId);
      default:
    }
  }

  /** Receipt or abandonment after its dialog; one question and one request at a time per order. */
  private async onConfirmed(action: 'receive' | 'abandon', sellId: number): Promise<void> {
    // Stops a tap on an order whose request is still running before any dialog is shown.
    if (this.state.busyIds.includes(sellId)) return;
    // The name contains the id, so the lock is per order: "confirm-42" does not hold up
    // "confirm-43".
    const done = await this.exclusive(`confirm-${sellId}`, async () => {
      if ((await showHorizontalAlertDialog(this.context, confirmed[action].question)) !== true) return undefined;
      // Checked again because the dialog may have been open for a while: the order may have become
      // busy, or the screen may be gone, in which case nothing is sent.
      if (this.state.busyIds.includes(sellId) || !this.mounted) return undefined;
      // The updater form works on the latest list, so requests for two orders that overlap do not
      // overwrite each other's ids.
      this.setState((state) => ({ busyIds: [...state.busyIds, sellId] }));
      const answer =
        action === 'receive'
          ? await this.call(distributeApiShopShopSellOrderBasicReceive, ShopSellOrderBasicReceiveRequest.create({ sellId, receiveNote: '会员确认收货.' }))
          : await this.call(distributeApiShopShopSellOrderBasicAbandon, ShopSellOrderBasicAbandonRequest.create({ sellId, abandonNote: '会员作废定单.' }));
      // Removes this id alone: when 42 finishes while 43 is running, [42, 43] becomes [43]. It
      // happens before the answer is judged, so a call without an answer frees the buttons too.
      this.setState((state) => ({ busyIds: state.busyIds.filter((id) => id !== sellId) }));
      return answer;
    });
    // Reached with undefined after a declined question or a call without an answer; the list is
    // then left as it is.
    if (done === undefined) return;
    this.toast(confirmed[action].done);
    this.refresh();
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
