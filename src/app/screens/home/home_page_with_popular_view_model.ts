import { distributeApiProductProductBasicGots } from '#/api/endpoints';
import { ProductBasicGotsRequest, type ProductBasicGotsResponse } from '#/api/models/product';
import type { ScreenContext } from '#/framework/core/view_model';
import { HomePageViewModel, kHomePageSize, productPages, type FadingHeaderMeasures, type HomeAdvertState, type ScrollMetrics, type HomeValues } from './home_page_base';

export interface HomePageWithPopularState extends HomeAdvertState {
  products?: ProductBasicGotsResponse[];
  pageIndex: number;
  noMore: boolean;
  /** The latest page asked did not come: the foot offers to ask again. */
  failed: boolean;
}

/**
 * The popular home layout: the carousel over paged rows of the platform's recommended products,
 * under a header that fades in as the carousel scrolls away.
 */
export class HomePageWithPopularViewModel extends HomePageViewModel<HomePageWithPopularState> {
  private readonly pages = productPages<ProductBasicGotsResponse>(this, (pageIndex, ticket) =>
    this.call(distributeApiProductProductBasicGots, ProductBasicGotsRequest.create({ pageIndex, pageSize: kHomePageSize }), { ticket }),
  );

  constructor(context: ScreenContext<HomeValues>, now?: () => Date) {
    super(context, { pageIndex: 0, noMore: false, failed: false, opacity: 0 }, now);
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Session, adverts, popup advert, then page 1 of the products, one after another. */
  _onLoadData(): Promise<void> {
    return this.runSteps([...this.sharedSteps(), () => this._onLoadProduct()]);
  }

  async _onLoadProduct(): Promise<void> {
    await this.pages.refresh();
  }

  /** The retry in the foot: the page that did not come, asked again. */
  async onRetry(): Promise<void> {
    await this.pages.retry();
  }

  onMeasured({ header, carousel }: FadingHeaderMeasures): void {
    this.setOpacityThreshold(carousel - header);
  }

  /** Header opacity, and the next page at the end of the list until a short page came. */
  onScroll({ position, atEnd }: ScrollMetrics): void {
    this.followOpacity(position);
    if (atEnd && !this.state.noMore) void this.pages.load();
  }
}
