import {
  DURABLE_WRITE as DURABLE,
  type DocumentsStore,
  type FsResult,
} from '../../core/storage/DocumentsStore';

// Files that hold one JSON array. The append-only ones are read and written in one step of the
// documents directory's queue, so two appends at once both land; a file whose text is not an
// array is kept aside under a backup name first, never overwritten.

/** The name under which a file that could not be read is kept aside. */
export function backupPathFor(path: string, at: number): string {
  return `${path}.${Math.trunc(at)}.bak`;
}

/** The elements of a JSON array text; null when the text is not one. */
export function parseJsonArray(text: string): unknown[] | null {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The elements of the file: [] when it does not exist; a failure when it cannot be read as an array. */
export async function readJsonList(
  docs: DocumentsStore,
  path: string,
): Promise<FsResult<unknown[]>> {
  const r = await docs.readText(path);
  if (!r.ok) return r;
  if (r.value === null) return { ok: true, value: [] };
  const list = parseJsonArray(r.value);
  return list ? { ok: true, value: list } : { ok: false, error: `not a JSON array: ${path}` };
}

/**
 * Appends one element to the array in the file (created when missing) and answers the text
 * written. Elements already there are kept as they are, readable or not.
 */
export async function appendToJsonList(
  docs: DocumentsStore,
  path: string,
  element: unknown,
  now: () => number,
): Promise<FsResult<string>> {
  // The text found that is not an array, if any; the replacement below must still find it.
  const seen: { unreadable: string | null } = { unreadable: null };
  const append = (current: string | null, replaceable: string | null): string | null => {
    seen.unreadable = null;
    if (current === null || current === replaceable) return JSON.stringify([element]);
    const list = parseJsonArray(current);
    if (!list) {
      seen.unreadable = current;
      return null;
    }
    list.push(element);
    return JSON.stringify(list);
  };

  const first = await docs.updateText(path, (c) => append(c, null), DURABLE);
  if (!first.ok) return first;
  const found = seen.unreadable;
  if (found === null) return { ok: true, value: first.value ?? '' };

  const backup = await docs.writeText(backupPathFor(path, now()), found, DURABLE);
  if (!backup.ok) return { ok: false, error: `cannot keep ${path} aside: ${backup.error}` };
  const second = await docs.updateText(path, (c) => append(c, found), DURABLE);
  if (!second.ok) return second;
  if (seen.unreadable !== null) return { ok: false, error: `not a JSON array: ${path}` };
  return { ok: true, value: second.value ?? '' };
}
