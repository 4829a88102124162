/*
 * Drives the product and author list sources through paging, failure, a new search and disposal,
 * with searches that stay open until the test answers them. A source asks through the fake deps,
 * which note the calls in the order they were made; the test picks one by index and answers it
 * with a list, or with null for a failure. Assertions then read the list's state together with its
 * cleared flag. Loads run through promises, so a settle is needed before reading a new call and
 * again after answering it.
 */
import { describe, expect, test } from 'vitest';
import { TarvAppEventAction } from '../../../core/EventBus';
import { Author } from '../../../platform/records/Author';
import { recordingLog } from '../../../testing/ports';
import { loadMoreViewOf, type LoadMoreView } from '../../lists/loadMore';
import { HomeChannelProductData } from '../../records/HomeChannelProductData';
import {
  SearchAuthorListLoadMoreDataSource,
  SearchContentListLoadMoreDataSource,
  type SearchListDeps,
  type SearchListSource,
} from './searchSources';

// Paging of the search lists and how they take a new text or switch value.

const hit = (name: string): HomeChannelProductData =>
  HomeChannelProductData.fromJson({ name, dataId: name, searchType: 1 })!;
/**
 * Names count from 0 after the tag, so hits(2, 'new') gives new0 and new1; distinct tags tell
 * which answer an item came from.
 */
const hits = (n: number, tag = 'h'): HomeChannelProductData[] =>
  Array.from({ length: n }, (_, i) => hit(`${tag}${i}`));

interface Call {
  content: string;
  page: number;
  selected?: number;
  type?: number;
  answer: (list: unknown[] | null) => void;
}

/** Searches that wait until the test answers them. */
function pendingDeps(): SearchListDeps & { calls: Call[] } {
  const calls: Call[] = [];
  // The promise executor runs at once, so the call is listed as soon as the source asks, while the
  // promise stays open until answer is used.
  const wait = <T>(call: Omit<Call, 'answer'>) =>
    new Promise<T[] | null>((resolve) =>
      calls.push({ ...call, answer: (l) => resolve(l as T[] | null) }),
    );
  return {
    calls,
    log: recordingLog(),
    searchPanosContent: (content, page, selected, type) =>
      wait<HomeChannelProductData>({ content, page, selected, type }),
    searchAuthorsContent: (content, page) => wait<Author>({ content, page }),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * by then the list has sent its request or taken its answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The rows shown: none while a new search empties the list. */
const shown = <T>(s: SearchListSource<T>): readonly T[] =>
  s.list.getSnapshot().cleared ? [] : s.list.logic.getState().items;
const view = <T>(s: SearchListSource<T>): LoadMoreView =>
  loadMoreViewOf(s.list.logic.getState(), s.list.getSnapshot().cleared);
const names = (s: SearchContentListLoadMoreDataSource) => shown(s).map((h) => h.name);

describe('paging', () => {
  // The numbers are the sizes of successive answers, the strings the pages they should cause to be
  // asked for. With 30, 30, 5 the two full pages lead to pages 2 and 3, and the short one ends the
  // list at 65 items.
  test.each<[string, number[], string[], string]>([
    ['30 then an empty page: the end', [30, 0], ['1', '2'], 'noMore'],
    ['29: no further request', [29], ['1'], 'noMore'],
    ['nothing found', [0], ['1'], 'empty'],
    ['30, 30, 5', [30, 30, 5], ['1', '2', '3'], 'noMore'],
  ])('%s', async (_name, sizes, pages, status) => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('a', 2, 0, deps);
    void source.refresh();
    for (const [i, size] of sizes.entries()) {
      await settle();
      deps.calls[i]!.answer(hits(size, `p${i}-`));
      await settle();
      // Runs after the last answer too: a list that had missed its end would ask for one more page
      // and break the comparison of pages below.
      void source.list.logic.endReached();
    }
    await settle();
    expect(deps.calls.map((c) => String(c.page))).toEqual(pages);
    expect(shown(source)).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(view(source)).toBe(status);
  });

  test('a failed further page keeps its number; a tap asks for it again', async () => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('a', 2, 1, deps);
    void source.refresh();
    await settle();
    deps.calls[0]!.answer(hits(30));
    await settle();
    void source.list.logic.endReached();
    await settle();
    deps.calls[1]!.answer(null);
    await settle();
    expect(view(source)).toBe('loadMoreFailed');
    void source.list.retry();
    await settle();
    // Still 2: the failure did not move the page on, so the 3 hits join the first 30 to make 33.
    expect(deps.calls[2]!.page).toBe(2);
    deps.calls[2]!.answer(hits(3, 'q'));
    await settle();
    expect(shown(source)).toHaveLength(33);
  });

  test('a failed first search retries from page 1', async () => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('a', 2, 1, deps);
    void source.refresh();
    await settle();
    deps.calls[0]!.answer(null);
    await settle();
    expect(view(source)).toBe('firstLoadFailed');
    void source.list.retry();
    await settle();
    expect(deps.calls.map((c) => c.page)).toEqual([1, 1]);
  });
});

