import type { ReactNode } from 'react';
import { Navigation, type BuildContext } from '../build_context';
import { PageRoute, StackNavigator, type RouteSettings, type Transition } from './navigator';
import { RouteTree, type RouteParams } from './route_matcher';

/** The building context a route's handler and page get: the route it belongs to. */
export interface RouteContext extends BuildContext {
  readonly route: PageRoute;
  readonly name: string;
  readonly arguments: unknown;
  readonly params: RouteParams;
}

export type RouteHandler = (context: RouteContext, params: RouteParams) => ReactNode;

export interface PushOptions {
  arguments?: unknown;
  /** Removes every route below the new one. */
  clearStack?: boolean;
  /** Replaces the current top route. */
  replace?: boolean;
  transition?: Transition;
}

export class RouteNotFoundError extends Error {
  constructor(readonly route: string) {
    super(`no route defined for "${route}"`);
    this.name = 'RouteNotFoundError';
  }
}

export function routeContextOf(route: PageRoute): RouteContext {
  return {
    route,
    get mounted() {
      return route.active;
    },
    name: route.name,
    arguments: route.arguments,
    params: route.params,
  };
}

/** The defined routes and the handler of any other; only `Router` writes them (test support starts them afresh). */
export const routerState: { tree: RouteTree<RouteHandler>; notFoundHandler?: RouteHandler } = { tree: new RouteTree<RouteHandler>() };
const navigator = new StackNavigator();

/** A path prefix under which routes are defined. */
export class RouteGroup {
  constructor(readonly prefix: string) {}

  appendRoute(path: string, handler: RouteHandler): this {
    Router.appendRoute(this.prefix + path, handler);
    return this;
  }
}

export const Router = {
  /** The one navigator of the app. */
  navigator,

  appendRoute(path: string, handler: RouteHandler): void {
    routerState.tree.define(path, handler);
  },

  group: (prefix: string) => new RouteGroup(prefix),

  notFound(handler: RouteHandler): void {
    routerState.notFoundHandler = handler;
  },

  /** The page route of a route string; throws `RouteNotFoundError` when nothing handles it. */
  generator(settings: RouteSettings, transition: Transition = 'inFromRight'): PageRoute {
    const match = routerState.tree.match(settings.name);
    const handler = match?.handler ?? routerState.notFoundHandler;
    if (!handler) throw new RouteNotFoundError(settings.name);
    const params: RouteParams = match ? match.params : Object.create(null);
    // The not-found page comes in the standard way, whatever the caller asked for.
    const route = new PageRoute(settings, params, match ? transition : 'inFromRight');
    route.page = handler(routeContextOf(route), params);
    return route;
  },

  /**
   * Opens the page of `route`; completes with the value it is popped with (nothing when it is
   * removed or replaced). A route nothing handles rejects with `RouteNotFoundError`.
   */
  push(_context: BuildContext | undefined, route: string, options: PushOptions = {}): Promise<unknown> {
    let page: PageRoute;
    try {
      page = Router.generator({ name: route, arguments: options.arguments }, options.transition);
    } catch (error) {
      return Promise.reject(error);
    }
    return navigator.push(page, options);
  },

  /** Closes the top route, handing `result` to whoever pushed it. */
  pop(_context?: BuildContext, result?: unknown): void {
    navigator.pop(result);
  },
};

/** The arguments of the route that holds a context, or nothing. */
export const RouterContextExtension = {
  arguments(context: BuildContext | undefined): unknown {
    return context && 'arguments' in context ? (context as RouteContext).arguments : undefined;
  },
};

// The framework's services (the session policy) reach the navigator through the registry.
Navigation.register({
  push: (route, options) => Router.push(undefined, route, options),
});
