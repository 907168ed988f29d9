import type { ScreenRouter } from '#/framework/core/view_model';
import { Routes } from './route_names';

/** The console at its home tab, as the only screen. */
export const kConsoleHomeRoute = Routes.generalConsoleView.to({ index: 0 });

/** Openers that are outside links: going back from them leads into the app, not out of it. */
const outsideOpeners = new Set(['general_splash_view', 'jpush_message_view']);

export const isOutsideOpener = (from: string): boolean => outsideOpeners.has(from);

/**
 * The back request of a screen built with `from`: the console's home tab with the stack cleared
 * when an outside link opened it, else the screen pops with its result. Always handled, so the
 * caller's guard answers false and no second screen is popped.
 */
export function backByFrom(router: ScreenRouter, from: string, result?: unknown): false {
  if (isOutsideOpener(from)) void router.push(kConsoleHomeRoute, { clearStack: true });
  else router.pop(result);
  return false;
}
