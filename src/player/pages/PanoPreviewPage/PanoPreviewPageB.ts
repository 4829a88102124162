/*
 * Runs a product page inside a web view and publishes its view state as snapshots. start() sets up
 * the delayed share button and the tip, while created() registers the page listeners and then
 * loads the address; from there page events, timers and taps change the snapshot. Sharing
 * questions the page by script and hands the answers to the sheet opener. Much of this ends after
 * an await, so the disposed flag is checked again before late results are shown.
 */
import { parseNullableInt } from '../../../core/jsonRead';
import type { Clock, Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import {
  addPageFullyLoadedHandler,
  PAGE_FULLY_LOADED,
  pageLoadDetectorScript,
  type PageReadinessDeps,
} from '../../../ui/webview/pageReadiness';
import type { Disposer, WebViewPort } from '../../../ui/webview/WebViewPort';

// The public page of a first-generation product, with share and a one-time swipe-back tip.

export const SWIPE_BACK_TIP_TEXT = '从屏幕边缘划入\n可返回上一页';
export const JSON_DATA_SCRIPT = 'interfaceObject.getJsonData()';
export const SCENE_ID_SCRIPT = '_krp.getState().common.currentScene.id';
export const AUTHOR_SCRIPT = 'window.data.author';
export const SCENE_INDEX_SCRIPT =
  "document.getElementById('krpanoSWFObject').get('scene[get(xml.scene)].index')";
const SHARE_BUTTON_DELAY_MS = 3000;
const SWIPE_TIP_MS = 5000;

export interface PanoPreviewDeps {
  log: Log;
  clock: Clock;
  /** The preference that says the tip has been shown. */
  tipShown(): Promise<boolean>;
  markTipShown(): void;
  afterFirstFrame(fn: () => void): void;
  /** The public address of a first-generation product. */
  productUrl(pid: string): string;
  readiness: Omit<PageReadinessDeps, 'log' | 'onReport'>;
  /** Whether the device has no connection now. */
  offline(): boolean;
  /**
   * Once the sheet is open, onDismiss is what lifts the shield, so an implementation must call it
   * when the sheet closes; repeated calls do nothing.
   */
  openShare(
    author: string | null,
    sceneId: number,
    preview: PanoPreviewData,
    panoV1: PanoV1,
    sceneIndex: number | null,
    onDismiss: () => void,
  ): void;
}

export interface PanoPreviewSnapshot {
  loadProgress: number;
  canGoBack: boolean;
  isFullScreen: boolean;
  showShareButton: boolean;
  showSwipeBackTip: boolean;
  shareShieldVisible: boolean;
  /** The page could not load for want of a connection. */
  loadFailed: boolean;
}

export class PanoPreviewPageB extends SnapshotStore<PanoPreviewSnapshot> {
  readonly panoPreviewData: PanoPreviewData;
  readonly productUrl: string;
  private disposed = false;
  private sharing = false;
  /**
   * Null means no timer is pending: the callbacks reset these fields, and dispose() clears
   * whatever is left.
   */
  private shareButtonTimer: unknown = null;
  private swipeTipTimer: unknown = null;
  private disposers: Disposer[] = [];

  constructor(
    previewData: PanoPreviewData,
    private readonly panoV1: PanoV1,
    private readonly web: WebViewPort,
    private readonly deps: PanoPreviewDeps,
  ) {
    super({
      loadProgress: 0,
      canGoBack: false,
      isFullScreen: false,
      showShareButton: false,
      showSwipeBackTip: false,
      shareShieldVisible: false,
      loadFailed: false,
    });
    this.panoPreviewData = new PanoPreviewData({ ...previewData });
    this.productUrl = deps.productUrl(this.panoPreviewData.tid);
  }

  start(): void {
    const { clock } = this.deps;
    this.shareButtonTimer = clock.setTimeout(() => {
      this.shareButtonTimer = null;
      if (!this.disposed) this.set({ showShareButton: true });
    }, SHARE_BUTTON_DELAY_MS);
    this.deps.afterFirstFrame(() => void this.addSwipeBackTipView());
  }

  async addSwipeBackTipView(): Promise<void> {
    if (await this.deps.tipShown()) return;
    // Stored before the tip appears, so another opening will not show it again while this one is
    // still up.
    this.deps.markTipShown();
    if (this.disposed) return;
    this.set({ showSwipeBackTip: true });
    const { clock } = this.deps;
    // A repeated call restarts the 5 s; otherwise the older timer would hide the newer tip early.
    if (this.swipeTipTimer !== null) clock.clearTimeout(this.swipeTipTimer);
    this.swipeTipTimer = clock.setTimeout(() => {
      this.swipeTipTimer = null;
      if (!this.disposed) this.set({ showSwipeBackTip: false });
    }, SWIPE_TIP_MS);
  }

  created(): void {
    if (this.disposed) return;
    // Handler and listeners are registered before loadUrl so that they see the first load from its
    // beginning.
    addPageFullyLoadedHandler(this.web, { ...this.deps.readiness, log: this.deps.log });
    this.disposers.push(
      this.web.onProgress((p) => this.set({ loadProgress: p / 100 })),
      this.web.onLoadStop(() => void this.loadStopped()),
    );
    this.web.loadUrl(this.productUrl);
  }

  private async loadStopped(): Promise<void> {
    this.set({ canGoBack: this.web.canGoBack() });
    // Only whether the script could run matters here, not its value. A failure while online leaves
    // the page as it is.
    const detector = await this.web.evaluateJavascript(pageLoadDetectorScript);
    // Offline the frame holds the browser's own error page, which nothing can script.
    if (!detector.ok && this.deps.offline() && !this.disposed) this.set({ loadFailed: true });
  }

  /** "重试" after a failed load. */
  reload(): void {
    if (this.disposed) return;
    // The failure view goes away at once; if the device is still offline, the next load stop can
    // bring it back. The product's own address is loaded, not the last one visited.
    this.set({ loadFailed: false });
    this.web.loadUrl(this.productUrl);
  }

  fullScreenChanged(isFullScreen: boolean): void {
    this.set({ isFullScreen });
  }

  goBack(): void {
    this.web.goBack();
  }

  /**
   * Full screen blocks leaving the page, so it has to be exited first.
   */
  canPop(): boolean {
    return !this.getSnapshot().isFullScreen;
  }

  /**
   * A failed script and an undefined answer look the same to callers, which fall back to their
   * defaults.
   */
  private async value(script: string): Promise<unknown> {
    const r = await this.web.evaluateJavascript(script);
    return r.ok ? r.value : undefined;
  }

  /** A second tap while the page is still asked opens no second sheet. */
  async share(): Promise<void> {
    if (this.sharing) return;
    // Set before the first await, so a second tap in the same tick already finds it. It is
    // released once the sheet has been requested, not when it is dismissed; the shield is up by
    // then.
    this.sharing = true;
    try {
      await this.openShare();
    } finally {
      this.sharing = false;
    }
  }

  private async openShare(): Promise<void> {
    const json = await this.value(JSON_DATA_SCRIPT);
    let author: string | null = null;
    let sceneId = -1;
    // Only a page with tour data is asked for its scene id and author; others share with -1 and
    // null.
    if (json !== undefined && json !== null) {
      sceneId = parseNullableInt(await this.value(SCENE_ID_SCRIPT)) ?? -1;
      // An author object becomes JSON text, such as {"uid":"u1"}. If tour data exists but the
      // author is missing, the result is the text "null", not a null value.
      author = JSON.stringify((await this.value(AUTHOR_SCRIPT)) ?? null);
    }
    if (this.disposed) return;
    this.set({ shareShieldVisible: true });
    const sceneIndex = parseNullableInt(await this.value(SCENE_INDEX_SCRIPT)) ?? null;
    // Checked again because the page may have closed while the index was being fetched.
    if (this.disposed) return;
    // Kept per sheet, so a late repeat from an earlier sheet cannot lift the shield of a newer
    // one.
    let dismissed = false;
    this.deps.openShare(author, sceneId, this.panoPreviewData, this.panoV1, sceneIndex, () => {
      if (dismissed) return;
      dismissed = true;
      if (!this.disposed) this.set({ shareShieldVisible: false });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so callbacks that arrive during or after teardown find the page closed, and a
    // second dispose() returns early.
    this.disposed = true;
    this.web.removeJavaScriptHandler(PAGE_FULLY_LOADED);
    const { clock } = this.deps;
    if (this.shareButtonTimer !== null) clock.clearTimeout(this.shareButtonTimer);
    if (this.swipeTipTimer !== null) clock.clearTimeout(this.swipeTipTimer);
    for (const d of this.disposers) d();
    this.disposers = [];
  }
}
