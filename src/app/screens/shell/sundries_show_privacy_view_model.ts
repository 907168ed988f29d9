import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';
import { PrivateServices } from '#/app/services/private_services';
import { openRoute } from '#/app/services/navigation';
import { Routes } from '#/app/router/route_names';

/** Ends the app's process where the platform allows it (Android); elsewhere the page stays. */
export const AppProcess = {
  exit(): void {
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  },
};

export class SundriesShowPrivacyViewModel extends ViewModel<{ isAgreeing: boolean }> {
  constructor(context: ScreenContext) {
    super(context, { isAgreeing: false });
  }

  /**
   * Stores the consent, opens the database and starts the price socket, then the login screen
   * alone. A second tap while the first runs does nothing.
   */
  async onAgree(): Promise<void> {
    const agreed = await this.busy('isAgreeing', async () => {
      try {
        await PrivateServices.consent();
      } catch (error) {
        // The consent is stored; what failed to start is logged and the app goes on without it.
        Log.error(`privacy consent: ${(error as Error).message}`);
      }
      return true;
    });
    if (agreed && this.mounted) openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }

  onExit(): void {
    AppProcess.exit();
  }

  onService(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsServiceView.to({}));
  }

  onPrivacy(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsPrivacyView.to({}));
  }
}
