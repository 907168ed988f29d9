import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteParams } from '#/framework/core/router/route_matcher';
import type { RouteContext } from '#/framework/core/router/router';
import { Log } from '#/framework/toolkit/log';
import { readRouteKeys, type RouteKey } from './route_keys';

/** A screen whose code is loaded when it is first opened, each in its own chunk. */
export interface LazyScreen {
  readonly Screen: ComponentType<Record<string, unknown>>;
}

/**
 * `lazyScreen(() => import('#/app/screens/shell/security_login_view'), 'SecurityLoginView')`:
 * the named export of the module is the screen; it is given the route's values as props.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  const Screen = lazy(async () => {
    const module = await load();
    const screen = module[name];
    if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`the module has no screen ${name}`);
    return { default: screen as ComponentType<Record<string, unknown>> };
  });
  return { Screen };
}

/** An object a route takes beside its query keys, handed along with the push. */
export interface RouteArgument {
  /** The prop the screen receives it under. */
  readonly name: string;
  readonly accepts: (value: unknown) => boolean;
}

/** One row of a route table: the path, the keys its screen is built with, and the screen once it exists. */
export interface RouteEntry {
  readonly path: string;
  readonly keys: readonly RouteKey[];
  readonly argument?: RouteArgument;
  /** Until a screen is given, the route opens the not-found page. */
  readonly screen?: LazyScreen;
}

export const isObjectArgument = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A screen whose chunk fails to load (no network on the web) shows the fallback instead of breaking the app. */
class LoadBoundary extends Component<{ fallback: () => ReactNode; children: ReactNode; name: string }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    Log.error(`route ${this.props.name}: the screen failed: ${error.message}`);
  }

  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/**
 * The route factory: the screen of `entry` built from the route's values, or the not-found page
 * when the screen is not there yet, a key is missing or holds no number, or the expected object
 * did not come with the push. Never throws.
 */
export function buildRoute(entry: RouteEntry, context: RouteContext, params: RouteParams, notFound: () => ReactNode): ReactNode {
  if (!entry.screen) return notFound();
  const values: Record<string, unknown> | undefined = readRouteKeys(params, entry.keys);
  if (!values) {
    Log.error(`route ${context.name}: its keys (${entry.keys.map((key) => key.name).join(', ')}) do not read`);
    return notFound();
  }
  if (entry.argument) {
    const value = context.arguments;
    if (!entry.argument.accepts(value)) {
      Log.error(`route ${context.name}: the object it needs did not come with it`);
      return notFound();
    }
    values[entry.argument.name] = value;
  }
  const { Screen } = entry.screen;
  return (
    <LoadBoundary fallback={notFound} name={context.name}>
      <Suspense fallback={null}>
        <Screen {...values} />
      </Suspense>
    </LoadBoundary>
  );
}
