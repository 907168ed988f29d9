import type { PushOptions } from '#/framework/core/router/router';
import type { ScreenRouter } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';

/** Opens a route without waiting for the result it is popped with. */
export function openRoute(router: ScreenRouter, route: string, options?: PushOptions): void {
  router.push(route, options).catch((error: unknown) => Log.error(`${route} not opened: ${(error as Error).message}`));
}
