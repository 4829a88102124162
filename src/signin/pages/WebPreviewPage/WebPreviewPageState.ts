import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Disposer, WebViewPort } from '../../../ui/webview/WebViewPort';

// The generic web page: one address with its title, load progress, back through the page's
// history, full screen driven by the content, and the URL share sheet.

export interface ShareInfoFields {
  title: string;
  desc: string;
  imgUrl: string;
}

export const WebPreviewTexts = {
  cannotFrame: '此页面无法在应用内打开，请复制地址到浏览器中访问',
} as const;

export interface WebPreviewDeps {
  log: Log;
  /** Whether the module's page policy lets a frame show the address. */
  canFrame(url: string): boolean;
  /** The host's own web view, for an address no frame of ours may show. */
  openOutside(url: string, title: string): void;
  /** The outside site names no navigation may contain. */
  refusedSiteNames(): readonly string[];
  /** Opens the URL share sheet; `onDismiss` runs once when it has gone. */
  share(info: ShareInfoFields, url: string, onDismiss: () => void): void;
}

export interface WebPreviewSnapshot {
  progress: number;
  canGoBack: boolean;
  isFullScreen: boolean;
  isShareSheetShown: boolean;
  /** The address is one the page policy forbids to frame: the page says so instead. */
  cannotFrame: boolean;
}

/** Whether the web page may go to `url`: http or https, and no refused site name anywhere. */
export function allowsNavigation(url: string, refused: readonly string[]): boolean {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  const text = url.toLowerCase();
  return !refused.some((name) => text.includes(name.toLowerCase()));
}

export class WebPreviewPageState extends SnapshotStore<WebPreviewSnapshot> {
  private disposers: Disposer[] = [];

  constructor(
    private readonly url: string,
    private readonly title: string | null,
    private readonly shareInfo: Partial<ShareInfoFields> | null,
    private readonly web: WebViewPort,
    private readonly deps: WebPreviewDeps,
  ) {
    super({
      progress: 0,
      canGoBack: false,
      isFullScreen: false,
      isShareSheetShown: false,
      cannotFrame: false,
    });
  }

  /** The web view is in place: listen to it and start the request. */
  created(): void {
    this.deps.log('WebPreviewPage webview created');
    this.disposers.push(
      this.web.onLoadStart((url) => this.deps.log(`onLoadStart url: ${url}`)),
      this.web.onProgress((p) => {
        this.deps.log(`progress: ${p}`);
        this.set({ progress: p / 100 });
      }),
      this.web.onLoadStop((url) => {
        const canGoBack = this.web.canGoBack();
        this.deps.log(`onLoadStop url: ${url}`);
        this.deps.log(`canGoback: ${canGoBack}`);
        this.set({ canGoBack });
      }),
    );
    if (!allowsNavigation(this.url, this.deps.refusedSiteNames())) {
      this.deps.log(`shouldOverrideUrlLoading uri: ${this.url}`);
    } else if (!this.deps.canFrame(this.url)) {
      this.deps.log('WebPreviewPage: the page policy does not allow this host in a frame');
      this.set({ cannotFrame: true, progress: 1 });
    } else {
      this.web.loadUrl(this.url);
    }
  }

  /** Decides a navigation the page asks for; false cancels it without a word. */
  shouldOverrideUrlLoading(url: string): boolean {
    this.deps.log(`shouldOverrideUrlLoading uri: ${url}`);
    return allowsNavigation(url, this.deps.refusedSiteNames());
  }

  /** A navigation the filter allowed. */
  open(url: string): void {
    if (this.deps.canFrame(url)) this.web.loadUrl(url);
    else this.deps.openOutside(url, this.title ?? '');
  }

  fullScreenChanged(isFullScreen: boolean): void {
    this.deps.log(isFullScreen ? 'onEnterFullscreen' : 'onExitFullscreen');
    this.set({ isFullScreen });
  }

  goBack(): void {
    this.web.goBack();
  }

  share(): void {
    this.set({ isShareSheetShown: true });
    const info: ShareInfoFields = {
      title: this.title ?? '',
      desc: this.shareInfo?.desc ?? '',
      imgUrl: this.shareInfo?.imgUrl ?? '',
    };
    let reported = false;
    this.deps.share(info, this.url, () => {
      if (reported) return;
      reported = true;
      this.deps.log('分享页面 dismissed');
      this.set({ isShareSheetShown: false });
    });
  }

  dispose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    this.web.dispose();
    this.deps.log('WebPreviewPage dispose');
  }
}
