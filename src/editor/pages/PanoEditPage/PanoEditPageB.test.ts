/*
 * Runs the editor's page logic against fakes for its store, clock, player and dialogs, without
 * drawing anything. A kit builds the logic and writes most outside calls into one journal, so the
 * order across different dependencies can be checked; player commands are read from the player's
 * own list. Most tests start the page as the real one does, trigger a player or bus event, move
 * the fake clock or flush promises, and then compare state, journal and commands. The groups cover
 * start-up and end, categories, scene drawing, player answers and the function bar.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import type { ConnectivityKind } from '../../../net/Connectivity';
import { leaveKit, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { readyController } from '../../../testing/playerTestkit';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { TourJson } from '../../../tour/TourJson';
import { TourSceneGroupList } from '../../../tour/records/TourSceneGroups';
import { TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { FuncStatus } from '../../services/editorItems';
import { PanoEditPageB, type PanoEditDeps, type PanoEditStore } from './PanoEditPageB';

type Json = Record<string, unknown>;

/**
 * In these tests type 0 is a video, 1 a panorama image and 2 an HD matrix. The scene lands in
 * group 11 unless `extra`, spread last, overrides it.
 */
const scene = (id: number, type: number, extra: Json = {}): Json => ({
  id,
  type,
  name: `场景${id}`,
  categoryId: 11,
  path: `/p/${id}.jpg`,
  view: { fov: 100, fovMin: 70, fovMax: 120, hLookAt: 0, vLookAt: 0 },
  ...extra,
});

/**
 * `icon` goes in as given, so a test can leave out the position or pass it as a string.
 */
const hotspot = (id: string, icon: Json, code = 9): Json => ({
  id,
  zOrder: 1,
  title: id,
  showTitle: 1,
  titleSetting: {},
  icon,
  data: { code },
});

/**
 * Fixtures pass through the real JSON reader, so the tests work on proper records. A fixture the
 * reader rejects throws here with its error and does not fail later in some unrelated check.
 */
