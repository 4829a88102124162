/*
 * Reads and writes the renditions of a video scene as a two-level JSON record: a track with three
 * optional slots, each slot holding a small record of optional text fields. fromJson passes
 * untyped JSON through tryRead to the reader function, and the track's reader hands the value's
 * reader to record for each slot, so one call builds the whole tree. On the way back the track's
 * toJson calls that of its renditions, and both leave out whatever is undefined.
 */
import { record, text, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourDataSceneTranscodeTrackValueFields {
  Status?: string;
  Definition?: string;
  FileUrl?: string;
}

/** One video rendition; its keys are capitalised. */
export class TourDataSceneTranscodeTrackValue {
  /** "Success" when the rendition is ready. */
  Status: string | undefined;
  /** "standard", "high" or "super". */
  Definition: string | undefined;
  FileUrl: string | undefined;

  constructor(f: TourDataSceneTranscodeTrackValueFields = {}) {
    this.Status = f.Status;
    this.Definition = f.Definition;
    this.FileUrl = f.FileUrl;
  }

  static fromJson(json: unknown): TourDataSceneTranscodeTrackValue | null {
    return tryRead(readTourDataSceneTranscodeTrackValue, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // An undefined field leaves no key behind, but an empty string passes the check and is
    // written.
    if (this.Status !== undefined) j.Status = this.Status;
    if (this.Definition !== undefined) j.Definition = this.Definition;
    if (this.FileUrl !== undefined) j.FileUrl = this.FileUrl;
    return j;
  }

  /**
   * JSON.stringify looks for a method of exactly this name, so a rendition nested in a larger
   * value follows the rules of toJson.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface TourDataSceneTranscodeTrackFields {
  standard?: TourDataSceneTranscodeTrackValue;
  high?: TourDataSceneTranscodeTrackValue;
  super?: TourDataSceneTranscodeTrackValue;
}

/** The renditions of a video scene; the player plays the standard one. */
export class TourDataSceneTranscodeTrack {
  standard: TourDataSceneTranscodeTrackValue | undefined;
  high: TourDataSceneTranscodeTrackValue | undefined;
  super: TourDataSceneTranscodeTrackValue | undefined;

  /**
   * The rendition objects are kept by reference, so a later change to one shows in the next
   * toJson.
   */
  constructor(f: TourDataSceneTranscodeTrackFields = {}) {
    this.standard = f.standard;
    this.high = f.high;
    this.super = f.super;
  }

  static fromJson(json: unknown): TourDataSceneTranscodeTrack | null {
    return tryRead(readTourDataSceneTranscodeTrack, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // A track with no slots gives {}, while a slot holding an empty rendition still gives {
    // standard: {} }.
    if (this.standard !== undefined) j.standard = this.standard.toJson();
    if (this.high !== undefined) j.high = this.high.toJson();
    if (this.super !== undefined) j.super = this.super.toJson();
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataSceneTranscodeTrackValue(
  o: JsonObject,
): TourDataSceneTranscodeTrackValue {
  return new TourDataSceneTranscodeTrackValue({
    Status: text(o, 'Status'),
    Definition: text(o, 'Definition'),
    FileUrl: text(o, 'FileUrl'),
  });
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataSceneTranscodeTrack(o: JsonObject): TourDataSceneTranscodeTrack {
  return new TourDataSceneTranscodeTrack({
    standard: record(o, 'standard', readTourDataSceneTranscodeTrackValue),
    high: record(o, 'high', readTourDataSceneTranscodeTrackValue),
    super: record(o, 'super', readTourDataSceneTranscodeTrackValue),
  });
}
