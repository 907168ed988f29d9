import { distributeApiOperateOperateTagSave, distributeApiProductProductBasicStats, distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { OperateTagSaveRequest } from '#/api/models/operate';
import { defaultProductBasicReqsRequest, type ProductBasicReqsRequest, type ProductBasicReqsResponse, type ProductBasicStatsResponse } from '#/api/models/product';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { mergePage } from '#/framework/components/data/paged_rows';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';
import { kAgentHistory } from '#/app/history/agent_history';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { sessionForPrices } from '#/app/services/price_visibility';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';
import { kProductPageSize, ProductPages } from '#/app/widget/product_waterfall/product_pages';
import { fieldOfTitle, kFieldOfEnumerator, type ProductFilterField } from './product_filter_groups';
import { nextSortOrder } from './product_list_sort';

export type ProductListValues = RouteProps<typeof Routes.productListView>;

export interface ProductListState {
  /** What every page load, sort and the drawer's copy start from. */
  appliedRequest: ProductBasicReqsRequest;
  /** The drawer's working copy: the list is not affected by it until confirmed. */
  filterRequest: ProductBasicReqsRequest;
  /** Every enumerator row, in the order received; none until loaded. */
  enumerators?: SettingEnumeratorGetsResponse[];
  /** The last count the drawer asked for; kept from one opening to the next. */
  stats?: ProductBasicStatsResponse;
  /** None until the first page arrives. */
  products?: ProductBasicReqsResponse[];
  keyword: string;
  /** Only during the first load. */
  isLoading: boolean;
  isNoMore: boolean;
  isNoData: boolean;
  /** The latest page asked did not come: the list offers to ask again. */
  isFailed: boolean;
  isDrawerOpen: boolean;
}

/** The trimmed keyword; blanks alone are no keyword. */
const trimmed = (keyword: string | null | undefined) => (keyword ?? '').trim();

/** Every condition 0, the keyword, the first page. */
const requestFor = (keyword: string, patch: Partial<ProductBasicReqsRequest> = {}): ProductBasicReqsRequest => ({
  ...defaultProductBasicReqsRequest(),
  uniteNote: keyword,
  pageSize: kProductPageSize,
  ...patch,
});

/**
 * The product list: a filter, a keyword and a sort order, ten products a page, with the filter
 * drawer's working copy and its live count.
 */
export class ProductListViewModel extends ViewModel<ProductListState, ProductListValues> {
  private readonly pages = new ProductPages(
    this,
    () => this.state.appliedRequest,
    (rows, pageIndex) =>
      this.setState((state) => {
        const products = mergePage(state.products ?? [], rows, pageIndex);
        return { products, isNoMore: rows.length < kProductPageSize, isNoData: products.length === 0 };
      }),
    (isFailed) => this.setState({ isFailed }),
  );

  constructor(context: ScreenContext<ProductListValues>) {
    const keyword = trimmed(context.values.keyword);
    const request = requestFor(keyword, { materialTypeEk: context.values.materialTypeEk, categoryTypeEk: context.values.categoryTypeEk });
    super(context, {
      appliedRequest: request,
      filterRequest: request,
      keyword,
      isLoading: false,
      isNoMore: false,
      isNoData: false,
      isFailed: false,
      isDrawerOpen: false,
    });
  }

  protected override initState(): void {
    void this._onSaveKeyword(this.state.keyword);
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await Promise.all([this._onLoadEnumerator(), sessionForPrices(this.context)]);
    await this.pages.restart();
    this.setState({ isLoading: false });
  }

  async _onLoadEnumerator(): Promise<void> {
    const rows = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (rows) this.setState({ enumerators: rows });
  }

  /** The end of the list came into view: the next page, unless the last one was short. */
  onLoadMore(): void {
    if (this.state.isNoMore || this.state.isLoading) return;
    void this.pages.more();
  }

  /** The retry under the list: the page that did not come, asked again. */
  onRetry(): void {
    void this.pages.retry();
  }

  /**
   * A sort control: the menu's entries, "价格" and "工费". Only the agent's type matters, so a
   * session without its elite record sorts too; without an agent record the default rules apply.
   */
  async onOrderBy(label: string): Promise<void> {
    const session = await kAgentSession.get(this.context);
    if (!this.mounted) return;
    const applied = this.state.appliedRequest;
    const order = nextSortOrder(label, applied, session.agent?.agentType);
    this.setState({ appliedRequest: { ...applied, ...order } });
    await this.pages.restart();
  }

  /** What keyword search handed back: a new search with every filter and the sort dropped. */
  async onResult(value: string): Promise<void> {
    const keyword = trimmed(value);
    this.setState({ keyword, appliedRequest: requestFor(keyword) });
    void this._onSaveKeyword(keyword);
    await this.pages.restart();
  }

  /**
   * Records the keyword in the local history (which needs the full session) and reports it to the
   * server in any case. No keyword, nothing.
   */
  async _onSaveKeyword(keyword: string): Promise<void> {
    if (keyword === '') return;
    try {
      await kAgentHistory.saveKeyword(this.context, keyword);
    } catch (error) {
      Log.error(`product list: the keyword was not recorded: ${(error as Error).message}`);
    }
    await this.call(distributeApiOperateOperateTagSave, OperateTagSaveRequest.create({ keyword }));
  }

  /** Back: to the console when an outside link opened the list, else it closes. */
  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }

  // The filter drawer.

  /** Opens the drawer on a copy of the applied filter and asks for its count. */
  onOpenDrawer(): void {
    this.setState((state) => ({ filterRequest: { ...state.appliedRequest }, isDrawerOpen: true }));
    void this._onLoadStats();
  }

  /** Closed beside the drawer or by back: the working copy is dropped, the list stays as it is. */
  onCloseDrawer(): void {
    this.setState({ isDrawerOpen: false });
  }

  /** The enumerator rows of one type, in the order received; none while not loaded. */
  onFilterEnumerator(type: number): SettingEnumeratorGetsResponse[] | undefined {
    return this.state.enumerators?.filter((row) => row.enumeratorType === type);
  }

  /** The working copy's value of the field an enumerator type fills; none for a type without one. */
  onFilterField(type: number): number | undefined {
    const field = kFieldOfEnumerator[type];
    return field === undefined ? undefined : this.state.filterRequest[field];
  }

  /** A chip of an enumerator group: its row's key, 0 for "不限" or a row without a key. */
  onTapByEnumerator(type: number, key: number | null | undefined): void {
    const field = kFieldOfEnumerator[type];
    if (field !== undefined) this._onChooseFilter(field, key ?? 0);
  }

  /** A chip of a fixed group ("金类", "服务", "标记"): its code, 0 for "不限". */
  onTapByKey(title: string, code: number): void {
    const field = fieldOfTitle(title);
    if (field !== undefined) this._onChooseFilter(field, code);
  }

  private _onChooseFilter(field: ProductFilterField, value: number): void {
    this.setState((state) => ({ filterRequest: { ...state.filterRequest, [field]: value } }));
    void this._onLoadStats();
  }

  /** "重置": every condition 0; the keyword and the sort stay. The list does not change. */
  onClearFilter(): void {
    const { uniteNote, orderBy, ascedType } = this.state.appliedRequest;
    this.setState({ filterRequest: requestFor(uniteNote ?? '', { orderBy, ascedType, pageIndex: 1 }) });
    void this._onLoadStats();
  }

  /** The count for the working copy; a count asked before a later chip is dropped. */
  async _onLoadStats(): Promise<void> {
    const stats = await this.call(distributeApiProductProductBasicStats, this.state.filterRequest, { ticket: this.ticket('stats') });
    if (stats) this.setState({ stats });
  }

  /** The confirm button: the working copy becomes the list's filter; the drawer closes once page 1 has come back. */
  async onCheckFilter(): Promise<void> {
    this.setState((state) => ({ isNoData: false, appliedRequest: state.filterRequest }));
    await this.pages.restart();
    this.setState({ isDrawerOpen: false });
  }

  /** The confirm button's text. */
  get confirmText(): string {
    return `确定(${this.state.stats?.count ?? 0}款)`;
  }
}
