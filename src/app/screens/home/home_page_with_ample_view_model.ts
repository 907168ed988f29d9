import { distributeApiOperateOperateSubjectBasicGetsbycache, distributeApiOperateOperateSubjectBasicGotsbycache, distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import {
  OperateSubjectBasicGetsRequest,
  OperateSubjectBasicGotsRequest,
  type OperateSubjectBasicGetsResponse,
  type OperateSubjectBasicGotsForProductResponse,
  type OperateSubjectBasicGotsForSubjectResponse,
  type OperateSubjectProductReqsResponse,
} from '#/api/models/operate';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import type { ScreenContext } from '#/framework/core/view_model';
import { reachedLine } from '#/framework/core/theme';
import type { VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { isVisitor } from '#/app/services/price_visibility';
import { amountText } from '#/app/widget/amount_text';
import { openRoute } from '#/app/services/navigation';
import { HomePageViewModel, subjectProductPages, type HomeAdvertState, type ScrollMetrics, type HomeValues } from './home_page_base';

/** Enumerator families of the shortcut card. */
export const kMaterialType = 1001;
export const kCategoryType = 1003;
export type ShortcutKind = typeof kMaterialType | typeof kCategoryType;
const kShortcutTiles = 8;

/** Subjects: 1 the topics, 3 the clazes; `HasProduct` 3 only those holding products. */
const kTopicType = 1;
const kClazeType = 3;
const kWithProducts = 3;

/** Room the product area keeps under the tab bar beyond the screen, so that the tabs reach the top. */
const kProductAreaAllowance = 56;

export interface HomePageWithAmpleState extends HomeAdvertState {
  materials?: SettingEnumeratorGetsResponse[];
  categories?: SettingEnumeratorGetsResponse[];
  shortcutKind: ShortcutKind;
  topics?: OperateSubjectBasicGotsForSubjectResponse[];
  topicProducts?: OperateSubjectBasicGotsForProductResponse[];
  clazes?: OperateSubjectBasicGetsResponse[];
  /** The selected claze tab. */
  clazeIndex: number;
  products?: OperateSubjectProductReqsResponse[];
  /** The last page of the claze that arrived (0 before the first). */
  pageIndex: number;
  noMore: boolean;
  /** The latest page asked did not come: the foot offers to ask it again. */
  failed?: boolean;
  /** The search header is shown while set; the pinned claze tab bar while `pinned` is set. */
  showHeader: boolean;
  pinned: boolean;
  /** The status bar's height and the product area's least height, measured once after the first frame. */
  statusBar: number;
  productMinHeight: number;
}

/** What the view measures once, after the first frame. */
export interface AmpleMeasures {
  header: number;
  carousel: number;
  clazeBar: number;
  statusBar: number;
  screenHeight: number;
}

/** Where the parts of the page are as the list scrolls, in screen coordinates. */
export interface AmpleScroll extends ScrollMetrics {
  /** Top edge of the in-list claze tab bar on the screen. */
  clazeBarTop: number;
  /** Height of the upper block (carousel, shortcuts, topics) as laid out now. */
  upperHeight: number;
}

/** What a topic tile's product row shows: its title, and its price unless prices are hidden from the session. */
export function topicProductLine(product: OperateSubjectBasicGotsForProductResponse, session: VozaderureDivivAgentSessionNotifierMessage): { title: string; price?: string } {
  const title = product.marketTitle ? product.marketTitle : (product.styleName ?? '');
  if (isVisitor(session)) return { title };
  return { title, price: product.productType === 1 ? `￥${amountText(product.minSalePrice)}起` : `￥${amountText(product.othersDiscPrice)}` };
}

/**
 * The ample home layout: carousel, shortcut card, topics, and claze tabs over a paged waterfall.
 * The header fades in over the carousel and gives way to a pinned copy of the tab bar once the
 * tabs reach the status bar.
 */
export class HomePageWithAmpleViewModel extends HomePageViewModel<HomePageWithAmpleState> {
  /** The largest height of the upper block seen so far: where the tab bar sits under the status bar. */
  private upperHeight = 0;

  /** The pages of the selected claze: one in flight, a page advances only when it arrived, a claze change drops late pages. */
  private readonly pages = subjectProductPages(this, () => this.state.clazes?.[this.state.clazeIndex]?.subjectId ?? 0);

  constructor(context: ScreenContext<HomeValues>, now?: () => Date) {
    super(
      context,
      {
        shortcutKind: kMaterialType,
        clazeIndex: 0,
        pageIndex: 0,
        noMore: false,
        showHeader: true,
        pinned: false,
        statusBar: 0,
        productMinHeight: 0,
        opacity: 0,
      },
      now,
    );
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Session, adverts, popup advert, shortcuts, topics, clazes, then page 1 of the first claze, one after another. */
  _onLoadData(): Promise<void> {
    return this.runSteps([
      ...this.sharedSteps(),
      () => this._onLoadEnumerator(),
      () => this._onLoadTopic(),
      () => this._onLoadClaze(),
      async () => {
        if (this.state.clazes?.length) await this._onLoadClazeProduct();
      },
    ]);
  }

  async _onLoadEnumerator(): Promise<void> {
    const rows = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (!rows) return;
    this.setState({
      materials: rows.filter((row) => row.enumeratorType === kMaterialType),
      categories: rows.filter((row) => row.enumeratorType === kCategoryType),
    });
  }

  async _onLoadTopic(): Promise<void> {
    const answer = await this.call(distributeApiOperateOperateSubjectBasicGotsbycache, OperateSubjectBasicGotsRequest.create({ subjectType: kTopicType, hasProduct: kWithProducts }));
    if (answer) this.setState({ topics: answer.subjects, topicProducts: answer.products });
  }

  async _onLoadClaze(): Promise<void> {
    const clazes = await this.call(distributeApiOperateOperateSubjectBasicGetsbycache, OperateSubjectBasicGetsRequest.create({ subjectType: kClazeType, hasProduct: kWithProducts }));
    if (clazes) this.setState({ clazes, clazeIndex: 0 });
  }

  /** Page 1 of the selected claze, replacing its products once it arrives. */
  async _onLoadClazeProduct(): Promise<void> {
    await this.pages.refresh();
  }

  /** A tab: back to where the tabs sit under the status bar when the pinned bar is up, then page 1 of that claze. */
  async onChangeClaze(index: number): Promise<void> {
    if (this.state.pinned) this.scroller?.animateTo(this.upperHeight - this.state.statusBar, 300);
    this.setState({ noMore: false, clazeIndex: index });
    await this._onLoadClazeProduct();
  }

  /** The retry under the products: the page that did not come, asked again. */
  async onRetry(): Promise<void> {
    await this.pages.retry();
  }

  onChangeEnumerator(kind: ShortcutKind): void {
    this.setState({ shortcutKind: kind });
  }

  /** The tiles shown: the first 8 materials, or the first 8 categories. */
  onFilterEnumerator(): SettingEnumeratorGetsResponse[] {
    const { shortcutKind, materials, categories } = this.state;
    if (shortcutKind === kMaterialType && materials) return materials.slice(0, kShortcutTiles);
    return (categories ?? []).slice(0, kShortcutTiles);
  }

  /** The product list filtered by the tile's material or category, without keyword. */
  onProductList(enumeratorKey: number | null | undefined): void {
    const key = enumeratorKey ?? 0;
    const material = this.state.shortcutKind === kMaterialType;
    openRoute(this.router, Routes.productListView.to({ materialTypeEk: material ? key : 0, categoryTypeEk: material ? 0 : key, keyword: '', from: '' }));
  }

  onProductCategory(): void {
    openRoute(this.router, Routes.productCategoryView.to({ from: '' }));
  }

  onProductDetail(productId: number | null | undefined): void {
    openRoute(this.router, Routes.productDetailView.to({ productId: productId ?? 0, from: '' }));
  }

  /** Once, after the first frame. */
  onMeasured(measures: AmpleMeasures): void {
    this.setOpacityThreshold(measures.carousel - measures.header);
    this.setState({
      statusBar: measures.statusBar,
      productMinHeight: Math.max(0, measures.screenHeight - measures.statusBar - measures.clazeBar - kProductAreaAllowance),
    });
  }

  /** Every change of the list's position: header opacity, the next page at the end, header or pinned tabs. */
  onScroll({ position, atEnd, clazeBarTop, upperHeight }: AmpleScroll): void {
    this.followOpacity(position);
    if (atEnd && this.state.clazes?.length && !this.state.noMore) void this.pages.load();
    const showHeader = !reachedLine(clazeBarTop, this.state.statusBar) || position <= 0;
    if (showHeader !== this.state.showHeader || showHeader === this.state.pinned) this.setState({ showHeader, pinned: !showHeader });
    this.upperHeight = Math.max(this.upperHeight, upperHeight);
  }
}
