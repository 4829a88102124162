/*
 * Runs random sequences of renames, draft uploads and cloud saves against the real upload service
 * wired to an emulator, and compares the outcome with a small model. A rig supplies the service,
 * with switches in its dependencies that make one chosen step fail once. The commands apply while
 * their check holds: renames and draft uploads until the draft has a cloud id, cloud saves from
 * then on. After an upload or save, checkPlatform looks for duplicated tours, scenes and media,
 * whether or not the attempt succeeded. What a failed attempt leaves behind stays in the rig, so
 * the next command works as a retry.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { setCurrentUserUid } from '../../src/core/globals';
import type { JsonObject } from '../../src/core/jsonRead';
import { AppXFile } from '../../src/host/records/AppXFile';
import { DataResult } from '../../src/net/DataResult';
import { RiskTourCommitment } from '../../src/platform/records/RiskTourCommitment';
import type { TenXunYunAuthorization } from '../../src/platform/records/TenXunYunAuthorization';
import { UserService } from '../../src/platform/services/UserService';
import { MediaService } from '../../src/media/services/MediaService';
import { ROOT, storeKit, type StoreKit } from '../../src/testing/storeTestkit';
import { CreateTourSceneData } from '../../src/tour/records/CreateTourSceneData';
import type { TourDataModel } from '../../src/tour/records/TourDataModel';
import { TourSceneHotSpot } from '../../src/tour/records/TourSceneHotSpot';
import { TourEditService } from '../../src/tour/services/TourEditService';
import { UploadTaskService } from '../../src/upload/services/UploadTaskService';
import { TourJson } from '../../src/tour/TourJson';
import {
  PanoMakerSocketService,
  type TilingSocket,
} from '../../src/upload/services/PanoMakerSocketService';
import {
  PanoMakerUploadService,
  type PanoMakerUploadDeps,
} from '../../src/upload/services/PanoMakerUploadService';
import { TenXunYunOSSUtil } from '../../src/upload/services/TenXunYunOSSUtil';
import { DEMO_MEMBER } from './fixtures/accounts';
import { emulatorClient, type EmulatorClient } from './fixtures/emulatorClientTestkit';
import { emulatorXhr } from './fixtures/emulatorXhr';
import { emulatorTours } from './fixtures/tours';
import registerAccount from './routes/account';
import registerMedia, { emulatorMedia } from './routes/media';
import registerObjectStore from './routes/objectStore';
import registerOperations from './routes/operations';
import registerTours from './routes/tours';
import { attachTilingSocket, tilingState } from './tiling';
import type { UploadCallbacks } from '../../src/ui/uploadProgress/UploadCallbacks';

// The upload pipeline against a model, through the emulator's services: a draft is uploaded
// with a failure injected at any step, renamed between attempts and retried; then scenes taken
// on the device are added to the cloud tour and saved, again with failures and retries. The
// drafts file holds the draft as last edited until an upload succeeds; the platform never holds
// more than one tour of the draft, and never a scene twice.

const STEPS = [
  'task',
  'put',
  'socket',
  'create',
  'add',
  'readBack',
  'credentials',
  'media',
  'save',
  'saveAnswerLost',
] as const;
type Step = (typeof STEPS)[number];
const INJECTED = '注入的失败';

interface Rig {
  client: EmulatorClient;
  kit: StoreKit;
  service: PanoMakerUploadService;
  /** The step whose next call fails (then cleared). */
  failAt: { step: Step | null };
  /**
   * Ids present before the run, from the fixtures. The checks subtract them, so what remains was
   * made by the commands.
   */
  toursBefore: Set<string>;
  mediaBefore: Set<number>;
  end(): Promise<void>;
}

/**
 * Builds a separate emulator, store and HTTP server for one run. The server has to be listening
 * before the socket address is formed, because port 0 lets the system pick the port.
 */
