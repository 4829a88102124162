/*
 * Checks the member library's list logic and page logic without rendering anything. The list tests
 * run `MemberProductListB` over the real sources, whose services answer from in-memory tables, and
 * read the outcome from the call log, the reported selections and the toasts. The page tests drive
 * `MemberProductLibraryHomePageB` by hand: choose a tab, report a selection, confirm, then compare
 * what was sent, saved and closed. The two classes are not joined here, so a page test has to pass
 * in the kind and selection that a list would report.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { AccountInfoPropertyConfig } from '../../../platform/records/AccountInfoData';
import type { MemberHomeDataAdd } from '../../../platform/records/MemberHomeDataAdd';
import {
  ProductListPropertyV1,
  ProductListV1,
  ProductListV1Root,
} from '../../../spaces/records/ProductListV1';
import { Zq3dProduct } from '../../../spaces/records/Zq3dRecords';
import { recordingUi } from '../../../testing/ports';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import {
  MemberAddProductHomePageFunnc,
  MemberProductKind,
  MemberProductLibrarySelectType,
} from '../../records/memberLibrary';
import { TourList, TourListRoot } from '../../records/TourList';
import { MemberProductLibraryHomePageB } from './MemberProductLibraryHomePageB';
import { MemberProductListB, type MemberListSource } from './MemberProductListB';
import {
  productV1Source,
  threeDSource,
  tourSource,
  zq3dSource,
  type MemberLibraryServices,
} from './memberListSources';

/**
 * Every field follows from `n`, so expected values can be worked out: tour(3) has id 3, tid "t3"
 * and createDate 103, the numbers seen in the add request below.
 */
const tour = (n: number) =>
  new TourList({ id: n, tid: `t${n}`, name: `漫游${n}`, thumbUrl: '', createDate: 100 + n });
/**
 * Ids run upwards from `from`: tours(30) gives 1 to 30, tours(2, 40) gives 40 and 41.
 */
const tours = (n: number, from = 1) => Array.from({ length: n }, (_, i) => tour(from + i));
/**
 * Folders and projects of the 3D space share one record type; only the `folder` flag tells them
 * apart.
 */
const project = (id: string, folder = false) =>
  new Zq3dProduct({ id, name: id, createTime: 500, updateTime: 0, folder });
/**
 * With `withProperty` false the last argument is null, which is the case of a product that has an
 * id of its own but no details to show.
 */
const v1 = (id: number, withProperty = true) =>
  new ProductListV1(
    id,
    3,
    0,
    null,
    null,
    null,
    withProperty
      ? new ProductListPropertyV1(id, `p${id}`, `旧${id}`, '', '', 0, null, 200 + id, 0)
      : null,
  );

/** Services answering from tables; `gate` holds a folder's answer until released. */
function services(over: Partial<MemberLibraryServices> = {}) {
  // Only the tour albums, tour pages, 3D-space pages and kept tokens are logged here, in call
  // order; the other services leave no trace.
  const calls: string[] = [];
  const album = (id: number, parentId = 0, children: AlbumChild[] = []) =>
    new AlbumRoot(1, '', new Album(`f${id}`, id, parentId, children));
  // The spread of `over` comes last, so an override replaces the default whole, including its
  // logging: a test that replaces `getTourList` finds no "tours" entries in `calls`.
  const s: MemberLibraryServices = {
    getAlbumsLst: (id) => {
      calls.push(`albums ${id}`);
      // Only the root, id 0, has a child folder, 7. Other ids come back childless with parent 0,
      // so going up from 7 leads to the root.
      return Promise.resolve(album(id, 0, id === 0 ? [new AlbumChild('子', 7)] : []));
    },
    getTourList: (id, _s, page) => {
      calls.push(`tours ${id} ${page}`);
      // Page 1 is a full page of 30 and later pages are empty, whichever folder is asked for. A
      // folder therefore shows the same tours as the root.
      return Promise.resolve(new TourListRoot(1, '', page === 1 ? tours(30) : []));
    },
    getAlbumsV1Lst: (id) => Promise.resolve(album(id)),
    getProductV1List: () => Promise.resolve(new ProductListV1Root(1, '', [v1(1), v1(2, false)])),
    getThreeDAlbumsLst: (id) => Promise.resolve(album(id)),
    getThreeDList: () => Promise.resolve(new TourListRoot(1, '', tours(2, 40))),
    getZq3dProductList: (fid, page) => {
      calls.push(`zq3d ${fid ?? 'root'} ${page}`);
      // The project is placed before the folder on purpose, so that a list showing folders first
      // must have reordered them. The ids carry the folder: the root answers "p-root" and
      // "F-root".
      return Promise.resolve([project(`p-${fid ?? 'root'}`), project(`F-${fid ?? 'root'}`, true)]);
    },
    getZq3dToken: () => Promise.resolve(new DataResult<string>('tok')),
    keepZq3dToken: (t) => void calls.push(`keep ${t}`),
    ...over,
  };
  return { s, calls };
}

