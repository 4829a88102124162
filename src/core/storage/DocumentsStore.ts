import { openDB, type IDBPDatabase } from 'idb';
import { DOCUMENTS_ROOT, persistDocuments } from './documentsRoot';

// The application documents directory, kept in IndexedDB under a virtual root path. Each write is
// one awaited transaction, and every operation on a path waits for the earlier ones on that path,
// so a read-modify-write never interleaves with another. Picked files are kept as Blobs, which
// IndexedDB stores on disk by reference, so a large video never has to sit whole in the page's
// memory; files written as bytes earlier stay readable as they are.

export { DOCUMENTS_ROOT };

export type FsResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface WriteOptions {
  /** 'strict': the write is reported landed only once it is on disk, so it survives a power loss. */
  durability?: IDBTransactionDurability;
}

/** For writes whose loss after a reported success would lose a member's data. */
export const DURABLE_WRITE: WriteOptions = { durability: 'strict' };

const okResult = <T>(value: T): FsResult<T> => ({ ok: true, value });
const failResult = <T>(error: unknown): FsResult<T> => ({
  ok: false,
  error: error instanceof Error ? error.message : String(error),
});

interface FileEntry {
  path: string;
  kind: 'text' | 'bytes' | 'blob' | 'dir';
  data: string | ArrayBuffer | Blob | null;
  mtime: number;
}

const STORE = 'files';

/** "/documents/a//b/" → "/documents/a/b". */
export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const p of path.split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') parts.pop();
    else parts.push(p);
  }
  return '/' + parts.join('/');
}

