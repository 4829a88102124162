import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log } from '../../../core/ports';
import { SearchSelected } from '../../services/SearchService';

// The results page: six tabs built when first shown and kept, the all-or-featured switch under
// the product tabs, and a new search from the field. Built lists hear of a new text or switch
// value on the bus; a tab built later starts from the values current at that moment.

export const SEARCH_TABS = [
  { title: '全部', type: 0 },
  { title: '全景漫游', type: 1 },
  { title: 'Tarvio漫游', type: 2 },
  { title: '全景视频', type: 4 },
  { title: '3D模型', type: 5 },
  { title: '创作者', type: null },
] as const;

/** The tabs under which the switch bar shows. */
const SWITCH_TABS = 4;

export interface SearchTabValues {
  text: string;
  selected: number;
}

export interface SearchHomeSnapshot {
  text: string;
  selected: number;
  tabIndex: number;
  /** Per tab, the values it was built with; null while it has never been shown. */
  built: readonly (SearchTabValues | null)[];
}

export interface SearchHomeDeps {
  fire(event: TarvAppEventAction): void;
  /** The entry page records the term. */
  onSearch(text: string): void;
  log: Log;
}

export class SearchHomePageB extends SnapshotStore<SearchHomeSnapshot> {
  constructor(
    private readonly deps: SearchHomeDeps,
    initialText: string,
  ) {
    const text = initialText;
    const selected = SearchSelected.all;
    super({
      text,
      selected,
      tabIndex: 0,
      built: SEARCH_TABS.map((_, i) => (i === 0 ? { text, selected } : null)),
    });
  }

  get showsSwitch(): boolean {
    return this.getSnapshot().tabIndex < SWITCH_TABS;
  }

  /** A tab change that has settled; a tab shown the first time is built now. */
  showTab(index: number): void {
    const s = this.getSnapshot();
    if (index < 0 || index >= SEARCH_TABS.length) return;
    const built = s.built[index]
      ? s.built
      : s.built.map((b, i) => (i === index ? { text: s.text, selected: s.selected } : b));
    this.set({ tabIndex: index, built });
  }

  /** Posts also when the value is unchanged, so the built product lists search again. */
  setSelected(value: number): void {
    this.set({ selected: value });
    this.deps.fire(new TarvAppEventAction(AppActions.searchPanoListIsSelected, value));
  }

  onTextChange(text: string): void {
    this.deps.log(`onTextChange:${text}`);
    this.set({ text });
  }

  onSubmitted(): void {
    const { text } = this.getSnapshot();
    this.deps.log(`onSubmitted:${text}`);
    if (text === '') return;
    this.deps.onSearch(text);
    this.deps.fire(new TarvAppEventAction(AppActions.searchPageSearchNewContent, text));
  }

  dispose(): void {
    this.deps.log('dispose SearchHomePage');
  }
}
