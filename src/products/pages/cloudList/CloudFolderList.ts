import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { askAndCreateFolder, type NewFolderTexts } from '../../../ui/lists/newFolderFlow';
import type { SheetEntry } from '../../widgets/tourListRowRules';

// What the cloud lists (tours, first-generation products, 3D models) do alike around their
// folder-by-folder list: the page's presence and bus subscription, the way up, the quiet reload,
// the pull-down, the sort dialog and the new-folder dialog. Each page keeps its own loads.

/** The texts every cloud list shows the same. */
export const CloudListTexts = {
  root: '根目录',
  up: '上一级',
  loading: '加载中...',
  newFolder: '新建文件夹',
  newFolderHint: '请输入文件夹名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  folderCreated: '新建文件夹成功',
  listFailed: '加载失败',
  search: '搜索',
  sort: '排序',
} as const;

/** One entry of a sort dialog: label, key, the code sent as "sort". */
export interface SortChoice {
  label: string;
  key: string;
  code: number;
}

/** The two time orders of the lists that have no other. */
export const TIME_SORTS: readonly SortChoice[] = [
  { label: '修改时间', key: 'modifyTime', code: 0 },
  { label: '创建时间', key: 'createTime', code: 2 },
];

export interface CloudListDeps {
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export interface CloudListSource<T> {
  loadFolder(albumId: number, sort: number): Promise<AlbumRoot | null>;
  loadItems(
    albumId: number,
    sort: number,
    page: number,
  ): Promise<{ readonly data: readonly T[] | null } | null>;
  /** The page's own load of a folder with its defaults: the way up and a new sort go through it. */
  reload(albumId: number): Promise<boolean>;
  /** An item's identity: a page that overlaps the shown ones lists no item twice. */
  itemKey(item: T): string | number | null;
}

/** How a new folder is reported once it is made. */
export interface NewFolderReport {
  /** The bus event that reloads the list. */
  refreshEvent: string;
  /** The reload waits for the toast to close; otherwise it goes out before the toast. */
  afterToast: boolean;
}

export class CloudFolderList<T> {
  readonly folders: PagedFolderListLogic<AlbumChild, T>;
  private shown = false;
  private disposeBus: (() => void) | null = null;

  constructor(
    private readonly deps: CloudListDeps,
    private readonly source: CloudListSource<T>,
  ) {
    this.folders = new PagedFolderListLogic<AlbumChild, T>({
      loadFolder: async (id, sort) => (await source.loadFolder(id, sort))?.data ?? null,
      loadItems: async (id, sort, page) => (await source.loadItems(id, sort, page))?.data ?? null,
      failedText: CloudListTexts.listFailed,
      itemKey: (item) => source.itemKey(item),
      clock: deps.clock,
    });
  }

  /** Whether the page is shown: answers that come later change nothing on screen. */
  get mounted(): boolean {
    return this.shown;
  }

  mount(): void {
    this.shown = true;
  }

  listen(onBusText: (event: string) => void): void {
    this.disposeBus = this.deps.onBusText(onBusText);
  }

  dispose(): void {
    this.shown = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.folders.dispose();
  }

  /** A reload nobody pulled for (a change elsewhere): a failure changes nothing. */
  reloadQuietly(albumId: number): Promise<boolean> {
    return this.folders.open(albumId, { showLoading: false, quiet: true });
  }

  /** 重试 of an empty or failed list: the page's own load of the shown folder. */
  retry(): Promise<boolean> {
    return this.source.reload(this.folders.getSnapshot().folderId);
  }

  /** "上一级": the parent of the shown folder (0 when none). */
  goUp(): Promise<boolean> {
    return this.source.reload(this.folders.parentId);
  }

  /** The pull-down: `load` of the shown folder, and the bus events at once, without waiting. */
  pull(load: (albumId: number) => Promise<boolean>, events: readonly string[]): Promise<boolean> {
    const done = load(this.folders.getSnapshot().folderId);
    for (const event of events) this.deps.postBusText(event);
    return done;
  }

  /** The sort dialog with the current sort marked; a choice reloads the shown folder or the root. */
  async chooseSort(sorts: readonly SortChoice[], fromRoot: boolean): Promise<void> {
    const current = this.folders.getSnapshot().sort;
    const key = await this.deps.showListDialog(
      sorts.map((s) => ({ label: s.label, key: s.key, destructive: s.code === current })),
    );
    const chosen = sorts.find((s) => s.key === key);
    if (!chosen || !this.shown) return;
    this.folders.setSort(chosen.code);
    await this.source.reload(fromRoot ? 0 : (this.folders.getSnapshot().folder?.id ?? 0));
  }

  /** "新建文件夹" in the shown folder; a refusal is toasted (and logged where the page has a line). */
  async addFolder(
    texts: NewFolderTexts & { folderCreated: string; folderFailedLog?: string },
    create: (parentId: number, name: string) => Promise<HttpErrorEvent | null>,
    report: NewFolderReport,
  ): Promise<void> {
    const { deps } = this;
    const outcome = await askAndCreateFolder(
      deps,
      texts,
      () => this.shown,
      (name) => create(this.folders.getSnapshot().folderId, name),
    );
    if (outcome === null) return;
    if (outcome !== 'created') {
      if (texts.folderFailedLog !== undefined) deps.log(texts.folderFailedLog);
      deps.ui.showErrorToast(outcome.message);
      return;
    }
    if (report.afterToast) {
      deps.ui.showInfoToast(texts.folderCreated, () => deps.postBusText(report.refreshEvent));
    } else {
      deps.postBusText(report.refreshEvent);
      deps.ui.showInfoToast(texts.folderCreated);
    }
  }
}
