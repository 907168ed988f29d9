import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const cartScreens: ScreenTable = {
  shoppingCartView: lazyScreen(() => import('./shopping_cart_view'), 'ShoppingCartView'),
  submitOrderView: lazyScreen(() => import('./submit_order_view'), 'SubmitOrderView'),
};
