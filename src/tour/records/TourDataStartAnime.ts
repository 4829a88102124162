import { numToInt, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourDataStartAnimeFields {
  pano?: number;
  video?: number;
  matrix?: number;
}

/** The opening animation per scene kind; 0 is none. All three keys are always written. */
export class TourDataStartAnime {
  /** Panorama images: 1 to 5. */
  pano: number;
  /** Panorama videos: 1 to 3. */
  video: number;
  /** HD matrix images: 1. */
  matrix: number;

  constructor(f: TourDataStartAnimeFields = {}) {
    this.pano = f.pano ?? 1;
    this.video = f.video ?? 1;
    this.matrix = f.matrix ?? 1;
  }

  static fromJson(json: unknown): TourDataStartAnime | null {
    return tryRead(readTourDataStartAnime, json);
  }

  toJson(): JsonObject {
    return { pano: this.pano, video: this.video, matrix: this.matrix };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataStartAnime(o: JsonObject): TourDataStartAnime {
  return new TourDataStartAnime({
    pano: numToInt(o, 'pano'),
    video: numToInt(o, 'video'),
    matrix: numToInt(o, 'matrix'),
  });
}
