import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents, type ProductCountPayload } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { AccountProductListData } from '../../../platform/records/AccountProductListData';
import { AccountProductListDataRoot } from '../../../platform/records/AccountProductListData';

// The account home's product grid, ten products a page, with the list states its footer and
// its failure views show.

/**
 * - idle: more may come, nothing loading;
 * - loadingMore / loadingFirst: a later page / the first page is on its way;
 * - failedMore / failedFirst: that load failed, a tap retries it;
 * - noMore: every page is in; empty: the account shows no product.
 */
export type GridStatus =
  'idle' | 'loadingMore' | 'loadingFirst' | 'failedMore' | 'failedFirst' | 'noMore' | 'empty';

export interface GridSnapshot {
  items: readonly AccountProductListData[];
  status: GridStatus;
  totalCount: number;
}

/** What the grid reads of a 3D-space project. */
export interface Zq3dInfo {
  id: string | null;
  cover: string | null;
  name: string | null;
  pv: number | null;
  like: number | null;
  description: string | null;
  publish: number | null;
}

export interface GridDeps {
  getAccountProductList(
    accountId: string,
    sort: number,
    page: number,
  ): Promise<DataResult<AccountProductListDataRoot>>;
  getAccountZq3dProductInfos(hashids: readonly string[]): Promise<readonly Zq3dInfo[]>;
  fire(event: TarvAppEventAction): void;
  /** The app-wide count the homepage settings read; only the own home's grid writes it. */
  setHomeProductCount(count: number): void;
  log: Log;
}

export const PAGE_SIZE = 10;
const ZQ3D_TYPE = 3;
const REJECTED = 2;

const errorText = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

/** The product list of one account, paged; loads that a refresh has overtaken are dropped. */
export class MyAccountListLoadMoreDataSource extends SnapshotStore<GridSnapshot> {
  hasMore = true;
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  private generation = 0;
  private loading = false;
  private disposed = false;

  constructor(
    public accountId: number,
    private readonly isMine: boolean,
    private readonly deps: GridDeps,
  ) {
    super({ items: [], status: 'idle', totalCount: 0 });
  }

  get totalCount(): number {
    return this.getSnapshot().totalCount;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /** From the first page again; the list is emptied first when asked. */
  async refresh(clearBeforeRequest: boolean): Promise<boolean> {
    this.hasMore = true;
    this.pageIndex = 1;
    this.generation++;
    this.loading = false;
    this.set({
      status: 'loadingFirst',
      ...(clearBeforeRequest ? { items: [] } : {}),
    });
    return this.load();
  }

  /** The next page, when the end of the grid comes into view. */
  async loadMore(): Promise<boolean> {
    const { status } = this.getSnapshot();
    if (this.loading || !this.hasMore || status !== 'idle') return false;
    this.set({ status: 'loadingMore' });
    return this.load();
  }

  /** A tap on a failure view asks for the same page again. */
  async retry(): Promise<boolean> {
    const { status } = this.getSnapshot();
    if (status === 'failedFirst') return this.refresh(false);
    if (status !== 'failedMore') return false;
    this.set({ status: 'loadingMore' });
    return this.load();
  }

  private async load(): Promise<boolean> {
    const generation = this.generation;
    this.loading = true;
    const first = this.getSnapshot().status === 'loadingFirst';
    const taken = await this.loadData(generation);
    if (generation !== this.generation || this.disposed) return false;
    this.loading = false;
    const { items } = this.getSnapshot();
    if (!taken) {
      this.set({ status: first ? 'failedFirst' : 'failedMore' });
      this.deps.log(first ? 'failedFirst' : 'failedMore');
    } else if (items.length === 0) {
      this.set({ status: 'empty' });
    } else {
      this.set({ status: this.hasMore ? 'idle' : 'noMore' });
    }
    return taken;
  }

  /** One page into the list; false when no page was taken (the page index stays). */
  async loadData(generation = this.generation): Promise<boolean> {
    const { deps } = this;
    deps.log('MyAccountListLoadMoreDataSource loadData');
    try {
      const shown = this.getSnapshot().items;
      const page = shown.length === 0 ? 1 : this.pageIndex;
      const accountId = this.accountId;
      const answer = await deps.getAccountProductList(String(accountId), 0, page);
      if (generation !== this.generation || this.disposed) return false;
      if (answer.message != null || !(answer.data instanceof AccountProductListDataRoot)) {
        return false;
      }
      const { count, list } = answer.data;
      if (count === null || !Array.isArray(list)) return false;
      if (page === 1) {
        const payload: ProductCountPayload = { accountId, count };
        deps.fire(new TarvAppEventAction(AppActions.myAccountProductListCount, payload));
        if (this.isMine) deps.setHomeProductCount(count);
      }
      const items = [...list];
      await this.enrichZq3d(items);
      if (generation !== this.generation || this.disposed) return false;
      const base = this.pageIndex === 1 ? [] : shown;
      const seen = new Set(base.map(keyOf));
      const next = [...base];
      for (const item of items) {
        const key = keyOf(item);
        if (seen.has(key)) continue;
        seen.add(key);
        next.push(item);
      }
      this.hasMore = list.length >= this.pageSize;
      this.pageIndex = page + 1;
      this.set({ items: next, totalCount: count });
      return true;
    } catch (e) {
      deps.log(`MyAccountListLoadMoreDataSource loadData error: ${errorText(e)}`);
      return false;
    }
  }

  private async enrichZq3d(items: AccountProductListData[]): Promise<void> {
    const ids = items
      .filter((i) => i.dataType === ZQ3D_TYPE && i.dataHashid)
      .map((i) => i.dataHashid);
    if (ids.length === 0) return;
    const infos = await this.deps.getAccountZq3dProductInfos(ids);
    for (const info of infos) {
      const item = items.find((i) => i.dataHashid === info.id);
      if (!item) continue;
      item.thumbUrl = info.cover;
      item.name = info.name;
      item.pvCount = info.pv;
      item.likeCount = info.like;
      item.remark = info.description;
      if (info.publish === 3) item.status = REJECTED;
    }
  }

  /**
   * "refreshAccountHomeProductList|id": the own home posts it after each of its loads, and the
   * grid follows a change of account. Only the own home's grid listens (see the page).
   */
  onRefreshText(text: string): void {
    if (!text.startsWith(AppEvents.refreshAccountHomeProductList)) return;
    const parts = text.split('|');
    if (parts.length !== 2) return;
    const id = Number.parseInt(parts[1] ?? '', 10);
    if (!Number.isFinite(id)) return;
    if (id !== this.accountId) {
      this.deps.log('需要刷新账户作品列表的 uid');
      this.accountId = id;
    }
    void this.refresh(true);
  }
}

/** Items are the same product when kind and hash id agree. */
const keyOf = (i: AccountProductListData): string => `${i.dataType}:${i.dataHashid}:${i.id ?? ''}`;
