import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { askAndCreateFolder } from '../../../ui/lists/newFolderFlow';
import type { Zq3dProduct } from '../../records/Zq3dRecords';
import { Zq3dListLogic, type Zq3dProductList } from '../../widgets/Zq3dListLogic';
import { Zq3dPreviewer, type Zq3dPreviewDeps } from '../../widgets/zq3dPreview';
import type { Zq3dSheetEntry } from '../../widgets/zq3dRowRules';

// The owner's 3D-space library one folder at a time: folders and projects page by page, two
// sorts, folder walking, new folders, the search entry and the host's preview of a project.

export const Zq3dRootTexts = {
  root: '根目录',
  up: '上一级',
  loading: '加载中...',
  newFolder: '新建文件夹',
  newFolderHint: '请输入文件夹名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  folderCreated: '新建文件夹成功',
  search: '搜索',
  sort: '排序',
} as const;

export const ZQ3D_SORTS: readonly { label: string; key: string; order: number }[] = [
  { label: '修改时间', key: 'modifyTime', order: 0 },
  { label: '创建时间', key: 'createTime', order: 1 },
];

export interface Zq3dRootDeps extends Zq3dPreviewDeps {
  getProductList: Zq3dProductList;
  addAlbum(name: string, pid: string | null): Promise<HttpErrorEvent | null>;
  /** Reloads the member's 3D-space rights (the password gate reads them). */
  getZq3DRight(): Promise<unknown>;
  goSearch(): void;
  showListDialog(entries: readonly Zq3dSheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
  clock?: Clock;
}

export interface Zq3dRootSnapshot {
  /** 0 modification time, 1 creation time. */
  order: number;
  /** Folder ids from the root to the shown folder. */
  path: readonly string[];
}

export interface Zq3dRefreshOptions {
  isRefreshTour?: boolean;
  isShowLoadingView?: boolean;
}

export class ProductZqThreeDRootPageState extends SnapshotStore<Zq3dRootSnapshot> {
  readonly list: Zq3dListLogic;
  private readonly previewer: Zq3dPreviewer;
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: Zq3dRootDeps) {
    super({ order: 0, path: [] });
    this.list = new Zq3dListLogic(deps.getProductList, deps.clock);
    this.previewer = new Zq3dPreviewer(deps, this.isShown);
  }

  /** The shown folder's id; null at the root. */
  get currentFolder(): string | null {
    const { path } = this.getSnapshot();
    return path.length > 0 ? path[path.length - 1]! : null;
  }

  isShown = (): boolean => this.mounted;

  initState(): void {
    this.mounted = true;
    this.disposeBus = this.deps.onBusText((e) => this.onBusText(e));
    void this.refreshZq3dData(null, { isRefreshTour: true });
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.list.dispose();
  }

  private onBusText(event: string): void {
    if (event === AppEvents.refreshZq3dDManagerPage) {
      void this.handleRefreshZq3dList(this.currentFolder);
    } else if (event === AppEvents.reloadProductCloudManagerPageWithNewToken) {
      // Another workspace: its folders mean nothing here, so the walk starts over.
      void this.refreshZq3dData(null, { isRefreshTour: true, path: [] });
    }
  }

  /**
   * A first-page load of a folder; true when it is shown. The path and the order change with the
   * rows, so a failed load leaves both naming the rows still on screen.
   */
  refreshZq3dData(
    fid: string | null,
    options: Zq3dRefreshOptions & { path?: readonly string[]; order?: number } = {},
  ): Promise<boolean> {
    const { isRefreshTour = false, isShowLoadingView = true } = options;
    const { path = this.getSnapshot().path, order = this.getSnapshot().order } = options;
    return this.list.load(
      { fid, keyword: null, order },
      {
        showLoading: isShowLoadingView,
        before: isRefreshTour ? () => this.deps.getZq3DRight().catch(() => null) : undefined,
        onShown: () => this.set({ path, order }),
      },
    );
  }

  /** A bus reload: no loading card, no rights; a failure changes nothing. */
  handleRefreshZq3dList(fid: string | null): Promise<boolean> {
    const { path, order } = this.getSnapshot();
    return this.list.load(
      { fid, keyword: null, order },
      { showLoading: false, quiet: true, onShown: () => this.set({ path, order }) },
    );
  }

  /** The pull-down: the shown folder again with the rights; the storage bar reloads too. */
  pullRefresh(): void {
    void this.refreshZq3dData(this.currentFolder, {
      isShowLoadingView: false,
      isRefreshTour: true,
    });
    this.deps.postBusText(AppEvents.refreshStorageUsage);
  }

  openFolder(folder: Zq3dProduct): Promise<boolean> {
    return this.refreshZq3dData(folder.id, { path: [...this.getSnapshot().path, folder.id] });
  }

  goUp(): Promise<boolean> {
    const path = this.getSnapshot().path.slice(0, -1);
    return this.refreshZq3dData(path.length > 0 ? path[path.length - 1]! : null, { path });
  }

  async showSortProductAlertSheet(): Promise<void> {
    const { order } = this.getSnapshot();
    const key = await this.deps.showListDialog(
      ZQ3D_SORTS.map((s) => ({ label: s.label, key: s.key, destructive: s.order === order })),
    );
    const chosen = ZQ3D_SORTS.find((s) => s.key === key);
    if (!chosen || !this.mounted) return;
    // The shown folder in the new order, so the next page continues the same folder.
    await this.refreshZq3dData(this.currentFolder, { order: chosen.order });
  }

  async showAddAlbumAlert(): Promise<void> {
    const { deps } = this;
    const outcome = await askAndCreateFolder(
      deps,
      Zq3dRootTexts,
      () => this.mounted,
      (name) => deps.addAlbum(name, this.currentFolder),
    );
    if (outcome === null) return;
    if (outcome !== 'created') {
      deps.ui.showErrorToast(outcome.message);
      return;
    }
    deps.postBusText(AppEvents.refreshZq3dDManagerPage);
    deps.ui.showInfoToast(Zq3dRootTexts.folderCreated);
  }

  preview(p: Zq3dProduct): Promise<void> {
    return this.previewer.preview(p);
  }
}
