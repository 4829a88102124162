/*
 * Checks how the editor page passes hotspots between the player, the edit sheets, the store and
 * the scene list. editor() builds a page over a fresh store and a recorded player. The tests then
 * call the page, or the callbacks a sheet would receive, let pending work settle, and compare
 * player commands, stored hotspots, the changed flag and fired events. Sheet delays run on a fake
 * clock, apart from the real timer that settle() uses. The last group tests the bottom offset of a
 * sheet over the keyboard as a plain function.
 */
import { describe, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import type { JsonObject } from '../../../core/jsonRead';
import { AppEvents } from '../../../core/events';
import { RouteNames } from '../../../core/navigator/routeNames';
import { leaveKit, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { readyController } from '../../../testing/playerTestkit';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { sceneJson, storeKit, tour } from '../../../testing/storeTestkit';
import { TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import {
  HotDataCode,
  HotspotEditType,
  TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { sheetBottomOffset } from './hotspotHandOver';
import { GuideTabRoutes } from '../../../hotspots/services/guideSheetPlace';
import { PanoEditPageB, type PanoEditDeps } from './PanoEditPageB';

/**
 * iconType decides which player commands the callback tests expect: 0 answers to updateHotspot, 1
 * to the Div commands. The spread of extra comes last, so it can override any field.
 */
const stored = (
  id: string,
  code: number,
  iconType: number,
  extra: JsonObject = {},
): JsonObject => ({
  id,
  title: `标题${id}`,
  showTitle: 1,
  titleSetting: {},
  icon: { type: iconType, ath: 10, atv: 5, url: '/hotspots/system/wenzi/wenzi1.png' },
  data: { code },
  ...extra,
});

/** An editor over a fresh store holding one cloud tour with two hotspots in scene 1. */
function editor(tid = 't1') {
  const sk = storeKit();
  const t = tour(
    't1',
    [
      sceneJson(1, {
        type: 1,
        hotspot: [stored('h_1', HotDataCode.text, 0), stored('h_2', HotDataCode.text, 1)],
        groups: { list: [] },
      }),
    ],
    { category: [{ id: 1, name: '默认', children: [] }] },
  );
  const journal: string[] = [];
  const clock = new FakeClock();
  const bus = new EventBus();
  const fired: unknown[] = [];
  bus.on((e) => void fired.push(e));
  const confirms: { message: string; ok: () => void }[] = [];
  const deps: PanoEditDeps = {
    ui: recordingUi(journal),
    log: recordingLog(),
    clock,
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
    randomString: (n) => 'x'.repeat(n),
    leave: leaveKit(journal).deps,
    sceneBars: sceneBarsKit(journal).deps,
    hotspots: {
      store: sk.store,
      confirm: (_title, message, _ok, _cancel, ok) => void confirms.push({ message, ok }),
      // Answers at once with the text kind, so opening the chooser goes straight on to the view
      // request.
      openKindChooser: (onKind) => onKind(HotDataCode.text),
    },
  };
  const logic = new PanoEditPageB(t, true, deps);
  logic.initState();
  const player = readyController();
  logic.onControllerCreated(player.controller);
  logic.onPlayerReady();
  // Taken after the three start-up calls, so the commands they send do not count in sent().
  const mark = player.web.evaluated.length;
  const sent = () => player.sent().slice(mark);
  const names = () => sent().map((c) => c.name);
  // Lets queued promise callbacks run without advancing the page's fake clock.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const listed = () => sk.store.getSceneHotspots(1, tid).then((l) => l.map((h) => h.id));
  const scene = () => t.scenes![0]!;
  return { sk, t, logic, clock, fired, confirms, player, sent, names, settle, listed, scene };
}

type Editor = ReturnType<typeof editor>;

const view = new TourSceneView({ fov: 90, hLookAt: 30, vLookAt: -4 });

/** The add flow up to the open sheet of a new text hotspot. */
function addText(e: Editor): TourSceneHotSpot {
  e.logic.hotspots.openKindChooser();
  // The test plays the player's answer here, with the same tag 1 the page asked with. The hotspot
  // being edited exists from this call on.
  e.logic.onGetView(view, 1);
  return e.logic.state.editingHotspot!;
}

const refreshes = (e: Editor) =>
  e.fired.filter((x) => x === AppEvents.refreshSceneHotSpotList).length;

describe('the hand-over of a new hotspot', () => {
  test('adding asks the view with tag 1, then opens the text sheet as new at the view centre', () => {
    const e = editor();
    const h = addText(e);
    expect(e.names()).toContain('getView');
    expect(h.icon).toMatchObject({ ath: 30, atv: -4 });
    expect(e.logic.state).toMatchObject({
      hotspotSheetStatus: 1,
      hotspotEditType: HotspotEditType.newHotspot,
      newHotspotCode: HotDataCode.text,
    });
    expect(e.logic.hotspots.openSheetCode()).toBe(HotDataCode.text);
  });

  test('discarded: drawn, then removed from the player and never stored', async () => {
    const e = editor();
    const h = addText(e);
    const cb = e.logic.hotspots.callbacksFor(HotDataCode.text);
    cb.onAddToPlayer(h);
    expect(e.sent().at(-1)?.name).toBe('addImageFrameHotspot');
    cb.onDelete(h);
    await e.settle();
    // The drawing and its title are two player objects, the second under the id with 'title'
    // appended, so discarding must remove both.
    expect(
      e
        .sent()
        .slice(-2)
        .map((c) => c.arg),
    ).toEqual([h.id, h.id + 'title']);
    expect(await e.listed()).toEqual(['h_1', 'h_2']);
    expect(e.logic.state.editingHotspot).toBeNull();
    expect(e.logic.state.isChanged).toBe(false);
  });

  test('saved: stored with its groups, the tour changed, the list told last', async () => {
    const e = editor();
    const h = addText(e);
    const cb = e.logic.hotspots.callbacksFor(HotDataCode.text);
    const groups = new TourSceneGroups({ list: [] });
    cb.onSave(h, groups);
    cb.onEditedChanged(false);
    cb.onClose(h);
    // The sheet counts as closed at once, without waiting for the store to finish.
    expect(e.logic.state.hotspotSheetStatus).toBe(0);
    await e.settle();
    await e.settle();
    expect(await e.listed()).toEqual(['h_1', 'h_2', h.id]);
    // toBe asks for the same object: the scene and the editor state must share the groups the
    // sheet handed over, so a copy would fail.
    expect(e.scene().groups).toBe(groups);
    expect(e.logic.state.currentSceneGroups).toBe(groups);
    expect(e.logic.state.isChanged).toBe(true);
    expect(refreshes(e)).toBeGreaterThan(0);
    expect(e.fired.at(-1)).toBe(AppEvents.refreshSceneHotSpotList);
  });

  test('a save the store cannot place leaves the tour unchanged but still refreshes', async () => {
    const e = editor();
    const h = addText(e);
    e.sk.store.exitOnlineMode();
    e.logic.hotspots.callbacksFor(HotDataCode.text).onSave(h, null);
    await e.settle();
    expect(e.logic.state.isChanged).toBe(false);
    expect(e.fired.at(-1)).toBe(AppEvents.refreshSceneHotSpotList);
  });
});

describe('the hand-over of an existing hotspot', () => {
  test('a tapped hotspot opens 100 ms after the open sheet is removed; the same one does nothing', async () => {
    const e = editor();
    const [h1, h2] = e.scene().hotspot!;
    // A tap in the list turns the view at once; the sheet follows after 100 ms.
    e.logic.hotspots.onListHotspotTap(h1!);
    expect(e.sent().at(-1)).toMatchObject({ name: 'lookTo' });
    e.clock.advance(100);
    expect(e.logic.state.editingHotspot).toBe(h1);
    expect(e.logic.state.hotspotEditType).toBe(HotspotEditType.editHotspot);

    // h_1 is open now, so tapping it again must send nothing, not even a second lookTo.
    const before = e.sent().length;
    e.logic.hotspots.onListHotspotTap(h1!);
    expect(e.sent()).toHaveLength(before);

    await e.logic.onHotspotClick('h_2');
    // The first sheet goes away at once and the second comes 100 ms later, so nothing is being
    // edited in between. Steps of 99 and 1 pin the exact moment.
    expect(e.logic.state.editingHotspot).toBeNull();
    expect(e.sent()).toHaveLength(before); // a tap in the player does not turn the view
    e.clock.advance(99);
    expect(e.logic.state.editingHotspot).toBeNull();
    e.clock.advance(1);
    expect(e.logic.state.editingHotspot).toBe(h2);
    expect(e.logic.state.hotspotSheetStatus).toBe(1);
  });

  test.each([
    ['an article', HotDataCode.article],
    ['no function', HotDataCode.nullFunction],
    ['a pdf', HotDataCode.pdf],
  ])('%s opens no sheet', (_n, code) => {
    const e = editor();
    const h = TourSceneHotSpot.fromJson(stored('h_9', code, 0))!;
    e.logic.hotspots.hotspotTypeTapAction(h, false);
    // The opening delay is run through, so null below means that no sheet was due, not that one is
    // still to come.
    e.clock.advance(100);
    expect(e.logic.hotspots.openSheetCode()).toBeNull();
  });
});

describe('the nine callbacks against the player', () => {
  // Two hotspots with the same data code but icon types 0 and 1. The code in a row selects the
  // sheet whose callbacks are used and need not match the hotspot's own code.
  const system = () => TourSceneHotSpot.fromJson(stored('h_1', 4, 0))!;
  const text = () => TourSceneHotSpot.fromJson(stored('h_2', 4, 1))!;
  // An empty command list means the player must stay untouched. The choice of sheet matters twice:
  // on adding, the text sheet draws h_2 with an empty title and the audio sheet with a prompt,
  // while an update in place uses the stored 标题h_2; on closing, the text sheet clears the border
  // and the image sheet does not.
  test.each<
    [
      string,
      HotDataCode,
      () => TourSceneHotSpot,
      (cb: ReturnType<PanoEditPageB['hotspots']['callbacksFor']>, h: TourSceneHotSpot) => void,
      { name: string; arg?: unknown }[],
    ]
  >([
    [
      'border shown for a system icon',
      HotDataCode.text,
      system,
      (cb, h) => cb.onShowBorder(h),
      [{ name: 'updateHotspot', arg: { id: 'h_1', showImageBorder: true } }],
    ],
    ['no border for a text mark', HotDataCode.text, text, (cb, h) => cb.onShowBorder(h), []],
    [
      'border hidden',
      HotDataCode.image,
      system,
      (cb, h) => cb.onHideBorder(h),
      [{ name: 'updateHotspot', arg: { id: 'h_1', showImageBorder: false } }],
    ],
    [
      'the text sheet closes and hides the border',
      HotDataCode.text,
      system,
      (cb, h) => cb.onClose(h),
      [{ name: 'updateHotspot', arg: { id: 'h_1', showImageBorder: false } }],
    ],
    [
      'the image sheet closes without touching the border',
      HotDataCode.image,
      system,
      (cb) => cb.onClose(),
      [],
    ],
    [
      'a new text mark of the text sheet shows no title',
      HotDataCode.text,
      text,
      (cb, h) => cb.onAddToPlayer(h),
      [{ name: 'addDivHotspot', arg: { id: 'h_2', title: '' } }],
    ],
    [
      'a new text mark of the audio sheet asks for text',
      HotDataCode.audio,
      text,
      (cb, h) => cb.onAddToPlayer(h),
      [{ name: 'addDivHotspot', arg: { id: 'h_2', title: '请添加文本' } }],
    ],
    [
      'a text mark redrawn in place',
      HotDataCode.text,
      text,
      (cb, h) => cb.onUpdateInPlayer(h),
      [{ name: 'updateDivHotspot', arg: { id: 'h_2', title: '标题h_2' } }],
    ],
    [
      'an icon kind change removes both objects and draws anew',
      HotDataCode.text,
      text,
      (cb, h) => cb.onIconTypeChanged(h),
      [
        { name: 'removeHotspotById', arg: 'h_2' },
        { name: 'removeHotspotById', arg: 'h_2title' },
        { name: 'addDivHotspot', arg: { id: 'h_2', title: '标题h_2' } },
      ],
    ],
  ])('%s', (_n, code, make, act, expected) => {
    const e = editor();
    act(e.logic.hotspots.callbacksFor(code), make());
    // A partial match, so a command may carry more arguments than the row lists. Order and number
    // stay strict: an icon kind change must remove h_2, then h_2title, and draw last.
    expect(e.sent()).toMatchObject(expected);
    expect(e.sent()).toHaveLength(expected.length);
  });

  test('the edited flag follows the sheet', () => {
    const e = editor();
    const cb = e.logic.hotspots.callbacksFor(HotDataCode.text);
    cb.onEditedChanged(true);
    expect(e.logic.state.hotspotSheetEdited).toBe(true);
    cb.onEditedChanged(false);
    expect(e.logic.state.hotspotSheetEdited).toBe(false);
  });
});

describe('deleting from the scene hotspot list', () => {
  test.each([
    ['the store finds it', 't1', true, ['h_2']],
    ['the store finds no such tour', 'gone', false, ['h_1', 'h_2']],
  ])('%s', async (_n, tid, changed, left) => {
    const e = editor();
    // A tour the store does not hold makes the deletion answer false.
    if (tid !== 't1') e.sk.store.exitOnlineMode();
    const h1 = e.scene().hotspot![0]!;
    // Asking to delete changes nothing yet; the work starts with ok() below.
    e.logic.hotspots.onListDelete(h1);
    expect(e.confirms.map((c) => c.message)).toEqual(['确认删除“标题h_1”热点吗？']);
    e.confirms[0]!.ok();
    await e.settle();
    expect(e.logic.state.isChanged).toBe(changed);
    expect(e.fired.at(-1)).toBe(AppEvents.refreshSceneHotSpotList);
    // The player object goes away just when the store has deleted the hotspot; otherwise the
    // drawing would vanish while the tour still held it.
    expect(e.names().includes('removeHotspotById')).toBe(changed);
    expect(e.scene().hotspot!.map((h) => h.id)).toEqual(left);
  });
});

describe('the sheet over the keyboard', () => {
  test.each([
    ['text sheet, keyboard up', 1, true, null, 260],
    ['scene sheet, keyboard up', 2, true, '/pano_edit', 220],
    ['keyboard down', 1, false, null, 0],
    ['the group dialog on top', 1, true, RouteNames.hotspot.presentAddGroupViewPage, 0],
    [
      'the contact editor over the phone sheet',
      7,
      true,
      RouteNames.hotspot.presentHotspotAddMobileViewPage,
      0,
    ],
    [
      'the contact editor route over the text sheet',
      1,
      true,
      RouteNames.hotspot.presentHotspotAddMobileViewPage,
      260,
    ],
  ])('%s', (_n, status, visible, route, offset) => {
    // With 300 passed in, status 1 gives 260 and status 2 gives 220, which is 40 and 80 less. The
    // top route can hold the sheet at 0: the group dialog does so for status 1, while the contact
    // editor does so for status 7 but not for status 1.
    expect(sheetBottomOffset(status, visible, 300, route)).toBe(offset);
  });

  // The guide sheet's own tab field decides; the top route stays the navigator's.
  test.each([
    ['图标', GuideTabRoutes.other, true, 220],
    ['导航设置', GuideTabRoutes.map, true, 0],
    ['标题', GuideTabRoutes.other, true, 220],
    ['热点分组', GuideTabRoutes.other, true, 220],
    ['导航设置, keyboard down', GuideTabRoutes.map, false, 0],
    ['no guide sheet shown yet', null, true, 220],
  ])('guide sheet on %s', (_tab, tabRoute, visible, offset) => {
    // Status 8 gets 220 from 300, as status 2 does, but stays at 0 on the map tab. A null tab
    // field, before a guide sheet was shown, counts as not being on the map.
    expect(sheetBottomOffset(8, visible, 300, '/pano_edit', tabRoute)).toBe(offset);
  });

  test('the map tab field does not hold down another kind of sheet', () => {
    // Status 1 ignores the tab field and keeps its 260. In the second check the map route arrives
    // as the top route with a null tab field, and the offset stays 220, so a map value in the
    // fourth argument does not hold the sheet down.
    expect(sheetBottomOffset(1, true, 300, '/pano_edit', GuideTabRoutes.map)).toBe(260);
    expect(sheetBottomOffset(8, true, 300, GuideTabRoutes.map, null)).toBe(220);
  });
});
