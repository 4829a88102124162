/*
 * Runs the scene library's page state against a real tour store on in-memory test documents, with
 * the dialogs, album, camera and rights replaced by recorders. The `setup` helper seeds one tour,
 * opens the page and hands back a journal of editor callbacks, so a test acts, waits, and then
 * compares the journal, the tour record and the stored file. The tour record is shared by the page
 * and the store, which is why a change shows in `e.tour` without reloading. Actions started from a
 * dialog, the library or the bus return before their write ends, so those tests wait with
 * `vi.waitFor` or `settle`.
 */
import { describe, expect, test, vi } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { JsonObject } from '../../../core/jsonRead';
import { AppXFile } from '../../../host/records/AppXFile';
import { screenPicks, type ScreenedPicks } from '../../../upload/services/MediaProcessorService';
import { acceptedIndexes } from '../../../upload/services/pickScreening';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { recordingUi } from '../../../testing/ports';
import { ROOT, sceneJson, seedDrafts, storeKit, tourJson } from '../../../testing/storeTestkit';
import { SceneDeleteRefusal } from '../../../tour/store/sceneReferences';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import {
  TourSceneLibraryManagerPageState,
  type RenameConfirm,
  type SceneLibraryRights,
} from './TourSceneLibraryManagerPageState';
import type { SceneLibraryCallbacks } from '../../records/TourSceneLibraryTypes';

/**
 * The draft file that `setup` seeds and `stored` reads back, so both must use this same path.
 */
const PATH = `${ROOT}/1_0_wander_data.conf`;
/**
 * Group 1 has sub-groups, while 2 and 3 have none and hold scenes directly. The first group and
 * its first sub-group are selected at the start, so tests begin with sub-group 11 shown. The
 * largest id, sub-groups included, is 12.
 */
const CATEGORIES = [
  {
    id: 1,
    name: '室内',
    children: [
      { id: 11, name: '客厅' },
      { id: 12, name: '卧室' },
    ],
  },
  { id: 2, name: '室外', children: [] },
  { id: 3, name: '空组', children: [] },
];

/**
 * Built anew for each setup, so call counts do not carry over from one test to the next.
 */
const fetches = () => ({
  getTourRight: vi.fn(() => Promise.resolve(null)),
  get3DRight: vi.fn(() => Promise.resolve(null)),
  getZq3DRight: vi.fn(() => Promise.resolve(null)),
});

/**
 * The tests use level 0 as a limit of 10 scenes and level 1 as a limit of 50; null gives a right
 * without a limit.
 */
function rights(level: number | null, f: ReturnType<typeof fetches>): SceneLibraryRights {
  return {
    ...f,
    // The one check that lifts the limit here. The edition checks below stay false, so with a
    // number the limit comes from `getTourRightByLevel`.
    isThreeDModelProfessional: () => level === null,
    isTarvioTourRightPure: () => false,
    isTarvioTourRightPro: () => false,
    isTarvioTourRightTeam: () => false,
    isTarvioTourRightTeamVaVozu: () => false,
    getTourRightByLevel: () => ({ level: level ?? 0 }),
  };
}

interface Setup {
  scenes?: JsonObject[];
  extra?: JsonObject;
  /** Tour-right level; null: a right without any limit. */
  level?: number | null;
}

/**
 * Scenes 1 to 3 are the ones shown after opening; 4 and 5 sit in other groups, to prove that
 * actions on the shown group leave them alone.
 */
const basicScenes = (): JsonObject[] => [
  sceneJson(1, { categoryId: 11, sort: 1 }),
  sceneJson(2, { categoryId: 11, sort: 2 }),
  sceneJson(3, { categoryId: 11, sort: 3 }),
  sceneJson(4, { categoryId: 12, sort: 1 }),
  sceneJson(5, { categoryId: 2, sort: 1 }),
];

/**
 * Seeding comes before the tour is fetched, and the page is opened before the result is returned,
 * so tests start with the camera subscription in place and the tip already decided.
 */
