import { ModelReadError } from '#/api/model';
import { AgentFavorCheckRequest, AgentFavorCreateRequest, AgentFavorDeleteRequest, type AgentFavorCheckResponse } from '#/api/models/agent_favor';
import { OperateAdviseCreateRequest } from '#/api/models/operate';
import { ProductBasicReqRequest, parametersOf, type ProductBasicReqByParameterResponse, type ProductBasicReqResponse } from '#/api/models/product';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import type { ShopSellCartStatsResponse } from '#/api/models/shop_sell_cart';
import {
  distributeApiAgentAgentFavorCheck,
  distributeApiAgentAgentFavorCreate,
  distributeApiAgentAgentFavorDelete,
  distributeApiOperateOperateAdviseCreate,
  distributeApiProductProductBasicReq,
  distributeApiSettingSettingEnumeratorGetsbycache,
  distributeApiShopShopSellCartStats,
} from '#/api/endpoints';
import type { ModalLayer } from '#/framework/components/overlay/modal_layer';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW, scrolledTo } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/envelope';
import type { ServiceEndpoint } from '#/framework/integrate/https/service_call';
import { Log } from '#/framework/toolkit/log';
import { kAgentHistory } from '#/app/history/agent_history';
import { kAgentSession, kAgentTypeVisitor } from '#/app/notifier/agent_session_notifier';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { sessionForPrices } from '#/app/services/price_visibility';
import { RepickSheets, type RepickSheetResult } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { EnumeratorTypes, enumeratorLabel, enumeratorLabels } from '#/app/widget/product_facts/product_facts';

export type ProductDetailValues = RouteProps<typeof Routes.productDetailView>;

const YES = 3;
const NO = 1;
/** Favour types of the favour endpoints. */
export const FavorType = { favorite: 1, subscribe: 3 } as const;
export type FavorType = (typeof FavorType)[keyof typeof FavorType];
/** The advice kind of a product's advice. */
const kAdviseTypeProduct = 1;
export const kAdviseMaxLength = 200;
const kFromProductDetail = 'product_detail_view';

export interface ProductDetailState {
  enumerators?: SettingEnumeratorGetsResponse[];
  product?: ProductBasicReqResponse;
  parameters?: ProductBasicReqByParameterResponse[];
  favor?: AgentFavorCheckResponse;
  stats?: ShopSellCartStatsResponse;
  /** The advise tags chosen, in the order of choosing. */
  adviseTags: SettingEnumeratorGetsResponse[];
  /** The advise sheet's text. */
  adviseContent: string;
  advising: boolean;
  /** The gallery has scrolled away: the header draws its background. */
  isHeaderOpaque: boolean;
  /** A repick sheet added to the cart during this visit: the screen's pop result. */
  isCartChanged: boolean;
  isLoading: boolean;
  /**
   * The product did not come (no answer, or one that does not read): the page offers to try again.
   * A product the service refuses (deleted or withdrawn) is no failure: its empty page shows.
   */
  isLoadFailed: boolean;
  isVideoPlaying: boolean;
}

/** The right-hand side of the toolbar. */
export interface ProductActions {
  /** Only the disabled "加入购物车". */
  unavailable: boolean;
  instock: boolean;
  predate: boolean;
}

/**
 * Unavailable without a product, for an in-stock product without stock, a deleted one and one not
 * on sale; otherwise "现货" with stock and "定货" for a pre-order product (both, "现货" first).
 */
export function productActions(product: ProductBasicReqResponse | undefined): ProductActions {
  const stock = product?.availableQty ?? 0;
  if (!product || (product.predateType === 1 && stock < 1) || product.isDelete === YES || product.state !== YES) {
    return { unavailable: true, instock: false, predate: false };
  }
  return { unavailable: false, instock: stock >= 1, predate: product.predateType === YES };
}

/** The cart badge: nothing below 1, "9+" above 9. */
export function cartBadgeText(productQty: number | null | undefined): string {
  const count = productQty ?? 0;
  if (count < 1) return '';
  return count > 9 ? '9+' : String(Math.trunc(count));
}

/** "商品已删除", "商品已下架" or nothing, as the loaded product says; without one it is "商品已下架". */
export function productStatusText(product: ProductBasicReqResponse | undefined): string {
  if (!product) return '商品已下架';
  if (product.isDelete === YES) return '商品已删除';
  return product.state !== YES ? '商品已下架' : '';
}

/** The parameter rows of the product's JSON text; a text that does not read as such rows gives none. */
function readParameters(product: ProductBasicReqResponse): ProductBasicReqByParameterResponse[] | undefined {
  try {
    const rows = parametersOf(product);
    return rows.length > 0 ? rows : undefined;
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    Log.error(`product ${product.productId}: its parameters do not read: ${error.message}`);
    return undefined;
  }
}

