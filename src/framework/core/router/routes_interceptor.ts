import { Log } from '#/framework/toolkit/log';
import { masked, maskedUrl } from '#/framework/toolkit/log_mask';
import type { NavigatorObserver, PageRoute } from './navigator';

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Writes every push and pop of the navigator to the trace log. */
export class RoutesInterceptor implements NavigatorObserver {
  // The line (a masked copy of the arguments) is built only when trace lines are written.
  didPush(route: PageRoute, _previousRoute: PageRoute | undefined): void {
    if (!Log.writes('trace')) return;
    Log.trace(`RoutesLoggingInterceptor.didPush(...) - ${RoutesInterceptor._toString(route)}.`);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (!Log.writes('trace')) return;
    Log.trace(`RoutesLoggingInterceptor.didPop(...) - ${RoutesInterceptor._toString(previousRoute)}.`);
  }

  static _toString(route: PageRoute | undefined): string {
    return `route: {name: ${describe(route ? maskedUrl(route.name) : undefined)}, arguments: ${describe(masked(route?.arguments))}}`;
  }
}
