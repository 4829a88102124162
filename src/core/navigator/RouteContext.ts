import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, AppRoute } from './AppNavigator';

export interface RouteScope {
  navigator: AppNavigator;
  route: AppRoute;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route a view is drawn in, and its navigator. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/**
 * Lets the enclosing route refuse close requests (barrier taps, drags, maybePop) while
 * `allow()` answers false. A direct pop or removal still closes it.
 */
export function usePopGuard(allow: () => boolean): void {
  const { route } = useRoute();
  const latest = useRef(allow);
  useEffect(() => {
    latest.current = allow;
  });
  useEffect(() => route.addGuard(() => latest.current()), [route]);
}
