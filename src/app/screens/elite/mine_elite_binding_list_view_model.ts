import { AgentEliteBindingGotsRequest, type AgentEliteBindingGotsResponse } from '#/api/models/agent_cert';
import { distributeApiAgentAgentEliteBindingGots } from '#/api/endpoints';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { changeEliteTab } from './elite_tabs';

export const kBindingPageSize = 10;
export const kBindingSorts = ['绑定时间', '累计业绩', '定单数量'] as const;

export interface MineEliteBindingListState {
  /** `OrderBy`: 0 binding time, 1 performance, 2 order count. */
  orderBy: number;
  rows?: AgentEliteBindingGotsResponse[];
  isLoading: boolean;
  isNoData: boolean;
  isNoMore: boolean;
  /** The latest page asked did not come: the list offers to ask again. */
  isFailed: boolean;
}

export type MineEliteBindingListValues = RouteProps<typeof Routes.mineEliteBindingListView>;

/** "我的客户": the customers bound to the elite, in three sort orders, ten a page. */
export class MineEliteBindingListViewModel extends ViewModel<MineEliteBindingListState, MineEliteBindingListValues> {
  readonly pages = new PagedRows<AgentEliteBindingGotsResponse>(this, {
    pageSize: kBindingPageSize,
    fetch: async (pageIndex, ticket) => {
      this.setState({ isLoading: true, isFailed: false });
      const request = AgentEliteBindingGotsRequest.create({ orderBy: this.state.orderBy, ascedType: 1, pageIndex, pageSize: kBindingPageSize });
      const rows = await this.call(distributeApiAgentAgentEliteBindingGots, request, { ticket });
      if (ticket.current) this.setState({ isLoading: false, isFailed: rows === undefined });
      return rows;
    },
    apply: (page, pageIndex) =>
      this.setState((state) => {
        const rows = mergePage(state.rows ?? [], page, pageIndex);
        return { rows, isNoData: rows.length === 0, isNoMore: page.length < kBindingPageSize };
      }),
  });

  constructor(context: ScreenContext<MineEliteBindingListValues>) {
    super(context, { orderBy: 0, isLoading: false, isNoData: false, isNoMore: false, isFailed: false });
  }

  protected override async initState(): Promise<void> {
    await this.pages.refresh();
  }

  /** Resorts from page 1; the chosen chip again reloads page 1. The order is always ascending. */
  onFilter(orderBy: number): Promise<IndicatorResult> {
    this.setState({ orderBy, rows: [], isNoMore: false, isNoData: false, isLoading: true });
    return this.pages.refresh();
  }

  /** The list reached its end. */
  onLoadMore(): void {
    if (!this.state.isNoMore && !this.state.isLoading) void this.pages.load();
  }

  /** The retry at the end of the list: the page that did not come (page 1 when none came yet). */
  onRetry(): void {
    void this.pages.retry();
  }

  onOrderList(slaveAgentId: number | null | undefined): void {
    if (!slaveAgentId) return;
    void this.router.push(Routes.mineEliteOrderListView.to({ slaveAgentId, from: '' }), { replace: true, transition: 'none' });
  }

  onChange(index: number): void {
    changeEliteTab(this.router, 1, index);
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
