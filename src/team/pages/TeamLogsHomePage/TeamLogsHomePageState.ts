import { endOfDay, startOfDay } from 'date-fns';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { RefreshListLogic, type PageResult } from '../../../ui/lists/RefreshListLogic';
import { TeamRole } from '../../records/TeamCodes';
import type { TeamLog } from '../../records/TeamManagerRecords';

/** A full page; fewer entries mean the end of the log. */
export const LOG_PAGE_SIZE = 20;
export const ALL_ID = -1;

export const LogTexts = {
  title: '操作日志',
  loading: '加载中...',
  unknown: '未知异常',
  startAfterEnd: '开始时间不能晚于结束时间，请重新选择',
  rightsFailed: '权限加载失败，请检查网络后重试',
} as const;

export const LOG_TYPES: ReadonlyArray<{ id: number; name: string }> = [
  { id: ALL_ID, name: '全部' },
  { id: 0, name: '登录' },
  { id: 1, name: 'Tarvio漫游_作品' },
  { id: 2, name: 'Tarvio漫游_素材' },
  { id: 3, name: 'Tarvio漫游_服务' },
  { id: 4, name: '企业管理_成员' },
  { id: 5, name: '企业管理_部门' },
];

export interface LogFilters {
  start: number | null;
  end: number | null;
  type: number | null;
  operatorId: number | null;
}

export interface LogOperator {
  id: number;
  name: string;
}

/** Seconds of a picked range: the start day's first and the end day's last second, local time. */
export function rangeOf(start: Date, end: Date): { start: number; end: number } | null {
  const from = startOfDay(start);
  const to = endOfDay(end);
  if (from.getTime() > startOfDay(end).getTime()) return null;
  return { start: Math.floor(from.getTime() / 1000), end: Math.floor(to.getTime() / 1000) };
}

/** What the body shows instead of the log, or 'log'. */
export type LogGate = 'loading' | 'failed' | 'upgrade' | 'log' | 'noSeat' | 'expired' | 'noRight';

export interface TeamLogsDeps {
  getTeamLogs(args: LogFilters & { page: number }): Promise<DataResult<TeamLog[]>>;
  /** The team's members (memberId, memberName), null on failure. */
  getOperators(): Promise<LogOperator[] | null>;
  /** Refreshes the tour rights; false when they could not be had. */
  reloadTourRights(): Promise<boolean>;
  isTeamEdition(): boolean;
  /** Owner, or a member whose team tour right is valid. */
  isTeamTourRightValid(): boolean;
  /** The member's team tour right in the store: none, valid unknown, or known. */
  storedRightValidKnown(): boolean;
  /** "去升级": the membership purchase page aiming at the team edition. */
  openPurchase(): void;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

export interface TeamLogsSnapshot {
  gate: LogGate;
  operators: readonly LogOperator[];
  filters: LogFilters;
  /** The first page of the current filters is on its way with the loading view. */
  listLoading: boolean;
}

const NO_FILTERS: LogFilters = { start: null, end: null, type: null, operatorId: null };

/** The operation log: rights gate, filters and paged entries (the latest request wins). */
export class TeamLogsHomePageState extends SnapshotStore<TeamLogsSnapshot> {
  readonly list: RefreshListLogic<TeamLog>;
  private rightsSeq = 0;

  constructor(
    private readonly deps: TeamLogsDeps,
    readonly myRole: number,
  ) {
    super({
      gate: myRole === TeamRole.owner || myRole === TeamRole.admin ? 'loading' : 'noRight',
      operators: [],
      filters: NO_FILTERS,
      listLoading: false,
    });
    this.list = new RefreshListLogic<TeamLog>({ loadPage: this.loaderFor(NO_FILTERS) });
  }

  private loaderFor(filters: LogFilters): (page: number) => Promise<PageResult<TeamLog>> {
    return async (page) => {
      const r = await this.deps.getTeamLogs({ ...filters, page });
      if (r.message !== null || !Array.isArray(r.data)) {
        const message = r.message ?? LogTexts.unknown;
        if (page === 1 && this.deps.isShown()) this.deps.ui.showErrorToast(message);
        return { ok: false, message };
      }
      return { ok: true, items: r.data, hasMore: r.data.length >= LOG_PAGE_SIZE };
    };
  }

  /** Rights, then the members, then the first page; a failure offers a retry. */
  async open(): Promise<void> {
    if (this.getSnapshot().gate === 'noRight') return;
    const seq = ++this.rightsSeq;
    this.set({ gate: 'loading' });
    const rightsOk = await this.deps.reloadTourRights();
    const operators = rightsOk ? await this.deps.getOperators() : null;
    if (seq !== this.rightsSeq) return;
    if (operators === null) {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(LogTexts.rightsFailed);
      this.set({ gate: 'failed' });
      return;
    }
    this.set({ operators, gate: this.gateAfterRights() });
    void this.load(this.getSnapshot().filters);
  }

  private gateAfterRights(): LogGate {
    if (this.myRole === TeamRole.owner) return this.deps.isTeamEdition() ? 'log' : 'upgrade';
    if (this.deps.isTeamTourRightValid()) return 'log';
    return this.deps.storedRightValidKnown() ? 'expired' : 'noSeat';
  }

  private async load(filters: LogFilters): Promise<void> {
    this.set({ filters, listLoading: true });
    await this.list.reload(this.loaderFor(filters), { quiet: true });
    if (this.getSnapshot().filters === filters) this.set({ listLoading: false });
  }

  /** Pull-down: the same filters again, without the loading view. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.endReached();
  }

  chooseType(id: number, name: string): Promise<void> {
    this.deps.log(`类型 = ${name}`);
    return this.load({ ...this.getSnapshot().filters, type: id === ALL_ID ? null : id });
  }

  chooseOperator(id: number, name: string): Promise<void> {
    this.deps.log(`人员 = ${name}`);
    return this.load({ ...this.getSnapshot().filters, operatorId: id === ALL_ID ? null : id });
  }

  resetType(): Promise<void> {
    return this.load({ ...this.getSnapshot().filters, type: null });
  }

  resetOperator(): Promise<void> {
    return this.load({ ...this.getSnapshot().filters, operatorId: null });
  }

  /** False (with a toast) when the start day is after the end day. */
  chooseRange(start: Date, end: Date): boolean {
    const range = rangeOf(start, end);
    if (range === null) {
      this.deps.ui.showErrorToast(LogTexts.startAfterEnd);
      return false;
    }
    void this.load({ ...this.getSnapshot().filters, ...range });
    return true;
  }

  resetRange(): Promise<void> {
    return this.load({ ...this.getSnapshot().filters, start: null, end: null });
  }

  upgrade(): void {
    this.deps.openPurchase();
  }

  dispose(): void {
    this.rightsSeq++;
    this.list.dispose();
  }
}
