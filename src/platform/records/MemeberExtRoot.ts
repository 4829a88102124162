/*
 * Reads the answer holding the option lists of the account editor and writes it back as plain
 * JSON. Parsing goes from the outer answer through the data block to the lists. At either level
 * `fromJson` wraps a throwing reader, so a caller with raw JSON gets null where the reader would
 * throw.
 */
import { readMemeberExtData, type MemeberExtData } from '../../core/records/MemeberExtData';
import {
  recordListOrNull,
  recordOrNull,
  requiredInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

const options = (o: JsonObject, key: string): MemeberExtData[] | null =>
  recordListOrNull(o, key, readMemeberExtData);

/**
 * Null and empty stay apart: null is written as null, while [] still maps and is written as [].
 */
const written = (l: MemeberExtData[] | null): JsonObject[] | null =>
  l?.map((o) => o.toJson()) ?? null;

/** The option lists of the account editor. */
export class MemeberExtDataRoot {
  constructor(
    public businesses: MemeberExtData[] | null = null,
    public characters: MemeberExtData[] | null = null,
    public jobs: MemeberExtData[] | null = null,
  ) {}

  static fromJson(json: unknown): MemeberExtDataRoot | null {
    return tryRead(readMemeberExtDataRoot, json);
  }

  toJson(): JsonObject {
    return {
      businesses: written(this.businesses),
      characters: written(this.characters),
      jobs: written(this.jobs),
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemeberExtDataRoot(o: JsonObject): MemeberExtDataRoot {
  // The three arguments share one type, so the compiler would not notice a swap.
  return new MemeberExtDataRoot(
    options(o, 'businesses'),
    options(o, 'characters'),
    options(o, 'jobs'),
  );
}

/** The whole answer of the member-extension request. */
export class MemeberExtRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemeberExtDataRoot | null = null,
  ) {}

  static fromJson(json: unknown): MemeberExtRoot | null {
    return tryRead(readMemeberExtRoot, json);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemeberExtRoot(o: JsonObject): MemeberExtRoot {
  // An answer without data still reads; one without success or message does not.
  return new MemeberExtRoot(
    requiredInt(o, 'success'),
    requiredText(o, 'message'),
    recordOrNull(o, 'data', readMemeberExtDataRoot),
  );
}
