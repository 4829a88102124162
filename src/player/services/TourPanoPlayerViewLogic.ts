/*
 * Sets up the player page in a web view and takes it down again. On creation it makes the
 * controller, hands it to the owner, reads the page text, registers the handlers and then loads
 * the page. The `disposed` flag is shared with the handlers and checked again after the page read,
 * so a view that leaves early stays blank.
 */
import type { Log } from '../../core/ports';
import { Settings } from '../../core/settings';
import { API } from '../../net/API';
import { readShippedPage } from '../../ui/webview/shippedPage';
import type { Disposer, WebViewPort } from '../../ui/webview/WebViewPort';
import { withFirstPanorama } from './firstPanorama';
import { playerLog } from './laterLog';
import { PLAYER_HANDLER_NAMES, playerHandlers, type TourPanoPlayerSlots } from './playerHandlers';
import {
  defaultPlayerCommandDeps,
  TourPanoPlayerViewController,
  type PlayerCommandDeps,
} from './TourPanoPlayerViewController';

export const PLAYER_PAGE = 'assets/player_v2_3.html';
const BROWSER_ID =
  'Mozilla/5.0 (Linux; Android 10; Harmony-AL80) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/96.0.4664.45 Mobile Safari/537.36';

/** The same on every platform; the token is a setting, never logged. */
export function playerUserAgent(): string {
  return `${BROWSER_ID} Tarvio ${Settings.playerToken()}`;
}

export interface TourPanoPlayerViewDeps {
  log: Log;
  /** The text of a page the module ships; throws when it cannot be read. */
  readAsset(path: string): Promise<string>;
  /** The platform's web origin: the base address of the page. */
  baseUrl(): string;
  commands: PlayerCommandDeps;
}

export const defaultTourPanoPlayerViewDeps = (): TourPanoPlayerViewDeps => ({
  log: playerLog,
  readAsset: readShippedPage,
  baseUrl: () => API.origin,
  commands: defaultPlayerCommandDeps(),
});

/** The state of one player view: created once with its web view, disposed when it leaves. */
export class TourPanoPlayerViewLogic {
  panoViewController: TourPanoPlayerViewController | undefined;
  webViewCreated = false;
  private disposed = false;
  private webView: WebViewPort | null = null;
  /**
   * Filled by `configure` and emptied by `dispose`.
   */
  private readonly offs: Disposer[] = [];

  /**
   * `slots` is a function so that each use reads the owner's current callbacks rather than those
   * of the first render.
   */
  constructor(
    private readonly slots: () => TourPanoPlayerSlots,
    private readonly deps: TourPanoPlayerViewDeps = defaultTourPanoPlayerViewDeps(),
  ) {}

  /** When the web view exists; the controller goes to the owner at once. */
  async onWebViewCreated(webView: WebViewPort): Promise<void> {
    // A second web view, or one that arrives after dispose, is ignored; one instance serves one
    // web view.
    if (this.webViewCreated || this.disposed) return;
    const { log } = this.deps;
    log('TourPanoPlayerView webview created');
    this.webView = webView;
    const controller = new TourPanoPlayerViewController(webView, this.deps.commands);
    this.panoViewController = controller;
    this.webViewCreated = true;
    // Done before any page is loaded, so that the first load already has the User-Agent and its
    // progress is logged.
    this.configure(webView);
    this.slots().onControllerCreated(controller);
    await this.setUpWebviewController(webView, controller);
  }

  private configure(webView: WebViewPort): void {
    const { log } = this.deps;
    webView.setUserAgent(playerUserAgent());
    // Registered so that the page's custom-app requests fail instead of going out.
    webView.setResourceHandler('custom-app', () => Promise.resolve(null));
    this.offs.push(
      webView.onLoadStart((url) => log(`onLoadStart url: ${url}`)),
      webView.onLoadStop((url) => log(`onLoadStop url: ${url}`)),
      webView.onProgress((p) => log(`progress: ${p}`)),
    );
  }

  private async setUpWebviewController(
    webView: WebViewPort,
    controller: TourPanoPlayerViewController,
  ): Promise<void> {
    const { log } = this.deps;
    log('加载 2.0 krpano SDK');
    let html: string;
    try {
      html = await this.deps.readAsset(PLAYER_PAGE);
    } catch (e) {
      // With the page unreadable no handler is registered, so the ready signal cannot arrive and
      // the controller keeps dropping commands.
      log(`TourPanoPlayerView page: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Dispose may have run during the read. Going on would register handlers after they were
    // removed and load the player over the blank page.
    if (this.disposed) return;
    const first = this.slots().firstScene?.();
    if (first) html = withFirstPanorama(html, controller.panoramaUrl(first));
    // Registered before `loadData`, so that the page finds its handlers from its first script on.
    for (const [name, handler] of playerHandlers({
      controller,
      slots: this.slots,
      log,
      disposed: () => this.disposed,
    }))
      webView.addJavaScriptHandler(name, handler);
    webView.loadData(html, this.deps.baseUrl());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const webView = this.webView;
    if (this.webViewCreated && webView) {
      // Comes before the blank page is loaded, because that load replaces the document whose
      // focused element is to be blurred.
      void webView.evaluateJavascript('document.activeElement?.blur?.();');
      for (const name of PLAYER_HANDLER_NAMES) webView.removeJavaScriptHandler(name);
      webView.loadUrl('about:blank');
    }
    // `splice(0)` empties the list while handing it over, so no disposer stays behind to run
    // twice.
    for (const off of this.offs.splice(0)) off();
    this.deps.log('TourPanoPlayerView dispose');
  }
}
