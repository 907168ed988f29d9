import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const cartScreens: ScreenTable = {
  submitOrderView: lazyScreen(() => import('./submit_order_view'), 'SubmitOrderView'),
};
