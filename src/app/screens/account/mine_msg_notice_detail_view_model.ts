/*
 * Loads a single notice by the id in the route values and holds it beside a loading flag.
 * Initialising the state sends the request, and its answer lands in the state for the view to
 * read; where back leads depends on the from value of the route.
 */
import { OperateNoticeGetRequest, type OperateNoticeGetResponse } from '#/api/models/operate';
import { distributeApiOperateOperateNoticeGet } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';

export type MineMsgNoticeDetailValues = RouteProps<typeof Routes.mineMsgNoticeDetailView>;

export interface MineMsgNoticeDetailState {
  notice?: OperateNoticeGetResponse;
  isLoading: boolean;
}

/** One platform notice, loaded once. */
export class MineMsgNoticeDetailViewModel extends ViewModel<MineMsgNoticeDetailState, MineMsgNoticeDetailValues> {
  constructor(context: ScreenContext<MineMsgNoticeDetailValues>) {
    super(context, { isLoading: false });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    const notice = await this.busy('isLoading', () => this.call(distributeApiOperateOperateNoticeGet, OperateNoticeGetRequest.create({ noticeId: this.values.noticeId })));
    // A call that yields nothing leaves the state without a notice, and the flag is the busy
    // wrapper's concern.
    if (notice) this.setState({ notice });
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
