/*
 * Carries the three optional field-of-view texts of a matrix scene between JSON and a record,
 * leaving them unparsed in both directions.
 */
import { text, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourSceneMatrixFovFields {
  voffset?: string;
  vfov?: string;
  hfov?: string;
}

/** The field of view of an HD matrix scene; its values are texts, not numbers. */
export class TourSceneMatrixFov {
  voffset: string | undefined;
  vfov: string | undefined;
  hfov: string | undefined;

  constructor(f: TourSceneMatrixFovFields = {}) {
    this.voffset = f.voffset;
    this.vfov = f.vfov;
    this.hfov = f.hfov;
  }

  static fromJson(json: unknown): TourSceneMatrixFov | null {
    return tryRead(readTourSceneMatrixFov, json);
  }

  toJson(): JsonObject {
    // No defaults are filled in, so a record without values writes {} and absent keys stay absent
    // after a round trip.
    const j: JsonObject = {};
    if (this.voffset !== undefined) j.voffset = this.voffset;
    if (this.vfov !== undefined) j.vfov = this.vfov;
    if (this.hfov !== undefined) j.hfov = this.hfov;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneMatrixFov(o: JsonObject): TourSceneMatrixFov {
  // A number under one of these keys fails the read; it is not converted to text.
  return new TourSceneMatrixFov({
    voffset: text(o, 'voffset'),
    vfov: text(o, 'vfov'),
    hfov: text(o, 'hfov'),
  });
}
