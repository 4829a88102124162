/*
 * Answers product, folder and move requests out of state held per emulator, which the handlers
 * change in place. Each route runs through signed, which finds the member and either calls the
 * handler or refuses. A handler then reads its parameters, narrows the stored rows to those the
 * member may reach, and answers with ok or fail. The folder handlers are built for a given
 * library, so tours, team tours, 3D models and first-generation products share them; register
 * hands the route builders on to registerThreeD and registerProductsV1. Folder id 0 stands for the
 * root throughout.
 */
import type { Context } from 'hono';
import type { EmuMember } from '../fixtures/accounts';
import type { Emulator } from '../emulator';
import { fail, ok, params } from '../emulator';
import { platformAccounts, signedInMember, unauthorized } from '../fixtures/platformAccounts';
import {
  emulatorProducts,
  nextProductId,
  zq3dTokenOf,
  type EmuAlbum,
  type EmuLibrary,
} from '../fixtures/products';
import { emulatorTours, type EmuTour } from '../fixtures/tours';

// The lists of the products tab on the main host: cloud tours (personal paths and their team
// twins), 3D models and first-generation products folder by folder, their searches, folder
// writes and moves, deletions, task lists, the scene list of a team tour and the 3D-space token.

export const ALBUM_NOT_FOUND = '文件夹不存在';
export const PRODUCT_NOT_FOUND = '作品不存在';
export const NAME_REQUIRED = '请输入名称';
export const SMS_REQUIRED = '付费作品删除需要短信验证码';
export const SMS_WRONG = '验证码错误或已过期';
export const TOUR_LOCKED = '作品已锁定，请先解锁';
export const MOVE_INTO_ITSELF = '不能移动到自身或其子文件夹';
/** The deletion code the emulator accepts. */
export const DELETE_SMS_CODE = '123456';
/** Paid tours without an end date of their own run to this day (epoch seconds). */
const PAID_UNTIL = 1_798_761_600;
/**
 * The root has no entry among the stored folders, so its name is supplied from here when folder 0
 * is read.
 */
export const ROOT_ALBUM_NAME = '全部作品';

/** Rows per page; the module treats a shorter page as the last one. */
const PAGE_SIZE = 30;

/**
 * A handler receives the member already resolved and need not check the login itself.
 */
type Handler = (c: Context, m: EmuMember) => Promise<Response> | Response;

/**
 * Turns milliseconds into whole seconds: 1500 gives 1. A missing or unreadable value becomes NaN
 * and then 0.
 */
const seconds = (ms: unknown): number => Math.floor(Number(ms) / 1000) || 0;
/**
 * Pages count from 1. Page 2 of 42 rows is slice(30, 60) and holds 12 rows; a page past the end is
 * empty. A missing, zero, negative or unreadable page number gives page 1.
 */
const page = <T>(list: T[], p: Record<string, string>): T[] => {
  const n = Math.max(1, Number(p.page) || 1);
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
};
const bySort = <T extends { name: string; createDate: number; updateDate: number }>(
  list: T[],
  sort: string | undefined,
): T[] => {
  // Keys are the sort values as they arrive in the query. Each pair covers one field in both
  // directions: 0 and 4 by change, 1 and 5 by creation, 2 and 3 by name in Chinese collation.
  const order: Record<string, (a: T, b: T) => number> = {
    '0': (a, b) => b.updateDate - a.updateDate,
    '4': (a, b) => a.updateDate - b.updateDate,
    '1': (a, b) => b.createDate - a.createDate,
    '5': (a, b) => a.createDate - b.createDate,
    '2': (a, b) => a.name.localeCompare(b.name, 'zh'),
    '3': (a, b) => b.name.localeCompare(a.name, 'zh'),
  };
  // Sorts a copy, because sort() works in place and would reorder the caller's list. An unknown
  // sort value falls back to the latest change first.
  return [...list].sort(order[sort ?? '0'] ?? order['0']);
};