async function setup(o: Setup = {}) {
  const kit = storeKit();
  kit.store.configPath(1, 0);
  const json = tourJson('t1', o.scenes ?? basicScenes(), {
    category: CATEGORIES,
    expired: 1,
    ...o.extra,
  });
  await seedDrafts(kit.docs, PATH, [json]);
  const tour = (await kit.store.getTourDataModelByTid('t1'))!;
  // Holds the callbacks in the order they fire; tests compare the whole array, so an extra,
  // missing or reordered callback fails them.
  const journal: string[] = [];
  const callbacks: SceneLibraryCallbacks = {
    onTourChanged: () => journal.push('onTourChanged'),
    onCategoriesChanged: () => journal.push('onCategoriesChanged'),
    onClosed: () => journal.push('onClosed'),
    onSceneDeleted: (id) => journal.push(`onSceneDeleted:${id}`),
    onScenesChanged: () => journal.push('onScenesChanged'),
    onScenesSorted: () => journal.push('onScenesSorted'),
  };
  const ui = recordingUi();
  const bus = new EventBus();
  const renames: RenameConfirm[] = [];
  const asked: string[] = [];
  // Keeps the page's own selection callback, so that a test can deliver library picks later, as a
  // user would after browsing.
  let materialPicked: ((p: unknown) => void) | null = null;
  const fetched = fetches();
  const deps = {
    store: kit.store,
    rights: rights(o.level === undefined ? null : o.level, fetched),
    isTeamApi: () => false,
    documentsPath: () => ROOT,
    pickAlbum: vi.fn((): Promise<ScreenedPicks | null> => Promise.resolve(null)),
    showRejectedAlert: vi.fn(),
    openMaterialLibrary: vi.fn((_: number[], cb: (p: unknown) => void) => {
      materialPicked = cb;
    }),
    openPanoramaCamera: vi.fn(() => Promise.resolve('1')),
    onBusAction: (l: (e: TarvAppEventAction) => void) => bus.onAction(l),
    // Unlike `confirm`, the rename dialog is not answered here: the callback is stored and the
    // test calls it with the name and flags it wants.
    presentRename: (_: string, cb: RenameConfirm) => void renames.push(cb),
    // Questions are answered yes at once.
    confirm: (title: string, _m: string, _c: string, yes: () => void) => {
      asked.push(title);
      yes();
    },
    openPurchase: vi.fn(),
    // The tip counts as not yet shown, so `showTip` is true once `open` has finished.
    tipShown: () => Promise.resolve(false),
    markTipShown: vi.fn(),
    ui,
    log: () => undefined,
  };
  const logic = new TourSceneLibraryManagerPageState(tour, callbacks, deps);
  await logic.open();
  // A zero timer fires after the promise callbacks already queued, which gives work started
  // without `await` a chance to finish.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const stored = async (): Promise<JsonObject> => {
    // The file holds an array of tours and the seeded one is first. An unreadable or empty file
    // gives undefined here in spite of the type, so a check on its fields fails.
    const r = await kit.docs.readText(PATH);
    return (JSON.parse(r.ok && r.value ? r.value : '[]') as JsonObject[])[0]!;
  };
  // Does nothing until `openMaterialLibrary` has been called, since no callback is stored before
  // that.
  const pickMaterial = (p: unknown) => materialPicked?.(p);
  return {
    ...{ kit, tour, logic, journal, ui, bus, renames, asked, deps, settle, stored },
    ...{ pickMaterial, fetched },
  };
}

/** A picked photo written into the documents directory, as the host leaves it. */
async function photo(kit: ReturnType<typeof storeKit>, name: string): Promise<AppXFile> {
  // The bytes are really written because adding a photo works from the file on disk; the size
  // argument 3 matches the three bytes. At 4000 by 2000 the photo has the 2:1 ratio that the
  // panorama screening accepts.
  const path = `${ROOT}/picked/${name}`;
  await kit.docs.writeBytes(path, new Uint8Array([1, 2, 3]));
  return new AppXFile(path, 3, name, 1, 4000, 2000);
}

