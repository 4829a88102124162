/*
 * Drives the sheet classes and the thumbnail helpers directly, without rendering React. `kit()`
 * supplies fake collaborators that write host calls, copies, closes and toasts into one journal,
 * so a test can compare both what happened and in which order. Taps return nothing to wait for, so
 * tests call `flush()` before reading the journal. Downloads, host replies and the clipboard can
 * be changed per test through the kit.
 */
import { describe, expect, test } from 'vitest';
import type { JsonWriter } from '../../../host/NativeChannel';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import { TourSceneType } from '../../../tour/records/TourSceneType';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { FakeImageCompressor } from '../../../testing/FakeImageCompressor';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { sceneJson, tour } from '../../../testing/storeTestkit';
import {
  ShareBottomSheetPageB,
  functionRow,
  type ProductShareInput,
} from './ShareBottomSheetPageB';
import {
  ShareBottomCommonSheetPageB,
  ShareImageBottomCommonSheetPageB,
} from './ShareCommonSheetsB';
import { prepareThumbnail, thumbnailAddress, type ShareSheetDeps } from './shareSheets';

const THUMB_HOST = 'https://thumb.example.cn';
/**
 * LOGO and PICTURE differ in content and length, so the byte list in a journal line tells which
 * was sent: 9,9,9 for the logo, 1,2,3,4 for the download.
 */
const LOGO = new Uint8Array([9, 9, 9]);
const PICTURE = new Uint8Array([1, 2, 3, 4]);
const PRODUCT_URL = 'https://www.example.cn/vr/T7';

/** A sheet's collaborators; every host call, copy and close lands in `journal`. */
function kit(pictures: Record<string, Uint8Array | null> = {}) {
  const journal: string[] = [];
  // The toasts share the journal with the host calls, which is how a test sees that a toast came
  // after the share it reports.
  const ui = recordingUi(journal);
  const log = recordingLog();
  const clock = new FakeClock();
  const compressor = new FakeImageCompressor();
  const fetched: string[] = [];
  // Both switches are read when the host or clipboard is called, not when `deps` is built, so a
  // test may change them after creating the kit.
  let shareReply: unknown = '1';
  let clipboardWorks = true;
  const deps: ShareSheetDeps & { productUrl(tid: string, kind: TourSceneType): string } = {
    ui,
    log,
    clock,
    thumbDomain: THUMB_HOST,
    compressor,
    fetchThumb: (url) => {
      fetched.push(url);
      // The `in` check separates an address listed with null, which plays a failed download, from
      // an unlisted one, which gets PICTURE.
      return Promise.resolve(url in pictures ? (pictures[url] ?? null) : PICTURE);
    },
    logo: () => Promise.resolve(LOGO),
    host: {
      shareLink: (type, title, description, link, image) => {
        journal.push(`link ${type}|${title}|${description}|${link}|${image.join(',')}`);
        return Promise.resolve(shareReply);
      },
      shareImage: (type, image) => {
        journal.push(`image ${type}|${image.length}`);
        return Promise.resolve('1');
      },
      cardShare: (author, sceneId, t) => {
        journal.push(`card ${author}|${sceneId}|${t.tid}`);
        return Promise.resolve(null);
      },
      productV1Share: (pano, index, kind) => {
        journal.push(`v1 ${kind}|${JSON.stringify(pano.toJson())}|${index}`);
        return Promise.resolve(null);
      },
    },
    copyText: (text) => {
      journal.push(`copy ${text}`);
      return Promise.resolve(clipboardWorks);
    },
    closeSheet: () => void journal.push('close'),
    // Only the wander kind yields PRODUCT_URL for T7; the other kinds get a short address that
    // includes the kind.
    productUrl: (tid, kind) =>
      kind === TourSceneType.wander ? `https://www.example.cn/vr/${tid}` : `u/${tid}/${kind}`,
  };
  return {
    deps,
    journal,
    ui,
    log,
    clock,
    compressor,
    fetched,
    reply: (r: unknown) => void (shareReply = r),
    brokenClipboard: () => void (clipboardWorks = false),
  };
}

/**
 * A real zero timeout fires after the pending promise callbacks have run, so the unawaited chain
 * behind a tap is finished by then. It does not move the kit's FakeClock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `extra` is spread last, so an explicit `shareInfo: undefined` removes the default share info
 * instead of keeping it.
 */
