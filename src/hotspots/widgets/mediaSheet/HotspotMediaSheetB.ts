import type { JsonObject } from '../../../core/jsonRead';
import type { HotspotSheetArgs, HotspotSheetCallbacks } from '../../records/hotspotSheetContract';
import {
  AUDIO_KEYS,
  HotspotAudioEditViewMixin,
  type HotspotAudioEditDeps,
} from '../audioEdit/HotspotAudioEditViewMixin';
import { SharedTab, type HotspotKind } from '../sheetFrame/hotspotKinds';
import { HotspotSheetFrameB, type HotspotSheetDeps } from '../sheetFrame/HotspotSheetFrameB';

// What the picture, video and audio sheets add to the frame: their own tab heights, the audio
// editor that lives as long as the sheet, and (for the audio sheet) a preview stopped before
// every save and close.

export const AUDIO_TAB = 'audio';
/** The audio tab's height before the editor has reported. */
export const AUDIO_TAB_START_HEIGHT = 312;

export interface MediaSheetOptions {
  /** Heights of tabs by key, over the frame's. */
  heights: Readonly<Record<string, number>>;
  /** The audio sheet: the editor's stop is awaited before a save or close, and a saved hotspot is drawn again. */
  stopsAudio: boolean;
}

function withRedrawAfterSave(args: HotspotSheetArgs): HotspotSheetArgs {
  let saved: Parameters<HotspotSheetCallbacks['onSave']>[0] | null = null;
  const cb = args.callbacks;
  return {
    ...args,
    callbacks: {
      ...cb,
      onSave: (h, g) => {
        saved = h;
        cb.onSave(h, g);
      },
      onClose: (h) => {
        cb.onClose(h);
        if (saved) cb.onUpdateInPlayer(saved);
      },
    },
  };
}

export class HotspotMediaSheetB extends HotspotSheetFrameB {
  private audio: HotspotAudioEditViewMixin | null = null;
  private audioViewHeight = AUDIO_TAB_START_HEIGHT;
  private stop: (() => Promise<void>) | null = null;
  /** False once the sheet has gone; late answers of pickers and the host are dropped. */
  protected live = true;
  protected readonly sheetDeps: HotspotSheetDeps;

  constructor(
    kind: HotspotKind,
    args: HotspotSheetArgs,
    deps: HotspotSheetDeps,
    private readonly options: MediaSheetOptions,
  ) {
    // The alert's answers come after construction, when the sheet is there to stop its preview.
    const self: { sheet?: HotspotMediaSheetB } = {};
    const stopped =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A) =>
        void (self.sheet?.stopAudio() ?? Promise.resolve()).then(() => fn(...a));
    super(kind, options.stopsAudio ? withRedrawAfterSave(args) : args, {
      ...deps,
      confirm: options.stopsAudio
        ? (title, message, ok, cancel, onOk, onCancel) =>
            deps.confirm(title, message, ok, cancel, stopped(onOk), stopped(onCancel))
        : (...a) => deps.confirm(...a),
    });
    self.sheet = this;
    this.sheetDeps = deps;
  }

  override start(): void {
    this.live = true;
    super.start();
  }

  /** The editor of the audio tab, made at its first showing. */
  audioEditor(deps: () => HotspotAudioEditDeps): HotspotAudioEditViewMixin {
    this.audio ??= new HotspotAudioEditViewMixin(
      this.state.editHotSpot.data ?? {},
      {
        onDataChanged: (map: JsonObject) => this.dataChanged(AUDIO_KEYS, map, false),
        onHeightChanged: (h) => this.audioHeightChanged(h),
        onStopAudioReady: this.options.stopsAudio ? (stop) => (this.stop = stop) : undefined,
      },
      deps(),
    );
    return this.audio;
  }

  private audioHeightChanged(h: number): void {
    this.audioViewHeight = h;
    // A late report (a recording saved after a tab change) must not resize another tab.
    if (this.kind.tabs[this.state.tabIndex]?.key === AUDIO_TAB) this.heightChanged(h);
  }

  override heightOfTab(index: number): number {
    const key = this.kind.tabs[index]?.key;
    if (key === AUDIO_TAB) return this.audioViewHeight;
    const own = key === undefined ? undefined : this.options.heights[key];
    return own ?? super.heightOfTab(index);
  }

  private stopAudio(): Promise<void> {
    return this.stop ? this.stop() : Promise.resolve();
  }

  override save(): void {
    if (!this.options.stopsAudio || !this.state.isEdit) return super.save();
    // A refused save shows its toast at once; a save that goes ahead ends the preview first.
    if (this.kind.validate(this.state.editHotSpot) !== null) return super.save();
    void this.stopAudio().then(() => super.save());
  }

  override cancel(): void {
    if (!this.options.stopsAudio) return super.cancel();
    void this.stopAudio().then(() => super.cancel());
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
    this.audio?.dispose();
    this.audio = null;
  }
}

export { SharedTab };
