import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteDeclaration } from '#/framework/core/router/route_declaration';
import type { RouteParams } from '#/framework/core/router/route_matcher';
import type { RouteContext } from '#/framework/core/router/router';
import { Log } from '#/framework/toolkit/log';
import type { RouteName } from './route_names';
import { ScreenLoadFailedView } from './screen_load_failed_view';

type ScreenComponent = ComponentType<Record<string, unknown>>;

/**
 * How long a screen's code may take to come: past it the screen says it did not (with "重新加载"
 * and back) rather than leave a blank page. A late chunk is still taken by the next try.
 */
export const screenCodeOptions = { timeoutMs: 20_000 };

/** A screen whose code is loaded when it is first opened (or fetched ahead), each in its own chunk. */
export interface LazyScreen {
  /** The screen once its chunk has arrived. */
  readonly loaded: ScreenComponent | undefined;
  /** Fetches the chunk (once); later calls give the same answer. */
  load(): Promise<ScreenComponent>;
}

/**
 * `lazyScreen(() => import('./security_login_view'), 'SecurityLoginView')`: the named export of the
 * module is the screen; it is given the route's checked values as props.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  let pending: Promise<ScreenComponent> | undefined;
  const screen = {
    loaded: undefined as ScreenComponent | undefined,
    load(): Promise<ScreenComponent> {
      pending ??= load().then((module) => {
        const found = module[name];
        if (typeof found !== 'function' && typeof found !== 'object') throw new Error(`the module has no screen ${name}`);
        screen.loaded = found as ScreenComponent;
        return screen.loaded;
      });
      // A chunk that failed (no network) is asked for again next time.
      pending.catch(() => (pending = undefined));
      return withTimeout(pending, screenCodeOptions.timeoutMs);
    },
  };
  return screen;
}

/** The fetch, or its failure once `ms` have passed without it; the fetch itself goes on. */
function withTimeout<T>(fetch: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([fetch, late]).finally(() => clearTimeout(timer));
}

/**
 * Draws the screen as soon as its code is there: at once when it was fetched before, else on the
 * render after the chunk arrived. No Suspense boundary, whose reveal React holds back for a while.
 * A chunk that does not come shows the load-failure view, which fetches it again on a tap.
 */
function LoadedScreen({ screen, values, name, inTab }: { screen: LazyScreen; values: object; name: string; inTab: boolean }) {
  const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => screen.loaded);
  const [failed, setFailed] = useState(false);
  /** Fetches asked for from the load-failure view. */
  const [retries, setRetries] = useState(0);
  useEffect(() => {
    if (Screen) return;
    let shown = true;
    screen.load().then(
      (loaded) => shown && setScreen(() => loaded),
      (failure: unknown) => {
        if (!shown) return;
        Log.error(`route ${name}: the screen's code did not load: ${failure instanceof Error ? failure.message : String(failure)}`);
        setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [Screen, screen, name, retries]);
  if (Screen) return <Screen {...values} />;
  if (!failed && retries === 0) return null;
  const retry = () => {
    setFailed(false);
    setRetries((count) => count + 1);
  };
  return <ScreenLoadFailedView retrying={!failed} onRetry={retry} hideBack={inTab} />;
}

/** An area's screens by route name; a route without a screen opens the not-found page. */
export type ScreenTable = Partial<Record<RouteName, LazyScreen>>;

/** A screen that throws while it is drawn shows the fallback instead of breaking the app. */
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
 * A screen with the values it is built with, inside the boundary that keeps its failures to itself.
 * `inTab`: a console tab's, whose load-failure view has no back arrow (back stays with the console).
 */
export function ScreenOf({ screen, values, name, fallback, inTab = false }: { screen: LazyScreen; values: object; name: string; fallback: () => ReactNode; inTab?: boolean }) {
  return (
    <LoadBoundary fallback={fallback} name={name}>
      <LoadedScreen screen={screen} values={values} name={name} inTab={inTab} />
    </LoadBoundary>
  );
}

/**
 * The route factory: the screen of a declared route built from the route's checked values, or the
 * not-found page when the screen is not there yet, a key is missing or holds no number, or the
 * expected object did not come with the push. Never throws.
 */
export function buildRoute(declaration: RouteDeclaration<any, any>, screen: LazyScreen | undefined, context: RouteContext, params: RouteParams, notFound: () => ReactNode): ReactNode {
  if (!screen) return notFound();
  const values = declaration.read(params, context.arguments);
  if (!values) {
    Log.error(`route ${declaration.path}: its keys (${Object.keys(declaration.keys).join(', ')}) or its object do not read`);
    return notFound();
  }
  return <ScreenOf screen={screen} values={values} name={declaration.path} fallback={notFound} />;
}
