/*
 * Holds the editing session of the particle parameter panel. Each setter goes through one change
 * step that edits a private copy, drops edits without effect, refreshes the snapshot and reports
 * the effect for preview. Saving or cancelling ends the session once; after that, setters and
 * further taps do nothing.
 */
import { TarvAppEventAction, type EventBus } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { EffectPreinstallType } from '../../../tour/records/TourSceneEffect';
import { TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import { applyRainPreset, copyEffect } from './rainPresets';

export interface EffectAddRainParameterDeps {
  onClose: () => void;
  onChanged: (effect: TourSceneEffect) => void;
  onConfirm: (effect: TourSceneEffect) => void;
  effect: TourSceneEffect;
  bus: EventBus;
}

interface RainParameterSnapshot {
  flakes: number;
  speed: number;
  /** The size preset the numbers match, if any. */
  size: EffectPreinstallType | undefined;
}

export const FLAKES_RANGE = { min: 10, max: 3000, step: 10 } as const;
export const SPEED_RANGE = { min: 0.05, max: 5, step: 0.05 } as const;

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Snaps to the slider's grid, without the float noise of repeated steps (0.15000000000000002). */
export function snap(v: number, range: { min: number; max: number; step: number }): number {
  // Counts whole steps from the minimum, not from zero. For speed 0.17, (0.17 - 0.05) / 0.05 is
  // 2.4, so 2 steps give 0.15; flakes 15 is half a step and rounds up to 20.
  const steps = Math.round((clamp(v, range.min, range.max) - range.min) / range.step);
  // Rounding to two decimals suits both ranges, whose steps are 0.05 and 10. A finer step would be
  // lost here.
  return Math.round((range.min + steps * range.step) * 100) / 100;
}

/** The particle parameter panel: works on a copy, so "取消" can hand back what it started with. */
export class EffectAddRainParameterLogic extends SnapshotStore<RainParameterSnapshot> {
  readonly effect: TourSceneEffect;
  private readonly start: TourSceneEffect;
  private done = false;

  constructor(private readonly deps: EffectAddRainParameterDeps) {
    // A local first, because super needs its values and this cannot be used before super returns.
    const effect = copyEffect(deps.effect);
    super({
      flakes: effect.flakes,
      speed: effect.speed,
      size: TourSceneEffect.getPreinstallRainData(effect),
    });
    this.effect = effect;
    // A second copy, separate from the edited one, so that cancel still has the opening values
    // after any number of edits.
    this.start = copyEffect(deps.effect);
  }

  setFlakes(value: number): void {
    this.change(() => (this.effect.flakes = snap(value, FLAKES_RANGE)));
  }

  setSpeed(value: number): void {
    this.change(() => (this.effect.speed = snap(value, SPEED_RANGE)));
  }

  setSize(size: EffectPreinstallType): void {
    // An effect without a rainType is treated as kind 1.
    this.change(() => applyRainPreset(this.effect, this.effect.rainType ?? 1, size));
  }

  save(): void {
    if (!this.finish()) return;
    this.deps.bus.fire(
      new TarvAppEventAction(AppActions.panoMaskParameterSaveAction, { data: this.effect }),
    );
    this.deps.onConfirm(this.effect);
    this.deps.onClose();
  }

  /** The preview goes back to the values the panel opened with. */
  cancel(): void {
    if (!this.finish()) return;
    this.deps.onChanged(copyEffect(this.start));
    this.deps.onClose();
  }

  private change(apply: () => void): void {
    if (this.done) return;
    // Comparing the serialized effect filters out slider events that snap to the value already
    // set, so the player is not updated for nothing.
    const before = JSON.stringify(this.effect.toJson());
    apply();
    if (JSON.stringify(this.effect.toJson()) === before) return;
    this.set({
      flakes: this.effect.flakes,
      speed: this.effect.speed,
      size: TourSceneEffect.getPreinstallRainData(this.effect),
    });
    // Passes the live working object, not a copy: a receiver that keeps it will see later edits
    // too.
    this.deps.onChanged(this.effect);
  }

  private finish(): boolean {
    // The flag is set before the callbacks run, so a second tap, or a callback that leads back
    // here, cannot end the session twice.
    if (this.done) return false;
    this.done = true;
    return true;
  }
}
