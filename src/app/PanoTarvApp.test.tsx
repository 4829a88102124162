/*
 * Runs the whole app shell against a fake host and checks what a user, the host and the event bus
 * would see. `start` stores preferences, installs the host, attaches its listeners, initialises
 * the state and renders, in that order, then returns probes for the route stack and the back key.
 * Tests send host messages or fire bus events and let fake time pass before looking at routes,
 * globals and recorded host calls. Those globals, the bus and the host bridge outlive a single
 * test, so the hooks around each test reset them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../core/debugLog';
import { HostMessageChannels } from '../host/channels';
import { setHostBridgeForTesting } from '../host/HostBridge';
import { Constant } from '../core/Constant';
import { Entrance, type PanoTarvAppEntrance } from './entrance';
import { eventBus, isAction, type TarvAppEventAction } from '../core/EventBus';
import { AppActions, AppEvents } from '../core/events';
import {
  currentRouteName,
  isTeamApi,
  purchaseSucceeded,
  resetGlobalsForTesting,
  setPreviewLocked,
  userAgent,
  userToken,
} from '../core/globals';
import { AppNavigationService } from '../core/navigator/AppNavigationService';
import { PanoTarvApp } from './PanoTarvApp';
import { defaultAppDeps, PanoTarvAppState } from './PanoTarvAppState';
import './pages/PlaceholderPages';
import './pages/PurchasePages';
// The enterprise home's code loads with its entrance: here it is in hand before the first draw.
import './home/AppTeamNavigationPage';
import { ProcessExit } from '../host/platformLayer';
import { installFakeHost, pageRoute } from '../testing/shellTestkit';
import { SystemInfo, SystemInfoConfig } from '../core/SystemInfo';

let lines: string[] = [];
beforeEach(() => {
  // Timers must be faked before the app starts, or its delayed steps would run on real time and
  // out of the tests' control.
  vi.useFakeTimers();
  lines = [];
  setLogSink((l) => lines.push(l));
  resetGlobalsForTesting();
  ProcessExit.resetForTesting();
});
afterEach(() => {
  // The view is unmounted first, while the bus, the bridge and the fake clock it was started with
  // are still in place.
  cleanup();
  eventBus().reset();
  setHostBridgeForTesting(null);
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * Moves the fake clock by 20 ms and lets promise callbacks run, inside `act` so that React applies
 * the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));

async function start(
  options: {
    prefs?: Record<string, string | number | boolean>;
    entrance?: PanoTarvAppEntrance;
  } = {},
) {
  // Values are stored as JSON text, so the token abc is written with its quotes. This has to
  // precede `initState`, which starts the app from the stored values.
  for (const [k, v] of Object.entries(options.prefs ?? {})) {
    window.localStorage.setItem(k, JSON.stringify(v));
  }
  const host = installFakeHost();
  const texts: string[] = [];
  const actions: TarvAppEventAction[] = [];
  // The listeners are attached before `initState`; attached later, they could miss events fired
  // during start-up.
  eventBus().onText((t) => texts.push(t));
  eventBus().on(isAction, (a) => actions.push(a));
  const state = new PanoTarvAppState(options.entrance ?? null, defaultAppDeps());
  state.initState();
  const view = render(<PanoTarvApp state={state} />);
  // Read before the first flush, because the launch image may be gone once time has moved on.
  const launchShown = view.container.querySelector('img.launch-image') !== null;
  await flush();
  await flush();
  const stack = () => AppNavigationService.navigator?.stack.map((r) => r.name) ?? [];
  // Resolves to the text the app answers the host with, which the back-key tests compare with '0',
  // '1' or null.
  const back = () => act(() => host.send(HostMessageChannels.androidSystemBack, null));
  return { host, texts, actions, state, view, launchShown, stack, back };
}

describe('start-up', () => {
  test('stored role 1 and a token: enterprise home, logged in, "getTokenSuccess" once', async () => {
    const app = await start({ prefs: { 'user-role': 1, token: 'abc' } });
    expect(app.launchShown).toBe(true);
    expect(screen.getByText('企业版首页')).toBeTruthy();
    expect(app.stack()).toEqual(['/AppTeamNavigationPage']);
    expect(currentRouteName).toBe('/AppTeamNavigationPage');
    expect(Constant.entrance).toBe(Entrance.teamApp);
    expect(app.state.store.getState().login).toBe(true);
    expect(userToken).toBe('abc');
    // Counted rather than merely found, since a second event would make its listeners load their
    // data again.
    expect(app.texts.filter((t) => t === AppEvents.getTokenSuccess)).toHaveLength(1);
    // The host channel loads with its first call.
    await vi.waitFor(() => expect(lines).toContain('用户角色: 1'));
    // The expected value is a list of calls, each a list of arguments: one call with the single
    // argument 'abc'.
    await vi.waitFor(() =>
      expect(app.host.callsOf('sendAppToken').map((c) => c.args)).toEqual([['abc']]),
    );
  });

  // A stored role 0 and a missing role end in the same place and differ just in the log line.
  test.each([
    ['role 0', { 'user-role': 0 }, '用户角色: 0'],
    ['no role', {}, '用户角色: 未知'],
  ])('%s: personal home, logged out, nothing sent to the host', async (_n, prefs, logLine) => {
    const app = await start({ prefs });
    expect(screen.getByText('个人版首页')).toBeTruthy();
    expect(app.stack()).toEqual(['/']);
    expect(Constant.entrance).toBe(Entrance.main);
    expect(app.state.store.getState().login).toBe(false);
    await vi.waitFor(() => expect(lines).toContain(logLine));
    expect(app.host.callsOf('sendAppToken')).toEqual([]);
    expect(app.texts).not.toContain(AppEvents.getTokenSuccess);
  });

  // Role 1 alone leads to the enterprise home, as the first test shows; an entrance given
  // explicitly takes precedence over it.
  test('the purchase entrance with a stored role 1 stays on the purchase page', async () => {
    const app = await start({
      prefs: { 'user-role': 1 },
      entrance: Entrance.memberPurchaseChoosePage,
    });
    expect(app.launchShown).toBe(false);
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(app.stack()).toEqual(['/MemberPurchaseChooseRootPage']);
    expect(Constant.entrance).toBe(Entrance.memberPurchaseChoosePage);
    expect(app.state.entrance).toBe(Entrance.memberPurchaseChoosePage);
  });

  // The first row starts without the flag and expects true; the second stores false, which must
  // survive and not be taken for missing.
  test.each([
    ['missing splash flag is stored as true', {}, true],
    ['an existing splash flag is kept', { isShowSplashAd: false }, false],
  ])('%s; the identity flag is dropped', async (_n, prefs, splash) => {
    await start({ prefs: { ...prefs, 'has-get-my-identity': true } });
    expect(window.localStorage.getItem('isShowSplashAd')).toBe(JSON.stringify(splash));
    expect(window.localStorage.getItem('has-get-my-identity')).toBeNull();
  });

  test('the system bars are switched on at 300 ms and 800 ms; documents path is set', async () => {
    const app = await start();
    // `start` has already moved the clock by 40 ms, so this brings it to 840 ms, past both the 300
    // ms and the 800 ms step.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(app.host.callsOf('setEnabledSystemUIMode').map((c) => c.args)).toEqual([
      ['top', 'bottom'],
      ['top', 'bottom'],
    ]);
    expect(lines.filter((l) => l === 'android system 设置状态栏高度')).toHaveLength(2);
    expect(lines).toContain('documentDirectory: /documents');
  });
});

describe('host messages of the root', () => {
  // The user agent uses the first, second and fourth values: '5.2.0', '13' and 'Mi 11' give
  // 'Tarvio/5.2.0(Android;13;Mi 11)'. The accepted payload below has no model, so its last slot
  // stays empty.
  const earlier = new SystemInfo('5.2.0', '13', '520', 'Mi 11');

  test.each([
    [
      'a system-information record',
      JSON.stringify({ appVersion: '6.0.0', systemVersion: '14', buildVersion: '600' }),
      '1',
      'Tarvio/6.0.0(Android;14;)',
    ],
    ['an empty payload', '', '0', 'Tarvio/5.2.0(Android;13;Mi 11)'],
    ['text that is not JSON', '{appVersion', '0', 'Tarvio/5.2.0(Android;13;Mi 11)'],
    [
      'a record with a number where a text belongs',
      JSON.stringify({ appVersion: 6, systemVersion: '14', buildVersion: '600' }),
      '0',
      'Tarvio/5.2.0(Android;13;Mi 11)',
    ],
  ])('system information: %s', async (_n, payload, answer, agent) => {
    const app = await start();
    // Puts a known record in place, so that a refused payload can be seen to leave both the record
    // and the user agent as they were.
    SystemInfoConfig.instance.update(earlier);
    const reply = await act(() => app.host.send(HostMessageChannels.systemInfo, payload));
    expect(reply).toBe(answer);
    expect(userAgent).toBe(agent);
    // Compares identity, not content: a refused payload must not even swap in an equal copy.
    if (answer === '0') expect(SystemInfoConfig.instance.systemInfo).toBe(earlier);
  });

  test('purchase success and the panorama camera result', async () => {
    const app = await start();
    expect(await act(() => app.host.send(HostMessageChannels.appPurchaseSuccess, null))).toBe('1');
    expect(purchaseSucceeded).toBe(true);
    // A camera message without a payload is answered '0' and fires no action; the check at the end
    // finds exactly one, from the message with data.
    expect(await act(() => app.host.send(HostMessageChannels.panoramaCameraResult, null))).toBe(
      '0',
    );
    expect(
      await act(() => app.host.send(HostMessageChannels.panoramaCameraResult, '{"path":"a"}')),
    ).toBe('1');
    await flush();
    expect(app.texts).toContain(AppEvents.appPurchaseSuccess);
    expect(
      app.actions.filter((a) => a.action === AppActions.getPanoramaCameraDataCallBack),
    ).toEqual([expect.objectContaining({ data: '{"path":"a"}' })]);
  });

  test('dispose removes three handlers and keeps the back key', async () => {
    const app = await start();
    app.state.dispose();
    // A null reply here means that no handler took the message, unlike '0', which is a handler's
    // answer.
    expect(await act(() => app.host.send(HostMessageChannels.systemInfo, '{}'))).toBeNull();
    expect(await act(() => app.host.send(HostMessageChannels.appPurchaseSuccess, null))).toBeNull();
    expect(
      await act(() => app.host.send(HostMessageChannels.panoramaCameraResult, 'x')),
    ).toBeNull();
    // The back key still gets '0' from its handler, although the state has been disposed.
    expect(await app.back()).toBe('0');
  });
});

describe('back key', () => {
  // '1' says that the top route was popped, '0' that it stayed. The preview page appears twice
  // because its answer depends on the lock: locked it stays, unlocked it goes.
  test.each([
    ['/pano_edit', false, '0'],
    ['/UploadLoadingView', false, '0'],
    ['/WindowAdPopPage', false, '0'],
    ['/AdNoVipPopView', false, '0'],
    ['/panoDataPreviewPage', true, '0'],
    ['/panoDataPreviewPage', false, '1'],
    ['/webPreviewPage', false, '1'],
  ])('on %s (preview locked: %s) answers "%s"', async (name, locked, answer) => {
    const app = await start();
    setPreviewLocked(locked);
    act(() => void AppNavigationService.navigator?.push(pageRoute(name)));
    expect(await app.back()).toBe(answer);
    expect(app.stack()).toEqual(answer === '1' ? ['/'] : ['/', name]);
    await flush();
    // The action is expected in each row, so pages are told of the key press even when the route
    // does not move.
    expect(app.actions.map((a) => a.action)).toContain(AppActions.androidGetSystemBackAction);
  });

  test('two presses 2.5 s apart with nothing to pop show the snack bar twice', async () => {
    const app = await start();
    expect(await app.back()).toBe('0');
    expect(screen.getByRole('status').textContent).toBe('再次点击返回退出应用');
    // At 2.5 s the snack bar is gone and the 2 s window for a second press has passed, so the next
    // press counts as a first one again.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByRole('status')).toBeNull();
    expect(await app.back()).toBe('0');
    expect(screen.getByRole('status').textContent).toBe('再次点击返回退出应用');
    expect(ProcessExit.exitCode).toBeNull();
    expect(app.host.callsOf('exitApp')).toEqual([]);
  });

  test('two presses within 2 s end the module', async () => {
    const app = await start();
    const exits: number[] = [];
    ProcessExit.onExit((code) => exits.push(code));
    await app.back();
    // 1.9 s is just inside the 2 s window.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    // The closing press gets a null reply instead of '0', and exit code 0 goes both to the exit
    // listener and to the host.
    expect(await app.back()).toBeNull();
    expect(exits).toEqual([0]);
    expect(app.host.callsOf('exitApp').map((c) => c.args)).toEqual([[0]]);
    expect(lines).toContain('receiveAndroidSystemBackFromNative 检测到连续点击退出app');
  });
});

describe('edition commands', () => {
  // The rows vary what lies above the home, including a login page underneath another route,
  // because the result must be the bare home each time.
  test.each([
    ['no login page in the stack', ['/MyTeamListPage', '/webPreviewPage']],
    ['the login page and a team list above the home', ['/appLoginPage', '/MyTeamListPage']],
    ['only the home', []],
  ])('"goMainApp" in the personal edition with %s: the home shows', async (_n, above) => {
    const app = await start();
    for (const name of above) act(() => void AppNavigationService.navigator?.push(pageRoute(name)));
    eventBus().fire(AppEvents.goMainApp);
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(app.stack()).toEqual(['/']);
    // The stack names alone do not prove that the page can be seen, so the surrounding route
    // element is checked for the hidden class as well.
    expect(screen.getByText('个人版首页').closest('.route')?.classList).not.toContain(
      'route--hidden',
    );
    expect(Constant.entrance).toBe(Entrance.main);
  });

  test('"goTeamApp" replaces the stack each time; "goMainApp" goes back to the personal home', async () => {
    const app = await start();
    act(() => void AppNavigationService.navigator?.push(pageRoute('/MyTeamListPage')));
    // The second round starts from the enterprise home itself and must not put another one on top
    // of it.
    for (let i = 0; i < 2; i++) {
      eventBus().fire(AppEvents.goTeamApp);
      await flush();
      expect(app.stack()).toEqual(['/AppTeamNavigationPage']);
    }
    expect(isTeamApi).toBe(true);
    expect(Constant.entrance).toBe(Entrance.teamApp);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('企业版首页')).toBeTruthy();

    eventBus().fire(AppEvents.goMainApp);
    await flush();
    expect(app.stack()).toEqual(['/']);
    expect(Constant.entrance).toBe(Entrance.main);
    // Returning to the personal home changes the entrance but leaves this flag set, so it does not
    // tell which home is showing.
    expect(isTeamApi).toBe(true);
    expect(lines).toContain('goMainApp 企业版切换到个人版');
  });

  test('"appMainLogout" leaves only the personal home', async () => {
    // Role 1 makes the enterprise home the root of the stack, so the logout has to replace the
    // root and not just pop down to it.
    const app = await start({ prefs: { 'user-role': 1 } });
    eventBus().fire(AppEvents.appMainLogout);
    await flush();
    expect(app.stack()).toEqual(['/']);
  });
});
