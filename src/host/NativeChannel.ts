import { AppXFile } from './records/AppXFile';
import { AudioXFile } from './records/AudioXFile';
import { bytesToBase64, isStandardBase64 } from './base64';
import { HostChannels, MEMBER_WAIT_TIMEOUT_MS } from './channels';
import { debugLog } from '../core/debugLog';
import { MethodChannel } from './HostBridge';
import type { NativeServiceNetwork } from './NativeServiceNetwork';
import type { ShareType } from './ShareType';

/** Anything that writes itself as a JSON object (a tour or product record). */
export interface JsonWriter {
  toJson(): unknown;
}

/** Sent with tipHUD "showError" when the login has expired. */
export const LOGIN_EXPIRED_TIP = '登录已失效';
export const ANDROID_CARD_SHARE_LOG_PREFIX = '调用原生 Android 作品卡片分享，发送 json 数据：';

/** What the album offers: videos, images, or panoramas for new tours and the scene library. */
export const AlbumPickType = { video: 0, image: 1, panorama: 2 } as const;

const router = new MethodChannel(HostChannels.nativeRouter);
const media = new MethodChannel(HostChannels.photoWithMedia);
const tipHUD = new MethodChannel(HostChannels.tipHUD);
const nativeService = new MethodChannel(HostChannels.nativeService);

const MEMBER = { timeoutMs: MEMBER_WAIT_TIMEOUT_MS };

// The four ways a host call returns. `member` marks calls that wait for the member.
function invoke(
  channel: MethodChannel,
  method: string,
  args: unknown,
  member: boolean,
): Promise<unknown> {
  return channel.invokeMethod(method, args, member ? MEMBER : undefined);
}

/** Waits for the host and returns nothing. */
async function wait(
  channel: MethodChannel,
  method: string,
  args: unknown,
  member = false,
): Promise<void> {
  await invoke(channel, method, args, member);
}

/** Waits and returns the host's value unchanged. */
function reply(
  channel: MethodChannel,
  method: string,
  args: unknown,
  member = false,
): Promise<unknown> {
  return invoke(channel, method, args, member);
}

/** The call's own pending reply; a failure nobody waits for stays unobserved. */
function pending(
  channel: MethodChannel,
  method: string,
  args: unknown,
  member = false,
): Promise<unknown> {
  const call = invoke(channel, method, args, member);
  call.catch(() => undefined);
  return call;
}

