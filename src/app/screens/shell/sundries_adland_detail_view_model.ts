import { OperateAdlandGetRequest, OperateAdlandGetResponse } from '#/api/models/operate';
import { distributeApiOperateOperateAdlandGet } from '#/api/endpoints';
import { tryRead } from '#/api/model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { backByFrom } from '#/app/router/back_rule';
import { kNotFoundRoute } from '#/app/router/general_routes';
import { openRoute, routeInt, routeText } from './security_session';

/** A landing page is shown only while it is published. */
const publishedState = 3;

export interface SundriesAdlandDetailState {
  adland?: OperateAdlandGetResponse;
  isLoading: boolean;
}


export class SundriesAdlandDetailViewModel extends ViewModel<SundriesAdlandDetailState> {
  /** The route's values. */
  readonly args: { adlandId: number; from: string };

  constructor(context: ScreenContext) {
    super(context, { isLoading: false });
    this.args = { adlandId: routeInt(context, 'adlandId'), from: routeText(context, 'from') };
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    const request = OperateAdlandGetRequest.create({ adlandId: this.args.adlandId });
    const response = await distributeApiOperateOperateAdlandGet(this.context, OperateAdlandGetRequest.toJson(request));
    if (!this.mounted) return;
    Https.detect(this.context, response);
    this.setState({ isLoading: false });
    if (!HttpsResponse.succeeded(response)) return;
    const adland = tryRead(OperateAdlandGetResponse.fromJson, response.Data);
    if (!adland) return;
    if (adland.state !== publishedState) {
      openRoute(this.router, kNotFoundRoute, { replace: true });
      return;
    }
    this.setState({ adland });
  }

  /** Back: to the console when an outside link opened the page, else it closes. */
  onWillPop(): boolean {
    return backByFrom(this.router, this.args.from);
  }
}
