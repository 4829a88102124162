import { MemberPurchaseChoosePageNativeData } from '../../../commerce/records/MemberPurchaseChoosePageNativeData';
import { AppEvents } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { UploadCallbacks } from '../../../ui/uploadProgress/UploadCallbacks';
import { draftsOf, type TourDraft } from '../../records/TourDraft';
import type { SheetEntry } from '../../widgets/tourListRowRules';

// The draft box: the tours of the account's drafts file, with preview, edit, rename, delete and
// the upload to the cloud. An upload belongs to the upload service: its reports reach the
// screen only while the row that started it is shown, but a finished draft is always removed.

export const DraftTexts = {
  countSuffix: '个草稿还未保存到云端',
  empty: '暂无作品\n快去创作你的新作品吧',
  scenes: '场景',
  modified: '修改：',
  notFound: '作品数据获取失败！',
  upload: '保存到云端',
  rename: '重命名',
  delete: '删除',
  renameHint: '请输入名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  renameFailed: '重命名失败',
  deleteFailed: '删除失败，请重试',
  initTitle: '初始化',
  storageFull: '空间不足',
  upgradeNeeded: '请升级会员',
  tip: '温馨提示',
  goUpgrade: '去升级',
  retry: '请重试',
  uploaded: '上传成功',
  removed: '草稿箱作品已移除',
  visibleLog: 'ProductDraftManagePage Widget完全可见',
  disposeLog: 'ProductTourDraftManagePage dispose',
} as const;

export const DraftSheetKeys = { upload: 'upload1', rename: 'rename2', delete: 'deleted3' } as const;

/** The upload service as the box drives it: started with the callbacks it reports to. */
export interface DraftUploader {
  uploadDraftTour(tid: string, callbacks: UploadCallbacks): Promise<void>;
}

export interface UploadProgressPort {
  /** Opens the progress dialog; the handle closes exactly that dialog. */
  show(title: string): { close(): void };
  progress(title: string, fraction: number, text: string): void;
  /** A message that does not stop the upload. */
  message(text: string): void;
  panoMake(first: string, second: string): void;
}

export interface DraftManageDeps {
  drafts: {
    loadConfFile(reload: boolean): Promise<TourDataModel[] | null>;
    getTourDataModelByTid(tid: string): Promise<TourDataModel | null>;
    renameTour(tid: string, name: string): Promise<boolean>;
    /** The drafts left, or null when the change could not be written. */
    deleteTour(tid: string): Promise<TourDataModel[] | null>;
  };
  /** The one upload service (loaded on first use). */
  uploader(): Promise<DraftUploader>;
  progress: UploadProgressPort;
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  /** A one-button alert; true once its button closed it, false for any other close. */
  alert(title: string, message: string, button: string): Promise<boolean>;
  goTourEditPage(tour: TourDataModel, preview: PanoPreviewData): void;
  goTourPreview(tour: TourDataModel, preview: PanoPreviewData): void;
  /** The community publishing page for the new cloud tour's id. */
  /** The community publishing page of the uploaded tour, by its tid. */
  goPublishCommunity(tid: string): void;
  presentStorageAlert(upgrade: () => void, expand: () => void): void;
  purchase(data: MemberPurchaseChoosePageNativeData): void;
  /** Level of the member's highest valid tour right; 0 when none. */
  tourLevel(): number;
  token(): string;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export interface DraftManageSnapshot {
  drafts: readonly TourDraft[];
}

/** Whether the bus event asks for a rebuild. */
export function isDraftListEvent(event: string): boolean {
  if (event === AppEvents.refreshDraftList) return true;
  return event.startsWith(AppEvents.switchToDraftList) && event.split('|').length === 2;
}

/** Purchase types of the upload errors. */
const Purchase = { newMember: 1, upgrade: 2, storage: 3 } as const;

export class ProductTourDraftManagePageB extends SnapshotStore<DraftManageSnapshot> {
  private disposeBus: (() => void) | null = null;
  private mounted = false;
  /** Rebuilds are sequenced: only the latest read is shown. */
  private generation = 0;

  constructor(private readonly deps: DraftManageDeps) {
    super({ drafts: [] });
  }

