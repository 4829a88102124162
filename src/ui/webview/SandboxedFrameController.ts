import { debugLog } from '../../core/debugLog';
import {
  CONNECT,
  helloNonce,
  NONCE_KEY,
  readFrameMessage,
  type HostMessage,
} from './frameProtocol';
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
export interface FrameElement {
  readonly contentWindow: unknown;
  src: string;
  srcdoc: string;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

/** Where messages posted to the module's window arrive. */
export interface MessageTarget {
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

export interface SandboxedFrameDeps {
  host: MessageTarget;
  createChannel: () => MessageChannel;
  /** The module page's address, against which relative addresses resolve. */
  baseUrl: string;
  log: (line: string) => void;
}

export const browserFrameDeps = (): SandboxedFrameDeps => ({
  host: window,
  createChannel: () => new MessageChannel(),
  baseUrl: document.baseURI,
  log: debugLog,
});

export const FRAME_SANDBOX = 'allow-scripts';
/** Shipped pages play media and may go full screen; nothing else is delegated. */
export const FRAME_ALLOW = 'autoplay; fullscreen';
const NO_PAGE = 'no page is connected';
/** The page that takes page text over the port and writes it as its document. */
export const FRAME_DOCUMENT_PAGE = 'assets/frameDocument.html';

type PendingLoad = WebLoad;

/** The document page in the frame, from its navigation until it has taken page text and loaded. */
interface DocumentPage {
  /** Its bridge has said hello and has the port. */
  connected: boolean;
  /** Its own load has been reported (and swallowed). */
  loaded: boolean;
  /** Page text has gone to it. */
  sent: boolean;
}

/** One load of the frame: the address it is sent to, carrying the nonce its hello must return. */
export interface FrameLoad {
  url: string;
  nonce: string;
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A load of `url` with a fresh nonce in its fragment: a fragment is never sent to a server nor in
 * a referrer, so a page the frame goes to on its own does not learn it.
 */
export function frameLoad(url: string): FrameLoad {
  const nonce = newNonce();
  const u = new URL(url);
  const rest = u.hash.slice(1);
  u.hash = `${rest ? rest + '&' : ''}${NONCE_KEY}=${nonce}`;
  return { url: u.href, nonce };
}

/** The document page's n-th load in one frame. */
export function documentPageLoad(baseUrl: string, n: number): FrameLoad {
  const shell = new URL(FRAME_DOCUMENT_PAGE, baseUrl);
  shell.searchParams.set('load', String(n));
  return frameLoad(shell.href);
}

/**
 * The web view of the pages the module ships: an iframe sandboxed to scripts only, so the page
 * runs in an opaque origin and cannot reach the module. The page's bridge says hello; only a
 * hello from this frame's own window that returns the nonce of the current load is answered,
 * with a private port, and after that nothing but that port is listened to.
 */
export class SandboxedFrameController implements WebViewPort {
  private frame: FrameElement | null = null;
  private port: MessagePort | null = null;
  private url = '';
  /** The nonce of the frame's current load; null while it shows no page of ours. */
  private nonce: string | null = null;
  private pending: PendingLoad | null = null;
  /** Page text waiting for the document page to connect. */
  private documentText: string | null = null;
  private documentLoads = 0;
  /** While the frame shows the document page rather than a page of the owner's. */
  private documentPage: DocumentPage | null = null;
  /** The current load has been reported failed. */
  private loadFailed = false;
  private nextEvalId = 1;
  private disposed = false;
  private readonly evals = new Map<number, (r: EvalResult) => void>();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly loadStarts = new Listeners<string>();
  private readonly loadStops = new Listeners<string>();
  private readonly progress = new Listeners<number>();
  private readonly loadErrors = new Listeners<string>();
  private readonly history = new LoadHistory();

  constructor(private readonly deps: SandboxedFrameDeps = browserFrameDeps()) {}

  attach(frame: FrameElement): void {
    if (this.disposed) return;
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('allow', FRAME_ALLOW);
    this.frame = frame;
    this.deps.host.addEventListener('message', this.onWindowMessage);
    frame.addEventListener('load', this.onFrameLoad);
    const pending = this.pending;
    this.pending = null;
    if (pending?.kind === 'url') this.loadUrl(pending.url);
    else if (pending) this.loadData(pending.html, pending.baseUrl);
  }

  /** A frame cannot send request headers; the pages we ship need none. */
  loadUrl(url: string, _headers?: Record<string, string>): void {
    this.showUrl(url, true);
  }

