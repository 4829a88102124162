import { float, numToInt, record, text, tryRead, type JsonObject } from '../../core/jsonRead';

/** The mask slot a panel works on: the sky (top) or the ground (bottom). */
export enum PanoMaskEditType {
  top,
  bottom,
}

export interface TourSceneMaskDataFields {
  enabled?: number;
  mediaId?: number;
  mediaUrl?: string;
  stick?: number;
  scale?: number;
  rotate?: number;
}

/** One mask image over a pole of the panorama. */
export class TourSceneMaskData {
  /** 1 shows the mask. */
  enabled: number;
  mediaId: number;
  /** "" after a read when it was missing. */
  mediaUrl: string | undefined;
  /** 1: the mask turns with the scene. */
  stick: number;
  scale: number;
  /** Degrees. */
  rotate: number;

  constructor(f: TourSceneMaskDataFields = {}) {
    this.enabled = f.enabled ?? 1;
    this.mediaId = f.mediaId ?? 0;
    this.mediaUrl = f.mediaUrl;
    this.stick = f.stick ?? 1;
    this.scale = f.scale ?? 1;
    this.rotate = f.rotate ?? 0;
  }

  static fromJson(json: unknown): TourSceneMaskData | null {
    return tryRead(readTourSceneMaskData, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = { enabled: this.enabled, mediaId: this.mediaId };
    if (this.mediaUrl !== undefined) j.mediaUrl = this.mediaUrl;
    j.stick = this.stick;
    j.scale = this.scale;
    j.rotate = this.rotate;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneMaskData(o: JsonObject): TourSceneMaskData {
  return new TourSceneMaskData({
    enabled: numToInt(o, 'enabled'),
    mediaId: numToInt(o, 'mediaId'),
    mediaUrl: text(o, 'mediaUrl') ?? '',
    stick: numToInt(o, 'stick'),
    scale: float(o, 'scale'),
    rotate: float(o, 'rotate'),
  });
}

export interface TourSceneMaskFields {
  top?: TourSceneMaskData;
  bottom?: TourSceneMaskData;
}

/** The sky (top) and ground (bottom) masks of a scene. */
export class TourSceneMask {
  top: TourSceneMaskData | undefined;
  bottom: TourSceneMaskData | undefined;

  constructor(f: TourSceneMaskFields = {}) {
    this.top = f.top;
    this.bottom = f.bottom;
  }

  static fromJson(json: unknown): TourSceneMask | null {
    return tryRead(readTourSceneMask, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.top !== undefined) j.top = this.top.toJson();
    if (this.bottom !== undefined) j.bottom = this.bottom.toJson();
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneMask(o: JsonObject): TourSceneMask {
  return new TourSceneMask({
    top: record(o, 'top', readTourSceneMaskData),
    bottom: record(o, 'bottom', readTourSceneMaskData),
  });
}
