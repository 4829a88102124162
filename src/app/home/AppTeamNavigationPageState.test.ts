/*
 * Drives the enterprise home's state class through a fake frame that records its outgoing calls,
 * and checks the access rules behind the create button. Tests that need a frame call start()
 * first, then tap, fire bus events or advance the fake timers, and finally compare the snapshot
 * with the recorded calls. The frame and its fake are shared module variables, renewed by start()
 * and torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppEvents } from '../../core/events';
import { AppTeamNavigationPageState } from './AppTeamNavigationPageState';
import { DRAFT_OPEN_DELAY_MS } from './DraftOpening';
import { getAccessType, mayCreateTour, TourAccessType } from './teamTourAccess';
import {
  accountWithMobile,
  fakeFrame,
  settle,
  teamMemberData,
  type FakeFrame,
} from '../../testing/homeTestkit';
import { TeamMemberTourRights } from '../../team/records/TeamRecords';
import { NOT_LOGGED_IN_TAB_LOG } from './homeTexts';

let f: FakeFrame;
let frame: AppTeamNavigationPageState | undefined;

/**
 * Without a patch the frame begins logged out, which the logged-out tab tests rely on.
 */
function start(patch: Parameters<typeof fakeFrame>[0] = {}): void {
  f = fakeFrame(patch);
  frame = new AppTeamNavigationPageState(f.deps);
  frame.start();
}

beforeEach(() => vi.useFakeTimers());
// The access table never builds a frame, hence the optional call. Clearing the variable keeps a
// later test from disposing an old frame again.
afterEach(() => {
  frame?.dispose();
  frame = undefined;
  vi.useRealTimers();
});

/**
 * Reads the snapshot anew on each call, so an assertion after a tap doesn't see an older one.
 */
const snap = () => frame!.getSnapshot();

describe('access type and the create button', () => {
  // Role 0 is owner whatever the rights say. For other roles the right counts only when valid is
  // 1: { access: 2 } without valid gives notAllow. Only edit and manager bring the button.
  test.each([
    // role, tour rights → access, button
    [0, null, TourAccessType.owner, false],
    [0, { valid: 1, access: 1 }, TourAccessType.owner, false],
    [null, null, TourAccessType.notAllow, false],
    [3, null, TourAccessType.notAllow, false],
    [3, { valid: 0, access: 1 }, TourAccessType.notAllow, false],
    [3, { access: 2 }, TourAccessType.notAllow, false],
    [3, { valid: 1, access: 1 }, TourAccessType.edit, true],
    [1, { valid: 1, access: 2 }, TourAccessType.manager, true],
    [3, { valid: 1.0, access: 2.0 }, TourAccessType.manager, true],
    [2, { valid: 1, access: 3 }, TourAccessType.maintain, false],
    [3, { valid: 1, access: 0 }, TourAccessType.preview, false],
    [3, { valid: 1, access: null }, TourAccessType.preview, false],
    // A right whose access is no number is refused whole by its reader: no right.
    [3, { valid: 1, access: '1' }, TourAccessType.notAllow, false],
  ])('role %j, rights %j → %s (button %s)', (role, rights, access, button) => {
    // A null role stands for no member record at all, not for a record whose role is null.
    const state = {
      teamMemberDataInfo: role === null ? null : teamMemberData({ role }),
      teamMemberTourRights: rights === null ? null : TeamMemberTourRights.fromJson(rights),
    };
    expect(getAccessType(state)).toBe(access);
    expect(mayCreateTour(access)).toBe(button);
  });

  // The rows fix the order of the checks: offline first, then access, login and mobile. The second
  // row fails all four and still expects only the offline page; the maintain row is logged in with
  // a mobile and stops at the access check.
  test.each([
    // connectivity, access at build, login, mobile → outcome
    [['none'], TourAccessType.edit, true, '139', 'offline'],
    [['none'], TourAccessType.preview, false, null, 'offline'],
    [['wifi'], TourAccessType.maintain, true, '139', 'noRight'],
    [['wifi'], TourAccessType.owner, true, '139', 'noRight'],
    [['wifi'], TourAccessType.edit, false, '139', 'loginError'],
    [['wifi'], TourAccessType.manager, true, '139', 'create'],
    [['wifi'], TourAccessType.edit, true, '', 'alert'],
    [['wifi'], TourAccessType.edit, true, null, 'alert'],
  ] as const)('%j, %s, login %s, mobile %j → %s', async (kinds, access, login, mobile, outcome) => {
    start({ login, accountInfoData: accountWithMobile(mobile) });
    // Set after start() because connectivity is checked at the tap, not when the frame is built.
    f.connectivity = kinds;
    await frame!.onCreateTap(access);
    // Comparing all four outcomes together also proves that the other three did not happen.
    expect({
      offline: f.calls.offlineDialog.length,
      toasts: f.calls.errorToast,
      create: f.calls.goTourCreatePage.length,
      alert: f.calls.okAlert.length,
    }).toEqual({
      offline: outcome === 'offline' ? 1 : 0,
      toasts:
        outcome === 'noRight'
          ? [['没有相关权限']]
          : outcome === 'loginError'
            ? [['登录状态异常，请尝试重新登录！']]
            : [],
      create: outcome === 'create' ? 1 : 0,
      alert: outcome === 'alert' ? 1 : 0,
    });
    // A logged-out create tap gives a toast here, whereas the personal home opens the login page.
    expect(f.calls.goLogin).toHaveLength(0);
  });
});

