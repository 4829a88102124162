/*
 * Runs the password login, token login and logout flows on a real store with fake services, and
 * checks what they do and in which order. A harness builds store, flows and fakes for a scenario;
 * a test dispatches an action, settles the fake timers, then compares the recorded steps, the
 * fired events and the final state. Steps of the flows and effects of the reducers land in the
 * same list, so their order relative to each other is checked too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../../core/debugLog';
import { UserInfoRoot } from '../../../platform/records/UserInfoRoot';
import { MemberMyTeamRoot } from '../../../team/records/MemberMyTeam';
import { isAction, type TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import type { LogoutOutcome } from '../../../platform/services/LoginService';
import { FakeClock, recordingUi } from '../../../testing/ports';
// The store loads the flows through the later-modules table: loaded here, so that a settle of
// the fake clock finds it (the flows module itself is loaded below).
import '../../laterModules';
import {
  LoginAction,
  LoginWithTokenAction,
  LogoutAction,
  UpdateCheckMeAction,
  UpdateLoginStateAction,
  UpdateMyIdentifyAction,
  UpdateTeamInfoAction,
  UpdateTeamMemberDataAction,
  UpdateTeamMemberTourRightsAction,
  UpdateTeamOwnerIdentifyAction,
  UpdateUnreadMessageAction,
  UpdateUserAction,
} from '../actions';
import { emptyUserMember } from '../AppState';
import { createAppStore } from '../appStore';
import { createLoginEpics } from '../epics';
import type { LoginStateEffects } from '../storeEffects';
import { type LoginFlowDeps } from './LoginFlows';
import { teamInfo, teamMemberData, tourRights } from '../../../testing/homeTestkit';

// The flow middleware starts flows from a timer, so the fake timers must be in place before a test
// dispatches.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

const CHINA = { name: '中国大陆', code: '86' };
const HONG_KONG = { name: '中国香港', code: '852' };

const answer = (json: unknown): UserInfoRoot => UserInfoRoot.fromJson(json)!;
/**
 * The numeric `id` and the `uid` differ on purpose of use: 10001 ends up in the drafts path,
 * tv10001 in the member uid, so a mix-up would show in the recorded steps.
 */
const SUCCESS = answer({
  success: 1,
  message: '',
  data: { token: 'tok-1', member: { property: { id: 10001, uid: 'tv10001' } }, askPic: 0 },
});
/**
 * Builds an answer with `n` teams whose owner ids count from 1: `teams(2)` has owners 1 and 2,
 * `teams(0)` an empty list.
 */
const teams = (n: number): MemberMyTeamRoot =>
  MemberMyTeamRoot.fromJson({
    success: 1,
    message: '',
    data: Array.from({ length: n }, (_, i) => ({ ownerId: i + 1, ownerName: `团队${i + 1}` })),
  })!;

/**
 * What the fakes answer. For `login`, `teams` and `route`, null is a case of its own (no answer,
 * no route name), while leaving the field out gives the default: the successful login, one team,
 * the login page.
 */
interface Scenario {
  login?: UserInfoRoot | null;
  teams?: MemberMyTeamRoot | null;
  logout?: LogoutOutcome;
  navigator?: boolean;
  route?: string | null;
}

