/*
 * Exercises two edits the store makes to a single tour: deleting a scene and renaming one. A
 * deletion must first be refused, with one message and no write, while certain settings still
 * point at the scene. Otherwise it goes ahead and mends the hotspots, layer components, rotation
 * targets and sort numbers left behind. Renaming is checked for how far the new name spreads into
 * hotspot and marker titles. The drafts are seeded into a file and loaded before the edit, because
 * the store edits the list it holds in memory and then saves it.
 */
import { describe, expect, test } from 'vitest';
import { TarvAppEventAction } from '../core/EventBus';
import type { JsonObject } from '../core/jsonRead';
import { SceneDeleteRefusal } from './store/sceneReferences';
import {
  fileList,
  ROOT,
  sceneJson,
  seedDrafts,
  START_MS,
  storeKit,
  tour,
  tourJson,
  type StoreKit,
} from '../testing/storeTestkit';

/**
 * The 1_0 in this name has to match configPath(1, 0) in `loaded`; otherwise the store would look
 * for its drafts in a different file from the seeded one.
 */
const PATH = `${ROOT}/1_0_wander_data.conf`;

/**
 * Builds a hotspot that switches scenes. Code 9 marks a switch, and both values are typed unknown
 * so that a test can pass a wrong type, such as the text '9'.
 */
const switchTo = (id: string, sceneId: unknown, code: unknown = 9): JsonObject =>
  ({ id, data: { code, sceneId } }) as JsonObject;

/** A store holding one draft "t1" built from the given tour keys and scenes. */
async function loaded(scenes: JsonObject[], extra: JsonObject = {}): Promise<StoreKit> {
  const kit = storeKit();
  kit.store.configPath(1, 0);
  await seedDrafts(kit.docs, PATH, [tourJson('t1', scenes, extra)]);
  await kit.store.loadConfFile(true);
  // Forgets the writes recorded so far, so that later expectations on `written` see only what the
  // edit under test wrote. The clock then moves 99 ms on, which makes an updateDate stamped by the
  // edit recognisable.
  kit.docs.written.length = 0;
  kit.clock.ms = START_MS + 99;
  return kit;
}

const sandBox = (markers: unknown[]) => ({ sandBox: [{ markers }] }) as JsonObject;

