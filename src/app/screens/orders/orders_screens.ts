import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const ordersScreens: ScreenTable = {
  mineSellOrderListView: lazyScreen(() => import('./mine_sell_order_list_view'), 'MineSellOrderListView'),
  mineSellOrderPaidView: lazyScreen(() => import('./mine_sell_order_paid_view'), 'MineSellOrderPaidView'),
  mineSellOrderDetailView: lazyScreen(() => import('./mine_sell_order_detail_view'), 'MineSellOrderDetailView'),
  mineSellOrderPickedCodeView: lazyScreen(() => import('./mine_sell_order_picked_code_view'), 'MineSellOrderPickedCodeView'),
  mineSellOrderLogsView: lazyScreen(() => import('./mine_sell_order_logs_view'), 'MineSellOrderLogsView'),
};
