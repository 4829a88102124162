/*
 * Turns user actions in the scene library into changes of the shared tour record, store writes,
 * and callbacks to the editor. An action first passes its name, group or room checks, then runs
 * through `exclusive`, changes the record directly or through the store, and calls `refresh`,
 * which rebuilds the snapshot from the record. Group and sort changes are undone from values
 * remembered beforehand when the save fails. The three ways of adding scenes differ in how picks
 * arrive but all end in `addPicks`. Once `dispose` has run, no new write is started.
 */
import type { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { AppXFile } from '../../../host/records/AppXFile';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneCategory } from '../../../tour/records/TourSceneCategory';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import {
  RejectedPicksTexts,
  type ScreenedPicks,
} from '../../../upload/services/MediaProcessorService';
import type { SceneLibraryCallbacks } from '../../records/TourSceneLibraryTypes';
import {
  sceneLimitOf,
  sceneRoom,
  type SceneLimitRights,
} from '../../../upload/services/sceneLimit';
import {
  addChildGroup,
  addGroup,
  deleteGroup,
  leafOf,
  moveScene,
  renameGroup,
  SceneLibraryRuleTexts,
  scenesOfGroup,
} from './sceneLibraryRules';

// The scene library: groups, the shown group's scenes, drag order, rename, delete and the three
// ways to add scenes. Every change is written through the tour store before the editor hears
// of it.

export const SceneLibraryTexts = {
  title: '场景库',
  tip: '长按拖动可调整场景顺序',
  tipOk: '我知道了',
  album: '相册',
  material: '素材库',
  camera: '全景相机',
  rename: '重命名',
  delete: '删除',
  cancel: '取消',
  renameGroup: '重命名分组',
  addChildGroup: '添加子分组',
  deleteGroup: '删除分组',
  addGroup: '添加分组',
  groupNameHint: '请输入分组名称',
  newGroupName: '新分组',
  emptyName: '名称不能为空！',
  iKnow: '我知道了',
  notice: '提示',
  deleteConfirm: '确定删除该场景吗？',
  empty: '该分组还没有场景，点击下方按钮添加',
  saveFailed: '保存失败，请重试',
  renameFailed: '重命名失败，请重试',
  deleteFailed: '删除失败，请重试',
  addFailed: '场景添加失败，请重试',
  noGroup: '请先添加分组',
  limitTitle: '场景数量已超过当前版本最大可添加的场景数',
  limitMessage: ' 超出的场景添加失败\n升级会员后可以继续添加更多场景',
  limitConfirm: '去开通',
} as const;

/** The most album picks one add takes. */
export const ALBUM_MAX_PICKS = 20;
/** Album screening of panorama photos and videos. */
export const ALBUM_SCREEN_TYPE = 2;

/** What the page uses of the tour store. */
export interface SceneLibraryStore {
  /**
   * Writes the record as it stands in memory. On false the caller has to undo its own change, as
   * `changeGroups` and `moveScene` do.
   */
  saveTour(tid: string): Promise<boolean>;
  /**
   * A refusal passes its reason to `onMessage` and resolves to false; false without a message is a
   * failed delete.
   */
  deleteTourScene(
    categoryId: number,
    onMessage: (text: string) => void,
    sceneId: number,
    tid: string,
  ): Promise<boolean>;
  /**
   * The two flags decide whether hotspot and marker titles that refer to the scene take the new
   * name too. They come before the name here, but after it in `RenameConfirm`.
   */
  modifyScenesName(
    renameHotspots: boolean,
    renameMarkers: boolean,
    name: string,
    sceneId: number,
    tid: string,
  ): Promise<boolean>;
  /**
   * Makes scenes out of picks without putting them into the tour; null means that failed.
   * `addScenesToTour` has to follow.
   */
  savePanoScenes(
    categoryId: number | null | undefined,
    picks: CreateTourSceneData[],
    documentsDirectory: string,
  ): Promise<TourSceneModel[] | null>;
  /**
   * False does not tell whether the scenes are in the tour's list, so `addPicks` looks there
   * itself.
   */
  addScenesToTour(tid: string, scenes: TourSceneModel[]): Promise<boolean>;
}

