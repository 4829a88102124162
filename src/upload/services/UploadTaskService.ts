import { NativeChannel } from '../../host/NativeChannel';
import { tryReadList } from '../../core/jsonRead';
import { API } from '../../net/API';
import { DataResult } from '../../net/DataResult';
import { failed, int, json, outcomeOf, pick, post } from '../../net/formRequests';
import type { ResultData } from '../../net/ResultData';
import type { PanoFileUploadTask } from '../records/PanoFileUploadTask';
import { PanoFileUploadTaskData, readPanoFileUploadTask } from '../records/PanoFileUploadTaskData';
import { PanoTaskUploadResult } from '../records/PanoTaskUploadResult';

/** What a task request reports when the platform gives no usable answer or no message. */
export const UploadTaskFailure = {
  createPanosTask: '创建图片素材上传任务失败',
  createVideosTask: '创建视频素材上传任务失败',
  modifyTask: '修改素材任务失败',
} as const;

/** Closing an upload task sets this status. */
const TASK_DONE_STATUS = 3;

/** The upload tasks of a tour's media: opened before the file goes to the object store, closed after. */
export class UploadTaskService {
  /** Opens upload tasks for image files. */
  static requestCreatePanosUploadTask(
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    const url = pick(
      () => API.createUploadPanoTask(),
      () => API.teamCreateUploadPanoTask(),
    );
    return UploadTaskService.createPanosTask(url, files);
  }

  /** The same for first-generation products, always on the personal path. */
  static requestCreatePanosUploadTaskV1(
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    return UploadTaskService.createPanosTask(API.createUploadPanoTask(), files);
  }

  private static async createPanosTask(
    url: string,
    files: PanoFileUploadTask[],
  ): Promise<DataResult<PanoFileUploadTaskData[]>> {
    const res = await post(url, { panos: json(files.map((f) => f.toJson())) });
    const out = outcomeOf(res, UploadTaskFailure.createPanosTask);
    if (!out.ok) return failed(out.message, res);
    // No data is no tasks.
    const tasks = tryReadList(readPanoFileUploadTask, out.data ?? []);
    if (!tasks) return failed(UploadTaskFailure.createPanosTask, res);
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
    const out = outcomeOf(res, UploadTaskFailure.createVideosTask);
    if (!out.ok) return failed(out.message, res);
    const task = PanoFileUploadTaskData.fromVideoTaskJson(out.data);
    return task ? new DataResult(task) : failed(UploadTaskFailure.createVideosTask, res);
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
    return UploadTaskService.closed(res, materialId, expired, taskId, type);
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
    return UploadTaskService.closed(res, materialId, 0, taskId, type);
  }

  private static closed(
    res: ResultData,
    materialId: number,
    expired: number,
    taskId: number,
    type: number,
  ): DataResult<PanoTaskUploadResult> {
    const out = outcomeOf(res, UploadTaskFailure.modifyTask);
    const error = out.ok ? null : out.message;
    const result = new PanoTaskUploadResult(materialId, expired, taskId, type, error);
    return new DataResult(result, error, res.unauthorized);
  }
}
