/*
 * Emulates the platform's tour endpoints on top of state kept per emulator: tours by tid, and
 * materials and upload tasks by number. Opening an upload task stores a material at once; creating
 * a tour or adding scenes then copies that material's data into scenes, and a first-generation
 * product refers to it by id. Handlers run behind a wrapper that passes reserved path segments on,
 * requires a signed-in member and says whether the personal or the team path was used. Loading,
 * saving, publishing and adding scenes first look the tour up through one ownership check, so an
 * unknown tour and someone else's get the same refusal.
 */
import type { Context, Next } from 'hono';
import type { EmuMember } from '../fixtures/accounts';
import type { Emulator } from '../emulator';
import { fail, ok, params } from '../emulator';
import { platformAccounts, signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { BUCKETS, issueCredentials } from '../fixtures/objectStore';
import { emulatorProducts } from '../fixtures/products';
import {
  emulatorTours,
  nextTourId,
  tidOf,
  UPLOAD_TASK_SECONDS,
  type EmuTour,
  type EmuUploadTask,
  type TourJsonObject,
} from '../fixtures/tours';

// The tour endpoints of the main host: load, save and publish a tour, create a tour or a
// first-generation product from uploaded materials, add scenes, and the upload tasks through
// which media reach the object store. Personal paths and their team twins.

export const TOUR_NOT_FOUND = '作品不存在';
export const BAD_PARAMS = '参数错误';
export const MATERIAL_NOT_FOUND = '素材不存在';
export const TASK_NOT_FOUND = '上传任务不存在';
export const SCENE_NOT_FOUND = '场景不存在';

/** Path segments after "/team/app/tours/" and "/member/my/tour/" that are other endpoints. */
const OTHER_ENDPOINTS = new Set([
  'album',
  'albums',
  'cross',
  'matrixes',
  'media',
  'medias',
  'panos',
  'search',
  'storage',
  'tour',
  'transfer',
  'upload',
  'videos',
]);

/** The fields of a tour that a save may change, each sent as JSON text. */
const JSON_FIELDS = [
  'flag',
  'startAnime',
  'categoryConfig',
  'scenes',
  'sandBox',
  'category',
  'logo',
  'config',
];

/** The settings of a tour that the product lists change one at a time. */
const SETTING_FIELDS = ['locked', 'privilege', 'password', 'shareConfig', 'publishPlatform'];

/**
 * The wrapper in register supplies the member and the team flag, so one handler can serve both the
 * personal path and its team twin.
 */
type Handler = (c: Context, m: EmuMember, team: boolean) => Promise<Response> | Response;

/**
 * The result is wrapped because null is a valid JSON value: the text "null" gives ok with value
 * null, while a missing or malformed text gives ok false.
 */
function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out before fields are read.
 */
const isObject = (v: unknown): v is TourJsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The scenes after a save, as the platform keeps them: the sent scenes update the tour's scenes of
 * the same id, in the sent order; a scene not sent stays unless its id is among the deleted ids.
 * Null when a sent scene is none of the tour's (scenes are added only through their endpoint).
 */
function savedScenes(
  tour: TourJsonObject,
  sent: unknown,
  deletedIds: string | undefined,
): TourJsonObject[] | null {
  if (!Array.isArray(sent)) return null;
  const before = Array.isArray(tour.scenes) ? (tour.scenes as TourJsonObject[]) : [];
  // Empty parts are dropped before conversion because Number('') is 0, which would mark a scene
  // with id 0 as deleted. So "300012," yields just 300012.
  const deleted = new Set(
    (deletedIds ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map(Number),
  );
  const ids = new Set(before.map((s) => s.id));
  const seen = new Set<unknown>();
  const out: TourJsonObject[] = [];
  for (const scene of sent) {
    // One unknown id refuses the whole list, even if that id is also among the deleted ones. The
    // id must match in type too: the text "300011" does not match the number 300011.
    if (!isObject(scene) || !ids.has(scene.id)) return null;
    // For an id sent twice the first copy counts, and deletion wins over being sent.
    if (seen.has(scene.id) || deleted.has(Number(scene.id))) continue;
    seen.add(scene.id);
    out.push(scene);
  }
  // Scenes not sent follow the sent ones in their earlier order. With 300011 and 300012 stored and
  // only 300012 sent, the result is 300012, 300011.
  for (const scene of before) {
    if (!seen.has(scene.id) && !deleted.has(Number(scene.id))) out.push(scene);
  }
  return out;
}

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  const state = () => emulatorTours(emu);
  state();

  /** The signed-in member; personal or team path as given. */
  const signed =
    (team: boolean, handler: Handler) =>
    async (c: Context, next: Next): Promise<Response | void> => {
      const tid = c.req.param('tid');
      // A path such as /api/team/app/tours/albums also matches the :tid pattern. It is passed on
      // before the login check, so that the endpoint it belongs to decides how to answer. Routes
      // without a tid skip this test.
      if (tid !== undefined && OTHER_ENDPOINTS.has(tid)) return next();
      const m = signedInMember(emu, c);
      if (!m) return unauthorized(c);
      return handler(c, m, team);
    };

  // The path kind must match the tour's kind: a team tour is not reachable on the personal path,
  // nor a personal one on the team path, even for its owner. On the team path the member must
  // belong to a team whose owner holds the tour.
  const reachable = (m: EmuMember, team: boolean, entry: EmuTour | undefined): boolean => {
    if (!entry || entry.team !== team) return false;
    return team ? m.teams.some((t) => t.ownerId === entry.ownerId) : entry.ownerId === m.id;
  };

  const tourOf = (c: Context, m: EmuMember, team: boolean): EmuTour | null => {
    const entry = state().tours.get(c.req.param('tid') ?? '');
    return entry && reachable(m, team, entry) ? entry : null;
  };

  // A new team tour belongs to the owner of the member's first team, not to the member who creates
  // it; that is the id reachable compares later. Without a team the member's own id is used.
  const ownerFor = (m: EmuMember, team: boolean): number =>
    team ? (m.teams[0]?.ownerId ?? m.id) : m.id;

  // ---- creating (registered before the tour paths, which would take "tour" as a tid)

  const createTour: Handler = async (c, m, team) => {
    const p = await params(c);
    const materials = parseJson(p.materials);
    // An empty list of materials is accepted and gives a tour with no scenes and an empty
    // thumbnail; a missing or malformed list is refused.
    if (!p.name || !materials.ok || !Array.isArray(materials.value)) return fail(c, BAD_PARAMS);
    const id = nextTourId(emu);
    const scenes: TourJsonObject[] = [];
    for (const [i, item] of materials.value.entries()) {
      const material = isObject(item) ? state().materials.get(Number(item.id)) : undefined;
      if (!material) return fail(c, MATERIAL_NOT_FOUND);
      // Category 2 is the child category that the new tour gets below, so the two ids must stay in
      // step. Sorting starts at 1: the first material has index 0 and gets sort 1.
      scenes.push({
        id: nextTourId(emu),
        tourId: id,
        type: material.type,
        materialId: material.id,
        name: material.name,
        thumbUrl: material.thumbUrl,
        categoryId: 2,
        sort: i + 1,
        showThumb: 1,
        cdnDomain: 0,
        path: material.path,
      });
    }
    const tid = tidOf(id);
    const now = Date.now();
    // The tour is stored once every material has been found, so a refusal above leaves no
    // half-made tour. The key is the tid, which is what the later paths carry.
    state().tours.set(tid, {
      ownerId: ownerFor(m, team),
      team,
      tour: {
        id,
        tid,
        name: p.name,
        thumbUrl: scenes[0]?.thumbUrl ?? '',
        createDate: now,
        updateDate: now,
        expired: 0,
        templateId: Number(p.templateId) || 1,
        albumId: Number(p.albumId) || 0,
        scenes,
        sandBox: [],
        category: [{ id: 1, name: '默认分组', children: [{ id: 2, name: '全部场景' }] }],
        categoryConfig: {},
        config: {},
        startAnime: {},
        flag: {},
        remark: '',
      },
    });
    return ok(c, { tid, id });
  };
  app.post('/api/member/my/tour', signed(false, createTour));
  app.post('/api/team/app/tours/tour', signed(true, createTour));

  app.post(
    '/api/member/my/product',
    signed(false, async (c, m) => {
      const p = await params(c);
      const ids = (p.panoIds ?? '')
        .split(',')
        .filter((s) => s !== '')
        .map(Number);
      if (!p.name || ids.length === 0) return fail(c, BAD_PARAMS);
      // Only the member's own photos: uploads through the member's tasks or library pictures.
      const usable = (id: number): boolean => {
        const material = state().materials.get(id);
        // Videos have type 0, so a first-generation product takes images only.
        if (material?.type !== 1) return false;
        // Library pictures carry an ownerId and are judged by it. Materials made by openTask have
        // none, so for those the member who opened the task decides.
        if (material.ownerId !== undefined) return material.ownerId === m.id && !material.team;
        const task = [...state().tasks.values()].find((t) => t.materialId === id);
        return task?.memberId === m.id;
      };
      if (!ids.every(usable)) return fail(c, MATERIAL_NOT_FOUND);
      const id = nextTourId(emu);
      // The pid is the id in base 36 behind a P: an id of 1000 would give "Prs".
      const product = {
        id,
        pid: `P${id.toString(36)}`,
        name: p.name,
        panoIds: ids,
        memberId: m.id,
      };
      state().products.push(product);
      // Listed at the root of the member's first-generation products, as the platform does.
      const now = Math.floor(Date.now() / 1000);
      // The listing shares id and pid with the stored product. Its dates are whole seconds, unlike
      // the milliseconds kept on tours.
      emulatorProducts(emu).productsV1.push({
        id,
        pid: product.pid,
        name: product.name,
        ownerId: m.id,
        albumId: 0,
        pvCount: 0,
        likeCount: 0,
        createDate: now,
        updateDate: now,
      });
      return ok(c, { pid: product.pid, id });
    }),
  );

  // ---- upload tasks

  const openTask = (
    c: Context,
    m: EmuMember,
    kind: EmuUploadTask['kind'],
    fileId: string,
    name: string,
  ) => {
    const materialId = nextTourId(emu);
    const taskId = nextTourId(emu);
    const ext = kind === 'image' ? 'jpg' : 'mp4';
    const path = `${m.uid}/${kind === 'image' ? 'panos' : 'videos'}/${fileId}.${ext}`;
    // The material exists from the moment the task is opened, and nothing that uses it looks at
    // the task's status. The last extension is cut from the name: "a.b.jpg" becomes "a.b", and a
    // name with nothing left, like ".jpg", becomes 场景. The stored path has a leading slash, the
    // returned one has none.
    state().materials.set(materialId, {
      id: materialId,
      type: kind === 'image' ? 1 : 0,
      name: name.replace(/\.[^.]*$/, '') || '场景',
      path: `/${path}`,
      thumbUrl: `/${path}`,
    });
    // The member id kept here decides who may close the task and who may use its material in a
    // first-generation product.
    state().tasks.set(taskId, { taskId, kind, materialId, fileId, memberId: m.id, status: 0 });
    const credentials = issueCredentials(emu, c, m.id, BUCKETS.panos, UPLOAD_TASK_SECONDS);
    return { materialId, taskId, path, credentials };
  };

  const panosTask: Handler = async (c, m) => {
    const panos = parseJson((await params(c)).panos);
    if (!panos.ok || !Array.isArray(panos.value)) return fail(c, BAD_PARAMS);
    const tasks = [];
    for (const file of panos.value) {
      if (!isObject(file) || typeof file.fileId !== 'string') return fail(c, BAD_PARAMS);
      const name = typeof file.name === 'string' ? file.name : '';
      const t = openTask(c, m, 'image', file.fileId, name);
      // The credentials are spread first, so the fields written after them win if a name occurs in
      // both.
      tasks.push({
        ...t.credentials,
        expired: 0,
        fileId: file.fileId,
        panoId: t.materialId,
        path: t.path,
        taskId: t.taskId,
      });
    }
    return ok(c, tasks);
  };
  app.post('/api/upload/panos/task', signed(false, panosTask));
  app.post('/api/team/app/tours/upload/panos/task', signed(true, panosTask));

  const videosTask: Handler = async (c, m) => {
    const p = await params(c);
    // Parameters are compared as text, so albumId must be exactly "0"; leaving it out is refused
    // as well.
    if (!p.fileId || !p.name || p.albumId !== '0') return fail(c, BAD_PARAMS);
    const t = openTask(c, m, 'video', p.fileId, p.name);
    return ok(c, {
      fileId: p.fileId,
      materialId: t.materialId,
      ...t.credentials,
      taskId: t.taskId,
      key: t.path,
    });
  };
  app.post('/api/upload/videos/task', signed(false, videosTask));
  app.post('/api/team/app/tours/upload/videos/task', signed(true, videosTask));

  // The kind is fixed when the route is registered. A video task id sent to the image route is
  // therefore reported as not found, as is a task opened by another member.
  const closeTask =
    (kind: EmuUploadTask['kind']): Handler =>
    async (c, m) => {
      const p = await params(c);
      const task = state().tasks.get(Number(c.req.param('taskId')));
      if (!task || task.kind !== kind || task.memberId !== m.id) return fail(c, TASK_NOT_FOUND);
      // Status 3 is the one value accepted. Images must also send expired, though its content is
      // not examined; videos may omit it. Closing a closed task again succeeds.
      if (p.status !== '3' || (kind === 'image' && p.expired === undefined)) {
        return fail(c, BAD_PARAMS);
      }
      task.status = 3;
      return ok(c);
    };
  app.post('/api/upload/panos/task/:taskId', signed(false, closeTask('image')));
  app.post('/api/team/app/tours/upload/panos/task/:taskId', signed(true, closeTask('image')));
  app.post('/api/upload/videos/task/:taskId', signed(false, closeTask('video')));
  app.post('/api/team/app/tours/upload/videos/task/:taskId', signed(true, closeTask('video')));

  // ---- one tour

  const load: Handler = (c, m, team) => {
    const entry = tourOf(c, m, team);
    // Just the tour object is answered; the owner id and team flag beside it in the entry stay
    // inside the emulator.
    return entry ? ok(c, entry.tour) : fail(c, TOUR_NOT_FOUND);
  };
  app.get('/api/member/my/tour/:tid', signed(false, load));
  app.get('/api/team/app/tours/:tid', signed(true, load));

  /** A save of the edited parts, or a publication to the community when a channel is given. */
  const saveOrPublish: Handler = async (c, m, team) => {
    const entry = tourOf(c, m, team);
    if (!entry) return fail(c, TOUR_NOT_FOUND);
    const p = await params(c);
    const t = entry.tour;
    // The order of the cases matters: a channel makes the request a publication whatever else it
    // carries. Sub-channel and keywords keep their earlier values when not sent.
    if (p.channelId !== undefined) {
      if (p.publishPlatform !== '1' || !Number.isInteger(Number(p.channelId))) {
        return fail(c, BAD_PARAMS);
      }
      t.channelId = Number(p.channelId);
      t.publishPlatform = 1;
      if (p.subChannel !== undefined) t.subChannel = p.subChannel;
      if (p.keywords !== undefined) t.keywords = p.keywords;
      return ok(c);
    }
    // The list's settings: lock, access, password, share configuration, community withdrawal.
    const settings = SETTING_FIELDS.filter((k) => p[k] !== undefined);
    // Settings apply only to a request without a name; with a name it is a save, and these fields
    // are ignored. Since publications were handled above, a publishPlatform arriving here comes
    // without a channel.
    if (!p.name && settings.length > 0) {
      for (const k of settings) {
        const v = p[k] ?? '';
        t[k] = k === 'password' || k === 'shareConfig' ? v : Number(v);
        if (k !== 'password' && k !== 'shareConfig' && !Number.isInteger(t[k])) {
          return fail(c, BAD_PARAMS);
        }
      }
      return ok(c);
    }
    if (!p.name) return fail(c, BAD_PARAMS);
    // Changes are collected apart from the stored tour, so malformed JSON or an unknown scene in a
    // later field refuses the save with the tour still untouched.
    const changes: TourJsonObject = { name: p.name };
    for (const key of JSON_FIELDS) {
      // A field that was not sent keeps its stored value, and one outside the list, such as
      // keywords, has no effect on a save.
      if (p[key] === undefined) continue;
      const v = parseJson(p[key]);
      if (!v.ok) return fail(c, BAD_PARAMS);
      changes[key] = v.value;
    }
    if (changes.scenes !== undefined) {
      // The merge needs the stored scenes, so it runs before they are overwritten. Deleted ids
      // count only when scenes are sent with them.
      const scenes = savedScenes(t, changes.scenes, p.deletedSceneIds);
      if (!scenes) return fail(c, SCENE_NOT_FOUND);
      changes.scenes = scenes;
    }
    if (p.remark !== undefined) changes.remark = p.remark;
    if (p.templateId !== undefined) changes.templateId = Number(p.templateId);
    // This writes into the stored object itself. Each sent field replaces the old value whole: a
    // new flag object is not merged with the previous one.
    Object.assign(t, changes, { updateDate: Date.now() });
    return ok(c);
  };
  app.post('/api/member/my/tour/:tid', signed(false, saveOrPublish));
  app.post('/api/team/app/tours/:tid', signed(true, saveOrPublish));

  const addScenes: Handler = async (c, m, team) => {
    const entry = tourOf(c, m, team);
    if (!entry) return fail(c, TOUR_NOT_FOUND);
    const items = parseJson((await params(c)).data);
    if (!items.ok || !Array.isArray(items.value)) return fail(c, BAD_PARAMS);
    // This is the stored array itself where the tour has one, so pushing extends the tour
    // directly.
    const scenes = Array.isArray(entry.tour.scenes) ? (entry.tour.scenes as TourJsonObject[]) : [];
    const answer = [];
    for (const item of items.value) {
      const material = isObject(item) ? state().materials.get(Number(item.materialId)) : undefined;
      if (!isObject(item) || !material) return fail(c, MATERIAL_NOT_FOUND);
      const id = nextTourId(emu);
      scenes.push({
        id,
        tourId: entry.tour.id ?? null,
        type: material.type,
        materialId: material.id,
        name: material.name,
        thumbUrl: material.thumbUrl,
        path: material.path,
        categoryId: Number(item.categoryId) || 1,
        sort: Number(item.sort) || 1,
        showThumb: 1,
        cdnDomain: 0,
      });
      // The answer pairs the caller's tempId with the new id, in the order of the items, so the
      // caller can match its unsaved scenes to the stored ones.
      answer.push({ id, tempId: Number(item.tempId) });
    }
    // Needed for a tour that had no scenes array, where the list filled above is a new one;
    // otherwise it assigns the same array back.
    entry.tour.scenes = scenes;
    return ok(c, answer);
  };
  app.post('/api/member/my/tour/:tid/scene', signed(false, addScenes));
  app.post('/api/team/app/tours/:tid/scene', signed(true, addScenes));
}
