import { AgentEliteBindingGetRequest, type AgentEliteBindingGetResponse } from '#/api/models/agent_cert';
import { ShopSellOrderBasicQryRequest, ShopSellOrderBasicReqsRequest, type ShopSellOrderBasicQryResponse, type ShopSellOrderBasicReqsResponse } from '#/api/models/shop_sell_order_list';
import { distributeApiAgentAgentEliteBindingGet, distributeApiShopShopSellOrderBasicQry, distributeApiShopShopSellOrderBasicReqs } from '#/api/endpoints';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';
import { changeEliteTab } from './elite_tabs';

export const kOrderPageSize = 10;
export const kEliteOrderPeriods = ['全部', '本月', '上月', '三个月内', '半年之内', '本年', '去年'] as const;

const two = (value: number) => String(value).padStart(2, '0');

/** The date of year, month and day with overflow carried (month 0 is the December before, day 0 the last of the month before). */
function dateText(year: number, month: number, day: number): string {
  const date = new Date(year, month - 1, day);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first and last day of a period, "" for no bound, from today's local date. */
export function formatOrderTime(period: number, today: Date = new Date()): [string, string] {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  switch (period) {
    case 1:
      return [dateText(y, m, 1), ''];
    case 2:
      return [dateText(y, m - 1, 1), dateText(y, m, 0)];
    case 3:
      return [dateText(y, m - 3, d), ''];
    case 4:
      return [dateText(y, m - 6, d), ''];
    case 5:
      return [dateText(y, 1, 1), ''];
    case 6:
      return [dateText(y - 1, 1, 1), dateText(y, 1, 0)];
    default:
      return ['', ''];
  }
}

export interface MineEliteOrderListState {
  period: number;
  customer?: AgentEliteBindingGetResponse;
  rows?: ShopSellOrderBasicReqsResponse[];
  isLoading: boolean;
  isNoData: boolean;
  isNoMore: boolean;
  /** The latest page asked did not come: the list offers to ask again. */
  isFailed: boolean;
  /** The goods sheet's order and its detail once loaded; kept while the screen lives. */
  goodsSellId?: number;
  detail?: ShopSellOrderBasicQryResponse;
  isLoadingGoods: boolean;
}

export type MineEliteOrderListValues = RouteProps<typeof Routes.mineEliteOrderListView>;

/** "我的业绩": the orders of the bound customers (or of one) over a period, with their commissions. */
export class MineEliteOrderListViewModel extends ViewModel<MineEliteOrderListState, MineEliteOrderListValues> {
  private readonly goodsTickets = 'goods';

  readonly pages = new PagedRows<ShopSellOrderBasicReqsResponse>(this, {
    pageSize: kOrderPageSize,
    fetch: async (pageIndex, ticket) => {
      this.setState({ isFailed: false });
      const [orderTime1, orderTime2] = formatOrderTime(this.state.period, this.today());
      const request = ShopSellOrderBasicReqsRequest.create({ slaveAgentId: this.values.slaveAgentId, orderTime1, orderTime2, hasProduct: 3, pageIndex, pageSize: kOrderPageSize });
      const rows = await this.call(distributeApiShopShopSellOrderBasicReqs, request, { ticket });
      if (ticket.current) this.setState({ isFailed: rows === undefined });
      return rows;
    },
    apply: (page, pageIndex) =>
      this.setState((state) => {
        const rows = mergePage(state.rows ?? [], page, pageIndex);
        return { rows, isNoData: rows.length === 0, isNoMore: page.length < kOrderPageSize };
      }),
  });

  constructor(
    context: ScreenContext<MineEliteOrderListValues>,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(context, { period: 0, isLoading: false, isNoData: false, isNoMore: false, isFailed: false, isLoadingGoods: false });
  }

  protected override async initState(): Promise<void> {
    if (this.values.slaveAgentId > 0) void this._onLoadBinding();
    await this.pages.refresh();
  }

  async _onLoadBinding(): Promise<void> {
    const customer = await this.call(distributeApiAgentAgentEliteBindingGet, AgentEliteBindingGetRequest.create({ slaveAgentId: this.values.slaveAgentId }));
    if (customer) this.setState({ customer });
  }

  /** Reloads from page 1 for a period; the chosen chip again reloads it the same way. */
  async onFilter(period: number): Promise<void> {
    this.setState({ period, isLoading: true, rows: [], isNoMore: false, isNoData: false });
    await this.pages.refresh();
    this.setState({ isLoading: false });
  }

  onLoadMore(): void {
    if (!this.state.isNoMore && !this.state.isLoading) void this.pages.load();
  }

  /** The retry at the end of the list: the page that did not come (page 1 when none came yet). */
  onRetry(): void {
    void this.pages.retry();
  }

  /**
   * The goods sheet of an order: its detail is asked for unless it is the one held; the answer of
   * an order the agent has moved on from is dropped, and a failed load is asked again next time.
   */
  async onLoadGoods(sellId: number | null | undefined): Promise<void> {
    if (!sellId) return;
    this.setState({ goodsSellId: sellId });
    if (this.state.detail?.basic.sellId === sellId) return;
    this.setState({ isLoadingGoods: true });
    const ticket = this.ticket(this.goodsTickets);
    const detail = await this.call(distributeApiShopShopSellOrderBasicQry, ShopSellOrderBasicQryRequest.create({ sellId }), { ticket });
    if (!ticket.current) return;
    this.setState(detail ? { detail, isLoadingGoods: false } : { isLoadingGoods: false });
  }

  onChange(index: number): void {
    changeEliteTab(this.router, 2, index);
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
