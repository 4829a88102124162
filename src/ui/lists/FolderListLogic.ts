import { SnapshotStore } from '../../core/SnapshotStore';
import type { Clock } from '../../core/ports';
import { RefreshListLogic, type PageResult } from './RefreshListLogic';

// A cloud library walked folder by folder: the path from the root, the sub-folders of the
// folder shown and its items paged on a refresh list. Only the latest folder's answers count:
// moving on drops whatever the folder left behind is still loading.

/** A folder as the walk sees it; id 0 is the root. */
export interface FolderNode {
  readonly id: number;
  readonly name: string;
}

export type FolderResult = { ok: true; children: FolderNode[] } | { ok: false; message: string };

export interface FolderListDeps<T> {
  /** The direct sub-folders of a folder; never throws. */
  loadFolders: (folderId: number) => Promise<FolderResult>;
  /** One page (from 1) of a folder's items; never throws. */
  loadPage: (folderId: number, page: number) => Promise<PageResult<T>>;
  clock?: Clock;
}

export interface FolderListSnapshot<T> {
  /** From the root to the folder shown. */
  path: readonly FolderNode[];
  folders: readonly FolderNode[];
  foldersLoading: boolean;
  foldersError: string | null;
  /** The items of the folder shown; a new list for every folder. */
  list: RefreshListLogic<T>;
}

export class FolderListLogic<T> extends SnapshotStore<FolderListSnapshot<T>> {
  private generation = 0;

  /** `rootId`: where the walk starts; a search hit walks from its folder, not the library's root. */
  constructor(
    private readonly deps: FolderListDeps<T>,
    rootName: string,
    rootId = 0,
  ) {
    const root = { id: rootId, name: rootName };
    super({
      path: [root],
      folders: [],
      foldersLoading: false,
      foldersError: null,
      list: FolderListLogic.listOf(deps, rootId),
    });
  }

  private static listOf<T>(deps: FolderListDeps<T>, folderId: number): RefreshListLogic<T> {
    return new RefreshListLogic<T>({
      loadPage: (page) => deps.loadPage(folderId, page),
      clock: deps.clock,
    });
  }

  get current(): FolderNode {
    const { path } = this.getSnapshot();
    return path[path.length - 1]!;
  }

  /** Loads the folder shown (sub-folders and first page) again. */
  reload(): Promise<void> {
    return this.show(this.getSnapshot().path);
  }

  open(folder: FolderNode): Promise<void> {
    return this.show([...this.getSnapshot().path, { id: folder.id, name: folder.name }]);
  }

  /** Back to the folder at `index` of the path (0 the root). */
  goTo(index: number): Promise<void> {
    const { path } = this.getSnapshot();
    if (index < 0 || index >= path.length - 1) return Promise.resolve();
    return this.show(path.slice(0, index + 1));
  }

  /** One level up; false at the root. */
  up(): boolean {
    const { path } = this.getSnapshot();
    if (path.length <= 1) return false;
    void this.goTo(path.length - 2);
    return true;
  }

  /** Stops every load under way; the walk can be used again afterwards. */
  dispose(): void {
    this.generation++;
    this.getSnapshot().list.dispose();
    if (this.getSnapshot().foldersLoading) this.set({ foldersLoading: false });
  }

  private async show(path: readonly FolderNode[]): Promise<void> {
    const gen = ++this.generation;
    const folderId = path[path.length - 1]!.id;
    const before = this.getSnapshot().list;
    before.dispose();
    const list = FolderListLogic.listOf(this.deps, folderId);
    this.set({ path, folders: [], foldersLoading: true, foldersError: null, list });
    const folders = async () => {
      const r = await this.loadFolders(folderId);
      if (gen !== this.generation) return;
      this.set(
        r.ok
          ? { folders: r.children, foldersLoading: false }
          : { foldersLoading: false, foldersError: r.message },
      );
    };
    await Promise.all([folders(), list.refresh()]);
  }

  private async loadFolders(folderId: number): Promise<FolderResult> {
    try {
      return await this.deps.loadFolders(folderId);
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : String(e) };
    }
  }
}
