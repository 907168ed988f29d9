import { createContext, createElement, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRouteContext } from './router/route_scope';
import { useBrightness } from './theme/themes';
import { screenContext, type ScreenContext, type ViewModel } from './view_model';

/** A view model that decides what back does on its page. */
interface BackGuarded {
  onWillPop(): boolean | Promise<boolean>;
}

const hasBackGuard = (vm: object): vm is BackGuarded => typeof (vm as Partial<BackGuarded>).onWillPop === 'function';

/**
 * Marks screens shown inside another screen (the console's tabs): they get their own route values
 * but the page's back action stays with the screen that holds them.
 */
const EmbeddedScope = createContext(false);

export function EmbeddedScreen({ children }: { children: ReactNode }) {
  return createElement(EmbeddedScope.Provider, { value: true }, children);
}

type ModelClass<VM, V> = new (context: ScreenContext<V>) => VM;

/** The two fields of an object hold the same values (by identity), or the two values are one. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** What a state selection reads: the view model's subscription and its current state. */
interface StateSource<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

const wholeState = <S>(state: S): S => state;

/**
 * The part of a view model's state a component draws: the component rebuilds only when `select`
 * gives something else, compared field by field (an object or array of state members is stable
 * while those members are), so that a panel is not drawn again when another panel's answer lands.
 */
export function useViewModelState<S, T>(vm: StateSource<S>, select: (state: S) => T): T {
  // The last selection, kept per component: a new state object whose selected members are the same
  // gives the same value back, which is what lets React skip the component.
  const [cache] = useState(() => ({ state: undefined as S | undefined, select: undefined as ((state: S) => T) | undefined, value: undefined as T }));
  const read = () => {
    const state = vm.getSnapshot();
    if (cache.select === select && Object.is(cache.state, state)) return cache.value;
    const value = select(state);
    // eslint-disable-next-line react-hooks/immutability -- the component's own selection cache, written only by the snapshot read (as React's selector shim keeps its own)
    cache.state = state;
    cache.select = select;
    // The whole state is new at every `setState`, also one that changed members in place.
    if (select === wholeState || !shallowEqual(cache.value, value)) cache.value = value;
    return cache.value;
  };
  return useSyncExternalStore(vm.subscribe, read, read);
}

/**
 * The view model of the screen this component is: built once for the page with the screen's own
 * route values, started when it is first shown, disposed when it goes; the component rebuilds on
 * every `setState`, or, given `watch`, only when what `watch` selects changes (its panels then
 * select their own parts with `useViewModelState`). A view model with `onWillPop` answers the
 * page's back action (unless the screen is embedded in another).
 */
export function useViewModel<VM extends ViewModel<object, V>, V = Record<string, never>>(Model: ModelClass<VM, V>, values?: V, watch: (state: VM['state']) => unknown = wholeState): VM {
  const route = useRouteContext();
  const embedded = useContext(EmbeddedScope);
  useBrightness();
  const build = () => new Model(screenContext(route ?? undefined, values));
  const [vm, setVm] = useState(build);
  useEffect(() => {
    // React's development double mount disposes the first instance: build a fresh one.
    if (vm.disposed) {
      // The disposed instance is not used again: the fresh one must be built and rendered in its place.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setVm(build);
      return;
    }
    vm.start();
    const unguard = !embedded && route && hasBackGuard(vm) ? route.route.addGuard(() => vm.onWillPop()) : undefined;
    return () => {
      unguard?.();
      vm.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  useViewModelState(vm, watch);
  return vm;
}

/**
 * Starts a view model at the commit that first shows its screen (a layout effect) rather than in
 * the effects, which the browser may run only after that commit's frame has been laid out and
 * painted: a screen whose load the agent waits for then has its first request on its way while
 * that frame is drawn. Starting twice does nothing, so the effects' own start then passes.
 */
export function useStartAtCommit(vm: { start(): void }): void {
  useLayoutEffect(() => vm.start(), [vm]);
}
