/*
 * Covers load-more paging from the page loader up to the rendered list. The first group drives
 * loadMorePage and LoadMoreSource directly with fake fetchers, the second checks the mapping from
 * state to view and then renders LoadMoreList. Fetchers read a mutable `fail` flag or record the
 * page numbers asked for, so a test can turn a failure into a success between two calls and prove
 * which page was requested.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordingLog } from '../../testing/ports';
import type { RefreshListState } from '../../ui/lists/RefreshListLogic';
import { LoadMoreSource, loadMorePage, loadMoreViewOf, type LoadMoreView } from './loadMore';
import { LoadMoreList } from './LoadMoreList';

afterEach(cleanup);

/**
 * Consecutive numbers starting at `from`: page(30, 30) gives 30 to 59, so pages do not overlap.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The baseline is a loaded, empty list without error. The patch is spread last and overrides it,
 * so each case states only what differs.
 */
function stateOf(patch: Partial<RefreshListState<number>>): RefreshListState<number> {
  return {
    items: [],
    header: 'idle',
    footer: 'idle',
    nextPage: 1,
    loaded: true,
    error: null,
    refreshedAt: new Date(0),
    ...patch,
  };
}

describe('load-more paging', () => {
  // The sizes surround the page size of 30: a full page may have a successor, and 29 is already
  // the last.
  test.each([
    { size: 30, hasMore: true },
    { size: 31, hasMore: true },
    { size: 29, hasMore: false },
    { size: 0, hasMore: false },
  ])('a page of $size items: more pages $hasMore', async ({ size, hasMore }) => {
    const log = recordingLog();
    const load = loadMorePage(
      'FindProductListLoadMoreDataSource',
      () => Promise.resolve(page(size)),
      log,
    );
    await expect(load(1)).resolves.toEqual({ ok: true, items: page(size), hasMore });
    expect(log.lines).toContain('FindProductListLoadMoreDataSource loadData');
  });

  // Both kinds of failure resolve to a result with ok false. The loader does not reject, so
  // callers need no catch of their own.
  test.each([
    ['no list', () => Promise.resolve(null)],
    ['a throw', () => Promise.reject(new Error('boom'))],
  ])('%s fails the page', async (_, fetchPage) => {
    const log = recordingLog();
    const result = await loadMorePage('X', fetchPage, log)(1);
    expect(result.ok).toBe(false);
  });

  test('a failed further page keeps its number: the retry asks for it again', async () => {
    const asked: number[] = [];
    let fail = true;
    const source = new LoadMoreSource(
      loadMorePage(
        'X',
        (p) => {
          asked.push(p);
          // Only page 2 fails, and only while `fail` is set. Page 1 holds 0 to 29 and page 2 holds
          // 30 to 59, hence the 60 items at the end.
          return Promise.resolve(p === 2 && fail ? null : page(30, (p - 1) * 30));
        },
        recordingLog(),
      ),
    );
    await source.refresh();
    await source.logic.endReached();
    expect(loadMoreViewOf(source.logic.getState(), source.getSnapshot().cleared)).toBe(
      'loadMoreFailed',
    );
    fail = false;
    // Rows are on show here, so retry goes to the logic and repeats page 2. A full refresh would
    // have recorded a 1 as the third entry.
    await source.retry();
    expect(asked).toEqual([1, 2, 2]);
    expect(source.logic.getState().items).toHaveLength(60);
  });

  test('a refresh empties the list first and a failed one shows the first-load failure', async () => {
    let fail = false;
    const source = new LoadMoreSource(
      loadMorePage('X', () => Promise.resolve(fail ? null : page(5)), recordingLog()),
    );
    await source.refresh();
    const view = () => loadMoreViewOf(source.logic.getState(), source.getSnapshot().cleared);
    expect(view()).toBe('noMore');
    fail = true;
    // Deliberately not awaited: refresh sets `cleared` before its first await, so the view is
    // firstLoad at once, although the earlier load left five rows.
    const running = source.refresh();
    expect(view()).toBe('firstLoad');
    await running;
    // A failed reload leaves `cleared` true, so the old rows stay hidden and the error decides the
    // view.
    expect(view()).toBe('firstLoadFailed');
    // The tap on the failure of an emptied list refreshes again, from page 1.
    fail = false;
    await source.retry();
    expect(view()).toBe('noMore');
  });
});

describe('load-more views', () => {
  // The boolean is `cleared`. When it is true the row count is taken as 0, which is why a state
  // with one item still yields firstLoad. The footer matters only once rows are shown.
  test.each<[string, Partial<RefreshListState<number>>, boolean, LoadMoreView]>([
    ['before the first page', { loaded: false }, true, 'firstLoad'],
    ['a clearing refresh running', { items: [1] }, true, 'firstLoad'],
    ['a failed first page', { error: 'x' }, true, 'firstLoadFailed'],
    ['an empty answer', {}, false, 'empty'],
    ['rows, more to come', { items: [1] }, false, 'idle'],
    ['rows, next page on its way', { items: [1], footer: 'loading' }, false, 'loadingMore'],
    ['rows, next page failed', { items: [1], footer: 'failed' }, false, 'loadMoreFailed'],
    ['rows, the last page', { items: [1], footer: 'noMore' }, false, 'noMore'],
  ])('%s', (_, patch, cleared, view) => {
    expect(loadMoreViewOf(stateOf(patch), cleared)).toBe(view);
  });

  // Thirty items leave the end open, so a second request is needed and its empty answer closes the
  // list. With 29 the first answer settles it. The empty text appears only when there are no rows
  // at all.
  test.each([
    { pages: [30, 0], end: '已经到底了', requests: 2 },
    { pages: [29], end: '已经到底了', requests: 1 },
    { pages: [0], end: '暂无内容', requests: 1 },
  ])('pages $pages end with $end', async ({ pages, end, requests }) => {
    const asked: number[] = [];
    const source = new LoadMoreSource(
      loadMorePage(
        'X',
        (p) => {
          asked.push(p);
          // Page numbers start at 1 and the array at 0; a page beyond the array answers with no
          // items.
          return Promise.resolve(page(pages[p - 1] ?? 0));
        },
        recordingLog(),
      ),
    );
    render(
      <div style={{ height: 600 }}>
        <LoadMoreList source={source} rowHeight={1} renderRow={(n) => <span>{n}</span>} />
      </div>,
    );
    // The source is built without useLoadMoreSource, so the test has to start the first load
    // itself.
    await source.refresh();
    // refresh resolves after page 1, while the request for page 2 and its rendering may still
    // follow, so the end text is waited for.
    await waitFor(() => expect(screen.getByText(end)).toBeTruthy());
    expect(asked).toHaveLength(requests);
  });

  test('the first-load failure is tappable and loads again', async () => {
    let fail = true;
    const source = new LoadMoreSource(
      loadMorePage('X', () => Promise.resolve(fail ? null : page(3)), recordingLog()),
    );
    render(<LoadMoreList source={source} rowHeight={20} renderRow={(n) => <span>row {n}</span>} />);
    // A failed refresh resolves normally, so `fail` can be reset before the tap. The tap then
    // loads page 1 again, whose three items end with row 2.
    await source.refresh();
    fail = false;
    fireEvent.click(await screen.findByText('网络连接失败，请检查网络后重试'));
    expect(await screen.findByText('row 2')).toBeTruthy();
  });
});