  initState(): void {
    this.mounted = true;
    this.disposeBus = this.deps.onBusText((e) => {
      if (isDraftListEvent(e)) void this.getDraftList();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.generation++;
    this.disposeBus?.();
    this.disposeBus = null;
    this.deps.log(DraftTexts.disposeLog);
  }

  /** The page became fully visible. */
  onFullyVisible(): void {
    this.deps.log(DraftTexts.visibleLog);
    void this.getDraftList();
  }

  async getDraftList(): Promise<void> {
    const gen = ++this.generation;
    const tours = await this.deps.drafts.loadConfFile(true);
    if (!tours || gen !== this.generation || !this.mounted) return;
    this.set({ drafts: draftsOf(tours) });
  }

  /** A tap on the row: the preview page with the stored tour. */
  async preview(draft: TourDraft, isShown: () => boolean): Promise<void> {
    const { deps } = this;
    const loading = deps.ui.showLoading();
    let tour: TourDataModel | null;
    try {
      tour = await deps.drafts.getTourDataModelByTid(draft.tid);
    } finally {
      loading.close();
    }
    if (!isShown()) return;
    if (!tour) deps.ui.showErrorToast(DraftTexts.notFound);
    else deps.goTourPreview(tour, new PanoPreviewData({ tid: draft.tid }));
  }

  async edit(draft: TourDraft, isShown: () => boolean): Promise<void> {
    const tour = await this.deps.drafts.getTourDataModelByTid(draft.tid);
    if (!isShown()) return;
    if (!tour) this.deps.ui.showErrorToast(DraftTexts.notFound);
    else this.deps.goTourEditPage(tour, new PanoPreviewData({ tid: draft.tid }));
  }

  async more(draft: TourDraft, isShown: () => boolean): Promise<void> {
    const key = await this.deps.showListDialog([
      { label: DraftTexts.upload, key: DraftSheetKeys.upload },
      { label: DraftTexts.rename, key: DraftSheetKeys.rename },
      { label: DraftTexts.delete, key: DraftSheetKeys.delete, destructive: true },
    ]);
    if (key === null || !isShown()) return;
    if (key === DraftSheetKeys.delete) await this.delete(draft, isShown);
    else if (key === DraftSheetKeys.rename) await this.rename(draft, isShown);
    else if (key === DraftSheetKeys.upload) await this.upload(draft, isShown);
  }

  /** Deleted at once, without a question. */
  async delete(draft: TourDraft, isShown: () => boolean): Promise<void> {
    const left = await this.deps.drafts.deleteTour(draft.tid);
    if (left === null) {
      if (isShown()) this.deps.ui.showErrorToast(DraftTexts.deleteFailed);
      return;
    }
    this.deps.postBusText(AppEvents.refreshDraftList);
  }

  async rename(draft: TourDraft, isShown: () => boolean): Promise<void> {
    const { deps } = this;
    const name = await deps.showTextInput(DraftTexts.rename, draft.name, DraftTexts.renameHint);
    if (name === null || !isShown()) return;
    if (name === '') {
      deps.ui.showOkAlert(DraftTexts.nameEmpty, '', DraftTexts.ok);
      return;
    }
    if (await deps.drafts.renameTour(draft.tid, name)) deps.postBusText(AppEvents.refreshDraftList);
    else if (isShown()) deps.ui.showErrorToast(DraftTexts.renameFailed);
  }

  /** "保存到云端": the upload runs in the service; the dialog follows it. */
  async upload(draft: TourDraft, isShown: () => boolean): Promise<void> {
    if (!isShown()) return;
    const { deps } = this;
    const dialog = deps.progress.show(DraftTexts.initTitle);
    const service = await deps.uploader();
    void service.uploadDraftTour(draft.tid, {
      onProgress: (title, fraction, text) => {
        deps.log(`PanoMakerUploadService ins onProgress: ${title} ${fraction}`);
        if (isShown()) deps.progress.progress(title, fraction, text);
      },
      onNotAbortError: (message) => {
        if (isShown()) deps.progress.message(message);
      },
      onPanoMakeProcess: (first, second) => {
        if (isShown()) deps.progress.panoMake(first, second);
      },
      onError: (message) => {
        // The dialog blocks the whole screen: it never outlives the upload.
        dialog.close();
        if (isShown()) this.routeUploadError(message);
      },
      onCompleted: (tid, localTid, json) =>
        void this.uploaded(tid, localTid || draft.tid, json, dialog, isShown),
    });
  }

  private async uploaded(
    tid: string,
    draftTid: string,
    json: string | null,
    dialog: { close(): void },
    isShown: () => boolean,
  ): Promise<void> {
    const { deps } = this;
    const left = await deps.drafts.deleteTour(draftTid);
    if (left === null) deps.log(`上传后删除草稿失败: ${draftTid}`);
    dialog.close();
    if (!isShown()) return;
    await deps.alert(DraftTexts.uploaded, DraftTexts.removed, DraftTexts.ok);
    deps.postBusText(AppEvents.refreshDraftList);
    deps.postBusText(AppEvents.refreshProductCloudManagerPage);
    deps.goPublishCommunity(tid);
  }

  private routeUploadError(message: string): void {
    const { deps } = this;
    const buy = (type: number) => () =>
      deps.purchase(new MemberPurchaseChoosePageNativeData(deps.token(), type, deps.tourLevel()));
    if (message.includes(DraftTexts.storageFull)) {
      const upgrade = deps.tourLevel() !== 0 ? Purchase.upgrade : Purchase.newMember;
      deps.presentStorageAlert(buy(upgrade), buy(Purchase.storage));
    } else if (message.includes(DraftTexts.upgradeNeeded)) {
      void deps.alert(DraftTexts.tip, message, DraftTexts.goUpgrade).then((tapped) => {
        if (tapped) buy(Purchase.newMember)();
      });
    } else {
      void deps.alert(message, DraftTexts.retry, DraftTexts.ok);
    }
  }
}
