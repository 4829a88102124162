/*
 * Checks the store's edits of a saved draft, of one scene and of several scenes at once, as well
 * as its scene lookups. One table of edits runs three times: against a known tour, against an
 * unknown one and in online mode. The helper loaded seeds and loads a drafts file, moves the clock
 * on and empties the write log, so updateDate and docs.written tell whether an edit stamped and
 * saved. Memory and file must agree after a save, so tests read the file again and compare it with
 * the record's toJson.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/jsonRead';
import { TourCategoryConfig } from './records/TourCategoryConfig';
import type { TourDataModel } from './records/TourDataModel';
import { TourDataStartAnime } from './records/TourDataStartAnime';
import { TourFlag } from './records/TourFlag';
import { TourSceneEffect } from './records/TourSceneEffect';
import { TourSceneGroupList, TourSceneGroups } from './records/TourSceneGroups';
import { TourSceneHotSpot } from './records/TourSceneHotSpot';
import { TourSceneMask, TourSceneMaskData } from './records/TourSceneMask';
import { TourSceneModel } from './records/TourSceneModel';
import { TourSceneSound } from './records/TourSceneSound';
import { TourSceneView } from './records/TourSceneView';
import {
  fileList,
  fileText,
  ROOT,
  sceneJson,
  seedDrafts,
  START_MS,
  storeKit,
  tour,
  tourJson,
  type StoreKit,
} from '../testing/storeTestkit';
import type { WanderDataService } from './WanderDataService';

/**
 * Has to match the path that configPath(1, 0) selects in loaded, since the tests seed and read the
 * file by this name.
 */
const PATH = `${ROOT}/1_0_wander_data.conf`;
/**
 * Differs from the time at which the drafts are loaded, so a stamp of this value can only come
 * from the edit under test.
 */
const LATER = START_MS + 5000;

const hotspot = (id: string): JsonObject => ({ id, icon: { ath: 1, atv: 2 }, data: { code: 4 } });
const effect = (id: string, style = 'blinkstyle1') => ({ type: 0, id, style });

/** A store holding two drafts: t1 with scenes 1 (effects, hotspots), 2 (no config) and 3; t2. */
async function loaded(): Promise<StoreKit> {
  const kit = storeKit();
  // The path is chosen before loading, so that the load finds the seeded file.
  kit.store.configPath(1, 0);
  await seedDrafts(kit.docs, PATH, [
    tourJson('t1', [
      sceneJson(1, {
        effect: [effect('e_1'), effect('e_2')],
        hotspot: [hotspot('h_1'), hotspot('h_2'), hotspot('h_3')],
      }),
      sceneJson(2),
      sceneJson(3),
    ]),
    tourJson('t2', [sceneJson(9)]),
  ]);
  await kit.store.loadConfFile(true);
  // The read fills in a config; scene 2 is one made before it had any.
  kit.store.tourList[0]!.scenes![1]!.config = undefined;
  // Moved on only after the load; the seeded drafts carry no updateDate, so an undefined one later
  // means no edit has stamped them.
  kit.clock.ms = LATER;
  // Empties the list in place, so the same array goes on recording and the writes made by seeding
  // and loading do not count.
  kit.docs.written.length = 0;
  return kit;
}

/**
 * Looks the draft up on each call instead of keeping it, because a reload such as the one in
 * deleteTour replaces the records.
 */
const t1 = (s: WanderDataService): TourDataModel => s.tourList.find((t) => t.tid === 't1')!;
const sceneOf = (s: WanderDataService, id: number): TourSceneModel =>
  t1(s).scenes!.find((x) => x.id === id)!;

/**
 * Reads the file afresh and gives plain JSON, which is why it is compared with toJson() and not
 * with the record.
 */
async function savedTour(kit: StoreKit, tid = 't1') {
  return (await fileList(kit.docs, PATH))!.find((t) => t.tid === tid)!;
}

/**
 * run takes the tour id so that the same edit can be aimed at t1 or at a tour that does not exist,
 * while check looks at t1 in either case.
 */
interface EditCase {
  name: string;
  run: (s: WanderDataService, tid: string) => Promise<unknown>;
  /** What the record in memory shows afterwards. */
  check: (s: WanderDataService) => unknown;
  expected: unknown;
}

