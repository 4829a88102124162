import type { Clock, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { PagedFolderListLogic, type FolderNode } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild } from '../../../platform/records/Album';
import { MemberProductLibrarySelectType } from '../../records/memberLibrary';

// One selectable list of the member product library: the member's folders and products of one
// kind, one folder at a time, with the ticks reported to the library after every change.

export const MemberListTexts = {
  root: '根目录',
  up: '上一级',
  selectAll: '全选',
  loading: '加载中...',
  unknown: '未知异常',
  listFailed: '加载失败',
} as const;

/** Where a folder is: a folder id (0 the root), or a 3D-space folder id (null the root). */
export type FolderAddress = number | string | null;

export interface FolderAnswer {
  node: FolderNode<AlbumChild> | null;
  /** The reply's message when it failed. */
  message: string | null;
}

export interface MemberListSource<P> {
  root: FolderAddress;
  /** Folder ids form a path from the root (3D space) rather than a node with its parent. */
  pathMode: boolean;
  /** A tick always adds or removes, whatever the select type. */
  ignoresSelectType: boolean;
  /** The select-all box also in single mode. */
  alwaysSelectAll: boolean;
  /** The error toast after a failed first page. */
  toastsFailure: boolean;
  loadFolder(at: FolderAddress): Promise<FolderAnswer>;
  /** One page of entries (pages from 1); null when it could not be loaded. */
  loadItems(at: FolderAddress, page: number): Promise<readonly P[] | null>;
  /** An entry that is a folder (3D-space pages mix them into the products). */
  isFolder(p: P): boolean;
  /** An entry that may be ticked: it carries its identity. */
  isSelectable(p: P): boolean;
  /** An entry's identity: a page that overlaps the shown ones lists no entry twice. */
  keyOf(p: P): string | null;
  /**
   * Runs inside each first-page load, before the requests (the 3D-space token); answers the
   * error toast to show while the list is on screen, or null.
   */
  before?(): Promise<string | null>;
}

export interface MemberProductListDeps<P> {
  source: MemberListSource<P>;
  selectType: MemberProductLibrarySelectType;
  onSelection(selection: readonly P[]): void;
  onBusText(listener: (event: string) => void): () => void;
  /** The library's tab-change event. */
  tabChangedEvent: string;
  ui: UiPorts;
  clock?: Clock;
}

export interface MemberProductListSnapshot<P> {
  selection: readonly P[];
  /** 3D space: the folder ids entered from the root. */
  path: readonly string[];
}

export class MemberProductListB<P> extends SnapshotStore<MemberProductListSnapshot<P>> {
  readonly folders: PagedFolderListLogic<AlbumChild, P>;
  private readonly addresses = new Map<number, FolderAddress>();
  private nextKey = 1;
  private currentKey = 0;
  private generation = 0;
  private lastMessage: string | null = null;
  private disposeBus: (() => void) | null = null;
  private mounted = false;

  constructor(private readonly deps: MemberProductListDeps<P>) {
    super({ selection: [], path: [] });
    const at = (key: number): FolderAddress =>
      this.addresses.has(key) ? (this.addresses.get(key) ?? null) : deps.source.root;
    this.folders = new PagedFolderListLogic<AlbumChild, P>({
      loadFolder: async (key) => {
        const answer = await deps.source.loadFolder(at(key));
        this.lastMessage = answer.message;
        return answer.node;
      },
      loadItems: (key, _sort, page) => deps.source.loadItems(at(key), page),
      failedText: MemberListTexts.listFailed,
      itemKey: (p) => deps.source.keyOf(p),
      isFolderItem: (p) => deps.source.isFolder(p),
      clock: deps.clock,
    });
  }

  get source(): MemberListSource<P> {
    return this.deps.source;
  }

  get showsSelectAll(): boolean {
    return (
      this.deps.source.alwaysSelectAll ||
      this.deps.selectType === MemberProductLibrarySelectType.multiple
    );
  }

  get atRoot(): boolean {
    return this.deps.source.pathMode ? this.getSnapshot().path.length === 0 : this.folders.atRoot;
  }

