import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, Log } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { TourChannelDictionarySuggest } from '../../records/communityRecords';

export interface TourPublishInputDeps {
  log: Log;
  clock: Clock;
  /** At most 8 suggestions; a failed answer carries a message or no list. */
  suggest(type: number, text: string): Promise<DataResult<TourChannelDictionarySuggest[]>>;
  closePage(): void;
}

export interface TourPublishInputSnapshot {
  /** What the field shows. */
  fieldText: string;
  /** The text last looked up (after the typing pause, a pick or the clear icon). */
  searchText: string;
  suggestList: readonly TourChannelDictionarySuggest[];
  isLoading: boolean;
}

export const TYPING_PAUSE_MS = 1500;

/**
 * The channel's extra input with dictionary suggestions, looked up after a typing pause. Text
 * typed while a lookup runs waits for its answer and then gets a pause of its own, so the last
 * text is always looked up; an answer overtaken by the clear icon or a pick is dropped.
 */
export class TourPublishInputPageB extends SnapshotStore<TourPublishInputSnapshot> {
  private timer: unknown = null;
  private typedWhileLoading = false;
  private lookup = 0;
  private done = false;
  private disposed = false;

  constructor(
    private readonly dictionaryType: number,
    private readonly deps: TourPublishInputDeps,
    private readonly onInputDone: (text: string) => void,
  ) {
    super({ fieldText: '', searchText: '', suggestList: [], isLoading: false });
  }

  start(): Promise<void> {
    return this.getChannelDictionarySuggestList();
  }

  onTextChange = (text: string): void => {
    this.set({ fieldText: text });
    if (this.getSnapshot().isLoading) {
      this.typedWhileLoading = true;
      return;
    }
    this.startPause();
  };

  private startPause(): void {
    this.cancelPause();
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      const text = this.getSnapshot().fieldText;
      this.deps.log(`onTextChange:${text}`);
      this.set({ searchText: text });
      void this.getChannelDictionarySuggestList();
    }, TYPING_PAUSE_MS);
  }

  private cancelPause(): void {
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  async getChannelDictionarySuggestList(): Promise<void> {
    const text = this.getSnapshot().searchText;
    const lookup = ++this.lookup;
    if (text === '') {
      this.set({ suggestList: [], isLoading: false });
      return;
    }
    this.typedWhileLoading = false;
    this.set({ isLoading: true });
    const res = await this.deps.suggest(this.dictionaryType, text);
    if (this.disposed || lookup !== this.lookup) return;
    const list = res.message === null && Array.isArray(res.data) ? res.data : null;
    this.set(list ? { isLoading: false, suggestList: list } : { isLoading: false });
    if (this.typedWhileLoading && this.getSnapshot().fieldText !== text) this.startPause();
    this.typedWhileLoading = false;
  }

  clear = (): void => {
    this.cancelPause();
    this.lookup++;
    this.typedWhileLoading = false;
    this.set({ fieldText: '', searchText: '', suggestList: [], isLoading: false });
  };

  onSubmitted = (): void => {
    this.deps.log(`onSubmitted:${this.getSnapshot().searchText}`);
  };

  pick(s: TourChannelDictionarySuggest): void {
    if (this.done) return;
    this.deps.log(`onTap:${s.cnname}`);
    this.cancelPause();
    this.lookup++;
    this.set({ fieldText: s.cnname, searchText: s.cnname, isLoading: false });
    this.finish(s.cnname);
  }

  /** Hands back what the field shows, typed just now or not; an empty field gives nothing. */
  confirm = (): void => {
    const text = this.getSnapshot().fieldText.trim();
    if (text === '' || this.done) return;
    this.finish(text);
  };

  private finish(text: string): void {
    this.done = true;
    this.deps.closePage();
    this.onInputDone(text);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPause();
    this.deps.log('dispose TourPublishInputPage');
  }
}
