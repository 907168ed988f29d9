import { distributeApiOperateOperateSubjectBasicGetsbycache } from '#/api/endpoints';
import { OperateSubjectBasicGetsRequest, type OperateSubjectBasicGetsResponse, type OperateSubjectProductReqsResponse } from '#/api/models/operate';
import type { ScreenContext } from '#/framework/core/view_model';
import { reachedLine } from '#/framework/core/theme';
import { HomePageViewModel, subjectProductPages, type HomeAdvertState, type ScrollMetrics, type HomeValues } from './home_page_base';

const kClazeType = 3;
const kWithProducts = 3;
const kProductAreaAllowance = 56;

export interface HomePageWithEnamelState extends HomeAdvertState {
  clazes?: OperateSubjectBasicGetsResponse[];
  /** The selected claze's `SubjectId`; 0 before the clazes arrive. */
  clazeId: number;
  products?: OperateSubjectProductReqsResponse[];
  pageIndex: number;
  noMore: boolean;
  /** The latest page asked did not come: the foot offers to ask it again. */
  failed?: boolean;
  /** The second claze panel below the header is shown while set. */
  pinned: boolean;
  headerHeight: number;
  productMinHeight: number;
}

/** What the view measures once, after the first frame. */
export interface EnamelMeasures {
  header: number;
  topBlock: number;
  statusBar: number;
  screenHeight: number;
  /** The in-list claze panel's decoration strip, and its selector with the selector's margins. */
  clazeStrip: number;
  clazeSelector: number;
}

export interface EnamelScroll extends ScrollMetrics {
  /** Top edge of the in-list claze panel (its decoration strip) on the screen. */
  clazePanelTop: number;
}

/**
 * The enamel home layout: a fixed enamel header, the decorated carousel block, framed claze tabs
 * over a paged waterfall, and a copy of the claze panel pinned under the header once the in-list
 * one reaches it. Its header is always opaque.
 */
export class HomePageWithEnamelViewModel extends HomePageViewModel<HomePageWithEnamelState> {
  private topBlockHeight = 0;

  private readonly pages = subjectProductPages(this, () => this.state.clazeId);

  constructor(context: ScreenContext<HomeValues>, now?: () => Date) {
    super(context, { clazeId: 0, pageIndex: 0, noMore: false, pinned: false, headerHeight: 0, productMinHeight: 0, opacity: 1 }, now);
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Session, adverts, popup advert, clazes, then page 1 of the first claze, one after another. */
  _onLoadData(): Promise<void> {
    return this.runSteps([
      ...this.sharedSteps(),
      () => this._onLoadClaze(),
      async () => {
        if (this.state.clazes?.length) await this._onLoadClazeProduct();
      },
    ]);
  }

  async _onLoadClaze(): Promise<void> {
    const clazes = await this.call(distributeApiOperateOperateSubjectBasicGetsbycache, OperateSubjectBasicGetsRequest.create({ subjectType: kClazeType, hasProduct: kWithProducts }));
    if (!clazes) return;
    this.setState(clazes.length > 0 ? { clazes, clazeId: clazes[0]!.subjectId ?? 0 } : { clazes });
  }

  async _onLoadClazeProduct(): Promise<void> {
    await this.pages.refresh();
  }

  /** A claze (the selected one too): the pinned panel brings the in-list one under the header first. */
  async onChangeClaze(subjectId: number | null | undefined): Promise<void> {
    if (this.state.pinned) this.scroller?.animateTo(this.topBlockHeight, 200);
    this.setState({ noMore: false, clazeId: subjectId ?? 0 });
    await this._onLoadClazeProduct();
  }

  /** The retry under the products: the page that did not come, asked again. */
  async onRetry(): Promise<void> {
    await this.pages.retry();
  }

  /** Once, after the first frame; parts still empty then count with the height they had. */
  onMeasured(measures: EnamelMeasures): void {
    this.topBlockHeight = measures.topBlock;
    const productMinHeight = measures.screenHeight - 2 * measures.statusBar - measures.header - measures.clazeStrip - measures.clazeSelector - kProductAreaAllowance;
    this.setState({ headerHeight: measures.header, productMinHeight: Math.max(0, productMinHeight) });
  }

  /** The next page at the end; the pinned panel once the in-list panel has reached the header. */
  onScroll({ position, atEnd, clazePanelTop }: EnamelScroll): void {
    if (atEnd && this.state.clazes?.length && !this.state.noMore) void this.pages.load();
    const pinned = reachedLine(clazePanelTop, this.state.headerHeight) && position > 0;
    if (pinned !== this.state.pinned) this.setState({ pinned });
  }
}
