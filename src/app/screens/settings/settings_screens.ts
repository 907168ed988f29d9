/*
 * Maps the route names of the settings area to screens that load on demand. Each entry pairs a
 * function importing a module with the name of the component to take from it, so that name has to
 * match an export of the module. The `import()` stands inside a function, so the fetch waits until
 * that function is called. One module may serve several routes, as it does for the log-off screen
 * and its document.
 */
import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

/**
 * Shared by the four document routes, whose components are exports of the same module. A module
 * that has been loaded is cached, so opening a second document does not evaluate it again. This
 * has to stay a function: a bare `import()` would begin to load the documents as soon as the route
 * table itself is imported.
 */
const documents = () => import('./mine_settings_about_us_document_view');

/** The screens of this area by route name. */
export const settingsScreens: ScreenTable = {
  mineSettingsAboutUsChanglogView: lazyScreen(documents, 'MineSettingsAboutUsChanglogView'),
  mineSettingsAboutUsPrivacyView: lazyScreen(documents, 'MineSettingsAboutUsPrivacyView'),
  mineSettingsAboutUsServiceView: lazyScreen(documents, 'MineSettingsAboutUsServiceView'),
  mineSettingsAboutUsEliteView: lazyScreen(documents, 'MineSettingsAboutUsEliteView'),
  mineSettingsIndexView: lazyScreen(() => import('./mine_settings_index_view'), 'MineSettingsIndexView'),
  mineSettingsAddressListView: lazyScreen(() => import('./mine_settings_address_list_view'), 'MineSettingsAddressListView'),
  mineSettingsAddressEditView: lazyScreen(() => import('./mine_settings_address_edit_view'), 'MineSettingsAddressEditView'),
  mineSettingsCertSubmitCodeView: lazyScreen(() => import('./mine_settings_cert_submit_code_view'), 'MineSettingsCertSubmitCodeView'),
  mineSettingsCertCodeDetailView: lazyScreen(() => import('./mine_settings_cert_code_detail_view'), 'MineSettingsCertCodeDetailView'),
  mineSettingsCertSubmitNormalView: lazyScreen(() => import('./mine_settings_cert_submit_normal_view'), 'MineSettingsCertSubmitNormalView'),
  mineSettingsCertNormalDetailView: lazyScreen(() => import('./mine_settings_cert_normal_detail_view'), 'MineSettingsCertNormalDetailView'),
  mineSettingsInfoModifyIndexView: lazyScreen(() => import('./mine_settings_info_modify_index_view'), 'MineSettingsInfoModifyIndexView'),
  mineSettingsInfoModifyAliasView: lazyScreen(() => import('./mine_settings_info_modify_alias_view'), 'MineSettingsInfoModifyAliasView'),
  mineSettingsSafeIndexView: lazyScreen(() => import('./mine_settings_safe_index_view'), 'MineSettingsSafeIndexView'),
  mineSettingsSafeResetView: lazyScreen(() => import('./mine_settings_safe_reset_view'), 'MineSettingsSafeResetView'),
  mineSettingsSafeLogoffView: lazyScreen(() => import('./mine_settings_safe_logoff_view'), 'MineSettingsSafeLogoffView'),
  mineSettingsSafeLogoffDocView: lazyScreen(() => import('./mine_settings_safe_logoff_view'), 'MineSettingsSafeLogoffDocView'),
  mineSettingsThemeDartView: lazyScreen(() => import('./mine_settings_theme_dart_view'), 'MineSettingsThemeDartView'),
  mineSettingsThemeFontSizeView: lazyScreen(() => import('./mine_settings_theme_font_size_view'), 'MineSettingsThemeFontSizeView'),
  mineSettingsAdviseEditView: lazyScreen(() => import('./mine_settings_advise_edit_view'), 'MineSettingsAdviseEditView'),
  mineSettingsAboutUsIndexView: lazyScreen(() => import('./mine_settings_about_us_index_view'), 'MineSettingsAboutUsIndexView'),
  mineSettingsAboutUsUpgradeView: lazyScreen(() => import('./mine_settings_about_us_upgrade_view'), 'MineSettingsAboutUsUpgradeView'),
};
