import { distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { ProductBasicTagType } from '#/api/enums';
import { defaultProductBasicReqsRequest, type ProductBasicReqsRequest, type ProductBasicReqsResponse } from '#/api/models/product';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { mergePage } from '#/framework/components/data/paged_rows';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { reachedLine } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { sessionForPrices } from '#/app/services/price_visibility';
import type { Routes } from '#/app/router/route_names';
import { kProductPageSize, ProductPages } from '#/app/widget/product_waterfall/product_pages';

export type DiscoverIndexValues = RouteProps<typeof Routes.discoverIndexView>;

/** The four tabs and what each asks for. */
export const kDiscoverTabs: readonly { label: string; tagType: number; orderBy: number }[] = [
  { label: '新款', tagType: 0, orderBy: 0 },
  { label: '爆款', tagType: ProductBasicTagType.popular.key, orderBy: 0 },
  { label: '精品', tagType: ProductBasicTagType.boutique.key, orderBy: 0 },
  { label: '热销', tagType: 0, orderBy: 2 },
];

export const kMaterialType = 1001;
export const kCategoryType = 1003;
/** The console's bottom navigation bar, which the product grid keeps clear of. */
export const kBottomBarHeight = 56;
/** A tab tap on the pinned panel brings the panel in the list back under the status bar. */
export const kTabScrollMs = 300;

export interface DiscoverIndexState {
  tabIndex: number;
  materials?: SettingEnumeratorGetsResponse[];
  categories?: SettingEnumeratorGetsResponse[];
  products?: ProductBasicReqsResponse[];
  /** The chosen chips; 0 is "不限". */
  materialKey: number;
  categoryKey: number;
  /** The first load, a tab change and a chip change. */
  isLoading: boolean;
  isNoMore: boolean;
  /** The latest page asked did not come: the list offers to ask again. */
  isFailed: boolean;
  /** The copy of the tabs and chips is laid over the top. */
  isPinned: boolean;
  /** The product grid is at least this high, so that a short list can still pin the panel. */
  minGridHeight: number;
}

/** Measured once after the first frame. */
export interface DiscoverMeasures {
  readonly headerHeight: number;
  readonly statusBarHeight: number;
  readonly screenHeight: number;
}

/**
 * The discover tab: four product tabs and two chip rows over a paged waterfall; a copy of the tabs
 * and chips stays pinned under the status bar once the list has scrolled them there.
 */
export class DiscoverIndexViewModel extends ViewModel<DiscoverIndexState, DiscoverIndexValues> {
  private measures: DiscoverMeasures = { headerHeight: 0, statusBarHeight: 0, screenHeight: 0 };
  private reloads = 0;
  /** Scrolls the list (given by the view). */
  private scrollTo: (top: number, ms: number) => void = () => {};

  /** The view's way to scroll its list. */
  attachScroller(scrollTo: (top: number, ms: number) => void): void {
    this.scrollTo = scrollTo;
  }

  private readonly pages = new ProductPages(
    this,
    () => this.request(),
    (rows, pageIndex) =>
      this.setState((state) => ({
        products: mergePage(state.products ?? [], rows, pageIndex),
        isNoMore: rows.length < kProductPageSize,
      })),
    (isFailed) => this.setState({ isFailed }),
  );

  constructor(context: ScreenContext<DiscoverIndexValues>) {
    const tabIndex = context.values.tabIndex;
    super(context, {
      // A tab the bar does not have opens the first.
      tabIndex: tabIndex >= 0 && tabIndex < kDiscoverTabs.length ? tabIndex : 0,
      materialKey: 0,
      categoryKey: 0,
      isLoading: false,
      isNoMore: false,
      isFailed: false,
      isPinned: false,
      minGridHeight: 0,
    });
  }

  /** What a page asks for: the chips, the selected tab, descending, no keyword. */
  request(): ProductBasicReqsRequest {
    const { tabIndex, materialKey, categoryKey } = this.state;
    const tab = kDiscoverTabs[tabIndex] ?? kDiscoverTabs[0]!;
    return {
      ...defaultProductBasicReqsRequest(),
      materialTypeEk: materialKey,
      categoryTypeEk: categoryKey,
      tagType: tab.tagType,
      orderBy: tab.orderBy,
      ascedType: 1,
      uniteNote: '',
      pageSize: kProductPageSize,
    };
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    const serial = this.beginLoading({});
    await Promise.all([this._onLoadEnumerator(), sessionForPrices(this.context)]);
    await this.reload(serial);
  }

  async _onLoadEnumerator(): Promise<void> {
    const rows = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (!rows) return;
    this.setState({
      materials: rows.filter((row) => row.enumeratorType === kMaterialType),
      categories: rows.filter((row) => row.enumeratorType === kCategoryType),
    });
  }

  /** The loading flag is cleared only by the load that set it last. */
  private beginLoading(patch: Partial<DiscoverIndexState>): number {
    this.reloads += 1;
    this.setState({ ...patch, isLoading: true });
    return this.reloads;
  }

  private async reload(serial: number): Promise<void> {
    await this.pages.restart();
    if (serial === this.reloads) this.setState({ isLoading: false });
  }

  /** A tab, the selected one included: page 1 of that tab, the chips kept. */
  async onChange(index: number): Promise<void> {
    if (index < 0 || index >= kDiscoverTabs.length) return;
    if (this.state.isPinned) this.scrollTo(this.measures.headerHeight - this.measures.statusBarHeight, kTabScrollMs);
    const serial = this.beginLoading({ tabIndex: index, products: [], isNoMore: false });
    await this.reload(serial);
  }

  /** A chip of the material (1001) or category (1003) row; "不限" is 0. The list does not move. */
  async onFilter(type: number, value: number | null | undefined): Promise<void> {
    const key = value ?? 0;
    const patch: Partial<DiscoverIndexState> = type === kMaterialType ? { materialKey: key } : type === kCategoryType ? { categoryKey: key } : {};
    const serial = this.beginLoading({ ...patch, products: [], isNoMore: false });
    await this.reload(serial);
  }

  /** The end of the list came into view: the next page, unless the last one was short. */
  onLoadMore(): void {
    if (this.state.isNoMore) return;
    void this.pages.more();
  }

  /** The retry under the list: the page that did not come, asked again. */
  onRetry(): void {
    void this.pages.retry();
  }

  onMeasured(measures: DiscoverMeasures): void {
    this.measures = measures;
    this.setState({ minGridHeight: Math.max(0, measures.screenHeight - measures.headerHeight - kBottomBarHeight) });
  }

  /** The panel in the list is pinned once its top has reached the status bar, and not at the very top. */
  onScroll(offset: number, panelTop: number): void {
    const isPinned = reachedLine(panelTop, this.measures.statusBarHeight) && offset > 0;
    if (isPinned !== this.state.isPinned) this.setState({ isPinned });
  }
}
