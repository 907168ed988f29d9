import { RouteTree } from '#/framework/core/router/route_matcher';
import { Router, routerState } from '#/framework/core/router/router';
import { LeavingClock } from '#/framework/core/router/leaving_interceptor';
import { convertedStandardSizes } from '#/framework/core/theme/font_size';
import { Policy } from '#/framework/integrate/https/policy';
import { databaseState } from '#/framework/integrate/sql/database';
import { configReads, configSections } from '#/framework/toolkit/configs';
import { idleWorkState } from '#/framework/toolkit/idle_work';

/*
 * The process-wide singletons as a fresh start finds them. The shipped objects offer no way back
 * to that state: only tests need it, so only test support reaches into their state.
 */

/** No configuration section read, so that another configuration can be loaded. */
export function freshConfigs(): void {
  for (const key of Object.keys(configSections) as (keyof typeof configSections)[]) delete configSections[key];
  configReads.ahead = undefined;
  configReads.begun = undefined;
}

/** No policy routes and no redirect made. */
export function freshPolicy(): void {
  Policy.loginRoute = undefined;
  Policy.unpermitRoute = undefined;
  Policy.redirected = false;
}

/** No connection options and no open connection (a "second start"); the engine, and so its files, stay. */
export function freshDatabase(): void {
  databaseState.options = undefined;
  databaseState.opening = undefined;
  databaseState.rehearsed = undefined;
}

/** No route defined, none on the stack, no observer. */
export function freshRouter(): void {
  routerState.tree = new RouteTree();
  routerState.notFoundHandler = undefined;
  Router.navigator.reset();
  Router.navigator.observers.length = 0;
}

/** No refused back press recorded. */
export function freshLeavingClock(): void {
  LeavingClock.lastRefusedBack = undefined;
}

/** The standard font sizes converted again from the screen as it is now. */
export function freshStandardSizes(): void {
  convertedStandardSizes.clear();
}

/** No load under way and no work waiting for the idle moment after one. */
export function freshIdleWork(): void {
  idleWorkState.loads = 0;
  idleWorkState.queue.length = 0;
  idleWorkState.turns.length = 0;
  idleWorkState.waiting = false;
  idleWorkState.running = false;
}
