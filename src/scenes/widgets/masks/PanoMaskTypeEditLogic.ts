/*
 * Holds the state behind choosing an image for one mask slot. Edits go to a private copy, `data`,
 * while a small snapshot of image id, path and picking flag drives the page; an image choice
 * writes both and asks for a preview. Scale, rotate and stick arrive over the bus once start() has
 * subscribed. A completed save, a cancel or a delete sets `done`, after which taps have no further
 * effect.
 */
import { isAction, type Disposer, type EventBus } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { isJsonObject } from '../../../core/jsonRead';
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { PANO_MASK_IMAGES } from '../../../tour/records/sceneImages';
import type { PanoMaskEditType } from '../../../tour/records/TourSceneMask';
import { TourSceneMaskData } from '../../../tour/records/TourSceneMask';
import { MaskTexts } from '../../scenesTexts';
import type { PickedImage } from '../effects/EffectAddRainTypeEditLogic';

/**
 * A null maskData means a new mask: the panel starts from defaults and offers no delete. pickImage
 * resolves to null when there is no picture to use.
 */
export interface PanoMaskTypeEditDeps {
  maskData: TourSceneMaskData | null;
  editType: PanoMaskEditType;
  onClose: () => void;
  onSave: (data: TourSceneMaskData, type: PanoMaskEditType) => void;
  onEditParameters: (data: TourSceneMaskData, type: PanoMaskEditType) => void;
  onPreview: (data: TourSceneMaskData, type: PanoMaskEditType) => void;
  onDelete: (data: TourSceneMaskData, type: PanoMaskEditType) => void;
  pickImage: () => Promise<PickedImage | null>;
  bus: EventBus;
  ui: UiPorts;
}

interface MaskTypeSnapshot {
  mediaId: number;
  mediaUrl: string;
  picking: boolean;
}

/** The parameter panel's {scale, rotate, stick}; anything else on that event is not for masks. */
export function maskParametersOf(
  data: unknown,
): { scale: number; rotate: number; stick: number } | null {
  if (!isJsonObject(data)) return null;
  const { scale, rotate, stick } = data;
  if (typeof scale !== 'number' || typeof rotate !== 'number' || typeof stick !== 'number') {
    return null;
  }
  // The typeof checks let NaN and Infinity through, so they are turned away here before they can
  // reach the mask.
  if (![scale, rotate, stick].every(Number.isFinite)) return null;
  return { scale, rotate, stick };
}

/** The mask image panel; works on a JSON copy of the slot. */
export class PanoMaskTypeEditLogic extends SnapshotStore<MaskTypeSnapshot> {
  readonly data: TourSceneMaskData;
  private disposer: Disposer | null = null;
  private done = false;

  /**
   * The copy is built before super() because the first snapshot is read from it. Edits stay off
   * the caller's record, so cancel has nothing to undo.
   */
  constructor(private readonly deps: PanoMaskTypeEditDeps) {
    const data =
      (deps.maskData && TourSceneMaskData.fromJson(deps.maskData.toJson())) ??
      new TourSceneMaskData({
        enabled: 1,
        mediaId: 0,
        mediaUrl: '',
        stick: 1,
        scale: 1,
        rotate: 0,
      });
    super({ mediaId: data.mediaId, mediaUrl: data.mediaUrl ?? '', picking: false });
    this.data = data;
  }

  get canDelete(): boolean {
    return this.deps.maskData !== null;
  }

  start(): void {
    this.disposer = this.deps.bus.on(isAction, (e) => {
      if (e.action !== AppActions.panoMaskParameterSaveAction) return;
      const p = maskParametersOf(e.data);
      if (p === null) return;
      // Written to the copy without a new snapshot, since the snapshot carries none of these three
      // values.
      this.data.scale = p.scale;
      this.data.rotate = p.rotate;
      this.data.stick = p.stick;
    });
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = null;
    this.done = true;
  }

  chooseBuiltIn(index: number): void {
    const url = PANO_MASK_IMAGES[index];
    // An index outside the list yields undefined and is ignored, as is a tap while the picker is
    // open.
    if (url === undefined || this.done || this.getSnapshot().picking) return;
    this.use(0, url);
  }

  async chooseCustom(): Promise<void> {
    if (this.done || this.getSnapshot().picking) return;
    this.set({ picking: true });
    const picked = await this.deps.pickImage();
    this.set({ picking: false });
    // The panel may have closed while the picker was open; a late picture must not be previewed
    // then.
    if (this.done || picked === null) return;
    this.use(picked.id, picked.url);
  }

  editParameters(): void {
    if (!this.done) this.deps.onEditParameters(this.data, this.deps.editType);
  }

  save(): void {
    if (this.done) return;
    if (!this.data.mediaUrl) {
      this.deps.ui.showErrorToast(MaskTexts.incomplete);
      return;
    }
    // Set before the callbacks so a second tap cannot save or close again. The incomplete case
    // returns earlier and leaves the panel open.
    this.done = true;
    this.deps.onSave(this.data, this.deps.editType);
    this.deps.onClose();
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.deps.onClose();
  }

  delete(): void {
    if (this.done) return;
    this.done = true;
    this.deps.onDelete(this.data, this.deps.editType);
    this.deps.onClose();
  }

  private use(mediaId: number, mediaUrl: string): void {
    // Id 0 marks a built-in image, so id and path must change together: data for the callbacks,
    // snapshot for the tiles.
    this.data.mediaId = mediaId;
    this.data.mediaUrl = mediaUrl;
    this.set({ mediaId, mediaUrl });
    this.deps.onPreview(this.data, this.deps.editType);
  }
}
