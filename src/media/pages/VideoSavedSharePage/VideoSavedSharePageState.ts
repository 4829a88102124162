import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

export const VideoSavedTexts = {
  title: '视频已保存到相册',
  wechat: '微信',
  douyin: '抖音',
  close: '关闭',
} as const;

export type ShareTarget = 'wechat' | 'douyin';

export interface VideoSavedShareDeps {
  /** The host's share of the last recording. */
  share(target: ShareTarget): Promise<void>;
  close(): void;
  log: Log;
}

export interface VideoSavedShareSnapshot {
  /** The share the host is handling; other taps wait for it. */
  sharing: ShareTarget | null;
}

/** The saved-video dialog: hands the last recording to WeChat or Douyin through the host. */
export class VideoSavedSharePageState extends SnapshotStore<VideoSavedShareSnapshot> {
  constructor(private readonly deps: VideoSavedShareDeps) {
    super({ sharing: null });
  }

  async share(target: ShareTarget): Promise<void> {
    if (this.getSnapshot().sharing !== null) return;
    this.set({ sharing: target });
    try {
      await this.deps.share(target);
    } catch (e) {
      this.deps.log(`video share ${target} failed: ${String(e)}`);
    } finally {
      this.set({ sharing: null });
    }
  }

  close(): void {
    this.deps.close();
  }
}
