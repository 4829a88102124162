import { eventBus } from '../core/EventBus';
import { AppStringZh } from '../core/localization';
import type { Clock, HttpErrorListenerDeps } from './HttpErrorListener';

// Recording stand-ins for the listener's collaborators, shared by the unit tests of src/net.

export interface ListenerFake {
  deps: HttpErrorListenerDeps;
  /** Error toasts in the order they were shown. */
  toasts: string[];
  /** Close callbacks of the shown toasts, in the same order. */
  closeToast: (() => void)[];
  calls: string[];
  /** Text events the listener posted. */
  fired: string[];
  lines: string[];
  routeName: string | null;
}

export function listenerFake(
  overrides: Partial<HttpErrorListenerDeps> = {},
  clock?: Clock,
): ListenerFake {
  const fake: ListenerFake = {
    deps: null as unknown as HttpErrorListenerDeps,
    toasts: [],
    closeToast: [],
    calls: [],
    fired: [],
    lines: [],
    routeName: null,
  };
  fake.deps = {
    onHttpError: (fn) => eventBus().onHttpError(fn),
    fire: (e) => {
      fake.fired.push(e);
      eventBus().fire(e);
    },
    hasNavigator: () => true,
    strings: () => AppStringZh,
    showErrorToast: (text, onClosed) => {
      fake.toasts.push(text);
      fake.closeToast.push(onClosed);
    },
    logout: () => fake.calls.push('logout'),
    isLoggedIn: () => true,
    showHostError: () => fake.calls.push('showHostError'),
    hostLogout: () => fake.calls.push('hostLogout'),
    currentRouteName: () => fake.routeName,
    closeLoadingBox: () => fake.calls.push('closeLoadingBox'),
    log: (l) => fake.lines.push(l),
    ...(clock ? { clock } : {}),
    ...overrides,
  };
  return fake;
}
