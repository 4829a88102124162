import { endOfDay, startOfDay, subDays } from 'date-fns';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { MemeberExtData } from '../../../core/records/MemeberExtData';
import type { TourDataStatistics, TourDataStatisticsRoot } from '../../records/TourDataStatistics';

export const StatisticsTexts = {
  title: '单作品数据',
  loading: '加载中...',
  failed: '请求数据错误',
  all: '全部',
  byDay: '按日',
  byHour: '按时',
  soon: '开发中，尽请期待',
} as const;

export type DataStatisticsTimeType = 'today' | 'yesterday' | 'sevenDays' | 'thirtyDays';
export type DataStatisticsFilterType = 'time' | 'area' | 'scenesType' | 'format';

const WEEK_S = 604_800;
const MONTH_S = 2_592_000;
/** "全部" in the region and scene wheels: the query then names none. */
export const ALL_ID = -1;

const TIME_OPTIONS: ReadonlyArray<{ id: number; name: string; kind: DataStatisticsTimeType }> = [
  { id: 0, name: '今天', kind: 'today' },
  { id: 1, name: '昨天', kind: 'yesterday' },
  { id: 2, name: '近7天', kind: 'sevenDays' },
  { id: 3, name: '近30天', kind: 'thirtyDays' },
];
const TIME_LABELS: Record<DataStatisticsTimeType, string> = {
  today: '今天',
  yesterday: '昨天',
  sevenDays: '近7天',
  thirtyDays: '近30天',
};

export interface TourScene {
  sceneId: number;
  sceneName: string;
}

export interface StatisticsQuery {
  start: number;
  end: number;
  /** 1 by day, 0 by hour. */
  format: number;
  areaId: number | null;
  sceneId: number | null;
}

export interface PendingQuery {
  timeKind: DataStatisticsTimeType;
  start: number;
  end: number;
  format: number;
  /** -1 ("全部") or a region id. */
  areaId: number | null;
  /** -1 ("全部") or a scene id. */
  sceneId: number | null;
}

export interface FilterLabels {
  time: string;
  area: string;
  scene: string;
  format: string;
}

export interface Metrics {
  pv: boolean;
  uv: boolean;
  visitor: boolean;
}

export interface PickerOption {
  id: number;
  name: string;
}

export interface OpenPicker {
  filter: DataStatisticsFilterType;
  options: readonly PickerOption[];
}

export interface StatisticsSnapshot {
  loading: boolean;
  totals: { pv: number; uv: number; visitor: number };
  records: readonly TourDataStatistics[];
  maxValue: number;
  scenes: readonly TourScene[];
  areas: readonly MemeberExtData[];
  applied: StatisticsQuery;
  pending: PendingQuery;
  labels: FilterLabels;
  metrics: Metrics;
  picker: OpenPicker | null;
  /** The options of the last wheel opened, kept while it slides away. */
  wheel: readonly PickerOption[];
}