export interface SceneLibraryRights extends SceneLimitRights {
  /**
   * The page ignores what the three fetches resolve to; the limit is worked out from the rights
   * object each time room is needed.
   */
  getTourRight(decideEdition: boolean): Promise<unknown>;
  get3DRight(): Promise<unknown>;
  getZq3DRight(): Promise<unknown>;
}

export type RenameConfirm = (name: string, hotspots: boolean, markers: boolean) => void;

export interface TourSceneLibraryManagerDeps {
  store: SceneLibraryStore;
  rights: SceneLibraryRights;
  isTeamApi(): boolean;
  documentsPath(): string;
  /** The album with the creation page's screening of panoramas. */
  pickAlbum(max: number, screenType: number): Promise<ScreenedPicks | null>;
  /** The rejected-materials alert of the creation page. */
  showRejectedAlert(title: string, message: string): void;
  /** Opens the material library; the picks come back through `onSelected`. */
  openMaterialLibrary(addedIds: number[], onSelected: (picks: unknown) => void): void;
  openPanoramaCamera(): Promise<unknown>;
  /**
   * Returns the function that unsubscribes, which `dispose` calls.
   */
  onBusAction(listener: (e: TarvAppEventAction) => void): () => void;
  presentRename(name: string, onConfirm: RenameConfirm): void;
  /** Two-button question; `onConfirm` on its confirm button. */
  confirm(title: string, message: string, confirmText: string, onConfirm: () => void): void;
  openPurchase(): void;
  tipShown(): Promise<boolean>;
  markTipShown(): void;
  ui: UiPorts;
  log: Log;
}

export interface GroupChip {
  id: number;
  name: string;
}

/**
 * What the view draws. `children` belongs to the selected group, and `selectedChildId` is null
 * when that group has none. `scenes` holds the tour's own records, so a change to their `sort` is
 * a change to the tour.
 */
export interface SceneLibrarySnapshot {
  groups: GroupChip[];
  children: GroupChip[];
  selectedId: number | null;
  selectedChildId: number | null;
  scenes: TourSceneModel[];
  showTip: boolean;
  busy: boolean;
}

const chipsOf = (tour: TourDataModel): GroupChip[] =>
  (tour.category ?? []).map((c) => ({ id: c.id ?? 0, name: c.name ?? '' }));

/**
 * Copies the groups through JSON, so that later edits of the live groups do not reach the copy
 * kept for undoing. A tour without a group list gives undefined, which restores just that.
 */
const copyCategories = (tour: TourDataModel): TourSceneCategory[] | undefined =>
  tour.category?.map((c) => TourSceneCategory.fromJson(c.toJson()) ?? c);

/** The photo of a camera result, the picked-file record as JSON text; null when unreadable. */
function cameraFileOf(data: unknown): AppXFile | null {
  if (typeof data !== 'string') return null;
  try {
    // Broken JSON throws and lands in the catch, while readable JSON that is no file record gives
    // null from `fromJson`; the caller handles both alike.
    return AppXFile.fromJson(JSON.parse(data));
  } catch {
    return null;
  }
}

export class TourSceneLibraryManagerPageState extends SnapshotStore<SceneLibrarySnapshot> {
  /** The editor's record, which the store edits in place; never reloaded here. */
  private readonly tour: TourDataModel;
  private disposeBus: (() => void) | null = null;
  /**
   * Set once and never cleared. It is checked again after waits, because the page may be left
   * while the album or a lookup is still open.
   */
  private closed = false;
  /** One write at a time: a double tap must not add or delete twice. */
  private running = false;

  constructor(
    tour: TourDataModel,
    private readonly callbacks: SceneLibraryCallbacks,
    private readonly deps: TourSceneLibraryManagerDeps,
  ) {
    // The first group and its first sub-group are chosen here, and `refresh` then fills in the
    // lists. It reads `this.tour`, so that field must be assigned before the call.
    const first = tour.category?.[0];
    super({
      groups: [],
      children: [],
      selectedId: first?.id ?? null,
      selectedChildId: first?.children?.[0]?.id ?? null,
      scenes: [],
      showTip: false,
      busy: false,
    });
    this.tour = tour;
    this.refresh();
  }

  get tid(): string {
    return this.tour.tid ?? '';
  }

