/*
 * Checks the draft list logic along with the record helpers that pick its rows and thumbnails.
 * kit() returns a started logic over an in-memory drafts store, with the progress box and the ui
 * writing to one journal so that their order shows. Upload tests begin through more() and then
 * report through the callbacks that FakeUploader kept. What follows an error or a completion runs
 * on after the callback returns, so those tests wait with settle or vi.waitFor before they
 * compare.
 */
import { describe, expect, test, vi } from 'vitest';
import type { MemberPurchaseChoosePageNativeData } from '../../../commerce/records/MemberPurchaseChoosePageNativeData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { recordingLog, recordingUi } from '../../../testing/ports';
import type { UploadCallbacks } from '../../../ui/uploadProgress/UploadCallbacks';
import { sceneJson, tour } from '../../../testing/storeTestkit';
import { draftThumbSource, draftsOf, TourDraft } from '../../records/TourDraft';
import {
  DraftSheetKeys,
  isDraftListEvent,
  ProductTourDraftManagePageB,
  type DraftUploader,
} from './ProductTourDraftManagePageB';

/**
 * Accepted as a local thumbnail, as the first row of the table below shows. A stored tour needs
 * some thumbnail, or draftsOf drops it.
 */
const thumb = 'toursProjectPanosImage/1_0_pano_image_thumb_local_original.jpg';

/** Keeps the callbacks of the last start, through which the test reports. */
class FakeUploader implements DraftUploader {
  started: string[] = [];
  private last: UploadCallbacks | null = null;
  /**
   * Throws instead of giving null, so a test that reports before any upload has begun fails with a
   * clear reason.
   */
  get cb(): UploadCallbacks {
    if (!this.last) throw new Error('no upload was started');
    return this.last;
  }
  /**
   * Resolves at once without reporting anything: the outcome of an upload arrives through the
   * callbacks, at the moment the test chooses.
   */
  uploadDraftTour(tid: string, callbacks: UploadCallbacks): Promise<void> {
    this.started.push(tid);
    this.last = callbacks;
    return Promise.resolve();
  }
}

/**
 * initState has already run when this returns. level is what tourLevel() answers and comes out
 * again as memberRightsLevel in a purchase.
 */
function kit(stored: TourDataModel[] = [tour('d1', [], { thumbUrl: thumb })], level = 0) {
  // A delete assigns a new array, so kit hands out tours as a function; a plain property would go
  // on showing the first array.
  let tours = [...stored];
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const uploader = new FakeUploader();
  const posted: string[] = [];
  const purchases: MemberPurchaseChoosePageNativeData[] = [];
  const published: string[] = [];
  // Holds the two callbacks of the storage alert unpressed, so a test can call each one and look
  // at the purchase it makes.
  const storage: { upgrade: () => void; expand: () => void }[] = [];
  const alerts: { title: string; message: string; button: string }[] = [];
  let alertAnswer = true;
  const deps = {
    drafts: {
      loadConfFile: vi.fn((): Promise<TourDataModel[] | null> => Promise.resolve(tours)),
      getTourDataModelByTid: (tid: string) =>
        Promise.resolve(tours.find((t) => t.tid === tid) ?? null),
      renameTour: vi.fn(() => Promise.resolve(false)),
      deleteTour: vi.fn((tid: string): Promise<TourDataModel[] | null> => {
        // Answers with the tours that remain. Null in its place means that the write failed, which
        // the delete test uses.
        tours = tours.filter((t) => t.tid !== tid);
        return Promise.resolve(tours);
      }),
    },
    // The same instance at each call, so the uploader returned by kit sees what the logic starts.
    uploader: () => Promise.resolve(uploader),
    progress: {
      // The handle logs its closing, so "progress closed" in the journal shows that the box was
      // taken down.
      show: (title: string) => {
        journal.push(`progress ${title}`);
        return { close: () => void journal.push('progress closed') };
      },
      progress: (title: string, f: number) => void journal.push(`progress ${title} ${f}`),
      message: (text: string) => void journal.push(`progress message ${text}`),
      panoMake: (a: string, b: string) => void journal.push(`tiling ${a} ${b}`),
    },
    showListDialog: vi.fn(() => Promise.resolve<string | null>(DraftSheetKeys.upload)),
    showTextInput: vi.fn(() => Promise.resolve<string | null>('新名字')),
    alert: (title: string, message: string, button: string) => {
      alerts.push({ title, message, button });
      return Promise.resolve(alertAnswer);
    },
    goTourEditPage: vi.fn(),
    goTourPreview: vi.fn(),
    goPublishCommunity: (tid: string) => void published.push(tid),
    presentStorageAlert: (upgrade: () => void, expand: () => void) =>
      void storage.push({ upgrade, expand }),
    purchase: (d: MemberPurchaseChoosePageNativeData) => void purchases.push(d),
    tourLevel: () => level,
    token: () => 'tok',
    // The bus is not connected: a posted event is recorded but never comes back to the logic. An
    // entry in posted therefore shows that a refresh was requested, not that the list was loaded
    // again.
    onBusText: () => () => undefined,
    postBusText: (e: string) => void posted.push(e),
    ui,
    log,
  };
  const logic = new ProductTourDraftManagePageB(deps);
  logic.initState();
  return {
    logic,
    deps,
    ui,
    journal,
    uploader,
    posted,
    purchases,
    published,
    storage,
    alerts,
    setAlertAnswer: (v: boolean) => void (alertAnswer = v),
    tours: () => tours,
  };
}

