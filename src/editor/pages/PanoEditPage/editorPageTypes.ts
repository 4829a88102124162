/*
 * Defines the state record the editor page works from, its starting value, and the narrow view of
 * the page handed to other modules. The record is one flat object: the effect and mask bars
 * contribute their own fields by extension, and everything else is declared here. A module holding
 * the access interface reads the record through `state()` and changes it through `set()`, passing
 * just the fields that differ, while the tour's own records are reached through `tour` and
 * `currentScene()`.
 */
import type { EventBus } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { EffectEditType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import type { TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import {
  HotDataCode,
  HotspotEditType,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { TourSceneView } from '../../../tour/records/TourSceneView';
import { FuncStatus, type TourVistorType } from '../../services/editorItems';
import { initialEffectPanels, type EffectPanelsState } from './effectBar';
import { initialMaskPanels, type MaskPanelsState } from './maskBar';

// The editor page's shared types: its snapshot and what each bar's module sees of the page.
// The page and every part import them from here, so no part imports the page back.

export interface PanoEditSnapshot extends EffectPanelsState, MaskPanelsState {
  currentSceneId: number | null;
  categoryScenes: TourSceneModel[];
  selectedCategoryId: number | null;
  selectedChildCategoryId: number | null;
  funcStatus: number;
  notSupportedTip: string;
  secondFunctionItems: readonly TourVistorType[];
  isChanged: boolean;
  isVideoPlaying: boolean;
  videoCurrentTime: number;
  videoTotalTime: number;
  hotspotSheetEdited: boolean;
  keyboardVisible: boolean;
  editingHotspot: TourSceneHotSpot | null;
  /** Which hotspot sheet is built; 0 none. */
  hotspotSheetStatus: number;
  hotspotEditType: HotspotEditType;
  newHotspotCode: HotDataCode;
  hasPcHotspot: boolean;
  pcHotspotTipClosed: boolean;
  showRootToolGifTip: boolean;
  sceneLibraryOpen: boolean;
  currentSceneGroups: TourSceneGroups | null;
  compassData: Record<string, unknown>;
  compassRotate: number;
  currentView: TourSceneView | null;
  /**
   * This field, `effectEditType` and `showSunPanel` are also part of `EffectPanelsState`. The
   * repeated declarations compile as long as their types stay assignable to the ones there, so a
   * type changed in one place has to be changed in the other.
   */
  editingEffect: TourSceneEffect | null;
  effectEditType: EffectEditType | null;
  showSunPanel: boolean;
  /** Bumped when the tour's records change in place (categories, scene order). */
  revision: number;
}

/**
 * A function rather than a constant, so each call hands out its own arrays and its own
 * `compassData` object and two pages cannot share them. The bars' defaults are spread first, so a
 * key listed again below wins: `editingEffect`, `effectEditType` and `showSunPanel` take the
 * values written here.
 */
export const initialSnapshot = (): PanoEditSnapshot => ({
  ...initialEffectPanels(),
  ...initialMaskPanels(),
  currentSceneId: null,
  categoryScenes: [],
  selectedCategoryId: null,
  selectedChildCategoryId: null,
  funcStatus: FuncStatus.root,
  notSupportedTip: '',
  secondFunctionItems: [],
  isChanged: false,
  isVideoPlaying: false,
  videoCurrentTime: 0,
  videoTotalTime: 0,
  hotspotSheetEdited: false,
  keyboardVisible: false,
  editingHotspot: null,
  hotspotSheetStatus: 0,
  hotspotEditType: HotspotEditType.newHotspot,
  newHotspotCode: HotDataCode.nullFunction,
  hasPcHotspot: false,
  pcHotspotTipClosed: false,
  showRootToolGifTip: false,
  sceneLibraryOpen: false,
  currentSceneGroups: null,
  compassData: {},
  compassRotate: 0,
  currentView: null,
  editingEffect: null,
  effectEditType: null,
  showSunPanel: false,
  revision: 0,
});

/** What the module sees of the editor page. */
export interface EditorPageAccess {
  readonly tour: TourDataModel;
  readonly isCloudTour: boolean;
  /**
   * A call, not a field: read it again after an await, because the snapshot held from before may
   * be out of date by then.
   */
  state(): PanoEditSnapshot;
  set(patch: Partial<PanoEditSnapshot>): void;
  currentScene(): TourSceneModel | null;
  isShown(): boolean;
  cancelVideoTimer(): void;
  ui: UiPorts;
  log: Log;
  bus: EventBus;
}
