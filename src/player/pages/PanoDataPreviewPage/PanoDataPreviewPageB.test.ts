/*
 * Checks the preview page's logic without a browser: setup() builds PanoDataPreviewPageB on a fake
 * web view, a fake clock, an event bus and a fake uploader. The dependencies write what they are
 * asked to do into one journal, so a test can compare the order of dialogs, draft removal and
 * navigation. Loaded addresses and evaluated scripts are read from the web view instead, and
 * events from `fired`. Tests tap an action, let pending promises run with settle(), then read
 * these records.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourJson } from '../../../tour/services/TourStore';
import type { UploadCallbacks } from '../../../ui/uploadProgress/UploadCallbacks';
import { FakeWebView } from '../../../testing/FakeWebView';
import { FakeClock, recordingUi } from '../../../testing/ports';
import {
  initTemplateBtnTitle,
  PanoDataPreviewPageB,
  previewActionOf,
  PreviewEditMode,
  PreviewFunctionType,
  type PanoDataPreviewDeps,
  type PreviewArgs,
  type PreviewUploader,
} from './PanoDataPreviewPageB';

const PREVIEW_URL = 'https://www.tarvio.test/site/vr/preview';
const tourUrl = (tid: string): string => `https://www.tarvio.test/site/vr/${tid}`;

/**
 * Reads the fixture through TourJson, so a field the reader refuses stops the test here with its
 * error. Fields in `json` override the defaults: tour({ tid: 'T9' }) keeps templateId 5.
 */
