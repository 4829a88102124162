import { isTeamApi, userToken } from '../../core/globals';
import { isJsonObject, textOnly, tryReadList, type JsonObject } from '../../core/jsonRead';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { DataResult } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import type { PanoFileUploadTask } from '../../upload/records/PanoFileUploadTask';
import {
  PanoFileUploadTaskData,
  readPanoFileUploadTask,
} from '../../upload/records/PanoFileUploadTaskData';
import { PanoTaskUploadResult } from '../../upload/records/PanoTaskUploadResult';
import type { TourCreateMaterialData } from '../records/TourCreateMaterialData';
import {
  readTourAddSceneCb,
  type TourAddSceneCb,
  type TourAddSceneData,
} from '../records/TourAddSceneData';
import type { TourDataModel } from '../records/TourDataModel';

/** What an operation reports when the platform gives no usable answer or no message. */
export const TourEditFailure = {
  uploadEditTourJson: '同步数据失败',
  createTour: '创建漫游作品失败',
  createProductV1: '创建漫游作品失败',
  addTourScenes: '未知异常!',
  publishCommunity: '发布社区失败',
  createPanosTask: '创建图片素材上传任务失败',
  createVideosTask: '创建视频素材上传任务失败',
  modifyTask: '修改素材任务失败',
} as const;

/** Closing an upload task sets this status. */
const TASK_DONE_STATUS = 3;
/** Write requests that create content say where they come from. */
const SOURCE_APP = 2;
const PUBLISH_PLATFORM_APP = 1;

type FormFields = Record<string, string | undefined>;
type Outcome = { ok: true; data: unknown } | { ok: false; message: string };

const json = (value: unknown): string => JSON.stringify(value);
const int = (n: number): string => String(Math.trunc(n));

/** Personal path, or its team twin while the team-endpoint flag is set (read when the call runs). */
const pick = (personal: () => string, team: () => string): string =>
  isTeamApi ? team() : personal();
const tourPath = (tid: string): string =>
  pick(
    () => API.getTourData(tid),
    () => API.getTeamTourData(tid),
  );

function post(url: string, fields: FormFields): Promise<ResultData> {
  return HttpManager.netFetch(
    url,
    HttpFormData.fromMap(fields),
    null,
    SystemInfoConfig.getUserAgent(),
    { method: 'post' },
  );
}

/** The envelope's data on success; else its message, or the failure text when it gives none. */
function outcomeOf(res: ResultData, failure: string): Outcome {
  const envelope = envelopeOf(res);
  if (!envelope) return { ok: false, message: failure };
  if (!envelope.ok) return { ok: false, message: envelope.message || failure };
  return { ok: true, data: envelope.data };
}

function failed<T>(message: string, res: ResultData): DataResult<T> {
  return new DataResult<T>(null, message, res.unauthorized);
}

/** The platform's endpoints for a tour as a whole and for the upload tasks of its media. */
export class TourEditService {
  /** The whole answer body as compact JSON text (the envelope, not only the tour); null on failure. */
  static async getTourData(tid: string): Promise<string | null> {
    const res = await HttpManager.netFetch(tourPath(tid), null, null, {
      ...SystemInfoConfig.getUserAgent(),
      'App-Authorization': userToken,
    });
    if (!res.result || res.data === null || res.data === undefined || res.data === '') return null;
    return json(res.data);
  }

  /** Saves the parts of the tour the app edits; deleted scene ids are sent when given. */
  static async uploadEditTourJson(
    tour: TourDataModel,
    deletedSceneIds?: string | null,
  ): Promise<DataResult<null>> {
    const fields: FormFields = {
      flag: json(tour.flag.toJson()),
      name: tour.name,
      remark: tour.remark,
      startAnime: json(tour.startAnime.toJson()),
      categoryConfig: json(tour.categoryConfig.toJson()),
      scenes: tour.scenes && json(tour.scenes.map((s) => s.toJson())),
      sandBox: tour.sandBox.length > 0 ? json(tour.sandBox.map((s) => s.toJson())) : undefined,
      templateId: tour.templateId === undefined ? undefined : int(tour.templateId),
      category:
        tour.category && tour.category.length > 0
          ? json(tour.category.map((c) => c.toJson()))
          : undefined,
      deletedSceneIds: deletedSceneIds ?? undefined,
      logo: tour.logo && json(tour.logo),
      config: json(tour.config ?? {}),
    };
    const res = await post(tourPath(tour.tid), fields);
    const out = outcomeOf(res, TourEditFailure.uploadEditTourJson);
    return out.ok ? new DataResult<null>() : failed(out.message, res);
  }

  /** Creates a tour from uploaded materials: the new tour's tid. */
  static async createTour(
    albumId: number,
    materials: TourCreateMaterialData[],
    name: string,
    templateId: number,
  ): Promise<DataResult<string>> {
    const url = pick(
      () => API.createTour(),
      () => API.createTeamTour(),
    );
    const res = await post(url, {
      name,
      materials: json(materials.map((m) => m.toJson())),
      albumId: int(albumId),
      templateId: int(templateId),
      source: int(SOURCE_APP),
    });
    const out = outcomeOf(res, TourEditFailure.createTour);
    if (!out.ok) return failed(out.message, res);
    const tid = isJsonObject(out.data) ? textOnly(out.data, 'tid') : undefined;
    return tid !== undefined ? new DataResult(tid) : failed(TourEditFailure.createTour, res);
  }