/**
 * Builds one list over `source` and hands back what it tells the outside world. `reports` holds
 * one entry for each selection callback, oldest first.
 */
function list<P>(source: MemberListSource<P>, type = MemberProductLibrarySelectType.multiple) {
  const reports: P[][] = [];
  let bus: ((e: string) => void) | null = null;
  const ui = recordingUi();
  const logic = new MemberProductListB<P>({
    source,
    selectType: type,
    // The copy freezes the selection as it was at this moment, so earlier reports stay comparable
    // even if the reported array changes later.
    onSelection: (sel) => void reports.push([...sel]),
    // Stands in for the event bus with room for one listener. Unsubscribing clears it, after which
    // `fire` does nothing.
    onBusText: (l) => {
      bus = l;
      return () => void (bus = null);
    },
    tabChangedEvent: AppEvents.memberProductLibraryTabViewChanged,
    ui,
  });
  // `fire` looks up `bus` when it is called, so it reaches the listener whether that was
  // registered before or after this return.
  return { logic, reports, ui, fire: (e: string) => bus?.(e) };
}

describe('the member product lists', () => {
  test('a full first page of 30 allows a next page; an empty one ends the list', async () => {
    const { s, calls } = services();
    const { logic } = list(tourSource(s));
    await logic.initState();
    expect(logic.products()).toHaveLength(30);
    // "idle" means that another page may be asked for. A full page cannot show whether it was the
    // last, so the end is known only after page 2 comes back empty.
    expect(logic.folders.list.getState().footer).toBe('idle');
    await logic.folders.list.endReached();
    expect(calls.at(-1)).toBe('tours 0 2');
    expect(logic.folders.list.getState().footer).toBe('noMore');
  });

  test('single mode keeps the last tick; ticking it again leaves none; each step is reported', async () => {
    const { logic, reports } = list(
      tourSource(services().s),
      MemberProductLibrarySelectType.single,
    );
    await logic.initState();
    const [a, b] = logic.products();
    // Three taps give three reports: a gives t1, b replaces it with t2, and b again clears it. The
    // middle report must not hold both.
    logic.tap(a!);
    logic.tap(b!);
    logic.tap(b!);
    expect(reports.map((r) => r.map((t) => t.tid))).toEqual([['t1'], ['t2'], []]);
  });

  test('entering a folder drops the ticks, going back up keeps those made below', async () => {
    const { logic, reports } = list(tourSource(services().s));
    await logic.initState();
    logic.tap(logic.products()[0]!);
    // Folder 7 lists the same 30 tours, so the empty report comes from entering the folder and not
    // from the ticked tour being absent there.
    await logic.openFolder(7);
    expect(reports.at(-1)).toEqual([]);
    // Index 1 is t2, a different tour from the t1 ticked at the root, so the final check shows
    // which of the two ticks survived.
    logic.tap(logic.products()[1]!);
    await logic.goUp();
    expect(logic.atRoot).toBe(true);
    expect(logic.getSnapshot().selection.map((t) => t.tid)).toEqual(['t2']);
  });

  test('select all with nothing loaded selects nothing', async () => {
    const { s } = services({ getTourList: () => Promise.resolve(new TourListRoot(1, '', [])) });
    const { logic } = list(tourSource(s));
    await logic.initState();
    logic.toggleSelectAll();
    expect(logic.getSnapshot().selection).toEqual([]);
    // With no products, a plain "is every product ticked" test would be true for the empty list;
    // the select-all box must still read as off.
    expect(logic.allSelected).toBe(false);
  });

  test('a late answer for a folder no longer shown is dropped', async () => {
    let release: (() => void) | null = null;
    const { s } = services({
      getAlbumsLst: (id) =>
        new Promise((resolve) => {
          const answer = new AlbumRoot(1, '', new Album(`f${id}`, id, 0, []));
          // Only folder 7's answer is held back. The promise body runs at once, so `release` is
          // set as soon as the album of folder 7 is requested.
          if (id === 7) release = () => resolve(answer);
          else resolve(answer);
        }),
    });
    const { logic } = list(tourSource(s));
    await logic.initState();
    // Not awaited on purpose: the load of folder 7 has to be still open while the root is
    // refreshed. Awaiting it here would hang, since nothing has released it yet.
    const slow = logic.openFolder(7);
    await logic.refresh(0);
    release!();
    // The overtaken load resolves to false instead of throwing, and the checks after it make sure
    // that the root stays on show.
    expect(await slow).toBe(false);
    expect(logic.folders.getSnapshot().folderId).not.toBe(7);
    expect(logic.atRoot).toBe(true);
  });

  test('a failed first page toasts the reply text and keeps the list', async () => {
    const { s } = services({
      getAlbumsLst: () => Promise.resolve(new AlbumRoot(0, '文件夹不存在')),
    });
    const { logic, ui } = list(tourSource(s));
    expect(await logic.initState()).toBe(false);
    // Status 0 marks the reply as refused, and its own message is what the user sees.
    expect(ui.errorToasts).toEqual(['文件夹不存在']);
  });

  test('a first-generation product without its properties shows but cannot be ticked', async () => {
    const { logic } = list(productV1Source(services().s));
    await logic.initState();
    const [ok, bare] = logic.products();
    // The record itself has id 2, but without properties the mapped product gets id 0, so it has
    // no identity to be added by. That is why select all passes over it.
    expect(bare).toMatchObject({ id: 0, tid: '', name: '', createDate: 0 });
    logic.toggleSelectAll();
    expect(logic.getSnapshot().selection).toEqual([ok]);
  });

  test('3D space: the token goes to the host, folders walk a path, "上一级" walks back', async () => {
    const { s, calls } = services();
    const { logic } = list(zq3dSource(s));
    await logic.initState();
    await logic.openPathFolder('F1');
    await logic.openPathFolder('F2');
    await logic.goUp();
    expect(logic.getSnapshot().path).toEqual(['F1']);
    await logic.goUp();
    expect(logic.atRoot).toBe(true);
    // Going up loads the parent again instead of reusing what was shown before, so F1 and the root
    // each appear twice.
    expect(calls.filter((c) => c.startsWith('zq3d'))).toEqual([
      'zq3d root 1',
      'zq3d F1 1',
      'zq3d F2 1',
      'zq3d F1 1',
      'zq3d root 1',
    ]);
    // Five folder loads hand over five tokens: the token is fetched for each load and not kept
    // from the first one.
    expect(calls.filter((c) => c.startsWith('keep'))).toHaveLength(5);
    // Folders first, and only projects may be ticked.
    logic.toggleSelectAll();
    expect(logic.getSnapshot().selection.map((p) => p.id)).toEqual(['p-root']);
  });

  test('3D space: a failed token toasts and the list is asked all the same', async () => {
    const { s, calls } = services({
      getZq3dToken: () => Promise.resolve(new DataResult<string>(0, '过期')),
    });
    const { logic, ui } = list(zq3dSource(s));
    expect(await logic.initState()).toBe(true);
    // The toast is a fixed text; the message in the token reply is not shown.
    expect(ui.errorToasts).toEqual(['获取3D空间token失败']);
    expect(calls).toContain('zq3d root 1');
  });

  test('the library tab change empties every list', async () => {
    const { logic, reports, fire } = list(threeDSource(services().s));
    await logic.initState();
    // Ticks are made first, so that the tab change has something to clear.
    logic.toggleSelectAll();
    fire(AppEvents.memberProductLibraryTabViewChanged);
    expect(reports.at(-1)).toEqual([]);
  });
});

