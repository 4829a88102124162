// The module's one JSON reader. Each rule takes the decoded object and a key (own keys only): null
// and a missing key are the same. A strict rule throws JsonReadError, with the key path, on a wrong
// type; a tolerant one gives absent. Two spellings of absent, one per record family: undefined
// where a key is left out (tour records), null where the wire carries null (the `...OrNull` rules
// of platform and host records). A record reader (`RecordReader`) throws; the public `fromJson`
// of every record runs it through `tryRead` or `readResult`, so a malformed field spoils the
// whole record there and nothing throws past it.

import { isJsonObject, type JsonObject, type JsonValue } from './jsonObject';

export { isJsonObject, type JsonObject, type JsonValue };
/** A raw value that is there (absent is undefined, never null). */
export type JsonPresent = boolean | number | string | JsonValue[] | JsonObject;

/** Why a record could not be read, with the path of keys down to the offending value. */
export class JsonReadError extends Error {
  private readonly path: string[];

  constructor(
    key: string,
    readonly reason: string,
  ) {
    super(`${key}: ${reason}`);
    this.name = 'JsonReadError';
    this.path = key === '' ? [] : [key];
  }

  /** Prepends an enclosing key (or "[i]" for a list element) as the error travels up. */
  within(segment: string): JsonReadError {
    this.path.unshift(segment);
    this.message = `${this.path.join('.').replace(/\.\[/g, '[')}: ${this.reason}`;
    return this;
  }
}

/** A reader of one record from a JSON object; throws JsonReadError. */
export type RecordReader<T> = (json: JsonObject) => T;

// JSON has no NaN or Infinity: a non-finite value is not a number of any record.
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function fail(key: string, reason: string): never {
  throw new JsonReadError(key, reason);
}

function rethrowWithin(e: unknown, segment: string): never {
  if (e instanceof JsonReadError) throw e.within(segment);
  throw e;
}

// Inherited names ("constructor", "toString") are never fields of a record.
function field(o: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(o, key) ? o[key] : undefined;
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
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return fail(key, 'expected a string');
}

/** required text: a string must be there. */
export function requiredText(o: JsonObject, key: string): string {
  const v = field(o, key);
  if (typeof v === 'string') return v;
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a string');
}

/** text only: a string, anything else absent. Never fails. */
export function textOnly(o: JsonObject, key: string): string | undefined {
  const v = field(o, key);
  return typeof v === 'string' ? v : undefined;
}

/** boolean: true or false, absent, or a failed read. */
export function bool(o: JsonObject, key: string): boolean | undefined {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return fail(key, 'expected a boolean');
}

/** boolean only: true or false, anything else absent. Never fails. */
export function boolOnly(o: JsonObject, key: string): boolean | undefined {
  const v = field(o, key);
  return typeof v === 'boolean' ? v : undefined;
}

/** tolerant integer (parseNullableInt on the value). */
export function tolerantInt(o: JsonObject, key: string): number | undefined {
  return parseNullableInt(field(o, key));
}

/** number to integer: any number truncated toward zero, absent, or a failed read. */
export function numToInt(o: JsonObject, key: string): number | undefined {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (isNumber(v)) return Math.trunc(v);
  return fail(key, 'expected a number');
}

/** required number to integer. */
export function requiredNumToInt(o: JsonObject, key: string): number {
  const v = field(o, key);
  if (isNumber(v)) return Math.trunc(v);
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a number');
}

/** integer only: an integral number, anything else (a fraction included) absent. Never fails. */
export function intOnly(o: JsonObject, key: string): number | undefined {
  const v = field(o, key);
  return Number.isInteger(v) ? (v as number) : undefined;
}

/** number: any number kept as it came, anything else absent. Never fails. */
export function num(o: JsonObject, key: string): number | undefined {
  return parseNullableDouble(field(o, key));
}

/** floating number: any number, absent, or a failed read. */
export function float(o: JsonObject, key: string): number | undefined {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (isNumber(v)) return v;
  return fail(key, 'expected a number');
}

/** tolerant floating (parseNullableDouble on the value). */
export function tolerantFloat(o: JsonObject, key: string): number | undefined {
  return parseNullableDouble(field(o, key));
}

/** required floating number. */
export function requiredFloat(o: JsonObject, key: string): number {
  const v = field(o, key);
  if (isNumber(v)) return v;
  return fail(key, v === undefined || v === null ? 'missing' : 'expected a number');
}

