import {
  eventBus,
  TarvAppEventAction,
  TourStoreNotice,
  type Disposer,
  type EventBus,
} from '../core/EventBus';
import { AppActions, AppEvents } from '../core/events';
import { documentsPath } from '../core/globals';
import { LocalStorage, tourUploadAlbumKey } from '../core/LocalStorage';
import { defaultClock, defaultLog, type Clock, type Log } from '../core/ports';
import { documentsStore, type DocumentsStore, type FsResult } from '../core/storage/DocumentsStore';
import type { AppXFile } from '../host/records/AppXFile';
import type { CreateTourSceneData } from './records/CreateTourSceneData';
import { PanoMaterialMetaData } from './records/PanoMaterialMetaData';
import {
  RiskTourCommitmentRoot,
  type RiskTourCommitment,
} from '../platform/records/RiskTourCommitment';
import type { JsonObject } from '../core/jsonRead';
import type { TourCategoryConfig } from './records/TourCategoryConfig';
import type { DraftCloudUpload } from './records/DraftCloudUpload';
import type { TourDataModel } from './records/TourDataModel';
import type { TourDataStartAnime } from './records/TourDataStartAnime';
import type { TourFlag } from './records/TourFlag';
import { TourSceneConfig } from './records/TourSceneConfig';
import { TourSceneEffect } from './records/TourSceneEffect';
import type { TourSceneGroups } from './records/TourSceneGroups';
import type { HotDataCode, HotSpotIconType, TourSceneHotSpot } from './records/TourSceneHotSpot';
import { TourSceneMask, TourSceneMaskData } from './records/TourSceneMask';
import type { TourSceneModel } from './records/TourSceneModel';
import { TourSceneSound } from './records/TourSceneSound';
import { TourSceneView } from './records/TourSceneView';
import { DraftsFile, type DraftsLoadFailure } from './store/DraftsFile';
import { FieldUndo } from './store/FieldUndo';
import { inThreadDraftsWriter, type DraftsWriter } from './store/DraftsWriter';
import { workerDraftsWriter } from './store/workerDraftsWriter';
import { appendToJsonList, readJsonList } from './store/JsonListFile';
import { LOCAL_MEDIA_FOLDER, localPanoNames } from './store/localMedia';
import {
  buildDraftTour,
  buildHotSpot,
  buildLibraryScene,
  buildLocalScene,
  DEFAULT_CATEGORY_ID,
  hotspotIconSetting,
  hotspotTitleSetting,
} from './store/newTourRecords';
import {
  hotspotNamesScene,
  markersOf,
  removeSwitchHotspots,
  repairSceneConfig,
  sceneDeleteRefusal,
} from './store/sceneReferences';
import { UniqueMillis } from './store/UniqueMillis';
import { TourJson } from './TourJson';

export const DRAFTS_FILE_NAME = 'wander_data.conf';
export const MATERIAL_METADATA_FILE_NAME = 'panoMaterialsMetadataPath.conf';
export const RISK_COMMITMENT_FILE_NAME = 'tourRiskCommitmentPath.conf';

export type { DraftsLoadFailure };

export interface WanderDataServiceDeps {
  /** Tour ids, hotspot ids and backup names are read off its `now`. */
  clock?: Clock;
  log?: Log;
  documents?: DocumentsStore;
  /** The documents directory; the start-up's global (or the store's root) when absent. */
  documentsDirectory?: string;
  /** 0 ≤ x < 1. */
  random?: () => number;
  bus?: EventBus;
  /** Tells the member about drafts that could not be read; a notice on the bus when absent. */
  notify?: (text: string) => void;
  /** Writes the drafts file; the drafts worker over the shared documents directory when absent. */
  draftsWriter?: DraftsWriter;
}

const ok: FsResult<void> = { ok: true, value: undefined };

/** Off the page's thread where the browser has workers. */
const defaultDraftsWriter = (documents: DocumentsStore): DraftsWriter => {
  const onPage = inThreadDraftsWriter(documents);
  return typeof Worker === 'function' ? workerDraftsWriter(onPage) : onPage;
};
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The one local store of tours: the drafts of the account in its drafts file, or in online mode the
 * one cloud tour being edited. Every tour edit goes through it. An edit answers true only once its
 * write has landed; a failed or refused write answers false.
 */
export class WanderDataService {
  private static shared: WanderDataService | null = null;

  /** The store of the run, made on first use. */
  static get instance(): WanderDataService {
    WanderDataService.shared ??= new WanderDataService();
    return WanderDataService.shared;
  }

  /** For tests: the store `instance` gives (null: a fresh one at the next use). */
  static setInstanceForTesting(store: WanderDataService | null): void {
    WanderDataService.shared = store;
  }

  isOnlineMode = false;
  /** Untouched copy of the cloud tour taken when online mode began. */
  onlineTour: TourDataModel | null = null;
  tourList: TourDataModel[] = [];
  readonly materialMetaDataPath: string;
  readonly riskCommitmentPath: string;

