/*
 * Holds the settings of a tour's scene bar and converts them from and to JSON. Reading goes from
 * the key readers through one fields object into the constructor, which is the single place where
 * defaults are set, so a config made in code and one read from an empty object come out alike.
 * Writing lists the current values in a fixed key order.
 */
import { numToInt, text, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourCategoryConfigFields {
  enabledButton?: number;
  buttonMediaId?: number;
  buttonMediaUrl?: string;
  buttonTitle?: string;
  enabledColumn?: number;
  columnStyle?: number;
  categoryAutoSwitch?: number;
  switchCategoryShowFirstScene?: number;
  isDefaultShowColumn?: number;
  initScene?: number;
  effect?: number;
}

/** The scene selection bar and the initial scene; all eleven keys are always written. */
export class TourCategoryConfig {
  /** 1: the bar is on. */
  enabledButton: number;
  buttonMediaId: number;
  buttonMediaUrl: string;
  buttonTitle: string;
  enabledColumn: number;
  columnStyle: number;
  categoryAutoSwitch: number;
  /** 1: switching to a scene group selects its first scene. */
  switchCategoryShowFirstScene: number;
  /** 1: the bar is shown when the tour opens. */
  isDefaultShowColumn: number;
  /** Id of the initial scene, 0 for none. */
  initScene: number;
  /** Scene transition 0 to 8. */
  effect: number;

  /**
   * The ?? operator replaces only undefined and null, so an explicit 0 or empty text survives: {
   * enabledButton: 0 } keeps the bar off, while {} gives 1. With || the 0 would become 1.
   */
  constructor(f: TourCategoryConfigFields = {}) {
    this.enabledButton = f.enabledButton ?? 1;
    this.buttonMediaId = f.buttonMediaId ?? 0;
    this.buttonMediaUrl = f.buttonMediaUrl ?? '';
    this.buttonTitle = f.buttonTitle ?? '';
    this.enabledColumn = f.enabledColumn ?? 1;
    this.columnStyle = f.columnStyle ?? 0;
    this.categoryAutoSwitch = f.categoryAutoSwitch ?? 0;
    this.switchCategoryShowFirstScene = f.switchCategoryShowFirstScene ?? 1;
    this.isDefaultShowColumn = f.isDefaultShowColumn ?? 1;
    this.initScene = f.initScene ?? 0;
    this.effect = f.effect ?? 0;
  }

  /**
   * Gives null where the reader throws, for a caller that reads this object alone; the tour's
   * reader calls readTourCategoryConfig directly instead.
   */
  static fromJson(json: unknown): TourCategoryConfig | null {
    return tryRead(readTourCategoryConfig, json);
  }

  toJson(): JsonObject {
    return {
      enabledButton: this.enabledButton,
      buttonMediaId: this.buttonMediaId,
      buttonMediaUrl: this.buttonMediaUrl,
      buttonTitle: this.buttonTitle,
      enabledColumn: this.enabledColumn,
      columnStyle: this.columnStyle,
      categoryAutoSwitch: this.categoryAutoSwitch,
      switchCategoryShowFirstScene: this.switchCategoryShowFirstScene,
      isDefaultShowColumn: this.isDefaultShowColumn,
      initScene: this.initScene,
      effect: this.effect,
    };
  }

  /**
   * JSON.stringify calls this name by itself, so the record can sit inside a larger object without
   * being converted first.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourCategoryConfig(o: JsonObject): TourCategoryConfig {
  // No default belongs here: a key that reads as undefined is passed on and filled by the
  // constructor.
  return new TourCategoryConfig({
    enabledButton: numToInt(o, 'enabledButton'),
    buttonMediaId: numToInt(o, 'buttonMediaId'),
    buttonMediaUrl: text(o, 'buttonMediaUrl'),
    buttonTitle: text(o, 'buttonTitle'),
    enabledColumn: numToInt(o, 'enabledColumn'),
    columnStyle: numToInt(o, 'columnStyle'),
    categoryAutoSwitch: numToInt(o, 'categoryAutoSwitch'),
    switchCategoryShowFirstScene: numToInt(o, 'switchCategoryShowFirstScene'),
    isDefaultShowColumn: numToInt(o, 'isDefaultShowColumn'),
    initScene: numToInt(o, 'initScene'),
    effect: numToInt(o, 'effect'),
  });
}
