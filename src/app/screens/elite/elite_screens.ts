import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const eliteScreens: ScreenTable = {
  mineEliteBalanceIndexView: lazyScreen(() => import('./mine_elite_balance_index_view'), 'MineEliteBalanceIndexView'),
  mineEliteBindingListView: lazyScreen(() => import('./mine_elite_binding_list_view'), 'MineEliteBindingListView'),
  mineEliteOrderListView: lazyScreen(() => import('./mine_elite_order_list_view'), 'MineEliteOrderListView'),
  mineEliteSignSubmitView: lazyScreen(() => import('./mine_elite_sign_submit_view'), 'MineEliteSignSubmitView'),
  mineEliteSignDetailView: lazyScreen(() => import('./mine_elite_sign_detail_view'), 'MineEliteSignDetailView'),
  mineBalanceBeanLogView: lazyScreen(() => import('./mine_balance_bean_log_view'), 'MineBalanceBeanLogView'),
};
