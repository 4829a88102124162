/*
 * Holds the look limits of a scene view while they are edited, and hands them back in whole
 * degrees. The constructor fills in missing limits and publishes a clamped pair for each axis;
 * handle moves replace a pair with the raw slider values and mark the ends that differ. On
 * confirming, those marks decide whether a limit comes from the snapshot or from the value first
 * given. Confirm, cancel and dispose share one flag, after which moves, confirm and cancel do
 * nothing.
 */
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TourSceneView } from '../../../tour/records/TourSceneView';

// The view limits sheet. The vertical range is shown as elevation (up positive) while the view
// stores the player's convention (down positive).

export const H_RANGE = { min: -180, max: 180 } as const;
export const V_RANGE = { min: -90, max: 90 } as const;

export interface Range {
  start: number;
  end: number;
}

export interface PanoEditLimitViewDeps {
  onConfirm: (hMin: number, hMax: number, vMin: number, vMax: number) => void;
  onHorizontalChanged: (min: number, max: number, handle: number) => void;
  onVerticalChanged: (min: number, max: number, handle: number) => void;
  close: () => void;
  log: Log;
}

/** What the sheet reports to the page that opened it. */
export type LimitViewCallbacks = Pick<
  PanoEditLimitViewDeps,
  'onConfirm' | 'onHorizontalChanged' | 'onVerticalChanged'
>;

interface LimitViewSnapshot {
  horizontalViewLimitRangeValues: Range;
  verticalViewLimitRangeValues: Range;
}

/**
 * The `|| 0` turns NaN into 0, and also the -0 that truncating -0.4 gives.
 */
const int = (v: number) => Math.trunc(v) || 0;
/** Cut toward zero, then negated (never -0). */
const negInt = (v: number) => 0 - int(v);
const clamp = (v: number, r: { min: number; max: number }) => Math.min(r.max, Math.max(r.min, v));
const num = (v: number | undefined, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

export class PanoEditLimitViewLogic extends SnapshotStore<LimitViewSnapshot> {
  /** The stored limits as given, kept where a handle has not moved. */
  private readonly stored: { hMin: number; hMax: number; vMin: number; vMax: number };
  private readonly moved = { hStart: false, hEnd: false, vStart: false, vEnd: false };
  private done = false;

  constructor(
    view: TourSceneView,
    private readonly deps: PanoEditLimitViewDeps,
  ) {
    // Kept in a local first, because `this` cannot be touched before super() returns.
    const stored = {
      hMin: num(view.hLookAtMin, H_RANGE.min),
      hMax: num(view.hLookAtMax, H_RANGE.max),
      vMin: num(view.vLookAtMin, V_RANGE.min),
      vMax: num(view.vLookAtMax, V_RANGE.max),
    };
    super({
      horizontalViewLimitRangeValues: ordered(
        clamp(stored.hMin, H_RANGE),
        clamp(stored.hMax, H_RANGE),
      ),
      verticalViewLimitRangeValues: ordered(
        clamp(-stored.vMax, V_RANGE),
        clamp(-stored.vMin, V_RANGE),
      ),
    });
    this.stored = stored;
  }

  onHorizontal(start: number, end: number): void {
    if (this.done) return;
    const was = this.getSnapshot().horizontalViewLimitRangeValues;
    // Gives 1 only when the end moved alone; a move of both ends, or of neither, reports 0.
    const handle = start === was.start && end !== was.end ? 1 : 0;
    if (start !== was.start) this.moved.hStart = true;
    if (end !== was.end) this.moved.hEnd = true;
    this.deps.onHorizontalChanged(int(start), int(end), handle);
    // The snapshot keeps the fractions, so the next call compares against exactly what the slider
    // last sent.
    this.set({ horizontalViewLimitRangeValues: { start, end } });
  }

  onVertical(start: number, end: number): void {
    if (this.done) return;
    const was = this.getSnapshot().verticalViewLimitRangeValues;
    // The lower elevation handle is the stored maximum, so a moved start reports 1, even when the
    // end moved too.
    const handle = start !== was.start ? 1 : 0;
    if (start !== was.start) this.moved.vStart = true;
    if (end !== was.end) this.moved.vEnd = true;
    // Negating reverses the order, so the end comes first: -45.5 to 90 is reported as -90 and 45.
    this.deps.onVerticalChanged(negInt(end), negInt(start), handle);
    this.set({ verticalViewLimitRangeValues: { start, end } });
  }

  /** The four limits in stored terms: hMin, hMax, vMin, vMax. */
  values(): [number, number, number, number] {
    const { horizontalViewLimitRangeValues: h, verticalViewLimitRangeValues: v } =
      this.getSnapshot();
    const s = this.stored;
    // An unmoved limit outside the slider's range is returned as given, so -400 stays -400
    // although -180 is shown. One inside the range is still cut: an unmoved 12.7 comes back as 12.
    const keep = (moved: boolean, original: number, range: { min: number; max: number }) =>
      !moved && clamp(original, range) !== original;
    return [
      keep(this.moved.hStart, s.hMin, H_RANGE) ? s.hMin : int(h.start),
      keep(this.moved.hEnd, s.hMax, H_RANGE) ? s.hMax : int(h.end),
      keep(this.moved.vEnd, s.vMin, V_RANGE) ? s.vMin : negInt(v.end),
      keep(this.moved.vStart, s.vMax, V_RANGE) ? s.vMax : negInt(v.start),
    ];
  }

  confirm(): void {
    if (this.done) return;
    // Set before the callbacks run, so one that calls confirm or cancel again returns at once.
    this.done = true;
    this.deps.onConfirm(...this.values());
    this.deps.close();
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.deps.close();
  }

  dispose(): void {
    this.done = true;
    this.deps.log('PanoEditLimitView dispose');
  }
}

function ordered(a: number, b: number): Range {
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}
