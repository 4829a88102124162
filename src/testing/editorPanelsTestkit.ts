/*
 * Runs the real editor logic over a store that holds one tour and a fake player, and returns
 * handles to drive and inspect it. The order of the start matters: the tour is listed and written
 * first, then the logic is built, initialised, given its controller and told that the player is
 * ready. UI, leave, bar and chooser fakes write to one journal, so a test can check the order of
 * calls across them.
 */
import { EventBus } from '../core/EventBus';
import type { JsonObject } from '../core/jsonRead';
import type { EditorPanelDeps } from '../editor/pages/PanoEditPage/editorPanels';
import { PanoEditPageB, type PanoEditDeps } from '../editor/pages/PanoEditPage/PanoEditPageB';
import type { TourSceneModel } from '../tour/records/TourSceneModel';
import { leaveKit, sceneBarsKit } from './editorSaveTestkit';
import { readyController } from './playerTestkit';
import { FakeClock, recordingLog, recordingUi } from './ports';
import { restartStore, storeKit, tour } from './storeTestkit';

// The editor over a fresh tour store and a ready fake player, for the effect and mask bars.

export const TID = 't1';

export async function editorPanelsKit(scenes: JsonObject[]) {
  const sk = storeKit();
  await sk.store.loadConfFile(true);
  const t = tour(TID, scenes);
  sk.store.tourList = [t];
  await sk.store.saveConfFile(t);
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const bus = new EventBus();
  const fired: unknown[] = [];
  // Unlike the player's commands, events fired during the start stay in this list.
  bus.on((e) => void fired.push(e));
  // Stays null until the test calls `choose`. The chooser resolves with whatever is here when it
  // is opened, so `choose` has to run before the action that opens it.
  let chosen: TourSceneModel[] | null = null;
  const panels: EditorPanelDeps = {
    store: sk.store,
    chooseScenes: () => (journal.push('chooseScenes'), Promise.resolve(chosen)),
  };
  const deps: PanoEditDeps = {
    ui,
    log: recordingLog(),
    clock: new FakeClock(),
    bus,
    store: sk.store,
    media: { personal: () => 'https://me.test', system: () => 'https://sys.test' },
    webAddress: 'https://www.test',
    onKeyboardVisibility: () => () => undefined,
    onConnectivityChanged: () => () => undefined,
    refreshTourRights: () => undefined,
    prefs: { isContainKey: () => Promise.resolve(true), saveInt: () => undefined },
    afterFirstFrame: () => undefined,
    showTooltipBubble: () => undefined,
    getOnlineVideoDuration: () => Promise.resolve(null),
    openSceneLibrary: () => undefined,
    pickWithPanoramaCamera: () => undefined,
    randomString: (n) => 'S'.repeat(n),
    panels,
    leave: leaveKit(journal).deps,
    sceneBars: sceneBarsKit(journal).deps,
    hotspots: { store: sk.store, confirm: () => undefined, openKindChooser: () => undefined },
  };
  const logic = new PanoEditPageB(t, false, deps);
  const player = readyController();
  logic.initState();
  logic.onControllerCreated(player.controller);
  logic.onPlayerReady();
  /** The commands sent since the last call, as "name arg" lines. */
  let seen = 0;
  // If 3 commands have been read and the player now holds 5, this returns the last 2 and moves
  // `seen` to 5. String arguments appear as they are, others as JSON.
  const sent = (): string[] => {
    const all = player.sent();
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh.map(
      (c) => `${c.name} ${typeof c.arg === 'string' ? c.arg : JSON.stringify(c.arg)}`,
    );
  };
  // Marks the start's own commands as read, so a test's first `sent()` shows only what the test
  // caused.
  sent();
  /** Lets awaited store writes finish. */
  const settle = async () => {
    // One write may lead to another, so a single round might return too early.
    for (let i = 0; i < 5; i++) await sk.settle();
  };
  /** The tour as a restarted store reads it back from the drafts file. */
  const reread = async () => {
    const store = restartStore(sk);
    const list = await store.loadConfFile(true);
    return list?.find((x) => x.tid === TID) ?? null;
  };
  return {
    logic,
    tour: t,
    store: sk.store,
    ui,
    journal,
    fired,
    player,
    sent,
    settle,
    reread,
    // Keeps the tour's scene order, not the order of `ids`. No match gives an empty list, which
    // differs from the initial null.
    choose: (ids: number[]) => (chosen = (t.scenes ?? []).filter((s) => ids.includes(s.id ?? -1))),
  };
}
