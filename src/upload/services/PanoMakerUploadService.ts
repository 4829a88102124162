/*
 * Takes the media of a tour to the platform in a fixed order: checks, upload tasks, file transfer,
 * tiling, creating or extending the cloud tour, hotspot media and last the tour JSON. Both entry
 * points go through run(), and a step that cannot go on throws a Stop with its text. What has
 * reached the platform is remembered between attempts, for a draft in its stored record and for a
 * cloud tour in two weak maps, so a retry goes on from there. The steps share one array of uploads
 * and change it in place: openTasks sets the tasks, and transferAll removes entries whose task
 * could not be closed.
 */
import { currentUserUid, documentsPath, isTeamApi } from '../../core/globals';
import { LocalStorage, tourUploadAlbumKey } from '../../core/LocalStorage';
import { defaultLog, type Log } from '../../core/ports';
import { randomUuid } from '../../core/formatters/ids';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { browserConnectivity, type Connectivity } from '../../net/Connectivity';
import type { DataResult } from '../../net/DataResult';
import type { MemberStorageSummaryRoot } from '../../platform/records/MemberStorageSummaryRoot';
import type { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { MediaService } from '../../media/services/MediaService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { DraftCloudUpload, type KeptMedium } from '../../tour/records/DraftCloudUpload';
import { TourAddSceneData } from '../../tour/records/TourAddSceneData';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { TourDataRoot } from '../../tour/records/TourDataRoot';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { TourEditService } from '../../tour/services/TourEditService';
import { UploadTaskService } from './UploadTaskService';
import { LocalMediaMarker, TourJson, WanderDataService } from '../../tour/services/TourStore';
import type { AppXFile } from '../records/AppXFile';
import type { PanoFileUploadTaskData } from '../records/PanoFileUploadTaskData';
import { PanoTaskUploadResult } from '../records/PanoTaskUploadResult';
import { TourCreateMaterialData } from '../../tour/records/TourCreateMaterialData';
import { localHotspotMedia, uploadHotspotMedia, type HotspotMediaDeps } from './hotspotMedia';
import { PanoMakerSocketService } from './PanoMakerSocketService';
import { sceneLimitOf, type SceneLimitRights } from './sceneLimit';
import { TenXunYunOSSUtil } from './TenXunYunOSSUtil';
import {
  credentialsOf,
  panoTaskOf,
  TransferFigure,
  runOneUpload,
  UploadRunText,
  UploadStop as Stop,
  UploadTitle,
  waitForTiling,
} from './uploadRun';
import {
  getDeletedSceneIds,
  mergeCloudModeScenesData,
  mergeDraftIntoServerTour,
} from './tourMerge';
import type { UploadCallbacks } from '../../ui/uploadProgress/UploadCallbacks';

// The upload of a tour: a draft becomes a cloud tour, or a cloud tour edited on the device is
// saved with the scenes added to it. One upload at a time; the caller's callbacks are taken
// at the first asynchronous step, so a second start cannot take over the reports of the first.

export { UploadTitle };

/**
 * A text thrown in a Stop ends the run; riskUnreadable goes to onNotAbortError instead and the run
 * carries on.
 */
export const UploadText = {
  busy: UploadRunText.busy,
  offline: '网络连接失败，请检查网络',
  noDraft: '本地漫游作品数据不存在',
  noUid: '用户uid为空！',
  teamRight: '企业成员身份工具权益验证失败，请联系管理员',
  storage: '素材库空间不足，请升级会员或扩容后再上传',
  noMaterialFile: (name: string): string =>
    `场景「${name}」的素材文件记录丢失，请删除该场景后重新添加`,
  missingSceneFile: (name: string): string =>
    `场景「${name}」的素材文件已丢失，请删除该场景后重新添加`,
  // A hotspot without a name is called "one hotspot" in the text, which avoids an empty pair of
  // quotes.
  missingHotspotFile: (scene: string, hotspot: string): string =>
    `场景「${scene}」中${hotspot ? `热点「${hotspot}」` : '一个热点'}的素材文件已丢失，请重新选择该素材后再上传`,
  transfer: '全景素材上传失败',
  riskUnreadable: '作品的内容承诺记录读取失败，未能随作品提交，请联系客服补交',
  badTour: '作品数据读取失败，请稍后重试',
  unexpected: UploadRunText.unexpected,
} as const;

/** The hotspot media an earlier attempt already put on the platform, and how to add to them. */
type KeptMedia = Pick<HotspotMediaDeps, 'kept' | 'keep'>;

type Rights = SceneLimitRights & { getTourRight(decide: boolean): Promise<unknown> };

/**
 * store, rights, socket and globals are functions, so each call gives the value of that moment,
 * such as the user signed in when the run starts.
 */
export interface PanoMakerUploadDeps {
  store: () => Pick<
    WanderDataService,
    | 'getTourDataModelByTid'
    | 'getMaterialFileById'
    | 'getRiskTourCommitmentDataByTourId'
    | 'keepDraftUpload'
    | 'onlineTour'
  >;
  tours: Pick<
    typeof TourEditService,
    'getTourData' | 'uploadEditTourJson' | 'createTour' | 'addTourScenes'
  >;
  tasks: Pick<
    typeof UploadTaskService,
    | 'requestCreatePanosUploadTask'
    | 'requestCreatePanosUploadVideosTask'
    | 'requestModifyPanosUploadTask'
    | 'requestModifyVideoUploadTask'
  >;
  user: Pick<
    typeof UserService,
    'getMemberStorageSummary' | 'riskCommitmentSubmit' | 'tenXunYunAuthorization'
  >;
  rights: () => Rights;
  teamTourRightValid: () => Promise<boolean>;
  oss: Pick<TenXunYunOSSUtil, 'tenXunYunOssCommonUpload'>;
  creatMedia: (
    name: string,
    size: number,
    type: number,
    url: string,
  ) => Promise<DataResult<number>>;
  socket: () => Pick<PanoMakerSocketService, 'waitForPanos' | 'close'>;
  connectivity: Connectivity;
  globals: () => { userUid: string; documentsDirectory: string; teamApi: boolean };
  albumIdOf: (tid: string) => Promise<number>;
  readFile: (path: string) => Promise<Uint8Array | Blob | null>;
  log: Log;
}

const defaultDeps: PanoMakerUploadDeps = {
  store: () => WanderDataService.instance,
  tours: TourEditService,
  tasks: UploadTaskService,
  user: UserService,
  rights: () => MemberToolRightsService.getInstance(),
  // Only the value 1 grants the right; a missing answer or missing data counts as no right.
  teamTourRightValid: async () =>
    (await TeamManagerService.getTeamMemberTourRights())?.data?.valid === 1,
  oss: TenXunYunOSSUtil.instance,
  creatMedia: (name, size, type, url) => MediaService.creatMedia(name, size, type, url),
  socket: () => PanoMakerSocketService.instance,
  connectivity: browserConnectivity,
  globals: () => ({
    userUid: currentUserUid,
    documentsDirectory: documentsPath ?? documentsStore().root,
    teamApi: isTeamApi,
  }),
  // A tour with no stored album uses 0.
  albumIdOf: async (tid) => (await LocalStorage.getInt(tourUploadAlbumKey(tid))) ?? 0,
  // A failed read becomes null, which checkFiles treats as a missing file and bodySize as an
  // unknown size.
  readFile: async (path) => {
    const r = await documentsStore().readBlob(path);
    return r.ok ? r.value : null;
  },
  log: defaultLog,
};

/**
 * tempId carries the local scene id, and addToTour uses it to match the platform's answer back to
 * the scene.
 */
const addItemOf = (scene: TourSceneModel, materialId: number): TourAddSceneData =>
  new TourAddSceneData({
    type: scene.type ?? 1,
    materialId,
    tempId: scene.id ?? 1,
    categoryId: scene.categoryId ?? 1,
    sort: scene.sort ?? 1,
  });

/** One local scene to upload with its picked file and, later, its task. */
interface Upload {
  scene: TourSceneModel;
  file: AppXFile;
  /**
   * True for a panorama image, false for a video. Images share one task request and are waited for
   * while they are tiled; each video has its own request and no tiling wait.
   */
  image: boolean;
  /**
   * Unset until openTasks has run; transferAll relies on it being there for each entry.
   */
  task?: PanoFileUploadTaskData;
}

/** The run's own tour: its merges and rewrites never reach the caller's tour. */
function copyOf(tour: TourDataModel): TourDataModel {
  // Writing and reading back gives new scene objects. They are not keys of addedToCloud, so
  // cloudRun pairs them with the caller's scenes by index.
  const r = TourJson.read(TourJson.write(tour));
  if (!r.ok) throw new Stop(UploadText.badTour);
  return r.value;
}

export class PanoMakerUploadService {
  private static shared: PanoMakerUploadService | null = null;

  /**
   * The memory of earlier cloud saves lives in the instance, so a retry must use the same one to
   * profit from it.
   */
  static get instance(): PanoMakerUploadService {
    return (PanoMakerUploadService.shared ??= new PanoMakerUploadService());
  }

  private readonly deps: PanoMakerUploadDeps;
  /** Task ids still to be closed. */
  private readonly waitingTasks = new Set<number>();
  /**
   * Scenes of a caller's cloud tour that an earlier save added to the platform before it failed,
   * with their platform ids: a retry merges them instead of adding them again.
   */
  private readonly addedToCloud = new WeakMap<TourSceneModel, number>();
  /** Hotspot media an earlier save of the caller's cloud tour sent, by local file. */
  private readonly cloudMedia = new WeakMap<TourDataModel, Map<string, KeptMedium>>();

  constructor(deps: Partial<PanoMakerUploadDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Uploads a draft's media, creates the cloud tour and saves it; reports only to `callbacks`. */
  uploadDraftTour(tid: string, callbacks: UploadCallbacks): Promise<void> {
    return this.run(callbacks, (cb) => this.draftRun(tid, cb));
  }

  /** Uploads the scenes added to a cloud tour and saves it, or only saves it; reports to `callbacks`. */
  uploadCloudTour(tour: TourDataModel, callbacks: UploadCallbacks): Promise<void> {
    return this.run(callbacks, (cb) => this.cloudRun(tour, cb));
  }

  /** The scenes removed from the cloud tour since online mode began, joined by ",". */
  getDeletedSceneIds(tour: TourDataModel): string | null {
    // The comparison is with the store's onlineTour, which a successful cloud save sets to null.
    return getDeletedSceneIds(tour, this.deps.store().onlineTour);
  }

  /** Closes an upload task by its kind; a failed closing leaves the waiting queue. */
  async startModifyTask(result: PanoTaskUploadResult): Promise<PanoTaskUploadResult> {
    const { tasks } = this.deps;
    // Type 1 closes through the panorama request, any other type through the video request, which
    // takes no expired value.
    const r =
      result.type === 1
        ? await tasks.requestModifyPanosUploadTask(
            result.expired,
            result.materialId,
            result.taskId,
            result.type,
          )
        : await tasks.requestModifyVideoUploadTask(result.materialId, result.taskId, result.type);
    // An answer without a proper result leaves the given one in force, so the ids are not lost.
    const closed = r.data instanceof PanoTaskUploadResult ? r.data : result;
    // The request's own message wins over an error inside the result.
    const error = r.message ?? closed.error;
    // Removed on failure as well as success, so a task is tried once and does not stay queued.
    this.waitingTasks.delete(result.taskId);
    // The error is put into a new result beside the unchanged ids; transferAll tells success from
    // failure by error being null.
    return error === null
      ? closed
      : new PanoTaskUploadResult(
          closed.materialId,
          closed.expired,
          closed.taskId,
          closed.type,
          error,
        );
  }

  private run(
    callbacks: UploadCallbacks,
    body: (cb: UploadCallbacks) => Promise<void>,
  ): Promise<void> {
    return runOneUpload({
      callbacks,
      body,
      // Leaves nothing of this run for the next one: an open tiling connection is closed and ids
      // of unclosed tasks are dropped.
      after: () => {
        this.deps.socket().close();
        this.waitingTasks.clear();
      },
      log: this.deps.log,
    });
  }

  private async precheck(
    cb: UploadCallbacks,
  ): Promise<{ userUid: string; documentsDirectory: string; teamApi: boolean }> {
    const kinds = await this.deps.connectivity.check();
    if (kinds.includes('none')) throw new Stop(UploadText.offline);
    cb.onProgress(UploadTitle.check, 0, '');
    // Read once and passed along, so a run keeps the same user, directory and team mode to its end
    // even if the globals change.
    return this.deps.globals();
  }

  private async checkRights(
    tour: TourDataModel,
    teamApi: boolean,
    limited: boolean,
  ): Promise<void> {
    const rights = this.deps.rights();
    // The result is not used, but the limit below is read from the same rights object, so keep
    // this call ahead of it.
    await rights.getTourRight(false);
    if (teamApi && !(await this.deps.teamTourRightValid())) throw new Stop(UploadText.teamRight);
    // False for a cloud save that adds no scenes; the team right above is still required then.
    if (!limited) return;
    const limit = sceneLimitOf(rights, teamApi, tour.expired);
    // All scenes of the tour count, not only the new ones, and the limit itself is allowed: with a
    // maximum of 50, a tour of 50 passes and one of 51 stops. No limit object means no check.
    if (limit && (tour.scenes?.length ?? 0) > limit.max) throw new Stop(limit.text);
  }

  /**
   * The checks run before anything is sent, so a missing file or lack of space stops the run with
   * nothing new on the platform. From then on each gain is stored through keepResume before the
   * next step can fail.
   */
  private async draftRun(tid: string, cb: UploadCallbacks): Promise<void> {
    const g = await this.precheck(cb);
    const store = this.deps.store();
    const stored = await store.getTourDataModelByTid(tid);
    if (!stored) throw new Stop(UploadText.noDraft);
    if (!g.userUid) throw new Stop(UploadText.noUid);
    // The stored draft changes only once the whole upload has succeeded.
    const draft = copyOf(stored);
    await this.checkRights(draft, g.teamApi, true);
    // A retry goes on with the cloud tour an earlier attempt created.
    let resume = draft.cloudUpload ?? null;
    const scenes = draft.scenes ?? [];
    // Scenes whose material an earlier attempt delivered are skipped: with scenes 1, 2 and 3 and a
    // record holding 1, only 2 and 3 are pending. A scene without an id cannot be looked up and is
    // always pending.
    const pending = scenes.filter((s) => s.id === undefined || !resume?.materials.has(s.id));
    const uploads = await this.localUploads(pending);
    await this.checkFiles(draft, uploads, g.documentsDirectory);
    await this.checkStorage(uploads);
    await this.transferAll(uploads, g.documentsDirectory, cb);

    cb.onProgress(UploadTitle.create, 0, '');
    // Material ids won in this attempt, keyed by scene object while the run needs the scene's type
    // and sort.
    const fresh = new Map<TourSceneModel, number>();
    for (const scene of pending) {
      const up = uploads.find((u) => u.scene === scene);
      // An uploaded scene uses the panoId of its task, a library scene its existing material. A
      // scene whose task could not be closed is no longer in uploads, gets undefined and is left
      // out.
      const id = up ? up.task?.panoId : scene.isOnlineMaterialSource ? scene.materialId : undefined;
      if (id !== undefined && scene.id !== undefined) fresh.set(scene, id);
    }
    // The same ids keyed by scene id, because the stored record must still match after the draft
    // is read again as new objects.
    const freshIds = new Map([...fresh].map(([scene, id]) => [scene.id!, id]));
    if (!resume) {
      const created = await this.deps.tours.createTour(
        await this.deps.albumIdOf(tid),
        [...fresh].map(([scene, id]) => new TourCreateMaterialData(id, scene.type ?? 1)),
        draft.name,
        draft.templateId ?? 1,
      );
      if (created.message !== null || typeof created.data !== 'string') {
        throw new Stop(created.message ?? UploadText.badTour);
      }
      resume = new DraftCloudUpload(created.data, freshIds);
      // Stored straight after the creation, so a retry extends this tour and does not create a
      // second one.
      await this.keepResume(tid, resume);
    } else if (fresh.size > 0) {
      // On a retry the tour exists, so only the newly delivered scenes are added. The returned
      // platform ids are not used here, as the tour is loaded from the server below.
      await this.addToTour(
        resume.tid,
        [...fresh].map(([scene, id]) => addItemOf(scene, id)),
      );
      resume = resume.with(freshIds);
      await this.keepResume(tid, resume);
    }
    // Loaded after creating or adding, so the server's scene list includes the new scenes before
    // the merge.
    const server = await this.loadTour(resume.tid);
    const serverIds = (server.scenes ?? []).map((s) => s.id);
    const materialOf = new Map<TourSceneModel, number>();
    for (const scene of scenes) {
      // The record holds materials of this attempt and of earlier ones, so both kinds of scene
      // enter the merge.
      const id = scene.id === undefined ? undefined : resume.materials.get(scene.id);
      if (id !== undefined) materialOf.set(scene, id);
    }
    // Only scenes with a delivered material stay in the copy; the caller's stored draft is not
    // touched by this.
    draft.scenes = scenes.filter((s) => materialOf.has(s));
    const merged = mergeDraftIntoServerTour(draft, server, materialOf);
    // Scenes of the cloud tour that the draft no longer has (deleted between two attempts).
    const kept = new Set((merged.scenes ?? []).map((s) => s.id));
    // For server scenes 11, 12 and 13 and a merged tour with 11 and 13, this gives 12, which is
    // sent as deleted with the save.
    const gone = serverIds.filter((id) => id !== undefined && !kept.has(id));
    // Replaced on each kept medium. Building on the latest record and not on resume keeps the
    // media stored before.
    let progress = resume;
    const media: KeptMedia = {
      kept: progress.media,
      keep: async (name, medium) => {
        progress = progress.withMedium(name, medium);
        // Written after each medium, so a failure in the middle of the hotspots costs a retry only
        // those not yet sent.
        await this.keepResume(tid, progress);
      },
    };
    const deleted = gone.length > 0 ? gone.join(',') : null;
    const json = await this.saveWithMedia(merged, deleted, g, cb, media);
    // Runs after the save and uses the saved tour's id; a failed submission is reported without
    // undoing the upload.
    await this.submitRisk(draft, merged, cb);
    // Reached only after a successful save. Clearing it earlier would make a retry create a second
    // cloud tour.
    await this.keepResume(tid, null);
    cb.onCompleted(merged.tid, tid, json);
  }

  private async keepResume(tid: string, resume: DraftCloudUpload | null): Promise<void> {
    // A failed write is logged and does not stop the run; null clears the record.
    if (!(await this.deps.store().keepDraftUpload(tid, resume))) {
      this.deps.log(`草稿上传进度未能保存: ${tid}`);
    }
  }

  private async cloudRun(live: TourDataModel, cb: UploadCallbacks): Promise<void> {
    const g = await this.precheck(cb);
    if (!g.userUid) throw new Stop(UploadText.noUid);
    const tour = copyOf(live);
    // Worked out before new scenes are added and merged, so it reflects the tour as the caller
    // passed it.
    const deleted = this.getDeletedSceneIds(tour);
    // Scenes an earlier attempt added: the copy's scene i is the caller's scene i.
    const liveScenes = live.scenes ?? [];
    const added = new Map<number, number>();
    const pending: TourSceneModel[] = [];
    for (const [i, scene] of (tour.scenes ?? []).entries()) {
      // The lookup uses the caller's scene object, since that object outlives a failed run while
      // the copy does not.
      const id = liveScenes[i] ? this.addedToCloud.get(liveScenes[i]) : undefined;
      // A scene known from an earlier attempt goes to the merge with its platform id and is
      // neither uploaded nor added again.
      if (id !== undefined && scene.id !== undefined) added.set(scene.id, id);
      else pending.push(scene);
    }
    const uploads = await this.localUploads(pending);
    // Library scenes need no transfer, but they still have to be added to the cloud tour.
    const library = pending.filter((s) => s.isOnlineMaterialSource);
    const adding = uploads.length > 0 || library.length > 0;
    // An over-limit cloud tour can still save its edits; only new scenes are limited.
    await this.checkRights(tour, g.teamApi, adding);
    await this.checkFiles(tour, uploads, g.documentsDirectory);
    let toSave = tour;
    // Three cases: with nothing new the copy is saved as it is; with only scenes from an earlier
    // attempt it is merged without uploading; with new scenes they are transferred and added
    // first.
    if (adding || added.size > 0) {
      if (adding) {
        await this.checkStorage(uploads);
        await this.transferAll(uploads, g.documentsDirectory, cb);
        const answer = await this.addScenes(tour, uploads, library);
        // Kept at once, so that a retry after a later failure adds nothing twice.
        for (const scene of liveScenes) {
          // The answer is keyed by local scene id, which copy and caller share, so it can be
          // carried over to the caller's scene objects.
          const id = scene.id === undefined ? undefined : answer.get(scene.id);
          if (id !== undefined) this.addedToCloud.set(scene, id);
        }
        // Joins the new ids to those of earlier attempts; the merge needs both to recognise the
        // added scenes on the server.
        for (const [k, v] of answer) added.set(k, v);
      }
      const server = await this.loadTour(tour.tid);
      toSave = mergeCloudModeScenesData(tour, server, added);
    }
    const sent = this.cloudMedia.get(live) ?? new Map<string, KeptMedium>();
    // Registered before the save begins, and keep writes into this same map, so media sent by a
    // failing attempt are found by the next one.
    this.cloudMedia.set(live, sent);
    const json = await this.saveWithMedia(toSave, deleted, g, cb, {
      kept: sent,
      keep: (name, medium) => Promise.resolve(void sent.set(name, medium)),
    });
    // A failed save does not get this far, so its media stay known for the retry.
    this.cloudMedia.delete(live);
    // The save has gone through, so the tour from the start of online mode no longer serves to
    // find deleted scenes.
    this.deps.store().onlineTour = null;
    // The caller's tour is the saved one now: a later save uploads nothing again.
    Object.assign(live, toSave);
    // Called last, when the caller's tour already has the saved contents.
    cb.onCompleted(toSave.tid, '', json);
  }

  private async addScenes(
    tour: TourDataModel,
    uploads: readonly Upload[],
    library: readonly TourSceneModel[],
  ): Promise<Map<number, number>> {
    const items: TourAddSceneData[] = [];
    for (const scene of tour.scenes ?? []) {
      const up = uploads.find((u) => u.scene === scene);
      // An uploaded scene takes the id from its task and a library scene its own material id.
      // Scenes of neither kind give undefined and are not sent.
      const materialId = up
        ? up.task?.panoId
        : library.includes(scene)
          ? scene.materialId
          : undefined;
      if (materialId === undefined) continue;
      items.push(addItemOf(scene, materialId));
    }
    // Scenes whose material did not make it are left out of the save.
    const keep = new Set(items.map((i) => i.tempId));
    tour.scenes = (tour.scenes ?? []).filter(
      (s) => !(uploads.some((u) => u.scene === s) || library.includes(s)) || keep.has(s.id ?? 1),
    );
    return this.addToTour(tour.tid, items);
  }

  /** Adds the scenes to the cloud tour: local id → platform id. */
  private async addToTour(tid: string, items: TourAddSceneData[]): Promise<Map<number, number>> {
    const r = await this.deps.tours.addTourScenes(items, tid);
    if (r.message !== null || !Array.isArray(r.data))
      throw new Stop(r.message ?? UploadText.badTour);
    // An answer with tempId 3 and id 901 becomes the entry 3 → 901.
    return new Map(r.data.map((a) => [a.tempId, a.id]));
  }

  private async loadTour(tid: string): Promise<TourDataModel> {
    const text = await this.deps.tours.getTourData(tid);
    let json: unknown;
    try {
      // A missing text and broken JSON both become null and end in the same Stop below.
      json = text === null ? null : JSON.parse(text);
    } catch {
      json = null;
    }
    const root = TourDataRoot.fromJson(json);
    // Only success 1 with data counts. The || also replaces an empty message, so the user does not
    // see a blank error.
    if (!root || root.success !== 1 || !root.data)
      throw new Stop(root?.message || UploadText.badTour);
    return root.data;
  }

  /** Uploads the local hotspot media, then saves; the JSON text of the saved tour. */
  private async saveWithMedia(
    tour: TourDataModel,
    deletedSceneIds: string | null,
    g: { userUid: string; documentsDirectory: string },
    cb: UploadCallbacks,
    media: KeptMedia,
  ): Promise<string> {
    cb.onProgress(UploadTitle.hotspots, 0, '');
    const { oss, user } = this.deps;
    // Gives null on success and otherwise the text to show, in which case the tour JSON is not
    // saved.
    const failed = await uploadHotspotMedia(
      tour,
      {
        userUid: g.userUid,
        documentsDirectory: g.documentsDirectory,
        // The arrow calls the method on its owner, so this is right inside it; the same holds for
        // the upload below.
        credentials: (bucket) => user.tenXunYunAuthorization(bucket),
        upload: (bytes, key, auth) => oss.tenXunYunOssCommonUpload(bytes, key, auth),
        readFile: this.deps.readFile,
        creatMedia: this.deps.creatMedia,
        ...media,
      },
      (i, n) => cb.onProgress(UploadTitle.hotspots, i / n, `${i}/${n}`),
    );
    if (failed !== null) throw new Stop(failed);
    cb.onProgress(UploadTitle.save, 0, '');
    // The ids of deleted scenes go in the same request as the tour; null means that none were
    // deleted.
    const saved = await this.deps.tours.uploadEditTourJson(tour, deletedSceneIds);
    if (saved.message !== null) throw new Stop(saved.message);
    cb.onProgress(UploadTitle.save, 1, '');
    // This text is what onCompleted receives, written from the same tour object that was saved.
    return TourJson.write(tour);
  }

  private async submitRisk(
    draft: TourDataModel,
    saved: TourDataModel,
    cb: UploadCallbacks,
  ): Promise<void> {
    // The commitment is found by the draft's id and submitted under the cloud tour's id, so
    // without either there is nothing to send.
    if (draft.id === undefined || saved.id === undefined) return;
    // The callback handles a record that cannot be read: the user is told, and the run still
    // completes.
    const c: RiskTourCommitment | null = await this.deps
      .store()
      .getRiskTourCommitmentDataByTourId(draft.id, () =>
        cb.onNotAbortError(UploadText.riskUnreadable),
      );
    // A draft without a commitment is normal and passes silently.
    if (!c) return;
    const r = await this.deps.user.riskCommitmentSubmit(c.commitmentType, saved.id, 0, c.url);
    // The tour is already saved at this point, so a refusal is only reported.
    if (r.message !== null) cb.onNotAbortError(r.message);
  }

  /** The scenes whose media are on the device, with their picked files. */
  private async localUploads(scenes: readonly TourSceneModel[]): Promise<Upload[]> {
    const out: Upload[] = [];
    for (const scene of scenes) {
      // Library scenes already have their material on the platform, so they need no file.
      if (scene.isOnlineMaterialSource) continue;
      const path = scene.path ?? '';
      // The marker in the stored path tells the kind of medium; a path with neither marker is not
      // local and is skipped.
      const image = path.includes(LocalMediaMarker.panoImageOrigin);
      if (!image && !path.includes(LocalMediaMarker.panoVideoOrigin)) continue;
      const file =
        scene.id === undefined ? null : await this.deps.store().getMaterialFileById(scene.id);
      // Stops the run instead of skipping the scene, so a lost record is not mistaken for a scene
      // without local media.
      if (!file) throw new Stop(UploadText.noMaterialFile(scene.name ?? ''));
      out.push({ scene, file, image });
    }
    return out;
  }

  /** Every file the run will read is there before anything is made on the platform. */
  private async checkFiles(
    tour: TourDataModel,
    uploads: readonly Upload[],
    documentsDirectory: string,
  ): Promise<void> {
    for (const u of uploads) {
      // Only null counts as missing: a Blob or byte array is truthy even when it is empty.
      if (!(await this.deps.readFile(`${documentsDirectory}/${u.scene.path ?? ''}`))) {
        throw new Stop(UploadText.missingSceneFile(u.scene.name ?? ''));
      }
    }
    // Hotspot media are sent last, so without this check a lost file would show only after the
    // scenes had been uploaded.
    for (const m of localHotspotMedia(tour)) {
      if (!(await this.deps.readFile(`${documentsDirectory}/${m.name}`))) {
        throw new Stop(UploadText.missingHotspotFile(m.scene ?? '', m.hotspot ?? ''));
      }
    }
  }

  private async checkStorage(uploads: readonly Upload[]): Promise<void> {
    // With no files to send, the storage request is saved.
    if (uploads.length === 0) return;
    const r: DataResult<MemberStorageSummaryRoot> = await this.deps.user.getMemberStorageSummary();
    // A failed request or an answer without data gives null.
    const s = r.message === null && typeof r.data === 'object' ? r.data?.data : null;
    // Without a summary the platform decides when the tasks are opened.
    if (!s) return;
    // Missing parts count as 0. With 1000 from the level, 500 bought and 1400 used, 100 is free:
    // files of 100 bytes pass and 101 stop the run.
    const free = (s.levelStorage ?? 0) + (s.shoppingStorage ?? 0) - (s.usedStorage ?? 0);
    // Uses the sizes recorded when the files were picked; hotspot media are not part of the sum.
    const bytes = uploads.reduce((n, u) => n + u.file.length, 0);
    if (free < bytes) throw new Stop(UploadText.storage);
  }

  private async openTasks(uploads: Upload[], cb: UploadCallbacks): Promise<void> {
    if (uploads.length === 0) return;
    cb.onProgress(UploadTitle.tasks, 0, '');
    const { tasks: requests } = this.deps;
    const images = uploads.filter((u) => u.image);
    if (images.length > 0) {
      // files[i] belongs to images[i]. The tasks are then found by fileId, so the order of the
      // answer does not matter.
      const files = images.map((u) => panoTaskOf(u.file));
      const r = await requests.requestCreatePanosUploadTask(files);
      if (r.message !== null || !Array.isArray(r.data))
        throw new Stop(r.message ?? UploadText.transfer);
      const tasks = r.data;
      images.forEach((u, i) => {
        u.task = tasks.find((t) => t.fileId === files[i]!.fileId);
      });
      // One image without a task stops the run before any file is sent.
      if (images.some((u) => !u.task)) throw new Stop('创建图片素材上传任务失败');
    }
    // Videos are requested one after another, so the first failure stops the rest from being
    // opened.
    for (const u of uploads.filter((x) => !x.image)) {
      const f = u.file;
      const r = await requests.requestCreatePanosUploadVideosTask(
        f.duration ?? 0,
        randomUuid(),
        f.height,
        f.name,
        f.length,
        f.width,
      );
      if (r.message !== null || typeof r.data !== 'object' || r.data === null) {
        throw new Stop(r.message ?? UploadText.transfer);
      }
      u.task = r.data;
    }
    // Filled once all the tasks are open; startModifyTask takes each id out again.
    for (const u of uploads) if (u.task) this.waitingTasks.add(u.task.taskId);
  }

  /** Opens the tasks, puts each file, closes its task, then waits for the tiling of the images. */
  private async transferAll(
    uploads: Upload[],
    documentsDirectory: string,
    cb: UploadCallbacks,
  ): Promise<void> {
    if (uploads.length === 0) return;
    await this.openTasks(uploads, cb);
    const pathOf = (u: Upload): string => `${documentsDirectory}/${u.scene.path ?? ''}`;
    // Gets one size for each upload in the same order, so the index i below fits both. The files
    // are measured up front to let the progress span all of them.
    const figure = new TransferFigure(
      await Promise.all(uploads.map((u) => this.bodySize(pathOf(u), u.file.length))),
    );
    // Needed only if no task can be closed; it then becomes the text of the Stop.
    let lastError: string | null = null;
    const kept: Upload[] = [];
    for (const [i, u] of uploads.entries()) {
      // The task is there, because openTasks throws when one is missing.
      const task = u.task!;
      const text = `${i + 1}/${uploads.length}`;
      cb.onProgress(UploadTitle.transfer, figure.at(i, 0), text);
      const sent = await this.deps.oss.tenXunYunOssCommonUpload(
        null,
        task.path,
        credentialsOf(task),
        {
          filePath: pathOf(u),
          timeoutFromLastProgress: true,
          onSendProgress: (s, size) => {
            // A size reported by the transfer replaces the measured one; 0 is ignored so that it
            // cannot wipe a known size.
            if (size > 0) figure.sized(i, size);
            cb.onProgress(UploadTitle.transfer, figure.at(i, s), text);
          },
        },
      );
      // A failed transfer ends the whole run, whereas a failed closing below only drops that one
      // file.
      if (sent.message !== null) throw new Stop(sent.message || UploadText.transfer);
      const closed = await this.startModifyTask(
        new PanoTaskUploadResult(task.panoId, task.expired, task.taskId, task.type),
      );
      if (closed.error !== null) {
        lastError = closed.error;
        // The user hears of the lost file, and the others go on.
        cb.onNotAbortError(closed.error);
      } else {
        kept.push(u);
      }
    }
    cb.onProgress(UploadTitle.transfer, 1, `${uploads.length}/${uploads.length}`);
    // With three files and one failed closing, two go on; with three failures nothing is left and
    // the run stops with the last error.
    if (kept.length === 0) throw new Stop(lastError ?? UploadText.transfer);
    // Changes the caller's array in place: draftRun and cloudRun read uploads afterwards and must
    // find only files whose task was closed.
    uploads.splice(0, uploads.length, ...kept);
    await this.waitForTiling(
      kept.filter((u) => u.image).map((u) => u.task!.panoId),
      cb,
    );
  }

  /** The bytes the object store will get for a file: its stored body, else what its pick recorded. */
  private async bodySize(path: string, recorded: number): Promise<number> {
    // A read that throws counts as no body, so the size recorded at the pick is used; the progress
    // figure alone should not stop an upload.
    const body = await this.deps.readFile(path).catch(() => null);
    if (body instanceof Blob) return body.size;
    return body ? body.length : recorded;
  }

  private waitForTiling(panoIds: number[], cb: UploadCallbacks): Promise<void> {
    return waitForTiling(this.deps.socket(), panoIds, cb);
  }
}
