/*
 * Drives a real `PanoTarvAppState` through its back-key, timer, edition and start-up preference
 * paths, with each outward dependency replaced by a fake. `root` turns a small scenario into those
 * fakes and hands back the state, the clock, the log and one `calls` list that pops, route
 * replacements, snack bars and exits are appended to. Comparing that whole list proves both what
 * happened and what did not. Time moves only through `clock.advance`, and no test calls
 * `initState`, so each one runs just the step it names.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EventBus } from '../core/EventBus';
import { LocalStorage, PrefKeys } from '../core/LocalStorage';
import { resetGlobalsForTesting } from '../core/globals';
import { FakeClock, recordingLog } from '../testing/ports';
import {
  DOUBLE_BACK_EXIT_MS,
  PanoTarvAppState,
  PREVIEW_ROUTE,
  SYSTEM_BAR_DELAYS_MS,
  type PanoTarvAppDeps,
  type RootNavigator,
  type StartupPrefs,
} from './PanoTarvAppState';
import { RouteNames } from './routes';

// The edition commands write module-level globals (the entrance, the team API flag), which would
// otherwise carry over into the next case.
afterEach(() => resetGlobalsForTesting());

// The root's back-key rules and timers over fake deps: the route name, the preview lock and the
// navigator come from the deps, never from the globals.

interface Scenario {
  /** null: the application is not drawn yet. */
  canPop?: boolean | null;
  /**
   * Left out, the route on top is `/SomePage`; an explicit null stands for a route without a name,
   * so the two must stay distinct.
   */
  route?: string | null;
  locked?: boolean;
  /** Something of the page (a video) is full screen. */
  fullScreen?: boolean;
}

function root(scenario: Scenario = {}, prefs?: StartupPrefs) {
  const calls: string[] = [];
  // The start value is arbitrary: the back-key rule compares only the difference between two
  // presses.
  const clock = new FakeClock(1_000_000);
  const log = recordingLog();
  const navigator: RootNavigator = {
    canPop: () => scenario.canPop === true,
    pop: () => {
      calls.push('pop');
      return true;
    },
    popUntil: () => void calls.push('popUntil'),
    pushAndRemoveAll: (route) => {
      // Only the name is recorded; the route's page builder is never run here.
      calls.push(`replace with ${route.name}`);
      return Promise.resolve(undefined);
    },
  };
  const deps: PanoTarvAppDeps = {
    clock,
    log,
    bus: new EventBus(),
    prefs: prefs ?? {
      getInt: () => Promise.resolve(null),
      getString: () => Promise.resolve(null),
      getBool: () => Promise.resolve(true),
      saveBool: () => Promise.resolve(true),
      remove: () => undefined,
    },
    host: {
      sendAppToken: () => Promise.resolve(),
      installSystemInfoHandler: () => () => undefined,
      installPurchaseSuccessHandler: () => () => undefined,
      installPanoramaCameraResultHandler: () => () => undefined,
      installAndroidSystemBackHandler: () => () => undefined,
      enableSystemBars: () => void calls.push('system bars'),
      exit: (code) => void calls.push(`exit ${code}`),
    },
    hooks: {
      httpErrorListener: null,
      memberRecord: null,
      configPlatformAppkey: () => undefined,
      configAdaptiveAlertStyle: () => undefined,
    },
    documentsRoot: '/documents',
    // Only an explicit null means no navigator; an omitted `canPop` gives one that has nothing to
    // pop.
    navigator: () => (scenario.canPop === null ? null : navigator),
    currentRouteName: () => (scenario.route === undefined ? '/SomePage' : scenario.route),
    previewLocked: () => scenario.locked ?? false,
    leaveFullScreen: () => {
      if (!scenario.fullScreen) return false;
      calls.push('leave full screen');
      return true;
    },
    showSnackBar: (text, ms) => void calls.push(`snack ${text} ${ms}`),
  };
  return { state: new PanoTarvAppState(null, deps), calls, clock, log };
}

describe('the back key with a page to pop', () => {
  test.each<[string, Scenario, boolean]>([
    ['an ordinary page', { route: '/webPreviewPage' }, true],
    ['a page without a name', { route: null }, true],
    ['a protected page', { route: '/pano_edit' }, false],
    ['the preview while locked', { route: PREVIEW_ROUTE, locked: true }, false],
    ['the preview while unlocked', { route: PREVIEW_ROUTE, locked: false }, true],
    [
      'another page while the preview lock is set',
      { route: '/webPreviewPage', locked: true },
      true,
    ],
  ])('%s', (_name, scenario, popped) => {
    const r = root({ canPop: true, ...scenario });
    expect(r.state.receiveAndroidSystemBackFromNative()).toBe(popped);
    expect(r.calls).toEqual(popped ? ['pop'] : []);
    // The full-screen check logs nothing when it declines, so this line comes first even for a
    // refused page, whose refusal is logged after it.
    expect(r.log.lines[0]).toBe(
      `receiveAndroidSystemBackFromNative canPop view == ${String(scenario.route)}`,
    );
  });
});

