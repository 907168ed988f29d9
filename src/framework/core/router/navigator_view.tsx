import type { MouseEvent } from 'react';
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
 * A page takes no taps until it has slid in: the navigator's own state decides at the moment of
 * the tap (the drawn page may lag it by a frame), and the tap reaches none of the page's handlers.
 */
function refuseUntilEntered(navigator: StackNavigator, route: PageRoute, event: MouseEvent<HTMLDivElement>) {
  if (navigator.acceptsTaps(route)) return;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Draws the navigator's pages: every page of the stack stays mounted, those under the top are
 * hidden except while a page slides over or off them.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const { stack, leaving, entering } = useValueNotifier(navigator.state);
  const top = stack.at(-1);
  const below = stack.at(-2);
  const covers = leaving.filter((item) => item.kind === 'cover').map((item) => item.route);
  const exits = leaving.filter((item) => item.kind === 'pop').map((item) => item.route);
  const drawn = [...covers, ...stack, ...exits];
  return (
    <div className="navigator" data-testid="navigator">
      {drawn.map((route) => {
        const isTop = route === top;
        const isExit = exits.includes(route);
        const visible = isTop || isExit || covers.includes(route) || (entering && route === below);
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
            inert={!isTop}
            onClickCapture={(event) => refuseUntilEntered(navigator, route, event)}
            aria-hidden={!isTop}
          >
            <RouteScope.Provider value={contextOf(route)}>{route.page}</RouteScope.Provider>
          </div>
        );
      })}
    </div>
  );
}