  private readonly documents: DocumentsStore;
  private readonly documentsDirectory: string;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly bus: EventBus;
  private readonly log: Log;
  private readonly tidClock: UniqueMillis;
  private readonly hotspotClock: UniqueMillis;
  /** Scene numbers given out in this run (library scenes have no picked-media record). */
  private readonly sceneNumbers = new Set<number>();
  private readonly drafts: DraftsFile;
  private readonly notWrittenListeners = new Set<(tid: string) => void>();

  constructor(deps: WanderDataServiceDeps = {}) {
    this.documents = deps.documents ?? documentsStore();
    this.documentsDirectory = deps.documentsDirectory ?? documentsPath ?? this.documents.root;
    const clock = deps.clock ?? defaultClock;
    this.now = () => clock.now();
    this.random = deps.random ?? Math.random;
    this.bus = deps.bus ?? eventBus();
    this.log = deps.log ?? defaultLog;
    this.tidClock = new UniqueMillis(this.now);
    this.hotspotClock = new UniqueMillis(this.now);
    this.drafts = new DraftsFile(this.defaultDraftsPath, {
      documents: this.documents,
      now: this.now,
      log: this.log,
      notify: deps.notify ?? ((text) => this.bus.fire(new TourStoreNotice(text))),
      writer:
        deps.draftsWriter ?? (deps.documents ? undefined : defaultDraftsWriter(this.documents)),
    });
    this.materialMetaDataPath = `${this.documentsDirectory}/${MATERIAL_METADATA_FILE_NAME}`;
    this.riskCommitmentPath = `${this.documentsDirectory}/${RISK_COMMITMENT_FILE_NAME}`;
  }

  // ---- files and modes

  /** Path of the drafts file in use. */
  get confFilePath(): string {
    return this.drafts.path;
  }

  /** Set when the last reload found drafts it could not read; cleared by a clean reload. */
  get lastLoadFailure(): DraftsLoadFailure | null {
    return this.drafts.lastLoadFailure;
  }

  /** Points the store at the drafts file of an account (personal 0, team 1); does not reload. */
  configPath(accountId: number, edition: number): void {
    const path = `${this.documentsDirectory}/${accountId}_${edition}_${DRAFTS_FILE_NAME}`;
    this.log(`wanderDataService configPath: ${path}`);
    if (!this.drafts.point(path)) return;
    // Drafts read from one account's file must never reach another account's file.
    if (!this.isOnlineMode) this.tourList = [];
    // Drafts written before any account was known are this account's.
    void this.drafts.moveIn(this.defaultDraftsPath);
  }

  /** Resolves once every read, write and move of drafts files started so far has finished. */
  settled(): Promise<void> {
    return this.drafts.idle();
  }

  /** The drafts file until an account is known. */
  private get defaultDraftsPath(): string {
    return `${this.documentsDirectory}/${DRAFTS_FILE_NAME}`;
  }

  /**
   * With reload, reads the drafts file and replaces `tourList` by its tours, newest first. Null
   * when the file is missing or cannot be read at all; the list in memory then stays as it was.
   * Drafts that cannot be read are left out, and the original is kept aside (`lastLoadFailure`).
   */
  async loadConfFile(reload: boolean): Promise<TourDataModel[] | null> {
    if (this.isOnlineMode || !reload) return this.tourList;
    this.log(`loadConfFile: ${this.confFilePath}`);
    const r = await this.drafts.load((drafts) => {
      // Online mode began while reading: these drafts belong to no list now.
      if (this.isOnlineMode) return false;
      if (drafts) this.tourList = drafts;
      return true;
    });
    if (r.kind === 'none' || this.isOnlineMode) return null;
    return this.tourList;
  }

  /**
   * Writes `tourList` to the drafts file (nothing in online mode). The text is taken at once, so
   * writes land in the order they were started. Refused while the file was not loaded.
   * `changed`: the one draft edited since the last save; the others keep their last text.
   */
  async saveConfFile(changed: TourDataModel | null = null): Promise<FsResult<void>> {
    if (this.isOnlineMode) return ok;
    this.log(`saveConfFile: ${this.confFilePath}`);
    const written = await this.drafts.save(this.tourList, changed);
    if (!written.ok) this.log(`saveConfFile error: ${written.error}`);
    return written;
  }

  /** Stamps the tour with the current time in milliseconds; nothing in online mode. */
  updateLocalTourUpdateTime(tour: TourDataModel): void {
    if (this.isOnlineMode) return;
    tour.updateDate = this.now();
  }

  /** Reloads, then the tour with that tid. Take records again by tid after any reload. */
  async getTourDataModelByTid(tid: string): Promise<TourDataModel | null> {
    await this.loadConfFile(true);
    return this.find(tid);
  }

