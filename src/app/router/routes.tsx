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
