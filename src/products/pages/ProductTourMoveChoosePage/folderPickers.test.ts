/*
 * Exercises the logic behind the two folder pickers and the lock dialog without rendering a page.
 * Each kit wires a logic to fake requests that append lines to a journal shared with the recording
 * UI, so one array shows the order of requests, loading, toasts and closing. Folder answers come
 * from the small tree below unless a test replaces them. A success toast stays up until the test
 * calls ui.closeToast(), which lets the steps before and after it be checked apart.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { ProductListType } from '../../records/productEnums';
import { TourAlbumListPageMixin } from '../TourAlbumListPage/TourAlbumListPageMixin';
import { ProductLockManagerPageLogic } from '../ProductLockManagerPage/ProductLockManagerPageLogic';
import {
  ProductTourMoveChoosePageLogic,
  type MoveChooseDeps,
} from './ProductTourMoveChoosePageLogic';

// A small tree: root → 景区合集 (1) → 航拍 (2) → 夜景 (3); root → 工作室 (4).
const TREE: Record<number, { name: string; parentId: number; children: number[] }> = {
  0: { name: '全部作品', parentId: 0, children: [1, 4] },
  1: { name: '景区合集', parentId: 0, children: [2] },
  2: { name: '航拍', parentId: 1, children: [3] },
  3: { name: '夜景', parentId: 2, children: [] },
  4: { name: '工作室', parentId: 0, children: [] },
};

/**
 * An id outside the tree gives null, which the walk treats as a failed load. Children carry just
 * their name and id, so going deeper takes another request.
 */
const rootOf = (id: number): AlbumRoot | null => {
  const n = TREE[id];
  if (!n) return null;
  const kids = n.children.map((c) => new AlbumChild(TREE[c]!.name, c));
  return new AlbumRoot(1, '', new Album(n.name, id, n.parentId, kids));
};

/** Answers held until the test lets them go, to reorder them. */
function heldLoads() {
  // Entries stand in the order of the requests, so a test picks which answer arrives first by
  // index.
  const waiting: { id: number; go: () => void }[] = [];
  const load = (id: number) =>
    new Promise<AlbumRoot | null>((resolve) => waiting.push({ id, go: () => resolve(rootOf(id)) }));
  return { load, waiting };
}

/**
 * Overrides are spread last and replace a default whole: a replaced request leaves no journal line
 * unless the override pushes one itself.
 */
function moveKit(o: Partial<MoveChooseDeps> = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const deps: MoveChooseDeps = {
    listType: ProductListType.tour,
    folderId: null,
    productId: 30004,
    getAlbumsLst: (id, sort) => {
      journal.push(`tours ${id} ${sort}`);
      return Promise.resolve(rootOf(id));
    },
    getThreeDAlbumsLst: (id, sort) => {
      journal.push(`3d ${id} ${sort}`);
      return Promise.resolve(rootOf(id));
    },
    toursAndAlbumMove: (t, a, p) => {
      journal.push(`move tours ${t} ${a} ${p}`);
      return Promise.resolve(null);
    },
    threeDAndAlbumsMove: (t, a, p) => {
      journal.push(`move 3d ${t} ${a} ${p}`);
      return Promise.resolve(null);
    },
    postBusText: (e) => void journal.push(`bus ${e}`),
    close: () => void journal.push('close'),
    ui,
    ...o,
  };
  return { logic: new ProductTourMoveChoosePageLogic(deps), journal, ui };
}

const names = (logic: { walk: { getSnapshot(): { children: readonly AlbumChild[] } } }) =>
  logic.walk.getSnapshot().children.map((c) => c.name);

