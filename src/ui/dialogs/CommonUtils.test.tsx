/*
 * Opens the feedback dialogs on a mounted navigator and checks the drawn boxes together with the
 * route stack they leave behind. Time is faked, so the two-second life of a HUD can be stepped to
 * the millisecond. The cases cover which route a close removes, which close requests are refused,
 * and whether a callback runs before or after its dialog has gone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { currentRouteName, resetGlobalsForTesting } from '../../core/globals';
import { mountNavigator, pageRoute } from '../../testing/shellTestkit';
import { CommonUtils } from './CommonUtils';
import { HUD_ERROR_ICON, HUD_SUCCESS_ICON, ShowHUDDialogType } from './FeedbackDialogs';
import { preloadFeedbackDialogs } from './feedbackDialogViews';

// The views load on demand; the cases look at them drawn.
beforeAll(() => preloadFeedbackDialogs());

// The fake clock must be in place before a dialog opens, because a HUD sets its timer in the very
// call that shows it.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  resetGlobalsForTesting();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLogSink(null);
});

/**
 * Climbs from a dialog's text to its own route wrapper and then down to that wrapper's barrier, so
 * the tap lands on the right route when several are mounted. A missing text or wrapper throws and
 * fails the case.
 */
const barrierOf = (text: string) =>
  screen.getByText(text).closest('.route')!.querySelector('.route__barrier')!;

