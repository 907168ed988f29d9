import { distributeApiShopShopReturnOrderBasicGots } from '#/api/endpoints';
import { ShopReturnOrderBasicGotsRequest, type ShopReturnOrderBasicGotsResponse } from '#/api/models/shop_return_order';
import { PagedRows } from '#/framework/components/data/paged_rows';
import { RefreshLoadingViewController, type IndicatorResult } from '#/framework/components/data/refresh_loading_view';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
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
  private paging: PagedRows<ShopReturnOrderBasicGotsResponse>;

  constructor(context: ScreenContext<MineReturnOrderListValues>) {
    super(context, { tabIndex: tabOfState(context.values.state), isNodata: false, busyIds: [] });
    this.paging = this.pagingOf(this.state.tabIndex);
  }

  get orderState(): number {
    return kReturnTabs[this.state.tabIndex]?.state ?? 0;
  }

  private pagingOf(tabIndex: number): PagedRows<ShopReturnOrderBasicGotsResponse> {
    const state = kReturnTabs[tabIndex]?.state ?? 0;
    return new PagedRows(this, {
      fetch: (pageIndex, ticket) => this.call(distributeApiShopShopReturnOrderBasicGots, ShopReturnOrderBasicGotsRequest.create({ state, hasProduct: 3, pageIndex, pageSize: 10 }), { ticket }),
      apply: (page, pageIndex) => this.setState((current) => {
        const rows = pageIndex <= 1 ? [...page] : [...(current.rows ?? []), ...page];
        return { rows, isNodata: rows.length === 0 };
      }),
    });
  }

  onRefresh = (): Promise<IndicatorResult> => this.paging.refresh();
  onLoading = (): Promise<IndicatorResult> => this.paging.load();

  /** Another tab: pages still coming for the tab left are dropped. */
  onTab(tabIndex: number): void {
    if (tabIndex === this.state.tabIndex || !kReturnTabs[tabIndex]) return;
    this.ticket('page');
    this.paging = this.pagingOf(tabIndex);
    this.setState({ tabIndex, rows: undefined, isNodata: false });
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
