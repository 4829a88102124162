/*
 * Drives the creation page's state through fake deps, from picking photos to the upload's
 * callbacks. Many of the deps, and the toasts through recordingUi, write to one shared journal, so
 * a test can compare the order of effects as well as their presence. The fakes also keep the
 * listeners and callbacks they are given, and a test calls these to play the camera, the back key,
 * the confirm button or the upload. Several tests empty the journal after the preparation so that
 * the expected list holds just the step under test.
 */
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../../../host/records/AppXFile';
import { DataResult } from '../../../net/DataResult';
import { RiskTourCommitment } from '../../../platform/records/RiskTourCommitment';
import { recordingUi } from '../../../testing/ports';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import type { ScreenedPicks } from '../../services/MediaProcessorService';
import type { ProductV1UploadCallbacks } from '../../services/ProductV1MakerUploadService';
import {
  CreateV1ProductPageState,
  V1_MAX_PICKS,
  type CreateV1ProductDeps,
  type ProductV1Uploader,
} from './CreateV1ProductPageState';

// The first-generation creation page: picks, its back handling, the content check and one
// upload per tap, with the card closed and the list told once the product exists.

const photo = (name: string) =>
  new CreateTourSceneData({
    type: 1,
    name,
    xFile: new AppXFile(`blob:${name}`, 10, name, 1, 4000, 2000),
    initSortCount: 0,
  });
const screened = (...names: string[]): ScreenedPicks => ({
  accepted: names.map(photo),
  rejected: [],
});
/**
 * The photo as the camera sends it, as JSON text; type 1 is accepted as an image and 0 is refused
 * as a video.
 */
const cameraJson = (type: number) =>
  JSON.stringify({
    path: 'blob:cam',
    length: 9,
    name: '相机.jpg',
    type,
    width: 4000,
    height: 2000,
  });

interface Setup {
  album?: ScreenedPicks | null;
  risk?: DataResult<unknown>;
  commitment?: RiskTourCommitment | null;
  top?: boolean;
}

function setup(o: Setup = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  let back: () => void = () => undefined;
  let camera: (json: string) => void = () => undefined;
  let confirmOk: (() => void) | null = null;
  const starts: { name: string; files: string[]; commitment: RiskTourCommitment | null }[] = [];
  let reports: ProductV1UploadCallbacks | null = null;
  const upload: ProductV1Uploader = {
    // Resolves at once and reports nothing, so the upload stays unfinished for the page until the
    // test calls one of the kept callbacks.
    uploadProduct: (name, files, commitment, callbacks) => {
      starts.push({ name, files: files.map((f) => f.name), commitment });
      reports = callbacks;
      return Promise.resolve();
    },
  };
  const deps: CreateV1ProductDeps = {
    pickAlbum: (counts, max) => {
      journal.push(`album ${counts} ${max}`);
      // Compared with undefined, not by ??, because null is a real answer here: nothing was
      // picked.
      return Promise.resolve(o.album === undefined ? screened('a.jpg', 'b.jpg') : o.album);
    },
    openCamera: () => Promise.resolve('1'),
    onCameraPhoto: (l) => {
      camera = l;
      return () => journal.push('camera off');
    },
    onBackKey: (l) => {
      back = l;
      return () => journal.push('back off');
    },
    isTop: () => o.top ?? true,
    preview: () => undefined,
    showRejectedAlert: (title, message) => journal.push(`rejected ${title}|${message}`),
    confirm: (title, message, ok, cancel, onOk) => {
      journal.push(`confirm ${title}|${message}|${ok}|${cancel}`);
      confirmOk = onOk;
    },
    riskInfo: (title) => {
      journal.push(`risk ${title}`);
      // Without a given risk both flags are 0, so the page asks for no commitment.
      return Promise.resolve(o.risk ?? new DataResult({ isMemberRisk: 0, isWorkRisk: 0 }));
    },
    askCommitment: () => {
      journal.push('commitment page');
      return Promise.resolve(o.commitment ?? null);
    },
    upload,
    dialogs: {
      showProgress: (title) => {
        journal.push(`card ${title}`);
        return { close: () => journal.push('card closed') };
      },
      report: () => undefined,
      message: (text) => journal.push(`card message ${text}`),
      panoMake: () => undefined,
      failed: (message) => journal.push(`failed ${message}`),
    },
    announceCreated: () => journal.push('refresh list'),
    completed: () => journal.push('callback'),
    newId: () => 7,
    close: () => journal.push('close'),
    ui,
    log: () => undefined,
  };
  const page = new CreateV1ProductPageState(deps);
  // Registers the back key and camera listeners; until then back and camera are the no-ops above.
  page.start();
  return {
    page,
    journal,
    ui,
    /** The callbacks of the last start. */
    cb: (): ProductV1UploadCallbacks => {
      if (!reports) throw new Error('no upload was started');
      return reports;
    },
    starts,
    back: () => back(),
    camera: (json: string) => camera(json),
    // Does nothing when the page has asked no question, so the back cases can call it in each row.
    confirmOk: () => confirmOk?.(),
  };
}

