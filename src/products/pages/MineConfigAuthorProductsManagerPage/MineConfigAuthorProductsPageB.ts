import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Clock, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import {
  HomeProductType,
  type AccountProductListData,
  type AccountProductListDataRoot,
} from '../../../platform/records/AccountProductListData';
import type { Zq3dProductInfoData } from '../../../platform/records/Zq3dProductInfoData';
import { RefreshListLogic, type PageResult } from '../../../ui/lists/RefreshListLogic';

// The products a member's homepage shows: paged in one of two orders, pinned and unpinned,
// removed one by one or by ticks, and added through the member product library.

export const ManagerTexts = {
  title: '主页展示作品',
  loading: '加载中...',
  unknown: '未知异常',
  selectAll: '全选',
  sortPrefix: '排序：',
  add: '添加新作品',
  removeSelected: '移除主页',
  remove: '移除',
  pin: '开启置顶',
  unpin: '取消置顶',
  pinned: '置顶成功',
  removed: '移除成功',
  nothingSelected: '请选择要移除的作品',
  confirmTitle: '确认移除?',
  confirmMessage: '移除后将不在主页展示',
  confirmDelete: '删除',
  confirmRemove: '移除',
  cancel: '取消',
} as const;

/** A reply of this many entries or more means that a further page may follow. */
export const HOME_PAGE_SIZE = 10;

export const MANAGER_SORTS: readonly { label: string; key: string; code: number }[] = [
  { label: '最新创建', key: 'modifyTime', code: 0 },
  { label: '最新添加', key: 'createTime', code: 1 },
];

/** The kind in the brackets of a row's title. */
export function kindLabelOf(dataType: number): string {
  switch (dataType) {
    case HomeProductType.productV1:
      return '全景漫游';
    case HomeProductType.tour:
      return 'Tarvio漫游';
    case HomeProductType.threeDModel:
      return '3D模型';
    case HomeProductType.zq3d:
      return '3D空间漫游';
    default:
      return '其他';
  }
}

export interface SortEntry {
  label: string;
  key: string;
  destructive: boolean;
}

export interface ManagerDeps {
  userId: number;
  getAccountProductList(
    userId: number,
    sort: number,
    page: number,
  ): Promise<DataResult<AccountProductListDataRoot>>;
  homepageDataListTop(id: number, top: number): Promise<HttpErrorEvent>;
  homepageDataListDelete(ids: readonly number[]): Promise<HttpErrorEvent>;
  getAccountZq3dProductInfos(ids: readonly string[]): Promise<Zq3dProductInfoData[]>;
  /** Opens the library to add products; its result. */
  goAddProducts(): Promise<unknown>;
  showListDialog(entries: readonly SortEntry[]): Promise<string | null>;
  confirm(title: string, message: string, ok: string, cancel: string): Promise<boolean>;
  postBusText(event: string): void;
  ui: UiPorts;
  clock?: Clock;
}

export interface ManagerSnapshot {
  loading: boolean;
  error: string | null;
  sort: number;
  /** Ticked entries, in tick order. */
  selection: readonly AccountProductListData[];
  busy: boolean;
}

/** The 3D-space entries of one reply take the project's own cover, name and counts. */
export async function enrichZq3d(
  entries: readonly AccountProductListData[],
  load: (ids: readonly string[]) => Promise<Zq3dProductInfoData[]>,
): Promise<void> {
  const ids = entries
    .filter((e) => e.dataType === HomeProductType.zq3d && e.dataHashid)
    .map((e) => e.dataHashid);
  if (ids.length === 0) return;
  const infos = await load(ids);
  for (const info of infos) {
    const entry = entries.find((e) => e.dataHashid === info.id);
    if (!entry) continue;
    entry.thumbUrl = info.cover;
    entry.name = info.name;
    entry.pvCount = info.pv;
    entry.likeCount = info.like;
    entry.remark = info.description;
    if (info.publish === 3) entry.status = 2;
  }
}

export class MineConfigAuthorProductsPageB extends SnapshotStore<ManagerSnapshot> {
  readonly list: RefreshListLogic<AccountProductListData>;
  private mounted = false;
  private generation = 0;
  private readonly stopPruning: () => void;

  constructor(private readonly deps: ManagerDeps) {
    super({ loading: false, error: null, sort: 0, selection: [], busy: false });
    this.list = new RefreshListLogic<AccountProductListData>({
      loadPage: (page) => this.loadPage(this.getSnapshot().sort, page),
      clock: deps.clock,
      keyOf: (e) => e.id,
    });
    // Ticks of entries that a load no longer shows go, and the kept ones follow the new records.
    this.stopPruning = this.list.subscribe(() => this.pruneSelection());
  }

  /** Resolves once the first load has answered. */
  initState(): Promise<void> {
    this.mounted = true;
    return this.refresh();
  }

  dispose(): void {
    this.mounted = false;
    this.stopPruning();
    this.list.dispose();
  }

  private async loadPage(sort: number, page: number): Promise<PageResult<AccountProductListData>> {
    const result = await this.deps.getAccountProductList(this.deps.userId, sort, page);
    if (result.message !== null) return { ok: false, message: result.message };
    const root = result.data as AccountProductListDataRoot | null;
    const items = root && typeof root === 'object' ? root.list : [];
    await enrichZq3d(items, (ids) => this.deps.getAccountZq3dProductInfos(ids));
    return {
      ok: true,
      items,
      hasMore: items.length >= HOME_PAGE_SIZE,
      // The sort marked is the one of the rows shown: a new one counts once its page is here.
      onApplied: page === 1 ? () => this.set({ sort }) : undefined,
    };
  }