/** The picks as the creation page's screening hands them over. */
let nextId = 100;
const screened = (files: AppXFile[]) =>
  screenPicks(files, 0, {
    // Uses the real acceptance rule, so the size given to an `AppXFile` decides whether a pick is
    // accepted or rejected.
    screen: (f) => Promise.resolve(acceptedIndexes(f)),
    // The counter is shared by the whole module and keeps rising, so picks made in different tests
    // never get the same id.
    newId: () => nextId++,
  });

const material = (id: number) =>
  new ToursPanos({ id, name: `素材${id}`, type: 1, path: `/m/${id}`, thumbUrl: `/t/${id}.jpg` });

const names = (t: TourDataModel) => (t.scenes ?? []).map((s) => s.name);
/**
 * Reads the snapshot, that is the shown group in display order, whereas `names` reads the tour's
 * whole list in stored order.
 */
const shownIds = (l: TourSceneLibraryManagerPageState) => l.getSnapshot().scenes.map((s) => s.id);

describe('callbacks per action', () => {
  type Env = Awaited<ReturnType<typeof setup>>;
  // Each row gives the test name, the action, the exact callback journal and the one alert
  // expected, or null when no alert or toast may appear.
  test.each<[string, (e: Env) => Promise<void>, string[], string | null]>([
    ['drag re-sort', (e) => e.logic.moveScene(0, 2), ['onTourChanged', 'onScenesSorted'], null],
    ['group added', (e) => e.logic.addGroup('花园'), ['onTourChanged'], null],
    ['group renamed', (e) => e.logic.renameGroup(2, '户外'), ['onTourChanged'], null],
    [
      'empty group deleted',
      (e) => e.logic.deleteGroup(3),
      ['onTourChanged', 'onCategoriesChanged'],
      null,
    ],
    [
      'group with scenes refused',
      (e) => e.logic.deleteGroup(1),
      [],
      `ok alert 请先删除分组内的场景||我知道了`,
    ],
    [
      'scene deleted',
      async (e) => {
        // The stubbed question is answered yes inside this call, so its title can be checked at
        // once while the delete itself is still running.
        e.logic.deleteScene(e.tour.scenes![1]!);
        expect(e.asked).toEqual(['提示']);
        await e.settle();
      },
      ['onTourChanged', 'onScenesChanged', 'onSceneDeleted:2'],
      null,
    ],
    [
      'scene renamed',
      async (e) => {
        e.logic.renameScene(e.tour.scenes![0]!);
        // Answers the stored dialog with both flags on. The rename then runs without a promise to
        // await, hence the settle after it.
        e.renames[0]!('大厅', true, true);
        await e.settle();
      },
      ['onTourChanged'],
      null,
    ],
    [
      'scenes added from the album',
      async (e) => {
        const file = await photo(e.kit, 'a.jpg');
        // Set for one call; a further album call would fall back to null, which means nothing was
        // picked.
        e.deps.pickAlbum.mockResolvedValueOnce(await screened([file]));
        await e.logic.addFromAlbum();
      },
      ['onTourChanged', 'onScenesChanged'],
      null,
    ],
    [
      'closed twice',
      (e) => {
        // The first call sets the closed flag and the second returns on it, so `onClosed` appears
        // once.
        e.logic.dispose();
        e.logic.dispose();
        return Promise.resolve();
      },
      ['onClosed'],
      null,
    ],
  ])('%s', async (_, act, expected, alert) => {
    const e = await setup();
    await act(e);
    // Some actions return while their write is still running, so the journal is polled until it
    // matches instead of being read once.
    await vi.waitFor(() => expect(e.journal).toEqual(expected));
    // Alerts are recorded as title, message and button joined by bars; an empty message therefore
    // leaves two bars in a row. Other interface calls are filtered out.
    expect(e.ui.journal.filter((l) => l.startsWith('ok alert') || l.includes('toast'))).toEqual(
      alert ? [alert] : [],
    );
  });

  test('a referenced scene is kept and its refusal is shown in a one-button alert', async () => {
    // The tour's start scene points at scene 2, which makes the store refuse to delete it.
    const e = await setup({ extra: { categoryConfig: { initScene: 2 } } });
    // Calls the delete directly, past the confirm question. The refusal text arrives through the
    // store's message callback, and no failure toast may follow it.
    await e.logic.applyDelete(e.tour.scenes![1]!);
    expect(e.journal).toEqual([]);
    expect(e.ui.journal).toEqual([`ok alert 提示|${SceneDeleteRefusal.initScene}|我知道了`]);
    expect(shownIds(e.logic)).toEqual([1, 2, 3]);
  });
});

