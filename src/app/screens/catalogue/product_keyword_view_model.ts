import { OperateTagGotsRequest, type OperateTagGotResponse, type OperateTagGotsResponse } from '#/api/models/operate';
import { ProductBasicQrysRequest, type ProductBasicQrysForProductsResponse } from '#/api/models/product';
import { distributeApiOperateOperateTagGotbycache, distributeApiOperateOperateTagGots, distributeApiProductProductBasicQrys } from '#/api/endpoints';
import { appendBatch } from '#/framework/components/data/paged_rows';
import { IndicatorResult, RefreshLoadingViewController } from '#/framework/components/data/refresh_loading_view';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kAgentHistory } from '#/app/history/agent_history';
import type { AgentKeywordHistory } from '#/app/history/history_rows';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { sessionForPrices } from '#/app/services/price_visibility';
import { kFromProductList } from '#/app/widget/_general_header_view/general_header_view_model';

export type ProductKeywordValues = RouteProps<typeof Routes.productKeywordView>;

export const kKeywordMaxLength = 50;
const kHotTagCount = 20;
const kRandomPageSize = 10;

export interface ProductKeywordState {
  /** The search box's text. */
  text: string;
  history?: AgentKeywordHistory[];
  hotTags?: OperateTagGotsResponse[];
  defaultTag?: OperateTagGotResponse;
  products?: ProductBasicQrysForProductsResponse[];
  /** The paging mark of the random products: the last answer's `MaxProductId` (0 to start over). */
  maxProductId: number | null;
  /** Set just before the screen hands a keyword back or moves on. */
  keyword: string;
}

/** The product list of a keyword, any material and category. */
export const productListRoute = (keyword: string) => Routes.productListView.to({ materialTypeEk: 0, categoryTypeEk: 0, keyword, from: '' });

/**
 * Keyword search: the agent's recent keywords, the hot tags and random products to browse. A
 * keyword goes back to the product list that opened the screen, or the screen gives way to a
 * product list for it.
 */
export class ProductKeywordViewModel extends ViewModel<ProductKeywordState, ProductKeywordValues> {
  /** The list refreshes itself once after the first frame. */
  readonly refreshController = new RefreshLoadingViewController();

  constructor(context: ScreenContext<ProductKeywordValues>) {
    super(context, { text: '', maxProductId: 0, keyword: '' });
  }

  /** "搜索商品", or the default tag's keyword. */
  get hint(): string {
    const keyword = this.state.defaultTag?.keyword;
    return keyword ? keyword : '搜索商品';
  }

  private get fromProductList(): boolean {
    return this.values.from === kFromProductList;
  }

  onText(text: string): void {
    this.setState({ text: text.slice(0, kKeywordMaxLength) });
  }

  /** History, default tag, hot tags, then the first random page; fails only for the random products. */
  async onRefresh(): Promise<IndicatorResult> {
    await this._onLoadHistoryByLocal();
    await this._onLoadDefaultTag();
    await this._onLoadAgentTag();
    // "一起来逛逛" shows its cards' prices by the session as it is when they are drawn.
    await sessionForPrices(this.context);
    this.setState({ maxProductId: 0 });
    return resultOf(await this._onLoadRandom(false));
  }

  async onLoading(): Promise<IndicatorResult> {
    return resultOf(await this._onLoadRandom(true));
  }

  async _onLoadHistoryByLocal(): Promise<void> {
    const history = await kAgentHistory.latestKeywords(this.context);
    this.setState({ history });
  }

  async _onLoadDefaultTag(): Promise<void> {
    const defaultTag = await this.call(distributeApiOperateOperateTagGotbycache);
    if (defaultTag) this.setState({ defaultTag });
  }

  async _onLoadAgentTag(): Promise<void> {
    const hotTags = await this.call(distributeApiOperateOperateTagGots, OperateTagGotsRequest.create({ topN: kHotTagCount }));
    if (hotTags) this.setState({ hotTags });
  }

  /** One batch after the mark; the number of products it brought, or nothing without an answer. */
  async _onLoadRandom(append: boolean): Promise<number | undefined> {
    const ticket = this.ticket('random');
    const request = ProductBasicQrysRequest.create({ maxProductId: this.state.maxProductId, topN: kRandomPageSize });
    const answer = await this.call(distributeApiProductProductBasicQrys, request, { ticket });
    if (!answer) return undefined;
    const batch = answer.products ?? [];
    this.setState((state) => ({
      products: appendBatch(state.products, batch, append),
      maxProductId: answer.maxProductId,
    }));
    return batch.length;
  }

  /** "搜索": the trimmed text, or the default tag's keyword for an empty box. */
  onSearchBySubmit(): void {
    let keyword = this.state.text.trim();
    const fallback = this.state.defaultTag?.keyword;
    if (keyword === '' && fallback) keyword = fallback;
    this.setState({ keyword });
    if (this.fromProductList) this.router.pop(keyword);
    else openRoute(this.router, productListRoute(keyword), { replace: true });
  }

  /** A history or hot-tag chip: handed back as it stands, or searched trimmed. */
  onSearchByTag(keyword: string): void {
    if (this.fromProductList) {
      this.setState({ keyword });
      this.router.pop(keyword);
      return;
    }
    openRoute(this.router, productListRoute(keyword.trim()), { replace: true });
  }

  /** Empties the shown history at once; the agent's rows are deleted behind it, without a confirmation. */
  onClearHistory(): void {
    // The deletion runs behind the emptied list; its failures are logged by the store.
    void kAgentHistory.clearKeywords(this.context);
    this.setState({ history: [] });
  }

  /** Back: the back rule for outside links; to the product list with the chosen keyword, if any. */
  onWillPop(): boolean {
    const keyword = this.state.keyword;
    return backByFrom(this.router, this.values.from, this.fromProductList && keyword !== '' ? keyword : undefined);
  }
}

function resultOf(count: number | undefined): IndicatorResult {
  if (count === undefined) return IndicatorResult.fail;
  return count >= kRandomPageSize ? IndicatorResult.success : IndicatorResult.noMore;
}