  /** Subscribes to the camera, loads the rights and shows the tip once. */
  async open(): Promise<void> {
    // Subscribes before the first wait, so a camera result that arrives during opening is not
    // lost.
    this.disposeBus = this.deps.onBusAction((e) => this.onAction(e));
    const r = this.deps.rights;
    // Not awaited, so slow rights do not hold up the tip. `allSettled` does not reject, so a
    // failed fetch causes no unhandled error.
    void Promise.allSettled([r.getTourRight(false), r.get3DRight(), r.getZq3DRight()]);
    if (!(await this.deps.tipShown()) && !this.closed) this.set({ showTip: true });
  }

  dismissTip(): void {
    this.deps.markTipShown();
    this.set({ showTip: false });
  }

  /** Left by the back button or a system back: the editor hears it once. */
  dispose(): void {
    if (this.closed) return;
    // Set before the callback runs, so a second `dispose` triggered from inside `onClosed` returns
    // at once.
    this.closed = true;
    this.disposeBus?.();
    this.callbacks.onClosed();
  }

  /**
   * Rebuilds the lists from the tour and repairs the selection. If group 3 was selected and is
   * deleted, the selection falls back to the first group, say 1, and then to its first sub-group,
   * say 11. Call it after every change of the record, or the view keeps showing the old lists.
   */
  private refresh(): void {
    const s = this.getSnapshot();
    const groups = chipsOf(this.tour);
    const selectedId = groups.some((g) => g.id === s.selectedId)
      ? s.selectedId
      : (groups[0]?.id ?? null);
    const group = this.tour.category?.find((c) => c.id === selectedId);
    const children = (group?.children ?? []).map((c) => ({ id: c.id, name: c.name }));
    const selectedChildId = children.some((c) => c.id === s.selectedChildId)
      ? s.selectedChildId
      : (children[0]?.id ?? null);
    // The leaf is the group that scenes really belong to: the selected sub-group, or the group
    // itself when it has no sub-groups.
    const leaf = leafOf(this.tour, selectedId, selectedChildId);
    this.set({
      groups,
      children,
      selectedId,
      selectedChildId,
      scenes: scenesOfGroup(this.tour, leaf),
    });
  }

  selectGroup(id: number): void {
    const group = this.tour.category?.find((c) => c.id === id);
    // The sub-group is replaced together with the group, so the former group's sub-group is not
    // left selected; the scenes follow in `refresh`.
    this.set({ selectedId: id, selectedChildId: group?.children?.[0]?.id ?? null });
    this.refresh();
  }

  /**
   * An id that is not a sub-group of the selected group does not stick: `refresh` replaces it with
   * the first sub-group, or null.
   */
  selectChild(id: number): void {
    this.set({ selectedChildId: id });
    this.refresh();
  }

  private get leafId(): number | null {
    const s = this.getSnapshot();
    return leafOf(this.tour, s.selectedId, s.selectedChildId);
  }

  /** Runs one write; a second tap while it runs is dropped. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    // A dropped call still resolves normally, so the caller cannot tell it from a finished one.
    // Calls must not be nested either: an inner one would be dropped, which is why `addPicks` does
    // not use `exclusive` itself.
    if (this.running || this.closed) return;
    this.running = true;
    this.set({ busy: true });
    try {
      await work();
    } finally {
      // Cleared in `finally` so that an error in the work cannot lock the page; the error still
      // reaches the caller.
      this.running = false;
      this.set({ busy: false });
    }
  }

  /** Applies a group change, saves it, and puts the groups back when the save fails. */
  private changeGroups(change: () => string | null, categoriesChanged: boolean): Promise<void> {
    // The change edits the tour in memory and returns null, or returns a refusal text, which is
    // shown without saving. `categoriesChanged` adds a second callback after `onTourChanged`.
    return this.exclusive(async () => {
      const before = copyCategories(this.tour);
      // A group change can also move scenes to another group, so their group ids are remembered
      // along with the groups.
      const sceneGroups = (this.tour.scenes ?? []).map((s) => s.categoryId);
      const refusal = change();
      if (refusal !== null) {
        this.deps.ui.showOkAlert(refusal, '', SceneLibraryTexts.iKnow);
        return;
      }
      if (!(await this.deps.store.saveTour(this.tid))) {
        this.tour.category = before;
        // Matched by position, so the scene list must keep its order and length until the save
        // returns.
        (this.tour.scenes ?? []).forEach((s, i) => (s.categoryId = sceneGroups[i]));
        // Also repairs the selection: a new group 13 that was just selected is gone again after
        // the undo, so the first group is selected.
        this.refresh();
        this.deps.ui.showErrorToast(SceneLibraryTexts.saveFailed);
        return;
      }
      this.refresh();
      this.callbacks.onTourChanged();
      if (categoriesChanged) this.callbacks.onCategoriesChanged();
    });
  }

