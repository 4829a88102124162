import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log } from '../../../core/ports';
import type { SearchConfig } from '../SearchConfig';
import { webLink } from '../../find/productCell';

// The search entry page: the typed text, the recent terms and the search-discovery items. The
// shown history is read once; a search updates it on screen at once and writes the store without
// waiting for it.

export interface SearchFindSnapshot {
  loading: boolean;
  text: string;
  configs: readonly SearchConfig[];
  history: readonly string[];
}

/** The part of `SearchHistoryManager` the page uses. */
export interface SearchHistoryPort {
  getSearchHistory(): Promise<string[]>;
  addSearchTerm(term: string): Promise<void>;
  clearSearchHistory(): Promise<void>;
}

export interface SearchFindDeps {
  getSearchConfig(): Promise<SearchConfig[] | null>;
  history: SearchHistoryPort;
  /** The results page for a text, until it closes; `onSearch` hears of every search there. */
  openResults(text: string, onSearch: (term: string) => void): Promise<unknown>;
  /** A web page with the share card {title, desc, imgUrl}. */
  openWeb(url: string, title: string, share: { title: string; desc: string; imgUrl: string }): void;
  log: Log;
}

export class SearchFindPageB extends SnapshotStore<SearchFindSnapshot> {
  private disposed = false;
  /** The results page is open: a second tap of the same moment opens no second one. */
  private resultsOpen = false;

  constructor(private readonly deps: SearchFindDeps) {
    super({ loading: false, text: '', configs: [], history: [] });
  }

  async getData(): Promise<void> {
    this.set({ loading: true });
    const configs = await this.deps.getSearchConfig().catch(() => null);
    const history = await this.deps.history.getSearchHistory().catch(() => []);
    if (this.disposed) return;
    this.set({ loading: false, history, ...(configs ? { configs } : {}) });
  }

  onTextChange(text: string): void {
    this.deps.log(`onTextChange:${text}`);
    this.set({ text });
  }

  /** The keyboard's search key: a term that is not empty is recorded and searched. */
  onSubmitted(): void {
    const { text } = this.getSnapshot();
    this.deps.log(`onSubmitted:${text}`);
    if (text === '' || this.resultsOpen) return;
    this.updateSearchHistory(text);
    this.openResults(text, (term) => {
      this.deps.log(`searchContent update action:${term}`);
      this.updateSearchHistory(term);
    });
  }

  private openResults(text: string, onSearch: (term: string) => void): void {
    if (this.resultsOpen) return;
    this.resultsOpen = true;
    void this.deps
      .openResults(text, onSearch)
      .catch(() => undefined)
      .finally(() => {
        this.resultsOpen = false;
      });
  }

  /** A recent term searches without reordering the history. */
  tapHistory(term: string): void {
    this.deps.log(`点击了${term}`);
    this.openResults(term, this.updateSearchHistory);
  }

  tapConfig(item: SearchConfig): void {
    if (item.type === 0) this.openResults(item.title, this.updateSearchHistory);
    else {
      // Only http(s) links open; any other address does nothing, as an empty one.
      const link = webLink(item.url);
      if (link) {
        const url = item.url!.trim();
        this.deps.openWeb(url, item.title, { title: item.title, desc: url, imgUrl: '' });
      }
    }
    this.deps.log(`点击了${JSON.stringify(item.toJson())}`);
  }

  clearHistory(): void {
    void this.deps.history.clearSearchHistory();
    this.set({ history: [] });
  }

  /** The store puts the term first; on screen a term already shown keeps its place. */
  updateSearchHistory = (term: string): void => {
    if (term === '') return;
    void this.deps.history.addSearchTerm(term);
    const { history } = this.getSnapshot();
    if (!history.includes(term)) this.set({ history: [term, ...history] });
  };

  dispose(): void {
    this.disposed = true;
    this.deps.log('dispose SearchFindPage');
  }
}
