/*
 * Loads one order when the screen opens and keeps its log entries, sorted, for the view. There is
 * no paging: the single answer carries both the order number and the whole list shown.
 */
import type { GlobalOperateLogResponse } from '#/api/models/global';
import { ShopSellOrderBasicGotRequest, type ShopSellOrderBasicGotResponse } from '#/api/models/shop_sell_order_detail';
import { distributeApiShopShopSellOrderBasicGot } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Routes } from '#/app/router/route_names';
import { newestLogsFirst } from '#/app/widget/order_panels/order_json_texts';

export type MineSellOrderLogsValues = RouteProps<typeof Routes.mineSellOrderLogsView>;

export interface MineSellOrderLogsState {
  order?: ShopSellOrderBasicGotResponse;
  rows: readonly GlobalOperateLogResponse[];
  loading: boolean;
}

export class MineSellOrderLogsViewModel extends ViewModel<MineSellOrderLogsState, MineSellOrderLogsValues> {
  constructor(context: ScreenContext<MineSellOrderLogsValues>) {
    super(context, { rows: [], loading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ loading: true });
    const order = await this.call(distributeApiShopShopSellOrderBasicGot, ShopSellOrderBasicGotRequest.create({ sellId: this.values.sellId }));
    // Cleared before the answer is examined, so the indicator also ends when none came; the rows
    // then stay empty.
    this.setState({ loading: false });
    // The order and its sorted rows are set together, so the number and the log belong to the same
    // answer.
    if (order) this.setState({ order, rows: newestLogsFirst(order.logs) });
  }
}