function tourOf(json: Json) {
  const r = TourJson.read(JSON.stringify({ tid: 't1', name: '作品', ...json }));
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * Scene 2 has sort -1 and scene 1 has none, which counts as 0, so group 11 lists 2 before 1 and a
 * started page shows scene 2. Scene 3 is alone in group 12 and is added even when a test passes
 * its own scenes.
 */
const twoGroups = (scenes: Json[] = [scene(1, 1), scene(2, 1, { sort: -1 })]) =>
  tourOf({
    category: [
      { id: 11, name: '室内', children: [] },
      { id: 12, name: '室外', children: [] },
    ],
    scenes: [...scenes, scene(3, 1, { categoryId: 12 })],
  });

/**
 * Builds the logic but does not start it, so tests can look at the state before initState or
 * between the start-up steps.
 */
function kit(tour = twoGroups(), isCloud = false) {
  const journal: string[] = [];
  const clock = new FakeClock();
  const ui = recordingUi(journal);
  const log = recordingLog();
  const bus = new EventBus();
  const fired: unknown[] = [];
  bus.on((e) => void fired.push(e));
  // Does nothing until the logic subscribes; then it holds the logic's own listener, which `lose`
  // calls.
  let connectivity: (kinds: ConnectivityKind[]) => void = () => undefined;
  const prefs = new Map<string, number>();
  // Callbacks meant for after the first frame are only collected. A test that wants the tips has
  // to run them itself.
  const firstFrame: (() => void)[] = [];
  // One switch for several store answers: the north setting, the check whether a scene contains a
  // hotspot, and the hotspot update and delete. It is read at call time, so a test can flip it
  // halfway. The other store calls here succeed regardless.
  let storeAnswer = true;
  let duration: (url: string) => Promise<number | null> = () => Promise.resolve(null);
  const store: PanoEditStore = {
    enterOnlineMode: (t) => void journal.push(`enterOnlineMode ${t.tid}`),
    exitOnlineMode: () => void journal.push('exitOnlineMode'),
    scenesViewSetting: (ids, _tid, v) => (
      journal.push(`scenesViewSetting ${ids.join()} ${JSON.stringify(v.toJson())}`),
      Promise.resolve(true)
    ),
    scenesNorthSetting: (id, _tid, north) => (
      journal.push(`north ${id} ${north}`),
      Promise.resolve(storeAnswer)
    ),
    updateSceneHotspotPosition: (id, sceneId, _tid, ath, atv) => (
      journal.push(`position ${id} ${sceneId} ${ath} ${atv}`),
      Promise.resolve(true)
    ),
    isSceneContainsHotspot: () => Promise.resolve(storeAnswer),
    saveSceneGroup: () => (journal.push('saveSceneGroup'), Promise.resolve(true)),
    // The fixed id lets tests recognise the new hotspot in player commands.
    newHotSpot: (code, ath, atv) =>
      new TourSceneHotSpot({ id: 'h_new', icon: { ath, atv }, data: { code } }),
    onEditNotWritten: () => () => undefined,
  };
  const deps: PanoEditDeps = {
    ui,
    log,
    clock,
    bus,
    store,
    media: { personal: () => 'https://me.test', system: () => 'https://sys.test' },
    webAddress: 'https://www.test',
    // Subscribing and unsubscribing both leave a line, so a listener that is never released shows
    // up as a missing "keyboard off".
    onKeyboardVisibility: () => (journal.push('keyboard on'), () => journal.push('keyboard off')),
    onConnectivityChanged: (l) => {
      connectivity = l;
      journal.push('connectivity on');
      return () => journal.push('connectivity off');
    },
    refreshTourRights: () => void journal.push('rights'),
    prefs: {
      isContainKey: (k) => Promise.resolve(prefs.has(k)),
      saveInt: (k, v) => void prefs.set(k, v),
    },
    afterFirstFrame: (fn) => void firstFrame.push(fn),
    showTooltipBubble: (t) => void journal.push(`bubble ${t}`),
    // Wrapped in a function so that `setDuration` still takes effect after the logic was built;
    // passing the variable itself would fix the first answer.
    getOnlineVideoDuration: (url) => duration(url),
    openSceneLibrary: () => void journal.push('library'),
    pickWithPanoramaCamera: () => void journal.push('camera'),
    // Makes generated ids predictable: 16 characters become sixteen x's, as the sun effect's id is
    // checked below.
    randomString: (n) => 'x'.repeat(n),
    leave: leaveKit(journal).deps,
    sceneBars: sceneBarsKit(journal).deps,
    hotspots: {
      store: {
        updateHotspotData: () => Promise.resolve(storeAnswer),
        deleteSceneHotspot: () => Promise.resolve(storeAnswer),
        saveSceneGroup: () => Promise.resolve(true),
      },
      confirm: (title) => void journal.push(`confirm ${title}`),
      openKindChooser: () => void journal.push('kind chooser'),
    },
  };
  const logic = new PanoEditPageB(tour, isCloud, deps);
  const player = readyController();
  const names = () => player.sent().map((c) => c.name);
  const setStoreAnswer = (v: boolean) => (storeAnswer = v);
  // Waits for a real timer turn, by which time chains of resolved promises have run. The injected
  // fake clock does not move, so timed work needs `clock.advance` as well.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return {
    logic,
    journal,
    clock,
    ui,
    log,
    bus,
    fired,
    prefs,
    firstFrame,
    player,
    names,
    tour,
    flush,
    setStoreAnswer,
    setDuration: (d: typeof duration) => (duration = d),
    lose: (kinds: ConnectivityKind[]) => connectivity(kinds),
  };
}

/** Started, with the player ready and the first scene asked for. */
function started(tour = twoGroups(), isCloud = false) {
  // The order matters: initState chooses the group and scene, the controller gives the logic a
  // player to send to, and the ready call then loads the chosen scene.
  const k = kit(tour, isCloud);
  k.logic.initState();
  k.logic.onControllerCreated(k.player.controller);
  k.logic.onPlayerReady();
  return k;
}

