import type { Log } from '../../core/ports';
import type { WebViewPort } from './WebViewPort';

// Platform web pages build their scripting interface a while after the document has loaded. The
// readiness script runs in the page after every finished load, watches for that interface and
// reports once through "onPageFullyLoaded"; the report triggers the share-information read and
// hands the signed-in member over to the page.

export const PAGE_FULLY_LOADED = 'onPageFullyLoaded';

/** The readiness script: one detector per document, reports "complete", "timeout" or "forced". */
export const pageLoadDetectorScript = `(function () {
  if (window.__pageLoadDetectorActive) return;
  window.__pageLoadDetectorActive = true;
  var MAX_CHECKS = 30;
  var INTERVAL = 500;
  var TIMEOUT = 15000;
  var timedOut = false;
  var checkCount = 0;
  var timeoutId = null;
  function call(name) {
    var bridge = window.tarvioWebView;
    var args = Array.prototype.slice.call(arguments, 1);
    if (!bridge || typeof bridge.callHandler !== 'function') return;
    try {
      var p = bridge.callHandler.apply(bridge, [name].concat(args));
      if (p && typeof p.catch === 'function') p.catch(function () {});
    } catch (e) {}
  }
  function log(message) {
    console.log('[JS Load Detector] ' + message);
    try { call('jsLoadLog', message); } catch (e) {}
  }
  function ready() {
    if (document.readyState !== 'complete') {
      log('Document not ready: ' + document.readyState);
      return false;
    }
    if (!window.interfaceObject) {
      log('interfaceObject not found');
      return false;
    }
    if (typeof window.interfaceObject.getShareInfo !== 'function') {
      log('getShareInfo is not a function');
      return false;
    }
    log('All JS objects loaded and ready');
    return true;
  }
  timeoutId = setTimeout(function () {
    if (timedOut) return;
    timedOut = true;
    log('Timeout reached after ' + TIMEOUT + 'ms');
    call('${PAGE_FULLY_LOADED}', 'timeout', JSON.stringify({
      documentReady: document.readyState === 'complete',
      hasInterfaceObject: !!window.interfaceObject,
      checkCount: checkCount
    }));
  }, TIMEOUT);
  function check() {
    if (timedOut) return;
    checkCount += 1;
    log('Check #' + checkCount + ' of ' + MAX_CHECKS);
    if (ready()) {
      clearTimeout(timeoutId);
      log('JavaScript fully loaded and ready');
      call('${PAGE_FULLY_LOADED}', 'complete');
    } else if (checkCount >= MAX_CHECKS) {
      clearTimeout(timeoutId);
      timedOut = true;
      log('Maximum checks reached (' + MAX_CHECKS + ')');
      setTimeout(function () {
        log('Forcing completion after additional delay');
        call('${PAGE_FULLY_LOADED}', 'forced');
      }, 5000);
    } else {
      setTimeout(check, INTERVAL);
    }
  }
  setTimeout(check, 100);
  window.addEventListener('load', function () {
    log('Window load event fired');
    setTimeout(check, 1000);
  });
})();
`;

/** A text as a JavaScript string literal; the two line separators JSON leaves raw are escaped. */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface PageReadinessDeps {
  log: Log;
  /** The address of the frame's current document; null when it cannot be read. */
  pageAddress(): string | null;
  /** The platform's web origin (`API.origin`); only its pages receive the member. */
  webOrigin(): string;
  /** Read when a report arrives, never earlier. */
  signedIn(): boolean;
  token(): string;
  appKey(): string;
  /** The edited-tour preview reads the page's share information on each report. */
  onReport?: () => void;
}

/** Whether `address` is a page under the platform's web origin (same scheme, host and path prefix). */
export function isOnWebOrigin(address: string | null, webOrigin: string): boolean {
  if (!address) return false;
  let page: URL;
  let origin: URL;
  try {
    page = new URL(address);
    origin = new URL(webOrigin);
  } catch {
    return false;
  }
  if (page.origin !== origin.origin) return false;
  const prefix = origin.pathname.replace(/\/+$/, '');
  return prefix === '' || page.pathname === prefix || page.pathname.startsWith(prefix + '/');
}

/** Hands the App-Key and the login token to the page; neither reaches a log. */
export async function loginAuthorization(
  web: Pick<WebViewPort, 'evaluateJavascript'>,
  appKey: string,
  token: string,
): Promise<void> {
  await web.evaluateJavascript(`window.appKey = ${jsStringLiteral(appKey)};`);
  await web.evaluateJavascript(`window.appAuthorization = ${jsStringLiteral(token)};`);
}

/** Registers "onPageFullyLoaded": the report re-reads the share information and hands over the sign-in. */
export function addPageFullyLoadedHandler(
  web: Pick<WebViewPort, 'addJavaScriptHandler' | 'evaluateJavascript'>,
  deps: PageReadinessDeps,
): void {
  web.addJavaScriptHandler(PAGE_FULLY_LOADED, async (args) => {
    deps.log(`Page fully loaded: ${JSON.stringify(args)}`);
    deps.onReport?.();
    const token = deps.token();
    if (token === '' || !deps.signedIn()) return null;
    const address = deps.pageAddress();
    if (!isOnWebOrigin(address, deps.webOrigin())) {
      deps.log('sign-in hand-over refused: the page is not on the web origin');
      return null;
    }
    await loginAuthorization(web, deps.appKey(), token);
    return null;
  });
}
