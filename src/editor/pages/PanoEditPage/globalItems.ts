/*
 * Turns taps on the editor's items into sheets and writes confirmed values through the store. On
 * the usual path a public method calls an opener, the opener's callback asks the store to write,
 * and a true answer marks the host as changed. Host data is read again inside the view callbacks,
 * since the scene or the player may have changed while the sheet was open. The snapshot holds what
 * the view has to redraw: the title panel, its focus, the valid template ids and a revision count.
 */
import type { JsonObject } from '../../../core/jsonRead';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import type { TourCategoryConfig } from '../../../tour/records/TourCategoryConfig';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourDataStartAnime } from '../../../tour/records/TourDataStartAnime';
import type { TourFlag } from '../../../tour/records/TourFlag';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { TourJson } from '../../../tour/services/TourStore';
import { PrefKeys } from '../../../core/LocalStorage';
import { EditorTexts, type TourVistorType } from '../../services/editorItems';
import type { InitialViewCallbacks } from '../PanoEditInitialView/PanoEditInitialViewLogic';
import type { LimitViewCallbacks } from '../PanoEditLimitView/PanoEditLimitViewLogic';
import type { TemplateChoiceCallbacks } from '../PanoEditTemplatePage/PanoEditTemplatePageState';

// The editor's global and view items, the title panel, the template badge and the scene
// rename: each opens its sheet and stores what the sheet hands back.

export interface GlobalItemsStore {
  /**
   * A false answer to this or any write below makes the caller skip markChanged().
   */
  modifyTourFlag(flag: TourFlag, tid: string): Promise<boolean>;
  modifyTourStartAni(startAnime: TourDataStartAnime, tid: string): Promise<boolean>;
  modifyTourCategoryConfig(config: TourCategoryConfig, tid: string): Promise<boolean>;
  modifyTourLogo(logo: JsonObject, tid: string): Promise<boolean>;
  modifyTourConfigLanguage(language: JsonObject, tid: string): Promise<boolean>;
  modifyTourNameOrRemark(name: string, remark: string, tid: string): Promise<boolean>;
  updateTourTemplateId(templateId: number, tid: string): Promise<boolean>;
  scenesViewSetting(sceneIds: number[], tid: string, view: TourSceneView): Promise<boolean>;
  /**
   * Both switches come before the name here, while the rename dialog reports the name first;
   * renameScene() reorders them.
   */
  modifyScenesName(
    switchHotspots: boolean,
    sandTableMarkers: boolean,
    name: string,
    sceneId: number,
    tid: string,
  ): Promise<boolean>;
  readonly isOnlineMode: boolean;
}

/** The sheets and pages the items open; the app hands in its openers. */
export interface GlobalItemsOpeners {
  /**
   * The value travels through onConfirm. The returned promise is at most logged, so a sheet that
   * resolves without calling onConfirm stores nothing.
   */
  options(flag: TourFlag, onConfirm: (flag: TourFlag) => void): Promise<unknown>;
  startAnimation(
    startAnime: TourDataStartAnime,
    onConfirm: (v: TourDataStartAnime) => void,
  ): Promise<unknown>;
  categoryConfig(
    config: TourCategoryConfig,
    onConfirm: (v: TourCategoryConfig) => void,
  ): Promise<unknown>;
  logo(logo: JsonObject | null, onConfirm: (v: JsonObject) => void): Promise<unknown>;
  language(language: JsonObject | null, onConfirm: (v: JsonObject) => void): Promise<unknown>;
  viewRange(
    fov: number | null,
    fovMax: number | null,
    fovMin: number | null,
    callbacks: InitialViewCallbacks,
  ): void;
  viewLimit(view: TourSceneView, callbacks: LimitViewCallbacks): void;
  templates(
    expired: number | undefined,
    templateId: number,
    callbacks: TemplateChoiceCallbacks,
  ): void;
  /** The tour preview in template mode. */
  templatePreview(
    copy: TourDataModel,
    isChanged: boolean,
    isCloudTour: boolean,
    validTemplateIds: readonly string[],
    currentTemplateId: number | null,
  ): void;
  rename(
    name: string,
    onConfirm: (name: string, hotspots: boolean, markers: boolean) => void,
  ): void;
  /** The membership purchase page. */
  purchase(): void;
  /** The two-button alert of the membership tip. */
  confirm(title: string, message: string, ok: string, cancel: string, onOk: () => void): void;
}

