import type { TourDataModel } from '../../tour/records/TourDataModel';
import type { TourSceneGroups } from '../../tour/records/TourSceneGroups';
import {
  HotDataCode,
  type HotspotEditType,
  type TourSceneHotSpot,
} from '../../tour/records/TourSceneHotSpot';

// What passes between the editor and a hotspot sheet: the sheet edits copies and reports
// through these callbacks; the editor alone touches the player and the tour store.

/** The kind of a hotspot sheet: picks the icon list and the play-control rows. */
export enum HotspotIconSelectorType {
  scene,
  text,
  images,
  audio,
  video,
  htmlLink,
  phone,
  guide,
}

/** Sheet status per function; a function without a sheet has none (0). */
export const HOTSPOT_SHEET_STATUS: ReadonlyMap<HotDataCode, number> = new Map([
  [HotDataCode.text, 1],
  [HotDataCode.scene, 2],
  [HotDataCode.image, 3],
  [HotDataCode.video, 4],
  [HotDataCode.audio, 5],
  [HotDataCode.link, 6],
  [HotDataCode.phone, 7],
  [HotDataCode.guide, 8],
]);

/** The function whose sheet has that status. */
export function hotspotCodeOfStatus(status: number): HotDataCode | null {
  for (const [code, s] of HOTSPOT_SHEET_STATUS) if (s === status) return code;
  return null;
}

export interface HotspotSheetCallbacks {
  onShowBorder(hotspot: TourSceneHotSpot): void;
  onHideBorder(hotspot: TourSceneHotSpot): void;
  /** The image, video and audio sheets close without the hotspot. */
  onClose(hotspot?: TourSceneHotSpot): void;
  onSave(hotspot: TourSceneHotSpot, groups: TourSceneGroups | null): void;
  onAddToPlayer(hotspot: TourSceneHotSpot): void;
  onDelete(hotspot: TourSceneHotSpot): void;
  onUpdateInPlayer(hotspot: TourSceneHotSpot): void;
  onEditedChanged(edited: boolean): void;
  onIconTypeChanged(hotspot: TourSceneHotSpot): void;
}

/** Everything the editor hands the sheet of one hotspot. */
export interface HotspotSheetArgs {
  hotspot: TourSceneHotSpot;
  groups: TourSceneGroups | null;
  /** Only the scene-switch sheet reads the tour. */
  tour: TourDataModel;
  editType: HotspotEditType;
  callbacks: HotspotSheetCallbacks;
}
