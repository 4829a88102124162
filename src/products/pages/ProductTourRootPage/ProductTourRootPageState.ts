import { AppEvents } from '../../../core/events';
import type { Clock } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The tour tab: the cloud tour list or the draft box. It starts on the sub-tab the creation
// flow asked for and slides to the drafts by itself when a new draft has been saved.

export const ProductTourRootTexts = {
  tabTitles: ['作品列表', '草稿箱'],
  loading: '加载中...',
  oldVersion: '切换至旧版本',
} as const;

export const DRAFT_BOX_INDEX = 1;
/** How long after "switchToDraftList…" the draft box slides in. */
export const SWITCH_TO_DRAFTS_DELAY_MS = 1000;

export interface ProductTourRootDeps {
  /** The global `productTourTabIndex` and its one writer. */
  getTabIndex(): number;
  setTabIndex(v: number): void;
  onBusText(listener: (event: string) => void): () => void;
  goProductV1CloudManagerPage(): void;
  clock: Clock;
}

export interface ProductTourRootSnapshot {
  selectedIndex: number;
  selectedTitle: string;
}

export class ProductTourRootPageState extends SnapshotStore<ProductTourRootSnapshot> {
  private disposeBus: (() => void) | null = null;
  private timer: unknown = null;

  constructor(private readonly deps: ProductTourRootDeps) {
    super({ selectedIndex: 0, selectedTitle: '' });
  }

  initState(): void {
    if (this.deps.getTabIndex() > 1) this.deps.setTabIndex(0);
    const start = Math.max(0, this.deps.getTabIndex());
    this.select(start);
    this.disposeBus = this.deps.onBusText((e) => {
      if (e.startsWith(AppEvents.switchToDraftList)) this.onNewDraft();
    });
  }

  dispose(): void {
    this.disposeBus?.();
    this.disposeBus = null;
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  select(index: number): void {
    const title = ProductTourRootTexts.tabTitles[index];
    if (title === undefined) return;
    this.set({ selectedIndex: index, selectedTitle: title });
  }

  openOldVersion(): void {
    this.deps.goProductV1CloudManagerPage();
  }

  private onNewDraft(): void {
    if (this.getSnapshot().selectedIndex === DRAFT_BOX_INDEX || this.timer !== null) return;
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      this.select(DRAFT_BOX_INDEX);
    }, SWITCH_TO_DRAFTS_DELAY_MS);
  }
}
