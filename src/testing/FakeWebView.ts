import {
  LoadHistory,
  Listeners,
  type Disposer,
  type EvalResult,
  type JavaScriptHandler,
  type ResourceHandler,
  type WebLoad,
  type WebViewPort,
} from '../ui/webview/WebViewPort';

export type FakeLoad = WebLoad;

/** A web view for unit tests: records what the feature asks and plays the page's part. */
export class FakeWebView implements WebViewPort {
  readonly loads: FakeLoad[] = [];
  readonly evaluated: string[] = [];
  disposed = false;
  /** Answers by exact script; scripts not in the table get `evalAnswer`. */
  readonly scripts = new Map<string, EvalResult>();
  /** What an evaluation of a script not in `scripts` answers. */
  evalAnswer: (source: string) => EvalResult = () => ({ ok: true, value: null });
  readonly resourceHandlers = new Map<string, ResourceHandler>();
  /** Whether this fake plays an adapter that can serve resources. */
  servesResources = true;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  /** Handler names in the order they were registered (removed ones dropped). */
  readonly handlerOrder: string[] = [];
  private readonly loadStarts = new Listeners<string>();
  private readonly loadStops = new Listeners<string>();
  private readonly progress = new Listeners<number>();
  private readonly loadErrors = new Listeners<string>();
  private readonly history = new LoadHistory();

  loadUrl(url: string, headers?: Record<string, string>): void {
    const load: FakeLoad = headers ? { kind: 'url', url, headers } : { kind: 'url', url };
    this.loads.push(load);
    this.history.push(load);
  }

  loadData(html: string, baseUrl: string): void {
    const load: FakeLoad = { kind: 'data', html, baseUrl };
    this.loads.push(load);
    this.history.push(load);
  }

  evaluateJavascript(source: string): Promise<EvalResult> {
    this.evaluated.push(source);
    return Promise.resolve(this.scripts.get(source) ?? this.evalAnswer(source));
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    if (!this.handlers.has(name)) this.handlerOrder.push(name);
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
    const at = this.handlerOrder.indexOf(name);
    if (at >= 0) this.handlerOrder.splice(at, 1);
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  onLoadStart(listener: (url: string) => void): Disposer {
    return this.loadStarts.add(listener);
  }

  onLoadStop(listener: (url: string) => void): Disposer {
    return this.loadStops.add(listener);
  }

  onLoadError(listener: (url: string) => void): Disposer {
    return this.loadErrors.add(listener);
  }

  onProgress(listener: (progress: number) => void): Disposer {
    return this.progress.add(listener);
  }

  canGoBack(): boolean {
    return this.history.canGoBack;
  }

  goBack(): boolean {
    const previous = this.history.back();
    if (!previous) return false;
    this.loads.push(previous);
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

  setResourceHandler(scheme: string, handler: ResourceHandler | null): boolean {
    if (!this.servesResources) return false;
    if (handler) this.resourceHandlers.set(scheme, handler);
    else this.resourceHandlers.delete(scheme);
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side

  startLoad(url = ''): void {
    this.loadStarts.emit(url);
  }

  /** The page finished loading. */
  finishLoad(url = ''): void {
    this.loadStops.emit(url);
  }

  /** The load ended without the page. */
  failLoad(url = ''): void {
    this.loadErrors.emit(url);
  }

  reportProgress(value: number): void {
    this.progress.emit(value);
  }

  /** The page calls a handler; resolves with the handler's answer. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`no handler ${name}`);
    return await handler(args);
  }
}