  /** Edits the cloud tour in memory beside an untouched copy of it; no file is read or written. */
  enterOnlineMode(tour: TourDataModel): void {
    this.isOnlineMode = true;
    this.log(`enterOnlineMode: ${tour.tid}`);
    this.tourList = [tour];
    this.drafts.forget();
    const copy = TourJson.read(TourJson.write(tour));
    this.onlineTour = copy.ok ? copy.value : null;
  }

  exitOnlineMode(): void {
    this.isOnlineMode = false;
    this.tourList = [];
    this.drafts.forget();
    this.onlineTour = null;
    this.log('exitOnlineMode');
  }

  // ---- picked media and risk commitments (append-only, shared by all accounts)

  async getMaterialMetaData(): Promise<PanoMaterialMetaData[]> {
    const r = await this.readRecords(this.materialMetaDataPath, (j) =>
      PanoMaterialMetaData.fromJson(j),
    );
    return r.ok ? r.value : [];
  }

  /** Appends one record; true once it is in the file. */
  async saveMaterialMetaData(record: PanoMaterialMetaData): Promise<boolean> {
    const r = await appendToJsonList(
      this.documents,
      this.materialMetaDataPath,
      record.toJson(),
      this.now,
    );
    if (!r.ok) this.log(`saveMaterialMetaData error: ${r.error}`);
    return r.ok;
  }

  async getMaterialFileById(id: number): Promise<AppXFile | null> {
    const r = await this.readRecords(this.materialMetaDataPath, (j) =>
      PanoMaterialMetaData.fromJson(j),
    );
    if (!r.ok) {
      this.log(`getMaterialFileById error: ${r.error}`);
      return null;
    }
    return r.value.find((m) => m.id === id)?.xFile ?? null;
  }

  async getRiskTourCommitmentListData(): Promise<RiskTourCommitmentRoot[]> {
    const r = await this.readRecords(this.riskCommitmentPath, (j) =>
      RiskTourCommitmentRoot.fromJson(j),
    );
    return r.ok ? r.value : [];
  }

  /** Appends the commitment filed under a draft's id; true once it is in the file. */
  async saveRiskTourCommitmentData(
    commitment: RiskTourCommitment,
    tourId: number,
  ): Promise<boolean> {
    const path = this.riskCommitmentPath;
    this.log(`saveRiskTourCommitmentData path: ${path}`);
    this.log(`saveRiskTourCommitmentData: ${JSON.stringify(commitment.toJson())}`);
    const root = new RiskTourCommitmentRoot(commitment, tourId);
    const r = await appendToJsonList(this.documents, path, root.toJson(), this.now);
    if (!r.ok) {
      this.log(`saveRiskTourCommitmentData error: ${r.error}`);
      return false;
    }
    this.log(`saveRiskTourCommitmentData: success ${r.value}`);
    return true;
  }

  /**
   * The commitment filed under a draft's id. Read record by record: one that does not read is
   * left out, and when none of the rest is the draft's, `onUnreadable` is told (it may have been).
   */
  async getRiskTourCommitmentDataByTourId(
    tourId: number,
    onUnreadable: (error: string) => void = () => undefined,
  ): Promise<RiskTourCommitment | null> {
    const path = this.riskCommitmentPath;
    const r = await readJsonList(this.documents, path);
    if (!r.ok) {
      this.log(`getRiskTourCommitmentDataByTourId error: ${r.error}`);
      onUnreadable(r.error);
      return null;
    }
    const unreadable: number[] = [];
    let found: RiskTourCommitment | null = null;
    for (const [i, el] of r.value.entries()) {
      const rec = RiskTourCommitmentRoot.fromJson(el);
      if (!rec) unreadable.push(i);
      else if (found === null && rec.tourID === tourId) found = rec.data;
    }
    if (found === null && unreadable.length > 0) {
      const error = `unreadable records [${unreadable.join(',')}] in ${path}`;
      this.log(`getRiskTourCommitmentDataByTourId error: ${error}`);
      onUnreadable(error);
    }
    return found;
  }

  /** Every record of a list file; [] when missing, a failure when it or one element cannot be read. */
  private async readRecords<T>(
    path: string,
    reader: (json: unknown) => T | null,
  ): Promise<FsResult<T[]>> {
    const r = await readJsonList(this.documents, path);
    if (!r.ok) return r;
    const out: T[] = [];
    for (const [i, el] of r.value.entries()) {
      const rec = reader(el);
      if (rec === null) return { ok: false, error: `unreadable record [${i}] in ${path}` };
      out.push(rec);
    }
    return { ok: true, value: out };
  }

  // ---- tour edits

  private find(tid: string): TourDataModel | null {
    return this.tourList.find((t) => t.tid === tid) ?? null;
  }

  private findScene(tour: TourDataModel | null, sceneId: number): TourSceneModel | null {
    return tour?.scenes?.find((s) => s.id === sceneId) ?? null;
  }