  /**
   * Page 1 again, in the order shown or in a new one; with the loading card it replaces the whole
   * body until the answer. Nothing is asked once the page has closed.
   */
  async refresh(options: { showLoading?: boolean; sort?: number } = {}): Promise<void> {
    if (!this.mounted) return;
    const { showLoading = true, sort = this.getSnapshot().sort } = options;
    if (showLoading) this.set({ loading: true });
    const gen = ++this.generation;
    const shown = await this.list.reload((page) => this.loadPage(sort, page), {
      quiet: showLoading,
    });
    if (!this.mounted || gen !== this.generation) return;
    const error = shown ? null : (this.list.getState().error ?? ManagerTexts.unknown);
    this.set({ loading: false, error });
  }

  /** Both sort items load again, also the current one; dismissing changes nothing. */
  async chooseSort(): Promise<void> {
    const { sort } = this.getSnapshot();
    const key = await this.deps.showListDialog(
      MANAGER_SORTS.map((s) => ({ label: s.label, key: s.key, destructive: s.code === sort })),
    );
    const chosen = MANAGER_SORTS.find((s) => s.key === key);
    if (!chosen || !this.mounted) return;
    await this.refresh({ sort: chosen.code });
  }

  isSelected(entry: AccountProductListData): boolean {
    return this.getSnapshot().selection.includes(entry);
  }

  get allSelected(): boolean {
    const { selection } = this.getSnapshot();
    const items = this.list.getState().items;
    return selection.length > 0 && items.every((i) => selection.includes(i));
  }

  tick(entry: AccountProductListData): void {
    const { selection } = this.getSnapshot();
    this.set({
      selection: selection.includes(entry)
        ? selection.filter((s) => s !== entry)
        : [...selection, entry],
    });
  }

  toggleSelectAll(): void {
    if (this.allSelected) {
      this.set({ selection: [] });
      return;
    }
    const { selection } = this.getSnapshot();
    const add = this.list.getState().items.filter((i) => !selection.includes(i));
    this.set({ selection: [...selection, ...add] });
  }

  private pruneSelection(): void {
    const { selection } = this.getSnapshot();
    if (selection.length === 0) return;
    const items = this.list.getState().items;
    const kept: AccountProductListData[] = [];
    for (const s of selection) {
      const now = s.id === null ? undefined : items.find((i) => i.id === s.id);
      if (now && !kept.includes(now)) kept.push(now);
    }
    const same = kept.length === selection.length && kept.every((k, i) => k === selection[i]);
    if (!same) this.set({ selection: kept });
  }

  async setProductTop(entry: AccountProductListData): Promise<void> {
    const answer = await this.busy(() =>
      this.deps.homepageDataListTop(entry.id ?? 0, entry.top === 1 ? 0 : 1),
    );
    if (!answer || !this.mounted) return;
    if (answer.statusCode !== 1) {
      this.deps.ui.showErrorToast(answer.message);
      return;
    }
    this.deps.postBusText(AppEvents.refreshAccountHomePage);
    this.deps.ui.showInfoToast(ManagerTexts.pinned, () => void this.refresh());
  }

  /** "移除" of one row: asks with "删除" and leaves the ticks alone. */
  async removeOne(entry: AccountProductListData): Promise<void> {
    const yes = await this.deps.confirm(
      ManagerTexts.confirmTitle,
      ManagerTexts.confirmMessage,
      ManagerTexts.confirmDelete,
      ManagerTexts.cancel,
    );
    if (yes) await this.removeProduct([entry], false);
  }

  /** "移除主页": the ticked entries, asked with "移除". */
  async removeSelected(): Promise<void> {
    const { selection } = this.getSnapshot();
    if (selection.length === 0) {
      this.deps.ui.showErrorToast(ManagerTexts.nothingSelected);
      return;
    }
    const yes = await this.deps.confirm(
      ManagerTexts.confirmTitle,
      ManagerTexts.confirmMessage,
      ManagerTexts.confirmRemove,
      ManagerTexts.cancel,
    );
    if (yes) await this.removeProduct(this.getSnapshot().selection, true);
  }

  async removeProduct(
    entries: readonly AccountProductListData[],
    fromSelection: boolean,
  ): Promise<void> {
    if (entries.length === 0) return;
    const answer = await this.busy(() =>
      this.deps.homepageDataListDelete(entries.map((e) => e.id ?? 0)),
    );
    if (!answer || !this.mounted) return;
    if (answer.statusCode !== 1) {
      this.deps.ui.showErrorToast(answer.message);
      return;
    }
    if (fromSelection) this.set({ selection: [] });
    this.deps.ui.showInfoToast(ManagerTexts.removed, () => {
      void this.refresh();
      this.deps.postBusText(AppEvents.refreshAccountHomePage);
    });
  }

  /** "添加新作品": the library; a successful addition reloads. */
  async addProducts(): Promise<void> {
    const result = await this.deps.goAddProducts();
    if (result !== AppEvents.refreshAccountHomeProductList || !this.mounted) return;
    await this.refresh();
    this.deps.postBusText(AppEvents.refreshAccountHomePage);
  }

  /** One write at a time: a second tap while one runs sends nothing. */
  private async busy(run: () => Promise<HttpErrorEvent>): Promise<HttpErrorEvent | null> {
    if (this.getSnapshot().busy) return null;
    this.set({ busy: true });
    const box = this.deps.ui.showLoading();
    try {
      return await run();
    } finally {
      box.close();
      this.set({ busy: false });
    }
  }
}
