/*
 * Tests the personal home's logic without drawing it: `start` builds a frame over fake
 * dependencies, the tests tap, fire bus events or move the fake clock, and then compare the
 * snapshot with the calls the fakes recorded. `tappedTabIndex` and `selectedTabIndex` are checked
 * apart, since a tap may be noted without the tab being shown. What was asked for while signed out
 * is remembered and carried out when the token event comes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { Entrance } from '../entrance';
import { AppEvents } from '../../core/events';
import {
  AppMainNavigationPageState,
  CREATE_AFTER_LOGIN_MS,
  DISPOSE_LOG,
  NOT_LOGGED_IN_CREATE_LOG,
} from './AppMainNavigationPageState';
import { DRAFT_OPEN_DELAY_MS, SWITCH_TO_DRAFT_LIST_LOG } from './DraftOpening';
import {
  accountWithMobile,
  fakeFrame,
  fakeTour,
  settle,
  type FakeFrame,
} from '../../testing/homeTestkit';
import { NOT_LOGGED_IN_TAB_LOG } from './homeTexts';

let f: FakeFrame;
let frame: AppMainNavigationPageState;

/**
 * Every test has to call this before it uses `f` or `frame`; the patch sets the state the frame
 * starts from.
 */
function start(patch: Parameters<typeof fakeFrame>[0] = {}): void {
  f = fakeFrame(patch);
  frame = new AppMainNavigationPageState(f.deps);
  frame.start();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the clock is still faked, so timers the frame set are cleared on the clock that
  // made them. Some tests have disposed the frame themselves, so a second call must do no harm.
  frame.dispose();
  vi.useRealTimers();
});

const snap = () => frame.getSnapshot();

describe('tab taps', () => {
  // Signed out, tabs 2 and 3 are noted as tapped but not shown. Tab 2, for example, leaves the
  // selection at 0, opens the login page once and leaves `homeTabIndex` unwritten, which is what
  // null stands for here.
  test.each([
    // tab, logged in, selected after, login page opened, homeTabIndex written
    [0, false, 0, false, 0],
    [1, false, 1, false, 1],
    [2, false, 0, true, null],
    [3, false, 0, true, null],
    [0, true, 0, false, 0],
    [1, true, 1, false, 1],
    [2, true, 2, false, 2],
    [3, true, 3, false, 3],
  ])('tab %i, logged in %s: shows %i, login page %s', (tab, login, shown, toLogin, written) => {
    start({ login });
    frame.onTabTap(tab);
    expect(snap().tappedTabIndex).toBe(tab);
    expect(snap().selectedTabIndex).toBe(shown);
    expect(f.calls.goLogin).toHaveLength(toLogin ? 1 : 0);
    expect(f.lines.includes(NOT_LOGGED_IN_TAB_LOG)).toBe(toLogin);
    expect(f.homeTabIndex).toBe(written);
  });

  test('while a window ad is being shown no tab reacts', () => {
    start({ login: true });
    f.windowAd = true;
    for (const tab of [0, 1, 2, 3]) frame.onTabTap(tab);
    expect(snap()).toMatchObject({ tappedTabIndex: 0, selectedTabIndex: 0 });
    expect(f.homeTabIndex).toBeNull();
  });

  test('tapping the shown tab again changes nothing but homeTabIndex', () => {
    start({ login: true });
    frame.onTabTap(1);
    // Cleared so that the second tap's write can be seen, although it writes the same 1.
    f.homeTabIndex = null;
    const before = snap();
    frame.onTabTap(1);
    // The very same object, not just an equal one, so a view that compares snapshots by identity
    // has nothing to redraw.
    expect(snap()).toBe(before);
    expect(f.homeTabIndex).toBe(1);
  });

  test.each([
    ['我的', 3, 3],
    ['作品', 2, 2],
  ])('logged out, %s, then a login: the frame shows the asked tab', async (_n, tab, shown) => {
    start();
    frame.onTabTap(tab);
    expect(snap().selectedTabIndex).toBe(0);
    // The state is signed in before the event fires, so that the frame finds the login when it
    // reacts.
    f.setState({ login: true });
    f.bus.fire(AppEvents.getTokenSuccess);
    await settle();
    expect(snap().selectedTabIndex).toBe(shown);
  });

  test('a login in another entrance leaves the tabs alone', async () => {
    start();
    // The tap on tab 3 still leaves a wish behind, but the token event must not fulfil it while
    // the entrance is another one.
    f.entrance = Entrance.memberPurchaseChoosePage;
    frame.onTabTap(3);
    f.bus.fire(AppEvents.getTokenSuccess);
    await settle();
    expect(snap().selectedTabIndex).toBe(0);
  });
});

