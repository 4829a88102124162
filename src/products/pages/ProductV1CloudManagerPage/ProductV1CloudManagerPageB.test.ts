/*
 * Runs the real page logic against an in-memory folder tree and checks which requests it makes, in
 * what order, and which rows end up shown. The kit writes service, host, bus and dialog activity
 * to one journal, so order across them can be compared. Answers normally resolve at once; with
 * hold on, they wait in a queue until a test releases them, which is how a race is staged. Tests
 * call initState first when they need a loaded list, then settle before looking at the rows.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { ProductListV1Root } from '../../../spaces/records/ProductListV1';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { productV1 } from '../../../testing/productV1Testkit';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { ProductV1CloudManagerPageB, type V1ManagerDeps } from './ProductV1CloudManagerPageB';

// root (0) → 旧版合集 (904) → 西湖系列 (907); 35 products at the root, 2 in 904.
const TREE: Record<number, { name: string; parentId: number; children: number[]; count: number }> =
  {
    0: { name: '全部作品', parentId: 0, children: [904], count: 35 },
    904: { name: '旧版合集', parentId: 0, children: [907], count: 2 },
    907: { name: '西湖系列', parentId: 904, children: [], count: 0 },
  };

/**
 * An id that is not in TREE gives null, which the logic treats as a failed load; test id 999
 * relies on this.
 */
const folderOf = (id: number) => {
  const n = TREE[id];
  if (!n) return null;
  const kids = n.children.map((c) => new AlbumChild(TREE[c]!.name, c));
  return new AlbumRoot(1, '', new Album(n.name, id, n.parentId, kids));
};
/**
 * Cuts pages of 30 and builds ids as folder id * 100 + index. The root gives 0 to 29 on page 1 and
 * 30 to 34 on page 2; folder 904 gives 90400 and 90401. A page past the end is an empty list,
 * while an unknown folder is null.
 */
const pageOf = (id: number, page: number) => {
  const n = TREE[id];
  if (!n) return null;
  const ids = Array.from({ length: n.count }, (_, i) => id * 100 + i).slice(
    (page - 1) * 30,
    page * 30,
  );
  return new ProductListV1Root(
    1,
    '',
    ids.map((i) => productV1({ id: i })),
  );
};