export interface GlobalItemsDeps {
  store: GlobalItemsStore;
  open: GlobalItemsOpeners;
  /** A current professional, team or team-flagship tour right. */
  hasVipTourRight(): boolean;
  prefs: { isContainKey(key: string): Promise<boolean>; saveInt(key: string, value: number): void };
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

/** What the items need of the editor page. */
export interface GlobalItemsHost {
  readonly tourDataModel: TourDataModel;
  readonly isCloudTour: boolean;
  readonly currentScene: TourSceneModel | null;
  readonly currentSceneId: number | null;
  readonly playerController: TourPanoPlayerViewController | null;
  readonly isChanged: boolean;
  readonly isDisposed: boolean;
  /** Sets `isChanged` and redraws. */
  markChanged(): void;
}

export type GlobalInfoFocus = 'none' | 'title' | 'remark';

export interface GlobalItemsSnapshot {
  showGlobalInfo: boolean;
  globalInfoFocus: GlobalInfoFocus;
  /**
   * Empty until the template sheet reports its ids through onValidTemplateIds.
   */
  validTemplateIds: readonly string[];
  /** Bumped when the tour's name, remark, template or a scene name changed. */
  revision: number;
}

export const VIP_TIP_DELAY_MS = 150;

export const GlobalItemTexts = {
  vipTipTitle:
    '该功能为Tarvio漫游个人专业版/企业版会员功能，免费用户仅可使用预览功能效果，开通会员后前端播放页面才会生效',
  vipTipMessage: '如果您已是个人专业版/企业版会员，关闭弹窗后尽情使用！',
  vipTipOk: '去开通',
  cancel: '取消',
  emptyName: '名称不能为空！',
} as const;

export class PanoEditGlobalItems extends SnapshotStore<GlobalItemsSnapshot> {
  /**
   * True only while showVipTip() waits for the preference lookup.
   */
  private vipTipChecking = false;

  constructor(
    private readonly host: GlobalItemsHost,
    private readonly deps: GlobalItemsDeps,
  ) {
    super({ showGlobalInfo: false, globalInfoFocus: 'none', validTemplateIds: [], revision: 0 });
  }

  /**
   * Read at each use, so a callback writes to the id the host's tour has at confirmation.
   */
  private get tid(): string {
    return this.host.tourDataModel.tid;
  }

  /**
   * Name and remark are edited in place on the same tour object, so the new number is what gives
   * subscribers a changed snapshot.
   */
  private bump(): void {
    this.set({ revision: this.getSnapshot().revision + 1 });
  }

  /** A second-level item of the global or view group; false for ids it does not serve. */
  onItemTap(item: TourVistorType): boolean {
    const tour = this.host.tourDataModel;
    const s = this.deps.store;
    // Follow-up of the writes started for items 6 to 10. It does not call bump(), so redrawing is
    // left to markChanged().
    const saved = (ok: boolean): void => {
      if (ok) this.host.markChanged();
    };
    const logResult = (p: Promise<unknown>): void =>
      void p.then((res) => this.deps.log(`res:${String(res)}`));
    // A true return means the id is served here, not that a sheet opened: 22 on a scene without a
    // view opens nothing and still answers true.
    switch (item.id) {
      case 5:
        // No opener is involved: the panel is driven by the snapshot and starts with neither field
        // focused.
        this.set({ showGlobalInfo: true, globalInfoFocus: 'none' });
        return true;
      case 6:
        logResult(
          this.deps.open.startAnimation(
            tour.startAnime,
            (v) => void s.modifyTourStartAni(v, this.tid).then(saved),
          ),
        );
        return true;
      case 7:
        logResult(
          this.deps.open.options(tour.flag, (v) => void s.modifyTourFlag(v, this.tid).then(saved)),
        );
        return true;
      case 8:
        void this.deps.open.categoryConfig(tour.categoryConfig, (v) => {
          this.deps.log(`config tour category:${JSON.stringify(v)}`);
          void s.modifyTourCategoryConfig(v, this.tid).then(saved);
        });
        return true;
      case 9:
        void this.deps.open.logo(tour.logo ?? null, (v) => {
          void s.modifyTourLogo(v, this.tid).then(saved);
        });
        this.globalFunctionVipTip();
        return true;
      case 10:
        void this.deps.open.language(languageOf(tour), (v) => {
          this.deps.log(`setting language:${JSON.stringify(v)}`);
          void s.modifyTourConfigLanguage(v, this.tid).then(saved);
        });
        this.globalFunctionVipTip();
        return true;
      case 21:
        this.openViewRange();
        return true;
      case 22:
        this.openViewLimit();
        return true;
      default:
        return false;
    }
  }

