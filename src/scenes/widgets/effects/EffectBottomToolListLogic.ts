/*
 * Keeps the effect bar's list in step with the stored effects of one scene. Starting it subscribes
 * to text signals on the bus and loads once; a matching signal loads again, and the result goes
 * into the snapshot that the view renders. Taps, back and the add choice are passed to the owner's
 * callbacks and leave the list as it is.
 */
import { isText, type Disposer, type EventBus } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import type { EffectKindCallbacks } from '../../pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage';

export interface EffectBottomToolListDeps {
  tid: string;
  /** -1 when no scene is shown. */
  sceneId: number;
  onBack: () => void;
  onEffectTap: (effect: TourSceneEffect) => void;
  /** 0 sun, 1 falling particles. */
  onAdd: (kind: number) => void;
  effects: { getSceneEffects(sceneId: number, tid: string): Promise<TourSceneEffect[]> };
  bus: EventBus;
  /** Opens the effect kind chooser. */
  openChooser: (callbacks: EffectKindCallbacks) => void;
}

interface EffectBarSnapshot {
  effects: readonly TourSceneEffect[];
}

const RELOAD_ON: readonly string[] = [
  AppEvents.refreshSceneHotSpotList,
  AppEvents.refreshSceneEffectList,
];

/** The effect bar: the scene's effects, reloaded when a refresh signal passes. */
export class EffectBottomToolListLogic extends SnapshotStore<EffectBarSnapshot> {
  private disposer: Disposer | null = null;
  private loads = 0;

  constructor(private readonly deps: EffectBottomToolListDeps) {
    super({ effects: [] });
  }

  start(): void {
    // Subscribing before the first load means a signal that comes while that load is running still
    // triggers a fresh one.
    this.disposer = this.deps.bus.on(isText, (e) => {
      if (RELOAD_ON.includes(e)) void this.load();
    });
    void this.load();
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = null;
    // Makes the ticket of a running load stale, so its answer can't be published after closing.
    this.loads++;
  }

  async load(): Promise<void> {
    // If load 1 answers after load 2 has started, 1 no longer equals the counter's 2 and its list
    // is dropped.
    const ticket = ++this.loads;
    const { sceneId, tid } = this.deps;
    const effects = sceneId === -1 ? [] : await this.deps.effects.getSceneEffects(sceneId, tid);
    // A later load or the bar's closing wins over an earlier answer.
    if (ticket === this.loads) this.set({ effects: [...effects] });
  }

  add(): void {
    this.deps.openChooser({
      onSun: () => this.deps.onAdd(0),
      onFalling: () => this.deps.onAdd(1),
    });
  }

  tap(effect: TourSceneEffect): void {
    this.deps.onEffectTap(effect);
  }

  back(): void {
    this.deps.onBack();
  }
}