describe('start-up and end', () => {
  // Each row gives the expected start-up lines in order, then what dispose adds before the two
  // listeners are released.
  test.each([
    [false, ['keyboard on', 'connectivity on', 'rights'], []],
    [true, ['enterOnlineMode t1', 'keyboard on', 'connectivity on', 'rights'], ['exitOnlineMode']],
  ])('cloud %s: online mode first, then the listeners and the rights', (isCloud, order, left) => {
    const k = kit(twoGroups(), isCloud);
    k.logic.initState();
    expect(k.journal).toEqual(order);
    k.logic.dispose();
    // Only a cloud tour entered online mode, so only it leaves it.
    expect(k.journal.slice(order.length)).toEqual([...left, 'keyboard off', 'connectivity off']);
    expect(k.log.lines.at(-1)).toBe('PanoEditPage dispose');
  });

  test('dispose cancels the video poll, the tip timer and pending scene timers', async () => {
    const k = started();
    // The tips, the video poll and the delayed scene drawing are all set going first, so dispose
    // has timers of several kinds to cancel.
    for (const f of k.firstFrame) f();
    await k.flush();
    k.logic.onVideoPlay();
    k.logic.onLoadComplete();
    // Without this check the zero below would also pass if no timer had ever been started.
    expect(k.clock.pending).toBeGreaterThan(0);
    k.logic.dispose();
    expect(k.clock.pending).toBe(0);
    // The bus outlives the page, so an event fired after dispose must no longer send a command to
    // the player.
    k.bus.fire(new TarvAppEventAction(AppActions.deleteSceneWithHotspot, 'h_1'));
    await k.flush();
    expect(k.names()).not.toContain('removeHotspotById');
  });

  test('each lost connection alerts; a connection logs its kind', () => {
    const k = started();
    // An empty list and "none" alone each count as lost. "mobile" together with "none" is still a
    // connection, which is why three calls give only two alerts.
    k.lose([]);
    k.lose(['none']);
    k.lose(['mobile', 'none']);
    expect(k.ui.journal.filter((l) => l.startsWith('ok alert 检测网络连接已断开'))).toHaveLength(2);
    expect(k.log.lines).toContain('mobile');
  });

  test('the quality tip once and never for a cloud tour; the bar hint for 6 s', async () => {
    const cloud = started(twoGroups(), true);
    for (const f of cloud.firstFrame) f();
    await cloud.flush();
    expect(cloud.prefs.has('pano-edit-local-pano-quality-tip')).toBe(false);
    expect(cloud.logic.state.showRootToolGifTip).toBe(true);
    // Stops one millisecond short of the 6000 first, so both sides of the limit are checked.
    cloud.clock.advance(5999);
    expect(cloud.logic.state.showRootToolGifTip).toBe(true);
    cloud.clock.advance(1);
    expect(cloud.logic.state.showRootToolGifTip).toBe(false);

    const draft = started();
    // Marks the bar hint as already seen, which leaves the quality tip as the one thing a draft
    // still has to show.
    draft.prefs.set('pano-edit-root-tool-gif-tip', 1);
    for (const f of draft.firstFrame) f();
    await draft.flush();
    // The bubble is counted only after 100 ms on the fake clock; flushing alone does not move that
    // clock.
    draft.clock.advance(100);
    expect(draft.journal.filter((l) => l.startsWith('bubble'))).toHaveLength(1);
    expect(draft.prefs.get('pano-edit-local-pano-quality-tip')).toBe(1);
    expect(draft.logic.state.showRootToolGifTip).toBe(false);
  });
});

