/*
 * Checks the captcha logic without rendering a view. The first group feeds raw handler arguments
 * to handleCaptchaMessage and compares the answer, the close and the reported pair. The second
 * drives captureVerifyCallbacks through a FakeWebView, then runs the injected script against plain
 * objects that play the page's window. Together they follow a result from the page's postMessage
 * to onSuccess.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeWebView } from '../../testing/FakeWebView';
import {
  CAPTCHA_HANDLER,
  CAPTCHA_SETTINGS_HANDLER,
  INSTALL_CAPTCHA_BRIDGE,
  captureVerifyCallbacks,
  handleCaptchaMessage,
  type CaptchaAnswer,
} from './captureVerify';

const ok: CaptchaAnswer = { status: 'ok' };
const invalid: CaptchaAnswer = { status: 'error', message: 'Invalid data' };

describe('a message of the captcha page', () => {
  // Columns: name, handler arguments, the answer returned to the page, and the pair onSuccess
  // should get, or null when it must stay silent. A ret such as 2 is answered ok yet reports no
  // success, so the answer alone does not tell the two apart.
  test.each<[string, unknown[], CaptchaAnswer, [string, string] | null]>([
    [
      'success',
      [JSON.stringify({ ret: 0, ticket: 't03abc', randstr: '@xyz' })],
      ok,
      ['t03abc', '@xyz'],
    ],
    ['success written as 0.0', ['{"ret":0.0,"ticket":"t","randstr":"r"}'], ok, ['t', 'r']],
    ['given up', [JSON.stringify({ ret: -1 })], { status: 'closed' }, null],
    ['another ret', [JSON.stringify({ ret: 2, ticket: 't', randstr: 'r' })], ok, null],
    ['no argument', [], { status: 'error', message: 'No data received' }, null],
    ['ret 0 without a ticket', [JSON.stringify({ ret: 0, randstr: 'r' })], invalid, null],
    [
      'ret 0 with an empty randstr',
      [JSON.stringify({ ret: 0, ticket: 't', randstr: '' })],
      invalid,
      null,
    ],
    [
      'ret 0 with a number for ticket',
      [JSON.stringify({ ret: 0, ticket: 5, randstr: 'r' })],
      invalid,
      null,
    ],
    ['ret as text', [JSON.stringify({ ret: '0', ticket: 't', randstr: 'r' })], invalid, null],
    ['ret 0.5', [JSON.stringify({ ret: 0.5 })], invalid, null],
    ['not JSON', ['ret=0'], invalid, null],
    ['JSON but not an object', ['0'], invalid, null],
    ['an object, not text', [{ ret: 0, ticket: 't', randstr: 'r' }], invalid, null],
  ])('%s', (_name, args, answer, success) => {
    const close = vi.fn();
    const onSuccess = vi.fn();
    expect(handleCaptchaMessage(args, { close, onSuccess })).toEqual(answer);
    // Closing comes before any parsing, so even a message that cannot be read closes the dialog.
    expect(close).toHaveBeenCalledTimes(1);
    if (success) expect(onSuccess).toHaveBeenCalledExactlyOnceWith(...success);
    else expect(onSuccess).not.toHaveBeenCalled();
  });
});

/** Runs the page script against a stand-in window, as the page would run it. */
function runInPage(win: Record<string, unknown>): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- running the page script is the test
  const run = new Function('window', INSTALL_CAPTCHA_BRIDGE) as (w: unknown) => void;
  // The parameter named window shadows the global one, so the script reads and writes win and
  // leaves the test's own window untouched.
  run(win);
}

describe('the web view wiring', () => {
  afterEach(() => {
    delete window.tarvioConfig;
  });

  test('the page asks for its captcha service over the web view: the script and app id of the settings', async () => {
    // The settings handler reads the configuration when the page asks, so it has to be set before
    // callHandler runs.
    window.tarvioConfig = {
      captchaScript: 'https://captcha.example.cn/TCaptcha.js',
      captchaAppId: 'app-1',
    };
    const webView = new FakeWebView();
    const close = vi.fn();
    captureVerifyCallbacks({ close, onSuccess: vi.fn() }).onWebViewCreated(webView);
    await expect(webView.callHandler(CAPTCHA_SETTINGS_HANDLER)).resolves.toEqual({
      script: 'https://captcha.example.cn/TCaptcha.js',
      appId: 'app-1',
    });
    // Asking is no message of the captcha: the dialog stays.
    expect(close).not.toHaveBeenCalled();
  });

  test('registers the handler when created and installs the page bridge after every load', async () => {
    const webView = new FakeWebView();
    const close = vi.fn();
    const onSuccess = vi.fn();
    const cb = captureVerifyCallbacks({ close, onSuccess });
    cb.onWebViewCreated(webView);
    // Connects the fake's load event to the callback by hand, as the view does through its
    // onLoadStop prop.
    webView.onLoadStop(() => cb.onLoadStop(webView));
    expect(webView.hasHandler(CAPTCHA_HANDLER)).toBe(true);
    webView.finishLoad();
    webView.finishLoad();
    // Two loads, two installs: a new document starts without the object that the script put on the
    // previous window.
    expect(webView.evaluated).toEqual([INSTALL_CAPTCHA_BRIDGE, INSTALL_CAPTCHA_BRIDGE]);

    const msg = JSON.stringify({ ret: 0, ticket: 't', randstr: 'r' });
    await expect(webView.callHandler(CAPTCHA_HANDLER, msg)).resolves.toEqual({ status: 'ok' });
    // A second message after the success still gets handled, but the closed flag inside the
    // callbacks keeps the close count at one.
    await webView.callHandler(CAPTCHA_HANDLER, JSON.stringify({ ret: -1 }));
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('t', 'r');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a page without the object', {}],
    ['a page with its own object', { FlutterJSBridge: { other: 1 } }],
  ])('the installed postMessage calls the handler in %s', (_name, start) => {
    const callHandler = vi.fn(() => 'answer');
    const win: Record<string, unknown> = { ...start, tarvioWebView: { callHandler } };
    runInPage(win);
    const bridge = win.FlutterJSBridge as { postMessage: (m: string) => unknown; other?: number };
    // The handler's answer comes back as the return value of postMessage, so the page can read it.
    expect(bridge.postMessage('{"ret":0}')).toBe('answer');
    expect(callHandler).toHaveBeenCalledExactlyOnceWith(CAPTCHA_HANDLER, '{"ret":0}');
    // Expects 1 where the page brought its own object and undefined where the script created it.
    expect(bridge.other).toBe(
      (start as { FlutterJSBridge?: { other: number } }).FlutterJSBridge?.other,
    );
  });

  test('without a handler-call function postMessage does nothing', () => {
    // With no tarvioWebView the script still installs postMessage; the check happens at call time,
    // so the call returns undefined instead of throwing.
    const win: Record<string, unknown> = {};
    runInPage(win);
    expect(
      (win.FlutterJSBridge as { postMessage: (m: string) => unknown }).postMessage('x'),
    ).toBeUndefined();
  });
});
