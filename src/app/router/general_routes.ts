/*
 * Pairs each general path with the query keys it needs and a screen whose module is imported on
 * demand. Only the console takes a key, the integer `index`; the not-found and unpermitted screens
 * are two exports of one module.
 */
import { intKey } from './route_keys';
import { lazyScreen, type RouteEntry } from './route_table';

export const kSplashRoute = '/';
/**
 * `Routes.generalNotFoundView` spells out the same path itself, so a change here does not reach
 * it.
 */
export const kNotFoundRoute = '/general_not_found_view';

/**
 * The general routes. A screen is added by giving its row a `screen`, e.g.
 * `screen: lazyScreen(() => import('#/app/screens/shell/general_splash_view'), 'GeneralSplashView')`.
 */
export const generalRoutes: readonly RouteEntry[] = [
  { path: kSplashRoute, keys: [], screen: lazyScreen(() => import('#/app/screens/shell/general_splash_view'), 'GeneralSplashView') },
  { path: '/general_console_view', keys: [intKey('index')], screen: lazyScreen(() => import('#/app/screens/shell/general_console_view'), 'GeneralConsoleView') },
  { path: kNotFoundRoute, keys: [], screen: lazyScreen(() => import('#/app/screens/shell/general_not_found_view'), 'GeneralNotFoundView') },
  { path: '/general_unpermit_view', keys: [], screen: lazyScreen(() => import('#/app/screens/shell/general_not_found_view'), 'GeneralUnpermitView') },
];