  private openViewRange(): void {
    // These values fill the sheet once. Confirming reads the scene anew, so a scene without a view
    // can open the sheet but ends in a toast.
    const view = this.host.currentScene?.view ?? null;
    const player = (): TourPanoPlayerViewController | null => this.host.playerController;
    this.deps.open.viewRange(view?.fov ?? null, view?.fovMax ?? null, view?.fovMin ?? null, {
      // Live preview in the player, with nothing stored. Moving an end thumb also sets the current
      // fov to that limit, so its effect can be seen: values [60, 90, 120] with index 2 send fov
      // 120 and fovMax 120, while index 1 sends fov 90 alone.
      onValuesChanged: (values, index) => {
        if (index === 0) player()?.updateView({ fov: values[0], fovMin: values[0] });
        else if (index === 1) player()?.updateView({ fov: values[1] });
        else if (index === 2) player()?.updateView({ fov: values[2], fovMax: values[2] });
      },
      onConfirm: (values) => {
        const scene = this.host.currentScene;
        if (!scene) return this.deps.ui.showErrorToast(EditorTexts.noScene);
        if (!scene.view) return this.deps.ui.showErrorToast(EditorTexts.noSceneView);
        const [fovMin, fov, fovMax] = values;
        // The sheet reports its three thumbs: nearest, initial, farthest.
        if (fovMin === undefined || fov === undefined || fovMax === undefined) return;
        // A copy: the scene keeps its view until the store has written this one.
        const target = new TourSceneView({ ...scene.view });
        // With [60, 90, 120] this gives fovMin 60, fov 90 and fovMax 120; the look-at fields keep
        // their copied values.
        [target.fovMin, target.fov, target.fovMax] = [fovMin, fov, fovMax];
        this.storeView(target);
      },
    });
  }

  private openViewLimit(): void {
    const view = this.host.currentScene?.view;
    if (!view) return;
    const player = (): TourPanoPlayerViewController | null => this.host.playerController;
    this.deps.open.viewLimit(view, {
      // Index 0 is the lower bound and any other index the upper; just the moved bound is sent.
      onHorizontalChanged: (min, max, index) =>
        player()?.updateView(index === 0 ? { hMin: min } : { hMax: max }),
      onVerticalChanged: (min, max, index) =>
        player()?.updateView(index === 0 ? { vMin: min } : { vMax: max }),
      onConfirm: (hMin, hMax, vMin, vMax) => {
        const shown = this.host.currentScene?.view;
        if (!shown) return this.deps.ui.showErrorToast(EditorTexts.noSceneView);
        // Copied from the view shown now, so the fov values survive and the scene's own view stays
        // as it was if the store answers false.
        const target = new TourSceneView({ ...shown });
        target.hLookAtMin = hMin;
        target.hLookAtMax = hMax;
        target.vLookAtMin = vMin;
        target.vLookAtMax = vMax;
        this.storeView(target);
      },
    });
  }

  private storeView(view: TourSceneView): void {
    // Both view sheets end here. The store takes a list of scenes but receives one id, and 0 is
    // sent when no scene is current.
    void this.deps.store
      .scenesViewSetting([this.host.currentSceneId ?? 0], this.tid, view)
      .then((ok) => {
        if (ok) this.host.markChanged();
      });
  }

  /** The one-time membership tip of the logo and language items; the sheet is open already. */
  globalFunctionVipTip(): void {
    // The timer is not cancelled when the page goes away; showVipTip() tests isDisposed before it
    // opens the alert.
    this.deps.clock.setTimeout(() => void this.showVipTip(), VIP_TIP_DELAY_MS);
  }

