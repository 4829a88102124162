/*
 * Drives the state objects behind the 3D-space root list, search page and move picker through fake
 * ports, with no rendered page. The list tests make the state ask for a page, then release that
 * answer by its request key, so each test decides the order in which answers arrive. State calls
 * are often started with `void`, because their promises may wait for an answer that the test gives
 * on a later line. The results are checked in the rows, the path and the log of requested keys,
 * which shows whether a next page continues the right folder, keyword and order.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../core/events';
import { FakeClock, recordingLog, recordingUi } from '../../testing/ports';
import { DataResult } from '../../net/DataResult';
import { Zq3dFolder, Zq3dProduct, type Zq3dProductShare } from '../records/Zq3dRecords';
import { REFRESH_RESULT_MS } from '../../ui/lists/refreshStatus';
import type { Zq3dProductList } from '../widgets/Zq3dListLogic';
import {
  ProductZqThreeDRootPageState,
  type Zq3dRootDeps,
} from './ProductZqThreeDRootPage/ProductZqThreeDRootPageState';
import { Zq3dSearchPageState } from './Zq3dSearchPage/Zq3dSearchPageState';
import { Zq3dTourMoveChoosePageState } from './Zq3dTourMoveChoosePage/Zq3dTourMoveChoosePageState';

/**
 * The name equals the id and the times are fixed, so rows differ only by id and by being a folder
 * or not.
 */
const item = (id: string, folder = false) =>
  new Zq3dProduct({ id, name: id, createTime: 1, updateTime: 2, folder });
/**
 * The first `folders` entries are folders: `page('a', 30, 1)` gives the folder a0 and the projects
 * a1 to a29. The tests use 30 rows as a page that has a successor; a shorter one ends the list.
 */
const page = (prefix: string, n: number, folders = 0) =>
  Array.from({ length: n }, (_, i) => item(`${prefix}${i}`, i < folders));

/**
 * Ten microtask turns let promise chains inside the state run on to their next request. No real
 * time passes, so anything that waits on the clock stays where it is.
 */
