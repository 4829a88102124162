import type { UnknownAction } from '@reduxjs/toolkit';
import { NativeChannel } from '../../host/NativeChannel';
import { eventBus, TarvAppEventAction } from '../../core/EventBus';
import { AppActions } from '../../core/events';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import type { AppLocale } from '../../core/localization';
import type { AppThemeData } from '../../core/theme';
import {
  LogoutAction,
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
import {
  initialAppState,
  type AccountInfoDataLike,
  type AppState,
  type AppVersionLike,
  type MyIdentifyLike,
  type TeamInfoLike,
  type TeamMemberDataLike,
  type TeamMemberTourRightsLike,
  type UserMemberLike,
} from './AppState';

export const UNKNOWN_ERROR_TEXT = '未知异常';

export type FieldReducer<T> = (field: T, action: UnknownAction) => T;

interface TypedReducer<T> {
  match(action: UnknownAction): boolean;
  reduce(field: T, action: UnknownAction): T;
}

/** Answers only `creator`'s actions. */
function typed<T, P>(
  creator: { match(action: unknown): action is { payload: P; type: string } },
  reduce: (field: T, payload: P) => T,
): TypedReducer<T> {
  return {
    match: (action) => creator.match(action),
    reduce: (field, action) => (creator.match(action) ? reduce(field, action.payload) : field),
  };
}

/** A field reducer of typed reducers: the first that answers the action; otherwise the field stays. */
function combineTyped<T>(...reducers: TypedReducer<T>[]): FieldReducer<T> {
  return (field, action) => {
    for (const r of reducers) if (r.match(action)) return r.reduce(field, action);
    return field;
  };
}

const describe = (value: unknown): string => {
  if (value === null || value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
};

/** What turning the login off does besides clearing the flag. */
export interface LoginStateEffects {
  removePreference(key: string): void;
  saveShowSplashAd(): void;
  hostShowSplashAd(): void;
  fireLoginRequestError(message: string): void;
  hostLogout(): void;
}

const ignoreFailure = (p: Promise<unknown>): void => void p.catch(() => undefined);

export const defaultLoginStateEffects: LoginStateEffects = {
  removePreference: (key) => LocalStorage.remove(key),
  saveShowSplashAd: () => ignoreFailure(LocalStorage.saveBool(PrefKeys.isShowSplashAd, true)),
  hostShowSplashAd: () => ignoreFailure(NativeChannel.isShowSplashAd(true)),
  fireLoginRequestError: (message) =>
    eventBus().fire(new TarvAppEventAction(AppActions.loginRequestError, message)),
  hostLogout: () => ignoreFailure(NativeChannel.nativeLogout()),
};

export interface FieldReducers {
  userReducer: FieldReducer<UserMemberLike | null>;
  loginReducer: FieldReducer<boolean>;
  themeDataReducer: FieldReducer<AppThemeData>;
  localeReducer: FieldReducer<AppLocale>;
  teamMemberReducer: FieldReducer<TeamMemberDataLike | null>;
  teamMemberTourRightsReducer: FieldReducer<TeamMemberTourRightsLike | null>;
  teamInfoReducer: FieldReducer<TeamInfoLike | null>;
  accountInfoReducer: FieldReducer<AccountInfoDataLike | null>;
  unreadMessageReducer: FieldReducer<boolean>;
  myIdentifyReducer: FieldReducer<MyIdentifyLike | null>;
  teamOwnerIdentifyReducer: FieldReducer<MyIdentifyLike | null>;
  iosReviewVersionStatusReducer: FieldReducer<number>;
  appVersionReducer: FieldReducer<AppVersionLike | null>;
}

export function createFieldReducers(effects: LoginStateEffects): FieldReducers {
  const log = (line: string): void => NativeChannel.log(line);

  const updateLoginStateResult = (
    _login: boolean,
    p: { login: boolean; message: string | null },
  ): boolean => {
    if (p.login) {
      log('登录成功');
      return true;
    }
    // Every turn to logged out clears the stored login, also a normal logout.
    effects.removePreference(PrefKeys.userInfo);
    effects.removePreference(PrefKeys.token);
    effects.removePreference(PrefKeys.appLoginAdFirstTip);
    effects.saveShowSplashAd();
    effects.hostShowSplashAd();
    effects.fireLoginRequestError(p.message ?? UNKNOWN_ERROR_TEXT);
    effects.hostLogout();
    return false;
  };

  return {
    userReducer: combineTyped(
      typed(UpdateUserAction, (_f, p) => {
        log(
          `*********** _updateUser *********** ${String(p.userInfo?.property?.nickname ?? null)}`,
        );
        return p.userInfo;
      }),
    ),
    loginReducer: combineTyped<boolean>(
      // The logout flow decides later.
      typed(LogoutAction, (f) => f),
      typed(UpdateLoginStateAction, updateLoginStateResult),
    ),
    themeDataReducer: combineTyped(
      typed(RefreshThemeDataAction, (_f, p) => {
        log(`更新themeData: ${describe(p.themeData)}`);
        return p.themeData;
      }),
    ),
    localeReducer: (locale) => locale,
    teamMemberReducer: combineTyped(
      typed(UpdateTeamMemberDataAction, (_f, p) => {
        log(`*********** _updateTeamMemberData *********** ${describe(p.teamMemberDataInfo)}`);
        return p.teamMemberDataInfo;
      }),
    ),
    teamMemberTourRightsReducer: combineTyped(
      typed(UpdateTeamMemberTourRightsAction, (_f, p) => {
        log(
          `*********** _updateTeamMemberTourRightsFunc *********** ${describe(p.teamMemberTourRights)}`,
        );
        return p.teamMemberTourRights;
      }),
    ),
    teamInfoReducer: combineTyped(
      typed(UpdateTeamInfoAction, (_f, p) => {
        log(`*********** _updateTeamInfo *********** ${describe(p.teamInfo)}`);
        return p.teamInfo;
      }),
    ),
    accountInfoReducer: combineTyped(
      typed(UpdateCheckMeAction, (_f, p) => {
        log(`*********** _updateAccountInfo *********** ${describe(p.accountInfoData)}`);
        return p.accountInfoData;
      }),
    ),
    unreadMessageReducer: combineTyped(
      typed(UpdateUnreadMessageAction, (_f, p) => {
        log(`*********** _updateUnreadMessageLoaded *********** ${String(p.hasNewMessage)}`);
        return p.hasNewMessage;
      }),
    ),
    myIdentifyReducer: combineTyped(
      typed(UpdateMyIdentifyAction, (_f, p) => {
        log('*********** _updateMyIdentifyLoaded ***********');
        return p.myIdentify;
      }),
    ),
    teamOwnerIdentifyReducer: combineTyped(
      typed(UpdateTeamOwnerIdentifyAction, (_f, p) => {
        log('*********** _updateMyIdentifyLoaded ***********');
        return p.teamOwnerIdentify;
      }),
    ),
    iosReviewVersionStatusReducer: combineTyped(
      typed(UpdateIosReviewVersionStatusAction, (_f, p) => {
        log(`*********** _updateIosReviewVersionStatusLoaded *********** ${p.status}`);
        return p.status;
      }),
    ),
    appVersionReducer: combineTyped(
      typed(UpdateAppVersionAction, (_f, p) => {
        log(`*********** _updateAppVersionLoaded *********** Version:${describe(p.appVersion)}`);
        return p.appVersion;
      }),
    ),
  };
}

/** The root reducer: every field from its reducer, in this order, into a new state. */
export function createAppReducer(
  effects: LoginStateEffects = defaultLoginStateEffects,
): (state: AppState | undefined, action: UnknownAction) => AppState {
  const r = createFieldReducers(effects);
  return (previous, action) => {
    const state = previous ?? initialAppState();
    const userInfo = r.userReducer(state.userInfo, action);
    const login = r.loginReducer(state.login, action);
    const themeData = r.themeDataReducer(state.themeData, action);
    const locale = r.localeReducer(state.locale, action);
    const teamMemberDataInfo = r.teamMemberReducer(state.teamMemberDataInfo, action);
    const teamMemberTourRights = r.teamMemberTourRightsReducer(state.teamMemberTourRights, action);
    const teamInfo = r.teamInfoReducer(state.teamInfo, action);
    const accountInfoData = r.accountInfoReducer(state.accountInfoData, action);
    const hasNewMessage = r.unreadMessageReducer(state.hasNewMessage, action);
    const myIdentify = r.myIdentifyReducer(state.myIdentify, action);
    const teamOwnerIdentify = r.teamOwnerIdentifyReducer(state.teamOwnerIdentify, action);
    const iosReviewVersionStatus = r.iosReviewVersionStatusReducer(
      state.iosReviewVersionStatus,
      action,
    );
    const appVersion = r.appVersionReducer(state.appVersion, action);
    return {
      themeData,
      locale,
      login,
      userInfo,
      teamMemberDataInfo,
      teamMemberTourRights,
      teamInfo,
      accountInfoData,
      hasNewMessage,
      myIdentify,
      teamOwnerIdentify,
      iosReviewVersionStatus,
      appVersion,
    };
  };
}

export const appReducer = createAppReducer();
