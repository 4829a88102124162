import {
  DURABLE_WRITE,
  type DocumentsStore,
  type FsResult,
} from '../../core/storage/DocumentsStore';

// Where the drafts file's text is put together and written. The file is one JSON array; its
// elements come in as pieces whose text never changes under one key, so a writer that keeps
// them (the worker) is handed only the pieces it does not hold yet.

/** One element of the drafts file: a draft's JSON text, or an unreadable element as it stood. */
export interface DraftPiece {
  /** Names this text for good: a changed element gets a new key. */
  readonly key: number;
  readonly text: string;
}

export interface DraftsWriter {
  /** Writes the array of the pieces' texts to `path`, landed on disk before it answers ok. */
  write(path: string, pieces: readonly DraftPiece[]): Promise<FsResult<void>>;
}

/** The file's text: the same as one JSON.stringify of the list the pieces were encoded from. */
export const joinPieces = (pieces: readonly { text: string }[]): string =>
  `[${pieces.map((p) => p.text).join(',')}]`;

/** Joins and writes on the calling thread. */
export function inThreadDraftsWriter(documents: DocumentsStore): DraftsWriter {
  return {
    write: (path, pieces) => documents.writeText(path, joinPieces(pieces), DURABLE_WRITE),
  };
}

/** What the page asks the worker: the order of the pieces and the texts it does not hold yet. */
export interface DraftsWriteRequest {
  id: number;
  path: string;
  order: number[];
  texts: [number, string][];
}

export type DraftsWriteAnswer =
  { id: number; ok: true } | { id: number; ok: false; error: string; missing: boolean };

/**
 * The worker's side: keeps each path's pieces of the last request, so a request carries only the
 * texts it does not hold, and writes the joined text.
 */
export function draftsWriteHandler(
  documents: DocumentsStore,
): (request: DraftsWriteRequest) => Promise<DraftsWriteAnswer> {
  const held = new Map<string, Map<number, string>>();
  return async ({ id, path, order, texts }) => {
    const given = new Map(texts);
    const before = held.get(path);
    const next = new Map<number, string>();
    for (const key of order) {
      const text = given.get(key) ?? before?.get(key);
      if (text === undefined) {
        held.delete(path);
        return { id, ok: false, error: `missing piece ${key}`, missing: true };
      }
      next.set(key, text);
    }
    held.set(path, next);
    const r = await documents.writeText(
      path,
      joinPieces(order.map((key) => ({ text: next.get(key)! }))),
      DURABLE_WRITE,
    );
    return r.ok ? { id, ok: true } : { id, ok: false, error: r.error, missing: false };
  };
}
