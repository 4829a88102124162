/*
 * Drives the cloud tour list logic over in-memory deps: folder walking, sorting, the pull-down,
 * new folders and opening a tour. page() wires one logic to fakes that write what they are asked
 * into shared arrays, and the tests compare those arrays and the snapshots. initState comes first,
 * as it mounts the logic, subscribes to the bus and starts the root load; settle then lets that
 * load finish, since initState returns no promise. Options given to page() change single answers,
 * so a test names just what differs.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { TeamMemberTourRights, TeamRoot } from '../../../team/records/TeamRecords';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import minimalTour from '../../../tour/records/fixtures/minimalTour.json';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { TourTapType } from '../../records/productEnums';
import { TourList, TourListRoot } from '../../records/TourList';
import { TourTransferTask } from '../../records/TourTasks';
import {
  ProductTourCloudManagerPageB,
  type CloudManagerDeps,
} from './ProductTourCloudManagerPageB';

// Folders: 0 holds 12; 12 holds 13. Every answer arrives at once.
const PARENT: Record<number, number> = { 0: 0, 12: 0, 13: 12 };
/**
 * Has to agree with PARENT: 12 is listed under 0 here and names 0 as its parent there. An id
 * missing from both tables reads as an empty folder under the root.
 */
const CHILDREN: Record<number, AlbumChild[]> = {
  0: [new AlbumChild('景区', 12)],
  12: [new AlbumChild('航拍', 13)],
  13: [],
};
/**
 * The id is 1 for every tour, so tests tell tours apart by tid, which is also the key the logic
 * gives its list.
 */
const tour = (tid: string) => new TourList({ id: 1, tid, name: `作品${tid}`, thumbUrl: '/t.jpg' });

function page(
  opts: {
    hasRight?: boolean;
    /**
     * What the rights request answers. Null makes the re-check return early and leaves the right
     * as it was.
     */
    rights?: TeamMemberTourRights | null;
    /**
     * The tour-load answer as raw text; leaving it out gives null, the same as no answer.
     */
    tourText?: string | null;
    addError?: HttpErrorEvent | null;
    /**
     * Answers for successive name dialogs, first to last; once they are used up a dialog gives
     * null.
     */
    texts?: (string | null)[];
    sortKey?: string | null;
  } = {},
) {
  const requests: string[] = [];
  const posted: string[] = [];
  const opened: unknown[] = [];
  const ui = recordingUi();
  const log = recordingLog();
  // Plays the global flag: the logic reads it through globals and writes it back after a rights
  // check, so a later load sees the new value.
  let hasRight = opts.hasRight ?? true;
  // Filled when the logic subscribes and cleared by the unsubscribe function, after which emit
  // does nothing.
  let listener: ((e: string) => void) | null = null;
  // A copy, because shift() below takes the answers off the array.
  const texts = [...(opts.texts ?? [])];
  const deps: CloudManagerDeps = {
    tours: {
      getAlbumsLst: (id, sort) => {
        requests.push(`folder ${id} sort ${sort}`);
        return Promise.resolve(
          new AlbumRoot(1, '', new Album('f', id, PARENT[id] ?? 0, CHILDREN[id] ?? [])),
        );
      },
      // The tid names folder and page, so folder 12, page 1 gives "12-1" and a row shows which
      // request it came from.
      getTourList: (id, sort, p) => {
        requests.push(`tours ${id} sort ${sort} page ${p}`);
        return Promise.resolve(new TourListRoot(1, '', [tour(`${id}-${p}`)]));
      },
      // Neither task call is written to requests, which is why the exact request lists in the
      // tests hold no trace of them.
      getTourTransferTaskList: () =>
        Promise.resolve(new DataResult([new TourTransferTask('x', '0-1', null, 0, 0, 0)])),
      // A failure with a message. The logic takes a task list only when the message is null and
      // the data is an array, so crossTasks keeps its empty start value.
      getTourCrossTaskList: () => Promise.resolve(new DataResult<TourTransferTask[]>(0, '失败')),
      addAlbum: (parent, name) => {
        requests.push(`add ${parent} ${name}`);
        return Promise.resolve(opts.addError ?? null);
      },
    },
    getTeamMemberTourRights: () => {
      requests.push('rights');
      return Promise.resolve(new TeamRoot(null, 1, opts.rights ?? null));
    },
    // Reached only for role 0. The store below answers role 1, so a pull here takes the other
    // branch and asks for the member's rights before the folder.
    getTourRight: (d) => {
      requests.push(`tourRight ${d}`);
      return Promise.resolve(null);
    },
    getTourData: (tid) => {
      requests.push(`load ${tid}`);
      return Promise.resolve(opts.tourText === undefined ? null : opts.tourText);
    },
    // Records whether the text is non-empty rather than the long text itself, and parses the row
    // back so that tests can match single fields.
    nativeTourPreview: (tid, text, item) => {
      opened.push(['preview', tid, text.length > 0, JSON.parse(item)]);
      return Promise.resolve();
    },
    goTourEditPage: (cloud, preview, t) => opened.push(['edit', cloud, preview, t.tid]),
    goTourSearch: () => opened.push(['search']),
    globals: { hasTourToolRight: () => hasRight, setHasTourToolRight: (v) => (hasRight = v) },
    store: { role: () => 1, updateTeamMemberTourRights: (r) => opened.push(['store', r.valid]) },
    showListDialog: () => Promise.resolve(opts.sortKey ?? null),
    showTextInput: () => Promise.resolve(texts.shift() ?? null),
    onBusText: (l) => {
      listener = l;
      return () => void (listener = null);
    },
    postBusText: (e) => posted.push(e),
    ui,
    log,
    clock: new FakeClock(),
  };
  const logic = new ProductTourCloudManagerPageB(deps);
  // A zero timer fires after the promise callbacks already queued, so chains of fakes that resolve
  // at once have run out by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const rows = () =>
    logic.folders.list
      .getState()
      .items.map((r) => (r.kind === 'folder' ? `[${r.folder.name}]` : r.item.tid));
  return {
    logic,
    requests,
    posted,
    opened,
    ui,
    log,
    settle,
    rows,
    emit: (e: string) => listener?.(e),
  };
}

