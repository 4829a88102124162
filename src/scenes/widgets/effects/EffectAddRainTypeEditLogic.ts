/*
 * Runs the panel that picks a falling-particle style, editing one effect object in place and
 * reporting each choice to the player. Built-in kinds apply at once, while the custom kind waits
 * for a picture and locks other choices meanwhile. The view is expected to call firstFrame after
 * construction and dispose at the end. Save, cancel and delete each end the session, and only the
 * first of them counts.
 */
import type { Clock } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import {
  EffectEditType,
  EffectPreinstallType,
  TourSceneEffect,
} from '../../../tour/records/TourSceneEffect';
import { applyRainPreset } from './rainPresets';
import { SCROLL_DELAY_MS } from './EffectAddSunTypeEditLogic';

/** A picture of the member's library. */
export interface PickedImage {
  id: number;
  url: string;
}

export interface EffectAddRainTypeEditDeps {
  editType: EffectEditType;
  effect: TourSceneEffect | null;
  onClose: () => void;
  onSave: (effect: TourSceneEffect, editType: EffectEditType) => void;
  onChanged: (effect: TourSceneEffect) => void;
  onOpenParameters: () => void;
  onAddToPlayer: (effect: TourSceneEffect) => void;
  onRemoveFromPlayer: (effect: TourSceneEffect) => void;
  onDelete: (effect: TourSceneEffect) => void;
  /** The personal picture picker; null when the member picked nothing. */
  pickImage: () => Promise<PickedImage | null>;
  clock: Clock;
}

interface RainPanelSnapshot {
  rainType: number;
  /** The kind the tile row should bring into view, once. */
  scrollTo: number | null;
  picking: boolean;
}

/**
 * Kind 0 is the custom picture and 1 to 9 are built in, which makes ten.
 */
export const RAIN_KIND_COUNT = 10;

/** The falling-particle style panel; it edits the effect object it was given or made. */
export class EffectAddRainTypeEditLogic extends SnapshotStore<RainPanelSnapshot> {
  readonly effect: TourSceneEffect;
  private readonly madeHere: boolean;
  private timer: unknown = null;
  private done = false;

  constructor(private readonly deps: EffectAddRainTypeEditDeps) {
    // Without a given effect the panel starts from kind 1 in its small preset.
    const effect =
      deps.effect ?? TourSceneEffect.getPreinstallRainEffectData(1, EffectPreinstallType.small);
    super({ rainType: effect.rainType ?? 0, scrollTo: null, picking: false });
    this.effect = effect;
    // Depends on whether an effect was passed in, not on editType; the two are used for different
    // decisions.
    this.madeHere = deps.effect === null;
  }

  get isNew(): boolean {
    return this.deps.editType === EffectEditType.newEffect;
  }

  firstFrame(): void {
    // An effect made here is not in the player yet, so it is added now. A given one only needs its
    // tile scrolled into view, after a delay.
    if (this.madeHere) {
      this.deps.onAddToPlayer(this.effect);
      return;
    }
    this.timer = this.deps.clock.setTimeout(() => {
      // Forgets the timer that has fired, so dispose has nothing left to clear.
      this.timer = null;
      this.set({ scrollTo: this.effect.rainType ?? 0 });
    }, SCROLL_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
    // Also makes a picker that is still open harmless: its answer is dropped when it arrives.
    this.done = true;
  }

  /** A built-in kind (1 to 9): its small preset, the id kept. */
  selectKind(kind: number): void {
    if (this.done || this.getSnapshot().picking) return;
    applyRainPreset(this.effect, kind, EffectPreinstallType.small);
    this.effect.rainType = kind;
    this.set({ rainType: kind });
    this.deps.onChanged(this.effect);
  }

  /** The custom tile: a picture of the member's library with the common small preset. */
  async selectCustom(): Promise<void> {
    if (this.done || this.getSnapshot().picking) return;
    // Blocks both a second picker and a built-in kind, which the late answer would otherwise
    // overwrite.
    this.set({ picking: true });
    const picked = await this.deps.pickImage();
    // Unlocked before the answer is examined, so picking nothing leaves the panel usable and the
    // effect unchanged.
    this.set({ picking: false });
    // Save, cancel and dispose are not blocked while picking, so the session may have ended during
    // the wait.
    if (this.done || picked === null) return;
    // The preset goes first and the picture fields after it, so that the chosen picture stands
    // whatever the preset writes.
    applyRainPreset(this.effect, 0, EffectPreinstallType.small);
    this.effect.mediaId = picked.id;
    this.effect.mediaUrl = picked.url;
    this.effect.rainType = 0;
    this.set({ rainType: 0 });
    this.deps.onChanged(this.effect);
  }

  openParameters(): void {
    if (!this.done) this.deps.onOpenParameters();
  }

  save(): void {
    if (!this.finish()) return;
    this.deps.onSave(this.effect, this.deps.editType);
    this.deps.onClose();
  }

  cancel(): void {
    if (!this.finish()) return;
    // Only a new effect leaves the player on cancel; one that existed before stays.
    if (this.isNew) this.deps.onRemoveFromPlayer(this.effect);
    this.deps.onClose();
  }

  delete(): void {
    if (!this.finish()) return;
    this.deps.onDelete(this.effect);
    // Unlike cancel, deletion takes the effect out of the player whether or not it is new.
    this.deps.onRemoveFromPlayer(this.effect);
    this.deps.onClose();
  }

  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}
