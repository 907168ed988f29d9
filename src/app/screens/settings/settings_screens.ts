import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

const documents = () => import('./mine_settings_about_us_document_view');

/** The screens of this area by route name. */
export const settingsScreens: ScreenTable = {
  mineSettingsAboutUsChanglogView: lazyScreen(documents, 'MineSettingsAboutUsChanglogView'),
  mineSettingsAboutUsPrivacyView: lazyScreen(documents, 'MineSettingsAboutUsPrivacyView'),
  mineSettingsAboutUsServiceView: lazyScreen(documents, 'MineSettingsAboutUsServiceView'),
  mineSettingsAboutUsEliteView: lazyScreen(documents, 'MineSettingsAboutUsEliteView'),
};