/** The workspace whose team paths the member reaches. */
export const workspaceOf = (m: EmuMember): number => m.membership?.ownerId ?? m.id;

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  // A function and not a constant, so handlers ask for the state on each use. Assignments such as
  // state().albums = ... count on getting the same object back for the same emulator.
  const state = () => emulatorProducts(emu);
  state();
  const tours = () => emulatorTours(emu);

  // The member is looked up on each request, before the handler runs; without one the handler is
  // not called and nothing changes.
  const signed =
    (handler: Handler) =>
    async (c: Context): Promise<Response> => {
      const m = signedInMember(emu, c);
      return m ? handler(c, m) : unauthorized(c);
    };

  // ---- folders of every library

  const ownerFor = (m: EmuMember, library: EmuLibrary): number =>
    library === 'teamTour' ? workspaceOf(m) : m.id;
  // Team folders belong to the owner of the workspace, so its members see the same ones; folders
  // of the other libraries belong to the member. A folder of another library or owner is simply
  // not found.
  const albumsOf = (m: EmuMember, library: EmuLibrary): EmuAlbum[] =>
    state().albums.filter((a) => a.library === library && a.ownerId === ownerFor(m, library));
  const childJson = (a: EmuAlbum) => ({
    name: a.name,
    id: a.id,
    createDate: a.createDate,
    updateDate: a.updateDate,
    operatorName: null,
  });

  // Reads one level of the tree: the folder and its direct sub-folders, without the products in
  // it. A missing or unreadable albumId means the root.
  const albumRead =
    (library: EmuLibrary): Handler =>
    async (c, m) => {
      const p = await params(c);
      const id = Number(p.albumId) || 0;
      const mine = albumsOf(m, library);
      const self = id === 0 ? null : mine.find((a) => a.id === id);
      // Folder 0 is always readable; any other id must be among the member's own folders of this
      // library.
      if (id !== 0 && !self) return fail(c, ALBUM_NOT_FOUND);
      const children = bySort(
        mine.filter((a) => a.parentId === id),
        p.sort,
      ).map(childJson);
      return ok(c, {
        name: self?.name ?? ROOT_ALBUM_NAME,
        id,
        parentId: self?.parentId ?? 0,
        children,
      });
    };

  // Searches the whole library whatever the nesting, and is not paged.
  const albumSearch =
    (library: EmuLibrary): Handler =>
    async (c, m) => {
      const { content = '' } = await params(c);
      const mine = albumsOf(m, library);
      // Every string includes the empty one, so without this test an empty search would return all
      // folders.
      const hits = mine.filter((a) => content !== '' && a.name.includes(content));
      return ok(
        c,
        hits.map((a) => {
          // A folder directly under the root has parentId 0, which matches no stored folder, so
          // its parent is null.
          const parent = mine.find((x) => x.id === a.parentId);
          return { ...childJson(a), parent: parent ? childJson(parent) : null };
        }),
      );
    };

  const albumAdd =
    (library: EmuLibrary): Handler =>
    async (c, m) => {
      const p = await params(c);
      const name = (p.name ?? '').trim();
      if (!name) return fail(c, NAME_REQUIRED);
      const parentId = Number(p.parentId) || 0;
      // The parent must exist in the same library and belong to the same owner; the root needs no
      // such check as it is not stored.
      if (parentId !== 0 && !albumsOf(m, library).some((a) => a.id === parentId)) {
        return fail(c, ALBUM_NOT_FOUND);
      }
      // Folder dates are kept in seconds and go out unchanged, unlike the dates of cloud tours,
      // which tourJson divides down.
      const now = Math.floor(Date.now() / 1000);
      const id = nextProductId(emu);
      state().albums.push({
        id,
        name,
        parentId,
        ownerId: ownerFor(m, library),
        library,
        createDate: now,
        updateDate: now,
      });
      return ok(c, { id });
    };

  // One handler serves both POST, which renames, and DELETE. Both first need the folder to be
  // among the member's own.
  const albumEdit =
    (library: EmuLibrary): Handler =>
    async (c, m) => {
      const id = Number(c.req.param('id'));
      const target = albumsOf(m, library).find((a) => a.id === id);
      if (!target) return fail(c, ALBUM_NOT_FOUND);
      if (c.req.method === 'DELETE') {
        // Compares by identity: albumsOf hands out the stored objects themselves, so exactly this
        // entry is dropped.
        state().albums = state().albums.filter((a) => a !== target);
        return ok(c);
      }
      const name = ((await params(c)).name ?? '').trim();
      if (!name) return fail(c, NAME_REQUIRED);
      // The found folder is the stored object, so assigning to it is the write; no saving step
      // follows.
      target.name = name;
      target.updateDate = Math.floor(Date.now() / 1000);
      return ok(c);
    };

  const albumRoutes = (base: string, search: string, single: string, library: EmuLibrary) => {
    app.get(base, signed(albumRead(library)));
    app.get(search, signed(albumSearch(library)));
    app.post(single, signed(albumAdd(library)));
  };
  // Kept apart from albumRoutes so that a library can register its "album/move" path in between.
  // If ":id" came first, "move" would be taken for a folder id and be refused as not found.
  const albumEditRoutes = (path: string, library: EmuLibrary) => {
    app.post(path, signed(albumEdit(library)));
    app.delete(path, signed(albumEdit(library)));
  };

  // ---- cloud tours

  const reachable = (m: EmuMember, team: boolean) => (t: EmuTour) =>
    t.team === team && t.ownerId === (team ? workspaceOf(m) : m.id);
  /** Featured: an approved application of the owner with its featured date. */
  const featured = (entry: EmuTour): boolean =>
    (platformAccounts(emu).reviews.get(entry.ownerId) ?? []).some(
      (r) => r.type === 3 && r.id === entry.tour.id && r.selectedDate !== null,
    );
  // Tour dates are stored in milliseconds and leave in seconds, while expireDate is passed on
  // without scaling. View and like counts are fixed numbers.
  const tourJson = (entry: EmuTour) => {
    const t = entry.tour;
    // A tour without a value counts as 1 and gets a null expireDate. With 0 it shows its own end
    // date, or PAID_UNTIL if it has none.
    const expired = t.expired ?? 1;
    const scenes = Array.isArray(t.scenes) ? t.scenes : [];
    return {
      id: t.id,
      tid: t.tid,
      name: t.name,
      cover: t.thumbUrl,
      remark: t.remark ?? null,
      thumbUrl: t.thumbUrl,
      selected: featured(entry) ? 1 : 0,
      pvCount: 128,
      status: 1,
      privilege: t.privilege ?? 1,
      expired,
      createDate: seconds(t.createDate),
      updateDate: seconds(t.updateDate),
      sceneCount: scenes.length,
      likeCount: 6,
      keywords: t.keywords ?? null,
      locked: t.locked ?? 0,
      operatorId: entry.team ? entry.ownerId : null,
      operatorName: null,
      password: t.password ?? null,
      publishPlatform: t.publishPlatform ?? 0,
      shareConfig: t.shareConfig ?? null,
      channel: null,
      subChannel: t.subChannel ?? null,
      expireDate: expired === 0 ? Number(t.expireDate ?? PAID_UNTIL) : null,
    };
  };
  // Team tours are matched against the workspace owner and personal ones against the member, so
  // neither list contains rows of the other.
  const tourRows = (m: EmuMember, team: boolean) =>
    [...tours().tours.values()].filter(reachable(m, team)).map(tourJson);

  const tourList =
    (team: boolean): Handler =>
    async (c, m) => {
      const p = await params(c);
      const albumId = Number(p.albumId) || 0;
      // The folder of a tour is not stored in the tour but in a map keyed by tid; a tour with no
      // entry there lies in the root.
      const rows = tourRows(m, team).filter(
        (t) => (state().tourAlbums.get(String(t.tid)) ?? 0) === albumId,
      );
      // Sorting comes before paging, otherwise each page would be ordered only within itself.
      return ok(c, page(bySort(rows as never[], p.sort), p));
    };
  // Looks through all folders and applies no sort, so hits come in the order in which the tours
  // are stored.
  const tourSearch =
    (team: boolean): Handler =>
    async (c, m) => {
      const p = await params(c);
      const content = p.content ?? '';
      const rows = tourRows(m, team).filter(
        (t) => content !== '' && String(t.name).includes(content),
      );
      return ok(c, page(rows, p));
    };

  // Registered ahead of the single-tour paths, which would take these words for a tid.
  for (const team of [false, true]) {
    const base = team ? '/api/team/app/tours' : '/api/member/my/tours';
    const library: EmuLibrary = team ? 'teamTour' : 'tour';
    app.get(base, signed(tourList(team)));
    app.get(`${base}/search`, signed(tourSearch(team)));
    // The personal folder path has "tour" in the singular and the team one "tours", so neither can
    // be derived from the base path.
    const albums = team ? '/api/team/app/tours/albums' : '/api/member/my/tour/albums';
    albumRoutes(albums, `${albums}/search`, `${base}/album`, library);
    app.post(
      `${base}/album/move`,
      signed(async (c, m) => {
        const p = await params(c);
        // A missing target becomes NaN and is refused here, whereas the moves of 3D models and
        // first-generation products read it as the root.
        const target = Number(p.targetAlbumId);
        if (!Number.isInteger(target)) return fail(c, ALBUM_NOT_FOUND);
        if (target !== 0 && !albumsOf(m, library).some((a) => a.id === target)) {
          return fail(c, ALBUM_NOT_FOUND);
        }
        // Despite its plural name the field is read as a single id. Moving a folder changes only
        // its own parent; what lies in it follows because it refers to the folder by id.
        if (p.sourceAlbumIds) {
          const a = albumsOf(m, library).find((x) => x.id === Number(p.sourceAlbumIds));
          if (!a || a.id === target) return fail(c, ALBUM_NOT_FOUND);
          a.parentId = target;
        }
        // The request names the tour by its numeric id, but the folder map is keyed by tid, so the
        // tour has to be found first.
        if (p.sourceTourIds) {
          const entry = [...tours().tours.values()].find(
            (t) => reachable(m, team)(t) && String(t.tour.id) === p.sourceTourIds,
          );
          if (!entry) return fail(c, PRODUCT_NOT_FOUND);
          // Moving to the root stores 0, which reads the same as having no entry.
          state().tourAlbums.set(String(entry.tour.tid), target);
        }
        return ok(c);
      }),
    );
    albumEditRoutes(`${base}/album/:id`, library);
    const tasks = team ? '/api/team/app/tours' : '/api/member/my';
    // Tasks are kept per member, so the team path also answers with those of the signed-in member
    // and not of the workspace. No entry gives an empty list.
    app.get(
      `${tasks}/transfer/tour/tasks`,
      signed((c, m) => ok(c, state().transferTasks.get(m.id) ?? [])),
    );
    app.get(
      `${tasks}/cross/tour/tasks`,
      signed((c, m) => ok(c, state().crossTasks.get(m.id) ?? [])),
    );
    const single = team ? '/api/team/app/tours/:tid' : '/api/member/my/tour/:tid';
    app.delete(
      single,
      signed((c, m) => {
        const tid = c.req.param('tid') ?? '';
        const entry = tours().tours.get(tid);
        // A tour of someone else gets the same answer as one that does not exist.
        if (!entry || !reachable(m, team)(entry)) return fail(c, PRODUCT_NOT_FOUND);
        // Tested before the code, so a locked tour is refused even with the right one.
        if (entry.tour.locked === 1) return fail(c, TOUR_LOCKED);
        const sms = c.req.query('sms');
        // Only a tour whose expired is 0 needs a code: none gives SMS_REQUIRED, "654321" gives
        // SMS_WRONG, and DELETE_SMS_CODE lets the deletion through.
        if (entry.tour.expired === 0 && !sms) return fail(c, SMS_REQUIRED);
        if (entry.tour.expired === 0 && sms !== DELETE_SMS_CODE) return fail(c, SMS_WRONG);
        tours().tours.delete(tid);
        return ok(c);
      }),
    );
  }

  app.get(
    '/api/team/app/tours/:tid/scenes',
    signed((c, m) => {
      // The path parameter is called tid but is compared with the numeric id, as the team scene
      // list is requested by id.
      const entry = [...tours().tours.values()].find(
        (t) => reachable(m, true)(t) && String(t.tour.id) === c.req.param('tid'),
      );
      if (!entry) return fail(c, PRODUCT_NOT_FOUND);
      const scenes = Array.isArray(entry.tour.scenes) ? entry.tour.scenes : [];
      return ok(
        c,
        scenes.map((s) => {
          const scene = s as Record<string, unknown>;
          return { sceneId: scene.id, sceneName: scene.name };
        }),
      );
    }),
  );

  // Both helpers get the closures from here, so their routes share the login check and the folder
  // handlers above.
  registerThreeD(emu, signed, albumRoutes, albumEditRoutes);
  registerProductsV1(emu, signed, albumRoutes, albumEditRoutes);

  // ---- the 3D-space service token

  app.post(
    '/api/member/my/zq3d/token',
    signed((c, m) => {
      const token = zq3dTokenOf(m.id);
      // Recorded before it is sent, so that a token arriving later can be traced back to its
      // member.
      state().zq3dTokens.set(token, m.id);
      return ok(c, { token });
    }),
  );
}

