import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Zq3dFolder } from '../../records/Zq3dRecords';

// Picks the 3D-space folder that one or more projects move into: the folder tree level by
// level, and the move into the folder shown (the root when none).

export const Zq3dMoveTexts = {
  root: '根目录',
  up: '上一级',
  cancel: '取消',
  loading: '加载中',
  empty: '没有更多文件夹',
  moveTo: '移动到：',
  moved: '移动成功',
} as const;

export interface Zq3dMoveDeps {
  ids: readonly string[];
  getFolderList(pid: string | null): Promise<Zq3dFolder[] | null>;
  moveProduct(fid: string | null, ids: readonly string[]): Promise<HttpErrorEvent | null>;
  close(): void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export interface Zq3dMoveSnapshot {
  loading: boolean;
  /** The folders entered from the root. */
  path: readonly Zq3dFolder[];
  folders: readonly Zq3dFolder[];
  /** The folder shown and the move target; null at the root. */
  currentId: string | null;
}

export class Zq3dTourMoveChoosePageState extends SnapshotStore<Zq3dMoveSnapshot> {
  private generation = 0;
  private disposed = false;
  private moving = false;

  constructor(private readonly deps: Zq3dMoveDeps) {
    super({ loading: false, path: [], folders: [], currentId: null });
  }

  /** The name the title and the move button show. */
  get shownName(): string {
    const { path } = this.getSnapshot();
    return path.length > 0 ? path[path.length - 1]!.name : Zq3dMoveTexts.root;
  }

  start(): Promise<void> {
    this.deps.log(`移动3D空间作品: ${this.deps.ids.join(',')}`);
    return this.refreshData(null);
  }

  /** Loads a folder's sub-folders; a failure keeps what is shown. A late answer is dropped. */
  async refreshData(pid: string | null): Promise<void> {
    const gen = ++this.generation;
    this.set({ loading: true });
    const list = await this.deps.getFolderList(pid);
    if (this.disposed || gen !== this.generation) return;
    if (!list) this.set({ loading: false });
    else this.set({ loading: false, folders: list, currentId: pid });
  }

  enter(folder: Zq3dFolder): Promise<void> {
    this.set({ path: [...this.getSnapshot().path, folder], currentId: folder.id });
    return this.refreshData(folder.id);
  }

  up(): Promise<void> {
    const path = this.getSnapshot().path.slice(0, -1);
    const currentId = path.length > 0 ? path[path.length - 1]!.id : null;
    this.set({ path, currentId });
    return this.refreshData(currentId);
  }

  /** Moves into the folder shown; a second tap while it runs does nothing. */
  async move(): Promise<void> {
    if (this.moving || this.disposed) return;
    this.moving = true;
    const { deps } = this;
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await deps.moveProduct(this.getSnapshot().currentId, deps.ids);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (error) {
      this.moving = false;
      deps.ui.showErrorToast(error.message);
      return;
    }
    deps.ui.showInfoToast(Zq3dMoveTexts.moved, () => {
      deps.close();
      deps.postBusText(AppEvents.refreshZq3dDManagerPage);
    });
  }

  cancel(): void {
    this.deps.close();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}