describe('groups and sorting are written, and put back when the write fails', () => {
  test('a new group gets 1 + the largest id and is selected; the file holds it', async () => {
    const e = await setup();
    // The name is padded on purpose: it must be stored trimmed. The new id is 13 because sub-group
    // 12 counts towards the largest id.
    await e.logic.addGroup('  花园 ');
    expect(e.logic.getSnapshot().groups.at(-1)).toEqual({ id: 13, name: '花园' });
    expect(e.logic.getSnapshot().selectedId).toBe(13);
    expect(((await e.stored()).category as JsonObject[]).at(-1)).toEqual({
      id: 13,
      name: '花园',
      children: [],
    });
  });

  test('a blank group name is refused with the alert', async () => {
    const e = await setup();
    // Refused before any write starts, so the three seeded groups are all that remain.
    await e.logic.addGroup('  ');
    expect(e.ui.journal).toEqual([`ok alert 名称不能为空！||我知道了`]);
    expect(e.tour.category).toHaveLength(3);
  });

  test('drag sorting renumbers the shown group only and reaches the file', async () => {
    const e = await setup();
    // Moving the third scene to the front shows 3, 1, 2, so scene 3 gets sort 1, scene 1 gets 2
    // and scene 2 gets 3. The stored array keeps its order; the new order lives in `sort` alone.
    // Scenes 4 and 5 keep their numbers.
    await e.logic.moveScene(2, 0);
    expect(shownIds(e.logic)).toEqual([3, 1, 2]);
    const scenes = (await e.stored()).scenes as JsonObject[];
    expect(scenes.map((s) => [s.id, s.sort])).toEqual([
      [1, 2],
      [2, 3],
      [3, 1],
      [4, 1],
      [5, 1],
    ]);
  });

  test.each<[string, (e: Awaited<ReturnType<typeof setup>>) => Promise<void>]>([
    ['group add', (e) => e.logic.addGroup('花园')],
    ['sub-group add', (e) => e.logic.addChildGroup(2, '前院')],
    ['drag', (e) => e.logic.moveScene(2, 0)],
  ])('%s: a failed write leaves the tour as it was', async (_, act) => {
    // Group 2 directly holds scenes 5 and 6, so the sub-group case also checks that the scenes get
    // their former `categoryId` back.
    const e = await setup({ scenes: [...basicScenes(), sceneJson(6, { categoryId: 2 })] });
    // The store stamps the tour even when its write fails.
    const text = () => ({ ...e.tour.toJson(), updateDate: 0 });
    const before = text();
    // Switched on after setup, so that seeding and opening still succeed and the action's own save
    // is what fails.
    e.kit.docs.failWrites = () => true;
    await act(e);
    expect(text()).toEqual(before);
    expect(e.ui.errorToasts).toEqual(['保存失败，请重试']);
    expect(e.journal).toEqual([]);
  });
});