  private showUrl(url: string, record: boolean): void {
    if (this.disposed) return;
    let absolute: URL;
    try {
      absolute = new URL(url, this.deps.baseUrl);
    } catch {
      this.deps.log(`web view: not an address: ${url}`);
      return;
    }
    const blank = absolute.href === 'about:blank';
    if (!blank && absolute.protocol !== 'http:' && absolute.protocol !== 'https:') {
      this.deps.log(`web view: refused to load ${absolute.protocol} address`);
      return;
    }
    if (!this.frame) {
      this.pending = { kind: 'url', url };
      return;
    }
    this.disconnect();
    this.documentPage = null;
    this.url = absolute.href;
    if (record) this.history.push({ kind: 'url', url });
    this.started();
    this.documentText = null;
    this.frame.removeAttribute('srcdoc');
    const load = blank ? null : frameLoad(absolute.href);
    this.nonce = load?.nonce ?? null;
    this.loadFailed = false;
    this.frame.src = load?.url ?? absolute.href;
  }

  loadData(html: string, baseUrl: string): void {
    this.showData(html, baseUrl, true);
  }

  private showData(html: string, baseUrl: string, record: boolean): void {
    if (this.disposed) return;
    if (!this.frame) {
      this.pending = { kind: 'data', html, baseUrl };
      return;
    }
    // A document page that has not had text yet takes this one; else a fresh one is loaded.
    const ahead = this.documentPage !== null && !this.documentPage.sent;
    if (!ahead) this.disconnect();
    this.url = baseUrl;
    if (record) this.history.push({ kind: 'data', html, baseUrl });
    this.started();
    // Not srcdoc: a text document would inherit the module page's policy, which forbids the
    // evaluation our pages are driven by. The document page writes it under its own.
    this.documentText = withBase(html, baseUrl);
    if (ahead) this.sendDocument();
    else this.showDocumentPage(this.frame);
  }

  /**
   * Loads the document page before its text is known, so that the frame's start overlaps the
   * owner's reading of the text; the next `loadData` hands the text to that page. `loading`:
   * the frame was created on `documentPageLoad(baseUrl, 1)` and is loading it already.
   */
  prepareDocument(loading?: FrameLoad): void {
    if (this.disposed || !this.frame || this.url !== '' || this.documentPage) return;
    if (!loading) {
      this.showDocumentPage(this.frame);
      return;
    }
    this.documentLoads = 1;
    this.nonce = loading.nonce;
    this.loadFailed = false;
    this.documentPage = { connected: false, loaded: false, sent: false };
  }

  private showDocumentPage(frame: FrameElement): void {
    this.documentPage = { connected: false, loaded: false, sent: false };
    frame.removeAttribute('srcdoc');
    const load = documentPageLoad(this.deps.baseUrl, ++this.documentLoads);
    this.nonce = load.nonce;
    this.loadFailed = false;
    frame.src = load.url;
  }

  /**
   * The text goes as soon as the document page is connected, without waiting for its load: the
   * page's bridge writes it once its own load is done, so its own load is reported first.
   */
  private sendDocument(): void {
    const page = this.documentPage;
    if (!page?.connected || page.sent || this.documentText === null) return;
    this.send({ t: 'document', html: this.documentText });
    this.documentText = null;
    page.sent = true;
    if (page.loaded) this.documentPage = null;
  }

  private started(): void {
    this.loadStarts.emit(this.url);
    this.progress.emit(0);
  }

