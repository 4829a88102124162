/*
 * Runs the 3D-model list logic against recorded calls and checks paging, sorting and folder
 * creation. `kit` builds a new logic whose loaders write each request to `calls`, so tests can
 * compare folder, sort and page. `initState` starts its load without returning a promise, so a
 * test must wait for the items or await a later load.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { tourFixture } from '../../../testing/productRowsTestkit';
import { Album, AlbumRoot } from '../../../platform/records/Album';
import { TourListRoot } from '../../records/TourList';
import { ProductThreeDModelRootPageB } from './ProductThreeDModelRootPageB';

/**
 * Maps a page number to how many models it returns; a page not listed is empty. The default gives
 * a full first page and nothing after it.
 */
function kit(pageSizes: Record<number, number> = { 1: 30, 2: 0 }) {
  const calls: string[] = [];
  const ui = recordingUi();
  const posted: string[] = [];
  const deps = {
    tours: {
      getThreeDAlbumsLst: (id: number, sort: number) => {
        calls.push(`albums ${id} ${sort}`);
        return Promise.resolve(new AlbumRoot(1, '', new Album(`f${id}`, id, 0)));
      },
      getThreeDList: (id: number, sort: number, page: number) => {
        // The order is folder, sort, page, so "models 0 2 1" is the root folder with sort 2 at
        // page 1.
        calls.push(`models ${id} ${sort} ${page}`);
        const n = pageSizes[page] ?? 0;
        return Promise.resolve(
          new TourListRoot(
            1,
            '',
            Array.from({ length: n }, (_, i) => tourFixture({ tid: `m${page}-${i}` })),
          ),
        );
      },
      addThreeDModelAlbum: vi.fn(() => Promise.resolve(null)),
    },
    get3DRight: vi.fn(() => Promise.resolve(null)),
    nativeThreeDModelPreview: vi.fn(() => Promise.resolve()),
    goSearch: vi.fn(),
    showListDialog: vi.fn(() => Promise.resolve<string | null>(null)),
    showTextInput: vi.fn(() => Promise.resolve<string | null>(null)),
    onBusText: () => () => undefined,
    postBusText: (e: string) => void posted.push(e),
    ui,
    log: recordingLog(),
    clock: new FakeClock(),
  };
  const logic = new ProductThreeDModelRootPageB(deps);
  return { logic, deps, calls, ui, posted };
}

describe('the 3D-model list', () => {
  test('a full first page allows more; an empty next page ends the list', async () => {
    const k = kit();
    k.logic.initState();
    // Polls until the opening load has filled the list; asking for the next page earlier would not
    // test paging.
    await vi.waitFor(() => expect(k.logic.folders.list.getState().items).toHaveLength(30));
    expect(k.deps.get3DRight).toHaveBeenCalledOnce();
    expect(k.logic.folders.list.getState().footer).toBe('idle');
    await k.logic.folders.list.endReached();
    expect(k.logic.folders.list.getState().footer).toBe('noMore');
    expect(k.calls.at(-1)).toBe('models 0 0 2');
  });

  test('a new sort inside a folder reloads the root with that sort', async () => {
    const k = kit();
    k.logic.initState();
    // Opened while the root load from `initState` is still running; the later load wins, so the
    // folder ends up as 5.
    await k.logic.refreshThreeDModelData(5);
    expect(k.logic.folders.getSnapshot().folderId).toBe(5);
    k.deps.showListDialog.mockResolvedValueOnce('createTime');
    await k.logic.showSortProductAlertSheet();
    // The key "createTime" stands for code 2. Both requests name folder 0, although folder 5 was
    // on screen when the sort was chosen.
    expect(k.calls.slice(-2)).toEqual(['albums 0 2', 'models 0 2 1']);
    expect(k.logic.folders.getSnapshot()).toMatchObject({ folderId: 0, sort: 2 });
  });

  // Null means the input was cancelled and leaves no trace, while an empty name brings an alert.
  // The last column is the number of create calls and also tells whether a refresh event is
  // expected.
  test.each<[string, string | null, string[], number]>([
    ['cancelled', null, [], 0],
    ['empty', '', [`ok alert 名称不能为空||我知道了`], 0],
    ['created', '模型', ['loading', 'loading closed', `info toast 新建文件夹成功`], 1],
  ])('new folder %s', async (_n, name, journal, sent) => {
    const k = kit();
    k.logic.initState();
    k.deps.showTextInput.mockResolvedValueOnce(name);
    await k.logic.showAddAlbumAlert();
    expect(k.ui.journal).toEqual(journal);
    expect(k.deps.tours.addThreeDModelAlbum).toHaveBeenCalledTimes(sent);
    expect(k.posted).toEqual(sent ? ['refreshThreeDManagerPage'] : []);
  });
});