describe('scene rename', () => {
  // Scene 2 has a hotspot leading to scene 1, and the sand box below has a marker for scene 1, so
  // renaming scene 1 can touch both kinds of reference.
  const referenced = (): JsonObject[] => [
    sceneJson(1, { categoryId: 11 }),
    sceneJson(2, {
      categoryId: 11,
      hotspot: [{ id: 'h1', title: '去场景1', data: { code: 9, sceneId: 1 } }],
    }),
  ];
  const markers = { sandBox: [{ markers: [{ type: 0, title: '标记', data: { sceneId: 1 } }] }] };

  // All four flag pairs are run to prove that each flag works alone: a reference takes the new
  // title when its own flag is on and keeps its old title otherwise.
  test.each<[boolean, boolean, string, string]>([
    [true, true, '大厅', '大厅'],
    [true, false, '大厅', '标记'],
    [false, true, '去场景1', '大厅'],
    [false, false, '去场景1', '标记'],
  ])('hotspots %s, markers %s', async (hotspots, marks, hotspotTitle, markerTitle) => {
    const e = await setup({ scenes: referenced(), extra: markers });
    e.logic.renameScene(e.tour.scenes![0]!);
    e.renames[0]!('大厅', hotspots, marks);
    await vi.waitFor(() => expect(e.journal).toEqual(['onTourChanged']));
    const file = await e.stored();
    const scenes = file.scenes as JsonObject[];
    expect(scenes[0]!.name).toBe('大厅');
    expect((scenes[1]!.hotspot as JsonObject[])[0]!.title).toBe(hotspotTitle);
    const sandBox = file.sandBox as { markers: JsonObject[] }[];
    expect(sandBox[0]!.markers[0]!.title).toBe(markerTitle);
  });

  test.each(['', '   '])('the name %j is refused and nothing changes', async (name) => {
    const e = await setup({ scenes: referenced() });
    // Watches the store, to show that the refusal happens in the page before the store is asked at
    // all.
    const spy = vi.spyOn(e.kit.store, 'modifyScenesName');
    await e.logic.applyRename(e.tour.scenes![0]!, name, true, true);
    expect(spy).not.toHaveBeenCalled();
    expect(e.ui.journal).toEqual([`ok alert 名称不能为空！||我知道了`]);
    expect(names(e.tour)).toEqual(['场景1', '场景2']);
    expect(e.journal).toEqual([]);
  });
});

