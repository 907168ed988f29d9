import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const returnsScreens: ScreenTable = {
  mineReturnOrderEditView: lazyScreen(() => import('./mine_return_order_edit_view'), 'MineReturnOrderEditView'),
  mineReturnOrderListView: lazyScreen(() => import('./mine_return_order_list_view'), 'MineReturnOrderListView'),
  mineReturnOrderDetailView: lazyScreen(() => import('./mine_return_order_detail_view'), 'MineReturnOrderDetailView'),
  mineReturnOrderLogsView: lazyScreen(() => import('./mine_return_order_logs_view'), 'MineReturnOrderLogsView'),
};
