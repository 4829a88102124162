/*
 * Holds the state and rules behind the sound editor: recording by long press, choosing a music,
 * previewing it, and setting loop and volume. Each edit goes first into a private copy of the
 * hotspot's data and into the snapshot the view draws, then out to the owner as a fresh map. The
 * preview status is moved both by taps and by the player's reports, so start must subscribe before
 * playback can be followed. Host, picker and file answers arrive late, so the methods check their
 * flags or status again after waiting. After dispose the object cannot be started again.
 */
import { decodeValueWithDouble } from '../../../core/formatters/jsonNumbers';
import type { JsonObject } from '../../../core/jsonRead';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { AudioXFile } from '../../../host/records/AudioXFile';
import type { TourMedia } from '../../../media/records/TourMedia';
import type { AudioPlayerLike, AudioPlayerReport } from '../../services/HotspotAudioPlayer';
import { HotspotMediaNames, isLocalHotspotAudio } from '../../services/hotspotMediaFiles';

// The sound of a hotspot: a voice held to record on the host, or a music from the picker; its
// preview, loop and volume. Works on a copy of the data map made once, at start.

export enum HotspotAudioPlayerStatus {
  loading = 'loading',
  playing = 'playing',
  paused = 'paused',
  stopped = 'stopped',
}

export const AudioEditTexts = {
  hold: '按住录制',
  recording: '录制中',
  fromLibrary: '从素材库选择',
  loop: '循环播放',
  volume: '音量',
  volumeNote: '（仅PC和安卓有效）',
  replace: '替换音频',
  remove: '删除音频',
  recordAgain: '录制音频',
  loadFailed: '音频加载失败，请检查网络后重试',
  recordFailed: '录音失败，请重试',
} as const;

export const AudioEditHeights = { withSound: 426, none: 282 } as const;

/** The keys the editor owns; only these go back into the sheet's copy. */
export const AUDIO_KEYS = [
  'type',
  'musicMediaId',
  'musicMediaUrl',
  'musicMediaName',
  'musicVolume',
  'musicLoop',
] as const;

export type ReplaceChoice = 'record' | 'select_from_library';

export interface HotspotAudioEditDeps {
  host: {
    requestMicrophonePermission(): Promise<unknown>;
    /**
     * Only the string '1' counts as a confirmed start; any other answer is taken as a refusal.
     */
    startRecord(): Promise<unknown>;
    stopRecord(): Promise<AudioXFile | null>;
  };
  /** Copies a file into the documents directory under the name; whether it landed. */
  copyIn(from: string, name: string): Promise<boolean>;
  newId(): number;
  player: AudioPlayerLike;
  /** The address the preview loads: a local file's readable address, or the CDN address. */
  sourceOf(url: string, type: number, local: boolean): Promise<string | null>;
  /** Lets go of the addresses `sourceOf` made for local files: the player no longer needs them. */
  releaseSources(): void;
  openMusicPicker(onSelected: (media: TourMedia, source: number) => void): void;
  chooseReplace(): Promise<ReplaceChoice | null>;
  ui: Pick<UiPorts, 'showLoading' | 'showErrorToast'>;
  log: Log;
}

export interface HotspotAudioEditHandlers {
  onDataChanged(map: JsonObject): void;
  onHeightChanged(height: number): void;
  onStopAudioReady?(stop: () => Promise<void>): void;
}

export interface AudioEditSnapshot {
  type: number;
  musicMediaId: number;
  musicMediaUrl: string;
  musicMediaName: string;
  volume: number;
  loop: number;
  isRecording: boolean;
  playerStatus: HotspotAudioPlayerStatus;
}

/**
 * Accepts real integers only: 7 passes, while '7', 1.5 and undefined give the fallback.
 */