/**
 * Builds the page logic with recorded ports. `sent` holds request bodies for both kinds of save,
 * `saved` the configurations passed on after success, and `closed` the results the page closed
 * with.
 */
function library(func: MemberAddProductHomePageFunnc, config: AccountInfoPropertyConfig | null) {
  const ui = recordingUi();
  const sent: string[] = [];
  const saved: AccountInfoPropertyConfig[] = [];
  const closed: (string | undefined)[] = [];
  const bus: string[] = [];
  let answer = new HttpErrorEvent(1, '');
  const page = new MemberProductLibraryHomePageB({
    func,
    config,
    homepageDataListAdd: (items: readonly MemberHomeDataAdd[]) => {
      // Turned into text at the time of the call, so later changes to the items cannot alter what
      // counts as sent.
      sent.push(JSON.stringify(items.map((i) => i.toJson())));
      return Promise.resolve(answer);
    },
    saveConfig: (c) => {
      sent.push(JSON.stringify(c.toJson()));
      return Promise.resolve(answer);
    },
    configSaved: (c) => void saved.push(c),
    postBusText: (e) => void bus.push(e),
    close: (r) => void closed.push(r),
    ui,
  });
  // Replaces the answer for every later request; until it is called, requests succeed with status
  // 1. `answer` is read at call time, so this also works after the page is built.
  const fail = (message: string) => void (answer = new HttpErrorEvent(0, message));
  return { page, ui, sent, saved, closed, bus, fail };
}

