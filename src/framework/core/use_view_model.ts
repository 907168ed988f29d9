import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRouteContext } from './router/route_scope';
import { useBrightness } from './theme/themes';
import { screenContext, type ScreenContext, type ViewModel } from './view_model';

/**
 * The view model of the screen this component is: built once for the page, started when it is
 * first shown, disposed when it goes; the component rebuilds on every `setState`.
 */
export function useViewModel<VM extends ViewModel<object>>(Model: new (context: ScreenContext) => VM): VM {
  const route = useRouteContext();
  useBrightness();
  const build = () => new Model(screenContext(route ?? undefined));
  const [vm, setVm] = useState(build);
  useEffect(() => {
    // React's development double mount disposes the first instance: build a fresh one.
    if (vm.disposed) {
      setVm(build);
      return;
    }
    vm.start();
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  return vm;
}
