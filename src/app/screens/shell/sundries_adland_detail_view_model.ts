/*
 * Loads one landing page by the route's `adlandId` from `initState` and keeps it in the state for
 * the view. A loading flag surrounds the request. A published answer is then stored, an
 * unpublished one sends the agent to the not-found screen, and no answer leaves `adland` unset.
 */
import { OperateAdlandGetRequest, type OperateAdlandGetResponse } from '#/api/models/operate';
import { distributeApiOperateOperateAdlandGet } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

/** A landing page is shown only while it is published. */
const publishedState = 3;

export interface SundriesAdlandDetailState {
  adland?: OperateAdlandGetResponse;
  isLoading: boolean;
}

export type SundriesAdlandDetailValues = RouteProps<typeof Routes.sundriesAdlandDetailView>;

export class SundriesAdlandDetailViewModel extends ViewModel<SundriesAdlandDetailState, SundriesAdlandDetailValues> {
  constructor(context: ScreenContext<SundriesAdlandDetailValues>) {
    super(context, { isLoading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    const adland = await this.call(distributeApiOperateOperateAdlandGet, OperateAdlandGetRequest.create({ adlandId: this.values.adlandId }));
    this.setState({ isLoading: false });
    // `isLoading` is already false here while `adland` is still undefined, which tells a request
    // without an answer apart from one still running.
    if (!adland) return;
    if (adland.state !== publishedState) {
      // `replace` puts the not-found screen in this page's place, so going back does not land on
      // the unpublished page.
      openRoute(this.router, Routes.generalNotFoundView.to({}), { replace: true });
      return;
    }
    this.setState({ adland });
  }

  /** Back: to the console when an outside link opened the page, else it closes. */
  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