async function rig(): Promise<Rig> {
  const client = emulatorClient(
    registerAccount,
    registerOperations,
    registerTours,
    registerObjectStore,
    registerMedia,
  );
  client.signIn(DEMO_MEMBER.token);
  setCurrentUserUid(DEMO_MEMBER.uid);
  const xhr = emulatorXhr(client.emu);
  const kit = storeKit();
  const http: Server = createServer();
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  const detach = attachTilingSocket(http, client.emu);
  // One millisecond between reports keeps the many uploads of the property short.
  tilingState(client.emu).stepMs = 1;
  const url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/socket`;
  // An object rather than a bare value, so the closures below and the commands, which set it
  // through the rig, see the same step.
  const failAt: { step: Step | null } = { step: null };
  // Tells whether this call is the one to fail and disarms itself at once. A second call of the
  // same step in the same attempt goes through.
  const hit = (step: Step): boolean => {
    if (failAt.step !== step) return false;
    failAt.step = null;
    return true;
  };
  // A failure as the services report it: a resolved result without data and with a message, not a
  // rejected promise.
  const refused = <T>() => Promise.resolve(new DataResult<T>(null, INJECTED));
  const readFile = async (path: string) => {
    const r = await kit.docs.readBytes(path);
    return r.ok ? r.value : null;
  };
  const oss = new TenXunYunOSSUtil({ createXhr: xhr.create, readFile, log: () => undefined });
  const T = TourEditService;
  const tours: PanoMakerUploadDeps['tours'] = {
    // This call signals failure with null instead of a DataResult, so the injected failure does
    // the same.
    getTourData: (tid) => (hit('readBack') ? Promise.resolve(null) : T.getTourData(tid)),
    // Two different failures. With "save" the platform is not called at all; with "saveAnswerLost"
    // it stores the tour and the service is told that it failed, so a retry meets a platform that
    // already has the new scenes.
    uploadEditTourJson: async (tour, ids) => {
      if (hit('save')) return refused<null>();
      const r = await T.uploadEditTourJson(tour, ids);
      return hit('saveAnswerLost') ? refused<null>() : r;
    },
    createTour: (a, m, n, t) => (hit('create') ? refused<string>() : T.createTour(a, m, n, t)),
    addTourScenes: (items, tid) => (hit('add') ? refused() : T.addTourScenes(items, tid)),
  };
  const K = UploadTaskService;
  const tasks: PanoMakerUploadDeps['tasks'] = {
    requestCreatePanosUploadTask: (files) =>
      hit('task') ? refused() : K.requestCreatePanosUploadTask(files),
    requestCreatePanosUploadVideosTask: (...a) =>
      hit('task') ? refused() : K.requestCreatePanosUploadVideosTask(...a),
    // The two modify calls are passed on without an injection point; the "task" step covers the
    // creation of upload tasks for pictures and videos.
    requestModifyPanosUploadTask: (...a) => K.requestModifyPanosUploadTask(...a),
    requestModifyVideoUploadTask: (...a) => K.requestModifyVideoUploadTask(...a),
  };
  const socket = new PanoMakerSocketService({
    createSocket: (u) => new WebSocket(u) as unknown as TilingSocket,
    address: () => url,
    credentials: () => ({ appKey: 'EMU-APP-KEY', token: DEMO_MEMBER.token }),
    log: () => undefined,
  });
  const service = new PanoMakerUploadService({
    store: () => kit.store,
    tours,
    tasks,
    user: {
      getMemberStorageSummary: () => UserService.getMemberStorageSummary(),
      riskCommitmentSubmit: (...a) => UserService.riskCommitmentSubmit(...a),
      tenXunYunAuthorization: (b) =>
        hit('credentials')
          ? refused<TenXunYunAuthorization>()
          : UserService.tenXunYunAuthorization(b),
    },
    oss: {
      tenXunYunOssCommonUpload: (...a) =>
        hit('put') ? refused<string>() : oss.tenXunYunOssCommonUpload(...a),
    },
    creatMedia: (...a) => (hit('media') ? refused<number>() : MediaService.creatMedia(...a)),
    socket: () => ({
      waitForPanos: (ids, listener) => {
        // The wait itself is not refused here. The emulator is switched to the mode that reports
        // the first material as failed, so the failure arrives over the real socket. upload() sets
        // the mode back afterwards.
        if (hit('socket')) tilingState(client.emu).mode = 'fail';
        return socket.waitForPanos(ids, listener);
      },
      close: () => socket.close(),
    }),
    readFile,
    connectivity: { check: () => Promise.resolve(['wifi']) },
    globals: () => ({ userUid: DEMO_MEMBER.uid, documentsDirectory: ROOT, teamApi: false }),
    log: () => undefined,
  });
  return {
    client,
    kit,
    service,
    failAt,
    toursBefore: new Set(emulatorTours(client.emu).tours.keys()),
    mediaBefore: new Set(emulatorMedia(client.emu).map((m) => m.id)),
    // Order matters: the client socket and the tiling sockets must be gone before http.close,
    // whose callback waits for open connections to end.
    end: async () => {
      socket.close();
      detach();
      await new Promise<void>((r) => http.close(() => r()));
      client.close();
    },
  };
}

/**
 * A repeatable pattern that differs by seed, so files have distinct contents. bytes(4, 3) is 0, 3,
 * 6, 9; from index 86 on it wraps, since 258 % 256 is 2.
 */
const bytes = (n: number, seed: number) =>
  Uint8Array.from({ length: n }, (_, i) => (i * seed) % 256);

async function put(kit: StoreKit, path: string, data: Uint8Array): Promise<void> {
  const r = await kit.docs.writeBytes(path, data);
  if (!r.ok) throw new Error(r.error);
}

/** Device scenes of pictures (and a video), their files in the documents store. */
async function deviceScenes(kit: StoreKit, names: readonly string[], seed: number) {
  const items: CreateTourSceneData[] = [];
  for (const [i, name] of names.entries()) {
    // Type 0 is a video and 1 a picture, judged by the file extension.
    const type = name.endsWith('.mp4') ? 0 : 1;
    const path = `${ROOT}/picked/${seed}-${name}`;
    // The length written here must match the size given to AppXFile below; both are 500 + i. The
    // seed in the path keeps the files of separate calls apart.
    await put(kit, path, bytes(500 + i, seed + i));
    const file = new AppXFile(path, 500 + i, name, type, 4000, 2000, type === 0 ? 9 : null);
    items.push(new CreateTourSceneData({ type, xFile: file, name, initSortCount: i + 1 }));
  }
  const scenes = await kit.store.savePanoScenes(null, items, ROOT);
  if (!scenes) throw new Error('no scenes');
  return scenes;
}

/**
 * A bare file name, resolved under ROOT; makeDraft writes the file there. The upload has to
 * replace it with the address of the media record.
 */
const MEDIA_FILE = '7_hotspot_image_temp_local_original.jpg';

/** A draft of two photos and a video, a picture hotspot and a scene switch; its stored JSON. */
async function makeDraft(kit: StoreKit): Promise<string> {
  const scenes = await deviceScenes(kit, ['hall.jpg', 'yard.jpg', 'walk.mp4'], 3);
  const tid = await kit.store.addProduct(0, '草稿', new RiskTourCommitment(-1, 0, 1), scenes, 1);
  const draft = (await kit.store.getTourDataModelByTid(tid!))!;
  const [a, b] = draft.scenes!;
  // The switch h1 points at the second scene by its device id. After the upload it must point at
  // the id that scene has in the cloud tour, which UploadDraft checks.
  a!.hotspot = [
    new TourSceneHotSpot({ id: 'h1', title: '去院子', data: { code: 9, sceneId: b!.id! } }),
    new TourSceneHotSpot({
      id: 'h2',
      title: '照片',
      data: { code: 3, imgs: [{ mediaUrl: MEDIA_FILE, mediaId: 1 }] },
    }),
  ];
  // saveTour gets just the id, so the hotspots above reach the file because they were set on the
  // store's own record.
  expect(await kit.store.saveTour(tid!)).toBe(true);
  await put(kit, `${ROOT}/${MEDIA_FILE}`, bytes(300, 11));
  return tid!;
}

/** The draft as the drafts file holds it, without the stamp and the kept upload. */
async function storedDraft(kit: StoreKit, tid: string): Promise<JsonObject | null> {
  // The store may still be writing; reading earlier could return an older draft.
  await kit.store.settled();
  const r = await kit.docs.readText(kit.store.confFilePath);
  if (!r.ok || r.value === null) return null;
  const d = (JSON.parse(r.value) as JsonObject[]).find((t) => t.tid === tid);
  if (!d) return null;
  // These two are kept out of the comparison, which is about the content the user edited.
  const { updateDate: _u, cloudUpload: _c, ...rest } = d;
  return normal(rest);
}

/** The draft as the tour reader gives it back (it fills in the defaults of empty records). */
function normal(json: JsonObject): JsonObject {
  // Reads and writes the tour twice, so that defaults filled in by the first pass are themselves
  // read once more. Model and stored draft both go through here and can then be compared field by
  // field.
  let out = json;
  for (let i = 0; i < 2; i++) {
    const read = TourJson.readObject(out);
    if (!read.ok) throw new Error(read.error);
    out = read.value.toJson();
  }
  // Leaves plain JSON: keys with an undefined value disappear, as they would in the file.
  return JSON.parse(JSON.stringify(out)) as JsonObject;
}

interface Model {
  draftTid: string;
  /** The draft as last edited (stored JSON, as `storedDraft` shows it). */
  draft: JsonObject;
  /**
   * Null until a draft upload completes. The commands use it to decide which of them may run.
   */
  cloudTid: string | null;
  /** Scene names the cloud tour must have once the last save went through. */
  cloudNames: string[];
  /** The cloud tour being edited on the device, with scenes not yet saved. */
  editing: TourDataModel | null;
  /**
   * Scenes put into `editing` since the last completed save. They may already be on the platform
   * if a save went through but its answer was lost.
   */
  added: number;
}

/**
 * Runs one attempt and collects how it ended: `done` holds the completion arguments, `error` the
 * message. Progress callbacks are ignored.
 */
async function upload(r: Rig, run: (callbacks: UploadCallbacks) => Promise<void>) {
  let error: string | null = null;
  let done: [string, string, string | null] | null = null;
  const quiet = (): void => undefined;
  await run({
    onError: (m) => void (error = m),
    onNotAbortError: quiet,
    onProgress: quiet,
    onPanoMakeProcess: quiet,
    onCompleted: (a, b, c) => void (done = [a, b, c]),
  });
  // An armed step may not have been reached, for example when a retry skips work done earlier.
  // Clearing it and the tiling mode keeps the failure from leaking into the next command.
  r.failAt.step = null;
  tilingState(r.client.emu).mode = 'normal';
  // The variables are assigned inside callbacks, which the type checker does not follow; it would
  // take both for null without the cast.
  return { error, done } as { error: string | null; done: [string, string, string | null] | null };
}

function newTours(r: Rig): [string, JsonObject][] {
  return [...emulatorTours(r.client.emu).tours.entries()]
    .filter(([tid]) => !r.toursBefore.has(tid))
    .map(([tid, e]) => [tid, e.tour as JsonObject]);
}

/** The media records the runs made, by file name. */
function newMedia(r: Rig): Map<string, number[]> {
  const byName = new Map<string, number[]>();
  for (const m of emulatorMedia(r.client.emu)) {
    if (!r.mediaBefore.has(m.id)) byName.set(m.name, [...(byName.get(m.name) ?? []), m.id]);
  }
  return byName;
}

/**
 * Called after failed attempts as well, which is where duplicates would come from. It relies on
 * the model having been updated first.
 */
function checkPlatform(r: Rig, m: Model): void {
  // A hotspot medium is recorded once, however many attempts it took.
  for (const [name, ids] of newMedia(r)) expect(ids, name).toHaveLength(1);
  const made = newTours(r);
  // Before the first completed upload there may be no tour or a partly filled one, but not two.
  // The scene checks wait for cloudTid.
  expect(made.length).toBeLessThanOrEqual(1);
  if (m.cloudTid === null) return;
  expect(made.map(([tid]) => tid)).toEqual([m.cloudTid]);
  const scenes = made[0]![1].scenes as JsonObject[];
  // No scene twice: neither an id nor a material.
  expect(new Set(scenes.map((s) => s.id)).size).toBe(scenes.length);
  expect(new Set(scenes.map((s) => s.materialId)).size).toBe(scenes.length);
  // An upper bound, as a lost answer leaves open whether the added scenes arrived: with 3 saved
  // names and 2 added scenes, 3 and 5 are both accepted. After a completed save added is 0 and the
  // bound is the exact count.
  expect(scenes.length).toBeLessThanOrEqual(m.cloudNames.length + m.added);
}

type Cmd = fc.AsyncCommand<Model, Rig>;

class Rename implements Cmd {
  constructor(readonly name: string) {}
  check = (m: Readonly<Model>) => m.cloudTid === null;
  async run(m: Model, r: Rig) {
    expect(await r.kit.store.modifyTourNameOrRemark(this.name, '', m.draftTid)).toBe(true);
    // The call above passes an empty remark along with the name, so the model sets both. normal
    // brings the result into the shape storedDraft returns.
    m.draft = normal({ ...m.draft, name: this.name, remark: '' });
    expect(await storedDraft(r.kit, m.draftTid)).toEqual(m.draft);
  }
  toString = () => `rename ${this.name}`;
}

class UploadDraft implements Cmd {
  constructor(readonly step: Step | null) {}
  check = (m: Readonly<Model>) => m.cloudTid === null;
  async run(m: Model, r: Rig) {
    r.failAt.step = this.step;
    const out = await upload(r, (cb) => r.service.uploadDraftTour(m.draftTid, cb));
    // The outcome is taken from the callbacks, not from this.step, since an attempt can complete
    // without reaching the armed step. Exactly one of completion and error is expected.
    if (out.done) {
      expect(out.error).toBeNull();
      // From here on the checks of Rename and UploadDraft turn false and SaveCloud becomes
      // possible.
      m.cloudTid = out.done[0];
      // Names are what the model can predict; scene ids are not the same on the device and in the
      // cloud.
      m.cloudNames = ((m.draft.scenes as JsonObject[]) ?? []).map((s) => s.name as string);
      const [, saved] = newTours(r)[0]!;
      expect(saved.name).toBe(m.draft.name);
      expect((saved.scenes as JsonObject[]).map((s) => s.name)).toEqual(m.cloudNames);
      const hotspots = (saved.scenes as JsonObject[])[0]!.hotspot as JsonObject[];
      expect(hotspots.map((h) => h.id)).toEqual(['h1', 'h2']);
      expect((hotspots[0]!.data as JsonObject).sceneId).toBe((saved.scenes as JsonObject[])[1]!.id);
      // The picture names the one record of its file, on the object store's path of that record.
      const [img] = (hotspots[1]!.data as JsonObject).imgs as JsonObject[];
      const [record] = emulatorMedia(r.client.emu).filter((e) => e.name === MEDIA_FILE);
      expect(record).toBeDefined();
      expect([img!.mediaId, img!.mediaUrl]).toEqual([record!.id, record!.url]);
    } else {
      expect(out.error).not.toBeNull();
      // A failed upload must leave the draft's content in the file as it was last edited.
      expect(await storedDraft(r.kit, m.draftTid)).toEqual(m.draft);
    }
    checkPlatform(r, m);
  }
  toString = () => `upload draft, failing at ${this.step ?? 'nothing'}`;
}

class SaveCloud implements Cmd {
  constructor(
    readonly step: Step | null,
    readonly addScene: boolean,
  ) {}
  check = (m: Readonly<Model>) => m.cloudTid !== null;
  async run(m: Model, r: Rig) {
    // Loaded from the platform when no edit is in progress. After a failed save `editing` is still
    // set, so the retry sends the same scenes with whatever the failed attempt recorded on them.
    if (!m.editing) {
      const text = await TourEditService.getTourData(m.cloudTid!);
      // The text is the whole answer; the tour itself sits under data.
      const read = TourJson.readObject((JSON.parse(text!) as JsonObject).data);
      if (!read.ok) throw new Error(read.error);
      r.kit.store.enterOnlineMode(read.value);
      m.editing = r.kit.store.tourList[0]!;
    }
    if (this.addScene) {
      // Counts saved and unsaved scenes, so it grows with each addition and names do not repeat.
      // After the draft's 3 scenes the first is new3.jpg with seed 23, the next new4.jpg with seed
      // 24. Unique picture names matter because checkPlatform allows one media record per file
      // name.
      const n = m.cloudNames.length + m.added;
      const [scene] = await deviceScenes(r.kit, [`new${n}.jpg`], 20 + n);
      // With a picture of its own, so that the cloud save sends hotspot media too.
      const picture = `${20 + n}_hotspot_image_temp_local_original.jpg`;
      await put(r.kit, `${ROOT}/${picture}`, bytes(200, 20 + n));
      scene!.hotspot = [
        new TourSceneHotSpot({
          id: `p${n}`,
          title: '照片',
          data: { code: 3, imgs: [{ mediaUrl: picture, mediaId: 1 }] },
        }),
      ];
      m.editing.scenes = [...(m.editing.scenes ?? []), scene!];
      // Raised before the upload, so the bound in checkPlatform holds even if the attempt stores
      // the scene and then fails.
      m.added += 1;
    }
    r.failAt.step = this.step;
    const out = await upload(r, (cb) => r.service.uploadCloudTour(m.editing!, cb));
    if (out.done) {
      expect(out.error).toBeNull();
      m.cloudNames = (m.editing.scenes ?? []).map((s) => s.name ?? '');
      m.added = 0;
      // Dropping the edited tour makes the next save start from what the platform returns, not
      // from the device's copy.
      m.editing = null;
      r.kit.store.exitOnlineMode();
      const [, saved] = newTours(r)[0]!;
      expect((saved.scenes as JsonObject[]).map((s) => s.name)).toEqual(m.cloudNames);
    } else {
      // The edited tour and the added count stay, and a later command tries again, perhaps with
      // one more scene.
      expect(out.error).not.toBeNull();
    }
    checkPlatform(r, m);
  }
  toString = () =>
    `save cloud tour${this.addScene ? ' with a new scene' : ''}, failing at ${this.step ?? 'nothing'}`;
}

/**
 * Sometimes yields null, meaning no injected failure, so sequences mix failing and undisturbed
 * attempts.
 */
const step = fc.option(fc.constantFrom(...STEPS), { freq: 4 });

test('failed steps lose nothing and retries duplicate nothing', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.commands(
        [
          fc.constantFrom('客厅', '新名字', '改过的').map((n) => new Rename(n)),
          step.map((s) => new UploadDraft(s)),
          fc.tuple(step, fc.boolean()).map(([s, add]) => new SaveCloud(s, add)),
        ],
        { maxCommands: 10 },
      ),
      async (cmds) => {
        // A fresh rig per run, so the replays fast-check makes while shrinking a failure do not
        // see earlier state.
        const r = await rig();
        try {
          const draftTid = await makeDraft(r.kit);
          const model: Model = {
            draftTid,
            draft: (await storedDraft(r.kit, draftTid))!,
            cloudTid: null,
            cloudNames: [],
            editing: null,
            added: 0,
          };
          // Commands come in random order, and those whose check is false at their turn are
          // skipped. A cloud save drawn before a completed upload, for instance, does nothing.
          await fc.asyncModelRun(() => ({ model, real: r }), cmds);
        } finally {
          // Runs after a failed expectation too; otherwise servers and sockets would pile up over
          // the runs.
          await r.end();
        }
      },
    ),
    { numRuns: 50 },
  );
}, 120_000);
