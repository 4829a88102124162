import { eventBus, type Disposer } from '../../core/EventBus';
import { SnapshotStore } from '../../core/SnapshotStore';
import { AppEvents } from '../../core/events';
import { defaultLog, type Log } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { CaptchaService } from '../../platform/services/CaptchaService';
import type { CaptchaType } from '../../platform/records/CaptchaType';

export interface CaptchaViewDeps {
  log: Log;
  /** Stores a new image of the kind; its path, or null when none came. */
  download: (type: CaptchaType) => Promise<string | null>;
  readBytes: (path: string) => Promise<Uint8Array | null>;
  onText: (listener: (event: string) => void) => Disposer;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

export const defaultCaptchaViewDeps = (): CaptchaViewDeps => ({
  log: defaultLog,
  download: (type) => CaptchaService.downloadCaptchaImage(type),
  readBytes: async (path) => {
    const r = await documentsStore().readBytes(path);
    return r.ok ? r.value : null;
  },
  onText: (l) => eventBus().onText(l),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

/**
 * State of an image captcha: the picture's address, replaced after each successful download.
 * The stored file is read again for every new picture, since every download reuses its path.
 */
export interface CaptchaViewSnapshot {
  /** The picture to show; null until the first image has arrived. */
  readonly imageUrl: string | null;
}

export class CaptchaViewLogic extends SnapshotStore<CaptchaViewSnapshot> {
  private unsubscribe: Disposer | null = null;
  private disposed = false;
  /** Reads are numbered so that an older read never replaces a newer picture. */
  private readSeq = 0;
  private shownSeq = 0;

  constructor(
    private readonly captchaType: CaptchaType,
    private readonly deps: CaptchaViewDeps = defaultCaptchaViewDeps(),
  ) {
    super({ imageUrl: null });
  }

  get imageUrl(): string | null {
    return this.getSnapshot().imageUrl;
  }

  /** Subscribes to the bus and fetches the first image. */
  start(): void {
    this.unsubscribe = this.deps.onText((event) => {
      if (event === AppEvents.refreshCaptchaCode) void this.download();
    });
    void this.download();
  }

  /** A tap, a refresh event, or the start: fetch a new image. A failure keeps the old one. */
  async download(): Promise<void> {
    if (this.disposed) return;
    const path = await this.deps.download(this.captchaType);
    if (this.disposed || path === null) return;
    const seq = ++this.readSeq;
    const bytes = await this.deps.readBytes(path);
    if (this.disposed || bytes === null || seq < this.shownSeq) return;
    this.shownSeq = seq;
    const previous = this.imageUrl;
    const url = this.deps.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/gif' }));
    this.set({ imageUrl: url });
    if (previous) this.deps.revokeObjectURL(previous);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    if (this.imageUrl) this.deps.revokeObjectURL(this.imageUrl);
    this.deps.log('dispose CaptchaView');
  }
}
