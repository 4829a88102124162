/*
 * Drives a paged folder list whose requests stay open until the test answers them, so that every
 * order of answers can be played out. The helper built for each test records unanswered requests
 * in one array, and a test settles them by kind and folder id while the list state is read from
 * the logic. The loader asks for the folder node first and for page 1 only after that answer, so
 * the two are answered in this order. The cases cover paging, moving between folders, failures and
 * answers that arrive too late.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { PagedFolderListLogic, type FolderNode } from './PagedFolderListLogic';

// A library whose folders and pages answer when the test lets them.

interface Call {
  kind: 'folder' | 'items';
  folderId: number;
  sort: number;
  page: number;
  resolve: (v: unknown) => void;
}

function library() {
  const calls: Call[] = [];
  // Puts the request in the array with its resolver; answering removes it, so the array holds just
  // the requests still open.
  const pending = <T>(c: Omit<Call, 'resolve'>) =>
    new Promise<T>((resolve) => calls.push({ ...c, resolve: resolve as (v: unknown) => void }));
  const logic = new PagedFolderListLogic<string, string>({
    loadFolder: (folderId, sort) =>
      pending<FolderNode<string> | null>({ kind: 'folder', folderId, sort, page: 0 }),
    loadItems: (folderId, sort, page) =>
      pending<string[] | null>({ kind: 'items', folderId, sort, page }),
    failedText: '加载失败',
    clock: new FakeClock(),
  });
  // A timer runs after the queued promise callbacks, so one flush carries the loader to its next
  // open request.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the oldest open call of a kind for a folder. */
  const answer = async (kind: Call['kind'], folderId: number, value: unknown) => {
    // Matches by kind and folder only, not by page or sort. A missing request throws, so answering
    // also proves that it was made.
    const i = calls.findIndex((c) => c.kind === kind && c.folderId === folderId);
    if (i < 0) throw new Error(`no ${kind} call for ${folderId}`);
    calls.splice(i, 1)[0]!.resolve(value);
    await flush();
  };
  const node = (id: number, parentId: number, children: string[]): FolderNode<string> => ({
    id,
    parentId,
    children,
  });
  const items = (n: number, prefix = 't') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
  /** Opens a folder and lets its folder and first page answer. */
  const open = async (id: number, parentId: number, folders: string[], first: string[] | null) => {
    const done = logic.open(id);
    // The loader awaits its optional first hook even when there is none, so the folder request is
    // not yet recorded when the call returns.
    await flush();
    await answer('folder', id, node(id, parentId, folders));
    await answer('items', id, first);
    return done;
  };
  const rows = () =>
    logic.list.getState().items.map((r) => (r.kind === 'folder' ? `[${r.folder}]` : r.item));
  return { logic, calls, answer, open, rows, items, flush, node };
}

describe('paging', () => {
  // The footer depends on the item count against a page size of 30: 30 >= 30 offers more, 29 does
  // not. Page 1 has loaded in all three cases, so the next page is 2.
  test.each([
    ['a full page offers more', 30, 'idle', 2],
    ['a short page is the last', 29, 'noMore', 2],
    ['an empty folder', 0, 'noMore', 2],
  ])('%s', async (_, n, footer, nextPage) => {
    const lib = library();
    expect(await lib.open(0, 0, [], lib.items(n))).toBe(true);
    expect(lib.logic.list.getState()).toMatchObject({ footer, nextPage });
  });

  test('folders come first; a second page is appended; its failure is retried with its number', async () => {
    const lib = library();
    await lib.open(12, 0, ['a', 'b', 'c'], lib.items(30));
    // 3 folders and 30 items make 33 rows; only the 30 items count towards a full page.
    expect(lib.rows()).toHaveLength(33);
    expect(lib.rows().slice(0, 4)).toEqual(['[a]', '[b]', '[c]', 't0']);

    void lib.logic.list.endReached();
    // There is no flush before this, so it passes only if the load-more has made its request in
    // the same turn.
    await lib.answer('items', 12, null);
    expect(lib.logic.list.getState().footer).toBe('failed');
    // The page is the next page less one: a failed page 2 leaves the next page at 2, so this stays
    // 1.
    expect(lib.logic.page).toBe(1);

    void lib.logic.list.retry();
    await lib.flush();
    expect(lib.calls.map((c) => [c.folderId, c.page])).toEqual([[12, 2]]);
    // 12 items are appended to the 33 rows, giving 45, and 12 < 30 ends the paging.
    await lib.answer('items', 12, lib.items(12, 'p'));
    expect(lib.rows()).toHaveLength(45);
    expect(lib.logic.list.getState().footer).toBe('noMore');
    expect(lib.logic.page).toBe(2);
  });

  test('after a full second page load-more asks for page 3, and after its short answer for nothing more', async () => {
    const lib = library();
    await lib.open(4, 0, [], lib.items(30, 'a'));
    void lib.logic.list.endReached();
    await lib.flush();
    await lib.answer('items', 4, lib.items(30, 'b'));
    expect(lib.logic.list.getState()).toMatchObject({ footer: 'idle', nextPage: 3 });

    void lib.logic.list.endReached();
    await lib.flush();
    expect(lib.calls.map((c) => [c.kind, c.folderId, c.page])).toEqual([['items', 4, 3]]);
    await lib.answer('items', 4, lib.items(29, 'c'));
    // 30 + 30 + 29 = 89 rows. The second page fills indexes 30 to 59, so the slice from 58 shows
    // its last two items and the first of page 3.
    expect(lib.rows()).toHaveLength(89);
    expect(lib.rows().slice(58, 61)).toEqual(['b28', 'b29', 'c0']);
    expect(lib.logic.list.getState().footer).toBe('noMore');
    expect(lib.logic.page).toBe(3);

    void lib.logic.list.endReached();
    await lib.flush();
    expect(lib.calls).toEqual([]);
  });
});

