/*
 * Renders FolderList over a logic whose folder request succeeds while its page request fails, then
 * makes the retry succeed and checks that the item takes the failure's place.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { FolderList } from './FolderList';
import { FolderListLogic } from './FolderListLogic';
import type { PageResult } from './RefreshListLogic';

afterEach(cleanup);

const flush = () =>
  act(async () => {
    // Several microtask turns, because an answer passes through a chain of awaits before it
    // reaches the state; `act` then applies the resulting renders.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

test('a folder with sub-folders whose items fail to load shows the failure with its retry', async () => {
  // Read at each loadPage call, so flipping it changes the next answer of the same logic.
  let fail = true;
  const logic = new FolderListLogic<string>(
    {
      loadFolders: () => Promise.resolve({ ok: true, children: [{ id: 7, name: '样板间' }] }),
      loadPage: (): Promise<PageResult<string>> =>
        Promise.resolve(
          fail ? { ok: false, message: '加载失败' } : { ok: true, items: ['客厅'], hasMore: false },
        ),
    },
    '全部',
  );
  render(<FolderList logic={logic} rowHeight={60} renderRow={(s) => <span>{s}</span>} />);
  await act(() => logic.reload());
  await flush();
  expect(screen.getByText('样板间')).toBeTruthy();
  expect(screen.getByText('加载失败')).toBeTruthy();
  fail = false;
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  await flush();
  expect(screen.getByText('客厅')).toBeTruthy();
  expect(screen.queryByText('加载失败')).toBeNull();
});
