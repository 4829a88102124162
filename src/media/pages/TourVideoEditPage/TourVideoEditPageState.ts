import type { Disposer } from '../../../core/EventBus';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { readRecordReply } from '../../../host/hostReplies';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  TourVideoRatio,
  TourVideoRecoderInfo,
  type RecordStage,
} from '../../records/TourVideoRecoderInfo';

export const TourVideoTexts = {
  title: '制作视频',
  back: '返回',
  ratio: '画面比例',
  scenes: '场景',
  changeScenes: '更换场景',
  startRecord: '开始录制',
  confirmMessage: '录制期间请勿离开当前页面，是否开始录制？',
  confirm: '确认',
  cancel: '取消',
  recording: (index: number, count: number) => `正在录制 第 ${index}/${count} 个场景`,
  stopping: '正在保存视频...',
  noScenes: '请先选择场景',
  playerLoading: '播放器加载中，请稍候',
  interrupted: '录制异常终止，请重试！',
  startFailed: '录制启动失败，请重试',
  stopFailed: '视频保存失败，请重试',
} as const;

/** Seconds per turn of a scene while recording. */
export const RECORD_ROTATE_SECONDS = 20;
/** The next scene comes after this even when the player never reports the turn. */
export const SCENE_FALLBACK_MS = 25_000;

/** The host's screen recording, as NativeChannel calls it. */
export interface RecordingHost {
  recorderVideoInfo(json: string): Promise<void>;
  requiredStartRecord(): Promise<unknown>;
  requiredStopRecord(): Promise<unknown>;
}

export interface TourVideoEditDeps {
  host: RecordingHost;
  /** Both answer the host themselves; each returns its remover. */
  installBackgroundHandler(onBackground: () => void): Disposer;
  installStopRecordHandler(onStopped: (reason: string | null) => void): Disposer;
  /** The two-button alert; `onConfirm` only on its confirm button. */
  confirmAlert(title: string, message: string, onConfirm: () => void): void;
  /** The scene selection sheet; `onChosen` with the new list once confirmed. */
  chooseScenes(current: TourSceneModel[], onChosen: (scenes: TourSceneModel[]) => void): void;
  presentSaved(): void;
  close(): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export type RecordPhase = 'idle' | 'starting' | 'recording' | 'stopping';

export interface TourVideoEditSnapshot {
  scenes: TourSceneModel[];
  ratio: TourVideoRatio;
  phase: RecordPhase;
  /** The scene on screen. */
  sceneIndex: number;
  playerReady: boolean;
}

/** The video maker: previews the chosen scenes and plays them one turn each while the host records. */
export class TourVideoEditPageState extends SnapshotStore<TourVideoEditSnapshot> {
  private controller: TourPanoPlayerViewController | null = null;
  private ready = false;
  private disposers: Disposer[] = [];
  private fallback: unknown = null;
  private gone = false;

  constructor(
    scenes: readonly TourSceneModel[],
    private readonly deps: TourVideoEditDeps,
  ) {
    super({
      scenes: [...scenes],
      ratio: TourVideoRatio.portrait,
      phase: 'idle',
      sceneIndex: 0,
      playerReady: false,
    });
  }

  /** The page is shown: the two host messages are heard from now until `dispose`. */
  start(): void {
    this.gone = false;
    if (this.disposers.length > 0) return;
    this.disposers = [
      this.deps.installBackgroundHandler(() => this.onBackground()),
      this.deps.installStopRecordHandler(() => this.onStoppedByHost()),
    ];
  }

  /** Every way out: timers and handlers go, and a running recording is stopped. */
  dispose(): void {
    this.gone = true;
    this.clearFallback();
    for (const d of this.disposers.splice(0)) d();
    if (this.getSnapshot().phase === 'recording') {
      this.controller?.autoRotateStop();
      this.stopWithoutWaiting();
    }
  }

  onControllerCreated = (controller: TourPanoPlayerViewController): void => {
    this.controller = controller;
  };

  /** The scene the ready call shows, named to the player so that its picture loads with the page. */
  firstScene = (): TourSceneModel | undefined =>
    this.getSnapshot().scenes[this.getSnapshot().sceneIndex];

  onPlayerReady = (): void => {
    this.ready = true;
    this.set({ playerReady: true });
    this.show(this.getSnapshot().sceneIndex);
  };

  onAutoRotateOneRound = (): void => {
    if (this.getSnapshot().phase === 'recording') this.next();
  };

  get recording(): boolean {
    return this.getSnapshot().phase !== 'idle';
  }

  setRatio(ratio: TourVideoRatio): void {
    if (!this.recording) this.set({ ratio });
  }

  changeScenes(): void {
    if (this.recording) return;
    this.deps.chooseScenes([...this.getSnapshot().scenes], (scenes) => {
      if (this.gone || this.recording || scenes.length === 0) return;
      this.set({ scenes: [...scenes], sceneIndex: 0 });
      this.show(0);
    });
  }

