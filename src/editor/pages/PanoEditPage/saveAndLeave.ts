import { AppEvents } from '../../../core/events';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import type { UploadCallbacks } from '../../../ui/uploadProgress/UploadCallbacks';
import type { SceneLimitRights } from '../../../upload/services/sceneLimit';
import type { EditorPageAccess } from './editorPageTypes';

// Leaving the editor, the save of a cloud tour and the panorama-camera scenes.

export const SaveLeaveTexts = {
  hint: '提示',
  askSave: '是否需要保存当前作品？',
  saveToCloud: '保存到云端',
  dontSave: '不保存',
  syncTitle: '开始同步作品',
  upgradeTitle: '温馨提示',
  upgrade: '去升级',
  retry: '请重试',
  ok: '我知道了',
  doneTitle: '上传成功',
  doneMessage: '成功同步作品数据',
  storageMark: '空间不足',
  memberMark: '请升级会员',
} as const;

/** Purchase types of the membership page. */
export const PurchaseType = { buy: 1, upgrade: 2, expand: 3 } as const;

/** What the save drives: the shared upload service, started with the callbacks it reports to. */
export interface CloudUploader {
  uploadCloudTour(tour: TourDataModel, callbacks: UploadCallbacks): Promise<void>;
}

export interface ProgressDialog {
  close(): void;
}

export interface SaveLeaveStore {
  savePanoScenes(
    categoryId: number | null | undefined,
    picks: CreateTourSceneData[],
    documentsDirectory: string,
  ): Promise<TourSceneModel[] | null>;
  addScenesToTour(tid: string, scenes: TourSceneModel[]): Promise<boolean>;
}

export interface SaveLeaveDeps {
  /** Leaves the editor. */
  pop(): void;
  uploader(): CloudUploader;
  progress: {
    open(title: string): ProgressDialog;
    report(title: string, progress: number, text: string): void;
    tip(message: string): void;
    panoMake(first: string, second: string): void;
  };
  /** A two-button alert; `onCancel` for its cancel button. */
  confirm(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
    onCancel?: () => void,
  ): void;
  /** A one-button alert; `onClosed` once its button closed it. */
  okAlert(title: string, message: string, buttonText: string, onClosed?: () => void): void;
  /** A one-button alert; resolves once it is gone, whether by its button, a tap beside it or back. */
  doneAlert(title: string, message: string, buttonText: string): Promise<void>;
  openStorageAlert(upgrade: () => void, expand: () => void): void;
  openPurchase(purchaseType: number): void;
  /** The highest tour-right level, 0 without a right. */
  tourRightLevel(): number;
  /** The stored preview data the preview page reads. */
  loadPreviewData(): Promise<unknown>;
  openPreview(isChanged: boolean): void;
  // The camera scenes.
  store: SaveLeaveStore;
  rights: SceneLimitRights;
  isTeamApi(): boolean;
  documentsPath(): string;
  newId(): number;
}

export class EditorSaveAndLeave {
  constructor(
    private readonly page: EditorPageAccess,
    private readonly deps: SaveLeaveDeps,
  ) {}

  /** The red ground of "预览/保存". */
  get hasUnsavedCloudChanges(): boolean {
    return this.page.isCloudTour && this.page.state().isChanged;
  }

  backAction(): void {
    if (!this.hasUnsavedCloudChanges) return this.leave();
    const t = SaveLeaveTexts;
    this.deps.confirm(
      t.hint,
      t.askSave,
      t.saveToCloud,
      t.dontSave,
      () => this.saveToCloud(),
      () => this.leave(),
    );
  }

  async openPreview(): Promise<void> {
    const loading = this.page.ui.showLoading();
    await this.deps.loadPreviewData().catch(() => null);
    // Closed whatever happened, so a box never outlives the editor.
    loading.close();
    if (this.page.isShown()) this.deps.openPreview(this.page.state().isChanged);
  }

  saveToCloud(): void {
    this.page.log('saveToCloud');
    const dialog = this.deps.progress.open(SaveLeaveTexts.syncTitle);
    void this.deps.uploader().uploadCloudTour(this.page.tour, {
      onError: (message) => {
        dialog.close();
        if (this.page.isShown()) this.showUploadError(message);
      },
      onNotAbortError: (message) => this.deps.progress.tip(message),
      onProgress: (title, progress, text) => {
        this.deps.progress.report(title, progress, text);
        this.page.log(`PanoMakerUploadService ins onProgress:${title},${progress}`);
      },
      onPanoMakeProcess: (first, second) => this.deps.progress.panoMake(first, second),
      onCompleted: () => {
        dialog.close();
        if (!this.page.isShown()) return;
        const t = SaveLeaveTexts;
        // The cloud now holds the tour as edited.
        this.page.set({ isChanged: false });
        void this.deps.doneAlert(t.doneTitle, t.doneMessage, t.ok).then(() => {
          if (this.page.isShown()) this.leave();
          this.page.bus.fire(AppEvents.refreshProductCloudManagerPage);
        });
      },
    });
  }

  private showUploadError(message: string): void {
    const t = SaveLeaveTexts;
    if (message.includes(t.storageMark)) {
      const level = this.deps.tourRightLevel();
      this.deps.openStorageAlert(
        () => this.deps.openPurchase(level !== 0 ? PurchaseType.upgrade : PurchaseType.buy),
        () => this.deps.openPurchase(PurchaseType.expand),
      );
    } else if (message.includes(t.memberMark)) {
      this.deps.okAlert(t.upgradeTitle, message, t.upgrade, () =>
        this.deps.openPurchase(PurchaseType.buy),
      );
    } else {
      this.deps.okAlert(message, t.retry, t.ok);
    }
  }

  private leave(): void {
    this.page.cancelVideoTimer();
    this.deps.pop();
  }
}
