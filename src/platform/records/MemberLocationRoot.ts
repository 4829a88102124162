/*
 * Reads the answer of a locations request as a tree of answer, provinces and cities, and writes
 * the same tree back. Each level passes its reader to the list helper of the level above, so an
 * error deep in the tree travels up to the tryRead of whichever static entry point was called.
 */
import { readMemeberExtData, type MemeberExtData } from '../../core/records/MemeberExtData';
import {
  recordListOrNull,
  requiredInt,
  requiredRecordList,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** One province with its cities. */
export class MemberLocationData {
  constructor(
    public id: number,
    public name: string,
    public cities: MemeberExtData[],
  ) {}

  static fromJson(json: unknown): MemberLocationData | null {
    return tryRead(readMemberLocationData, json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, cities: this.cities.map((c) => c.toJson()) };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberLocationData(o: JsonObject): MemberLocationData {
  // A province must bring its cities list; without one the read fails instead of giving an empty
  // list.
  return new MemberLocationData(
    requiredInt(o, 'id'),
    requiredText(o, 'name'),
    requiredRecordList(o, 'cities', readMemeberExtData),
  );
}

/** The whole answer of the locations request. */
export class MemberLocationRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemberLocationData[] | null = null,
  ) {}

  static fromJson(json: unknown): MemberLocationRoot | null {
    return tryRead(readMemberLocationRoot, json);
  }

  /**
   * A null list stays null and an empty list stays empty, so the two remain distinct after
   * writing.
   */
  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberLocationRoot(o: JsonObject): MemberLocationRoot {
  return new MemberLocationRoot(
    requiredInt(o, 'success'),
    requiredText(o, 'message'),
    recordListOrNull(o, 'data', readMemberLocationData),
  );
}