/**
 * This flag and the two records below are compared by identity in the table, so those edits must
 * store the given object itself and not a copy.
 */
const flag = new TourFlag({ showMap: 1 });
const categoryConfig = new TourCategoryConfig({ initScene: 3 });
const startAnime = new TourDataStartAnime({ pano: 4 });

const TOUR_EDITS: EditCase[] = [
  {
    name: 'modifyTourNameOrRemark with an empty remark',
    // An empty remark is a value to be stored, not a sign to leave the remark alone.
    run: (s, tid) => s.modifyTourNameOrRemark('新名', '', tid),
    check: (s) => [t1(s).name, t1(s).remark],
    expected: ['新名', ''],
  },
  {
    name: 'renameTour',
    run: (s, tid) => s.renameTour(tid, '改名'),
    check: (s) => t1(s).name,
    expected: '改名',
  },
  {
    name: 'updateTourTemplateId',
    run: (s, tid) => s.updateTourTemplateId(7, tid),
    check: (s) => t1(s).templateId,
    expected: 7,
  },
  {
    name: 'modifyTourConfigLanguage',
    run: (s, tid) => s.modifyTourConfigLanguage({ zh: 1, en: 0 }, tid),
    check: (s) => t1(s).config?.language,
    expected: { zh: 1, en: 0 },
  },
  {
    name: 'modifyTourLogo',
    run: (s, tid) => s.modifyTourLogo({ type: 2 }, tid),
    check: (s) => t1(s).logo,
    expected: { type: 2 },
  },
  {
    name: 'modifyTourCategoryConfig',
    run: (s, tid) => s.modifyTourCategoryConfig(categoryConfig, tid),
    check: (s) => t1(s).categoryConfig === categoryConfig,
    expected: true,
  },
  {
    name: 'modifyTourFlag',
    run: (s, tid) => s.modifyTourFlag(flag, tid),
    check: (s) => t1(s).flag === flag,
    expected: true,
  },
  {
    name: 'modifyTourStartAni',
    run: (s, tid) => s.modifyTourStartAni(startAnime, tid),
    check: (s) => t1(s).startAnime === startAnime,
    expected: true,
  },
  {
    name: 'addScenesToTour',
    run: (s, tid) =>
      s.addScenesToTour(tid, [new TourSceneModel({ id: 20 }), new TourSceneModel({ id: 21 })]),
    check: (s) => t1(s).scenes?.map((x) => x.id),
    expected: [1, 2, 3, 20, 21],
  },
  {
    name: 'saveTour',
    run: (s, tid) => {
      // Changes t1 directly, whatever tid is passed. With an unknown tid memory therefore differs
      // from the file, and the file must still keep its old text.
      t1(s).name = '直接改';
      return s.saveTour(tid);
    },
    check: (s) => t1(s).name,
    expected: '直接改',
  },
  {
    name: 'scenesCompassSetting on a scene without config',
    // loaded took the config away from scene 2, so the edit has to create one; the two nulls in
    // the expected value come with the new config.
    run: (s, tid) => s.scenesCompassSetting({ style: 2 }, 2, tid),
    check: (s) => sceneOf(s, 2).config?.toJson(),
    expected: { compass: { style: 2 }, partnerId: null, muted: null },
  },
  {
    name: 'scenesNorthSetting',
    run: (s, tid) => s.scenesNorthSetting(1, tid, 33.5),
    check: (s) => sceneOf(s, 1).north,
    expected: 33.5,
  },
  {
    name: 'addSceneEffect',
    run: (s, tid) => s.addSceneEffect(new TourSceneEffect(effect('e_3')), 1, tid),
    check: (s) => sceneOf(s, 1).effect?.map((e) => e.id),
    expected: ['e_1', 'e_2', 'e_3'],
  },
  {
    name: 'deleteSceneEffect',
    run: (s, tid) => s.deleteSceneEffect('e_1', 1, tid),
    check: (s) => sceneOf(s, 1).effect?.map((e) => e.id),
    expected: ['e_2'],
  },
  {
    name: 'deleteSceneHotspot',
    run: (s, tid) => s.deleteSceneHotspot('h_2', 1, tid),
    check: (s) => sceneOf(s, 1).hotspot?.map((h) => h.id),
    expected: ['h_1', 'h_3'],
  },
  {
    name: 'updateHotspotData with a new id appends',
    // The hotspot's id decides: h_9 is not in the scene, so it goes to the end.
    run: (s, tid) => s.updateHotspotData(new TourSceneHotSpot({ id: 'h_9' }), 1, tid),
    check: (s) => sceneOf(s, 1).hotspot?.map((h) => h.id),
    expected: ['h_1', 'h_2', 'h_3', 'h_9'],
  },
  {
    name: 'updateHotspotData with a known id replaces in place',
    run: (s, tid) => s.updateHotspotData(new TourSceneHotSpot({ id: 'h_2', title: '新' }), 1, tid),
    // Joins id and title, so that one list shows both the unchanged order and which hotspot was
    // replaced.
    check: (s) => sceneOf(s, 1).hotspot?.map((h) => `${h.id}${h.title ?? ''}`),
    expected: ['h_1', 'h_2新', 'h_3'],
  },
  {
    name: 'updateSceneHotspotPosition with whole numbers',
    run: (s, tid) => s.updateSceneHotspotPosition('h_3', 1, tid, 10, -20),
    // h_3 is the third hotspot and starts at ath 1, atv 2, so both values have to change.
    check: (s) => sceneOf(s, 1).hotspot?.[2]?.icon,
    expected: { ath: 10, atv: -20 },
  },
  {
    name: 'saveSceneGroup',
    run: (s, tid) =>
      s.saveSceneGroup(
        new TourSceneGroups({ list: [new TourSceneGroupList({ id: 'g1', name: '组' })] }),
        3,
        tid,
      ),
    check: (s) => sceneOf(s, 3).groups?.list.map((g) => g.id),
    expected: ['g1'],
  },
];

