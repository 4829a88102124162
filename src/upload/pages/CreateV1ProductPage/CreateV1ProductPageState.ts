import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { AppXFile, AppXFileType } from '../../../host/records/AppXFile';
import type { DataResult } from '../../../net/DataResult';
import type { RiskTourCommitment } from '../../../platform/records/RiskTourCommitment';
import {
  CreateTourSceneData,
  CreateTourSceneType,
} from '../../../tour/records/CreateTourSceneData';
import type { ScreenedPicks } from '../../services/MediaProcessorService';
import type { ProductV1UploadCallbacks } from '../../services/ProductV1MakerUploadService';
import { DraftCreationTexts, needsCommitment } from '../../services/TourDraftCreation';
import { CreateTourHomeTexts } from '../CreateTourHomePage/CreateTourHomePageState';
import {
  checkTourName,
  DEFAULT_TOUR_NAME,
} from '../CreateTourInfoEditPage/CreateTourInfoEditPageState';

// A first-generation product: a name and panorama photos from the album or the panorama
// camera, then the content check, the upload with its progress card and the new product.

export const CreateV1ProductTexts = {
  title: '创建全景漫游',
  create: '创建',
  empty: '还没有添加全景图片',
  noPicks: '请先添加全景图片',
  full: (max: number) => `最多添加${max}张全景图片`,
  notPhoto: '全景漫游仅支持全景图片',
  progressTitle: '初始化',
  created: '创建成功',
} as const;

/** At most this many photos make one product. */
export const V1_MAX_PICKS = 30;

export interface ProductV1Uploader {
  uploadProduct(
    name: string,
    files: readonly AppXFile[],
    commitment: RiskTourCommitment | null,
    callbacks: ProductV1UploadCallbacks,
  ): Promise<void>;
}

export interface ProgressCard {
  close(): void;
}

export interface CreateV1ProductDeps {
  /** Photos only (album type 1), screened; null when nothing was picked. */
  pickAlbum(counts: number, maxSelectedAssets: number): Promise<ScreenedPicks | null>;
  openCamera(): Promise<unknown>;
  /** The camera's later photo (its JSON text); returns the disposer. */
  onCameraPhoto(listener: (json: string) => void): () => void;
  /** The host's back key; returns the disposer. */
  onBackKey(listener: () => void): () => void;
  /** Whether this page is the top route. */
  isTop(): boolean;
  preview(pick: CreateTourSceneData, onDelete: (pick: CreateTourSceneData) => void): void;
  showRejectedAlert(title: string, message: string): void;
  confirm(title: string, message: string, ok: string, cancel: string, onOk: () => void): void;
  riskInfo(title: string): Promise<DataResult<unknown>>;
  /** The commitment page for a first-generation product; null when left without one. */
  askCommitment(): Promise<RiskTourCommitment | null>;
  upload: ProductV1Uploader;
  dialogs: {
    showProgress(title: string): ProgressCard;
    report(title: string, progress: number, text: string): void;
    message(text: string): void;
    panoMake(first: string, second: string): void;
    /** The upload's stop: the storage or upgrade alert where the text calls for one. */
    failed(message: string): void;
  };
  /** Tells the first-generation list to reload. */
  announceCreated(): void;
  /** The opener's completion callback. */
  completed(): void;
  newId(): number;
  close(): void;
  ui: UiPorts;
  log: Log;
}

export interface CreateV1ProductSnapshot {
  name: string;
  picks: readonly CreateTourSceneData[];
  picking: boolean;
  creating: boolean;
}

const sizeText = (f: AppXFile): string => `${Math.round(f.width)}x${Math.round(f.height)}`;

export class CreateV1ProductPageState extends SnapshotStore<CreateV1ProductSnapshot> {
  private disposers: (() => void)[] = [];
  private closed = false;

  constructor(private readonly deps: CreateV1ProductDeps) {
    super({ name: DEFAULT_TOUR_NAME, picks: [], picking: false, creating: false });
  }

  start(): void {
    this.disposers.push(
      this.deps.onBackKey(() => {
        if (this.deps.isTop()) this.back();
      }),
      this.deps.onCameraPhoto((json) => this.addCameraPhoto(json)),
    );
  }

