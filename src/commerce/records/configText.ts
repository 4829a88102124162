import { isJsonObject, type JsonObject } from '../../core/jsonRead';

/**
 * A configuration text of a record decoded once, when the record is read: the object it holds,
 * or null for an absent or empty text, a text that is no JSON, or JSON that is no object. Pages
 * read the decoded value while they draw, so a bad text must never throw there.
 */
export function decodeConfigText(text: string | null): JsonObject | null {
  if (text === null || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}