describe('categories', () => {
  test('a tour without categories gets the default group with id 1 and shows every scene', () => {
    // Both scenes carry category 11, which does not exist in this tour, and they still appear
    // under the default group. Sort 1 puts scene 2 before scene 1.
    const k = kit(tourOf({ scenes: [scene(1, 1, { sort: 2 }), scene(2, 1, { sort: 1 })] }));
    k.logic.initState();
    expect(k.tour.category?.map((c) => [c.id, c.name])).toEqual([[1, '默认分组']]);
    expect(k.logic.state.categoryScenes.map((s) => s.id)).toEqual([2, 1]);
  });

  test('a first group with children shows its first child, sorted with no sort as 0', () => {
    // Scene 3 belongs to the parent group itself and is left out once the child is selected. Scene
    // 2 has no sort, counts as 0 and comes before scene 1 with sort 1.
    const tour = tourOf({
      category: [{ id: 11, name: 'a', children: [{ id: 21, name: 'c' }] }],
      scenes: [
        scene(1, 1, { categoryId: 21, sort: 1 }),
        scene(2, 1, { categoryId: 21 }),
        scene(3, 1, { categoryId: 11 }),
      ],
    });
    const k = kit(tour);
    k.logic.initState();
    expect(k.logic.state.selectedChildCategoryId).toBe(21);
    expect(k.logic.state.categoryScenes.map((s) => s.id)).toEqual([2, 1]);
  });

  test('the scene named to the player before it is ready is the one its ready call loads', () => {
    const tour = tourOf({
      category: [{ id: 11, name: 'a', children: [{ id: 21, name: 'c' }] }],
      scenes: [scene(1, 1, { categoryId: 21, sort: 1 }), scene(2, 1, { categoryId: 21 })],
    });
    const k = kit(tour);
    k.logic.initState();
    // Asked before there is a controller, as the page does when it names a first scene to the
    // player early. The ready call must settle on the same scene, or the player would load two
    // different ones.
    const early = k.logic.firstSceneToLoad();
    k.logic.onControllerCreated(k.player.controller);
    k.logic.onPlayerReady();
    expect(early?.id).toBe(2);
    expect(k.logic.state.currentSceneId).toBe(2);
    const loads = k.player.sent().filter((c) => c.name === 'loadCube');
    // Comparing the whole list also proves that the scene is loaded only once.
    expect(loads.map((c) => (c.arg as { url?: string }).url)).toEqual([
      k.player.controller.panoramaUrl(early!),
    ]);
  });

  test('the library deleting every group makes the default again and loads its first scene', () => {
    const k = started();
    k.logic.loadChosenScene(k.logic.state.categoryScenes[0]!);
    // The library changes the tour object in place and then reports it, so the test does the same.
    // Group 12 goes too, leaving scene 3 without a group of its own until the default one takes it
    // in.
    k.tour.category = [];
    k.tour.scenes = k.tour.scenes!.filter((s) => s.id === 3);
    k.logic.sceneLibraryCallbacks.onCategoriesChanged();
    expect(k.logic.state.selectedCategoryId).toBe(1);
    expect(k.logic.state.categoryScenes.map((s) => s.id)).toEqual([3]);
    expect(k.logic.state.currentSceneId).toBe(3);
  });

  test('the library deleting the shown scene loads the first of the list', () => {
    const k = started();
    // Index 1 is scene 1, because scene 2 sorts first. Showing it makes the deletion below hit the
    // scene on screen.
    k.logic.loadChosenScene(k.logic.state.categoryScenes[1]!);
    k.tour.scenes = k.tour.scenes!.filter((s) => s.id !== 1);
    // The list is refreshed before the deletion is reported, so scene 1 is already gone when a
    // replacement is picked from it.
    k.logic.sceneLibraryCallbacks.onScenesChanged();
    k.logic.sceneLibraryCallbacks.onSceneDeleted(1);
    expect(k.logic.state.currentSceneId).toBe(2);
    expect(k.logic.state.isChanged).toBe(true);
  });

  test('choosing a group loads its first scene', () => {
    const k = started();
    k.logic.chooseCategory(12);
    expect(k.logic.state.currentSceneId).toBe(3);
    // One load comes from the start and the second from choosing the group.
    expect(k.player.sent().filter((c) => c.name === 'loadCube')).toHaveLength(2);
  });
});

