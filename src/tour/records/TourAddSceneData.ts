import { requiredNumToInt, tryRead, type JsonObject } from '../../core/jsonRead';

export interface TourAddSceneDataFields {
  type: number;
  materialId: number;
  tempId: number;
  categoryId: number;
  sort: number;
}

/** One item of the add-scenes request; written only. */
export class TourAddSceneData {
  /** Scene kind of the material. */
  type: number;
  materialId: number;
  /** The scene's local id, matched in the answer. */
  tempId: number;
  categoryId: number;
  sort: number;

  constructor(f: TourAddSceneDataFields) {
    this.type = f.type;
    this.materialId = f.materialId;
    this.tempId = f.tempId;
    this.categoryId = f.categoryId;
    this.sort = f.sort;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      materialId: this.materialId,
      tempId: this.tempId,
      categoryId: this.categoryId,
      sort: this.sort,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One item of the add-scenes answer: the new scene id for the local id sent. */
export class TourAddSceneCb {
  constructor(
    public id: number,
    public tempId: number,
  ) {}

  static fromJson(json: unknown): TourAddSceneCb | null {
    return tryRead(readTourAddSceneCb, json);
  }

  toJson(): JsonObject {
    return { id: this.id, tempId: this.tempId };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourAddSceneCb(o: JsonObject): TourAddSceneCb {
  return new TourAddSceneCb(requiredNumToInt(o, 'id'), requiredNumToInt(o, 'tempId'));
}
