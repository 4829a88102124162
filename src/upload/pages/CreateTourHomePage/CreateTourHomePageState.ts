import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { AppXFile } from '../../../host/records/AppXFile';
import type { ToursPanos } from '../../../tour/records/ToursPanos';
import type { Album } from '../../../platform/records/Album';
import {
  CreateTourSceneData,
  CreateTourSceneType,
} from '../../../tour/records/CreateTourSceneData';
import { RejectedPicksTexts, type ScreenedPicks } from '../../services/MediaProcessorService';
import { DraftCreationTexts, type DraftCreationOutcome } from '../../services/TourDraftCreation';
import { fitInLimit, type SceneLimit } from '../../services/sceneLimit';

// The first page of a new tour: album, panorama camera and material library picks, kept in pick
// order within the member's scene limit, then the name page and the new draft.

export const CreateTourHomeTexts = {
  title: '创建作品',
  album: '相册导入',
  camera: '全景相机',
  library: '素材库',
  next: '下一步',
  empty: '还没有添加全景素材',
  emptyGuide: '如何创建全景作品 >',
  imageGuide: '全景素材规范 >',
  noPicks: '请先添加全景素材',
  rejectedTitle: RejectedPicksTexts.title,
  rejectedMessage: RejectedPicksTexts.message,
  leaveTitle: '提示',
  leaveMessage: '退出后已选择的素材不会保存，确定退出吗？',
  leaveConfirm: '退出',
  leaveCancel: '取消',
  badCameraPhoto: '全景照片读取失败，请重新拍摄',
  cameraFailed: '全景相机打开失败，请重试',
  delete: '删除',
} as const;

/** Tour creation passes at most this many album picks at once. */
export const ALBUM_MAX_PICKS = 30;

/** What the name page hands back. */
export interface TourInfo {
  name: string;
  templateId: number;
  album: Album | null;
}

export interface CreateTourHomeDeps {
  pickAlbum(counts: number, maxSelectedAssets: number): Promise<ScreenedPicks | null>;
  openCamera(): Promise<unknown>;
  /** The camera's later photo (its JSON text); returns the disposer. */
  onCameraPhoto(listener: (json: string) => void): () => void;
  /** The host's back key; returns the disposer. */
  onBackKey(listener: () => void): () => void;
  /** Whether this page is the top route. */
  isTop(): boolean;
  openLibrary(addedIds: number[], onSelected: (items: ToursPanos[]) => void): void;
  preview(pick: CreateTourSceneData, onDelete: (pick: CreateTourSceneData) => void): void;
  /** The scene limit of the member's rights, read afresh. */
  sceneLimit(): Promise<SceneLimit | null>;
  showLimitAlert(): void;
  showRejectedAlert(title: string, message: string): void;
  confirm(title: string, message: string, ok: string, cancel: string, onOk: () => void): void;
  /** Reads the member's identity once per login. */
  fetchIdentityOnce(): Promise<void>;
  openGuide(which: 'make' | 'image'): void;
  /** Opens the name page; `submit` makes the draft and says whether the page may close. */
  goInfo(submit: (info: TourInfo) => Promise<boolean>): void;
  createDraft(info: TourInfo, picks: CreateTourSceneData[]): Promise<DraftCreationOutcome>;
  /** Tells the home frames to open the new draft. */
  announceDraft(tid: string): void;
  newId(): number;
  close(): void;
  ui: UiPorts;
  log: Log;
}

export interface CreateTourHomeSnapshot {
  picks: readonly CreateTourSceneData[];
  busy: boolean;
}

const sizeText = (f: AppXFile): string => `${Math.round(f.width)}x${Math.round(f.height)}`;

export class CreateTourHomePageState extends SnapshotStore<CreateTourHomeSnapshot> {
  private disposers: (() => void)[] = [];
  private closed = false;
  private creating = false;

  constructor(private readonly deps: CreateTourHomeDeps) {
    super({ picks: [], busy: false });
  }

