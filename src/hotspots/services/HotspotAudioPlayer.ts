/*
 * Wraps one audio element, keeps the last known playing flag and processing state, and notifies
 * subscribers with the merged pair. Starting and resuming report at once, before the element
 * answers, while pausing is reported only through the element's own event. Failures from the error
 * event and from a rejected play() meet in one place, which reports them once.
 */
import { Listeners } from '../../core/SnapshotStore';
import type { AudioElementLike } from '../../media/services/MusicPreviewPlayer';

// The audio editor's preview on an audio element: the element's events become reports of a
// playing flag and a processing state, as the editor's status table reads them.

export type AudioProcessing = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerReport {
  playing: boolean;
  processing: AudioProcessing;
  /** The source could not be played. */
  failed?: boolean;
}

export interface AudioPlayerLike {
  onReport(listener: (r: AudioPlayerReport) => void): () => void;
  /** Loads the source and starts playing. */
  play(url: string): void;
  pause(): void;
  resume(): void;
  stop(): Promise<void>;
  dispose(): void;
}

export class HotspotAudioPlayer implements AudioPlayerLike {
  private readonly listeners = new Listeners<AudioPlayerReport>();
  /**
   * Kept because removeEventListener needs the very function that was added; dispose goes through
   * the same pairs.
   */
  private readonly handlers: [string, () => void][];
  private playing = false;
  private processing: AudioProcessing = 'idle';

  constructor(private readonly audio: AudioElementLike = new Audio()) {
    this.handlers = [
      ['loadstart', () => this.report({ processing: 'loading' })],
      ['waiting', () => this.report({ processing: 'buffering' })],
      ['canplay', () => this.report({ processing: 'ready' })],
      ['playing', () => this.report({ playing: true, processing: 'ready' })],
      ['pause', () => this.report({ playing: false })],
      ['ended', () => this.report({ playing: false, processing: 'completed' })],
      ['error', () => this.fail()],
    ];
    for (const [type, fn] of this.handlers) audio.addEventListener(type, fn);
  }

  onReport(listener: (r: AudioPlayerReport) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  play(url: string): void {
    // Must come before start(): fail() ignores errors while the state is idle and not playing, so
    // a refusal would otherwise go unreported.
    this.report({ playing: true, processing: 'loading' });
    this.audio.src = url;
    this.start();
  }

  pause(): void {
    this.audio.pause();
  }

  resume(): void {
    this.report({ playing: true });
    this.start();
  }

  /**
   * Emptying the element can reject a pending play(). That rejection arrives after the idle report
   * below, so fail() drops it and a deliberate stop does not look like an error.
   */
  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.report({ playing: false, processing: 'idle' });
    return Promise.resolve();
  }

  dispose(): void {
    // stop() has no await, so its final idle report has gone out before the listeners are cleared.
    void this.stop();
    for (const [type, fn] of this.handlers) this.audio.removeEventListener(type, fn);
    this.listeners.clear();
  }

  private start(): void {
    // A refused or broken source: the element's own error event may not come.
    this.audio.play().catch(() => this.fail());
  }

  private fail(): void {
    // A broken source may raise both the error event and a rejection; the first resets the state,
    // so the second ends here.
    if (this.processing === 'idle' && !this.playing) return;
    this.playing = false;
    this.processing = 'idle';
    this.listeners.notify({ playing: false, processing: 'idle', failed: true });
  }

  /**
   * Omitted fields keep their value, while false counts as given: after "ready", { playing: false
   * } reports false and "ready".
   */
  private report(patch: Partial<AudioPlayerReport>): void {
    this.playing = patch.playing ?? this.playing;
    this.processing = patch.processing ?? this.processing;
    this.listeners.notify({ playing: this.playing, processing: this.processing });
  }
}