/** Starts the call and returns at once. */
function noWait(channel: MethodChannel, method: string, args: unknown): Promise<void> {
  invoke(channel, method, args, false).catch(() => undefined);
  return Promise.resolve();
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads a picked-file reply of the camera; null for anything that is not one. */
async function pickOne(method: string): Promise<AppXFile | null> {
  const value = await invoke(media, method, null, true);
  if (typeof value !== 'string') return null;
  NativeChannel.log(`${method}:${value}`);
  try {
    const file = AppXFile.fromJson(JSON.parse(value));
    if (!file) throw new Error('not a picked-file record');
    return file;
  } catch (e) {
    NativeChannel.log(`${method} error: ${errorText(e)}`);
    return null;
  }
}

/** The module's only way to call the native host. */
export class NativeChannel {
  /** The one debug-log line writer: one line to the debug console, secrets masked. */
  static log(text: string): void {
    debugLog(text);
  }

  // ---- Router: web pages, browser, telephone, store, log, view

  static nativeOpenWebview(url: string, title: string): Promise<void> {
    return wait(router, 'openWebview', [url, title], true);
  }

  static openWebviewWithSystemBrowser(url: string, title: string): Promise<unknown> {
    return reply(router, 'openWebviewWithSystemBrowser', [url, title]);
  }

  static callSystemPhone(number: string): Promise<void> {
    return wait(router, 'callSystemPhone', [number], true);
  }

  static goAppStorePage(): Promise<void> {
    return wait(router, 'goAppStore', null, true);
  }

  static exportSystemLog(): Promise<void> {
    return noWait(router, 'exportLog', null);
  }

  static nativePopFlutterView(): Promise<void> {
    return wait(router, 'popFlutterView', null);
  }

  // ---- Router: login state and account

  static sendAppToken(token: string): Promise<void> {
    return wait(router, 'sendAppToken', [token]);
  }

  static sendZq3dToken(token: string): Promise<void> {
    return wait(router, 'sendZq3dToken', [token]);
  }

  /** `json`: the signed-in member record as JSON text. */
  static nativeSendCurrentUserInfoToNative(json: string): Promise<void> {
    return wait(router, 'sendCurrentUserInfoToNative', [json]);
  }

  /** `json`: the current team's information record as JSON text. */
  static nativeSendCurrentTeamInfoToNative(json: string): Promise<void> {
    return wait(router, 'sendCurrentTeamInfoToNative', [json]);
  }

  /** `flag`: 1 while team endpoints are in use, else 0; sent as the integer. */
  static nativeSendIsTeamApiToNative(flag: number): Promise<void> {
    return wait(router, 'sendIsTeamApiToNative', [flag]);
  }

  static nativeLogout(): Promise<void> {
    return wait(router, 'logout', null);
  }

  static isShowSplashAd(show: boolean): Promise<unknown> {
    return reply(router, 'isShowSplashAd', [show]);
  }

  /** The WeChat authorisation as JSON text (read its "unionid"); null or empty means no login. */
  static wechatLogIn(): Promise<unknown> {
    return reply(router, 'wechatLogin', null, true);
  }

  // ---- Router: taps on content that the host opens itself (records as their JSON text)

  static nativeFindPageTapBanner(json: string): Promise<void> {
    return wait(router, 'findPageTapBanner', [json], true);
  }

  static nativeFindPageTapProduct(json: string): Promise<void> {
    return wait(router, 'findPageTapProduct', [json], true);
  }

  /** `services`: the JSON list of the store home's product categories. */
  static nativeMarketHomePageTapBanner(banner: string, services: string): Promise<void> {
    return wait(router, 'marketHomePageTapBanner', [banner, services], true);
  }

  static messageCommentTapProductGoPage(json: string): Promise<void> {
    return wait(router, 'messageCommentTapProduct', [json], true);
  }

  static messageLikeTapProductGoPage(json: string): Promise<void> {
    return wait(router, 'messageLikeTapProduct', [json], true);
  }

  /** `own`: "0" on the member's own account home, "1" on another author's home. */
  static nativeAccountHomePageTapProduct(
    item: string,
    own: '0' | '1',
    account: string,
  ): Promise<void> {
    return wait(router, 'accountHomePageTapProduct', [item, own, account], true);
  }

  /** The search type travels as decimal text, "0" when the hit has none. */
  static searchPageTapProductGoPage(
    json: string,
    searchType: number | null | undefined,
  ): Promise<void> {
    return wait(router, 'searchPageTapProduct', [json, String(searchType ?? 0)], true);
  }

  // ---- Router: previews and editing that the host performs

  static nativeTourPreview(tid: string, tourJson: string, itemJson: string): Promise<void> {
    return wait(router, 'tourPreview', [tid, tourJson, itemJson], true);
  }

  static nativeThreeDModelPreview(tid: string, itemJson: string): Promise<void> {
    return wait(router, 'threeDModelPreview', [tid, itemJson], true);
  }

  static nativeZq3dPreview(id: string, projectJson: string, shareJson: string): Promise<void> {
    return wait(router, 'zq3dPreview', [id, projectJson, shareJson], true);
  }

  static productV1Preview(pid: string, productJson: string): Promise<unknown> {
    return reply(router, 'productV1Preview', [pid, productJson], true);
  }

  static productV1Edit(pid: string): Promise<unknown> {
    return reply(router, 'productV1Edit', [pid], true);
  }

  // ---- Router: sharing

  static shareSDKWithImage(imageBytes: Uint8Array, shareType: ShareType): Promise<unknown> {
    const json = JSON.stringify({ shareType, imageData: bytesToBase64(imageBytes) });
    return pending(router, 'shareSDKWithImage', json, true);
  }

  /** Reply: "1…" shared, "0|message" failed (see readLinkShareReply). */
  static shareSDKWithLink(
    shareType: ShareType,
    title: string,
    description: string,
    linkUrl: string,
    imageBytes: Uint8Array,
  ): Promise<unknown> {
    const json = JSON.stringify({
      shareType,
      title,
      description,
      linkUrl,
      imageData: bytesToBase64(imageBytes),
    });
    return pending(router, 'shareSDKWithLink', json, true);
  }

  static androidCardShareV2(author: string, sceneId: number, tour: JsonWriter): Promise<unknown> {
    const json = JSON.stringify({ tourData: tour.toJson(), sceneId, author });
    NativeChannel.log(ANDROID_CARD_SHARE_LOG_PREFIX + json);
    return pending(router, 'androidCardShareV2', json, true);
  }

  static requestProductV1CardAndVideoShare(
    pano: JsonWriter,
    sceneIndex: number,
    shareType: 'card' | 'video',
  ): Promise<unknown> {
    const json = JSON.stringify({ pano: pano.toJson(), sceneIndex, shareType });
    return reply(router, 'productV1CardAndVideoShare', json, true);
  }

  static shareRecordVideoToWechat(): Promise<void> {
    return wait(router, 'shareRecordVideoToWechat', null, true);
  }

  static shareRecordVideoToDouyin(): Promise<void> {
    return wait(router, 'shareRecordVideoToDouyin', null, true);
  }

  // ---- Router: payment (reply: JSON text {success, message}, see readPaymentReply)

  /** On the wire the payment parameters come first, then the order number, then the package. */
  static wechatPayMethod(pageInfo: string, orderNo: string, payCash: string): Promise<unknown> {
    return reply(router, 'wechatPay', [payCash, orderNo, pageInfo], true);
  }

  /** On the wire the platform's order text comes first, then the order number, then the package. */
  static alipayMethod(pageInfo: string, orderNo: string, orderString: string): Promise<unknown> {
    return reply(router, 'alipay', [orderString, orderNo, pageInfo], true);
  }

  static flutterAppPurchaseSuccessAction(): Promise<unknown> {
    return reply(router, 'flutterAppPurchaseSuccess', null);
  }

  // ---- Router: screen recording

  static recorderVideoInfo(json: string): Promise<void> {
    return wait(router, 'recorderVideoInfo', [json]);
  }

  /** Reply: "1" started, else a failure text (see readRecordReply). */
  static requiredStartRecord(): Promise<unknown> {
    return reply(router, 'requiredStartRecord', null, true);
  }

  /** Reply: "1" stopped and saved, else a failure text (see readRecordReply). */
  static requiredStopRecord(): Promise<unknown> {
    return reply(router, 'requiredStopRecord', null, true);
  }

  // ---- Router: device services

  static requestMicrophonePermission(): Promise<unknown> {
    return reply(router, 'permissionMicrophone', null, true);
  }

  static checkPhotoLibraryAuthorizationStatus(): Promise<unknown> {
    return reply(router, 'checkPhotoLibraryAuthorizationStatus', null, true);
  }

  static androidShowSoftInput(): Promise<unknown> {
    return reply(router, 'nativeRouterAndroidShowSoftInput', null);
  }

  static androidCallUIImpactFeedback(): Promise<unknown> {
    return reply(router, 'nativeRouterAndroidUIImpactFeedback', null);
  }

  static offlineGoPanoCameraPageMethod(): Promise<void> {
    return wait(router, 'offlineGoPanoCameraPage', null, true);
  }

  // ---- Media: camera, album, audio, device album

  /** A photo from the host camera; null when nothing was taken or the reply cannot be read. */
  static pickWithTakePhoto(): Promise<AppXFile | null> {
    return pickOne('pickWithTakePhoto');
  }

  /** A video from the host camera; null when nothing was taken or the reply cannot be read. */
  static pickWithTakeVideo(): Promise<AppXFile | null> {
    return pickOne('pickWithTakeVideo');
  }

  /** The picked files in the host's order; null when nothing was picked or any element is unreadable. */
  static async pickWithPhotoAlbum(
    allowMultipleSelection: boolean,
    maxSelectedAssets: number,
    needFilterPanoramaType: boolean,
    type: number,
  ): Promise<AppXFile[] | null> {
    const request = JSON.stringify({
      type,
      maxSelectedAssets,
      allowMultipleSelection,
      needFilterPanoramaType,
    });
    const value = await invoke(media, 'pickWithPhotoAlbum', [request], true);
    NativeChannel.log(`收到pickWithPhotoAlbum原生数据：${shown(value)}`);
    if (typeof value !== 'string' || value === '0') return null;
    try {
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) throw new Error('not a list of picked files');
      return list.map((item: unknown, i) => {
        const file = AppXFile.fromJson(item);
        if (!file) throw new Error(`element ${i} is not a picked-file record`);
        return file;
      });
    } catch (e) {
      NativeChannel.log(`pickWithPhotoAlbum error: ${errorText(e)}`);
      return null;
    }
  }

  /** One image as standard Base64 text, unchanged; the empty text when the reply is not one. */
  static async pickSinglePhotoWitlAlbum(): Promise<string> {
    const value = await invoke(media, 'pickSingleImageWithAlbum', null, true);
    if (typeof value !== 'string') {
      NativeChannel.log('pickSinglePhotoWitlAlbum: Received null or non-string data.');
      return '';
    }
    if (!isStandardBase64(value)) {
      NativeChannel.log('pickSinglePhotoWitlAlbum: Invalid Base64 string format.');
      return '';
    }
    return value;
  }

  /** Only opens the camera: the photo arrives later on ToFlutterAppPanoramaCameraResult. */
  static pickWithPanoramaCamera(): Promise<unknown> {
    return reply(media, 'pickWithPanoramaCamera', null, true);
  }

  /** "1" when recording has started. */
  static async audioChannelStartRecord(): Promise<unknown> {
    const value = await invoke(media, 'pickWithStartAudioRecord', null, true);
    NativeChannel.log(`audioChannelStartRecord:${shown(value)}`);
    return value;
  }

  /** The recorded file; null when there is none or the reply cannot be read. */
  static async audioChannelStopRecord(): Promise<AudioXFile | null> {
    const value = await invoke(media, 'pickWithStopAudioRecord', null, true);
    NativeChannel.log(`audioChannelStopRecord:${shown(value)}`);
    if (typeof value !== 'string') return null;
    try {
      const file = AudioXFile.fromJson(JSON.parse(value));
      if (!file) throw new Error('not an audio-file record');
      return file;
    } catch (e) {
      NativeChannel.log(`audioChannelStopRecord error: ${errorText(e)}`);
      return null;
    }
  }

  /** `base64`: PNG bytes as standard Base64. */
  static saveImageToAlbum(base64: string): Promise<void> {
    return wait(media, 'saveImageToAlbum', [base64], true);
  }

  // ---- Error tip and native service

  /** Asks the host to show its own tip that the login has expired. */
  static showNativeError(): Promise<void> {
    return wait(tipHUD, 'showError', LOGIN_EXPIRED_TIP);
  }

  /** The host performs the request; its reply (Base64 of the JSON answer, or null) unchanged. */
  static networkRequest(request: NativeServiceNetwork): Promise<unknown> {
    return reply(nativeService, 'networkRequest', [JSON.stringify(request.toJson())]);
  }
}