const ticks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A product list whose answers the test releases one by one, by request. */
function scriptedList() {
  // Holds the resolver of each unanswered request. Two unanswered requests with the same key would
  // share one slot, and the later one would replace the earlier.
  const waiting = new Map<string, (list: Zq3dProduct[] | null) => void>();
  // Keeps answered requests too, so `asked.at(-1)` tells whether a later action has asked for
  // something else.
  const asked: string[] = [];
  const get: Zq3dProductList = (fid, keyword, order, p) => {
    // The key reads folder/keyword/order/page, with '-' for a missing folder or keyword. The first
    // page of the root is '-/-/0/1'; page 2 of folder A under order 1 is 'A/-/1/2'.
    const key = `${fid ?? '-'}/${keyword ?? '-'}/${order}/${p}`;
    asked.push(key);
    return new Promise((resolve) => waiting.set(key, resolve));
  };
  // Passing null plays a failed load. The turns before the lookup give the state time to reach its
  // request; the turns after `resolve` let it apply the rows before the test looks at them.
  const answer = async (key: string, list: Zq3dProduct[] | null) => {
    await ticks();
    const resolve = waiting.get(key);
    if (!resolve) throw new Error(`not asked: ${key} (asked ${asked.join(', ')})`);
    // Frees the key, so a reload of the same page can be asked and answered again, and answering
    // one request twice throws.
    waiting.delete(key);
    resolve(list);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { get, asked, answer };
}

/**
 * Builds the root page on default ports. `over` is spread last, so a test replaces just the ports
 * it cares about.
 */
function rootPage(over: Partial<Zq3dRootDeps> = {}) {
  const list = scriptedList();
  const bus = new Set<(e: string) => void>();
  const ui = recordingUi();
  const deps: Zq3dRootDeps = {
    getProductList: list.get,
    addAlbum: () => Promise.resolve(null),
    getZq3DRight: () => Promise.resolve(null),
    goSearch: () => undefined,
    // The sort dialog answers at once, so `showSortProductAlertSheet` goes straight on to a
    // request; in the keys this choice shows up as order 1.
    showListDialog: () => Promise.resolve('createTime'),
    showTextInput: () => Promise.resolve(null),
    onBusText: (l) => {
      bus.add(l);
      // Returns the unsubscribe function, so a state that drops its listener no longer hears
      // `fire`.
      return () => bus.delete(l);
    },
    postBusText: () => undefined,
    // A rejection makes an unexpected share request visible as a failure; the preview test passes
    // its own port.
    getProductShare: () => Promise.reject(new Error('unused')),
    nativeZq3dPreview: () => Promise.resolve(),
    ui,
    log: recordingLog(),
    clock: new FakeClock(),
    ...over,
  };
  const state = new ProductZqThreeDRootPageState(deps);
  const fire = (e: string) => bus.forEach((l) => l(e));
  const ids = () => state.list.items.map((p) => p.id);
  return { state, list, fire, ids };
}

describe('the 3D-space list', () => {
  test('a later page puts its folders above every project', async () => {
    const { state, list, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', page('a', 30, 1));
    void state.list.list.endReached();
    await list.answer('-/-/0/2', [item('p'), item('f', true)]);
    // Page one is a0 (folder) and a1 to a29, page two is p and the folder f. The merged order is
    // a0, f, a1 to a29, p, so f moves up past 29 projects already on screen.
    expect(ids().slice(0, 2)).toEqual(['a0', 'f']);
    expect(ids().at(-1)).toBe('p');
  });

  test('a sort change reloads the folder shown, and its next page continues that folder', async () => {
    const { state, list, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', [item('root')]);
    void state.openFolder(item('A', true));
    await list.answer('A/-/0/1', page('a', 30));
    void state.showSortProductAlertSheet();
    // The key proves both halves: still folder A, now order 1, and back at page 1.
    await list.answer('A/-/1/1', page('b', 30));
    void state.list.list.endReached();
    await list.answer('A/-/1/2', [item('b30')]);
    // 30 rows of b plus b30 make 31, so the rows loaded under the old order were replaced and not
    // added to.
    expect(ids()).toHaveLength(31);
    expect(ids()).not.toContain('root');
  });

  test('a new token starts over at the root with the path cleared', async () => {
    const { state, list, fire, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', [item('root')]);
    void state.openFolder(item('A', true));
    await list.answer('A/-/0/1', page('a', 30));
    fire(AppEvents.reloadProductCloudManagerPageWithNewToken);
    await list.answer('-/-/0/1', [item('other')]);
    expect(ids()).toEqual(['other']);
    expect(state.getSnapshot().path).toEqual([]);
    // The root answered with a single row, which is no full page, so reaching the end must ask
    // nothing. The last key would also differ if the paging still belonged to folder A.
    void state.list.list.endReached();
    await ticks();
    expect(list.asked.at(-1)).toBe('-/-/0/1');
  });

  test('a late answer for a folder that is no longer shown is dropped', async () => {
    const { state, list, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', [item('root')]);
    void state.openFolder(item('A', true));
    // Going up before folder A has answered leaves two requests open. They are answered in the
    // opposite order, root first.
    void state.goUp();
    await list.answer('-/-/0/1', [item('root2')]);
    await list.answer('A/-/0/1', [item('late')]);
    expect(ids()).toEqual(['root2']);
    // The dropped answer must not leave the list marked as loading either.
    expect(state.list.getSnapshot().loading).toBe(false);
  });
});

/**
 * Builds the search page with a history kept in a plain array and a clock the test moves by hand.
 */
function searchPage() {
  const list = scriptedList();
  const bus = new Set<(e: string) => void>();
  const history: string[] = [];
  const clock = new FakeClock();
  const state = new Zq3dSearchPageState({
    getProductList: list.get,
    history: {
      read: () => Promise.resolve([...history]),
      insert: (t) => {
        // Newest text first. `read` hands out a copy, so the state cannot change this array except
        // through `insert`.
        history.unshift(t);
        return Promise.resolve(true);
      },
      delete: () => Promise.resolve(true),
      clear: () => Promise.resolve(true),
    },
    onBusText: (l) => {
      bus.add(l);
      return () => bus.delete(l);
    },
    getProductShare: () => Promise.reject(new Error('unused')),
    nativeZq3dPreview: () => Promise.resolve(),
    ui: recordingUi(),
    log: recordingLog(),
    clock,
  });
  const fire = (e: string) => bus.forEach((l) => l(e));
  return { state, list, fire, history, clock };
}

describe('the 3D-space search', () => {
  test('a matched folder of more than 30 entries pages on its own, and back keeps the hits', async () => {
    const { state, list, history } = searchPage();
    await state.initState();
    void state.search('样板');
    // The text is in the history as soon as the search starts, before any hits have arrived.
    expect(history).toEqual(['样板']);
    await list.answer('-/样板/0/1', [item('F', true), item('p')]);
    void state.openFolder(item('F', true));
    await list.answer('F/-/0/1', page('f', 30));
    void state.folder.list.endReached();
    await list.answer('F/-/0/2', page('g', 5));
    // 30 rows of f and 5 of g. The folder pages by its own id without the keyword, as the key
    // 'F/-/0/2' shows.
    expect(state.folder.items).toHaveLength(35);
    // The pull-down in the folder reloads the folder, not the hidden hits.
    void state.pullRefresh();
    await ticks();
    expect(list.asked.at(-1)).toBe('F/-/0/1');
    await list.answer('F/-/0/1', page('f', 30));
    // Nothing is answered after `back`, so the hits must still be in their own list, untouched by
    // the folder's paging and refresh.
    state.back();
    expect(state.getSnapshot().path).toEqual([]);
    expect(state.hits.items.map((p) => p.id)).toEqual(['F', 'p']);
  });

  test('a late answer for an earlier text is dropped', async () => {
    const { state, list } = searchPage();
    await state.initState();
    void state.search('旧');
    void state.search('新');
    // The second search is answered first; the answer to the first search then arrives last and
    // must not overwrite it.
    await list.answer('-/新/0/1', [item('new')]);
    await list.answer('-/旧/0/1', [item('old')]);
    expect(state.hits.items.map((p) => p.id)).toEqual(['new']);
  });

  test('a change elsewhere brings the page back to the refreshed hits', async () => {
    const { state, list, fire } = searchPage();
    await state.initState();
    void state.search('样板');
    await list.answer('-/样板/0/1', [item('F', true)]);
    void state.openFolder(item('F', true));
    await list.answer('F/-/0/1', [item('x')]);
    fire(AppEvents.refreshZq3dDManagerPage);
    // The event makes the state ask for the hits again although a folder was open. The added entry
    // 'moved' shows that the rows are the new answer and not the kept ones.
    await list.answer('-/样板/0/1', [item('F', true), item('moved')]);
    expect(state.getSnapshot().path).toEqual([]);
    expect(state.hits.items.map((p) => p.id)).toEqual(['F', 'moved']);
  });
});

describe('the 3D-space list paging over moved entries', () => {
  test('a next page that repeats entries of the first lists each once, folders first', async () => {
    const { state, list, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', page('a', 30, 1));
    void state.list.list.endReached();
    // Two of these three entries, a0 and a29, are already on the first page, so 30 + 3 - 2 = 31
    // rows remain. Only b is new, and it goes to the end.
    await list.answer('-/-/0/2', [item('a0', true), item('a29'), item('b')]);
    expect(ids()).toHaveLength(31);
    expect(new Set(ids()).size).toBe(31);
    expect(ids().slice(0, 2)).toEqual(['a0', 'a1']);
    expect(ids().at(-1)).toBe('b');
  });
});

describe('the path and the order name the rows on screen', () => {
  // Each case names an action and the request key it causes. All three start inside folder A with
  // 30 rows, and that request then fails.
  test.each([
    [
      'a folder that fails to open',
      (s: ProductZqThreeDRootPageState) => s.openFolder(item('B', true)),
      'B/-/0/1',
    ],
    ['"上一级" that fails', (s: ProductZqThreeDRootPageState) => s.goUp(), '-/-/0/1'],
    [
      'a sort that fails',
      (s: ProductZqThreeDRootPageState) => s.showSortProductAlertSheet(),
      'A/-/1/1',
    ],
  ])('%s keeps both, and the next page continues the folder', async (_, act, key) => {
    const { state, list, ids } = rootPage();
    state.initState();
    await list.answer('-/-/0/1', [item('A', true)]);
    void state.openFolder(item('A', true));
    await list.answer('A/-/0/1', page('a', 30));
    void act(state);
    await list.answer(key, null);
    // The sort case asked with order 1, yet the order reads 0 afterwards: path and order describe
    // the rows still shown, not the request that failed.
    expect(state.getSnapshot()).toMatchObject({ path: ['A'], order: 0 });
    expect(ids()).toHaveLength(30);
    void state.list.list.endReached();
    await ticks();
    // Page 2 of A under order 0 follows on from the 30 rows kept. A changed path or order here
    // would mix rows of two lists.
    expect(list.asked.at(-1)).toBe('A/-/0/2');
  });
});

describe('the 3D-space search pull-down', () => {
  // `walk` brings the page to the list under test: it does nothing for the hits and opens F for
  // the folder.
  test.each([
    ['the hits', () => Promise.resolve()],
    [
      'a folder',
      async (state: Zq3dSearchPageState, list: ReturnType<typeof scriptedList>) => {
        void state.openFolder(item('F', true));
        await list.answer('F/-/0/1', [item('x')]);
      },
    ],
  ])('on %s owns the header and can be pulled again', async (_, walk) => {
    const { state, list, clock } = searchPage();
    await state.initState();
    void state.search('样板');
    await list.answer('-/样板/0/1', [item('F', true)]);
    await walk(state, list);
    // The pull-down belongs to the list on screen, which a non-empty path identifies as the
    // folder.
    const shown = state.getSnapshot().path.length > 0 ? state.folder : state.hits;
    // Taken before the first pull. It is the first-page request of the shown list, and each pull
    // must repeat exactly this key.
    const key = list.asked.at(-1)!;
    // The second round shows that a finished refresh leaves the header ready to be armed again.
    for (let pull = 0; pull < 2; pull++) {
      shown.list.setArmed(true);
      void state.pullRefresh();
      // During a pull the header alone shows progress; the list's own loading flag stays off.
      expect(shown.getSnapshot().loading).toBe(false);
      expect(shown.list.getState().header).toBe('refreshing');
      await list.answer(key, [item('F', true), item(`p${pull}`)]);
      expect(shown.list.getState().header).toBe('completed');
      // The result stays in the header until the clock has moved on by this time, then the header
      // returns to idle.
      clock.advance(REFRESH_RESULT_MS);
      expect(shown.list.getState().header).toBe('idle');
    }
  });

  test('a folder that fails to open from the hits brings the hits back', async () => {
    const { state, list } = searchPage();
    await state.initState();
    void state.search('样板');
    await list.answer('-/样板/0/1', [item('F', true)]);
    void state.openFolder(item('F', true));
    // The path holds F while its answer is still open, so a failed load has to take it back out
    // for the hits to show again.
    expect(state.getSnapshot().path.map((p) => p.id)).toEqual(['F']);
    await list.answer('F/-/0/1', null);
    expect(state.getSnapshot().path).toEqual([]);
  });
});

describe('the 3D-space move picker', () => {
  // `steps` are folder ids to enter, or 'up'. Entering A and B and going up once leaves A as the
  // target; without steps the target is null, the root.
  test.each([
    ['at the root', [], null],
    ['inside A then B, back up', ['A', 'B', 'up'], 'A'],
  ])('a move %s goes to the folder shown, once for a double tap', async (_, steps, target) => {
    const ui = recordingUi();
    const moves: (string | null)[] = [];
    const events: string[] = [];
    let closed = 0;
    const folder = (id: string) => new Zq3dFolder(1, true, id, id, 2);
    const state = new Zq3dTourMoveChoosePageState({
      ids: ['zp-3'],
      getFolderList: () => Promise.resolve([]),
      moveProduct: (fid) => {
        moves.push(fid);
        // The null result takes the route that shows the toast, closes the page and posts the
        // event.
        return Promise.resolve(null);
      },
      close: () => void closed++,
      postBusText: (e) => void events.push(e),
      ui,
      log: recordingLog(),
    });
    await state.start();
    for (const step of steps) await (step === 'up' ? state.up() : state.enter(folder(step)));
    expect(state.shownName).toBe(target ?? '根目录');
    // Both calls start before either has finished, as in a double tap. Just one may reach
    // `moveProduct`, so `moves` holds a single entry.
    await Promise.all([state.move(), state.move()]);
    expect(moves).toEqual([target]);
    // The page waits for the toast: closing it is what closes the page and tells the lists to
    // refresh.
    expect(closed).toBe(0);
    ui.closeToast();
    expect([closed, events]).toEqual([1, ['refreshZq3dDManagerPage']]);
  });
});

describe('the 3D-space project preview', () => {
  test('a second tap while the preview is being prepared opens nothing more', async () => {
    const opened: string[] = [];
    // Collects the resolvers, so its length counts the share requests and the test decides when
    // each one ends.
    const shares: ((v: DataResult<Zq3dProductShare>) => void)[] = [];
    const { state } = rootPage({
      getProductShare: () => new Promise((resolve) => shares.push(resolve)),
      nativeZq3dPreview: (id) => {
        opened.push(id);
        return Promise.resolve();
      },
    });
    state.initState();
    const p = new Zq3dProduct({ id: 'zp', name: '展厅', createTime: 1, updateTime: 2, publish: 1 });
    // Kept without awaiting, so the second tap falls into the time when the share request is still
    // open.
    const first = state.preview(p);
    void state.preview(p);
    expect(shares).toHaveLength(1);
    // A result without data does not stop the preview: the project is still opened, once.
    shares[0]!(new DataResult<Zq3dProductShare>(null, '无分享'));
    await first;
    expect(opened).toEqual(['zp']);
    // Once handed over, the next tap opens it again.
    const again = state.preview(p);
    shares[1]!(new DataResult<Zq3dProductShare>(null, '无分享'));
    await again;
    expect(opened).toEqual(['zp', 'zp']);
  });
});
