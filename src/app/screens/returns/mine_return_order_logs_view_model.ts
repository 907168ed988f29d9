/*
 * Loads a single return, found by the `returnId` of the route, and hands the response to the
 * shared operation-log view model it extends.
 */
import { distributeApiShopShopReturnOrderBasicGot } from '#/api/endpoints';
import { ShopReturnOrderBasicGotRequest, type ShopReturnOrderBasicGotResponse } from '#/api/models/shop_return_order';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import type { Routes } from '#/app/router/route_names';
import { OperateLogViewModel } from '#/app/widget/order_panels/operate_log_view_model';

export type MineReturnOrderLogsValues = RouteProps<typeof Routes.mineReturnOrderLogsView>;

/** The return's operation log, newest first. */
export class MineReturnOrderLogsViewModel extends OperateLogViewModel<ShopReturnOrderBasicGotResponse, MineReturnOrderLogsValues> {
  protected fetchRecord(): Promise<ShopReturnOrderBasicGotResponse | undefined> {
    // An `undefined` result stands for no record, so whatever reads it must allow for a missing
    // return.
    return this.call(distributeApiShopShopReturnOrderBasicGot, ShopReturnOrderBasicGotRequest.create({ returnId: this.values.returnId }));
  }
}
