/*
 * Exercises the manager page's logic without a network or a screen: loading, sorting, ticks,
 * removals, pins, and events that arrive late. `setup` builds a logic over scripted pages and
 * records what it asks, writes and posts as plain strings, which the tests compare in order. Tests
 * that drive a logic await `initState` first, because `item` can only find records that are
 * already loaded. Follow-ups of a toast are triggered by closing it by hand through the recording
 * UI.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import {
  AccountProductListData,
  AccountProductListDataRoot,
} from '../../../platform/records/AccountProductListData';
import { Zq3dProductInfoData } from '../../../platform/records/Zq3dProductInfoData';
import { recordingUi } from '../../../testing/ports';
import {
  enrichZq3d,
  kindLabelOf,
  MineConfigAuthorProductsPageB,
  type ManagerDeps,
} from './MineConfigAuthorProductsPageB';

/**
 * `id` and `dataId` are equal, so the numbers in `writes` read the same whichever of the two is
 * sent. `extra` is spread last and can override any default, such as the hash id.
 */
const entry = (id: number, dataType = 1, extra: Partial<AccountProductListData> = {}) =>
  new AccountProductListData({ id, dataId: id, dataType, dataHashid: `h${id}`, ...extra });

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

function setup(pages: number[][][], options: { confirm?: boolean } = {}) {
  // pages[load][page-1]: the entry ids one request answers; each refresh starts the next load.
  let load = -1;
  const requests: string[] = [];
  const writes: string[] = [];
  const bus: string[] = [];
  const ui = recordingUi();
  const deps: ManagerDeps = {
    userId: 10001,
    getAccountProductList: (userId, sort, page) => {
      // Only a first page moves to the next scripted load; later pages read from the load already
      // reached.
      if (page === 1) load++;
      requests.push(`${userId} sort ${sort} page ${page}`);
      // Loads beyond the script repeat its last one. A page that is not scripted is undefined and
      // answers as a failure, while a scripted empty array would be a successful empty page. With
      // `[[ids(10)], []]` the first load gives ten entries and the second fails at page 1.
      const list = pages[Math.min(load, pages.length - 1)]?.[page - 1];
      return Promise.resolve(
        list
          ? new DataResult(
              new AccountProductListDataRoot(
                list.length,
                list.map((i) => entry(i)),
              ),
            )
          : new DataResult<AccountProductListDataRoot>(null, '网络不给力'),
      );
    },
    // Code 1 counts as success here: the tests below expect the success toasts after it.
    homepageDataListTop: (id, top) => {
      writes.push(`top ${id} ${top}`);
      return Promise.resolve(new HttpErrorEvent(1, ''));
    },
    homepageDataListDelete: (list) => {
      writes.push(`delete ${list.join(',')}`);
      return Promise.resolve(new HttpErrorEvent(1, ''));
    },
    getAccountZq3dProductInfos: () => Promise.resolve([]),
    goAddProducts: () => Promise.resolve(AppEvents.refreshAccountHomeProductList),
    // The dialog answers with a name, not a sort code; the tests below see this one requested as
    // sort 1.
    showListDialog: () => Promise.resolve('createTime'),
    // Only the label of the confirming button is recorded, which is enough to tell the question
    // for ticked entries from the one for a single row.
    confirm: (_t, _m, ok) => {
      writes.push(`ask ${ok}`);
      return Promise.resolve(options.confirm ?? true);
    },
    postBusText: (e) => void bus.push(e),
    ui,
  };
  const logic = new MineConfigAuthorProductsPageB(deps);
  const shown = () => logic.list.getState().items.map((i) => i.id);
  const ticked = () => logic.getSnapshot().selection.map((i) => i.id);
  // Look the entry up again after a reload: the fake builds new records for each request, so one
  // held from before is a different object.
  const item = (id: number) => logic.list.getState().items.find((i) => i.id === id)!;
  return { logic, ui, requests, writes, bus, shown, ticked, item };
}

describe('loading', () => {
  // Ten entries are a full page, so another may follow and the footer stays idle; nine are a short
  // page and end the list.
  test.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i entries leaves the footer %s', async (n, footer) => {
    const { logic } = setup([[ids(n)]]);
    await logic.initState();
    expect(logic.list.getState().footer).toBe(footer);
  });

  test('a failed first page shows its message; a later load removes it', async () => {
    const { logic } = setup([[], [[1]]]);
    await logic.initState();
    expect(logic.getSnapshot().error).toBe('网络不给力');
    await logic.refresh();
    expect(logic.getSnapshot()).toMatchObject({ error: null, loading: false });
  });

  test('choosing "最新添加" asks with sort 1', async () => {
    const { logic, requests } = setup([[[1]]]);
    await logic.initState();
    await logic.chooseSort();
    expect(requests.at(-1)).toBe('10001 sort 1 page 1');
  });

  test('3D-space entries take their project details, the first of a repeated id only', async () => {
    // Two 3D-space entries share one hash id, and the third has the same hash but another type, so
    // it must be neither asked about nor filled in.
    const a = entry(1, 3, { dataHashid: 'z1' });
    const b = entry(2, 3, { dataHashid: 'z1' });
    const c = entry(3, 1, { dataHashid: 'z1' });
    const info = new Zq3dProductInfoData({
      author: null,
      cover: '/c.jpg',
      createTime: 0,
      description: '简介',
      id: 'z1',
      name: '展厅',
      pv: 5,
      type: 'x',
      publish: 3,
      publishTime: null,
      like: 2,
      selected: null,
      selectedTime: null,
    });
    const asked: string[][] = [];
    await enrichZq3d([a, b, c], (list) => {
      asked.push([...list]);
      return Promise.resolve([info]);
    });
    // One request carries the ids of both 3D-space entries, with the repeated id left in.
    expect(asked).toEqual([['z1', 'z1']]);
    // `publish` 3 is expected as `status` 2, so that number is translated and not copied.
    expect(a).toMatchObject({ name: '展厅', thumbUrl: '/c.jpg', pvCount: 5, status: 2 });
    expect(b.name).toBeNull();
    expect(kindLabelOf(5)).toBe('其他');
  });
});

