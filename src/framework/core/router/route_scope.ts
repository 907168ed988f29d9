import { createContext, useContext } from 'react';
import type { RouteContext } from './router';

/** The route a page belongs to, provided by the navigator's view around each page. */
export const RouteScope = createContext<RouteContext | undefined>(undefined);

/** The route that holds this component (undefined outside the navigator). */
export function useRouteContext(): RouteContext | undefined {
  return useContext(RouteScope);
}