describe('move target picker', () => {
  test('a moved folder is never offered: filtered at its level, so nothing below it shows', async () => {
    // Folder 2 is the one being moved. The root still lists 1 and 4, but opening 1 drops its only
    // child, 2, and with it the sole way to 3. The move then names target 1, album 2 and no
    // product.
    const { logic, journal } = moveKit({ folderId: 2, productId: null });
    await logic.initState();
    expect(names(logic)).toEqual(['景区合集', '工作室']);
    await logic.openFolder(1);
    expect(names(logic)).toEqual([]);
    await logic.move();
    expect(journal).toContain('move tours 1 2 null');
  });

  test.each([
    [
      ProductListType.tour,
      'tours 0 0',
      'move tours 0 null 30004',
      'bus refreshProductCloudManagerPage',
    ],
    [ProductListType.threeDModel, '3d 0 0', 'move 3d 0 null 30004', 'bus refreshThreeDManagerPage'],
  ])(
    '%s: the root is a target; closed and refreshed after the toast',
    async (listType, load, move, bus) => {
      // The kind of list selects the load request, the move request and the refresh event
      // together, so a mix-up in one of them fails its row.
      const { logic, journal, ui } = moveKit({ listType });
      await logic.initState();
      await logic.move();
      expect(journal).toEqual([load, 'loading', move, 'loading closed', 'info toast 移动成功']);
      // Closing and the refresh event wait for the toast to go; up to here the journal must hold
      // neither.
      ui.closeToast();
      expect(journal.slice(-2)).toEqual(['close', bus]);
    },
  );

  test('before any folder has loaded the foot button answers "未选择有效相册"', async () => {
    // A null answer leaves the walk without an album. Its id is still 0, the same as the root's,
    // so the id alone cannot tell that nothing was loaded.
    const { logic, ui, journal } = moveKit({ getAlbumsLst: () => Promise.resolve(null) });
    await logic.initState();
    await logic.move();
    expect(ui.errorToasts).toEqual(['未选择有效相册']);
    expect(journal.some((l) => l.startsWith('move'))).toBe(false);
  });

  test('a failed move stays open; a double tap sends one move', async () => {
    const { logic, journal, ui } = moveKit({
      toursAndAlbumMove: (t) => {
        journal.push(`move ${t}`);
        return Promise.resolve(new HttpErrorEvent(0, '文件夹不存在'));
      },
    });
    await logic.initState();
    // Both calls start before the first request has answered, so the second has to be stopped
    // while the first is still pending.
    await Promise.all([logic.move(), logic.move()]);
    expect(journal.filter((l) => l.startsWith('move'))).toEqual(['move 0']);
    expect(ui.errorToasts).toEqual(['文件夹不存在']);
    expect(journal).not.toContain('close');
  });

  test('a late answer for another folder is dropped', async () => {
    const held = heldLoads();
    const { logic } = moveKit({ getAlbumsLst: held.load });
    const first = logic.openFolder(1);
    const second = logic.openFolder(4);
    // Folder 4 was asked for last and answers first. When folder 1 answers, its sequence number 1
    // no longer matches the current 2, so the walk leaves the snapshot as it is.
    held.waiting[1]!.go();
    await second;
    held.waiting[0]!.go();
    await first;
    expect(logic.walk.getSnapshot()).toMatchObject({ id: 4, loading: false });
  });

  test('the way up loads the parent; a failed load keeps the folder shown', async () => {
    const { logic } = moveKit();
    // Folder 2 has parent 1, so going up requests 1. Id 99 is not in the tree and its load fails,
    // which must clear the loading flag and leave 1 shown.
    await logic.openFolder(2);
    await logic.walk.goUp();
    expect(logic.walk.getSnapshot().id).toBe(1);
    await logic.openFolder(99);
    expect(logic.walk.getSnapshot()).toMatchObject({ id: 1, loading: false });
  });
});

