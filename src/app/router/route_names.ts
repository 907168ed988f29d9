/**
 * Every route of the app, declared once with its query keys and their kinds. Screens build route
 * strings with `Routes.x.to({ … })`; the route table gives each declaration its screen. This file
 * imports no screen, so screens and the table can both import it.
 */
import { declareRoute, isObjectArgument, type RouteDeclaration } from '#/framework/core/router/route_declaration';
import type { UpgradeDetailModel } from '#/framework/core/upgrade/upgrade_detector';

/**
 * Holds the key kind, not a value: the shorthand `{ helpId: 'int', from }` below means `{ helpId:
 * 'int', from: 'text' }`. The constant's name therefore becomes the query key, and renaming it
 * would rename that key in every row that uses the shorthand. At run time the key carries the name
 * of the opener, which `backByFrom` compares with its outside openers to choose between the
 * console's home tab and a plain pop. The text may be empty but the key must be there:
 * `productId=7&from=` opens the product screen, `productId=7` alone does not.
 */
const from = 'text';

/** Whatever came with the push, or nothing: the screen reads it itself. */
const anyArgument = (_value: unknown): _value is unknown => true;

/**
 * Each row gives the path, the query keys with their kinds and, for two routes, an argument that
 * travels beside the string because it is an object. All declared keys are required when a route
 * string is read, so adding a key to a row makes older links without it open no screen.
 * `productListView`, for example, needs all four keys, though `keyword=` and `from=` may be empty.
 * An integer key takes decimal digits within the exactly held range: `sellId=12` reads as 12,
 * while `sellId=1.5` refuses the whole route. `as const satisfies` checks each row's shape yet
 * keeps its own keys and kinds in the type.
 */
