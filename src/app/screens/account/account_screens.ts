import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const accountScreens: ScreenTable = {
  mineIndexView: lazyScreen(() => import('./mine_index_view'), 'MineIndexView'),
};
