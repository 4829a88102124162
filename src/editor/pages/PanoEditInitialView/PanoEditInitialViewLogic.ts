import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The field-of-view range sheet: nearest, initial and farthest view on one three-thumb track.

export const FOV_MAX_DEGREES = 180;
/** Nearest, initial and farthest view of a scene that has none. */
export const DEFAULT_FOV_VALUES = [70, 100, 120] as const;

export interface PanoEditInitialViewDeps {
  onValuesChanged: (values: number[], index: number) => void;
  onConfirm: (values: number[]) => void;
  close: () => void;
  log: Log;
}

/** What the sheet reports to the page that opened it. */
export type InitialViewCallbacks = Pick<PanoEditInitialViewDeps, 'onValuesChanged' | 'onConfirm'>;

interface InitialViewSnapshot {
  fovValues: readonly number[];
}

const clampFov = (v: number) => Math.min(FOV_MAX_DEGREES, Math.max(0, v));
const oneDecimal = (v: number) => Number(v.toFixed(1));

/** A value as the columns show it: "70.0", "85.3". */
export function fovText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export class PanoEditInitialViewLogic extends SnapshotStore<InitialViewSnapshot> {
  /** The thumbs' starting positions, 0 to 1. */
  readonly positions: readonly number[];
  private readonly given: readonly number[];
  private done = false;

  constructor(
    fovMin: number | null | undefined,
    fov: number | null | undefined,
    fovMax: number | null | undefined,
    private readonly deps: PanoEditInitialViewDeps,
  ) {
    const given = [fovMin, fov, fovMax].map((v, i) =>
      typeof v === 'number' && Number.isFinite(v) ? v : DEFAULT_FOV_VALUES[i]!,
    );
    super({ fovValues: given });
    this.given = given;
    this.positions = given.map((v) => clampFov(v) / FOV_MAX_DEGREES);
  }

  /** Every drag step of the slider. */
  onSliderChanged = (values: number[], index: number): void => {
    if (this.done) return;
    this.deps.log(`index: ${index}`);
    const fovValues = values.map((p, i) => {
      const v = this.given[i]!;
      // A stored value outside the track is kept until its own thumb moves.
      if (p === this.positions[i] && clampFov(v) !== v) return v;
      return oneDecimal(p * FOV_MAX_DEGREES);
    });
    this.set({ fovValues });
    this.deps.onValuesChanged([...fovValues], index);
  };

  /** What the columns show: within the track. */
  shown(): string[] {
    return this.getSnapshot().fovValues.map((v) => fovText(clampFov(v)));
  }

  confirm(): void {
    if (this.done) return;
    this.done = true;
    this.deps.onConfirm([...this.getSnapshot().fovValues]);
    this.deps.close();
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.deps.close();
  }
}
