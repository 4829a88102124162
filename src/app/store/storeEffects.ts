/*
 * Turns dispatched actions into side effects: a login-state action either logs success or runs the
 * logged-out clean-up, and most other field changes become one debug line. The middleware picks
 * the branch with the action creators' matchers and sends everything outward through a
 * LoginStateEffects object, so storage, host, event bus and log can be swapped together. The
 * defaults tie that object to the real services and drop failures of the saved flag and the host
 * calls, since nothing in a dispatch waits for them.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { eventBus, TarvAppEventAction } from '../../core/EventBus';
import { StartActions } from '../../core/eventsAtStart';
import { debugLog } from '../../core/debugLog';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { nativeChannel } from '../../host/nativeChannelOnDemand';
import {
  RefreshThemeDataAction,
  UpdateAppVersionAction,
  UpdateCheckMeAction,
  UpdateIosReviewVersionStatusAction,
  UpdateLoginStateAction,
  UpdateMyIdentifyAction,
  UpdateTeamInfoAction,
  UpdateTeamMemberDataAction,
  UpdateTeamMemberTourRightsAction,
  UpdateTeamOwnerIdentifyAction,
  UpdateUnreadMessageAction,
  UpdateUserAction,
} from './actions';
import { UNKNOWN_ERROR_TEXT } from './reducers';

// What the store's actions do besides changing the state. Runs synchronously inside dispatch,
// right after the reducer, so the flows (one turn later) see every effect done.

/** What turning the login off does besides clearing the flag. */
export interface LoginStateEffects {
  removePreference(key: string): void;
  saveShowSplashAd(): void;
  hostShowSplashAd(): void;
  fireLoginRequestError(message: string): void;
  hostLogout(): void;
  log(line: string): void;
}

/**
 * Handles the rejection so it does not surface as an unhandled one. It returns nothing, so a
 * caller cannot tell when or whether the work finished.
 */
const ignoreFailure = (p: Promise<unknown>): void => void p.catch(() => undefined);

export const defaultLoginStateEffects: LoginStateEffects = {
  removePreference: (key) => LocalStorage.remove(key),
  saveShowSplashAd: () => ignoreFailure(LocalStorage.saveBool(PrefKeys.isShowSplashAd, true)),
  // The channel itself comes through a promise, so the host call goes out only after the current
  // synchronous dispatch step, and a failure to get the channel is dropped like a failing call.
  hostShowSplashAd: () => ignoreFailure(nativeChannel().then((c) => c.isShowSplashAd(true))),
  fireLoginRequestError: (message) =>
    eventBus().fire(new TarvAppEventAction(StartActions.loginRequestError, message)),
  hostLogout: () => ignoreFailure(nativeChannel().then((c) => c.nativeLogout())),
  log: (line) => debugLog(line),
};

/** A record as its writer gives it, so the line carries the platform's keys only once. */
const plain = (value: unknown): unknown =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toJson?: unknown }).toJson === 'function'
    ? (value as { toJson(): unknown }).toJson()
    : value;

/**
 * Gives text for any payload without throwing, because a log line must not break the dispatch it
 * runs in.
 */
const describe = (value: unknown): string => {
  if (value === null || value === undefined) return 'null';
  try {
    // JSON.stringify gives undefined for a function or symbol, so the type name stands in for it.
    // A cycle, a BigInt or a throwing toJson lands in the catch with the same fallback.
    return JSON.stringify(plain(value)) ?? typeof value;
  } catch {
    return typeof value;
  }
};

/** The debug line of an action that changes a field, or null. */
function lineOf(action: UnknownAction): string | null {
  if (UpdateUserAction.match(action)) {
    // A missing user, property or nickname ends as null, and the line then closes with the word
    // "null".
    const nickname = action.payload.userInfo?.property?.nickname ?? null;
    return `*********** _updateUser *********** ${String(nickname)}`;
  }
  if (RefreshThemeDataAction.match(action)) {
    return `更新themeData: ${describe(action.payload.themeData)}`;
  }
  if (UpdateTeamMemberDataAction.match(action)) {
    return `*********** _updateTeamMemberData *********** ${describe(action.payload.teamMemberDataInfo)}`;
  }
  if (UpdateTeamMemberTourRightsAction.match(action)) {
    return `*********** _updateTeamMemberTourRightsFunc *********** ${describe(action.payload.teamMemberTourRights)}`;
  }
  if (UpdateTeamInfoAction.match(action)) {
    return `*********** _updateTeamInfo *********** ${describe(action.payload.teamInfo)}`;
  }
  if (UpdateCheckMeAction.match(action)) {
    return `*********** _updateAccountInfo *********** ${describe(action.payload.accountInfoData)}`;
  }
  if (UpdateUnreadMessageAction.match(action)) {
    return `*********** _updateUnreadMessageLoaded *********** ${String(action.payload.hasNewMessage)}`;
  }
  // Both identity actions share this line, and it carries no payload, so the log does not tell
  // them apart.
  if (UpdateMyIdentifyAction.match(action) || UpdateTeamOwnerIdentifyAction.match(action)) {
    return '*********** _updateMyIdentifyLoaded ***********';
  }
  if (UpdateIosReviewVersionStatusAction.match(action)) {
    return `*********** _updateIosReviewVersionStatusLoaded *********** ${action.payload.status}`;
  }
  if (UpdateAppVersionAction.match(action)) {
    return `*********** _updateAppVersionLoaded *********** Version:${describe(action.payload.appVersion)}`;
  }
  return null;
}

/** Every turn to logged out clears the stored login, also a normal logout. */
function loginTurnedOff(effects: LoginStateEffects, message: string | null): void {
  // The removals are requested before the event is fired, so whatever a listener does in response
  // comes after them.
  effects.removePreference(PrefKeys.userInfo);
  effects.removePreference(PrefKeys.token);
  effects.removePreference(PrefKeys.appLoginAdFirstTip);
  effects.saveShowSplashAd();
  effects.hostShowSplashAd();
  effects.fireLoginRequestError(message ?? UNKNOWN_ERROR_TEXT);
  effects.hostLogout();
}

export function createStoreEffectsMiddleware(
  effects: LoginStateEffects = defaultLoginStateEffects,
): Middleware {
  return () => (next) => (action) => {
    // The reducer goes first: if it throws, no effect runs, and an effect that reads the store
    // sees the new state.
    const result = next(action);
    const a = action as UnknownAction;
    // Only the payload is looked at, not the former state, so each action with login false runs
    // the full clean-up.
    if (UpdateLoginStateAction.match(a)) {
      if (a.payload.login) effects.log('登录成功');
      else loginTurnedOff(effects, a.payload.message);
    } else {
      const line = lineOf(a);
      if (line !== null) effects.log(line);
    }
    return result;
  };
}
