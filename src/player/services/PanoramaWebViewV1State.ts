import { isTestEnvironment } from '../../core/globals';
import { defaultClock, defaultLog, type Clock, type Log } from '../../core/ports';
import { hostSetting } from '../../core/settings';
import { API } from '../../net/API';
import { readShippedPage } from '../../ui/webview/shippedPage';
import type { Disposer, WebViewPort } from '../../ui/webview/WebViewPort';
import { coverV1Format, loadXmlScript } from './coverV1Format';

export const PLAYER_V1_PAGE = 'assets/player_v1.html';
/** How long after a trigger the cover is loaded. */
export const COVER_LOAD_DELAY_MS = 1000;

export interface PanoramaWebViewV1Slots {
  onCreated: () => void;
  onLoadComplete: () => void;
  onCoverDataChanged: (xml: string | null) => void;
}

export interface PanoramaWebViewV1Deps {
  log: Log;
  clock: Clock;
  /** The text of a page the module ships; throws when it cannot be read. */
  readAsset(path: string): Promise<string>;
  /** The platform's web origin: the page's base address. */
  baseUrl(): string;
  /** The numbered image CDN origin with "{N}" for the number. */
  imageCdnTemplate(): string;
}

export const defaultPanoramaWebViewV1Deps = (): PanoramaWebViewV1Deps => ({
  log: defaultLog,
  clock: defaultClock,
  readAsset: readShippedPage,
  baseUrl: () => API.origin,
  imageCdnTemplate: () => hostSetting('panoImageCdn', isTestEnvironment),
});

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Whether an address lies on the platform's web origin. */
function onPlatformOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).host.includes(new URL(baseUrl).hostname);
  } catch {
    return false;
  }
}

/**
 * The first-generation player: the cover XML is converted and loaded with one script call a
 * second after the page is handed over or a platform page finishes loading.
 */
export class PanoramaWebViewV1State {
  webViewController: WebViewPort | undefined;
  isReady = false;
  coverData: string | null | undefined;
  private disposed = false;
  private readonly timers = new Set<unknown>();
  private readonly offs: Disposer[] = [];

  constructor(
    private readonly slots: () => PanoramaWebViewV1Slots,
    private readonly deps: PanoramaWebViewV1Deps = defaultPanoramaWebViewV1Deps(),
  ) {}

  async onWebViewCreated(webView: WebViewPort): Promise<void> {
    if (this.webViewController || this.disposed) return;
    const { log } = this.deps;
    log('PanoramaWebViewV1 onWebViewCreated');
    this.webViewController = webView;
    this.offs.push(
      webView.onLoadStart((url) => log(`PanoramaWebViewV1 onLoadStart url: ${url}`)),
      webView.onLoadStop((url) => this.onLoadStop(url)),
      webView.onProgress((p) => log(`PanoramaWebViewV1 progress: ${p}`)),
    );
    try {
      const html = await this.deps.readAsset(PLAYER_V1_PAGE);
      if (this.disposed) return;
      webView.loadData(html, this.deps.baseUrl());
    } catch (e) {
      log(`PanoramaWebViewV1 setUpWebViewController error: ${errorText(e)}`);
    }
    if (this.disposed) return;
    this.isReady = true;
    this.slots().onCreated();
  }

  /** Keeps and announces the text; loads it a second later once the page is handed over. */
  loadCoverData(xml: string | null): void {
    this.coverData = xml;
    this.slots().onCoverDataChanged(xml);
    if (this.isReady && xml) this.scheduleCoverLoading();
  }

  private onLoadStop(url: string): void {
    this.deps.log(`PanoramaWebViewV1 onLoadStop url: ${url}`);
    if (!url || !onPlatformOrigin(url, this.deps.baseUrl())) return;
    this.scheduleCoverLoading();
    this.slots().onLoadComplete();
  }

  private scheduleCoverLoading(): void {
    if (this.disposed) return;
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      void this.loadCover();
    }, COVER_LOAD_DELAY_MS);
    this.timers.add(timer);
  }

  private async loadCover(): Promise<void> {
    const xml = this.coverData;
    if (!xml || !this.isReady) return;
    const { log } = this.deps;
    const converted = coverV1Format(xml, this.deps.imageCdnTemplate());
    if (!converted.ok) {
      log(`PanoramaWebViewV1 coverV1Format error: ${converted.error}`);
      return;
    }
    if (converted.document === null) return;
    log('PanoramaWebViewV1 executeJavascript');
    const webView = this.webViewController;
    if (!webView) return;
    const result = await webView.evaluateJavascript(loadXmlScript(converted.document));
    if (!result.ok) log(`PanoramaWebViewV1 executeJavascript error: ${result.error}`);
  }

  /** A loading still waiting would only fail against the closed page. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
    for (const off of this.offs.splice(0)) off();
  }
}