  /** Creates a first-generation product (personal path only): the answer's data object. */
  static async createProductV1(name: string, panoIds: string): Promise<DataResult<JsonObject>> {
    const res = await post(API.createProductV1(), { name, panoIds, source: int(SOURCE_APP) });
    const out = outcomeOf(res, TourEditFailure.createProductV1);
    if (!out.ok) return failed(out.message, res);
    return isJsonObject(out.data)
      ? new DataResult(out.data)
      : failed(TourEditFailure.createProductV1, res);
  }

  /** Adds scenes to a tour: for each local scene id (tempId) the id the platform gave it. */
  static async addTourScenes(
    items: TourAddSceneData[],
    tid: string,
  ): Promise<DataResult<TourAddSceneCb[]>> {
    const url = pick(
      () => API.memberTourAddScene(tid),
      () => API.teamTourAddScene(tid),
    );
    const res = await post(url, { data: json(items.map((i) => i.toJson())) });
    const out = outcomeOf(res, TourEditFailure.addTourScenes);
    if (!out.ok) return failed(out.message, res);
    const list = tryReadList(readTourAddSceneCb, out.data);
    return list ? new DataResult(list) : failed(TourEditFailure.addTourScenes, res);
  }

  /** Publishes the tour to the community channel. */
  static async publishCommunity(
    channelId: number,
    keywords: string | null | undefined,
    subChannel: string | null | undefined,
    tid: string,
  ): Promise<DataResult<null>> {
    const res = await post(tourPath(tid), {
      channelId: int(channelId),
      publishPlatform: int(PUBLISH_PLATFORM_APP),
      subChannel: subChannel ?? undefined,
      keywords: keywords ?? undefined,
    });
    const out = outcomeOf(res, TourEditFailure.publishCommunity);
    return out.ok ? new DataResult<null>() : failed(out.message, res);
  }

  /** Opens upload tasks for image files. */
  static requestCreatePanosUploadTask(
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    const url = pick(
      () => API.createUploadPanoTask(),
      () => API.teamCreateUploadPanoTask(),
    );
    return TourEditService.createPanosTask(url, files);
  }

  /** The same for first-generation products, always on the personal path. */
  static requestCreatePanosUploadTaskV1(
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    return TourEditService.createPanosTask(API.createUploadPanoTask(), files);
  }

  private static async createPanosTask(
    url: string,
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    const res = await post(url, { panos: json(files.map((f) => f.toJson())) });
    const out = outcomeOf(res, TourEditFailure.createPanosTask);
    if (!out.ok) return failed(out.message, res);
    // No data is no tasks.
    const tasks = tryReadList(readPanoFileUploadTask, out.data ?? []);
    if (!tasks) return failed(TourEditFailure.createPanosTask, res);
    NativeChannel.log('requestCreatePanosUploadTask 解析json成功');
    return new DataResult(tasks);
  }

  /** Opens the upload task of one video file; its album is always 0. */
  static async requestCreatePanosUploadVideosTask(
    duration: number,
    fileId: string,
    height: number,
    name: string,
    size: number,
    width: number,
  ): Promise<DataResult<PanoFileUploadTaskData>> {
    const url = pick(
      () => API.createUploadVideosTask(),
      () => API.teamCreateUploadVideosTask(),
    );
    const res = await post(url, {
      fileId,
      name,
      size: int(size),
      duration: int(duration),
      width: int(width),
      height: int(height),
      albumId: '0',
    });
    const out = outcomeOf(res, TourEditFailure.createVideosTask);
    if (!out.ok) return failed(out.message, res);
    const task = PanoFileUploadTaskData.fromVideoTaskJson(out.data);
    return task ? new DataResult(task) : failed(TourEditFailure.createVideosTask, res);
  }

  /** Closes an image upload task; the result echoes what was given, with an error on failure. */
  static async requestModifyPanosUploadTask(
    expired: number,
    materialId: number,
    taskId: number,
    type: number,
  ): Promise<DataResult<PanoTaskUploadResult>> {
    const url = pick(
      () => API.modifyUploadPanoTask(taskId),
      () => API.teamModifyUploadPanoTask(taskId),
    );
    const res = await post(url, { status: int(TASK_DONE_STATUS), expired: int(expired) });
    return TourEditService.closed(res, materialId, expired, taskId, type);
  }

  /** Closes a video upload task. */
  static async requestModifyVideoUploadTask(
    materialId: number,
    taskId: number,
    type: number,
  ): Promise<DataResult<PanoTaskUploadResult>> {
    const url = pick(
      () => API.modifyUploadVideoTask(taskId),
      () => API.teamModifyUploadVideoTask(taskId),
    );
    const res = await post(url, { status: int(TASK_DONE_STATUS) });
    return TourEditService.closed(res, materialId, 0, taskId, type);
  }

  private static closed(
    res: ResultData,
    materialId: number,
    expired: number,
    taskId: number,
    type: number,
  ): DataResult<PanoTaskUploadResult> {
    const out = outcomeOf(res, TourEditFailure.modifyTask);
    const error = out.ok ? null : out.message;
    const result = new PanoTaskUploadResult(materialId, expired, taskId, type, error);
    return new DataResult(result, error, res.unauthorized);
  }
}
