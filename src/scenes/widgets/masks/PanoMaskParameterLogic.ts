/*
 * Holds the scale, rotation and stick switch of a mask while its parameter panel is open. A change
 * goes into the snapshot for the view and to a callback for the preview. Saving sends the values
 * over the event bus, while cancelling replays the opening ones through the preview callbacks;
 * either one closes the panel and turns later calls into no-ops.
 */
import { TarvAppEventAction, type EventBus } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TourSceneMaskData } from '../../../tour/records/TourSceneMask';

export interface PanoMaskParameterDeps {
  maskData: TourSceneMaskData | null;
  onClose: () => void;
  onScaleChanged: (scale: number) => void;
  onRotationChanged: (rotate: number) => void;
  onStickChanged: (stick: boolean) => void;
  bus: EventBus;
}

interface MaskParameterSnapshot {
  scale: number;
  rotate: number;
  stick: boolean;
}

export const SCALE_RANGE = { min: 0.1, max: 3 } as const;
export const ROTATE_RANGE = { min: 0, max: 360 } as const;

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The mask parameter panel: every change previews at once; "保存" hands the values on. */
export class PanoMaskParameterLogic extends SnapshotStore<MaskParameterSnapshot> {
  private readonly initial: MaskParameterSnapshot;
  private done = false;

  constructor(private readonly deps: PanoMaskParameterDeps) {
    const d = deps.maskData;
    // Without mask data the panel opens at scale 1, rotation 0 and stick on. The record keeps
    // stick as a number, and only 1, or a missing value, means on.
    const initial = { scale: d?.scale ?? 1, rotate: d?.rotate ?? 0, stick: (d?.stick ?? 1) === 1 };
    super(initial);
    this.initial = initial;
  }

  setScale(value: number): void {
    if (this.done) return;
    // Limits first, then rounds to two decimals: 1.2345 gives 1.23 and 5 gives 3. Both limits are
    // whole hundredths, so rounding can't leave the range.
    const scale = Math.round(clamp(value, SCALE_RANGE.min, SCALE_RANGE.max) * 100) / 100;
    this.set({ scale });
    this.deps.onScaleChanged(scale);
  }

  setRotation(value: number): void {
    if (this.done) return;
    const rotate = Math.round(clamp(value, ROTATE_RANGE.min, ROTATE_RANGE.max));
    this.set({ rotate });
    this.deps.onRotationChanged(rotate);
  }

  setStick(stick: boolean): void {
    if (this.done) return;
    this.set({ stick });
    this.deps.onStickChanged(stick);
  }

  save(): void {
    if (this.done) return;
    // Set before the event and the callback, so a call back into the panel from either does
    // nothing.
    this.done = true;
    const { scale, rotate, stick } = this.getSnapshot();
    this.deps.bus.fire(
      new TarvAppEventAction(AppActions.panoMaskParameterSaveAction, {
        scale,
        rotate,
        stick: stick ? 1 : 0,
      }),
    );
    this.deps.onClose();
  }

  /** The preview goes back to the values the panel opened with. */
  cancel(): void {
    if (this.done) return;
    this.done = true;
    const { scale, rotate, stick } = this.initial;
    this.deps.onScaleChanged(scale);
    this.deps.onRotationChanged(rotate);
    this.deps.onStickChanged(stick);
    this.deps.onClose();
  }
}