  /** "开始录制": asks first; `stage` is read when the member confirms. */
  tapRecord(stage: () => RecordStage): void {
    if (this.recording) return;
    if (this.getSnapshot().scenes.length === 0) {
      this.deps.ui.showErrorToast(TourVideoTexts.noScenes);
      return;
    }
    if (!this.ready) {
      this.deps.ui.showErrorToast(TourVideoTexts.playerLoading);
      return;
    }
    const t = TourVideoTexts;
    this.deps.confirmAlert(t.startRecord, t.confirmMessage, () => void this.record(stage()));
  }

  async record(stage: RecordStage): Promise<void> {
    if (this.recording || this.gone) return;
    this.set({ phase: 'starting' });
    const { ratio } = this.getSnapshot();
    const info = TourVideoRecoderInfo.framed(ratio, stage);
    let reply: unknown;
    try {
      await this.deps.host.recorderVideoInfo(JSON.stringify(info.toJson()));
      reply = await this.deps.host.requiredStartRecord();
    } catch (e) {
      // A refused or timed-out call: the host is not recording.
      this.deps.log(`video record: start failed: ${errorText(e)}`);
      if (this.gone || this.getSnapshot().phase !== 'starting') return;
      this.set({ phase: 'idle' });
      this.deps.ui.showErrorToast(TourVideoTexts.startFailed);
      return;
    }
    const read = readRecordReply(reply);
    if (this.gone) {
      // The page went while the host was starting: nothing may keep recording.
      if (read.ok) this.stopWithoutWaiting();
      return;
    }
    if (this.getSnapshot().phase !== 'starting') return;
    if (!read.ok) {
      this.set({ phase: 'idle' });
      this.deps.ui.showErrorToast(failureText(reply, read.message, TourVideoTexts.startFailed));
      return;
    }
    this.set({ phase: 'recording', sceneIndex: 0 });
    this.play(0);
  }

  private play(index: number): void {
    this.set({ sceneIndex: index });
    this.show(index);
    this.controller?.autoRotateStart(RECORD_ROTATE_SECONDS);
    this.clearFallback();
    this.fallback = this.deps.clock.setTimeout(() => {
      this.fallback = null;
      this.deps.log(`video record: scene ${index + 1} fell back after ${SCENE_FALLBACK_MS} ms`);
      this.next();
    }, SCENE_FALLBACK_MS);
  }

  private next(): void {
    if (this.gone || this.getSnapshot().phase !== 'recording') return;
    const index = this.getSnapshot().sceneIndex + 1;
    if (index < this.getSnapshot().scenes.length) this.play(index);
    else void this.finish();
  }

  private async finish(): Promise<void> {
    this.halt();
    this.set({ phase: 'stopping' });
    let reply: unknown = null;
    try {
      reply = await this.deps.host.requiredStopRecord();
    } catch (e) {
      this.deps.log(`video record: stop failed: ${errorText(e)}`);
    }
    if (this.gone) return;
    this.set({ phase: 'idle', sceneIndex: 0 });
    this.show(0);
    const read = readRecordReply(reply);
    if (read.ok) this.deps.presentSaved();
    else this.deps.ui.showErrorToast(failureText(reply, read.message, TourVideoTexts.stopFailed));
  }

  /** Background "1": stop at once without waiting, and leave. */
  private onBackground(): void {
    if (this.getSnapshot().phase !== 'recording') return;
    this.halt();
    this.set({ phase: 'idle' });
    this.stopWithoutWaiting();
    this.deps.close();
  }

  /** The host ended the recording itself (the member stopped it, a call came in…). */
  private onStoppedByHost(): void {
    // Every stop message is told; only a running recording has anything to end.
    if (this.gone) return;
    const { phase } = this.getSnapshot();
    if (phase === 'recording' || phase === 'starting') {
      this.halt();
      this.set({ phase: 'idle', sceneIndex: 0 });
      this.show(0);
    }
    this.deps.ui.showErrorToast(TourVideoTexts.interrupted);
  }

  private stopWithoutWaiting(): void {
    this.deps.host
      .requiredStopRecord()
      .catch((e: unknown) => this.deps.log(`video record: stop failed: ${errorText(e)}`));
  }

  private halt(): void {
    this.clearFallback();
    this.controller?.autoRotateStop();
  }

  private show(index: number): void {
    const scene = this.getSnapshot().scenes[index];
    if (this.ready && scene && this.controller) void this.controller.loadScene(scene);
  }

  private clearFallback(): void {
    if (this.fallback === null) return;
    this.deps.clock.clearTimeout(this.fallback);
    this.fallback = null;
  }
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The message of a "…|message" reply, else the reply's own text, else `fallback`. */
function failureText(reply: unknown, message: string | null, fallback: string): string {
  if (message) return message;
  if (typeof reply === 'string' && reply !== '' && !reply.includes('|')) return reply;
  return fallback;
}