test.each<[string, Scenario]>([
  ['an ordinary page', { canPop: true, route: '/marketPackageDetailPage' }],
  ['the bottom page', { canPop: false }],
])('the back key on %s showing a video full screen only leaves full screen', (_n, scenario) => {
  const r = root({ ...scenario, fullScreen: true });
  expect(r.state.receiveAndroidSystemBackFromNative()).toBe(false);
  expect(r.calls).toEqual(['leave full screen']);
  // No pop and no exit warning.
  expect(r.log.lines).toEqual(['receiveAndroidSystemBackFromNative 退出全屏']);
});

describe('the back key with nothing to pop', () => {
  // The 2000 here is the display time passed to the snack bar, not the double-press window, which
  // happens to be equally long.
  const snack = `snack 再次点击返回退出应用 2000`;

  test.each<[string, boolean | null, number, string[]]>([
    ['a second press at the limit ends the module', false, DOUBLE_BACK_EXIT_MS, [snack, 'exit 0']],
    [
      'a second press past the limit only warns again',
      false,
      DOUBLE_BACK_EXIT_MS + 1,
      [snack, snack],
    ],
    ['before the application is drawn: no snack bar, still the exit', null, 10, ['exit 0']],
  ])('%s', (_name, canPop, gapMs, expected) => {
    // The first press stores its time, the second is measured against it: a gap of 2000 still
    // exits, 2001 warns again. With a null navigator the time is stored all the same, so the
    // second press exits although no warning was shown.
    const r = root({ canPop });
    expect(r.state.receiveAndroidSystemBackFromNative()).toBe(false);
    r.clock.advance(gapMs);
    const ends = expected.at(-1) === 'exit 0';
    expect(r.state.receiveAndroidSystemBackFromNative()).toBe(ends ? null : false);
    expect(r.calls).toEqual(expected);
  });

  // Presses fall at 0, 2001 and 4001 ms. The third is 4001 after the first but exactly 2000 after
  // the second, so it exits only because a late press replaces the stored time.
  test('a third press counts from the second one', () => {
    const r = root({ canPop: false });
    r.state.receiveAndroidSystemBackFromNative();
    r.clock.advance(DOUBLE_BACK_EXIT_MS + 1);
    r.state.receiveAndroidSystemBackFromNative();
    r.clock.advance(DOUBLE_BACK_EXIT_MS);
    r.state.receiveAndroidSystemBackFromNative();
    expect(r.calls.at(-1)).toBe('exit 0');
  });
});

test('the system bars follow the clock, and dispose cancels a switch still to come', () => {
  const r = root();
  r.state.configAndroidNeeds();
  r.clock.advance(SYSTEM_BAR_DELAYS_MS[0]);
  expect(r.calls).toEqual(['system bars']);
  r.state.dispose();
  // This moves the clock to 1100 ms after the start, past the 800 ms switch that `dispose`
  // cleared.
  r.clock.advance(SYSTEM_BAR_DELAYS_MS[1]);
  expect(r.calls).toEqual(['system bars']);
  expect(r.clock.pending).toBe(0);
});

describe('edition commands go to the navigator of the deps', () => {
  test.each<[string, (s: PanoTarvAppState) => void, Scenario, string[]]>([
    [
      'the enterprise edition replaces the stack',
      (s) => s.goTeamApp(),
      { canPop: false },
      [`replace with ${RouteNames.appTeam}`],
    ],
    [
      'the main-app logout replaces the stack',
      (s) => s.removeCurrentAllRouterAndGoMainApp(),
      { canPop: false },
      [`replace with ${RouteNames.appMain}`],
    ],
    [
      'before the application is drawn nothing is pushed',
      (s) => s.goTeamApp(),
      { canPop: null },
      [],
    ],
  ])('%s', (_name, run, scenario, expected) => {
    // Without a navigator the command still changes the entrance; only the route replacement is
    // skipped.
    const r = root(scenario);
    run(r.state);
    expect(r.calls).toEqual(expected);
  });
});

describe('the start-up ad preference at start', () => {
  test.each<[string, string | null, string]>([
    ['absent', null, 'true'],
    ['not JSON', '{tru', 'true'],
    ['a text', '"yes"', 'true'],
    ['a number', '1', 'true'],
    ['false, as the member chose', 'false', 'false'],
  ])('%s is stored as %s', async (_name, stored, expected) => {
    const key = PrefKeys.isShowSplashAd;
    if (stored !== null) window.localStorage.setItem(key, stored);
    root({}, LocalStorage).state.checkLoginState();
    // `checkLoginState` returns no promise, so the stored value is polled. A stored `false`
    // matches at once, perhaps before the read has settled, hence the second look a microtask
    // later.
    await vi.waitFor(() => expect(window.localStorage.getItem(key)).toBe(expected));
    await Promise.resolve();
    expect(window.localStorage.getItem(key)).toBe(expected);
  });
});
