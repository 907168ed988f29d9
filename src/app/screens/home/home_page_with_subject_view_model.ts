import { distributeApiOperateOperateSubjectBasicGetsbycache } from '#/api/endpoints';
import { OperateSubjectBasicGetsRequest, type OperateSubjectBasicGetsResponse } from '#/api/models/operate';
import type { ScreenContext } from '#/framework/core/view_model';
import { HomePageViewModel, type FadingHeaderMeasures, type HomeAdvertState, type ScrollMetrics, type HomeValues } from './home_page_base';

export interface HomePageWithSubjectState extends HomeAdvertState {
  subjects?: OperateSubjectBasicGetsResponse[];
  isLoading: boolean;
}

/**
 * The subject home layout: the carousel over the cover of every subject, each opening its topic
 * page, under a header that fades in as the carousel scrolls away. Nothing is paged.
 */
export class HomePageWithSubjectViewModel extends HomePageViewModel<HomePageWithSubjectState> {
  constructor(context: ScreenContext<HomeValues>, now?: () => Date) {
    super(context, { isLoading: false, opacity: 0 }, now);
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Session, adverts, popup advert, then the subjects, with the loading flag up the whole time. */
  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await this.runSteps([...this.sharedSteps(), () => this._onLoadSubject()]);
    this.setState({ isLoading: false });
  }

  /** Every subject, of any kind, with or without products. */
  async _onLoadSubject(): Promise<void> {
    const subjects = await this.call(distributeApiOperateOperateSubjectBasicGetsbycache, OperateSubjectBasicGetsRequest.create({ subjectType: 0, hasProduct: 0 }));
    if (subjects) this.setState({ subjects });
  }

  onMeasured({ header, carousel }: FadingHeaderMeasures): void {
    this.setOpacityThreshold(carousel - header);
  }

  onScroll({ position }: ScrollMetrics): void {
    this.followOpacity(position);
  }
}