const favorToasts: Record<FavorType, { on: string; off: string }> = {
  [FavorType.favorite]: { on: '收藏成功.', off: '取消收藏成功.' },
  [FavorType.subscribe]: { on: '补货订阅成功.', off: '取消补货订阅成功.' },
};

/**
 * Product detail: the product with its favour state and the cart count, loaded once per visit;
 * the history row; favourite and restock toggles; the repick sheets behind the agent gate;
 * the advise sheet; share, customer service and the cart.
 */
export class ProductDetailViewModel extends ViewModel<ProductDetailState, ProductDetailValues> {
  /** The last product request was answered with a refusal (`Code` "ERROR"). */
  private productRefused = false;

  constructor(context: ScreenContext<ProductDetailValues>) {
    super(context, {
      adviseTags: [],
      adviseContent: '',
      advising: false,
      isHeaderOpaque: false,
      isCartChanged: false,
      isLoading: true,
      isLoadFailed: false,
      isVideoPlaying: false,
    });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  /** Every load step runs after the one before, whether it got an answer or not. */
  async _onLoadData(): Promise<void> {
    // The first load starts in the state the screen was built with: nothing to draw again.
    if (!this.state.isLoading || this.state.isLoadFailed) this.setState({ isLoading: true, isLoadFailed: false });
    let reserved: Promise<() => void> | undefined;
    try {
      await Promise.all([this._onLoadEnumerator(), sessionForPrices(this.context)]);
      await this._onLoadProduct();
      // With a product, the visit's write ends the load: the database gets ready for it (in the
      // browser, the file's lock and the latest copy) while the two steps before it run. Not from
      // the load's start: other tabs' writes wait while it is held, and without a product there is
      // no visit to write.
      if (this.state.product && this.mounted) reserved = kAgentHistory.reserveVisit();
      await this._onLoadFavor();
      await this._onLoadStats();
      await this._onHistory();
    } finally {
      void reserved?.then((end) => end());
    }
    this.setState({ isLoading: false, isLoadFailed: this.state.product === undefined && !this.productRefused });
  }

  /** The load-failure page's "重新加载": the whole first load again. */
  onRetry(): void {
    if (this.state.isLoading) return;
    void this._onLoadData();
  }

  async _onLoadEnumerator(): Promise<void> {
    const enumerators = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (enumerators) this.setState({ enumerators });
  }

  /** The product; the request notes whether the service answered it with a refusal. */
  async _onLoadProduct(): Promise<void> {
    const asked = distributeApiProductProductBasicReq;
    const noting: ServiceEndpoint<ProductBasicReqRequest, ProductBasicReqResponse> = {
      method: asked.method,
      path: asked.path,
      read: (data) => asked.read(data),
      send: async (context, request) => {
        const response = await asked.send(context, request);
        this.productRefused = response !== undefined && !HttpsResponse.succeeded(response);
        return response;
      },
    };
    const product = await this.call(noting, ProductBasicReqRequest.create({ productId: this.values.productId }));
    if (product) this.setState({ product, parameters: readParameters(product) });
  }

  async _onLoadFavor(): Promise<void> {
    const favor = await this.call(distributeApiAgentAgentFavorCheck, AgentFavorCheckRequest.create({ productId: this.values.productId }));
    if (favor) this.setState({ favor });
  }

  async _onLoadStats(): Promise<void> {
    const stats = await this.call(distributeApiShopShopSellCartStats);
    if (stats) this.setState({ stats });
  }

  /** Today's visit in the browsing history (the store needs a full session and keeps one row a day). */
  async _onHistory(): Promise<void> {
    const product = this.state.product;
    if (!product || !this.mounted) return;
    await kAgentHistory.recordVisit(this.context, {
      productId: product.productId ?? this.values.productId,
      materialTypeEk: product.materialTypeEk,
      categoryTypeEk: product.categoryTypeEk,
      predateType: product.predateType,
    });
  }

  /** The cart count again, after a sheet changed the cart. */
  async _onReloadData(): Promise<void> {
    await this._onLoadStats();
  }

  /** The header turns opaque once the page has scrolled by the gallery's height. */
  onScroll(offset: number): void {
    const opaque = scrolledTo(offset, pxToDpW(750));
    if (opaque !== this.state.isHeaderOpaque) this.setState({ isHeaderOpaque: opaque });
  }

  onPlayVideo(): void {
    this.setState({ isVideoPlaying: true });
  }

  /** Back on the first slide, the video gives way to its poster and the gallery turns again. */
  onAdvertIndexChanged(index: number): void {
    if (this.state.isVideoPlaying && index === 0) this.setState({ isVideoPlaying: false });
  }

  onFilterEnumerator(type: number, key: number | null | undefined): string {
    return enumeratorLabel(this.state.enumerators, type, key);
  }

  /** The suitable wearers' labels joined by "、". */
  onFilterCrowdTypeEks(): string {
    return enumeratorLabels(this.state.enumerators, EnumeratorTypes.crowd, this.state.product?.crowdTypeEks);
  }

  /**
   * The agent gate, then the sheet. The gate needs the agent: a session without its elite record
   * is asked for once more, and when there is still no agent the agent is told so. One sheet at
   * a time: a tap while the gate asks, or while the sheet is open, opens nothing.
   */
  async onSheetRepick(kind: 'instock' | 'predate'): Promise<void> {
    await this.exclusive('repick-sheet', () => this.openRepickSheet(kind));
  }

  private async openRepickSheet(kind: 'instock' | 'predate'): Promise<void> {
    let session = await kAgentSession.get(this.context);
    if (session.agent !== undefined && session.elite === undefined) {
      await kAgentSession.refresh(this.context);
      session = kAgentSession.value;
    }
    if (!this.mounted) return;
    const agent = session.agent;
    if (agent === undefined) {
      this.toast('未能读取您的账户信息, 请稍后再试.');
      return;
    }
    if (agent.agentType === kAgentTypeVisitor) {
      openRoute(this.router, Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }));
      return;
    }
    const { productId } = this.values;
    const result: RepickSheetResult =
      kind === 'instock'
        ? await RepickSheets.instock(this.context, { from: kFromProductDetail, productId, product: this.state.product })
        : await RepickSheets.predate(this.context, { from: kFromProductDetail, productId });
    if (result !== true || !this.mounted) return;
    this.setState({ isCartChanged: true });
    void this._onReloadData();
  }

  /**
   * "收藏" (1) and "补货订阅" (3): created when the flag says no, deleted otherwise. No busy look,
   * but taps while the toggle's call is in flight send nothing (they would all send the same).
   */
  async onFavorOrSubscribe(favorType: FavorType): Promise<void> {
    const favor = this.state.favor;
    if (!favor) return;
    const flag = favorType === FavorType.favorite ? favor.isFavor : favor.isSubscribe;
    const create = flag === NO;
    const request = { favorType, productId: this.values.productId };
    const done = await this.exclusive(`favor-${favorType}`, () =>
      create ? this.call(distributeApiAgentAgentFavorCreate, AgentFavorCreateRequest.create(request)) : this.call(distributeApiAgentAgentFavorDelete, AgentFavorDeleteRequest.create(request)),
    );
    if (!done) return;
    this.toast(create ? favorToasts[favorType].on : favorToasts[favorType].off);
    const value = create ? YES : NO;
    this.setState((state) => ({ favor: { ...(state.favor ?? favor), ...(favorType === FavorType.favorite ? { isFavor: value } : { isSubscribe: value }) } }));
  }

  onProductShare(): void {
    openRoute(this.router, Routes.productShareView.to({ productId: this.values.productId }));
  }

  onContact(): void {
    openRoute(this.router, Routes.mineCsContactListView.to({}));
  }

  /** The console on its cart tab, as the only screen. */
  onCart(): void {
    openRoute(this.router, Routes.generalConsoleView.to({ index: 2 }), { clearStack: true });
  }

  /** Back: the console for outside links, else pop with whether the cart changed. */
  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from, this.state.isCartChanged);
  }

  /** The advise tags: enumerators of type 2013 in the order received; none without enumerators. */
  onFilterAdvise(): SettingEnumeratorGetsResponse[] | undefined {
    return this.state.enumerators?.filter((entry) => entry.enumeratorType === EnumeratorTypes.adviseTag);
  }

  /** Chooses a tag, or unchooses it (every tag of its key) when it is chosen. */
  onAdviseTags(tag: SettingEnumeratorGetsResponse): void {
    this.setState((state) => {
      const chosen = state.adviseTags.some((entry) => entry.enumeratorKey === tag.enumeratorKey);
      return { adviseTags: chosen ? state.adviseTags.filter((entry) => entry.enumeratorKey !== tag.enumeratorKey) : [...state.adviseTags, tag] };
    });
  }

  onAdviseContent(text: string): void {
    this.setState({ adviseContent: text.slice(0, kAdviseMaxLength) });
  }

  /**
   * Sends the advice as typed with the chosen tags' labels. On success the choices and the text
   * are emptied and the sheet is closed by its own handle, only if it is still open.
   */
  async onSubmitAdvise(sheet: ModalLayer | undefined): Promise<void> {
    if (this.state.advising) return;
    const content = this.state.adviseContent;
    if (content.trim() === '') {
      this.toast('请输入建议反馈.');
      return;
    }
    const request = OperateAdviseCreateRequest.create({
      adviseType: kAdviseTypeProduct,
      productId: this.values.productId,
      adviseTag: this.state.adviseTags.map((tag) => tag.enumeratorVal ?? '').join(','),
      adviseContent: content,
    });
    const done = await this.busy('advising', () => this.call(distributeApiOperateOperateAdviseCreate, request));
    if (!done || !this.mounted) return;
    this.setState({ adviseTags: [], adviseContent: '' });
    this.toast('感谢您的建议反馈.');
    if (sheet && !sheet.closed) sheet.close();
  }
}
