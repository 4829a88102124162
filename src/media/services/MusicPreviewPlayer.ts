import { Listeners } from '../../core/SnapshotStore';

// The music preview of the pickers on an audio element; tests hand in a fake element.

export type MusicPlayStatus = 'playing' | 'stopped' | 'completed' | 'loading';

/** What the preview uses of an `HTMLAudioElement`. */
export interface AudioElementLike {
  src: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export class MusicPreviewPlayer {
  private readonly statusListeners = new Listeners<[string, MusicPlayStatus]>();
  private readonly handlers: [string, () => void][];
  private url = '';
  private status: MusicPlayStatus = 'stopped';

  constructor(private readonly audio: AudioElementLike = new Audio()) {
    this.handlers = [
      ['playing', () => this.report('playing')],
      ['waiting', () => this.report('loading')],
      ['ended', () => this.report('completed')],
      ['error', () => this.report('stopped')],
    ];
    for (const [type, fn] of this.handlers) audio.addEventListener(type, fn);
  }

  /** [url, status] at every change; returns the disposer. */
  onStatus = (listener: (value: [string, MusicPlayStatus]) => void): (() => void) =>
    this.statusListeners.subscribe(listener);

  get currentUrl(): string {
    return this.url;
  }

  play(url: string): void {
    if (this.url !== '' && this.url !== url) this.stop();
    this.url = url;
    this.report('loading');
    this.audio.src = url;
    this.audio.play().catch(() => {
      // A refused or broken source: the element's own error event may not come.
      if (this.url === url) this.report('stopped');
    });
  }

  /** Stops whatever plays; nothing is reported when nothing played. */
  stop(): void {
    if (this.url === '') return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.status !== 'completed') this.report('stopped');
    this.url = '';
    this.status = 'stopped';
  }

  dispose(): void {
    this.stop();
    for (const [type, fn] of this.handlers) this.audio.removeEventListener(type, fn);
    this.statusListeners.clear();
  }

  private report(status: MusicPlayStatus): void {
    if (this.url === '' || this.status === status) return;
    this.status = status;
    this.statusListeners.notify([this.url, status]);
  }
}