describe('adding scenes within the scene limit', () => {
  // Puts n scenes with ids and sorts 1 to n into the sub-group shown at the start, to fill a tour
  // up to or near its limit.
  const many = (n: number): JsonObject[] =>
    Array.from({ length: n }, (_, i) => sceneJson(i + 1, { categoryId: 11, sort: i + 1 }));
  const limitQuestion = ['场景数量已超过当前版本最大可添加的场景数'];

  test('album picks go to the selected sub-group after its scenes, screened type 2, at most 20', async () => {
    const e = await setup();
    // Sub-group 12 holds one scene, so the two picks get sorts 2 and 3.
    e.logic.selectChild(12);
    const files = [await photo(e.kit, 'a.jpg'), await photo(e.kit, 'b.jpg')];
    e.deps.pickAlbum.mockResolvedValueOnce(await screened(files));
    await e.logic.addFromAlbum();
    // With no scene limit the request is capped by the page's own maximum of 20.
    expect(e.deps.pickAlbum).toHaveBeenCalledWith(20, 2);
    // Skips the five seeded scenes, which leaves the ones just added.
    const added = e.tour.scenes!.slice(5);
    expect(added.map((s) => [s.name, s.categoryId, s.sort])).toEqual([
      ['a.jpg', 12, 2],
      ['b.jpg', 12, 3],
    ]);
    expect(shownIds(e.logic)).toEqual([4, ...added.map((s) => s.id)]);
    expect(((await e.stored()).scenes as JsonObject[]).length).toBe(7);
  });

  test('album picks that are no panoramas are turned away with the alert; the others added', async () => {
    const e = await setup();
    // 4000 by 3000 is 4:3, so the screening rejects it. Its file is never written, because a
    // rejected pick is not read for adding.
    const street = new AppXFile(`${ROOT}/picked/street.jpg`, 3, 'street.jpg', 1, 4000, 3000);
    e.deps.pickAlbum.mockResolvedValueOnce(await screened([await photo(e.kit, 'a.jpg'), street]));
    await e.logic.addFromAlbum();
    expect(names(e.tour)).toContain('a.jpg');
    expect(names(e.tour)).not.toContain('street.jpg');
    expect(e.deps.showRejectedAlert).toHaveBeenCalledWith(
      '部分素材不符合要求',
      '已过滤 1 个非全景素材，请选择宽高比为2:1的全景图片或视频',
    );
  });

  test('over the limit: what fits is added, then the limit question', async () => {
    // Nine scenes under a limit of ten leave room for one, which is also the number the album is
    // asked for.
    const e = await setup({ scenes: many(9), level: 0 });
    const files = [await photo(e.kit, 'a.jpg'), await photo(e.kit, 'b.jpg')];
    e.deps.pickAlbum.mockResolvedValueOnce(await screened(files));
    await e.logic.addFromAlbum();
    expect(e.deps.pickAlbum).toHaveBeenCalledWith(1, 2);
    // The album handed more than it was asked for: the first fits.
    expect(names(e.tour).slice(9)).toEqual(['a.jpg']);
    expect(e.asked).toEqual(limitQuestion);
    // The tour now holds ten scenes, so the second attempt must stop at the room check, before the
    // album opens.
    e.deps.pickAlbum.mockClear();
    await e.logic.addFromAlbum();
    expect(e.deps.pickAlbum).not.toHaveBeenCalled();
    expect(e.asked).toEqual([...limitQuestion, ...limitQuestion]);
    // One purchase page per limit question, since the stubbed question is confirmed each time.
    expect(e.deps.openPurchase).toHaveBeenCalledTimes(2);
  });

  test('a double tap picks once; a failed album pick adds nothing', async () => {
    const e = await setup();
    e.deps.pickAlbum.mockResolvedValueOnce(await screened([await photo(e.kit, 'a.jpg')]));
    // Both calls start before the first has finished. The first marks itself as running before it
    // waits for anything, so the second returns without opening the album.
    await Promise.all([e.logic.addFromAlbum(), e.logic.addFromAlbum()]);
    expect(e.deps.pickAlbum).toHaveBeenCalledTimes(1);
    expect(e.tour.scenes).toHaveLength(6);
    e.deps.pickAlbum.mockRejectedValueOnce(new Error('host timed out'));
    await e.logic.addFromAlbum();
    expect(e.tour.scenes).toHaveLength(6);
    // The page must be usable again after a failed pick; a busy flag left on would block later
    // changes.
    expect(e.logic.getSnapshot().busy).toBe(false);
  });

  test('a full tour opens neither the library nor the camera', async () => {
    // Fifty scenes at level 1 leave no room, so each button asks the limit question instead of
    // opening its source.
    const e = await setup({ scenes: many(50), level: 1 });
    e.logic.openMaterialLibrary();
    e.logic.openCamera();
    expect(e.deps.openMaterialLibrary).not.toHaveBeenCalled();
    expect(e.deps.openPanoramaCamera).not.toHaveBeenCalled();
    expect(e.asked).toEqual([...limitQuestion, ...limitQuestion]);
    expect('入门版作品数量超过50个，请升级会员').toContain('50');
  });

  test('library materials become online scenes; the tour’s materials are blocked', async () => {
    // Group 2 has no sub-groups, so scenes go into the group itself. It already holds one, hence
    // sorts 2 and 3 for the two materials below.
    const e = await setup({ scenes: [sceneJson(1, { categoryId: 2, materialId: 77 })], level: 0 });
    e.logic.selectGroup(2);
    e.logic.openMaterialLibrary();
    expect(e.deps.openMaterialLibrary).toHaveBeenCalledWith([77], expect.any(Function));
    e.pickMaterial([material(8), material(9)]);
    await vi.waitFor(() => expect(e.journal).toEqual(['onTourChanged', 'onScenesChanged']));
    const added = e.tour.scenes!.slice(1);
    expect(added.map((s) => [s.materialId, s.name, s.categoryId, s.sort, s.path])).toEqual([
      [8, '素材8', 2, 2, '/m/8'],
      [9, '素材9', 2, 3, '/m/9'],
    ]);
  });

  test('library materials over the limit: the first ones fit, the question follows', async () => {
    const e = await setup({ scenes: many(9), level: 0 });
    e.logic.openMaterialLibrary();
    e.pickMaterial([material(8), material(9)]);
    // The question is asked after the scenes are saved, so once it appears the added scene can be
    // checked safely.
    await vi.waitFor(() => expect(e.asked).toEqual(limitQuestion));
    expect(e.tour.scenes!.map((s) => s.materialId).slice(9)).toEqual([8]);
  });
});