describe('deleteTourScene refusals', () => {
  // Each row adds a reference to scene 7 and names the expected message. The encrypted-viewing row
  // puts 7 in the second rule, so the search must go past the first one. In "12,abc,7" the part
  // that is no number must not hide the 7 behind it. Rows with two kinds of reference fix the
  // precedence: one message comes out, from the first check or marker that matches.
  test.each<[string, JsonObject, string]>([
    ['the initial scene', { categoryConfig: { initScene: 7 } }, SceneDeleteRefusal.initScene],
    [
      'initial scene and custom-button target at once: the first check wins',
      {
        categoryConfig: { initScene: 7 },
        customButton: [{ children: [{ code: 9, sceneId: 7 }] }],
      },
      SceneDeleteRefusal.initScene,
    ],
    [
      'a custom-button child switching to it',
      {
        customButton: [
          {
            children: [
              { code: 4, sceneId: 7 },
              { code: 9, sceneId: 7 },
            ],
          },
        ],
      },
      SceneDeleteRefusal.customButton,
    ],
    [
      'an encrypted-viewing rule',
      { config: { encryptView: { rules: [{ sceneIds: [3] }, { sceneIds: [5, 7] }] } } },
      SceneDeleteRefusal.encryptView,
    ],
    [
      'lead capture "12,abc,7"',
      { config: { customerDataCollection: { sceneList: '12,abc,7' } } },
      SceneDeleteRefusal.customerDataCollection,
    ],
    ['paid viewing', { config: { vipView: { sceneList: '7' } } }, SceneDeleteRefusal.vipView],
    [
      'a global-layer switch',
      { globalLayer: { list: [{ data: { code: 9, sceneId: 7 } }] } },
      SceneDeleteRefusal.globalLayer,
    ],
    [
      'a scene marker (type 0)',
      sandBox([{ type: 0, data: { sceneId: 7 } }]),
      SceneDeleteRefusal.sceneMarker,
    ],
    [
      'an interactive marker (type 1)',
      sandBox([{ type: 1, data: { sceneId: 7 } }]),
      SceneDeleteRefusal.interactiveMarker,
    ],
    [
      'the first marker that points decides',
      sandBox([
        { type: 1, data: { sceneId: 7 } },
        { type: 0, data: { sceneId: 7 } },
      ]),
      SceneDeleteRefusal.interactiveMarker,
    ],
  ])('%s', async (_case, extra, message) => {
    const kit = await loaded([sceneJson(7), sceneJson(8)], extra);
    const messages: string[] = [];
    expect(await kit.store.deleteTourScene(1, (m) => messages.push(m), 7, 't1')).toBe(false);
    expect(messages).toEqual([message]);
    // A refusal has to come before any change: both scenes are still there and nothing was saved.
    expect(kit.store.tourList[0]?.scenes?.map((s) => s.id)).toEqual([7, 8]);
    expect(kit.docs.written).toEqual([]);
  });

  // Near misses of the refusal rows. Ids are compared without conversion, so the text '7' does not
  // protect scene 7, and code 10 is not a switch. Containers of the wrong shape are skipped
  // instead of throwing, as is the stray 3 in the layer list.
  test.each<[string, JsonObject]>([
    [
      'lead capture protecting only 12 and 13',
      { config: { customerDataCollection: { sceneList: '12,abc,13' } } },
    ],
    [
      'a custom-button child with a text id',
      { customButton: [{ children: [{ code: 9, sceneId: '7' }] }] },
    ],
    ['children that are not a list', { customButton: [{ children: { code: 9, sceneId: 7 } }] }],
    ['rules that are not a list', { config: { encryptView: { rules: 'all' } } }],
    ['an encryptView that is not a map', { config: { encryptView: [7] } }],
    ['sceneIds that are not a list', { config: { encryptView: { rules: [{ sceneIds: 7 }] } } }],
    ['a sceneList that is not a text', { config: { vipView: { sceneList: [7] } } }],
    [
      'a layer entry with code 10',
      { globalLayer: { list: [{ data: { code: 10, sceneId: 7 } }, 3] } },
    ],
    [
      'a layer list that is not a list',
      { globalLayer: { list: { data: { code: 9, sceneId: 7 } } } },
    ],
    ['a marker whose data is not a map', sandBox([{ type: 0, data: 7 }])],
    ['a marker naming the scene as text', sandBox([{ type: 0, data: { sceneId: '7' } }])],
  ])('%s does not stop the deletion', async (_case, extra) => {
    const kit = await loaded([sceneJson(7), sceneJson(8)], extra);
    const messages: string[] = [];
    expect(await kit.store.deleteTourScene(1, (m) => messages.push(m), 7, 't1')).toBe(true);
    expect(messages).toEqual([]);
    expect(kit.store.tourList[0]?.scenes?.map((s) => s.id)).toEqual([8]);
  });

  // Counterpart of the first row above, with the same kind of list: the unusable middle part is
  // dropped, but the 13 after it still counts.
  test('lead capture "12,abc,13" protects 13', async () => {
    const kit = await loaded([sceneJson(13)], {
      config: { customerDataCollection: { sceneList: '12,abc,13' } },
    });
    expect(await kit.store.deleteTourScene(1, () => undefined, 13, 't1')).toBe(false);
  });

  // Both a refusal and an unknown tour give false; the message callback is what tells a caller the
  // two apart.
  test('an unknown tour gives false without a message or a write', async () => {
    const kit = await loaded([sceneJson(7)]);
    const messages: string[] = [];
    expect(await kit.store.deleteTourScene(1, (m) => messages.push(m), 7, 'nope')).toBe(false);
    expect(messages).toEqual([]);
    expect(kit.docs.written).toEqual([]);
  });
});

