/*
 * Drives whole uploads through ProductV1MakerUploadService and compares what its callbacks
 * reported with what the emulator holds afterwards. Before each test a client is built and signed
 * in, then an HTTP server is opened for the tiling socket. makeService wires the real services to
 * these, and a test swaps single dependencies to force one outcome. start gathers the callback
 * reports into an Outcome, so the tests assert on plain data. The helpers read the module-level
 * variables, so makeService and start belong inside a test, after the setup has run.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { setLogSink } from '../../src/core/debugLog';
import { setCurrentUserUid } from '../../src/core/globals';
import { AppXFile } from '../../src/host/records/AppXFile';
import { DataResult } from '../../src/net/DataResult';
import { RiskTourCommitment } from '../../src/platform/records/RiskTourCommitment';
import { ProductV1Service } from '../../src/spaces/services/ProductV1Service';
import { TourEditService } from '../../src/tour/services/TourEditService';
import { UploadTaskService } from '../../src/upload/services/UploadTaskService';
import type { PanoFileUploadTaskData } from '../../src/upload/records/PanoFileUploadTaskData';
import {
  PanoMakerSocketService,
  type TilingSocket,
} from '../../src/upload/services/PanoMakerSocketService';
import { PanoMakerUploadService } from '../../src/upload/services/PanoMakerUploadService';
import {
  ProductV1MakerUploadService,
  type ProductV1UploadDeps,
} from '../../src/upload/services/ProductV1MakerUploadService';
import { TenXunYunOSSUtil } from '../../src/upload/services/TenXunYunOSSUtil';
import { DEMO_MEMBER } from './fixtures/accounts';
import { emulatorClient, type EmulatorClient } from './fixtures/emulatorClientTestkit';
import { emulatorXhr, type EmulatorXhrControl } from './fixtures/emulatorXhr';
import { BUCKETS, storedObject } from './fixtures/objectStore';
import { platformAccounts } from './fixtures/platformAccounts';
import { emulatorProducts } from './fixtures/products';
import { emulatorTours } from './fixtures/tours';
import registerAccount from './routes/account';
import registerObjectStore from './routes/objectStore';
import registerOperations from './routes/operations';
import registerProducts from './routes/products';
import registerTours from './routes/tours';
import { attachTilingSocket, TILING_FAILURE, tilingState } from './tiling';

// First-generation products end to end: the module's services against the emulator, the object
// store over the XMLHttpRequest stand-in and the tiling service over a real WebSocket.

const APP_KEY = 'EMU-APP-KEY';

let client: EmulatorClient;
let xhr: EmulatorXhrControl;
let http: Server;
let detach: () => void;
let socketUrl: string;
let logged: string[];

beforeEach(async () => {
  client = emulatorClient(
    registerAccount,
    registerOperations,
    registerTours,
    registerProducts,
    registerObjectStore,
  );
  client.signIn(DEMO_MEMBER.token);
  setCurrentUserUid(DEMO_MEMBER.uid);
  xhr = emulatorXhr(client.emu);
  http = createServer();
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  detach = attachTilingSocket(http, client.emu);
  tilingState(client.emu).stepMs = 1;
  // The port is chosen by the system (listen on 0), so the address can be read only after the
  // listen callback has fired.
  socketUrl = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/socket`;
  logged = [];
  // The module's debug log and the log function injected by makeService end in the same array, so
  // the secrecy check covers both.
  setLogSink((line) => void logged.push(line));
});

afterEach(async () => {
  setLogSink(null);
  detach();
  // A Node server's close callback waits for its open connections, so the tiling socket is
  // detached before this and not after.
  await new Promise<void>((r) => http.close(() => r()));
  client.close();
});

/** Three picked photos; their bytes tell them apart. */
const PICKS = ['客厅.jpg', '卧室.jpg', '阳台.jpg'].map(
  (name, i) => new AppXFile(`blob:picked/${i}`, 1000 + i * 100, name, 1, 4000, 2000),
);
/**
 * Length and content follow from the last digit of the path: blob:picked/2 gives 1200 bytes
 * starting 2, 3, 4, matching the size declared in PICKS. A pick with a two-digit index would break
 * this.
 */
const bytesOf = (path: string): Uint8Array =>
  Uint8Array.from(
    { length: 1000 + Number(path.slice(-1)) * 100 },
    (_, i) => (i + Number(path.slice(-1))) % 256,
  );