describe('edits of a draft', () => {
  test.each(TOUR_EDITS)('$name', async ({ run, check, expected }) => {
    const kit = await loaded();
    expect(await run(kit.store, 't1')).toBe(true);
    expect(check(kit.store)).toEqual(expected);
    expect(t1(kit.store).updateDate).toBe(LATER);
    // The file holds what memory holds.
    expect(await savedTour(kit)).toEqual(t1(kit.store).toJson());
    // The whole list is saved in one file, but only the edited draft may carry a new stamp.
    expect((await savedTour(kit, 't2')).updateDate).toBeUndefined();
  });

  test.each(TOUR_EDITS)('$name of an unknown tour changes nothing', async ({ name, run }) => {
    const kit = await loaded();
    const before = await fileText(kit.docs, PATH);
    expect(await run(kit.store, 'nope')).toBe(false);
    expect(t1(kit.store).updateDate).toBeUndefined();
    // These save once even when nothing matched; the drafts stay as they were.
    const alwaysSaves = /Compass|North/.test(name);
    expect(kit.docs.written.includes(PATH)).toBe(alwaysSaves);
    // The file was rewritten from memory, so its content is compared with the record; the other
    // edits must leave the text exactly as it was.
    if (alwaysSaves) expect(await savedTour(kit)).toEqual(t1(kit.store).toJson());
    else expect(await fileText(kit.docs, PATH)).toBe(before);
  });

  test.each(TOUR_EDITS)('$name in online mode: same result, no stamp, no file', async (c) => {
    const kit = await loaded();
    const cloud = t1(kit.store);
    // The loaded record itself becomes the online tour, so the same check functions can see the
    // edit.
    kit.store.enterOnlineMode(cloud);
    // Counted after entering online mode, so the comparison below covers just the edit, and for
    // any path, not only the drafts file.
    const writes = kit.docs.written.length;
    expect(await c.run(kit.store, 't1')).toBe(true);
    expect(c.check(kit.store)).toEqual(c.expected);
    expect(cloud.updateDate).toBeUndefined();
    expect(kit.docs.written.length).toBe(writes);
  });

  // These edits save only after finding their target. A missing scene, effect or hotspot leaves
  // both the stamp and the file alone.
  test.each<[string, (s: WanderDataService) => Promise<boolean>]>([
    ['an unknown scene', (s) => s.addSceneEffect(new TourSceneEffect(effect('e_9')), 99, 't1')],
    ['an effect the scene lacks', (s) => s.deleteSceneEffect('e_9', 1, 't1')],
    ['a hotspot the scene lacks', (s) => s.updateSceneHotspotPosition('h_9', 1, 't1', 0, 0)],
    ['a group of an unknown scene', (s) => s.saveSceneGroup(new TourSceneGroups(), 99, 't1')],
  ])('%s gives false and writes nothing', async (_c, run) => {
    const kit = await loaded();
    expect(await run(kit.store)).toBe(false);
    expect(kit.docs.written).not.toContain(PATH);
    expect(t1(kit.store).updateDate).toBeUndefined();
  });

  test.each<[string, (s: WanderDataService) => Promise<boolean>]>([
    ['compass', (s) => s.scenesCompassSetting({}, 99, 't1')],
    ['north', (s) => s.scenesNorthSetting(99, 't1', 1)],
  ])('the %s of an unknown scene gives false but stamps and saves the tour', async (_c, run) => {
    const kit = await loaded();
    // The result tells whether the scene was found, while the stamp depends on the tour alone, so
    // false does not mean that nothing was written.
    expect(await run(kit.store)).toBe(false);
    expect((await savedTour(kit)).updateDate).toBe(LATER);
  });

  test('deleteSceneHotspot with an unknown hotspot id in a known scene gives true', async () => {
    const kit = await loaded();
    // Finding the scene is enough for true here, unlike deleteSceneEffect, which gives false for
    // an effect the scene lacks.
    expect(await kit.store.deleteSceneHotspot('h_9', 1, 't1')).toBe(true);
    expect(sceneOf(kit.store, 1).hotspot).toHaveLength(3);
  });

  test('deleteTour reloads, removes the draft and saves; an unknown tid saves the list', async () => {
    const kit = await loaded();
    const held = t1(kit.store);
    const left = await kit.store.deleteTour('t2');
    expect(left?.map((t) => t.tid)).toEqual(['t1']);
    // The reload builds new records, so a reference held from before deleteTour no longer belongs
    // to the list.
    expect(left?.[0]).not.toBe(held);
    expect((await fileList(kit.docs, PATH))?.map((t) => t.tid)).toEqual(['t1']);

    const writes = kit.docs.written.length;
    expect((await kit.store.deleteTour('nope'))?.map((t) => t.tid)).toEqual(['t1']);
    // One write is added although no draft was removed: an unknown tid still saves the list.
    expect(kit.docs.written.length).toBe(writes + 1);
  });
});

