import type { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { Log } from '../../../core/ports';
import type { Author } from '../../../platform/records/Author';
import { LoadMoreSource, loadMorePage } from '../../lists/loadMore';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';

// The two kinds of search list and how each takes the results page's bus events. A new text or
// switch value starts a new generation of the list: a late page of the earlier search is
// dropped, never appended to the newer hits.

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

/** What both search lists share: the paged source, started and stopped by their page. */
export abstract class SearchListSource<T> {
  abstract readonly list: LoadMoreSource<T>;
  abstract onEvent(event: TarvAppEventAction): void;

  /** Page 1 of the current search, the list emptied meanwhile. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}

export class SearchContentListLoadMoreDataSource extends SearchListSource<HomeChannelProductData> {
  readonly list: LoadMoreSource<HomeChannelProductData>;

  constructor(
    public text: string,
    public selected: number,
    readonly type: number,
    deps: SearchListDeps,
  ) {
    super();
    this.list = new LoadMoreSource(
      loadMorePage(
        'SearchContentListLoadMoreDataSource',
        (page) => deps.searchPanosContent(this.text, page, this.selected, this.type),
        deps.log,
      ),
    );
  }

  /** A new text or switch value: the list clears and searches again from page 1. */
  onEvent(event: TarvAppEventAction): void {
    if (event.action === AppActions.searchPageSearchNewContent && typeof event.data === 'string') {
      this.text = event.data;
      void this.refresh();
    } else if (
      event.action === AppActions.searchPanoListIsSelected &&
      typeof event.data === 'number'
    ) {
      this.selected = event.data;
      void this.refresh();
    }
  }
}

export class SearchAuthorListLoadMoreDataSource extends SearchListSource<Author> {
  readonly list: LoadMoreSource<Author>;

  constructor(
    public text: string,
    deps: SearchListDeps,
  ) {
    super();
    this.list = new LoadMoreSource(
      loadMorePage(
        'SearchAuthorListLoadMoreDataSource',
        (page) => deps.searchAuthorsContent(this.text, page),
        deps.log,
      ),
    );
  }

  /** Only a new text: the switch is no matter of authors. */
  onEvent(event: TarvAppEventAction): void {
    if (event.action === AppActions.searchPageSearchNewContent && typeof event.data === 'string') {
      this.text = event.data;
      void this.refresh();
    }
  }
}
