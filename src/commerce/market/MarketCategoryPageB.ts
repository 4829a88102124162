import { SnapshotStore } from '../../core/SnapshotStore';
import type { Log } from '../../core/ports';
import type { MarketInfoProductService } from '../records/MarketInfoRoot';

/** Where the current touch of the product list is. */
export enum CategoryScrollStatus {
  idle = 'idle',
  start = 'start',
  dragging = 'dragging',
  end = 'end',
}

/** How far past its start a release beyond the end (or the top) must lie to change category. */
export const NEXT_DISTANCE = 95;
export const PREVIOUS_DISTANCE = 75;

/**
 * The categories and the one whose products are shown. Pulling the product list past its end
 * moves on to the next category, past its top back to the previous one; the distance counts
 * from where the drag started, offsets beyond an edge included.
 */
export class MarketCategoryPageB extends SnapshotStore<{
  selectedCategory: MarketInfoProductService | null;
}> {
  private scrollStatus = CategoryScrollStatus.idle;
  private dragStartOffset = 0;

  constructor(
    readonly categories: readonly MarketInfoProductService[],
    first: MarketInfoProductService | null,
    private readonly log: Log,
  ) {
    super({ selectedCategory: first ?? categories[0] ?? null });
  }

  select(category: MarketInfoProductService): void {
    this.set({ selectedCategory: category });
  }

  /** The category after the shown one, when there is one. */
  get nextCategory(): MarketInfoProductService | null {
    const i = this.index();
    return i >= 0 ? (this.categories[i + 1] ?? null) : null;
  }

  fingerDown(): void {
    this.scrollStatus = CategoryScrollStatus.start;
    this.log('用户手指按下屏幕');
  }

  dragStarted(offset: number): void {
    this.scrollStatus = CategoryScrollStatus.dragging;
    this.dragStartOffset = offset;
    this.log(`用户开始拖动: ${offset}`);
  }

  /** The finger left at `offset` (beyond an edge: below 0 or above `maxOffset`). */
  fingerUp(offset: number, maxOffset: number): void {
    this.log('用户手指离开屏幕 12');
    if (this.scrollStatus !== CategoryScrollStatus.dragging) {
      this.scrollStatus = CategoryScrollStatus.idle;
      return;
    }
    this.scrollStatus = CategoryScrollStatus.end;
    this.onScrollEnd(this.dragStartOffset, offset, maxOffset);
  }

  private onScrollEnd(s: number, e: number, m: number): void {
    this.scrollStatus = CategoryScrollStatus.idle;
    this.log(`滑动结束时处理, start = ${s}, end = ${e} maxScrollExtent = ${m}`);
    if (e > 0 && e >= m) {
      this.log(`下滑, distance = ${e - s}`);
      if (e - s > NEXT_DISTANCE) this.goToNextPage();
    } else if (e <= 0) {
      this.log(`上滑, distance = ${s - e}`);
      if (s - e > PREVIOUS_DISTANCE) this.goToPreviousPage();
    }
    this.dragStartOffset = 0;
  }

  private index(): number {
    const c = this.getSnapshot().selectedCategory;
    return c ? this.categories.indexOf(c) : -1;
  }

  private goToNextPage(): void {
    this.log('切换到下一页');
    const i = this.index();
    const next = this.categories[i + 1];
    if (i < this.categories.length - 1 && next) this.set({ selectedCategory: next });
  }

  private goToPreviousPage(): void {
    this.log('切换到上一页');
    const i = this.index();
    const previous = this.categories[i - 1];
    if (i > 0 && previous) this.set({ selectedCategory: previous });
  }
}
