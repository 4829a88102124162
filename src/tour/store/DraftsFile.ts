import type { Log } from '../../core/ports';
import {
  DURABLE_WRITE as DURABLE,
  type DocumentsStore,
  type FsResult,
} from '../../core/storage/DocumentsStore';
import type { TourDataModel } from '../records/TourDataModel';
import { TourJson } from '../TourJson';
import {
  inThreadDraftsWriter,
  joinPieces,
  type DraftPiece,
  type DraftsWriter,
} from './DraftsWriter';
import { backupPathFor, parseJsonArray } from './JsonListFile';
import { moveDrafts } from './moveDrafts';

// The drafts file of the account in use. Every read, write and keep-aside of drafts files runs in
// one queue, so a read always sees every write started before it, and the path counts as loaded
// only while the list in memory is the one read from it.

/** Why the last reload of the drafts file could not read all of it. */
export interface DraftsLoadFailure {
  path: string;
  error: string;
  /** Where the original text was kept aside; null when it could not be. */
  backupPath: string | null;
  /** Drafts that could not be read; null when the whole file could not. */
  unreadable: number | null;
}

export interface DraftsFileDeps {
  documents: DocumentsStore;
  now: () => number;
  log: Log;
  /** Tells the member something about their drafts, in Chinese. */
  notify: (text: string) => void;
  /** Puts the file's text together and writes it; on the calling thread when absent. */
  writer?: DraftsWriter;
}

/**
 * Takes the drafts a reload read (null: the file is missing, keep the list); false when they no
 * longer belong in memory (online mode began), and the path then stays unloaded.
 */
export type AdoptDrafts = (drafts: TourDataModel[] | null) => boolean;

/** What a reload did: read and adopted drafts, kept the list in memory, or read nothing. */
export type DraftsLoad =
  { kind: 'read'; drafts: TourDataModel[] } | { kind: 'kept' } | { kind: 'none' };

type Job =
  | { kind: 'failed' }
  | { kind: 'missing' }
  | { kind: 'unreadable' }
  | { kind: 'read'; drafts: TourDataModel[]; text: string; carried: DraftPiece[] };

interface Parsed {
  drafts: TourDataModel[];
  /** The elements the tour reader rejected, as they stand in the file. */
  rejected: unknown[];
  firstError: string | null;
}

export class DraftsFile {
  /** The drafts file in use. */
  path: string;
  /** Set when the last reload found what it could not read; cleared by a clean reload. */
  lastLoadFailure: DraftsLoadFailure | null = null;

