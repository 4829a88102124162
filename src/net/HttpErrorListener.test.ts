/*
 * Posts failure events on the real bus and checks what the listener does with them through a fake
 * set of dependencies that records toasts, calls, fired events and log lines. Timers are faked, so
 * the 500 ms, 3 s and 16 s delays are stepped through exactly. The bus and the interception and
 * window-ad flags are process-wide, so they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, HttpErrorEvent } from '../core/EventBus';
import { AppEvents } from '../core/events';
import {
  api401NeedInterception,
  resetGlobalsForTesting,
  setWindowAdShowing,
  windowAdShowing,
} from '../core/globals';
import { HttpErrorListener, LOADING_ROUTE_NAME } from './HttpErrorListener';
import { listenerFake, type ListenerFake } from '../testing/netFakes';

let fake: ListenerFake;
let listener: HttpErrorListener;

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalsForTesting();
  fake = listenerFake();
  listener = new HttpErrorListener(fake.deps);
  listener.initState();
});

afterEach(() => {
  listener.dispose();
  eventBus().reset();
  resetGlobalsForTesting();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs pending microtasks and due timers, so the expectations after it see the
 * finished reaction. The message is a dummy because the listener picks its toast by code alone.
 */
const post = async (code: number): Promise<void> => {
  eventBus().fire(new HttpErrorEvent(code, 'ignored'));
  await vi.advanceTimersByTimeAsync(0);
};

describe('one toast per failure code', () => {
  // 666, 500 and 418 have no case of their own and share the default text.
  test.each([
    [403, '403权限错误'],
    [404, '404错误'],
    [422, '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。'],
    [-4, 'Api 出现异常[Connection refused]，建议换个网络环境或者稍后再试'],
    [-2, '请求超时'],
    [-1, '网络连接失败'],
    [666, '其他异常'],
    [500, '其他异常'],
    [418, '其他异常'],
  ])('%i → %s', async (code, text) => {
    await post(code);
    expect(fake.toasts).toEqual([text]);
    expect(fake.calls).toEqual([]);
  });

  test('no network also switches the pages to their network-error views and clears the window ad', async () => {
    setWindowAdShowing(true);
    await post(-1);
    expect(fake.fired).toEqual([AppEvents.netRequestError]);
    expect(windowAdShowing).toBe(false);
    expect(fake.lines).toContain('network_error');
  });

  // The fake is changed after `initState`, which works because the listener asks its dependencies
  // anew on each event. The dropped 401 takes no logout lock either.
  test('without a navigator the event is dropped', async () => {
    fake.deps.ui.hasNavigator = () => false;
    await post(404);
    await post(401);
    expect(fake.toasts).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  // The network text is a constant of the listener, not an entry of the string table, so it
  // survives a missing table.
  test('without a string table the localized toasts are left out', async () => {
    fake.deps.strings = () => null;
    await post(404);
    await post(-1);
    expect(fake.toasts).toEqual(['网络连接失败']);
  });
});

describe('the forced logout', () => {
  test('logs out once, asks the host to show its tip and to log out, and shows no toast', async () => {
    await post(401);
    await post(401);
    expect(fake.calls).toEqual(['logout', 'showHostError', 'hostLogout']);
    expect(fake.toasts).toEqual([]);
    expect(fake.lines).toContain('network_error_401, store state login: true');
  });

  // The clock reads 3 s when interception ends, 10 s at the middle group and 16 s at the last one.
  // At 10 s only the 404 gets through; at 16 s the lock opens, which also shows that the ignored
  // 401 did not extend it.
  test('refuses authorised requests for 3 s and ignores 401s and time-outs for 16 s', async () => {
    await post(401);
    expect(api401NeedInterception).toBe(true);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(api401NeedInterception).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(api401NeedInterception).toBe(false);
    await vi.advanceTimersByTimeAsync(7_000);
    await post(-2);
    await post(404);
    await post(401);
    expect(fake.toasts).toEqual(['404错误']);
    await vi.advanceTimersByTimeAsync(6_000);
    await post(-2);
    await post(401);
    expect(fake.toasts).toEqual(['404错误', '请求超时']);
    expect(fake.calls.filter((c) => c === 'logout')).toHaveLength(2);
  });

  test('the windows still close when the listener is disposed meanwhile', async () => {
    await post(401);
    listener.dispose();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api401NeedInterception).toBe(false);
  });
});

describe('a loading box left open under the error toast', () => {
  // The delay counts from the closing of the toast, not from its showing, so the first 2 s change
  // nothing.
  test('closes 500 ms after the toast has closed, through its own route', async () => {
    fake.routeName = LOADING_ROUTE_NAME;
    await post(403);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fake.calls).toEqual([]);
    fake.closeToast[0]!();
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls).toEqual(['closeLoadingBox']);
  });

  // The route changes after the toast has closed but before the 500 ms end: the name on top is
  // read when the delay expires.
  test.each([
    ['another page is on top', '/SomePage'],
    ['nothing is named', null],
  ])('stays untouched when %s', async (_name, route) => {
    fake.routeName = LOADING_ROUTE_NAME;
    await post(404);
    fake.closeToast[0]!();
    fake.routeName = route;
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.calls).toEqual([]);
  });

  test('a listener disposed before the delay closes nothing', async () => {
    fake.routeName = LOADING_ROUTE_NAME;
    await post(404);
    fake.closeToast[0]!();
    listener.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.calls).toEqual([]);
    expect(fake.lines).toContain('HttpErrorListener dispose');
  });
});

test('after dispose no event reaches the listener', async () => {
  listener.dispose();
  await post(404);
  expect(fake.toasts).toEqual([]);
});
