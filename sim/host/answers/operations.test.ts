/*
 * Drives the app's host operations through a HostBridge into a SimHost and compares what the host
 * recorded, and what the caller got back, with a table of expected rows. The set-up joins bridge
 * and host through one plain object, so both sides exchange messages without a browser window. A
 * row's call passes through the bridge, where a spy notes its time-out, and then reaches the
 * default answers, which take their files from the test UI. Smaller tests after the table replace
 * single answers to tell the ways of returning apart, and follow a panorama photo from the host to
 * the module's handler.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { utf8ToBase64 } from '../../../src/host/base64';
import { HostChannels, MEMBER_WAIT_TIMEOUT_MS } from '../../../src/host/channels';
import { setLogSink } from '../../../src/core/debugLog';
import { HostBridge, setHostBridgeForTesting } from '../../../src/host/HostBridge';
import { NativeChannel } from '../../../src/host/NativeChannel';
import { NativeServiceNetwork } from '../../../src/host/NativeServiceNetwork';
import { ShareType } from '../../../src/host/ShareType';
import { TarvAppPlugins } from '../../../src/host/TarvAppPlugins';
import { PanoPropertyV1, PanoUserV1, PanoV1 } from '../../../src/spaces/records/PanoV1';
import { installPanoramaCameraResultHandler } from '../../../src/host/hostMessages';
import { SimHost } from '../SimHost';
import { HostAnswerError } from '../types';
import { defaultAnswers } from './index';
import { setMediaProbe } from './pickedMedia';
import {
  imageFile,
  PROBE_FRAME,
  PROBE_IMAGE,
  PROBE_VIDEO,
  testUi,
  useTestProbe,
  videoFile,
  type TestUi,
} from './testUi';

// Every host operation against the simulated host's default answers, over a real bridge:
// the wire method, the argument exactly as it goes on the wire, the way the value comes back
// and the time-out the call gets.

type ModuleWindow = Window & {
  /**
   * Optional because the object starts out empty; the set-up assigns this once the host it
   * forwards to exists.
   */
  tarvioHost?: { postMessage(text: string): void };
  tarvioModule?: { receive(text: string): void };
};

/**
 * These three are replaced before each test, so recorded calls, sent messages and queued files
 * never carry over from one row to the next.
 */
let host: SimHost;
let ui: TestUi;
let callSpy: MockInstance<HostBridge['call']>;

beforeEach(() => {
  // Bridge and host receive this same object and meet only through it, which keeps the global
  // window out of the tests.
  const win = {} as ModuleWindow;
  const bridge = new HostBridge(win);
  bridge.install();
  // UI and host need each other. The closure reads `host` only when a message is sent, so the UI
  // can be built first; passing `host.send` directly would pick up the previous test's host, or
  // fail in the first test.
  ui = testUi((channel, data) => host.send(channel, data));
  host = new SimHost(win, defaultAnswers, ui);
  win.tarvioHost = { postMessage: (text) => host.fromModule(text) };
  // The operations under test are static and take no bridge, so this is how they come to use the
  // one built here.
  setHostBridgeForTesting(bridge);
  // The spy has no replacement body: calls still go through to the host while their arguments are
  // kept for the time-out check.
  callSpy = vi.spyOn(bridge, 'call');
  // Puts fixed media measurements in place, so that rows can expect the PROBE_ constants instead
  // of decoding real pictures and videos.
  useTestProbe();
  setLogSink(() => undefined);
});

// The log sink, the bridge and the media probe are settings held outside the test's own objects,
// so each has to be reset by hand.
afterEach(() => {
  setLogSink(null);
  setHostBridgeForTesting(null);
  setMediaProbe(null);
});

const R = HostChannels.nativeRouter;
const M = HostChannels.photoWithMedia;
const P = HostChannels.tarvAppPlugins;

/**
 * Four bytes are one full group of three plus one left over, so the text ends in two padding
 * signs. The 250 yields a "+": its top six bits are 62, which the URL-safe alphabet would write as
 * "-".
 */
const IMAGE_BYTES = new Uint8Array([1, 2, 3, 250]);
const IMAGE_BASE64 = 'AQID+g==';
/**
 * Only `toJson` is needed for sharing a tour. The nested list and the Chinese name show that its
 * output reaches the wire unchanged.
 */
