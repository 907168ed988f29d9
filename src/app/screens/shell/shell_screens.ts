import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/** The screens of the app shell by route name. */
export const shellScreens: ScreenTable = {
  generalSplashView: lazyScreen(() => import('./general_splash_view'), 'GeneralSplashView'),
  generalConsoleView: lazyScreen(() => import('./general_console_view'), 'GeneralConsoleView'),
  generalNotFoundView: lazyScreen(() => import('./general_not_found_view'), 'GeneralNotFoundView'),
  generalUnpermitView: lazyScreen(() => import('./general_not_found_view'), 'GeneralUnpermitView'),
  securityLoginView: lazyScreen(() => import('./security_login_view'), 'SecurityLoginView'),
  securityRegisterView: lazyScreen(() => import('./security_register_view'), 'SecurityRegisterView'),
  securityResetView: lazyScreen(() => import('./security_reset_view'), 'SecurityResetView'),
  sundriesAdlandDetailView: lazyScreen(() => import('./sundries_adland_detail_view'), 'SundriesAdlandDetailView'),
  sundriesShowPrivacyView: lazyScreen(() => import('./sundries_show_privacy_view'), 'SundriesShowPrivacyView'),
};