describe('tabs', () => {
  test('logged in: 消息 posts "selectedMessageHomePageTab" on every tap; 作品 goes back', async () => {
    start({ login: true });
    const texts: string[] = [];
    f.bus.onText((t) => texts.push(t));
    frame!.onMessageTap();
    // The second tap changes no tab but must still post, because the message centre reloads its
    // counts from this event.
    frame!.onMessageTap();
    expect(snap().selectedTabIndex).toBe(1);
    frame!.onWorksTap();
    expect(snap().selectedTabIndex).toBe(0);
    await settle();
    expect(texts).toEqual([
      AppEvents.selectedMessageHomePageTab,
      AppEvents.selectedMessageHomePageTab,
    ]);
  });

  test.each([
    ['消息', (s: AppTeamNavigationPageState) => s.onMessageTap()],
    ['作品', (s: AppTeamNavigationPageState) => s.onWorksTap()],
  ])('logged out, %s: the login page, 作品 stays, and a login does not switch', async (_n, tap) => {
    start();
    const texts: string[] = [];
    f.bus.onText((t) => texts.push(t));
    tap(frame!);
    expect(f.calls.goLogin).toHaveLength(1);
    expect(f.lines).toContain(NOT_LOGGED_IN_TAB_LOG);
    // The personal home moves to the tapped tab after a login. This frame's onEvent handles only
    // switchToDraftList, so the token event leaves tab 0 selected.
    f.setState({ login: true });
    f.bus.fire(AppEvents.getTokenSuccess);
    await settle();
    expect(snap().selectedTabIndex).toBe(0);
    expect(texts).not.toContain(AppEvents.selectedMessageHomePageTab);
  });

  test('"switchToDraftList|id" on 消息: back to 作品, and the missing draft reported', async () => {
    start({ login: true });
    frame!.onMessageTap();
    // The part after the bar is the tour id. The tab changes on the event itself, while the lookup
    // waits for the delay.
    f.bus.fire(`${AppEvents.switchToDraftList}|nope`);
    await settle();
    expect(snap().selectedTabIndex).toBe(0);
    // At the end of the delay the timer closes the loading box and starts the asynchronous lookup;
    // the settle that follows lets its failure reach the toast.
    vi.advanceTimersByTime(DRAFT_OPEN_DELAY_MS);
    await settle();
    expect(f.loadingClosed).toBe(1);
    expect(f.calls.errorToast).toEqual([['作品数据获取失败！']]);
  });

  test.each([
    [0, true],
    [1, false],
  ])('the edge drag on tab %i: %s; the drawer posts no event', async (tab, enabled) => {
    start({ login: true });
    if (tab === 1) frame!.onMessageTap();
    expect(frame!.edgeDragEnabled).toBe(enabled);
    const texts: string[] = [];
    f.bus.onText((t) => texts.push(t));
    frame!.openDrawer();
    // Reports the opening by hand, in place of the real presenter; only then does the snapshot
    // count the drawer as open.
    f.drawers[0]!.options.onOpened();
    expect(snap().drawerIsOpen).toBe(true);
    // Holds for tab 0 as well: an open drawer turns the edge drag off even on the tab that allows
    // it.
    expect(frame!.edgeDragEnabled).toBe(false);
    await f.drawers[0]!.closed();
    expect(snap().drawerIsOpen).toBe(false);
    await settle();
    // Only the personal home overrides drawerChanged to post this event.
    expect(texts.filter((t) => t.startsWith(AppEvents.appMainMyDrawerIsOpen))).toEqual([]);
  });
});