describe('ticks and removals', () => {
  test('a reload keeps only ticked entries still shown, as their new records', async () => {
    const { logic, ticked, item, writes } = setup([[[1, 2, 3]], [[2, 3, 4]]]);
    await logic.initState();
    logic.tick(item(1));
    logic.tick(item(3));
    await logic.refresh();
    expect(ticked()).toEqual([3]);
    // `item(3)` is now the record of the second load. The tick made on the first one must have
    // moved to it by id, as entry 1, which is gone from the new page, lost its tick.
    expect(logic.isSelected(item(3))).toBe(true);
    await logic.removeSelected();
    expect(writes).toEqual([`ask 移除`, 'delete 3']);
    expect(ticked()).toEqual([]);
  });

  test('removing one row asks with "删除" and leaves the ticks alone', async () => {
    const { logic, ticked, item, writes, ui, bus } = setup([[[1, 2]]]);
    await logic.initState();
    logic.tick(item(1));
    await logic.removeOne(item(2));
    expect(writes).toEqual([`ask 删除`, 'delete 2']);
    expect(ticked()).toEqual([1]);
    expect(ui.infoToasts).toEqual(['移除成功']);
    // The bus is checked only after the toast has closed, since the homepage's refresh event
    // follows from that.
    ui.closeToast();
    expect(bus).toEqual([AppEvents.refreshAccountHomePage]);
  });

  test('"移除主页" with nothing ticked sends nothing', async () => {
    const { logic, writes, ui } = setup([[[1]]]);
    await logic.initState();
    await logic.removeSelected();
    // Empty `writes` also shows that no question was asked, because `confirm` records there too.
    expect(writes).toEqual([]);
    expect(ui.errorToasts).toEqual(['请选择要移除的作品']);
  });

  test('select all picks every loaded entry; unticking it empties the ticks', async () => {
    const { logic, ticked, item } = setup([[[1, 2, 3]]]);
    await logic.initState();
    logic.tick(item(2));
    logic.toggleSelectAll();
    // Entry 2 stays first: select-all appends the missing entries to the existing ticks instead of
    // rebuilding them in list order.
    expect(ticked()).toEqual([2, 1, 3]);
    expect(logic.allSelected).toBe(true);
    logic.toggleSelectAll();
    expect(ticked()).toEqual([]);
  });

  test('pinning and unpinning both say "置顶成功"; a double tap sends once', async () => {
    const { logic, writes, ui, item } = setup([[[1]]]);
    await logic.initState();
    // Both calls start before the first write has answered, so the second must be dropped while
    // the first is pending: one write, one toast.
    await Promise.all([logic.setProductTop(item(1)), logic.setProductTop(item(1))]);
    expect(writes).toEqual(['top 1 1']);
    expect(ui.infoToasts).toEqual(['置顶成功']);
  });
});

describe('a sort or a close while a load is on its way', () => {
  test('a sort whose first page fails leaves the old one marked, and the next page in its order', async () => {
    // The first page needs ten entries: a short one would end the list, and `endReached` would
    // have no page 2 to ask for. The second load fails at page 1, so sort 0 must remain both in
    // the snapshot and in the next request.
    const { logic, requests } = setup([[ids(10)], []]);
    await logic.initState();
    await logic.chooseSort();
    expect(requests.at(-1)).toBe('10001 sort 1 page 1');
    expect(logic.getSnapshot().sort).toBe(0);
    await logic.list.endReached();
    expect(requests.at(-1)).toBe('10001 sort 0 page 2');
  });

  test('a toast that closes after the page has closed reloads nothing', async () => {
    const { logic, ui, requests, item } = setup([[[1, 2]]]);
    await logic.initState();
    await logic.setProductTop(item(1));
    logic.dispose();
    ui.closeToast();
    // Gives a reload started by the closing toast a turn to reach the fake request, so that it
    // would show up in `requests`.
    await Promise.resolve();
    expect(requests).toEqual(['10001 sort 0 page 1']);
  });
});
