/*
 * Holds the automatic tour's settings and converts them from and to JSON. The reader passes what
 * it finds to the constructor, which fills the gaps, so { enabled: 0 } is written back with
 * enabled 0, hiddenThumbSceneNoEnter 1, duration 180 and autoEnterNext 1.
 */
import { numToInt, raw, tryRead, type JsonObject, type JsonPresent } from '../../core/jsonRead';

export interface TourDataAutoRotateFields {
  enabled?: number;
  hiddenThumbSceneNoEnter?: number;
  duration?: JsonPresent;
  autoEnterNext?: number;
}

/** The automatic tour through the scenes; carried as it came. */
export class TourDataAutoRotate {
  enabled: number;
  hiddenThumbSceneNoEnter: number;
  /** Any JSON value, kept as it came; the integer 180 when absent. */
  duration: JsonPresent | undefined;
  /**
   * Typed as a number like the other switches; unlike duration it is read through numToInt.
   */
  autoEnterNext: number;

  constructor(f: TourDataAutoRotateFields = {}) {
    this.enabled = f.enabled ?? 1;
    this.hiddenThumbSceneNoEnter = f.hiddenThumbSceneNoEnter ?? 1;
    this.duration = f.duration ?? 180;
    this.autoEnterNext = f.autoEnterNext ?? 1;
  }

  static fromJson(json: unknown): TourDataAutoRotate | null {
    return tryRead(readTourDataAutoRotate, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {
      enabled: this.enabled,
      hiddenThumbSceneNoEnter: this.hiddenThumbSceneNoEnter,
    };
    // The constructor leaves no undefined here, so the key is missing only if duration was set to
    // undefined later.
    if (this.duration !== undefined) j.duration = this.duration;
    // Added after duration, because keys are written in the order they are set.
    j.autoEnterNext = this.autoEnterNext;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataAutoRotate(o: JsonObject): TourDataAutoRotate {
  return new TourDataAutoRotate({
    enabled: numToInt(o, 'enabled'),
    hiddenThumbSceneNoEnter: numToInt(o, 'hiddenThumbSceneNoEnter'),
    duration: raw(o, 'duration'),
    autoEnterNext: numToInt(o, 'autoEnterNext'),
  });
}
