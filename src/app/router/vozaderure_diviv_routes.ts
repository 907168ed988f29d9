/*
 * Lists the app's screens as plain data, grouped by area: which route strings exist, which keys
 * each carries, which need an object sent with the push and which have a screen attached. Loading
 * the table registers no route and fetches no screen code, because each `import(...)` sits in a
 * function that `lazyScreen` calls only on `load()`. A row's full route string comes from joining
 * its group's prefix and its own path, and its `keys` name what belongs in the query. A row with
 * `argument` needs more than the string: the object has to be handed over with the push.
 */
import { flagKey, intKey, textKey } from './route_keys';
import { isObjectArgument, lazyScreen, type RouteEntry } from './route_table';

/**
 * One key object shared by the rows that carry `from`, so changing it here changes them together.
 * Where a row has other keys as well, `from` stands last; `/product_list_view`, for example, has
 * `materialTypeEk`, `categoryTypeEk`, `keyword` and then `from`. Keep new rows in that order.
 */
const from = textKey('from');

/**
 * One area of the app with its rows. The two parts are joined without a separator:
 * `/vozaderure_diviv/product` and `/product_detail_view` give
 * `/vozaderure_diviv/product/product_detail_view`. Both are plain strings to the type checker, so
 * a row placed in the wrong group still compiles and simply gets another route string.
 */
export interface RouteGroupTable {
  /**
   * Starts with a slash and ends without one, as the slash between prefix and path belongs to the
   * path. A trailing slash here would put two in a row into every route string of the group.
   */
  readonly prefix: string;
  /**
   * Each path starts with a slash and is a single segment. `keys` is written even when there are
   * none, as an empty list, while `screen` and `argument` are left out where they do not apply.
   * `argument` pairs the name of the expected object with the check it has to pass. `readonly`
   * guards against changes at compile time only; the arrays are not frozen.
   */
  readonly routes: readonly RouteEntry[];
}

/**
 * The app's screens in their seven groups; each route string is the prefix followed by the path.
 * A screen is added by giving its row a `screen` (`lazyScreen(() => import(...), 'ScreenName')`);
 * until then its route opens the not-found page.
 */