describe('deleteTourScene repairs', () => {
  test('switch hotspots to the deleted scene go, with one event each and one refresh', async () => {
    const kit = await loaded([
      sceneJson(3, { hotspot: [switchTo('h_a', 7), switchTo('h_keep', 8), switchTo('h_b', 7)] }),
      sceneJson(5, {
        hotspot: [switchTo('h_c', 7), switchTo('h_text', 7, '9'), { id: 'h_nodata' }],
      }),
      sceneJson(7),
    ]);
    expect(await kit.store.deleteTourScene(0, () => undefined, 7, 't1')).toBe(true);
    await kit.settle();

    const scenes = kit.store.tourList[0]!.scenes!;
    expect(scenes.map((s) => s.id)).toEqual([3, 5]);
    // h_text survives although it names scene 7, because its code is the text '9' and not the
    // number. h_nodata has no data to match.
    expect(scenes.map((s) => s.hotspot?.map((h) => h.id))).toEqual([
      ['h_keep'],
      ['h_text', 'h_nodata'],
    ]);
    // The order is part of the expectation: scenes run first to last, but hotspots within a scene
    // run last to first. Scene 3 therefore reports h_b before h_a, and scene 5 follows with h_c.
    const deleted = kit.events.filter((e) => e instanceof TarvAppEventAction);
    expect(deleted.map((e) => [e.action, e.data])).toEqual([
      ['deleteSceneWithHotspot', 'h_b'],
      ['deleteSceneWithHotspot', 'h_a'],
      ['deleteSceneWithHotspot', 'h_c'],
    ]);
    // The refresh is a plain string, unlike the action objects above. Coming once and last, it
    // reaches listeners after the deletion events have been sent.
    expect(kit.events.filter((e) => e === 'refreshSceneHotSpotList')).toHaveLength(1);
    expect(kit.events.at(-1)).toBe('refreshSceneHotSpotList');
    expect((await fileList(kit.docs, PATH))?.[0]).toEqual(kit.store.tourList[0]!.toJson());
  });

  test('no removed hotspot, no refresh event', async () => {
    const kit = await loaded([sceneJson(7), sceneJson(8)]);
    await kit.store.deleteTourScene(0, () => undefined, 7, 't1');
    await kit.settle();
    expect(kit.events).toEqual([]);
  });

  test('layer components keep their place and stop switching; rotations lose their target', async () => {
    const kit = await loaded([
      sceneJson(3, {
        config: {
          components: [
            { name: 'c1', data: { code: 9, sceneId: 7, title: 'go' } },
            { name: 'c2', data: { code: 9, sceneId: 8 } },
          ],
          autoRotate: { type: 1, targetSceneId: 7 },
        },
      }),
      sceneJson(4, { config: { autoRotate: { type: 1, targetSceneId: 8 } } }),
      sceneJson(7),
    ]);
    expect(await kit.store.deleteTourScene(0, () => undefined, 7, 't1')).toBe(true);
    const [three, four] = kit.store.tourList[0]!.scenes!;
    // Unlike a hotspot, a component is not removed. Its entry stays at the same index, while its
    // data loses sceneId, turns to code 10 and gets an empty title.
    expect(three!.config?.components).toEqual([
      { name: 'c1', data: { code: 10, title: '' } },
      { name: 'c2', data: { code: 9, sceneId: 8 } },
    ]);
    // The target is emptied to '' and not removed. Scene 4 keeps its target 8 although this tour
    // has no scene 8: the repair matches the deleted id and does not clean up other dangling ones.
    expect(three!.config?.autoRotate?.targetSceneId).toBe('');
    expect(four!.config?.autoRotate?.targetSceneId).toBe(8);
  });

  // Only a non-zero category is renumbered in these rows. The list order is 10, 11, 7, 12 with
  // sorts 9, 2, 1, 5, so the result must follow the sort values: 11 gets 1, 12 gets 2 and 10 gets
  // 3. Scene 7 has to be gone before counting, or 11 would end up with 2.
  test.each<[number, [number, number, number], number[]]>([
    [2, [2, 5, 9], [1, 2, 3]],
    [0, [2, 5, 9], [2, 5, 9]],
  ])('category %s renumbers its scenes: sorts %j become %j', async (category, sorts, after) => {
    const kit = await loaded([
      sceneJson(10, { categoryId: 2, sort: sorts[2] }),
      sceneJson(11, { categoryId: 2, sort: sorts[0] }),
      sceneJson(7, { categoryId: 2, sort: 1 }),
      sceneJson(12, { categoryId: 2, sort: sorts[1] }),
      sceneJson(13, { categoryId: 3, sort: 8 }),
    ]);
    expect(await kit.store.deleteTourScene(category, () => undefined, 7, 't1')).toBe(true);
    const byId = new Map(kit.store.tourList[0]!.scenes!.map((s) => [s.id, s.sort]));
    expect([byId.get(11), byId.get(12), byId.get(10)]).toEqual(after);
    // Scene 13 belongs to category 3, so its sort stays 8 in both rows.
    expect(byId.get(13)).toBe(8);
  });

  // True means that the tour was found and saved, not that a scene was removed. References to the
  // missing id 70 are still cleared.
  test('an unknown scene id still repairs, renumbers, saves and gives true', async () => {
    const kit = await loaded([sceneJson(3, { hotspot: [switchTo('h_a', 70)] })]);
    expect(await kit.store.deleteTourScene(1, () => undefined, 70, 't1')).toBe(true);
    expect(kit.store.tourList[0]!.scenes![0]!.hotspot).toEqual([]);
    expect(kit.store.tourList[0]!.updateDate).toBe(START_MS + 99);
    expect(kit.docs.written).toEqual([PATH]);
  });

  test('a write that fails gives false', async () => {
    const kit = await loaded([sceneJson(7), sceneJson(8)]);
    kit.docs.failWrites = () => true;
    expect(await kit.store.deleteTourScene(0, () => undefined, 7, 't1')).toBe(false);
  });
});

