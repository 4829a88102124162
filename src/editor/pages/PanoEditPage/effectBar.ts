/*
 * Connects the effect bar and its panels to the player and the store. Opening a panel puts an
 * effect into the shared state; the panel's callbacks then draw and redraw it in the player, and
 * nothing is stored until a save. Saving and deleting go through the store first and mark the tour
 * as changed only when it agrees; a refused save makes the player show the stored effect again.
 * The three callback groups at the end are handed to the panels and work on the same
 * `editingEffect`.
 */
import { AppEvents } from '../../../core/events';
import type { SnowPluginArgs } from '../../../player/services/playerCommands';
import { EffectEditType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import type { TourSceneView } from '../../../tour/records/TourSceneView';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { drawEffects } from '../../services/sceneDrawing';
import { effectParticleImage } from '../../../tour/records/sceneImages';
import { PanelTexts, type PanelHost } from './editorPanels';

// The editor's side of the effect bar and its three panels.

export const MAX_SCENE_EFFECTS = 5;
const SUN_DRAG_ICON = '_sunDragIcon';
const SUN_DRAG_TITLE = '_sunDragIconTitle';

/**
 * An open sun panel goes with a non-null `editingEffect`. The rain panel may be open while it is
 * still null: that is a new effect the panel has yet to create.
 */
export interface EffectPanelsState {
  editingEffect: TourSceneEffect | null;
  effectEditType: EffectEditType | null;
  showSunPanel: boolean;
  showRainPanel: boolean;
  showRainParameterPanel: boolean;
  /** Bumped when the edited effect changes in place or the scene's list changes. */
  effectRevision: number;
}

export const initialEffectPanels = (): EffectPanelsState => ({
  editingEffect: null,
  effectEditType: null,
  showSunPanel: false,
  showRainPanel: false,
  showRainParameterPanel: false,
  effectRevision: 0,
});

const copyOf = (e: TourSceneEffect): TourSceneEffect =>
  TourSceneEffect.fromJson(e.toJson()) ?? new TourSceneEffect(e);

/** The nine numbers the parameter panel sets. */
const PARAMETERS = [
  'scale',
  'flakes',
  'speed',
  'shake',
  'wind',
  'speedVariance',
  'floor',
  'windDir',
  'invert',
] as const;

/**
 * The editor's snapshot is held by the host, so the one thing remembered here is whether the drag
 * icon is up. That flag decides if closing the sun panel still has something to remove.
 */
export class PanoEditEffects {
  /** The sun's drag icon and caption are in the player. */
  private sunIconShown = false;

  constructor(
    private readonly h: PanelHost<EffectPanelsState>,
    private readonly randomString: (length: number) => string,
  ) {}

  private get s(): EffectPanelsState {
    return this.h.state();
  }

  /**
   * Effects are changed in place and keep their reference, so a comparison of objects would see no
   * difference; the growing number is what tells a redraw apart.
   */
  private bump(): void {
    this.h.set({ effectRevision: this.s.effectRevision + 1 });
  }

  // ---- the bar

  onBack = (): void => this.h.backToRoot();

  onAdd = (kind: number): void => {
    // A scene without an effect list counts as zero. The check comes before either branch, so at
    // five effects neither a panel opens nor the player is asked for anything.
    if ((this.h.currentScene()?.effect?.length ?? 0) >= MAX_SCENE_EFFECTS) {
      this.h.ui.showOkAlert(
        PanelTexts.effectLimitTitle,
        PanelTexts.effectLimitMessage,
        PanelTexts.ok,
      );
      return;
    }
    // A flare needs a position, so kind 0 only asks the player where it is looking; the panel
    // opens later, when `newSunAt` gets the answer. Falling effects have no position and open
    // their panel at once.
    if (kind === 0) void this.h.player()?.getView(2);
    else
      this.h.set({
        editingEffect: null,
        effectEditType: EffectEditType.newEffect,
        showRainPanel: true,
      });
  };

  /** The player's answer to `getView(2)`: a new flare at the centre of the view. */
  newSunAt(view: TourSceneView): void {
    // The view's direction becomes the flare's position: `hLookAt` 30 and `vLookAt` -10 give `ath`
    // 30 and `atv` -10. The values from `scale` on are those a falling effect uses; the flare
    // commands in this class do not read them.
    const effect = new TourSceneEffect({
      type: 0,
      id: 'e_' + this.randomString(16),
      style: 'blinkstyle4',
      ath: view.hLookAt,
      atv: view.vLookAt,
      scale: 0.5,
      flakes: 100,
      speed: 0.1,
      shake: 0,
      wind: 0,
      speedVariance: 100,
      floor: 1,
      windDir: 0,
      invert: 0,
    });
    this.h.set({
      editingEffect: effect,
      effectEditType: EffectEditType.newEffect,
      showSunPanel: true,
    });
  }

  onEffectTap = (effect: TourSceneEffect): void => {
    // The panel gets a copy, so cancelling needs no undo: the scene's own effect has not been
    // touched.
    this.h.set({ editingEffect: copyOf(effect), effectEditType: EffectEditType.editEffect });
    if (effect.type !== 0) {
      this.h.set({ showRainPanel: true });
      return;
    }
    // Compared with undefined because 0 is a valid angle; a plain truth test would skip a flare
    // straight ahead.
    if (effect.ath !== undefined && effect.atv !== undefined)
      this.h.player()?.lookTo(effect.ath, effect.atv);
    this.h.set({ showSunPanel: true });
  };

  // ---- the player

  private snowArgs(e: TourSceneEffect): SnowPluginArgs {
    return {
      id: e.id,
      imageScale: e.scale,
      imageUrl: effectParticleImage(e),
      flakes: e.flakes,
      shake: e.shake,
      floor: e.floor,
      speed: e.speed,
      speedVariance: e.speedVariance,
      invert: e.invert,
      wind: e.wind,
      windDir: e.windDir,
    };
  }

  /** A falling effect into the player; nothing is stored. */
  addSceneEffect(effect: TourSceneEffect): void {
    this.h.player()?.addSnowPlugin(this.snowArgs(effect));
  }

  /** New values for a falling effect already in the player. */
  updateSceneEffect(effect: TourSceneEffect): void {
    this.h.player()?.updateSnowPlugin(this.snowArgs(effect));
  }

  /**
   * The two hotspot ids come from the effect's: `e_1` gives `e_1_sunDragIcon` and
   * `e_1_sunDragIconTitle`. Clearing the flag here keeps `onClose` from removing them again after
   * a save or delete.
   */
  private removeSunDragIcon(id: string): void {
    this.sunIconShown = false;
    this.h.player()?.removeHotspot(id + SUN_DRAG_ICON);
    this.h.player()?.removeHotspot(id + SUN_DRAG_TITLE);
  }

  // ---- the store

  /** The player shows the effect as the scene stores it, or not at all. */
  private showStored(id: string): void {
    const player = this.h.player();
    const scene = this.h.currentScene();
    if (!player || !scene) return;
    // Removing comes first, so the unsaved look is gone before the stored one is drawn under the
    // same id. A new effect that was refused has no stored entry and stays removed. The stored one
    // is wrapped in a scene model of its own, since `drawEffects` takes a scene, and the scene's
    // other effects are not drawn twice.
    player.removePlugin(id);
    const stored = scene.effect?.filter((e) => e.id === id) ?? [];
    if (stored.length > 0)
      drawEffects(player, new TourSceneModel({ effect: stored }), this.h.media);
  }

  /**
   * Resolves to true only when the store accepted the effect. Without panels or a current scene it
   * returns false with no message and no command to the player.
   */
  private async save(effect: TourSceneEffect, editType: EffectEditType): Promise<boolean> {
    const panels = this.h.panels;
    const sceneId = this.h.currentSceneId();
    if (!panels || sceneId === null) return false;
    const tid = this.h.tour().tid;
    // An edit replaces the effect through the call that can set several scenes, here with a list
    // of one. A new effect is handed over as a copy, so later changes to the panel's object do not
    // reach the stored one.
    const ok =
      editType === EffectEditType.editEffect
        ? await panels.store.scenesEffectSetting(effect, [sceneId], tid)
        : await panels.store.addSceneEffect(copyOf(effect), sceneId, tid);
    if (!ok) {
      this.showStored(effect.id);
      return false;
    }
    // Reached only after the store said yes, so a refused write neither flags the tour as changed
    // nor claims to be saved.
    this.h.markChanged();
    this.bump();
    this.h.ui.showInfoToast(PanelTexts.saved);
    return true;
  }

  private async delete(effect: TourSceneEffect): Promise<boolean> {
    const panels = this.h.panels;
    const sceneId = this.h.currentSceneId();
    if (!panels || sceneId === null) return false;
    if (!(await panels.store.deleteSceneEffect(effect.id, sceneId, this.h.tour().tid)))
      return false;
    this.h.markChanged();
    this.bump();
    // The page may have been closed while the store was working, so the toast is shown only if it
    // is still there; the tour counts as changed either way.
    if (this.h.mounted()) this.h.ui.showInfoToast(PanelTexts.deleted);
    return true;
  }

  // ---- the sun panel

  readonly sun = {
    onAddToPlayer: (e: TourSceneEffect): void => {
      // Without a style nothing is drawn, and the flag stays as it was, so closing does not try to
      // remove an icon that was not added.
      if (!e.style) return;
      this.h.player()?.addLensFlarePlugin(e.id, true, e.style, e.ath ?? 0, e.atv ?? 0);
      this.sunIconShown = true;
    },
    onShowDragIcon: (e: TourSceneEffect): void => {
      this.h.player()?.addLensFlareDragIcon(e.id, e.ath ?? 0, e.atv ?? 0);
      this.sunIconShown = true;
    },
    onStyleChanged: (e: TourSceneEffect): void => {
      this.h.player()?.updateLensFlarePluginStyle(e.id, e.style ?? '');
    },
    // The icon goes at once, without waiting for the store. The list is told to refresh only after
    // a new flare was stored, since an edit leaves the number of entries as it was.
    onSave: (e: TourSceneEffect, editType: EffectEditType): void => {
      this.removeSunDragIcon(e.id);
      void this.save(e, editType).then((ok) => {
        if (ok && editType === EffectEditType.newEffect)
          this.h.bus.fire(AppEvents.refreshSceneEffectList);
      });
    },
    onDelete: (e: TourSceneEffect): void => {
      this.h.player()?.removePlugin(e.id);
      this.removeSunDragIcon(e.id);
      void this.delete(e).then((ok) => {
        if (ok) this.h.bus.fire(AppEvents.refreshSceneEffectList);
      });
    },
    onClose: (): void => {
      // Every way out takes the drag icon away, "取消" of an edited flare too.
      const e = this.s.editingEffect;
      // The effect is read from the state before the line below clears it; afterwards its id would
      // be lost. After a save or delete the flag is already false and nothing is sent.
      if (e && this.sunIconShown) this.removeSunDragIcon(e.id);
      this.h.set({ showSunPanel: false, editingEffect: null });
    },
  };

  // ---- the falling-particle panel

  readonly rain = {
    // For a new effect the state held null until now. Storing the panel's own object lets the
    // parameter panel start from it and write back into it.
    onAddToPlayer: (e: TourSceneEffect): void => {
      this.h.set({ editingEffect: e });
      this.addSceneEffect(e);
    },
    onChanged: (e: TourSceneEffect): void => {
      this.h.set({ editingEffect: e, effectRevision: this.s.effectRevision + 1 });
      this.updateSceneEffect(e);
    },
    onOpenParameters: (): void => this.h.set({ showRainParameterPanel: true }),
    onRemoveFromPlayer: (e: TourSceneEffect): void => this.h.player()?.removePlugin(e.id),
    onDelete: (e: TourSceneEffect): void => void this.delete(e),
    onSave: (e: TourSceneEffect, editType: EffectEditType): void => void this.save(e, editType),
    onClose: (): void =>
      this.h.set({ showRainPanel: false, showRainParameterPanel: false, editingEffect: null }),
  };

  // ---- the parameter panel

  readonly parameters = {
    onChanged: (e: TourSceneEffect): void => this.updateSceneEffect(e),
    // Copies the nine parameters alone, so id, type and kind stay as the particle panel has them.
    // With 200 flakes in the panel's object and 1200 confirmed, the object holds 1200 afterwards,
    // but the store still has 200 until the particle panel saves. If no effect is being edited,
    // the values are dropped.
    onConfirm: (e: TourSceneEffect): void => {
      const editing = this.s.editingEffect;
      if (!editing) return;
      // In place: the particle panel edits this very object and saves it later.
      for (const k of PARAMETERS) editing[k] = e[k];
      this.bump();
    },
    onClose: (): void => this.h.set({ showRainParameterPanel: false }),
  };
}