describe('the member product library', () => {
  // Each row gives tab, kind, selection and the exact body. The type numbers do not follow the tab
  // order: tab 0 sends 1 and tab 1 sends 0. A 3D-space project has a text id, so it travels in
  // `dataHashid` with `dataId` 0.
  test.each([
    [
      0,
      MemberProductKind.tour,
      [tour(3)],
      '[{"dataId":3,"dataHashid":"t3","type":1,"createDate":103}]',
    ],
    [
      1,
      MemberProductKind.productV1,
      [tour(4)],
      '[{"dataId":4,"dataHashid":"t4","type":0,"createDate":104}]',
    ],
    [
      2,
      MemberProductKind.threeD,
      [tour(5)],
      '[{"dataId":5,"dataHashid":"t5","type":2,"createDate":105}]',
    ],
    [
      3,
      MemberProductKind.zq3d,
      [project('z9')],
      '[{"dataId":0,"dataHashid":"z9","type":3,"createDate":500}]',
    ],
  ] as const)('tab %i adds its kind', async (tab, kind, selection, json) => {
    const { page, sent, ui, closed } = library(
      MemberAddProductHomePageFunnc.addAuthorProduct,
      null,
    );
    // The tab has to change before the selection is reported: a report for a kind that is not on
    // the current tab is ignored, and a tab change clears whatever was picked.
    page.tabChanged(tab);
    page.selectionReported(kind, selection);
    await page.requestAddHomeProducts();
    expect(sent).toEqual([json]);
    // Success alone does not close the page. It closes when the toast does, and the result tells
    // the opener to reload its product list.
    expect(closed).toEqual([]);
    ui.closeToast();
    expect(closed).toEqual([AppEvents.refreshAccountHomeProductList]);
  });

  test('switching tabs drops the picks: nothing to add, nothing sent', async () => {
    const { page, sent, ui, bus } = library(MemberAddProductHomePageFunnc.addAuthorProduct, null);
    page.selectionReported(MemberProductKind.tour, tours(3));
    page.tabChanged(2);
    // The event makes the lists drop their own ticks. The page clears its pending picks itself, so
    // the confirm below finds nothing even though no list is attached here.
    expect(bus).toEqual([AppEvents.memberProductLibraryTabViewChanged]);
    await page.requestAddHomeProducts();
    expect(sent).toEqual([]);
    expect(ui.errorToasts).toEqual(['请选择添加的作品']);
  });

  test('a product without its identity adds nothing', async () => {
    const { page, sent } = library(MemberAddProductHomePageFunnc.addAuthorProduct, null);
    page.tabChanged(1);
    page.selectionReported(MemberProductKind.productV1, [
      new TourList({ id: 0, tid: '', name: '', thumbUrl: '' }),
    ]);
    await page.requestAddHomeProducts();
    // The selection has one entry, yet the mapping to homepage data leaves it out, so the page
    // treats it as nothing picked.
    expect(sent).toEqual([]);
  });

  // A cover numbers its types differently from an added product: a tour is 3 here but 1 there, a
  // first-generation product 1 here but 0 there. With nothing picked the cover is saved as an
  // empty object.
  test.each([
    ['a tour', 0, MemberProductKind.tour, [tour(8)], { pid: 't8', enabled: 1, type: 3 }],
    [
      'a first-generation product',
      1,
      MemberProductKind.productV1,
      [tour(9)],
      { pid: 't9', enabled: 1, type: 1 },
    ],
    ['nothing picked', 0, MemberProductKind.tour, [], {}],
  ] as const)('the cover from %s', async (_n, tab, kind, selection, cover) => {
    // `keep` is a key the record does not know. It must come back out in the request, because the
    // whole configuration is saved and a dropped key would be lost.
    const stored = AccountInfoPropertyConfig.fromJson({ showLogo: 0, keep: 'me' })!;
    const { page, sent, saved } = library(MemberAddProductHomePageFunnc.authorCover, stored);
    page.tabChanged(tab);
    page.selectionReported(kind, selection);
    await page.requestConfigAuthorCover(page.getSnapshot().pendingCover);
    expect(JSON.parse(sent[0]!)).toEqual({ showLogo: 0, cover, keep: 'me' });
    expect(saved[0]?.cover?.toJson()).toEqual(cover);
    // The page edits a copy, so the caller's record is unchanged even after a successful save.
    expect(stored.cover).toBeNull();
  });

  test('a refused cover save leaves the store alone and keeps the page open', async () => {
    const stored = AccountInfoPropertyConfig.fromJson({ showLogo: 0 })!;
    const { page, saved, ui, closed, fail } = library(
      MemberAddProductHomePageFunnc.authorCover,
      stored,
    );
    fail('保存失败');
    await page.requestConfigAuthorCover(null);
    // `configSaved` runs only on status 1, so a refusal leaves the stored configuration as it was.
    expect(saved).toEqual([]);
    expect(ui.errorToasts).toEqual(['保存失败']);
    expect(closed).toEqual([]);
  });

  test('the cover function without a settings record says "数据异常"', async () => {
    const { page, sent, ui } = library(MemberAddProductHomePageFunnc.authorCover, null);
    await page.requestConfigAuthorCover(null);
    // The check comes before any request: without a record there is nothing to copy the other
    // settings from.
    expect(sent).toEqual([]);
    expect(ui.errorToasts).toEqual(['数据异常']);
  });
});

