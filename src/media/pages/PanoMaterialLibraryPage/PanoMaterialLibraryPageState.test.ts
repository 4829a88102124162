/*
 * Drives the library page's state with fakes whose answers arrive only when a test releases them.
 * Every request is noted under a key of kind, folder, sort and, for a page of materials, the page
 * number, so a test can check what was asked and choose the order of the answers. The rows shown
 * are read back from a folder walk's snapshot, and calls to the opener are kept in lists that the
 * tests compare.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { Album, AlbumChild } from '../../../platform/records/Album';
import { recordingUi } from '../../../testing/ports';
import {
  PanoMaterialKind,
  panoMaterialKindOf,
  panoMaterialSortOf,
} from '../../records/PanoMaterialKind';
import type { MediaPage } from '../../records/TourMedia';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { PanoMaterialSelection } from '../../services/PanoMaterialSelection';
import { PanoMaterialLibraryPageState, readReloadEvent } from './PanoMaterialLibraryPageState';

const pano = (id: number, name = `m${id}`) => new ToursPanos({ id, name, type: 1 });

/** Answers held back until the test releases them, to play late answers. */
class Gate<T> {
  /**
   * Requests not answered yet, oldest first; a key asked twice is held twice and released in the
   * order asked.
   */
  private waiting: { key: string; resolve: (v: T) => void }[] = [];
  readonly asked: string[] = [];
  ask(key: string): Promise<T> {
    this.asked.push(key);
    return new Promise((resolve) => this.waiting.push({ key, resolve }));
  }
  release(key: string, value: T): void {
    const at = this.waiting.findIndex((w) => w.key === key);
    // A request that was never made fails the test right here, not later as a puzzling mismatch.
    if (at < 0) throw new Error(`nothing waits for ${key}`);
    this.waiting.splice(at, 1)[0]!.resolve(value);
  }
}

const page = (list: ToursPanos[], count: number | null = null) =>
  new DataResult<MediaPage<ToursPanos>>({ list, count });
/**
 * Children are given as [id, name], while AlbumChild takes the name first.
 */
const folder = (id: number, children: [number, string][] = []) =>
  new DataResult(
    new Album(
      'f',
      id,
      0,
      children.map(([cid, n]) => new AlbumChild(n, cid)),
    ),
  );
