import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The scene rename dialog: the typed name and the two reference switches, handed over on "确定"
// once the dialog has closed. A blank name is the caller's to refuse.

export const RenameAlertTexts = {
  title: '重命名场景',
  hint: '请输入场景名称',
  hotspots: '同时修改“场景切换”热点标题',
  markers: '同时修改沙盘中“场景标记”的标记标题',
  cancel: '取消',
  confirm: '确定',
} as const;

export type RenameAlertConfirm = (name: string, hotspots: boolean, markers: boolean) => void;

export interface RenameAlertSnapshot {
  sceneName: string;
  renameSwitchHotspots: boolean;
  renameSandTableMarkers: boolean;
}

export interface RenameAlertDeps {
  onConfirm: RenameAlertConfirm;
  /** Closes exactly this dialog. */
  close(): void;
  log: Log;
}

export class PanoEditRenameAlertPageState extends SnapshotStore<RenameAlertSnapshot> {
  private done = false;

  constructor(
    sceneName: string,
    private readonly deps: RenameAlertDeps,
  ) {
    super({ sceneName, renameSwitchHotspots: true, renameSandTableMarkers: true });
  }

  setName(sceneName: string): void {
    this.set({ sceneName });
  }

  toggleHotspots(): void {
    this.set({ renameSwitchHotspots: !this.getSnapshot().renameSwitchHotspots });
  }

  toggleMarkers(): void {
    this.set({ renameSandTableMarkers: !this.getSnapshot().renameSandTableMarkers });
  }

  /** Closes, then hands the name over; a second tap hands nothing. */
  confirm(): void {
    if (this.done) return;
    this.done = true;
    const s = this.getSnapshot();
    this.deps.close();
    this.deps.onConfirm(s.sceneName, s.renameSwitchHotspots, s.renameSandTableMarkers);
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.deps.close();
  }

  dispose(): void {
    this.deps.log('PanoEditRenameAlertPage dispose');
  }
}
