import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const catalogueScreens: ScreenTable = {
  productDetailView: lazyScreen(() => import('./product_detail_view'), 'ProductDetailView'),
  productKeywordView: lazyScreen(() => import('./product_keyword_view'), 'ProductKeywordView'),
  productShareView: lazyScreen(() => import('./product_share_view'), 'ProductShareView'),
  productListView: lazyScreen(() => import('./product_list_view'), 'ProductListView'),
  productCategoryView: lazyScreen(() => import('./product_category_view'), 'ProductCategoryView'),
  discoverIndexView: lazyScreen(() => import('./discover_index_view'), 'DiscoverIndexView'),
};