  /** Stamps the tour (when given) and saves; true once the write landed. */
  private async commit(tour: TourDataModel | null): Promise<boolean> {
    if (tour) this.updateLocalTourUpdateTime(tour);
    // Only this draft was edited: the others are written with the text they last had.
    return (await this.saveConfFile(tour)).ok;
  }

  /**
   * Saves an edit kept in `undo` (the tours' stamps with it): true once written. A write that does
   * not land puts the edit back in memory, so memory stays what the file holds, and the listeners
   * of `onEditNotWritten` hear of it; a missing tour or scene is no such failure.
   */
  private async commitEdit(
    tid: string,
    changed: TourDataModel | null,
    undo: FieldUndo,
  ): Promise<boolean> {
    const after = undo.snapshotAfter();
    const writes = this.drafts.writesStartedCount;
    const written = await this.saveConfFile(changed);
    if (written.ok) return true;
    // A write started after this one took the edit along; memory is what that one wrote.
    if (this.drafts.writesStartedCount - writes <= 1) undo.restore(after);
    for (const listener of [...this.notWrittenListeners]) listener(tid);
    return false;
  }

  /** Hears of every edit of a draft that was not written, with the draft's tid. */
  onEditNotWritten(listener: (tid: string) => void): Disposer {
    this.notWrittenListeners.add(listener);
    return () => void this.notWrittenListeners.delete(listener);
  }