const int = (v: unknown, fallback: number): number =>
  Number.isInteger(v) ? (v as number) : fallback;
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export class HotspotAudioEditViewMixin extends SnapshotStore<AudioEditSnapshot> {
  readonly editHotspotData: JsonObject;
  /**
   * Ends the subscription to the player. While it is set, start treats the logic as already
   * running.
   */
  private disposeReports: (() => void) | null = null;
  /** The long press is held; a start confirmed after its end stops at once. */
  private pressing = false;
  private starting = false;
  private disposed = false;

  constructor(
    hotspotData: JsonObject,
    private readonly handlers: HotspotAudioEditHandlers,
    private readonly deps: HotspotAudioEditDeps,
  ) {
    // A shallow copy, so edits to its keys do not reach the caller's map. Keys unknown to the
    // editor stay in it and go back with each report.
    const copy: JsonObject = { ...hotspotData };
    super({
      type: int(copy.type, 0),
      musicMediaId: int(copy.musicMediaId, 1),
      musicMediaUrl: str(copy.musicMediaUrl),
      musicMediaName: str(copy.musicMediaName),
      volume: decodeValueWithDouble(copy, 'musicVolume') ?? 1,
      loop: int(copy.musicLoop, 1),
      isRecording: false,
      playerStatus: HotspotAudioPlayerStatus.stopped,
    });
    this.editHotspotData = copy;
  }

  get state(): AudioEditSnapshot {
    return this.getSnapshot();
  }

  get hasSound(): boolean {
    return this.state.musicMediaUrl !== '';
  }

  /** Start steps 2 to 5; the owner calls it once the panel is first drawn. */
  start(): void {
    // Makes start safe to call again, and keeps a late call from subscribing after dispose.
    if (this.disposeReports || this.disposed) return;
    this.setupAudioPlayEvent();
    this.handlers.onStopAudioReady?.(() => this.stopAudio());
    void this.requestMicPermission();
    if (this.hasSound) this.handlers.onHeightChanged(AudioEditHeights.withSound);
    else {
      void this.stopAudio();
      this.handlers.onHeightChanged(AudioEditHeights.none);
    }
  }

  dispose(): void {
    // Set first, so that a picker choice or a file copy finishing later changes nothing. The
    // reports are cut off before the player is disposed, so its shutdown cannot alter the status.
    this.disposed = true;
    this.disposeReports?.();
    this.disposeReports = null;
    this.deps.player.dispose();
    this.deps.releaseSources();
  }

  async requestMicPermission(): Promise<void> {
    try {
      const answer = await this.deps.host.requestMicrophonePermission();
      this.deps.log(`麦克风权限: ${String(answer)}`);
    } catch (e) {
      this.deps.log(`麦克风权限请求失败: ${String(e)}`);
    }
  }

  setupAudioPlayEvent(): void {
    this.disposeReports = this.deps.player.onReport((r) => this.onPlayerReport(r));
  }

  private onPlayerReport(r: AudioPlayerReport): void {
    // A failure while already stopped is ignored. stopAudio sets that status before it stops the
    // player, so an error raised by the shutdown shows no toast.
    if (r.failed) {
      // A source that cannot play would leave the spinner on and the row dead.
      if (this.state.playerStatus !== HotspotAudioPlayerStatus.stopped) {
        this.set({ playerStatus: HotspotAudioPlayerStatus.stopped });
        this.deps.ui.showErrorToast(AudioEditTexts.loadFailed);
      }
      return;
    }
    // Processing is looked at after playing and wins: a report with playing true and processing
    // 'loading' ends as loading, and 'completed' ends as stopped whatever playing says.
    if (r.playing) this.set({ playerStatus: HotspotAudioPlayerStatus.playing });
    if (r.processing === 'loading') this.set({ playerStatus: HotspotAudioPlayerStatus.loading });
    else if (r.processing === 'completed') {
      this.set({ playerStatus: HotspotAudioPlayerStatus.stopped });
      this.deps.releaseSources();
    }
  }

  /**
   * The status changes before the wait, so a playAudio still waiting for its address sees the stop
   * and gives up. The addresses are released only after the player has let go of them.
   */
  stopAudio = async (): Promise<void> => {
    this.set({ playerStatus: HotspotAudioPlayerStatus.stopped });
    await this.deps.player.stop();
    this.deps.releaseSources();
  };

  /** A tap on the sound's row. */
  async playAudio(): Promise<void> {
    const s = this.state;
    switch (s.playerStatus) {
      case HotspotAudioPlayerStatus.playing:
        // The status is set after the call, so it has the last word over a report the player sends
        // while pausing.
        this.deps.player.pause();
        this.set({ playerStatus: HotspotAudioPlayerStatus.paused });
        return;
      case HotspotAudioPlayerStatus.paused:
        // No status is set here; it turns to playing when the player reports it.
        this.deps.player.resume();
        return;
      case HotspotAudioPlayerStatus.loading:
        return;
      case HotspotAudioPlayerStatus.stopped: {
        if (!this.hasSound) return;
        // Set before the wait, so a second tap lands in the loading case and does not fetch or
        // play twice.
        this.set({ playerStatus: HotspotAudioPlayerStatus.loading });
        const local = isLocalHotspotAudio(s.musicMediaUrl);
        const source = await this.deps.sourceOf(s.musicMediaUrl, s.type, local);
        // Stopped or changed meanwhile: the tap no longer applies.
        if (this.state.playerStatus !== HotspotAudioPlayerStatus.loading) return;
        // Still loading, but the address is missing or belongs to a sound since replaced. The
        // spinner has to be cleared here, because no player report will follow; only the missing
        // address is an error for the user.
        if (source === null || this.state.musicMediaUrl !== s.musicMediaUrl) {
          this.set({ playerStatus: HotspotAudioPlayerStatus.stopped });
          if (source === null) this.deps.ui.showErrorToast(AudioEditTexts.loadFailed);
          return;
        }
        this.deps.player.play(source);
      }
    }
  }

  // ---- recording

  /** The long press began. */
  async iosAndAndroidStartRecord(): Promise<void> {
    // isRecording covers a running recording and starting covers the wait for the host, so the
    // host is not asked to start twice.
    if (this.state.isRecording || this.starting) return;
    this.pressing = true;
    this.starting = true;
    let answer: unknown = null;
    try {
      answer = await this.deps.host.startRecord();
    } catch (e) {
      this.deps.log(`开始录音失败: ${String(e)}`);
    } finally {
      this.starting = false;
    }
    if (answer !== '1' || this.disposed) return;
    this.set({ isRecording: true });
    // The press ended before the host confirmed: the recording must not run on.
    if (!this.pressing) await this.iosAndAndroidStopRecord();
  }

  /** The long press ended. */
  async iosAndAndroidStopRecord(): Promise<void> {
    // Noted even when nothing is recording yet. If the press ends before the host answers, this
    // call returns below, and the waiting start then finds pressing false and calls the stop
    // itself.
    this.pressing = false;
    if (!this.state.isRecording) return;
    // Cleared before the wait, so a second call returns early and the host is asked to stop once.
    this.set({ isRecording: false });
    const loading = this.deps.ui.showLoading();
    try {
      const file = await this.deps.host.stopRecord();
      // No file means nothing was recorded: the sound stays as it was and no error is shown.
      if (file) await this.takeRecording(file);
    } catch (e) {
      this.deps.log(`结束录音失败: ${String(e)}`);
      this.deps.ui.showErrorToast(AudioEditTexts.recordFailed);
    } finally {
      loading.close();
    }
  }

  /**
   * Copies the recording under a new local name and makes that name the sound's url. With ids 1001
   * and 1002 the url is '1001_hotspot_audio_temp_local_original.mp3', the shown name is the same
   * without '.mp3', and the media id is 1002.
   */
  private async takeRecording(file: AudioXFile): Promise<void> {
    const name = HotspotMediaNames.audio(this.deps.newId());
    if (!(await this.deps.copyIn(file.path, name))) {
      this.deps.ui.showErrorToast(AudioEditTexts.recordFailed);
      return;
    }
    if (this.disposed) return;
    this.setSound(1, this.deps.newId(), name, name.replace(/\.mp3$/, ''));
  }

  // ---- library, replace, delete

  showMediaLibraryPage(): void {
    this.deps.openMusicPicker((media, source) => {
      if (this.disposed) return;
      this.setSound(source, media.id, media.url, media.name);
    });
  }

  /**
   * The preview stops before the choice is offered, so it stays stopped even if the user cancels,
   * while the sound itself is kept.
   */
  async replaceAudio(): Promise<void> {
    await this.stopAudio();
    await this.showMoreSheet();
  }

  async showMoreSheet(): Promise<void> {
    const choice = await this.deps.chooseReplace();
    // Recording anew begins by removing the sound: the empty url brings the hold button back.
    if (choice === 'record') this.deleteMedia();
    else if (choice === 'select_from_library') this.showMediaLibraryPage();
  }

  async removeAudio(): Promise<void> {
    await this.stopAudio();
    this.deleteMedia();
  }

  deleteMedia(): void {
    this.setSound(0, 0, '', '');
    void this.stopAudio();
  }

  /**
   * The one place where the sound changes. It writes four keys together and leaves volume and loop
   * alone; copy and snapshot are updated before the owner is told, so both agree when its handlers
   * run.
   */
  private setSound(type: number, musicMediaId: number, musicMediaUrl: string, name: string): void {
    Object.assign(this.editHotspotData, {
      type,
      musicMediaId,
      musicMediaUrl,
      musicMediaName: name,
    });
    this.set({ type, musicMediaId, musicMediaUrl, musicMediaName: name });
    this.report();
    this.handlers.onHeightChanged(
      musicMediaUrl === '' ? AudioEditHeights.none : AudioEditHeights.withSound,
    );
  }

  // ---- volume and loop

  volumeChanged(v: number): void {
    const volume = Math.min(1, Math.max(0, v));
    // The saved value has two decimals, while the snapshot keeps the exact one so the slider does
    // not jump: 0.456 is saved as 0.46 and stays 0.456 on screen.
    this.editHotspotData.musicVolume = Number(volume.toFixed(2));
    this.set({ volume });
    this.report();
  }

  loopChanged(on: boolean): void {
    const loop = on ? 1 : 0;
    this.editHotspotData.musicLoop = loop;
    this.set({ loop });
    this.report();
  }

  /**
   * Hands out a new map each time, so a map the owner keeps is not changed by later edits.
   */
  private report(): void {
    this.handlers.onDataChanged({ ...this.editHotspotData });
  }
}

/** The volume as the panel shows it: per cent, cut to an integer. */
export const volumeText = (v: number): string => `${Math.trunc(v * 100)}%`;
