/*
 * Drives the upload card the way an upload does: the dialog's static methods post messages on the
 * event bus, and the mounted card merges them into what it shows. The tests read the card's text
 * back from the DOM, then cover how it closes and how a message is written and parsed. Bus, log
 * sink and globals are shared between tests, so they are reset around each one, and messages go
 * through a helper that waits for their delivery.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../core/EventBus';
import { currentRouteName, resetGlobalsForTesting } from '../../core/globals';
import { mountNavigator } from '../../testing/shellTestkit';
import { setLogSink } from '../../core/debugLog';
import { UploadLoadingViewMsg } from './UploadLoadingViewMsg';
import {
  UPLOAD_LOADING_ROUTE,
  UploadProgressLoadingDialog as Dialog,
} from './UploadProgressLoadingDialog';

let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  resetGlobalsForTesting();
});
afterEach(() => {
  cleanup();
  eventBus().reset();
  setLogSink(null);
});

/** Runs `fn` and lets the bus deliver what it fired. */
const deliver = (fn: () => void) =>
  act(async () => {
    fn();
    // Yielding here while still inside act lets the delivery and the state updates it causes
    // finish before the caller asserts.
    await Promise.resolve();
  });

const card = () => screen.getByRole('status');
/**
 * Class and text of each div inside the card, in document order. The card's own div is not among
 * them, but a div added anywhere within it would change the exact lists expected below.
 */
const lines = () =>
  Array.from(card().querySelectorAll('div')).map((d) => [d.className, d.textContent]);

function openCard() {
  const mounted = mountNavigator();
  // `void` makes the callback return undefined, so act stays synchronous whatever the call
  // returns.
  act(() => void Dialog.showUploadLoadingView('开始同步作品'));
  return mounted;
}

test('opens blocking under its route name with a half-dark barrier and the starting texts', () => {
  const { navigator } = openCard();
  expect(currentRouteName).toBe(UPLOAD_LOADING_ROUTE);
  expect(navigator.top).toMatchObject({ barrierOpacity: 0.5, barrierDismissible: false });
  expect(lines()).toEqual([
    ['upload-card__progress', '开始同步作品:0.0%'],
    ['upload-card__tip', '上传期间请勿关闭APP,以免造成上传失败'],
  ]);
});

describe('bus messages', () => {
  // Each row gives the message to send and the progress line and tip expected afterwards. 0.1234
  // becomes 12.34 and prints as 12.3%; 0.99996 becomes 99.996 and prints as 100.0%.
  test.each<[string, () => void, string, string]>([
    [
      'progress alone keeps title and tip, one decimal rounded',
      () => Dialog.updateProgress(0.1234, null, null, null),
      '开始同步作品:12.3%',
      '上传期间请勿关闭APP,以免造成上传失败',
    ],
    [
      'progress rounds up',
      () => Dialog.updateProgress(0.99996, null, null, null),
      '开始同步作品:100.0%',
      '上传期间请勿关闭APP,以免造成上传失败',
    ],
    [
      'the message field alone changes nothing',
      () => Dialog.updateProgress(null, null, '网络波动，正在重试', null),
      '开始同步作品:0.0%',
      '上传期间请勿关闭APP,以免造成上传失败',
    ],
    [
      'title, progress and tip together',
      () => Dialog.updateProgress(0.5, '上传场景 2/4', null, '请保持网络畅通'),
      '上传场景 2/4:50.0%',
      '请保持网络畅通',
    ],
    [
      'a later message keeps what an earlier one set',
      () => {
        Dialog.updateProgress(0.2, '上传音乐', null, null);
        // The null title keeps the one set just before, because each message is merged into the
        // previous state and not into the opening texts.
        Dialog.updateProgress(0.3, null, null, null);
      },
      '上传音乐:30.0%',
      '上传期间请勿关闭APP,以免造成上传失败',
    ],
  ])('%s', async (_n, send, progressText, tip) => {
    openCard();
    await deliver(send);
    expect(card().querySelector('.upload-card__progress')?.textContent).toBe(progressText);
    expect(card().querySelector('.upload-card__tip')?.textContent).toBe(tip);
    // None of these messages carries a processing field, so the optional lines must stay out of
    // the DOM.
    expect(card().querySelector('.upload-card__processing-title')).toBeNull();
  });

  test('an upload report shows its text as the grey line; a step without one, the warning', async () => {
    openCard();
    await deliver(() => Dialog.updateUploadReport('上传全景素材', 0.3, '3/10'));
    expect(lines()).toEqual([
      ['upload-card__progress', '上传全景素材:30.0%'],
      ['upload-card__tip', '3/10'],
    ]);
    // A null tip would leave 3/10 standing and an empty one would draw a blank line, so the
    // warning has to arrive as the tip itself.
    await deliver(() => Dialog.updateUploadReport('全景图处理', 0, ''));
    expect(lines()).toEqual([
      ['upload-card__progress', '全景图处理:0.0%'],
      ['upload-card__tip', '上传期间请勿关闭APP,以免造成上传失败'],
    ]);
  });

  test('processing lines appear with the first processing report and then stay', async () => {
    openCard();
    await deliver(() => Dialog.updatePanoMakeProgress('切图中', '场景 1/3'));
    // Its processing fields are null, which keeps the two lines from the report before.
    await deliver(() => Dialog.updateProgress(0.8, '创建作品', null, null));
    expect(lines()).toEqual([
      ['upload-card__progress', '创建作品:80.0%'],
      ['upload-card__tip', '上传期间请勿关闭APP,以免造成上传失败'],
      ['upload-card__processing-title', '切图中'],
      ['upload-card__processing-detail', '场景 1/3'],
    ]);
  });

  test.each([
    [
      'updateProgress',
      () => Dialog.updateProgress(0.1, 't', 'm', 'tip'),
      {
        progress: 0.1,
        title: 't',
        message: 'm',
        tip: 'tip',
        processingTitle: null,
        processingDetail: null,
      },
    ],
    [
      'updatePanoMakeProgress',
      () => Dialog.updatePanoMakeProgress('a', 'b'),
      {
        progress: null,
        title: null,
        message: null,
        tip: null,
        processingTitle: 'a',
        processingDetail: 'b',
      },
    ],
  ])('%s posts one message with its fields only', async (_n, send, fields) => {
    const got: UploadLoadingViewMsg[] = [];
    // Listens on the bus directly, with no card open, so the messages themselves are compared and
    // not their effect on the view.
    eventBus().on(
      (e) => e instanceof UploadLoadingViewMsg,
      (e) => got.push(e),
    );
    await deliver(send);
    expect(got.map((m) => m.toJson())).toEqual([fields]);
  });

  test('a report sent before the card opens is lost', async () => {
    mountNavigator();
    // Nothing is subscribed yet: the card subscribes in an effect once mounted, and starts from
    // its own title and 0.
    await deliver(() => Dialog.updateProgress(0.7, '旧标题', null, null));
    act(() => void Dialog.showUploadLoadingView('开始同步作品'));
    expect(card().querySelector('.upload-card__progress')?.textContent).toBe('开始同步作品:0.0%');
  });
});

