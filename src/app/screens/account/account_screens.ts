import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const accountScreens: ScreenTable = {
  mineMsgListView: lazyScreen(() => import('./mine_msg_list_view'), 'MineMsgListView'),
  mineMsgNoticeDetailView: lazyScreen(() => import('./mine_msg_notice_detail_view'), 'MineMsgNoticeDetailView'),
  mineFavorListView: lazyScreen(() => import('./mine_favor_list_view'), 'MineFavorListView'),
  mineIndexView: lazyScreen(() => import('./mine_index_view'), 'MineIndexView'),
};
