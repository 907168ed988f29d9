import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const accountScreens: ScreenTable = {
  mineCsContactListView: lazyScreen(() => import('./mine_cs_contact_list_view'), 'MineCsContactListView'),
  mineCsHelpDetailView: lazyScreen(() => import('./mine_cs_help_detail_view'), 'MineCsHelpDetailView'),
  mineCsHelpListView: lazyScreen(() => import('./mine_cs_help_list_view'), 'MineCsHelpListView'),
  mineFavorListView: lazyScreen(() => import('./mine_favor_list_view'), 'MineFavorListView'),
  mineIndexView: lazyScreen(() => import('./mine_index_view'), 'MineIndexView'),
  mineMsgListView: lazyScreen(() => import('./mine_msg_list_view'), 'MineMsgListView'),
  mineMsgNoticeDetailView: lazyScreen(() => import('./mine_msg_notice_detail_view'), 'MineMsgNoticeDetailView'),
};