  /**
   * Gives the trimmed name, or null after the alert, in which case callers stop before any write
   * begins.
   */
  private checkedName(name: string): string | null {
    const trimmed = name.trim();
    if (trimmed === '') {
      this.deps.ui.showOkAlert(SceneLibraryTexts.emptyName, '', SceneLibraryTexts.iKnow);
      return null;
    }
    return trimmed;
  }

  addGroup(name: string): Promise<void> {
    const n = this.checkedName(name);
    if (n === null) return Promise.resolve();
    return this.changeGroups(() => {
      const group = addGroup(this.tour, n);
      // Selected inside the change, before `changeGroups` refreshes, so the refresh finds the new
      // group and shows it.
      this.set({ selectedId: group.id ?? null, selectedChildId: null });
      return null;
    }, false);
  }

  addChildGroup(parentId: number, name: string): Promise<void> {
    const n = this.checkedName(name);
    if (n === null) return Promise.resolve();
    return this.changeGroups(() => {
      const child = addChildGroup(this.tour, parentId, n);
      // A string is the rule's refusal text and a record is the new sub-group. Passing the text on
      // makes `changeGroups` show it instead of saving.
      if (typeof child === 'string') return child;
      this.set({ selectedId: parentId, selectedChildId: child.id });
      return null;
    }, false);
  }

  renameGroup(id: number, name: string): Promise<void> {
    const n = this.checkedName(name);
    if (n === null) return Promise.resolve();
    return this.changeGroups(
      () => (renameGroup(this.tour, id, n) ? null : SceneLibraryRuleTexts.noGroup),
      false,
    );
  }

  deleteGroup(id: number): Promise<void> {
    // The rule returns a text when the group still holds scenes, and null once it is removed. This
    // is the one group change that also reports `onCategoriesChanged`.
    return this.changeGroups(() => deleteGroup(this.tour, id), true);
  }

  /** Drag sorting within the shown group: numbers it 1..n and saves. */
  moveScene(from: number, to: number): Promise<void> {
    // Dropping a scene where it was needs no write and no callbacks.
    if (from === to) return Promise.resolve();
    return this.exclusive(async () => {
      const shown = this.getSnapshot().scenes;
      // The old numbers are kept by position in the shown list, for the undo below. With scenes 1,
      // 2, 3 shown, moving index 2 to 0 sets their sorts to 2, 3, 1.
      const sorts = shown.map((s) => s.sort);
      // This is the imported rule, not the method of the same name. It renumbers the scene
      // records, and `refresh` later rebuilds the shown order from them.
      moveScene(shown, from, to);
      if (!(await this.deps.store.saveTour(this.tid))) {
        shown.forEach((s, i) => (s.sort = sorts[i]));
        this.refresh();
        this.deps.ui.showErrorToast(SceneLibraryTexts.saveFailed);
        return;
      }
      this.refresh();
      this.callbacks.onTourChanged();
      this.callbacks.onScenesSorted();
    });
  }

  renameScene(scene: TourSceneModel): void {
    this.deps.presentRename(scene.name ?? '', (name, hotspots, markers) => {
      void this.applyRename(scene, name, hotspots, markers);
    });
  }

