/*
 * Handles sky and ground masks for the scene being edited: it opens the panels, previews in the
 * player, and saves, deletes or copies masks through the store. The panel state lives in the host,
 * and both panels work through the callback objects given here. Previews touch the player only, so
 * closing the image panel without a save or delete puts the stored mask back. A tour counts as
 * changed only after the store has reported success.
 */
import {
  PanoMaskEditType,
  TourSceneMask,
  type TourSceneMaskData,
} from '../../../tour/records/TourSceneMask';
import { PanelTexts, type PanelHost } from './editorPanels';

// The editor's side of the mask bar and its two panels.

export interface MaskPanelsState {
  /** The stored slot being edited; null for a new mask. */
  editingMask: TourSceneMaskData | null;
  /**
   * Closing leaves this as it was, so the show flags tell whether a panel is open; null means none
   * has been opened yet.
   */
  maskEditType: PanoMaskEditType | null;
  showMaskTypePanel: boolean;
  showMaskParameterPanel: boolean;
  /** The image panel's working copy, which the parameter panel starts from. */
  maskParameterData: TourSceneMaskData | null;
}

export const initialMaskPanels = (): MaskPanelsState => ({
  editingMask: null,
  maskEditType: null,
  showMaskTypePanel: false,
  showMaskParameterPanel: false,
  maskParameterData: null,
});

/**
 * One fixed id for each slot, so preview, live changes and removal all reach the same hotspot.
 */
export const maskHotspotId = (type: PanoMaskEditType): string =>
  type === PanoMaskEditType.top ? 'mask_top' : 'mask_bottom';

/**
 * The vertical angle in degrees: -90 is straight up, 90 straight down. It places the picture and
 * also turns the view to it.
 */
const maskAtv = (type: PanoMaskEditType): number => (type === PanoMaskEditType.top ? -90 : 90);

/**
 * Gives undefined both for a scene without a mask record and for a record whose slot is empty.
 */
const slotOf = (mask: TourSceneMask | undefined, type: PanoMaskEditType) =>
  type === PanoMaskEditType.top ? mask?.top : mask?.bottom;

/**
 * Replaces one slot in a new record and carries the other over. With top A and bottom B, passing
 * bottom and undefined gives top A and no bottom, which is how a delete is expressed.
 */
const withSlot = (
  mask: TourSceneMask | undefined,
  type: PanoMaskEditType,
  data: TourSceneMaskData | undefined,
): TourSceneMask =>
  new TourSceneMask(
    type === PanoMaskEditType.top
      ? { top: data, bottom: mask?.bottom }
      : { top: mask?.top, bottom: data },
  );

export class PanoEditMasks {
  /** Whether the open image panel has saved; a panel closed without it undoes its preview. */
  private saved = false;

  constructor(private readonly h: PanelHost<MaskPanelsState>) {}

  private get s(): MaskPanelsState {
    return this.h.state();
  }

  /**
   * Starts an edit afresh: the saved flag must be cleared here, or a save in the previous panel
   * would keep this one from undoing its preview. Until the image panel hands over its working
   * copy, the parameter data is the stored slot.
   */
  private open(type: PanoMaskEditType, slot: TourSceneMaskData | null): void {
    this.saved = false;
    this.h.set({
      editingMask: slot,
      maskEditType: type,
      showMaskTypePanel: true,
      showMaskParameterPanel: false,
      maskParameterData: slot,
    });
    this.h.player()?.lookTo(0, maskAtv(type));
  }

  // ---- the bar

  readonly bar = {
    onAddTop: (): void => this.open(PanoMaskEditType.top, null),
    onAddBottom: (): void => this.open(PanoMaskEditType.bottom, null),
    onEditTop: (slot: TourSceneMaskData): void => this.open(PanoMaskEditType.top, slot),
    onEditBottom: (slot: TourSceneMaskData): void => this.open(PanoMaskEditType.bottom, slot),
    onDelete: (type: PanoMaskEditType): void => void this.deleteCurrentSceneMask(type),
    onApplyToScenes: (): void => void this.applyToScenes(),
    onBack: (): void => this.h.backToRoot(),
  };

  private preview(data: TourSceneMaskData, type: PanoMaskEditType): void {
    // The id decides the host: 0 means a system picture, any other value a personal one. The url
    // is a path appended as it stands, so '/imgs/mask_2.png' with id 0 goes behind the system
    // host.
    const base = data.mediaId !== 0 ? this.h.media.personal() : this.h.media.system();
    // Rotation is cut towards zero for the player, 45.7 becoming 45, while the data keeps its
    // fraction. A stick of 1 turns distortion on, and one scale serves both axes.
    this.h.player()?.addImageHotSpot({
      id: maskHotspotId(type),
      url: base + (data.mediaUrl ?? ''),
      atv: maskAtv(type),
      distorted: data.stick === 1,
      rotate: Math.trunc(data.rotate),
      scaleX: data.scale,
      scaleY: data.scale,
    });
  }