/** Flows over a real store with recording fakes; `calls` keeps every step in order. */
function harness(scenario: Scenario = {}) {
  // The fakes hold on to this very array, so a test empties it with `length = 0`; a new array
  // would no longer receive the steps.
  const calls: string[] = [];
  // Holds two kinds of entries: events the flow fires itself, and strings starting with `reducer`
  // for errors reported through the store's effects.
  const fired: unknown[] = [];
  const ui = recordingUi(calls);
  ui.navigator = scenario.navigator ?? true;
  const clock = new FakeClock();
  // The `reducer` prefix tells these removals from the flow's own: a logout removes `token` on
  // both ways, and the expected list names both.
  const effects: LoginStateEffects = {
    removePreference: (k) => void calls.push(`reducer remove ${k}`),
    saveShowSplashAd: () => undefined,
    hostShowSplashAd: () => undefined,
    fireLoginRequestError: (m) => void fired.push(`reducer loginRequestError ${m}`),
    hostLogout: () => void calls.push('host logout'),
    log: () => undefined,
  };
  const deps: LoginFlowDeps = {
    ui,
    clock,
    log: () => undefined,
    login: (account, password, ticket, randstr, sessionKey) => {
      calls.push(`login ${account} ${password} ${ticket} ${randstr} ${sessionKey}`);
      // Compared with undefined rather than defaulted by `??`, which would turn the null of a
      // failed request into a success.
      return Promise.resolve(scenario.login === undefined ? SUCCESS : scenario.login);
    },
    serverLogout: () => {
      calls.push('server logout');
      return Promise.resolve(scenario.logout ?? { error: null, reached: true });
    },
    getMyTeam: () => {
      calls.push('getMyTeam');
      return Promise.resolve(scenario.teams === undefined ? teams(1) : scenario.teams);
    },
    initUserToken: (token, role) => void calls.push(`initUserToken ${token} ${role}`),
    setMemberUid: (uid) => void calls.push(`memberUid ${uid}`),
    configPath: (id, role) => {
      calls.push(`configPath ${id} ${role}`);
      return Promise.resolve();
    },
    storedLoginAnswer: () => 'stored answer',
    isEmail: (text) => text.includes('@'),
    goLoginTeamListPage: () => void calls.push('team choice page'),
    clearRights: () => void calls.push('clearRights'),
    logoutReset: () => void calls.push('logoutReset'),
    currentRouteName: () => (scenario.route === undefined ? '/appLoginPage' : scenario.route),
    popRoute: () => void calls.push('pop'),
    saveString: (k, v) => void calls.push(`save ${k} ${v}`),
    removePreference: (k) => void calls.push(`remove ${k}`),
    setIsTeamApi: (v) => void calls.push(`isTeamApi ${v}`),
    setZq3dToken: (v) => void calls.push(`zq3dToken "${v}"`),
    setUserToken: (v) => void calls.push(`userToken "${v}"`),
    fire: (e) => void fired.push(e),
  };
  // The fake services go in through the provider, while the flows themselves are still loaded the
  // way the running store loads them.
  const epics = createLoginEpics(() => Promise.resolve(deps));
  const store = createAppStore({
    effects,
    epics: [epics.loginEpic, epics.logoutEpic, epics.loginWithTokenEpic],
  });
  return {
    store,
    calls,
    fired,
    clock,
    // Plays the moment the toast goes away; what the flow leaves for after the toast happens only
    // then.
    closeToast: () => ui.closeToast(),
    dispatch: store.dispatch,
    // One millisecond is enough to fire the middleware's zero-length timer and let the promises
    // behind it run. Delays on the flow's own clock are moved separately, through `clock.advance`.
    settle: () => vi.advanceTimersByTimeAsync(1),
  };
}

/**
 * Reduces the fired entries to `[action, data]` pairs and drops those that are not event actions,
 * such as the strings of the reducer effects.
 */
const loginErrors = (fired: unknown[]): unknown[] =>
  fired.filter((e): e is TarvAppEventAction => isAction(e)).map((e) => [e.action, e.data]);

