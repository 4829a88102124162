import { Listeners as CoreListeners } from '../../core/SnapshotStore';
// What a feature sees of an embedded web page, whichever way the page is hosted.

export type EvalResult = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * A named handler the page calls with its arguments; what it returns (or resolves to) is the
 * page's answer. It must be a value that can be copied to the page (plain JSON-like data).
 */
export type JavaScriptHandler = (args: readonly unknown[]) => unknown;

export type Disposer = () => void;

/** The module's own answer to a request of the page. */
export interface WebResourceResponse {
  status: number;
  reason: string;
  headers: Record<string, string>;
  contentType: string;
  bytes: Uint8Array;
}

/** Answers a request of a registered scheme; null lets it fail. */
export type ResourceHandler = (url: string) => Promise<WebResourceResponse | null>;

export interface WebViewPort {
  /** Loads an address; a relative one resolves against the module's page. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  /** Loads page text; relative addresses in it resolve against `baseUrl`. */
  loadData(html: string, baseUrl: string): void;
  /** Runs a script inside the page; its value comes back copied, or the failure's text. */
  evaluateJavascript(source: string): Promise<EvalResult>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Each time a load begins. */
  onLoadStart(listener: (url: string) => void): Disposer;
  /** Each time a page has finished loading and can be talked to. */
  onLoadStop(listener: (url: string) => void): Disposer;
  /**
   * Each time a load ends without the page: its request failed or the browser's error page
   * stands in its place. The page may still connect late; a load stop after this one counts.
   */
  onLoadError(listener: (url: string) => void): Disposer;
  /** Load progress, 0 to 100. */
  onProgress(listener: (progress: number) => void): Disposer;
  canGoBack(): boolean;
  /** Back to the previous document; false when there is none. */
  goBack(): boolean;
  clearHistory(): void;
  /** Browsers keep a frame's own User-Agent; a host's web view takes this one. */
  setUserAgent(userAgent: string): void;
  /**
   * Serves the requests of `scheme` from the module (null stops serving). False when this
   * adapter cannot reach the page's requests; those then fail to load.
   */
  setResourceHandler(scheme: string, handler: ResourceHandler | null): boolean;
  dispose(): void;
}

export type WebLoad =
  | { kind: 'url'; url: string; headers?: Record<string, string> }
  | { kind: 'data'; html: string; baseUrl: string };

/** The documents a web view has shown, newest last; shared by the adapters. */
export class LoadHistory {
  private entries: WebLoad[] = [];

  push(load: WebLoad): void {
    this.entries.push(load);
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The current document. */
  get top(): WebLoad | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  /** The address of the current document, when it was loaded by address. */
  get current(): string | null {
    const top = this.entries[this.entries.length - 1];
    return top?.kind === 'url' ? top.url : null;
  }

  /** The current document, loaded by address, turned out to live at `url` (a redirect). */
  settle(url: string): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.kind === 'url') top.url = url;
  }

  /** The document before the current one, left in place. */
  get previous(): WebLoad | null {
    return this.entries.length < 2 ? null : (this.entries[this.entries.length - 2] ?? null);
  }

  /** Drops the current document and gives the one before it. */
  back(): WebLoad | null {
    if (this.entries.length < 2) return null;
    this.entries.pop();
    return this.entries[this.entries.length - 1] ?? null;
  }

  clear(): void {
    this.entries = this.entries.slice(-1);
  }
}

/** The port's listener lists: the one listener set of core, under the port's verbs. */
export class Listeners<T> extends CoreListeners<T> {
  add(listener: (value: T) => void): Disposer {
    return this.subscribe(listener);
  }

  emit(value: T): void {
    this.notify(value);
  }
}