  private async showVipTip(): Promise<void> {
    // Two quick taps must not both pass the check before the key is written.
    if (this.vipTipChecking) return;
    this.vipTipChecking = true;
    const key = PrefKeys.panoEditVipGlobalFunctionTip;
    const shown = await this.deps.prefs.isContainKey(key);
    // No await lies between here and saveInt(), so no other call can run in the gap and find the
    // key still unwritten.
    this.vipTipChecking = false;
    // A member returns before the key is saved, so the tip can still appear later if the right has
    // lapsed.
    if (shown || this.deps.hasVipTourRight()) return;
    this.deps.prefs.saveInt(key, 1);
    if (this.host.isDisposed) return;
    const t = GlobalItemTexts;
    this.deps.open.confirm(t.vipTipTitle, t.vipTipMessage, t.vipTipOk, t.cancel, () =>
      this.deps.open.purchase(),
    );
  }

  // ---- title and remark panel

  async confirmGlobalInfo(name: string, remark: string): Promise<void> {
    // An empty name passes through as typed. The panel stays open afterwards, since closing it is
    // a separate call to closeGlobalInfo().
    this.deps.log(`name:${name},remark:${remark}`);
    const ok = await this.deps.store.modifyTourNameOrRemark(name, remark, this.tid);
    if (!ok) return;
    // The store edits the tour object the editor shares; set again for a store that copies.
    this.host.tourDataModel.name = name;
    this.host.tourDataModel.remark = remark;
    this.host.markChanged();
    this.bump();
  }

  closeGlobalInfo(): void {
    this.set({ showGlobalInfo: false, globalInfoFocus: 'none' });
  }

  setGlobalInfoFocus(focus: GlobalInfoFocus): void {
    this.set({ globalInfoFocus: focus });
  }

  // ---- template badge

  openTemplates(): void {
    const tour = this.host.tourDataModel;
    // Taken once when the sheet opens. Later previews from the same sheet keep naming this id as
    // current, even after onUse has stored another.
    const before = tour.templateId ?? null;
    this.deps.open.templates(tour.expired, tour.templateId ?? 0, {
      onPreview: (id) => this.previewTemplate(id, before),
      onUse: (id) => {
        // The badge redraws once the store has the new id.
        void this.deps.store.updateTourTemplateId(id, this.tid).then((ok) => {
          this.bump();
          if (ok) this.host.markChanged();
        });
      },
      // Kept in the snapshot because previewTemplate() passes them on; a preview requested before
      // they arrive gets the former list.
      onValidTemplateIds: (ids) => this.set({ validTemplateIds: ids }),
    });
  }

  private previewTemplate(id: number, currentTemplateId: number | null): void {
    // Writing to JSON and reading it back gives a separate copy, so the trial id never touches the
    // edited tour. With template 8 in use, previewing 4 yields a copy holding 4 and passes 8 as
    // the current id. If the copy cannot be read back, a toast appears and no preview opens.
    const copy = TourJson.read(TourJson.write(this.host.tourDataModel));
    if (!copy.ok) return this.deps.ui.showErrorToast(EditorTexts.setFailed);
    copy.value.templateId = id;
    this.deps.open.templatePreview(
      copy.value,
      this.host.isChanged,
      this.deps.store.isOnlineMode,
      this.getSnapshot().validTemplateIds,
      currentTemplateId,
    );
  }

  // ---- scene name

  showRenameInputDialog(name: string): void {
    this.deps.open.rename(
      name,
      (newName, hotspots, markers) => void this.renameScene(newName, hotspots, markers),
    );
  }

  private async renameScene(newName: string, hotspots: boolean, markers: boolean): Promise<void> {
    // Trimming is for the test alone: ' A ' is stored with its blanks, while '' and '  ' are
    // refused before the store is asked.
    if (newName.trim() === '') {
      if (!this.host.isDisposed)
        this.deps.ui.showOkAlert(GlobalItemTexts.emptyName, '', EditorTexts.ok);
      return;
    }
    // Read before the write, since a store that edits the shared scene would already put the new
    // name into the log line.
    const former = this.host.currentScene?.name ?? '';
    const ok = await this.deps.store.modifyScenesName(
      hotspots,
      markers,
      newName,
      this.host.currentSceneId ?? 0,
      this.tid,
    );
    if (!ok) return;
    this.deps.log(`成功修改场景名称, ${former}`);
    this.host.markChanged();
    this.bump();
  }
}

function languageOf(tour: TourDataModel): JsonObject | null {
  // typeof reports 'object' for null and arrays too, so both are filtered out. A missing config or
  // a plain string such as 'en' also yields null, which the language opener accepts.
  const l = tour.config?.language;
  return typeof l === 'object' && l !== null && !Array.isArray(l) ? l : null;
}