describe('edits of several scenes', () => {
  test('one view applied to three scenes gives each its own copy', async () => {
    const kit = await loaded();
    const view = new TourSceneView({ hLookAt: 45 });
    await kit.store.scenesViewSetting([1, 2, 3], 't1', view);
    const views = [1, 2, 3].map((id) => sceneOf(kit.store, id).view!);
    expect(views.map((v) => v.toJson())).toEqual([view.toJson(), view.toJson(), view.toJson()]);
    // Only the first view changes, giving 90, 45, 45. With one shared record all three would read
    // 90.
    views[0]!.hLookAt = 90;
    expect(views.map((v) => v.hLookAt)).toEqual([90, 45, 45]);
    expect(new Set(views).size).toBe(3);
  });

  test('a scene already holding the view keeps that very record', async () => {
    const kit = await loaded();
    // The view passed in below is scene 1's own record, already changed, as when a user edits one
    // scene and applies the result to others.
    const own = sceneOf(kit.store, 1).view!;
    own.fov = 80;
    await kit.store.scenesViewSetting([1, 2], 't1', own);
    // The scene that owns the record must not receive a copy, or references to its view would go
    // stale; scene 2 gets a separate record with the same fov of 80.
    expect(sceneOf(kit.store, 1).view).toBe(own);
    expect(sceneOf(kit.store, 2).view).not.toBe(own);
    expect(sceneOf(kit.store, 2).view?.fov).toBe(80);
  });

  // For the mask the compared part is the nested top record, which shows that the copy goes deeper
  // than the mask itself.
  test.each<[string, (s: WanderDataService) => Promise<boolean>, (x: TourSceneModel) => unknown]>([
    [
      'mask',
      (s) =>
        s.scenesMaskSetting(
          new TourSceneMask({ top: new TourSceneMaskData({ mediaUrl: '/m.png' }) }),
          [1, 3],
          't1',
        ),
      (x) => x.mask?.top,
    ],
    [
      'sound',
      (s) => s.scenesSoundSetting([1, 3], new TourSceneSound({ mediaUrl: '/a.mp3' }), 't1'),
      (x) => x.sound,
    ],
  ])('the %s applied to two scenes is set in each, as separate records', async (_c, run, part) => {
    const kit = await loaded();
    expect(await run(kit.store)).toBe(true);
    const [a, b] = [part(sceneOf(kit.store, 1)), part(sceneOf(kit.store, 3))];
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect((await savedTour(kit)).updateDate).toBe(LATER);
  });

  test('an effect replaces the one with its id in its place; each scene its own copy', async () => {
    const kit = await loaded();
    // Gives scene 3 the effect e_2 in its old style as its only one, so the same id stands at
    // index 0 there and at index 1 in scene 1.
    kit.store.tourList[0]!.scenes![2]!.effect = [new TourSceneEffect(effect('e_2'))];
    const given = new TourSceneEffect(effect('e_2', 'blinkstyle5'));
    expect(await kit.store.scenesEffectSetting(given, [1, 3], 't1')).toBe(true);
    const one = sceneOf(kit.store, 1).effect!;
    // The neighbour e_1 keeps its place and style; only the entry with the matching id is
    // exchanged.
    expect(one.map((e) => `${e.id}:${e.style}`)).toEqual(['e_1:blinkstyle1', 'e_2:blinkstyle5']);
    expect(sceneOf(kit.store, 3).effect?.[0]?.style).toBe('blinkstyle5');
    expect(sceneOf(kit.store, 3).effect?.[0]).not.toBe(one[1]);
  });

  test('an effect no listed scene holds gives false and still stamps and saves', async () => {
    const kit = await loaded();
    const given = new TourSceneEffect(effect('e_9'));
    // As with compass and north, the tour is known and so gets stamped and saved, even though no
    // scene had an effect to replace.
    expect(await kit.store.scenesEffectSetting(given, [1, 2], 't1')).toBe(false);
    expect((await savedTour(kit)).updateDate).toBe(LATER);
  });

  test('scenes of an unknown tour: nothing changes, the unchanged list is saved once', async () => {
    const kit = await loaded();
    const mask = sceneOf(kit.store, 1).mask;
    expect(await kit.store.scenesMaskSetting(new TourSceneMask(), [1], 'nope')).toBe(false);
    // Counts the writes to the drafts file alone, so that a save per listed scene would be
    // noticed.
    expect(kit.docs.written.filter((p) => p === PATH)).toHaveLength(1);
    expect(sceneOf(kit.store, 1).mask).toBe(mask);
    expect(await savedTour(kit)).toEqual(t1(kit.store).toJson());
    expect(t1(kit.store).updateDate).toBeUndefined();
  });
});

