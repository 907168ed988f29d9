import { Routes, type RouteName } from '../../src/app/router/route_names';
import type { WalkStop } from './app_walk_page';

/**
 * Every route of the app with realistic keys, by area, as the walks push them on the gallery
 * build: the route walk, the injection walk and the secrets walk all go through this list.
 */

// Keys from the local service's seed, of the main demo agent (10001) where they are the agent's.
const sellId = 20003; // sent, by mail
const unpaidSellId = 20001;
const pickupSellId = 20015; // pick-up, waiting to be picked up: its code is shown
const signedSellId = 20041; // received: a return can be filed
const returnId = 50001;
const productId = 1001;
const goodsId = 'G100101';

/** A pending in-stock order of one piece, as the repick sheet hands it to the submit-order screen. */
const orderDraft = {
  basic: { sellType: 1001, shippingType: 3, note: '' },
  products: [{ cartItemId: '', sellProductIdEx: '2f1d4c9e-8b7a-4e52-9c31-6a0b5d7e8f10', productId, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 }],
  goodses: [{ sellProductIdEx: '2f1d4c9e-8b7a-4e52-9c31-6a0b5d7e8f10', goodsId, productId, quantity: 1 }],
};

/** The upgrade check's result for an installed 1.0.0 with 1.2.0 out. */
const upgradeModel = { currentVersion: '1.0.0', latestVersion: '1.2.0', forceUpgrade: false, changelog: '修复已知问题\n提升使用体验' };

export type Stop = Omit<WalkStop, 'name' | 'route'> & { name: RouteName; route: string };

export function stop<N extends RouteName>(name: N, values: Parameters<(typeof Routes)[N]['to']>[0], extra: Omit<Stop, 'name' | 'route'> = {}): Stop {
  const to = Routes[name].to as (values: unknown) => string;
  return { name, route: to(values), ...extra };
}

