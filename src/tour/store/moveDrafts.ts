import type { Log } from '../../core/ports';
import {
  DURABLE_WRITE as DURABLE,
  type DocumentsStore,
  type FsResult,
} from '../../core/storage/DocumentsStore';
import { parseJsonArray } from './JsonListFile';

// Drafts written before any account was known (a session restored from a stored token used to
// write them there) belong to the account the store is pointed at next: they are merged into its
// file once, and the old file goes only after the merged file has landed.

const tidOf = (draft: unknown): string | null => {
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return null;
  const tid = (draft as Record<string, unknown>).tid;
  return typeof tid === 'string' && tid !== '' ? tid : null;
};

const updateDateOf = (draft: unknown): number => {
  const d = (draft as Record<string, unknown> | null)?.updateDate;
  return typeof d === 'number' && Number.isFinite(d) ? d : 0;
};

/**
 * The account's drafts with the moved ones added. A draft in both (same tid) is kept once: the
 * one edited last, the account's on a tie. Elements without a tid are moved unless the same
 * element is already there.
 */
export function mergeDraftLists(into: readonly unknown[], moved: readonly unknown[]): unknown[] {
  const out = [...into];
  const at = new Map<string, number>();
  out.forEach((d, i) => {
    const tid = tidOf(d);
    if (tid !== null && !at.has(tid)) at.set(tid, i);
  });
  const texts = new Set(out.map((d) => JSON.stringify(d)));
  for (const d of moved) {
    const tid = tidOf(d);
    const i = tid === null ? undefined : at.get(tid);
    if (i !== undefined) {
      if (updateDateOf(d) > updateDateOf(out[i])) out[i] = d;
      continue;
    }
    if (tid === null && texts.has(JSON.stringify(d))) continue;
    if (tid !== null) at.set(tid, out.length);
    out.push(d);
  }
  return out;
}

export interface MoveDraftsDeps {
  documents: DocumentsStore;
  log: Log;
}

/**
 * Merges the drafts of `from` into `into` and then removes `from`; the count of drafts moved.
 * Nothing is removed unless the merged file was written; a file that is no JSON array is left as
 * it stands (its own load keeps it aside).
 */
export async function moveDrafts(
  { documents, log }: MoveDraftsDeps,
  from: string,
  into: string,
): Promise<FsResult<number>> {
  const read = await documents.readText(from);
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: 0 };
  const moved = parseJsonArray(read.value);
  if (!moved) {
    log(`moveDrafts: ${from} is not a JSON array, left as it is`);
    return { ok: false, error: `not a JSON array: ${from}` };
  }
  let refused = false;
  const written = await documents.updateText(
    into,
    (current) => {
      const list = current === null ? [] : parseJsonArray(current);
      if (!list) {
        refused = true;
        return null;
      }
      return JSON.stringify(mergeDraftLists(list, moved));
    },
    DURABLE,
  );
  if (!written.ok) {
    log(`moveDrafts: ${into} not written, ${from} kept: ${written.error}`);
    return written;
  }
  if (refused) {
    log(`moveDrafts: ${into} is not a JSON array, ${from} kept`);
    return { ok: false, error: `not a JSON array: ${into}` };
  }
  const removed = await documents.delete(from);
  // Left behind, it is merged again next time: the merge keeps each draft once.
  if (!removed.ok) log(`moveDrafts: ${from} not removed: ${removed.error}`);
  log(`moveDrafts: ${moved.length} drafts of ${from} moved into ${into}`);
  return { ok: true, value: moved.length };
}