export interface StatisticsDeps {
  getStatistics(q: StatisticsQuery): Promise<TourDataStatisticsRoot | null>;
  /** The tour's scenes; null when they could not be had. */
  getScenes(): Promise<TourScene[] | null>;
  /** The region list of the bundle; null when it could not be read. */
  getAreas(): Promise<MemeberExtData[] | null>;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

/** The chart's top: the greatest value of all three series, whether shown or not; 1 for none. */
export function getMaxValueFromDataStatisticsArrays(
  records: readonly TourDataStatistics[],
): number {
  let max = 0;
  for (const r of records) max = Math.max(max, r.pv, r.uv, r.visitor);
  return max === 0 ? 1 : max;
}

const METRIC_NAMES: ReadonlyArray<[keyof Metrics, string]> = [
  ['pv', '浏览量(PV)'],
  ['uv', '访客数(UV)'],
  ['visitor', '新访客数'],
];

/** "数据指标:" and the metrics switched on; empty with none. */
export function indicatorText(m: Metrics): string {
  const on = METRIC_NAMES.filter(([k]) => m[k]).map(([, name]) => name);
  return on.length === 0 ? '' : `数据指标:${on.join('，')}`;
}

const seconds = (ms: number): number => Math.floor(ms / 1000);

/** The range of a time option at `nowMs`, in whole seconds. */
export function rangeOfTime(
  kind: DataStatisticsTimeType,
  nowMs: number,
): { start: number; end: number } {
  const now = new Date(nowMs);
  switch (kind) {
    case 'today':
      return { start: seconds(startOfDay(now).getTime()), end: seconds(endOfDay(now).getTime()) };
    case 'yesterday': {
      const day = subDays(now, 1);
      return { start: seconds(startOfDay(day).getTime()), end: seconds(endOfDay(day).getTime()) };
    }
    case 'sevenDays':
      return { start: seconds(nowMs) - WEEK_S, end: seconds(nowMs) };
    case 'thirtyDays':
      return { start: seconds(nowMs) - MONTH_S, end: seconds(nowMs) };
  }
}

const given = (id: number | null): number | null => (id === null || id === ALL_ID ? null : id);

/** A readable answer the server marked as a success. */
const usable = (root: TourDataStatisticsRoot | null): root is TourDataStatisticsRoot =>
  root !== null && root.success === 1;

const DEFAULT_LABELS: FilterLabels = { time: '近7天', area: '全部', scene: '全部', format: '按日' };

/** Totals, chart and table of one tour's visits, with four filters applied together. */
export class TourDataStatisticsPageState extends SnapshotStore<StatisticsSnapshot> {
  private disposed = false;
  private loadSeq = 0;
  /** The pending values when the open picker was opened, for "取消". */
  private beforePicker: PendingQuery | null = null;
  /** What the numbers on screen were loaded with, for a filtered load that fails. */
  private shown: Pick<StatisticsSnapshot, 'applied' | 'pending' | 'labels'> | null = null;

