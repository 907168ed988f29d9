import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const catalogueScreens: ScreenTable = {
  productListView: lazyScreen(() => import('./product_list_view'), 'ProductListView'),
  productCategoryView: lazyScreen(() => import('./product_category_view'), 'ProductCategoryView'),
  discoverIndexView: lazyScreen(() => import('./discover_index_view'), 'DiscoverIndexView'),
};