describe('scene drawing', () => {
  // One scene with a bit of everything that is drawn after a load: four hotspots, a top mask, two
  // effects and a compass. Each call builds a new tour, so changes made in one test do not reach
  // the next.
  const drawn = () =>
    twoGroups([
      scene(1, 1, {
        hotspot: [
          hotspot('h_sys', { type: 0, ath: 1, atv: 2, url: '/i.png' }),
          hotspot('h_text', { type: 1, ath: 1, atv: 2 }),
          hotspot('h_pc', { type: 2 }),
          hotspot('h_article', { type: 0 }, 5),
        ],
        mask: { top: { mediaId: 0, mediaUrl: '/sky.png', scale: 1, rotate: 1.7, stick: 1 } },
        effect: [
          { type: 0, id: 'e_sun', style: 's1', ath: 3, atv: 4 },
          { type: 1, id: 'e_rain', rainType: 1 },
        ],
        config: { compass: { enabled: 1, mediaId: 0 } },
      }),
    ]);

  test('hotspots at once, masks at 150 ms, effects at 200 ms, the list refresh at 500 ms', async () => {
    const k = started(drawn());
    // Commands sent during the start are counted here and sliced off, so the checks see only what
    // the finished load causes.
    const loads = k.names().length;
    k.logic.onLoadComplete();
    const now = () => k.names().slice(loads);
    // Four hotspots go in, but only two are drawn this way.
    expect(now().filter((n) => n === 'addDivHotspot')).toHaveLength(2);
    expect(k.logic.state.hasPcHotspot).toBe(true);
    // Each delay is tested from both sides: 149 and 150 ms for the mask, then 199 and 200 ms for
    // the effects.
    k.clock.advance(149);
    expect(now()).not.toContain('addImageHotspot');
    k.clock.advance(1);
    expect(now().at(-1)).toBe('addImageHotspot');
    k.clock.advance(49);
    expect(now()).not.toContain('addLensFlarePlugin');
    k.clock.advance(1);
    expect(now().slice(-2)).toEqual(['addLensFlarePlugin', 'addSnowPlugin']);
    const mask = k.player.sent().find((c) => c.name === 'addImageHotspot')!.arg as Json;
    // With mediaId 0 the picture comes from the system host, not the personal one. A top mask is
    // placed at atv -90, since up is negative for the player.
    expect(mask).toMatchObject({ id: 'mask_top', url: 'https://sys.test/sky.png', atv: -90 });
    // The fixture's rotate of 1.7 reaches the player as the whole number 1.
    expect(mask.rotate).toBe(1);
    // Flushed before the negative check, so a refresh fired too early would already be in the
    // list. The 300 ms that follow complete the 500.
    await k.flush();
    expect(k.fired).not.toContain(AppEvents.refreshSceneHotSpotList);
    k.clock.advance(300);
    await k.flush();
    expect(k.fired).toContain(AppEvents.refreshSceneHotSpotList);
    expect(k.logic.state.compassData).toEqual({ enabled: 1, mediaId: 0 });
  });

  // At 50 ms neither masks nor effects are drawn yet; at 160 ms the mask is, and only the effects
  // due at 200 ms remain to be stopped.
  test.each([50, 160])(
    'a scene switch %i ms after a load draws nothing more of the scene left',
    (at) => {
      const k = started(drawn());
      k.logic.onLoadComplete();
      k.clock.advance(at);
      const before = k.names().length;
      // Scene 3 has neither mask nor effects, so such a command after this point could only belong
      // to the scene left behind.
      k.logic.loadChosenScene(k.tour.scenes!.find((s) => s.id === 3)!);
      k.clock.advance(500);
      const drawnAfter = k.names().slice(before);
      for (const draw of ['addImageHotspot', 'addLensFlarePlugin', 'addSnowPlugin'])
        expect(drawnAfter).not.toContain(draw);
    },
  );

  test('a video length that comes after the switch to another scene is dropped', async () => {
    const video = scene(1, 0, { videoUrl: '/v/1.mp4' });
    const k = started(twoGroups([video, scene(2, 1, { sort: 5 })]));
    // Keeps the promise's resolver, so the length can arrive after the switch. Scene 1 is the one
    // shown at first, as its missing sort counts as 0 against 5.
    let answer: (v: number | null) => void = () => undefined;
    k.setDuration(() => new Promise((r) => (answer = r)));
    k.logic.onVideoReady();
    k.logic.loadChosenScene(k.logic.state.categoryScenes.find((s) => s.id === 2)!);
    answer(42);
    await k.flush();
    expect(k.logic.state.videoTotalTime).toBe(0);
  });

  test('the shown video scene takes its length', async () => {
    const k = started(twoGroups([scene(1, 0, { videoUrl: '/v/1.mp4' }), scene(2, 1, { sort: 5 })]));
    // The length is cut to whole seconds, 42.7 to 42.
    k.setDuration(() => Promise.resolve(42.7));
    k.logic.onVideoReady();
    await k.flush();
    expect(k.logic.state.videoTotalTime).toBe(42);
  });
});

