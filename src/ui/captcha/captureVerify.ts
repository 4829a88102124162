import { Settings } from '../../core/settings';
import type { WebViewPort } from '../webview/WebViewPort';

/**
 * The slider-captcha page delivered beside the module. Its address names no script: whoever
 * opens the page chooses its address, so the page asks the module for the captcha service over
 * the frame's private port instead.
 */
export const CAPTCHA_PAGE = 'assets/tencentCaptcha.html';

/** The JavaScript handler the page posts its result to. */
export const CAPTCHA_HANDLER = 'FlutterJSBridge';
/** The JavaScript handler that gives the page the captcha service to load. */
export const CAPTCHA_SETTINGS_HANDLER = 'captchaSettings';

/** The captcha service the page is to load: the script and app id of the settings. */
export const captchaSettings = (): { script: string; appId: string } => ({
  script: Settings.captchaScript(),
  appId: Settings.captchaAppId(),
});

/**
 * Run in the page after each load: gives it `window.FlutterJSBridge.postMessage(msg)`, which
 * passes `msg` to the handler through the web view's handler call, when the web view has one.
 */
export const INSTALL_CAPTCHA_BRIDGE = `(function () {
  var w = window;
  if (!w.FlutterJSBridge) w.FlutterJSBridge = {};
  w.FlutterJSBridge.postMessage = function (msg) {
    var view = w.tarvioWebView;
    if (view && typeof view.callHandler === 'function') return view.callHandler(${JSON.stringify(CAPTCHA_HANDLER)}, msg);
  };
})();`;

export type CaptchaAnswer =
  { status: 'ok' } | { status: 'closed' } | { status: 'error'; message: string };

export const NO_DATA_ANSWER: CaptchaAnswer = { status: 'error', message: 'No data received' };
export const INVALID_DATA_ANSWER: CaptchaAnswer = { status: 'error', message: 'Invalid data' };

export interface CaptureVerifyDeps {
  /** Closes the captcha dialog. */
  close: () => void;
  onSuccess: (ticket: string, randstr: string) => void;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * One message of the captcha page. Every message closes the dialog; only "ret" 0 with a ticket
 * and a random string reports success. The pair goes to `onSuccess` and nowhere else.
 */
export function handleCaptchaMessage(
  args: readonly unknown[],
  deps: CaptureVerifyDeps,
): CaptchaAnswer {
  deps.close();
  if (args.length === 0) return NO_DATA_ANSWER;
  let message: unknown;
  try {
    message = typeof args[0] === 'string' ? JSON.parse(args[0]) : null;
  } catch {
    message = null;
  }
  if (typeof message !== 'object' || message === null) return INVALID_DATA_ANSWER;
  const { ret, ticket, randstr } = message as Record<string, unknown>;
  if (typeof ret !== 'number' || !Number.isInteger(ret)) return INVALID_DATA_ANSWER;
  if (ret === -1) return { status: 'closed' };
  if (ret === 0) {
    // A success without its pair would only fail later at the platform.
    if (!nonEmptyText(ticket) || !nonEmptyText(randstr)) return INVALID_DATA_ANSWER;
    deps.onSuccess(ticket, randstr);
  }
  return { status: 'ok' };
}

/** The web view callbacks of the slider captcha. */
export function captureVerifyCallbacks(deps: CaptureVerifyDeps): {
  onWebViewCreated: (webView: WebViewPort) => void;
  onLoadStop: (webView: WebViewPort) => void;
} {
  let closed = false;
  const once: CaptureVerifyDeps = {
    close: () => {
      if (closed) return;
      closed = true;
      deps.close();
    },
    onSuccess: deps.onSuccess,
  };
  return {
    onWebViewCreated: (webView) => {
      webView.addJavaScriptHandler(CAPTCHA_SETTINGS_HANDLER, captchaSettings);
      webView.addJavaScriptHandler(CAPTCHA_HANDLER, (args) => handleCaptchaMessage(args, once));
    },
    onLoadStop: (webView) => void webView.evaluateJavascript(INSTALL_CAPTCHA_BRIDGE),
  };
}
