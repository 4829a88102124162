import { debugLog } from '../debugLog';
import { setCurrentRouteName } from '../globals';
import type { NavigatorObserver, RouteInfo } from './AppNavigator';

const nameOf = (route: RouteInfo | null): string => String(route?.name ?? null);

/** Keeps `currentRouteName` equal to the name of the route on top, and logs route changes. */
export class AppNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    debugLog(`Pushed route: ${nameOf(route)}, previous route: ${nameOf(previousRoute)}`);
    setCurrentRouteName(route.name);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    debugLog(`Popped route: ${nameOf(route)}, previous route: ${nameOf(previousRoute)}`);
    setCurrentRouteName(previousRoute?.name ?? null);
  }
}
