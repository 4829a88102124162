/*
 * Drives ProductTourSearchPageMixin through its public methods, against services that answer from
 * small tables, a documents store from the testkit and a bus fired by hand. The cases follow the
 * history file, the handling of late and failed answers, and the walk into folders and back.
 * Folder rows are compared as F plus the id and product rows as their tid, so a list reads as
 * plain strings. Work that the logic starts without returning a promise is polled with waitFor.
 */
import { describe, expect, test, vi } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { tourFixture } from '../../../testing/productRowsTestkit';
import { fileText, freshDocuments, ROOT } from '../../../testing/storeTestkit';
import {
  Album,
  AlbumChild,
  AlbumRoot,
  SearchAlbum,
  SearchAlbumRoot,
} from '../../../platform/records/Album';
import { ProductListType } from '../../records/productEnums';
import { TourListRoot, type TourList } from '../../records/TourList';
import type { TourTransferTask } from '../../records/TourTasks';
import { SearchHistoryFile } from '../../../ui/search/SearchHistoryFile';
import {
  ProductTourSearchPageMixin,
  SEARCH_HISTORY_FILE,
  type ProductSearchServices,
} from './ProductTourSearchPageMixin';

/**
 * With prefix x and n 3 this gives tids and names x0, x1 and x2, so a row's tid tells which query
 * or page it came from.
 */
const tours = (prefix: string, n: number): TourList[] =>
  Array.from({ length: n }, (_, i) => tourFixture({ tid: `${prefix}${i}`, name: `${prefix}${i}` }));
const listRoot = (items: TourList[]) => new TourListRoot(1, '', items);
const hitsRoot = (...ids: number[]) =>
  new SearchAlbumRoot(
    1,
    '',
    ids.map((id) => new SearchAlbum(id, `文件夹${id}`)),
  );
/**
 * The children become the sub-folder rows of the opened folder.
 */
const folderRoot = (id: number, parentId: number, children: number[] = []) =>
  new AlbumRoot(
    1,
    '',
    new Album(
      `文件夹${id}`,
      id,
      parentId,
      children.map((c) => new AlbumChild(`文件夹${c}`, c)),
    ),
  );
/**
 * A null message together with an array is what loadTasks accepts as success.
 */
const noTasks = () => Promise.resolve(new DataResult<TourTransferTask[]>([], null));

/** Services answering from tables keyed by text or folder id. */
function services(over: Partial<ProductSearchServices> = {}): ProductSearchServices {
  // Null is how a service reports a failed call. The 3D folder calls can answer it because no case
  // here opens a 3D folder.
  const fail = () => Promise.resolve(null);
  return {
    searchAlbumsList: () => Promise.resolve(hitsRoot(7)),
    searchThreeDModelAlbumsList: () => Promise.resolve(hitsRoot(8)),
    // Thirty products on page 1 and none later: with the one folder hit a search shows 31 rows,
    // and the next load ends the list.
    searchTourList: (text, page) => Promise.resolve(listRoot(page === 1 ? tours(text, 30) : [])),
    searchThreeDModelList: (text) => Promise.resolve(listRoot(tours(`m${text}`, 1))),
    // Folder 7 has the sub-folder 9; other ids have no children and name 7 as their parent.
    // Opening 7 and then 9 therefore gives the path 7, 9.
    getAlbumsLst: (id) => Promise.resolve(folderRoot(id, id === 7 ? 3 : 7, id === 7 ? [9] : [])),
    getThreeDAlbumsLst: fail,
    // Folder 7 gives a7-0 to a7-29 on page 1, then a7p2-0 and a7p2-1 on page 2, so the pages can
    // be told apart.
    getTourList: (id, _s, page) =>
      Promise.resolve(listRoot(page === 1 ? tours(`a${id}-`, 30) : tours(`a${id}p${page}-`, 2))),
    getThreeDList: fail,
    getTourTransferTaskList: noTasks,
    getTourCrossTaskList: noTasks,
    ...over,
  };
}

/**
 * Builds the logic and calls initState, which starts the history. Files that should be seen at
 * opening must therefore be written to docs before this call.
 */
function kit(listType = ProductListType.tour, tours = services(), docs = freshDocuments()) {
  const bus: ((e: string) => void)[] = [];
  const log = recordingLog();
  const logic = new ProductTourSearchPageMixin({
    listType,
    tours,
    historyFile: (name) => new SearchHistoryFile(name, { documents: docs, directory: ROOT, log }),
    getTourData: () => Promise.resolve(null),
    nativeTourPreview: () => Promise.resolve(),
    nativeThreeDModelPreview: vi.fn(() => Promise.resolve()),
    goTourEditPage: vi.fn(),
    onBusText: (l) => {
      bus.push(l);
      return () => bus.splice(bus.indexOf(l), 1);
    },
    ui: recordingUi(),
    log,
  });
  logic.initState();
  const rows = () =>
    logic.results.list
      .getState()
      .items.map((r) => (r.kind === 'folder' ? `F${r.folder.id}` : r.item.tid));
  // Usable only while a walk is open, since a null walk would throw here.
  const walkRows = () =>
    logic
      .getSnapshot()
      .walk!.folders.list.getState()
      .items.map((r) => (r.kind === 'folder' ? `F${r.folder.id}` : r.item.tid));
  return { logic, docs, bus, rows, walkRows, log, fire: (e: string) => bus.forEach((l) => l(e)) };
}

