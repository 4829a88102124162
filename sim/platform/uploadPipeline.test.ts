import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { setCurrentUserUid } from '../../src/core/globals';
import type { JsonObject } from '../../src/core/jsonRead';
import { AppXFile } from '../../src/host/records/AppXFile';
import { DataResult } from '../../src/net/DataResult';
import {
  MemberStorageSummary,
  MemberStorageSummaryRoot,
} from '../../src/platform/records/MemberStorageSummaryRoot';
import { RiskTourCommitment } from '../../src/platform/records/RiskTourCommitment';
import { UserService } from '../../src/platform/services/UserService';
import { ROOT, seedDrafts, storeKit, type StoreKit } from '../../src/testing/storeTestkit';
import type { TourDataModel } from '../../src/tour/records/TourDataModel';
import { TourSceneHotSpot } from '../../src/tour/records/TourSceneHotSpot';
import { TourEditService } from '../../src/tour/services/TourEditService';
import { UploadTaskService } from '../../src/upload/services/UploadTaskService';
import { TourJson } from '../../src/tour/TourJson';
import type { PanoFileUploadTaskData } from '../../src/upload/records/PanoFileUploadTaskData';
import { PanoTaskUploadResult } from '../../src/upload/records/PanoTaskUploadResult';
import { CreateTourSceneData } from '../../src/tour/records/CreateTourSceneData';
import {
  PanoMakerSocketService,
  type TilingSocket,
} from '../../src/upload/services/PanoMakerSocketService';
import {
  PanoMakerUploadService,
  type PanoMakerUploadDeps,
} from '../../src/upload/services/PanoMakerUploadService';
import type { SceneLimitRights } from '../../src/upload/services/sceneLimit';
import { TenXunYunOSSUtil } from '../../src/upload/services/TenXunYunOSSUtil';
import type { UploadCallbacks } from '../../src/ui/uploadProgress/UploadCallbacks';
import { DEMO_MEMBER } from './fixtures/accounts';
import { emulatorClient, type EmulatorClient } from './fixtures/emulatorClientTestkit';
import { emulatorXhr, type EmulatorXhrControl } from './fixtures/emulatorXhr';
import { BUCKETS, storedObject } from './fixtures/objectStore';
import { platformAccounts } from './fixtures/platformAccounts';
import { emulatorTours } from './fixtures/tours';
import registerAccount from './routes/account';
import registerMedia from './routes/media';
import registerObjectStore from './routes/objectStore';
import registerOperations from './routes/operations';
import registerTours from './routes/tours';
import { attachTilingSocket, TILING_FAILURE, tilingState } from './tiling';

// Tour uploads end to end: the module's services against the emulator, the object store over
// the XMLHttpRequest stand-in, the tiling service over a real WebSocket, drafts in IndexedDB.

let client: EmulatorClient;
/**
 * These are assigned anew before each test, so code that runs while the tests are being collected,
 * such as the case tables, may touch them only inside functions.
 */
let xhr: EmulatorXhrControl;
let kit: StoreKit;
let http: Server;
let detach: () => void;
let socketUrl: string;

