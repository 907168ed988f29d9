import type { BuildContext } from './build_context';
import type { PageRoute } from './router/navigator';
import type { RouteParams } from './router/route_matcher';
import { Router, type PushOptions } from './router/router';
import { Themes } from './theme/themes';
import type { Brightness } from './theme/system_bars';
import { showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import { callEndpoint, Tickets, type CallArgs, type ServiceEndpoint, type Ticket } from '#/framework/integrate/https/service_call';
import { Log } from '#/framework/toolkit/log';

/** What a screen's view model hands to the framework: its route, whether it is shown, its theme. */
export interface ScreenContext<V = unknown> extends BuildContext {
  readonly route?: PageRoute;
  /** The screen's own checked route values (also when it is shown as a console tab). */
  readonly values: V;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly params: RouteParams;
  /** The brightness in force, so that `XTheme.of(context)` follows the theme mode. */
  readonly brightness: Brightness;
}

/** The screen's navigator. */
export interface ScreenRouter {
  push(route: string, options?: PushOptions): Promise<unknown>;
  pop(result?: unknown): void;
}

/** A context for a view model built outside a page: start-up code and Node tests. */
export function screenContext<V = Record<string, never>>(route?: { route?: PageRoute; name?: string; arguments?: unknown; params?: RouteParams; mounted?: boolean }, values?: V): ScreenContext<V> {
  return {
    values: values ?? ({} as V),
    route: route?.route,
    name: route?.name ?? route?.route?.name,
    arguments: route?.arguments ?? route?.route?.arguments,
    params: route?.params ?? route?.route?.params ?? {},
    get mounted() {
      return route?.route ? route.route.active : (route?.mounted ?? true);
    },
    get brightness() {
      return Themes.brightness;
    },
  };
}

type BooleanKeys<S> = { [K in keyof S]-?: S[K] extends boolean | undefined ? K : never }[keyof S];
type Listener = () => void;

/**
 * The base of every screen's view model: the screen's state and operations, tested in Node
 * without rendering. `setState` does nothing once the screen is gone, busy flags are state
 * members, and timers and subscriptions end with the screen.
 */
export abstract class ViewModel<S extends object, V = unknown> {
  private _state: S;
  private _disposed = false;
  private _initialized = false;
  private readonly listeners = new Set<Listener>();
  private readonly disposers = new Set<() => void>();
  private readonly tickets = new Tickets();
  private readonly running = new Set<string>();
  /** The screen's context, handed to endpoint functions and toasts; not mounted once disposed. */
  readonly context: ScreenContext<V>;
  readonly router: ScreenRouter;

  constructor(context: ScreenContext<V>, initialState: S) {
    this._state = initialState;
    const base = context;
    const isDisposed = () => this._disposed;
    this.context = {
      values: base.values,
      get route() {
        return base.route;
      },
      get name() {
        return base.name;
      },
      get arguments() {
        return base.arguments;
      },
      get params() {
        return base.params;
      },
      get brightness() {
        return base.brightness;
      },
      get mounted() {
        return !isDisposed() && base.mounted;
      },
    };
    this.router = {
      push: (route, options) => {
        // A page already covered by another leads nowhere: a button tapped quickly again and again
        // would otherwise stack the page it opens once per tap. A new stack is the end of a step
        // (a login answered while the agent reads the terms): it goes through, and the covered
        // page goes with the rest.
        const own = base.route;
        const covered = own !== undefined && Router.navigator.stack.includes(own) && Router.navigator.top !== own;
        if (covered && !options?.clearStack) return Promise.resolve(undefined);
        return Router.push(this.context, route, options);
      },
      pop: (result) => Router.pop(this.context, result),
    };
  }

  /** The route values the screen was built with. */
  get values(): V {
    return this.context.values;
  }

  get state(): S {
    return this._state;
  }

  /** Whether the screen is still shown. */
  get mounted(): boolean {
    return this.context.mounted;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Only while the screen is still shown. */
  setState(patch: Partial<S> | ((state: S) => Partial<S>)): void {
    if (!this.mounted) return;
    const next = typeof patch === 'function' ? patch(this._state) : patch;
    this._state = { ...this._state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `task` with the named flag set, clearing it afterwards even when the task throws. While
   * the flag is set a second call does not run (a double tap submits once) and gives nothing.
   */
  async busy<T>(flag: BooleanKeys<S>, task: () => Promise<T>): Promise<T | undefined> {
    if (this._state[flag]) return undefined;
    this.setState({ [flag]: true } as Partial<S>);
    try {
      return await task();
    } finally {
      this.setState({ [flag]: false } as Partial<S>);
    }
  }

  /**
   * Runs `task` unless a task of the same key is still running, in which case it gives nothing:
   * taps that come while the call of an earlier tap is in flight send nothing. Unlike `busy` it
   * changes no state, for controls that show no busy look (toggles, ticks, text links).
   */
  async exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await task();
    } finally {
      this.running.delete(key);
    }
  }

  /** A one-shot timer that is cancelled when the screen goes. */
  setTimeout(action: () => void, ms: number): () => void {
    const timer = setTimeout(() => {
      this.disposers.delete(cancel);
      action();
    }, ms);
    const cancel = () => {
      clearTimeout(timer);
      this.disposers.delete(cancel);
    };
    return this.addDisposer(cancel);
  }

  /** A repeating timer that is cancelled when the screen goes. */
  setInterval(action: () => void, ms: number): () => void {
    const timer = setInterval(action, ms);
    const cancel = () => {
      clearInterval(timer);
      this.disposers.delete(cancel);
    };
    return this.addDisposer(cancel);
  }

  /** Something to end with the screen (a subscription); returns a function that ends it early. */
  addDisposer(dispose: () => void): () => void {
    if (this._disposed) {
      dispose();
      return () => {};
    }
    this.disposers.add(dispose);
    return () => {
      if (this.disposers.delete(dispose)) dispose();
    };
  }

  /**
   * Calls an endpoint on the one request path: the typed `Data` of a successful answer, or nothing
   * when the call failed, its answer did not read, the screen is gone (unless `options.outlivesScreen`)
   * or `options.ticket` went stale.
   */
  call<R, T>(endpoint: ServiceEndpoint<R, T>, ...[request, options]: CallArgs<R>): Promise<T | undefined> {
    return callEndpoint(this.context, endpoint, request as R, options);
  }

  /**
   * A ticket for a load on `channel` (a list, a tab's page): taking a new one makes the earlier
   * ones stale, so that the answer of a load that was superseded is dropped.
   */
  ticket(channel = 'load'): Ticket {
    return this.tickets.take(channel);
  }

  /** Shows a toast from this screen (nothing once the screen is gone). */
  toast(message: string): void {
    showFloatingMessenger(this.context, message);
  }

  /** Called once when the screen is first shown. */
  protected initState(): void | Promise<void> {}

  /** Called once when the screen goes, after its timers are cancelled. */
  protected onDispose(): void {}

  /** Starts the view model (the view's hook, or a test). */
  start(): void {
    if (this._initialized || this._disposed) return;
    this._initialized = true;
    const report = (error: unknown) => Log.error(`${this.constructor.name}.initState: ${(error as Error).message}`);
    try {
      const pending = this.initState();
      if (pending) pending.catch(report);
    } catch (error) {
      report(error);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const dispose of [...this.disposers]) dispose();
    this.disposers.clear();
    this.listeners.clear();
    this.onDispose();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this._state;
}
