/*
 * Runs the V1 search page logic against in-memory fakes of the product service, the history file,
 * the host and the event bus. kit() builds a fresh set per test and notes service requests and
 * hand-offs in one journal, so a test can check what was asked, and in which order, beside the
 * snapshot and the rows. Answers normally resolve at once; after setHold(true) they queue in held,
 * and the test releases them by index to choose which arrives late. Such tests call settle()
 * between releases, because a search asks for its products only after its folder answer has been
 * taken in.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { ProductListV1Root } from '../../../spaces/records/ProductListV1';
import { FakeClock, recordingLog } from '../../../testing/ports';
import { productV1 } from '../../../testing/productV1Testkit';
import {
  Album,
  AlbumChild,
  AlbumRoot,
  SearchAlbum,
  SearchAlbumRoot,
} from '../../../platform/records/Album';
import { ProductV1SearchPageMixin, type V1SearchDeps } from './ProductV1SearchPageMixin';

// Folder 904 "西湖" holds 31 products and the sub-folder 907; "湖" matches 904 and 2 products.
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    productV1({ id: from + i, property: { pid: `P${from + i}` } }),
  );
/**
 * 31 items is one more than the 30 the fake serves per page, so folder 904 needs a second page
 * with a single product. An id missing here is answered with a null folder, which is how a failed
 * load is produced.
 */
const FOLDERS: Record<number, { parentId: number; children: number[]; items: number }> = {
  904: { parentId: 0, children: [907], items: 31 },
  907: { parentId: 904, children: [], items: 1 },
};

function kit(stored: string[] = []) {
  const journal: string[] = [];
  // A copy, so insert, delete and clear change the test's file and leave the caller's array alone.
  const file = [...stored];
  let bus: ((e: string) => void) | null = null;
  let hold = false;
  const held: (() => void)[] = [];
  // The value is computed when the answer is released, not when it is asked for, so a held answer
  // reflects the kit's state at release. Turning hold off does not release what is already queued;
  // it only lets later requests resolve at once.
  const later = <T>(v: () => T): Promise<T> =>
    hold ? new Promise((r) => held.push(() => r(v()))) : Promise.resolve(v());
  let productsAnswer: 'ok' | 'noData' = 'ok';
  const deps: V1SearchDeps = {
    service: {
      searchAlbumsList: (text) => {
        journal.push(`albums ${text}`);
        return later(
          () => new SearchAlbumRoot(1, '', text === '湖' ? [new SearchAlbum(904, '西湖')] : []),
        );
      },
      searchProductList: (text, page) => {
        journal.push(`hits ${text} ${page}`);
        // The 'noData' root reports success but carries no list, so the page must judge the answer
        // by its data and not by the code alone.
        return later(() =>
          productsAnswer === 'noData'
            ? new ProductListV1Root(1, '')
            : new ProductListV1Root(1, '', text === '湖' && page === 1 ? products(1, 2) : []),
        );
      },
      getAlbumsV1Lst: (id, sort) => {
        journal.push(`folder ${id} ${sort}`);
        const f = FOLDERS[id];
        return later(() =>
          f
            ? new AlbumRoot(
                1,
                '',
                new Album(
                  id === 904 ? '西湖' : '苏堤',
                  id,
                  f.parentId,
                  f.children.map((c) => new AlbumChild('苏堤', c)),
                ),
              )
            : null,
        );
      },
      getProductV1List: (id, sort, page) => {
        journal.push(`products ${id} ${sort} ${page}`);
        const n = FOLDERS[id]?.items ?? 0;
        // Pages count from 1: for 904, page 1 is slice(0, 30) with 30 products and page 2 is
        // slice(30, 60) with the one left over.
        return later(
          () =>
            new ProductListV1Root(1, '', products(id * 100, n).slice((page - 1) * 30, page * 30)),
        );
      },
    },
    history: {
      read: () => Promise.resolve([...file]),
      insert: (t) => {
        // A text already in the file keeps its place; only a new one goes to the front.
        if (!file.includes(t)) file.unshift(t);
        return Promise.resolve(true);
      },
      delete: (t) => {
        const at = file.indexOf(t);
        if (at >= 0) file.splice(at, 1);
        return Promise.resolve(true);
      },
      clear: () => {
        file.length = 0;
        return Promise.resolve(true);
      },
    },
    productV1Preview: (pid) => {
      journal.push(`host preview ${pid}`);
      return Promise.resolve('1');
    },
    productV1Edit: (pid) => {
      journal.push(`host edit ${pid}`);
      return Promise.resolve('1');
    },
    goPanoPreviewPage: (preview, pano) =>
      void journal.push(`preview page ${preview.tid} ${pano.property.pid}`),
    shareUser: () => null,
    onBusText: (l) => {
      // Holds one listener. The page subscribes at the end of initState, so fire() does nothing
      // until that has been awaited.
      bus = l;
      return () => (bus = null);
    },
    log: recordingLog(),
    clock: new FakeClock(),
  };
  const page = new ProductV1SearchPageMixin(deps);
  // Turns rows into short marks, f for a folder and p for a product, so that kind, id and order
  // are compared together. The hits are the default list; the folder view's list has to be passed
  // in.
  const rows = (list = page.results) =>
    list
      .getSnapshot()
      .items.map((r) => (r.kind === 'folder' ? `f${r.folder.id}` : `p${r.item.id}`));
  return {
    page,
    journal,
    file,
    rows,
    held,
    setHold: (v: boolean) => (hold = v),
    setProducts: (v: 'ok' | 'noData') => (productsAnswer = v),
    fire: (e: string) => bus?.(e),
  };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so chains of already resolved
 * answers are finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the history', () => {
  test('no stored history: the bar, no request', async () => {
    const k = kit();
    await k.page.initState();
    expect(k.page.getSnapshot().history).toBeNull();
    // Opening the page reads the history only; the service is not asked until there is a text.
    expect(k.journal).toEqual([]);
  });

  test('a search from the bar stores a new text first and hides the history for good', async () => {
    const k = kit(['西溪']);
    await k.page.initState();
    expect(k.page.getSnapshot().history).toEqual(['西溪']);
    await k.page.searchFromBar('湖');
    expect(k.file).toEqual(['湖', '西溪']);
    expect(k.page.getSnapshot().history).toBeNull();
    // The history view is already hidden here, and the stored text is a duplicate, so the file
    // keeps its order.
    await k.page.searchFromBar('西溪');
    expect(k.file).toEqual(['湖', '西溪']);
  });

  test('an entry is searched without touching the file; deleting and clearing', async () => {
    const k = kit(['a', 'b']);
    await k.page.initState();
    await k.page.deleteSearchHistroy('a');
    expect(k.page.getSnapshot().history).toEqual(['b']);
    expect(k.file).toEqual(['b']);
    await k.page.deleteSearchHistroy('b');
    // An empty list is not null: the history view stays up with no entries until a search or a
    // clear hides it.
    expect(k.page.getSnapshot().history).toEqual([]);
    await k.page.searchEntry('湖');
    // The file was emptied by the two deletions, so a stored '湖' would show up here.
    expect(k.file).toEqual([]);
    expect(k.page.getSnapshot().text).toBe('湖');
    expect(k.rows()).toEqual(['f904', 'p1', 'p2']);
  });
});