export class DocumentsStore {
  private db: Promise<IDBPDatabase> | null = null;
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    readonly root: string = DOCUMENTS_ROOT,
    private readonly dbName = 'tarvio-documents',
  ) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'path' });
      },
    });
    return this.db;
  }

  /** Runs `fn` after every earlier operation on `path` has finished. */
  private queue<T>(path: string, fn: () => Promise<T>): Promise<T> {
    const before = this.queues.get(path) ?? Promise.resolve();
    const run = before.then(fn, fn);
    const tail = run.catch(() => undefined);
    this.queues.set(path, tail);
    void tail.then(() => {
      if (this.queues.get(path) === tail) this.queues.delete(path);
    });
    return run;
  }

  private inside(path: string): string | null {
    const p = normalizePath(path);
    return p === this.root || p.startsWith(this.root + '/') ? p : null;
  }

  private async get(path: string): Promise<FileEntry | undefined> {
    return (await (await this.open()).get(STORE, path)) as FileEntry | undefined;
  }

  private async put(entry: FileEntry, options: WriteOptions = {}): Promise<void> {
    const db = await this.open();
    const tx = options.durability
      ? db.transaction(STORE, 'readwrite', { durability: options.durability })
      : db.transaction(STORE, 'readwrite');
    await tx.store.put(entry);
    await tx.done;
  }

  private guarded<T>(path: string, fn: (p: string) => Promise<FsResult<T>>): Promise<FsResult<T>> {
    const p = this.inside(path);
    if (!p) return Promise.resolve(failResult<T>(`outside the documents directory: ${path}`));
    return this.queue(p, () => fn(p).catch((e: unknown) => failResult<T>(e)));
  }

  /** The text of a file; null when it does not exist. */
  readText(path: string): Promise<FsResult<string | null>> {
    return this.guarded(path, async (p) => {
      const e = await this.get(p);
      if (!e) return okResult(null);
      if (e.kind === 'text') return okResult(e.data as string);
      if (e.kind === 'bytes') return okResult(new TextDecoder().decode(e.data as ArrayBuffer));
      if (e.kind === 'blob') return okResult(await (e.data as Blob).text());
      return failResult(`is a directory: ${p}`);
    });
  }

  readBytes(path: string): Promise<FsResult<Uint8Array | null>> {
    return this.guarded(path, async (p) => {
      const e = await this.get(p);
      if (!e) return okResult(null);
      if (e.kind === 'bytes') return okResult(new Uint8Array(e.data as ArrayBuffer));
      if (e.kind === 'text') return okResult(new TextEncoder().encode(e.data as string));
      if (e.kind === 'blob') return okResult(new Uint8Array(await (e.data as Blob).arrayBuffer()));
      return failResult(`is a directory: ${p}`);
    });
  }

  /** A file as a Blob, for sending or showing it without reading it whole; null when absent. */
  readBlob(path: string): Promise<FsResult<Blob | null>> {
    return this.guarded(path, async (p) => {
      const e = await this.get(p);
      if (!e) return okResult(null);
      if (e.kind === 'dir') return failResult(`is a directory: ${p}`);
      return okResult(e.kind === 'blob' ? (e.data as Blob) : new Blob([e.data as BlobPart]));
    });
  }

  writeText(path: string, text: string, options?: WriteOptions): Promise<FsResult<void>> {
    return this.guarded(path, async (p) => {
      await this.put({ path: p, kind: 'text', data: text, mtime: Date.now() }, options);
      return okResult(undefined);
    });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<FsResult<void>> {
    return this.guarded(path, async (p) => {
      const copy = bytes.slice().buffer;
      await this.put({ path: p, kind: 'bytes', data: copy, mtime: Date.now() });
      return okResult(undefined);
    });
  }

  /** Keeps the Blob itself: a picked file is stored without being read into memory. */
  writeBlob(path: string, blob: Blob, options?: WriteOptions): Promise<FsResult<void>> {
    return this.guarded(path, async (p) => {
      await this.put({ path: p, kind: 'blob', data: blob, mtime: Date.now() }, options);
      return okResult(undefined);
    });
  }

  /**
   * Reads, transforms and writes one text file with no other operation on it in between.
   * `change` gets the current text (null when absent) and answers the new text, or null to leave it.
   */
  updateText(
    path: string,
    change: (current: string | null) => string | null,
    options?: WriteOptions,
  ): Promise<FsResult<string | null>> {
    return this.guarded(path, async (p) => {
      const e = await this.get(p);
      if (e && e.kind !== 'text') return failResult(`not a text file: ${p}`);
      const next = change(e ? (e.data as string) : null);
      if (next === null) return okResult(e ? (e.data as string) : null);
      await this.put({ path: p, kind: 'text', data: next, mtime: Date.now() }, options);
      return okResult(next);
    });
  }

  exists(path: string): Promise<FsResult<boolean>> {
    return this.guarded(path, async (p) =>
      okResult((await this.get(p)) !== undefined || (await this.hasChildren(p))),
    );
  }

  private async hasChildren(dir: string): Promise<boolean> {
    const db = await this.open();
    const range = IDBKeyRange.bound(dir + '/', dir + '/\uffff');
    return (await db.count(STORE, range)) > 0;
  }

  /** Makes a directory marker; parents are implied by the path. */
  createDirectory(path: string): Promise<FsResult<void>> {
    return this.guarded(path, async (p) => {
      const e = await this.get(p);
      if (e && e.kind !== 'dir') return failResult(`a file is in the way: ${p}`);
      if (!e) await this.put({ path: p, kind: 'dir', data: null, mtime: Date.now() });
      return okResult(undefined);
    });
  }

  delete(path: string): Promise<FsResult<void>> {
    return this.guarded(path, async (p) => {
      const db = await this.open();
      const tx = db.transaction(STORE, 'readwrite');
      await tx.store.delete(p);
      await tx.done;
      return okResult(undefined);
    });
  }

  /** Paths of the files directly or deeply below `dir`. */
  list(dir: string): Promise<FsResult<string[]>> {
    return this.guarded(dir, async (p) => {
      const db = await this.open();
      const keys = await db.getAllKeys(STORE, IDBKeyRange.bound(p + '/', p + '/\uffff'));
      return okResult(keys.map(String));
    });
  }

  /**
   * Copies a file into the documents directory. The source is a path inside it, or an address the
   * page may fetch (a picked file's blob:, data: or https: address). The bytes go as a Blob,
   * never through an ArrayBuffer of the page.
   */
  async copy(from: string, to: string): Promise<FsResult<void>> {
    const inside = this.inside(from);
    let blob: Blob | null;
    if (inside) {
      const r = await this.readBlob(inside);
      if (!r.ok) return r;
      blob = r.value;
      if (!blob) return failResult(`no such file: ${from}`);
    } else {
      if (!/^(blob:|data:|https?:)/i.test(from)) return failResult(`cannot read ${from}`);
      try {
        const res = await fetch(from);
        if (!res.ok) return failResult(`cannot read ${from}: ${res.status}`);
        blob = await res.blob();
      } catch (e) {
        return failResult(e);
      }
    }
    return this.writeBlob(to, blob);
  }

  /** Asks the browser to keep the directory under storage pressure. */
  static persist(): Promise<boolean> {
    return persistDocuments();
  }
}

let shared: DocumentsStore | null = null;

/** The one documents directory of the run. */
export function documentsStore(): DocumentsStore {
  shared ??= new DocumentsStore();
  return shared;
}

export function setDocumentsStoreForTesting(store: DocumentsStore | null): void {
  shared = store;
}
