import type { PanoPreviewShareInfo } from '../../../tour/records/PanoPreviewData';
import {
  FunctionItem,
  SHARE_TEXTS as T,
  SOCIAL_ROW,
  copyLink,
  dismissNotice,
  prepareThumbnail,
  shareLinkAndReport,
  socialShareType,
  type ShareItem,
  type ShareSheetDeps,
} from './shareSheets';

// The link share sheet (a web page, a member's home, an invitation link) and the image share
// sheet (a finished picture). As on the product sheet, only the first tap of a sheet acts.

export class ShareBottomCommonSheetPageB {
  readonly iconList = SOCIAL_ROW;
  readonly functionList: readonly ShareItem[] = [FunctionItem.copyLink];
  private thumbnailData: Uint8Array | null = null;
  private tapped = false;
  private readonly notifyDismiss: () => void;

  constructor(
    private readonly url: string,
    private readonly shareInfo: PanoPreviewShareInfo,
    private readonly deps: ShareSheetDeps,
    onViewDismiss: (() => void) | null,
  ) {
    this.notifyDismiss = dismissNotice(deps.clock, onViewDismiss);
  }

  /** Starts the picture without waiting for it; without an image address there is none. */
  start(): Promise<void> {
    return prepareThumbnail(this.shareInfo.imgUrl, this.deps).then((bytes) => {
      this.thumbnailData = bytes;
    });
  }

  private takeTap(): boolean {
    if (this.tapped) return false;
    this.tapped = true;
    this.deps.closeSheet();
    return true;
  }

  tapSocial(id: number): void {
    if (!this.takeTap()) return;
    const shareType = socialShareType(id, this.deps.log);
    if (!shareType) return;
    const text = {
      title: this.shareInfo.title,
      description: this.shareInfo.desc || T.defaultDescription,
      linkUrl: this.url,
    };
    void shareLinkAndReport(this.deps, shareType, text, this.thumbnailData);
  }

  tapFunction(id: number): void {
    if (!this.takeTap()) return;
    if (id === FunctionItem.copyLink.id) void copyLink(this.deps, this.url);
  }

  cancel(): void {
    this.takeTap();
  }

  dispose(): void {
    this.notifyDismiss();
    this.deps.log('ShareBottomCommonSheetPage disposed');
  }
}

export type ImageShareDeps = Pick<ShareSheetDeps, 'host' | 'log' | 'closeSheet'>;

/** Shares the picture as it is: neither resized nor recompressed; the host's reply is not read. */
export class ShareImageBottomCommonSheetPageB {
  readonly iconList = SOCIAL_ROW;
  private tapped = false;

  constructor(
    private readonly imageBytes: Uint8Array,
    private readonly deps: ImageShareDeps,
  ) {}

  tapSocial(id: number): void {
    if (this.tapped) return;
    this.tapped = true;
    this.deps.closeSheet();
    const shareType = socialShareType(id, this.deps.log);
    if (shareType) void this.deps.host.shareImage(shareType, this.imageBytes);
  }

  cancel(): void {
    if (this.tapped) return;
    this.tapped = true;
    this.deps.closeSheet();
  }
}