type Signed = (handler: Handler) => (c: Context) => Promise<Response>;
type AlbumRoutes = (base: string, search: string, single: string, library: EmuLibrary) => void;
type AlbumEditRoutes = (path: string, library: EmuLibrary) => void;

/**
 * Models are matched by the member's own id and have no team paths, so a team member does not see
 * the owner's models here.
 */
function registerThreeD(
  emu: Emulator,
  signed: Signed,
  albums: AlbumRoutes,
  edits: AlbumEditRoutes,
): void {
  const { app } = emu;
  const state = () => emulatorProducts(emu);
  const rowJson = (x: ReturnType<typeof state>['models'][number]) => ({
    id: x.id,
    tid: x.tid,
    name: x.name,
    cover: null,
    remark: null,
    thumbUrl: `/thumb/3d/${x.id}.jpg`,
    privilege: x.privilege,
    password: x.password,
    publishPlatform: x.publishPlatform,
    createDate: x.createDate,
    updateDate: x.updateDate,
    pvCount: 12,
  });
  const mine = (m: EmuMember) => state().models.filter((x) => x.ownerId === m.id);
  app.get(
    '/api/member/my/3dmodels',
    signed(async (c, m) => {
      const p = await params(c);
      const albumId = Number(p.albumId) || 0;
      const rows = mine(m).filter((x) => x.albumId === albumId);
      // Rows are sorted and cut while still in stored form, so only those of the requested page
      // are converted.
      return ok(c, page(bySort(rows, p.sort), p).map(rowJson));
    }),
  );
  app.get(
    '/api/member/my/3dmodels/search',
    signed(async (c, m) => {
      const p = await params(c);
      const content = p.content ?? '';
      const rows = mine(m).filter((x) => content !== '' && x.name.includes(content));
      return ok(c, page(rows, p).map(rowJson));
    }),
  );
  albums(
    '/api/member/my/3dmodel/albums',
    '/api/member/my/3dmodel/albums/search',
    '/api/member/my/3dmodels/album',
    'threeD',
  );
  app.post(
    '/api/member/my/3dmodels/album/move',
    signed(async (c, m) => {
      const p = await params(c);
      const target = Number(p.targetAlbumId) || 0;
      // Without sourceIds nothing is looked up and the request succeeds with no change; an id that
      // is given but not found is refused.
      const model = mine(m).find((x) => String(x.id) === p.sourceIds);
      if (p.sourceIds && !model) return fail(c, PRODUCT_NOT_FOUND);
      if (model) model.albumId = target;
      return ok(c);
    }),
  );
  // After the move route above, for the same reason as with the tours: ":id" would catch "move".
  edits('/api/member/my/3dmodels/album/:id', 'threeD');
  // Shared by POST and DELETE on the same path; here the path parameter really is the tid.
  const edit: Handler = async (c, m) => {
    const model = mine(m).find((x) => x.tid === c.req.param('tid'));
    if (!model) return fail(c, PRODUCT_NOT_FOUND);
    if (c.req.method === 'DELETE') {
      state().models = state().models.filter((x) => x !== model);
      return ok(c);
    }
    const p = await params(c);
    // Only the fields that were sent are written. The test is against undefined, so an empty
    // string counts as a value and can clear a password.
    if (p.name !== undefined) model.name = p.name;
    if (p.privilege !== undefined) model.privilege = Number(p.privilege);
    if (p.password !== undefined) model.password = p.password;
    if (p.publishPlatform !== undefined) model.publishPlatform = Number(p.publishPlatform);
    return ok(c);
  };
  app.post('/api/member/my/3dmodel/:tid', signed(edit));
  app.delete('/api/member/my/3dmodel/:tid', signed(edit));
}

