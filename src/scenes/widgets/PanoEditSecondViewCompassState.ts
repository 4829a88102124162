import { AppActions } from '../../core/events';
import type { TarvAppEventAction } from '../../core/EventBus';
import { isJsonObject, type JsonObject } from '../../core/jsonRead';
import { SnapshotStore } from '../../core/SnapshotStore';
import { compassCopyOf, compassEnabled } from '../records/CompassData';

// The compass bar of the editor: its own copy of the scene's compass, handed to the editor on
// every change; the editor's "updateSceneEditCompassData" replaces it after a scene load.

export const CompassBarTexts = {
  show: '显示指北针',
  style: '样式设置',
} as const;

export interface CompassBarDeps {
  onChanged(compass: JsonObject): void;
  onBack(): void;
  /** The compass style sheet; its callback gets the edited map. */
  presentCompassEditView(compass: JsonObject, callback: (edited: JsonObject) => void): void;
  onBusAction(listener: (event: TarvAppEventAction) => void): () => void;
}

export class PanoEditSecondViewCompassState extends SnapshotStore<{ compass: JsonObject }> {
  private disposeBus: (() => void) | null = null;

  constructor(
    compass: JsonObject | null,
    private readonly deps: CompassBarDeps,
  ) {
    super({ compass: compassCopyOf(compass) });
  }

  initState(): void {
    this.disposeBus ??= this.deps.onBusAction((e) => {
      if (e.action !== AppActions.updateSceneEditCompassData) return;
      this.set({ compass: compassCopyOf(isJsonObject(e.data) ? e.data : null) });
    });
  }

  dispose(): void {
    this.disposeBus?.();
    this.disposeBus = null;
  }

  get enabled(): boolean {
    return compassEnabled(this.getSnapshot().compass);
  }

  setEnabled(on: boolean): void {
    this.change({ ...this.getSnapshot().compass, enabled: on ? 1 : 0 });
  }

  openStyle(): void {
    this.deps.presentCompassEditView(compassCopyOf(this.getSnapshot().compass), (edited) =>
      this.change(compassCopyOf(edited)),
    );
  }

  back(): void {
    this.deps.onBack();
  }

  private change(compass: JsonObject): void {
    this.set({ compass });
    this.deps.onChanged(compassCopyOf(compass));
  }
}
