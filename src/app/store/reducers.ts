import type { UnknownAction } from '@reduxjs/toolkit';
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
import { initialAppState, type AppState } from './AppState';

// The root reducer, pure: every effect of an action (log lines, the login-off clean-up) runs in
// the store-effects middleware, so a reducer called twice with one action changes nothing else.

export const UNKNOWN_ERROR_TEXT = '未知异常';

type Matcher<P> = { match(action: unknown): action is { payload: P; type: string } };

interface FieldCase<K extends keyof AppState> {
  match(action: UnknownAction): boolean;
  reduce(field: AppState[K], action: UnknownAction): AppState[K];
}

/** A field answers `creator`'s actions with `reduce`. */
function on<K extends keyof AppState, P>(
  creator: Matcher<P>,
  reduce: (payload: P, field: AppState[K]) => AppState[K],
): FieldCase<K> {
  return {
    match: (action) => creator.match(action),
    reduce: (field, action) => (creator.match(action) ? reduce(action.payload, field) : field),
  };
}

type FieldTable = { [K in keyof AppState]: readonly FieldCase<K>[] };

// Every field in the state's order; a field without cases keeps its value (the locale).
const fields: FieldTable = {
  themeData: [on(RefreshThemeDataAction, (p) => p.themeData)],
  locale: [],
  login: [on(UpdateLoginStateAction, (p) => p.login)],
  userInfo: [on(UpdateUserAction, (p) => p.userInfo)],
  teamMemberDataInfo: [on(UpdateTeamMemberDataAction, (p) => p.teamMemberDataInfo)],
  teamMemberTourRights: [on(UpdateTeamMemberTourRightsAction, (p) => p.teamMemberTourRights)],
  teamInfo: [on(UpdateTeamInfoAction, (p) => p.teamInfo)],
  accountInfoData: [on(UpdateCheckMeAction, (p) => p.accountInfoData)],
  hasNewMessage: [on(UpdateUnreadMessageAction, (p) => p.hasNewMessage)],
  myIdentify: [on(UpdateMyIdentifyAction, (p) => p.myIdentify)],
  teamOwnerIdentify: [on(UpdateTeamOwnerIdentifyAction, (p) => p.teamOwnerIdentify)],
  iosReviewVersionStatus: [on(UpdateIosReviewVersionStatusAction, (p) => p.status)],
  appVersion: [on(UpdateAppVersionAction, (p) => p.appVersion)],
};

function reduceField<K extends keyof AppState>(
  key: K,
  field: AppState[K],
  action: UnknownAction,
): AppState[K] {
  const cases = fields[key] as readonly FieldCase<K>[];
  for (const c of cases) if (c.match(action)) return c.reduce(field, action);
  return field;
}

/** The root reducer: every field from its cases, in the state's order, into a new state. */
export function createReducer(): (state: AppState | undefined, action: UnknownAction) => AppState {
  return (previous, action) => {
    const state = previous ?? initialAppState();
    const next = {} as Record<keyof AppState, unknown>;
    for (const key of Object.keys(fields) as (keyof AppState)[]) {
      next[key] = reduceField(key, state[key], action);
    }
    return next as unknown as AppState;
  };
}

export const appReducer = createReducer();
