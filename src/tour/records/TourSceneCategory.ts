/*
 * Reads and writes a scene category together with its second-level entries, which are
 * MemeberExtData records built by their own reader and written by their own toJson. All fields are
 * optional, and an undefined one leaves no key in the output.
 */
import { numToInt, recordList, text, tryRead, type JsonObject } from '../../core/jsonRead';
import { readMemeberExtData, type MemeberExtData } from '../../core/records/MemeberExtData';

export interface TourSceneCategoryFields {
  id?: number;
  name?: string;
  children?: MemeberExtData[];
}

/** A first-level scene category; a scene's categoryId names one of its children. */
export class TourSceneCategory {
  id: number | undefined;
  name: string | undefined;
  /** The second-level categories. */
  children: MemeberExtData[] | undefined;

  constructor(f: TourSceneCategoryFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.children = f.children;
  }

  static fromJson(json: unknown): TourSceneCategory | null {
    return tryRead(readTourSceneCategory, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.id !== undefined) j.id = this.id;
    if (this.name !== undefined) j.name = this.name;
    // An empty list and an absent one stay distinct: [] is written as children: [], while
    // undefined writes nothing. The map makes a new array, so adding to the output does not touch
    // the record.
    if (this.children !== undefined) j.children = this.children.map((c) => c.toJson());
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneCategory(o: JsonObject): TourSceneCategory {
  return new TourSceneCategory({
    id: numToInt(o, 'id'),
    name: text(o, 'name'),
    children: recordList(o, 'children', readMemeberExtData),
  });
}