const preview = (extra: Partial<ConstructorParameters<typeof PanoPreviewData>[0]> = {}) =>
  new PanoPreviewData({
    tid: 'T7',
    name: '西湖',
    thumbUrl: '/thumb/t7.jpg',
    shareInfo: { title: '西湖十景', desc: '春天的西湖', imgUrl: 'https://img.example.cn/a.jpg' },
    ...extra,
  });

const PANO: JsonWriter = { toJson: () => ({ pid: 'p1' }) };
/**
 * Two scenes are needed to tell a lookup from the fallback: scene 12 must be found by id, while an
 * unknown 99 ends at the first scene, 11.
 */
const TOUR: TourDataModel = tour('T7', [sceneJson(11), sceneJson(12)]);

/**
 * The base case is a tour product with every optional part null; a test names only what it adds,
 * so a card row has to bring its own tour and scene id.
 */
function input(patch: Partial<ProductShareInput> = {}): ProductShareInput {
  return {
    authorJson: null,
    sceneId: null,
    previewData: preview(),
    panoV1: null,
    sceneIndex: null,
    tourData: null,
    sceneType: TourSceneType.wander,
    ...patch,
  };
}

describe('product share sheet', () => {
  test.each([
    { kind: TourSceneType.wander, hasTour: true, row: ['卡片分享', '复制链接'] },
    { kind: TourSceneType.wander, hasTour: false, row: ['复制链接'] },
    {
      kind: TourSceneType.panoramaImage,
      hasTour: false,
      row: ['卡片分享', '视频分享', '复制链接'],
    },
    { kind: TourSceneType.threedDModel, hasTour: false, row: ['复制链接'] },
    { kind: TourSceneType.threedDWander, hasTour: true, row: ['复制链接'] },
  ])('kind $kind with tour $hasTour offers $row', ({ kind, hasTour, row }) => {
    // Compares titles in order, so a button that moves fails the test just as a missing one does.
    expect(functionRow(kind, hasTour).map((i) => i.title)).toEqual(row);
  });

  // Each row gives the complete journal, so an unexpected extra call fails as well. Function ids
  // are 1 for the card, 2 for the copied link and 3 for the video. The error rows follow the
  // checks one by one: a card tells a missing product from a missing scene index, while a video
  // shows the same message for both.
  test.each<{
    name: string;
    input: Partial<ProductShareInput>;
    tap: ['social' | 'function', number];
    journal: string[];
  }>([
    {
      name: 'WeChat: share info title and description, the prepared picture',
      input: {},
      tap: ['social', 3],
      journal: [
        'close',
        `link ShareType.wechatSession|西湖十景|春天的西湖|${PRODUCT_URL}|1,2,3,4`,
        'info toast 分享成功',
      ],
    },
    {
      name: 'Weibo without share info: the name and the default description',
      input: { previewData: preview({ shareInfo: undefined }) },
      tap: ['social', 7],
      journal: [
        'close',
        `link ShareType.sinaWeibo|西湖|全景定义世界|${PRODUCT_URL}|1,2,3,4`,
        'info toast 分享成功',
      ],
    },
    {
      name: 'QQ with an empty description and no name anywhere',
      input: {
        previewData: preview({ name: undefined, shareInfo: { title: '', desc: '', imgUrl: '' } }),
      },
      tap: ['social', 5],
      journal: [
        'close',
        `link ShareType.qq||全景定义世界|${PRODUCT_URL}|1,2,3,4`,
        'info toast 分享成功',
      ],
    },
    {
      name: 'copy link',
      input: {},
      tap: ['function', 2],
      journal: ['close', `copy ${PRODUCT_URL}`, 'info toast 复制成功'],
    },
    {
      name: 'tour card with its author',
      input: { tourData: TOUR, sceneId: 12, authorJson: '{"nickname":"小明"}' },
      tap: ['function', 1],
      journal: ['close', 'card {"nickname":"小明"}|12|T7'],
    },
    {
      name: 'tour card without author, a scene not in the tour falls back to the first',
      input: { tourData: TOUR, sceneId: 99 },
      tap: ['function', 1],
      journal: ['close', 'card |11|T7'],
    },
    {
      name: 'tour card with no scene chosen',
      input: { tourData: TOUR, sceneId: -1 },
      tap: ['function', 1],
      journal: ['close', 'error toast 场景数据异常，\n请先选择场景再进行卡片分享！'],
    },
    {
      name: 'tour card without a scene id',
      input: { tourData: TOUR, sceneId: null },
      tap: ['function', 1],
      journal: ['close', 'error toast 分享数据异常，请重试！'],
    },
    {
      name: 'tour card of a tour without scenes',
      input: { tourData: tour('T7', []), sceneId: 3 },
      tap: ['function', 1],
      journal: ['close', 'error toast 场景数据为空，请稍后重试！'],
    },
    {
      name: 'tour card whose scene has no id',
      input: { tourData: tour('T7', [{ name: '无号' }]), sceneId: 3 },
      tap: ['function', 1],
      journal: ['close', 'error toast 当前场景无效，请切换场景后重试！'],
    },
    {
      name: 'first-generation card',
      input: { sceneType: TourSceneType.panoramaImage, panoV1: PANO, sceneIndex: 2 },
      tap: ['function', 1],
      journal: ['close', 'v1 card|{"pid":"p1"}|2'],
    },
    {
      name: 'first-generation card without the product',
      input: { sceneType: TourSceneType.panoramaImage, sceneIndex: 2 },
      tap: ['function', 1],
      journal: ['close', 'error toast 全景数据异常，请重试！'],
    },
    {
      name: 'first-generation card without the scene index',
      input: { sceneType: TourSceneType.panoramaImage, panoV1: PANO },
      tap: ['function', 1],
      journal: ['close', 'error toast 场景ID异常，请重试！'],
    },
    {
      name: 'first-generation video',
      input: { sceneType: TourSceneType.panoramaImage, panoV1: PANO, sceneIndex: 0 },
      tap: ['function', 3],
      journal: ['close', 'v1 video|{"pid":"p1"}|0'],
    },
    {
      name: 'first-generation video without the scene index',
      input: { sceneType: TourSceneType.panoramaImage, panoV1: PANO },
      tap: ['function', 3],
      journal: ['close', 'error toast 全景数据异常，请重试！'],
    },
  ])('$name', async ({ input: patch, tap, journal }) => {
    const k = kit();
    const sheet = new ShareBottomSheetPageB(input(patch), k.deps);
    // Waiting for the picture first makes the social rows send 1,2,3,4; without it they would send
    // the logo.
    await sheet.start();
    if (tap[0] === 'social') sheet.tapSocial(tap[1]);
    else sheet.tapFunction(tap[1]);
    await flush();
    expect(k.journal).toEqual(journal);
  });

  test('a card share without a drawn application only logs', async () => {
    const k = kit();
    // Tour and scene are both valid here, so the navigator check is the only one left to stop the
    // card. The sheet still closes, because closing comes before the checks.
    k.ui.navigator = false;
    const sheet = new ShareBottomSheetPageB(input({ tourData: TOUR, sceneId: 11 }), k.deps);
    sheet.tapFunction(1);
    await flush();
    expect(k.journal).toEqual(['close']);
    expect(k.log.lines).toContain('goTourShareCardSharePage failed: navigator context is null');
  });

  test('a share before the picture is ready sends the logo', async () => {
    const k = kit();
    const sheet = new ShareBottomSheetPageB(input(), k.deps);
    void sheet.start();
    // Tapped in the same turn as `start()`, before any promise callback can store the bytes, so
    // the sheet still holds null and the logo is sent.
    sheet.tapSocial(4);
    await flush();
    // Entry 0 is the close, so the share itself is entry 1.
    expect(k.journal[1]).toBe(
      `link ShareType.wechatTimeline|西湖十景|春天的西湖|${PRODUCT_URL}|9,9,9`,
    );
    expect(k.log.lines).toContain('分享朋友圈');
  });

  test('only the first tap of a sheet shares: a second one while it closes sends nothing', async () => {
    const k = kit();
    const sheet = new ShareBottomSheetPageB(input(), k.deps);
    const ready = sheet.start();
    // All three taps run in one turn, before the picture arrives. The first sets the flag
    // synchronously, so the second share and the copy are both dropped.
    sheet.tapSocial(3);
    sheet.tapSocial(3);
    sheet.tapFunction(2);
    // Lets the late picture arrive before counting, to show that its arrival triggers no further
    // share.
    await ready;
    await flush();
    expect(k.journal.filter((l) => l.startsWith('link') || l.startsWith('copy'))).toHaveLength(1);
    expect(k.journal.filter((l) => l === 'close')).toHaveLength(1);
  });

  // The reply is text with parts divided by a bar. A first part of 1 means success whatever
  // follows; 0 shows the second part, or the default failure text when there is none, and ignores
  // a third. Any other code, or null, shows nothing.
  test.each([
    { reply: '1', shown: ['info toast 分享成功'] },
    { reply: '1|任意', shown: ['info toast 分享成功'] },
    { reply: '0|未安装微信|更多', shown: ['error toast 未安装微信'] },
    { reply: '0|未安装微信', shown: ['error toast 未安装微信'] },
    { reply: '0', shown: ['error toast 分享失败'] },
    { reply: '2|其他', shown: [] },
    { reply: null, shown: [] },
  ])('host reply $reply shows $shown', async ({ reply, shown }) => {
    const k = kit();
    k.reply(reply);
    const sheet = new ShareBottomSheetPageB(input(), k.deps);
    await sheet.start();
    sheet.tapSocial(6);
    await flush();
    // Drops the close and the link call, leaving only the toasts.
    expect(k.journal.slice(2)).toEqual(shown);
  });

  test('a clipboard that refuses is not reported as copied', async () => {
    const k = kit();
    k.brokenClipboard();
    // No `start()` is needed, since copying a link does not use the picture.
    new ShareBottomSheetPageB(input(), k.deps).tapFunction(2);
    await flush();
    expect(k.ui.errorToasts).toEqual(['复制失败，请稍后重试']);
    expect(k.ui.infoToasts).toEqual([]);
  });
});

