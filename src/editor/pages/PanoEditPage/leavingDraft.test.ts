/*
 * Checks that editor work on a draft which is still being written reaches the drafts file, in two
 * of the tests after the page has been disposed. The shared setup seeds a draft holding one scene,
 * runs the page logic over the test store and drives it through callbacks and bus events. Results
 * are then read from the file after the store has been restarted, not from the page's own records.
 */
import { expect, test, vi } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { leaveKit, quietEditorDeps, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { readyController } from '../../../testing/playerTestkit';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  fileList,
  restartStore,
  ROOT,
  sceneJson,
  seedDrafts,
  storeKit,
  tourJson,
} from '../../../testing/storeTestkit';
import type { JsonObject } from '../../../core/jsonRead';
import { TourSceneGroupList, TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import { HotDataCode, TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import { PanoEditPageB } from './PanoEditPageB';

// Leaving a draft while a write is still under way: what was started lands in the drafts file.

async function openDraft() {
  const sk = storeKit();
  await seedDrafts(sk.docs, sk.store.confFilePath, [
    tourJson('d1', [sceneJson(1, { type: 1, path: 'p1.jpg', groups: { list: [] } })], {
      category: [{ id: 1, name: '默认', children: [] }],
    }),
  ]);
  const draft = (await sk.store.getTourDataModelByTid('d1'))!;
  const journal: string[] = [];
  const leave = leaveKit(journal);
  const base = quietEditorDeps(
    recordingUi(journal),
    recordingLog(),
    new EventBus(),
    {
      ...leave.deps,
      store: sk.store,
      documentsPath: () => ROOT,
    },
    sceneBarsKit(journal).deps,
  );
  const bus = base.bus;
  // The hotspot deps carry a store field of their own, so it is replaced as well; the spread keeps
  // the rest of them. Hotspot saves and the page itself then write to the file that the tests
  // read.
  const logic = new PanoEditPageB(draft, false, {
    ...base,
    store: sk.store,
    hotspots: { ...base.hotspots, store: sk.store },
  });
  logic.initState();
  logic.onControllerCreated(readyController().controller);
  logic.onPlayerReady();
  // Only the first tour is read, since one draft is seeded; a tour without a scenes field counts
  // as empty.
  const scenesInFile = async (): Promise<JsonObject[]> => {
    const list = await fileList(sk.docs, sk.store.confFilePath);
    return (list![0]!.scenes as JsonObject[]) ?? [];
  };
  /** The scene as a fresh start reads it from the drafts file, once the file holds `count` scenes
   *  (work started before leaving may still be on its way: wait on the file, not a fixed time). */
  const stored = async (count = 1): Promise<JsonObject[]> => {
    await vi.waitFor(
      async () => {
        await sk.store.settled();
        // A mismatch throws, which makes waitFor try again every 10 ms until 5 s have passed. The
        // seeded scene already meets the default count of 1, so only a test that adds a scene
        // really waits here.
        expect((await scenesInFile()).length).toBe(count);
      },
      { timeout: 5000, interval: 10 },
    );
    await sk.store.settled();
    restartStore(sk);
    const list = await fileList(sk.docs, sk.store.confFilePath);
    return (list![0]!.scenes as JsonObject[]) ?? [];
  };
  return { sk, logic, bus, stored };
}

test('a hotspot saved with its groups just before leaving is stored with them', async () => {
  const { logic, stored } = await openDraft();
  const h = new TourSceneHotSpot({ id: 'h_new', title: '门', data: { code: HotDataCode.text } });
  const groups = new TourSceneGroups({
    list: [new TourSceneGroupList({ id: 'g1', name: '入口' })],
  });
  // The callback returns nothing to await: the save runs up to its store call and goes on by
  // itself. The next line therefore disposes the page while the write is still open.
  logic.hotspots.callbacksFor(HotDataCode.text).onSave(h, groups);
  logic.dispose();
  const [scene] = await stored();
  expect((scene!.hotspot as JsonObject[]).map((x) => x.id)).toEqual(['h_new']);
  expect((scene!.groups as { list: JsonObject[] }).list.map((g) => g.id)).toEqual(['g1']);
});

test('a camera photo still being copied when the draft is left becomes a scene', async () => {
  const { sk, logic, bus, stored } = await openDraft();
  const path = `${ROOT}/camera/pano.jpg`;
  // The photo has to be on disk before the event names it. Its three bytes agree with the length
  // of 3 in the event.
  expect((await sk.docs.writeBytes(path, new Uint8Array([1, 2, 3]))).ok).toBe(true);
  const photo = { path, length: 3, name: 'pano.jpg', type: 1, width: 4000, height: 2000 };
  bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, JSON.stringify(photo)));
  // A zero timer lets the waiting promise callbacks run first, so handling of the event can get
  // under way before the page is disposed.
  await new Promise((r) => setTimeout(r, 0));
  logic.dispose();
  // Two scenes: the seeded one and the one made from the photo.
  const scenes = await stored(2);
  expect(scenes.map((s) => s.name)).toEqual(['场景1', 'pano.jpg']);
});

test('a hotspot and its groups are one write: the file never holds the hotspot without them', async () => {
  const { sk, logic, stored } = await openDraft();
  let writes = 0;
  // Only writes to the drafts file are counted, because the path check comes first. The first one
  // passes (0 > 0 is false) and any later one fails (1 > 0). The seeding was done before this was
  // set, so it does not count. Groups sent in a second write would be lost, and the last
  // expectation would fail.
  sk.docs.failWrites = (path) => path === sk.store.confFilePath && writes++ > 0;
  const h = new TourSceneHotSpot({ id: 'h_new', title: '门', data: { code: HotDataCode.text } });
  const groups = new TourSceneGroups({
    list: [new TourSceneGroupList({ id: 'g1', name: '入口' })],
  });
  logic.hotspots.callbacksFor(HotDataCode.text).onSave(h, groups);
  const [scene] = await stored();
  expect((scene!.hotspot as JsonObject[]).map((x) => x.id)).toEqual(['h_new']);
  expect((scene!.groups as { list: JsonObject[] }).list.map((g) => g.id)).toEqual(['g1']);
});
