/*
 * Renders the list component against real list logic and checks what reaches the DOM: which rows
 * are drawn, when the footer asks for another page, and what replaces the rows when nothing was
 * loaded. Loaders answer with promises that are already resolved, so a flush after mounting is
 * enough to bring the first page in. The scroller tests set scroll offset or height on the element
 * by hand and then fire the matching event or observer callback, since the component reacts to
 * those signals.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RefreshList } from './RefreshList';
import { RefreshListLogic, type PageResult } from './RefreshListLogic';

// Unmounts the tree, so that text queries on the whole document do not match a list left by an
// earlier test.
afterEach(cleanup);

const flush = () =>
  act(async () => {
    // A load passes through several awaits before its rows are in the state; each turn here lets
    // one more step run, and act then applies the React updates.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

test('a list of 10,000 rows renders only the rows on screen', async () => {
  const items = Array.from({ length: 10_000 }, (_, i) => `item ${i}`);
  const logic = new RefreshListLogic<string>({
    loadPage: () => Promise.resolve({ ok: true, items, hasMore: false }),
  });
  const { container } = render(
    <RefreshList logic={logic} rowHeight={80} renderRow={(s) => <span>{s}</span>} />,
  );
  await flush();
  const rows = container.querySelectorAll('[data-row]');
  expect(rows.length).toBeGreaterThan(0);
  // Drawn in full, the list would have 10,000 rows and be 800,000 px tall; the bound leaves room
  // for some rows beyond the visible ones.
  expect(rows.length).toBeLessThan(40);
  expect(screen.getByText('item 0')).toBeTruthy();
  expect(screen.getByText('没有更多数据了!')).toBeTruthy();
});

test('the footer loads the next page when in view and retries a failed page by a tap', async () => {
  const asked: number[] = [];
  // Makes page 2 fail once only, so the retry of the same page succeeds.
  let failNext = true;
  const loadPage = (page: number): Promise<PageResult<string>> => {
    asked.push(page);
    if (page === 2 && failNext) {
      failNext = false;
      return Promise.resolve({ ok: false, message: 'x' });
    }
    // Pages 1 and 2 announce another page and page 3 does not, which ends the chain of loads.
    return Promise.resolve({ ok: true, items: [`p${page}`], hasMore: page < 3 });
  };
  const logic = new RefreshListLogic<string>({ loadPage });
  render(<RefreshList logic={logic} rowHeight={50} renderRow={(s) => <span>{s}</span>} />);
  await flush();
  // One short row leaves the footer on screen: page 2 is asked for at once, and fails.
  expect(asked).toEqual([1, 2]);
  fireEvent.click(screen.getByText('加载失败！点击重试！'));
  await flush();
  // Only the first three requests are compared, because page 3 may already have been asked for
  // within the same flush.
  expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  await flush();
  expect(asked).toEqual([1, 2, 2, 3]);
  expect(screen.getByText('p3')).toBeTruthy();
  expect(screen.getByText('没有更多数据了!')).toBeTruthy();
});

test('an empty answer shows the empty view instead of rows and footer', async () => {
  const logic = new RefreshListLogic<string>({
    loadPage: () => Promise.resolve({ ok: true, items: [], hasMore: false }),
  });
  render(<RefreshList logic={logic} rowHeight={50} renderRow={(s) => s} empty={<p>暂无数据</p>} />);
  await flush();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The empty view takes the place of rows and footer together, so no load-more can start from it.
  expect(screen.queryByTestId('load-footer')).toBeNull();
});

describe('a list without its own empty view', () => {
  test.each<[string, PageResult<string>, string]>([
    [
      'an empty answer shows the empty picture',
      { ok: true, items: [], hasMore: false },
      '暂无数据',
    ],
    ['a failed first page shows its error', { ok: false, message: '网络不给力' }, '网络不给力'],
  ])('%s, and 重试 loads the first page again', async (_n, first, text) => {
    const asked: number[] = [];
    const logic = new RefreshListLogic<string>({
      loadPage: (page) => {
        asked.push(page);
        // Only the first request gets the answer under test; a later one brings a single row,
        // which shows that the retry worked.
        return Promise.resolve(
          asked.length === 1 ? first : { ok: true, items: ['回来了'], hasMore: false },
        );
      },
    });
    const { container } = render(
      <RefreshList logic={logic} rowHeight={50} renderRow={(s) => <span>{s}</span>} />,
    );
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('.adm-error-block-image')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    // Without a retry handler of its own the view calls the logic's refresh, so page 1 is asked
    // for again and not page 2.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('回来了')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  // Null differs from leaving the property out: the list takes its normal branch with zero rows,
  // and the footer is left out because the count is 0.
  test('null leaves the space below the leading content blank', async () => {
    const logic = new RefreshListLogic<string>({
      loadPage: () => Promise.resolve({ ok: true, items: [], hasMore: false }),
    });
    render(
      <RefreshList
        logic={logic}
        rowHeight={50}
        renderRow={(s) => s}
        leading={<p>子文件夹</p>}
        empty={null}
      />,
    );
    await flush();
    expect(screen.getByText('子文件夹')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the rows on screen follow the scroller', () => {
  const items = Array.from({ length: 1000 }, (_, i) => `item ${i}`);
  // Reads the row indexes from the DOM, so the tests see what is drawn rather than the range the
  // component worked out.
  const shownRows = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
  /** The 1000 rows drawn once loaded, and their scroller. */
  const mountRows = async () => {
    const logic = new RefreshListLogic<string>({
      loadPage: () => Promise.resolve({ ok: true, items, hasMore: false }),
    });
    const { container } = render(
      <RefreshList logic={logic} rowHeight={50} renderRow={(s) => <span>{s}</span>} />,
    );
    await flush();
    return { container, scroller: screen.getByTestId('refresh-list') };
  };

  test('a scroll draws the rows at the new offset and drops those above', async () => {
    const { container, scroller } = await mountRows();
    // At 50 px a row, row 100 starts 100 * 50 = 5000 px into the rows.
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    await flush();
    expect(screen.getByText('item 100')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
    // An upper bound, not an exact index: content above the rows shifts the range. With a header
    // held open at 60 px, (5000 - 60) / 50 = 98.8 falls in row 98.
    expect(Math.min(...shownRows(container))).toBeLessThanOrEqual(100);
  });

  test('a scroll event draws the new rows before it returns, not in a later task', async () => {
    const { container, scroller } = await mountRows();
    scroller.scrollTop = 5000;
    // The browser's own event, outside act: nothing flushes React's queue after it.
    scroller.dispatchEvent(new Event('scroll'));
    // The DOM is read in the same turn as the event, so a redraw put off until later would still
    // show row 0 here.
    expect(shownRows(container)).toContain(100);
    expect(shownRows(container)).not.toContain(0);
  });

  test('a scroller that grows without a scroll fills in its rows', async () => {
    let resized: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          // Keeps the callback of the newest observer. No leading content is passed, so the
          // observer for its height is not made and cannot take this place.
          resized = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const logic = new RefreshListLogic<string>({
        loadPage: () => Promise.resolve({ ok: true, items, hasMore: false }),
      });
      const { container } = render(
        <RefreshList logic={logic} rowHeight={50} renderRow={(s) => <span>{s}</span>} />,
      );
      const scroller = screen.getByTestId('refresh-list');
      // Defined on the element itself to give it a fixed height, and configurable so that the
      // second definition below is allowed.
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 200 });
      act(() => resized?.());
      await flush();
      const short = Math.max(...shownRows(container));
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 2000 });
      act(() => resized?.());
      // 200 px hold 4 rows and 2000 px hold 40, so the last drawn index must grow by at least 36
      // with the scroll offset unchanged.
      expect(Math.max(...shownRows(container))).toBeGreaterThanOrEqual(short + 36);
    } finally {
      // Runs even when an expectation throws, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