describe('HUD', () => {
  test.each([
    [ShowHUDDialogType.error, HUD_ERROR_ICON],
    [ShowHUDDialogType.info, HUD_SUCCESS_ICON],
  ])('style %s shows %s and closes itself after 2 s, then runs closeCallback', (style, icon) => {
    const { navigator } = mountNavigator();
    const closed = vi.fn();
    act(() => void CommonUtils.showHUDDialog(style, '保存成功', { closeCallback: closed }));
    expect(currentRouteName).toBe('HudDialog');
    expect(screen.getByRole('alert').querySelector('img')?.getAttribute('src')).toBe(icon);

    // At 1999 ms the HUD must still be up with its callback unused; the one further millisecond
    // completes the 2000.
    act(() => void vi.advanceTimersByTime(1999));
    expect(navigator.top?.name).toBe('HudDialog');
    expect(closed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(navigator.top?.name).toBe('/');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('a newer HUD takes the place of one still shown; each closeCallback runs at its own time', () => {
    const { navigator } = mountNavigator();
    const first = vi.fn();
    const second = vi.fn();
    act(
      () =>
        void CommonUtils.showHUDDialog(ShowHUDDialogType.error, '网络连接失败', {
          closeCallback: first,
        }),
    );
    act(() => void vi.advanceTimersByTime(300));
    act(
      () =>
        void CommonUtils.showHUDDialog(ShowHUDDialogType.error, '网络连接失败，请检查网络后重试', {
          closeCallback: second,
        }),
    );
    // Opening the second HUD closed the first at once, 300 ms into its life, so a single HUD route
    // lies over the root.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'HudDialog']);
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '网络连接失败，请检查网络后重试',
    ]);

    // 300 + 1700 = 2000 ms: the first HUD's timer fires although its box has long gone, and runs
    // its callback. It closes only its own handle and so leaves the second HUD, which is due at
    // 2300 ms.
    act(() => void vi.advanceTimersByTime(1700));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'HudDialog']);
    act(() => void vi.advanceTimersByTime(300));
    expect(second).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  test('a HUD shown after the last one closed stands alone', () => {
    const { navigator } = mountNavigator();
    act(() => void CommonUtils.showHUDDialog(ShowHUDDialogType.info, '保存成功'));
    act(() => void vi.advanceTimersByTime(2000));
    // The first timer has already forgotten its HUD, so this one opens with nothing to replace.
    act(() => void CommonUtils.showHUDDialog(ShowHUDDialogType.error, '删除失败'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'HudDialog']);
    act(() => void vi.advanceTimersByTime(2000));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  test('a page pushed over the HUD stays when the HUD closes', () => {
    const { navigator } = mountNavigator();
    act(() => void CommonUtils.showHUDDialog(ShowHUDDialogType.info, '登录成功'));
    act(() => void navigator.push(pageRoute('/loginTeamListPage')));
    // The timer closes the HUD by its handle, taking it out from under the page. Popping the top
    // route would have removed the page instead.
    act(() => void vi.advanceTimersByTime(2000));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/loginTeamListPage']);
    expect(currentRouteName).toBe('/loginTeamListPage');
  });
});

describe('loading box', () => {
  test.each([
    ['without a title', undefined, '加载中'],
    ['with a title', '上传中', '上传中'],
  ])('%s shows "%s"', (_n, title, text) => {
    mountNavigator();
    act(() => void CommonUtils.showLoadingDialog({ title }));
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(currentRouteName).toBe('LoadingAlertDialogRouter');
  });

  test('its handle closes that very box, also under a newer route', async () => {
    const { navigator } = mountNavigator();
    // The assignment happens inside the callback given to `act`, which the compiler cannot follow,
    // hence the `!`.
    let handle!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    act(() => void (handle = CommonUtils.showLoadingDialog()));
    act(() => void navigator.push(pageRoute('/webPreviewPage')));
    act(() => handle.close());
    // Closing through the handle also settles its result, with no value, so code awaiting the box
    // goes on.
    await expect(handle.result).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/webPreviewPage']);
    // A second close must do nothing; in particular it must not take the page that is now on top.
    act(() => handle.close());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/webPreviewPage']);
  });
});

test.each([
  ['HUD', () => CommonUtils.showHUDDialog(ShowHUDDialogType.error, '失败'), '失败'],
  ['loading box', () => CommonUtils.showLoadingDialog(), '加载中'],
])('a barrier tap or a close request leaves the %s open', (_n, open, text) => {
  const { navigator } = mountNavigator();
  act(() => void open());
  act(() => void fireEvent.click(barrierOf(text)));
  // `maybePop` asks the route's guard first, and false means the guard refused.
  expect(navigator.maybePop()).toBe(false);
  expect(screen.getByText(text)).toBeTruthy();
  // A direct pop (the Android back key) still closes it.
  act(() => void navigator.pop());
  expect(navigator.top?.name).toBe('/');
});

describe('alerts', () => {
  test('null confirm text shows "我知道了"; confirm closes the alert, then runs the action', () => {
    const { navigator } = mountNavigator();
    // The check sits inside the callback, so it sees the stack at the moment the action runs: the
    // alert's route must be gone by then.
    const confirm = vi.fn(() => expect(navigator.top?.name).toBe('/'));
    const cancel = vi.fn();
    act(
      () =>
        void CommonUtils.presentSystemOkCancelAlert('提示', '确定删除？', null, '取消', confirm, {
          cancelCallback: cancel,
        }),
    );
    expect(currentRouteName).toBe('OkCancelAlertDialogRouter');
    act(() => void fireEvent.click(screen.getByText('我知道了')));
    // This count also proves that the check inside `confirm` ran at all.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  test.each([
    [
      'one-button',
      (spy: () => void) => CommonUtils.presentSystemOkAlert('提示', '内容', '好的', spy),
      'OkAlertDialogRouter',
    ],
    [
      'two-button',
      (spy: () => void) =>
        CommonUtils.presentSystemOkCancelAlert('提示', '内容', '确认', '取消', spy, {
          cancelCallback: spy,
        }),
      'OkCancelAlertDialogRouter',
    ],
  ])('%s alert: a barrier tap closes it and runs no action', (_n, open, name) => {
    const { navigator } = mountNavigator();
    const spy = vi.fn();
    // The two-button row passes the same spy for confirm and cancel, so either action would show
    // up in the one count.
    act(() => void open(spy));
    expect(navigator.top?.name).toBe(name);
    act(() => void fireEvent.click(barrierOf('提示')));
    expect(navigator.top?.name).toBe('/');
    expect(spy).not.toHaveBeenCalled();
  });

  test('the cancel button runs cancelCallback; without a cancel text there is only the confirm button', () => {
    // The null confirm action is allowed: such a button would just close the alert.
    mountNavigator();
    const cancel = vi.fn();
    act(
      () =>
        void CommonUtils.presentSystemOkCancelAlert('提示', null, '确认', '取消', null, {
          cancelCallback: cancel,
        }),
    );
    act(() => void fireEvent.click(screen.getByText('取消')));
    expect(cancel).toHaveBeenCalledTimes(1);

    act(
      () => void CommonUtils.presentAndroidSystemOkCancelAlert('确认', '', '确认', null, vi.fn()),
    );
    // The first alert went with its cancel tap, so these are the second one's buttons alone. Its
    // null cancel text leaves the cancel button out.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });

  // Only null drops the paragraph. An empty string is still a message and keeps its line in the
  // box.
  test.each([
    ['a null message shows no message line', null, 0],
    ['an empty message shows an empty line', '', 1],
  ])('%s', (_n, message, lines) => {
    mountNavigator();
    act(
      () => void CommonUtils.presentSystemOkAlert('名称不能为空', message, '确定', () => undefined),
    );
    expect(screen.getByRole('alertdialog').querySelectorAll('.alert-box__message')).toHaveLength(
      lines,
    );
  });
});
