import type { Clock } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { EffectEditType, type TourSceneEffect } from '../../../tour/records/TourSceneEffect';

export interface EffectAddSunTypeEditDeps {
  editType: EffectEditType;
  effect: TourSceneEffect;
  onClose: () => void;
  onSave: (effect: TourSceneEffect, editType: EffectEditType) => void;
  onStyleChanged: (effect: TourSceneEffect) => void;
  onAddToPlayer: (effect: TourSceneEffect) => void;
  onDelete: (effect: TourSceneEffect) => void;
  onShowDragIcon: (effect: TourSceneEffect) => void;
  clock: Clock;
}

interface SunPanelSnapshot {
  style: string | undefined;
  /** The style the tile row should bring into view, once. */
  scrollTo: string | null;
}

export const SCROLL_DELAY_MS = 150;

/** The sun style panel; it edits the effect object it was given. */
export class EffectAddSunTypeEditLogic extends SnapshotStore<SunPanelSnapshot> {
  private timer: unknown = null;
  private done = false;

  constructor(private readonly deps: EffectAddSunTypeEditDeps) {
    super({ style: deps.effect.style, scrollTo: null });
  }

  get isNew(): boolean {
    return this.deps.editType === EffectEditType.newEffect;
  }

  /** After the first frame: the preview goes into the player, an edited one is scrolled to. */
  firstFrame(): void {
    const { effect } = this.deps;
    if (this.isNew) {
      this.deps.onAddToPlayer(effect);
      return;
    }
    this.deps.onShowDragIcon(effect);
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      this.set({ scrollTo: effect.style ?? null });
    }, SCROLL_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  selectStyle(style: string): void {
    if (this.done) return;
    this.deps.effect.style = style;
    this.set({ style });
    this.deps.onStyleChanged(this.deps.effect);
  }

  save(): void {
    if (!this.finish()) return;
    this.deps.onSave(this.deps.effect, this.deps.editType);
    this.deps.onClose();
  }

  cancel(): void {
    if (!this.finish()) return;
    this.deps.onClose();
    // A new flare exists only in the player: take it out again.
    if (this.isNew) this.deps.onDelete(this.deps.effect);
  }

  delete(): void {
    if (!this.finish()) return;
    this.deps.onDelete(this.deps.effect);
    this.deps.onClose();
  }

  /** A second tap while the panel closes must not save or delete twice. */
  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}