describe('scene queries', () => {
  test('hotspots and effects are the scene’s own lists; unknown ones give empty lists', async () => {
    const kit = await loaded();
    expect(await kit.store.isSceneContainsHotspot('h_2', 1, 't1')).toBe(true);
    expect(await kit.store.isSceneContainsHotspot('h_2', 2, 't1')).toBe(false);
    // The live list is handed out, not a copy, so a caller who changes it changes the draft in
    // memory without a stamp or a save.
    expect(await kit.store.getSceneHotspots(1, 't1')).toBe(sceneOf(kit.store, 1).hotspot);
    expect(await kit.store.getSceneEffects(1, 't1')).toBe(sceneOf(kit.store, 1).effect);
    // Callers get an empty list instead of null for an unknown tour, so they can loop over the
    // result without a check.
    expect(await kit.store.getSceneHotspots(1, 'nope')).toEqual([]);
    expect(kit.docs.written).not.toContain(PATH);
  });

  test('getSceneEffects before any load gives an empty list', async () => {
    // Nothing has been loaded into this store, and the query must cope with that too.
    const { store } = storeKit();
    expect(await store.getSceneEffects(1, 't1')).toEqual([]);
  });

  test('in online mode the cloud tour is the one found', async () => {
    // No drafts are loaded here, so the hotspots can only come from the tour passed to
    // enterOnlineMode.
    const { store } = storeKit();
    const cloud = tour('c1', [sceneJson(4, { hotspot: [hotspot('h_4')] })]);
    store.enterOnlineMode(cloud);
    expect(await store.getSceneHotspots(4, 'c1')).toBe(cloud.scenes![0]!.hotspot);
  });
});