describe('player answers', () => {
  // The view the player reports. Its limits differ on purpose from those stored in the scene
  // below, 60 against 70 for fovMin and 100 against 180 for hLookAtMax, so the result shows which
  // side each value came from.
  const view = new TourSceneView({ fov: 90, fovMin: 60, fovMax: 110, hLookAt: 12, vLookAt: -3 });
  view.hLookAtMax = 100;

  // Both types take over the direction and zoom, 12 and 90. An image also takes the reported
  // limits, while a matrix keeps its stored 70 and 180.
  test.each([
    ['panorama image', 1, { fov: 90, hLookAt: 12, fovMin: 60, hLookAtMax: 100 }],
    ['HD matrix', 2, { fov: 90, hLookAt: 12, fovMin: 70, hLookAtMax: 180 }],
  ])('tag 0 on a %s', async (_n, type, expected) => {
    const k = started(twoGroups([scene(1, type, { view: { fovMin: 70, hLookAtMax: 180 } })]));
    k.logic.onGetView(view, 0);
    await k.flush();
    const handed = k.journal.find((l) => l.startsWith('scenesViewSetting 1 '))!;
    expect(JSON.parse(handed.slice('scenesViewSetting 1 '.length))).toMatchObject(expected);
    expect(k.ui.infoToasts).toEqual(['设置成功']);
    expect(k.logic.state.isChanged).toBe(true);
  });

  // The tag says what the view was asked for. Without a stored view, 0 fails with a toast, whereas
  // 1, 2 and 3 need only the reported direction: for a new hotspot, a sun effect and the north
  // setting. An unknown tag such as 9 shows no toast.
  test.each([
    [0, (k: ReturnType<typeof kit>) => expect(k.ui.errorToasts).toEqual(['获取当前场景视角失败'])],
    [
      1,
      (k: ReturnType<typeof kit>) =>
        expect(k.logic.state.editingHotspot?.icon).toEqual({ ath: 12, atv: -3 }),
    ],
    [
      2,
      (k: ReturnType<typeof kit>) => {
        expect(k.logic.state.editingEffect).toMatchObject({ id: 'e_' + 'x'.repeat(16), ath: 12 });
        expect(k.logic.state.showSunPanel).toBe(true);
      },
    ],
    [3, (k: ReturnType<typeof kit>) => expect(k.journal).toContain('north 2 12')],
    [
      9,
      (k: ReturnType<typeof kit>) => expect([...k.ui.errorToasts, ...k.ui.infoToasts]).toEqual([]),
    ],
  ])('tag %i on a scene without a view', async (tag, check) => {
    const tour = twoGroups();
    // Removed after reading, because the scene builder puts a view into each scene.
    for (const s of tour.scenes ?? []) s.view = undefined;
    const k = started(tour);
    k.logic.onGetView(view, tag);
    await k.flush();
    check(k);
  });

  test('a failed north setting says so and leaves the compass as it was', async () => {
    const k = started();
    k.setStoreAnswer(false);
    k.logic.onGetView(view, 3);
    await k.flush();
    expect(k.ui.errorToasts).toEqual(['设置失败']);
    expect(k.logic.state.compassRotate).toBe(0);
  });

  // The hotspot starts at 20 and 10, with atv stored as a string, so it must be converted before
  // comparing. A shift of 0.25 on either axis is enough, while 0.125 on both is not. These
  // fractions are exact in binary, so rounding cannot tip a case.
  test.each([
    [20.25, 10, true],
    [20.125, 10.125, false],
    [20, 9.75, true],
  ])('a drag to %f, %f is stored: %s', async (ath, atv, stored) => {
    const k = started(
      twoGroups([scene(1, 1, { hotspot: [hotspot('h_1', { ath: 20, atv: '10' })] })]),
    );
    k.logic.onHotspotMoveEnd('h_1', ath, atv);
    await k.flush();
    expect(k.journal.includes(`position h_1 1 ${ath} ${atv}`)).toBe(stored);
    expect(k.logic.state.isChanged).toBe(stored);
  });

  test('0.2 degrees exactly is stored', async () => {
    // Starting from 0 keeps the difference at exactly 0.2. From 20 to 20.2, floating point gives
    // slightly less, and the case would no longer test the limit itself.
    const k = started(twoGroups([scene(1, 1, { hotspot: [hotspot('h_1', { ath: 0, atv: 0 })] })]));
    k.logic.onHotspotMoveEnd('h_1', 0.2, 0);
    await k.flush();
    expect(k.logic.state.isChanged).toBe(true);
  });

  test('moving tells the open sheet; a sun drag moves the flare', async () => {
    const k = started();
    // The id is an effect's id followed by a suffix for its drag icon. The event carries the full
    // id, while the player gets an update of the flare.
    k.logic.onHotspotMoving('e_1_sunDragIcon', 5, 6);
    await k.flush();
    const moved = k.fired.find((e) => e instanceof TarvAppEventAction) as TarvAppEventAction;
    expect(moved.data).toEqual({ hid: 'e_1_sunDragIcon', ath: 5, atv: 6 });
    expect(k.player.sent().at(-1)?.name).toBe('updateLensFlarePlugin');
  });

  test('a tap with unsaved sheet changes only asks the sheet; else an unsaved new one is removed', async () => {
    const tour = twoGroups([scene(1, 1, { hotspot: [hotspot('h_1', { type: 0 })] })]);
    const k = started(tour);
    // Tag 1 creates h_new and opens it for editing, although it has not been saved to the scene.
    k.logic.onGetView(view, 1);
    // The store now says the scene does not contain the hotspot, which is what marks h_new as
    // unsaved when another one is tapped.
    k.setStoreAnswer(false);
    await k.logic.onHotspotClick('h_1');
    // The last two commands name the hotspot and its separate title, whose id is the hotspot's id
    // with "title" appended.
    expect(
      k.player
        .sent()
        .slice(-2)
        .map((c) => c.arg),
    ).toEqual(['h_new', 'h_newtitle']);
    // The tapped hotspot is checked for only after 100 ms on the fake clock.
    k.clock.advance(100);
    expect(k.logic.state.editingHotspot?.id).toBe('h_1');
    k.logic.closeHotspotSheet();
    // Masks are drawn as hotspots too, so a tap on one arrives here with its id and must not open
    // a sheet.
    await k.logic.onHotspotClick('mask_top');
    expect(k.logic.state.editingHotspot).toBeNull();
  });

  test('a new hotspot group joins the scene and is saved', async () => {
    const k = started(twoGroups([scene(1, 1, { groups: { list: [] } })]));
    // The new group comes over the bus and not through a method call, so the result is read only
    // after a flush.
    k.bus.fire(
      new TarvAppEventAction(AppActions.addHotspotGroup, new TourSceneGroupList({ name: 'g' })),
    );
    await k.flush();
    expect(k.logic.state.currentSceneGroups?.list.map((g) => g.name)).toEqual(['g']);
    expect(k.logic.state.isChanged).toBe(true);
  });

  test('the video poll asks the position every second until the next scene', () => {
    const k = started();
    k.logic.onVideoPlay();
    k.clock.advance(3000);
    expect(k.names().filter((n) => n === 'videoTime')).toHaveLength(3);
    // This is the scene already shown, so even loading the same scene again ends the poll.
    k.logic.loadChosenScene(k.logic.state.categoryScenes[0]!);
    k.clock.advance(3000);
    expect(k.names().filter((n) => n === 'videoTime')).toHaveLength(3);
  });
});