describe('modifyScenesName', () => {
  // Hotspots h_switch and h_text both name scene 1 by number, with codes 9 and 4. h_textid names
  // it as text, and h_other points elsewhere.
  const scenes = () => [
    sceneJson(1, { name: '旧' }),
    sceneJson(2, {
      hotspot: [
        { ...switchTo('h_switch', 1), title: '旧' },
        { id: 'h_text', title: '文字', data: { code: 4, sceneId: 1 } },
        { id: 'h_textid', title: 'x', data: { code: 9, sceneId: '1' } },
        { id: 'h_other', title: '别的', data: { code: 9, sceneId: 2 } },
      ],
    }),
  ];
  const markers = sandBox([
    { type: 0, title: '旧', data: { sceneId: 1 } },
    { type: 1, title: '交互', data: { sceneId: 1 } },
    { type: 0, title: '别的', data: { sceneId: 2 } },
  ]);

  // The two flags work independently. A matching title is overwritten whatever it said before, so
  // '文字' becomes '新' as well. Here the code plays no part, unlike in the deletion, but the id must
  // still be a number: 'x' stays.
  test.each([
    [false, false, ['旧', '文字', 'x', '别的'], ['旧', '交互', '别的']],
    [true, false, ['新', '新', 'x', '别的'], ['旧', '交互', '别的']],
    [false, true, ['旧', '文字', 'x', '别的'], ['新', '新', '别的']],
  ])(
    'hotspots %s, markers %s: hotspot titles %j, marker titles %j',
    async (hotspots, renameMarkers, hotspotTitles, markerTitles) => {
      const kit = await loaded(scenes(), markers);
      expect(await kit.store.modifyScenesName(hotspots, renameMarkers, '新', 1, 't1')).toBe(true);
      const t = kit.store.tourList[0]!;
      expect(t.scenes![0]!.name).toBe('新');
      expect(t.scenes![1]!.hotspot!.map((h) => h.title)).toEqual(hotspotTitles);
      expect(t.sandBox[0]!.markers.map((m) => m.title)).toEqual(markerTitles);
      expect(t.updateDate).toBe(START_MS + 99);
      expect((await fileList(kit.docs, PATH))?.[0]).toEqual(t.toJson());
    },
  );

  // A save takes place even when no tour matched, so the list in memory must already be the loaded
  // one when this is called.
  test('an unknown tid gives false and still saves the unchanged list', async () => {
    const kit = await loaded(scenes());
    expect(await kit.store.modifyScenesName(true, true, '新', 1, 'nope')).toBe(false);
    expect(kit.docs.written).toEqual([PATH]);
    expect(kit.store.tourList[0]!.updateDate).toBeUndefined();
  });

  // Compare the unknown tid above: once the tour is found, updateDate is set even if no scene
  // matches, so false does not mean that the tour is unchanged.
  test('a scene id that nothing names gives false but stamps the tour', async () => {
    const kit = await loaded(scenes());
    expect(await kit.store.modifyScenesName(true, true, '新', 99, 't1')).toBe(false);
    expect(kit.store.tourList[0]!.updateDate).toBe(START_MS + 99);
  });

  test('in online mode the cloud tour is renamed in memory only', async () => {
    const kit = storeKit();
    const cloud = tour('c1', scenes());
    kit.store.enterOnlineMode(cloud);
    expect(await kit.store.modifyScenesName(false, false, '新', 1, 'c1')).toBe(true);
    // The edit lands on the object handed to enterOnlineMode, while onlineTour is a separate copy
    // that keeps the old name.
    expect(cloud.scenes![0]!.name).toBe('新');
    expect(kit.store.onlineTour?.scenes?.[0]?.name).toBe('旧');
    expect(kit.docs.written).toEqual([]);
  });
});
