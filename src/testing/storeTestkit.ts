import { EventBus } from '../core/EventBus';
import { defaultClock } from '../core/ports';
import {
  DocumentsStore,
  normalizePath,
  type FsResult,
  type WriteOptions,
} from '../core/storage/DocumentsStore';
import type { JsonObject } from '../core/jsonRead';
import type { TourDataModel } from '../tour/records/TourDataModel';
import type { DraftsWriter } from '../tour/store/DraftsWriter';
import { TourJson } from '../tour/TourJson';
import { WanderDataService } from '../tour/WanderDataService';
import { setCommitFault, type StoreWrite } from './idbFaults';

// Helpers for the tour store's tests: a documents directory whose writes can be made to fail,
// a store on it with a hand-set clock, and small tour fixtures.

export const ROOT = '/documents';
export const START_MS = 1_700_000_000_000;

/** A documents directory that counts writes and fails those a test picks. */
export class FlakyDocuments extends DocumentsStore {
  /** Paths written (writeText and updateText), in order. */
  readonly written: string[] = [];
  /** The durability each of those writes asked for. */
  readonly durability: (string | undefined)[] = [];
  /** Writes refused before they start. */
  failWrites: ((path: string) => boolean) | null = null;
  /** Writes whose transaction aborts at commit, once the write itself went through. */
  abortCommits: ((path: string) => boolean) | null = null;
  failReads: ((path: string) => boolean) | null = null;
  /** The puts picked to abort at commit, each matched once by its path and text. */
  private readonly doomed: { path: string; text: string }[] = [];

  constructor(root: string, database: string) {
    super(root, database);
    setCommitFault(database, (w) => this.takeDoomed(w));
  }

  private takeDoomed(w: StoreWrite): boolean {
    const i = this.doomed.findIndex(
      (d) => w.op === 'put' && d.path === w.path && d.text === w.data,
    );
    if (i < 0) return false;
    this.doomed.splice(i, 1);
    return true;
  }

  override writeText(path: string, text: string, options?: WriteOptions): Promise<FsResult<void>> {
    this.written.push(path);
    this.durability.push(options?.durability);
    if (this.failWrites?.(path)) return Promise.resolve({ ok: false, error: 'disk full' });
    if (this.abortCommits?.(path)) this.doomed.push({ path: normalizePath(path), text });
    return super.writeText(path, text, options);
  }

  override updateText(
    path: string,
    change: (current: string | null) => string | null,
    options?: WriteOptions,
  ): Promise<FsResult<string | null>> {
    this.written.push(path);
    this.durability.push(options?.durability);
    if (this.failWrites?.(path)) return Promise.resolve({ ok: false, error: 'disk full' });
    if (!this.abortCommits?.(path)) return super.updateText(path, change, options);
    return super.updateText(
      path,
      (current) => {
        const next = change(current);
        if (next !== null) this.doomed.push({ path: normalizePath(path), text: next });
        return next;
      },
      options,
    );
  }

  override readText(path: string): Promise<FsResult<string | null>> {
    if (this.failReads?.(path)) return Promise.resolve({ ok: false, error: 'read failed' });
    return super.readText(path);
  }
}

let dbCount = 0;

export function freshDocuments(): FlakyDocuments {
  dbCount++;
  return new FlakyDocuments(ROOT, `wander-test-${dbCount}-${Date.now()}`);
}

export interface StoreKit {
  store: WanderDataService;
  docs: FlakyDocuments;
  /** The store's clock; tests move it by hand. */
  clock: { ms: number };
  lines: string[];
  /** What the store told the member. */
  notices: string[];
  /** Everything fired on the store's bus, once delivered. */
  events: unknown[];
  /** Lets the bus deliver. */
  settle(): Promise<void>;
  /** A drafts writer for each run of the store; the store's own when absent. */
  writer?: () => DraftsWriter;
}

export function storeKit(
  random: () => number = () => 0.5,
  docs: FlakyDocuments = freshDocuments(),
  writer?: () => DraftsWriter,
): StoreKit {
  const clock = { ms: START_MS };
  const lines: string[] = [];
  const notices: string[] = [];
  const events: unknown[] = [];
  const bus = new EventBus();
  bus.on((e) => events.push(e));
  const store = new WanderDataService({
    documents: docs,
    documentsDirectory: ROOT,
    clock: { ...defaultClock, now: () => clock.ms },
    log: (l) => lines.push(l),
    random,
    bus,
    notify: (text) => notices.push(text),
    draftsWriter: writer?.(),
  });
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  return { store, docs, clock, lines, notices, events, settle, writer };
}

/** A fresh store over the same documents, clock and journals, as after a restart of the app. */
export function restartStore(kit: StoreKit): WanderDataService {
  kit.store = new WanderDataService({
    documents: kit.docs,
    documentsDirectory: ROOT,
    clock: { ...defaultClock, now: () => kit.clock.ms },
    log: (l) => kit.lines.push(l),
    bus: new EventBus(),
    notify: (text) => kit.notices.push(text),
    draftsWriter: kit.writer?.(),
  });
  return kit.store;
}

/** A scene's JSON. */
export function sceneJson(id: number, extra: JsonObject = {}): JsonObject {
  return { id, name: `场景${id}`, categoryId: 1, sort: id, ...extra };
}

/** A tour's JSON with the given scenes. */
export function tourJson(
  tid: string,
  scenes: JsonObject[] = [],
  extra: JsonObject = {},
): JsonObject {
  return { id: Number(tid.replace(/\D/g, '')) || 1, tid, name: `作品${tid}`, scenes, ...extra };
}

export function tour(
  tid: string,
  scenes: JsonObject[] = [],
  extra: JsonObject = {},
): TourDataModel {
  const r = TourJson.readObject(tourJson(tid, scenes, extra));
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/** Writes a drafts file directly, as an earlier run left it. */
export async function seedDrafts(
  docs: DocumentsStore,
  path: string,
  tours: JsonObject[] | string,
): Promise<void> {
  const text = typeof tours === 'string' ? tours : JSON.stringify(tours);
  const r = await docs.writeText(path, text);
  if (!r.ok) throw new Error(r.error);
}

/** The text of a file, null when missing. */
export async function fileText(docs: DocumentsStore, path: string): Promise<string | null> {
  const r = await docs.readText(path);
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/** The decoded array of a JSON list file, null when missing. */
export async function fileList(docs: DocumentsStore, path: string): Promise<JsonObject[] | null> {
  const text = await fileText(docs, path);
  return text === null ? null : (JSON.parse(text) as JsonObject[]);
}

/** The tids of the drafts file, in file order. */
export async function draftTids(docs: DocumentsStore, path: string): Promise<string[] | null> {
  const list = await fileList(docs, path);
  return list === null ? null : list.map((t) => (typeof t.tid === 'string' ? t.tid : '?'));
}
