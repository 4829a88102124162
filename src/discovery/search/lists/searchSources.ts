import type { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { Log } from '../../../core/ports';
import type { Author } from '../../../platform/records/Author';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { SearchListSource } from './SearchListSource';

// The two kinds of search list and how each takes the results page's bus events.

export interface SearchListDeps {
  searchPanosContent(
    content: string,
    page: number,
    selected: number,
    type: number,
  ): Promise<HomeChannelProductData[] | null>;
  searchAuthorsContent(content: string, page: number): Promise<Author[] | null>;
  log: Log;
}

export class SearchContentListLoadMoreDataSource extends SearchListSource<HomeChannelProductData> {
  constructor(
    public text: string,
    public selected: number,
    readonly type: number,
    private readonly deps: SearchListDeps,
  ) {
    super('SearchContentListLoadMoreDataSource', deps.log);
  }

  protected fetchPage(page: number): Promise<HomeChannelProductData[] | null> {
    return this.deps.searchPanosContent(this.text, page, this.selected, this.type);
  }

  /** A new text or switch value: the list clears and searches again from page 1. */
  onEvent(event: TarvAppEventAction): void {
    if (event.action === AppActions.searchPageSearchNewContent && typeof event.data === 'string') {
      this.text = event.data;
      void this.refresh(true);
    } else if (
      event.action === AppActions.searchPanoListIsSelected &&
      typeof event.data === 'number'
    ) {
      this.selected = event.data;
      void this.refresh(true);
    }
  }
}

export class SearchAuthorListLoadMoreDataSource extends SearchListSource<Author> {
  constructor(
    public text: string,
    private readonly deps: SearchListDeps,
  ) {
    super('SearchAuthorListLoadMoreDataSource', deps.log);
  }

  protected fetchPage(page: number): Promise<Author[] | null> {
    return this.deps.searchAuthorsContent(this.text, page);
  }

  /** Only a new text: the switch is no matter of authors. */
  onEvent(event: TarvAppEventAction): void {
    if (event.action === AppActions.searchPageSearchNewContent && typeof event.data === 'string') {
      this.text = event.data;
      void this.refresh(true);
    }
  }
}