describe('a new search', () => {
  test('a late page of an older search is dropped, also when it answers last', async () => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('old', 2, 0, deps);
    void source.refresh();
    await settle();
    deps.calls[0]!.answer(hits(30, 'old'));
    await settle();
    void source.list.logic.endReached();
    await settle();
    // Page 2 of "old" is on its way when the new text comes.
    source.onEvent(new TarvAppEventAction('searchPageSearchNewContent', 'new'));
    // Read before any settle: the 30 old rows must be gone as soon as onEvent returns, not when
    // the new answer comes.
    expect([shown(source), view(source)]).toEqual([[], 'firstLoad']);
    await settle();
    // Index 2, since calls 0 and 1 are the two pages of the old text, and call 1 is still open.
    expect(deps.calls[2]).toMatchObject({ content: 'new', page: 1 });
    deps.calls[2]!.answer(hits(2, 'new'));
    await settle();
    // A full page of the old text; if it were appended, 32 names would show instead of 2.
    deps.calls[1]!.answer(hits(30, 'late'));
    await settle();
    expect(names(source)).toEqual(['new0', 'new1']);
    expect(view(source)).toBe('noMore');
  });

  test('a first page of an earlier switch value is never shown', async () => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('a', 2, 0, deps);
    void source.refresh();
    await settle();
    source.onEvent(new TarvAppEventAction('searchPanoListIsSelected', 1));
    await settle();
    expect(deps.calls.map((c) => c.selected)).toEqual([2, 1]);
    // Answered newest first, so the earlier search would have the last word if its page were not
    // dropped.
    deps.calls[1]!.answer(hits(1, 'featured'));
    deps.calls[0]!.answer(hits(30, 'all'));
    await settle();
    expect(names(source)).toEqual(['featured0']);
  });

  test('the switch reaches the product lists only; the author list keeps its items', async () => {
    const deps = pendingDeps();
    const authors = new SearchAuthorListLoadMoreDataSource('a', deps);
    void authors.refresh();
    await settle();
    deps.calls[0]!.answer([new Author({ uid: 'u1' })]);
    await settle();
    authors.onEvent(new TarvAppEventAction('searchPanoListIsSelected', 1));
    await settle();
    // Still the one request of refresh: the switch event started none, so the author stays shown.
    expect(deps.calls).toHaveLength(1);
    expect(shown(authors)).toHaveLength(1);
    authors.onEvent(new TarvAppEventAction('searchPageSearchNewContent', 'b'));
    await settle();
    expect(deps.calls[1]).toMatchObject({ content: 'b', page: 1 });
    expect(shown(authors)).toEqual([]);
  });

  test('a disposed list takes no page', async () => {
    const deps = pendingDeps();
    const source = new SearchContentListLoadMoreDataSource('a', 2, 0, deps);
    void source.refresh();
    await settle();
    source.dispose();
    // The request went out before dispose, so its answer still arrives and the list has to ignore
    // it.
    deps.calls[0]!.answer(hits(3));
    await settle();
    expect(shown(source)).toEqual([]);
  });
});
