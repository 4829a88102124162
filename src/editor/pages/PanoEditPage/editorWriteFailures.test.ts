/*
 * Runs a whole `PanoEditPageB` on a seeded drafts file and lets writes to that file fail once the
 * editor is up. A table of edits goes through one shared test, each with a kit of its own, which
 * compares the toasts, the changed flag, the tour in memory and the file's text with what was
 * recorded before the edit. Two further tests follow a failure onwards: what the player is told
 * after a refused hotspot save, and what the file holds after a later write succeeds.
 */
import { describe, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import { TourMedia } from '../../../media/records/TourMedia';
import { leaveKit, quietEditorDeps, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { readyController } from '../../../testing/playerTestkit';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import {
  fileText,
  ROOT,
  sceneJson,
  seedDrafts,
  storeKit,
  tourJson,
} from '../../../testing/storeTestkit';
import { EffectEditType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import { HotDataCode, TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import { PanoMaskEditType, TourSceneMaskData } from '../../../tour/records/TourSceneMask';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { GLOBAL_FUNCTION_ITEMS } from '../../services/editorItems';
import type { GlobalItemsOpeners } from './globalItems';
import { PanoEditPageB } from './PanoEditPageB';

// The editor over the real tour store while the drafts file takes no writes: each edit says once
// that it was not saved, and what the editor shows afterwards is what the file holds.

const PATH = `${ROOT}/1_0_wander_data.conf`;
const NOT_SAVED = '保存失败，请检查存储空间后重试';

const sofa = {
  id: 'h_sofa',
  title: '沙发',
  showTitle: 1,
  icon: { type: 0, url: '/icons/a.png', ath: 10, atv: 5 },
  data: { code: HotDataCode.text, content: '旧说明' },
};

/**
 * Seeds one tour with one scene and one hotspot, opens the editor on it and returns it with its
 * baselines. The order matters: seeding and loading need a working file, and the baselines need an
 * editor that has finished opening, so the write failure is switched on near the end.
 */
async function editorOverFailingStore() {
  const kit = storeKit();
  kit.store.configPath(1, 0);
  const scene = sceneJson(1, {
    type: 1,
    path: '/p/1.jpg',
    view: { fov: 100, hLookAt: 0, vLookAt: 0 },
    hotspot: [sofa],
  });
  await seedDrafts(kit.docs, PATH, [
    tourJson('t1', [scene], { category: [{ id: 1, name: '默认' }] }),
  ]);
  // The tour is loaded through the same store the editor gets, so both work from what the seeded
  // file says and not from a separately built model.
  const tour = (await kit.store.loadConfFile(true))![0]!;
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const bars = sceneBarsKit(journal, kit.store);
  const base = quietEditorDeps(
    ui,
    recordingLog(),
    new EventBus(),
    leaveKit(journal).deps,
    bars.deps,
  );
  // Every sheet of the global items hands its value to `confirm[name]` (its last callback, or
  // the `onConfirm` of its callbacks).
  const confirm: Record<string, (v: unknown) => void> = {};
  const onConfirmOf = (a: unknown): unknown =>
    typeof a === 'object' && a !== null ? (a as { onConfirm?: unknown }).onConfirm : undefined;
  // The proxy answers any property name with an opener, so no sheet has to be listed. Calling
  // `open.logo(...)` files that sheet's callback under `confirm.logo`, and a test then confirms
  // the sheet by calling it.
  const open = new Proxy({} as GlobalItemsOpeners, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        // Searching from the end makes the last usable argument win, be it a plain function or an
        // object with `onConfirm`. Arguments that are neither, such as a current value, are passed
        // over.
        const last = args.findLast((a) => typeof a === 'function' || onConfirmOf(a));
        const fn = (typeof last === 'function' ? last : onConfirmOf(last)) as
          ((v: unknown) => void) | undefined;
        if (fn) confirm[name] = fn;
        return Promise.resolve(null);
      },
  });
  const logic = new PanoEditPageB(tour, false, {
    ...base,
    store: kit.store,
    hotspots: { ...base.hotspots, store: kit.store },
    panels: { store: kit.store, chooseScenes: () => Promise.resolve(null) },
    settings: {
      store: kit.store,
      open,
      hasVipTourRight: () => true,
      prefs: { isContainKey: () => Promise.resolve(true), saveInt: () => undefined },
      ui,
      log: recordingLog(),
      clock: new FakeClock(),
    },
  });
  logic.initState();
  const player = readyController();
  logic.onControllerCreated(player.controller);
  logic.onPlayerReady();
  await kit.settle();
  // Read after the editor has settled, so anything that opening it changes is already part of both
  // baselines and cannot be mistaken for the effect of an edit.
  const stored = await fileText(kit.docs, PATH);
  const memory = () => JSON.stringify(tour.toJson());
  const before = memory();
  // Empties the record of what opening the scene sent, so a test sees just the commands its own
  // edit causes.
  player.web.evaluated.length = 0;
  // The predicate refuses writes to the drafts file alone. A test sets it to null to let writes
  // through again.
  kit.docs.failWrites = (p) => p === PATH;
  // One round may finish a step that starts further asynchronous work, such as a failed write
  // followed by a restore and a redraw, so several rounds are run.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await kit.settle();
  };
  return { kit, logic, ui, bars, confirm, player, stored, memory, before, settle, tour };
}

type Kit = Awaited<ReturnType<typeof editorOverFailingStore>>;
const item = (id: number) => GLOBAL_FUNCTION_ITEMS.find((i) => i.id === id)!;
/**
 * Keeps the id `h_sofa`, so this is a change to the stored hotspot, and alters both title and
 * content so that either one leaking through shows up in a comparison.
 */
const editedSofa = () =>
  TourSceneHotSpot.fromJson({
    ...sofa,
    title: '新沙发',
    data: { ...sofa.data, content: '新说明' },
  })!;

describe('an edit whose drafts write fails', () => {
  // `toast` is given where an edit reports failure in its own words; the others are expected to
  // show `NOT_SAVED`.
  test.each<{ edit: string; run: (k: Kit) => unknown; toast?: string }>([
    {
      edit: '设为初始视角',
      run: (k) => k.logic.onGetView(new TourSceneView({ fov: 80, hLookAt: 30, vLookAt: 5 }), 0),
      toast: '设置失败',
    },
    {
      edit: 'the hotspot save',
      run: (k) => k.logic.hotspots.callbacksFor(HotDataCode.text).onSave(editedSofa(), null),
    },
    {
      edit: 'a new effect',
      run: (k) =>
        k.logic.effects.sun.onSave(
          new TourSceneEffect({ type: 0, id: 'e_1', style: 'blinkstyle4', ath: 1, atv: 2 }),
          EffectEditType.newEffect,
        ),
    },
    {
      edit: 'a mask',
      run: (k) =>
        k.logic.masks.typePanel.onSave(
          new TourSceneMaskData({ mediaId: 0, mediaUrl: '/m.png', scale: 1, rotate: 0, stick: 0 }),
          PanoMaskEditType.top,
        ),
    },
    {
      edit: 'the logo',
      run: (k) => {
        // The tap has to come first: it calls the opener, and that call is what puts `logo` into
        // `confirm`.
        k.logic.globalItems!.onItemTap(item(9));
        k.confirm.logo!({ url: '/logo.png' });
      },
    },
    {
      edit: 'the language',
      run: (k) => {
        k.logic.globalItems!.onItemTap(item(10));
        k.confirm.language!({ lang: 'en' });
      },
    },
    { edit: 'the title', run: (k) => k.logic.globalItems!.confirmGlobalInfo('新名', '新简介') },
    {
      edit: 'a music',
      run: (k) => {
        k.logic.bars.chooseMusic();
        k.bars.pick(new TourMedia(8, '海浪', '/music/sea.mp3'), 1);
      },
    },
    { edit: 'the compass', run: (k) => k.logic.bars.saveCompass({ enabled: 1, position: 'top' }) },
    { edit: 'a hotspot drag', run: (k) => k.logic.onHotspotMoveEnd('h_sofa', 40, 20) },
    {
      edit: 'the view range',
      run: (k) => {
        k.logic.globalItems!.onItemTap({ id: 21, name: '' } as never);
        // This sheet confirms with an array of three numbers, hence the cast from the general
        // one-value callback.
        (k.confirm.viewRange as unknown as (v: number[]) => void)([60, 80, 110]);
      },
    },
  ])('$edit says so once, and the editor keeps what is stored', async ({ run, toast }) => {
    const k = await editorOverFailingStore();
    await run(k);
    await k.settle();
    // Comparing the full list catches a second toast as well as none, for instance when both the
    // store call and its caller report the same failure.
    expect(k.ui.errorToasts).toEqual([toast ?? NOT_SAVED]);
    expect(k.ui.infoToasts).toEqual([]);
    expect(k.logic.state.isChanged).toBe(false);
    // The model in memory has to be back at its baseline too. If the edit stayed there, the next
    // successful save could write it out although the member was told it was not saved.
    expect(k.memory()).toBe(k.before);
    expect(await fileText(k.kit.docs, PATH)).toBe(k.stored);
  });

  test('the player shows the stored hotspot again after its save failed', async () => {
    const k = await editorOverFailingStore();
    k.logic.hotspots.callbacksFor(HotDataCode.text).onSave(editedSofa(), null);
    await k.settle();
    // The new title must not occur in any command, while the stored one must be sent again by an
    // add command: leaving the player alone would not be enough to pass.
    const sent = JSON.stringify(k.player.sent());
    expect(k.player.sent().map((c) => c.name)).toContain('addImageFrameHotspot');
    expect(sent).toContain('"title":"沙发"');
    expect(sent).not.toContain('新沙发');
  });

  // The rename fails and the compass save then succeeds on the same tour. The name in the file
  // must still be the seeded `作品t1`, which shows that the later write did not carry the rename
  // along.
  test('the next edit that lands carries none of the failed one', async () => {
    const k = await editorOverFailingStore();
    await k.logic.globalItems!.confirmGlobalInfo('新名', '新简介');
    k.kit.docs.failWrites = null;
    await k.logic.bars.saveCompass({ enabled: 1 });
    await k.settle();
    expect(k.logic.state.isChanged).toBe(true);
    const file = JSON.parse((await fileText(k.kit.docs, PATH))!) as { name: string }[];
    expect(file[0]!.name).toBe('作品t1');
  });
});
