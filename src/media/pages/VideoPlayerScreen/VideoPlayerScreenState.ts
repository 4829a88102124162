import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log } from '../../../core/ports';
import { MediaTexts } from '../../mediaTexts';
import { VideoPlayerScreenType } from '../../records/VideoPlayerScreenType';

export interface VideoPlayerDeps {
  kind: VideoPlayerScreenType;
  path: string;
  name: string;
  showDeleteButton: boolean;
  onDelete: () => void;
  /** Origins that the platform's headers may go to. */
  platformOrigins: readonly string[];
  headers: () => Record<string, string>;
  /** A network video with headers, as a blob; null when it could not be fetched. */
  fetchBlob(url: string, headers: Record<string, string>): Promise<Blob | null>;
  /** A file of the documents store; null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** The documents directory: a file path outside it is the host's, played as it is. */
  documentsRoot: string;
  objectUrl: { create(blob: Blob): string; revoke(url: string): void };
  close: () => void;
  log: Log;
}

export interface VideoPlayerSnapshot {
  /** What the video element plays; null until known. */
  src: string | null;
  error: string | null;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The full-screen video preview of a file or a network address. */
export class VideoPlayerScreenState extends SnapshotStore<VideoPlayerSnapshot> {
  /** The page's auto-loop switch, which every opener leaves off. */
  readonly loop = false;
  private created: string | null = null;
  private disposed = false;
  private deleted = false;

  constructor(private readonly deps: VideoPlayerDeps) {
    super({ src: null, error: null });
  }

  get title(): string {
    return this.deps.name.trim() === '' ? MediaTexts.videoTitleDefault : this.deps.name;
  }

  get showDeleteButton(): boolean {
    return this.deps.showDeleteButton;
  }

  async start(): Promise<void> {
    const { kind, path } = this.deps;
    const blob =
      kind === VideoPlayerScreenType.file ? await this.file(path) : await this.network(path);
    if (this.disposed) return;
    if (typeof blob === 'string') return this.set({ src: blob });
    if (!blob) {
      const error =
        kind === VideoPlayerScreenType.file
          ? MediaTexts.videoFileMissing
          : MediaTexts.videoLoadFailed;
      this.deps.log(`视频加载失败: ${kind === VideoPlayerScreenType.file ? 'file' : 'network'}`);
      return this.set({ error });
    }
    this.created = this.deps.objectUrl.create(blob);
    this.set({ src: this.created });
  }

  /**
   * Platform addresses are fetched with the platform's headers; any other http(s) address is
   * played as it is, so those headers never leave for another origin.
   */
  private async network(url: string): Promise<Blob | string | null> {
    const origin = originOf(url);
    if (!origin || !/^https?:$/.test(new URL(url).protocol)) return null;
    if (!this.deps.platformOrigins.includes(origin)) return url;
    return this.deps.fetchBlob(url, this.deps.headers());
  }

  /**
   * A file of the documents store plays from its blob. The host's own picks (a blob: or other
   * address of the host, a path on the device) play as they are, with no headers.
   */
  private async file(path: string): Promise<Blob | string | null> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(path)?.[1]?.toLowerCase();
    if (scheme === 'http' || scheme === 'https') return this.network(path);
    if (scheme !== undefined) return path;
    const root = this.deps.documentsRoot.replace(/\/+$/, '');
    if (path !== root && !path.startsWith(`${root}/`)) return path;
    return this.deps.readFile(path);
  }

  /** The delete button: the caller's callback once, then the page closes. */
  delete(): void {
    if (!this.deps.showDeleteButton || this.deleted) return;
    this.deleted = true;
    this.deps.onDelete();
    this.deps.close();
  }

  dispose(): void {
    this.disposed = true;
    if (this.created) this.deps.objectUrl.revoke(this.created);
    this.created = null;
  }
}
