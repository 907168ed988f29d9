import type { ReactNode } from 'react';
import type { RouteParams } from '#/framework/core/router/route_matcher';
import { Router, type RouteContext } from '#/framework/core/router/router';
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

/** Fetches the code of screens ahead of their first push; a failed fetch is tried again on the push. */
export function prefetchScreens(names: readonly RouteName[]): void {
  for (const name of names) appScreens[name]?.load().catch(() => undefined);
}

/** Fetches the code of the screen a route string opens (a card's touch, before its tap). */
export function prefetchRoute(route: string): void {
  const path = route.split('?', 1)[0];
  const name = (Object.keys(Routes) as RouteName[]).find((key) => Routes[key].path === path);
  if (name) prefetchScreens([name]);
}

let registered = false;

/** Registers every declared route with its screen (or the not-found page) once per process. */
export function __export_initialize(): void {
  if (registered) return;
  registered = true;
  for (const name of Object.keys(Routes) as RouteName[]) {
    const declaration = Routes[name];
    Router.appendRoute(declaration.path, (context, params) => buildRoute(declaration, appScreens[name], context, params, () => notFoundPage(context)));
  }
  Router.notFound((context) => notFoundPage(context));
}
