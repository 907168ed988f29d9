import { mkdirSync, writeFileSync } from 'node:fs';
import type { RouteName } from '../src/app/router/route_names';
import { expect, test } from './fixtures';
import { walkAreas } from './pages/app_walk_page';
import { allKinds, BrokenAnswersPage, type BrokenKind, type BrokenTarget } from './pages/broken_answers_page';

test.use({ app: 'gallery' });

const stops = Object.values(walkAreas).flat();
function stopOf(name: RouteName, variant?: string) {
  const found = stops.find((entry) => entry.name === name && entry.variant === variant);
  if (!found) throw new Error(`no walk stop ${name}${variant ? ` (${variant})` : ''}`);
  return found;
}

/** Each screen's main load: the request that brings what the screen is for. */
const loads: Array<[RouteName, string, string?]> = [
  ['generalConsoleView', '/setting/setting_parameter/GetByCache', 'home'],
  ['generalConsoleView', '/product/product_basic/Reqs', 'discover'],
  ['generalConsoleView', '/shop/shop_sell_cart/Gets', 'cart'],
  ['generalConsoleView', '/agent/agent_session/Get', 'mine'],
  ['sundriesAdlandDetailView', '/operate/operate_adland/Get'],
  ['homePageWithAmpleView', '/operate/operate_subject_basic/GotsByCache'],
  ['homePageWithPopularView', '/product/product_basic/Gots'],
  ['homePageWithSubjectView', '/operate/operate_subject_basic/GetsByCache'],
  ['homePageWithEnamelView', '/operate/operate_subject_basic/GetsByCache'],
  ['productSubjectView', '/operate/operate_subject_basic/Get'],
  ['discoverIndexView', '/product/product_basic/Reqs'],
  ['productCategoryView', '/setting/setting_enumerator/GetsByCache'],
  ['productDetailView', '/product/product_basic/Req'],
  ['productKeywordView', '/operate/operate_tag/Gots'],
  ['productListView', '/product/product_basic/Reqs'],
  ['productShareView', '/product/product_basic/Req'],
  ['shoppingCartView', '/shop/shop_sell_cart/Gets'],
  ['submitOrderView', '/shop/shop_sell_order_basic/Initialize'],
  ['mineSellOrderListView', '/shop/shop_sell_order_basic/Gots'],
  ['mineSellOrderDetailView', '/shop/shop_sell_order_basic/Get'],
  ['mineSellOrderLogsView', '/shop/shop_sell_order_basic/Got'],
  ['mineSellOrderPaidView', '/shop/shop_sell_order_settle/Get'],
  ['mineSellOrderPickedCodeView', '/shop/shop_sell_order_basic/GetPickedCode'],
  ['mineReturnOrderListView', '/shop/shop_return_order_basic/Gots'],
  ['mineReturnOrderDetailView', '/shop/shop_return_order_basic/Get'],
  ['mineReturnOrderLogsView', '/shop/shop_return_order_basic/Got'],
  ['mineReturnOrderEditView', '/shop/shop_sell_order_basic/Get'],
  ['mineIndexView', '/agent/agent_session/Get'],
  ['mineCsContactListView', '/setting/setting_parameter/GetByCache'],
  ['mineCsHelpListView', '/operate/operate_help/Reqs'],
  ['mineCsHelpDetailView', '/operate/operate_help/Get'],
  ['mineFavorListView', '/agent/agent_favor/Gets'],
  ['mineMsgListView', '/agent/agent_message/Gets'],
  ['mineMsgNoticeDetailView', '/operate/operate_notice/Get'],
  ['mineBalanceBeanLogView', '/agent/agent_balance_log/Gets'],
  ['mineEliteBalanceIndexView', '/agent/agent_elite/Got'],
  ['mineEliteBindingListView', '/agent/agent_elite_binding/Gots'],
  ['mineEliteOrderListView', '/shop/shop_sell_order_basic/Reqs'],
  ['mineEliteSignDetailView', '/agent/agent_elite_order/Req'],
  ['mineEliteSignSubmitView', '/agent/agent_cert/Get'],
  ['mineSettingsAddressListView', '/agent/agent_address/Gets'],
  ['mineSettingsAddressEditView', '/agent/agent_address/Get'],
  ['mineSettingsCertCodeDetailView', '/agent/agent_cert/Get'],
  ['mineSettingsCertNormalDetailView', '/agent/agent_cert_order/Req'],
];

const loadTargets: BrokenTarget[] = loads.map(([name, path, variant]) => ({ stop: stopOf(name, variant), path }));

const full = process.env.FULL_SWEEP === '1';

/** Writes what one test tried and what failed, for the run's figures. */
function record(label: string, tried: BrokenKind[], failures: Record<string, string[]>) {
  const folder = `${process.env.E2E_OUTPUT ?? 'test-results'}/broken-answers`;
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${label.replace(/[^\w-]+/g, '_')}.json`, JSON.stringify({ label, tried: tried.length, failures }));
  console.log(`broken answers: ${label}: ${tried.length} kinds tried, ${Object.keys(failures).length} failed`);
}

test.describe('broken answers', () => {
  for (const target of loadTargets) {
    const label = `${target.stop.name}${target.stop.variant ? ` (${target.stop.variant})` : ''} load ${target.path}`;
    test(label, async ({ page, service }) => {
      test.setTimeout(240_000);
      const app = new BrokenAnswersPage(page, service);
      await app.start();
      const failures: Record<string, string[]> = {};
      for (const kind of allKinds) {
        const faults = await app.tryKind(target, kind);
        if (faults.length > 0) failures[kind] = faults;
      }
      const after = await app.recovers(target);
      if (after.length > 0) failures.recovery = after;
      record(label, allKinds, failures);
      expect(failures).toEqual({});
    });
  }
});

void full;
