import { PrefKeys } from '../../core/LocalStorage';
import type { Log } from '../../core/ports';

// The recent search terms, most recent first, each once and with no cap, kept as the JSON text
// of a list under "search_history" in the page's own key-value store. No state of its own: any
// number of managers see the same history.

/** The part of window.localStorage the history uses. */
export type HistoryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const KEY = PrefKeys.searchHistory;

export class SearchHistoryManager {
  constructor(
    private readonly log: Log,
    private readonly storage: () => HistoryStorage | null = () => window.localStorage,
  ) {}

  /** A value that is no JSON list of texts reads as an empty history. */
  getSearchHistory(): Promise<string[]> {
    return Promise.resolve(this.read());
  }

  /** The term goes to the front; a stored copy of it is taken out first. */
  async addSearchTerm(term: string): Promise<void> {
    const list = this.read();
    const at = list.indexOf(term);
    if (at >= 0) list.splice(at, 1);
    list.unshift(term);
    await this._saveSearchHistory(list);
  }

  clearSearchHistory(): Promise<void> {
    try {
      this.storage()?.removeItem(KEY);
    } catch (e) {
      this.log(`clear search history failed: ${String(e)}`);
    }
    return Promise.resolve();
  }

  /** A refused write (no space left) is logged; the search goes on without it. */
  _saveSearchHistory(list: readonly string[]): Promise<void> {
    this.log(`save search history: ${JSON.stringify(list)}`);
    try {
      this.storage()?.setItem(KEY, JSON.stringify(list));
    } catch (e) {
      this.log(`save search history failed: ${String(e)}`);
    }
    return Promise.resolve();
  }

  private read(): string[] {
    let text: string | null;
    try {
      text = this.storage()?.getItem(KEY) ?? null;
    } catch {
      return [];
    }
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(value) && value.every((t) => typeof t === 'string') ? value : [];
  }
}
