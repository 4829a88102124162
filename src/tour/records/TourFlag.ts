/*
 * Holds a tour's player switches as numbers, all driven by one table that supplies the key names,
 * the default values and the write order. The key type and the key list are derived from that
 * table, and the constructor, the writer and the reader loop over the list. Reading starts from a
 * record full of defaults and overwrites the keys for which a number was found.
 */
import { numToInt, tryRead, type JsonObject } from '../../core/jsonRead';

// Switch defaults, in writer order.
const DEFAULTS = {
  checkCommentByAuthor: 0,
  defaultEnabledGyro: 0,
  dragMode: 1,
  enableBouncing: 1,
  showAuthorName: 1,
  showAutoRotateBtn: 1,
  showComment: 1,
  showCommentBtn: 1,
  showCommentBtnV2: 1,
  showFullscreenBtn: 1,
  showGyroBtn: 1,
  showHotspotBtn: 0,
  showLikeBtn: 1,
  showMap: 0,
  showRemarkBtn: 1,
  showSceneName: 1,
  showShareBtn: 1,
  showTourPV: 1,
  showTourRemark: 1,
  showVRBtn: 1,
  showViewSwitchBtn: 1,
  forceLandscape: 0,
  compareMode: 0,
  showDrawingTool: 0,
  showTourTip: 1,
} as const;

export type TourFlagKey = keyof typeof DEFAULTS;
/**
 * Object.keys is typed as string[], hence the cast. Names like these keep their insertion order,
 * so the list follows the table from top to bottom. A switch added to the table also needs a field
 * in the class, which the implements clause makes the compiler demand.
 */
const KEYS = Object.keys(DEFAULTS) as TourFlagKey[];

/** The tour's 25 player switches: 1 on, 0 off; every switch is always written. */
export class TourFlag implements Record<TourFlagKey, number> {
  /**
   * Field initialisers run before the constructor body, so the loop there starts from a full set
   * of defaults.
   */
  checkCommentByAuthor: number = DEFAULTS.checkCommentByAuthor;
  defaultEnabledGyro: number = DEFAULTS.defaultEnabledGyro;
  dragMode: number = DEFAULTS.dragMode;
  enableBouncing: number = DEFAULTS.enableBouncing;
  showAuthorName: number = DEFAULTS.showAuthorName;
  showAutoRotateBtn: number = DEFAULTS.showAutoRotateBtn;
  showComment: number = DEFAULTS.showComment;
  showCommentBtn: number = DEFAULTS.showCommentBtn;
  showCommentBtnV2: number = DEFAULTS.showCommentBtnV2;
  showFullscreenBtn: number = DEFAULTS.showFullscreenBtn;
  showGyroBtn: number = DEFAULTS.showGyroBtn;
  showHotspotBtn: number = DEFAULTS.showHotspotBtn;
  showLikeBtn: number = DEFAULTS.showLikeBtn;
  showMap: number = DEFAULTS.showMap;
  showRemarkBtn: number = DEFAULTS.showRemarkBtn;
  showSceneName: number = DEFAULTS.showSceneName;
  showShareBtn: number = DEFAULTS.showShareBtn;
  showTourPV: number = DEFAULTS.showTourPV;
  showTourRemark: number = DEFAULTS.showTourRemark;
  showVRBtn: number = DEFAULTS.showVRBtn;
  showViewSwitchBtn: number = DEFAULTS.showViewSwitchBtn;
  forceLandscape: number = DEFAULTS.forceLandscape;
  compareMode: number = DEFAULTS.compareMode;
  showDrawingTool: number = DEFAULTS.showDrawingTool;
  showTourTip: number = DEFAULTS.showTourTip;

  /** Switches not given take their defaults. */
  constructor(fields: Partial<Record<TourFlagKey, number>> = {}) {
    for (const k of KEYS) {
      // An explicit undefined counts as not given, whereas 0 is a real value: { showMap: 1,
      // showComment: undefined } turns showMap on and leaves showComment at 1.
      const v = fields[k];
      if (v !== undefined) this[k] = v;
    }
  }

  /** The switches, or null when one of them is not a number. */
  static fromJson(json: unknown): TourFlag | null {
    return tryRead(readTourFlag, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    for (const k of KEYS) j[k] = this[k];
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourFlag(o: JsonObject): TourFlag {
  const f = new TourFlag();
  // Just the known keys are looked up, so an unknown key in the input is dropped and does not come
  // back from toJson.
  for (const k of KEYS) {
    const v = numToInt(o, k);
    if (v !== undefined) f[k] = v;
  }
  return f;
}