  start(): void {
    this.disposers.push(
      this.deps.onBackKey(() => {
        if (this.deps.isTop()) this.back();
      }),
      this.deps.onCameraPhoto((json) => void this.addCameraPhoto(json)),
    );
    void this.deps.fetchIdentityOnce();
  }

  dispose(): void {
    this.closed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  private get picks(): readonly CreateTourSceneData[] {
    return this.getSnapshot().picks;
  }

  /** Appends what fits the scene limit; the limit alert when some did not. */
  private async append(items: CreateTourSceneData[]): Promise<void> {
    if (items.length === 0 || this.closed) return;
    const limit = await this.deps.sceneLimit();
    if (this.closed) return;
    const { fitted, overflow } = fitInLimit(limit, this.picks.length, items);
    if (!limit) this.deps.log('不限制作品场景数量');
    // Sort numbers follow the list as it stands now, whatever was added meanwhile.
    fitted.forEach((p, i) => (p.initSortCount = this.picks.length + i + 1));
    if (fitted.length > 0) this.set({ picks: [...this.picks, ...fitted] });
    if (overflow) this.deps.showLimitAlert();
  }

  async pickFromAlbum(): Promise<void> {
    if (this.getSnapshot().busy) return;
    this.set({ busy: true });
    try {
      const r = await this.deps.pickAlbum(this.picks.length, ALBUM_MAX_PICKS);
      if (!r || this.closed) return;
      await this.append(r.accepted);
      if (r.rejected.length > 0 && !this.closed) {
        this.deps.showRejectedAlert(
          CreateTourHomeTexts.rejectedTitle,
          CreateTourHomeTexts.rejectedMessage(r.rejected.length),
        );
      }
    } finally {
      if (!this.closed) this.set({ busy: false });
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

  async addCameraPhoto(json: string): Promise<void> {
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
    await this.append([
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

  openLibrary(): void {
    const added = this.picks
      .filter((p) => p.isOnlineMaterialSource && p.toursPanos?.id !== undefined)
      .map((p) => p.toursPanos!.id!);
    this.deps.openLibrary(added, (items) => void this.addLibraryItems(items));
  }

  async addLibraryItems(items: readonly ToursPanos[]): Promise<void> {
    const taken = new Set(this.picks.map((p) => p.toursPanos?.id).filter((x) => x !== undefined));
    const fresh = items.filter((t) => t.id !== undefined && !taken.has(t.id));
    await this.append(
      fresh.map(
        (t, i) =>
          new CreateTourSceneData({
            type: t.type ?? CreateTourSceneType.panoImage,
            name: t.name ?? '',
            id: t.id,
            initSortCount: this.picks.length + i + 1,
            isOnlineMaterialSource: true,
            toursPanos: t,
          }),
      ),
    );
  }

  remove(pick: CreateTourSceneData): void {
    const picks = this.picks.filter((p) => p !== pick);
    picks.forEach((p, i) => (p.initSortCount = i + 1));
    this.set({ picks });
  }

  preview(pick: CreateTourSceneData): void {
    this.deps.preview(pick, (p) => this.remove(p));
  }

  /** The page's back: with picks it asks first. */
  back(): void {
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

  next(): void {
    if (this.picks.length === 0) {
      this.deps.ui.showErrorToast(CreateTourHomeTexts.noPicks);
      return;
    }
    this.deps.goInfo((info) => this.create(info));
  }

  /** Makes the draft once; a second tap while it runs does nothing. */
  async create(info: TourInfo): Promise<boolean> {
    if (this.creating || this.closed) return false;
    this.creating = true;
    try {
      const outcome = await this.deps.createDraft(info, [...this.picks]);
      if ('error' in outcome) {
        this.deps.ui.showErrorToast(outcome.error);
        return false;
      }
      if ('cancelled' in outcome) {
        this.deps.ui.showErrorToast(DraftCreationTexts.commitmentNeeded);
        return false;
      }
      this.deps.close();
      this.deps.announceDraft(outcome.tid);
      return true;
    } finally {
      this.creating = false;
    }
  }
}
