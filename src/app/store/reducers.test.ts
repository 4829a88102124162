import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { getThemeData } from '../../core/theme';
import {
  LoginAction,
  LoginWithTokenAction,
  LogoutAction,
  RefreshLocaleAction,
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
import { emptyUserMember, initialAppState, type AppState } from './AppState';
import { createAppStore } from './appStore';
import { createReducer } from './reducers';
import type { LoginStateEffects } from './storeEffects';
import { teamInfo, teamMemberData, tourRights } from '../../testing/homeTestkit';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

function recordingEffects() {
  const calls: string[] = [];
  const effects: LoginStateEffects = {
    removePreference: (k) => void calls.push(`remove ${k}`),
    saveShowSplashAd: () => void calls.push('save isShowSplashAd true'),
    hostShowSplashAd: () => void calls.push('host isShowSplashAd [true]'),
    fireLoginRequestError: (m) => void calls.push(`loginRequestError ${m}`),
    hostLogout: () => void calls.push('host logout'),
    log: (line) => void lines.push(line),
  };
  return { calls, effects };
}

const member = { ...emptyUserMember(), cert: 1, property: { nickname: '小明' } };
const identify = { id: 7, realName: '张三', cardType: 1, cardNum: '1101' };
const ownerIdentify = { id: 8, realName: '李四', cardType: 1, cardNum: '2202' };
const team = teamInfo({ ownerId: 3, ownerName: '团队' });
const filled: AppState = {
  ...initialAppState(),
  login: true,
  userInfo: member,
  teamMemberDataInfo: teamMemberData({ memberId: 1, role: 1 }),
  teamMemberTourRights: tourRights({ access: 2, valid: 1 }),
  teamInfo: team,
  accountInfoData: { uid: 'u1' },
  hasNewMessage: true,
  myIdentify: identify,
  teamOwnerIdentify: ownerIdentify,
  iosReviewVersionStatus: 2,
  appVersion: { version: '1.0.0' },
};

describe('appReducer: one field per action, every other field as it was', () => {
  const theme = { ...getThemeData(), scaffoldBackgroundColor: '#fafafa' };
  const cases: [string, AppState, UnknownAction, Partial<AppState>][] = [
    ['user', initialAppState(), UpdateUserAction(member), { userInfo: member }],
    ['user cleared', filled, UpdateUserAction(null), { userInfo: null }],
    [
      'team member data',
      initialAppState(),
      UpdateTeamMemberDataAction(teamMemberData({ memberId: 2 })),
      { teamMemberDataInfo: teamMemberData({ memberId: 2 }) },
    ],
    [
      'team member data cleared',
      filled,
      UpdateTeamMemberDataAction(null),
      { teamMemberDataInfo: null },
    ],
    [
      'tour rights cleared',
      filled,
      UpdateTeamMemberTourRightsAction(null),
      { teamMemberTourRights: null },
    ],
    ['team info cleared', filled, UpdateTeamInfoAction(null), { teamInfo: null }],
    [
      'account info',
      initialAppState(),
      UpdateCheckMeAction({ uid: 'x' }),
      { accountInfoData: { uid: 'x' } },
    ],
    ['unread off', filled, UpdateUnreadMessageAction(false), { hasNewMessage: false }],
    ['my identify only', filled, UpdateMyIdentifyAction(null), { myIdentify: null }],
    [
      'owner identify only',
      filled,
      UpdateTeamOwnerIdentifyAction(null),
      { teamOwnerIdentify: null },
    ],
    [
      'owner identify set',
      initialAppState(),
      UpdateTeamOwnerIdentifyAction(ownerIdentify),
      { teamOwnerIdentify: ownerIdentify },
    ],
    [
      'review status',
      initialAppState(),
      UpdateIosReviewVersionStatusAction(1),
      { iosReviewVersionStatus: 1 },
    ],
    ['app version', initialAppState(), UpdateAppVersionAction({ v: 2 }), { appVersion: { v: 2 } }],
    ['theme', initialAppState(), RefreshThemeDataAction(theme), { themeData: theme }],
    ['locale never changes', filled, RefreshLocaleAction({ languageCode: 'en' }), {}],
    ['logout leaves login', filled, LogoutAction(true), {}],
    [
      'login action alone changes nothing',
      initialAppState(),
      LoginAction('a', 'p', 't', 'r', 's', { name: '中国大陆', code: '86' }),
      {},
    ],
    ['token login alone changes nothing', initialAppState(), LoginWithTokenAction('tok'), {}],
    ['foreign action', filled, { type: 'somethingElse' }, {}],
    ['login on', initialAppState(), UpdateLoginStateAction(true), { login: true }],
    ['login off', filled, UpdateLoginStateAction(false, '密码错误'), { login: false }],
  ];

  test.each(cases)('%s', (_name, before, action, changed) => {
    const after = createReducer()(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
    expect(Object.keys(after)).toEqual(Object.keys(initialAppState()));
  });

  test.each(cases)(
    '%s: reducing twice gives the same state and causes no effect',
    (_n, before, action) => {
      window.localStorage.setItem('token', '"t"');
      window.localStorage.setItem('user-info', '"u"');
      const reduce = createReducer();
      expect(reduce(before, action)).toEqual(reduce(before, action));
      expect(lines).toEqual([]);
      expect(window.localStorage.getItem('token')).toBe('"t"');
      expect(window.localStorage.getItem('user-info')).toBe('"u"');
    },
  );
});

describe('the effects of an action, once per dispatch', () => {
  test.each([
    ['user', UpdateUserAction(member), '*********** _updateUser *********** 小明'],
    [
      'team info',
      UpdateTeamInfoAction(team),
      // The record as the platform sent it, each key once.
      '*********** _updateTeamInfo *********** {"ownerId":3,"ownerName":"团队"}',
    ],
    [
      'review status',
      UpdateIosReviewVersionStatusAction(1),
      '*********** _updateIosReviewVersionStatusLoaded *********** 1',
    ],
    [
      'owner identify',
      UpdateTeamOwnerIdentifyAction(null),
      '*********** _updateMyIdentifyLoaded ***********',
    ],
  ])('%s logs its line once', (_n, action, line) => {
    const { effects } = recordingEffects();
    createAppStore({ effects, epics: [] }).dispatch(action);
    expect(lines).toEqual([line]);
  });
});

describe('turning the login off', () => {
  test.each([
    ['without a message, already logged out', initialAppState(), null, '未知异常'],
    ['with the platform message', filled, '账号已冻结', '账号已冻结'],
  ])('%s: clears the stored login and tells the host', (_n, before, message, shown) => {
    const { calls, effects } = recordingEffects();
    const store = createAppStore({ effects, epics: [], preloadedState: before });
    store.dispatch(UpdateLoginStateAction(false, message));
    expect(store.getState().login).toBe(false);
    expect(calls).toEqual([
      'remove user-info',
      'remove token',
      'remove appLoginAdFirstTip',
      'save isShowSplashAd true',
      'host isShowSplashAd [true]',
      `loginRequestError ${shown}`,
      'host logout',
    ]);
  });

  test('turning it on has none of these effects', () => {
    const { calls, effects } = recordingEffects();
    createAppStore({ effects, epics: [] }).dispatch(UpdateLoginStateAction(true));
    expect(calls).toEqual([]);
    expect(lines).toContain('登录成功');
  });
});

test('the start state', () => {
  const s = initialAppState();
  expect(s).toMatchObject({
    locale: { languageCode: 'zh', countryCode: 'CH' },
    login: false,
    hasNewMessage: false,
    iosReviewVersionStatus: 0,
    teamInfo: null,
    appVersion: null,
  });
  expect(Object.values(s.userInfo ?? {}).every((v) => v === null)).toBe(true);
});
