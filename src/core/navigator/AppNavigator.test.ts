/*
 * Exercises the navigator's stack rules and the observer that tracks the top route's name, without
 * rendering anything. Most stack cases build a started navigator through one helper, act on it,
 * and compare the names left with the events a recording observer saw. Pushes return promises that
 * settle only when their route closes, so each is awaited after the closing call. Exit animations
 * are ended by hand rather than by waiting for timers.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../debugLog';
import { currentRouteName, resetGlobalsForTesting } from '../globals';
import { AppNavigator, AppRoute, type NavigatorObserver, type RouteKind } from './AppNavigator';
import { AppNavigatorObserver } from './AppNavigatorObserver';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  resetGlobalsForTesting();
});
afterEach(() => setLogSink(null));

const route = <T = unknown>(name: string | null, kind: RouteKind = 'page') =>
  new AppRoute<T>({ name, kind, build: () => null });

/** A navigator with routes named `names`, bottom first, and a record of what observers saw. */
function navigatorWith(...names: string[]) {
  const seen: string[] = [];
  const recorder: NavigatorObserver = {
    didPush: (r, p) => void seen.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => void seen.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didRemove: (r, p) => void seen.push(`remove ${r.name} above ${p?.name ?? '-'}`),
  };
  const nav = new AppNavigator([recorder]);
  const [first, ...rest] = names;
  nav.start(route(first ?? '/'));
  // The bottom route goes in through start and is left out of this array, so routes[0] is the
  // second name given.
  const routes = rest.map((n) => {
    const r = route(n);
    // Awaiting here would hang, because the promise stays pending until the route leaves the
    // stack.
    void nav.push(r);
    return r;
  });
  // Emptied in place because the recorder holds this same array; tests then see only the events of
  // their own actions.
  seen.length = 0;
  const names_ = () => nav.stack.map((r) => r.name);
  return { nav, seen, routes, names: names_ };
}

