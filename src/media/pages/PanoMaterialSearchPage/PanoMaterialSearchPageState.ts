import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { SearchAlbum } from '../../../platform/records/Album';
import type { SearchHistoryFile } from '../../../ui/search/SearchHistoryFile';
import { FolderListLogic, type FolderNode } from '../../../ui/lists/FolderListLogic';
import { RefreshListLogic } from '../../../ui/lists/RefreshListLogic';
import { MediaTexts } from '../../mediaTexts';
import { PanoMaterialKind } from '../../records/PanoMaterialKind';
import type { MediaPage } from '../../records/TourMedia';
import type { ToursPanos } from '../../../tour/records/ToursPanos';
import type { PanoMaterialSelection } from '../../services/PanoMaterialSelection';
import type { PanoMaterialLists } from '../PanoMaterialLibraryPage/PanoMaterialLibraryPageState';
import {
  failureText,
  pageOf,
} from '../TourPersonalMaterialHomePage/TourPersonalMaterialHomePageState';

/** The history file of each kind. */
export const SEARCH_HISTORY_FILES: Record<PanoMaterialKind, string> = {
  [PanoMaterialKind.image]: 'searchPanoMaterialHistroyData.json',
  [PanoMaterialKind.video]: 'searchPanoVideoHistroyData.json',
  [PanoMaterialKind.matrix]: 'searchMatrixMaterialHistroyData.json',
};

/** Folders of a search walk keep the library's sort: newest modified first. */
const SORT = 0;

export interface PanoMaterialSearches extends PanoMaterialLists {
  searchMaterials(
    kind: PanoMaterialKind,
    content: string,
    page: number,
  ): Promise<DataResult<MediaPage<ToursPanos>>>;
  searchMaterialAlbums(kind: PanoMaterialKind, content: string): Promise<DataResult<SearchAlbum[]>>;
}

/** What the search reports to the library that opened it. */
export type MaterialSearchCallbacks = Pick<PanoMaterialSearchDeps, 'onToggle' | 'onConfirm'>;

export interface PanoMaterialSearchDeps {
  kind: PanoMaterialKind;
  material: PanoMaterialSearches;
  history: Pick<SearchHistoryFile, 'read' | 'insert' | 'delete' | 'clear'>;
  /** The library's selection when the library opened the page, else the page's own. */
  selection: PanoMaterialSelection;
  /** The opener's first callback: (material, chosen). */
  onToggle: (item: ToursPanos, selected: boolean) => void;
  /** The opener's second callback: the library hands the selection over. */
  onConfirm: () => void;
  close: () => void;
  ui: UiPorts;
  clock?: Clock;
}

export interface PanoMaterialSearchSnapshot {
  /** The text of the last search; the field's starting text. */
  text: string;
  /** The history on screen before the first search; null when hidden. */
  history: readonly string[] | null;
  searched: boolean;
  folderHits: readonly FolderNode[];
  folderHitsError: string | null;
  /** The materials found for `text`; a new list for every search. */
  results: RefreshListLogic<ToursPanos>;
  /** A folder hit walked into; null in the results. */
  walk: FolderListLogic<ToursPanos> | null;
}

export class PanoMaterialSearchPageState extends SnapshotStore<PanoMaterialSearchSnapshot> {
  private generation = 0;
  private disposed = false;
  private done = false;

  constructor(private readonly deps: PanoMaterialSearchDeps) {
    super({
      text: '',
      history: null,
      searched: false,
      folderHits: [],
      folderHitsError: null,
      results: new RefreshListLogic<ToursPanos>({
        loadPage: () => Promise.resolve({ ok: true, items: [], hasMore: false }),
      }),
      walk: null,
    });
  }

  /** Reads the history once; it shows only when it holds entries and nothing was searched. */
  async start(): Promise<void> {
    const entries = await this.deps.history.read();
    if (this.disposed || this.getSnapshot().searched || entries.length === 0) return;
    this.set({ history: entries });
  }

