/*
 * Runs the editing session of one tour over an embedded player, keeping page state in a snapshot
 * that is patched through `set`. The save, camera, bar, effect, mask and hotspot modules receive
 * functions or getters for whatever changes, so they share that one state and act on the live
 * player. Choosing a scene resets the playback state and cancels pending draws before the player
 * loads it; the load-complete callback then draws hotspots, mask and effects. A request for the
 * player's view comes back with a tag that decides which edit it feeds, and store edits mark the
 * tour as changed once the write has succeeded. `initState` subscribes and `dispose` undoes it,
 * while asynchronous answers check the disposed flag or the scene counter before they touch the
 * page.
 */
import { TarvAppEventAction, type Disposer, type EventBus } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { PrefKeys } from '../../../core/LocalStorage';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { ConnectivityKind } from '../../../net/Connectivity';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import { LOCAL_VIDEO_MARK } from '../../../player/services/TourPanoPlayerViewController';
import type { SceneLibraryCallbacks } from '../../../scenes/records/TourSceneLibraryTypes';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneGroupList, type TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import type { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { HotspotEditType, type TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { TourSceneType } from '../../../tour/records/TourSceneType';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import {
  EditorTexts,
  FuncStatus,
  GLOBAL_FUNCTION_ITEMS,
  ROOT_FUNCTION_ITEMS,
  VIEW_FUNCTION_ITEMS,
  type TourVistorType,
} from '../../services/editorItems';
import {
  addMaskHotSpot,
  drawEffects,
  iconAngle,
  initHotSpots,
  type MediaHosts,
} from '../../services/sceneDrawing';
import { initialCategory, scenesOfCategory, sortScenes } from '../../services/sceneLists';
import { EditorCameraScenes } from './cameraScenes';
import { EditorSaveAndLeave, type SaveLeaveDeps } from './saveAndLeave';
import { initialSnapshot, type EditorPageAccess, type PanoEditSnapshot } from './editorPageTypes';
import { EditorSceneBars, type SceneBarsDeps } from './sceneBars';
import type { EditorPanelDeps, PanelHost } from './editorPanels';
import { PanoEditEffects } from './effectBar';
import { PanoEditMasks } from './maskBar';
import { PanoEditGlobalItems, type GlobalItemsDeps, type GlobalItemsHost } from './globalItems';
import { HotspotHandOver, type HotspotHandOverDeps } from './hotspotHandOver';

/** The tour store operations the editor uses. */
export interface PanoEditStore {
  /**
   * Called from `initState` for a cloud tour and matched by `exitOnlineMode` in `dispose`, so the
   * two calls must stay paired.
   */
  enterOnlineMode(tour: TourDataModel): void;
  exitOnlineMode(): void;
  /**
   * Takes a list of ids, though the page passes just the shown scene. A false result leads to the
   * failure toast and leaves `isChanged` untouched.
   */
  scenesViewSetting(sceneIds: number[], tid: string, view: TourSceneView): Promise<boolean>;
  scenesNorthSetting(sceneId: number, tid: string, north: number): Promise<boolean>;
  /**
   * The angles are in degrees. A false result makes the page put the hotspot back where the scene
   * stores it.
   */
  updateSceneHotspotPosition(
    hotspotId: string,
    sceneId: number,
    tid: string,
    ath: number,
    atv: number,
  ): Promise<boolean>;
  /**
   * Lets a hotspot click tell a stored hotspot from one that was placed in the player but not
   * saved.
   */
  isSceneContainsHotspot(hotspotId: string, sceneId: number, tid: string): Promise<boolean>;
  saveSceneGroup(groups: TourSceneGroups, sceneId: number, tid: string): Promise<boolean>;
  newHotSpot(code: HotDataCode, ath: number, atv: number): TourSceneHotSpot;
  /** Hears of each edit whose drafts write did not land (the edit is undone in memory). */
  onEditNotWritten(listener: (tid: string) => void): Disposer;
}

/** The scene library's six reports back to the editor. */
export interface PanoEditDeps {
  ui: UiPorts;
  log: Log;
  clock: Clock;
  bus: EventBus;
  store: PanoEditStore;
  media: MediaHosts;
  /** The platform's web address, named in the not-supported alerts. */
  webAddress: string;
  /**
   * The returned disposer is kept by the page and run in `dispose`; the same holds for the
   * connectivity listener below.
   */
  onKeyboardVisibility(listener: (visible: boolean) => void): Disposer;
  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): Disposer;
  /** Refreshes the member's tour rights in the background. */
  refreshTourRights(): void;
  /**
   * The tips test for the key's presence alone, so the number saved under it does not matter to
   * this page.
   */
  prefs: { isContainKey(key: string): Promise<boolean>; saveInt(key: string, value: number): void };
  /** Runs `fn` once the page's first frame is painted. */
  afterFirstFrame(fn: () => void): void;
  showTooltipBubble(text: string): void;
  /**
   * A null answer means the length is unknown; the page then leaves its total time as it was.
   */
  getOnlineVideoDuration(url: string): Promise<number | null>;
  openSceneLibrary(tour: TourDataModel, isCloudTour: boolean, c: SceneLibraryCallbacks): void;
  pickWithPanoramaCamera(): void;
  randomString(length: number): string;
  /** Leaving, the cloud save and the camera scenes. */
  leave: SaveLeaveDeps;
  /** The music and compass bars. */
  sceneBars: SceneBarsDeps;
  /** The effect and mask bars' collaborators; without them those bars store nothing. */
  panels?: EditorPanelDeps;
  /** The settings sheets, templates and scene rename; without them those items only say so. */
  settings?: GlobalItemsDeps;
  hotspots: HotspotHandOverDeps;
}

/** A drag is stored from this many degrees on, in either direction. */
export const HOTSPOT_MOVE_MIN_DEGREES = 0.2;
/**
 * Counted from the scene reset, not from the moment the player has finished loading.
 */
export const HOTSPOT_LIST_REFRESH_MS = 500;
/**
 * Counted from load complete, like the effect delay below, so the mask is drawn about 50 ms before
 * the effects.
 */
export const MASK_DRAW_DELAY_MS = 150;
export const EFFECT_DRAW_DELAY_MS = 200;
export const VIDEO_POLL_MS = 1000;
export const ROOT_TOOL_TIP_MS = 6000;
export const QUALITY_TIP_DELAY_MS = 100;
/** A local video plays a fixed sample of this length. */
export const LOCAL_VIDEO_SECONDS = 2;

/**
 * Marks the id of the draggable sun icon. Removing it yields the effect's id: `abc_sunDragIcon`
 * belongs to effect `abc`.
 */
const SUN_DRAG = '_sunDragIcon';

/** The editor of one tour over the embedded player. */
export class PanoEditPageB extends SnapshotStore<PanoEditSnapshot> {
  readonly tourDataModel: TourDataModel;
  /**
   * Null until `onControllerCreated` runs, so calls made earlier through `?.` do nothing.
   */
  playerController: TourPanoPlayerViewController | null = null;
  readonly rootFunctionItems = ROOT_FUNCTION_ITEMS;
  readonly globalFunctionItems = GLOBAL_FUNCTION_ITEMS;
  readonly viewFunctionItems = VIEW_FUNCTION_ITEMS;
  private disposers: Disposer[] = [];
  /**
   * Handle of the next position poll, or null when no polling is under way.
   */
  private videoTimeTimer: unknown = null;
  /**
   * Kept outside `timers`, so `dispose` has to clear it separately.
   */
  private toolTipTimer: unknown = null;
  /**
   * Holds the pending one-shot handles created by `later`. Those in `sceneTimers` are in here too,
   * so `dispose` walks this set alone.
   */
  private readonly timers = new Set<unknown>();
  /** The timers of the shown scene's draws; a scene reset cancels them. */
  private readonly sceneTimers = new Set<unknown>();
  /** Counts scene resets, so an answer for a scene no longer shown is dropped. */
  private sceneLoad = 0;
  private disposed = false;
  /** Edits in flight that tell their own failure ("设置失败") instead of the storage toast. */
  private ownFailureText = 0;
  readonly effects: PanoEditEffects;
  readonly masks: PanoEditMasks;

  readonly saving: EditorSaveAndLeave;
  readonly camera: EditorCameraScenes;
  readonly bars: EditorSceneBars;
  readonly globalItems: PanoEditGlobalItems | null;
  readonly hotspots: HotspotHandOver;

  constructor(
    tour: TourDataModel,
    readonly isCloudTour: boolean,
    private readonly deps: PanoEditDeps,
  ) {
    super(initialSnapshot());
    // Must be assigned before `pageAccess()` and the host builders run, because they copy this
    // reference instead of reading it later.
    this.tourDataModel = tour;
    const access = this.pageAccess();
    this.saving = new EditorSaveAndLeave(access, deps.leave);
    this.camera = new EditorCameraScenes(access, deps.leave);
    this.bars = new EditorSceneBars(access, deps.sceneBars);
    this.effects = new PanoEditEffects(this.panelHost(), (n) => deps.randomString(n));
    this.masks = new PanoEditMasks(this.panelHost());
    // Null without settings; `onSecondItemTap` then falls through to its own toast.
    this.globalItems = deps.settings
      ? new PanoEditGlobalItems(this.globalItemsHost(), deps.settings)
      : null;
    this.hotspots = new HotspotHandOver(
      {
        // Passed as functions because state, player and scene change after construction; plain
        // values would freeze the initial snapshot and a null player.
        state: () => this.state,
        set: (patch) => this.set(patch),
        player: () => this.playerController,
        currentScene: () => this.currentScene,
        tid: tour.tid,
        media: deps.media,
        log: deps.log,
        bus: deps.bus,
        later: (ms, fn) => this.later(ms, fn),
      },
      deps.hotspots,
    );
  }

  /** What the save, camera and bar modules see of the page. */
  private pageAccess(): EditorPageAccess {
    // The tour and the cloud flag are fixed for the page's life and are passed as values, whereas
    // state and scene are read afresh on each call.
    return {
      tour: this.tourDataModel,
      isCloudTour: this.isCloudTour,
      state: () => this.state,
      set: (patch) => this.set(patch),
      isShown: () => !this.disposed,
      cancelVideoTimer: () => this.cancelVideoTimer(),
      ui: this.deps.ui,
      log: this.deps.log,
      bus: this.deps.bus,
      currentScene: () => this.currentScene,
    };
  }

  private panelHost(): PanelHost<PanoEditSnapshot> {
    return {
      ui: this.deps.ui,
      log: this.deps.log,
      bus: this.deps.bus,
      media: this.deps.media,
      panels: this.deps.panels ?? null,
      tour: () => this.tourDataModel,
      currentSceneId: () => this.state.currentSceneId,
      currentScene: () => this.currentScene,
      state: () => this.state,
      set: (patch) => this.set(patch),
      player: () => this.playerController,
      mounted: () => !this.disposed,
      // Tour objects are edited in place, so raising `revision` gives the snapshot a visible
      // difference even when `isChanged` is already true.
      markChanged: () => this.set({ isChanged: true, revision: this.state.revision + 1 }),
      backToRoot: () => this.set({ funcStatus: FuncStatus.root }),
    };
  }

  private globalItemsHost(): GlobalItemsHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the host reads the live page
    const page = this;
    return {
      tourDataModel: page.tourDataModel,
      isCloudTour: page.isCloudTour,
      // Getters rather than copied properties: this host is built in the constructor, when no
      // scene is chosen and the player is still null.
      get currentScene() {
        return page.currentScene;
      },
      get currentSceneId() {
        return page.state.currentSceneId;
      },
      get playerController() {
        return page.playerController;
      },
      get isChanged() {
        return page.state.isChanged;
      },
      get isDisposed() {
        return page.disposed;
      },
      markChanged: () => page.set({ isChanged: true, revision: page.state.revision + 1 }),
    };
  }

  /** The desktop-hotspot tip closed itself; it stays closed while the page is open. */
  closePcHotspotTip(): void {
    this.set({ pcHotspotTipClosed: true });
  }

  get mediaHosts(): MediaHosts {
    return this.deps.media;
  }

  get state(): PanoEditSnapshot {
    return this.getSnapshot();
  }

  /** The scene in the player, looked up among the shown scenes. */
  get currentScene(): TourSceneModel | null {
    // The search covers the listed category only. After the list is filtered without a load, the
    // id can still be set while this returns null, so callers must handle null.
    const { currentSceneId, categoryScenes } = this.state;
    if (currentSceneId === null) return null;
    return categoryScenes.find((s) => s.id === currentSceneId) ?? null;
  }

  // ---- lifecycle

  initState(): void {
    // The starting category state is in place before any listener is attached or the player asks
    // for its first scene.
    this.set(initialCategory(this.tourDataModel));
    if (this.isCloudTour) this.deps.store.enterOnlineMode(this.tourDataModel);
    this.keyboardVisibilityListener();
    this.networStatusSubscription();
    this.appConfigEventBus();
    this.editNotWrittenListener();
    this.deps.refreshTourRights();
    // Both tips wait for the first frame, then check their own preference key.
    this.deps.afterFirstFrame(() => void this.addPanoQualityTipView());
    this.deps.afterFirstFrame(() => void this.initRootToolGifTip());
  }

  dispose(): void {
    // Makes a second call harmless; the online mode is left once.
    if (this.disposed) return;
    // Set before the clean-up below, so a callback that arrives during it already finds the page
    // closed.
    this.disposed = true;
    // A draft's list stays: a photo still being copied or a hotspot being written lands in it.
    if (this.isCloudTour) this.deps.store.exitOnlineMode();
    // `splice(0)` empties the list while handing over its contents, so no disposer can be run
    // twice.
    for (const d of this.disposers.splice(0)) d();
    this.cancelVideoTimer();
    if (this.toolTipTimer !== null) this.deps.clock.clearTimeout(this.toolTipTimer);
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
    this.deps.log('PanoEditPage dispose');
  }

  private keyboardVisibilityListener(): void {
    this.disposers.push(
      this.deps.onKeyboardVisibility((visible) => {
        this.deps.log(`Keyboard visibility update. Is visible: ${visible}`);
        this.set({ keyboardVisible: visible });
      }),
    );
  }

  /** One toast per edit that was not written; the redraw shows the tour as stored. */
  private editNotWrittenListener(): void {
    this.disposers.push(
      this.deps.store.onEditNotWritten((tid) => {
        // The scene library over the editor tells its own failures.
        if (tid !== this.tourDataModel.tid || this.disposed || this.state.sceneLibraryOpen) return;
        // A count above zero means `setInitialView` or `setNorth` is waiting on an edit and will
        // show its own toast. The redraw below happens either way.
        if (this.ownFailureText === 0) this.deps.ui.showErrorToast(EditorTexts.notWritten);
        this.set({ revision: this.state.revision + 1 });
      }),
    );
  }

  private networStatusSubscription(): void {
    this.disposers.push(
      this.deps.onConnectivityChanged((kinds) => {
        // One usable connection is enough: `['none', 'mobile']` logs and returns. An empty list
        // counts as offline, just like `['none']`.
        if (kinds.some((k) => k !== 'none')) {
          if (kinds.includes('wifi')) this.deps.log('wifi');
          else if (kinds.includes('mobile')) this.deps.log('mobile');
          return;
        }
        if (!this.disposed)
          this.deps.ui.showOkAlert(
            EditorTexts.offlineTitle,
            EditorTexts.offlineMessage,
            EditorTexts.ok,
          );
      }),
    );
  }

  private appConfigEventBus(): void {
    this.disposers.push(
      this.deps.bus.onAction((e) => {
        if (e.action === AppActions.getPanoramaCameraDataCallBack) {
          // While the scene library is open, camera results are not handled by the editor.
          if (!this.state.sceneLibraryOpen) this.panoramaDataHandler(e.data);
        } else if (e.action === AppActions.addHotspotGroup) {
          void this.addHotspotGroup(e.data);
        } else if (e.action === AppActions.deleteSceneWithHotspot && typeof e.data === 'string') {
          // A hotspot and its label are separate player items, the label's id being the hotspot's
          // id plus `title`, so both have to go.
          this.playerController?.removeHotspot(e.data);
          this.playerController?.removeHotspot(e.data + 'title');
        }
      }),
    );
  }

  private panoramaDataHandler(data: unknown): void {
    void this.camera.panoramaDataHandler(data);
  }

  private async addHotspotGroup(data: unknown): Promise<void> {
    const groups = this.state.currentSceneGroups;
    // Bus data is untyped, so anything but a group list is dropped, as is a group that arrives
    // when the shown scene has no groups object.
    if (!(data instanceof TourSceneGroupList) || !groups) return;
    // `groups` comes from the scene itself, so the new group is in memory and redrawn before the
    // store write starts; `isChanged` waits for that write to succeed.
    groups.list = [...groups.list, data];
    this.set({ revision: this.state.revision + 1 });
    const sceneId = this.state.currentSceneId ?? 0;
    if (await this.deps.store.saveSceneGroup(groups, sceneId, this.tourDataModel.tid))
      this.set({ isChanged: true });
  }

  private async addPanoQualityTipView(): Promise<void> {
    const key = PrefKeys.panoEditLocalPanoQualityTip;
    // A cloud tour returns before the preference is even read, so its visit does not use up the
    // tip for local tours.
    if (this.isCloudTour || (await this.deps.prefs.isContainKey(key))) return;
    this.deps.prefs.saveInt(key, 1);
    // Going through `later` also covers a page closed during the await, since the callback is
    // skipped once disposed.
    this.later(QUALITY_TIP_DELAY_MS, () => this.deps.showTooltipBubble(EditorTexts.qualityTip));
  }

  private async initRootToolGifTip(): Promise<void> {
    const key = PrefKeys.panoEditRootToolGifTip;
    if (await this.deps.prefs.isContainKey(key)) return;
    this.deps.prefs.saveInt(key, 1);
    if (this.disposed) return;
    this.set({ showRootToolGifTip: true });
    // An earlier timer left running would hide the new tip before its six seconds are over.
    if (this.toolTipTimer !== null) this.deps.clock.clearTimeout(this.toolTipTimer);
    this.toolTipTimer = this.deps.clock.setTimeout(() => {
      this.toolTipTimer = null;
      if (!this.disposed) this.set({ showRootToolGifTip: false });
    }, ROOT_TOOL_TIP_MS);
  }

  /** A one-shot timer that dies with the page, and with the shown scene when `ofScene`. */
  private later(ms: number, fn: () => void, ofScene = false): void {
    const handle = this.deps.clock.setTimeout(() => {
      // A fired timer removes itself from both sets, so later cancellations deal with pending
      // handles only.
      this.timers.delete(handle);
      this.sceneTimers.delete(handle);
      if (!this.disposed) fn();
    }, ms);
    // Scene timers are registered here as well, which lets page disposal reach them without a
    // second loop.
    this.timers.add(handle);
    if (ofScene) this.sceneTimers.add(handle);
  }

  private cancelSceneTimers(): void {
    for (const t of this.sceneTimers) {
      this.deps.clock.clearTimeout(t);
      // Removed from both sets to keep `sceneTimers` a subset of `timers`.
      this.timers.delete(t);
    }
    this.sceneTimers.clear();
  }

  // ---- player callbacks

  onControllerCreated = (controller: TourPanoPlayerViewController): void => {
    // Stores the controller only; loading waits for `onPlayerReady`.
    this.playerController = controller;
  };

  onPlayerReady = (): void => {
    const font = this.tourDataModel.config?.font;
    // The font configuration is loosely typed, so both levels are checked before the cast. The
    // fonts reach the player ahead of the first scene load.
    if (isMap(font) && isMap(font.fontFace)) {
      this.deps.log(`global config fontFace is: ${JSON.stringify(font.fontFace)}`);
      if (this.playerController)
        this.playerController.fontFace = font.fontFace as Record<string, string>;
    }
    this.loadFirstScene();
  };

  onVideoReady = (): void => {
    const scene = this.currentScene;
    if (!scene || scene.getSceneType() !== TourSceneType.panoramaVideo) return;
    // A local video gets its fixed length at once and no duration is requested.
    if (isLocalVideo(scene)) {
      this.set({ videoTotalTime: LOCAL_VIDEO_SECONDS });
      return;
    }
    const url = this.playerController?.getPanoPanoVideoUrl(scene) ?? '';
    this.deps.log(`开始请求原生获取在线视频时长 url:${url}`);
    // Remembers which load asked. If this is 4 and the user taps a scene before the answer comes,
    // `sceneLoad` is 5 and the answer is dropped, even when the same scene was tapped again.
    const load = this.sceneLoad;
    void this.deps.getOnlineVideoDuration(url).then((value) => {
      this.deps.log(`获取在线视频时长结果 value:${value} sceneId:${scene.id}`);
      if (value === null || this.disposed || load !== this.sceneLoad) return;
      // Whole seconds, cut rather than rounded: 12.9 becomes 12.
      this.set({ videoTotalTime: Math.trunc(value) });
    });
  };

  onVideoPlay = (): void => {
    this.set({ isVideoPlaying: true });
    // A repeated play report must not start a second polling chain beside the first.
    this.cancelVideoTimer();
    // Each run asks the player for its position and arms the next one, until `cancelVideoTimer`
    // clears the pending handle.
    const tick = (): void => {
      this.videoTimeTimer = this.deps.clock.setTimeout(() => {
        this.playerController?.getVideoCurrentTime();
        tick();
      }, VIDEO_POLL_MS);
    };
    tick();
  };

  onVideoComplete = (): void => this.set({ isVideoPlaying: false });

  onLoadComplete = (): void => this.setLoadCompleteInitComponent();

  onViewChange = (view: TourSceneView): void => {
    // Kept even outside the compass bar, because opening that bar later needs the latest direction
    // to set the dial.
    this.set({ currentView: view });
    if (this.state.funcStatus === FuncStatus.compass) this.setCompassIconRotate(view.hLookAt);
  };

  videoTime = (seconds: number): void => this.set({ videoCurrentTime: Math.trunc(seconds) });

  onGetView = (view: TourSceneView, tag: number): void => {
    // The tag is the number given to `getView` and says who asked. Other values are ignored.
    if (tag === 0) void this.setInitialView(view);
    else if (tag === 1) this.newHotspotAtView(view);
    else if (tag === 2) this.newSunAtView(view);
    else if (tag === 3) void this.setNorth(view);
  };

  private async setInitialView(view: TourSceneView): Promise<void> {
    // Needs a scene with an existing view, since the new one is built on a copy of it; without
    // either, a toast is shown and nothing is stored.
    const scene = this.currentScene;
    if (!scene) return this.deps.ui.showErrorToast(EditorTexts.noScene);
    if (!scene.view) return this.deps.ui.showErrorToast(EditorTexts.noSceneView);
    // A copy: the scene keeps its view until the store has written the new one.
    const target = new TourSceneView({ ...scene.view });
    const type = scene.getSceneType();
    if (
      type === TourSceneType.panoramaImage ||
      type === TourSceneType.matrixImage ||
      type === TourSceneType.panoramaVideo
    ) {
      // For these three scene types the player's direction and field of view replace the copied
      // ones. Any other type is stored with the copy unchanged.
      target.fov = view.fov;
      target.hLookAt = view.hLookAt;
      target.vLookAt = view.vLookAt;
    }
    // Limits are taken over for panorama images alone; matrix images and videos keep those of the
    // copied view.
    if (type === TourSceneType.panoramaImage) {
      // Only the limits the player reported; absent ones keep the scene's.
      const limits = ['vLookAtMax', 'vLookAtMin', 'hLookAtMax', 'hLookAtMin'] as const;
      // Compared with `undefined` and not by truthiness, so a reported limit of 0 is still
      // written.
      for (const k of limits) if (view[k] !== undefined) target[k] = view[k];
      target.fovMin = view.fovMin;
      target.fovMax = view.fovMax;
    }
    const ok = await this.ownFailure(
      this.deps.store.scenesViewSetting(
        [this.state.currentSceneId ?? 0],
        this.tourDataModel.tid,
        target,
      ),
    );
    // The edit may finish after the page has closed; the result stands, but no state or toast
    // follows.
    if (this.disposed) return;
    if (!ok) return this.deps.ui.showErrorToast(EditorTexts.setFailed);
    this.set({ isChanged: true });
    this.deps.ui.showInfoToast(EditorTexts.setDone);
  }

  /** A store edit whose failure, of any kind, the page tells as "设置失败". */
  private async ownFailure(edit: Promise<boolean>): Promise<boolean> {
    // A counter and not a flag, because edits can overlap: with two in flight, the first to finish
    // leaves 1 and the storage toast stays suppressed for the second.
    this.ownFailureText++;
    try {
      return await edit;
    } finally {
      // In `finally`, so a rejected edit also lowers the count; otherwise the storage toast would
      // stay silent for the rest of the session.
      this.ownFailureText--;
    }
  }

  private newHotspotAtView(view: TourSceneView): void {
    const code = this.state.newHotspotCode;
    // The new hotspot is placed at the centre of the view: the horizontal look angle becomes
    // `ath`, the vertical one `atv`.
    this.hotspots.openNewHotspot(this.deps.store.newHotSpot(code, view.hLookAt, view.vLookAt));
  }

  private newSunAtView(view: TourSceneView): void {
    this.effects.newSunAt(view);
  }

  private async setNorth(view: TourSceneView): Promise<void> {
    const ok = await this.ownFailure(
      this.deps.store.scenesNorthSetting(
        this.state.currentSceneId ?? 0,
        this.tourDataModel.tid,
        view.hLookAt,
      ),
    );
    if (this.disposed) return;
    if (!ok) return this.deps.ui.showErrorToast(EditorTexts.setFailed);
    this.set({ isChanged: true });
    // The dial is turned again here since the view itself has not moved and no view change need
    // follow. When the scene's north equals this angle, the rotation is 0.
    this.setCompassIconRotate(view.hLookAt);
    this.deps.ui.showInfoToast(EditorTexts.setDone);
  }

  onHotspotClick = async (id: string): Promise<void> => {
    this.deps.log(`onHotspotClick hid:${id}`);
    const { editingHotspot, hotspotSheetEdited } = this.state;
    // Unsaved sheet edits win over the click: the tapped hotspot is not opened, and the event
    // tells listeners that a click was held back.
    if (hotspotSheetEdited && editingHotspot) {
      this.deps.log('当前编辑的热点已经修改，无法直接打开新的热点编辑器');
      this.deps.bus.fire(new TarvAppEventAction(AppActions.panoEditOnHotSpotClick));
      return;
    }
    // Starts as true so that nothing is removed from the player when no hotspot was being edited.
    let stored = true;
    if (editingHotspot)
      stored = await this.deps.store.isSceneContainsHotspot(
        editingHotspot.id,
        this.state.currentSceneId ?? 0,
        this.tourDataModel.tid,
      );
    this.deps.log(`onHotspotClick isAddScene:${stored} currentEditHotSpot:${editingHotspot?.id}`);
    // A hotspot that was placed but not stored exists in the player only, so moving on to another
    // one takes it and its label away.
    if (!stored && editingHotspot) {
      this.playerController?.removeHotspot(editingHotspot.id);
      this.playerController?.removeHotspot(editingHotspot.id + 'title');
    }
    this.set({ editingHotspot: null });
    // Looked up after the await, in the scene shown by then. An unknown id opens nothing, though
    // the previous sheet is already closed.
    const tapped = this.currentScene?.hotspot?.find((h) => h.id === id);
    if (tapped) this.hotspots.hotspotTypeTapAction(tapped, false);
  };

  /** Closes the hotspot's sheet. */
  closeHotspotSheet(): void {
    // Both fields go together: a leftover edited flag would block clicks as soon as the next
    // hotspot is opened.
    this.set({ editingHotspot: null, hotspotSheetEdited: false });
  }

  onHotspotMoveBegan = (id: string, ath: number, atv: number): void => {
    this.deps.log(`onHotspotMoveBegan hid:${id} ath:${ath} atv:${atv}`);
    // The sun icon's label goes when the drag begins. Its suffix is `Title` with a capital, unlike
    // the `title` of ordinary hotspots.
    if (id.includes(SUN_DRAG)) this.playerController?.removeHotspot(id + 'Title');
  };

  onHotspotMoving = (id: string, ath: number, atv: number): void => {
    this.deps.log(`onHotspotMoving hid:${id} ath:${ath} atv:${atv}`);
    if (id.includes(SUN_DRAG)) {
      this.deps.log(
        `onHotspotMoving sunEffectId:${id} currentEffectID:${this.state.editingEffect?.id}`,
      );
      // The flare follows the finger during the drag; the effect's own coordinates are updated
      // when the drag ends.
      this.playerController?.updateLensFlarePluginPosition(id.replace(SUN_DRAG, ''), ath, atv);
    }
    // Fired for the sun icon as well as for hotspots, with the raw id including its marker.
    this.deps.bus.fire(new TarvAppEventAction(AppActions.onHotspotMoving, { hid: id, ath, atv }));
  };

  onHotspotMoveEnd = (id: string, ath: number, atv: number): void => {
    const { editingEffect, editingHotspot, hotspotEditType } = this.state;
    if (id.includes(SUN_DRAG)) {
      // Only the effect being edited takes the new position, in memory. A sun drag returns before
      // the hotspot code and writes nothing to the store here.
      if (editingEffect && id.replace(SUN_DRAG, '') === editingEffect.id) {
        this.deps.log('更新当前编辑的太阳光特效位置');
        editingEffect.ath = ath;
        editingEffect.atv = atv;
      }
      return;
    }
    // A new hotspot may not be in the scene's list yet, so its position is kept on the object
    // being edited; the lookup below then finds nothing and ends the method.
    if (hotspotEditType === HotspotEditType.newHotspot && editingHotspot?.id === id) {
      editingHotspot.icon = { ...(editingHotspot.icon ?? {}), ath, atv };
      this.set({ revision: this.state.revision + 1 });
    }
    const hotspot = this.currentScene?.hotspot?.find((h) => h.id === id);
    if (!hotspot) return;
    // Measured against the stored position, not the start of the gesture. With 10 and 5 stored, a
    // drop at 10.15 and 5.1 is ignored because both differences are under 0.2, while 10.3 and 5 is
    // stored.
    const athDifference = Math.abs(iconAngle(hotspot.icon?.ath) - ath);
    const atvDifference = Math.abs(iconAngle(hotspot.icon?.atv) - atv);
    this.deps.log(`onHotspotMoveEnd athDifference:${athDifference} atvDifference:${atvDifference}`);
    if (athDifference < HOTSPOT_MOVE_MIN_DEGREES && atvDifference < HOTSPOT_MOVE_MIN_DEGREES)
      return;
    this.deps.log(`onHotspotMoveEnd hid:${id} ath:${ath} atv:${atv}`);
    // Not awaited: the drafts write must not hold up the gesture.
    const sceneId = this.state.currentSceneId ?? 0;
    // The scene id was read before the call, so a failed write restores the hotspot for the scene
    // it belonged to even if another is shown by then.
    void this.deps.store
      .updateSceneHotspotPosition(id, sceneId, this.tourDataModel.tid, ath, atv)
      .then((ok) => {
        if (this.disposed) return;
        // Not written: the hotspot goes back to where the scene stores it.
        if (!ok) return this.hotspots.showStored(id, sceneId);
        this.set({ isChanged: true, revision: this.state.revision + 1 });
      });
  };

  // ---- scene loading

  filterCategoryScenes(loadFirst: boolean): void {
    const { selectedCategoryId, selectedChildCategoryId } = this.state;
    if (selectedCategoryId === null) return;
    // The child category takes precedence; the parent's id serves when no child is selected.
    const id = selectedChildCategoryId ?? selectedCategoryId;
    this.deps.log(`current categoryId:${id}`);
    this.set({ categoryScenes: scenesOfCategory(this.tourDataModel, id) });
    // Without `loadFirst` the player keeps its scene, and `currentScene` becomes null if that
    // scene is not in the new list.
    if (loadFirst) this.loadFirstScene();
  }

  /** The scene `loadFirstScene` shows, for the player to fetch its picture early. */
  firstSceneToLoad = (): TourSceneModel | null => this.state.categoryScenes[0] ?? null;

  loadFirstScene(): void {
    const first = this.state.categoryScenes[0];
    if (!first) return;
    // With no player yet, no scene id is set; `onPlayerReady` calls this method again once the
    // player can load.
    if (this.playerController) {
      // The reset comes before `loadScene`, so the callbacks of that load find the new scene as
      // the current one.
      this.loadNewSceneStateReset(first.id ?? 0);
      void this.playerController.loadScene(first);
    }
    this.set({ currentSceneGroups: first.groups ?? null });
    this.loadSceneHanderBottomFuncViewStatus();
    // Must follow the reset, which sets the total time to 0; a local video then gets its 2 seconds
    // back.
    this.setLocalPanoVideoTotalTime(first);
  }

  /** A tap on a scene's thumbnail, the current one included. */
  loadChosenScene(scene: TourSceneModel): void {
    this.set({ currentSceneGroups: scene.groups ?? null });
    // The scene id has to be set before the bar check on the next line, which judges the type of
    // `currentScene`.
    this.loadNewSceneStateReset(scene.id ?? 0);
    this.loadSceneHanderBottomFuncViewStatus();
    void this.playerController?.loadScene(scene);
    this.setLocalPanoVideoTotalTime(scene);
  }

  loadNewSceneStateReset(sceneId: number): void {
    this.set({
      currentSceneId: sceneId,
      isVideoPlaying: false,
      videoCurrentTime: 0,
      videoTotalTime: 0,
    });
    // The polling belonged to the previous scene and would go on asking after its position.
    this.cancelVideoTimer();
    // Pending mask and effect draws would otherwise land on top of the scene about to load.
    this.cancelSceneTimers();
    // Invalidates a video duration request still on its way for the earlier load.
    this.sceneLoad++;
    // Not a scene timer, so it outlives the next reset: two quick taps lead to two refreshes.
    this.later(HOTSPOT_LIST_REFRESH_MS, () =>
      this.deps.bus.fire(AppEvents.refreshSceneHotSpotList),
    );
  }

  private cancelVideoTimer(): void {
    if (this.videoTimeTimer !== null) this.deps.clock.clearTimeout(this.videoTimeTimer);
    this.videoTimeTimer = null;
  }

  loadSceneHanderBottomFuncViewStatus(): void {
    const type = this.currentScene?.getSceneType() ?? null;
    // Returning to the root before the alert makes the later checks in this method fail, so one
    // scene change shows at most one alert.
    const alert = (title: string, message: string): void => {
      this.set({ funcStatus: FuncStatus.root });
      this.deps.ui.showOkAlert(title, message, EditorTexts.ok);
    };
    // Reads the state anew each time. A copied value would still say `view` after an alert had
    // already moved the bar to the root.
    const status = (): number => this.state.funcStatus;
    if (type === TourSceneType.matrixImage) {
      if (status() === FuncStatus.view && this.currentScene?.view?.flatFovType !== 1)
        alert(EditorTexts.notSupported, EditorTexts.matrixViewOnlyInitial(this.deps.webAddress));
      if (status() === FuncStatus.mask || status() === FuncStatus.effect)
        alert(EditorTexts.hint, EditorTexts.matrixNoSetting);
      if (status() === FuncStatus.compass)
        alert(EditorTexts.hint, EditorTexts.matrixNoCompassSetting);
    } else if (type === TourSceneType.panoramaVideo && status() === FuncStatus.compass) {
      alert(EditorTexts.hint, EditorTexts.videoNoCompassSetting);
    }
    // The view bars and the not-supported notice are closed on a scene change, while music and
    // hotspots stay open, as do mask, effect and compass where the scene type allows them.
    const s = status();
    if (s === FuncStatus.view || s === FuncStatus.initialView || s === FuncStatus.notSupported)
      this.set({ funcStatus: FuncStatus.root });
  }

  setLocalPanoVideoTotalTime(scene: TourSceneModel): void {
    if (isLocalVideo(scene)) this.set({ videoTotalTime: LOCAL_VIDEO_SECONDS });
  }

  setLoadCompleteInitComponent(): void {
    const scene = this.currentScene;
    if (!scene) return;
    this.deps.log('场景加载完成，开始初始化热点等');
    // Only a true result is stored, so the flag stays set after moving on to a scene without such
    // a hotspot.
    if (initHotSpots(this.playerController, scene, this.deps.media, this.deps.log))
      this.set({ hasPcHotspot: true });
    // The callback holds the scene that finished loading, and passing `true` ties it to that
    // scene: a reset within the delay cancels the draw.
    this.later(
      MASK_DRAW_DELAY_MS,
      () => {
        if (scene.mask) addMaskHotSpot(this.playerController, scene.mask, this.deps.media);
      },
      true,
    );
    if (scene.effect && scene.effect.length > 0)
      this.later(
        EFFECT_DRAW_DELAY_MS,
        () => drawEffects(this.playerController, scene, this.deps.media),
        true,
      );
    // A scene without compass data sends an empty object, so listeners receive a value for this
    // scene too and do not keep the previous one.
    const compassData = scene.config?.compass ?? {};
    this.set({ compassData });
    this.deps.bus.fire(new TarvAppEventAction(AppActions.updateSceneEditCompassData, compassData));
  }

  setCompassIconRotate(hLookAt: number): void {
    // The dial turns against the view: north at 90 and a look angle of 30 give 60.
    const rotate = (this.currentScene?.north ?? 0) - hLookAt;
    // Changes of 0.01 or less are skipped, sparing a snapshot update for movements too small to
    // see.
    if (Math.abs(this.state.compassRotate - rotate) > 0.01) this.set({ compassRotate: rotate });
  }

  // ---- function bar

  onRootItemTap(position: number): void {
    const scene = this.currentScene;
    if (!scene) return;
    const type = scene.getSceneType();
    const matrix = type === TourSceneType.matrixImage;
    const hint = (message: string): void =>
      this.deps.ui.showOkAlert(EditorTexts.hint, message, EditorTexts.ok);
    switch (position) {
      case 0:
        return this.set({
          secondFunctionItems: GLOBAL_FUNCTION_ITEMS,
          funcStatus: FuncStatus.global,
        });
      case 1:
        // A matrix image opens the view bar only when its `flatFovType` is 1; a missing view
        // counts as any other type.
        if (matrix && scene.view?.flatFovType !== 1)
          return this.deps.ui.showOkAlert(
            EditorTexts.matrixViewTitle,
            EditorTexts.matrixViewMessage(this.deps.webAddress),
            EditorTexts.ok,
          );
        // A matrix image is offered just the first view item; other scenes get the whole list.
        return this.set({
          funcStatus: FuncStatus.view,
          secondFunctionItems: matrix ? VIEW_FUNCTION_ITEMS.slice(0, 1) : VIEW_FUNCTION_ITEMS,
        });
      case 2:
        return this.set({ funcStatus: FuncStatus.music });
      case 3:
        return this.set({ funcStatus: FuncStatus.hotspots });
      case 4:
        return matrix ? hint(EditorTexts.matrixNoMask) : this.set({ funcStatus: FuncStatus.mask });
      case 5:
        return matrix
          ? hint(EditorTexts.matrixNoEffect)
          : this.set({ funcStatus: FuncStatus.effect });
      case 6:
        // Videos and matrix images still switch the panel, but to a notice with its own text
        // instead of an alert.
        if (type === TourSceneType.panoramaVideo)
          return this.set({ funcStatus: -1, notSupportedTip: EditorTexts.videoNoCompass });
        if (matrix)
          return this.set({ funcStatus: -1, notSupportedTip: EditorTexts.matrixNoCompass });
        this.set({ funcStatus: FuncStatus.compass });
        // Before the first view change there is no current view, and the dial is set as if looking
        // at 0.
        this.setCompassIconRotate(this.state.currentView?.hLookAt ?? 0);
        return;
      default:
        return;
    }
  }

  /** Second level: id 20 opens the initial-view bar; the sheets go through `globalItems`. */
  onSecondItemTap(item: TourVistorType): void {
    if (item.id === 20) return this.set({ funcStatus: FuncStatus.initialView });
    // A truthy result means the item was handled there. What is left gets the toast for the ids
    // listed below, and other ids are ignored.
    if (this.globalItems?.onItemTap(item)) return;
    if ((item.id >= 5 && item.id <= 10) || item.id === 21 || item.id === 22)
      this.deps.ui.showErrorToast(EditorTexts.comingSoon);
  }

  /** Every bar's back arrow: to the root, but from the initial-view bar to the view group. */
  onBarBack(): void {
    this.set({
      funcStatus:
        this.state.funcStatus === FuncStatus.initialView ? FuncStatus.view : FuncStatus.root,
    });
  }

  /** "设为初始视角": the answer comes back as tag 0. */
  confirmInitialView(): void {
    void this.playerController?.getView(0);
  }

  /** The compass guide's "set north": the answer comes back as tag 3. */
  setNorthFromView(): void {
    void this.playerController?.getView(3);
  }

  // ---- bottom panel

  chooseCategory(categoryId: number): void {
    const category = this.tourDataModel.category?.find((c) => c.id === categoryId);
    if (!category) return;
    // The first child is selected along with its parent. Category 3 with children 31 and 32 lists
    // the scenes of 31; without children the null makes the filter use 3.
    this.set({
      selectedCategoryId: categoryId,
      selectedChildCategoryId: category.children?.[0]?.id ?? null,
    });
    this.filterCategoryScenes(true);
  }

  chooseChildCategory(childId: number): void {
    this.set({ selectedChildCategoryId: childId });
    this.filterCategoryScenes(true);
  }

  resetCategorySelectedStatus(): void {
    const first = this.tourDataModel.category?.[0];
    if (!first) return;
    // Moves the selection only. Neither the scene list nor the player changes until
    // `filterCategoryScenes` runs.
    this.set({
      selectedCategoryId: first.id ?? null,
      selectedChildCategoryId: first.children?.[0]?.id ?? null,
    });
  }

  togglePlayVideo(): void {
    const playing = this.state.isVideoPlaying;
    void this.playerController?.callKrpCommand(playing ? 'pauseVideo()' : 'playVideo()');
    // Switched at once, without waiting for the player's own play report.
    this.set({ isVideoPlaying: !playing });
  }

  playVideo(): void {
    this.playerController?.playPanoVideo();
  }

  seekVideo(seconds: number): void {
    this.playerController?.seekToVideo(seconds);
    // Seeking in a paused video also starts it.
    if (!this.state.isVideoPlaying) this.playerController?.playPanoVideo();
  }

  takePanoramaPhoto(): void {
    this.deps.pickWithPanoramaCamera();
  }

  openSceneLibrary(): void {
    // Set before opening, because camera results and failed writes are left to the library while
    // this is true.
    this.set({ sceneLibraryOpen: true });
    this.deps.openSceneLibrary(this.tourDataModel, this.isCloudTour, this.sceneLibraryCallbacks);
  }

  readonly sceneLibraryCallbacks: SceneLibraryCallbacks = {
    onTourChanged: () => this.set({ isChanged: true }),
    onCategoriesChanged: () => this.onCategoriesChanged(),
    onScenesSorted: () => this.set({ categoryScenes: sortScenes(this.state.categoryScenes) }),
    onScenesChanged: () => {
      this.set({ isChanged: true });
      // The list is rebuilt without loading, so a change in the library does not replace the scene
      // in the player.
      this.filterCategoryScenes(false);
    },
    onSceneDeleted: (sceneId) => {
      if (sceneId !== this.state.currentSceneId) return;
      // Cleared first, because `loadFirstScene` returns early when no scene is left and the
      // deleted id would then remain current.
      this.set({ currentSceneId: null });
      this.loadFirstScene();
    },
    onClosed: () => {
      this.set({ sceneLibraryOpen: false });
      this.deps.log('goTourSceneLibraryManagerPage 返回');
    },
  };

  /** Groups were deleted: the tour may have none left, and the shown scene may be gone. */
  private onCategoriesChanged(): void {
    if ((this.tourDataModel.category ?? []).length === 0) {
      const fresh = initialCategory(this.tourDataModel);
      this.set({ ...fresh, revision: this.state.revision + 1 });
      // The fresh state may still list the shown scene, in which case it keeps playing and is not
      // loaded again.
      if (!this.currentScene) this.loadFirstScene();
      return;
    }
    this.resetCategorySelectedStatus();
    this.set({ revision: this.state.revision + 1 });
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  // `typeof` also reports `object` for null and for arrays, so both are ruled out separately.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Tells by the address of the standard track. A missing track or address is read as empty text
 * instead of throwing.
 */
function isLocalVideo(scene: TourSceneModel): boolean {
  return (
    scene.getSceneType() === TourSceneType.panoramaVideo &&
    (scene.transcodeTrack?.standard?.FileUrl ?? '').includes(LOCAL_VIDEO_MARK)
  );
}
