import { eventBus, type Disposer } from '../core/EventBus';
import { onRootHttpError, onRootTourStoreNotice } from './rootFailureEvents';
import { currentRouteName } from '../core/globals';
import { AppLocalizations } from '../core/localization';
import { AppNavigationService } from '../core/navigator/AppNavigationService';
import type { RootHttpErrorListener } from './startupHooks';
import { LogoutAction } from './store/actions';
import type { AppStore } from './store/appStore';
import { nativeChannel } from '../host/nativeChannelOnDemand';
import { defaultUiPorts } from '../ui/dialogs/defaultUiPorts';
import { defaultClock, defaultLog } from '../core/ports';
import {
  HttpErrorListener,
  LOADING_ROUTE_NAME,
  type HttpErrorListenerDeps,
} from '../net/HttpErrorListener';

/** The listener's collaborators in the running module; `store` is the one the root last built with. */
export function realHttpErrorListenerDeps(store: () => AppStore | null): HttpErrorListenerDeps {
  return {
    ui: defaultUiPorts,
    clock: defaultClock,
    log: defaultLog,
    // Also the failures that came before this listener started (after the first frame).
    onHttpError: (fn) => onRootHttpError(fn),
    fire: (e) => eventBus().fire(e),
    strings: () => AppLocalizations.instance(),
    logout: () => {
      store()?.dispatch(LogoutAction(false));
    },
    isLoggedIn: () => store()?.getState().login ?? false,
    showHostError: () =>
      void nativeChannel()
        .then((c) => c.showNativeError())
        .catch(() => undefined),
    hostLogout: () =>
      void nativeChannel()
        .then((c) => c.nativeLogout())
        .catch(() => undefined),
    currentRouteName: () => currentRouteName,
    closeLoadingBox: () => {
      // Only the loading box itself, taken out by its own route.
      const navigator = AppNavigationService.navigator;
      const top = navigator?.top;
      if (navigator && top?.name === LOADING_ROUTE_NAME && navigator.canPop())
        navigator.removeRoute(top);
    },
  };
}

/** The root's request-failure listener over the real navigator, dialogs, store and host. */
export function createRootHttpErrorListener(): RootHttpErrorListener {
  let store: AppStore | null = null;
  const listener = new HttpErrorListener(realHttpErrorListenerDeps(() => store));
  // The tour store draws nothing itself: what it has to tell comes here.
  let notices: Disposer | null = null;
  return {
    initState: (s) => {
      store = s;
      listener.initState();
      notices ??= onRootTourStoreNotice(({ text }) => {
        if (defaultUiPorts.hasNavigator()) defaultUiPorts.showErrorToast(text);
      });
    },
    recordStore: (s) => {
      store = s;
    },
    dispose: () => {
      listener.dispose();
      notices?.();
      notices = null;
    },
  };
}
