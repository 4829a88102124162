/*
 * Answers project and folder requests from the product records kept with the emulator, and changes
 * those records in place. Most routes pass through withToken, which turns the header token into a
 * member id; the handlers then see just that member's records through mine and find. Writes are
 * registered with edit, whose callbacks return null for success or a ready failure answer. Folders
 * and projects share one list, tied together by fid, which holds the id of the containing folder.
 * Removal swaps that list for a new array, so the code fetches it through state() at each use
 * instead of holding on to it.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { params } from '../emulator';
import { emulatorProducts, nextProductId, type EmuZq3dProject } from '../fixtures/products';

// The 3D-space API under its own host. Its envelope is {code, msg, data} with code 0 for
// success; the service token the main API hands out goes in the header "token".

export const ZQ3D_BAD_TOKEN = '登录信息已失效';
export const ZQ3D_NOT_FOUND = '项目不存在';
export const ZQ3D_NAME_REQUIRED = '请输入名称';

const Z = '/zq3d';
const PAGE_DEFAULT = 30;

/**
 * Success and failure both go out with HTTP status 200; clients tell them apart by the code in the
 * body. The 401 that withToken passes to failz is such a body code too.
 */
const okz = (c: Context, data: unknown = null) => c.json({ code: 0, msg: '', data });
const failz = (c: Context, msg: string, code = 1) => c.json({ code, msg, data: null });

/**
 * A folder is the same kind of record as a project, but its pano_count and type are sent as null.
 * The password flag compares strictly with the number 1, so a share stored with type "1" as text
 * shows as unprotected.
 */
const projectJson = (p: EmuZq3dProject) => ({
  id: p.id,
  name: p.name,
  create_time: p.createTime,
  update_time: p.updateTime,
  folder: p.folder,
  resource_id: null,
  model_count: 1,
  pano_count: p.folder ? null : 3,
  publish: p.publish,
  storage: 1024 * 1024,
  pv: p.pv,
  cover: `/thumb/zq3d/${p.id}.jpg`,
  password: p.share.type === 1,
  reason: null,
  engine: null,
  type: p.folder ? null : p.type,
  open: p.open,
  selected: null,
});

