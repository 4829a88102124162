/*
 * Drives PanoEditPageB through leaving, previewing, saving to the cloud and receiving camera
 * photos, with dialogs, uploader and store replaced by test kits. The kits write what they are
 * asked to do into one shared journal, so the tests check the order of effects as well as their
 * presence. Dialog answers and upload callbacks are triggered by hand, after the action that opens
 * the dialog or starts the upload. Work that runs through promises needs a flush before the
 * journal or the state is read.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { leaveKit, quietEditorDeps, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TourJson } from '../../../tour/TourJson';
import { PanoEditPageB } from './PanoEditPageB';

type Json = Record<string, unknown>;

const scene = (id: number, categoryId: number): Json => ({
  id,
  type: 1,
  name: `场景${id}`,
  categoryId,
  path: `/p/${id}.jpg`,
  view: { fov: 100, hLookAt: 0, vLookAt: 0 },
});

/** Two groups, the first with children 11 and 12; `count` scenes in child 11. */
function tourOf(count = 2, extra: Json = {}) {
  // The tour is read from JSON text, so it consists of the reader's own records. `extra` is spread
  // last: a new key such as `expired` is added, and a repeated one would replace the default.
  const r = TourJson.read(
    JSON.stringify({
      tid: 't1',
      name: '作品',
      category: [
        {
          id: 10,
          name: '室内',
          children: [
            { id: 11, name: '客厅' },
            { id: 12, name: '卧室' },
          ],
        },
        { id: 20, name: '室外', children: [] },
      ],
      scenes: Array.from({ length: count }, (_, i) => scene(i + 1, 11)),
      ...extra,
    }),
  );
  // Stops a broken fixture with the reader's own message; it also narrows the result so that
  // `value` can be returned.
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * The default tour is built anew on each call, so edits in one test never show up in another. The
 * ui, leave and scene-bar kits share the journal and their entries interleave in call order; log
 * lines are kept apart.
 */
function editor(isCloud: boolean, tour = tourOf()) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const bus = new EventBus();
  const fired: unknown[] = [];
  bus.on((e) => void fired.push(e));
  const leave = leaveKit(journal);
  const deps = quietEditorDeps(ui, log, bus, leave.deps, sceneBarsKit(journal).deps);
  const logic = new PanoEditPageB(tour, isCloud, deps);
  logic.initState();
  // A timer callback runs only after the pending promise callbacks, so awaiting this lets chains
  // of already resolved promises finish.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  /** An edit the store accepted. */
  const change = () => logic.sceneLibraryCallbacks.onTourChanged();
  return { logic, journal, leave, log, bus, fired, flush, change, tour };
}

/**
 * The camera callback carries its data as JSON text, not as an object; the payload tests below
 * show an object being refused.
 */
const PHOTO = JSON.stringify({
  path: '/tmp/pano.jpg',
  length: 2048,
  name: 'pano.jpg',
  type: 1,
  width: 4000,
  height: 2000,
});

describe('back', () => {
  // The columns are cloud tour, changed, the dialog answer and the expected journal. A null answer
  // marks rows in which no question may appear. The last row has no 'pop', because saving only
  // starts the upload and leaving waits for its completion.
  test.each([
    ['a draft, unchanged', false, false, null, ['pop']],
    ['a draft, changed', false, true, null, ['pop']],
    ['a cloud tour, unchanged', true, false, null, ['pop']],
    [
      'a changed cloud tour, "不保存"',
      true,
      true,
      false,
      ['confirm 提示|是否需要保存当前作品？|保存到云端|不保存', 'pop'],
    ],
    [
      'a changed cloud tour, "保存到云端"',
      true,
      true,
      true,
      [
        'confirm 提示|是否需要保存当前作品？|保存到云端|不保存',
        'progress 开始同步作品',
        'upload t1',
      ],
    ],
  ])('%s', (_name, isCloud, changed, answer, expected) => {
    const k = editor(isCloud);
    if (changed) k.change();
    // Both conditions must hold: a changed draft gives false && true, so it leaves without a
    // question.
    expect(k.logic.saving.hasUnsavedCloudChanges).toBe(isCloud && changed);
    // Drops what the setup wrote, so the expected list starts with the back action.
    k.journal.length = 0;
    k.logic.saving.backAction();
    if (answer !== null) k.leave.answer(answer);
    expect(k.journal).toEqual(expected);
  });

  test('the preview opens after the preview data, with the change flag; its box always closes', async () => {
    const k = editor(true);
    k.change();
    k.journal.length = 0;
    await k.logic.saving.openPreview();
    expect(k.journal).toEqual(['loading', 'loading closed', 'preview true']);
    // After dispose the page no longer counts as shown: the loading box still opens and closes,
    // but no preview follows.
    k.logic.dispose();
    k.journal.length = 0;
    await k.logic.saving.openPreview();
    expect(k.journal).toEqual(['loading', 'loading closed']);
  });
});