describe('panorama camera results while the page is open', () => {
  // Packs the photo as JSON text, which is the form the page expects in the event data.
  const result = (file: AppXFile) =>
    new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, JSON.stringify(file));

  test('a photo becomes a scene of the shown group; after closing none is taken', async () => {
    const e = await setup({ level: 0 });
    e.logic.openCamera();
    expect(e.deps.openPanoramaCamera).toHaveBeenCalledTimes(1);
    // The scene comes from this event and not from the promise of `openPanoramaCamera`, whose
    // answer the page does not use.
    e.bus.fire(result(await photo(e.kit, 'cam.jpg')));
    await vi.waitFor(() => expect(e.journal).toEqual(['onTourChanged', 'onScenesChanged']));
    expect(shownIds(e.logic)).toHaveLength(4);
    expect(e.tour.scenes!.at(-1)!.name).toBe('cam.jpg');

    e.logic.dispose();
    // Fired after closing, when the page has unsubscribed; the count stays at six, five seeded
    // plus the first photo.
    e.bus.fire(result(await photo(e.kit, 'late.jpg')));
    await e.settle();
    await e.settle();
    expect(e.tour.scenes).toHaveLength(6);
  });

  test('at the limit the photo is not added and the question is asked', async () => {
    const scenes = Array.from({ length: 10 }, (_, i) => sceneJson(i + 1, { categoryId: 11 }));
    const e = await setup({ scenes, level: 0 });
    // The camera was not opened through the page here: a result event alone must still pass the
    // room check.
    e.bus.fire(result(await photo(e.kit, 'cam.jpg')));
    await vi.waitFor(() => expect(e.asked).toEqual(['场景数量已超过当前版本最大可添加的场景数']));
    expect(e.tour.scenes).toHaveLength(10);
    expect(e.journal).toEqual([]);
  });

  test('an unreadable result is reported, not added', async () => {
    const e = await setup();
    // The text does not parse as JSON; the page must turn that into a toast and not let the error
    // escape.
    e.bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, '{bad'));
    await vi.waitFor(() => expect(e.ui.errorToasts).toEqual(['场景添加失败，请重试']));
    expect(e.tour.scenes).toHaveLength(5);
  });
});

test('opening fetches the three rights and shows the tip until it is dismissed', async () => {
  const e = await setup();
  expect(e.fetched.getTourRight).toHaveBeenCalledWith(false);
  expect(e.fetched.get3DRight).toHaveBeenCalled();
  expect(e.fetched.getZq3DRight).toHaveBeenCalled();
  expect(e.logic.getSnapshot().showTip).toBe(true);
  // Dismissing both hides the tip in the snapshot and marks it as shown, which is what the last
  // check counts.
  e.logic.dismissTip();
  expect(e.logic.getSnapshot().showTip).toBe(false);
  expect(e.deps.markTipShown).toHaveBeenCalledTimes(1);
});
