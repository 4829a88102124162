import { Listeners } from '../../core/SnapshotStore';

/** The kinds of filter panel: a single-choice list of options, or a start and an end time. */
export const MenuListType = { nomarl: 'nomarl', time: 'time' } as const;
export type MenuListType = (typeof MenuListType)[keyof typeof MenuListType];

/**
 * Connects the filter bar with its panel area. Listeners are told on `show` and `hide` only:
 * a title changed in between reaches the bar with the next of those.
 */
export class MenuController {
  isShow = false;
  title = '';
  /** The panel to show. */
  menuIndex = 0;
  /** The title that `title` replaces. */
  titleIndex = 0;
  /** Set by the owner when the user picks times. */
  startTime: Date | null = null;
  endTime: Date | null = null;
  private readonly listeners = new Listeners();

  /** Returns the disposer. */
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.notify();
  }

  hide(): void {
    this.isShow = false;
    this.notify();
  }

  changeTitle(index: number, title: string | null | undefined): void {
    this.titleIndex = index;
    this.title = title ?? '';
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
