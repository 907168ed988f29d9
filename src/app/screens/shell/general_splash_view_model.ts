import { OperateAdvertGotRequest, OperateAdvertGotResponse } from '#/api/models/operate';
import { distributeApiOperateOperateAdvertGotbycache } from '#/api/endpoints';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { ossSite } from '#/app/services/oss_site';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { PrivateServices } from '#/app/services/private_services';
import { kConsoleHomeRoute } from '#/app/router/back_rule';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

export const kPrivacyRoute = Routes.sundriesShowPrivacyView.to({ from: '' });
/** The kind of advert shown on the splash. */
const splashAdvertType = 1;
/** Seconds the splash advert stays before the console opens (one more after the count reaches 0). */
export const kSplashSeconds = 3;

export interface GeneralSplashState {
  /** The advert to show; absent until one with an image has come. */
  advert?: OperateAdvertGotResponse;
  ossSite: string;
  skipText: string;
}

export const skipText = (seconds: number) => `跳过 ${seconds}`;

/**
 * A route string of the app: a path of its own. Advert links come from the server; an outside
 * address or a script text must never take the app's page away.
 */
export const isAppRoute = (link: string): boolean => link.startsWith('/') && !link.startsWith('//') && !link.includes('\\');

export class GeneralSplashViewModel extends ViewModel<GeneralSplashState> {
  /** Every way out clears the stack; the first one counts (skip and the countdown's end may meet). */
  private left = false;

  constructor(context: ScreenContext) {
    super(context, { ossSite: ossSite(), skipText: skipText(kSplashSeconds) });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    if (!(await PrivateServices.isConsented())) {
      // On the next turn, once the splash itself is on the stack.
      this.setTimeout(() => this.leave(kPrivacyRoute), 0);
      return;
    }
    const request = OperateAdvertGotRequest.create({ exhibitorCode: kExhibitorCode, advertType: splashAdvertType });
    const advert = await this.call(distributeApiOperateOperateAdvertGotbycache, request, { detect: false });
    if (!advert?.imageUrl) {
      this.onEnter();
      return;
    }
    this.setState({ advert });
  }

  onEnter(): void {
    this.leave(kConsoleHomeRoute);
  }

  onTimed(seconds: number): void {
    this.setState({ skipText: skipText(seconds) });
  }

  /** A tap on the advert: its link, when it has one; a link that is not the app's own opens the not-found page. */
  onPressed(): void {
    const link = this.state.advert?.linkUrl ?? '';
    if (link === '') return;
    this.leave(isAppRoute(link) ? link : Routes.generalNotFoundView.to({}));
  }

  private leave(route: string): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    openRoute(this.router, route, { clearStack: true });
  }
}
