import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name: the four home layouts and the topic page. */
export const homeScreens: ScreenTable = {
  homePageWithAmpleView: lazyScreen(() => import('./home_page_with_ample_view'), 'HomePageWithAmpleView'),
  homePageWithEnamelView: lazyScreen(() => import('./home_page_with_enamel_view'), 'HomePageWithEnamelView'),
  homePageWithPopularView: lazyScreen(() => import('./home_page_with_popular_view'), 'HomePageWithPopularView'),
  homePageWithSubjectView: lazyScreen(() => import('./home_page_with_subject_view'), 'HomePageWithSubjectView'),
  productSubjectView: lazyScreen(() => import('./product_subject_view'), 'ProductSubjectView'),
};