describe('the save to the cloud', () => {
  test('reports made at the start reach the dialog; success alerts, then pops and refreshes', async () => {
    const k = editor(true);
    // These reports can reach the dialog only because saveToCloud opens it before calling the
    // uploader; the journal shows 'progress' ahead of 'upload' for that reason.
    k.leave.uploader.atStart = (u) => {
      u.onProgress('检查作品数据', 0, '');
      u.onNotAbortError('热点素材上传失败');
      u.onPanoMakeProcess('全景图处理中', '1/2');
    };
    k.logic.saving.saveToCloud();
    k.leave.uploader.callbacks.onCompleted('t1', '', '{}');
    expect(k.journal).toEqual([
      'progress 开始同步作品',
      'upload t1',
      'report 检查作品数据 0 ',
      'tip 热点素材上传失败',
      'panoMake 全景图处理中 1/2',
      'progress closed',
      'alert 上传成功|成功同步作品数据|我知道了',
    ]);
    expect(k.log.lines).toContain('PanoMakerUploadService ins onProgress:检查作品数据,0');
    // The pop sits in the continuation of the alert's promise, so closing the alert is not enough
    // and a flush must follow.
    k.leave.closeAlert();
    await k.flush();
    expect(k.journal.at(-1)).toBe('pop');
    expect(k.fired).toContain(AppEvents.refreshProductCloudManagerPage);
  });

  // The first message holds both the storage mark and the membership mark, so it reaches the
  // storage alert only because that mark is tested first. There level 0 leads to purchase 1 and
  // level 1 to purchase 2, while expanding is 3 for both. A message with neither mark becomes the
  // alert's title and offers no purchase.
  test.each([
    [
      '素材库空间不足，请升级会员或扩容后再上传',
      0,
      ['storage alert'],
      ['purchase 1', 'purchase 3'],
    ],
    [
      '素材库空间不足，请升级会员或扩容后再上传',
      1,
      ['storage alert'],
      ['purchase 2', 'purchase 3'],
    ],
    [
      '免费版作品数量超过10个，请升级会员',
      0,
      ['alert 温馨提示|免费版作品数量超过10个，请升级会员|去升级'],
      ['purchase 1'],
    ],
    ['网络连接失败，请检查网络', 0, ['alert 网络连接失败，请检查网络|请重试|我知道了'], []],
  ])('"%s" at level %i', (message, level, shown, purchases) => {
    const k = editor(true);
    k.change();
    // Must be set before onError, which reads the level while it builds the storage alert's
    // callbacks.
    k.leave.flags.level = level;
    k.logic.saving.saveToCloud();
    k.journal.length = 0;
    k.leave.uploader.callbacks.onError(message);
    expect(k.journal).toEqual(['progress closed', ...shown]);
    k.journal.length = 0;
    // Undefined in the rows that show a plain alert, which selects the branch that closes that
    // alert instead.
    const storage = k.leave.storage[0];
    if (storage) {
      storage.upgrade();
      storage.expand();
    } else k.leave.closeAlert();
    expect(k.journal).toEqual(purchases);
    // The editor stays, changes and all.
    expect(k.logic.saving.hasUnsavedCloudChanges).toBe(true);
  });

  test('once uploaded the tour is no longer changed; an editor closed under the alert is not popped', async () => {
    const k = editor(true);
    k.change();
    k.logic.saving.saveToCloud();
    k.leave.uploader.callbacks.onCompleted('t1', '', null);
    // The flag falls on completion, while the success alert is still open, not when the user
    // dismisses it.
    expect(k.logic.saving.hasUnsavedCloudChanges).toBe(false);
    k.logic.dispose();
    k.journal.length = 0;
    k.leave.closeAlert();
    await k.flush();
    expect(k.journal).not.toContain('pop');
    // The refresh event is fired outside the shown check, so it goes out even though the editor is
    // gone.
    expect(k.fired).toContain(AppEvents.refreshProductCloudManagerPage);
  });

  test('an error or completion after the editor closed shows nothing', () => {
    const k = editor(true);
    k.logic.saving.saveToCloud();
    k.logic.dispose();
    k.journal.length = 0;
    k.leave.uploader.callbacks.onError('素材库空间不足');
    k.leave.uploader.callbacks.onCompleted('t1', '', null);
    // One entry for each callback: the dialog is closed before the shown check, and only the
    // alerts are suppressed.
    expect(k.journal).toEqual(['progress closed', 'progress closed']);
  });
});

