import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../../core/debugLog';
import { setHostBridgeForTesting } from '../../../host/HostBridge';
import { resetApiForTesting } from '../../../net/API';
import { setHttpManagerForTesting } from '../../../net/HttpManager';
import type { HttpRequest, TransportResult } from '../../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../../testing/FakeTransport';
import { MemberToolRightsService } from '../../../platform/services/MemberToolRightsService';
import { WanderDataService } from '../../../tour/WanderDataService';
import { eventBus, isHttpError, type HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { isTeamApi, resetGlobalsForTesting, setIsTeamApi, userToken } from '../../../core/globals';
import { AppRoute } from '../../../core/navigator/AppNavigator';
import { installFakeHost, mountNavigator, type FakeHost } from '../../../testing/shellTestkit';
import { LoginAction, LogoutAction } from '../actions';
import { createAppStore } from '../appStore';

// The flows with the module's own collaborators: the real services over a fake transport that
// answers as the platform does, a mounted navigator and a fake host.

const LOGIN_ANSWER = {
  success: 1,
  message: '',
  data: {
    token: 'tok-10001',
    member: { property: { id: 10001, uid: 'tv10001', nickname: '体验用户' } },
    askPic: 0,
  },
};
const teamList = (n: number) => ({
  success: 1,
  message: '',
  data: Array.from({ length: n }, (_, i) => ({ ownerId: i + 1, ownerName: `团队${i + 1}` })),
});

let http: FakeHttp;
let host: FakeHost;
let texts: string[];
let httpErrors: HttpErrorEvent[];
let routes: { logout: () => TransportResult | Promise<TransportResult>; teams: number };

const pathOf = (r: HttpRequest): string => new URL(r.url).pathname;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  resetGlobalsForTesting();
  resetApiForTesting();
  MemberToolRightsService.resetForTesting();
  WanderDataService.setInstanceForTesting(null);
  host = installFakeHost();
  routes = { logout: () => FakeTransport.envelope(null), teams: 1 };
  http = installFakeHttp((r) => {
    const path = pathOf(r);
    if (path.endsWith('/login/v2')) return FakeTransport.answer(200, LOGIN_ANSWER);
    if (path.endsWith('/member/my/teams')) return FakeTransport.answer(200, teamList(routes.teams));
    if (path.endsWith('/logout')) return routes.logout();
    return FakeTransport.answer(404, null);
  });
  texts = [];
  httpErrors = [];
  eventBus().onText((t) => texts.push(t));
  eventBus().on(isHttpError, (e) => httpErrors.push(e));
});
afterEach(() => {
  cleanup();
  eventBus().reset();
  setHostBridgeForTesting(null);
  setHttpManagerForTesting(null);
  WanderDataService.setInstanceForTesting(null);
  resetGlobalsForTesting();
  setLogSink(null);
  vi.useRealTimers();
});

/** Lets the flows load their collaborators and run up to their next timer. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

const pref = (key: string): unknown => {
  const raw = window.localStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};

function openApp() {
  const { navigator } = mountNavigator();
  const store = createAppStore();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/appLoginPage', kind: 'fullscreenDialog', build: () => 'login page' }),
    );
  });
  return { navigator, store };
}

const CHINA = { name: '中国大陆', code: '86' };

describe('password login', () => {
  test('one team: the session is stored, the host told, the toast closes the login page', async () => {
    const { navigator, store } = openApp();
    store.dispatch(LoginAction('13800000000', 'secret-pw', 'tk', 'rs', 'sk', CHINA));
    await settle();

    const login = http.transport.requests.find((r) => pathOf(r).endsWith('/login/v2'));
    expect(login?.method).toBe('POST');
    const teams = http.transport.requests.find((r) => pathOf(r).endsWith('/member/my/teams'));
    expect(teams?.headers['App-Authorization']).toBe('tok-10001');
    expect(teams?.headers['User-Agent']).toBeTruthy();

    expect(userToken).toBe('tok-10001');
    expect(pref('token')).toBe('tok-10001');
    expect(pref('user-role')).toBe(0);
    expect(JSON.stringify(pref('user-info'))).not.toContain('tok-10001');
    expect(host.callsOf('sendAppToken').map((c) => c.args)).toEqual([['tok-10001']]);
    expect(WanderDataService.instance.confFilePath).toMatch(/\/10001_0_wander_data\.conf$/);
    expect(store.getState().login).toBe(true);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/appLoginPage', 'HudDialog']);

    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect(texts).not.toContain(AppEvents.getTokenSuccess);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(texts).toContain(AppEvents.getTokenSuccess);
  });

  test('two teams: the team choice page opens over the login page', async () => {
    routes.teams = 2;
    const { navigator, store } = openApp();
    store.dispatch(LoginAction('13900000000', 'secret-pw', 'tk', 'rs', 'sk', CHINA));
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([
      '/',
      '/appLoginPage',
      '/loginTeamListPage',
    ]);
    expect(screen.queryByText('登录成功')).toBeNull();
  });
});

describe('logout', () => {
  const signedIn = async () => {
    const app = openApp();
    app.store.dispatch(LoginAction('13800000000', 'secret-pw', 'tk', 'rs', 'sk', CHINA));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(2200));
    setIsTeamApi(true);
    host.sent.length = 0;
    httpErrors.length = 0;
    texts.length = 0;
    return app;
  };

  test.each([
    ['the platform accepts', () => FakeTransport.envelope(null)],
    ['no answer at all', () => FakeTransport.failure('connectionError', 'Connection refused')],
    ['a time-out', () => FakeTransport.failure('receiveTimeout', 'receive timeout')],
  ])('%s: the session is cleared everywhere and the member is at home', async (_case, answer) => {
    const { store } = await signedIn();
    routes.logout = answer;
    store.dispatch(LogoutAction(true));
    await settle();

    for (const key of ['token', 'user-role', 'has-get-my-identity', 'user-info']) {
      expect(pref(key)).toBeNull();
    }
    expect(userToken).toBe('');
    expect(isTeamApi).toBe(false);
    expect(store.getState().login).toBe(false);
    expect(texts).toContain(AppEvents.appMainLogout);
    expect(host.callsOf('logout')).toHaveLength(1);
  });

  test('a refusal is shown and keeps the session', async () => {
    const { store } = await signedIn();
    routes.logout = () => FakeTransport.envelope(null, 0, '退出失败，请稍后再试');
    store.dispatch(LogoutAction(true));
    await settle();

    expect(screen.getByText('退出失败，请稍后再试')).toBeTruthy();
    expect(pref('token')).toBe('tok-10001');
    expect(userToken).toBe('tok-10001');
    expect(store.getState().login).toBe(true);
    expect(texts).not.toContain(AppEvents.appMainLogout);
    expect(host.callsOf('logout')).toHaveLength(0);
  });

  test('offline: the failure toast event is raised once and the member is signed out', async () => {
    const { store } = await signedIn();
    http.connectivity.online = false;
    store.dispatch(LogoutAction(true));
    await settle();
    expect(httpErrors.map((e) => e.statusCode)).toEqual([-1]);
    expect(store.getState().login).toBe(false);
    expect(pref('token')).toBeNull();
  });
});