describe('function bar', () => {
  // flatFovType decides whether a matrix offers the view group: 1 opens it and 0 does not.
  const matrix = (flatFovType: number) => scene(1, 2, { view: { flatFovType } });

  // The number is the tapped position, followed by the expected status and tip. A refused compass
  // ends at -1 with a tip, whereas the other refusals here stay at the root with an empty one.
  test.each([
    ['全局 on an image', scene(1, 1), 0, FuncStatus.global, ''],
    ['遮罩 (id as 音乐)', scene(1, 1), 4, FuncStatus.mask, ''],
    ['特效 (id as 热点)', scene(1, 1), 5, FuncStatus.effect, ''],
    ['音乐', scene(1, 1), 2, FuncStatus.music, ''],
    ['热点', scene(1, 1), 3, FuncStatus.hotspots, ''],
    ['指北针 on an image', scene(1, 1), 6, FuncStatus.compass, ''],
    ['指北针 on a video', scene(1, 0), 6, -1, '全景视频不支持添加指北针'],
    ['指北针 on a matrix', matrix(1), 6, -1, '高清矩阵不支持添加指北针'],
    ['视角 on a matrix, flatFovType 1', matrix(1), 1, FuncStatus.view, ''],
    ['视角 on a matrix, other framing', matrix(0), 1, FuncStatus.root, ''],
    ['遮罩 on a matrix', matrix(1), 4, FuncStatus.root, ''],
  ])('%s', (_name, s, position, status, tip) => {
    const k = started(twoGroups([s]));
    k.logic.onRootItemTap(position);
    expect(k.logic.state.funcStatus).toBe(status);
    // A row without a tip shows none.
    expect(k.logic.state.notSupportedTip).toBe(tip);
  });

  test('the matrix view group holds only the initial view; its bar returns to the group', () => {
    const k = started(twoGroups([matrix(1)]));
    k.logic.onRootItemTap(1);
    expect(k.logic.state.secondFunctionItems.map((i) => i.title)).toEqual(['初始视角']);
    k.logic.onSecondItemTap(k.logic.state.secondFunctionItems[0]!);
    expect(k.logic.state.funcStatus).toBe(FuncStatus.initialView);
    // Going back climbs one level at a time, from the initial view to its group and only then to
    // the root.
    k.logic.onBarBack();
    expect(k.logic.state.funcStatus).toBe(FuncStatus.view);
    k.logic.onBarBack();
    expect(k.logic.state.funcStatus).toBe(FuncStatus.root);
  });

  test.each([
    ['view group on a matrix without custom framing', matrix(0), FuncStatus.view, '暂不支持'],
    ['masks on a matrix', matrix(1), FuncStatus.mask, '高清矩阵不支持设置'],
    ['compass on a matrix', matrix(1), FuncStatus.compass, '高清矩阵不支持设置指北针'],
    ['compass on a video', scene(1, 0), FuncStatus.compass, '全景视频不支持设置指北针'],
    ['initial view on an image', scene(1, 1), FuncStatus.initialView, null],
  ])('loading a scene closes the %s', (_n, target, status, alert) => {
    // Scene 9 sorts first with -5 and is shown at the start, which leaves the scene under test at
    // index 1 to be loaded afterwards.
    const k = started(twoGroups([scene(9, 1, { sort: -5 }), target]));
    // The status is set directly, since tapping on the shown image could not produce each of these
    // combinations. The cast gets past the access limit on `set`.
    (k.logic as unknown as { set(p: object): void }).set({ funcStatus: status });
    k.logic.loadChosenScene(k.logic.state.categoryScenes[1]!);
    expect(k.logic.state.funcStatus).toBe(FuncStatus.root);
    const alerts = k.ui.journal.filter((l) => l.startsWith('ok alert'));
    // Cutting nine characters removes "ok alert " and leaves the title and text, separated by a
    // bar. The expected "暂不支持" is a title, the other messages are texts, and the initial view
    // closes without an alert.
    expect(alerts.map((a) => a.slice(9).split('|')[alert === '暂不支持' ? 0 : 1])).toEqual(
      alert ? [alert] : [],
    );
  });

  test('a root tap without a shown scene does nothing', () => {
    // The group exists but holds no scenes, so the tap has no current scene to judge by.
    const k = kit(tourOf({ category: [{ id: 5, name: 'x' }], scenes: [] }));
    k.logic.initState();
    k.logic.onRootItemTap(0);
    expect(k.logic.state.funcStatus).toBe(FuncStatus.root);
  });

  test('a camera photo while the library is open is left to the library', async () => {
    const k = started();
    k.logic.openSceneLibrary();
    // With the library open the page must not react to the photo as well, and the missing toast
    // shows that it did not.
    k.bus.fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, '{}'));
    await k.flush();
    expect(k.ui.infoToasts).toEqual([]);
    k.logic.sceneLibraryCallbacks.onClosed();
    expect(k.logic.state.sceneLibraryOpen).toBe(false);
  });
});
