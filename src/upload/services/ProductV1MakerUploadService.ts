/*
 * Turns picked photos into a product in one sequential run where each stage feeds the next: tasks
 * matched to the photos by index, panorama ids kept from the closed tasks, then the new product's
 * id handed on with the commitment. Failures that the stages detect and cannot continue from are
 * thrown as UploadStop, while a refused closing or commitment goes to onNotAbortError and the run
 * carries on. Outside services are reached through one deps object, so a caller can replace a
 * single one and keep the defaults for the rest.
 */
import { defaultLog, type Log } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { browserConnectivity, type Connectivity } from '../../net/Connectivity';
import { DataResult } from '../../net/DataResult';
import type { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import { UserService } from '../../platform/services/UserService';
import { TourEditService } from '../../tour/services/TourEditService';
import { UploadTaskService } from './UploadTaskService';
import type { AppXFile } from '../records/AppXFile';
import { CreatedProductV1 } from '../records/CreatedProductV1';
import type { PanoFileUploadTaskData } from '../records/PanoFileUploadTaskData';
import { PanoUploadTaskType } from '../records/PanoFileUploadTaskData';
import { PanoTaskUploadResult } from '../records/PanoTaskUploadResult';
import { PanoMakerSocketService } from './PanoMakerSocketService';
import { TenXunYunOSSUtil } from './TenXunYunOSSUtil';
import {
  credentialsOf,
  panoTaskOf,
  TransferFigure,
  runOneUpload,
  UploadStop,
  UploadTitle,
  waitForTiling,
} from './uploadRun';

// A first-generation product from picked photos: image tasks on the personal path, the
// transfers under the tasks' credentials, the closings, the tiling, then the product from the
// panoramas in pick order and the member's content commitment for it. It shares the one
// upload at a time with the tour upload.

export const ProductV1UploadText = {
  offline: '网络连接失败，请检查网络',
  noPicks: '请先添加全景图片',
  tasksFailed: '创建图片素材上传任务失败',
  unreadable: (name: string): string => `图片「${name}」读取失败，请删除后重新选择`,
  transfer: '全景素材上传失败',
  createFailed: '创建漫游作品失败',
} as const;

/** First-generation products are made of photos only; the commitment's data type for them. */
const PRODUCT_V1_DATA_TYPE = 1;

/**
 * The class calls onNotAbortError once for each photo whose closing failed and once more for a
 * refused commitment, so it may fire several times before onCompleted. It never calls onError
 * itself: the stages throw, and the callbacks are handed to runOneUpload.
 */
export interface ProductV1UploadCallbacks {
  onError: (message: string) => void;
  onNotAbortError: (message: string) => void;
  onProgress: (title: string, progress: number, text: string) => void;
  onPanoMakeProcess: (first: string, second: string) => void;
  onCompleted: (pid: string, id: number) => void;
}

export interface ProductV1UploadDeps {
  tours: Pick<typeof TourEditService, 'createProductV1'>;
  tasks: Pick<
    typeof UploadTaskService,
    'requestCreatePanosUploadTaskV1' | 'requestModifyPanosUploadTask'
  >;
  user: Pick<typeof UserService, 'riskCommitmentSubmit'>;
  oss: Pick<TenXunYunOSSUtil, 'tenXunYunOssCommonUpload'>;
  /**
   * A function rather than a value, so the socket service is looked up at use and not when this
   * module loads. The wait for tiling and the close each call it, so it has to give the same
   * object both times for the close to reach the socket that was waited on.
   */
  socket: () => Pick<PanoMakerSocketService, 'waitForPanos' | 'close'>;
  connectivity: Connectivity;
  /** The bytes of a picked file; null when it cannot be read. */
  readFile: (path: string) => Promise<Uint8Array | null>;
  log: Log;
}

/** A picked file: inside the documents directory, or an address the page may fetch. */
export async function readPickedFile(path: string): Promise<Uint8Array | null> {
  // The scheme must stand at the start, in either case: "blob:x" is fetched, while "photos/a.jpg"
  // is read from the documents store.
  if (/^(blob:|data:|https?:)/i.test(path)) {
    try {
      // A refused status and a rejected fetch both end as null, which transferAll turns into the
      // unreadable-photo message.
      const res = await fetch(path);
      return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
  const r = await documentsStore().readBytes(path);
  return r.ok ? r.value : null;
}

const defaultDeps: ProductV1UploadDeps = {
  tours: TourEditService,
  tasks: UploadTaskService,
  user: UserService,
  oss: TenXunYunOSSUtil.instance,
  socket: () => PanoMakerSocketService.instance,
  connectivity: browserConnectivity,
  readFile: readPickedFile,
  log: defaultLog,
};

export class ProductV1MakerUploadService {
  private static shared: ProductV1MakerUploadService | null = null;

  static get instance(): ProductV1MakerUploadService {
    return (ProductV1MakerUploadService.shared ??= new ProductV1MakerUploadService());
  }

  private readonly deps: ProductV1UploadDeps;

  constructor(deps: Partial<ProductV1UploadDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Uploads the photos and creates the product; reports only to `callbacks`. */
  uploadProduct(
    name: string,
    files: readonly AppXFile[],
    commitment: RiskTourCommitment | null,
    callbacks: ProductV1UploadCallbacks,
  ): Promise<void> {
    return runOneUpload({
      callbacks,
      // The list is copied as the body starts, so a caller that edits its picks during the run
      // cannot shift the indexes pairing photos with tasks. The copy is shallow; the file objects
      // stay shared.
      body: (cb) => this.uploadRun(name, [...files], commitment, cb),
      after: () => this.deps.socket().close(),
      log: this.deps.log,
    });
  }

  /** Creates the product from the panoramas, joined by "," in the order given. */
  async tryCreateProduct(
    name: string,
    panoIds: readonly number[],
  ): Promise<DataResult<CreatedProductV1>> {
    // Ids 7 and 9 are sent as "7,9". An empty list is not checked here; uploadRun never passes
    // one, because transferAll throws when nothing was kept.
    const r = await this.deps.tours.createProductV1(name, panoIds.join(','));
    if (r.message !== null) return new DataResult<CreatedProductV1>(null, r.message);
    // An answer without a message still counts as a failure when no product can be built from its
    // data.
    const created = CreatedProductV1.fromJson(r.data);
    return created
      ? new DataResult(created)
      : new DataResult<CreatedProductV1>(null, ProductV1UploadText.createFailed);
  }

  private async uploadRun(
    name: string,
    files: AppXFile[],
    commitment: RiskTourCommitment | null,
    cb: ProductV1UploadCallbacks,
  ): Promise<void> {
    // Checked before the pick count and before the first progress report, so someone offline with
    // no photos hears about the network.
    const kinds = await this.deps.connectivity.check();
    if (kinds.includes('none')) throw new UploadStop(ProductV1UploadText.offline);
    cb.onProgress(UploadTitle.check, 0, '');
    if (files.length === 0) throw new UploadStop(ProductV1UploadText.noPicks);
    const tasks = await this.openTasks(files, cb);
    const panoIds = await this.transferAll(files, tasks, cb);
    // Only the kept ids are waited for. With three photos and a failed closing of the second, the
    // wait and the product cover the first and third.
    await waitForTiling(this.deps.socket(), panoIds, cb);

    cb.onProgress(UploadTitle.create, 0, '');
    const created = await this.tryCreateProduct(name, panoIds);
    if (!(created.data instanceof CreatedProductV1)) {
      throw new UploadStop(created.message ?? ProductV1UploadText.createFailed);
    }
    const { pid, id } = created.data;
    this.deps.log(`一代作品创建成功：${pid}`);
    cb.onProgress(UploadTitle.create, 1, '');
    if (commitment) {
      const r = await this.deps.user.riskCommitmentSubmit(
        commitment.commitmentType,
        id,
        PRODUCT_V1_DATA_TYPE,
        commitment.url,
      );
      // The product exists; the member hears that the commitment did not go through.
      if (r.message !== null) cb.onNotAbortError(r.message);
    }
    // Reached even when the commitment was refused, since the product already exists by then.
    cb.onCompleted(pid, id);
  }

  private async openTasks(
    files: AppXFile[],
    cb: ProductV1UploadCallbacks,
  ): Promise<PanoFileUploadTaskData[]> {
    cb.onProgress(UploadTitle.tasks, 0, '');
    const items = files.map(panoTaskOf);
    const r = await this.deps.tasks.requestCreatePanosUploadTaskV1(items);
    if (r.message !== null || !Array.isArray(r.data)) {
      throw new UploadStop(r.message ?? ProductV1UploadText.tasksFailed);
    }
    const answered = r.data;
    // Puts the answered tasks back into pick order by fileId: picks a, b answered as b, a become
    // a, b. transferAll relies on this, as it pairs file and task by index alone.
    const tasks = items.map((item) => answered.find((t) => t.fileId === item.fileId));
    // One photo without a task refuses the whole batch before any bytes are sent, which also makes
    // the cast below hold.
    if (tasks.some((t) => !t)) throw new UploadStop(ProductV1UploadText.tasksFailed);
    return tasks as PanoFileUploadTaskData[];
  }

  /** Puts each photo and closes its task; the panoramas whose task closed, in pick order. */
  private async transferAll(
    files: AppXFile[],
    tasks: PanoFileUploadTaskData[],
    cb: ProductV1UploadCallbacks,
  ): Promise<number[]> {
    const figure = new TransferFigure(files.map((f) => f.length));
    let lastError: string | null = null;
    const kept: number[] = [];
    // Photos go strictly one after another, so a photo is read only once the one before it has
    // been sent and its closing answered.
    for (const [i, file] of files.entries()) {
      const task = tasks[i]!;
      const text = `${i + 1}/${files.length}`;
      cb.onProgress(UploadTitle.transfer, figure.at(i, 0), text);
      const bytes = await this.deps.readFile(file.path);
      if (!bytes) throw new UploadStop(ProductV1UploadText.unreadable(file.name));
      // The figure was built from the lengths the picks declared; the count of bytes really read
      // is given to it before the transfer reports progress.
      figure.sized(i, bytes.length);
      // With the limit counted from the last progress, a large photo may take longer than 80
      // seconds in total as long as no pause between reports reaches that.
      const sent = await this.deps.oss.tenXunYunOssCommonUpload(
        bytes,
        task.path,
        credentialsOf(task),
        {
          timeoutFromLastProgress: true,
          onSendProgress: (s) => cb.onProgress(UploadTitle.transfer, figure.at(i, s), text),
        },
      );
      if (sent.message !== null) throw new UploadStop(sent.message || ProductV1UploadText.transfer);
      const closed = await this.deps.tasks.requestModifyPanosUploadTask(
        task.expired,
        task.panoId,
        task.taskId,
        PanoUploadTaskType.image,
      );
      // The request's own message comes first, then the error carried inside a result; null from
      // both means that the task closed.
      const error =
        closed.message ?? (closed.data instanceof PanoTaskUploadResult ? closed.data.error : null);
      if (error !== null) {
        lastError = error;
        cb.onNotAbortError(error);
      } else {
        kept.push(task.panoId);
      }
    }
    cb.onProgress(UploadTitle.transfer, 1, `${files.length}/${files.length}`);
    // One closed task is enough to go on. When none closed, the last closing error is the one
    // shown.
    if (kept.length === 0) throw new UploadStop(lastError ?? ProductV1UploadText.transfer);
    return kept;
  }
}
