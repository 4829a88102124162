import type { Log } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';

// The frame every tour settings sheet shares: it edits a working copy of one tour record; only
// "确定" hands that copy on, "取消" and a dismissal drop it.

/** What a sheet closes with when it closes itself. */
export const SHEET_RESULT = 'backEditPage';

export interface SettingsSheetDeps<T> {
  onConfirm(value: T): void;
  /** Removes the sheet's route with the result. */
  close(result: string): void;
  log: Log;
}

export interface SettingsSheetSnapshot<T> {
  value: T;
}

export class SettingsSheetLogic<
  T,
  S extends SettingsSheetSnapshot<T> = SettingsSheetSnapshot<T>,
> extends SnapshotStore<S> {
  private finished = false;

  constructor(
    initial: S,
    protected readonly deps: SettingsSheetDeps<T>,
    /** The logo and language sheets close before they hand the copy on. */
    private readonly closeFirst = false,
    private readonly disposeLine: string | null = null,
  ) {
    super(initial);
  }

  get value(): T {
    return this.getSnapshot().value;
  }

  protected setValue(value: T): void {
    this.set({ value } as Partial<S>);
  }

  /** "确定": once, however often it is tapped. */
  confirm(): void {
    if (this.finished) return;
    this.finished = true;
    const value = this.value;
    if (this.closeFirst) this.deps.close(SHEET_RESULT);
    this.deps.onConfirm(value);
    if (!this.closeFirst) this.deps.close(SHEET_RESULT);
  }

  cancel(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.close(SHEET_RESULT);
  }

  dispose(): void {
    if (this.disposeLine) this.deps.log(this.disposeLine);
  }
}

/** A switch shows on only for 1 and writes 1 or 0. */
export const isOn = (v: unknown): boolean => v === 1;
export const switchValue = (on: boolean): number => (on ? 1 : 0);