describe('searching', () => {
  test('a product answer without its list is a failure: the hits stay', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    // The folder answer still succeeds. The first page needs both answers, so a missing product
    // list fails the whole search and the old rows remain.
    k.setProducts('noData');
    expect(await k.page.refreshSearchData('湖')).toBe(false);
    expect(k.page.getSnapshot().loading).toBe(false);
    expect(k.rows()).toEqual(['f904', 'p1', 'p2']);
  });

  test('a late answer for an earlier text is dropped', async () => {
    const k = kit();
    await k.page.initState();
    k.setHold(true);
    // Stops at the folder request of '湖', which becomes held[0]; the request for '无' then becomes
    // held[1].
    const first = k.page.searchFromBar('湖');
    await settle();
    const second = k.page.searchFromBar('无');
    await settle();
    // The second text's answers arrive first, then the first's.
    k.held.splice(1, 1)[0]!();
    await settle();
    // Releasing the folder answer of '无' made it ask for its products, and that request was
    // appended, so index 1 is again the second search.
    k.held.splice(1, 1)[0]!();
    await second;
    // The overtaken search now gets its folder answer and may still ask for products; the second
    // sweep releases that request too, so that first can finish.
    k.held.splice(0).forEach((go) => go());
    await settle();
    k.held.splice(0).forEach((go) => go());
    await first;
    expect(k.page.getSnapshot()).toMatchObject({ text: '无', loading: false });
    expect(k.rows()).toEqual([]);
  });
});