/** raw value: whatever is there, as it came. */
export function raw(o: JsonObject, key: string): JsonPresent | undefined {
  const v = field(o, key);
  return v === null ? undefined : v;
}

/** free map: the decoded object itself, absent, or a failed read. */
export function freeMap(o: JsonObject, key: string): JsonObject | undefined {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return v;
  return fail(key, 'expected an object');
}

/** object only, kept as a free map: any non-object gives absent. Never fails. */
export function objectOnly(o: JsonObject, key: string): JsonObject | undefined {
  const v = field(o, key);
  return isJsonObject(v) ? v : undefined;
}

/** record: an object handed to the nested reader, absent, or a failed read. */
export function record<T>(o: JsonObject, key: string, reader: RecordReader<T>): T | undefined {
  const v = field(o, key);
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
  const v = field(o, key);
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
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'expected an array');
  return readElements(key, v, reader);
}

/** required record: an object must be there, read by the nested reader. */
export function requiredRecord<T>(o: JsonObject, key: string, reader: RecordReader<T>): T {
  const r = record(o, key, reader);
  return r === undefined ? fail(key, 'missing') : r;
}

/** required list of records: an array of objects must be there (empty is fine). */
export function requiredRecordList<T>(o: JsonObject, key: string, reader: RecordReader<T>): T[] {
  return recordList(o, key, reader) ?? fail(key, 'missing');
}

/** list of records, array only: a non-array gives absent; the elements are still checked. */
export function recordListArrayOnly<T>(
  o: JsonObject,
  key: string,
  reader: RecordReader<T>,
): T[] | undefined {
  const v = field(o, key);
  return Array.isArray(v) ? readElements(key, v, reader) : undefined;
}

/** list of free maps: the decoded array itself once every element is an object. */
export function freeMapList(o: JsonObject, key: string): JsonObject[] | undefined {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'expected an array');
  return checkObjects(key, v);
}

/** list of free maps, array only. */
export function freeMapListArrayOnly(o: JsonObject, key: string): JsonObject[] | undefined {
  const v = field(o, key);
  return Array.isArray(v) ? checkObjects(key, v) : undefined;
}

// The null family: platform and host records, whose absent fields are null. Every rule is strict,
// so under `tryRead` one malformed field spoils the record (no partial record). Integers are cut
// toward zero and never -0.

const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/** text or null: a string, null when absent, or a failed read. */
export function textOrNull(o: JsonObject, key: string): string | null {
  return text(o, key) ?? null;
}

/** integer or null: any number cut toward zero, null when absent, or a failed read. */
export function intOrNull(o: JsonObject, key: string): number | null {
  const n = numToInt(o, key);
  return n === undefined ? null : noNegativeZero(n);
}

/** required integer: any number cut toward zero. */
export function requiredInt(o: JsonObject, key: string): number {
  return noNegativeZero(requiredNumToInt(o, key));
}

/** required integral number: 3 and 3.0 alike, never 3.5. */
export function requiredIntegral(o: JsonObject, key: string): number {
  const v = field(o, key);
  if (isNumber(v) && Number.isInteger(v)) return noNegativeZero(v);
  return fail(key, v === undefined || v === null ? 'missing' : 'expected an integer');
}

/** A JSON integer (3 and 3.0 alike); anything else fails. */
export function requiredInteger(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, v === undefined || v === null ? 'missing' : 'expected an integer');
}

/** raw value or null: whatever came, as it came; null when absent. */
export function rawOrNull(o: JsonObject, key: string): JsonValue {
  return field(o, key) ?? null;
}

/** record or null: an object handed to the nested reader, null when absent, or a failed read. */
export function recordOrNull<T>(o: JsonObject, key: string, reader: RecordReader<T>): T | null {
  return record(o, key, reader) ?? null;
}

/** list of records or null: one malformed element spoils the list (and so the record). */
export function recordListOrNull<T>(
  o: JsonObject,
  key: string,
  reader: RecordReader<T>,
): T[] | null {
  return recordList(o, key, reader) ?? null;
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

/** Runs a reader on every element of a list: null when it is no list or one element cannot be read. */
export function tryReadList<T>(reader: RecordReader<T>, json: unknown): T[] | null {
  if (!Array.isArray(json)) return null;
  try {
    return readElements('', json as JsonValue[], reader);
  } catch {
    return null;
  }
}
