import { useEffect, useState } from 'react';
import { whenIdle } from '#/framework/toolkit/idle_callback';
import { useValueNotifier } from '../value_notifier';
import type { PageRoute, StackNavigator } from './navigator';
import { RouteScope } from './route_scope';
import { routeContextOf, type RouteContext } from './router';
import './navigator.css';

const contexts = new WeakMap<PageRoute, RouteContext>();
const contextOf = (route: PageRoute) => {
  let context = contexts.get(route);
  if (!context) contexts.set(route, (context = routeContextOf(route)));
  return context;
};

/**
 * The clicks the app makes itself, once a tap was taken (the hidden file chooser that a sheet's
 * "相册" opens as it closes, a download link): no person taps those elements.
 */
const isAppsOwnClick = (target: EventTarget | null) => (target instanceof HTMLInputElement && target.type === 'file') || (target instanceof HTMLAnchorElement && target.hasAttribute('download'));

/**
 * Takes no tap anywhere in the window (pages and the overlay's layers alike) while the top layer
 * settles: the navigator decides by the tap's own time stamp, before any handler of the app sees
 * it, and the refused tap does nothing (no handler, no default action).
 */
function useTapSettling(navigator: StackNavigator) {
  useEffect(() => {
    const refuse = (event: MouseEvent) => {
      if (isAppsOwnClick(event.target) || navigator.takesTap(event.timeStamp)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    window.addEventListener('click', refuse, true);
    return () => window.removeEventListener('click', refuse, true);
  }, [navigator]);
}

/** The latest the page under a page that slid in stays drawn after the slide: an idle moment comes first unless the thread is busy throughout. */
const kRestingLatestMs = 1000;

/**
 * The page under a page that has just slid in, from the slide's end until the first idle moment
 * after it: hiding that page (and making it inert) styles every element of it again, and at the
 * slide's end the new page is still loading, its answers and its drawing waiting behind that work.
 * The page is covered meanwhile, and taps do not reach it.
 */
function useRestingUnder(entering: boolean, below: PageRoute | undefined): PageRoute | undefined {
  const [slid, setSlid] = useState(entering);
  const [resting, setResting] = useState<{ route?: PageRoute }>({});
  // Set in the drawing where the slide ends, so that the page is never hidden for one frame between.
  if (slid !== entering) {
    setSlid(entering);
    setResting(entering || !below ? {} : { route: below });
  }
  useEffect(() => {
    if (!resting.route) return;
    return whenIdle(() => setResting({}), kRestingLatestMs);
  }, [resting]);
  return !entering && resting.route === below ? below : undefined;
}

/**
 * Draws the navigator's pages: every page of the stack stays mounted, those under the top are
 * hidden except while a page slides over or off them (and, after a page slid in over one, until
 * the thread is next idle).
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const { stack, leaving, entering } = useValueNotifier(navigator.state);
  useTapSettling(navigator);
  const top = stack.at(-1);
  const below = stack.at(-2);
  const resting = useRestingUnder(entering, below);
  const covers = leaving.filter((item) => item.kind === 'cover').map((item) => item.route);
  const exits = leaving.filter((item) => item.kind === 'pop').map((item) => item.route);
  const drawn = [...covers, ...stack, ...exits];
  return (
    <div className="navigator" data-testid="navigator">
      {drawn.map((route) => {
        const isTop = route === top;
        const isExit = exits.includes(route);
        const under = (entering && route === below) || route === resting;
        const visible = isTop || isExit || covers.includes(route) || under;
        const className = ['navigator-page', isTop && entering ? 'page-enter' : '', isExit ? 'page-exit' : ''].join(' ').trim();
        return (
          <div
            key={route.id}
            className={className}
            data-route={route.name}
            data-testid="navigator-page"
            data-hidden={visible ? undefined : 'true'}
            data-top={isTop ? 'true' : undefined}
            data-entering={isTop && entering ? 'true' : undefined}
            // The page a page slides in over turns inert with its hiding, at the first idle moment
            // after the slide's end: each turns every element of that page to be styled again, in
            // one frame rather than two, and not in the new page's first frames. Taps are refused
            // while the slide settles anyway, and the new page covers it.
            inert={!isTop && !under}
            aria-hidden={!isTop}
          >
            <RouteScope.Provider value={contextOf(route)}>{route.page}</RouteScope.Provider>
          </div>
        );
      })}
    </div>
  );
}
