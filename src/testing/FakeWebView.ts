import type {
  Disposer,
  EvalResult,
  JavaScriptHandler,
  WebViewPort,
} from '../ui/webview/WebViewPort';

export type FakeLoad =
  | { kind: 'url'; url: string; headers?: Record<string, string> }
  | { kind: 'data'; html: string; baseUrl: string };

/** A web view for unit tests: records what the feature asks and plays the page's part. */
export class FakeWebView implements WebViewPort {
  readonly loads: FakeLoad[] = [];
  readonly evaluated: string[] = [];
  disposed = false;
  /** What an evaluation answers. */
  evalAnswer: (source: string) => EvalResult = () => ({ ok: true, value: null });
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly loadStops = new Set<(url: string) => void>();

  loadUrl(url: string, headers?: Record<string, string>): void {
    this.loads.push(headers ? { kind: 'url', url, headers } : { kind: 'url', url });
  }

  loadData(html: string, baseUrl: string): void {
    this.loads.push({ kind: 'data', html, baseUrl });
  }

  evaluateJavascript(source: string): Promise<EvalResult> {
    this.evaluated.push(source);
    return Promise.resolve(this.evalAnswer(source));
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  onLoadStop(listener: (url: string) => void): Disposer {
    this.loadStops.add(listener);
    return () => void this.loadStops.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side

  /** The page finished loading. */
  finishLoad(url = ''): void {
    for (const l of [...this.loadStops]) l(url);
  }

  /** The page calls a handler; resolves with the handler's answer. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`no handler ${name}`);
    return await handler(args);
  }
}
