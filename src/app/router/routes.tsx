import type { ReactNode } from 'react';
import type { RouteParams } from '#/framework/core/router/route_matcher';
import { Router, type RouteContext } from '#/framework/core/router/router';
import { generalRoutes, kNotFoundRoute } from './general_routes';
import { buildRoute, type RouteEntry } from './route_table';
import { vozaderureDivivRoutes } from './vozaderure_diviv_routes';

/** Shown for unknown routes only while the not-found screen itself is not in the table. */
function RouteMissingView(): ReactNode {
  return (
    <div data-testid="route-missing" style={{ padding: 24, textAlign: 'center', color: '#8C8C8C' }}>
      PAGE NOT FOUND
    </div>
  );
}

const notFoundEntry = (): RouteEntry | undefined => generalRoutes.find((entry) => entry.path === kNotFoundRoute);

/** The not-found page in the place of the route being built. */
function notFoundPage(context: RouteContext): ReactNode {
  const entry = notFoundEntry();
  if (!entry?.screen) return <RouteMissingView />;
  return buildRoute(entry, context, Object.create(null) as RouteParams, () => <RouteMissingView />);
}

const factoryOf = (entry: RouteEntry) => (context: RouteContext, params: RouteParams) =>
  buildRoute(entry, context, params, () => notFoundPage(context));

/** The general routes and the not-found handler. */
export function general_initialize(): void {
  for (const entry of generalRoutes) Router.appendRoute(entry.path, factoryOf(entry));
  Router.notFound((context) => notFoundPage(context));
}

/** The app's screens, group by group. */
export function vozaderure_diviv_initialize(): void {
  for (const { prefix, routes } of vozaderureDivivRoutes) {
    const group = Router.group(prefix);
    for (const entry of routes) group.appendRoute(entry.path, factoryOf(entry));
  }
}

let registered = false;

/** Registers both tables once per process. */
export function __export_initialize(): void {
  if (registered) return;
  registered = true;
  vozaderure_diviv_initialize();
  general_initialize();
}