  /** The dialog's answer: a blank name is refused, otherwise the scene and its references. */
  applyRename(
    scene: TourSceneModel,
    name: string,
    hotspots: boolean,
    markers: boolean,
  ): Promise<void> {
    // Checked before `exclusive`, so a blank answer neither marks the page busy nor reaches the
    // store.
    if (name.trim() === '') {
      this.deps.ui.showOkAlert(SceneLibraryTexts.emptyName, '', SceneLibraryTexts.iKnow);
      return Promise.resolve();
    }
    return this.exclusive(async () => {
      // Read before the store call, because the store overwrites the name on this same record; it
      // is used for the log entry.
      const before = scene.name ?? '';
      const id = scene.id ?? 0;
      const ok = await this.deps.store.modifyScenesName(hotspots, markers, name, id, this.tid);
      // Runs on failure too, so the view shows whatever the record holds after the store call.
      this.refresh();
      if (!ok) {
        this.deps.ui.showErrorToast(SceneLibraryTexts.renameFailed);
        return;
      }
      this.deps.log(`成功修改场景名称, ${before}`);
      this.callbacks.onTourChanged();
    });
  }

  deleteScene(scene: TourSceneModel): void {
    const t = SceneLibraryTexts;
    this.deps.confirm(t.notice, t.deleteConfirm, t.delete, () => void this.applyDelete(scene));
  }

  applyDelete(scene: TourSceneModel): Promise<void> {
    return this.exclusive(async () => {
      const id = scene.id ?? 0;
      // Tells a refusal from a failure. Both come back as false, but a refusal has already shown
      // its reason, so the general failure toast is skipped.
      let refused = false;
      const ok = await this.deps.store.deleteTourScene(
        scene.categoryId ?? 0,
        (text) => {
          refused = true;
          this.deps.ui.showOkAlert(SceneLibraryTexts.notice, text, SceneLibraryTexts.iKnow);
        },
        id,
        this.tid,
      );
      this.refresh();
      if (!ok) {
        if (!refused) this.deps.ui.showErrorToast(SceneLibraryTexts.deleteFailed);
        return;
      }
      this.callbacks.onTourChanged();
      this.callbacks.onScenesChanged();
      // Comes last, with the id read before the delete, so the editor learns which scene is gone
      // after it has heard that the tour and its scenes changed.
      this.callbacks.onSceneDeleted(id);
    });
  }

  // ---- adding

  /** How many more scenes fit; the limit alert when none does. */
  private room(): number {
    // Worked out anew on each call, so rights that load after opening count. It counts the scenes
    // of the whole tour, not just those of the shown group.
    const limit = sceneLimitOf(this.deps.rights, this.deps.isTeamApi(), this.tour.expired);
    return sceneRoom(limit, (this.tour.scenes ?? []).length);
  }

  private limitAlert(): void {
    const t = SceneLibraryTexts;
    this.deps.confirm(t.limitTitle, t.limitMessage, t.limitConfirm, () => this.deps.openPurchase());
  }

  /** Null (after the alert) when the tour holds no group to add to or no room is left. */
  private target(): { leaf: number; room: number } | null {
    const leaf = this.leafId;
    // Applies when groups exist but none can be chosen. A tour with no groups at all passes on,
    // and its scenes go to group id 1 below.
    if (leaf === null && (this.tour.category ?? []).length > 0) {
      this.deps.ui.showErrorToast(SceneLibraryTexts.noGroup);
      return null;
    }
    const room = this.room();
    if (room < 1) {
      this.limitAlert();
      return null;
    }
    return { leaf: leaf ?? 1, room };
  }

  addFromAlbum(): Promise<void> {
    return this.exclusive(async () => {
      const target = this.target();
      if (!target) return;
      // With room for one scene the album is asked for one; with plenty of room, for 20.
      const max = Math.min(ALBUM_MAX_PICKS, target.room);
      // A host that fails or times out picked nothing.
      const r = await this.deps.pickAlbum(max, ALBUM_SCREEN_TYPE).catch(() => null);
      if (!r || this.closed) return;
      // Accepted picks are written first and the rejected ones reported after, so the alert does
      // not delay the adding. Closing the page in between suppresses that alert.
      if (r.accepted.length > 0) await this.addPicks(r.accepted, target.leaf);
      if (r.rejected.length > 0 && !this.closed) {
        const t = RejectedPicksTexts;
        this.deps.showRejectedAlert(t.title, t.message(r.rejected.length));
      }
    });
  }

  openMaterialLibrary(): void {
    // Checked now so that a full tour does not open the library, and again in `addMaterials`,
    // since scenes may have been added while it was open.
    const target = this.target();
    if (!target) return;
    const added = (this.tour.scenes ?? [])
      .map((s) => s.materialId)
      .filter((id): id is number => id !== undefined);
    this.deps.openMaterialLibrary(added, (picked) => void this.addMaterials(picked));
  }

