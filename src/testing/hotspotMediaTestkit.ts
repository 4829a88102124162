/*
 * Prepares the arguments and deps of a hotspot sheet but leaves creating the sheet to the test.
 * What the sheet does comes back through arrays: callback names in `calls`, hotspots in `saved`,
 * and the two buttons of each confirmation in `alerts`. A fake file store records copies and
 * compressions and can make them fail or hold them, so a test decides how and in which order they
 * end.
 */
import { EventBus } from '../core/EventBus';
import type { JsonObject } from '../core/jsonRead';
import { AppXFile } from '../host/records/AppXFile';
import type {
  HotspotSheetArgs,
  HotspotSheetCallbacks,
} from '../hotspots/records/hotspotSheetContract';
import type { HotspotFiles } from '../hotspots/services/hotspotMediaFiles';
import type { HotspotSheetDeps } from '../hotspots/widgets/sheetFrame/HotspotSheetFrameB';
import { TourDataModel } from '../tour/records/TourDataModel';
import {
  HotspotEditType,
  type HotDataCode,
  type TourSceneHotSpot,
} from '../tour/records/TourSceneHotSpot';
import { recordingLog, recordingUi } from './ports';
import { storeKit } from './storeTestkit';

// The picture, video and audio sheets over recording callbacks and a scripted file store.

export interface MediaSheetKit {
  args: HotspotSheetArgs;
  deps: HotspotSheetDeps;
  ui: ReturnType<typeof recordingUi>;
  calls: string[];
  saved: TourSceneHotSpot[];
  /**
   * Nothing is confirmed by itself; the test runs `ok` or `cancel` of an entry.
   */
  alerts: { ok: () => void; cancel: () => void }[];
}

export function mediaSheetKit(
  code: HotDataCode,
  data: JsonObject = {},
  editType = HotspotEditType.editHotspot,
): MediaSheetKit {
  const calls: string[] = [];
  const saved: TourSceneHotSpot[] = [];
  const alerts: MediaSheetKit['alerts'] = [];
  const ui = recordingUi();
  const hotspot = storeKit().store.newHotSpot(code, 1, 2);
  // Lays the given data over the new hotspot's own: keys passed in win, the rest stay. The merge
  // is shallow, so a nested object is replaced whole.
  hotspot.data = { ...hotspot.data, ...data };
  // Only boolean arguments show in the line: a call with true gives "onEditedChanged true", while
  // any other argument is dropped and leaves the bare name.
  const record = (name: string) => (arg?: unknown) =>
    void calls.push(typeof arg === 'boolean' ? `${name} ${arg}` : name);
  const callbacks: HotspotSheetCallbacks = {
    onShowBorder: record('onShowBorder'),
    onHideBorder: record('onHideBorder'),
    onClose: record('onClose'),
    // Keeps the very object the sheet passed, not a copy, so changes made to it later show up in
    // `saved` too.
    onSave: (h) => {
      saved.push(h);
      calls.push('onSave');
    },
    onAddToPlayer: record('onAddToPlayer'),
    onDelete: record('onDelete'),
    onUpdateInPlayer: record('onUpdateInPlayer'),
    onEditedChanged: record('onEditedChanged'),
    onIconTypeChanged: record('onIconTypeChanged'),
  };
  return {
    args: {
      hotspot,
      groups: null,
      tour: new TourDataModel({ tid: 't' } as never),
      editType,
      callbacks,
    },
    deps: {
      ui,
      log: recordingLog(),
      bus: new EventBus(),
      store: storeKit().store,
      confirm: (_t, _m, _ok, _c, ok, cancel) => void alerts.push({ ok, cancel }),
    },
    ui,
    calls,
    saved,
    alerts,
  };
}

/** Files by path; `fail` names sources whose copy or compression fails. */
export class FakeHotspotFiles implements HotspotFiles {
  /**
   * Keyed by target path, with the way it was written as the value. A second write to the same
   * target replaces the first.
   */
  readonly written = new Map<string, 'copy' | 'jpeg'>();
  /**
   * Matched against the source path, not the target. A failing operation resolves to false and
   * leaves nothing in `written`.
   */
  readonly fail = new Set<string>();
  /** Holds each operation until released, to order their ends. */
  hold = false;
  private readonly waiting: (() => void)[] = [];

  copy(from: string, to: string): Promise<boolean> {
    return this.run(from, to, 'copy');
  }

  compressToJpeg(from: string, to: string): Promise<boolean> {
    return this.run(from, to, 'jpeg');
  }

  /** Lets the held operations end, the last one first. */
  releaseReversed(): void {
    // Operations started as A, B, C end as C, B, A. `splice(0)` empties the list first, so one
    // held later waits for the next release.
    for (const go of this.waiting.splice(0).reverse()) go();
  }

  private async run(from: string, to: string, how: 'copy' | 'jpeg'): Promise<boolean> {
    // `hold` is read only at the start: clearing it doesn't free operations already waiting.
    // `fail` is read after the wait, so a test can still make a held operation fail.
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
    if (this.fail.has(from)) return false;
    this.written.set(to, how);
    return true;
  }
}

/**
 * The name is what follows the last slash or colon: "/a/b.jpg" gives "b.jpg", and a path with
 * neither is used whole. The cover goes into the last argument here, but into the one before it in
 * `pickedVideo`.
 */
export const pickedPicture = (path: string, length = 1000, cover: string | null = null): AppXFile =>
  new AppXFile(path, length, path.replace(/^.*[/:]/, ''), 1, 800, 600, null, null, cover);

export const pickedVideo = (path: string, cover: string | null = null): AppXFile =>
  new AppXFile(path, 5000, path.replace(/^.*[/:]/, ''), 0, 1280, 720, 3, cover, null);