function registerProductsV1(
  emu: Emulator,
  signed: Signed,
  albums: AlbumRoutes,
  edits: AlbumEditRoutes,
): void {
  const { app } = emu;
  const state = () => emulatorProducts(emu);
  const mine = (m: EmuMember) => state().productsV1.filter((x) => x.ownerId === m.id);
  // A product marked noProperty goes out without the key, not with null, and keywords are likewise
  // left out when unset. Clients must cope with both gaps.
  const rowJson = (x: ReturnType<typeof mine>[number]) => ({
    id: x.id,
    pvCount: x.pvCount,
    likeCount: x.likeCount ?? 3,
    process: x.process ?? 1,
    status: x.status ?? 1,
    expired: x.expired ?? 1,
    ...(x.noProperty
      ? {}
      : {
          property: {
            id: x.id,
            pid: x.pid,
            name: x.name,
            remark: x.remark ?? '',
            thumbUrl: `/thumb/v1/${x.id}.jpg`,
            selected: x.selected ?? 0,
            ...(x.keywords === undefined ? {} : { keywords: x.keywords }),
            createDate: x.createDate,
            updateDate: x.updateDate,
          },
        }),
  });
  // The sort value is translated before bySort sees it, since its own "2" would order by name. Any
  // value other than "2" means latest change first.
  app.get(
    '/api/member/my/products',
    signed(async (c, m) => {
      const p = await params(c);
      const albumId = Number(p.albumId) || 0;
      return ok(
        c,
        page(
          // The first generation knows two orders: 0 modified, 2 created.
          bySort(
            mine(m).filter((x) => x.albumId === albumId),
            p.sort === '2' ? '1' : '0',
          ),
          p,
        ).map(rowJson),
      );
    }),
  );
  app.get(
    '/api/member/my/products/search',
    signed(async (c, m) => {
      const p = await params(c);
      const content = p.content ?? '';
      return ok(
        c,
        page(
          mine(m).filter((x) => content !== '' && x.name.includes(content)),
          p,
        ).map(rowJson),
      );
    }),
  );
  albums(
    '/api/member/my/product/albums',
    '/api/member/my/product/albums/search',
    '/api/member/my/products/album',
    'v1',
  );
  // All checks come before the two writes, so a refused move leaves both folder and product where
  // they were.
  app.post(
    '/api/member/my/products/album/move',
    signed(async (c, m) => {
      const p = await params(c);
      const target = Number(p.targetAlbumId) || 0;
      const product = mine(m).find((x) => String(x.id) === p.sourceProductIds);
      if (p.sourceProductIds && !product) return fail(c, PRODUCT_NOT_FOUND);
      const folders = state().albums.filter((a) => a.library === 'v1' && a.ownerId === m.id);
      // The root passes without a lookup, because it is not among the stored folders.
      if (target !== 0 && !folders.some((a) => a.id === target)) return fail(c, ALBUM_NOT_FOUND);
      const folder = folders.find((a) => String(a.id) === p.sourceAlbumIds);
      if (p.sourceAlbumIds && !folder) return fail(c, ALBUM_NOT_FOUND);
      if (folder) {
        // Never into itself or anything below it.
        for (let id = target; id !== 0; id = folders.find((a) => a.id === id)?.parentId ?? 0) {
          // Moving 904 into 907, whose parent is 904: the walk starts at 907, steps up to 904 and
          // stops with a refusal. Starting at the target itself also catches a move of a folder
          // into itself, and reaching 0 means that the target lies outside the folder.
          if (id === folder.id) return fail(c, MOVE_INTO_ITSELF);
        }
        folder.parentId = target;
      }
      // Folder and product may both be given in one request and then go to the same target.
      if (product) product.albumId = target;
      return ok(c);
    }),
  );
  edits('/api/member/my/products/album/:id', 'v1');
  // Found by pid, while the move above uses the numeric id. Neither a lock nor a code is asked
  // for, unlike with cloud tours.
  app.delete(
    '/api/member/my/product/:pid',
    signed((c, m) => {
      const product = mine(m).find((x) => x.pid === c.req.param('pid'));
      if (!product) return fail(c, PRODUCT_NOT_FOUND);
      state().productsV1 = state().productsV1.filter((x) => x !== product);
      return ok(c);
    }),
  );
}
