import { lazyScreen, type ScreenTable } from '#/app/router/route_table';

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
};
