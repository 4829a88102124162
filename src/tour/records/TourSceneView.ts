/*
 * Holds the viewing direction, field of view and limits of a scene, and converts them from and to
 * JSON. The reader passes missing values on as undefined and the constructor replaces them, so a
 * view made in code and one read from {} come out the same. Reading is strict: a value of the
 * wrong type, such as fov '90', is rejected and not replaced by a default.
 */
import { float, numToInt, text, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourSceneViewFields {
  fovMax?: number;
  fovMin?: number;
  fov?: number;
  fovType?: string;
  loadSceneKeepView?: number;
  autoRotateKeepView?: number;
  vLookAt?: number;
  vLookAtMax?: number;
  vLookAtMin?: number;
  hLookAt?: number;
  hLookAtMax?: number;
  hLookAtMin?: number;
  flatFovType?: number;
  maxPixelZoom?: number;
  disableZoom?: number;
}

/** A scene's view and its limits, in degrees; all fifteen keys are always written. */
export class TourSceneView {
  fovMax: number;
  fovMin: number;
  /**
   * Defaults are filled in field by field: { fov: 90 } gives 90 with the limits 70 and 120.
   */
  fov: number;
  /** The field-of-view measure handed to the player. */
  fovType: string;
  loadSceneKeepView: number;
  autoRotateKeepView: number;
  vLookAt: number;
  vLookAtMax: number;
  vLookAtMin: number;
  hLookAt: number;
  hLookAtMax: number;
  hLookAtMin: number;
  /** Framing of an HD matrix scene; 1 is the custom initial view. */
  flatFovType: number;
  maxPixelZoom: number;
  /** 1 forbids zooming. */
  disableZoom: number;

  /**
   * The ?? operator replaces only null and undefined, so a given 0 survives: fovMin 0 stays 0,
   * where || would turn it into 70.
   */
  constructor(f: TourSceneViewFields = {}) {
    this.fovMax = f.fovMax ?? 120;
    this.fovMin = f.fovMin ?? 70;
    this.fov = f.fov ?? 100;
    this.fovType = f.fovType ?? 'MFOV';
    this.loadSceneKeepView = f.loadSceneKeepView ?? 0;
    this.autoRotateKeepView = f.autoRotateKeepView ?? 0;
    this.vLookAt = f.vLookAt ?? 0;
    this.vLookAtMax = f.vLookAtMax ?? 90;
    this.vLookAtMin = f.vLookAtMin ?? -90;
    this.hLookAt = f.hLookAt ?? 0;
    this.hLookAtMax = f.hLookAtMax ?? 180;
    this.hLookAtMin = f.hLookAtMin ?? -180;
    this.flatFovType = f.flatFovType ?? 0;
    this.maxPixelZoom = f.maxPixelZoom ?? 2;
    this.disableZoom = f.disableZoom ?? 0;
  }

  static fromJson(json: unknown): TourSceneView | null {
    return tryRead(readTourSceneView, json);
  }

  toJson(): JsonObject {
    // No checks for undefined are needed, because the constructor gives each field a value. The
    // literal's order is the key order the tests expect, whatever order the input had.
    return {
      fovMax: this.fovMax,
      fovMin: this.fovMin,
      fov: this.fov,
      fovType: this.fovType,
      loadSceneKeepView: this.loadSceneKeepView,
      autoRotateKeepView: this.autoRotateKeepView,
      vLookAt: this.vLookAt,
      vLookAtMax: this.vLookAtMax,
      vLookAtMin: this.vLookAtMin,
      hLookAt: this.hLookAt,
      hLookAtMax: this.hLookAtMax,
      hLookAtMin: this.hLookAtMin,
      flatFovType: this.flatFovType,
      maxPixelZoom: this.maxPixelZoom,
      disableZoom: this.disableZoom,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneView(o: JsonObject): TourSceneView {
  // No fallbacks belong here; keeping them in the constructor leaves one place to change a
  // default.
  return new TourSceneView({
    fovMax: float(o, 'fovMax'),
    fovMin: float(o, 'fovMin'),
    fov: float(o, 'fov'),
    fovType: text(o, 'fovType'),
    loadSceneKeepView: numToInt(o, 'loadSceneKeepView'),
    autoRotateKeepView: numToInt(o, 'autoRotateKeepView'),
    vLookAt: float(o, 'vLookAt'),
    vLookAtMax: float(o, 'vLookAtMax'),
    vLookAtMin: float(o, 'vLookAtMin'),
    hLookAt: float(o, 'hLookAt'),
    hLookAtMax: float(o, 'hLookAtMax'),
    hLookAtMin: float(o, 'hLookAtMin'),
    flatFovType: numToInt(o, 'flatFovType'),
    maxPixelZoom: float(o, 'maxPixelZoom'),
    disableZoom: numToInt(o, 'disableZoom'),
  });
}
