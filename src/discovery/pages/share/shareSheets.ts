import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import type { JsonWriter } from '../../../host/NativeChannel';
import { ShareType } from '../../../host/ShareType';
import { readLinkShareReply } from '../../../host/hostReplies';
import type { TourDataModel } from '../../../tour/records/TourDataModel';

// What the three share sheets have in common: the social row, the share image and the host's
// answer to a link share.

/** One item of a sheet's row, drawn as "images/icons/<icon>.png" above its title. */
export interface ShareItem {
  readonly title: string;
  readonly id: number;
  readonly icon: string;
}

export const SHARE_TEXTS = {
  cancel: '取消',
  copied: '复制成功',
  copyFailed: '复制失败，请稍后重试',
  defaultDescription: '全景定义世界',
  panoMissing: '全景数据异常，请重试！',
  sceneIndexMissing: '场景ID异常，请重试！',
  noSceneChosen: '场景数据异常，\n请先选择场景再进行卡片分享！',
  shareDataMissing: '分享数据异常，请重试！',
  noScenes: '场景数据为空，请稍后重试！',
  sceneInvalid: '当前场景无效，请切换场景后重试！',
} as const;

/** The social row of every sheet, in this order. */
export const SOCIAL_ROW: readonly (ShareItem & { readonly shareType: ShareType })[] = [
  { title: '微信', id: 3, icon: 'share_wx', shareType: ShareType.wechatSession },
  { title: '朋友圈', id: 4, icon: 'shared_ff', shareType: ShareType.wechatTimeline },
  { title: 'QQ', id: 5, icon: 'shared_qq', shareType: ShareType.qq },
  { title: 'QQ空间', id: 6, icon: 'shared_space', shareType: ShareType.qzone },
  { title: '微博', id: 7, icon: 'shared_sina', shareType: ShareType.sinaWeibo },
];

export const FunctionItem = {
  card: { title: '卡片分享', id: 1, icon: 'shared_card' },
  copyLink: { title: '复制链接', id: 2, icon: 'shared_link' },
  video: { title: '视频分享', id: 3, icon: 'product_v1_video_share' },
} as const satisfies Record<string, ShareItem>;

export const shareIconUrl = (icon: string): string => `images/icons/${icon}.png`;

/** The share type of a social item; null for an id of no target. */
export function socialShareType(id: number, log: Log): ShareType | null {
  const item = SOCIAL_ROW.find((i) => i.id === id);
  if (!item) return null;
  if (item.shareType === ShareType.wechatTimeline) log('分享朋友圈');
  return item.shareType;
}

/** The host's share calls. */
export interface ShareHost {
  /** Reply "1…" shared, "0|message" failed; null when the host gave none. */
  shareLink(
    shareType: ShareType,
    title: string,
    description: string,
    linkUrl: string,
    image: Uint8Array,
  ): Promise<unknown>;
  shareImage(shareType: ShareType, image: Uint8Array): Promise<unknown>;
  cardShare(author: string, sceneId: number, tour: TourDataModel): Promise<unknown>;
  productV1Share(pano: JsonWriter, sceneIndex: number, kind: 'card' | 'video'): Promise<unknown>;
}

/** Picture recompression as the app's image compressor does it. */
export interface JpegCompressor {
  compressToJpeg(
    bytes: Uint8Array,
    options: { quality: number; minWidth: number; minHeight: number },
  ): Promise<Uint8Array | null>;
}

export interface ThumbnailDeps {
  log: Log;
  /** The thumbnail host's origin, put in front of an image path. */
  thumbDomain: string;
  /** The body of a 200 answer, else null. */
  fetchThumb(url: string): Promise<Uint8Array | null>;
  /** The app logo shared when there is no picture. */
  logo(): Promise<Uint8Array>;
  compressor: JpegCompressor;
}

export interface ShareSheetDeps extends ThumbnailDeps {
  ui: UiPorts;
  clock: Clock;
  host: ShareHost;
  /** False when the system clipboard refused the text. */
  copyText(text: string): Promise<boolean>;
  closeSheet(): void;
}

const THUMB_MARK = '?imageMogr2/auto-orient/thumbnail';
const THUMB_SIZE = 100;
/** Share SDKs refuse larger thumbnails. */
export const MAX_THUMB_BYTES = 102400;
const COMPRESS = { quality: 95, minWidth: 300, minHeight: 300 } as const;
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Where the share image is downloaded from: the resized image, an address with a scheme as it
 * stands, a path on the thumbnail host; null when the path would leave that host.
 */
export function thumbnailAddress(url: string, thumbDomain: string): string | null {
  const trimmed = url.trim();
  const full = ABSOLUTE.test(trimmed) ? trimmed : ImageUrlHelper.onHost(thumbDomain, trimmed);
  if (full === null) return null;
  return trimmed.includes(THUMB_MARK) ? full : ImageUrlHelper.resize(full, THUMB_SIZE);
}

/**
 * The share image: the picture at `url` (the logo when it cannot be had), recompressed when it
 * is too large for the share SDK; null without an address.
 */
export async function prepareThumbnail(
  url: string | null | undefined,
  deps: ThumbnailDeps,
): Promise<Uint8Array | null> {
  let result: Uint8Array | null = null;
  if (url) {
    const address = thumbnailAddress(url, deps.thumbDomain);
    deps.log(`thumbUrl: ${address ?? url}`);
    let bytes = address === null ? null : await deps.fetchThumb(address);
    if (!bytes || bytes.length === 0) {
      deps.log('获取缩略图数据失败，使用默认图片');
      bytes = await deps.logo();
    }
    if (bytes.length > MAX_THUMB_BYTES) {
      deps.log('thumbnailData 大于100KB，进行压缩');
      // A picture the compressor cannot read goes as it came.
      bytes = (await deps.compressor.compressToJpeg(bytes, COMPRESS)) ?? bytes;
    }
    result = bytes;
  }
  deps.log(`thumbnailData length: ${result === null ? 'null' : result.length}`);
  return result;
}

/** Shares a link with the image (the logo until one is prepared) and toasts the host's reply. */
export async function shareLinkAndReport(
  deps: ShareSheetDeps,
  shareType: ShareType,
  text: { title: string; description: string; linkUrl: string },
  image: Uint8Array | null,
): Promise<void> {
  const bytes = image ?? (await deps.logo());
  const reply = await deps.host.shareLink(
    shareType,
    text.title,
    text.description,
    text.linkUrl,
    bytes,
  );
  if (reply === null || reply === undefined) return;
  deps.log(`shareSDKWithLink res: ${typeof reply === 'string' ? reply : JSON.stringify(reply)}`);
  const outcome = readLinkShareReply(reply);
  if (!outcome) return;
  if (outcome.shared) deps.ui.showInfoToast(outcome.message);
  else deps.ui.showErrorToast(outcome.message);
}

export async function copyLink(deps: ShareSheetDeps, url: string): Promise<void> {
  if (await deps.copyText(url)) deps.ui.showInfoToast(SHARE_TEXTS.copied);
  else deps.ui.showErrorToast(SHARE_TEXTS.copyFailed);
}

/** Runs `onViewDismiss` once, in the frame after the sheet has gone. */
export function dismissNotice(clock: Clock, onViewDismiss: (() => void) | null): () => void {
  let notified = false;
  return () => {
    if (notified) return;
    notified = true;
    if (onViewDismiss) clock.setTimeout(onViewDismiss, 0);
  };
}