/** Issued task secrets, to prove that none reaches a log line. */
let issued: string[] = [];

function toursWith(over: Partial<ProductV1UploadDeps['tours']> = {}): ProductV1UploadDeps['tours'] {
  return { createProductV1: (name, ids) => TourEditService.createProductV1(name, ids), ...over };
}

/**
 * The real upload-task calls, with a recorder around the first. An override of
 * requestCreatePanosUploadTaskV1 replaces the recorder too, so issued then stays empty.
 */
function tasksWith(over: Partial<ProductV1UploadDeps['tasks']> = {}): ProductV1UploadDeps['tasks'] {
  const T = UploadTaskService;
  return {
    requestCreatePanosUploadTaskV1: async (files) => {
      const r = await T.requestCreatePanosUploadTaskV1(files);
      // A refused request carries null data; the fallback lets the refusal pass through unchanged
      // for the service to handle.
      for (const t of (r.data as PanoFileUploadTaskData[] | null) ?? []) {
        issued.push(t.tmpSecretId, t.tmpSecretKey, t.sessionToken);
      }
      return r;
    },
    requestModifyPanosUploadTask: (...a) => T.requestModifyPanosUploadTask(...a),
    ...over,
  };
}

/**
 * Delays shrink a thousandfold, so a wait of 5000 ms takes about 5 ms. now() stays real: time
 * measured with it does not speed up.
 */
