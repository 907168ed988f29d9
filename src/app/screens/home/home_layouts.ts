import type { RouteName } from '#/app/router/route_names';

/** The home layouts by the parameter `HomeType`; any other value leaves the home tab empty. */
export const homeLayouts: Readonly<Record<number, RouteName>> = {
  1: 'homePageWithAmpleView',
  3: 'homePageWithSubjectView',
  5: 'homePageWithPopularView',
  7: 'homePageWithEnamelView',
};
