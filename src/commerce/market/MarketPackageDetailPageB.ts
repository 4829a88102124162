import { SnapshotStore } from '../../core/SnapshotStore';
import type { Log } from '../../core/ports';
import type { DataResult } from '../../net/DataResult';
import type { WebViewPort } from '../../ui/webview/WebViewPort';
import type { MarketPage, MarketPageInfo } from '../records/MarketPage';
import type { PayPackageInfo } from '../records/PayPackageInfo';
import {
  clickedPicture,
  contentDocument,
  HEIGHT_HANDLER,
  HEIGHT_SCRIPT,
  IMAGE_HANDLER,
  LINK_HANDLER,
  PICTURE_SCRIPT,
  reportedHeight,
  webAddress,
  type Purifier,
} from './marketContent';
import { MARKET_TEXTS as T } from './marketTexts';

export interface DetailPageDeps {
  log: Log;
  getMarketPage(pageId: number): Promise<DataResult<MarketPage>>;
  getPackageInfo(packageId: number): Promise<DataResult<PayPackageInfo>>;
  isLoggedIn(): boolean;
  openLogin(): void;
  /** The chooser sheet; `onChosen` gets the package id the member confirmed. */
  openChooser(
    packages: readonly PayPackageInfo[],
    page: MarketPage,
    selectedId: number,
    onChosen: (packageId: number) => void,
  ): void;
  /** Checkout; settles once it has closed again. */
  openCheckout(pageInfo: MarketPageInfo, pkg: PayPackageInfo): Promise<unknown>;
  openImageViewer(urls: readonly string[]): void;
  /** A web link of the content, in the system browser. */
  openInBrowser(url: string): void;
  /** The address the content's relative addresses resolve against. */
  contentBase: string;
  /** For tests, whose DOM the sanitiser does not work in. */
  purifier?: Purifier;
}

export interface DetailState {
  marketPage: MarketPage | null;
  selectedPageInfo: MarketPageInfo | null;
  packageList: readonly PayPackageInfo[];
  selectedPackage: PayPackageInfo | null;
  isLoading: boolean;
  errorMessage: string | null;
  webViewHeight: number;
  htmlLoaded: boolean;
  /** The content shows an element full screen (a video): no bars, and back does not close. */
  isFullScreen: boolean;
}

const INITIAL: DetailState = {
  marketPage: null,
  selectedPageInfo: null,
  packageList: [],
  selectedPackage: null,
  isLoading: false,
  errorMessage: null,
  webViewHeight: 150,
  htmlLoaded: false,
  isFullScreen: false,
};

/** The room the frame takes below its content's reported height. */
const FRAME_MARGIN = 20;

/**
 * How far the page has scrolled into the content's segment, which is `extent` high and holds the
 * frame, `frameHeight` high, pinned at the top of the page's view: from 0 where the segment
 * reaches the top to where the frame leaves with the segment's end.
 */
export function segmentOffset(
  scrollTop: number,
  segmentTop: number,
  extent: number,
  frameHeight: number,
): number {
  const run = Math.max(0, extent - frameHeight);
  return Math.min(run, Math.max(0, scrollTop - segmentTop));
}

/**
 * Where the frame's content is scrolled for an offset into the segment: the same distance, in
 * whole pixels, so the content moves with the page (the frame counts CSS pixels, as the page).
 */
export const contentScrollFor = (offset: number): number => Math.ceil(Math.max(0, offset));

/** A market package page: its packages, the chosen one, the rich content and buying. */
export class MarketPackageDetailPageB extends SnapshotStore<DetailState> {
  private disposed = false;
  private seq = 0;
  private webView: WebViewPort | null = null;
  /** Checkout is on its way or open: a second tap on "购买" opens nothing. */
  private checkoutOpen = false;
  /** Where the content should be scrolled, and where it was last sent; one script at a time. */
  private scrollWanted = 0;
  private scrollSent = 0;
  private scrolling = false;

  constructor(
    private readonly deps: DetailPageDeps,
    readonly pageId: number,
    readonly packageId: number,
  ) {
    super(INITIAL);
    deps.log(`pageId:${pageId} defaultPackageId:${packageId}`);
  }

  async getMarketPage(): Promise<void> {
    const seq = ++this.seq;
    const live = () => !this.disposed && seq === this.seq;
    this.set({ isLoading: true, errorMessage: null });
    const r = await this.deps.getMarketPage(this.pageId);
    if (!live()) return;
    const page = r.message === null && isRecord<MarketPage>(r.data) ? r.data : null;
    if (!page) {
      this.set({ isLoading: false, errorMessage: r.message ?? T.unknownError });
      return;
    }
    if (page.packageInfo.length === 0) {
      this.set({ isLoading: false, marketPage: page });
      return;
    }
    const answers = await Promise.all(
      page.packageInfo.map((e) => this.deps.getPackageInfo(e.packageId)),
    );
    if (!live()) return;
    const list: PayPackageInfo[] = [];
    for (const a of answers) {
      if (a.message !== null || !isRecord<PayPackageInfo>(a.data)) {
        this.set({ isLoading: false, errorMessage: a.message ?? T.unknownError });
        return;
      }
      this.deps.log(`info = ${a.data.name}`);
      list.push(a.data);
    }
    const entry =
      page.packageInfo.find((e) => e.packageId === this.packageId) ?? page.packageInfo[0] ?? null;
    const pkg =
      list.find((p) => p.id === this.packageId) ??
      list.find((p) => p.id === entry?.packageId) ??
      null;
    this.set({
      isLoading: false,
      marketPage: page,
      selectedPageInfo: entry,
      packageList: list,
      selectedPackage: pkg,
    });
  }

