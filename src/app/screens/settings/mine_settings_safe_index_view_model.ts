/*
 * Turns each menu tap into a navigation call on the screen's router; the state is an empty object
 * because the menu has nothing to remember.
 */
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

/** "账户安全": the two account-safety actions. */
export class MineSettingsSafeIndexViewModel extends ViewModel<object> {
  constructor(context: ScreenContext) {
    // Neither target route takes parameters, and no request is made from here.
    super(context, {});
  }

  onReset(): void {
    openRoute(this.router, Routes.mineSettingsSafeResetView.to({}));
  }

  onLogoff(): void {
    openRoute(this.router, Routes.mineSettingsSafeLogoffView.to({}));
  }
}