describe('create button', () => {
  // The rows also fix the order of the checks. No connection wins even over a window ad (third
  // row), and the ad then silences the tap (fourth). An empty list counts as offline like `none`
  // alone, while `none` beside `wifi` counts as connected.
  test.each([
    // connectivity, logged in, mobile, window ad → outcome
    [['none'], true, '13800000000', false, 'offline'],
    [[], true, '13800000000', false, 'offline'],
    [['none'], true, '13800000000', true, 'offline'],
    [['wifi'], true, '13800000000', true, 'nothing'],
    [['mobile'], true, '13800000000', false, 'create'],
    [['none', 'wifi'], true, '13800000000', false, 'create'],
    [['wifi'], true, '', false, 'alert'],
    [['wifi'], true, null, false, 'alert'],
    [['wifi'], false, '13800000000', false, 'login'],
  ] as const)('%j, login %s, mobile %j, ad %s → %s', async (kinds, login, mobile, ad, outcome) => {
    start({ login, accountInfoData: accountWithMobile(mobile) });
    f.connectivity = kinds;
    f.windowAd = ad;
    await frame.onCreateTap();
    const seen = {
      offline: f.calls.offlineDialog.length,
      create: f.calls.goTourCreatePage.length,
      alert: f.calls.okAlert.length,
      login: f.calls.goLogin.length,
    };
    expect(seen).toEqual({
      offline: outcome === 'offline' ? 1 : 0,
      create: outcome === 'create' ? 1 : 0,
      alert: outcome === 'alert' ? 1 : 0,
      login: outcome === 'login' ? 1 : 0,
    });
    // Index 4 is the create button's, after tabs 0 to 3. It is recorded for the login and alert
    // outcomes too, whereas a tap that ends offline or under an ad leaves both indexes untouched.
    const counted = outcome !== 'offline' && outcome !== 'nothing';
    expect(snap().tappedTabIndex).toBe(counted ? 4 : 0);
    expect(f.homeTabIndex).toBe(counted ? 4 : null);
    if (outcome === 'alert') {
      expect(f.calls.okAlert[0]).toEqual([
        '未绑定手机号',
        '请先绑定手机号才可以上传作品，可以到个人资料进行绑定',
        '我知道了',
      ]);
    }
    if (outcome === 'login') expect(f.lines).toContain(NOT_LOGGED_IN_CREATE_LOG);
  });

  test.each([
    ['a phone', '13800000000', 'create'],
    ['no phone', '', 'alert'],
  ] as const)(
    'a record still on its way is waited for behind the loading box; it has %s → %s',
    async (_n, mobile, outcome) => {
      start({ login: true });
      // The `!` holds because a promise runs its executor at once, so `arrive` is set before it is
      // used.
      let arrive!: () => void;
      f.memberRecord = new Promise<void>((r) => (arrive = r));
      // Not awaited here: the tap cannot finish until `arrive` is called, so awaiting it would
      // hang the test.
      const tap = frame.onCreateTap();
      await settle();
      expect(f.calls.showLoading).toHaveLength(1);
      expect([f.calls.okAlert, f.calls.goTourCreatePage]).toEqual([[], []]);
      // The record enters the state before the promise resolves, so the mobile check must read the
      // state after the wait and not keep what it saw at the tap.
      f.setState({ accountInfoData: accountWithMobile(mobile) });
      arrive();
      await tap;
      expect(f.loadingClosed).toBe(1);
      expect(f.calls.goTourCreatePage.length).toBe(outcome === 'create' ? 1 : 0);
      expect(f.calls.okAlert.length).toBe(outcome === 'alert' ? 1 : 0);
    },
  );

  test('the offline dialog opens the host camera in offline mode', async () => {
    start({ login: true });
    f.connectivity = ['none'];
    await frame.onCreateTap();
    const [action] = f.calls.offlineDialog[0] as [() => void];
    // The fake dialog only records its arguments, so its button is pressed by calling the first of
    // them.
    action();
    expect(f.calls.offlineCamera).toHaveLength(1);
  });

  test('a failed connectivity check counts as offline', async () => {
    start({ login: true });
    // Replaced after `start`, which works because the frame looks the function up on the shared
    // `deps` object at the time of the tap.
    f.deps.checkConnectivity = () => Promise.reject(new Error('no check'));
    await frame.onCreateTap();
    expect(f.calls.offlineDialog).toHaveLength(1);
  });

  test('logged out, create, then a login: tour creation 800 ms later, without the mobile check', async () => {
    // With no account record a mobile check would end in the alert, so the empty `okAlert` at the
    // end shows that it was skipped.
    start({ accountInfoData: null });
    await frame.onCreateTap();
    f.bus.fire(AppEvents.getTokenSuccess);
    await settle();
    // One millisecond short of the delay nothing may have happened; the next one brings the
    // creation page.
    vi.advanceTimersByTime(CREATE_AFTER_LOGIN_MS - 1);
    expect(f.calls.goTourCreatePage).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(f.calls.goTourCreatePage).toHaveLength(1);
    expect(f.calls.okAlert).toHaveLength(0);
  });

  test('the delayed creation does nothing once the frame is gone', async () => {
    start();
    await frame.onCreateTap();
    f.bus.fire(AppEvents.getTokenSuccess);
    await settle();
    // The delay is already running at this point, so disposing has to stop a creation that was on
    // its way.
    frame.dispose();
    vi.advanceTimersByTime(CREATE_AFTER_LOGIN_MS);
    expect(f.calls.goTourCreatePage).toHaveLength(0);
    expect(f.lines).toContain(DISPOSE_LOG);
  });
});

