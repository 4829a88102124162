import { SnapshotStore } from '../../core/SnapshotStore';
import {
  PagedFolderListLogic,
  type FolderOpenOptions,
  type PagedFolderListDeps,
} from '../lists/PagedFolderListLogic';

// A folder hit of a search walked into: the folders opened from the hit, each loaded from its
// first page with paging of its own. The path grows or shrinks only when a folder has loaded,
// so it always names the folder on screen; the latest load wins.

export interface SearchFolderWalkSnapshot {
  /** Ids of the folders opened, in order; the last one is on screen. Empty before the first. */
  path: readonly number[];
}

export class SearchFolderWalk<C, T> extends SnapshotStore<SearchFolderWalkSnapshot> {
  readonly folders: PagedFolderListLogic<C, T>;

  constructor(deps: PagedFolderListDeps<C, T>) {
    super({ path: [] });
    this.folders = new PagedFolderListLogic<C, T>(deps);
  }

  /** Whether a folder is on screen. */
  get shown(): boolean {
    return this.getSnapshot().path.length > 0 && this.folders.getSnapshot().folder !== null;
  }

  /** Opens a folder below the one shown (or the first one); true when it is shown. */
  open(id: number): Promise<boolean> {
    return this.show(id, [...this.getSnapshot().path, id]);
  }

  /** The folder shown, from its first page again. */
  reload(options: FolderOpenOptions = {}): Promise<boolean> {
    const { path } = this.getSnapshot();
    const last = path[path.length - 1];
    return last === undefined ? Promise.resolve(false) : this.show(last, path, options);
  }

  /** One folder up; false when the first folder is shown, which the page leaves for its hits. */
  back(): boolean {
    const { path } = this.getSnapshot();
    if (path.length < 2) return false;
    void this.show(path[path.length - 2]!, path.slice(0, -1));
    return true;
  }

  dispose(): void {
    this.folders.dispose();
  }

  private async show(
    id: number,
    path: readonly number[],
    options: FolderOpenOptions = {},
  ): Promise<boolean> {
    const ok = await this.folders.open(id, options);
    if (ok) this.set({ path });
    return ok;
  }
}