const fastClock = {
  now: () => Date.now(),
  setTimeout: (fn: () => void, ms: number): unknown => setTimeout(fn, ms / 1000),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Clears the recorded secrets, so a test that checks them should build one service. The deps are
 * spread last and replace a whole member, which is why overrides are built with toursWith and
 * tasksWith.
 */
function makeService(deps: Partial<ProductV1UploadDeps> = {}): ProductV1MakerUploadService {
  issued = [];
  const log = (line: string) => void logged.push(line);
  const socket = new PanoMakerSocketService({
    createSocket: (url) => new WebSocket(url) as unknown as TilingSocket,
    address: () => socketUrl,
    credentials: () => ({ appKey: APP_KEY, token: DEMO_MEMBER.token }),
    clock: fastClock,
    log,
  });
  return new ProductV1MakerUploadService({
    tours: toursWith(),
    tasks: tasksWith(),
    oss: new TenXunYunOSSUtil({
      createXhr: xhr.create,
      // Finds nothing on purpose: the photo bytes come from the service's own readFile below.
      readFile: () => Promise.resolve(null),
      log,
    }),
    // Hands out the same socket service on every call, so its state carries over between uploads
    // of one service.
    socket: () => socket,
    connectivity: { check: () => Promise.resolve(client.down ? ['none'] : ['wifi']) },
    readFile: (path) => Promise.resolve(path.startsWith('blob:picked/') ? bytesOf(path) : null),
    log,
    ...deps,
  });
}

/**
 * What one upload reported: error stays null unless the upload stopped, notAbort holds the
 * problems it went on after, and completed is the new product's pid and id.
 */
interface Outcome {
  error: string | null;
  notAbort: string[];
  titles: string[];
  tiling: string[];
  completed: [string, number] | null;
}

/** Starts an upload with callbacks that note every report. */
function start(
  service: ProductV1MakerUploadService,
  files: readonly AppXFile[] = PICKS,
  commitment: RiskTourCommitment | null = null,
): Promise<Outcome> {
  const out: Outcome = { error: null, notAbort: [], titles: [], tiling: [], completed: null };
  return service
    .uploadProduct('新的漫游', files, commitment, {
      onError: (m) => void (out.error = m),
      onNotAbortError: (m) => void out.notAbort.push(m),
      // Progress repeats a title many times within a stage; noting it only when it differs from
      // the last one leaves one entry per stage, in order.
      onProgress: (t) => void (out.titles.at(-1) !== t && out.titles.push(t)),
      onPanoMakeProcess: (a, b) => void out.tiling.push(`${a}|${b}`),
      onCompleted: (pid, id) => void (out.completed = [pid, id]),
    })
    .then(() => out);
}

const productCount = () => emulatorProducts(client.emu).productsV1.length;

describe('a first-generation product upload', () => {
  test('uploads the photos, waits for tiling and creates the product in pick order', async () => {
    const service = makeService();
    // The commitment is built with -1 before any product exists; the submitted one, checked below,
    // must carry the new product's id instead.
    const out = await start(service, PICKS, new RiskTourCommitment(-1, 1, 0, '/letter/1.jpg'));

    expect(out.error).toBeNull();
    expect(out.notAbort).toEqual([]);
    expect(out.titles).toEqual([
      '检查作品数据',
      '创建上传任务',
      '上传全景素材',
      '全景图处理',
      '创建作品',
    ]);
    // Just the final report is pinned, since the number of earlier ones depends on socket timing.
    expect(out.tiling.at(-1)).toBe('全景图处理中（3/3）|处理进度 100%');
    const [pid, id] = out.completed!;

    // The product holds the uploaded panoramas in the order they were picked.
    const tasks = [...emulatorTours(client.emu).tasks.values()].slice(-3);
    const product = emulatorTours(client.emu).products.at(-1)!;
    expect(product).toMatchObject({ id, pid, name: '新的漫游' });
    // Materials are named after the picked file without its extension, so the names show the pick
    // order where the ids could not.
    const names = product.panoIds.map((m) => emulatorTours(client.emu).materials.get(m)?.name);
    expect(names).toEqual(['客厅', '卧室', '阳台']);
    expect(tasks.map((t) => t.status)).toEqual([3, 3, 3]);
    for (const [i, t] of tasks.entries()) {
      const key = `${DEMO_MEMBER.uid}/panos/${t.fileId}.jpg`;
      // The photos differ in length (1000, 1100 and 1200 bytes) and content, so two uploads
      // swapped between tasks would fail here.
      expect(storedObject(client.emu, BUCKETS.panos, key)?.bytes).toEqual(bytesOf(PICKS[i]!.path));
    }
    // The commitment names the new product with the first-generation data type.
    expect(platformAccounts(client.emu).commitments.at(-1)).toMatchObject({
      dataId: id,
      dataType: 1,
      commitmentType: 0,
      url: '/letter/1.jpg',
    });
    // It heads the member's first-generation list.
    const list = await ProductV1Service.getProductV1List(0, 0, 1);
    expect(list?.data?.[0]?.property?.pid).toBe(pid);

    // No credential and not the authentication frame reached a log line.
    const secrets = [...issued, APP_KEY, DEMO_MEMBER.token].filter((s) => s.length > 0);
    // The app key and the token make two, so more than three proves that the recorder saw issued
    // credentials. Empty strings are filtered out above because every line contains the empty
    // string.
    expect(secrets.length).toBeGreaterThan(3);
    for (const line of logged) for (const s of secrets) expect(line).not.toContain(s);
    // Shows that both credentials did go over the socket; otherwise their absence from the log
    // would prove nothing.
    expect(tilingState(client.emu).auths.at(-1)).toEqual({ appKey: true, token: true });
  });

  test('a failed commitment submission is reported and the product is kept', async () => {
    const service = makeService({
      user: {
        // The submission comes after the product is created, so its failure can go only to
        // onNotAbortError, and onCompleted still follows.
        riskCommitmentSubmit: () => Promise.resolve(new DataResult<boolean>(false, '承诺提交失败')),
      },
    });
    const before = productCount();
    const out = await start(service, PICKS.slice(0, 1), new RiskTourCommitment(-1, 1, 1));
    expect(out.error).toBeNull();
    expect(out.notAbort).toEqual(['承诺提交失败']);
    expect(out.completed).not.toBeNull();
    expect(productCount()).toBe(before + 1);
  });

  test('a photo whose task could not be closed is left out', async () => {
    let closings = 0;
    const tasks = tasksWith({
      // The counter is compared before it is raised: the calls see 0, 1 and 2, so the second
      // closing is refused and 卧室 drops out while its neighbours keep their order.
      requestModifyPanosUploadTask: (expired, materialId, taskId, type) =>
        closings++ === 1
          ? Promise.resolve(new DataResult<never>(null, '任务已关闭'))
          : UploadTaskService.requestModifyPanosUploadTask(expired, materialId, taskId, type),
    });
    const out = await start(makeService({ tasks }));
    expect(out.notAbort).toEqual(['任务已关闭']);
    const product = emulatorTours(client.emu).products.at(-1)!;
    const names = product.panoIds.map((m) => emulatorTours(client.emu).materials.get(m)?.name);
    expect(names).toEqual(['客厅', '阳台']);
  });

  test('no product upload starts while a tour upload runs, nor the other way round', async () => {
    const service = makeService();
    const first = start(service);
    // The first upload is deliberately not awaited; one timer turn lets it get under way before
    // the others try.
    await new Promise((r) => setTimeout(r, 0));
    const tour = new PanoMakerUploadService();
    let tourError: string | null = null;
    const quiet = (): void => undefined;
    await tour.uploadDraftTour('any', {
      onError: (m) => void (tourError = m),
      onNotAbortError: quiet,
      onProgress: quiet,
      onPanoMakeProcess: quiet,
      onCompleted: quiet,
    });
    // The refusal comes from a new instance of a different class, so the busy state must be shared
    // beyond a single service object.
    expect(tourError).toBe('已有作品正在上传，请稍候');
    expect((await start(service)).error).toBe('已有作品正在上传，请稍候');
    // The refused attempts must not release or disturb the upload that holds the place.
    expect((await first).completed).not.toBeNull();
  });
});

describe('every way a product upload stops, with no product made', () => {
  // The rows are built while tests are collected, before any beforeEach has run. Anything touching
  // client or xhr therefore sits inside the arrange function; toursWith and tasksWith are fine
  // here because they merely build closures.
  test.each<[string, () => void, Partial<ProductV1UploadDeps>, string]>([
    ['no network', () => void (client.down = true), {}, '网络连接失败，请检查网络'],
    [
      'a refused task',
      () => undefined,
      {
        tasks: tasksWith({
          requestCreatePanosUploadTaskV1: () =>
            Promise.resolve(new DataResult<PanoFileUploadTaskData[]>(null, '上传任务创建过于频繁')),
        }),
      },
      '上传任务创建过于频繁',
    ],
    [
      'a photo that cannot be read',
      () => undefined,
      { readFile: () => Promise.resolve(null) },
      '图片「客厅.jpg」读取失败，请删除后重新选择',
    ],
    ['a failed transfer', () => void (xhr.mode = 'down'), {}, '网络连接失败，请检查网络后重试'],
    [
      'tiling failure',
      () => void (tilingState(client.emu).mode = 'fail'),
      {},
      `全景图处理失败：${TILING_FAILURE}`,
    ],
    [
      'a refused creation',
      () => undefined,
      {
        tours: toursWith({
          createProductV1: () => Promise.resolve(new DataResult<never>(null, '作品数量已达上限')),
        }),
      },
      '作品数量已达上限',
    ],
    [
      'a creation answer without its id',
      () => undefined,
      {
        tours: toursWith({
          // The answer has data but no id, so a check for null data would miss it; the service has
          // to look for the id itself.
          createProductV1: () => Promise.resolve(new DataResult({ pid: 'Pabc' })),
        }),
      },
      '创建漫游作品失败',
    ],
  ])('%s', async (_name, arrange, deps, text) => {
    // Runs after beforeEach has made this test's client and xhr, and before the upload starts.
    arrange();
    const before = productCount();
    const out = await start(makeService(deps));
    expect(out.error).toBe(text);
    expect(out.completed).toBeNull();
    expect(productCount()).toBe(before);
  });

  test('unknown panoramas are refused by the platform, an empty pick by the service', async () => {
    // Calls the platform directly, past the upload service, because an upload would only ever send
    // ids of materials it has just made.
    const r = await TourEditService.createProductV1('别人的', '1');
    expect(r.message).toBe('素材不存在');
    const out = await start(makeService(), []);
    expect(out.error).toBe('请先添加全景图片');
  });
});

describe('the commitment reaches the platform only with a new product', () => {
  test('without a commitment nothing is submitted', async () => {
    // Compared as a count before and after, so commitments that are already there do not matter.
    const before = platformAccounts(client.emu).commitments.length;
    const out = await start(makeService(), PICKS.slice(0, 1));
    // Checked first: an upload that failed would submit nothing either, and the count below would
    // then say little.
    expect(out.completed).not.toBeNull();
    expect(platformAccounts(client.emu).commitments.length).toBe(before);
  });
});