  /** The player shows the stored slot again, or nothing where none is stored. */
  private restore(type: PanoMaskEditType): void {
    const stored = slotOf(this.h.currentScene()?.mask, type);
    // A slot whose url is null or empty counts as not stored, so its hotspot is removed.
    if (stored?.mediaUrl) this.preview(stored, type);
    else this.h.player()?.removeHotspot(maskHotspotId(type));
  }

  private async store(mask: TourSceneMask, sceneIds: number[]): Promise<boolean> {
    const panels = this.h.panels;
    // Without the panel deps the answer is false, which callers treat just like a failed write.
    if (!panels) return false;
    return panels.store.scenesMaskSetting(mask, sceneIds, this.h.tour().tid);
  }

  async saveMask(data: TourSceneMaskData, type: PanoMaskEditType): Promise<void> {
    const scene = this.h.currentScene();
    const sceneId = this.h.currentSceneId();
    if (!scene || sceneId === null) return;
    // A new record: the scene keeps its mask until the store has written this one.
    const mask = withSlot(scene.mask, type, data);
    // After a failed write the preview must not stay, as it would show a mask the scene does not
    // have. Neither the change mark nor the toast follows.
    if (!(await this.store(mask, [sceneId]))) return this.restore(type);
    this.h.markChanged();
    // The page may have gone during the write: the change still counts, but the toast needs a
    // mounted page.
    if (this.h.mounted()) this.h.ui.showInfoToast(PanelTexts.maskSet);
  }

  async deleteCurrentSceneMask(type: PanoMaskEditType): Promise<void> {
    const scene = this.h.currentScene();
    const sceneId = this.h.currentSceneId();
    if (!scene?.mask || sceneId === null) return;
    const mask = withSlot(scene.mask, type, undefined);
    // The hotspot is removed only after the write succeeded; on failure the player is left as it
    // is.
    if (!(await this.store(mask, [sceneId]))) return;
    this.h.markChanged();
    this.h.player()?.removeHotspot(maskHotspotId(type));
    if (this.h.mounted()) this.h.ui.showInfoToast(PanelTexts.maskSet);
  }

  /** The current scene's mask onto chosen scenes; the store gives each its own copy. */
  async applyToScenes(): Promise<void> {
    const panels = this.h.panels;
    if (!panels || !this.h.currentScene()) return;
    const chosen = await panels.chooseScenes(this.h.tour());
    // Read after the chooser has answered, so it is the mask at that moment and not the one from
    // when the chooser opened.
    const mask = this.h.currentScene()?.mask;
    // A scene read without masks carries an empty record: nothing to hand on.
    if (!chosen || chosen.length === 0 || !mask || (!mask.top && !mask.bottom)) return;
    // Scenes without a numeric id are dropped: ids 2, undefined and 3 leave 2 and 3.
    const ids = chosen.map((s) => s.id).filter((id): id is number => typeof id === 'number');
    if (await this.store(mask, ids)) this.h.markChanged();
  }

  // ---- the image panel

  readonly typePanel = {
    onPreview: (data: TourSceneMaskData, type: PanoMaskEditType): void => this.preview(data, type),
    onSave: (data: TourSceneMaskData, type: PanoMaskEditType): void => {
      // Set before the write starts, because the panel may close while it is still running;
      // closing would otherwise draw the old mask over the new one. If the write fails, saveMask
      // restores the stored mask itself.
      this.saved = true;
      void this.saveMask(data, type);
    },
    onEditParameters: (data: TourSceneMaskData): void =>
      this.h.set({ showMaskParameterPanel: true, maskParameterData: data }),
    onDelete: (_data: TourSceneMaskData, type: PanoMaskEditType): void => {
      // A delete counts as settled too, so that closing does not draw the stored mask again while
      // it is being deleted.
      this.saved = true;
      void this.deleteCurrentSceneMask(type);
    },
    onClose: (): void => {
      const type = this.s.maskEditType;
      // Runs before the state is cleared; a null type would leave no slot to restore.
      if (!this.saved && type !== null) this.restore(type);
      this.h.set({
        showMaskTypePanel: false,
        showMaskParameterPanel: false,
        editingMask: null,
        maskParameterData: null,
      });
    },
  };

  // ---- the parameter panel: previews only, the image panel stores

  private change(c: { scale?: number; rotate?: number; distorted?: boolean }): void {
    // Adjusts the hotspot in place and stores nothing, so closing the image panel unsaved undoes
    // these changes too.
    const type = this.s.maskEditType;
    if (type === null) return;
    this.h.player()?.updateOriginHotspot(maskHotspotId(type), c);
  }

  readonly parameterPanel = {
    onScaleChanged: (scale: number): void => this.change({ scale }),
    onRotationChanged: (rotate: number): void => this.change({ rotate }),
    onStickChanged: (distorted: boolean): void => this.change({ distorted }),
    // Hides this panel alone. The image panel stays open, and the saved flag is left untouched.
    onClose: (): void => this.h.set({ showMaskParameterPanel: false }),
  };
}
