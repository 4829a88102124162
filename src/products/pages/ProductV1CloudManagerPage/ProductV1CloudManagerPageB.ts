import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import type { ProductListV1, ProductListV1Root } from '../../../spaces/records/ProductListV1';
import { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../records/Album';
import type { SheetEntry } from '../../widgets/tourListRowRules';
import { askAndCreateFolder } from '../../services/newFolderFlow';

// The member's first-generation products, one folder at a time: sub-folders first, then the
// products page by page; folder walking, the two orders, new folders, and the host's preview
// and editor. Only the latest folder's answers are shown.

export const V1ManagerTexts = {
  title: '全景漫游',
  root: '根目录',
  up: '上一级',
  loading: '加载中...',
  newFolder: '新建文件夹',
  newFolderHint: '请输入文件夹名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  folderCreated: '新建文件夹成功',
  folderFailedLog: '新建文件夹失败',
  listFailed: '加载失败',
  create: '创建全景漫游',
  search: '搜索',
  sort: '排序',
  previewLog: '进入 1.0 作品预览',
  disposeLog: 'dispose ProductV1CloudManagerPage',
} as const;

/** The two orders: label, key, code sent as "sort". */
export const V1_SORTS: readonly { label: string; key: string; code: number }[] = [
  { label: '修改时间', key: 'modifyTime', code: 0 },
  { label: '创建时间', key: 'createTime', code: 2 },
];

export interface V1ManagerDeps {
  service: {
    getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getProductV1List(
      albumId: number,
      sort: number,
      page: number,
    ): Promise<ProductListV1Root | null>;
    addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  productV1Preview(pid: string, productJson: string): Promise<unknown>;
  productV1Edit(pid: string): Promise<unknown>;
  goProductV1SearchPage(): void;
  goCreatePrductV1Page(): void;
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

/** The host's answers are not used; a refusal only reaches the log. */
export function handToHost(log: Log, call: () => Promise<unknown>): void {
  const note = (e: unknown) =>
    log(`host call failed: ${e instanceof Error ? e.message : String(e)}`);
  try {
    call().catch(note);
  } catch (e) {
    note(e);
  }
}

export class ProductV1CloudManagerPageB {
  readonly folders: PagedFolderListLogic<AlbumChild, ProductListV1>;
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: V1ManagerDeps) {
    this.folders = new PagedFolderListLogic<AlbumChild, ProductListV1>({
      loadFolder: async (id, sort) => (await deps.service.getAlbumsV1Lst(id, sort))?.data ?? null,
      loadItems: async (id, sort, page) =>
        (await deps.service.getProductV1List(id, sort, page))?.data ?? null,
      failedText: V1ManagerTexts.listFailed,
      clock: deps.clock,
    });
  }

  initState(): void {
    this.mounted = true;
    void this.refresh(0);
    this.disposeBus = this.deps.onBusText((e) => {
      if (e === AppEvents.refreshProductV1CloudManagerPage) {
        // Nobody pulled for it: the header stays as it is.
        void this.folders.open(this.folders.getSnapshot().folderId, {
          showLoading: false,
          quiet: true,
        });
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.folders.dispose();
    this.deps.log(V1ManagerTexts.disposeLog);
  }

  /** A folder from page 1; a failure keeps the folder shown before. */
  refresh(albumId: number, isShowLoadingView = true): Promise<boolean> {
    return this.folders.open(albumId, { showLoading: isShowLoadingView });
  }

  /** The pull-down: the shown folder again, and every storage bar. */
  pullRefresh(): Promise<boolean> {
    const done = this.refresh(this.folders.getSnapshot().folderId, false);
    this.deps.postBusText(AppEvents.refreshStorageUsage);
    return done;
  }

  /** "上一级": the parent of the shown folder (0 when none). */
  goUp(): Promise<boolean> {
    return this.refresh(this.folders.parentId);
  }

  async chooseSort(): Promise<void> {
    const current = this.folders.getSnapshot().sort;
    const key = await this.deps.showListDialog(
      V1_SORTS.map((s) => ({ label: s.label, key: s.key, destructive: s.code === current })),
    );
    const chosen = V1_SORTS.find((s) => s.key === key);
    if (!chosen || !this.mounted) return;
    this.folders.setSort(chosen.code);
    await this.refresh(this.folders.getSnapshot().folder?.id ?? 0);
  }

  async addFolder(): Promise<void> {
    const { deps } = this;
    const outcome = await askAndCreateFolder(
      deps,
      V1ManagerTexts,
      () => this.mounted,
      (name) => deps.service.addAlbum(this.folders.getSnapshot().folderId, name),
    );
    if (outcome === null) return;
    if (outcome !== 'created') {
      deps.log(V1ManagerTexts.folderFailedLog);
      deps.ui.showErrorToast(outcome.message);
      return;
    }
    deps.ui.showInfoToast(V1ManagerTexts.folderCreated, () =>
      deps.postBusText(AppEvents.refreshProductV1CloudManagerPage),
    );
  }

  /** A tap on a product: the host's preview with the product's JSON. */
  preview(p: ProductListV1): void {
    const pid = p.property?.pid;
    if (pid === undefined) return;
    this.deps.log(V1ManagerTexts.previewLog);
    handToHost(this.deps.log, () => this.deps.productV1Preview(pid, JSON.stringify(p.toJson())));
  }

  edit(p: ProductListV1): void {
    const pid = p.property?.pid;
    if (pid === undefined) return;
    handToHost(this.deps.log, () => this.deps.productV1Edit(pid));
  }
}
