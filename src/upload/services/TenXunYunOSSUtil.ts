import { defaultClock, defaultLog, type Clock, type Log } from '../../core/ports';
import { redact } from '../../core/redact';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { DataResult } from '../../net/DataResult';
import type { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import { signRequest } from './objectStoreSigning';

// Uploads of one file (a picture, a cover, a hotspot medium, a scene's panorama or video) to the
// object store with temporary credentials: a signed PUT over XMLHttpRequest, so that progress
// follows the bytes. A stored file goes as its Blob, streamed by the browser, never read whole.

export const OssUploadText = {
  success: '上传成功',
  timeout: '上传超时',
  network: '网络连接失败，请检查网络后重试',
  noFile: '待上传的文件不存在或无法读取',
  badCredentials: '上传凭证不完整，请重新获取',
  stopped: '上传已中断，请重试',
  storeFailed: (status: number): string => `上传失败（${status}），请稍后重试`,
} as const;

/** Counted from the start of the call, reading and signing included (or from the last progress). */
export const OSS_UPLOAD_TIMEOUT_MS = 80_000;

/** The part of XMLHttpRequest an upload uses. */
export interface UploadXhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  readonly upload: {
    onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

export interface OssUploadDeps {
  createXhr: () => UploadXhr;
  clock: Clock;
  log: Log;
  /** A file of the documents directory, best as a Blob that is sent without being read; null when it cannot be read. */
  readFile: (path: string) => Promise<Uint8Array | Blob | null>;
}

export interface OssUploadOptions {
  /** Read from the documents directory when no bytes are given. */
  filePath?: string | null;
  onSendProgress?: ((sent: number, total: number) => void) | null;
  /** Large transfers: the time limit counts from the last progress, so a slow but moving upload goes on. */
  timeoutFromLastProgress?: boolean;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const contentTypeOf = (key: string): string =>
  CONTENT_TYPES[/\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase() ?? ''] ??
  'application/octet-stream';

/** The object's address: path-style under an endpoint URL, else the bucket's own host. */
export function objectUrl(auth: TenXunYunAuthorization, key: string): string | null {
  const path = key
    .replace(/^\/+/, '')
    .split('/')
    .map((s) => encodeURIComponent(s))
    .join('/');
  const endpoint = auth.endpoint.trim().replace(/\/+$/, '');
  if (!path || !auth.bucketName) return null;
  if (/^https?:\/\//i.test(endpoint)) {
    return `${endpoint}/${encodeURIComponent(auth.bucketName)}/${path}`;
  }
  const host = endpoint || (auth.region ? `cos.${auth.region}.myqcloud.com` : '');
  return host ? `https://${auth.bucketName}.${host}/${path}` : null;
}

const unescapeXml = (s: string): string =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The store's own error text (its XML Message, else its Code), else the status. */
export function storeErrorText(body: string, status: number): string {
  const tag = (name: string): string =>
    unescapeXml(new RegExp(`<${name}>([^<]*)</${name}>`).exec(body)?.[1]?.trim() ?? '');
  return redact(tag('Message') || tag('Code') || OssUploadText.storeFailed(status));
}

const errorText = (e: unknown): string =>
  redact(e instanceof Error && e.message ? e.message : OssUploadText.network);

const fail = (message: string): DataResult<string> => new DataResult<string>(null, message);

const defaultDeps: OssUploadDeps = {
  // Our progress handler reads only loaded, total and lengthComputable of the event.
  createXhr: () => new XMLHttpRequest() as unknown as UploadXhr,
  clock: defaultClock,
  log: defaultLog,
  readFile: async (path) => {
    const r = await documentsStore().readBlob(path);
    return r.ok ? r.value : null;
  },
};

export class TenXunYunOSSUtil {
  private static shared: TenXunYunOSSUtil | null = null;

  /** The one uploader of the run. */
  static get instance(): TenXunYunOSSUtil {
    return (TenXunYunOSSUtil.shared ??= new TenXunYunOSSUtil());
  }

  private readonly deps: OssUploadDeps;

  constructor(deps: Partial<OssUploadDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Puts `bytes` (or the file at `filePath`) under `key` into the credentials' bucket. Data
   * "上传成功" without message on success; only the first outcome counts, and a transfer that
   * ran out of time is aborted so that it cannot complete afterwards.
   */
  tenXunYunOssCommonUpload(
    bytes: Uint8Array | Blob | null,
    key: string,
    credentials: TenXunYunAuthorization,
    {
      filePath = null,
      onSendProgress = null,
      timeoutFromLastProgress = false,
    }: OssUploadOptions = {},
  ): Promise<DataResult<string>> {
    const { clock, log } = this.deps;
    return new Promise((resolve) => {
      let settled = false;
      let xhr: UploadXhr | null = null;
      const finish = (result: DataResult<string>): void => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        log(
          result.message === null
            ? `对象存储上传成功：${key}`
            : `对象存储上传失败：${key}，${result.message}`,
        );
        resolve(result);
      };
      const expire = (): void => {
        finish(fail(OssUploadText.timeout));
        xhr?.abort();
      };
      let timer = clock.setTimeout(expire, OSS_UPLOAD_TIMEOUT_MS);
      log(`开始对象存储上传：${key}`);

      const start = async (): Promise<void> => {
        const url = objectUrl(credentials, key);
        if (!url || !credentials.tmpSecretId || !credentials.tmpSecretKey) {
          return finish(fail(OssUploadText.badCredentials));
        }
        const body = await this.bodyOf(bytes, filePath);
        if (!body) return finish(fail(OssUploadText.noFile));
        const authorization = await signRequest({
          method: 'PUT',
          url,
          secretId: credentials.tmpSecretId,
          secretKey: credentials.tmpSecretKey,
          now: Math.floor(clock.now() / 1000),
        });
        if (settled) return;
        xhr = this.deps.createXhr();
        this.send(xhr, url, key, authorization, credentials.sessionToken, body, {
          finish,
          progress: (sent, total) => {
            if (settled) return;
            if (timeoutFromLastProgress) {
              clock.clearTimeout(timer);
              timer = clock.setTimeout(expire, OSS_UPLOAD_TIMEOUT_MS);
            }
            onSendProgress?.(sent, total);
          },
        });
      };
      start().catch((e: unknown) => finish(fail(errorText(e))));
    });
  }

  private async bodyOf(
    bytes: Uint8Array | Blob | null,
    filePath: string | null,
  ): Promise<Blob | null> {
    const data = bytes ?? (filePath ? await this.deps.readFile(filePath) : null);
    if (data instanceof Blob || data === null) return data;
    return new Blob([data as Uint8Array<ArrayBuffer>]);
  }

  private send(
    xhr: UploadXhr,
    url: string,
    key: string,
    authorization: string,
    sessionToken: string,
    body: Blob,
    on: {
      finish: (r: DataResult<string>) => void;
      progress: (sent: number, total: number) => void;
    },
  ): void {
    xhr.open('PUT', url);
    xhr.setRequestHeader('Authorization', authorization);
    if (sessionToken) xhr.setRequestHeader('x-cos-security-token', sessionToken);
    xhr.setRequestHeader('Content-Type', contentTypeOf(key));
    xhr.upload.onprogress = (e) => on.progress(e.loaded, e.lengthComputable ? e.total : body.size);
    xhr.onload = () =>
      on.finish(
        xhr.status >= 200 && xhr.status < 300
          ? new DataResult<string>(OssUploadText.success)
          : fail(storeErrorText(xhr.responseText, xhr.status)),
      );
    xhr.onerror = () => on.finish(fail(OssUploadText.network));
    xhr.onabort = () => on.finish(fail(OssUploadText.stopped));
    xhr.send(body);
  }
}
