import { distributeApiShopShopReturnOrderBasicGots } from '#/api/endpoints';
import { ShopReturnOrderBasicGotsRequest, type ShopReturnOrderBasicGotsResponse } from '#/api/models/shop_return_order';
import { RefreshLoadingViewController, type IndicatorResult } from '#/framework/components/data/refresh_loading_view';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { StateTabRows } from '#/app/services/state_tab_rows';
import { confirmReturnAction } from './return_actions';
import { kReturnTabs, tabOfState } from './return_rules';

export type MineReturnOrderListValues = RouteProps<typeof Routes.mineReturnOrderListView>;

export interface MineReturnOrderListState {
  tabIndex: number;
  rows?: readonly ShopReturnOrderBasicGotsResponse[];
  isNodata: boolean;
  /** Returns whose abandonment or confirmation is being sent. */
  busyIds: readonly number[];
}

/** The agent's returns under seven tabs by state, with the actions each state allows. */
export class MineReturnOrderListViewModel extends ViewModel<MineReturnOrderListState, MineReturnOrderListValues> {
  readonly controller = new RefreshLoadingViewController();
  readonly ossSite = ossSite();
  private readonly tabRows = new StateTabRows<ShopReturnOrderBasicGotsResponse>(this, kReturnTabs, (state, pageIndex, ticket) =>
    this.call(distributeApiShopShopReturnOrderBasicGots, ShopReturnOrderBasicGotsRequest.create({ state, hasProduct: 3, pageIndex, pageSize: 10 }), { ticket }));

  constructor(context: ScreenContext<MineReturnOrderListValues>) {
    super(context, { tabIndex: tabOfState(context.values.state), isNodata: false, busyIds: [] });
  }

  get orderState(): number {
    return this.tabRows.state;
  }

  onRefresh = (): Promise<IndicatorResult> => this.tabRows.refresh();
  onLoading = (): Promise<IndicatorResult> => this.tabRows.load();

  onTab(tabIndex: number): void {
    this.tabRows.select(tabIndex);
  }

  private refresh(): void {
    void this.controller.callRefresh();
  }

  async onDetail(returnId: number): Promise<void> {
    if ((await this.router.push(Routes.mineReturnOrderDetailView.to({ returnId, from: '' }))) === true) this.refresh();
  }

  async onConfirmed(action: 'abandon' | 'fund', returnId: number): Promise<void> {
    if (this.state.busyIds.includes(returnId)) return;
    // One question and one request at a time per return.
    const done = await this.exclusive(`confirm-${returnId}`, async () => {
      const taken = await confirmReturnAction(this, action, returnId, () => this.setState((state) => ({ busyIds: [...state.busyIds, returnId] })));
      this.setState((state) => ({ busyIds: state.busyIds.filter((id) => id !== returnId) }));
      return taken;
    });
    if (done) this.refresh();
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