  private addMaterials(picked: unknown): Promise<void> {
    // Accepts a single pick or a list, and drops whatever is not a `ToursPanos`. If nothing
    // remains, the call ends without taking the write slot.
    const items = (Array.isArray(picked) ? picked : [picked]).filter(
      (p): p is ToursPanos => p instanceof ToursPanos,
    );
    if (items.length === 0) return Promise.resolve();
    return this.exclusive(async () => {
      const target = this.target();
      if (!target) return;
      // The sort count of 0 is a placeholder; `addPicks` sets the real one when it knows how many
      // picks fit.
      const picks = items.map(
        (m) =>
          new CreateTourSceneData({
            type: m.type ?? 1,
            name: m.name ?? '',
            initSortCount: 0,
            isOnlineMaterialSource: true,
            toursPanos: m,
          }),
      );
      await this.addPicks(picks, target.leaf);
    });
  }

  openCamera(): void {
    // Called for its checks and their messages alone. The group is chosen later, when the photo
    // arrives through `onAction`.
    if (this.target() === null) return;
    // A camera that fails to open is ignored here, because results are reported over the bus.
    void this.deps.openPanoramaCamera().catch(() => undefined);
  }

  private onAction(e: TarvAppEventAction): void {
    // The bus carries other app actions as well, so anything but the camera result is passed over.
    if (e.action !== AppActions.getPanoramaCameraDataCallBack || this.closed) return;
    const file = cameraFileOf(e.data);
    if (!file) {
      this.deps.log(`全景相机数据无法读取: ${String(e.data)}`);
      this.deps.ui.showErrorToast(SceneLibraryTexts.addFailed);
      return;
    }
    const photo = file;
    // The check runs when the photo arrives, so it goes to the group shown at that moment, even if
    // another was shown when the camera opened.
    void this.exclusive(async () => {
      const target = this.target();
      if (!target) return;
      const pick = new CreateTourSceneData({
        type: 1,
        xFile: photo,
        name: photo.name,
        initSortCount: 0,
      });
      await this.addPicks([pick], target.leaf);
    });
  }

  /** Adds what fits after the shown scenes; the limit alert names what did not. */
  private async addPicks(picks: CreateTourSceneData[], leaf: number): Promise<void> {
    // Room is checked again because a source may hand over more than it was asked for. `Math.max`
    // matters when the tour is already over its limit: `slice(0, -1)` would keep all picks but the
    // last instead of none.
    const room = this.room();
    const fitting = picks.slice(0, Math.max(0, room));
    const start = scenesOfGroup(this.tour, leaf).length;
    // Numbers continue after the scenes already in the group: with one scene there, two picks get
    // 2 and 3.
    fitting.forEach((p, i) => (p.initSortCount = start + i + 1));
    if (fitting.length > 0) {
      const store = this.deps.store;
      const scenes = await store.savePanoScenes(leaf, fitting, this.deps.documentsPath());
      // Nothing has been added to the tour at this point, so it stops with the toast, without
      // callbacks and without the limit question.
      if (!scenes) {
        this.deps.ui.showErrorToast(SceneLibraryTexts.addFailed);
        return;
      }
      const saved = await store.addScenesToTour(this.tid, scenes);
      this.refresh();
      // Appended in memory even when the write failed: the editor shows them and saves them.
      const inTour = scenes.length > 0 && (this.tour.scenes ?? []).includes(scenes[0]!);
      // The first scene stands for the whole batch. If it is in the tour, the toast speaks of
      // saving and the callbacks still run; if not, the toast speaks of adding and the method ends
      // below.
      if (!saved)
        this.deps.ui.showErrorToast(
          inTour ? SceneLibraryTexts.saveFailed : SceneLibraryTexts.addFailed,
        );
      if (!inTour) return;
      this.callbacks.onTourChanged();
      this.callbacks.onScenesChanged();
    }
    // Asked last, after the fitting scenes are saved. When nothing fits, the block above is
    // skipped and this question is the only result.
    if (fitting.length < picks.length) this.limitAlert();
  }
}