describe('loading a folder', () => {
  test('the root at start: folder, first page, then the task lists; folders first', async () => {
    const p = page();
    p.logic.initState();
    await p.settle();
    expect(p.requests).toEqual(['folder 0 sort 0', 'tours 0 sort 0 page 1']);
    expect(p.rows()).toEqual(['[景区]', '0-1']);
    expect(p.logic.getSnapshot().transferTasks).toHaveLength(1);
    expect(p.logic.getSnapshot().crossTasks).toEqual([]);
  });

  // The flag is checked before the folder list is opened, so the load ends with a log line and not
  // even the task lists are fetched.
  test('without the tour-tool right nothing is asked for', async () => {
    const p = page({ hasRight: false });
    p.logic.initState();
    await p.settle();
    expect(p.requests).toEqual([]);
    expect(p.log.lines).toContain('没有漫游工具权限，不请求作品列表数据');
    expect(p.logic.getSnapshot().hasToolRight).toBe(false);
  });

  test('into a folder and "上一级" from a first-level folder back to the root', async () => {
    const p = page();
    p.logic.initState();
    await p.settle();
    // openFolder returns the promise of its load, so awaiting it is enough and no settle is
    // needed.
    await p.logic.openFolder(12);
    expect(p.rows()).toEqual(['[航拍]', '12-1']);
    expect(p.logic.folders.atRoot).toBe(false);
    await p.logic.goUp();
    expect(p.logic.folders.getSnapshot().folderId).toBe(0);
    expect(p.logic.folders.atRoot).toBe(true);
  });

  test('a sort of "最早创建" is sent with every request of the shown folder', async () => {
    // SORTS gives this key the code 5, the number expected in both requests below.
    const p = page({ sortKey: 'lastCreateTime' });
    p.logic.initState();
    await p.settle();
    await p.logic.openFolder(12);
    // Emptied in place, because the fakes push to this same array; what it holds afterwards comes
    // from the sort alone.
    p.requests.length = 0;
    await p.logic.chooseSort();
    expect(p.requests).toEqual(['folder 12 sort 5', 'tours 12 sort 5 page 1']);
  });

  test('"reloadProductCloudManagerPageWithNewToken" inside a sub-folder returns to the root', async () => {
    const p = page();
    p.logic.initState();
    await p.settle();
    // The parent of 13 is 12, so ending at 0 shows a return to the root and not a single step up.
    await p.logic.openFolder(13);
    p.emit(AppEvents.reloadProductCloudManagerPageWithNewToken);
    await p.settle();
    expect(p.logic.folders.getSnapshot().folderId).toBe(0);
  });

  test('a pull re-checks a member’s right: once invalid, the notice replaces the list', async () => {
    const p = page({ rights: new TeamMemberTourRights(1, 0) });
    p.logic.initState();
    await p.settle();
    p.requests.length = 0;
    // The record's valid is not 1, so the check clears both the global flag and the snapshot. The
    // two refresh events are still posted after that.
    await p.logic.pullRefresh();
    expect(p.requests[0]).toBe('rights');
    expect(p.logic.getSnapshot().hasToolRight).toBe(false);
    expect(p.posted).toEqual([
      AppEvents.refreshStorageUsage,
      AppEvents.tourCloudManagerPagePullRefresh,
    ]);
  });
});