describe('share picture', () => {
  // A full address keeps its host and has its query replaced, so `?x=1` gives way to the thumbnail
  // instruction. A bare path is joined to the thumbnail host with exactly one slash, whether or
  // not it began with one. An address that already carries a thumbnail instruction stays as it is,
  // even with another size such as 60x60.
  test.each([
    [
      'https://img.example.cn/a.jpg',
      'https://img.example.cn/a.jpg?imageMogr2/auto-orient/thumbnail/100x100>',
    ],
    [
      'http://img.example.cn/a.jpg?x=1',
      'http://img.example.cn/a.jpg?imageMogr2/auto-orient/thumbnail/100x100>',
    ],
    [
      'ftp://files.example.cn/a.jpg',
      'ftp://files.example.cn/a.jpg?imageMogr2/auto-orient/thumbnail/100x100>',
    ],
    ['/t/a.jpg', `${THUMB_HOST}/t/a.jpg?imageMogr2/auto-orient/thumbnail/100x100>`],
    ['t/a.jpg', `${THUMB_HOST}/t/a.jpg?imageMogr2/auto-orient/thumbnail/100x100>`],
    [
      'https://img.example.cn/a.jpg?imageMogr2/auto-orient/thumbnail/60x60',
      'https://img.example.cn/a.jpg?imageMogr2/auto-orient/thumbnail/60x60',
    ],
  ])('%s is fetched from %s', (url, address) => {
    expect(thumbnailAddress(url, THUMB_HOST)).toBe(address);
  });

  test('a path that would leave the thumbnail host is not fetched: the logo is shared', async () => {
    const k = kit();
    // There is a scheme but no double slash after it. The empty fetch list shows that the address
    // itself was turned down, rather than a download having failed.
    expect(await prepareThumbnail('http:evil.example/x.jpg', k.deps)).toEqual(LOGO);
    expect(k.fetched).toEqual([]);
  });

  // The two sizes sit on either side of the limit: 102400 bytes, or 100 times 1024, still pass
  // unchanged, and one byte more goes to the compressor.
  test.each([
    { size: 102400, compressed: false },
    { size: 102401, compressed: true },
  ])('a picture of $size bytes is compressed: $compressed', async ({ size, compressed }) => {
    const big = new Uint8Array(size);
    // Already in thumbnail form, so the address fetched equals this string and finds the big
    // picture in the kit's map.
    const url = 'https://img.example.cn/big.jpg?imageMogr2/auto-orient/thumbnail/100x100>';
    const k = kit({ [url]: big });
    const prepared = prepareThumbnail(url, k.deps);
    // The fake compressor answers only when told to, so awaiting `prepared` here would hang in the
    // large case. The flush just lets the download reach the compressor.
    await flush();
    if (compressed) {
      expect(k.compressor.calls.map((c) => c.options)).toEqual([
        { quality: 95, minWidth: 300, minHeight: 300 },
      ]);
      k.compressor.calls[0]!.answer(PICTURE);
      expect(await prepared).toEqual(PICTURE);
    } else {
      expect(k.compressor.calls).toEqual([]);
      // `toBe` asks for the very same array, so even an equal copy would fail.
      expect(await prepared).toBe(big);
    }
  });

  test.each([
    { answer: null, name: 'a failed download' },
    { answer: new Uint8Array(0), name: 'an empty answer' },
  ])('$name shares the logo', async ({ answer }) => {
    const url = 'https://img.example.cn/a.jpg';
    // The map must be keyed by the address actually fetched. Under the raw url the entry would not
    // be found, the kit would serve PICTURE, and the fallback would go untested.
    const address = thumbnailAddress(url, THUMB_HOST)!;
    const k = kit({ [address]: answer });
    expect(await prepareThumbnail(url, k.deps)).toEqual(LOGO);
    expect(k.log.lines).toContain('获取缩略图数据失败，使用默认图片');
  });

  test('the product sheet falls back to the cover when the share info has no picture', async () => {
    const k = kit();
    // An empty string, not a missing value: the sheet must treat both as no picture and take
    // `thumbUrl`, here a bare path that gains the thumbnail host.
    const p = preview({ shareInfo: { title: 't', desc: 'd', imgUrl: '' } });
    await new ShareBottomSheetPageB(input({ previewData: p }), k.deps).start();
    expect(k.fetched).toEqual([
      `${THUMB_HOST}/thumb/t7.jpg?imageMogr2/auto-orient/thumbnail/100x100>`,
    ]);
  });
});