/**
 * A zero timer fires after the promise callbacks already queued, so answers released before it
 * have run through their awaits.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setup(addedIds: number[] = [], block = true) {
  const pages = new Gate<DataResult<MediaPage<ToursPanos>>>();
  const albums = new Gate<DataResult<Album>>();
  const handed: ToursPanos[][] = [];
  const journal: string[] = [];
  const bus = new EventBus();
  const ui = recordingUi();
  const selection = new PanoMaterialSelection(addedIds, block);
  const state = new PanoMaterialLibraryPageState({
    material: {
      // Page 2 of folder 7 in the image tab with sort 0 is asked as 0/7/0/2.
      getMaterials: (kind, albumId, sort, p) => pages.ask(`${kind}/${albumId}/${sort}/${p}`),
      getMaterialAlbums: (kind, albumId, sort) => albums.ask(`${kind}/${albumId}/${sort}`),
    },
    selection,
    bus,
    onSelected: (list) => handed.push(list),
    onDisposeAction: () => journal.push('disposed'),
    openSearch: (kind) => journal.push(`search ${kind}`),
    close: () => journal.push('close'),
    ui,
    log: (l) => journal.push(l),
  });
  const items = (kind: PanoMaterialKind = 0) =>
    state.folders[kind]!.getSnapshot()
      .list.getState()
      .items.map((m) => m.name);
  return { state, pages, albums, handed, journal, bus, ui, selection, items };
}

describe('readers', () => {
  // Only a bad index rejects the whole event. A bad albumId or sort turns to null by itself: 1.5
  // is no integer and 6 lies past the last sort code 5, yet index 0 still names a list.
  test.each([
    [
      { albumId: 5, index: 1, sort: 3 },
      { albumId: 5, index: 1, sort: 3 },
    ],
    [{ index: 2 }, { albumId: null, index: 2, sort: null }],
    [
      { albumId: 1.5, index: 0, sort: 6 },
      { albumId: null, index: 0, sort: null },
    ],
    [{ albumId: 1, index: 3 }, null],
    ['panoMaterialNeedReloadList', null],
  ])('reload event %j reads as %j', (data, read) => {
    expect(readReloadEvent(data)).toEqual(read);
  });

  test.each([
    [0, 0],
    [5, 5],
    [6, null],
    [-1, null],
    [2.5, null],
    ['1', null],
  ])('sort code %j reads as %j', (code, sort) => {
    expect(panoMaterialSortOf(code)).toBe(sort);
  });

  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 0],
    [undefined, 0],
  ])('kind of %j is %j', (v, kind) => expect(panoMaterialKindOf(v)).toBe(kind));
});

describe('folder walk', () => {
  test('walks into a folder and pages it; a late answer of the folder left is dropped', async () => {
    const { state, pages, albums, items } = setup();
    state.start();
    const walk = state.folders[0]!;
    albums.release('0/0/0', folder(0, [[7, '样板间']]));
    await tick();
    expect(walk.getSnapshot().folders.map((f) => f.name)).toEqual(['样板间']);

    // No tick stands between this call and the releases below, so the walk has to ask for the
    // folder and its first page before `open` returns; otherwise `release` throws.
    void walk.open({ id: 7, name: '样板间' });
    // The root's first page answers only now, after the member moved on.
    pages.release('0/0/0/1', page([pano(1, '根')]));
    albums.release('0/7/0', folder(7));
    pages.release('0/7/0/1', page([pano(2, 'a'), pano(3, 'b')], 3));
    await tick();
    expect(items()).toEqual(['a', 'b']);
    expect(walk.getSnapshot().path.map((f) => f.name)).toEqual(['全部', '样板间']);

    void walk.getSnapshot().list.endReached();
    // Two rows are held and the count is 3, so this one row completes the list and the footer
    // turns to noMore.
    pages.release('0/7/0/2', page([pano(4, 'c')], 3));
    await tick();
    expect(items()).toEqual(['a', 'b', 'c']);
    expect(walk.getSnapshot().list.getState().footer).toBe('noMore');
  });

  test('a load-more of a folder left is not added to the folder shown', async () => {
    const { state, pages, albums, items } = setup();
    state.start();
    const walk = state.folders[0]!;
    albums.release('0/0/0', folder(0, [[7, 'x']]));
    pages.release('0/0/0/1', page([pano(1, 'root')], 9));
    await tick();
    // One row of 9 is held, so the root still has a page 2 to ask for; it is asked before the move
    // and answered after it.
    void walk.getSnapshot().list.endReached();
    void walk.open({ id: 7, name: 'x' });
    albums.release('0/7/0', folder(7));
    pages.release('0/7/0/1', page([pano(2, 'in x')], 1));
    pages.release('0/0/0/2', page([pano(3, 'late')], 9));
    await tick();
    expect(items()).toEqual(['in x']);
  });

  test('a sort change reloads the tab shown with the new code; tabs load when first shown', () => {
    const { state, pages, albums } = setup();
    state.start();
    // Only the tab shown reloads, so the video tab later starts with its own sort 0. Going back to
    // images asks nothing, as that tab has been started already.
    state.setSort(2);
    state.showTab(PanoMaterialKind.video);
    state.showTab(PanoMaterialKind.image);
    expect(pages.asked).toEqual(['0/0/0/1', '0/0/2/1', '1/0/0/1']);
    expect(albums.asked).toEqual(['0/0/0', '0/0/2', '1/0/0']);
    expect(state.getSnapshot().sorts).toEqual([2, 0, 0]);
  });

  test('"panoMaterialNeedReloadList" reloads the list of its index with its sort', async () => {
    const { state, pages, bus } = setup();
    state.start();
    // The tab of index 2 has not been shown yet and still loads: its walk stands at folder 0,
    // which the event names, and sort 5 is stored before the reload so that the request carries
    // it.
    bus.fire(
      new TarvAppEventAction(AppActions.panoMaterialNeedReloadList, {
        albumId: 0,
        index: 2,
        sort: 5,
      }),
    );
    // Folder 99 is not where the image walk stands, so nothing is asked; with no sort given, that
    // tab's sort stays 0.
    bus.fire(
      new TarvAppEventAction(AppActions.panoMaterialNeedReloadList, { albumId: 99, index: 0 }),
    );
    await tick();
    expect(pages.asked).toEqual(['0/0/0/1', '2/0/5/1']);
    expect(state.getSnapshot().sorts).toEqual([0, 0, 5]);
  });
});

describe('selection', () => {
  test('already-added materials are blocked; the rest are handed over in the order chosen', () => {
    const { state, selection, handed, journal } = setup([2]);
    state.toggle(pano(3));
    state.toggle(pano(2));
    state.toggle(pano(1));
    expect(selection.isBlocked(pano(2))).toBe(true);
    state.confirm();
    // The first confirm sets a flag, so the second hands nothing over and does not close again.
    state.confirm();
    expect(handed.map((l) => l.map((m) => m.id))).toEqual([[3, 1]]);
    expect(journal).toEqual(['close']);
  });

  test('without blocking an added material can be chosen again', () => {
    const { state, selection } = setup([2], false);
    state.toggle(pano(2));
    expect(selection.getSnapshot().selected.map((m) => m.id)).toEqual([2]);
  });

  test('"确定" with nothing chosen says so and stays; leaving runs onDisposeAction once', () => {
    const { state, ui, journal } = setup();
    state.start();
    // An empty choice only shows the toast; it neither closes the page nor uses up the one
    // confirm.
    state.confirm();
    state.dispose();
    state.dispose();
    expect(ui.errorToasts).toEqual(['请先选择素材']);
    expect(journal).toEqual(['disposed']);
  });
});
