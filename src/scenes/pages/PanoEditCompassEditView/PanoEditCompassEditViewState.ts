import type { JsonObject } from '../../../core/jsonRead';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { AppXFile } from '../../../host/records/AppXFile';
import type { DataResult } from '../../../net/DataResult';
import type { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import {
  COMPASS_SYSTEM_ICONS,
  compassCopyOf,
  compassMediaId,
  compassMediaUrl,
  type CompassPositionValue,
} from '../../records/CompassData';

// The compass style sheet: a built-in picture or the member's own, uploaded at once so the
// editor can show it, and the position. The caller's map changes only on "确定".

export const CompassEditTexts = {
  title: '指北针样式',
  custom: '自定义',
  position: '显示位置',
  top: '顶部',
  bottom: '底部',
  cancel: '取消',
  confirm: '确定',
  uploadFailed: '图片上传失败，请重试！',
  noUid: '未获取到账号信息，请重新登录后再上传图片',
  unreadable: '无法读取这张图片，请换一张',
} as const;

/** `creatMedia` type of a picture. */
const PICTURE = 2;

export interface CompassEditDeps {
  /** One picture from the album (type 1, single, no screening); null when none was chosen. */
  pickImage(): Promise<AppXFile | null>;
  readFile(path: string): Promise<Uint8Array | Blob | null>;
  /** Upload credentials of the tour-media bucket. */
  authorize(): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Uint8Array | Blob,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<string>>;
  createMedia(
    name: string,
    size: number,
    type: number,
    url: string,
    width: number,
    height: number,
  ): Promise<DataResult<number>>;
  /** The signed-in member's uid; "" when none. */
  userUid(): string;
  /** 32 letters and digits from the secure generator. */
  randomKey(): string;
  close(): void;
  ui: UiPorts;
  log: Log;
}

export interface CompassEditSnapshot {
  compass: JsonObject;
  uploading: boolean;
}

export class PanoEditCompassEditViewState extends SnapshotStore<CompassEditSnapshot> {
  private closed = false;
  private picking = false;

  constructor(
    compass: JsonObject | null,
    private readonly callback: (compass: JsonObject) => void,
    private readonly deps: CompassEditDeps,
  ) {
    super({ compass: compassCopyOf(compass), uploading: false });
  }

  /** Index of the built-in picture in use, or -1 for the member's own. */
  get selectedIcon(): number {
    const c = this.getSnapshot().compass;
    if (compassMediaId(c) !== 0) return -1;
    const i = COMPASS_SYSTEM_ICONS.findIndex((icon) => icon.mediaUrl === compassMediaUrl(c));
    return i < 0 ? 0 : i;
  }

  selectIcon(index: number): void {
    const icon = COMPASS_SYSTEM_ICONS[index];
    if (!icon || this.getSnapshot().uploading) return;
    this.edit({ mediaId: 0, mediaUrl: icon.mediaUrl });
  }

  setPosition(position: CompassPositionValue): void {
    this.edit({ position });
  }

  async pickCustom(): Promise<void> {
    if (this.picking || this.getSnapshot().uploading || this.closed) return;
    // A second tap while the album is open opens no second album.
    this.picking = true;
    const file = await this.deps.pickImage().finally(() => (this.picking = false));
    if (!file || this.closed) return;
    this.set({ uploading: true });
    const loading = this.deps.ui.showLoading();
    const failure = await this.uploadImage(file).catch(() => CompassEditTexts.uploadFailed);
    loading.close();
    if (this.closed) return;
    this.set({ uploading: false });
    if (failure !== null) this.deps.ui.showErrorToast(failure);
  }

  cancel(): void {
    this.closeOnce();
  }

  confirm(): void {
    if (this.closed || this.getSnapshot().uploading) return;
    this.callback(compassCopyOf(this.getSnapshot().compass));
    this.closeOnce();
  }

  /** Null when the picture is uploaded and in use; else what to tell the member. */
  private async uploadImage(file: AppXFile): Promise<string | null> {
    const { deps } = this;
    const uid = deps.userUid();
    if (!uid) return CompassEditTexts.noUid;
    const bytes = await deps.readFile(file.path);
    if (!bytes) return CompassEditTexts.unreadable;
    const auth = await deps.authorize();
    const credentials = auth.message === null && typeof auth.data === 'object' ? auth.data : null;
    if (!credentials) return this.failed(`凭证：${auth.message ?? ''}`);
    const key = `${uid}/${PICTURE}/${deps.randomKey()}.jpg`;
    const sent = await deps.upload(bytes, key, credentials);
    if (sent.message !== null) return this.failed(`上传：${sent.message}`);
    const size = bytes instanceof Blob ? bytes.size : bytes.length;
    const media = await deps.createMedia(
      file.name,
      size,
      PICTURE,
      '/' + key,
      Math.round(file.width),
      Math.round(file.height),
    );
    if (media.message !== null || typeof media.data !== 'number') {
      return this.failed(`媒体：${media.message ?? ''}`);
    }
    if (!this.closed) this.edit({ mediaId: media.data, mediaUrl: '/' + key });
    return null;
  }

  private failed(step: string): string {
    this.deps.log(`指北针图片上传失败 ${step}`);
    return CompassEditTexts.uploadFailed;
  }

  private edit(patch: JsonObject): void {
    this.set({ compass: { ...this.getSnapshot().compass, ...patch } });
  }

  /** Also drops a late upload answer once the sheet has gone. */
  dispose(): void {
    this.closed = true;
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}
