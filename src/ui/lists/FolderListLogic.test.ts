/*
 * Checks the folder walk's path, its treatment of late answers and its failure and disposal
 * states, with the requests answered by hand. deferredDeps returns the logic with two maps of
 * resolvers, and a test answers a request by calling the resolver stored for it. A flush must
 * follow before the snapshot is read, because the logic takes answers over in later microtasks.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { FolderListLogic, type FolderResult } from './FolderListLogic';
import type { PageResult } from './RefreshListLogic';

/** Answers that the test releases one by one, by folder. */
function deferredDeps() {
  const folders = new Map<number, (r: FolderResult) => void>();
  const pages = new Map<string, (r: PageResult<string>) => void>();
  const logic = new FolderListLogic<string>(
    {
      // Asking for the same folder again replaces its resolver, so the map reaches only the latest
      // request.
      loadFolders: (id) => new Promise((resolve) => folders.set(id, resolve)),
      loadPage: (id, page) => new Promise((resolve) => pages.set(`${id}:${page}`, resolve)),
      clock: new FakeClock(),
    },
    '全部',
  );
  return { logic, folders, pages };
}

/**
 * A timer turn comes after the queued microtasks, so the awaits behind an answer have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FolderListLogic', () => {
  test('walks down and back with its path; each level lists its own items', async () => {
    const { logic, folders, pages } = deferredDeps();
    void logic.reload();
    // No flush is needed before this: `show` runs synchronously up to its first await, so the
    // resolver is already stored.
    folders.get(0)!({ ok: true, children: [{ id: 5, name: '样板间' }] });
    pages.get('0:1')!({ ok: true, items: ['a'], hasMore: false });
    await flush();
    void logic.open({ id: 5, name: '样板间' });
    folders.get(5)!({ ok: true, children: [] });
    pages.get('5:1')!({ ok: true, items: ['b', 'c'], hasMore: false });
    await flush();
    const s = logic.getSnapshot();
    expect([s.path.map((f) => f.name), s.list.getState().items]).toEqual([
      ['全部', '样板间'],
      ['b', 'c'],
    ]);
    // `up` sets the shorter path before it returns, so the path can be checked while the load it
    // started is still unanswered.
    expect(logic.up()).toBe(true);
    expect(logic.getSnapshot().path.map((f) => f.id)).toEqual([0]);
    expect(logic.up()).toBe(false);
  });

  test('answers of a folder the member has left are dropped: the latest load wins', async () => {
    const { logic, folders, pages } = deferredDeps();
    void logic.reload();
    // Raises the generation from 1 to 2 while the root's load still holds 1, which is why the
    // root's answer is ignored below.
    void logic.open({ id: 5, name: '样板间' });
    // The root answers late, after the member moved on.
    folders.get(5)!({ ok: true, children: [{ id: 6, name: '细节' }] });
    pages.get('5:1')!({ ok: true, items: ['b'], hasMore: false });
    await flush();
    folders.get(0)!({ ok: true, children: [{ id: 9, name: '旧文件夹' }] });
    pages.get('0:1')!({ ok: true, items: ['old'], hasMore: false });
    await flush();
    const s = logic.getSnapshot();
    expect([s.folders.map((f) => f.id), s.list.getState().items, s.foldersLoading]).toEqual([
      [6],
      ['b'],
      false,
    ]);
  });

  test('a failed folder request is shown and retried by reload; disposal stops the spinner', async () => {
    const { logic, folders } = deferredDeps();
    void logic.reload();
    folders.get(0)!({ ok: false, message: '网络错误' });
    await flush();
    expect(logic.getSnapshot().foldersError).toBe('网络错误');
    void logic.reload();
    expect(logic.getSnapshot().foldersError).toBeNull();
    // Disposal itself clears `foldersLoading` and raises the generation, so the answer that
    // follows changes nothing.
    logic.dispose();
    folders.get(0)!({ ok: true, children: [{ id: 1, name: 'x' }] });
    await flush();
    expect([logic.getSnapshot().folders, logic.getSnapshot().foldersLoading]).toEqual([[], false]);
  });
});
