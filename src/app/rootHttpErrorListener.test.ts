/*
 * Runs the root's failure listener against the real navigator, dialogs and bus with a scripted
 * host, and judges it mainly by the names on the route stack. Fake timers make the toast and
 * closing delays exact. The cases cover which toast shows, when a leftover loading box is closed,
 * and that pages, alerts and toasts opened meanwhile are left standing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, HttpErrorEvent, TourStoreNotice } from '../core/EventBus';
import { resetGlobalsForTesting } from '../core/globals';
import { AppNavigator, AppRoute } from '../core/navigator/AppNavigator';
import { AppNavigationService } from '../core/navigator/AppNavigationService';
import { AppNavigatorObserver } from '../core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../core/navigator/AppOverlay';
import { NavigatorUtils } from './navigator/NavigatorUtils';
import { LogoutAction } from './store/actions';
import type { AppStore } from './store/appStore';
import { HostChannels } from '../host/channels';
import { createScriptedHost, type ScriptedHost } from '../testing/ScriptedHost';
import { CommonUtils } from '../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../ui/dialogs/defaultUiPorts';
import { createRootHttpErrorListener } from './rootHttpErrorListener';

// The listener over the real navigator, dialogs and host bridge.

let navigator: AppNavigator;
let detach: () => void;
let host: ScriptedHost;
let dispatched: unknown[];
let root: ReturnType<typeof createRootHttpErrorListener>;

const names = (): (string | null)[] => navigator.stack.map((r) => r.name);
/**
 * Fires a failure and then advances the clock by 0 ms, which lets the asynchronous bus deliver it
 * without using up any of the toast's time.
 */
const post = async (code: number): Promise<void> => {
  eventBus().fire(new HttpErrorEvent(code, ''));
  await vi.advanceTimersByTimeAsync(0);
};

// The navigator has to be started and attached before the listener begins, since toasts and
// dialogs go onto its stack. The store is a stub that records dispatched actions, and its state
// says login: true whatever has been dispatched.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalsForTesting();
  host = createScriptedHost();
  host.answer(HostChannels.tipHUD, 'showError', null);
  host.answer(HostChannels.nativeRouter, 'logout', null);
  navigator = new AppNavigator([new AppNavigatorObserver()]);
  navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => null }));
  detach = AppNavigationService.attach(navigator, new AppOverlay());
  dispatched = [];
  const store = { dispatch: (a: unknown) => dispatched.push(a), getState: () => ({ login: true }) };
  root = createRootHttpErrorListener();
  root.initState(store as unknown as AppStore);
});

// The listener is disposed first, while the navigator, host and bus it works with are still in
// place.
afterEach(() => {
  root.dispose();
  detach();
  host.dispose();
  eventBus().reset();
  resetGlobalsForTesting();
  vi.useRealTimers();
});

describe('in the running module', () => {
  test('a 403 toast shows for 2 s and the loading box its page left open closes 500 ms later', async () => {
    CommonUtils.showLoadingDialog();
    await post(403);
    expect(names()).toEqual(['/', 'LoadingAlertDialogRouter', 'HudDialog']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(names()).toEqual(['/', 'LoadingAlertDialogRouter']);
    // Pins down the delay: the toast goes at 2000 ms, the box is still there at 2499 ms and is
    // gone at 2500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(names()).toEqual(['/', 'LoadingAlertDialogRouter']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/']);
  });

  test("the tour store's notice shows as an error toast, and no longer once the root is gone", async () => {
    eventBus().fire(new TourStoreNotice('草稿文件无法读取，原文件已备份'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', 'HudDialog']);
    // Lets the first toast run out, so that a toast found at the end could only come from the
    // second notice.
    await vi.advanceTimersByTimeAsync(2_000);
    // afterEach disposes the same root again, so dispose has to bear a second call.
    root.dispose();
    eventBus().fire(new TourStoreNotice('草稿文件无法读取，原文件已备份'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/']);
  });

  test('a page opened over the toast is never closed in place of the loading box', async () => {
    CommonUtils.showLoadingDialog();
    await post(404);
    NavigatorUtils.pushPage('/NextPage', () => null);
    // Covers the 2000 ms of the toast plus the 500 ms after which the loading box would be closed.
    // With another page on top by then, neither that page nor the box beneath it is removed.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(names()).toEqual(['/', 'LoadingAlertDialogRouter', '/NextPage']);
  });

  // Two failures must lead to one logout and one pair of host calls. As the stub's state still
  // says login: true after the first, a changed login state cannot be what holds back the second.
  test('a 401 logs out through the store and asks the host to show its tip and log out', async () => {
    await post(401);
    await post(401);
    await vi.advanceTimersByTimeAsync(10);
    expect(dispatched).toEqual([LogoutAction(false)]);
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [HostChannels.tipHUD, 'showError', '登录已失效'],
      [HostChannels.nativeRouter, 'logout', null],
    ]);
    expect(names()).toEqual(['/']);
  });

  test.each([
    ['a page that shows its own text', '网络连接失败，请检查网络后重试'],
    ['a list whose load says it its way', '加载失败，请检查网络后重试'],
  ])('no answer on %s shows one toast, not the root one stacked under it', async (_n, text) => {
    // Sets up the usual order of a failed write: the box is open, the root hears of the failure
    // first, and then the page closes its box and shows its own text.
    CommonUtils.showLoadingDialog();
    await post(-1);
    // The page's write comes back after the bus event and closes its loading box first.
    navigator.removeRoute(navigator.stack[1]!);
    defaultUiPorts.showErrorToast(text);
    // Checked at once, with no time advanced: the page's toast has replaced the root's, so a
    // single HudDialog is on the stack.
    expect(names()).toEqual(['/', 'HudDialog']);
    await vi.advanceTimersByTimeAsync(2_500);
    expect(names()).toEqual(['/']);
  });

  test("no answer on a page that says it in an alert leaves the alert alone, the root's toast gone", async () => {
    await post(-1);
    CommonUtils.presentSystemOkAlert(
      '提示',
      '发布社区失败，请检查网络后重试',
      '我知道了',
      () => {},
    );
    expect(names()).toEqual(['/', 'OkAlertDialogRouter']);
    // Runs past both delays to show that the root's pending timers do not close the alert that
    // took the toast's place.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(names()).toEqual(['/', 'OkAlertDialogRouter']);
  });

  // The counterpart of the cases above: with nothing else shown, the root's toast stays for its
  // full 2 s and then goes by itself.
  test('no answer on a page that shows nothing of its own still shows the root toast', async () => {
    await post(-1);
    expect(names()).toEqual(['/', 'HudDialog']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(names()).toEqual(['/']);
  });
});
