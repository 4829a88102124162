import type { Log } from '../../core/ports';
import type { DocumentsStore } from '../../core/storage/DocumentsStore';

// A search page's history in the documents directory: one compact JSON array of texts, newest
// first, each text once. A file that does not hold an array counts as an empty history. A
// history that cannot be written is logged and never stops the search.

export type HistoryDocuments = Pick<DocumentsStore, 'readText' | 'updateText'>;

export interface SearchHistoryDeps {
  documents: HistoryDocuments;
  /** The documents directory resolved at start-up. */
  directory: string;
  log: Log;
}

const textForm = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (v === null || typeof v !== 'object') return String(v);
  return JSON.stringify(v);
};

/** The entries of a history text; null when it holds no array (missing, empty, damaged). */
export function parseSearchHistory(text: string | null): string[] | null {
  if (text === null || text.trim() === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(json) ? json.map(textForm) : null;
}

export class SearchHistoryFile {
  constructor(
    readonly fileName: string,
    private readonly deps: SearchHistoryDeps,
  ) {}

  get path(): string {
    return `${this.deps.directory}/${this.fileName}`;
  }

  /** The entries, newest first; empty when the file is missing, unreadable or damaged. */
  async read(): Promise<string[]> {
    const r = await this.deps.documents.readText(this.path);
    if (!r.ok) {
      this.deps.log(`search history ${this.fileName} not read: ${r.error}`);
      return [];
    }
    return parseSearchHistory(r.value) ?? [];
  }

  /** A new text goes in front; a known one keeps its place and nothing is written. */
  insert(text: string): Promise<boolean> {
    return this.update((current) => {
      const list = parseSearchHistory(current);
      if (list?.includes(text)) return null;
      return [text, ...(list ?? [])];
    });
  }

  /** Takes out the first equal entry; a file without it is left as it is. */
  delete(text: string): Promise<boolean> {
    return this.update((current) => {
      const list = parseSearchHistory(current);
      const at = list ? list.indexOf(text) : -1;
      if (!list || at < 0) return null;
      list.splice(at, 1);
      return list;
    });
  }

  /** Empties the history; a missing file stays missing. */
  clear(): Promise<boolean> {
    return this.update((current) => (current === null ? null : []));
  }

  /** False when the write failed (logged); the history on screen goes on either way. */
  private async update(change: (current: string | null) => string[] | null): Promise<boolean> {
    const r = await this.deps.documents.updateText(this.path, (current) => {
      const next = change(current);
      return next === null ? null : JSON.stringify(next);
    });
    if (r.ok) return true;
    this.deps.log(`search history ${this.fileName} not written: ${r.error}`);
    return false;
  }
}