describe('camera scenes', () => {
  // `data` is unknown so that tests can also send payloads that are not text. The flush is part of
  // the helper because scenes are added asynchronously.
  const photo = async (k: ReturnType<typeof editor>, data: unknown = PHOTO) => {
    k.bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, data));
    await k.flush();
  };
  const limitAlert =
    'confirm 场景数量已超过当前版本最大可添加的场景数| 超出的场景添加失败\n升级会员后可以继续添加更多场景|去开通|取消';

  // The limit counts the new scene: at level 0, 9 + 1 = 10 is accepted and 10 + 1 = 11 refused; at
  // level 1 the same edge lies at 50. The rows with one right and 10 scenes show that each right
  // alone lifts the level 0 limit.
  test.each([
    ['level 0 with 9 scenes', 9, {}, true],
    ['level 0 with 10 scenes', 10, {}, false],
    ['level 1 with 49 scenes', 49, { level: 1 }, true],
    ['level 1 with 50 scenes', 50, { level: 1 }, false],
    ['level 2 with 80 scenes', 80, { level: 2 }, true],
    ['a professional 3D-model right', 10, { threeDPro: true }, true],
    ['a pure tour right', 10, { pure: true }, true],
    ['a professional tour right', 10, { pro: true }, true],
    ['a team tour right', 10, { team: true }, true],
    ['a team-flagship tour right', 10, { teamVaVozu: true }, true],
    ['the team endpoints', 10, { teamApi: true }, true],
    ['a tour that does not expire', 10, { expired: 0 }, true],
  ])('%s: added %s', async (_name, count, setup: Record<string, unknown>, added) => {
    // Rows without their own value get 1, because a tour with `expired` 0 is exempt from the limit
    // and the refusals would never occur.
    const tour = tourOf(count, setup.expired === undefined ? { expired: 1 } : { expired: 0 });
    const k = editor(false, tour);
    Object.assign(k.leave.flags, setup);
    k.leave.answers.teamApi = setup.teamApi === true;
    const before = k.logic.state.categoryScenes.length;
    await photo(k);
    expect(k.logic.state.categoryScenes.length).toBe(added ? before + 1 : before);
    expect(k.logic.state.isChanged).toBe(added);
    // This is the array's `includes`, which compares whole entries, so any change to the alert's
    // wording fails the refused rows.
    expect(k.journal.includes(limitAlert)).toBe(!added);
    expect(k.journal.some((l) => l.startsWith('savePanoScenes'))).toBe(added);
    if (!added) {
      k.leave.answer(true);
      expect(k.journal.at(-1)).toBe('purchase 1');
    }
  });

  // Both events are fired before anything is awaited. With 9 scenes the first photo fills the
  // tenth place and the second must be refused; if each were checked against the old count of 9,
  // the tour would end with 11.
  test('two photos in flight at once count against the limit together', async () => {
    const k = editor(false, tourOf(9, { expired: 1 }));
    const before = k.logic.state.categoryScenes.length;
    k.bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, PHOTO));
    k.bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, PHOTO));
    await k.flush();
    await k.flush();
    expect(k.logic.state.categoryScenes.length).toBe(before + 1);
    expect(k.journal.filter((l) => l.startsWith('savePanoScenes'))).toHaveLength(1);
    expect(k.journal.filter((l) => l === limitAlert)).toHaveLength(1);
  });

  test('the photo becomes a scene of the shown child with the next sort number', async () => {
    const k = editor(false);
    await photo(k);
    expect(k.journal).toEqual(['savePanoScenes 11 pano.jpg', 'addScenesToTour t1 1']);
    // The tour starts with two scenes, so the new one is last in the list and gets sort 3.
    const added = k.logic.state.categoryScenes.at(-1)!;
    expect(added).toMatchObject({ id: 9001, name: 'pano.jpg', sort: 3, categoryId: 11 });
  });

  test('a photo after its group was deleted lands in the first group and its first child', async () => {
    const k = editor(false);
    k.logic.chooseCategory(20);
    // Removes the group from the tour while the editor still has 20 selected. Only group 10 is
    // left, so the selection falls back to it and the scene is saved under its first child, 11.
    k.tour.category = k.tour.category!.filter((c) => c.id !== 20);
    await photo(k);
    expect(k.logic.state.selectedCategoryId).toBe(10);
    expect(k.journal).toContain('savePanoScenes 11 pano.jpg');
  });

  // The first payload fails to parse, the second parses but lacks the fields of a picked file, and
  // the third is an object instead of text.
  test.each([
    ['not JSON', '{path'],
    ['not a picked file', JSON.stringify({ name: 3 })],
    ['no text at all', { path: '/x' }],
  ])('a payload that is %s is logged and adds nothing', async (_name, data) => {
    const k = editor(false);
    await photo(k, data);
    expect(k.journal).toEqual([]);
    expect(k.logic.state.isChanged).toBe(false);
    expect(k.log.lines).toContain('全景相机数据无法读取，未添加场景');
  });

  test.each([
    ['cannot be saved', { saved: false }],
    ['cannot be added', { added: false }],
  ])('a photo whose scene %s changes nothing on screen', async (_name, answers) => {
    const k = editor(false);
    Object.assign(k.leave.answers, answers);
    const before = k.logic.state.categoryScenes;
    await photo(k);
    // `toBe` compares identity: the list must be the very same array, not an equal copy.
    expect(k.logic.state.categoryScenes).toBe(before);
    expect(k.logic.state.isChanged).toBe(false);
    // Neither failure opens an alert, so the user sees no message from this path.
    expect(k.journal.filter((l) => l.startsWith('confirm') || l.startsWith('alert'))).toEqual([]);
  });
});