describe('closing', () => {
  test('barrier taps and close requests leave it open; the opener pop closes it', () => {
    const { navigator } = openCard();
    const barrier = card().closest('.route')!.querySelector('.route__barrier')!;
    act(() => void fireEvent.click(barrier));
    // maybePop asks the card's pop guard, which refuses; the plain pop further down does not ask
    // it.
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.top?.name).toBe(UPLOAD_LOADING_ROUTE);

    act(() => void navigator.pop());
    expect(navigator.top?.name).toBe('/');
  });

  test('once gone it drops its subscription, so a report posted just before the pop is dropped', async () => {
    const bus = eventBus();
    // Bound before the spy replaces the method, so the mock can still subscribe for real without
    // calling itself.
    const realOn = bus.on.bind(bus) as (g: unknown, l: unknown) => () => void;
    const offs: ReturnType<typeof vi.fn>[] = [];
    vi.spyOn(bus, 'on').mockImplementation(((g: unknown, l: unknown) => {
      const off = vi.fn(realOn(g, l));
      // Wrapping the real unsubscribe function counts its calls and still removes the listener.
      offs.push(off);
      return off;
    }) as unknown as typeof bus.on);
    const { navigator } = mountNavigator();
    let handle!: ReturnType<typeof Dialog.showUploadLoadingView>;
    act(() => void (handle = Dialog.showUploadLoadingView('开始同步作品')));
    expect(offs).toHaveLength(1);
    const error = vi.spyOn(console, 'error');
    // The report is posted and the card closed in one go, before the bus gets its turn to deliver.
    await deliver(() => {
      Dialog.updateProgress(1, '完成', null, null);
      handle.close();
    });
    // Completes the route's exit, so the card is unmounted and its effect cleanup has run before
    // the checks.
    act(() => void navigator.finishExit(handle.route!));
    expect(screen.queryByRole('status')).toBeNull();
    expect(offs[0]).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('UploadLoadingView dispose');
    expect(error).not.toHaveBeenCalled();
  });
});

test('the record reads what it writes and ignores wrong types', () => {
  const msg = new UploadLoadingViewMsg({ tip: 'a', progress: 0.25, processingDetail: 'd' });
  expect(UploadLoadingViewMsg.fromJson(msg.toJson())).toEqual(msg);
  // Numeric text is not converted: '0.5' counts as a wrong type and becomes null, just like the
  // number given as title.
  expect(UploadLoadingViewMsg.fromJson({ title: 3, progress: '0.5', tip: 'x' })?.toJson()).toEqual({
    message: null,
    tip: 'x',
    title: null,
    progress: null,
    processingTitle: null,
    processingDetail: null,
  });
  // An array is also of type object, so fromJson has to refuse it explicitly.
  expect(UploadLoadingViewMsg.fromJson([1])).toBeNull();
  // As null it leaves the card's last progress in place.
  expect(new UploadLoadingViewMsg({ progress: Number.NaN }).progress).toBeNull();
});