function kit() {
  const journal: string[] = [];
  const held: { line: string; go: () => void }[] = [];
  let hold = false;
  let bus: ((e: string) => void) | null = null;
  // The line is journalled when the call is made, not when it is answered, so held requests show
  // up too. A held value is computed on release.
  const answer = <T>(line: string, value: () => T): Promise<T> => {
    journal.push(line);
    if (!hold) return Promise.resolve(value());
    return new Promise((r) => held.push({ line, go: () => r(value()) }));
  };
  const deps: V1ManagerDeps = {
    service: {
      getAlbumsV1Lst: (id, sort) => answer(`folder ${id} ${sort}`, () => folderOf(id)),
      getProductV1List: (id, sort, page) =>
        answer(`products ${id} ${sort} ${page}`, () => pageOf(id, page)),
      addAlbum: (parent, name) => answer(`add ${parent} ${name}`, () => null),
    },
    productV1Preview: (pid, json) => answer(`preview ${pid} ${json}`, () => '1'),
    productV1Edit: (pid) => answer(`edit ${pid}`, () => '1'),
    goProductV1SearchPage: () => void journal.push('search page'),
    goCreatePrductV1Page: () => void journal.push('create page'),
    showListDialog: () => Promise.resolve('createTime'),
    showTextInput: () => Promise.resolve('新文件夹'),
    // Holds one listener at a time. Unsubscribing sets it back to null, after which fire does
    // nothing.
    onBusText: (l) => {
      bus = l;
      return () => (bus = null);
    },
    postBusText: (e) => void journal.push(`bus ${e}`),
    ui: recordingUi(journal),
    log: recordingLog(),
    clock: new FakeClock(),
  };
  const page = new ProductV1CloudManagerPageB(deps);
  // Short row names without the index that rowKeyOfV1 adds, such as "f904" and "p90400".
  const rows = () =>
    page.folders.list
      .getSnapshot()
      .items.map((r) => (r.kind === 'folder' ? `f${r.folder.id}` : `p${r.item.id}`));
  return {
    page,
    journal,
    held,
    rows,
    setHold: (v: boolean) => (hold = v),
    fire: (e: string) => bus?.(e),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a folder request and the products
 * request that follows it both finish when nothing is held.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the first-generation list', () => {
  test('opens the root by modification time: folders first, then 30 products, then the rest', async () => {
    const k = kit();
    k.page.initState();
    expect(k.page.folders.getSnapshot().isLoading).toBe(true);
    await settle();
    // The two zeros are the root id and the sort code; the last number is the page. The folder is
    // asked for before its products.
    expect(k.journal).toEqual(['folder 0 0', 'products 0 0 1']);
    // 1 sub-folder + 30 products = 31 rows; page 2 adds the remaining 5 to make 36.
    expect(k.rows()).toHaveLength(31);
    expect(k.rows()[0]).toBe('f904');
    expect(k.page.folders.list.getSnapshot().footer).toBe('idle');
    await k.page.folders.list.endReached();
    expect(k.journal.at(-1)).toBe('products 0 0 2');
    expect(k.rows()).toHaveLength(36);
    expect(k.page.folders.page).toBe(2);
    expect(k.page.folders.list.getSnapshot().footer).toBe('noMore');
  });

  test('walks down and up; the way up shows at any folder but the root', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    expect(k.page.folders.atRoot).toBe(true);
    await k.page.refresh(904);
    expect(k.page.folders.atRoot).toBe(false);
    await k.page.refresh(907);
    // Folder 907 has neither sub-folders nor products, so an opened empty folder shows no rows.
    // Going up then follows parentId from 907 to 904, and from there to 0.
    expect(k.rows()).toEqual([]);
    await k.page.goUp();
    expect(k.page.folders.getSnapshot().folderId).toBe(904);
    expect(k.rows()).toEqual(['f907', 'p90400', 'p90401']);
    await k.page.goUp();
    expect(k.page.folders.atRoot).toBe(true);
  });

  test('a failed folder keeps the folder shown before', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    expect(await k.page.refresh(999)).toBe(false);
    expect(k.page.folders.getSnapshot()).toMatchObject({ folderId: 0, isLoading: false });
    expect(k.rows()).toHaveLength(31);
  });

  test('a late answer for a folder left behind is dropped', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    // Turned on after the root has loaded, so the root's answers are not held. The two refreshes
    // below must not be awaited yet, because they cannot finish before their answers are released.
    k.setHold(true);
    const first = k.page.refresh(904);
    await settle();
    const second = k.page.refresh(907);
    await settle();
    // 907 answers first, then 904 late.
    const go = (prefix: string) =>
      k.held.filter((h) => h.line.includes(prefix)).forEach((h) => h.go());
    // The first release answers the folder request, which lets the logic ask for the products; the
    // second release answers those. Entries stay in held, so the folder entry fires again, but a
    // promise that is already resolved ignores it.
    go(' 907 ');
    await settle();
    go(' 907 ');
    await second;
    go(' 904 ');
    await settle();
    go(' 904 ');
    await first;
    // Folder 904 was asked for first and answered last, yet 907 stays shown with its empty list.
    expect(k.page.folders.getSnapshot().folderId).toBe(907);
    expect(k.rows()).toEqual([]);
  });

  test('a new order reloads the shown folder from page 1', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    await k.page.refresh(904);
    await k.page.chooseSort();
    // The dialog stub answers "createTime", which turns the sort code from 0 into 2; the folder
    // and the page number restart together.
    expect(k.journal.slice(-2)).toEqual(['folder 904 2', 'products 904 2 1']);
  });

  test('a change elsewhere reloads the shown folder; a new folder is made in it', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    await k.page.refresh(904);
    k.fire(AppEvents.refreshProductV1CloudManagerPage);
    await settle();
    expect(k.journal.slice(-2)).toEqual(['folder 904 0', 'products 904 0 1']);
    expect(k.page.folders.getSnapshot().isLoading).toBe(false);
    await k.page.addFolder();
    // The toast is still open here, so the journal ends with it and holds no refresh event yet.
    expect(k.journal.slice(-4)).toEqual([
      'loading',
      'add 904 新文件夹',
      'loading closed',
      'info toast 新建文件夹成功',
    ]);
  });

  // No await is needed, since the stubs journal at the moment of the call.
  test('preview and edit hand the pid to the host; a product without property does nothing', () => {
    const k = kit();
    k.page.preview(productV1({ id: 3, pvCount: 1, likeCount: null, property: { pid: 'P3' } }));
    k.page.edit(productV1({ property: { pid: 'P3' } }));
    k.page.preview(productV1({ property: null }));
    k.page.edit(productV1({ property: null }));
    expect(k.journal).toHaveLength(2);
    // The pattern has property right after pvCount, so the null likeCount must be left out of the
    // JSON.
    expect(k.journal[0]).toMatch(/^preview P3 \{"id":3,"pvCount":1,"property":\{"id":3,"pid":"P3"/);
    expect(k.journal[1]).toBe('edit P3');
  });

  test('after closing, nothing more is loaded on a change elsewhere', async () => {
    const k = kit();
    k.page.initState();
    await settle();
    k.page.dispose();
    // Counted after dispose, so that anything the event still set off would show as extra lines.
    const before = k.journal.length;
    k.fire(AppEvents.refreshProductV1CloudManagerPage);
    await settle();
    expect(k.journal).toHaveLength(before);
  });
});