beforeEach(async () => {
  client = emulatorClient(
    registerAccount,
    registerOperations,
    registerTours,
    registerObjectStore,
    registerMedia,
  );
  client.signIn(DEMO_MEMBER.token);
  setCurrentUserUid(DEMO_MEMBER.uid);
  xhr = emulatorXhr(client.emu);
  kit = storeKit();
  // The server has no request handler of its own; it exists to carry the tiling WebSocket attached
  // below.
  http = createServer();
  // Port 0 lets the system pick a free port, so test runs side by side do not collide. The port is
  // known only after listening has begun, which is why socketUrl is built after this wait.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  detach = attachTilingSocket(http, client.emu);
  tilingState(client.emu).stepMs = 1;
  socketUrl = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/socket`;
});

afterEach(async () => {
  // The tiling socket is detached before the server closes, because close calls back only once the
  // server's connections have ended and an open one would hold up the teardown.
  detach();
  await new Promise<void>((r) => http.close(() => r()));
  client.close();
});

/**
 * A read error and a missing file both come out as null, so the upload code has a single case to
 * handle for a file it cannot get.
 */
const readFile = async (path: string): Promise<Uint8Array | null> => {
  const r = await kit.docs.readBytes(path);
  return r.ok ? r.value : null;
};

/** Timers of the socket at 1/1000 of their length, so the retries and the 300 s run in ms. */
const fastClock = {
  // Only the delays are scaled; now stays in real milliseconds. A 300 000 ms timer therefore fires
  // after about 300 ms.
  now: () => Date.now(),
  setTimeout: (fn: () => void, ms: number): unknown => setTimeout(fn, ms / 1000),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Builds the upload service on the shared test state. The given deps are spread last, so a test
 * replaces just the entries it names. With fast set, the socket service gets fastClock; otherwise
 * the clock key is left out altogether, so the service falls back on its own.
 */
function makeService(
  deps: Partial<PanoMakerUploadDeps> = {},
  fast = false,
): PanoMakerUploadService {
  // Made once per service and handed out by the socket dependency, so repeated calls of that
  // function get the same socket service.
  const socket = new PanoMakerSocketService({
    createSocket: (url) => new WebSocket(url) as unknown as TilingSocket,
    address: () => socketUrl,
    credentials: () => ({ appKey: 'EMU-APP-KEY', token: DEMO_MEMBER.token }),
    ...(fast ? { clock: fastClock } : {}),
    log: () => undefined,
  });
  return new PanoMakerUploadService({
    store: () => kit.store,
    oss: new TenXunYunOSSUtil({ createXhr: xhr.create, readFile, log: () => undefined }),
    // The store and connectivity dependencies are functions as well, so they look at kit and
    // client at the moment of the call and see a change such as client.down made after the service
    // was built.
    socket: () => socket,
    readFile,
    connectivity: { check: () => Promise.resolve(client.down ? ['none'] : ['wifi']) },
    globals: () => ({ userUid: DEMO_MEMBER.uid, documentsDirectory: ROOT, teamApi: false }),
    log: () => undefined,
    ...deps,
  });
}

/**
 * What an upload reported. Only the last error and the last completion are kept, while the other
 * reports are lists in the order they arrived. A null completed means that onCompleted was not
 * called.
 */
interface Outcome {
  error: string | null;
  notAbort: string[];
  progress: [string, number, string][];
  tiling: string[];
  completed: [string, string, string | null] | null;
}

/** Starts an upload with callbacks that note every report. */
function start(begin: (callbacks: UploadCallbacks) => Promise<void>): Promise<Outcome> {
  // One object is filled by the callbacks and handed back once the upload's promise resolves. A
  // failure told through onError still resolves, so tests read error; a rejected promise would
  // fail the test instead.
  const out: Outcome = { error: null, notAbort: [], progress: [], tiling: [], completed: null };
  return begin({
    onError: (m) => void (out.error = m),
    onNotAbortError: (m) => void out.notAbort.push(m),
    onProgress: (t, p, x) => void out.progress.push([t, p, x]),
    onPanoMakeProcess: (a, b) => void out.tiling.push(`${a}|${b}`),
    onCompleted: (a, b, c) => void (out.completed = [a, b, c]),
  }).then(() => out);
}

/** The tour endpoints with some operations replaced. */
function toursWith(over: Partial<PanoMakerUploadDeps['tours']>): PanoMakerUploadDeps['tours'] {
  // Each default is an arrow that calls the method on the service itself, which keeps its this
  // value. The replacements come last and win over the defaults.
  const T = TourEditService;
  return {
    getTourData: (tid) => T.getTourData(tid),
    uploadEditTourJson: (tour, ids) => T.uploadEditTourJson(tour, ids),
    createTour: (a, m, n, t) => T.createTour(a, m, n, t),
    addTourScenes: (items, tid) => T.addTourScenes(items, tid),
    ...over,
  };
}

/** The upload-task requests with some replaced. */
function tasksWith(over: Partial<PanoMakerUploadDeps['tasks']>): PanoMakerUploadDeps['tasks'] {
  // Same pattern as toursWith: unreplaced requests still reach the emulator, so a test can fail
  // one step and leave the others working.
  const T = UploadTaskService;
  return {
    requestCreatePanosUploadTask: (files) => T.requestCreatePanosUploadTask(files),
    requestCreatePanosUploadVideosTask: (...a) => T.requestCreatePanosUploadVideosTask(...a),
    requestModifyPanosUploadTask: (...a) => T.requestModifyPanosUploadTask(...a),
    requestModifyVideoUploadTask: (...a) => T.requestModifyVideoUploadTask(...a),
    ...over,
  };
}

/**
 * Repeatable contents that differ by seed: with seed 3 the bytes run 0, 3, 6 and so on, and index
 * 86 gives 258 % 256 = 2.
 */
const bytes = (n: number, seed: number) =>
  Uint8Array.from({ length: n }, (_, i) => (i * seed) % 256);

/**
 * Throws when the write fails, so a broken fixture shows up here and not later as a lost-file
 * error from the upload.
 */
async function put(path: string, data: Uint8Array): Promise<void> {
  const r = await kit.docs.writeBytes(path, data);
  if (!r.ok) throw new Error(r.error);
}

async function textOf(path: string): Promise<string> {
  const r = await kit.docs.readText(path);
  if (!r.ok || r.value === null) throw new Error(`no ${path}`);
  return r.value;
}

/**
 * The leading number of each name is the mediaId that the draft's hotspots carry, 111, 222 or 333;
 * the cover shares 333 with its video. The files are written directly under ROOT, where the
 * lost-file case deletes one of them.
 */
const HOTSPOT_FILES = {
  image: '111_hotspot_image_temp_local_original.jpg',
  audio: '222_hotspot_audio_temp_local_original.mp3',
  video: '333_hotspot_video_temp_local_original.mp4',
  cover: '333_hotspot_video_thumbnail_temp_local_original.jpg',
};

/** A draft of two photos and a video, with image, audio, video and scene-switch hotspots. */
async function makeDraft(
  /** The sizes the picks recorded, when they are not the files' own. */
  recorded?: readonly number[],
): Promise<{ tid: string; draft: TourDataModel }> {
  // Name, type and size in bytes. The sizes add up to 9000, and the progress test relies on the
  // running sums 3000 and 5000.
  const picks = [
    ['hall.jpg', 1, 3000],
    ['yard.jpg', 1, 2000],
    ['walk.mp4', 0, 4000],
  ] as const;
  const items: CreateTourSceneData[] = [];
  for (const [i, [name, type, size]] of picks.entries()) {
    const path = `${ROOT}/picked/${name}`;
    await put(path, bytes(size, i + 3));
    // Lets the recorded length disagree with the file. With [3000, 2000, 10] the video is recorded
    // as 10 bytes while its file holds 4000.
    const length = recorded?.[i] ?? size;
    const file = new AppXFile(path, length, name, type, 4000, 2000, type === 0 ? 12 : null);
    items.push(new CreateTourSceneData({ type, xFile: file, name, initSortCount: i + 1 }));
  }
  const scenes = await kit.store.savePanoScenes(null, items, ROOT);
  expect(scenes).not.toBeNull();
  const commitment = new RiskTourCommitment(-1, 0, 1);
  const tid = await kit.store.addProduct(0, '两个场景', commitment, scenes!, 1);
  // The draft is edited in place after this. saveTour further down is given only the tid, so the
  // changes have to be made on the object that the store handed out.
  const draft = (await kit.store.getTourDataModelByTid(tid!))!;
  const [a, b] = draft.scenes!;
  a!.name = '大厅';
  const hotspot = (id: string, data: JsonObject) => new TourSceneHotSpot({ id, data });
  // The scene switches h1 here and h5 below point at each other through the draft's local scene
  // ids. One refers forward and one back, so an upload has to know both new ids before it can
  // rewrite them.
  a!.hotspot = [
    hotspot('h1', { code: 9, sceneId: b!.id! }),
    hotspot('h2', { code: 3, imgs: [{ mediaUrl: HOTSPOT_FILES.image, mediaId: 111 }] }),
    hotspot('h3', { code: 6, musicMediaUrl: HOTSPOT_FILES.audio, musicMediaId: 222 }),
  ];
  b!.hotspot = [
    hotspot('h4', {
      code: 7,
      videos: [{ mediaUrl: HOTSPOT_FILES.video, mediaId: 333, coverMediaUrl: HOTSPOT_FILES.cover }],
    }),
    hotspot('h5', { code: 9, sceneId: a!.id! }),
  ];
  expect(await kit.store.saveTour(tid!)).toBe(true);
  // The hotspot files get seeds 7 to 10 in the order of HOTSPOT_FILES, so their contents differ
  // from one another and from the picked files, which use 3 to 5.
  for (const [i, name] of Object.values(HOTSPOT_FILES).entries())
    await put(`${ROOT}/${name}`, bytes(300, i + 7));
  return { tid: tid!, draft };
}

/**
 * Reads the tour as the emulator holds it, not as the client reported it. An unknown tid throws
 * here.
 */
const savedTour = (tid: string): JsonObject =>
  emulatorTours(client.emu).tours.get(tid)!.tour as JsonObject;
/**
 * Both scene and h are zero-based positions, so (saved, 1, 0) is the video hotspot h4 of the
 * second scene.
 */
const hotspotData = (t: JsonObject, scene: number, h: number): JsonObject =>
  ((t.scenes as JsonObject[])[scene]!.hotspot as JsonObject[])[h]!.data as JsonObject;

describe('a draft upload', () => {
  test('uploads media, waits for tiling, creates and saves the tour with its edits', async () => {
    const { tid, draft } = await makeDraft();
    // The local ids are copied before the upload so that the check below does not depend on what
    // the upload does to the draft.
    const localIds = draft.scenes!.map((s) => s.id);
    const service = makeService();
    const out = await start((cb) => service.uploadDraftTour(tid, cb));

    expect(out.error).toBeNull();
    expect(out.notAbort).toEqual([]);
    const [newTid, localTid, json] = out.completed!;
    expect(localTid).toBe(tid);
    const saved = savedTour(newTid);
    expect(JSON.parse(json!)).toMatchObject({ tid: newTid, name: '两个场景' });
    const scenes = saved.scenes as JsonObject[];
    expect(scenes.map((s) => s.name)).toEqual(['大厅', 'yard.jpg', 'walk.mp4']);
    expect(scenes.map((s) => s.id)).not.toContain(localIds[0]);
    // Scene switches name the platform's scenes.
    expect(hotspotData(saved, 0, 0).sceneId).toBe(scenes[1]!.id);
    expect(hotspotData(saved, 1, 1).sceneId).toBe(scenes[0]!.id);
    // Hotspot media were uploaded, recorded and rewritten.
    const img = (hotspotData(saved, 0, 1).imgs as JsonObject[])[0]!;
    const audio = hotspotData(saved, 0, 2);
    const video = (hotspotData(saved, 1, 0).videos as JsonObject[])[0]!;
    const uid = DEMO_MEMBER.uid;
    // The path is the uid, a folder number, then 32 letters or digits with the extension. The
    // cover is expected under 2 like the image, although it belongs to a video in 3.
    expect(img.mediaUrl).toMatch(new RegExp(`^/${uid}/2/[A-Za-z0-9]{32}\\.jpg$`));
    expect(audio.musicMediaUrl).toMatch(new RegExp(`^/${uid}/1/[A-Za-z0-9]{32}\\.mp3$`));
    expect(video.mediaUrl).toMatch(new RegExp(`^/${uid}/3/[A-Za-z0-9]{32}\\.mp4$`));
    expect(video.coverMediaUrl).toMatch(new RegExp(`^/${uid}/2/[A-Za-z0-9]{32}\\.jpg$`));
    for (const [value, old] of [
      [img.mediaId, 111],
      [audio.musicMediaId, 222],
      [video.mediaId, 333],
    ]) {
      // The type check matters: a missing id would also differ from the old one and pass a plain
      // inequality.
      expect(typeof value === 'number' && value !== old).toBe(true);
    }
    // The saved URL starts with a slash and the object store's key does not, so the slash is cut
    // off before the lookup.
    const key = (img.mediaUrl as string).slice(1);
    expect(storedObject(client.emu, BUCKETS.tourMedia, key)).not.toBeNull();
    // Progress: the bytes reach 100 %, tiling reports both photos, the draft's commitment filed.
    expect(out.progress.filter(([t]) => t === '上传全景素材').at(-1)).toEqual([
      '上传全景素材',
      1,
      '3/3',
    ]);
    expect(out.tiling.at(-1)).toBe('全景图处理中（2/2）|处理进度 100%');
    expect(platformAccounts(client.emu).commitments.at(-1)).toMatchObject({
      dataId: saved.id,
      commitmentType: 1,
    });
    // The secrets went only in the authentication frame.
    const state = tilingState(client.emu);
    expect(state.auths.at(-1)).toEqual({ appKey: true, token: true });
    expect(state.urls.join()).not.toMatch(/EMU-APP-KEY|emu-token/);
  });

  test.each([
    ['the sizes the picks recorded', undefined],
    ['picks that recorded sizes other than their files', [3000, 2000, 10]],
  ])(
    '上传全景素材 follows the bytes over all files, with %s: never back, 100 only once the last file is in',
    async (_n, recorded) => {
      const { tid } = await makeDraft(recorded);
      const service = makeService();
      const out = await start((cb) => service.uploadDraftTour(tid, cb));
      expect(out.error).toBeNull();
      // The object store's answers come a quarter of a file at a time.
      const figures = out.progress.filter(([t]) => t === '上传全景素材');
      const values = figures.map(([, p]) => p);
      // Comparing with a sorted copy shows that the figures never fall; equal neighbours are
      // allowed.
      expect(values).toEqual([...values].sort((a, b) => a - b));
      // 1 only once the last file's answer is in: not with its last quarter handed out.
      expect(values.indexOf(1)).toBe(values.length - 1);
      expect(figures.at(-2)).toEqual(['上传全景素材', 0.999, '3/3']);
      // Each file starts where the bytes before it end (3000, then 5000, of 9000).
      const startOf = (text: string) => figures.find(([, , x]) => x === text)![1];
      // The second case records 3000, 2000 and 10, which would put this start at 3000 / 5010,
      // about 0.599. The expected 0.333 holds only if the files' own sizes are used.
      expect(startOf('2/3')).toBeCloseTo(3000 / 9000, 3);
      expect(startOf('3/3')).toBeCloseTo(5000 / 9000, 3);
    },
  );

  test('a closing error drops only that material', async () => {
    const { tid } = await makeDraft();
    let closings = 0;
    const tasks = tasksWith({
      requestModifyPanosUploadTask: async (expired, materialId, taskId, type) => {
        // Only the first call is answered with a closed task; later ones go through to the
        // emulator. That first call concerns the first photo, so 大厅 is the scene missing from the
        // saved tour.
        if (closings++ > 0) {
          return UploadTaskService.requestModifyPanosUploadTask(expired, materialId, taskId, type);
        }
        // The result carries both a value and a message. The upload is expected to report the
        // message through onNotAbortError and go on with the remaining materials.
        const r = new PanoTaskUploadResult(materialId, expired, taskId, type, '任务已关闭');
        return new DataResult(r, '任务已关闭');
      },
    });
    const service = makeService({ tasks });
    const out = await start((cb) => service.uploadDraftTour(tid, cb));
    expect(out.error).toBeNull();
    expect(out.notAbort).toEqual(['任务已关闭']);
    const scenes = savedTour(out.completed![0]).scenes as JsonObject[];
    expect(scenes.map((s) => s.name)).toEqual(['yard.jpg', 'walk.mp4']);
  });

  test('a retry after a failed save goes on with the tour already created, uploading nothing again', async () => {
    const { tid } = await makeDraft();
    let saves = 0;
    const tours = toursWith({
      // The counter makes the first save fail after the tour has been created, and lets the second
      // attempt reach the emulator.
      uploadEditTourJson: (tour, ids) =>
        saves++ === 0
          ? Promise.resolve(new DataResult<null>(null, '同步数据失败'))
          : TourEditService.uploadEditTourJson(tour, ids),
    });
    const service = makeService({ tours });
    const before = emulatorTours(client.emu).tours.size;
    const failed = await start((cb) => service.uploadDraftTour(tid, cb));
    expect(failed.error).toBe('同步数据失败');
    // The failed attempt leaves its progress on the draft: the created tour's tid and one entry
    // for each of the three scene files. The second attempt resumes from this.
    const kept = (await kit.store.getTourDataModelByTid(tid))!.cloudUpload!;
    expect(emulatorTours(client.emu).tours.has(kept.tid)).toBe(true);
    expect(kept.materials.size).toBe(3);

    // Marks where the first attempt's requests end, so the slice below holds only what the retry
    // sent.
    const firstTry = client.emu.requests.length;
    const out = await start((cb) => service.uploadDraftTour(tid, cb));
    expect(out.error).toBeNull();
    expect(out.completed![0]).toBe(kept.tid);
    // One more tour than at the start, counted over both attempts, shows that the retry did not
    // create a second one.
    expect(emulatorTours(client.emu).tours.size).toBe(before + 1);
    const again = client.emu.requests.slice(firstTry).map((r) => r.path);
    // No upload request and no tour creation may appear in the retry; saving to the existing tour
    // is still allowed.
    expect(again.filter((p) => p.includes('/upload/') || p.endsWith('/my/tour'))).toEqual([]);
    expect((savedTour(kept.tid).scenes as JsonObject[]).map((s) => s.name)).toEqual([
      '大厅',
      'yard.jpg',
      'walk.mp4',
    ]);
    // Done: the draft no longer names the tour, so another upload would make a new one.
    expect((await kit.store.getTourDataModelByTid(tid))!.cloudUpload).toBeUndefined();
  });

  // The first case puts an unreadable record in front of good ones, which must not stop the
  // draft's own from being found. The second replaces them all, so nothing can be filed, yet the
  // upload still completes and only a notice is given.
  test.each<[string, (records: JsonObject[]) => unknown[], boolean]>([
    ['another record does not read', (records) => [{ tourID: 'x' }, ...records], true],
    ['the draft’s own record does not read', (records) => records.map(() => ({ data: 3 })), false],
  ])('the commitment file: %s', async (_n, spoil, submitted) => {
    const { tid } = await makeDraft();
    const path = kit.store.riskCommitmentPath;
    const records = JSON.parse(await textOf(path)) as JsonObject[];
    await kit.docs.writeText(path, JSON.stringify(spoil(records)));
    const service = makeService();
    const before = platformAccounts(client.emu).commitments.length;
    const out = await start((cb) => service.uploadDraftTour(tid, cb));
    expect(out.error).toBeNull();
    expect(out.completed).not.toBeNull();
    expect(platformAccounts(client.emu).commitments.length).toBe(before + (submitted ? 1 : 0));
    expect(out.notAbort).toEqual(
      submitted ? [] : ['作品的内容承诺记录读取失败，未能随作品提交，请联系客服补交'],
    );
  });

  test('a second start while one runs is refused, and the first goes on', async () => {
    const { tid } = await makeDraft();
    const service = makeService();
    const first = start((cb) => service.uploadDraftTour(tid, cb));
    // Gives the first upload a turn of the event loop to get under way before the second is tried.
    await new Promise((r) => setTimeout(r, 0));
    const second = await start((cb) => service.uploadDraftTour(tid, cb));
    expect(second.error).toBe('已有作品正在上传，请稍候');
    expect(second.completed).toBeNull();
    const out = await first;
    expect(out.error).toBeNull();
    expect(out.completed).not.toBeNull();
  });
});

/**
 * Every named right is off, so the scene limit is decided by the level alone: 0 for the free
 * limit, 1 for the entry one.
 */
const rightsAt = (level: number): SceneLimitRights & { getTourRight(): Promise<null> } => ({
  isThreeDModelProfessional: () => false,
  isTarvioTourRightPure: () => false,
  isTarvioTourRightPro: () => false,
  isTarvioTourRightTeam: () => false,
  isTarvioTourRightTeamVaVozu: () => false,
  getTourRightByLevel: () => ({ level }),
  getTourRight: () => Promise.resolve(null),
});

/**
 * Seeds a draft with the given number of scenes. Their paths name files that are not written here,
 * so the cases using it expect the limit to be reported ahead of a lost file. Counts of 11 and 51
 * are each one over the limits of 10 and 50.
 */
async function seedSceneDraft(count: number): Promise<string> {
  const scenes = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `s${i}`,
    path: `p${i}`,
  }));
  await seedDrafts(kit.docs, kit.store.confFilePath, [{ id: 5, tid: '5', name: '多场景', scenes }]);
  return '5';
}

/**
 * Only the storage summary is replaced. The other two methods are bound because they are passed on
 * as bare functions and would otherwise lose their this value.
 */
const shortStorage = {
  getMemberStorageSummary: () =>
    Promise.resolve(
      new DataResult(new MemberStorageSummaryRoot(1, '', new MemberStorageSummary(1000, 0, 900))),
    ),
  riskCommitmentSubmit: UserService.riskCommitmentSubmit.bind(UserService),
  tenXunYunAuthorization: UserService.tenXunYunAuthorization.bind(UserService),
};

describe('every way a draft upload stops', () => {
  // Each row holds a name, a function that sets up the failure and returns the tid to upload, the
  // replaced dependencies, whether to use the fast clock, and the expected error. Setups written
  // as a comma pair change the state first and then return the tid.
  test.each<
    [
      string,
      (tid: string) => Promise<string> | string,
      Partial<PanoMakerUploadDeps>,
      boolean,
      string,
    ]
  >([
    ['no network', (t) => ((client.down = true), t), {}, false, '网络连接失败，请检查网络'],
    ['no draft', () => 'no-such-draft', {}, false, '本地漫游作品数据不存在'],
    [
      'no uid',
      (t) => t,
      { globals: () => ({ userUid: '', documentsDirectory: ROOT, teamApi: false }) },
      false,
      '用户uid为空！',
    ],
    [
      'the free scene limit',
      () => seedSceneDraft(11),
      { rights: () => rightsAt(0) },
      false,
      '免费版作品数量超过10个，请升级会员',
    ],
    [
      'the entry scene limit',
      () => seedSceneDraft(51),
      { rights: () => rightsAt(1) },
      false,
      '入门版作品数量超过50个，请升级会员',
    ],
    [
      'the team right',
      (t) => t,
      {
        // Turns on teamApi, which is off by default in makeService, and has the team's right come
        // back invalid.
        globals: () => ({ userUid: DEMO_MEMBER.uid, documentsDirectory: ROOT, teamApi: true }),
        teamTourRightValid: () => Promise.resolve(false),
      },
      false,
      '企业成员身份工具权益验证失败，请联系管理员',
    ],
    [
      'storage short',
      (t) => t,
      { user: shortStorage },
      false,
      '素材库空间不足，请升级会员或扩容后再上传',
    ],
    [
      'a scene file gone',
      async (t) => {
        // The scene's stored path is relative to ROOT and differs from the picked file's, so it is
        // looked up in the draft before the file is deleted.
        const draft = await kit.store.getTourDataModelByTid(t);
        await kit.docs.delete(`${ROOT}/${draft!.scenes![1]!.path}`);
        return t;
      },
      {},
      false,
      '场景「yard.jpg」的素材文件已丢失，请删除该场景后重新添加',
    ],
    [
      'a hotspot medium gone',
      async (t) => (await kit.docs.delete(`${ROOT}/${HOTSPOT_FILES.audio}`), t),
      {},
      false,
      '场景「大厅」中一个热点的素材文件已丢失，请重新选择该素材后再上传',
    ],
    [
      'a refused task',
      (t) => t,
      {
        tasks: tasksWith({
          requestCreatePanosUploadTask: () =>
            Promise.resolve(new DataResult<PanoFileUploadTaskData[]>(null, '上传任务创建过于频繁')),
        }),
      },
      false,
      '上传任务创建过于频繁',
    ],
    [
      'a failed transfer',
      (t) => ((xhr.mode = 'down'), t),
      {},
      false,
      '网络连接失败，请检查网络后重试',
    ],
    [
      'tiling failure',
      (t) => ((tilingState(client.emu).mode = 'fail'), t),
      {},
      false,
      `全景图处理失败：${TILING_FAILURE}`,
    ],
    [
      'the socket lost after five retries',
      (t) => ((tilingState(client.emu).mode = 'refuse'), t),
      {},
      true,
      '全景图处理服务连接失败，请稍后重试',
    ],
    [
      '300 s without progress',
      (t) => ((tilingState(client.emu).mode = 'silent'), t),
      {},
      true,
      '全景图处理超时，请稍后重试',
    ],
  ])('%s', async (_name, arrange, deps, fast, text) => {
    const { tid } = await makeDraft();
    // The setup runs after the draft is complete, because several cases delete its files or need
    // its tid. It also runs before the service is made and the upload starts.
    const target = await arrange(tid);
    const service = makeService(deps, fast);
    const before = emulatorTours(client.emu).tours.size;
    const out = await start((cb) => service.uploadDraftTour(target, cb));
    expect(out.error).toBe(text);
    expect(out.completed).toBeNull();
    // Whatever the reason for stopping, no tour may be left behind on the platform.
    expect(emulatorTours(client.emu).tours.size).toBe(before);
    // Lost files have to be found before anything is sent. Both lost-file messages contain this
    // text, so the check covers the scene case and the hotspot case.
    if (text.includes('已丢失')) {
      expect(client.emu.requests.some((r) => r.path.includes('/upload/'))).toBe(false);
    }
  });
});

describe('a cloud tour upload', () => {
  test('saves its edits with the ids of the deleted scenes and clears the online copy', async () => {
    // Picks a personal tour of the demo member with at least two scenes, so that one is still left
    // after the first is removed below.
    const [tid, entry] = [...emulatorTours(client.emu).tours.entries()].find(
      ([, e]) =>
        e.ownerId === DEMO_MEMBER.id && !e.team && ((e.tour.scenes as unknown[]) ?? []).length >= 2,
    )!;
    const read = TourJson.readObject(entry.tour);
    if (!read.ok) throw new Error(read.error);
    kit.store.enterOnlineMode(read.value);
    const edited = kit.store.tourList[0]!;
    // Taking the scene out of the list is the whole deletion; the upload has to work out by itself
    // that this id must be sent as deleted.
    const gone = edited.scenes!.shift()!;
    edited.name = '改过的名字';
    const service = makeService();
    const out = await start((cb) => service.uploadCloudTour(edited, cb));
    expect(out.error).toBeNull();
    // The second value is empty because a cloud tour has no local draft to name.
    expect(out.completed?.slice(0, 2)).toEqual([tid, '']);
    const save = client.emu.requests
      .filter((r) => r.method === 'POST' && r.path.endsWith(`/tour/${tid}`))
      .at(-1);
    expect(save?.body).toMatchObject({ deletedSceneIds: String(gone.id), name: '改过的名字' });
    expect(kit.store.onlineTour).toBeNull();
  });

  test('added device scenes are uploaded, added and merged', async () => {
    // The draft serves only as a source of device scenes whose files exist on disk; it is not
    // uploaded itself.
    const { draft } = await makeDraft();
    const [tid] = [...emulatorTours(client.emu).tours.entries()].find(
      ([, e]) => e.ownerId === DEMO_MEMBER.id && !e.team,
    )!;
    const loaded = TourJson.readObject(emulatorTours(client.emu).tours.get(tid)!.tour);
    if (!loaded.ok) throw new Error(loaded.error);
    kit.store.enterOnlineMode(loaded.value);
    const cloud = kit.store.tourList[0]!;
    const before = cloud.scenes!.length;
    const added = draft.scenes!.slice(0, 2);
    // Replaces the second photo's hotspots with a single switch to the first photo's local id, so
    // the check at the end can tell whether that id was rewritten.
    added[1]!.hotspot = [
      new TourSceneHotSpot({ id: 'x', data: { code: 9, sceneId: added[0]!.id! } }),
    ];
    cloud.scenes!.push(...added);
    const service = makeService();
    const out = await start((cb) => service.uploadCloudTour(cloud, cb));
    expect(out.error).toBeNull();
    const scenes = savedTour(tid).scenes as JsonObject[];
    expect(scenes).toHaveLength(before + 2);
    // The added scenes are expected after the existing ones and in the order they were pushed, so
    // slicing from the old count yields exactly these two.
    const [a, b] = scenes.slice(before);
    expect(((b!.hotspot as JsonObject[])[0]!.data as JsonObject).sceneId).toBe(a!.id);
    expect(a!.name).toBe('大厅');
  });
});