describe('the search history of this page', () => {
  // The name, the file text before (null for no file), the operation, and the file text expected
  // afterwards.
  type Case = [
    string,
    string | null,
    (l: ProductTourSearchPageMixin) => Promise<unknown>,
    string | null,
  ];
  const cases: Case[] = [
    ['a new term goes to the front', '["b","a"]', (l) => l.searchFromBar('c'), '["c","b","a"]'],
    ['a known term keeps its place', '["b","a"]', (l) => l.searchFromBar('a'), '["b","a"]'],
    ['an entry searched again writes nothing', '["b","a"]', (l) => l.searchEntry('a'), '["b","a"]'],
    ['a damaged file starts again', '["a",', (l) => l.searchFromBar('新'), '["新"]'],
    ['delete', '["b","a"]', (l) => Promise.resolve(l.history.deleteEntry('a')), '["b"]'],
    ['clear', '["b","a"]', (l) => Promise.resolve(l.history.clear()), '[]'],
    ['clear keeps a missing file missing', null, (l) => Promise.resolve(l.history.clear()), null],
  ];
  const kinds = [ProductListType.tour, ProductListType.threeDModel];

  // Seven cases times two list kinds make 14 tests, so both history files are held to the same
  // behaviour.
  test.each(kinds.flatMap((k) => cases.map((c) => [k, ...c] as const)))(
    'list kind %s: %s',
    async (kind, _name, before, op, after) => {
      const docs = freshDocuments();
      const path = `${ROOT}/${SEARCH_HISTORY_FILE[kind]}`;
      if (before !== null) await docs.writeText(path, before);
      const k = kit(kind, services(), docs);
      await op(k.logic);
      // The operations do not wait for the history write, so the file is polled until it holds the
      // expected text.
      await vi.waitFor(async () => expect(await fileText(docs, path)).toBe(after));
    },
  );

  // A null in the last column means that the history view stays hidden.
  test.each<[string, string | null, readonly string[] | null]>([
    ['stored entries show', '["新","旧"]', ['新', '旧']],
    ['an empty array shows nothing', '[]', null],
    ['a damaged file reads as empty', '{"x":', null],
  ])('at opening: %s', async (_n, text, shown) => {
    const docs = freshDocuments();
    if (text !== null) await docs.writeText(`${ROOT}/searchHistroyData.json`, text);
    const k = kit(ProductListType.tour, services(), docs);
    await vi.waitFor(async () => {
      await Promise.resolve();
      expect(k.logic.history.getSnapshot().entries).toEqual(shown);
    });
  });

  test('the view hides at the first search and a failed write leaves the search working', async () => {
    const docs = freshDocuments();
    await docs.writeText(`${ROOT}/searchHistroyData.json`, '["a"]');
    const k = kit(ProductListType.tour, services(), docs);
    await vi.waitFor(() => expect(k.logic.history.getSnapshot().entries).toEqual(['a']));
    // Writes fail from here on. The search must still return true, and the failure may show up
    // only in the log.
    docs.failWrites = () => true;
    expect(await k.logic.searchFromBar('客厅')).toBe(true);
    expect(k.logic.history.getSnapshot().entries).toBeNull();
    expect(k.rows()).toHaveLength(31);
    await vi.waitFor(() => expect(k.log.lines.join('\n')).toContain('not written'));
  });
});