/** Every route, by area; the walks take an area in parts (`walkParts`). */
export const walkAreas: Record<string, Stop[]> = {
  shell: [
    stop('generalConsoleView', { index: 0 }, { variant: 'home' }),
    stop('generalConsoleView', { index: 1 }, { variant: 'discover' }),
    stop('generalConsoleView', { index: 2 }, { variant: 'cart' }),
    stop('generalConsoleView', { index: 3 }, { variant: 'mine' }),
    stop('generalNotFoundView', {}),
    stop('generalUnpermitView', {}),
    stop('securityLoginView', {}),
    stop('securityRegisterView', {}),
    stop('securityResetView', {}),
    stop('sundriesAdlandDetailView', { adlandId: 5001, from: '' }),
    stop('sundriesShowPrivacyView', { from: '' }),
    // Last: the splash clears the stack and opens the console.
    stop('generalSplashView', {}, { back: 'leaves', leavesTo: 'general-console-view' }),
  ],
  home: [
    stop('homePageWithAmpleView', {}),
    stop('homePageWithPopularView', {}),
    stop('homePageWithSubjectView', {}),
    stop('homePageWithEnamelView', {}),
    stop('productSubjectView', { subjectId: 7001, from: '' }),
    stop('discoverIndexView', { tabIndex: 0 }),
  ],
  catalogue: [
    stop('productCategoryView', { from: '' }),
    stop('productDetailView', { productId, from: '' }),
    stop('productKeywordView', { from: '' }),
    stop('productListView', { materialTypeEk: 0, categoryTypeEk: 201, keyword: '', from: '' }),
    stop('productShareView', { productId }),
    stop('shoppingCartView', { tabIndex: 0 }),
    stop('submitOrderView', {}, { args: orderDraft }),
  ],
  orders: [
    stop('mineSellOrderListView', { state: 0, from: '' }),
    stop('mineSellOrderDetailView', { sellId, from: '' }),
    stop('mineSellOrderLogsView', { sellId }),
    stop('mineSellOrderPaidView', { sellId: unpaidSellId, from: '' }),
    stop('mineSellOrderPickedCodeView', { sellId: pickupSellId }),
    stop('mineReturnOrderListView', { state: 0, from: '' }),
    stop('mineReturnOrderDetailView', { returnId, from: '' }),
    stop('mineReturnOrderLogsView', { returnId }),
    stop('mineReturnOrderEditView', { sellId: signedSellId }),
  ],
  account: [
    stop('mineIndexView', {}),
    stop('mineCsContactListView', {}),
    stop('mineCsHelpListView', { from: '' }),
    stop('mineCsHelpDetailView', { helpId: 6001, from: '' }),
    stop('mineFavorListView', { tabIndex: 0, from: '' }),
    stop('mineMsgListView', { messageType: 0, from: '' }),
    stop('mineMsgNoticeDetailView', { noticeId: 8001, from: '' }),
  ],
  elite: [
    stop('mineBalanceBeanLogView', { from: '' }),
    stop('mineEliteBalanceIndexView', { from: '' }),
    stop('mineEliteBindingListView', { from: '' }),
    stop('mineEliteOrderListView', { slaveAgentId: 10021, from: '' }),
    stop('mineEliteSignDetailView', { from: '' }),
    stop('mineEliteSignSubmitView', {}),
  ],
  settings: [
    // The settings show the agent the session holds, which the mine tab loads on the way there.
    stop('mineIndexView', {}, { variant: 'session', leads: true }),
    stop('mineSettingsIndexView', {}),
    stop('mineSettingsAddressListView', { from: '' }),
    stop('mineSettingsAddressEditView', { addressId: 11001 }),
    // The main agent is certified with an ID card, not a code: the code detail hands over to the ID detail.
    stop('mineSettingsCertCodeDetailView', { from: '' }, { testId: 'mine-settings-cert-normal-detail-view' }),
    stop('mineSettingsCertNormalDetailView', { from: '' }),
    stop('mineSettingsCertSubmitCodeView', {}),
    stop('mineSettingsCertSubmitNormalView', { submitType: 3 }),
  ],
  documents: [
    stop('mineSettingsAboutUsIndexView', {}),
    stop('mineSettingsAboutUsChanglogView', {}),
    stop('mineSettingsAboutUsEliteView', {}),
    stop('mineSettingsAboutUsPrivacyView', {}),
    stop('mineSettingsAboutUsServiceView', {}),
    stop('mineSettingsAboutUsUpgradeView', { goback: false }, { args: upgradeModel }),
  ],
  profile: [
    stop('mineSettingsInfoModifyIndexView', {}),
    stop('mineSettingsInfoModifyAliasView', {}),
    stop('mineSettingsSafeIndexView', {}),
    stop('mineSettingsSafeResetView', {}),
    stop('mineSettingsSafeLogoffDocView', {}),
    stop('mineSettingsSafeLogoffView', {}),
    stop('mineSettingsThemeDartView', {}),
    stop('mineSettingsThemeFontSizeView', {}),
    stop('mineSettingsAdviseEditView', {}),
  ],
};

/** The most stops a walk takes in one test: a short test whatever the load, the parts spread over the workers. */
const kStopsPerPart = 8;

/**
 * The areas cut into parts of about the same size, at most `kStopsPerPart` stops each, in their
 * order, each part led by the area's `leads` stops: "shell 1", "shell 2"… Each part walks as one
 * test (per appearance) from a fresh start, so that no test's time grows with its area.
 */
export function walkParts(areas: Record<string, Stop[]> = walkAreas): [string, Stop[]][] {
  return Object.entries(areas).flatMap(([area, stops]) => {
    const leads = stops.filter((entry) => entry.leads);
    const rest = stops.filter((entry) => !entry.leads);
    const count = Math.ceil((leads.length + rest.length) / kStopsPerPart);
    const size = Math.ceil(rest.length / count);
    return Array.from({ length: count }, (_, index): [string, Stop[]] => [`${area} ${index + 1}`, [...leads, ...rest.slice(index * size, (index + 1) * size)]]);
  });
}
