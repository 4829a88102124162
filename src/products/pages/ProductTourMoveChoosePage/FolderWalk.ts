import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';

// One folder at a time of a cloud folder tree, as both folder pickers walk it.

export interface FolderWalkSnapshot {
  /** The id of the folder shown; 0 is the root. */
  id: number;
  /** The folder shown; none until a load has succeeded. */
  album: Album | null;
  children: readonly AlbumChild[];
  loading: boolean;
}

export type LoadOutcome = 'shown' | 'failed' | 'dropped';

export class FolderWalk extends SnapshotStore<FolderWalkSnapshot> {
  private seq = 0;

  constructor(
    private readonly loadFolder: (id: number) => Promise<AlbumRoot | null>,
    /** Children left out of every list (the folder being moved). */
    private readonly hiddenId: number | null = null,
  ) {
    super({ id: 0, album: null, children: [], loading: false });
  }

  /**
   * Loads a folder and shows it. A failure keeps the folder shown before; an answer that comes
   * after a later load was started is dropped, so the last folder asked for is the one shown.
   */
  async load(
    id: number,
    showLoading = true,
  ): Promise<{ outcome: LoadOutcome; root: AlbumRoot | null }> {
    const mine = ++this.seq;
    if (showLoading) this.set({ loading: true });
    const root = await this.loadFolder(id);
    if (mine !== this.seq) return { outcome: 'dropped', root };
    const album = root?.data ?? null;
    if (!album) {
      this.set({ loading: false });
      return { outcome: 'failed', root };
    }
    const children = (album.children ?? []).filter((c) => c.id !== this.hiddenId);
    this.set({ loading: false, album, children, id: album.id });
    return { outcome: 'shown', root };
  }

  /** The way up: the shown folder's parent (the root when it has none). */
  goUp(): Promise<unknown> {
    return this.load(this.getSnapshot().album?.parentId ?? 0);
  }
}

export const ROOT_TITLE = '根目录';

/** "根目录" at the root, else the folder's name. */
export const folderTitleOf = (s: FolderWalkSnapshot): string =>
  s.id === 0 ? ROOT_TITLE : (s.album?.name ?? '');