  private loaded: string | null = null;
  /** Unreadable elements that could not be kept aside; every save of their path keeps them. */
  private carried: DraftPiece[] = [];
  /** The last text of the loaded path read from or written to it (as pieces once written). */
  private landed: string | readonly DraftPiece[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private writesStarted = 0;
  private last: Promise<FsResult<void>> = Promise.resolve({ ok: true, value: undefined });
  /** Each draft's text as last encoded for the loaded path, so a save re-encodes only the changed. */
  private encoded = new WeakMap<TourDataModel, DraftPiece>();
  private nextKey = 1;
  private readonly writer: DraftsWriter;
  /** What each path was last found unreadable with, so the member is told once. */
  private readonly told = new Map<string, string>();

  constructor(
    path: string,
    private readonly deps: DraftsFileDeps,
  ) {
    this.path = path;
    this.writer = deps.writer ?? inThreadDraftsWriter(deps.documents);
  }

  /** The path the list in memory was read from (or found missing at), or null. */
  get loadedPath(): string | null {
    return this.loaded;
  }

  /** How many writes were started so far. */
  get writesStartedCount(): number {
    return this.writesStarted;
  }

  /** The last write started; resolves once it has landed or failed. */
  get lastWrite(): Promise<FsResult<void>> {
    return this.last;
  }

  /** Resolves once every read, write and move queued so far has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Points at another file; false when it is the one in use. The list in memory is then not its. */
  point(path: string): boolean {
    if (path === this.path) return false;
    this.path = path;
    this.forget();
    return true;
  }

  /** The list in memory no longer comes from the file: saves are refused until the next reload. */
  forget(): void {
    this.loaded = null;
    this.carried = [];
    this.landed = null;
    this.encoded = new WeakMap();
  }

  /**
   * Merges the drafts of another file into the file in use and removes that file; queued like a
   * write, so the next reload of this file reads them.
   */
  moveIn(from: string): Promise<FsResult<number>> {
    const into = this.path;
    if (from === into) return Promise.resolve({ ok: true, value: 0 });
    return this.enqueue(() => moveDrafts(this.deps, from, into));
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Reads the file after every write started before, and hands its drafts to `adopt`. When a
   * save started while reading, the list in memory (which that save wrote) is kept instead.
   */
  async load(adopt: AdoptDrafts): Promise<DraftsLoad> {
    const path = this.path;
    for (;;) {
      const writes = this.writesStarted;
      const job = await this.enqueue(() => this.readJob(path));
      if (path !== this.path) return { kind: 'none' };
      if (writes !== this.writesStarted) {
        if (this.loaded === path) {
          if (job.kind === 'read') this.carried = job.carried;
          return { kind: 'kept' };
        }
        // Not loaded, so no save can start before this read comes round again.
        continue;
      }
      return this.settle(path, job, adopt);
    }
  }

  private settle(path: string, job: Job, adopt: AdoptDrafts): DraftsLoad {
    switch (job.kind) {
      case 'failed':
      case 'unreadable':
        return { kind: 'none' };
      case 'missing':
        if (adopt(null)) this.loaded = path;
        return { kind: 'none' };
      case 'read':
        if (!adopt(job.drafts)) return { kind: 'none' };
        this.loaded = path;
        this.landed = job.text;
        this.carried = job.carried;
        this.prime(path, job.drafts);
        return { kind: 'read', drafts: job.drafts };
    }
  }

  private async readJob(path: string): Promise<Job> {
    const { documents, log } = this.deps;
    const read = await documents.readText(path);
    if (!read.ok) {
      log(`loadConfFile error: ${read.error}`);
      return { kind: 'failed' };
    }
    const text = read.value;
    if (text === null) {
      this.lastLoadFailure = null;
      return { kind: 'missing' };
    }
    const parsed = parseDrafts(text);
    if (!parsed) {
      log('loadConfFile error: the drafts file is not a JSON array');
      await this.keepWholeAside(path, text);
      return { kind: 'unreadable' };
    }
    if (parsed.rejected.length === 0) {
      this.lastLoadFailure = null;
      return { kind: 'read', drafts: parsed.drafts, text, carried: [] };
    }
    log(`loadConfFile error: ${parsed.firstError ?? ''}`);
    return this.keepRejectedAside(path, text, parsed);
  }

  /** Saves a copy of the text under a backup name; its path, or null when it could not. */
  private async backup(path: string, text: string): Promise<string | null> {
    const backupPath = backupPathFor(path, this.deps.now());
    const r = await this.deps.documents.writeText(backupPath, text, DURABLE);
    if (!r.ok) {
      this.deps.log(`loadConfFile error: 无法备份草稿文件 ${path}: ${r.error}`);
      return null;
    }
    this.deps.log(`loadConfFile: 无法读取的草稿文件已备份到 ${backupPath}`);
    return backupPath;
  }

  /**
   * A file that is no JSON array: kept aside, then its path holds what was last there while the
   * list was loaded (an empty list when nothing was). Left alone when the copy failed.
   */
  private async keepWholeAside(path: string, text: string): Promise<void> {
    const backupPath = await this.backup(path, text);
    const error = 'the drafts file is not a JSON array';
    this.lastLoadFailure = { path, error, backupPath, unreadable: null };
    this.tell(path, text, backupPath ? '草稿文件无法读取，原文件已备份' : '草稿文件无法读取');
    if (!backupPath) return;
    const listed = this.loaded === path ? landedText(this.landed) : '[]';
    const replaced = await this.deps.documents.updateText(
      path,
      (current) => (current === text ? listed : null),
      DURABLE,
    );
    if (replaced.ok && this.loaded !== path && path === this.path) {
      this.loaded = path;
      this.landed = listed;
    }
  }

  /**
   * Some drafts cannot be read: the original is kept aside and the file then holds the readable
   * ones; without a copy the rejected elements stay in the file and every save keeps them.
   */
  private async keepRejectedAside(path: string, text: string, parsed: Parsed): Promise<Job> {
    const { drafts, rejected } = parsed;
    const backupPath = await this.backup(path, text);
    const unreadable = parsed.rejected.length;
    this.lastLoadFailure = { path, error: parsed.firstError ?? '', backupPath, unreadable };
    const key = JSON.stringify(rejected);
    if (!backupPath) {
      this.tell(path, key, `有 ${unreadable} 个草稿无法读取，已原样保留在草稿文件中`);
      return { kind: 'read', drafts, text, carried: rejected.map((c) => this.piece(c)) };
    }
    this.tell(path, key, `有 ${unreadable} 个草稿无法读取，原草稿文件已备份，其余草稿可以照常编辑`);
    const readable = encode(drafts, []);
    const replaced = await this.deps.documents.updateText(
      path,
      (current) => (current === text ? readable : null),
      DURABLE,
    );
    return { kind: 'read', drafts, text: replaced.ok ? readable : text, carried: [] };
  }

  private tell(path: string, unreadable: string, message: string): void {
    if (this.told.get(path) === unreadable) return;
    this.told.set(path, unreadable);
    this.deps.notify(message);
  }

  /**
   * Writes the list whole, with strict durability. The text is taken at once, so writes land in
   * the order they were started. Refused while the list in memory was not read from the path.
   * `changed` names the one draft edited since the last save: the others keep the text they were
   * last written with. Without it every draft is encoded anew.
   */
  save(
    list: readonly TourDataModel[],
    changed: TourDataModel | null = null,
  ): Promise<FsResult<void>> {
    const path = this.path;
    if (this.loaded !== path) {
      return Promise.resolve({ ok: false, error: `草稿文件尚未读取，不写入: ${path}` });
    }
    const pieces = this.encodeList(list, changed);
    this.writesStarted++;
    const write = this.enqueue(async () => {
      const r = await this.writer.write(path, pieces);
      if (r.ok && this.loaded === path) this.landed = pieces;
      // The text of a write that did not land may be put back in memory: encode it anew.
      if (!r.ok) this.forgetEncoded(changed);
      return r;
    });
    this.last = write;
    return write;
  }

  private forgetEncoded(changed: TourDataModel | null): void {
    if (changed) this.encoded.delete(changed);
    else this.encoded = new WeakMap();
  }

  /** The file's elements: the same as one JSON.stringify of the whole list, drafts reused as known. */
  private encodeList(list: readonly TourDataModel[], changed: TourDataModel | null): DraftPiece[] {
    const all = changed === null;
    const parts = list.map((t) => {
      const known = all || t === changed ? undefined : this.encoded.get(t);
      return known ?? this.encode(t);
    });
    return parts.concat(this.carried);
  }

  private encode(t: TourDataModel): DraftPiece {
    const p = this.piece(t.toJson());
    this.encoded.set(t, p);
    return p;
  }

  private piece(json: unknown): DraftPiece {
    return { key: this.nextKey++, text: JSON.stringify(json) };
  }

  /**
   * Encodes the drafts just read, one a task while the page is idle, so the first save after a
   * load does not encode every draft at once.
   */
  private prime(path: string, drafts: readonly TourDataModel[]): void {
    const map = this.encoded;
    let i = 0;
    const step = (): void => {
      if (this.encoded !== map || this.loaded !== path) return;
      while (i < drafts.length && map.has(drafts[i]!)) i++;
      if (i >= drafts.length) return;
      this.encode(drafts[i++]!);
      later(step);
    };
    later(step);
  }
}

const later = (f: () => void): void => {
  const g = globalThis as { requestIdleCallback?: (f: () => void) => unknown };
  if (g.requestIdleCallback) g.requestIdleCallback(f);
  else setTimeout(f, 0);
};

const landedText = (landed: string | readonly DraftPiece[] | null): string =>
  landed === null ? '[]' : typeof landed === 'string' ? landed : joinPieces(landed);

function encode(list: readonly TourDataModel[], carried: readonly unknown[]): string {
  return JSON.stringify([...list.map((t) => t.toJson()), ...carried]);
}

/** The drafts of a drafts file's text, newest first; null when it is not a JSON array. */
function parseDrafts(text: string): Parsed | null {
  const list = parseJsonArray(text);
  if (!list) return null;
  const drafts: TourDataModel[] = [];
  const rejected: unknown[] = [];
  let firstError: string | null = null;
  for (const [i, element] of list.entries()) {
    const r = TourJson.readObject(element);
    if (r.ok) {
      drafts.push(r.value);
      continue;
    }
    rejected.push(element);
    firstError ??= `[${i}] ${r.error}`;
  }
  drafts.sort((a, b) => (b.updateDate ?? 0) - (a.updateDate ?? 0));
  return { drafts, rejected, firstError };
}