const tour = { toJson: () => ({ tid: 't1', scenes: [{ id: 3, name: '客厅' }] }) };
/**
 * The arguments are positional; the expected text in the card and video share row shows where each
 * one lands, for example 5 in likeCount, 9 in pvCount and "p1" in pid.
 */
const pano = new PanoV1(
  5,
  9,
  new PanoPropertyV1(1, 'k', '名', 'r', 'p1', 'th.jpg', 0),
  new PanoUserV1(2, 'nick', 'av', 'u1'),
);
/**
 * Kept as text, because the payment operations hand the host's JSON to their caller unparsed.
 */
const PAID = JSON.stringify({ success: 1, message: '支付成功' });
/**
 * An object URL ends in an identifier that differs on each run, so only its scheme can be
 * compared.
 */
const blobPath = expect.stringMatching(/^blob:/) as unknown;

/**
 * The table checks "reply" and "pending" alike, and "wait" and "no wait" alike. What separates "no
 * wait" is that it resolves even if the host never answers, which has its own test further down.
 */
type Way = 'wait' | 'reply' | 'pending' | 'no wait';

interface Row {
  op: string;
  /**
   * A function and not a started promise: the tables are built while the module loads, before the
   * set-up has installed a bridge.
   */
  run: () => Promise<unknown>;
  channel: string;
  method: string;
  /**
   * What the host must have received: null for a call without arguments, otherwise a list, a
   * single text or a map, depending on the operation.
   */
  args: unknown;
  way: Way;
  /** The value for reply and pending (wait and no wait return nothing). */
  result?: unknown;
  /** Waits for the member: gets the long time-out. */
  member?: boolean;
  /**
   * Each inner list is what one file pick yields, so [[a, b]] means one pick of two files, not two
   * picks.
   */
  files?: File[][];
}

/**
 * Three argument forms occur here: plain operations send a list in call order unless a row shows
 * otherwise, the image, link and card shares send one JSON text, and calls without arguments send
 * null.
 */
