import { SnapshotStore } from '../../core/SnapshotStore';
import type { DivisionItem, DivisionTables } from './DivisionTables';

export const CITY_PICKER_TITLE = '选择收货地址：';
/** The name of the tab whose level waits for a choice. */
export const CHOOSE_TAB = '请选择';
/** Every row: a 39-high line and a 1 px divider. */
export const CITY_ROW_HEIGHT = 44;
export const ROW_TAP_SCROLL_MS = 100;
export const TAB_TAP_SCROLL_MS = 10;

/** 0 province, 1 city, 2 county, 3 street or town. */
export type DivisionLevel = 0 | 1 | 2 | 3;

/** An earlier choice of the owner at one level: an empty name means none. */
export interface DivisionChoice {
  readonly name?: string | null;
  readonly id?: string | null;
}

export interface CityPickerChoices {
  province: DivisionChoice;
  city: DivisionChoice;
  county: DivisionChoice;
  street: DivisionChoice;
}

export type DivisionFinders = Pick<
  DivisionTables,
  'provinces' | 'findCityByProvinceName' | 'findCountyByCity' | 'findStreetByCounty'
>;

export interface CityPickerDeps {
  tables: DivisionFinders;
  /** Told on every row tap, before anything else changes. */
  onChecked: (level: DivisionLevel, item: DivisionItem) => void;
  /** Closes the sheet. */
  close: () => void;
}

export interface ScrollRequest {
  readonly offset: number;
  readonly durationMs: number;
  /** Grows with every request, so the same offset can be asked for twice. */
  readonly seq: number;
}

export interface CityPickerSnapshot {
  /** 0 to 3; the level whose list is shown. */
  readonly level: number;
  /** The row chosen last at each level. */
  readonly chosen: readonly number[];
  readonly tabs: readonly string[];
  readonly shown: readonly DivisionItem[];
  /** The tab the tab bar stands on. */
  readonly tabIndex: number;
  readonly scroll: ScrollRequest | null;
}

const LEVELS = 4;
const nameOf = (c: DivisionChoice): string => c.name ?? '';
const idOf = (c: DivisionChoice): string => c.id ?? '';

/**
 * The four-level walk of the division picker. The lists of a level come from the tables
 * asynchronously (the data loads on first use): a list that arrives after the user has moved
 * on to another choice at its level is dropped.
 */
export class CityPickerState extends SnapshotStore<CityPickerSnapshot> {
  private readonly stored: DivisionItem[][] = [[], [], [], []];
  private readonly loadSeq = [0, 0, 0, 0];
  private scrollSeq = 0;
  private active = false;
  private closed = false;

  constructor(private deps: CityPickerDeps) {
    super({
      level: 0,
      chosen: [0, 0, 0, 0],
      tabs: [CHOOSE_TAB, '', '', ''],
      shown: [],
      tabIndex: 0,
      scroll: null,
    });
  }

  private get snap(): CityPickerSnapshot {
    return this.getSnapshot();
  }

  /** The owner's callbacks as of its latest drawing. */
  setOwner(onChecked: CityPickerDeps['onChecked'], close: CityPickerDeps['close']): void {
    this.deps = { ...this.deps, onChecked, close };
  }

  /** Shows the owner's earlier choices; the sheet always opens on the province list. */
  restore(choices: CityPickerChoices): Promise<void> {
    this.active = true;
    const { province, city, county, street } = choices;
    this.set({
      tabs: [nameOf(province) || CHOOSE_TAB, nameOf(city), nameOf(county), nameOf(street)],
      shown: this.stored[this.snap.level] ?? [],
      tabIndex: this.snap.level,
    });
    const { tables } = this.deps;
    const loads = [this.loadLevel(0, () => tables.provinces())];
    if (nameOf(city))
      loads.push(this.loadLevel(1, () => tables.findCityByProvinceName(idOf(province))));
    if (nameOf(county)) loads.push(this.loadLevel(2, () => tables.findCountyByCity(idOf(city))));
    if (nameOf(street))
      loads.push(this.loadLevel(3, () => tables.findStreetByCounty(idOf(county))));
    return Promise.all(loads).then(() => undefined);
  }

  /** A tap on row `index` of the shown list; completes when the next level's list is in. */
  checkedTab(index: number): Promise<void> {
    const level = this.snap.level;
    const item = this.snap.shown[index];
    if (!this.active || this.closed || !item || level >= LEVELS) return Promise.resolve();
    this.deps.onChecked(level as DivisionLevel, item);

    const tabs = [...this.snap.tabs];
    tabs[level] = item.name;
    const chosen = [...this.snap.chosen];
    chosen[level] = index;
    this.set({ tabs, chosen, level: level + 1 });
    const loading = this.setListAndChangeTab(item);
    if (this.snap.level === LEVELS) {
      this.set({ level: LEVELS - 1 });
      this.closed = true;
      this.deps.close();
    }
    this.set({ scroll: this.scrollTo(0, ROW_TAP_SCROLL_MS), tabIndex: this.snap.level });
    return loading;
  }

  /** Loads the level below the chosen item and resets the tabs under it. */
  setListAndChangeTab(item: DivisionItem): Promise<void> {
    const level = this.snap.level;
    const { tables } = this.deps;
    if (level >= LEVELS) return Promise.resolve();
    const tabs = [...this.snap.tabs];
    tabs[level] = CHOOSE_TAB;
    for (let deeper = level + 1; deeper < LEVELS; deeper++) {
      tabs[deeper] = '';
      this.bump(deeper);
    }
    // The old rows of this level belong to another parent: nothing is shown until the new ones.
    this.stored[level] = [];
    this.set({ tabs, shown: this.stored[level] });
    const find =
      level === 1
        ? () => tables.findCityByProvinceName(item.id)
        : level === 2
          ? () => tables.findCountyByCity(item.id)
          : () => tables.findStreetByCounty(item.id);
    return this.loadLevel(level, find);
  }

  /** A tap on tab `t`: an empty tab changes nothing. */
  tabTapped(t: number): void {
    if (!this.active || t < 0 || t >= LEVELS) return;
    if (!this.snap.tabs[t]) {
      this.set({ tabIndex: this.snap.level });
      return;
    }
    const offset = (this.snap.chosen[t] ?? 0) * CITY_ROW_HEIGHT;
    this.set({
      shown: this.stored[t] ?? [],
      level: t,
      tabIndex: t,
      scroll: this.scrollTo(offset, TAB_TAP_SCROLL_MS),
    });
  }

  /** The sheet is gone: lists still loading are dropped. */
  dispose(): void {
    this.active = false;
    for (let l = 0; l < LEVELS; l++) this.bump(l);
  }

  private async loadLevel(level: number, find: () => Promise<DivisionItem[]>): Promise<void> {
    const seq = this.bump(level);
    const list = await find();
    if (!this.active || seq !== this.loadSeq[level]) return;
    this.stored[level] = list;
    if (this.snap.level === level) this.set({ shown: list });
  }

  /** A new load at `level` drops the one still running there. */
  private bump(level: number): number {
    const seq = (this.loadSeq[level] ?? 0) + 1;
    this.loadSeq[level] = seq;
    return seq;
  }

  private scrollTo(offset: number, durationMs: number): ScrollRequest {
    return { offset, durationMs, seq: ++this.scrollSeq };
  }
}
