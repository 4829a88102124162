// Read rules shared by every tour record. Each rule takes the decoded object and a key: null and a
// missing key are the same (absent, returned as undefined); a strict rule throws TourReadError on a
// wrong type, a tolerant one returns undefined. Readers throw only inside this folder: the public
// `fromJson` of every record, and the tour text reader, turn the error into a null or a failure.

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
/** A decoded JSON object; free maps are held as these, exactly as they came. */
export type JsonObject = { [key: string]: JsonValue };
/** A raw value that is there (absent is undefined, never null). */
export type JsonPresent = boolean | number | string | JsonValue[] | JsonObject;

/** Why a tour record could not be read, with the path of keys down to the offending value. */
export class TourReadError extends Error {
  private readonly path: string[];

  constructor(
    key: string,
    readonly reason: string,
  ) {
    super(`${key}: ${reason}`);
    this.name = 'TourReadError';
    this.path = key === '' ? [] : [key];
  }

  /** Prepends an enclosing key (or "[i]" for a list element) as the error travels up. */
  within(segment: string): TourReadError {
    this.path.unshift(segment);
    this.message = `${this.path.join('.').replace(/\.\[/g, '[')}: ${this.reason}`;
    return this;
  }
}

/** A reader of one record from a JSON object; throws TourReadError. */
export type RecordReader<T> = (json: JsonObject) => T;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// JSON has no NaN or Infinity: a non-finite value is not a number of the tour JSON.
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function fail(key: string, reason: string): never {
  throw new TourReadError(key, reason);
}

function rethrowWithin(e: unknown, segment: string): never {
  if (e instanceof TourReadError) throw e.within(segment);
  throw e;
}

/** Tolerant integer: a number truncated toward zero, anything else absent. Never fails. */
export function parseNullableInt(v: unknown): number | undefined {
  return isNumber(v) ? Math.trunc(v) : undefined;
}

/** Tolerant floating: any number, anything else absent. Never fails. */
export function parseNullableDouble(v: unknown): number | undefined {
  return isNumber(v) ? v : undefined;
}

/** text: a string, absent, or a failed read. */
export function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return fail(key, 'expected a string');
}

/** required text: a string must be there. */
export function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a string');
}

/** boolean: true or false, absent, or a failed read. */
export function bool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return fail(key, 'expected a boolean');
}

/** tolerant integer (parseNullableInt on the value). */
export function tolerantInt(o: JsonObject, key: string): number | undefined {
  return parseNullableInt(o[key]);
}

/** number to integer: any number truncated toward zero, absent, or a failed read. */
export function numToInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isNumber(v)) return Math.trunc(v);
  return fail(key, 'expected a number');
}

/** required number to integer. */
export function requiredNumToInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (isNumber(v)) return Math.trunc(v);
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a number');
}

/** integer only: an integral number, anything else (a fraction included) absent. Never fails. */
export function intOnly(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  return Number.isInteger(v) ? (v as number) : undefined;
}

/** number: any number kept as it came, anything else absent. Never fails. */
export function num(o: JsonObject, key: string): number | undefined {
  return parseNullableDouble(o[key]);
}

/** floating number: any number, absent, or a failed read. */
export function float(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isNumber(v)) return v;
  return fail(key, 'expected a number');
}

/** tolerant floating (parseNullableDouble on the value). */
export function tolerantFloat(o: JsonObject, key: string): number | undefined {
  return parseNullableDouble(o[key]);
}

/** required floating number. */
export function requiredFloat(o: JsonObject, key: string): number {
  const v = o[key];
  if (isNumber(v)) return v;
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a number');
}

/** raw value: whatever is there, as it came. */
export function raw(o: JsonObject, key: string): JsonPresent | undefined {
  const v = o[key];
  return v === null ? undefined : v;
}

/** free map: the decoded object itself, absent, or a failed read. */
export function freeMap(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return v;
  return fail(key, 'expected an object');
}

/** object only, kept as a free map: any non-object gives absent. Never fails. */
export function objectOnly(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  return isJsonObject(v) ? v : undefined;
}

/** record: an object handed to the nested reader, absent, or a failed read. */
export function record<T>(o: JsonObject, key: string, reader: RecordReader<T>): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) return fail(key, 'expected an object');
  try {
    return reader(v);
  } catch (e) {
    return rethrowWithin(e, key);
  }
}

/** record, object only: a non-object gives absent; an object still goes through the reader. */
export function recordObjectOnly<T>(
  o: JsonObject,
  key: string,
  reader: RecordReader<T>,
): T | undefined {
  const v = o[key];
  if (!isJsonObject(v)) return undefined;
  try {
    return reader(v);
  } catch (e) {
    return rethrowWithin(e, key);
  }
}

function readElements<T>(key: string, list: JsonValue[], reader: RecordReader<T>): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (!isJsonObject(el)) fail(`${key}[${i}]`, 'expected an object');
    try {
      out[i] = reader(el);
    } catch (e) {
      rethrowWithin(e, `${key}[${i}]`);
    }
  }
  return out;
}

function checkObjects(key: string, list: JsonValue[]): JsonObject[] {
  for (let i = 0; i < list.length; i++) {
    if (!isJsonObject(list[i])) fail(`${key}[${i}]`, 'expected an object');
  }
  return list as JsonObject[];
}

/** list of records: an array of objects, absent, or a failed read. */
export function recordList<T>(
  o: JsonObject,
  key: string,
  reader: RecordReader<T>,
): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'expected an array');
  return readElements(key, v, reader);
}

/** list of records, array only: a non-array gives absent; the elements are still checked. */
export function recordListArrayOnly<T>(
  o: JsonObject,
  key: string,
  reader: RecordReader<T>,
): T[] | undefined {
  const v = o[key];
  return Array.isArray(v) ? readElements(key, v, reader) : undefined;
}

/** list of free maps: the decoded array itself once every element is an object. */
export function freeMapList(o: JsonObject, key: string): JsonObject[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'expected an array');
  return checkObjects(key, v);
}

/** list of free maps, array only. */
export function freeMapListArrayOnly(o: JsonObject, key: string): JsonObject[] | undefined {
  const v = o[key];
  return Array.isArray(v) ? checkObjects(key, v) : undefined;
}

/** Outcome of reading outside input: the record, or why it could not be read. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** Runs a reader on any value; never throws. */
export function readResult<T>(reader: RecordReader<T>, json: unknown): ReadResult<T> {
  if (!isJsonObject(json)) return { ok: false, error: 'expected an object' };
  try {
    return { ok: true, value: reader(json) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** Runs a reader on any value: the record, or null when it cannot be read. Never throws. */
export function tryRead<T>(reader: RecordReader<T>, json: unknown): T | null {
  const r = readResult(reader, json);
  return r.ok ? r.value : null;
}
