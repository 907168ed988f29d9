import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kConsoleHomeRoute } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { PrivateServices } from '#/app/services/private_services';

/** The not-found and no-permission pages: their one button leads to the console's home tab, alone. */
export class GeneralNotFoundViewModel extends ViewModel<object> {
  constructor(context: ScreenContext) {
    super(context, {});
  }

  /** Into the app only past the privacy consent: without it the consent page comes first. */
  async onHome(): Promise<void> {
    const consented = await PrivateServices.isConsented();
    if (!this.mounted) return;
    openRoute(this.router, consented ? kConsoleHomeRoute : Routes.sundriesShowPrivacyView.to({ from: '' }), { clearStack: true });
  }
}
