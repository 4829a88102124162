import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, UiPorts } from '../../../core/ports';
import { UNKNOWN_ERROR, type DataResult } from '../../../net/DataResult';
import type { Album } from '../../../platform/records/Album';
import { FolderListLogic } from '../../../ui/lists/FolderListLogic';
import type { PageResult } from '../../../ui/lists/RefreshListLogic';
import type { MediaPage, TourMedia } from '../../records/TourMedia';
import { MediaTexts } from '../../mediaTexts';

/** Newest modified first. */
const SORT = 0;

export interface TourPersonalMaterialDeps {
  /** `MediaType` of the media to pick (2 pictures, 3 videos). */
  mediaType: number;
  multiple: boolean;
  media: {
    getMyMedias(
      type: number,
      albumId: number,
      sort: number,
      page: number,
    ): Promise<DataResult<MediaPage<TourMedia>>>;
    getMyMediaAlbums(type: number, albumId: number, sort: number): Promise<DataResult<Album>>;
  };
  /** The opener's callback: the chosen media, in the order they were chosen. */
  onSelected: (list: TourMedia[]) => void;
  close: () => void;
  ui: UiPorts;
  clock?: Clock;
}

export interface TourPersonalMaterialSnapshot {
  selected: readonly TourMedia[];
}

/** The service's own text when it has one; its catch-all reads as a load failure. */
export function failureText(message: string | null): string {
  return message === null || message === '' || message === UNKNOWN_ERROR
    ? MediaTexts.loadFailed
    : message;
}

/** Whether a page of `size` items after `loaded` leaves more to load. */
export function hasMoreAfter(page: MediaPage<unknown>, loadedBefore: number): boolean {
  if (page.list.length === 0) return false;
  return page.count === null || loadedBefore + page.list.length < page.count;
}

/** A service page as a refresh list page. */
export async function pageOf<T>(
  load: Promise<DataResult<MediaPage<T>>>,
  loadedBefore: () => number,
): Promise<PageResult<T>> {
  const r = await load;
  if (r.message !== null || !r.data || typeof r.data === 'number') {
    return { ok: false, message: failureText(r.message) };
  }
  return { ok: true, items: r.data.list, hasMore: hasMoreAfter(r.data, loadedBefore()) };
}

/** The member's pictures or videos, folder by folder, chosen one or several at a time. */
export class TourPersonalMaterialHomePageState extends SnapshotStore<TourPersonalMaterialSnapshot> {
  readonly folders: FolderListLogic<TourMedia>;
  private done = false;

  constructor(private readonly deps: TourPersonalMaterialDeps) {
    super({ selected: [] });
    const { media, mediaType } = deps;
    this.folders = new FolderListLogic<TourMedia>(
      {
        loadFolders: async (albumId) => {
          const r = await media.getMyMediaAlbums(mediaType, albumId, SORT);
          if (r.message !== null || !r.data || typeof r.data === 'number') {
            return { ok: false, message: failureText(r.message) };
          }
          return { ok: true, children: r.data.children ?? [] };
        },
        loadPage: (albumId, page) =>
          pageOf(media.getMyMedias(mediaType, albumId, SORT, page), () =>
            page === 1 ? 0 : this.folders.getSnapshot().list.getState().items.length,
          ),
        clock: deps.clock,
      },
      MediaTexts.rootFolder,
    );
  }

  start(): void {
    void this.folders.reload();
  }

  isSelected(m: TourMedia): boolean {
    return this.getSnapshot().selected.some((s) => s.id === m.id);
  }

  toggle(m: TourMedia): void {
    const { selected } = this.getSnapshot();
    if (this.isSelected(m)) {
      this.set({ selected: selected.filter((s) => s.id !== m.id) });
    } else {
      this.set({ selected: this.deps.multiple ? [...selected, m] : [m] });
    }
  }

  /** "确定": hands the chosen media over once and closes. */
  confirm(): void {
    if (this.done) return;
    const { selected } = this.getSnapshot();
    if (selected.length === 0) {
      this.deps.ui.showErrorToast(MediaTexts.chooseMaterialFirst);
      return;
    }
    this.done = true;
    this.deps.onSelected([...selected]);
    this.deps.close();
  }

  dispose(): void {
    this.folders.dispose();
  }
}
