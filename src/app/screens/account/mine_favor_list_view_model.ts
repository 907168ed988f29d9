import { ProductBasicProductType, ProductBasicTagType } from '#/api/enums';
import { AgentFavorDeleteRequest, AgentFavorGetsRequest, AgentFavorGetsResponse, AgentFavorGotsRequest } from '#/api/models/agent_favor';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { distributeApiAgentAgentFavorDelete, distributeApiAgentAgentFavorGets, distributeApiAgentAgentFavorGots, distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { PagedRows } from '#/framework/components/data/paged_rows';
import type { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Ticket } from '#/framework/integrate/https/service_call';
import { Times } from '#/framework/toolkit/conv';
import { kAgentHistory } from '#/app/history/agent_history';
import type { AgentProductHistory } from '#/app/history/history_rows';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { isVisitor } from '#/app/services/price_visibility';
import { amountText } from '#/app/widget/amount_text';

export type MineFavorListValues = RouteProps<typeof Routes.mineFavorListView>;

export const kFavorPageSize = 10;
export const kFavorTabs = ['商品收藏', '补货订阅', '浏览记录'] as const;
export const kMaterialType = 1001;
export const kCategoryType = 1003;
const YES = 3;
const dayMs = 86_400_000;

export interface MineFavorListState {
  tabIndex: number;
  rows?: AgentFavorGetsResponse[];
  materials?: SettingEnumeratorGetsResponse[];
  categories?: SettingEnumeratorGetsResponse[];
  materialFilter: number;
  categoryFilter: number;
  /** 0 all, 1 in stock only, 3 pre-orderable. */
  predateFilter: number;
  cancelledFavors: ReadonlySet<number>;
  cancelledIntakes: ReadonlySet<number>;
  isEmpty: boolean;
  /** Counts the starts over (tab taps and filter choices): the list is drawn anew at each. */
  generation: number;
}

/** A row's label on its picture: "已删除", "已下架", or none for a product on sale. */
export function rowLabel(row: Pick<AgentFavorGetsResponse, 'isDelete' | 'state'>): string | undefined {
  if (row.isDelete === YES) return '已删除';
  return row.state === YES ? undefined : '已下架';
}

/**
 * The heading of a day of browsing: "今天", "昨天", else the day as "yyyy-MM-dd" ("--" for a text
 * that is not a date). A text that does not read as a date counts as now.
 */
export function ago(day: string | null | undefined, now: Date = new Date()): string {
  const parsed = Times.parse(day ?? '');
  const date = parsed ?? now;
  const midnight = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
  const today = midnight(now);
  const dayStart = midnight(date);
  if (dayStart === today) return '今天';
  if (dayStart + dayMs === today) return '昨天';
  return Times.format(day ?? '', 'yyyy-MM-dd');
}

/** Consecutive rows of the same day, in order: the history tab's groups. */
export function groupByDay<T extends { issueDate?: string | null }>(rows: readonly T[]): { day: string; rows: T[] }[] {
  const groups: { day: string; rows: T[] }[] = [];
  for (const row of rows) {
    const day = row.issueDate ?? '';
    const last = groups.at(-1);
    if (last && last.day === day) last.rows.push(row);
    else groups.push({ day, rows: [row] });
  }
  return groups;
}

/**
 * Each local row resolved to the server's current record of its product, dated by the row: a
 * product browsed on several days is listed under each; a product the server did not return is left out.
 */
export function resolveHistory(visits: readonly AgentProductHistory[], records: readonly AgentFavorGetsResponse[]): AgentFavorGetsResponse[] {
  const resolved: AgentFavorGetsResponse[] = [];
  for (const visit of visits) {
    const record = records.find((entry) => entry.productId === visit.productId);
    if (!record) continue;
    resolved.push(AgentFavorGetsResponse.fromJson(AgentFavorGetsResponse.toJson({ ...record, issueDate: visit.issueDate })));
  }
  return resolved;
}

const yuan = (units: number | null | undefined) => `￥${amountText(units)}`;
const grams = (units: number | null | undefined) => `${amountText(units)}g`;
const positive = (value: number | null | undefined) => (value ?? 0) > 0;

/** The lines at the right of a product row; the price lines only for agents who see prices. */
export interface FavorLines {
  tag?: string;
  title: string;
  styleName?: string;
  type: string;
  code: string;
  fees?: string;
  parts?: string;
  weight?: string;
  stock: string;
  startingPrice?: string;
  salePrice?: string;
  discPrice?: string;
}

export function favorLines(row: AgentFavorGetsResponse, showPrices: boolean): FavorLines {
  const byWeight = row.productType === 1;
  const hasTitle = (row.marketTitle ?? '') !== '';
  const weight = byWeight
    ? positive(row.minGweight)
      ? `金重: ${grams(row.minGweight)} ~ ${grams(row.maxGweight)}`
      : undefined
    : positive(row.othersGweight)
      ? `金重: 约${grams(row.othersGweight)}`
      : undefined;
  return {
    tag: positive(row.tagType) ? ProductBasicTagType.labelOf(row.tagType) : undefined,
    title: (hasTitle ? row.marketTitle : row.styleName) ?? '',
    styleName: hasTitle ? (row.styleName ?? '') : undefined,
    type: `类型: ${ProductBasicProductType.labelOf(row.productType)}`,
    code: `款号: ${row.styleCode ?? ''}`,
    fees: byWeight && showPrices ? `基础工费: ${yuan(row.goldenBasicFee)} 附加工费: ${yuan(row.goldenAttachFee)} ` : undefined,
    parts: byWeight && showPrices ? `配件费: ${yuan(row.goldenPartsFee)}/件` : undefined,
    weight,
    stock: `库存: ${row.availableQty ?? ''} 件`,
    startingPrice: byWeight && showPrices ? `${yuan(row.minSalePrice)}起` : undefined,
    salePrice: !byWeight && showPrices ? yuan(row.othersSalePrice) : undefined,
    discPrice: !byWeight && showPrices ? `优惠价: ${yuan(row.othersDiscPrice)}` : undefined,
  };
}

/**
 * Favourites, restock subscriptions and the browsing history in three tabs under one filter panel.
 * Any tab tap or filter choice (the chosen one again too) starts the list over from page 1; the
 * pages of what the agent left are dropped; a page that failed is offered again, as on every list.
 */
export class MineFavorListViewModel extends ViewModel<MineFavorListState, MineFavorListValues> {
  private readonly paged: PagedRows<AgentFavorGetsResponse>;

  constructor(context: ScreenContext<MineFavorListValues>) {
    const tabIndex = Math.min(2, Math.max(0, Math.trunc(context.values.tabIndex)));
    super(context, {
      tabIndex,
      materialFilter: 0,
      categoryFilter: 0,
      predateFilter: 0,
      cancelledFavors: new Set(),
      cancelledIntakes: new Set(),
      isEmpty: false,
      generation: 0,
    });
    this.paged = this.pages();
  }

  protected override initState(): void {
    void this._onLoadEnumerator(kMaterialType);
    void this._onLoadEnumerator(kCategoryType);
  }

  /** Changes with every start over (a tab or a filter, the chosen one again too): the list is drawn anew and asks for page 1. */
  get listKey(): number {
    return this.state.generation;
  }

  get showsPrices(): boolean {
    return !isVisitor(kAgentSession.value);
  }

  async _onLoadEnumerator(type: number): Promise<void> {
    const rows = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: type }));
    if (rows) this.setState(type === kMaterialType ? { materials: rows } : { categories: rows });
  }

  private pages(): PagedRows<AgentFavorGetsResponse> {
    return new PagedRows(this, {
      pageSize: kFavorPageSize,
      fetch: (pageIndex, ticket) => (this.state.tabIndex === 2 ? this._onLoadHistory(pageIndex, ticket) : this._onLoadFavor(pageIndex, ticket)),
      apply: (page, pageIndex) =>
        this.setState((state) => {
          const rows = pageIndex <= 1 ? [...page] : [...(state.rows ?? []), ...page];
          return { rows, isEmpty: rows.length === 0 };
        }),
    });
  }

  async _onLoadFavor(pageIndex: number, ticket: Ticket): Promise<AgentFavorGetsResponse[] | undefined> {
    const { tabIndex, materialFilter, categoryFilter, predateFilter } = this.state;
    const request = AgentFavorGetsRequest.create({
      favorType: tabIndex === 0 ? 1 : 3,
      materialTypeEk: materialFilter,
      categoryTypeEk: categoryFilter,
      predateType: predateFilter,
      pageIndex,
      pageSize: kFavorPageSize,
    });
    return this.call(distributeApiAgentAgentFavorGets, request, { ticket });
  }

  _onLoadHistoryByLocal(pageIndex: number): Promise<AgentProductHistory[]> {
    const { materialFilter, categoryFilter, predateFilter } = this.state;
    return kAgentHistory.pageVisits(this.context, pageIndex, { materialTypeEk: materialFilter, categoryTypeEk: categoryFilter, predateType: predateFilter });
  }

  async _onLoadHistory(pageIndex: number, ticket: Ticket): Promise<AgentFavorGetsResponse[] | undefined> {
    const visits = await this._onLoadHistoryByLocal(pageIndex);
    const productIds = visits.map((visit) => visit.productId).join(',');
    if (productIds === '') return [];
    const records = await this.call(distributeApiAgentAgentFavorGots, AgentFavorGotsRequest.create({ productIds }), { ticket });
    return records && resolveHistory(visits, records);
  }

  onLoading(): Promise<IndicatorResult> {
    return this.paged.load();
  }

  /** Starts the list over from page 1, also for the tab or filter already chosen: the earlier pages' answers are dropped. */
  private restart(patch: Partial<MineFavorListState>): void {
    this.paged.reset();
    this.setState((state) => ({ ...patch, rows: undefined, isEmpty: false, generation: state.generation + 1 }));
  }

  onFilter(kind: number, value: number): void {
    this.restart(kind === kMaterialType ? { materialFilter: value } : kind === kCategoryType ? { categoryFilter: value } : { predateFilter: value });
  }

  onChange(tabIndex: number): void {
    this.restart({ tabIndex });
  }

  /** Cancels a favourite (tab 0) or a subscription (tab 1); the row stays, marked "已取消". */
  async onDelete(productId: number | null | undefined): Promise<void> {
    if (productId === null || productId === undefined) return;
    const tabIndex = this.state.tabIndex;
    if (tabIndex === 2 || this.isCancelled(productId)) return;
    // Taps while the row's call is in flight send nothing.
    const done = await this.exclusive(`delete-${tabIndex}-${productId}`, () =>
      this.call(distributeApiAgentAgentFavorDelete, AgentFavorDeleteRequest.create({ favorType: tabIndex === 0 ? 1 : 3, productId })),
    );
    if (!done) return;
    this.setState((state) => (tabIndex === 0 ? { cancelledFavors: new Set([...state.cancelledFavors, productId]) } : { cancelledIntakes: new Set([...state.cancelledIntakes, productId]) }));
  }

  isCancelled(productId: number | null | undefined): boolean {
    if (productId === null || productId === undefined) return false;
    return (this.state.tabIndex === 0 ? this.state.cancelledFavors : this.state.cancelledIntakes).has(productId);
  }

  onDetail(row: AgentFavorGetsResponse): void {
    if (row.isDelete === YES || row.productId === null || row.productId === undefined) return;
    openRoute(this.router, Routes.productDetailView.to({ productId: row.productId, from: '' }));
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
