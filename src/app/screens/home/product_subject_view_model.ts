import { distributeApiOperateOperateSubjectBasicGet } from '#/api/endpoints';
import { OperateSubjectBasicGetRequest, type OperateSubjectBasicGetResponse, type OperateSubjectProductReqsResponse } from '#/api/models/operate';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { sessionForPrices } from '#/app/services/price_visibility';
import { subjectProductPages, type ScrollMetrics } from './home_page_base';

export interface ProductSubjectState {
  subject?: OperateSubjectBasicGetResponse;
  products?: OperateSubjectProductReqsResponse[];
  pageIndex: number;
  isLoading: boolean;
  noMore: boolean;
  /** The subject holds no products: the no-data view stands in the list's place. */
  isEmpty: boolean;
  /** The latest page asked did not come: the load-failure view (first page) or the retry line (later ones). */
  failed?: boolean;
  headerHeight: number;
}

export type ProductSubjectValues = RouteProps<typeof Routes.productSubjectView>;

/** A topic: its banner over a paged waterfall of its products. */
export class ProductSubjectViewModel extends ViewModel<ProductSubjectState, ProductSubjectValues> {
  readonly ossSite = ossSite();

  private readonly pages = subjectProductPages(
    this,
    () => this.values.subjectId,
    (products) => ({ isEmpty: products.length === 0 }),
  );

  constructor(context: ScreenContext<ProductSubjectValues>) {
    super(context, { pageIndex: 0, isLoading: false, noMore: false, isEmpty: false, headerHeight: 0 });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** The subject and the session the cards' prices need, then the first page, with the top loading indicator up meanwhile. */
  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await Promise.all([this._onLoadSubject(), sessionForPrices(this.context)]);
    // The screen went away during the load: nothing more is sent.
    if (this.mounted) await this._onLoadProduct();
    this.setState({ isLoading: false });
  }

  async _onLoadSubject(): Promise<void> {
    const subject = await this.call(distributeApiOperateOperateSubjectBasicGet, OperateSubjectBasicGetRequest.create({ subjectId: this.values.subjectId }));
    if (subject) this.setState({ subject });
  }

  /** Page 1; when it does not come, the page offers to ask again instead of loading dots for ever. */
  async _onLoadProduct(): Promise<void> {
    await this.pages.refresh();
  }

  /** The retry of a page that did not come (the load-failure view's, or the line under the products): that page again. */
  async onRetry(): Promise<void> {
    if (this.state.isLoading) return;
    const first = this.state.products === undefined;
    if (first) this.setState({ isLoading: true });
    await this.pages.retry();
    if (first) this.setState({ isLoading: false });
  }

  onMeasured(headerHeight: number): void {
    this.setState({ headerHeight });
  }

  /** The next page at the end of the list, until a short page came; a page that failed is asked again. */
  onScroll({ atEnd }: ScrollMetrics): void {
    if (atEnd && !this.state.noMore && this.state.products !== undefined) void this.pages.load();
  }

  /** The back rule of `from`: the console for an outside opener, else this page closes. */
  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