/**
 * The default tid matches the default stored tour, so a lookup finds it; over kit([]) the same
 * draft counts as vanished.
 */
const draft = (tid = 'd1') => new TourDraft(tid, `作品${tid}`, thumb, 0, '2024-01-01');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('draft rows', () => {
  test('rows without a name, tid or thumbnail are neither listed nor counted', () => {
    // t2 has no name, t3 no tid, t4 no thumbnail and t5 an empty one. t6 shows that a draft
    // without scenes is still listed.
    const listed = draftsOf([
      tour('t1', [sceneJson(1), sceneJson(2)], {
        thumbUrl: 'a.jpg',
        updateDate: 1_700_000_000_000.2,
      }),
      tour('t2', [], { thumbUrl: 'b.jpg', name: '' }),
      tour('t3', [], { tid: '', thumbUrl: 'c.jpg' }),
      tour('t4', []),
      tour('t5', [], { thumbUrl: '' }),
      tour('t6', [], { thumbUrl: 'f.jpg' }),
    ]);
    expect(listed.map((d) => [d.tid, d.sceneCount])).toEqual([
      ['t1', 2],
      ['t6', 0],
    ]);
    // 1,700,000,000,000 ms is 22:13 UTC on 14 November 2023, so the local date is the 14th or the
    // 15th depending on the time zone. The stored value also has a fraction, which must not spoil
    // the date.
    expect(listed[0]!.modifyDate).toMatch(/^2023-11-1[45]$/);
    // No date at all reads as the epoch in local time.
    expect(listed[1]!.modifyDate).toMatch(/^19(70-01-01|69-12-31)$/);
  });

  // A local source needs the images folder at the front followed by one plain file name that holds
  // the local mark. An address with the mark in any other shape, such as a further slash, a
  // backslash or "..", gives the placeholder. The last row has no mark and goes to the CDN.
  test.each<[string, ReturnType<typeof draftThumbSource>]>([
    [thumb, { kind: 'local', path: thumb }],
    [
      'toursProjectPanosImage/2_1_pano_video_thumb_local_original.jpg',
      {
        kind: 'local',
        path: 'toursProjectPanosImage/2_1_pano_video_thumb_local_original.jpg',
      },
    ],
    ['toursProjectPanosImage/../token_pano_image_thumb_local_original', { kind: 'placeholder' }],
    ['toursProjectPanosImage/a/b_pano_image_thumb_local_original.jpg', { kind: 'placeholder' }],
    ['toursProjectPanosImage/..x_pano_image_thumb_local_original.jpg', { kind: 'placeholder' }],
    ['toursProjectPanosImage/a\\b_pano_image_thumb_local_original.jpg', { kind: 'placeholder' }],
    ['other/1_pano_image_thumb_local_original.jpg', { kind: 'placeholder' }],
    ['/etc/1_pano_image_thumb_local_original.jpg', { kind: 'placeholder' }],
    ['_pano_image_thumb_local_original/toursProjectPanosImage/x.jpg', { kind: 'placeholder' }],
    ['/tour/2024/thumb.jpg', { kind: 'cdn', path: '/tour/2024/thumb.jpg' }],
  ])('thumbnail %s', (url, source) => {
    expect(draftThumbSource(url)).toEqual(source);
  });

  // The switch event counts only with exactly one part after its name: "|d9" passes, while no part
  // or two parts do not.
  test.each<[string, boolean]>([
    ['refreshDraftList', true],
    ['switchToDraftList|d9', true],
    ['switchToDraftList', false],
    ['switchToDraftList|d9|x', false],
    ['refreshProductCloudManagerPage', false],
  ])('the event %s rebuilds: %s', (event, rebuilds) => {
    expect(isDraftListEvent(event)).toBe(rebuilds);
  });

  test('a drafts file that cannot be read leaves the list as it was', async () => {
    const k = kit();
    await k.logic.getDraftList();
    // Applies to the next load alone. Null means that nothing could be read, which differs from an
    // empty array of drafts.
    k.deps.drafts.loadConfFile.mockResolvedValueOnce(null);
    await k.logic.getDraftList();
    expect(k.logic.getSnapshot().drafts.map((d) => d.tid)).toEqual(['d1']);
  });
});