export default function register(emu: Emulator): void {
  const { app } = emu;
  const state = () => emulatorProducts(emu);
  state();

  type Handler = (c: Context, memberId: number) => Response | Promise<Response>;
  // Wraps a handler so that it runs with the member id of the token. The check is for undefined,
  // not falsiness, so a member id of 0 would still count as signed in.
  const withToken =
    (handler: Handler) =>
    async (c: Context): Promise<Response> => {
      const id = state().zq3dTokens.get(c.req.header('token') ?? '');
      return id === undefined ? failz(c, ZQ3D_BAD_TOKEN, 401) : handler(c, id);
    };
  const mine = (memberId: number) => state().zq3d.filter((p) => p.ownerId === memberId);
  const find = (memberId: number, id: string | undefined) =>
    mine(memberId).find((p) => p.id === id);

  // A keyword searches the member's records in whatever folder they lie; without one the list
  // shows the direct content of folder fid. Paging happens after sorting, newest first: page=2
  // with limit=10 gives slice(10, 20). A limit that is missing, zero or not a number becomes 30,
  // and a page below 1 becomes 1.
  app.get(
    `${Z}/project/list`,
    withToken(async (c, memberId) => {
      const q = await params(c);
      const limit = Number(q.limit) || PAGE_DEFAULT;
      const pageNo = Math.max(1, Number(q.page) || 1);
      let list = mine(memberId);
      list = q.keyword
        ? list.filter((p) => p.name.includes(q.keyword!))
        : list.filter((p) => p.fid === (q.fid ?? ''));
      const key = q.order === '1' ? 'createTime' : 'updateTime';
      list = [...list].sort((a, b) => b[key] - a[key]);
      return okz(c, { list: list.slice((pageNo - 1) * limit, pageNo * limit).map(projectJson) });
    }),
  );
  app.get(
    `${Z}/folder/list`,
    withToken(async (c, memberId) => {
      const { pid = '' } = await params(c);
      const folders = mine(memberId).filter((p) => p.folder && p.fid === pid);
      return okz(
        c,
        folders.map((f) => ({
          create_time: f.createTime,
          folder: true,
          id: f.id,
          name: f.name,
          update_time: f.updateTime,
        })),
      );
    }),
  );
  // Registered without withToken, so it looks through the records of all owners. Unknown ids and
  // folders are left out without an error, and the answer follows the order of the store, not that
  // of ids.
  app.get(`${Z}/pelvar/project_info`, (c) => {
    const ids = (c.req.query('ids') ?? '').split(',').filter(Boolean);
    const infos = state()
      .zq3d.filter((p) => !p.folder && ids.includes(p.id))
      .map((p) => ({
        author: null,
        cover: `/thumb/zq3d/${p.id}.jpg`,
        create_time: p.createTime,
        description: null,
        id: p.id,
        name: p.name,
        pv: p.pv,
        type: p.type,
        publish: p.publish,
      }));
    return okz(c, infos);
  });
  app.get(
    `${Z}/project/share`,
    withToken((c, memberId) => {
      const p = find(memberId, c.req.query('id'));
      return p ? okz(c, { id: p.id, ...p.share }) : failz(c, ZQ3D_NOT_FOUND);
    }),
  );
  app.get(
    `${Z}/user/get`,
    withToken((c, memberId) =>
      okz(c, { storage: state().storage.get(memberId) ?? { total: 0, used: 0 } }),
    ),
  );
  app.get(
    `${Z}/selected/check`,
    withToken((c) => okz(c, 0)),
  );

  // The parameters are awaited before apply runs, and apply itself is synchronous, so no other
  // request can change the store between its lookup and its write.
  const edit = (
    path: string,
    apply: (c: Context, memberId: number, q: Record<string, string>) => Response | null,
  ) =>
    app.post(
      `${Z}${path}`,
      withToken(async (c, memberId) => apply(c, memberId, await params(c)) ?? okz(c)),
    );

  edit('/folder/create', (c, memberId, q) => {
    if (!q.name?.trim()) return failz(c, ZQ3D_NAME_REQUIRED);
    const now = Math.floor(Date.now() / 1000);
    // Fields not listed below, such as share and pv, come from the first record. The copy is
    // shallow and both records hold the same share object; setshare replaces that object instead
    // of editing it, which keeps the two independent.
    state().zq3d.push({
      ...state().zq3d[0]!,
      id: `zf-${nextProductId(emu)}`,
      name: q.name.trim(),
      ownerId: memberId,
      fid: q.pid ?? '',
      folder: true,
      createTime: now,
      updateTime: now,
    });
    return null;
  });
  edit('/folder/modify', (c, memberId, q) => {
    const f = find(memberId, q.id);
    if (!f?.folder) return failz(c, ZQ3D_NOT_FOUND);
    if (!q.name?.trim()) return failz(c, ZQ3D_NAME_REQUIRED);
    f.name = q.name.trim();
    return null;
  });
  const remove = (c: Context, memberId: number, q: Record<string, string>) => {
    const p = find(memberId, q.id);
    if (!p) return failz(c, ZQ3D_NOT_FOUND);
    // Takes out the record together with those lying directly in it, in one pass.
    state().zq3d = state().zq3d.filter((x) => x !== p && x.fid !== p.id);
    return null;
  };
  edit('/folder/remove', remove);
  edit('/project/remove', remove);
  edit('/project/move', (c, memberId, q) => {
    let ids: unknown;
    try {
      ids = JSON.parse(q.projects ?? '[]');
    } catch {
      return failz(c, ZQ3D_NOT_FOUND);
    }
    if (!Array.isArray(ids)) return failz(c, ZQ3D_NOT_FOUND);
    for (const id of ids) {
      // Ids may arrive as JSON numbers, while the records hold strings; String makes 12 match
      // "12".
      const p = find(memberId, String(id));
      if (!p) return failz(c, ZQ3D_NOT_FOUND);
      p.fid = q.fid ?? '';
    }
    return null;
  });
  // Builds the callback for a route that sets one numeric field to a fixed value, so opening and
  // closing differ just in the 1 or 0 given here.
  const flag =
    (key: 'publish' | 'open', value: number) =>
    (c: Context, memberId: number, q: Record<string, string>) => {
      const p = find(memberId, q.id);
      if (!p) return failz(c, ZQ3D_NOT_FOUND);
      p[key] = value;
      return null;
    };
  edit('/project/open', flag('open', 1));
  edit('/project/close', flag('open', 0));
  // Confirms that the record belongs to the member and stores nothing.
  edit('/project/selected', (c, memberId, q) =>
    find(memberId, q.id) ? null : failz(c, ZQ3D_NOT_FOUND),
  );
  edit('/project/setshare', (c, memberId, q) => {
    const p = find(memberId, q.id);
    if (!p) return failz(c, ZQ3D_NOT_FOUND);
    try {
      const share: unknown = JSON.parse(q.share ?? '');
      if (typeof share !== 'object' || share === null) return failz(c, ZQ3D_NOT_FOUND);
      p.share = share as Record<string, unknown>;
    } catch {
      return failz(c, ZQ3D_NOT_FOUND);
    }
    return null;
  });
}
