import { createContext, createElement, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * The view model of the screen this component is: built once for the page with the screen's own
 * route values, started when it is first shown, disposed when it goes; the component rebuilds on
 * every `setState`. A view model with `onWillPop` answers the page's back action (unless the
 * screen is embedded in another).
 */
export function useViewModel<VM extends ViewModel<object, V>, V = Record<string, never>>(Model: ModelClass<VM, V>, values?: V): VM {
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
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  return vm;
}