  /** Resolves once the root's first page has answered. */
  initState(): Promise<boolean> {
    this.mounted = true;
    const first = this.refresh(this.deps.source.root);
    this.disposeBus = this.deps.onBusText((e) => {
      if (e === this.deps.tabChangedEvent) this.setSelection([]);
    });
    return first;
  }

  dispose(): void {
    this.mounted = false;
    this.generation++;
    this.disposeBus?.();
    this.disposeBus = null;
    this.folders.dispose();
  }

  /** Loaded entries that are products (not folders). */
  products(): P[] {
    const out: P[] = [];
    for (const row of this.folders.list.getState().items) {
      if (row.kind === 'item' && !this.deps.source.isFolder(row.item)) out.push(row.item);
    }
    return out;
  }

  isSelected(p: P): boolean {
    return this.getSnapshot().selection.includes(p);
  }

  get allSelected(): boolean {
    const { selection } = this.getSnapshot();
    const picks = this.products().filter((p) => this.deps.source.isSelectable(p));
    return selection.length > 0 && picks.every((p) => selection.includes(p));
  }

  /** First page of a folder; the latest call wins and a failed one leaves the list as it was. */
  async refresh(
    at: FolderAddress,
    options: { isShowLoadingView?: boolean; path?: readonly string[] } = {},
  ): Promise<boolean> {
    const { isShowLoadingView = true } = options;
    const key = this.nextKey++;
    this.addresses.set(key, at);
    const gen = ++this.generation;
    const before = this.deps.source.before?.bind(this.deps.source);
    const shown = await this.folders.open(key, {
      showLoading: isShowLoadingView,
      before: before
        ? async () => {
            const toast = await before();
            if (toast !== null && this.mounted) this.deps.ui.showErrorToast(toast);
          }
        : undefined,
    });
    if (gen !== this.generation || !this.mounted) return false;
    if (!shown) {
      this.addresses.delete(key);
      if (this.deps.source.toastsFailure) {
        this.deps.ui.showErrorToast(this.lastMessage ?? MemberListTexts.unknown);
      }
      return false;
    }
    if (this.currentKey !== key) this.addresses.delete(this.currentKey);
    this.currentKey = key;
    if (options.path) this.set({ path: options.path });
    return true;
  }

  pullRefresh(): Promise<boolean> {
    return this.refresh(this.addresses.get(this.currentKey) ?? this.deps.source.root, {
      isShowLoadingView: false,
      path: this.getSnapshot().path,
    });
  }

  /** Entering a folder drops the ticks of this list. */
  openFolder(id: number): Promise<boolean> {
    this.setSelection([]);
    return this.refresh(id);
  }

  /** A 3D-space folder entry: its id joins the path. */
  openPathFolder(id: string): Promise<boolean> {
    this.setSelection([]);
    return this.refresh(id, { path: [...this.getSnapshot().path, id] });
  }

  /** "上一级": the ticks stay. */
  goUp(): Promise<boolean> {
    if (this.deps.source.pathMode) {
      const path = this.getSnapshot().path.slice(0, -1);
      return this.refresh(path.at(-1) ?? this.deps.source.root, { path });
    }
    return this.refresh(this.folders.parentId);
  }

  tap(p: P): void {
    if (!this.deps.source.isSelectable(p)) return;
    const { selection } = this.getSnapshot();
    if (selection.includes(p)) {
      this.setSelection(selection.filter((s) => s !== p));
      return;
    }
    const single =
      !this.deps.source.ignoresSelectType &&
      this.deps.selectType === MemberProductLibrarySelectType.single;
    this.setSelection(single ? [p] : [...selection, p]);
  }

  toggleSelectAll(): void {
    if (this.allSelected) {
      this.setSelection([]);
      return;
    }
    const { selection } = this.getSnapshot();
    const add = this.products().filter(
      (p) => this.deps.source.isSelectable(p) && !selection.includes(p),
    );
    this.setSelection([...selection, ...add]);
  }

  private setSelection(selection: readonly P[]): void {
    this.set({ selection });
    this.deps.onSelection(selection);
  }
}