describe('walking folders', () => {
  test('the node drives the tool bar: root, then a first-level folder whose parent is the root', async () => {
    const lib = library();
    await lib.open(0, 0, ['a'], []);
    // This also holds before any load, when no folder node is known; here the node with id 0 has
    // been applied.
    expect(lib.logic.atRoot).toBe(true);
    await lib.open(7, 0, [], lib.items(2));
    expect(lib.logic.atRoot).toBe(false);
    expect(lib.logic.parentId).toBe(0);
    expect(lib.logic.getSnapshot()).toMatchObject({ folderId: 7, isLoading: false });
  });

  test('the sort travels with every request of the folder', async () => {
    const lib = library();
    // The shown sort is still 0, so 5 is held as wanted, and the next open captures it for its
    // requests.
    lib.logic.setSort(5);
    void lib.logic.open(3);
    await lib.flush();
    expect(lib.calls.map((c) => c.sort)).toEqual([5]);
    await lib.answer('folder', 3, lib.node(3, 0, []));
    expect(lib.calls.map((c) => [c.kind, c.sort])).toEqual([['items', 5]]);
  });

  test('a failed folder keeps the shown rows, and a load-more still continues the shown folder', async () => {
    const lib = library();
    await lib.open(1, 0, [], lib.items(30, 'a'));
    const done = lib.logic.open(2);
    await lib.flush();
    expect(lib.logic.getSnapshot().isLoading).toBe(true);
    await lib.answer('folder', 2, null);
    // The null folder is judged only after the items have been asked for too, so this answer is
    // needed before the open can settle.
    await lib.answer('items', 2, lib.items(3));
    expect(await done).toBe(false);
    expect(lib.logic.getSnapshot()).toMatchObject({ folderId: 1, isLoading: false });
    expect(lib.rows()[0]).toBe('a0');
    // An open with the loading card reloads quietly, so its failure does not show in the pull-down
    // header.
    expect(lib.logic.list.getState().header).toBe('idle');

    void lib.logic.list.endReached();
    await lib.flush();
    expect(lib.calls.map((c) => [c.folderId, c.page])).toEqual([[1, 2]]);
  });
});

describe('late answers', () => {
  test('a load-more answer for a folder that was left never fills the one shown', async () => {
    const lib = library();
    await lib.open(1, 0, [], lib.items(30, 'a'));
    void lib.logic.list.endReached();
    await lib.flush();
    await lib.open(2, 0, [], lib.items(2, 'b'));
    // The answer is for a request made before folder 2 was opened; its 30 rows must neither
    // replace nor follow the two shown.
    await lib.answer('items', 1, lib.items(30, 'late'));
    expect(lib.rows()).toEqual(['b0', 'b1']);
    expect(lib.logic.getSnapshot().folderId).toBe(2);
  });

  test('the latest first-page load wins, whichever answers last', async () => {
    const lib = library();
    const a = lib.logic.open(1);
    const b = lib.logic.open(2);
    await lib.flush();
    await lib.answer('folder', 2, lib.node(2, 0, []));
    await lib.answer('items', 2, ['b']);
    // The overtaken load is not stopped: it still asks for its items after this answer, and its
    // result is dropped only at the end.
    await lib.answer('folder', 1, lib.node(1, 0, []));
    await lib.answer('items', 1, ['a']);
    expect([await a, await b]).toEqual([false, true]);
    expect(lib.rows()).toEqual(['b']);
    expect(lib.logic.getSnapshot()).toMatchObject({ folderId: 2, folder: { id: 2 } });
  });

  test('a disposed list drops what is still on its way', async () => {
    const lib = library();
    const done = lib.logic.open(1);
    // Closing comes before the folder request has gone out. The load still runs through both
    // requests, but its result is not applied.
    lib.logic.dispose();
    await lib.flush();
    await lib.answer('folder', 1, lib.node(1, 0, []));
    await lib.answer('items', 1, ['x']);
    expect(await done).toBe(false);
    expect(lib.rows()).toEqual([]);
  });
});
