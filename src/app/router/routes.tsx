import type { ReactNode } from 'react';
import type { RouteParams } from '#/framework/core/router/route_matcher';
import { Router, type RouteContext, type RouteGroup, type RouteHandler } from '#/framework/core/router/router';
import { Routes, type RouteName } from './route_names';
import { buildRoute } from './route_table';
import { appScreens } from './screens';

/** Shown for unknown routes only while the not-found screen itself is not in the table. */
function RouteMissingView(): ReactNode {
  return (
    <div data-testid="route-missing" style={{ padding: 24, textAlign: 'center', color: '#8C8C8C' }}>
      PAGE NOT FOUND
    </div>
  );
}

/** The not-found page in the place of the route being built. */
function notFoundPage(context: RouteContext): ReactNode {
  return buildRoute(Routes.generalNotFoundView, appScreens.generalNotFoundView, context, Object.create(null) as RouteParams, () => <RouteMissingView />);
}

/** Fetches the code of a screen ahead of its first push; a failed fetch is tried again on the push. Resolves once it is there (or failed). */
export async function prefetchScreen(name: RouteName): Promise<void> {
  await appScreens[name]?.load().catch(() => undefined);
}

/** Fetches the code of the screen a route string opens (a card's touch, before its tap). */
export function prefetchRoute(route: string): void {
  const path = route.split('?', 1)[0];
  const name = (Object.keys(Routes) as RouteName[]).find((key) => Routes[key].path === path);
  if (name) void prefetchScreen(name);
}

/** The builder of a declared route: its screen, or the not-found page while the screen is not in the table. */
const routeHandler = (name: RouteName): RouteHandler => {
  const declaration = Routes[name];
  return (context, params) => buildRoute(declaration, appScreens[name], context, params, () => notFoundPage(context));
};

const kAppPrefix = '/vozaderure_diviv/';
const routeNames = Object.keys(Routes) as RouteName[];

/** The general routes (the splash, the console, the not-found and unpermitted pages) and the not-found handler. */
export function general_initialize(): void {
  for (const name of routeNames) {
    if (!Routes[name].path.startsWith(kAppPrefix)) Router.appendRoute(Routes[name].path, routeHandler(name));
  }
  Router.notFound((context) => notFoundPage(context));
}

/** The app's screens, one group per area under "/vozaderure_diviv/" (discover, home, mine, product, security, shop, sundries). */
export function vozaderure_diviv_initialize(): void {
  const groups = new Map<string, RouteGroup>();
  for (const name of routeNames) {
    const path = Routes[name].path;
    if (!path.startsWith(kAppPrefix)) continue;
    const area = path.slice(0, path.indexOf('/', kAppPrefix.length));
    let group = groups.get(area);
    if (!group) groups.set(area, (group = Router.group(area)));
    group.appendRoute(path.slice(area.length), routeHandler(name));
  }
}

let registered = false;

/** Registers both route tables once per process: the app's screens first, then the general routes. */
export function __export_initialize(): void {
  if (registered) return;
  registered = true;
  vozaderure_diviv_initialize();
  general_initialize();
}