describe('draft actions', () => {
  test('a vanished draft: the preview box closes and the error shows; no page opens', async () => {
    const k = kit([]);
    await k.logic.preview(draft(), () => true);
    await k.logic.edit(draft(), () => true);
    expect(k.ui.openLoadings).toBe(0);
    expect(k.ui.errorToasts).toEqual(['作品数据获取失败！', '作品数据获取失败！']);
    expect(k.deps.goTourPreview).not.toHaveBeenCalled();
    expect(k.deps.goTourEditPage).not.toHaveBeenCalled();
  });

  test('delete asks nothing and the list rebuilds; a failed write is reported', async () => {
    const k = kit();
    await k.logic.delete(draft(), () => true);
    expect(k.tours()).toEqual([]);
    expect(k.posted).toEqual(['refreshDraftList']);
    k.deps.drafts.deleteTour.mockResolvedValueOnce(null);
    await k.logic.delete(draft(), () => true);
    expect(k.ui.errorToasts).toEqual(['删除失败，请重试']);
    // Still the single event of the first delete: a failed write posts no refresh.
    expect(k.posted).toEqual(['refreshDraftList']);
  });

  // Columns are the case, the dialog's answer, the result of renameTour, the events posted and the
  // journal. The empty name comes with a store that would accept it, so the refusal is the logic's
  // own.
  test.each<[string, string | null, boolean, string[], string[]]>([
    ['cancelled', null, true, [], []],
    ['empty', '', true, [], [`ok alert 名称不能为空||我知道了`]],
    ['refused by the store', '新', false, [], [`error toast 重命名失败`]],
    ['renamed', '新', true, ['refreshDraftList'], []],
  ])('rename %s', async (_n, text, stored, posted, journal) => {
    const k = kit();
    k.deps.showTextInput.mockResolvedValueOnce(text);
    k.deps.drafts.renameTour.mockResolvedValueOnce(stored);
    await k.logic.rename(draft(), () => true);
    expect(k.posted).toEqual(posted);
    expect(k.journal).toEqual(journal);
  });
});