describe('a matched folder', () => {
  test('opens, pages on its own, walks down and back to the hits as they were', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    await k.page.openFolder(904);
    expect(k.page.inFolderView).toBe(true);
    expect(k.journal.slice(-2)).toEqual(['folder 904 0', 'products 904 0 1']);
    // One sub-folder plus the 30 products of page 1; the next page adds the last product and makes
    // 32.
    expect(k.rows(k.page.folder.list)).toHaveLength(31);
    await k.page.tapAlbumLoadMoreData();
    expect(k.journal.at(-1)).toBe('products 904 0 2');
    expect(k.rows(k.page.folder.list)).toHaveLength(32);
    await k.page.openFolder(907);
    expect(k.page.getSnapshot().path).toEqual([904, 907]);
    await k.page.back();
    // Going up one level loads the parent again from its first page instead of restoring the rows
    // it had.
    expect(k.journal.slice(-2)).toEqual(['folder 904 0', 'products 904 0 1']);
    const before = k.journal.length;
    await k.page.back();
    expect(k.page.inFolderView).toBe(false);
    // Leaving the last folder only clears the folder state. The hits live in a list of their own,
    // so they reappear without a request.
    expect(k.journal).toHaveLength(before);
    expect(k.rows()).toEqual(['f904', 'p1', 'p2']);
  });

  test('a folder that fails to load leaves the path as the screen is', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    // openFolder puts the id on the path before loading, so a failure has to take it off again;
    // otherwise the path would name a folder that is not on screen.
    expect(await k.page.openFolder(555)).toBe(false);
    expect(k.page.getSnapshot()).toMatchObject({ path: [], loading: false, shownFolder: null });
  });

  test('a hit goes to the host, the same product inside its folder to the preview page', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    k.page.tapProduct(productV1({ property: { pid: 'P1' } }));
    k.page.editProduct(productV1({ property: { pid: 'P1' } }));
    await k.page.openFolder(904);
    k.page.tapProduct(productV1({ property: { pid: 'P1' } }));
    // A product without a property has no pid to open, so neither the tap nor the edit below adds
    // a journal line.
    k.page.tapProduct(productV1({ property: null }));
    k.page.editProduct(productV1({ property: null }));
    // The pattern drops the service requests and keeps the hand-offs: 'preview page' matches
    // through its second word.
    expect(k.journal.filter((l) => /host|page/.test(l))).toEqual([
      'host preview P1',
      'host edit P1',
      'preview page P1 P1',
    ]);
  });

  test('a change elsewhere reloads the folder shown, or the hits quietly', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    k.fire(AppEvents.refreshProductV1CloudManagerPage);
    await settle();
    expect(k.journal.slice(-2)).toEqual(['albums 湖', 'hits 湖 1']);
    // The search started by the event never raises the loading flag, unlike one typed into the
    // bar.
    expect(k.page.getSnapshot().loading).toBe(false);
    await k.page.openFolder(904);
    k.fire(AppEvents.refreshProductV1CloudManagerPage);
    // Checked before settling: the folder reload raises the flag synchronously, within the event
    // call.
    expect(k.page.getSnapshot().loading).toBe(true);
    await settle();
    expect(k.journal.slice(-2)).toEqual(['folder 904 0', 'products 904 0 1']);
  });
});

describe('a quiet search while a folder opens', () => {
  test('the refreshed hits come back with no folder path, and the late folder stays out', async () => {
    const k = kit();
    await k.page.initState();
    await k.page.searchFromBar('湖');
    k.setHold(true);
    // Not awaited, because its answer is held. The path is already [904] but shownFolder is still
    // null, so the event below counts as coming from the results view and starts a search.
    void k.page.openFolder(904);
    k.fire(AppEvents.refreshProductV1CloudManagerPage);
    await settle();
    // Removes the answer at index i, which shifts the later ones down, then waits so that a
    // follow-up request is in the queue before the next index is chosen.
    const release = async (i: number) => {
      k.held.splice(i, 1)[0]!();
      await settle();
    };
    expect(k.journal.slice(-2)).toEqual(['albums 湖', 'folder 904 0']);
    await release(0); // the folder hits
    // The queue is now the folder's answer at 0 and the product hits at 1. Showing the hits raises
    // folderSeq and empties the path, which makes the pending folder load stale.
    await release(1); // the product hits: the refreshed hits are shown
    expect(k.page.getSnapshot()).toMatchObject({ path: [], shownFolder: null });
    // Any request the late folder load still makes is answered at once, so one release is enough
    // to finish it.
    k.setHold(false);
    await release(0); // the folder's own answers come last
    expect(k.page.inFolderView).toBe(false);
    expect(k.page.getSnapshot().path).toEqual([]);
  });
});