const names = (page: CreateV1ProductPageState) => page.getSnapshot().picks.map((p) => p.name);

describe('picks', () => {
  test('album photos come in pick order after the ones chosen, up to the limit', async () => {
    const s = setup();
    await s.page.pickFromAlbum();
    s.camera(cameraJson(1));
    expect(names(s.page)).toEqual(['a.jpg', 'b.jpg', '相机.jpg']);
    // Numbers run on from the picks already there: two album photos take 1 and 2, the camera photo
    // 3.
    expect(s.page.getSnapshot().picks.map((p) => p.initSortCount)).toEqual([1, 2, 3]);
    // Removing the first pick closes the gap, so 2 and 3 become 1 and 2.
    s.page.remove(s.page.getSnapshot().picks[0]!);
    expect(s.page.getSnapshot().picks.map((p) => [p.name, p.initSortCount])).toEqual([
      ['b.jpg', 1],
      ['相机.jpg', 2],
    ]);
    await s.page.pickFromAlbum();
    // The second pick asks only for the room that is left.
    expect(s.journal.filter((l) => l.startsWith('album'))).toEqual([
      `album 0 ${V1_MAX_PICKS}`,
      `album 2 ${V1_MAX_PICKS - 2}`,
    ]);
  });

  test('picks beyond the limit are left out and said', async () => {
    const many = Array.from({ length: V1_MAX_PICKS + 2 }, (_, i) => `p${i}.jpg`);
    const s = setup({ album: screened(...many) });
    await s.page.pickFromAlbum();
    // 32 photos come back for 30 places: the first 30 stay, and one toast covers the two left out.
    expect(s.page.getSnapshot().picks).toHaveLength(V1_MAX_PICKS);
    expect(s.ui.errorToasts).toEqual(['最多添加30张全景图片']);
    // The page is full, so this call ends with a toast before the picker opens, and the journal
    // keeps one album line.
    await s.page.pickFromAlbum();
    expect(s.journal.filter((l) => l.startsWith('album'))).toHaveLength(1);
  });

  test.each<[string, () => ReturnType<typeof setup>, (s: ReturnType<typeof setup>) => void]>([
    [
      'rejected album files bring the materials alert',
      () => setup({ album: { accepted: [photo('a.jpg')], rejected: [photo('x').xFile!] } }),
      (s) =>
        expect(s.journal).toContain(
          `rejected 部分素材不符合要求|已过滤 1 个非全景素材，请选择宽高比为2:1的全景图片或视频`,
        ),
    ],
    [
      'a camera video is refused',
      () => setup(),
      (s) => {
        s.camera(cameraJson(0));
        expect(s.ui.errorToasts).toEqual(['全景漫游仅支持全景图片']);
      },
    ],
    [
      'an unreadable camera answer is refused',
      () => setup(),
      (s) => {
        // Valid JSON but no usable file: a throw from fromJson and a null result both end in this
        // toast.
        s.camera('{"path":1}');
        expect(s.ui.errorToasts).toEqual(['全景照片读取失败，请重新拍摄']);
      },
    ],
  ])('%s', async (_name, make, check) => {
    const s = make();
    await s.page.pickFromAlbum();
    check(s);
  });
});