export const Routes = {
  // general
  generalSplashView: declareRoute('/', {}),
  generalConsoleView: declareRoute('/general_console_view', { index: 'int' }),
  generalNotFoundView: declareRoute('/general_not_found_view', {}),
  generalUnpermitView: declareRoute('/general_unpermit_view', {}),
  // /vozaderure_diviv/discover
  discoverIndexView: declareRoute('/vozaderure_diviv/discover/discover_index_view', { tabIndex: 'int' }),
  // /vozaderure_diviv/home
  homePageWithAmpleView: declareRoute('/vozaderure_diviv/home/home_page_with_ample_view', {}),
  homePageWithPopularView: declareRoute('/vozaderure_diviv/home/home_page_with_popular_view', {}),
  homePageWithSubjectView: declareRoute('/vozaderure_diviv/home/home_page_with_subject_view', {}),
  homePageWithEnamelView: declareRoute('/vozaderure_diviv/home/home_page_with_enamel_view', {}),
  // /vozaderure_diviv/mine
  mineBalanceBeanLogView: declareRoute('/vozaderure_diviv/mine/mine_balance_bean_log_view', { from }),
  mineCsContactListView: declareRoute('/vozaderure_diviv/mine/mine_cs_contact_list_view', {}),
  mineCsHelpDetailView: declareRoute('/vozaderure_diviv/mine/mine_cs_help_detail_view', { helpId: 'int', from }),
  mineCsHelpListView: declareRoute('/vozaderure_diviv/mine/mine_cs_help_list_view', { from }),
  mineEliteBalanceIndexView: declareRoute('/vozaderure_diviv/mine/mine_elite_balance_index_view', { from }),
  mineEliteBindingListView: declareRoute('/vozaderure_diviv/mine/mine_elite_binding_list_view', { from }),
  mineEliteOrderListView: declareRoute('/vozaderure_diviv/mine/mine_elite_order_list_view', { slaveAgentId: 'int', from }),
  mineEliteSignDetailView: declareRoute('/vozaderure_diviv/mine/mine_elite_sign_detail_view', { from }),
  mineEliteSignSubmitView: declareRoute('/vozaderure_diviv/mine/mine_elite_sign_submit_view', {}),
  mineFavorListView: declareRoute('/vozaderure_diviv/mine/mine_favor_list_view', { tabIndex: 'int', from }),
  mineIndexView: declareRoute('/vozaderure_diviv/mine/mine_index_view', {}),
  mineMsgListView: declareRoute('/vozaderure_diviv/mine/mine_msg_list_view', { messageType: 'int', from }),
  mineMsgNoticeDetailView: declareRoute('/vozaderure_diviv/mine/mine_msg_notice_detail_view', { noticeId: 'int', from }),
  mineReturnOrderDetailView: declareRoute('/vozaderure_diviv/mine/mine_return_order_detail_view', { returnId: 'int', from }),
  mineReturnOrderEditView: declareRoute('/vozaderure_diviv/mine/mine_return_order_edit_view', { sellId: 'int' }),
  mineReturnOrderListView: declareRoute('/vozaderure_diviv/mine/mine_return_order_list_view', { state: 'int', from }),
  mineReturnOrderLogsView: declareRoute('/vozaderure_diviv/mine/mine_return_order_logs_view', { returnId: 'int' }),
  mineSellOrderDetailView: declareRoute('/vozaderure_diviv/mine/mine_sell_order_detail_view', { sellId: 'int', from }),
  mineSellOrderListView: declareRoute('/vozaderure_diviv/mine/mine_sell_order_list_view', { state: 'int', from }),
  mineSellOrderLogsView: declareRoute('/vozaderure_diviv/mine/mine_sell_order_logs_view', { sellId: 'int' }),
  mineSellOrderPaidView: declareRoute('/vozaderure_diviv/mine/mine_sell_order_paid_view', { sellId: 'int', from }),
  mineSellOrderPickedCodeView: declareRoute('/vozaderure_diviv/mine/mine_sell_order_picked_code_view', { sellId: 'int' }),
  mineSettingsAboutUsChanglogView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_changlog_view', {}),
  mineSettingsAboutUsEliteView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_elite_view', {}),
  mineSettingsAboutUsIndexView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_index_view', {}),
  mineSettingsAboutUsPrivacyView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_privacy_view', {}),
  mineSettingsAboutUsServiceView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_service_view', {}),
  // Pushed with the `UpgradeDetailModel` of the check as route arguments.
  mineSettingsAboutUsUpgradeView: declareRoute('/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view', { goback: 'flag' }, { name: 'model', accepts: isObjectArgument<UpgradeDetailModel> }),
  mineSettingsAddressEditView: declareRoute('/vozaderure_diviv/mine/mine_settings_address_edit_view', { addressId: 'int' }),
  mineSettingsAddressListView: declareRoute('/vozaderure_diviv/mine/mine_settings_address_list_view', { from }),
  mineSettingsAdviseEditView: declareRoute('/vozaderure_diviv/mine/mine_settings_advise_edit_view', {}),
  mineSettingsCertCodeDetailView: declareRoute('/vozaderure_diviv/mine/mine_settings_cert_code_detail_view', { from }),
  mineSettingsCertNormalDetailView: declareRoute('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view', { from }),
  mineSettingsCertSubmitCodeView: declareRoute('/vozaderure_diviv/mine/mine_settings_cert_submit_code_view', {}),
  mineSettingsCertSubmitNormalView: declareRoute('/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view', { submitType: 'int' }),
  mineSettingsIndexView: declareRoute('/vozaderure_diviv/mine/mine_settings_index_view', {}),
  mineSettingsInfoModifyAliasView: declareRoute('/vozaderure_diviv/mine/mine_settings_info_modify_alias_view', {}),
  mineSettingsInfoModifyIndexView: declareRoute('/vozaderure_diviv/mine/mine_settings_info_modify_index_view', {}),
  mineSettingsSafeIndexView: declareRoute('/vozaderure_diviv/mine/mine_settings_safe_index_view', {}),
  mineSettingsSafeLogoffDocView: declareRoute('/vozaderure_diviv/mine/mine_settings_safe_logoff_doc_view', {}),
  mineSettingsSafeLogoffView: declareRoute('/vozaderure_diviv/mine/mine_settings_safe_logoff_view', {}),
  mineSettingsSafeResetView: declareRoute('/vozaderure_diviv/mine/mine_settings_safe_reset_view', {}),
  mineSettingsThemeDartView: declareRoute('/vozaderure_diviv/mine/mine_settings_theme_dart_view', {}),
  mineSettingsThemeFontSizeView: declareRoute('/vozaderure_diviv/mine/mine_settings_theme_font_size_view', {}),
  // /vozaderure_diviv/product
  productCategoryView: declareRoute('/vozaderure_diviv/product/product_category_view', { from }),
  productDetailView: declareRoute('/vozaderure_diviv/product/product_detail_view', { productId: 'int', from }),
  productKeywordView: declareRoute('/vozaderure_diviv/product/product_keyword_view', { from }),
  productListView: declareRoute('/vozaderure_diviv/product/product_list_view', { materialTypeEk: 'int', categoryTypeEk: 'int', keyword: 'text', from }),
  productShareView: declareRoute('/vozaderure_diviv/product/product_share_view', { productId: 'int' }),
  productSubjectView: declareRoute('/vozaderure_diviv/product/product_subject_view', { subjectId: 'int', from }),
  // /vozaderure_diviv/security
  securityLoginView: declareRoute('/vozaderure_diviv/security/security_login_view', {}),
  securityRegisterView: declareRoute('/vozaderure_diviv/security/security_register_view', {}),
  securityResetView: declareRoute('/vozaderure_diviv/security/security_reset_view', {}),
  // /vozaderure_diviv/shop
  shoppingCartView: declareRoute('/vozaderure_diviv/shop/shopping_cart_view', { tabIndex: 'int' }),
  // Pushed with the `ShopSellOrderBasicInitializeRequest` to submit as route arguments. Opened
  // without one (a link), the screen checks what came and leads to the cart instead.
  submitOrderView: declareRoute('/vozaderure_diviv/shop/submit_order_view', {}, { name: 'request', accepts: anyArgument }),
  // /vozaderure_diviv/sundries
  sundriesAdlandDetailView: declareRoute('/vozaderure_diviv/sundries/sundries_adland_detail_view', { adlandId: 'int', from }),
  // Its `from` is read and not used.
  sundriesShowPrivacyView: declareRoute('/vozaderure_diviv/sundries/sundries_show_privacy_view', { from }),
} as const satisfies Record<string, RouteDeclaration<any, any>>;

/**
 * The union of the property names above, such as 'productDetailView', and not of the paths. It
 * stays this narrow because `Routes` is checked with `satisfies`; annotating it as a
 * `Record<string, …>` would widen this type to string, and a mistyped name would no longer fail to
 * compile. A new row extends the union by itself. `Object.keys` still returns plain strings, so
 * code that walks all routes has to cast its result to this type.
 */
export type RouteName = keyof typeof Routes;
