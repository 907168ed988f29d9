import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kConsoleHomeRoute } from '#/app/router/back_rule';
import { openRoute } from '#/app/services/navigation';

/** The not-found and no-permission pages: their one button leads to the console's home tab, alone. */
export class GeneralNotFoundViewModel extends ViewModel<object> {
  constructor(context: ScreenContext) {
    super(context, {});
  }

  onHome(): void {
    openRoute(this.router, kConsoleHomeRoute, { clearStack: true });
  }
}
