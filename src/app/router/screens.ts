import { accountScreens } from '#/app/screens/account/account_screens';
import { cartScreens } from '#/app/screens/cart/cart_screens';
import { catalogueScreens } from '#/app/screens/catalogue/catalogue_screens';
import { eliteScreens } from '#/app/screens/elite/elite_screens';
import { homeScreens } from '#/app/screens/home/home_screens';
import { ordersScreens } from '#/app/screens/orders/orders_screens';
import { returnsScreens } from '#/app/screens/returns/returns_screens';
import { settingsScreens } from '#/app/screens/settings/settings_screens';
import { shellScreens } from '#/app/screens/shell/shell_screens';
import type { ScreenTable } from './route_table';

/** Every built screen of the app by route name (each area keeps its own table). */
export const appScreens: ScreenTable = {
  ...shellScreens,
  ...homeScreens,
  ...catalogueScreens,
  ...cartScreens,
  ...ordersScreens,
  ...returnsScreens,
  ...accountScreens,
  ...settingsScreens,
  ...eliteScreens,
};