  /** From the search field: the text goes into the history file, then the search runs. */
  search(text: string): Promise<void> {
    void this.deps.history.insert(text);
    return this.run(text);
  }

  /** A history entry: searched again, the file left as it is. */
  searchEntry(text: string): Promise<void> {
    return this.run(text);
  }

  deleteEntry(text: string): void {
    const { history } = this.getSnapshot();
    if (history) this.set({ history: history.filter((t) => t !== text) });
    void this.deps.history.delete(text);
  }

  clearHistory(): void {
    this.set({ history: null });
    void this.deps.history.clear();
  }

  /** Searches the text again (pull-down in the results). */
  refresh(): Promise<void> {
    return this.run(this.getSnapshot().text);
  }

  private async run(text: string): Promise<void> {
    if (this.disposed) return;
    const gen = ++this.generation;
    const { kind, material } = this.deps;
    const before = this.getSnapshot();
    before.results.dispose();
    before.walk?.dispose();
    const results: RefreshListLogic<ToursPanos> = new RefreshListLogic<ToursPanos>({
      loadPage: (page) =>
        pageOf(material.searchMaterials(kind, text, page), () =>
          page === 1 ? 0 : results.getState().items.length,
        ),
      clock: this.deps.clock,
    });
    this.set({
      text,
      history: null,
      searched: true,
      folderHits: [],
      folderHitsError: null,
      results,
      walk: null,
    });
    const hits = async () => {
      const r = await material.searchMaterialAlbums(kind, text);
      if (gen !== this.generation) return;
      if (r.message !== null || !Array.isArray(r.data)) {
        this.set({ folderHitsError: failureText(r.message) });
        return;
      }
      this.set({ folderHits: r.data.map((h) => ({ id: h.id, name: h.name })) });
    };
    await Promise.all([hits(), results.refresh()]);
  }

  /** A folder hit: walked into from there, with paging of its own. */
  openFolder(hit: FolderNode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.getSnapshot().walk?.dispose();
    const { kind, material } = this.deps;
    const walk: FolderListLogic<ToursPanos> = new FolderListLogic<ToursPanos>(
      {
        loadFolders: async (albumId) => {
          const r = await material.getMaterialAlbums(kind, albumId, SORT);
          if (r.message !== null || !r.data || typeof r.data === 'number') {
            return { ok: false, message: failureText(r.message) };
          }
          return { ok: true, children: r.data.children ?? [] };
        },
        loadPage: (albumId, page) =>
          pageOf(material.getMaterials(kind, albumId, SORT, page), () =>
            page === 1 ? 0 : walk.getSnapshot().list.getState().items.length,
          ),
        clock: this.deps.clock,
      },
      hit.name,
      hit.id,
    );
    this.set({ walk });
    return walk.reload();
  }

  /** Back: up a folder, out of the walk to the results as they were; false when in the results. */
  back(): boolean {
    const { walk } = this.getSnapshot();
    if (!walk) return false;
    if (walk.up()) return true;
    walk.dispose();
    this.set({ walk: null });
    return true;
  }

  isBlocked(item: ToursPanos): boolean {
    return this.deps.selection.isBlocked(item);
  }

  /** A tap on a row toggles the shared selection and tells the opener. */
  toggle(item: ToursPanos): void {
    const { selection } = this.deps;
    if (selection.isBlocked(item)) return;
    const next = !selection.isSelected(item);
    if (!selection.setSelected(item, next)) return;
    this.deps.onToggle(item, next);
  }

  /** "确定": the page closes and the library hands the selection over. */
  confirm(): void {
    if (this.done || this.disposed) return;
    if (this.deps.selection.getSnapshot().selected.length === 0) {
      this.deps.ui.showErrorToast(MediaTexts.chooseMaterialFirst);
      return;
    }
    this.done = true;
    this.deps.close();
    this.deps.onConfirm();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    const { results, walk } = this.getSnapshot();
    results.dispose();
    walk?.dispose();
  }
}
