import type { FsResult } from '../../core/storage/DocumentsStore';
import type {
  DraftPiece,
  DraftsWriteAnswer,
  DraftsWriteRequest,
  DraftsWriter,
} from './DraftsWriter';

// The page's side of the drafts worker. It sends each piece once; when the worker cannot be
// started or dies, this write and every later one go through the fallback on the page's thread
// (a write the worker may have landed is then written again, with the same text).

export type WorkerFactory = () => Worker;

export const draftsWorker: WorkerFactory = () =>
  new Worker(new URL('./draftsWriter.worker.ts', import.meta.url), { type: 'module' });

export function workerDraftsWriter(
  fallback: DraftsWriter,
  start: WorkerFactory = draftsWorker,
): DraftsWriter {
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, { path: string; pieces: readonly DraftPiece[]; done: Done }>();
  /** Per path, the keys the worker holds (those of the last request sent). */
  const held = new Map<string, Set<number>>();
  type Done = (r: FsResult<void>) => void;

  const breakDown = (): void => {
    broken = true;
    worker?.terminate();
    worker = null;
    const left = [...pending.values()];
    pending.clear();
    for (const p of left) void fallback.write(p.path, p.pieces).then(p.done);
  };

  const send = (path: string, pieces: readonly DraftPiece[], done: Done, all: boolean): void => {
    const id = nextId++;
    const has = all ? undefined : held.get(path);
    const request: DraftsWriteRequest = {
      id,
      path,
      order: pieces.map((p) => p.key),
      texts: pieces.filter((p) => !has?.has(p.key)).map((p) => [p.key, p.text]),
    };
    held.set(path, new Set(request.order));
    pending.set(id, { path, pieces, done });
    worker!.postMessage(request);
  };

  const answer = (a: DraftsWriteAnswer): void => {
    const p = pending.get(a.id);
    if (!p) return;
    pending.delete(a.id);
    if (a.ok) p.done({ ok: true, value: undefined });
    else if (a.missing) send(p.path, p.pieces, p.done, true);
    else p.done({ ok: false, error: a.error });
  };

  const started = (): Worker | null => {
    if (broken) return null;
    if (worker) return worker;
    try {
      worker = start();
    } catch {
      broken = true;
      return null;
    }
    worker.onmessage = (e: MessageEvent<DraftsWriteAnswer>) => answer(e.data);
    worker.onerror = breakDown;
    worker.onmessageerror = breakDown;
    return worker;
  };

  return {
    write(path, pieces) {
      if (!started()) return fallback.write(path, pieces);
      return new Promise<FsResult<void>>((done) => send(path, pieces, done, false));
    },
  };
}
