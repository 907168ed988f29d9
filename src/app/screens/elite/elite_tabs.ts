import type { ScreenRouter } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';

export const kEliteTabs = ['我的账户', '我的客户', '我的业绩'] as const;

/**
 * The elite area's three screens take one another's place without a transition, so back from any
 * of them returns to what opened the area. A tap on the current tab does nothing.
 */
export function changeEliteTab(router: ScreenRouter, current: number, index: number): void {
  if (index === current) return;
  const route = [Routes.mineEliteBalanceIndexView.to({ from: '' }), Routes.mineEliteBindingListView.to({ from: '' }), Routes.mineEliteOrderListView.to({ slaveAgentId: 0, from: '' })][index];
  if (route) void router.push(route, { replace: true, transition: 'none' });
}
