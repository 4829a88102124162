/*
 * Pins the load-more footer's whole transition table, each event against each status, and the text
 * shown for a status. The table is flattened into single cases, so a failure names the exact
 * status and event that went wrong.
 */
import { describe, expect, test } from 'vitest';
import { loadFooterText, nextLoadStatus, type LoadEvent, type LoadStatus } from './loadStatus';

describe('load-more footer', () => {
  // Each row of `table` is read by position against this list, so reordering it without the rows
  // changes what they all mean.
  const S: LoadStatus[] = ['idle', 'canLoading', 'loading', 'failed', 'noMore'];
  // Expected next status per event, in the order of S.
  const table: [LoadEvent, LoadStatus[]][] = [
    ['endReached', ['loading', 'canLoading', 'loading', 'failed', 'noMore']],
    ['pulledPast', ['canLoading', 'canLoading', 'loading', 'failed', 'noMore']],
    ['pulledBack', ['idle', 'idle', 'loading', 'failed', 'noMore']],
    ['released', ['idle', 'loading', 'loading', 'failed', 'noMore']],
    ['tapped', ['idle', 'canLoading', 'loading', 'loading', 'noMore']],
    ['loaded', ['idle', 'canLoading', 'idle', 'failed', 'noMore']],
    ['loadedAll', ['idle', 'canLoading', 'noMore', 'failed', 'noMore']],
    ['loadFailed', ['idle', 'canLoading', 'failed', 'failed', 'noMore']],
    ['refreshed', ['idle', 'idle', 'idle', 'idle', 'idle']],
    ['refreshedAll', ['noMore', 'noMore', 'noMore', 'noMore', 'noMore']],
  ];
  // Ten events by five statuses make 50 cases. In the `tapped` row, index 3 pairs `failed` with
  // `loading`: the tap that retries.
  const cases = table.flatMap(([event, next]) =>
    S.map((from, i) => [from, event, next[i]!] as const),
  );

  test.each(cases)('%s + %s → %s', (from, event, to) => {
    expect(nextLoadStatus(from, event)).toBe(to);
  });

  test.each([
    ['idle', '上拉加载'],
    ['loading', null],
    ['failed', '加载失败！点击重试！'],
    ['canLoading', '松手,加载更多!'],
    ['noMore', '没有更多数据了!'],
    ['somethingElse', '没有更多数据了!'],
  ])('footer text of %s', (status, text) => {
    // The cast lets `somethingElse`, which is no `LoadStatus`, through to the default branch.
    expect(loadFooterText(status as LoadStatus)).toBe(text);
  });
});