describe('"switchToDraftList"', () => {
  test('without an id: only the switch to 作品', async () => {
    start({ login: true });
    f.bus.fire(AppEvents.switchToDraftList);
    await settle();
    expect(snap().selectedTabIndex).toBe(2);
    // The event moves the selection to 2 but is not a tap, so the tapped index keeps its 0.
    expect(snap().tappedTabIndex).toBe(0);
    expect(f.lines).toContain(SWITCH_TO_DRAFT_LIST_LOG);
    expect(f.calls.showLoading).toHaveLength(0);
  });

  test('with the id of a draft: loading box for 1 s, then the editor on that draft', async () => {
    start({ login: true });
    const tour = fakeTour('t-1');
    f.drafts.set('t-1', tour);
    // The id follows the bar in the event's text; here the part after it is `t-1`, the key the
    // draft was stored under.
    f.bus.fire(`${AppEvents.switchToDraftList}|t-1`);
    await settle();
    expect(f.calls.showLoading).toHaveLength(1);
    vi.advanceTimersByTime(DRAFT_OPEN_DELAY_MS - 1);
    expect(f.loadingClosed).toBe(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(f.loadingClosed).toBe(1);
    expect(f.calls.goTourEditPage).toEqual([[false, new PanoPreviewData({ tid: 't-1' }), tour]]);
  });

  // The empty id gives a text that ends in the bar. That is not the same as the event without a
  // bar: the lookup still runs and fails, where the plain event only switches tabs.
  test.each(['t-unknown', ''])(
    'with an id %j that is not a draft: the failure toast on 作品',
    async (id) => {
      start({ login: true });
      f.bus.fire(`${AppEvents.switchToDraftList}|${id}`);
      await settle();
      vi.advanceTimersByTime(DRAFT_OPEN_DELAY_MS);
      await settle();
      expect(f.calls.errorToast).toEqual([['作品数据获取失败！']]);
      expect(f.calls.goTourEditPage).toEqual([]);
      expect(snap().selectedTabIndex).toBe(2);
    },
  );

  test('a frame that goes before the second is over closes its loading box and opens nothing', async () => {
    start({ login: true });
    f.drafts.set('t-1', fakeTour('t-1'));
    f.bus.fire(`${AppEvents.switchToDraftList}|t-1`);
    await settle();
    frame.dispose();
    // The box is closed by the disposal itself, before the clock moves; waiting for the timer
    // would leave it on the screen after the frame has gone.
    expect(f.loadingClosed).toBe(1);
    vi.advanceTimersByTime(DRAFT_OPEN_DELAY_MS);
    await settle();
    expect(f.calls.goTourEditPage).toEqual([]);
  });
});

describe('drawer', () => {
  test('open and close are posted as "appMainMyDrawerIsOpen|…"', async () => {
    start({ login: true });
    const texts: string[] = [];
    f.bus.onText((t) => texts.push(t));
    frame.openDrawer();
    // A second call before the drawer has reported itself open is ignored, so one drawer is
    // presented and, further down, one pair of texts is posted.
    frame.openDrawer();
    expect(f.drawers).toHaveLength(1);
    f.drawers[0]!.options.onOpened();
    expect(snap().drawerIsOpen).toBe(true);
    await f.drawers[0]!.closed();
    await settle();
    expect(snap().drawerIsOpen).toBe(false);
    expect(texts).toEqual(['appMainMyDrawerIsOpen|true', 'appMainMyDrawerIsOpen|false']);
    // Closing clears the way again: this call presents a second drawer.
    frame.openDrawer();
    expect(f.drawers).toHaveLength(2);
  });

  // Only tab 3 lets the drawer be dragged in from the edge. The login is needed for tabs 2 and 3
  // to be selected at all.
  test.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
  ])('the edge drag on tab %i: %s', (tab, enabled) => {
    start({ login: true });
    frame.onTabTap(tab);
    expect(frame.edgeDragEnabled).toBe(enabled);
  });
});
