// What a feature sees of an embedded web page, whichever way the page is hosted.

export type EvalResult = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * A named handler the page calls with its arguments; what it returns (or resolves to) is the
 * page's answer. It must be a value that can be copied to the page (plain JSON-like data).
 */
export type JavaScriptHandler = (args: readonly unknown[]) => unknown;

export type Disposer = () => void;

export interface WebViewPort {
  /** Loads an address; a relative one resolves against the module's page. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  /** Loads page text; relative addresses in it resolve against `baseUrl`. */
  loadData(html: string, baseUrl: string): void;
  /** Runs a script inside the page; its value comes back copied, or the failure's text. */
  evaluateJavascript(source: string): Promise<EvalResult>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Each time a page has finished loading and can be talked to. */
  onLoadStop(listener: (url: string) => void): Disposer;
  dispose(): void;
}
