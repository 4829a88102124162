/*
 * Follows the navigator's pushes and pops, writing one log line for each and then storing the name
 * of the route now on top.
 */
import { NativeChannel } from '../../host/NativeChannel';
import { setCurrentRouteName } from '../globals';
import type { NavigatorObserver, RouteInfo } from './AppNavigator';

const nameOf = (route: RouteInfo | null): string => String(route?.name ?? null);

/** Keeps `currentRouteName` equal to the name of the route on top, and logs route changes. */
export class AppNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    NativeChannel.log(`Pushed route: ${nameOf(route)}, previous route: ${nameOf(previousRoute)}`);
    setCurrentRouteName(route.name);
  }

  /**
   * The route uncovered by the pop is now on top; without one the current name becomes null.
   */
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    NativeChannel.log(`Popped route: ${nameOf(route)}, previous route: ${nameOf(previousRoute)}`);
    setCurrentRouteName(previousRoute?.name ?? null);
  }
}
