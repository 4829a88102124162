import { AppEvents } from '../../../core/events';
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The message centre: its banners, the three rows' unread dots and the app-wide unread flag.

export interface MessageBanner {
  name: string | null;
  url: string | null;
  image: string;
}

export interface MessageHomeDeps {
  /** Null when the banners could not be had: the carousel is left out. */
  getBanners(): Promise<readonly MessageBanner[] | null>;
  /** Null on failure: every flag stays as it is. */
  getUnread(): Promise<readonly { type: number }[] | null>;
  token(): string;
  onBusText(listener: (text: string) => void): () => void;
  /** The store's app-wide flag. */
  updateStoreUnread(flag: boolean): void;
  openWebview(url: string, title: string): void;
  log: Log;
}

export interface MessageHomeOpeners {
  goLike(): void;
  goComment(): void;
  goSystem(): void;
}

/** The account home's holder of the app-wide flag, when the centre was opened from there. */
export interface UnreadFlagHolder {
  setIsUnreadMessage(flag: boolean): void;
}

export interface MessageHomeSnapshot {
  banners: readonly MessageBanner[];
  like: boolean;
  comment: boolean;
  system: boolean;
}

export type MessageRow = 'like' | 'comment' | 'system';

/** A link the host's web view may open: http or https only. */
export function isWebLink(url: string | null): url is string {
  if (url === null || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class MessageHomeLogic extends SnapshotStore<MessageHomeSnapshot> {
  private disposed = false;
  private unsubscribe: (() => void) | null = null;
  /** Only the newest unread answer applies; an older one that comes late is dropped. */
  private unreadSeq = 0;

  constructor(
    private readonly deps: MessageHomeDeps,
    private readonly openers: MessageHomeOpeners,
    private readonly controller: UnreadFlagHolder | null,
  ) {
    super({ banners: [], like: false, comment: false, system: false });
  }

  /** Subscribes to the bus and loads the banners; the unread refresh follows the first frame. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.deps.onBusText((text) => {
      if (text === AppEvents.selectedMessageHomePageTab || text === AppEvents.getTokenSuccess) {
        void this.getUnreadMessage();
      }
    });
    void this.getBanner();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.deps.log('MessageHomePage dispose');
  }

  async getBanner(): Promise<void> {
    const banners = await this.deps.getBanners();
    if (this.disposed || banners === null) return;
    this.set({ banners });
  }

  async getUnreadMessage(): Promise<void> {
    const { deps } = this;
    if (deps.token() === '') return;
    const seq = ++this.unreadSeq;
    const list = await deps.getUnread();
    if (list === null || seq !== this.unreadSeq) return;
    // Only sets dots: a dot is cleared by tapping its row.
    const patch: Partial<MessageHomeSnapshot> = {};
    if (list.some((m) => m.type === 1)) patch.system = true;
    if (list.some((m) => m.type === 3)) patch.comment = true;
    if (list.some((m) => m.type === 2)) patch.like = true;
    if (!this.disposed) this.set(patch);
    const any = list.length > 0;
    this.controller?.setIsUnreadMessage(any);
    if (!this.disposed) deps.updateStoreUnread(any);
  }

  tapRow(row: MessageRow): void {
    this.set({ [row]: false });
    if (row === 'like') this.openers.goLike();
    else if (row === 'comment') this.openers.goComment();
    else this.openers.goSystem();
  }

  tapBanner(index: number): void {
    const banner = this.getSnapshot().banners[index];
    if (!banner) return;
    if (isWebLink(banner.url)) this.deps.openWebview(banner.url.trim(), banner.name ?? '');
    else if (banner.url) this.deps.log(`banner ${index}: not a web link, ignored`);
  }
}