const routerRows: Row[] = [
  {
    op: 'nativeOpenWebview',
    run: () => NativeChannel.nativeOpenWebview('https://a.b/c', '标题'),
    channel: R,
    method: 'openWebview',
    args: ['https://a.b/c', '标题'],
    way: 'wait',
    member: true,
  },
  {
    op: 'openWebviewWithSystemBrowser',
    // Unlike the in-app page above, this hands back the host's "1" and does not get the long
    // time-out.
    run: () => NativeChannel.openWebviewWithSystemBrowser('https://a.b', 't'),
    channel: R,
    method: 'openWebviewWithSystemBrowser',
    args: ['https://a.b', 't'],
    way: 'reply',
    result: '1',
  },
  {
    op: 'callSystemPhone',
    run: () => NativeChannel.callSystemPhone('4000123456'),
    channel: R,
    method: 'callSystemPhone',
    args: ['4000123456'],
    way: 'wait',
    member: true,
  },
  {
    op: 'goAppStorePage',
    run: () => NativeChannel.goAppStorePage(),
    channel: R,
    method: 'goAppStore',
    args: null,
    way: 'wait',
    member: true,
  },
  {
    op: 'exportSystemLog',
    // The host's answer is not awaited, so the row can only show that the call went out and
    // nothing came back.
    run: () => NativeChannel.exportSystemLog(),
    channel: R,
    method: 'exportLog',
    args: null,
    way: 'no wait',
  },
  {
    op: 'nativePopFlutterView',
    run: () => NativeChannel.nativePopFlutterView(),
    channel: R,
    method: 'popFlutterView',
    args: null,
    way: 'wait',
  },
  {
    op: 'sendAppToken',
    run: () => NativeChannel.sendAppToken('tok-1'),
    channel: R,
    method: 'sendAppToken',
    args: ['tok-1'],
    way: 'wait',
  },
  {
    op: 'sendZq3dToken',
    run: () => NativeChannel.sendZq3dToken('z-1'),
    channel: R,
    method: 'sendZq3dToken',
    args: ['z-1'],
    way: 'wait',
  },
  {
    op: 'nativeSendCurrentUserInfoToNative',
    run: () => NativeChannel.nativeSendCurrentUserInfoToNative('{"id":1}'),
    channel: R,
    method: 'sendCurrentUserInfoToNative',
    args: ['{"id":1}'],
    way: 'wait',
  },
  {
    op: 'nativeSendCurrentTeamInfoToNative',
    run: () => NativeChannel.nativeSendCurrentTeamInfoToNative('{"teamId":2}'),
    channel: R,
    method: 'sendCurrentTeamInfoToNative',
    args: ['{"teamId":2}'],
    way: 'wait',
  },
  {
    op: 'nativeSendIsTeamApiToNative 1',
    // This row and the next cover both flag values, since a 0 is easily lost to a truthiness
    // check; it must arrive as the number 0.
    run: () => NativeChannel.nativeSendIsTeamApiToNative(1),
    channel: R,
    method: 'sendIsTeamApiToNative',
    args: [1],
    way: 'wait',
  },
  {
    op: 'nativeSendIsTeamApiToNative 0',
    run: () => NativeChannel.nativeSendIsTeamApiToNative(0),
    channel: R,
    method: 'sendIsTeamApiToNative',
    args: [0],
    way: 'wait',
  },
  {
    op: 'nativeLogout',
    run: () => NativeChannel.nativeLogout(),
    channel: R,
    method: 'logout',
    args: null,
    way: 'wait',
  },
  {
    op: 'isShowSplashAd false',
    // A false must be sent as a real boolean inside the list, neither left out nor turned into
    // text.
    run: () => NativeChannel.isShowSplashAd(false),
    channel: R,
    method: 'isShowSplashAd',
    args: [false],
    way: 'reply',
    result: '1',
  },
  {
    op: 'wechatLogIn',
    // The answer stays a JSON text; reading the unionid out of it is left to the caller.
    run: () => NativeChannel.wechatLogIn(),
    channel: R,
    method: 'wechatLogin',
    args: null,
    way: 'reply',
    result: '{"unionid":"sim-wechat-unionid-0001"}',
    member: true,
  },
  {
    op: 'nativeFindPageTapBanner',
    run: () =>
      NativeChannel.nativeFindPageTapBanner('{"id":1,"name":"b","url":"https://a.b","image":"i"}'),
    channel: R,
    method: 'findPageTapBanner',
    args: ['{"id":1,"name":"b","url":"https://a.b","image":"i"}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeFindPageTapProduct',
    run: () => NativeChannel.nativeFindPageTapProduct('{"id":2}'),
    channel: R,
    method: 'findPageTapProduct',
    args: ['{"id":2}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeMarketHomePageTapBanner',
    run: () => NativeChannel.nativeMarketHomePageTapBanner('{"id":3}', '[{"id":4}]'),
    channel: R,
    method: 'marketHomePageTapBanner',
    args: ['{"id":3}', '[{"id":4}]'],
    way: 'wait',
    member: true,
  },
  {
    op: 'messageCommentTapProductGoPage',
    run: () => NativeChannel.messageCommentTapProductGoPage('{"id":5}'),
    channel: R,
    method: 'messageCommentTapProduct',
    args: ['{"id":5}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'messageLikeTapProductGoPage',
    run: () => NativeChannel.messageLikeTapProductGoPage('{"id":6}'),
    channel: R,
    method: 'messageLikeTapProduct',
    args: ['{"id":6}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeAccountHomePageTapProduct own home',
    // The middle argument is the only difference between this row and the next, and it is passed
    // on as the text it was given.
    run: () => NativeChannel.nativeAccountHomePageTapProduct('{"dataId":1}', '0', '{"id":9}'),
    channel: R,
    method: 'accountHomePageTapProduct',
    args: ['{"dataId":1}', '0', '{"id":9}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeAccountHomePageTapProduct other author',
    run: () => NativeChannel.nativeAccountHomePageTapProduct('{"dataId":1}', '1', '{"id":9}'),
    channel: R,
    method: 'accountHomePageTapProduct',
    args: ['{"dataId":1}', '1', '{"id":9}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'searchPageTapProductGoPage without type',
    // A missing type becomes the text "0", and the number 3 in the next row becomes "3", so the
    // host gets a text in both cases.
    run: () => NativeChannel.searchPageTapProductGoPage('{"id":7}', null),
    channel: R,
    method: 'searchPageTapProduct',
    args: ['{"id":7}', '0'],
    way: 'wait',
    member: true,
  },
  {
    op: 'searchPageTapProductGoPage type 3',
    run: () => NativeChannel.searchPageTapProductGoPage('{"id":7}', 3),
    channel: R,
    method: 'searchPageTapProduct',
    args: ['{"id":7}', '3'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeTourPreview',
    run: () => NativeChannel.nativeTourPreview('t1', '{"tid":"t1"}', '{"id":1}'),
    channel: R,
    method: 'tourPreview',
    args: ['t1', '{"tid":"t1"}', '{"id":1}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeThreeDModelPreview',
    run: () => NativeChannel.nativeThreeDModelPreview('m1', '{"id":1}'),
    channel: R,
    method: 'threeDModelPreview',
    args: ['m1', '{"id":1}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'nativeZq3dPreview',
    run: () =>
      NativeChannel.nativeZq3dPreview(
        'p1',
        '{"id":"p1"}',
        '{"content":"","img":"","title":"","type":0}',
      ),
    channel: R,
    method: 'zq3dPreview',
    args: ['p1', '{"id":"p1"}', '{"content":"","img":"","title":"","type":0}'],
    way: 'wait',
    member: true,
  },
  {
    op: 'productV1Preview',
    run: () => NativeChannel.productV1Preview('pid1', '{"id":1}'),
    channel: R,
    method: 'productV1Preview',
    args: ['pid1', '{"id":1}'],
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'productV1Edit',
    run: () => NativeChannel.productV1Edit('pid1'),
    channel: R,
    method: 'productV1Edit',
    args: ['pid1'],
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'shareSDKWithImage',
    // The share type travels with its "ShareType." prefix and the image bytes as Base64, all
    // inside one JSON text instead of a list.
    run: () => NativeChannel.shareSDKWithImage(IMAGE_BYTES, ShareType.wechatSession),
    channel: R,
    method: 'shareSDKWithImage',
    args: JSON.stringify({ shareType: 'ShareType.wechatSession', imageData: IMAGE_BASE64 }),
    way: 'pending',
    result: '1',
    member: true,
  },
  {
    op: 'shareSDKWithLink',
    run: () =>
      NativeChannel.shareSDKWithLink(ShareType.qq, '题', '述', 'https://a.b/t/1', IMAGE_BYTES),
    channel: R,
    method: 'shareSDKWithLink',
    args: JSON.stringify({
      shareType: 'ShareType.qq',
      title: '题',
      description: '述',
      linkUrl: 'https://a.b/t/1',
      imageData: IMAGE_BASE64,
    }),
    way: 'pending',
    result: '1',
    member: true,
  },
  {
    op: 'androidCardShareV2',
    // The parameters come as author, scene, tour but are written as tourData, sceneId, author. The
    // tour is nested as an object, while the author stays a text within the JSON, so its quotes
    // are escaped.
    run: () => NativeChannel.androidCardShareV2('{"nickname":"a"}', 3, tour),
    channel: R,
    method: 'androidCardShareV2',
    args: JSON.stringify({
      tourData: { tid: 't1', scenes: [{ id: 3, name: '客厅' }] },
      sceneId: 3,
      author: '{"nickname":"a"}',
    }),
    way: 'pending',
    result: '1',
    member: true,
  },
  {
    op: 'requestProductV1CardAndVideoShare',
    // The whole record is written out, including the zero values of selected and sceneIndex, which
    // must not be dropped as empty.
    run: () => NativeChannel.requestProductV1CardAndVideoShare(pano, 0, 'video'),
    channel: R,
    method: 'productV1CardAndVideoShare',
    args: JSON.stringify({
      pano: {
        likeCount: 5,
        pvCount: 9,
        property: {
          id: 1,
          keywords: 'k',
          name: '名',
          remark: 'r',
          pid: 'p1',
          thumbUrl: 'th.jpg',
          selected: 0,
        },
        user: { id: 2, nickname: 'nick', avatar: 'av', uid: 'u1' },
      },
      sceneIndex: 0,
      shareType: 'video',
    }),
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'shareRecordVideoToWechat',
    run: () => NativeChannel.shareRecordVideoToWechat(),
    channel: R,
    method: 'shareRecordVideoToWechat',
    args: null,
    way: 'wait',
    member: true,
  },
  {
    op: 'shareRecordVideoToDouyin',
    run: () => NativeChannel.shareRecordVideoToDouyin(),
    channel: R,
    method: 'shareRecordVideoToDouyin',
    args: null,
    way: 'wait',
    member: true,
  },
  {
    op: 'wechatPayMethod',
    // The wire order is the reverse of the parameter order: the payment data goes first, then the
    // order number, then the package. Swapping them would still send three texts, so only this
    // comparison would notice.
    run: () => NativeChannel.wechatPayMethod('{"id":"pkg"}', 'NO1', '{"prepayid":"x"}'),
    channel: R,
    method: 'wechatPay',
    args: ['{"prepayid":"x"}', 'NO1', '{"id":"pkg"}'],
    way: 'reply',
    result: PAID,
    member: true,
  },
  {
    op: 'alipayMethod',
    // Same reversed order as for the other payment, but here the payment data is a query-style
    // text and not JSON.
    run: () => NativeChannel.alipayMethod('{"id":"pkg"}', 'NO2', 'app_id=1&sign=s'),
    channel: R,
    method: 'alipay',
    args: ['app_id=1&sign=s', 'NO2', '{"id":"pkg"}'],
    way: 'reply',
    result: PAID,
    member: true,
  },
  {
    op: 'flutterAppPurchaseSuccessAction',
    run: () => NativeChannel.flutterAppPurchaseSuccessAction(),
    channel: R,
    method: 'flutterAppPurchaseSuccess',
    args: null,
    way: 'reply',
    result: '1',
  },
  {
    op: 'recorderVideoInfo',
    run: () => NativeChannel.recorderVideoInfo('{"videoRatio":1.5}'),
    channel: R,
    method: 'recorderVideoInfo',
    args: ['{"videoRatio":1.5}'],
    way: 'wait',
  },
  {
    op: 'requiredStartRecord',
    run: () => NativeChannel.requiredStartRecord(),
    channel: R,
    method: 'requiredStartRecord',
    args: null,
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'requiredStopRecord',
    run: () => NativeChannel.requiredStopRecord(),
    channel: R,
    method: 'requiredStopRecord',
    args: null,
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'requestMicrophonePermission',
    // The permission comes back as a word, not as the "1" that many other operations answer.
    run: () => NativeChannel.requestMicrophonePermission(),
    channel: R,
    method: 'permissionMicrophone',
    args: null,
    way: 'reply',
    result: 'granted',
    member: true,
  },
  {
    op: 'checkPhotoLibraryAuthorizationStatus',
    run: () => NativeChannel.checkPhotoLibraryAuthorizationStatus(),
    channel: R,
    method: 'checkPhotoLibraryAuthorizationStatus',
    args: null,
    way: 'reply',
    result: 'authorized',
    member: true,
  },
  {
    op: 'androidShowSoftInput',
    // The null here is the host's own answer passed through. It differs from the undefined of the
    // "wait" rows, and the comparison tells the two apart.
    run: () => NativeChannel.androidShowSoftInput(),
    channel: R,
    method: 'nativeRouterAndroidShowSoftInput',
    args: null,
    way: 'reply',
    result: null,
  },
  {
    op: 'androidCallUIImpactFeedback',
    run: () => NativeChannel.androidCallUIImpactFeedback(),
    channel: R,
    method: 'nativeRouterAndroidUIImpactFeedback',
    args: null,
    way: 'reply',
    result: null,
  },
  {
    op: 'offlineGoPanoCameraPageMethod',
    run: () => NativeChannel.offlineGoPanoCameraPageMethod(),
    channel: R,
    method: 'offlineGoPanoCameraPage',
    args: null,
    way: 'wait',
    member: true,
  },
];

/**
 * The sizes 64 and 128 return as `length` in the expected results. Sharing the files between rows
 * is fine because a File cannot be changed.
 */
const photo = imageFile('pano.jpg', 64);
const clip = videoFile('clip.mp4', 128);

/**
 * The camera and album answers are JSON texts on the wire, while the results expected here are
 * objects, so these rows also cover the parsing done by NativeChannel.
 */
const mediaRows: Row[] = [
  {
    op: 'pickWithTakePhoto',
    run: () => NativeChannel.pickWithTakePhoto(),
    channel: M,
    method: 'pickWithTakePhoto',
    args: null,
    way: 'reply',
    member: true,
    files: [[photo]],
    result: expect.objectContaining({
      path: blobPath,
      length: 64,
      name: 'pano.jpg',
      type: 1,
      ...PROBE_IMAGE,
      imageCoverPath: blobPath,
    }),
  },
  {
    op: 'pickWithTakeVideo',
    run: () => NativeChannel.pickWithTakeVideo(),
    channel: M,
    method: 'pickWithTakeVideo',
    args: null,
    way: 'reply',
    member: true,
    files: [[clip]],
    result: expect.objectContaining({
      path: blobPath,
      length: 128,
      name: 'clip.mp4',
      type: 0,
      ...PROBE_VIDEO,
      videoCoverPath: PROBE_FRAME,
    }),
  },
  {
    op: 'pickWithPhotoAlbum',
    // The parameters are multiple, limit, filter, type, yet the JSON text starts with the type.
    // Both pictures come back because two is below the limit of 10 and the panorama filter is off.
    run: () => NativeChannel.pickWithPhotoAlbum(true, 10, false, 1),
    channel: M,
    method: 'pickWithPhotoAlbum',
    args: [
      '{"type":1,"maxSelectedAssets":10,"allowMultipleSelection":true,"needFilterPanoramaType":false}',
    ],
    way: 'reply',
    member: true,
    files: [[photo, imageFile('b.jpg', 32)]],
    result: [
      expect.objectContaining({ name: 'pano.jpg', length: 64 }),
      expect.objectContaining({ name: 'b.jpg', length: 32 }),
    ],
  },
  {
    op: 'pickSinglePhotoWitlAlbum',
    // This pick answers the file's own bytes as Base64, with no name or size around them, so the
    // result equals the constant made from the same bytes.
    run: () => NativeChannel.pickSinglePhotoWitlAlbum(),
    channel: M,
    method: 'pickSingleImageWithAlbum',
    args: null,
    way: 'reply',
    member: true,
    files: [[new File([IMAGE_BYTES], 'a.png', { type: 'image/png' })]],
    result: IMAGE_BASE64,
  },
  {
    op: 'pickWithPanoramaCamera',
    // Only the immediate "1" is checked here; the photo that follows as a host message is covered
    // by the last test.
    run: () => NativeChannel.pickWithPanoramaCamera(),
    channel: M,
    method: 'pickWithPanoramaCamera',
    args: null,
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'audioChannelStartRecord',
    run: () => NativeChannel.audioChannelStartRecord(),
    channel: M,
    method: 'pickWithStartAudioRecord',
    args: null,
    way: 'reply',
    result: '1',
    member: true,
  },
  {
    op: 'audioChannelStopRecord (after a start)',
    // The start has to come first, because the host answers null to a stop without a running
    // recording. The duration depends on the clock, so any number is accepted.
    run: async () => {
      await NativeChannel.audioChannelStartRecord();
      return NativeChannel.audioChannelStopRecord();
    },
    channel: M,
    method: 'pickWithStopAudioRecord',
    args: null,
    way: 'reply',
    member: true,
    result: expect.objectContaining({ path: blobPath, duration: expect.any(Number) as unknown }),
  },
  {
    op: 'saveImageToAlbum',
    run: () => NativeChannel.saveImageToAlbum(IMAGE_BASE64),
    channel: M,
    method: 'saveImageToAlbum',
    args: [IMAGE_BASE64],
    way: 'wait',
    member: true,
  },
];

const smallRows: Row[] = [
  {
    op: 'showNativeError',
    // The message comes from the operation itself, since the caller passes nothing, and it is sent
    // as a bare text, not in a list.
    run: () => NativeChannel.showNativeError(),
    channel: HostChannels.tipHUD,
    method: 'showError',
    args: '登录已失效',
    way: 'wait',
  },
  {
    op: 'networkRequest',
    // Nothing is contacted at this address because the table test replaces fetch. The expected
    // value is the Base64 form of the body set there, so the two texts must stay the same.
    run: () =>
      NativeChannel.networkRequest(
        new NativeServiceNetwork(
          'http://127.0.0.1:9/zq3d/project/list',
          { page: '1', limit: '60' },
          { token: 'z', 'Content-Type': 'application/json' },
        ),
      ),
    channel: HostChannels.nativeService,
    method: 'networkRequest',
    args: [
      '{"url":"http://127.0.0.1:9/zq3d/project/list","queryParameters":{"page":"1","limit":"60"},"headers":{"token":"z","Content-Type":"application/json"}}',
    ],
    way: 'reply',
    result: utf8ToBase64('{"code":0,"data":{"list":[]},"msg":"成功"}'),
  },
];

/**
 * Created while the module loads, before any bridge is installed, so the rows rely on the plug-in
 * finding its bridge at the time of each call.
 */
const plugins = new TarvAppPlugins();
const pluginRows: Row[] = [
  {
    op: 'getLocalVideoMetaData',
    // The plug-in sends named arguments in a map where the router sends lists, and returns the
    // metadata as JSON text without parsing it.
    run: () => plugins.getLocalVideoMetaData('/docs/v.mp4'),
    channel: P,
    method: 'getLocalVideoMetaData',
    args: { filePath: '/docs/v.mp4' },
    way: 'reply',
    result: JSON.stringify(PROBE_VIDEO),
  },
  {
    op: 'getLocalAudioMetaData',
    run: () => plugins.getLocalAudioMetaData('/docs/a.mp3'),
    channel: P,
    method: 'getLocalAudioMetaData',
    args: { filePath: '/docs/a.mp3' },
    way: 'reply',
    result: '{"duration":3.25}',
  },
  {
    op: 'getLocalImageMetaData',
    run: () => plugins.getLocalImageMetaData('/docs/i.jpg'),
    channel: P,
    method: 'getLocalImageMetaData',
    args: { filePath: '/docs/i.jpg' },
    way: 'reply',
    result: JSON.stringify(PROBE_IMAGE),
  },
  {
    op: 'generateThumbnail',
    // The caller gives only address and headers; the time of 1 and the directory are filled in by
    // the method and still have to appear on the wire.
    run: () => plugins.generateThumbnail('https://cdn/v.mp4', { 'App-Key': 'k' }),
    channel: P,
    method: 'generateThumbnail',
    args: { urlString: 'https://cdn/v.mp4', headers: { 'App-Key': 'k' }, time: 1, directory: '' },
    way: 'reply',
    result: PROBE_FRAME,
  },
  {
    op: 'getOnlineVideoDuration',
    // The headers come first in the parameter list, but the map is compared by key, so the order
    // does not matter here. The duration comes back as a number, not as text.
    run: () => plugins.getOnlineVideoDuration({ 'App-Key': 'k' }, 'https://cdn/v.mp4'),
    channel: P,
    method: 'getOnlineVideoDuration',
    args: { url: 'https://cdn/v.mp4', headers: { 'App-Key': 'k' } },
    way: 'reply',
    result: PROBE_VIDEO.duration,
  },
];

describe.each([
  ['router channel', routerRows],
  ['media channel', mediaRows],
  ['tipHUD and nativeService', smallRows],
  ['media plug-in', pluginRows],
])('%s against the simulated host', (_name, rows) => {
  test.each(rows)('$op', async (row) => {
    // Only the network row uses this. A response body can be read just once, so each test gets a
    // new Response.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"code":0,"data":{"list":[]},"msg":"成功"}'),
    );
    // Must be set before the operation runs, because the host asks for files while it is
    // answering.
    ui.files = row.files ?? [];
    const value = await row.run();

    // The last call is the one that counts, since the recording row makes two. For the "no wait"
    // row this needs the host to have noted the call by the time the operation resolves.
    const call = host.calls.at(-1);
    expect(call?.channel).toBe(row.channel);
    expect(call?.method).toBe(row.method);
    // Exactly as sent: JSON texts compare as texts, so the key order counts.
    expect(call?.args).toStrictEqual(row.args);
    // A waiting operation must swallow the host's answer, so even a null leaking through would
    // fail.
    if (row.way === 'wait' || row.way === 'no wait') expect(value).toBeUndefined();
    else expect(value).toEqual(row.result);
    // Index 3 is the time-out handed to the bridge. Operations in which the member has to act pass
    // the long one; the others pass none.
    expect(callSpy.mock.calls.at(-1)?.[3]).toBe(row.member ? MEMBER_WAIT_TIMEOUT_MS : undefined);
  });
});

describe('ways of returning', () => {
  test('no wait returns before the host has answered', async () => {
    // This answer never settles, so an operation that awaited it would hang until the test ran out
    // of time.
    host.setAnswer(R, 'exportLog', () => new Promise(() => undefined));
    await expect(NativeChannel.exportSystemLog()).resolves.toBeUndefined();
    // Returning early must not mean that the call was skipped.
    expect(host.callsOf('exportLog')).toHaveLength(1);
  });

  test('a host error fails the operations that wait, reply or are awaited when pending', async () => {
    // One method for each way: openWebview waits, wechatPay replies and shareSDKWithLink is
    // pending.
    for (const method of ['openWebview', 'wechatPay', 'shareSDKWithLink']) {
      host.setAnswer(R, method, () => {
        throw new HostAnswerError('E_REFUSED', 'refused');
      });
    }
    // The code given to HostAnswerError must survive the trip over the bridge and show up on the
    // exception the caller catches.
    const refused = { name: 'PlatformException', code: 'E_REFUSED' };
    await expect(NativeChannel.nativeOpenWebview('u', 't')).rejects.toMatchObject(refused);
    await expect(NativeChannel.wechatPayMethod('{}', 'NO', '{}')).rejects.toMatchObject(refused);
    await expect(
      NativeChannel.shareSDKWithLink(ShareType.qq, 'a', 'b', 'c', IMAGE_BYTES),
    ).rejects.toMatchObject(refused);
  });

  test('a call in the wrong form is refused by the simulated host', async () => {
    // The limit of 1.5 reaches the wire unchanged; the host's album answer accepts only whole
    // numbers and refuses before any file is asked for.
    await expect(NativeChannel.pickWithPhotoAlbum(true, 1.5, false, 1)).rejects.toMatchObject({
      code: 'BAD_ARGS',
    });
  });
});

describe('host messages the simulated host sends', () => {
  test('the panorama camera answers "1", then sends the photo as the picked-file JSON', async () => {
    // Installed before the camera call, so that the handler is in place when the photo message
    // arrives.
    const dispose = installPanoramaCameraResultHandler();
    ui.files = [[photo]];
    await expect(NativeChannel.pickWithPanoramaCamera()).resolves.toBe('1');
    // The photo is sent by work the answer does not wait for, so it may arrive after the "1" and
    // has to be polled for.
    await vi.waitFor(() => expect(ui.sent).toHaveLength(1));
    const sent = ui.sent[0];
    expect(sent?.channel).toBe('tarvio.flutter.io/ToFlutterAppPanoramaCameraResult');
    // The message carries one picked file as an object, not a list as the album does.
    expect(JSON.parse(sent?.data ?? '')).toMatchObject({
      name: 'pano.jpg',
      length: 64,
      type: 1,
      ...PROBE_IMAGE,
    });
    // The module's handler answered it.
    await vi.waitFor(() =>
      expect(
        host.events.some((e) => (e.message as { t?: string; data?: unknown }).t === 'reply'),
      ).toBe(true),
    );
    // The wait above ends at any reply; this asks for one whose data is "1", the answer expected
    // from the photo handler.
    expect(host.events.map((e) => e.message)).toContainEqual(
      expect.objectContaining({ t: 'reply', data: '1' }),
    );
    dispose();
  });
});
