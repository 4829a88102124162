import { debugLog } from '../../core/debugLog';
import { withBase } from './SandboxedFrameController';
import {
  LoadHistory,
  Listeners,
  type Disposer,
  type EvalResult,
  type JavaScriptHandler,
  type ResourceHandler,
  type WebLoad,
  type WebViewPort,
} from './WebViewPort';

/** What the controller needs of the iframe element. */
export interface SameOriginFrame {
  readonly contentWindow: Window | null;
  src: string;
  srcdoc: string;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
  removeAttribute(name: string): void;
}

export const UNAVAILABLE = 'the page is on another origin';

/** What the page's side sees on `window.tarvioWebView`. */
interface PageBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/**
 * The web view of platform pages served from the module's own origin: scripts run directly in
 * the frame's window. A page of another origin still loads, but evaluation and handlers are
 * reported unavailable, so the feature takes its failure path.
 */
export class SameOriginFrameController implements WebViewPort {
  private frame: SameOriginFrame | null = null;
  private disposed = false;
  /** The address of the last load the module asked for. */
  private url = '';
  /** A load asked for has not finished yet: the next load event is ours, not the page's. */
  private ownLoad = false;
  private pending: WebLoad | null = null;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly loadStarts = new Listeners<string>();
  private readonly loadStops = new Listeners<string>();
  private readonly progress = new Listeners<number>();
  private readonly history = new LoadHistory();

  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  attach(frame: SameOriginFrame): void {
    if (this.disposed) return;
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    const pending = this.pending;
    this.pending = null;
    if (pending?.kind === 'url') this.loadUrl(pending.url, pending.headers);
    else if (pending) this.loadData(pending.html, pending.baseUrl);
  }

  loadUrl(url: string, headers?: Record<string, string>): void {
    if (this.disposed) return;
    const frame = this.frame;
    // Asked before the frame is there: the last load asked for runs once it is.
    if (!frame) {
      this.pending = { kind: 'url', url, headers };
      return;
    }
    let absolute: URL;
    try {
      absolute = new URL(url, this.baseUrl);
    } catch {
      this.log(`web view: not an address: ${url}`);
      return;
    }
    const blank = absolute.href === 'about:blank';
    if (!blank && absolute.protocol !== 'http:' && absolute.protocol !== 'https:') {
      this.log(`web view: refused to load ${absolute.protocol} address`);
      return;
    }
    this.history.push({ kind: 'url', url: absolute.href });
    this.begin(absolute.href);
    frame.removeAttribute('srcdoc');
    frame.src = absolute.href;
  }

  /**
   * Never for server HTML: the srcdoc document is same-origin with the module. Server HTML is
   * sanitised with DOMPurify and shown in the sandboxed frame.
   */
  loadData(html: string, baseUrl: string): void {
    if (this.disposed) return;
    const frame = this.frame;
    if (!frame) {
      this.pending = { kind: 'data', html, baseUrl };
      return;
    }
    this.history.push({ kind: 'data', html, baseUrl });
    this.begin(baseUrl);
    frame.srcdoc = withBase(html, baseUrl);
  }

  evaluateJavascript(source: string): Promise<EvalResult> {
    const win = this.pageWindow();
    if (!win) return Promise.resolve({ ok: false, error: UNAVAILABLE });
    try {
      const run = (win as unknown as { eval: (s: string) => unknown }).eval;
      return Promise.resolve({ ok: true, value: run(source) });
    } catch (e) {
      return Promise.resolve({ ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  /** The address of the frame's current document; null on another origin or before a load. */
  currentAddress(): string | null {
    try {
      return this.pageWindow()?.location.href ?? null;
    } catch {
      return null;
    }
  }

  /** Whether handlers and evaluation reach the current page. */
  get scriptable(): boolean {
    return this.pageWindow() !== null;
  }

  onLoadStart(listener: (url: string) => void): Disposer {
    return this.loadStarts.add(listener);
  }

  onLoadStop(listener: (url: string) => void): Disposer {
    return this.loadStops.add(listener);
  }

  /**
   * Never called: a platform page's error page is reported as a load stop, and its owner tells
   * it by the page not answering its script.
   */
  onLoadError(_listener: (url: string) => void): Disposer {
    return () => {};
  }

  onProgress(listener: (progress: number) => void): Disposer {
    return this.progress.add(listener);
  }

  canGoBack(): boolean {
    return this.history.canGoBack;
  }

  goBack(): boolean {
    const frame = this.frame;
    const win = frame?.contentWindow;
    const previous = this.history.previous;
    if (!frame || !win || !previous || this.disposed) return false;
    if (previous.kind === 'data') {
      this.history.back();
      this.begin(previous.baseUrl);
      frame.srcdoc = withBase(previous.html, previous.baseUrl);
      return true;
    }
    let history: History | null;
    try {
      history = win.history;
    } catch {
      // A document of another origin keeps its history to itself.
      history = null;
    }
    // Nor can an address that was never readable be loaded again.
    if (!history && previous.url === '') return false;
    this.history.back();
    this.begin(previous.url);
    if (history) {
      history.back();
    } else {
      frame.removeAttribute('srcdoc');
      frame.src = previous.url;
    }
    return true;
  }

  clearHistory(): void {
    this.history.clear();
  }

  /** Kept, never logged: it may carry a token. */
  userAgent: string | null = null;

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  /** Served by the module's service worker, not by this adapter. */
  setResourceHandler(_scheme: string, _handler: ResourceHandler | null): boolean {
    return false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = null;
    this.handlers.clear();
    this.loadStarts.clear();
    this.loadStops.clear();
    this.progress.clear();
  }

  // ---- internals

  private begin(url: string): void {
    this.url = url;
    this.ownLoad = true;
    this.loadStarts.emit(url);
    this.progress.emit(0);
  }

  /** The frame's window when its document is of our origin; null otherwise. */
  private pageWindow(): Window | null {
    const win = this.frame?.contentWindow ?? null;
    if (!win || this.disposed) return null;
    try {
      // Reading the document of another origin throws.
      return win.document ? win : null;
    } catch {
      return null;
    }
  }

  private readonly onFrameLoad = (): void => {
    const own = this.ownLoad;
    this.ownLoad = false;
    const real = this.currentAddress();
    let address: string;
    if (own) {
      // A page text has no address of its own ("about:srcdoc"): its base stands for it.
      address = real === null || real === 'about:srcdoc' ? this.url : real;
      if (real !== null) this.history.settle(address);
    } else {
      // The frame's initial empty document, before anything was asked for.
      if (this.history.isEmpty) return;
      // The page went elsewhere by itself (a link, a script); of another origin its address
      // cannot be read, and it is reported as none.
      address = real ?? '';
      // The same readable address again is the page loaded once more in place.
      if (address === '' || address !== this.history.current)
        this.history.push({ kind: 'url', url: address });
    }
    const win = this.pageWindow();
    if (win) {
      const doc = win.document;
      const bridge: PageBridge = {
        callHandler: (name, ...args) => {
          // A bridge kept by an earlier document of the frame no longer reaches the handlers.
          const current = this.pageWindow()?.document === doc;
          const handler = this.disposed || !current ? undefined : this.handlers.get(String(name));
          if (!handler) return Promise.reject(new Error(`no handler ${String(name)}`));
          return Promise.resolve().then(() => handler(args));
        },
      };
      (win as unknown as { tarvioWebView: PageBridge }).tarvioWebView = bridge;
    } else {
      this.log('web view: page on another origin, scripting unavailable');
    }
    this.progress.emit(100);
    this.loadStops.emit(address);
  };
}
