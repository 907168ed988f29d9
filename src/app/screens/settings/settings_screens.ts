import type { ScreenTable } from '#/app/router/route_table';

/** The screens of this area by route name. */
export const settingsScreens: ScreenTable = {};
