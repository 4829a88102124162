import { SnapshotStore } from '../../core/SnapshotStore';
import type { ToursPanos } from '../../tour/records/ToursPanos';

// The materials chosen in the library, in the order they were chosen. The search page that the
// library opens toggles the same selection, so a material chosen on either shows on both.

export interface PanoMaterialSelectionSnapshot {
  selected: readonly ToursPanos[];
}

const linked = new WeakMap<object, PanoMaterialSelection>();

export class PanoMaterialSelection extends SnapshotStore<PanoMaterialSelectionSnapshot> {
  private readonly added: ReadonlySet<number>;

  constructor(
    addedIds: readonly number[],
    readonly isBlockAddedMaterial: boolean,
  ) {
    super({ selected: [] });
    this.added = new Set(addedIds);
  }

  /** The selection a toggle callback handed to the search page belongs to. */
  static linkedTo(toggle: unknown): PanoMaterialSelection | null {
    return typeof toggle === 'function' ? (linked.get(toggle) ?? null) : null;
  }

  /** A toggle callback (item, selected) for the search page, bound to this selection. */
  toggleCallback(): (item: ToursPanos, selected: boolean) => void {
    const fn = (item: ToursPanos, selected: boolean) => void this.setSelected(item, selected);
    linked.set(fn, this);
    return fn;
  }

  /** Already in the tour and blocked: shown as "已添加", never chosen. */
  isBlocked(item: ToursPanos): boolean {
    return this.isBlockAddedMaterial && item.id !== undefined && this.added.has(item.id);
  }

  isSelected(item: ToursPanos): boolean {
    return item.id !== undefined && this.getSnapshot().selected.some((s) => s.id === item.id);
  }

  /** The 1-based place of a chosen material; 0 when not chosen. */
  orderOf(item: ToursPanos): number {
    return this.getSnapshot().selected.findIndex((s) => s.id === item.id) + 1;
  }

  /** False when the material cannot be chosen (blocked, or without an id). */
  setSelected(item: ToursPanos, selected: boolean): boolean {
    if (item.id === undefined || (selected && this.isBlocked(item))) return false;
    const { selected: list } = this.getSnapshot();
    if (selected === this.isSelected(item)) return true;
    this.set({
      selected: selected ? [...list, item] : list.filter((s) => s.id !== item.id),
    });
    return true;
  }

  /** Whether the material is chosen afterwards. */
  toggle(item: ToursPanos): boolean {
    const next = !this.isSelected(item);
    return this.setSelected(item, next) && next;
  }
}