describe('upload', () => {
  // The sheet's fake answer is the upload key, so more() leads straight to the uploader. shown is
  // an object because the check reads its value at each call, which lets a test change it in
  // mid-upload.
  async function started(level = 0, shown = { value: true }) {
    const k = kit(undefined, level);
    await k.logic.more(draft(), () => shown.value);
    expect(k.uploader.started).toEqual(['d1']);
    return { ...k, shown };
  }

  test('progress reports feed the dialog', async () => {
    const k = await started();
    k.uploader.cb.onProgress('上传素材', 0.5, '1/2');
    // Adds a message and nothing else: the journal compared below has no "progress closed", so the
    // box stays open.
    k.uploader.cb.onNotAbortError('封面未保存');
    k.uploader.cb.onPanoMakeProcess('切图中', '1/3');
    expect(k.journal).toEqual([
      `progress 初始化`,
      'progress 上传素材 0.5',
      'progress message 封面未保存',
      'tiling 切图中 1/3',
    ]);
  });

  // Columns are the case, the tour level, the error text and the purchase types for upgrading and
  // expanding. With storage errors an upgrade is type 1 at level 0 and type 2 at level 4, and
  // expanding is 3 at both; the membership error gives 1 even at level 2. A null expand marks the
  // case that uses the plain alert instead of the storage alert.
  test.each<[string, number, string, number | null, number | null]>([
    ['storage, no tour right', 0, '素材库空间不足，请升级会员或扩容后再上传', 1, 3],
    ['storage, a member', 4, '空间不足', 2, 3],
    ['membership', 2, '免费版作品数量超过10个，请升级会员', 1, null],
  ])('an error for %s leads to the purchase', async (_n, level, message, upgrade, expand) => {
    const k = await started(level);
    k.uploader.cb.onError(message);
    await settle();
    expect(k.journal).toContain('progress closed');
    if (expand !== null) {
      k.storage[0]!.upgrade();
      k.storage[0]!.expand();
    } else {
      expect(k.alerts).toEqual([{ title: '温馨提示', message, button: '去升级' }]);
    }
    // The first case expects ['tok', 1, 0] and then ['tok', 3, 0]. In the membership case the
    // filter drops the null, leaving ['tok', 1, 2].
    expect(k.purchases.map((p) => [p.token, p.purchaseType, p.memberRightsLevel])).toEqual(
      [
        [upgrade, level],
        [expand, level],
      ]
        .filter(([t]) => t !== null)
        .map(([t]) => ['tok', t, level]),
    );
    expect(k.tours().map((t) => t.tid)).toEqual(['d1']);
  });

  test('any other error only reports, and the draft stays', async () => {
    const k = await started();
    k.uploader.cb.onError('网络连接失败');
    await settle();
    // The uploader's text becomes the title here, above a fixed hint to try again.
    expect(k.alerts).toEqual([{ title: '网络连接失败', message: '请重试', button: '我知道了' }]);
    expect(k.purchases).toEqual([]);
    expect(k.deps.drafts.deleteTour).not.toHaveBeenCalled();
  });

  // The three forms of the saved JSON end alike, because the tid to publish is the one passed to
  // onCompleted.
  test.each([
    ['with its numeric id', JSON.stringify({ id: 77, tid: 'Cloud9' })],
    ['without one', JSON.stringify({ tid: 'Cloud9' })],
    ['without its JSON', null],
  ])(
    'a finished upload (saved %s) removes the draft, tells, refreshes and offers publishing the new tid',
    async (_, json) => {
      const k = await started();
      // The new cloud tid comes first and the draft's own second: Cloud9 is published and d1 is
      // deleted.
      k.uploader.cb.onCompleted('Cloud9', 'd1', json);
      // Publishing comes at the end of the chain, so once it is seen the checks below need no
      // further wait.
      await vi.waitFor(() => expect(k.published).toEqual(['Cloud9']));
      expect(k.tours()).toEqual([]);
      expect(k.alerts).toEqual([
        { title: '上传成功', message: '草稿箱作品已移除', button: '我知道了' },
      ]);
      expect(k.posted).toEqual(['refreshDraftList', 'refreshProductCloudManagerPage']);
      expect(k.journal).toContain('progress closed');
    },
  );

  test('a finished upload removes the draft even after the member left the box', async () => {
    const k = await started();
    // Turns off the row's check as well as the logic itself, as when the page is left while the
    // upload runs on.
    k.shown.value = false;
    k.logic.dispose();
    k.uploader.cb.onCompleted('Cloud9', 'd1', JSON.stringify({ id: 77 }));
    await vi.waitFor(() => expect(k.tours()).toEqual([]));
    // Gives a late alert or publish call time to appear, since the checks below are for things
    // that must not happen.
    await settle();
    expect(k.alerts).toEqual([]);
    expect(k.published).toEqual([]);
    expect(k.posted).toEqual([]);
  });
});
