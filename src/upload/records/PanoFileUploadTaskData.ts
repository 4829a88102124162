// An upload task of the platform: where one file goes in the object store, with the temporary
// credentials for it. The credentials never reach a log line, a toast or a file.

type Json = Record<string, unknown>;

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

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function texts<K extends string>(o: Json, keys: readonly K[]): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const k of keys) {
    const v = o[k];
    if (typeof v !== 'string') return null;
    out[k] = v;
  }
  return out;
}

function ints<K extends string>(o: Json, keys: readonly K[]): Record<K, number> | null {
  const out = {} as Record<K, number>;
  for (const k of keys) {
    const v = o[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) return null;
    out[k] = Math.trunc(v);
  }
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
    if (!isObject(json)) return null;
    const t = texts(json, [...CREDENTIAL_TEXTS, 'fileId', 'path']);
    const n = ints(json, ['expired', 'panoId', 'taskId', 'startTime', 'expiredTime']);
    if (!t || !n) return null;
    return new PanoFileUploadTaskData({ ...t, ...n, type: PanoUploadTaskType.image });
  }

  /** The data of the video-task answer; null unless every field is there with its type. */
  static fromVideoTaskJson(json: unknown): PanoFileUploadTaskData | null {
    if (!isObject(json)) return null;
    const t = texts(json, [...CREDENTIAL_TEXTS, 'fileId', 'key']);
    const n = ints(json, ['materialId', 'taskId', 'startTime', 'expiredTime']);
    if (!t || !n) return null;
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
}