  evaluateJavascript(source: string): Promise<EvalResult> {
    const port = this.port;
    // The document page, until it has written the owner's text, is no page of the owner's.
    if (!port || this.documentPage) return Promise.resolve({ ok: false, error: NO_PAGE });
    const id = this.nextEvalId++;
    return new Promise<EvalResult>((resolve) => {
      this.evals.set(id, resolve);
      this.send({ t: 'eval', id, source });
    });
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  onLoadStart(listener: (url: string) => void): Disposer {
    return this.loadStarts.add(listener);
  }

  onLoadStop(listener: (url: string) => void): Disposer {
    return this.loadStops.add(listener);
  }

  onProgress(listener: (progress: number) => void): Disposer {
    return this.progress.add(listener);
  }

  onLoadError(listener: (url: string) => void): Disposer {
    return this.loadErrors.add(listener);
  }

  /**
   * The current load once more, with a fresh nonce: the way back from a failed load. The
   * document page is loaded anew with the text it did not take.
   */
  reload(): void {
    const frame = this.frame;
    if (this.disposed || !frame) return;
    const top = this.history.top;
    this.documentPage = null;
    if (top?.kind === 'url') this.showUrl(top.url, false);
    else if (top) this.showData(top.html, top.baseUrl, false);
    else if (this.nonce !== null) this.showDocumentPage(frame);
  }

  /** The frame's own navigation is out of reach; this is the history of our loads. */
  canGoBack(): boolean {
    return this.history.canGoBack;
  }

  goBack(): boolean {
    const previous = this.history.back();
    if (!previous || this.disposed) return false;
    if (previous.kind === 'url') this.showUrl(previous.url, false);
    else this.showData(previous.html, previous.baseUrl, false);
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

  /** An opaque-origin frame's requests never reach the module: they fail to load. */
  setResourceHandler(_scheme: string, _handler: ResourceHandler | null): boolean {
    return false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.host.removeEventListener('message', this.onWindowMessage);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.nonce = null;
    this.disconnect();
    this.handlers.clear();
    this.loadStarts.clear();
    this.loadStops.clear();
    this.progress.clear();
    this.loadErrors.clear();
    this.frame = null;
  }

  // ---- internals

  /**
   * The frame element's load: a page of ours has said hello by then (its bridge does so while
   * the page parses), so a load of ours without a port is the browser's error page or a failed
   * request. A slow page has not fired it yet; a hello after it is still answered.
   */
  private readonly onFrameLoad = (): void => {
    if (this.disposed || this.nonce === null || this.port !== null || this.loadFailed) return;
    this.loadFailed = true;
    this.deps.log(`web view: the page did not load: ${this.url || FRAME_DOCUMENT_PAGE}`);
    this.loadErrors.emit(this.url);
  };

  private readonly onWindowMessage = (e: MessageEvent): void => {
    const own = this.frame?.contentWindow;
    // Our frame's window, in its sandbox, with the current load's nonce: every page in the frame
    // has this window and reports the origin "null", and only the page we sent it to has the
    // nonce. A page the frame goes to on its own gets no port and no handler.
    if (!own || e.source !== own || e.origin !== 'null') return;
    const nonce = helloNonce(e.data);
    if (nonce === null || nonce !== this.nonce) return;
    // A new hello means a new document in our frame: the old port is done.
    this.disconnect();
    const channel = this.deps.createChannel();
    this.port = channel.port1;
    channel.port1.onmessage = (m: MessageEvent) => void this.onPortMessage(m.data);
    // An opaque origin cannot be named as the target; the window itself is the check.
    (own as Window).postMessage({ t: CONNECT }, '*', [channel.port2]);
    // A hello while the frame is on the document page is that page's, from its own bridge.
    if (this.documentPage) {
      this.documentPage = { connected: true, loaded: false, sent: false };
      this.sendDocument();
    }
  };

  private async onPortMessage(data: unknown): Promise<void> {
    const message = readFrameMessage(data);
    if (!message) return;
    switch (message.t) {
      case 'loadStop': {
        // The document page's own load comes first and is not the owner's page.
        const page = this.documentPage;
        if (page) {
          page.loaded = true;
          if (page.sent) this.documentPage = null;
          return;
        }
        this.progress.emit(100);
        this.loadStops.emit(this.url);
        return;
      }
      case 'evalResult': {
        const resolve = this.evals.get(message.id);
        this.evals.delete(message.id);
        resolve?.(
          message.ok ? { ok: true, value: message.value } : { ok: false, error: message.error },
        );
        return;
      }
      case 'call': {
        const port = this.port;
        const handler = this.disposed ? undefined : this.handlers.get(message.name);
        if (!handler) {
          this.send({
            t: 'callResult',
            id: message.id,
            ok: false,
            error: `no handler ${message.name}`,
          });
          return;
        }
        let reply: HostMessage;
        try {
          reply = { t: 'callResult', id: message.id, ok: true, value: await handler(message.args) };
        } catch (e) {
          reply = { t: 'callResult', id: message.id, ok: false, error: errorText(e) };
        }
        // The answer goes only to the page that asked.
        if (this.port === port) this.send(reply);
        return;
      }
    }
  }

  private send(message: HostMessage): void {
    const port = this.port;
    if (!port) return;
    try {
      port.postMessage(message);
    } catch (e) {
      // A value that cannot be copied to the page.
      this.deps.log(`web view: cannot send ${message.t}: ${errorText(e)}`);
      if (message.t === 'callResult' && message.ok) {
        port.postMessage({
          t: 'callResult',
          id: message.id,
          ok: false,
          error: 'answer not copyable',
        });
      }
    }
  }

  private disconnect(): void {
    this.port?.close();
    this.port = null;
    for (const resolve of this.evals.values()) resolve({ ok: false, error: NO_PAGE });
    this.evals.clear();
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const escapeAttribute = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Page text with a base address, placed first in its head. */
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + html.slice(at);
  }
  return base + html;
}
