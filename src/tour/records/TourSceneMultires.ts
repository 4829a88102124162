import { freeMapList, tolerantInt, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourSceneMultiresFields {
  tiledimage?: JsonObject[];
  level?: number;
}

/** The tile description of an image scene, handed to the player as it is. */
export class TourSceneMultires {
  tiledimage: JsonObject[] | undefined;
  /** The number of levels. */
  level: number | undefined;

  constructor(f: TourSceneMultiresFields = {}) {
    this.tiledimage = f.tiledimage;
    this.level = f.level;
  }

  static fromJson(json: unknown): TourSceneMultires | null {
    return tryRead(readTourSceneMultires, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.tiledimage !== undefined) j.tiledimage = this.tiledimage;
    if (this.level !== undefined) j.level = this.level;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneMultires(o: JsonObject): TourSceneMultires {
  return new TourSceneMultires({
    tiledimage: freeMapList(o, 'tiledimage'),
    level: tolerantInt(o, 'level'),
  });
}
