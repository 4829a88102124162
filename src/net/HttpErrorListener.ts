import { LOADING_ROUTE_NAME } from '../core/navigator/routeNamesAtStart';
import type { Disposer, HttpErrorEvent } from '../core/EventBus';
import { StartEvents } from '../core/eventsAtStart';
import { setApi401NeedInterception, setWindowAdShowing } from '../core/globals';
import type { AppStringBase } from '../core/localization';
import type { Clock, Log, UiPorts } from '../core/ports';
import { Code } from './Code';

// Turns request failures into one error toast each, and a 401 into a forced logout at most once
// in 16 s. The root holds one listener for its whole life.

export const NETWORK_FAILED_TEXT = '网络连接失败';
export { LOADING_ROUTE_NAME };

/** While set, the request path refuses authorised requests locally. */
export const INTERCEPTION_WINDOW_MS = 3_000;
/** Further 401s and time-outs are ignored this long after a forced logout. */
export const LOGOUT_LOCK_MS = 16_000;
/** After an error toast has closed, a loading box left on top closes this much later. */
export const LOADING_CLOSE_DELAY_MS = 500;

export interface HttpErrorListenerDeps {
  /** Without a navigator (`hasNavigator` false) events are dropped. */
  ui: UiPorts;
  clock: Clock;
  log: Log;
  /** Subscribes to the failure events of the bus. */
  onHttpError(listener: (event: HttpErrorEvent) => void): Disposer;
  /** Posts a text event on the bus. */
  fire(event: string): void;
  /** The string table of the application's locale; null leaves the toast out. */
  strings(): AppStringBase | null;
  /** Dispatches the logout (without the server logout) to the store. */
  logout(): void;
  /** The store's login flag, for the log line. */
  isLoggedIn(): boolean;
  /** Asks the host to show its "登录已失效" tip. */
  showHostError(): void;
  /** Tells the host that the user is logged out. */
  hostLogout(): void;
  /** The name of the route on top. */
  currentRouteName(): string | null;
  /** Closes the loading box on top through its own route, never whatever else is on top. */
  closeLoadingBox(): void;
}

export class HttpErrorListener {
  private subscription: Disposer | null = null;
  private logoutLocked = false;
  private readonly pendingCloses = new Set<unknown>();

  constructor(private readonly deps: HttpErrorListenerDeps) {}

  /** Subscribes to the bus; only the event's code matters here. */
  initState(): void {
    if (this.subscription) return;
    this.subscription = this.deps.onHttpError((event) =>
      this.errorHandleFunction(event.statusCode),
    );
  }

  dispose(): void {
    if (!this.subscription) return;
    this.deps.log('HttpErrorListener dispose');
    this.subscription();
    this.subscription = null;
    for (const h of this.pendingCloses) this.deps.clock.clearTimeout(h);
    this.pendingCloses.clear();
    // The 3 s and 16 s timers keep running: they restore process-wide state.
  }

  errorHandleFunction(code: number): void {
    if (!this.deps.ui.hasNavigator()) return;
    const strings = this.deps.strings();
    switch (code) {
      case 401:
        this.forceLogout();
        return;
      case 403:
        return this.showToast(strings?.http403);
      case 404:
        return this.showToast(strings?.http404);
      case 422:
        return this.showToast(strings?.http422);
      case Code.CONNECTION_REFUSED:
        return this.showToast(strings?.connectionRefused);
      case Code.NETWORK_TIMEOUT:
        if (this.logoutLocked) return;
        return this.showToast(strings?.timeout);
      case Code.NETWORK_ERROR:
        this.deps.log('network_error');
        setWindowAdShowing(false);
        this.deps.fire(StartEvents.netRequestError);
        return this.showToast(NETWORK_FAILED_TEXT);
      default:
        return this.showToast(strings?.otherError);
    }
  }

  /** The error toast; 500 ms after it closes, a loading box left on top closes too. */
  showToast(text: string | undefined): void {
    if (text === undefined) return;
    this.deps.ui.showErrorToast(text, () => {
      const handle = this.deps.clock.setTimeout(() => {
        this.pendingCloses.delete(handle);
        if (this.deps.currentRouteName() === LOADING_ROUTE_NAME) this.deps.closeLoadingBox();
      }, LOADING_CLOSE_DELAY_MS);
      this.pendingCloses.add(handle);
    });
  }

  private forceLogout(): void {
    if (this.logoutLocked) return;
    this.logoutLocked = true;
    setApi401NeedInterception(true);
    this.deps.logout();
    this.deps.showHostError();
    this.deps.hostLogout();
    this.deps.log(`network_error_401, store state login: ${this.deps.isLoggedIn()}`);
    this.deps.clock.setTimeout(() => setApi401NeedInterception(false), INTERCEPTION_WINDOW_MS);
    this.deps.clock.setTimeout(() => (this.logoutLocked = false), LOGOUT_LOCK_MS);
  }
}
