import { eventBus } from '../core/EventBus';
import { AppStringZh } from '../core/localization';
import { defaultClock, type Clock } from '../core/ports';
import type { HttpErrorListenerDeps } from '../net/HttpErrorListener';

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

/** Timers run on `clock`; by default the global ones, which the tests fake. */
export function listenerFake(
  overrides: Partial<HttpErrorListenerDeps> = {},
  clock: Clock = defaultClock,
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
    ui: {
      showErrorToast: (text, onClosed) => {
        fake.toasts.push(text);
        fake.closeToast.push(onClosed ?? (() => undefined));
      },
      showInfoToast: (text) => fake.calls.push(`info toast ${text}`),
      showLoading: () => {
        fake.calls.push('showLoading');
        return { close: () => fake.calls.push('loading closed') };
      },
      showOkAlert: (title) => fake.calls.push(`ok alert ${title}`),
      hasNavigator: () => true,
    },
    clock,
    log: (l) => fake.lines.push(l),
    onHttpError: (fn) => eventBus().onHttpError(fn),
    fire: (e) => {
      fake.fired.push(e);
      eventBus().fire(e);
    },
    strings: () => AppStringZh,
    logout: () => fake.calls.push('logout'),
    isLoggedIn: () => true,
    showHostError: () => fake.calls.push('showHostError'),
    hostLogout: () => fake.calls.push('hostLogout'),
    currentRouteName: () => fake.routeName,
    closeLoadingBox: () => fake.calls.push('closeLoadingBox'),
    ...overrides,
  };
  return fake;
}
