// The JSON value types and the one object test, apart from the reader (jsonRead.ts re-exports
// them) so that start-up code that only tells an object takes in none of the reader's rules.

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
/** A decoded JSON object; free maps are held as these, exactly as they came. */
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