describe('back', () => {
  const leave = `confirm 提示|退出后已选择的素材不会保存，确定退出吗？|退出|取消`;

  test.each<[string, boolean, boolean, string[]]>([
    ['without picks the back key closes', false, true, ['close']],
    ['with picks it asks first, and closes once confirmed', true, true, [leave, 'close']],
    ['under another route it does nothing', true, false, []],
  ])('%s', async (_name, withPicks, top, expected) => {
    const s = setup({ top });
    if (withPicks) await s.page.pickFromAlbum();
    s.journal.length = 0;
    // The key listener checks isTop first, so under another route neither close nor confirm is
    // called.
    s.back();
    s.confirmOk();
    expect(s.journal).toEqual(expected);
  });

  test('the page stops listening when it goes', () => {
    const s = setup();
    s.page.dispose();
    // Disposers run in the order start registered them.
    expect(s.journal).toEqual(['back off', 'camera off']);
  });
});

describe('create', () => {
  test('a free title uploads the photos in pick order and ends on the list', async () => {
    const s = setup();
    await s.page.pickFromAlbum();
    s.page.setName('  老房子  ');
    // The first call sets creating before it awaits the risk check, so the second returns and one
    // upload starts.
    await Promise.all([s.page.create(), s.page.create()]);
    expect(s.starts).toEqual([{ name: '老房子', files: ['a.jpg', 'b.jpg'], commitment: null }]);
    s.journal.length = 0;
    // A non-fatal error goes to the card at once and is kept, to be joined to the success text
    // after the card closes.
    s.cb().onNotAbortError('承诺提交失败');
    s.cb().onCompleted('Pabc', 5);
    expect(s.journal).toEqual([
      'card message 承诺提交失败',
      'card closed',
      'refresh list',
      'callback',
      `info toast 创建成功，承诺提交失败`,
      'close',
    ]);
  });

  test('a risky title asks for the commitment and sends it along', async () => {
    const commitment = new RiskTourCommitment(-1, 1, 1);
    // One flag set to 1 is enough to ask; the very object returned must reach the upload, hence
    // toBe.
    const s = setup({ risk: new DataResult({ isWorkRisk: 1 }), commitment });
    await s.page.pickFromAlbum();
    await s.page.create();
    expect(s.journal).toContain('commitment page');
    expect(s.starts[0]?.commitment).toBe(commitment);
  });

  test.each<[string, Setup, string | null, string[]]>([
    ['an empty name', {}, '   ', [`error toast 作品名称不能为空`]],
    ['no picks', { album: null }, null, [`error toast 请先添加全景图片`]],
    [
      'a refused check',
      { risk: new DataResult<unknown>(null, '检查服务繁忙') },
      null,
      ['error toast 检查服务繁忙'],
    ],
    [
      'a check without its answer',
      { risk: new DataResult<unknown>('x') },
      null,
      [`error toast 作品内容检查失败，请稍后重试`],
    ],
    [
      'a commitment page left without one',
      { risk: new DataResult({ isMemberRisk: 1 }) },
      null,
      ['commitment page', `error toast 需要完成作品内容承诺后才能创建作品`],
    ],
  ])('%s uploads nothing', async (_name, o, name, expected) => {
    const s = setup(o);
    await s.page.pickFromAlbum();
    // null keeps the default name, so those rows fail for their own reason and not for the name.
    if (name !== null) s.page.setName(name);
    s.journal.length = 0;
    await s.page.create();
    // The risk line is filtered out because the first two rows stop before the check and the
    // others after it.
    expect(s.journal.filter((l) => !l.startsWith('risk'))).toEqual(expected);
    expect(s.starts).toEqual([]);
    expect(s.page.getSnapshot().creating).toBe(false);
  });

  test('a stopped upload closes the card, says why and lets the member try again', async () => {
    const s = setup();
    await s.page.pickFromAlbum();
    await s.page.create();
    // create has resolved but the upload has not ended, so creating is still true and back returns
    // at once.
    s.back();
    expect(s.journal).not.toContain('close');
    s.journal.length = 0;
    // The error closes the card before the failure message and clears creating; the picks stay, so
    // the next create can start a second upload.
    s.cb().onError('素材库空间不足，请升级会员或扩容后再上传');
    expect(s.journal).toEqual(['card closed', 'failed 素材库空间不足，请升级会员或扩容后再上传']);
    expect(names(s.page)).toEqual(['a.jpg', 'b.jpg']);
    await s.page.create();
    expect(s.starts).toHaveLength(2);
  });
});