describe('searching', () => {
  test('folder hits come first, the count covers both, and more hits page in', async () => {
    const k = kit();
    await k.logic.searchFromBar('x');
    expect(k.rows().slice(0, 2)).toEqual(['F7', 'x0']);
    expect(k.logic.results.count).toBe(31);
    // Page 2 comes back empty, which ends the list.
    await k.logic.results.list.endReached();
    expect(k.logic.results.list.getState().footer).toBe('noMore');
  });

  test('the 3D-model kind asks the 3D-model services', async () => {
    const k = kit(ProductListType.threeDModel);
    await k.logic.searchFromBar('y');
    // F8 can only come from the 3D folder search, and the m in my0 is added by the 3D product
    // search alone.
    expect(k.rows()).toEqual(['F8', 'my0']);
  });

  test('a late answer of an earlier search is dropped', async () => {
    let release: () => void = () => undefined;
    const slow = services({
      searchTourList: (text, page) =>
        text === 'old'
          ? new Promise((r) => (release = () => r(listRoot(tours('old', 1)))))
          : Promise.resolve(listRoot(page === 1 ? tours(text, 1) : [])),
    });
    const k = kit(ProductListType.tour, slow);
    const first = k.logic.searchFromBar('old');
    await Promise.resolve();
    await k.logic.searchFromBar('new');
    // The answer for old arrives when new is already on screen, and must change neither the rows
    // nor the text.
    release();
    await first;
    expect(k.rows()).toEqual(['F7', 'new0']);
    expect(k.logic.results.getSnapshot()).toMatchObject({ text: 'new', loading: false });
  });

  test('a load-more continues only the text it was asked for', async () => {
    let release: () => void = () => undefined;
    const k = kit(
      ProductListType.tour,
      services({
        searchTourList: (text, page) =>
          page === 2
            ? new Promise((r) => (release = () => r(listRoot(tours(`${text}p2-`, 1)))))
            : Promise.resolve(listRoot(tours(text, 30))),
      }),
    );
    await k.logic.searchFromBar('a');
    // Not awaited: page 2 of a is still open while b is searched, and its row ap2-0 must not end
    // up among the rows of b.
    const more = k.logic.results.list.endReached();
    await k.logic.searchFromBar('b');
    release();
    await more;
    expect(k.rows().every((r) => r === 'F7' || r.startsWith('b'))).toBe(true);
  });

  test('a failed search keeps the hits on screen', async () => {
    let failing = false;
    const k = kit(
      ProductListType.tour,
      services({
        // A root built without hits makes searchFolders return null, which fails the search as a
        // whole even though the products do load.
        searchAlbumsList: () =>
          Promise.resolve(failing ? new SearchAlbumRoot(0, 'x') : hitsRoot(7)),
      }),
    );
    await k.logic.searchFromBar('a');
    failing = true;
    // Without the loading card the rows of a stay visible, and the failed search for b must leave
    // them in place.
    expect(await k.logic.refreshSearchData('b', false)).toBe(false);
    expect(k.rows()[1]).toBe('a0');
    expect(k.logic.results.getSnapshot().loading).toBe(false);
  });
});

describe('a matched folder', () => {
  test('opens with its own paging, walks down and back to the hits as they were', async () => {
    const k = kit();
    await k.logic.searchFromBar('x');
    await k.logic.openFolder(7);
    expect(k.walkRows().slice(0, 2)).toEqual(['F9', 'a7-0']);
    await k.logic.getSnapshot().walk!.folders.list.endReached();
    expect(k.walkRows().slice(-2)).toEqual(['a7p2-0', 'a7p2-1']);
    await k.logic.openFolder(9);
    expect(k.logic.getSnapshot().walk!.getSnapshot().path).toEqual([7, 9]);
    // back returns nothing to await, so the path is polled. The next back starts from the first
    // folder and drops the walk at once, with the 31 hits still in the results.
    k.logic.back();
    await vi.waitFor(() => expect(k.logic.getSnapshot().walk!.getSnapshot().path).toEqual([7]));
    expect(k.walkRows()[1]).toBe('a7-0');
    k.logic.back();
    expect(k.logic.getSnapshot().walk).toBeNull();
    expect(k.rows()).toHaveLength(31);
  });

  test('a folder that does not load leaves the hits on screen and no path behind', async () => {
    const k = kit(ProductListType.tour, services({ getAlbumsLst: () => Promise.resolve(null) }));
    await k.logic.searchFromBar('x');
    // The walk is created before its folder loads, so a failed load has to remove it again.
    expect(await k.logic.openFolder(7)).toBe(false);
    expect(k.logic.getSnapshot().walk).toBeNull();
    // With no walk on screen this does nothing.
    k.logic.back();
    expect(k.rows()).toHaveLength(31);
  });

  test('a change elsewhere reloads the folder on screen, else searches again silently', async () => {
    // The service answers with this prefix whatever the text is, so changing it plays a rename
    // made elsewhere.
    let names = 'x';
    const k = kit(
      ProductListType.tour,
      services({
        searchTourList: (_t, page) => Promise.resolve(listRoot(page === 1 ? tours(names, 1) : [])),
      }),
    );
    await k.logic.searchFromBar('x');
    names = 'renamed';
    // No folder is open yet, so the event repeats the search for x, and the event of the 3D list
    // does so for tours too.
    k.fire('refreshThreeDManagerPage');
    await vi.waitFor(() => expect(k.rows()).toEqual(['F7', 'renamed0']));
    expect(k.logic.results.getSnapshot().loading).toBe(false);
    await k.logic.openFolder(7);
    // Folder 7 is on screen now, so the walk reloads and keeps its path.
    k.fire('refreshProductCloudManagerPage');
    await vi.waitFor(() =>
      expect(k.logic.getSnapshot().walk!.folders.getSnapshot().isLoading).toBe(false),
    );
    expect(k.logic.getSnapshot().walk!.getSnapshot().path).toEqual([7]);
  });
});