describe('link and image sheets', () => {
  // The empty `desc` brings in the default description and the empty `imgUrl` means there is
  // nothing to download.
  const info = { title: '我的主页', desc: '', imgUrl: '' };

  test('a link without a picture shares the logo without a download, with the default description', async () => {
    const k = kit();
    const sheet = new ShareBottomCommonSheetPageB('https://www.example.cn/u/1', info, k.deps, null);
    await sheet.start();
    sheet.tapSocial(3);
    await flush();
    expect(k.fetched).toEqual([]);
    expect(k.journal).toEqual([
      'close',
      'link ShareType.wechatSession|我的主页|全景定义世界|https://www.example.cn/u/1|9,9,9',
      'info toast 分享成功',
    ]);
    // The length is null although the host received the logo's three bytes: the sheet holds no
    // picture, and the logo is filled in only when the link is shared.
    expect(k.log.lines).toContain('thumbnailData length: null');
  });

  test('the link sheet copies its link and tells its dismissal once, a frame later', async () => {
    const k = kit();
    const told: string[] = [];
    const sheet = new ShareBottomCommonSheetPageB('https://x.example/i', info, k.deps, () =>
      told.push('dismissed'),
    );
    expect(sheet.functionList.map((i) => i.title)).toEqual(['复制链接']);
    sheet.tapFunction(2);
    await flush();
    expect(k.journal).toEqual(['close', 'copy https://x.example/i', 'info toast 复制成功']);
    sheet.dispose();
    // A second dispose must not queue a second notice, which the single entry at the end confirms.
    sheet.dispose();
    expect(told).toEqual([]);
    // The notice waits on the kit's clock, so it stays unsent until the clock is advanced; a step
    // of 0 is enough.
    k.clock.advance(0);
    expect(told).toEqual(['dismissed']);
  });

  test('the image sheet sends its bytes unchanged, even above 102400, and shows nothing', async () => {
    const k = kit();
    // Well above the 102400 limit at which a link's thumbnail would be compressed.
    const bytes = new Uint8Array(300_000);
    const sheet = new ShareImageBottomCommonSheetPageB(bytes, k.deps);
    sheet.tapSocial(5);
    sheet.tapSocial(5);
    await flush();
    // One share despite two taps, and no toast even though the fake host answers 1, which would
    // bring a success toast for a link.
    expect(k.journal).toEqual(['close', 'image ShareType.qq|300000']);
    expect(k.compressor.calls).toEqual([]);
  });
});