describe('folder picker', () => {
  // The texts are used up one per name prompt, and a prompt after the last gets null. An empty
  // string is kept as typed, because ?? replaces only null and undefined.
  function albumKit(
    texts: (string | null)[] = [],
    fail: string | null = null,
    read: (id: number) => AlbumRoot | null = rootOf,
  ) {
    const journal: string[] = [];
    const ui = recordingUi(journal);
    const chosen: (Album | null)[] = [];
    const logic = new TourAlbumListPageMixin({
      getAlbumsLst: (id) => {
        journal.push(`load ${id}`);
        return Promise.resolve(read(id));
      },
      addAlbum: (parent, name) => {
        journal.push(`add ${parent} ${name}`);
        return Promise.resolve(fail ? new HttpErrorEvent(0, fail) : null);
      },
      showTextInput: () => Promise.resolve(texts.shift() ?? null),
      onChoose: (a) => void chosen.push(a),
      close: () => void journal.push('close'),
      ui,
      log: recordingLog(),
    });
    return { logic, journal, ui, chosen };
  }

  test('before any load the foot button hands none and closes', () => {
    const { logic, chosen, journal } = albumKit();
    logic.choose();
    // The list holding one null shows that the callback ran with no album, which an empty list
    // would not.
    expect(chosen).toEqual([null]);
    expect(journal).toEqual(['close']);
  });

  test('a double tap on the foot button hands the folder over and closes once', async () => {
    const { logic, chosen, journal } = albumKit();
    await logic.initState();
    logic.choose();
    logic.choose();
    // The id is 0 here because the root was loaded, unlike the null handed over before any load.
    expect(chosen.map((a) => a?.id)).toEqual([0]);
    expect(journal.filter((l) => l === 'close')).toHaveLength(1);
  });

  test('a new folder goes into the folder shown, which reloads after the toast', async () => {
    // The two texts serve two prompts: the empty name is refused with an alert, while a single
    // space is accepted and sent untrimmed. That is why the add line below ends in two spaces, one
    // the separator and one the name.
    const { logic, journal, ui } = albumKit(['', ' ']);
    await logic.initProductDataWithTourRights(1);
    await logic.addFolder();
    expect(journal.at(-1)).toBe('ok alert 名称不能为空||我知道了');
    await logic.addFolder();
    expect(journal.slice(-3)).toEqual(['add 1  ', 'loading closed', 'info toast 新建文件夹成功']);
    ui.closeToast();
    // Yields one microtask turn so that the reload set off by the closing toast can reach the
    // journal.
    await Promise.resolve();
    expect(journal.at(-1)).toBe('load 1');
  });

  test('a failed load names itself, or "未知异常"', async () => {
    // This answer has a message but no album, so the message becomes the toast. The null answer
    // further down has no message to show and gets the fallback text.
    const { logic, ui } = albumKit([], null, () => new AlbumRoot(0, '请先登录'));
    expect(await logic.initProductDataWithTourRights(1)).toBe(false);
    expect(ui.errorToasts).toEqual(['请先登录']);
    // A pull to refresh reports the same failure by rejecting, where the direct load resolves to
    // false.
    await expect(logic.pullRefresh()).rejects.toThrow();
    const other = albumKit([], null, () => null);
    await other.logic.initState();
    expect(other.ui.errorToasts).toEqual(['未知异常']);
  });
});

describe('the pickers after their work is done', () => {
  test('the move target picker moves once, also for a tap after the toast went by the back key', async () => {
    const { logic, journal } = moveKit();
    await logic.initState();
    await logic.move();
    // The first move has finished and its toast was never closed through the UI, so a guard
    // lasting only as long as the request would let this second call through.
    await logic.move();
    expect(journal.filter((l) => l.startsWith('move'))).toEqual(['move tours 0 null 30004']);
  });
});

describe('lock dialog', () => {
  test.each([
    [
      true,
      null,
      [
        'loading',
        'lock T1 true',
        'loading closed',
        'info toast 锁定成功',
        'close',
        'bus refreshProductCloudManagerPage',
      ],
    ],
    [
      false,
      null,
      [
        'loading',
        'lock T1 false',
        'loading closed',
        'info toast 解锁成功',
        'close',
        'bus refreshProductCloudManagerPage',
      ],
    ],
    [true, '作品不存在', ['loading', 'lock T1 true', 'loading closed', 'error toast 作品不存在']],
  ])('lock %s, failure %s', async (lock, failure, journal) => {
    // A failure text makes lockTour answer with an error event; null stands for success, as it
    // does for the move requests.
    const seen: string[] = [];
    const ui = recordingUi(seen);
    const logic = new ProductLockManagerPageLogic({
      tid: 'T1',
      lock,
      lockTour: (tid, l) => {
        seen.push(`lock ${tid} ${l}`);
        return Promise.resolve(failure ? new HttpErrorEvent(0, failure) : null);
      },
      postBusText: (e) => void seen.push(`bus ${e}`),
      close: () => void seen.push('close'),
      ui,
    });
    // The two overlapping calls must leave a single lock line, since the whole journal is
    // compared.
    await Promise.all([logic.dataLockHandler(), logic.dataLockHandler()]);
    // Runs for the failed row too, where it must add nothing: the dialog neither closes nor posts
    // a refresh after an error.
    ui.closeToast();
    expect(seen).toEqual(journal);
  });
});