function tour(json: Record<string, unknown> = {}): TourDataModel {
  const r = TourJson.read(JSON.stringify({ tid: 'local-1', name: '西湖', templateId: 5, ...json }));
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * The tour text handed to onCompleted. Its tid T321 differs from the local ones, so a test can
 * tell the server's copy from the edited tour.
 */
const serverTour = JSON.stringify({ id: 321, tid: 'T321', name: '西湖', scenes: [] });

/** An upload service that finishes the way each test says, to the callbacks of its start. */
class FakeUploader implements PreviewUploader {
  runs: string[] = [];
  constructor(private readonly outcome: { error: string } | { tid: string }) {}
  private async finish(localTid: string, cb: UploadCallbacks): Promise<void> {
    // Puts the callbacks off by a microtask, so the caller gets its promise back first and a test
    // can dispose the page between the tap and the outcome.
    await Promise.resolve();
    cb.onProgress('上传全景素材', 0.5, '');
    if ('error' in this.outcome) cb.onError(this.outcome.error);
    else cb.onCompleted(this.outcome.tid, localTid, serverTour);
  }
  uploadCloudTour(t: TourDataModel, cb: UploadCallbacks): Promise<void> {
    this.runs.push(`cloud ${t.tid}`);
    return this.finish('', cb);
  }
  uploadDraftTour(tid: string, cb: UploadCallbacks): Promise<void> {
    this.runs.push(`draft ${tid}`);
    return this.finish(tid, cb);
  }
}

/**
 * Builds and starts the logic with a changed draft tour as the default case; `args` replaces
 * single fields. With webViewAtOnce false, created() is left to the test, which stands for an
 * upload that ends before the frame exists.
 */
function setup(
  args: Partial<PreviewArgs>,
  uploader = new FakeUploader({ tid: 'T321' }),
  offline = () => false,
  webViewAtOnce = true,
) {
  const journal: string[] = [];
  const bus = new EventBus();
  const fired: unknown[] = [];
  bus.on((e) => fired.push(e));
  const web = new FakeWebView();
  // Null until start() writes false, so null would mean the lock was not touched. The result hands
  // out a function because the value changes after setup returns.
  let locked: boolean | null = null;
  const deps: PanoDataPreviewDeps = {
    ui: recordingUi(journal),
    log: () => undefined,
    clock: new FakeClock(),
    bus,
    upload: uploader,
    deleteDraft: (tid) => {
      journal.push(`delete draft ${tid}`);
      return Promise.resolve([]);
    },
    documentsPath: () => '/documents',
    localVideo: { standard: 's.mp4', ssuper: 'x.mp4', thumb: 't.jpg' },
    prepareLocalMedia: () => Promise.resolve(true),
    afterFirstFrame: (fn) => fn(),
    setPreviewLocked: (v) => void (locked = v),
    tourPreviewUrl: () => PREVIEW_URL,
    headers: () => ({}),
    offline,
    tourUrl,
    readiness: {
      pageAddress: () => PREVIEW_URL,
      webOrigin: () => 'https://www.tarvio.test/site',
      signedIn: () => true,
      token: () => 'emu-token-10001',
      appKey: () => 'key',
    },
    tourRightLevel: () => 0,
    dialogs: {
      showProgress: (title) => {
        journal.push(`progress ${title}`);
        return { close: () => journal.push('progress closed') };
      },
      report: (title, progress) => journal.push(`report ${title} ${progress}`),
      message: (text) => journal.push(`message ${text}`),
      panoMake: () => undefined,
      alert: (title, message, button, onTap) => {
        journal.push(`alert ${title}|${message}|${button}`);
        // Taps the button straight away, so the journal shows the alert followed by what its tap
        // does.
        onTap();
      },
      storageAlert: (upgrade, expand) => {
        journal.push('storage alert');
        upgrade();
        expand();
      },
    },
    openPurchase: (type, level) => journal.push(`purchase ${type} ${level}`),
    openPublishCommunity: (id) => journal.push(`publish ${id}`),
    openShare: (author, sceneId, preview) =>
      journal.push(`share ${sceneId} ${preview.shareInfo?.title} ${author}`),
    popToFirst: () => journal.push('pop to first'),
    close: () => journal.push('close'),
  };
  const logic = new PanoDataPreviewPageB(
    {
      tourData: tour(),
      accountInfo: null,
      hasChanged: true,
      functionType: PreviewFunctionType.common,
      editMode: PreviewEditMode.draftTour,
      validTemplateIds: null,
      currentTemplateId: null,
      previewData: new PanoPreviewData({ tid: 'local-1' }),
      ...args,
    },
    web,
    deps,
  );
  logic.start();
  if (webViewAtOnce) logic.created();
  return { logic, web, journal, fired, locked: () => locked };
}

/**
 * Gives queued promise callbacks ten turns, enough for the short await chains here; timers are not
 * advanced.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the template button', () => {
  // Columns: the tour's template, the current one, the valid ids, the title. Row three: 5 is
  // current but ['7'] lacks it, so it counts as a trial in use; the last row has no template at
  // all and falls through to the plain trial title.
  test.each([
    [5, 5, null, '免费试用中'],
    [5, 5, ['5'], '使用中'],
    [5, 5, ['7'], '免费试用中'],
    [5, 7, null, '试用'],
    [5, 7, ['5'], '使用'],
    [5, 7, ['7'], '试用'],
    [undefined, null, ['5'], '试用'],
  ] as const)('template %s, current %s, valid %j: "%s"', (templateId, current, valid, title) => {
    expect(initTemplateBtnTitle(templateId, current, valid)).toBe(title);
  });

  test('a tap keeps "免费试用中" for a template not among the valid ones and tells the chooser again', async () => {
    const { logic, fired } = setup({
      functionType: PreviewFunctionType.templatePreview,
      currentTemplateId: 5,
      validTemplateIds: ['7'],
    });
    // The title already reads 免费试用中 before the first tap, so the taps change nothing there, yet
    // both must reach the bus.
    logic.actionTapped();
    logic.actionTapped();
    await settle();
    expect(logic.getSnapshot().templateButtonTitle).toBe('免费试用中');
    const uses = fired.filter((e) => e instanceof TarvAppEventAction);
    expect(uses).toEqual([
      new TarvAppEventAction('panoPreviewOnTemplateUse', 5),
      new TarvAppEventAction('panoPreviewOnTemplateUse', 5),
    ]);
  });
});

describe('the top-bar action', () => {
  // The template kind wins over the other three inputs. For a draft the changed flag plays no
  // part; an unchanged cloud tour goes straight to share.
  test.each([
    [PreviewFunctionType.templatePreview, PreviewEditMode.draftTour, false, false, 'template'],
    [PreviewFunctionType.templatePreview, PreviewEditMode.cloudTour, true, true, 'template'],
    [PreviewFunctionType.common, PreviewEditMode.draftTour, false, false, 'uploadDraft'],
    [PreviewFunctionType.common, PreviewEditMode.draftTour, true, true, 'share'],
    [PreviewFunctionType.common, PreviewEditMode.cloudTour, true, false, 'saveToCloud'],
    [PreviewFunctionType.common, PreviewEditMode.cloudTour, true, true, 'share'],
    [PreviewFunctionType.common, PreviewEditMode.cloudTour, false, false, 'share'],
  ])('kind %s, mode %s, changed %s, uploaded %s: %s', (kind, mode, changed, uploaded, action) => {
    expect(previewActionOf(kind, mode, changed, uploaded)).toBe(action);
  });
});

describe('saving and uploading', () => {
  test('a draft upload closes the card, removes the draft, locks the page and loads the public tour', async () => {
    const { logic, web, journal, fired, locked } = setup({});
    logic.actionTapped();
    await settle();
    // The draft removal is journaled before the dialog closes because the completion callback
    // starts it first; the publish entry comes from the fake alert tapping its button.
    expect(journal).toEqual([
      'progress 初始化',
      'report 上传全景素材 0.5',
      'delete draft local-1',
      'progress closed',
      'alert 上传成功|草稿箱作品已移除|我知道了',
      'publish T321',
    ]);
    expect(fired).toContain('refreshDraftList');
    expect(logic.getSnapshot().uploadFinished).toBe(true);
    expect(locked()).toBe(true);
    expect(logic.action).toBe('share');
    // Set by the page's own listener for the event it fires after the upload, which also loads the
    // public address.
    expect(logic.args.previewData.tid).toBe('T321');
    expect(web.loads.at(-1)).toMatchObject({ kind: 'url', url: tourUrl('T321') });
    expect(logic.canPop()).toBe(false);
    logic.closeTapped();
    expect(journal.at(-1)).toBe('pop to first');
  });

  // The two runs end at different addresses: the draft takes the tid the server gave, T321, while
  // the cloud save keeps the tid of the tour it was given, local-1.
  test.each([
    ['a draft upload', PreviewEditMode.draftTour, 'T321'],
    ['a cloud save', PreviewEditMode.cloudTour, 'local-1'],
  ])(
    '%s finished before the web view was there: it shows the public tour',
    async (_n, editMode, tid) => {
      const { logic, web } = setup({ editMode }, undefined, undefined, false);
      logic.actionTapped();
      await settle();
      // created() must pick up the address stored by the finished run; the preview address must
      // not be loaded at all.
      logic.created();
      expect(web.loads.map((l) => (l.kind === 'url' ? l.url : l.kind)).at(-1)).toBe(tourUrl(tid));
      expect(web.loads.some((l) => l.kind === 'url' && l.url === PREVIEW_URL)).toBe(false);
    },
  );

  test('the draft is removed even when the page closed during the upload', async () => {
    const { logic, journal } = setup({});
    logic.actionTapped();
    // Disposed before the uploader's callbacks run, so the completion callback meets a closed
    // page: it still deletes the draft and then returns before touching the dialog.
    logic.dispose();
    await settle();
    expect(journal).toContain('delete draft local-1');
    expect(journal).not.toContain('progress closed');
  });

  test('a cloud save tells the cloud list and loads the public tour', async () => {
    const { logic, web, journal, fired } = setup({
      editMode: PreviewEditMode.cloudTour,
      tourData: tour({ tid: 'T9' }),
    });
    logic.actionTapped();
    await settle();
    expect(journal.slice(0, 4)).toEqual([
      'progress 开始同步作品',
      'report 上传全景素材 0.5',
      'progress closed',
      'alert 上传成功|成功同步作品数据|我知道了',
    ]);
    expect(fired).toContain('refreshProductCloudManagerPage');
    // The address keeps the edited tour's tid T9, although the returned text carries T321, which
    // ends up in cloudTourData.
    expect(web.loads.at(-1)).toMatchObject({ url: tourUrl('T9') });
    expect(logic.cloudTourData?.tid).toBe('T321');
  });

  // The message text selects the alert: 空间不足 inside the first leads to the storage alert, 请升级会员
  // inside the second to the upgrade prompt, and the third matches neither and becomes the alert's
  // title.
  test.each([
    ['作品空间不足，请扩容', ['storage alert', 'purchase 1 0', 'purchase 3 0']],
    ['请升级会员后再上传', ['alert 温馨提示|请升级会员后再上传|去升级', 'purchase 1 0']],
    ['网络异常', ['alert 网络异常|请重试|我知道了']],
  ])('an upload failing with "%s" closes the card and shows its alert', async (error, after) => {
    const { logic, journal, locked } = setup({}, new FakeUploader({ error }));
    logic.actionTapped();
    await settle();
    expect(journal).toEqual([
      'progress 初始化',
      'report 上传全景素材 0.5',
      'progress closed',
      ...after,
    ]);
    expect(logic.getSnapshot().uploadFinished).toBe(false);
    expect(locked()).toBe(false);
    expect(logic.action).toBe('uploadDraft');
  });
});

describe('the web page', () => {
  test('each finished load of the preview page receives the start script and the detector', async () => {
    const { web } = setup({});
    web.finishLoad(`${PREVIEW_URL}?from=app`);
    await settle();
    expect(web.evaluated[0]).toMatch(/^var panoData = /);
    expect(web.evaluated[0]).toContain(
      'new window.TourPlayer({ panoData: panoData, jsonData: jsonData });',
    );
    expect(web.evaluated[1]).toContain('__pageLoadDetectorActive');
  });

  test('share uses the page share information and the current scene', async () => {
    const { logic, web, journal } = setup({});
    web.scripts.set('interfaceObject.getShareInfo()', {
      ok: true,
      value: { title: '西湖夜景', desc: '', imgUrl: '' },
    });
    web.scripts.set('_krp.getState().common.currentScene.id', { ok: true, value: 12 });
    await logic.shareAction();
    expect(journal.at(-1)).toBe('share 12 西湖夜景 {"uid":"","nickname":"","avatar":""}');
  });

  test('share without a numeric scene id shows "获取场景ID失败"', async () => {
    const { logic, web, journal } = setup({});
    web.scripts.set('interfaceObject.getShareInfo()', { ok: true, value: { title: 't' } });
    web.scripts.set('_krp.getState().common.currentScene.id', { ok: true, value: 'x' });
    await logic.shareAction();
    expect(journal).toContain('error toast 获取场景ID失败');
  });
});

describe('a double tap on share', () => {
  test('opens one sheet; a later tap opens another', async () => {
    const { logic, web, journal } = setup({});
    web.scripts.set('interfaceObject.getShareInfo()', { ok: true, value: { title: '西湖' } });
    web.scripts.set('_krp.getState().common.currentScene.id', { ok: true, value: 3 });
    // Both calls start in the same task: the first raises the sharing flag before its first await,
    // so the second returns at once. The flag is lowered afterwards, which the third call proves.
    await Promise.all([logic.shareAction(), logic.shareAction()]);
    expect(journal.filter((l) => l.startsWith('share '))).toHaveLength(1);
    await logic.shareAction();
    expect(journal.filter((l) => l.startsWith('share '))).toHaveLength(2);
  });
});

describe('a page that cannot load', () => {
  // Columns: whether scripts can run in the frame, whether the device is offline, whether the
  // failure shows. Both a refused script and a missing connection are needed; a refused script
  // alone may just be another origin.
  test.each([
    ['offline, the browser error page', false, true, true],
    ['online, a page on another origin', false, false, false],
    ['offline, yet the page answered', true, true, false],
  ])('%s', async (_case, scriptable, offline, failed) => {
    const { logic, web } = setup({}, undefined, () => offline);
    web.evalAnswer = () => (scriptable ? { ok: true, value: null } : { ok: false, error: 'x' });
    web.finishLoad(PREVIEW_URL);
    await settle();
    expect(logic.getSnapshot().loadFailed).toBe(failed);
  });

  test('"重试" loads the page it was meant to show', async () => {
    const { logic, web } = setup({}, undefined, () => true);
    web.evalAnswer = () => ({ ok: false, error: 'x' });
    web.finishLoad(PREVIEW_URL);
    await settle();
    logic.reload();
    expect(logic.getSnapshot().loadFailed).toBe(false);
    expect(web.loads.map((l) => (l.kind === 'url' ? l.url : ''))).toEqual([
      PREVIEW_URL,
      PREVIEW_URL,
    ]);
  });
});
