/*
 * Creates the action objects that carry every change into the store. A creator packs its arguments
 * into `{ type, payload }`, and its `type` string is also what `match` compares, so two creators
 * sharing a string would be taken for each other. The password login, token login and logout
 * actions also start the flows in epics.ts, which get them one timer turn after the reducers.
 */
import { createAction } from './createAction';
import type { AppLocale } from '../../core/localization';
import type { AppThemeData } from '../../core/theme';
import type {
  AccountInfoDataLike,
  AppVersionLike,
  LocationNumberLike,
  MyIdentifyLike,
  UserMemberLike,
} from './AppState';
import type {
  TeamInfo,
  TeamMemberData,
  TeamMemberTourRights,
} from '../../team/records/TeamRecords';

// The store's actions, with their fields in order as positional arguments. An action given
// no value (null) clears its field.

export const UpdateLoginStateAction = createAction(
  'UpdateLoginStateAction',
  (login: boolean, message: string | null = null) => ({ payload: { login, message } }),
);

/**
 * `account` is the text as typed; the flow joins it with `country.code` when needed: 91234567 with
 * code 852 is sent as 852-91234567, while code 86 and e-mail addresses add nothing.
 */
export const LoginAction = createAction(
  'LoginAction',
  (
    account: string,
    password: string,
    ticket: string,
    randstr: string,
    sessionKey: string,
    country: LocationNumberLike,
  ) => ({ payload: { account, password, ticket, randstr, sessionKey, country } }),
);

/** `uid`: the member's uid from the WeChat login answer, so the member's own pages are known. */
export const LoginWithTokenAction = createAction(
  'LoginWithTokenAction',
  (token: string, uid: string | null = null) => ({ payload: { token, uid } }),
);

/**
 * With false the flow signs out locally without a request, as the root's failure listener does.
 * With true the platform is asked first, and its refusal keeps the member signed in.
 */
export const LogoutAction = createAction('LogoutAction', (needServerLogout: boolean) => ({
  payload: { needServerLogout },
}));

/**
 * A logout doesn't clear this record; it stays until the next login replaces it.
 */
export const UpdateUserAction = createAction(
  'UpdateUserAction',
  (userInfo: UserMemberLike | null) => ({ payload: { userInfo } }),
);

export const UpdateTeamMemberDataAction = createAction(
  'UpdateTeamMemberDataAction',
  (teamMemberDataInfo: TeamMemberData | null) => ({ payload: { teamMemberDataInfo } }),
);

export const UpdateTeamMemberTourRightsAction = createAction(
  'UpdateTeamMemberTourRightsAction',
  (teamMemberTourRights: TeamMemberTourRights | null) => ({
    payload: { teamMemberTourRights },
  }),
);

export const UpdateTeamInfoAction = createAction(
  'UpdateTeamInfoAction',
  (teamInfo: TeamInfo | null) => ({ payload: { teamInfo } }),
);

export const UpdateCheckMeAction = createAction(
  'UpdateCheckMeAction',
  (accountInfoData: AccountInfoDataLike | null) => ({ payload: { accountInfoData } }),
);

/**
 * Takes no null: false is the cleared value, and the one a logout leaves behind.
 */
export const UpdateUnreadMessageAction = createAction(
  'UpdateUnreadMessageAction',
  (hasNewMessage: boolean) => ({ payload: { hasNewMessage } }),
);

export const UpdateMyIdentifyAction = createAction(
  'UpdateMyIdentifyAction',
  (myIdentify: MyIdentifyLike | null) => ({ payload: { myIdentify } }),
);

export const UpdateTeamOwnerIdentifyAction = createAction(
  'UpdateTeamOwnerIdentifyAction',
  (teamOwnerIdentify: MyIdentifyLike | null) => ({ payload: { teamOwnerIdentify } }),
);

export const RefreshThemeDataAction = createAction(
  'RefreshThemeDataAction',
  (themeData: AppThemeData) => ({ payload: { themeData } }),
);

export const RefreshLocaleAction = createAction('RefreshLocaleAction', (locale: AppLocale) => ({
  payload: { locale },
}));

/**
 * The payload key is `status`, shorter than the state's `iosReviewVersionStatus`.
 */
export const UpdateIosReviewVersionStatusAction = createAction(
  'UpdateIosReviewVersionStatusAction',
  (status: number) => ({ payload: { status } }),
);

export const UpdateAppVersionAction = createAction(
  'UpdateAppVersionAction',
  (appVersion: AppVersionLike | null) => ({ payload: { appVersion } }),
);
