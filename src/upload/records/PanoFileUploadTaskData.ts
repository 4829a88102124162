import { requiredNumToInt, requiredText, tryRead, type JsonObject } from '../../core/jsonRead';

// An upload task of the platform: where one file goes in the object store, with the temporary
// credentials for it. The credentials never reach a log line, a toast or a file.

export const PanoUploadTaskType = { video: 0, image: 1 } as const;

export interface PanoFileUploadTaskDataFields {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  startTime: number;
  expiredTime: number;
  bucketName: string;
  endpoint: string;
  region: string;
  expired: number;
  fileId: string;
  panoId: number;
  path: string;
  taskId: number;
  type: number;
}

/** Every key must hold a string. */
function texts<K extends string>(o: JsonObject, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = requiredText(o, k);
  return out;
}

/** Every key must hold a number, cut toward zero. */
function ints<K extends string>(o: JsonObject, keys: readonly K[]): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const k of keys) out[k] = requiredNumToInt(o, k);
  return out;
}

const CREDENTIAL_TEXTS = [
  'tmpSecretId',
  'tmpSecretKey',
  'bucketName',
  'endpoint',
  'region',
  'sessionToken',
] as const;

export class PanoFileUploadTaskData {
  readonly tmpSecretId: string;
  readonly tmpSecretKey: string;
  readonly sessionToken: string;
  readonly startTime: number;
  readonly expiredTime: number;
  readonly bucketName: string;
  readonly endpoint: string;
  readonly region: string;
  readonly expired: number;
  readonly fileId: string;
  /** The material id. */
  readonly panoId: number;
  /** The object key. */
  readonly path: string;
  readonly taskId: number;
  /** Client side: 1 image, 0 video. */
  readonly type: number;

  constructor(f: PanoFileUploadTaskDataFields) {
    this.tmpSecretId = f.tmpSecretId;
    this.tmpSecretKey = f.tmpSecretKey;
    this.sessionToken = f.sessionToken;
    this.startTime = f.startTime;
    this.expiredTime = f.expiredTime;
    this.bucketName = f.bucketName;
    this.endpoint = f.endpoint;
    this.region = f.region;
    this.expired = f.expired;
    this.fileId = f.fileId;
    this.panoId = f.panoId;
    this.path = f.path;
    this.taskId = f.taskId;
    this.type = f.type;
  }

  /** An element of the image-task answer; null unless every field is there with its type. */
  static fromJson(json: unknown): PanoFileUploadTaskData | null {
    return tryRead(readPanoFileUploadTask, json);
  }

  /** The data of the video-task answer; null unless every field is there with its type. */
  static fromVideoTaskJson(json: unknown): PanoFileUploadTaskData | null {
    return tryRead(readVideoTask, json);
  }
}

/** Reader of an element of the image-task answer; throws JsonReadError. */
export function readPanoFileUploadTask(o: JsonObject): PanoFileUploadTaskData {
  const t = texts(o, [...CREDENTIAL_TEXTS, 'fileId', 'path']);
  const n = ints(o, ['expired', 'panoId', 'taskId', 'startTime', 'expiredTime']);
  return new PanoFileUploadTaskData({ ...t, ...n, type: PanoUploadTaskType.image });
}

function readVideoTask(o: JsonObject): PanoFileUploadTaskData {
  const t = texts(o, [...CREDENTIAL_TEXTS, 'fileId', 'key']);
  const n = ints(o, ['materialId', 'taskId', 'startTime', 'expiredTime']);
  return new PanoFileUploadTaskData({
    tmpSecretId: t.tmpSecretId,
    tmpSecretKey: t.tmpSecretKey,
    sessionToken: t.sessionToken,
    startTime: n.startTime,
    expiredTime: n.expiredTime,
    bucketName: t.bucketName,
    endpoint: t.endpoint,
    region: t.region,
    expired: 0,
    fileId: t.fileId,
    panoId: n.materialId,
    path: t.key,
    taskId: n.taskId,
    type: PanoUploadTaskType.video,
  });
}