  constructor(private readonly deps: StatisticsDeps) {
    super({
      loading: false,
      totals: { pv: 0, uv: 0, visitor: 0 },
      records: [],
      maxValue: 1,
      scenes: [],
      areas: [],
      applied: { start: 0, end: 0, format: 1, areaId: null, sceneId: null },
      pending: { timeKind: 'sevenDays', start: 0, end: 0, format: 1, areaId: null, sceneId: null },
      labels: DEFAULT_LABELS,
      metrics: { pv: true, uv: true, visitor: true },
      picker: null,
      wheel: [],
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  async requestInitData(): Promise<void> {
    const seq = ++this.loadSeq;
    const { start, end } = rangeOfTime('sevenDays', this.deps.clock.now());
    const s = this.getSnapshot();
    this.set({
      loading: true,
      applied: { ...s.applied, start, end },
      pending: { ...s.pending, start, end },
    });
    this.keepShown();
    const scenes = await this.deps.getScenes();
    const areas = await this.deps.getAreas();
    const root = await this.deps.getStatistics(this.getSnapshot().applied);
    if (this.disposed || seq !== this.loadSeq) return;
    this.set({ loading: false });
    if (!scenes || !areas || !usable(root)) {
      this.deps.ui.showErrorToast(StatisticsTexts.failed);
      return;
    }
    this.set({ scenes, areas, ...this.figures(root) });
    this.keepShown();
  }

  /** The options of a filter's wheel, "全部" first for regions and scenes. */
  optionsOf(filter: DataStatisticsFilterType): PickerOption[] {
    const s = this.getSnapshot();
    switch (filter) {
      case 'time':
        return TIME_OPTIONS.map(({ id, name }) => ({ id, name }));
      case 'area':
        return [
          { id: ALL_ID, name: StatisticsTexts.all },
          ...s.areas.map((a) => ({ id: a.id, name: a.name })),
        ];
      case 'scenesType':
        return [
          { id: ALL_ID, name: StatisticsTexts.all },
          ...s.scenes.map((c) => ({ id: c.sceneId, name: c.sceneName })),
        ];
      case 'format':
        return [
          { id: 1, name: StatisticsTexts.byDay },
          { id: 0, name: StatisticsTexts.byHour },
        ];
    }
  }

  /** Opens a filter's wheel at its first option, which becomes the pending value. */
  openPicker(filter: DataStatisticsFilterType): void {
    const s = this.getSnapshot();
    if (s.picker || s.loading) return;
    const options = this.optionsOf(filter);
    this.beforePicker = s.pending;
    this.set({ picker: { filter, options }, wheel: options });
    this.turn(options[0]!.id);
  }

  /** The wheel stopped at option `id`: the open filter's pending value follows it. */
  turn(id: number): void {
    const { picker, pending } = this.getSnapshot();
    if (!picker) return;
    switch (picker.filter) {
      case 'time': {
        const option = TIME_OPTIONS.find((o) => o.id === id);
        if (!option) return;
        const range = rangeOfTime(option.kind, this.deps.clock.now());
        this.set({ pending: { ...pending, ...range, timeKind: option.kind } });
        return;
      }
      case 'area':
        this.set({ pending: { ...pending, areaId: id } });
        return;
      case 'scenesType':
        this.set({ pending: { ...pending, sceneId: id } });
        return;
      case 'format':
        this.set({ pending: { ...pending, format: id } });
        return;
    }
  }

  /** "取消": the wheel closes and the pending values are what they were before it opened. */
  cancelPicker(): void {
    if (!this.getSnapshot().picker) return;
    this.set({ picker: null, pending: this.beforePicker ?? this.getSnapshot().pending });
    this.beforePicker = null;
  }

  /** "确定": every pending value is applied, the labels follow, and the numbers are loaded. */
  async confirmPicker(): Promise<void> {
    const s = this.getSnapshot();
    if (!s.picker) return;
    this.beforePicker = null;
    const p = s.pending;
    const applied: StatisticsQuery = {
      start: p.start,
      end: p.end,
      format: p.format,
      areaId: given(p.areaId),
      sceneId: given(p.sceneId),
    };
    const area = s.areas.find((a) => a.id === applied.areaId);
    const scene = s.scenes.find((c) => c.sceneId === applied.sceneId);
    this.set({
      picker: null,
      applied,
      labels: {
        time: TIME_LABELS[p.timeKind],
        area: applied.areaId === null || !area ? StatisticsTexts.all : area.name,
        scene: applied.sceneId === null || !scene ? StatisticsTexts.all : scene.sceneName,
        format: applied.format !== 0 ? StatisticsTexts.byDay : StatisticsTexts.byHour,
      },
    });
    await this.requestFliterData();
  }

  async requestFliterData(): Promise<void> {
    const seq = ++this.loadSeq;
    const box = this.deps.ui.showLoading();
    const root = await this.deps.getStatistics(this.getSnapshot().applied);
    box.close();
    if (this.disposed || seq !== this.loadSeq) return;
    if (!usable(root)) {
      // The labels and the query go back to what the numbers on screen were loaded with.
      if (this.shown) this.set(this.shown);
      this.deps.ui.showErrorToast(StatisticsTexts.failed);
      return;
    }
    this.set(this.figures(root));
    this.keepShown();
  }

  toggleMetric(metric: keyof Metrics): void {
    const { metrics } = this.getSnapshot();
    this.set({ metrics: { ...metrics, [metric]: !metrics[metric] } });
  }

  private figures(root: TourDataStatisticsRoot): Partial<StatisticsSnapshot> {
    const d = root.data;
    return {
      totals: { pv: d.totalPV, uv: d.totalUV, visitor: d.totalVisitor },
      records: d.list,
      maxValue: getMaxValueFromDataStatisticsArrays(d.list),
    };
  }

  private keepShown(): void {
    const { applied, pending, labels } = this.getSnapshot();
    this.shown = { applied, pending, labels };
  }
}