  dispose(): void {
    this.closed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  private get picks(): readonly CreateTourSceneData[] {
    return this.getSnapshot().picks;
  }

  setName(name: string): void {
    this.set({ name });
  }

  /** Appends in pick order up to the limit; what is left over is said once. */
  private append(items: readonly CreateTourSceneData[]): void {
    if (items.length === 0 || this.closed) return;
    const room = Math.max(0, V1_MAX_PICKS - this.picks.length);
    const fitted = items.slice(0, room);
    fitted.forEach((p, i) => (p.initSortCount = this.picks.length + i + 1));
    if (fitted.length > 0) this.set({ picks: [...this.picks, ...fitted] });
    if (fitted.length < items.length) {
      this.deps.ui.showErrorToast(CreateV1ProductTexts.full(V1_MAX_PICKS));
    }
  }

  async pickFromAlbum(): Promise<void> {
    const s = this.getSnapshot();
    if (s.picking || s.creating) return;
    const room = V1_MAX_PICKS - this.picks.length;
    if (room <= 0) {
      this.deps.ui.showErrorToast(CreateV1ProductTexts.full(V1_MAX_PICKS));
      return;
    }
    this.set({ picking: true });
    try {
      const r = await this.deps.pickAlbum(this.picks.length, room);
      if (!r || this.closed) return;
      this.append(r.accepted.filter((p) => p.type === CreateTourSceneType.panoImage));
      if (r.rejected.length > 0) {
        this.deps.showRejectedAlert(
          CreateTourHomeTexts.rejectedTitle,
          CreateTourHomeTexts.rejectedMessage(r.rejected.length),
        );
      }
    } finally {
      if (!this.closed) this.set({ picking: false });
    }
  }

  async openCamera(): Promise<void> {
    try {
      await this.deps.openCamera();
    } catch (e) {
      this.deps.log(`pickWithPanoramaCamera error: ${e instanceof Error ? e.message : String(e)}`);
      this.deps.ui.showErrorToast(CreateTourHomeTexts.cameraFailed);
    }
  }

  addCameraPhoto(json: string): void {
    let file: AppXFile | null;
    try {
      file = AppXFile.fromJson(JSON.parse(json));
    } catch {
      file = null;
    }
    if (!file) {
      this.deps.ui.showErrorToast(CreateTourHomeTexts.badCameraPhoto);
      return;
    }
    if (file.type !== AppXFileType.image) {
      this.deps.ui.showErrorToast(CreateV1ProductTexts.notPhoto);
      return;
    }
    this.append([
      new CreateTourSceneData({
        type: file.type,
        xFile: file,
        name: file.name,
        id: this.deps.newId(),
        length: file.length,
        size: sizeText(file),
        initSortCount: this.picks.length + 1,
      }),
    ]);
  }

  remove(pick: CreateTourSceneData): void {
    const picks = this.picks.filter((p) => p !== pick);
    picks.forEach((p, i) => (p.initSortCount = i + 1));
    this.set({ picks });
  }

  preview(pick: CreateTourSceneData): void {
    this.deps.preview(pick, (p) => this.remove(p));
  }

  /** The page's back: with picks it asks first; nothing leaves while the product is made. */
  back(): void {
    if (this.getSnapshot().creating) return;
    if (this.picks.length === 0) {
      this.deps.close();
      return;
    }
    this.deps.confirm(
      CreateTourHomeTexts.leaveTitle,
      CreateTourHomeTexts.leaveMessage,
      CreateTourHomeTexts.leaveConfirm,
      CreateTourHomeTexts.leaveCancel,
      () => this.deps.close(),
    );
  }

  /** The content check, then the upload; a second tap while either runs does nothing. */
  async create(): Promise<void> {
    if (this.getSnapshot().creating || this.closed) return;
    const checked = checkTourName(this.getSnapshot().name);
    if ('error' in checked) {
      this.deps.ui.showErrorToast(checked.error);
      return;
    }
    const files = this.picks.map((p) => p.xFile).filter((f): f is AppXFile => f !== null);
    if (files.length === 0) {
      this.deps.ui.showErrorToast(CreateV1ProductTexts.noPicks);
      return;
    }
    this.set({ creating: true });
    const commitment = await this.commitmentFor(checked.name);
    if (commitment === false || this.closed) {
      if (!this.closed) this.set({ creating: false });
      return;
    }
    this.startUpload(checked.name, files, commitment);
  }

  /** The commitment the platform asks for, null when it asks none, false to stop. */
  private async commitmentFor(name: string): Promise<RiskTourCommitment | null | false> {
    const risk = await this.deps.riskInfo(name);
    if (this.closed) return false;
    if (risk.message) {
      this.deps.ui.showErrorToast(risk.message);
      return false;
    }
    const needs = needsCommitment(risk.data);
    // The check fails closed: without its answer nothing is uploaded.
    if (needs === null) {
      this.deps.ui.showErrorToast(DraftCreationTexts.riskCheckFailed);
      return false;
    }
    if (!needs) return null;
    const commitment = await this.deps.askCommitment();
    if (!commitment) {
      this.deps.log('风险承诺未完成，不创建作品');
      if (!this.closed) this.deps.ui.showErrorToast(DraftCreationTexts.commitmentNeeded);
      return false;
    }
    return commitment;
  }

  private startUpload(name: string, files: AppXFile[], commitment: RiskTourCommitment | null) {
    const { upload, dialogs } = this.deps;
    const card = dialogs.showProgress(CreateV1ProductTexts.progressTitle);
    let notice: string | null = null;
    void upload.uploadProduct(name, files, commitment, {
      onProgress: (title, progress, text) => dialogs.report(title, progress, text),
      onPanoMakeProcess: (first, second) => dialogs.panoMake(first, second),
      onNotAbortError: (message) => {
        notice = message;
        dialogs.message(message);
      },
      onError: (message) => {
        card.close();
        if (!this.closed) this.set({ creating: false });
        dialogs.failed(message);
      },
      onCompleted: (pid) => {
        card.close();
        this.deps.log(`一代作品已创建：${pid}`);
        this.deps.announceCreated();
        this.deps.completed();
        // The card is gone: what went wrong on the way is said with the success.
        const { created } = CreateV1ProductTexts;
        this.deps.ui.showInfoToast(notice === null ? created : `${created}，${notice}`);
        this.deps.close();
      },
    });
  }
}