export const vozaderureDivivRoutes: readonly RouteGroupTable[] = [
  {
    prefix: '/vozaderure_diviv/discover',
    routes: [
      { path: '/discover_index_view', keys: [intKey('tabIndex')] },
    ],
  },
  {
    prefix: '/vozaderure_diviv/home',
    routes: [
      { path: '/home_page_with_ample_view', keys: [] },
      { path: '/home_page_with_popular_view', keys: [] },
      { path: '/home_page_with_subject_view', keys: [] },
      { path: '/home_page_with_enamel_view', keys: [] },
    ],
  },
  {
    prefix: '/vozaderure_diviv/mine',
    routes: [
      { path: '/mine_balance_bean_log_view', keys: [from] },
      { path: '/mine_cs_contact_list_view', keys: [] },
      { path: '/mine_cs_help_detail_view', keys: [intKey('helpId'), from] },
      { path: '/mine_cs_help_list_view', keys: [from] },
      { path: '/mine_elite_balance_index_view', keys: [from] },
      { path: '/mine_elite_binding_list_view', keys: [from] },
      { path: '/mine_elite_order_list_view', keys: [intKey('slaveAgentId'), from] },
      { path: '/mine_elite_sign_detail_view', keys: [from] },
      { path: '/mine_elite_sign_submit_view', keys: [] },
      { path: '/mine_favor_list_view', keys: [intKey('tabIndex'), from] },
      { path: '/mine_index_view', keys: [] },
      { path: '/mine_msg_list_view', keys: [intKey('messageType'), from] },
      { path: '/mine_msg_notice_detail_view', keys: [intKey('noticeId'), from] },
      { path: '/mine_return_order_detail_view', keys: [intKey('returnId'), from] },
      { path: '/mine_return_order_edit_view', keys: [intKey('sellId')] },
      { path: '/mine_return_order_list_view', keys: [intKey('state'), from] },
      { path: '/mine_return_order_logs_view', keys: [intKey('returnId')] },
      { path: '/mine_sell_order_detail_view', keys: [intKey('sellId'), from] },
      { path: '/mine_sell_order_list_view', keys: [intKey('state'), from] },
      { path: '/mine_sell_order_logs_view', keys: [intKey('sellId')] },
      { path: '/mine_sell_order_paid_view', keys: [intKey('sellId'), from] },
      { path: '/mine_sell_order_picked_code_view', keys: [intKey('sellId')] },
      { path: '/mine_settings_about_us_changlog_view', keys: [] },
      { path: '/mine_settings_about_us_elite_view', keys: [] },
      { path: '/mine_settings_about_us_index_view', keys: [] },
      { path: '/mine_settings_about_us_privacy_view', keys: [] },
      { path: '/mine_settings_about_us_service_view', keys: [] },
      // Pushed with the `UpgradeDetailModel` of the check as route arguments.
      { path: '/mine_settings_about_us_upgrade_view', keys: [flagKey('goback')], argument: { name: 'model', accepts: isObjectArgument } },
      { path: '/mine_settings_address_edit_view', keys: [intKey('addressId')] },
      { path: '/mine_settings_address_list_view', keys: [from] },
      { path: '/mine_settings_advise_edit_view', keys: [] },
      { path: '/mine_settings_cert_code_detail_view', keys: [from] },
      { path: '/mine_settings_cert_normal_detail_view', keys: [from] },
      { path: '/mine_settings_cert_submit_code_view', keys: [] },
      { path: '/mine_settings_cert_submit_normal_view', keys: [intKey('submitType')] },
      { path: '/mine_settings_index_view', keys: [] },
      { path: '/mine_settings_info_modify_alias_view', keys: [] },
      { path: '/mine_settings_info_modify_index_view', keys: [] },
      { path: '/mine_settings_safe_index_view', keys: [] },
      { path: '/mine_settings_safe_logoff_doc_view', keys: [] },
      { path: '/mine_settings_safe_logoff_view', keys: [] },
      { path: '/mine_settings_safe_reset_view', keys: [] },
      { path: '/mine_settings_theme_dart_view', keys: [] },
      { path: '/mine_settings_theme_font_size_view', keys: [] },
    ],
  },
  {
    prefix: '/vozaderure_diviv/product',
    routes: [
      { path: '/product_category_view', keys: [from] },
      { path: '/product_detail_view', keys: [intKey('productId'), from] },
      { path: '/product_keyword_view', keys: [from] },
      { path: '/product_list_view', keys: [intKey('materialTypeEk'), intKey('categoryTypeEk'), textKey('keyword'), from] },
      { path: '/product_share_view', keys: [intKey('productId')] },
      { path: '/product_subject_view', keys: [intKey('subjectId'), from] },
    ],
  },
  {
    prefix: '/vozaderure_diviv/security',
    routes: [
      { path: '/security_login_view', keys: [], screen: lazyScreen(() => import('#/app/screens/shell/security_login_view'), 'SecurityLoginView') },
      { path: '/security_register_view', keys: [], screen: lazyScreen(() => import('#/app/screens/shell/security_register_view'), 'SecurityRegisterView') },
      { path: '/security_reset_view', keys: [], screen: lazyScreen(() => import('#/app/screens/shell/security_reset_view'), 'SecurityResetView') },
    ],
  },
  {
    prefix: '/vozaderure_diviv/shop',
    routes: [
      { path: '/shopping_cart_view', keys: [intKey('tabIndex')] },
      // Pushed with the `ShopSellOrderBasicInitializeRequest` to submit as route arguments.
      { path: '/submit_order_view', keys: [], argument: { name: 'request', accepts: isObjectArgument } },
    ],
  },
  {
    prefix: '/vozaderure_diviv/sundries',
    routes: [
      { path: '/sundries_adland_detail_view', keys: [intKey('adlandId'), from], screen: lazyScreen(() => import('#/app/screens/shell/sundries_adland_detail_view'), 'SundriesAdlandDetailView') },
      // Its `from` is read and not used.
      { path: '/sundries_show_privacy_view', keys: [from], screen: lazyScreen(() => import('#/app/screens/shell/sundries_show_privacy_view'), 'SundriesShowPrivacyView') },
    ],
  },
];
