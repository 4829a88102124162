import { LOGIN_PAGE_ROUTE } from '../../../core/navigator/routeNames';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { UserInfoRoot } from '../../../platform/records/UserInfoRoot';
import type { LogoutOutcome } from '../../../platform/services/LoginService';
import type { MemberMyTeamRoot } from '../../../team/records/MemberMyTeam';
import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { PrefKeys } from '../../../core/LocalStorage';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import {
  UpdateLoginStateAction,
  UpdateMyIdentifyAction,
  UpdateTeamInfoAction,
  UpdateTeamMemberDataAction,
  UpdateTeamMemberTourRightsAction,
  UpdateTeamOwnerIdentifyAction,
  UpdateUnreadMessageAction,
  type LoginAction,
  type LoginWithTokenAction,
  type LogoutAction,
} from '../actions';
import type { EpicStore } from '../flowMiddleware';

// The password login, the token login after a WeChat sign-in and the logout, as the store's
// flows run them. Every collaborator comes in through `LoginFlowDeps`.

export const LOGIN_SUCCESS_TEXT = '登录成功';
export const LOGIN_UNKNOWN_ERROR = '未知异常';
export { LOGIN_PAGE_ROUTE };
/** From the close of the "登录成功" toast to "getTokenSuccess". */
export const TOKEN_EVENT_DELAY_MS = 100;
/** Phone numbers of this calling code are sent as typed; others as code + "-" + number. */
export const HOME_CALLING_CODE = '86';

export interface LoginFlowDeps {
  /** `hasNavigator` tells whether the application is drawn (dialogs can be shown). */
  ui: UiPorts;
  clock: Clock;
  log: Log;
  login(
    account: string,
    password: string,
    ticket: string,
    randstr: string,
    sessionKey: string,
  ): Promise<UserInfoRoot | null>;
  serverLogout(): Promise<LogoutOutcome>;
  getMyTeam(): Promise<MemberMyTeamRoot | null>;
  /** Login token for the run, preferences "token" and "user-role", and the host. */
  initUserToken(token: string, role: number): void;
  /** Whose rights these are: the member's own author page may replace them. */
  setMemberUid(uid: string | null): void;
  /** Points the tour store at the drafts file of the member. */
  configPath(memberId: number, role: number): Promise<void>;
  /** The text kept under "user-info". */
  storedLoginAnswer(root: UserInfoRoot): string;
  isEmail(text: string): boolean;

  goLoginTeamListPage(): void;
  /** Forgets the member's rights in the three product lines. */
  clearRights(): void;
  logoutReset(): void;
  currentRouteName(): string | null;
  /** Pops the top route unless it is the bottom one. */
  popRoute(): void;

  saveString(key: string, value: string): void;
  removePreference(key: string): void;
  setIsTeamApi(value: boolean): void;
  setZq3dToken(value: string): void;
  setUserToken(value: string): void;
  fire(event: unknown): void;
}

/** Closing the "登录成功" toast closes the login page, and the pages reload a moment later. */
function loginToastClosed(deps: LoginFlowDeps): void {
  if (deps.currentRouteName() === LOGIN_PAGE_ROUTE) deps.popRoute();
  deps.clock.setTimeout(() => deps.fire(AppEvents.getTokenSuccess), TOKEN_EVENT_DELAY_MS);
}

async function teamCount(deps: LoginFlowDeps): Promise<number> {
  const teams = await deps.getMyTeam();
  return teams?.teamCount ?? 0;
}

const loginRequestError = (message: string): TarvAppEventAction =>
  new TarvAppEventAction(AppActions.loginRequestError, message);

/** The token of a successful login answer, or the text of its failure. */
function loginOutcome(
  root: UserInfoRoot | null,
): { answer: UserInfoRoot; token: string } | { error: string } {
  if (!root) return { error: LOGIN_UNKNOWN_ERROR };
  // A refusal comes without data: its own message says why.
  if (root.success !== 1) return { error: root.message || LOGIN_UNKNOWN_ERROR };
  if (!root.data) return { error: LOGIN_UNKNOWN_ERROR };
  if (!root.data.token) return { error: root.message || LOGIN_UNKNOWN_ERROR };
  return { answer: root, token: root.data.token };
}

