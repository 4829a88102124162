/*
 * Checks what the list headers show for each state of a pull, along with the small functions
 * behind them. The two pull headers are rendered into a DOM and judged by their text, icons and
 * inline styles, since no real layout is needed for those. The sliver header is covered only
 * through its offset arithmetic and its delegate, without rendering it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { PullToRefreshHeader, formatLastRefresh, pullHeaderStateOf } from './PullToRefreshHeader';
import { indicatorModeOf, type RefreshIndicatorMode, type RefreshStatus } from './refreshStatus';
import { SimpleRefreshHeader } from './SimpleRefreshHeader';
import { SliverHeaderDelegate, shrinkOffsetOf } from './SliverHeader';

// `screen` searches the whole document body, so a header left mounted by one case would still be
// found by the next one's queries.
afterEach(cleanup);

describe('pull-down header', () => {
  test.each<[RefreshStatus, string, string]>([
    ['idle', '下拉可以刷新', 'arrowDown'],
    ['canRefresh', '松开立即刷新', 'refresh'],
    ['refreshing', '正在刷新数据...', 'progress'],
    ['completed', '刷新完成', 'tick'],
    ['failed', '刷新失败', 'error'],
  ])('%s shows "%s" with its icon', (status, text, icon) => {
    // The header picks its content from `status`; `mode` and `dragOffset` are there to complete a
    // `PullInfo`.
    const { container } = render(
      <SimpleRefreshHeader
        info={{ status, mode: indicatorModeOf(status, false), dragOffset: 60 }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The spinner has no `data-icon`, so it is found by its role instead.
    const found =
      icon === 'progress'
        ? container.querySelector('[role=progressbar]')
        : container.querySelector(`[data-icon=${icon}]`);
    expect(found).not.toBeNull();
  });
});

describe('notification-based header', () => {
  // `refresh` and `snap` share state 2 and its text, so the header reads the same while the list
  // settles as while it loads.
  test.each<[RefreshIndicatorMode, number, string]>([
    ['armed', 1, '松开立即刷新'],
    ['refresh', 2, '正在刷新数据...'],
    ['snap', 2, '正在刷新数据...'],
    ['done', 3, '刷新完成'],
    ['drag', 4, '下拉可以刷新'],
    ['canceled', 5, '取消刷新'],
    ['error', 0, ''],
  ])('%s → state %d "%s"', (mode, state, text) => {
    expect(pullHeaderStateOf(mode)).toEqual({ state, text });
  });

  test('the last refresh time is on a 24-hour clock', () => {
    // `Date` counts months from 0, so 2 is March, and takes its arguments as local time. The
    // second case pins midnight to hour 00 and the padding of single digits.
    expect(formatLastRefresh(new Date(2024, 2, 9, 14, 5))).toBe('2024-03-09 14:05');
    expect(formatLastRefresh(new Date(2024, 2, 9, 0, 7))).toBe('2024-03-09 00:07');
  });

  test('the error mode shows neither state text nor icon; no scroll information shows nothing', () => {
    const { container, rerender } = render(
      <PullToRefreshHeader
        info={{ mode: 'error', dragOffset: 50 }}
        lastRefreshTime={new Date(2024, 0, 1, 9, 0)}
      />,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(container.textContent).toBe('最后更新:2024-01-01 09:00');
    // A date is still passed here: without `info` even the last refresh line goes.
    rerender(<PullToRefreshHeader info={null} lastRefreshTime={new Date()} />);
    expect(container.textContent).toBe('');
  });

  test('the row slides into view as the pull grows past the hidden height', () => {
    const { getByTestId } = render(
      <PullToRefreshHeader info={{ mode: 'drag', dragOffset: 20 }} lastRefreshTime={new Date()} />,
    );
    const box = getByTestId('pull-header');
    expect(box.style.height).toBe('20px');
    // The row's top is the pull less about 39.13, so a pull of 20 puts it near -19.13, above the
    // box's own top. `parseFloat` drops the `px` unit.
    expect(parseFloat((box.firstElementChild as HTMLElement).style.top)).toBeCloseTo(
      20 - 39.130434782608695,
      3,
    );
  });
});

describe('sliver header', () => {
  // A header scrolled past the top has a negative position, so -50 shrinks by 50; -500 is capped
  // at the maximum of 200, and a header still below the top does not shrink.
  test.each([
    // header top relative to the scroller, max → shrink offset
    [10, 200, 0],
    [0, 200, 0],
    [-50, 200, 50],
    [-500, 200, 200],
  ])('top %d with max %d shrinks by %d', (top, max, shrink) => {
    expect(shrinkOffsetOf(top, max)).toBe(shrink);
  });

  test('a fixed height has equal extents; only a change of height asks for a rebuild', () => {
    const fixed = SliverHeaderDelegate.fixedHeight({ height: 44, child: 'bar' });
    expect([fixed.minExtent, fixed.maxExtent]).toEqual([44, 44]);
    // `a` and `b` differ only in their child, which `shouldRebuild` does not compare; the later
    // pairs differ in height, 200 against 180 and 200 against 44.
    const a = new SliverHeaderDelegate({ maxHeight: 200, minHeight: 0, child: 'a' });
    const b = new SliverHeaderDelegate({ maxHeight: 200, minHeight: 0, child: 'b' });
    expect(a.shouldRebuild(b)).toBe(false);
    expect(
      a.shouldRebuild(new SliverHeaderDelegate({ maxHeight: 180, minHeight: 0, child: 'a' })),
    ).toBe(true);
    expect(a.shouldRebuild(fixed)).toBe(true);
  });
});