describe('password login', () => {
  test.each([
    ['a phone number of code 86 goes as typed', '13800000000', CHINA, '13800000000'],
    ['a phone number of another code gets code and hyphen', '91234567', HONG_KONG, '852-91234567'],
    ['an e-mail address is never prefixed', 'a@b.cn', HONG_KONG, 'a@b.cn'],
  ])('%s', async (_case, account, country, sent) => {
    const h = harness();
    h.dispatch(LoginAction(account, 'pw', 'tk', 'rs', 'sk', country));
    await h.settle();
    // Entry 0 is the loading box, so the request is entry 1.
    expect(h.calls[1]).toBe(`login ${sent} pw tk rs sk`);
  });

  test('one team: token, stored answer, drafts path, then the toast; its close ends the login page', async () => {
    const h = harness({ teams: teams(1) });
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();

    // The token is set before the team list is requested, and the loading box closes as soon as
    // the login is answered. `10001 0` is the member's id and the role.
    expect(h.calls).toEqual([
      'loading',
      'login 13800000000 pw tk rs sk',
      'loading closed',
      'initUserToken tok-1 0',
      'memberUid tv10001',
      'save user-info stored answer',
      'getMyTeam',
      'configPath 10001 0',
      `info toast 登录成功`,
    ]);
    // The store is signed in while the toast is still open; only leaving the page waits for its
    // close.
    expect(h.store.getState().login).toBe(true);

    h.closeToast();
    // The login page is popped at once, but the token event follows 100 ms later: not yet at 99,
    // fired with one more.
    expect(h.calls.at(-1)).toBe('pop');
    h.clock.advance(99);
    expect(h.fired).not.toContain(AppEvents.getTokenSuccess);
    h.clock.advance(1);
    expect(h.fired).toContain(AppEvents.getTokenSuccess);
  });

  test('the toast closing over another page leaves that page open', async () => {
    // The page is popped only if the login page is still the current route when the toast closes.
    const h = harness({ route: '/loginTeamListPage' });
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();
    h.closeToast();
    expect(h.calls).not.toContain('pop');
  });

  test.each([
    ['no team list answer counts as no team', null],
    ['an empty list', teams(0)],
  ])('%s: the login ends at home', async (_case, list) => {
    const h = harness({ teams: list });
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();
    expect(h.calls).toContain(`info toast 登录成功`);
    expect(h.calls).toContain('configPath 10001 0');
  });

  test('two teams: the team choice page, no toast, no drafts path; the store is signed in', async () => {
    const h = harness({ teams: teams(2) });
    h.dispatch(LoginAction('13900000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();
    expect(h.calls.slice(-2)).toEqual(['getMyTeam', 'team choice page']);
    // The drafts path is left out here because the member has yet to choose a team.
    expect(h.calls.some((c) => c.startsWith('configPath') || c.startsWith('info toast'))).toBe(
      false,
    );
    expect(h.store.getState().login).toBe(true);
  });

  test('a member without id gets no drafts path', async () => {
    // The empty `property` lacks an id, and also a uid; the login still completes with its toast.
    const h = harness({
      login: answer({ success: 1, data: { token: 'tok-2', member: { property: {} } } }),
    });
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();
    expect(h.calls.some((c) => c.startsWith('configPath'))).toBe(false);
    expect(h.calls).toContain(`info toast 登录成功`);
  });

  // The server's message is used only for a refusal. A success lacking token or data falls back to
  // the general text, even where it brings a message, as the `x` of the last case shows.
  test.each([
    [
      'a refusal with its message',
      answer({ success: 0, message: '账号或密码错误' }),
      '账号或密码错误',
    ],
    [
      'success without a token',
      answer({ success: 1, message: '', data: { token: null } }),
      '未知异常',
    ],
    ['no answer (the request failed)', null, '未知异常'],
    ['an answer without data', answer({ success: 1, message: 'x' }), '未知异常'],
  ])('%s: the member stays signed out, told twice', async (_case, login, message) => {
    const h = harness({ login });
    h.store.dispatch(UpdateLoginStateAction(false));
    // The sign-out just dispatched may report an error through the effects, so the list is emptied
    // before the run under test.
    h.fired.length = 0;
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();

    // Signing out in the store leaves effect entries, from the setup as well as from the failed
    // login; without them only the flow's own steps remain.
    expect(h.calls.filter((c) => !c.startsWith('reducer') && c !== 'host logout')).toEqual([
      'loading',
      'login 13800000000 pw tk rs sk',
      'loading closed',
    ]);
    // The flow fires this event itself; the string checked next comes from the signed-out state
    // action, which carries the same message.
    expect(loginErrors(h.fired)).toEqual([[AppActions.loginRequestError, message]]);
    expect(h.fired).toContain(`reducer loginRequestError ${message}`);
    expect(h.store.getState().login).toBe(false);
  });

  test('without a navigator the run ends silently after the request', async () => {
    const h = harness({ navigator: false });
    h.dispatch(LoginAction('13800000000', 'pw', 'tk', 'rs', 'sk', CHINA));
    await h.settle();
    // The login was answered with success, yet no token is set and no closing of the loading box
    // is recorded: the flow stops before using the answer.
    expect(h.calls).toEqual(['loading', 'login 13800000000 pw tk rs sk']);
    expect(h.store.getState().login).toBe(false);
  });
});

describe('token login', () => {
  test.each([
    [1, `info toast 登录成功`],
    [2, 'team choice page'],
  ])('%i team(s): %s; no stored answer, no drafts path', async (n, last) => {
    const h = harness({ teams: teams(n) });
    h.dispatch(LoginWithTokenAction('wx-token', 'tv20002'));
    await h.settle();
    // Unlike the password login, the loading box stays open until the team list has arrived, as
    // there is no login request to wait for.
    expect(h.calls).toEqual([
      'loading',
      'initUserToken wx-token 0',
      'memberUid tv20002',
      'getMyTeam',
      'loading closed',
      last,
    ]);
    expect(h.store.getState().login).toBe(true);
  });
});

describe('logout', () => {
  // Fills the fields a logout clears and the two it keeps, so that neither check passes merely on
  // initial values. The steps this records are dropped at the end.
  const signedIn = (h: ReturnType<typeof harness>) => {
    h.store.dispatch(UpdateLoginStateAction(true));
    h.store.dispatch(UpdateUserAction({ ...emptyUserMember(), cert: 1 }));
    h.store.dispatch(UpdateCheckMeAction({ uid: 'tv10001' }));
    h.store.dispatch(UpdateTeamMemberDataAction(teamMemberData({ role: 1 })));
    h.store.dispatch(UpdateTeamMemberTourRightsAction(tourRights({ valid: 1 })));
    h.store.dispatch(UpdateTeamInfoAction(teamInfo({ ownerName: '团队' })));
    h.store.dispatch(UpdateUnreadMessageAction(true));
    const identity = { id: 1, realName: '张三', cardType: 1, cardNum: '1' };
    h.store.dispatch(UpdateMyIdentifyAction(identity));
    h.store.dispatch(UpdateTeamOwnerIdentifyAction(identity));
    h.calls.length = 0;
  };

  // The flow's own clean-up comes first and the state action last, so the store turns signed out
  // only after tokens and rights are gone.
  const CLEARED = [
    'remove token',
    'remove user-role',
    'remove has-get-my-identity',
    'isTeamApi false',
    'zq3dToken ""',
    'userToken ""',
    'clearRights',
    'logoutReset',
    // the reducer of the final state action
    'reducer remove user-info',
    'reducer remove token',
    'reducer remove appLoginAdFirstTip',
    'host logout',
  ];

  // Only an error with `reached: true` counts as a refusal; with `reached: false` the local
  // sign-out goes ahead. The forced case needs no outcome, since the server is not asked.
  test.each([
    ['a forced logout sends no request', false, undefined, CLEARED],
    [
      'a server logout that succeeded',
      true,
      { error: null, reached: true },
      ['server logout', ...CLEARED],
    ],
    [
      'a server logout that could not reach the platform still signs out',
      true,
      { error: '请求超时', reached: false },
      ['server logout', ...CLEARED],
    ],
  ])('%s', async (_case, needServerLogout, outcome, expected) => {
    const h = harness({ logout: outcome });
    signedIn(h);
    const before = h.store.getState();
    h.dispatch(LogoutAction(needServerLogout));
    await h.settle();

    expect(h.calls).toEqual(expected);
    const s = h.store.getState();
    expect(s).toMatchObject({
      login: false,
      teamMemberDataInfo: null,
      teamMemberTourRights: null,
      teamInfo: null,
      hasNewMessage: false,
      myIdentify: null,
      teamOwnerIdentify: null,
    });
    // The next login replaces these.
    expect(s.userInfo).toBe(before.userInfo);
    // `toBe` compares references: the record must be the same object as before, not an equal copy.
    expect(s.accountInfoData).toBe(before.accountInfoData);
  });

  test('a refusal by the platform is shown, and the member stays signed in with everything kept', async () => {
    const h = harness({ logout: { error: '退出失败', reached: true } });
    signedIn(h);
    const before = h.store.getState();
    h.dispatch(LogoutAction(true));
    await h.settle();

    expect(h.calls).toEqual(['server logout', 'error toast 退出失败']);
    // Compares the whole state, so a field cleared too early, before the platform's answer, would
    // fail here.
    expect(h.store.getState()).toEqual(before);
  });
});