/** One run of the password login. */
export async function passwordLogin(
  action: ReturnType<typeof LoginAction>,
  store: EpicStore,
  deps: LoginFlowDeps,
): Promise<UnknownAction | null> {
  const { account, password, ticket, randstr, sessionKey, country } = action.payload;
  deps.log(`loginEpic ${account} ${country.code}`);
  const byEmail = deps.isEmail(account);
  const loading = deps.ui.showLoading();
  const sent =
    !byEmail && country.code !== HOME_CALLING_CODE ? `${country.code}-${account}` : account;

  const root = await deps.login(sent, password, ticket, randstr, sessionKey);
  if (!deps.ui.hasNavigator()) {
    deps.log('context is null, cannot show dialog');
    return null;
  }
  loading.close();

  const outcome = loginOutcome(root);
  if ('error' in outcome) {
    deps.fire(loginRequestError(outcome.error));
    return UpdateLoginStateAction(false, outcome.error);
  }
  const { answer, token } = outcome;

  deps.initUserToken(token, 0);
  deps.setMemberUid(answer.data?.member?.property?.uid ?? null);
  deps.saveString(PrefKeys.userInfo, deps.storedLoginAnswer(answer));
  deps.log('loginEpic: 登录成功');
  store.dispatch(UpdateLoginStateAction(true));

  if ((await teamCount(deps)) <= 1) {
    const memberId = answer.data?.member?.property?.id;
    if (memberId !== null && memberId !== undefined) await deps.configPath(memberId, 0);
    if (deps.ui.hasNavigator())
      deps.ui.showInfoToast(LOGIN_SUCCESS_TEXT, () => loginToastClosed(deps));
  } else if (deps.ui.hasNavigator()) {
    deps.goLoginTeamListPage();
  }
  return UpdateLoginStateAction(true);
}

/** One run of the token login after a WeChat sign-in; it dispatches its state itself. */
export async function tokenLogin(
  action: ReturnType<typeof LoginWithTokenAction>,
  store: EpicStore,
  deps: LoginFlowDeps,
): Promise<UnknownAction | null> {
  deps.log('loginWithTokenEpic: 微信登录成功');
  const loading = deps.ui.showLoading();
  deps.initUserToken(action.payload.token, 0);
  deps.setMemberUid(action.payload.uid);
  store.dispatch(UpdateLoginStateAction(true));

  const teams = await teamCount(deps);
  loading.close();
  if (!deps.ui.hasNavigator()) return null;
  if (teams <= 1) deps.ui.showInfoToast(LOGIN_SUCCESS_TEXT, () => loginToastClosed(deps));
  else deps.goLoginTeamListPage();
  return null;
}

/** One run of the logout. */
export async function logout(
  action: ReturnType<typeof LogoutAction>,
  store: EpicStore,
  deps: LoginFlowDeps,
): Promise<UnknownAction | null> {
  deps.log('logoutEpic action');
  if (action.payload.needServerLogout) {
    const outcome = await deps.serverLogout();
    if (outcome.error !== null && outcome.reached) {
      // The platform refused: the member stays signed in.
      if (deps.ui.hasNavigator()) deps.ui.showErrorToast(outcome.error);
      return UpdateLoginStateAction(true, outcome.error);
    }
    // A platform out of reach cannot keep the session alive here: sign out locally all the same.
    if (outcome.error !== null) deps.log(`logoutEpic: 服务器不可达，仅本地退出 ${outcome.error}`);
  }

  deps.removePreference(PrefKeys.token);
  deps.removePreference(PrefKeys.userRole);
  deps.removePreference(PrefKeys.hasGetMyIdentity);
  deps.setIsTeamApi(false);
  deps.setZq3dToken('');
  deps.setUserToken('');
  // Also after a forced logout, which sends no request: the next member must not inherit them.
  deps.clearRights();

  store.dispatch(UpdateTeamMemberDataAction(null));
  store.dispatch(UpdateTeamMemberTourRightsAction(null));
  store.dispatch(UpdateTeamInfoAction(null));
  store.dispatch(UpdateUnreadMessageAction(false));
  store.dispatch(UpdateMyIdentifyAction(null));
  store.dispatch(UpdateTeamOwnerIdentifyAction(null));

  deps.logoutReset();
  return UpdateLoginStateAction(false);
}