describe('a second tap on the library’s confirm buttons', () => {
  // Called once while the table is built, so both pages in the cover case share one record. That
  // works because saving edits a copy.
  const stored = () => AccountInfoPropertyConfig.fromJson({ showLogo: 0 })!;
  test.each([
    ['"确认添加"', MemberAddProductHomePageFunnc.addAuthorProduct, null],
    ['"确认操作"', MemberAddProductHomePageFunnc.authorCover, stored()],
  ] as const)(
    '%s: after a success nothing is written again; after a refusal it is',
    async (_n, func, config) => {
      // Reads the pending cover at the moment of the tap, as the confirm button does.
      const confirm = (k: ReturnType<typeof library>) =>
        func === MemberAddProductHomePageFunnc.authorCover
          ? k.page.requestConfigAuthorCover(k.page.getSnapshot().pendingCover)
          : k.page.requestAddHomeProducts();
      const refused = library(func, config);
      refused.page.selectionReported(MemberProductKind.tour, [tour(3)]);
      refused.fail('保存失败');
      await confirm(refused);
      await confirm(refused);
      // A refusal unlocks the page, so the second tap sends again: two taps, two requests.
      expect(refused.sent).toHaveLength(2);

      // The back key closed the success toast but not the page.
      const k = library(func, config);
      k.page.selectionReported(MemberProductKind.tour, [tour(3)]);
      await confirm(k);
      await confirm(k);
      expect(k.sent).toHaveLength(1);
      // `saving` stays true after a success, and the second confirm returns on that flag before it
      // reaches the service.
      expect(k.page.getSnapshot().saving).toBe(true);
    },
  );
});

describe('the library’s 3D-space list over several pages', () => {
  test('a later page’s folders join the folders above every project; a repeated entry shows once', async () => {
    // Page 1 has 29 projects and folder A, 30 entries in all, so a second page is asked for. Page
    // 2 repeats p28 and brings folder B and project q.
    const pageOf = (p: number) =>
      p === 1
        ? [...Array.from({ length: 29 }, (_, i) => project(`p${i}`)), project('A', true)]
        : [project('p28'), project('B', true), project('q')];
    const { s } = services({ getZq3dProductList: (_fid, p) => Promise.resolve(pageOf(p)) });
    const { logic } = list(zq3dSource(s));
    await logic.initState();
    await logic.folders.list.endReached();
    const ids = logic.folders.list
      .getState()
      .items.map((r) => (r.kind === 'item' ? r.item.id : `[${r.folder.id}]`));
    expect(ids.slice(0, 3)).toEqual(['A', 'B', 'p0']);
    expect(ids.slice(-2)).toEqual(['p28', 'q']);
    // Of the 33 entries loaded, p28 counts once: 2 folders, 29 projects from page 1 and q make 32.
    expect(ids).toHaveLength(32);
  });
});
