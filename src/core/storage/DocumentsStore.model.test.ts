/*
 * Runs random sequences of file operations against a real DocumentsStore and a plain map of
 * expected bytes, and compares the two after every step. Each command performs its operation on
 * the store, checks the reported outcome, and updates the map only when the store reported
 * success. The failing flag in the model and the fault in the real state must change together,
 * because the model predicts from its flag whether a write succeeds. Faults are active only while
 * a command's own operation runs, never during the comparison.
 */
import fc from 'fast-check';
import { afterEach, expect, test, vi } from 'vitest';
import { setCommitFault } from '../../testing/idbFaults';
import { DocumentsStore } from './DocumentsStore';

// The documents directory against a model: every file reads back, as bytes and as a Blob, as it
// was last reported written (text, bytes, a kept Blob or a copy), whatever failed writes and
// restarts came in between. A write fails either before it starts (refused) or when its
// transaction aborts at commit, after the request itself succeeded.

const PATHS = ['/documents/a.jpg', '/documents/tour/b.mp4', '/documents/c.conf'];

/** How writes fail while failures are on. */
type Fault = 'refused' | 'abortAtCommit';

interface Model {
  /**
   * Expected content by path, as byte values; a path without an entry must read as null.
   */
  files: Map<string, number[]>;
  failing: boolean;
}
interface Real {
  store: DocumentsStore;
  dbName: string;
  failing: Fault | null;
}

/**
 * Puts the database into one fault mode, or back to normal with null. It first undoes the previous
 * mode, so modes never stack. The commit fault is tied to dbName, while the refused mode replaces
 * put and delete on the shared prototype and so affects every object store until restored.
 */
const failWrites = (dbName: string, fault: Fault | null): void => {
  vi.restoreAllMocks();
  setCommitFault(dbName, fault === 'abortAtCommit' ? () => true : null);
  if (fault !== 'refused') return;
  // Throws from the put or delete call itself, so no request is ever created.
  const full = (): never => {
    throw new DOMException('disk full', 'QuotaExceededError');
  };
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(full);
  vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(full);
};
afterEach(() => vi.restoreAllMocks());

abstract class Step implements fc.AsyncCommand<Model, Real> {
  /**
   * Every command may run in any state, so copies from absent files and deletes of absent files
   * are exercised as well.
   */
  check(): boolean {
    return true;
  }
  abstract apply(m: Model, r: Real): Promise<void>;
  async run(m: Model, r: Real): Promise<void> {
    failWrites(r.dbName, r.failing);
    await this.apply(m, r);
    // Faults go off before reading back, so the comparison sees what was really stored.
    failWrites(r.dbName, null);
    for (const p of PATHS) {
      const want = m.files.get(p) ?? null;
      const bytes = await r.store.readBytes(p);
      // A failed read gives false here, which equals neither a byte list nor null, so it fails the
      // test. An empty file gives [] and stays distinct from an absent one, which gives null.
      expect(bytes.ok && (bytes.value ? Array.from(bytes.value) : null)).toEqual(want);
      const blob = await r.store.readBlob(p);
      const fromBlob =
        blob.ok && blob.value ? Array.from(new Uint8Array(await blob.value.arrayBuffer())) : null;
      expect(blob.ok && fromBlob).toEqual(want);
    }
  }
}

/** Each write reports landed exactly when it did. */
abstract class Write extends Step {
  abstract write(r: Real): Promise<{ ok: boolean }>;
  abstract after(m: Model): void;
  async apply(m: Model, r: Real): Promise<void> {
    const done = await this.write(r);
    // Checks both directions: a write that failed but reports success is caught, and so is a
    // needless failure. A failed write leaves the model alone, so the old content must still read
    // back.
    expect(done.ok).toBe(!m.failing);
    if (done.ok) this.after(m);
  }
}