describe('a new folder', () => {
  test('goes into the shown folder; the list reloads once the toast has closed', async () => {
    const p = page({ texts: ['夏季'] });
    p.logic.initState();
    await p.settle();
    await p.logic.openFolder(12);
    await p.logic.addFolder();
    expect(p.requests).toContain('add 12 夏季');
    expect(p.ui.infoToasts).toEqual(['新建文件夹成功']);
    // Still empty here: the refresh event hangs on the closing of the toast, which the test
    // triggers itself on the next line.
    expect(p.posted).toEqual([]);
    p.ui.closeToast();
    expect(p.posted).toEqual([AppEvents.refreshProductCloudManagerPage]);
    expect(p.ui.openLoadings).toBe(0);
  });

  // Columns are the title, the dialog answers, the error from addAlbum and the expected journal
  // line. The first row has no platform error, so its refusal can come only from the check of the
  // name.
  test.each([
    ['an empty name is refused', [''], null, 'ok alert 名称不能为空||我知道了'],
    ['the platform refuses', ['x'], new HttpErrorEvent(0, '名称重复'), 'error toast 名称重复'],
  ])('%s', async (_, texts, addError, line) => {
    const p = page({ texts, addError });
    p.logic.initState();
    await p.settle();
    await p.logic.addFolder();
    expect(p.ui.journal).toContain(line);
    expect(p.posted).toEqual([]);
  });
});

describe('opening a tour', () => {
  // Gives JSON text, the form in which getTourData delivers an answer; the fixture is included for
  // success 1 alone.
  const answer = (success: number, message = '') =>
    JSON.stringify({ success, message, data: success === 1 ? minimalTour : null });

  test('"编辑" opens the editor with the preview data of the row', async () => {
    const p = page({ tourText: answer(1) });
    // Needed even though the list is not under test: openCloudTour is handed the mounted state,
    // which initState sets.
    p.logic.initState();
    await p.logic.getTourData(tour('T9'), TourTapType.edit);
    const [kind, cloud, preview] = p.opened[0] as [
      string,
      boolean,
      { tid: string; shareInfo: unknown },
    ];
    expect([kind, cloud, preview.tid]).toEqual(['edit', true, 'T9']);
    // Title and picture are those of the row, built by tour('T9'), not of the loaded fixture.
    expect(preview.shareInfo).toEqual({ title: '作品T9', desc: '', imgUrl: '/t.jpg' });
    expect(p.ui.openLoadings).toBe(0);
  });

  test('a tap hands the tour and the row to the host preview', async () => {
    const p = page({ tourText: answer(1) });
    p.logic.initState();
    await p.logic.getTourData(tour('T9'), TourTapType.preview);
    expect(p.opened).toEqual([['preview', 'T9', true, expect.objectContaining({ tid: 'T9' })]]);
  });

  // A refusal shows its own message; no answer and broken JSON both fall back to the
  // tourLoadFailed text.
  test.each([
    ['no answer', null, '获取漫游数据错误'],
    ['a refusal', answer(0, '作品已删除'), '作品已删除'],
    ['an unreadable answer', '{"oops":', '获取漫游数据错误'],
  ])('%s shows its error', async (_, text, shown) => {
    const p = page({ tourText: text });
    p.logic.initState();
    await p.logic.getTourData(tour('T9'), TourTapType.edit);
    expect(p.ui.errorToasts).toEqual([shown]);
    expect(p.opened).toEqual([]);
  });
});