  /** The common shape of an edit of one tour: load (no reload), find, change, stamp, save. */
  private async editTour(
    tid: string,
    change: (tour: TourDataModel) => void,
    line?: string,
  ): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    if (!tour) return false;
    const undo = new FieldUndo();
    undo.keep(tour);
    change(tour);
    if (line) this.log(line);
    this.updateLocalTourUpdateTime(tour);
    return this.commitEdit(tid, tour, undo);
  }

  modifyTourNameOrRemark(name: string, remark: string, tid: string): Promise<boolean> {
    return this.editTour(
      tid,
      (t) => {
        t.name = name;
        t.remark = remark;
      },
      '成功修改作品名称和备注',
    );
  }

  /** Renames without the load step. */
  async renameTour(tid: string, name: string): Promise<boolean> {
    const tour = this.find(tid);
    if (!tour) return false;
    const undo = new FieldUndo();
    undo.keep(tour);
    tour.name = name;
    this.updateLocalTourUpdateTime(tour);
    return this.commitEdit(tid, tour, undo);
  }

  updateTourTemplateId(templateId: number, tid: string): Promise<boolean> {
    return this.editTour(tid, (t) => (t.templateId = templateId), '成功修改作品模板ID');
  }

  modifyTourConfigLanguage(language: JsonObject, tid: string): Promise<boolean> {
    return this.editTour(
      tid,
      (t) => (t.config = { ...(t.config ?? {}), language }),
      '成功修改作品语言',
    );
  }

  modifyTourLogo(logo: JsonObject, tid: string): Promise<boolean> {
    return this.editTour(tid, (t) => (t.logo = logo), '成功修改作品logo');
  }

  modifyTourCategoryConfig(categoryConfig: TourCategoryConfig, tid: string): Promise<boolean> {
    return this.editTour(
      tid,
      (t) => (t.categoryConfig = categoryConfig),
      '成功修改作品categoryConfig',
    );
  }

  modifyTourFlag(flag: TourFlag, tid: string): Promise<boolean> {
    return this.editTour(tid, (t) => (t.flag = flag), '成功修改作品flag');
  }

  modifyTourStartAni(startAnime: TourDataStartAnime, tid: string): Promise<boolean> {
    return this.editTour(tid, (t) => (t.startAnime = startAnime), '成功修改作品开场动画');
  }

  /** Appends the scenes to the end of the tour's scenes, in their order. */
  addScenesToTour(tid: string, scenes: TourSceneModel[]): Promise<boolean> {
    return this.editTour(tid, (t) => (t.scenes = [...(t.scenes ?? []), ...scenes]));
  }

  /** Stamps and saves a tour that the caller changed itself; no load step. */
  async saveTour(tid: string): Promise<boolean> {
    const tour = this.find(tid);
    if (!tour) {
      this.log(`未找到作品: ${tid}`);
      return false;
    }
    const saved = await this.commit(tour);
    if (saved) this.log(`成功保存作品到本地: ${tid}`);
    return saved;
  }

  /** Keeps (null: forgets) the unfinished upload of a draft; the draft is not stamped. */
  async keepDraftUpload(tid: string, upload: DraftCloudUpload | null): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    if (!tour) return false;
    tour.cloudUpload = upload ?? undefined;
    return (await this.saveConfFile(tour)).ok;
  }

  /**
   * Reloads, removes every draft with that tid and saves: the drafts left, or null when the change
   * could not be written (the drafts in memory then stay as they were).
   */
  async deleteTour(tid: string): Promise<TourDataModel[] | null> {
    await this.loadConfFile(true);
    const before = this.tourList;
    const rest = before.filter((t) => t.tid !== tid);
    this.tourList = rest;
    if (await this.commit(null)) return this.tourList;
    if (this.tourList === rest) this.tourList = before;
    return null;
  }

  /** Each listed scene of every tour with the tid; each such tour stamped, one save at the end. */
  private async editScenes(
    tid: string,
    sceneIds: readonly number[],
    change: (scene: TourSceneModel) => boolean,
  ): Promise<{ changed: boolean; saved: boolean }> {
    await this.loadConfFile(false);
    let changed = false;
    const undo = new FieldUndo();
    for (const tour of this.tourList) {
      if (tour.tid !== tid) continue;
      undo.keep(tour);
      for (const scene of tour.scenes ?? []) {
        if (scene.id === undefined || !sceneIds.includes(scene.id)) continue;
        undo.keep(scene);
        if (change(scene)) changed = true;
      }
      this.updateLocalTourUpdateTime(tour);
    }
    return { changed, saved: await this.commitEdit(tid, null, undo) };
  }

  /** Gives each listed scene its own copy of the view; true once written. */
  async scenesViewSetting(sceneIds: number[], tid: string, view: TourSceneView): Promise<boolean> {
    const r = await this.editScenes(tid, sceneIds, (scene) => {
      scene.view = ownCopy(scene.view, view, (v) => new TourSceneView({ ...v }));
      this.log(`成功修改场景初始视角 ${scene.id}`);
      return true;
    });
    return r.saved;
  }

  /** Replaces the effect with the same id in each listed scene; true when one was and it is written. */
  async scenesEffectSetting(
    effect: TourSceneEffect,
    sceneIds: number[],
    tid: string,
  ): Promise<boolean> {
    const r = await this.editScenes(tid, sceneIds, (scene) => {
      const list = scene.effect ?? [];
      if (!list.some((e) => e.id === effect.id)) return false;
      scene.effect = list.map((e) =>
        e.id === effect.id ? ownCopy(e, effect, (x) => new TourSceneEffect({ ...x })) : e,
      );
      this.log(`成功修改场景特效 ${scene.id}`);
      return true;
    });
    return r.changed && r.saved;
  }

  /** Sets the mask of each listed scene; true when one matched and it is written. */
  async scenesMaskSetting(mask: TourSceneMask, sceneIds: number[], tid: string): Promise<boolean> {
    const r = await this.editScenes(tid, sceneIds, (scene) => {
      scene.mask = ownCopy(scene.mask, mask, copyMask);
      this.log(`成功修改场景遮罩 ${scene.id}`);
      return true;
    });
    return r.changed && r.saved;
  }

  /** Sets the background sound of each listed scene (null removes it); true once written. */
  async scenesSoundSetting(
    sceneIds: number[],
    sound: TourSceneSound | null,
    tid: string,
  ): Promise<boolean> {
    const r = await this.editScenes(tid, sceneIds, (scene) => {
      scene.sound =
        sound === null
          ? undefined
          : ownCopy(scene.sound, sound, (x) => new TourSceneSound({ ...x }));
      this.log(`成功修改场景音乐 ${scene.id}`);
      return true;
    });
    return r.saved;
  }

  /** One scene; a found tour is stamped and the file saved even when the scene is missing. */
  private async editSceneAlwaysSaving(
    tid: string,
    sceneId: number,
    change: (scene: TourSceneModel, undo: FieldUndo) => void,
  ): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    const scene = this.findScene(tour, sceneId);
    const undo = new FieldUndo();
    if (tour) undo.keep(tour);
    if (scene) {
      undo.keep(scene);
      change(scene, undo);
    }
    if (tour) this.updateLocalTourUpdateTime(tour);
    const saved = await this.commitEdit(tid, tour, undo);
    return scene !== null && saved;
  }

  scenesCompassSetting(compass: JsonObject, sceneId: number, tid: string): Promise<boolean> {
    return this.editSceneAlwaysSaving(tid, sceneId, (scene, undo) => {
      scene.config ??= new TourSceneConfig();
      undo.keep(scene.config);
      scene.config.compass = compass;
      this.log(`成功修改场景指南针 ${sceneId}`);
    });
  }

  scenesNorthSetting(sceneId: number, tid: string, north: number): Promise<boolean> {
    return this.editSceneAlwaysSaving(tid, sceneId, (scene) => {
      scene.north = north;
      this.log(`成功修改场景天空 ${sceneId}`);
    });
  }

  /**
   * One scene: `change` answers false to leave everything as it is (nothing saved); a missing tour
   * or scene saves nothing either.
   */
  private async editScene(
    tid: string,
    sceneId: number,
    change: (scene: TourSceneModel, undo: FieldUndo) => boolean,
  ): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    const scene = this.findScene(tour, sceneId);
    if (!tour || !scene) return false;
    const undo = new FieldUndo();
    undo.keep(tour);
    undo.keep(scene);
    if (!change(scene, undo)) return false;
    this.updateLocalTourUpdateTime(tour);
    return this.commitEdit(tid, tour, undo);
  }

  addSceneEffect(effect: TourSceneEffect, sceneId: number, tid: string): Promise<boolean> {
    return this.editScene(tid, sceneId, (scene) => {
      scene.effect = [...(scene.effect ?? []), effect];
      this.log('成功添加特效');
      return true;
    });
  }

  /** False, with nothing written, when the scene holds no effect with that id. */
  deleteSceneEffect(effectId: string, sceneId: number, tid: string): Promise<boolean> {
    return this.editScene(tid, sceneId, (scene) => {
      const list = scene.effect ?? [];
      if (!list.some((e) => e.id === effectId)) return false;
      scene.effect = list.filter((e) => e.id !== effectId);
      this.log('成功删除特效');
      return true;
    });
  }

  /** True also when no hotspot had that id. */
  deleteSceneHotspot(hotspotId: string, sceneId: number, tid: string): Promise<boolean> {
    return this.editScene(tid, sceneId, (scene) => {
      if (scene.hotspot) scene.hotspot = scene.hotspot.filter((h) => h.id !== hotspotId);
      this.log('成功删除热点');
      return true;
    });
  }

  /** Puts the hotspot in place of the one with its id, or appends it. */
  /** Adds or replaces the hotspot; with groups, the scene's groups go in the same write. */
  updateHotspotData(
    hotspot: TourSceneHotSpot,
    sceneId: number,
    tid: string,
    groups: TourSceneGroups | null = null,
  ): Promise<boolean> {
    return this.editScene(tid, sceneId, (scene) => {
      if (groups) scene.saveGroup(groups);
      const list = scene.hotspot ?? [];
      if (list.some((h) => h.id === hotspot.id)) {
        scene.hotspot = list.map((h) => (h.id === hotspot.id ? hotspot : h));
        this.log('成功更新热点数据');
      } else {
        scene.hotspot = [...list, hotspot];
        this.log('成功保存新增热点');
      }
      return true;
    });
  }

  updateSceneHotspotPosition(
    hotspotId: string,
    sceneId: number,
    tid: string,
    ath: number,
    atv: number,
  ): Promise<boolean> {
    return this.editScene(tid, sceneId, (scene, undo) => {
      const hotspot = scene.hotspot?.find((h) => h.id === hotspotId);
      if (!hotspot) return false;
      undo.keep(hotspot);
      hotspot.icon = { ...(hotspot.icon ?? {}), ath, atv };
      this.log('成功修改热点位置');
      return true;
    });
  }

  async saveSceneGroup(groups: TourSceneGroups, sceneId: number, tid: string): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    const scene = this.findScene(tour, sceneId);
    if (!tour || !scene) {
      this.log(`未找到作品: ${tid}`);
      return false;
    }
    const undo = new FieldUndo();
    undo.keep(tour);
    undo.keep(scene);
    scene.saveGroup(groups);
    this.updateLocalTourUpdateTime(tour);
    const saved = await this.commitEdit(tid, tour, undo);
    if (saved) this.log('成功保存热点分组数据');
    return saved;
  }

  async isSceneContainsHotspot(hotspotId: string, sceneId: number, tid: string): Promise<boolean> {
    await this.loadConfFile(false);
    const scene = this.findScene(this.find(tid), sceneId);
    return scene?.hotspot?.some((h) => h.id === hotspotId) ?? false;
  }

  /** The scene's own hotspot list (live), or an empty list. */
  async getSceneHotspots(sceneId: number, tid: string): Promise<TourSceneHotSpot[]> {
    await this.loadConfFile(false);
    return this.findScene(this.find(tid), sceneId)?.hotspot ?? [];
  }

  /** The scene's own effect list (live), or an empty list; no load step. */
  getSceneEffects(sceneId: number, tid: string): Promise<TourSceneEffect[]> {
    return Promise.resolve(this.findScene(this.find(tid), sceneId)?.effect ?? []);
  }

  // ---- new drafts, scenes and hotspots

  /**
   * Makes a draft from its scenes and saves it: the new tid, or null when anything failed (then no
   * draft is left behind). The commitment is filed under the draft's id before the draft is saved.
   */
  async addProduct(
    albumId: number | null | undefined,
    name: string,
    commitment: RiskTourCommitment | null | undefined,
    scenes: TourSceneModel[],
    templateId: number | null | undefined,
  ): Promise<string | null> {
    try {
      await this.loadConfFile(true);
      const taken = new Set(this.tourList.map((t) => t.tid));
      const t = this.tidClock.next((ms) => taken.has(String(ms)));
      const draft = buildDraftTour(t, name, scenes, templateId);
      if (commitment && !(await this.saveRiskTourCommitmentData(commitment, t))) {
        throw new Error('风险承诺未能保存');
      }
      this.tourList.push(draft);
      this.log(`addProduct js: ${TourJson.write(draft)}`);
      const saved = await this.saveConfFile();
      if (!saved.ok) {
        removeWhere(this.tourList, (x) => x === draft);
        throw new Error(saved.error);
      }
      if (albumId !== null && albumId !== undefined) {
        this.log(`addProduct: 保存 albumId ${albumId} for tid ${draft.tid}`);
        LocalStorage.saveInt(tourUploadAlbumKey(draft.tid), albumId);
      }
      return draft.tid;
    } catch (e) {
      this.log(`addProduct error: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Scenes from the picks, in their order: local photos and videos are copied into the media
   * folder under their local names and recorded in the picked-media file; library materials are
   * taken as they are. Null on any failure; what earlier picks copied and recorded stays.
   */
  async savePanoScenes(
    categoryId: number | null | undefined,
    picks: CreateTourSceneData[],
    documentsDirectory: string,
  ): Promise<TourSceneModel[] | null> {
    try {
      const folder = `${documentsDirectory}/${LOCAL_MEDIA_FOLDER}`;
      const there = await this.documents.exists(folder);
      if (!there.ok) throw new Error(there.error);
      if (!there.value) {
        const made = await this.documents.createDirectory(folder);
        if (!made.ok) throw new Error(made.error);
        this.log(`没有文件夹，成功创建文件夹: ${folder}`);
      }
      const recorded = await this.recordedNumbers();
      const category = categoryId ?? DEFAULT_CATEGORY_ID;
      const scenes: TourSceneModel[] = [];
      for (const [i, pick] of picks.entries()) {
        const t = Math.trunc(this.now());
        const n = this.sceneNumber(t, i, recorded);
        const item = pick.isOnlineMaterialSource ? pick.toursPanos : null;
        scenes.push(
          item
            ? buildLibraryScene(n, pick.type, item, category, pick.initSortCount)
            : await this.copyLocalPick(pick, i, n, t, category, documentsDirectory),
        );
      }
      return scenes;
    } catch (e) {
      this.log(`保存漫游场景失败: ${errorText(e)}`);
      return null;
    }
  }

  private async copyLocalPick(
    pick: CreateTourSceneData,
    i: number,
    n: number,
    t: number,
    categoryId: number,
    dir: string,
  ): Promise<TourSceneModel> {
    const file = pick.xFile;
    if (!file) throw new Error('没有选取的文件');
    const names = localPanoNames(pick.type, n, i);
    if (!names) throw new Error(`不能复制的素材类型: ${pick.type}`);
    const cover = pick.type === 1 ? file.imageCoverPath : file.videoCoverPath;
    if (cover) {
      const target = `${dir}/${names.thumb}`;
      const kind = pick.type === 1 ? '开始复制全景图片封面, ' : '开始复制全景视频封面, ';
      this.log(`${kind}${cover} -> ${target}`);
      // A missing cover only leaves the thumbnail name pointing to no file.
      const copied = await this.documents.copy(cover, target);
      if (!copied.ok) this.log(`${kind}失败: ${copied.error}`);
    }
    const target = `${dir}/${names.main}`;
    this.log(`开始复制原始素材, ${file.path} -> ${target}`);
    const copied = await this.documents.copy(file.path, target);
    if (!copied.ok) throw new Error(copied.error);
    // Without its record the upload could not find the picked file of this scene.
    if (!(await this.saveMaterialMetaData(new PanoMaterialMetaData(n, file)))) {
      throw new Error('选取记录未能保存');
    }
    return buildLocalScene({
      n,
      t,
      type: pick.type,
      name: pick.name,
      main: names.main,
      thumb: names.thumb,
      categoryId,
      sort: pick.initSortCount,
      fileLength: file.length,
    });
  }

  /** The ids of the picked-media file as they stand, readable records or not. */
  private async recordedNumbers(): Promise<Set<number>> {
    const r = await readJsonList(this.documents, this.materialMetaDataPath);
    const ids = new Set<number>();
    if (!r.ok) return ids;
    for (const el of r.value) {
      const id = (el as { id?: unknown } | null)?.id;
      if (typeof id === 'number' && Number.isFinite(id)) ids.add(Math.trunc(id));
    }
    return ids;
  }

  /** t + i + r with r in 0..8999, drawn again while the number is taken. */
  private sceneNumber(t: number, i: number, recorded: Set<number>): number {
    const taken = (x: number): boolean => recorded.has(x) || this.sceneNumbers.has(x);
    let n = t + i + Math.floor(this.random() * 9000);
    for (let tries = 0; taken(n) && tries < 32; tries++) {
      n = t + i + Math.floor(this.random() * 9000);
    }
    while (taken(n)) n++;
    this.sceneNumbers.add(n);
    return n;
  }

  /** A new hotspot of the function at the position; nothing is stored. */
  newHotSpot(code: HotDataCode, ath: number, atv: number): TourSceneHotSpot {
    return buildHotSpot(`h_${this.hotspotClock.next()}`, code, ath, atv);
  }

  getHotspotIconSetting(icon: JsonObject, kind: HotSpotIconType): JsonObject {
    return hotspotIconSetting(icon, kind, this.log);
  }

  getHotspotTitleSetting(kind: HotSpotIconType, titleSetting: JsonObject): JsonObject {
    return hotspotTitleSetting(kind, titleSetting, this.log);
  }

  // ---- scene deletion and renaming

  /**
   * Deletes the scene unless a setting still points to it (then `onMessage` gets the refusal text
   * and nothing changes), repairs what pointed to it and renumbers its category. True once written.
   */
  async deleteTourScene(
    categoryId: number,
    onMessage: (text: string) => void,
    sceneId: number,
    tid: string,
  ): Promise<boolean> {
    await this.loadConfFile(false);
    const tour = this.find(tid);
    if (!tour) return false;
    const refusal = sceneDeleteRefusal(tour, sceneId);
    if (refusal !== null) {
      onMessage(refusal);
      return false;
    }

    const scenes = tour.scenes;
    if (scenes) removeWhere(scenes, (s) => s.id === sceneId);
    this.updateLocalTourUpdateTime(tour);

    let removedHotspots = 0;
    for (const scene of scenes ?? []) {
      for (const h of removeSwitchHotspots(scene, sceneId)) {
        removedHotspots++;
        this.bus.fire(new TarvAppEventAction(AppActions.deleteSceneWithHotspot, h.id));
        this.log(`成功删除场景关联的切换场景热点, sceneId: ${sceneId} name ${scene.name ?? ''}`);
      }
      repairSceneConfig(scene, sceneId);
    }

    if (categoryId > 0) this.renumberCategory(scenes ?? [], categoryId);

    const saved = (await this.saveConfFile()).ok;
    // The events tell what changed in memory, which holds also when the write failed.
    if (removedHotspots > 0) this.bus.fire(AppEvents.refreshSceneHotSpotList);
    return saved;
  }

  private renumberCategory(scenes: TourSceneModel[], categoryId: number): void {
    const inCategory = scenes
      .filter((s) => s.categoryId === categoryId)
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    this.log(`找到分类 ${categoryId} 下的场景: ${inCategory.length}个`);
    inCategory.forEach((s, i) => {
      this.log(`重排场景: ID=${s.id}, 旧Sort=${s.sort}, 新Sort=${i + 1}`);
      s.sort = i + 1;
    });
  }

  /** Renames the scene and, on request, the hotspot and marker titles that lead to it. */
  async modifyScenesName(
    renameHotspots: boolean,
    renameMarkers: boolean,
    name: string,
    sceneId: number,
    tid: string,
  ): Promise<boolean> {
    await this.loadConfFile(false);
    this.log(`modifyScenesName: ${tid} ${sceneId} ${name}`);
    let renamed = false;
    const undo = new FieldUndo();
    for (const tour of this.tourList) {
      if (tour.tid !== tid) continue;
      undo.keep(tour);
      for (const scene of tour.scenes ?? []) {
        if (scene.id === sceneId) {
          undo.keep(scene);
          scene.name = name;
          renamed = true;
          this.log(`成功修改场景名称，${name}`);
        }
        if (!renameHotspots) continue;
        for (const h of scene.hotspot ?? []) {
          if (!hotspotNamesScene(h, sceneId)) continue;
          undo.keep(h);
          h.title = name;
          renamed = true;
          this.log(`成功修改关联场景热点名称，${h.id}`);
        }
      }
      if (renameMarkers) {
        for (const marker of markersOf(tour, sceneId)) {
          undo.keep(marker);
          marker.title = name;
          renamed = true;
          this.log(`成功修改关联沙盘场景标记名称，${sceneId}`);
        }
      }
      this.updateLocalTourUpdateTime(tour);
    }
    this.log(`modifyScenesName: ${renamed}`);
    const saved = await this.commitEdit(tid, null, undo);
    return renamed && saved;
  }
}

/**
 * What a scene gets when one record is applied to several scenes: the record itself where the
 * scene already holds it, else its own copy, so a later edit of one scene leaves the others alone.
 */
function ownCopy<T>(current: T | undefined, given: T, copy: (r: T) => T): T {
  return current === given ? given : copy(given);
}

function copyMask(m: TourSceneMask): TourSceneMask {
  return new TourSceneMask({
    top: m.top && new TourSceneMaskData({ ...m.top }),
    bottom: m.bottom && new TourSceneMaskData({ ...m.bottom }),
  });
}

function removeWhere<T>(list: T[], test: (x: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i] as T)) list.splice(i, 1);
}