  tapSelectPackage(): void {
    const { marketPage, selectedPageInfo, packageList } = this.getSnapshot();
    if (!marketPage || !selectedPageInfo) return;
    this.deps.openChooser(packageList, marketPage, selectedPageInfo.packageId, (p) =>
      this.choose(p),
    );
  }

  private choose(packageId: number): void {
    if (this.disposed) return;
    const { marketPage, packageList } = this.getSnapshot();
    this.set({
      selectedPageInfo: marketPage?.packageInfo.find((e) => e.packageId === packageId) ?? null,
      selectedPackage: packageList.find((p) => p.id === packageId) ?? null,
    });
  }

  /** "购买": checkout once, or the login page for a member not signed in. */
  buy(): void {
    if (!this.deps.isLoggedIn()) {
      this.deps.openLogin();
      return;
    }
    const { selectedPackage, selectedPageInfo } = this.getSnapshot();
    if (!selectedPackage || !selectedPageInfo || this.checkoutOpen) return;
    this.checkoutOpen = true;
    void this.deps
      .openCheckout(selectedPageInfo, selectedPackage)
      .catch(() => undefined)
      .finally(() => {
        this.checkoutOpen = false;
      });
  }

  /** The page text for the frame; null when the page has no content to show. */
  contentDocument(): string | null {
    const content = this.getSnapshot().marketPage?.content ?? '';
    return content === ''
      ? null
      : contentDocument(content, this.deps.contentBase, this.deps.purifier);
  }

  webViewCreated(webView: WebViewPort): void {
    this.webView = webView;
    this.deps.log('WebPreviewPage webview created');
    webView.addJavaScriptHandler(HEIGHT_HANDLER, (args) => this.onHeight(args));
    webView.addJavaScriptHandler(IMAGE_HANDLER, (args) => this.onPicture(args));
    webView.addJavaScriptHandler(LINK_HANDLER, (args) => this.onLink(args));
    const doc = this.contentDocument();
    if (doc !== null) webView.loadData(doc, this.deps.contentBase);
  }

  /** After each load of the content: the height script first, then the picture script. */
  async loadStopped(url: string): Promise<void> {
    this.deps.log(`onLoadStop url: ${url}`);
    const webView = this.webView;
    if (!webView) return;
    await webView.evaluateJavascript(HEIGHT_SCRIPT);
    await webView.evaluateJavascript(PICTURE_SCRIPT);
    // A new document starts at its top: bring it to where the page has scrolled.
    this.scrollSent = 0;
    void this.sendScroll();
  }

  /** The page has scrolled `offset` into the content's segment (see `segmentOffset`). */
  contentScrolled(offset: number): void {
    if (!Number.isFinite(offset)) return;
    this.scrollWanted = contentScrollFor(offset);
    void this.sendScroll();
  }

  /** Only the newest position goes, once the one before it has been applied. */
  private async sendScroll(): Promise<void> {
    if (this.scrolling) return;
    this.scrolling = true;
    try {
      while (this.webView && !this.disposed && this.scrollSent !== this.scrollWanted) {
        const y = this.scrollWanted;
        this.scrollSent = y;
        await this.webView.evaluateJavascript(`window.scrollTo(0, ${String(y)});`);
      }
    } finally {
      this.scrolling = false;
    }
  }

  /** The content entered or left full screen. */
  fullScreenChanged(isFullScreen: boolean): void {
    if (this.disposed || isFullScreen === this.getSnapshot().isFullScreen) return;
    this.deps.log(isFullScreen ? 'onEnterFullscreen' : 'onExitFullscreen');
    this.set({ isFullScreen });
  }

  /** Whether a close request may close the page: not while the content is full screen. */
  canPop(): boolean {
    return !this.getSnapshot().isFullScreen;
  }

  private onHeight(args: readonly unknown[]): void {
    this.deps.log(`ScrollHeightNotifier data: ${JSON.stringify(args)}`);
    if (this.disposed) return;
    const h = reportedHeight(args);
    this.deps.log(`real html height is: ${h}`);
    this.set({ htmlLoaded: true, webViewHeight: h + FRAME_MARGIN });
  }

  private onPicture(args: readonly unknown[]): void {
    this.deps.log(`imageClicked: ${JSON.stringify(args)}`);
    const url = clickedPicture(args);
    if (url === null || this.disposed) return;
    this.deps.openImageViewer([url]);
  }

  private onLink(args: readonly unknown[]): void {
    const url = webAddress(args[0]);
    if (url === null || this.disposed) {
      this.deps.log('content link refused: not a web address');
      return;
    }
    this.deps.openInBrowser(url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const w = this.webView;
    if (w)
      for (const n of [HEIGHT_HANDLER, IMAGE_HANDLER, LINK_HANDLER]) w.removeJavaScriptHandler(n);
    this.webView = null;
    this.deps.log('dispose MarketPackageDetailPage');
  }
}

const isRecord = <T>(v: unknown): v is T => typeof v === 'object' && v !== null;