describe('stack rules', () => {
  test('push completes with the value the route is popped with; back without a value gives undefined', async () => {
    const { nav } = navigatorWith('/');
    const withValue = nav.push(route<string>('/a'));
    expect(nav.pop('chosen')).toBe(true);
    await expect(withValue).resolves.toBe('chosen');
    const without = nav.push(route('/b'));
    nav.pop();
    await expect(without).resolves.toBeUndefined();
  });

  test('the bottom route is never popped', () => {
    const { nav, seen, names } = navigatorWith('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.removeRoute(nav.stack[0]!)).toBe(false);
    expect(names()).toEqual(['/']);
    expect(seen).toEqual([]);
  });

  test.each([
    [
      'stops at the named route',
      ['/', '/appLoginPage', '/MyTeamListPage'],
      '/appLoginPage',
      ['/', '/appLoginPage'],
    ],
    [
      'stops at the root when the name is not in the stack',
      ['/', '/a', '/b'],
      '/appLoginPage',
      ['/'],
    ],
    [
      'does nothing when the top already matches',
      ['/', '/appLoginPage'],
      '/appLoginPage',
      ['/', '/appLoginPage'],
    ],
  ])('popUntil %s', (_n, start, name, left) => {
    const { nav, names } = navigatorWith(...start);
    // With '/', '/a', '/b' and an absent name, /b and /a are popped, then canPop is false and the
    // loop ends on '/' though the predicate never held.
    nav.popUntil((r) => r.name === name);
    expect(names()).toEqual(left);
  });

  test('maybePop honours a refusal; a direct pop does not ask', () => {
    const { nav, routes, names } = navigatorWith('/', '/guarded');
    let allow = false;
    // The guard reads the variable at each request, so flipping it later lets the same route
    // close.
    routes[0]!.addGuard(() => allow);
    expect(nav.maybePop()).toBe(false);
    expect(nav.maybeRemove(routes[0]!)).toBe(false);
    expect(names()).toEqual(['/', '/guarded']);
    allow = true;
    expect(nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);

    const again = navigatorWith('/', '/guarded');
    again.routes[0]!.addGuard(() => false);
    // pop skips willPop, so the refusing guard is never consulted.
    expect(again.nav.pop()).toBe(true);
  });

  test('pushAndRemoveAll leaves only the new route; the old pushers complete without a value', async () => {
    const { nav, routes, seen, names } = navigatorWith('/', '/a', '/b');
    const pushed = nav.pushAndRemoveAll(route('/AppTeamNavigationPage'));
    expect(names()).toEqual(['/AppTeamNavigationPage']);
    await expect(routes[0]!.popped).resolves.toBeUndefined();
    // The replaced routes are completed without didPop or didRemove, so observers get a single
    // push, with the old top as previous route.
    expect(seen).toEqual(['push /AppTeamNavigationPage over /b']);
    expect(nav.canPop()).toBe(false);
    // Refused, as one route is left; the old routes were already completed by the push.
    nav.pop();
    expect(routes.every((r) => r.completed)).toBe(true);
    expect(pushed).toBeInstanceOf(Promise);
  });

  test('removing a route below the top leaves the top in place; removing the top is a pop', async () => {
    const { nav, routes, seen, names } = navigatorWith('/', 'LoadingAlertDialogRouter', '/page');
    const [loading, page] = routes;
    // Index 1 of 3 is below the top, so it is dropped from the drawn layers at once, with no exit
    // phase.
    expect(nav.removeRoute(loading!, 'done')).toBe(true);
    await expect(loading!.popped).resolves.toBe('done');
    expect(names()).toEqual(['/', '/page']);
    expect(nav.removeRoute(page!)).toBe(true);
    expect(names()).toEqual(['/']);
    // The page's pop reports '/' as the route below because the dialog between them had already
    // gone.
    expect(seen).toEqual(['remove LoadingAlertDialogRouter above /', 'pop /page to /']);
    expect(nav.removeRoute(page!)).toBe(false);
  });

  test('a popped route stays drawn until its exit ends', () => {
    const { nav, routes } = navigatorWith('/', '/a');
    nav.pop();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(nav.layers().map((r) => r.name)).toEqual(['/', '/a']);
    // Stands in for the view's report that the animation ended; the fallback timer would otherwise
    // do this after 260 ms.
    nav.finishExit(routes[0]!);
    expect(nav.layers().map((r) => r.name)).toEqual(['/']);
  });
});

describe('AppNavigatorObserver', () => {
  test('keeps the top route name and logs pushes and pops with the route below', () => {
    const nav = new AppNavigator([new AppNavigatorObserver()]);
    nav.start(route('/'));
    expect(currentRouteName).toBe('/');
    void nav.push(route('/appLoginPage', 'fullscreenDialog'));
    void nav.push(route('HudDialog', 'dialog'));
    expect(currentRouteName).toBe('HudDialog');
    nav.pop();
    expect(currentRouteName).toBe('/appLoginPage');
    // A dialog without a name leaves null on top.
    void nav.push(route(null, 'dialog'));
    expect(currentRouteName).toBeNull();
    nav.pop();

    expect(lines.filter((l) => /^(Pushed|Popped) route: /.test(l))).toEqual([
      'Pushed route: /, previous route: null',
      'Pushed route: /appLoginPage, previous route: /',
      'Pushed route: HudDialog, previous route: /appLoginPage',
      'Popped route: HudDialog, previous route: /appLoginPage',
      'Pushed route: null, previous route: /appLoginPage',
      'Popped route: null, previous route: /appLoginPage',
    ]);
  });

  test('a top route closed through its handle updates the name, one below does not', () => {
    const nav = new AppNavigator([new AppNavigatorObserver()]);
    nav.start(route('/'));
    const loading = route('LoadingAlertDialogRouter', 'dialog');
    void nav.push(loading);
    const page = route('/webPreviewPage');
    void nav.push(page);
    // This raises didRemove, which AppNavigatorObserver does not implement, so the stored name
    // stays.
    nav.removeRoute(loading);
    expect(currentRouteName).toBe('/webPreviewPage');
    // Removing the top goes through the pop path, so didPop stores the name of the route below.
    nav.removeRoute(page);
    expect(currentRouteName).toBe('/');
  });
});