class WriteText extends Write {
  constructor(
    readonly path: string,
    readonly text: string,
  ) {
    super();
  }
  write(r: Real) {
    return r.store.writeText(this.path, this.text);
  }
  /**
   * The model keeps UTF-8 bytes even for text, so "hi" is stored as [104, 105] and compares like
   * any other file.
   */
  after(m: Model) {
    m.files.set(this.path, Array.from(new TextEncoder().encode(this.text)));
  }
  /**
   * fast-check prints this text when it reports a failing sequence.
   */
  override toString() {
    return `text ${this.path} ${JSON.stringify(this.text)}`;
  }
}

class WriteBytes extends Write {
  constructor(
    readonly path: string,
    readonly bytes: number[],
    readonly asBlob: boolean,
  ) {
    super();
  }
  write(r: Real) {
    const data = Uint8Array.from(this.bytes);
    return this.asBlob
      ? r.store.writeBlob(this.path, new Blob([data]))
      : r.store.writeBytes(this.path, data);
  }
  after(m: Model) {
    m.files.set(this.path, [...this.bytes]);
  }
  override toString() {
    return `${this.asBlob ? 'blob' : 'bytes'} ${this.path} [${this.bytes.join(',')}]`;
  }
}

/**
 * Not a Write, because success also depends on the source existing. Both paths are drawn
 * independently, so a file may be copied onto itself.
 */
class Copy extends Step {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }
  async apply(m: Model, r: Real) {
    const done = await r.store.copy(this.from, this.to);
    const source = m.files.get(this.from);
    expect(done.ok).toBe(source !== undefined && !m.failing);
    if (done.ok) m.files.set(this.to, [...source!]);
  }
  override toString() {
    return `copy ${this.from} → ${this.to}`;
  }
}

class Delete extends Step {
  constructor(readonly path: string) {
    super();
  }
  async apply(m: Model, r: Real) {
    const done = await r.store.delete(this.path);
    // Deleting an absent file counts as success, and with faults on it must still report failure.
    expect(done.ok).toBe(!m.failing);
    if (done.ok) m.files.delete(this.path);
  }
  override toString() {
    return `delete ${this.path}`;
  }
}

/**
 * Replaces the store with a new instance over the same database, so only what was persisted can be
 * read back. A fault mode in force stays in force.
 */
class Restart extends Step {
  apply(_m: Model, r: Real) {
    r.store = new DocumentsStore('/documents', r.dbName);
    return Promise.resolve();
  }
  override toString() {
    return 'restart';
  }
}

/**
 * The fault matters only when switching on; while failures are on, a toggle with either fault
 * switches them off. It takes effect from the next command, since run has already installed the
 * mode for this one.
 */
class ToggleFailures extends Step {
  constructor(readonly fault: Fault) {
    super();
  }
  apply(m: Model, r: Real) {
    m.failing = !m.failing;
    r.failing = m.failing ? this.fault : null;
    return Promise.resolve();
  }
  override toString() {
    return `toggle failures (${this.fault})`;
  }
}

let dbs = 0;

test('every file reads back as last reported written, across failed writes and restarts', async () => {
  // Only three paths, so that steps often hit the same file.
  const path = fc.constantFrom(...PATHS);
  const bytes = fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 6 });
  await fc.assert(
    fc.asyncProperty(
      fc.commands(
        [
          fc.tuple(path, fc.string({ maxLength: 4 })).map(([p, t]) => new WriteText(p, t)),
          fc.tuple(path, bytes, fc.boolean()).map(([p, b, blob]) => new WriteBytes(p, b, blob)),
          fc.tuple(path, path).map(([a, b]) => new Copy(a, b)),
          path.map((p) => new Delete(p)),
          fc.constant(new Restart()),
          fc.constantFrom<Fault>('refused', 'abortAtCommit').map((f) => new ToggleFailures(f)),
        ],
        { maxCommands: 20 },
      ),
      async (cmds) => {
        // A new database for every run, including the reruns while fast-check shrinks a failure,
        // because the model starts empty.
        const dbName = `docs-model-${++dbs}`;
        await fc.asyncModelRun(
          () => ({
            model: { files: new Map(), failing: false },
            real: { store: new DocumentsStore('/documents', dbName), dbName, failing: null },
          }),
          cmds,
        );
      },
    ),
    { numRuns: 40 },
  );
});
