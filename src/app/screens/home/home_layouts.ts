import type { RouteName } from '#/app/router/route_names';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';

/** The home layouts by the parameter `HomeType`; any other value leaves the home tab empty. */
export const homeLayouts: Readonly<Record<number, RouteName>> = {
  1: 'homePageWithAmpleView',
  3: 'homePageWithSubjectView',
  5: 'homePageWithPopularView',
  7: 'homePageWithEnamelView',
};

/**
 * The layout the parameters chose last time, kept only so that the next start fetches that
 * layout's code during the start delay: the parameters that choose it come only after the delay.
 * The parameters still decide which layout is shown.
 */
export const HomeLayoutMemory = {
  /** The layout remembered, or every layout when none is (the first start on this phone). */
  async likely(): Promise<RouteName[]> {
    const remembered = homeLayouts[Number((await Preferences.getString(PreferenceKeys.homeLayout)) ?? '')];
    return remembered ? [remembered] : Object.values(homeLayouts);
  },

  /** Called with each `HomeType` the parameters give; only a change is written. */
  async remember(homeType: number | null | undefined): Promise<void> {
    if (homeType === undefined || homeType === null || !homeLayouts[homeType]) return;
    if ((await Preferences.getString(PreferenceKeys.homeLayout)) === String(homeType)) return;
    await Preferences.setString(PreferenceKeys.homeLayout, String(homeType));
  },
};
