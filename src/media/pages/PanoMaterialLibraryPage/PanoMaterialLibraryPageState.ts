import { isAction, type Disposer, type TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { isJsonObject } from '../../../core/jsonRead';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { Album } from '../../../platform/records/Album';
import { FolderListLogic } from '../../../ui/lists/FolderListLogic';
import { MediaTexts } from '../../mediaTexts';
import {
  PANO_MATERIAL_KINDS,
  PanoMaterialSort,
  panoMaterialSortOf,
  type PanoMaterialKind,
} from '../../records/PanoMaterialKind';
import type { MediaPage } from '../../records/TourMedia';
import type { ToursPanos } from '../../../tour/records/ToursPanos';
import type { PanoMaterialSelection } from '../../services/PanoMaterialSelection';
import {
  failureText,
  pageOf,
} from '../TourPersonalMaterialHomePage/TourPersonalMaterialHomePageState';

export interface PanoMaterialLists {
  getMaterials(
    kind: PanoMaterialKind,
    albumId: number,
    sort: number,
    page: number,
  ): Promise<DataResult<MediaPage<ToursPanos>>>;
  getMaterialAlbums(
    kind: PanoMaterialKind,
    albumId: number,
    sort: number,
  ): Promise<DataResult<Album>>;
}

export interface PanoMaterialLibraryDeps {
  material: PanoMaterialLists;
  selection: PanoMaterialSelection;
  bus: { on(listener: (event: unknown) => void): Disposer };
  /** The opener's callback: the chosen materials in the order they were chosen. */
  onSelected: (list: ToursPanos[]) => void;
  /** The opener's `onDisposeAction`, once when the page goes; none when not given. */
  onDisposeAction: (() => void) | null;
  /** Opens the search of one kind over the same selection; its "确定" runs `confirm`. */
  openSearch: (kind: PanoMaterialKind, confirm: () => void) => void;
  close: () => void;
  ui: UiPorts;
  log: Log;
  clock?: Clock;
}

export interface PanoMaterialLibrarySnapshot {
  tab: PanoMaterialKind;
  /** The sort of each kind's list, by kind. */
  sorts: readonly PanoMaterialSort[];
}

/** The reload event's payload {albumId, index, sort}; null when it names no list. */
export function readReloadEvent(
  data: unknown,
): { albumId: number | null; index: PanoMaterialKind; sort: PanoMaterialSort | null } | null {
  if (!isJsonObject(data)) return null;
  const index = data.index;
  if (index !== 0 && index !== 1 && index !== 2) return null;
  const albumId =
    typeof data.albumId === 'number' && Number.isInteger(data.albumId) ? data.albumId : null;
  return { albumId, index, sort: panoMaterialSortOf(data.sort) };
}

/** The cloud material library: three kinds, each walked folder by folder, chosen together. */
export class PanoMaterialLibraryPageState extends SnapshotStore<PanoMaterialLibrarySnapshot> {
  /** One folder walk per kind, in the order of the tabs. */
  readonly folders: readonly FolderListLogic<ToursPanos>[];
  private readonly started = new Set<PanoMaterialKind>();
  private unsubscribe: Disposer | null = null;
  private done = false;
  private disposed = false;

  constructor(private readonly deps: PanoMaterialLibraryDeps) {
    super({
      tab: PANO_MATERIAL_KINDS[0]!,
      sorts: PANO_MATERIAL_KINDS.map(() => PanoMaterialSort.updateNewest),
    });
    this.folders = PANO_MATERIAL_KINDS.map((kind) => this.walkOf(kind));
  }

  private walkOf(kind: PanoMaterialKind): FolderListLogic<ToursPanos> {
    const { material } = this.deps;
    const sort = () => this.getSnapshot().sorts[kind]!;
    const walk: FolderListLogic<ToursPanos> = new FolderListLogic<ToursPanos>(
      {
        loadFolders: async (albumId) => {
          const r = await material.getMaterialAlbums(kind, albumId, sort());
          if (r.message !== null || !r.data || typeof r.data === 'number') {
            return { ok: false, message: failureText(r.message) };
          }
          return { ok: true, children: r.data.children ?? [] };
        },
        loadPage: (albumId, page) =>
          pageOf(material.getMaterials(kind, albumId, sort(), page), () =>
            page === 1 ? 0 : walk.getSnapshot().list.getState().items.length,
          ),
        clock: this.deps.clock,
      },
      MediaTexts.rootFolder,
    );
    return walk;
  }

  start(): void {
    this.unsubscribe = this.deps.bus.on((e) => {
      if (isAction(e) && e.action === AppActions.panoMaterialNeedReloadList) this.onReload(e);
    });
    this.showTab(this.getSnapshot().tab);
  }

  /** A tab's list loads the first time it is shown. */
  showTab(kind: PanoMaterialKind): void {
    if (this.disposed) return;
    if (kind !== this.getSnapshot().tab) this.set({ tab: kind });
    if (this.started.has(kind)) return;
    this.started.add(kind);
    void this.folders[kind]!.reload();
  }

  /** A new sort for the tab shown: its folder loads again from the first page. */
  setSort(sort: PanoMaterialSort): void {
    const { tab, sorts } = this.getSnapshot();
    if (sorts[tab] === sort) return;
    this.set({ sorts: sorts.map((s, i) => (i === tab ? sort : s)) });
    void this.folders[tab]!.reload();
  }

  private onReload(e: TarvAppEventAction): void {
    const ev = readReloadEvent(e.data);
    if (!ev || this.disposed) {
      this.deps.log(`panoMaterialNeedReloadList ignored: ${JSON.stringify(e.data)}`);
      return;
    }
    if (ev.sort !== null) {
      const { sorts } = this.getSnapshot();
      this.set({ sorts: sorts.map((s, i) => (i === ev.index ? ev.sort! : s)) });
    }
    const walk = this.folders[ev.index]!;
    // A folder not on screen loads afresh when it is opened.
    if (ev.albumId !== null && ev.albumId !== walk.current.id) return;
    this.started.add(ev.index);
    void walk.reload();
  }

  openSearch(): void {
    if (this.disposed) return;
    this.deps.openSearch(this.getSnapshot().tab, () => this.confirm());
  }

  /** A tap on a row: a blocked material stays out of the selection. */
  toggle(item: ToursPanos): void {
    this.deps.selection.toggle(item);
  }

  /** "确定": hands the chosen materials over once and closes. */
  confirm(): void {
    if (this.done || this.disposed) return;
    const { selected } = this.deps.selection.getSnapshot();
    if (selected.length === 0) {
      this.deps.ui.showErrorToast(MediaTexts.chooseMaterialFirst);
      return;
    }
    this.done = true;
    this.deps.onSelected([...selected]);
    this.deps.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    for (const f of this.folders) f.dispose();
    this.deps.onDisposeAction?.();
  }
}
