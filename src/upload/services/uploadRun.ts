import type { Log } from '../../core/ports';
import { randomUuid } from '../../core/formatters/ids';
import { onTestReset } from '../../core/testReset';
import { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import type { AppXFile } from '../../host/records/AppXFile';
import { PanoFileUploadTask } from '../records/PanoFileUploadTask';
import type { PanoFileUploadTaskData } from '../records/PanoFileUploadTaskData';
import type { PanoMakeListener } from './PanoMakerSocketService';

// What the tour upload and the first-generation product upload share: one upload at a time over
// both, the progress titles, the run's stop and report rules, the task items and credentials,
// and the wait for the tiling.

export const UploadTitle = {
  check: '检查作品数据',
  tasks: '创建上传任务',
  transfer: '上传全景素材',
  tiling: '全景图处理',
  create: '创建作品',
  hotspots: '上传热点素材',
  save: '同步作品数据',
} as const;

export const UploadRunText = {
  busy: '已有作品正在上传，请稍候',
  unexpected: '作品上传失败，请稍后重试',
} as const;

/** Ends a run with the text reported through onError. */
export class UploadStop extends Error {}

let running = false;
onTestReset(() => {
  running = false;
});

/**
 * Runs one upload, reporting only to the callbacks its start was given. Nothing is reported
 * before the start call returns; a start while any upload runs reports the busy text to its own
 * callbacks.
 */
export async function runOneUpload<C extends { onError(message: string): void }>({
  callbacks: cb,
  body,
  after,
  log,
}: {
  /** The callbacks the run reports to. */
  callbacks: C;
  body: (cb: C) => Promise<void>;
  /** Runs once the run has ended, whichever way. */
  after: () => void;
  log: Log;
}): Promise<void> {
  const busy = running;
  running = true;
  await Promise.resolve();
  if (busy) {
    cb.onError(UploadRunText.busy);
    return;
  }
  try {
    await body(cb);
  } catch (e) {
    if (!(e instanceof UploadStop)) log(`上传异常：${e instanceof Error ? e.message : String(e)}`);
    cb.onError(e instanceof UploadStop ? e.message : UploadRunText.unexpected);
  } finally {
    after();
    running = false;
  }
}

/**
 * The transfer step's figure: the bytes sent over all files of the step. It never goes back, and
 * stays below 1 while any file is on its way: the browser counts a body as sent once it has
 * handed it to the network, before the store has it, so the step's 1 is reported by the caller
 * once the last file's answer is in.
 */
export class TransferFigure {
  private readonly sizes: number[];
  private shown = 0;

  constructor(sizes: readonly number[]) {
    this.sizes = [...sizes];
  }

  /** File `i` turned out to be `size` bytes long (its body, not what its pick recorded). */
  sized(i: number, size: number): void {
    this.sizes[i] = size;
  }

  /** The figure once `sent` bytes of file `i` are out. */
  at(i: number, sent: number): number {
    const sum = (list: readonly number[]): number => list.reduce((n, b) => n + b, 0);
    const size = this.sizes[i] ?? 0;
    const total = sum(this.sizes);
    const figure = total > 0 ? (sum(this.sizes.slice(0, i)) + Math.min(sent, size)) / total : 0;
    this.shown = Math.max(this.shown, Math.min(figure, TRANSFER_FIGURE_IN_FLIGHT));
    return this.shown;
  }
}

/** The highest figure shown while a file is on its way. */
const TRANSFER_FIGURE_IN_FLIGHT = 0.999;

/** The image task item of one picked file. */
export function panoTaskOf(file: AppXFile): PanoFileUploadTask {
  return new PanoFileUploadTask({
    name: file.name,
    size: file.length,
    fileId: randomUuid(),
    watermarked: 0,
    watermarkUrl: '',
    albumId: 0,
    action: 0,
    exif: '',
    gps: '',
    width: file.width,
    height: file.height,
  });
}

/** The object-store credentials a task carries. */
export function credentialsOf(task: PanoFileUploadTaskData): TenXunYunAuthorization {
  return new TenXunYunAuthorization({
    tmpSecretId: task.tmpSecretId,
    tmpSecretKey: task.tmpSecretKey,
    sessionToken: task.sessionToken,
    region: task.region,
    endpoint: task.endpoint,
    bucketName: task.bucketName,
    startTime: task.startTime,
    expiredTime: task.expiredTime,
  });
}

export interface TilingReports {
  onProgress(title: string, progress: number, text: string): void;
  onPanoMakeProcess(first: string, second: string): void;
}

/** Waits on the socket until every panorama was tiled; a failure rejects with its text. */
export function waitForTiling(
  socket: { waitForPanos(panoIds: readonly number[], listener: PanoMakeListener): void },
  panoIds: number[],
  cb: TilingReports,
): Promise<void> {
  if (panoIds.length === 0) return Promise.resolve();
  cb.onProgress(UploadTitle.tiling, 0, '');
  return new Promise((resolve, reject) => {
    socket.waitForPanos(panoIds, {
      onProcess: (first, second, fraction) => {
        cb.onProgress(UploadTitle.tiling, fraction, '');
        cb.onPanoMakeProcess(first, second);
      },
      onDone: () => resolve(),
      onError: (message) => reject(new UploadStop(message)),
    });
  });
}
