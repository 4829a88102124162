/*
 * Uploads single files with `TenXunYunOSSUtil` into the emulated object store and follows them
 * from the credentials to the bytes served back. Network, log and file access are handed to the
 * utility as replacements, so a test can cut the connection, hold a transfer or inspect what was
 * logged. Each upload must settle with one result, either data or a message, and a refused one
 * must store nothing. Further groups cover files kept in the documents directory, the time limit,
 * and keeping secrets out of messages and logs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  DocumentsStore,
  setDocumentsStoreForTesting,
} from '../../../src/core/storage/DocumentsStore';
import { createScriptedHost, type ScriptedHost } from '../../../src/testing/ScriptedHost';
import { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import { UploadTaskService } from '../../../src/upload/services/UploadTaskService';
import { PanoFileUploadTask } from '../../../src/upload/records/PanoFileUploadTask';
import type { PanoFileUploadTaskData } from '../../../src/upload/records/PanoFileUploadTaskData';
import {
  OSS_UPLOAD_TIMEOUT_MS,
  TenXunYunOSSUtil,
} from '../../../src/upload/services/TenXunYunOSSUtil';
import { DEMO_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { emulatorXhr, type EmulatorXhrControl } from '../fixtures/emulatorXhr';
import { BUCKETS, CREDENTIAL_SECONDS, storedObject } from '../fixtures/objectStore';
import registerAccount from './account';
import registerObjectStore, { STORE_ERRORS } from './objectStore';
import registerOperations from './operations';
import registerTours from './tours';

// One-file uploads against the emulated object store: credentials from the platform's answers,
// a signed PUT, the bytes served back, and every way an upload ends.

let client: EmulatorClient;
let host: ScriptedHost;
let xhr: EmulatorXhrControl;
let lines: string[];
let util: TenXunYunOSSUtil;
beforeEach(() => {
  // All four route modules share one emulator, so the store can recognise credentials that another
  // route has issued.
  client = emulatorClient(registerAccount, registerOperations, registerTours, registerObjectStore);
  host = createScriptedHost();
  xhr = emulatorXhr(client.emu);
  lines = [];
  // Sends the transfers into the emulator and collects the log lines in `lines`, where the tests
  // on the time limit and on secrets read them.
  util = new TenXunYunOSSUtil({ createXhr: xhr.create, log: (l) => void lines.push(l) });
  client.signIn(DEMO_MEMBER.token);
});
afterEach(() => {
  // Real timers come back first, so that neither the clean-up nor the next test runs on a stopped
  // clock.
  vi.useRealTimers();
  host.dispose();
  client.close();
});

/**
 * Steps of 7 modulo 256 pass through all 256 byte values, 16 times in 4096 bytes; index 37 gives
 * 259 % 256 = 3. A path that treated the bytes as text would damage them visibly.
 */
const PICTURE = new Uint8Array(Array.from({ length: 4096 }, (_, i) => (i * 7) % 256));
const dataAddress = (bytes: Uint8Array): string =>
  `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
/**
 * The bytes carry no type of their own, so the image/jpeg expected further down has to come from
 * the .jpg ending.
 */
const KEY = `${DEMO_MEMBER.uid}/2/abcdefghijklmnopqrstuvwxyz012345.jpg`;

/**
 * Fails here with the platform's text if no credentials were issued, before a test goes on with
 * empty data.
 */
async function mediaCredentials(): Promise<TenXunYunAuthorization> {
  const r = await UserService.tenXunYunAuthorization(UploadBucket.tourMedia);
  expect(r.message).toBeNull();
  return r.data as TenXunYunAuthorization;
}

/**
 * Copies issued credentials and replaces some fields. The rest stays valid, so a refusal can be
 * traced to the changed field.
 */
const forged = (auth: TenXunYunAuthorization, change: Partial<TenXunYunAuthorization>) =>
  new TenXunYunAuthorization({ ...auth.toJson(), ...change });

describe('an upload ends in exactly one outcome', () => {
  // A row holds a name, a change to the issued credentials, an action run just before the upload,
  // and the expected text. Most rows change the credentials, while expiry and network failure
  // change the surroundings.
  test.each<[string, (a: TenXunYunAuthorization) => TenXunYunAuthorization, () => void, string]>([
    [
      'a wrong secret key',
      (a) => forged(a, { tmpSecretKey: 'guessed' }),
      () => {},
      STORE_ERRORS.signature,
    ],
    [
      'credentials the store never issued',
      (a) => forged(a, { tmpSecretId: 'EMUforged' }),
      () => {},
      STORE_ERRORS.unknownKey,
    ],
    [
      'a session token of other credentials',
      (a) => forged(a, { sessionToken: 'x' }),
      () => {},
      STORE_ERRORS.unknownKey,
    ],
    [
      'another bucket',
      (a) => forged(a, { bucketName: BUCKETS.avatar }),
      () => {},
      STORE_ERRORS.wrongBucket,
    ],
    [
      'expired credentials',
      (a) => a,
      () => vi.setSystemTime(Date.now() + (CREDENTIAL_SECONDS + 1) * 1000),
      STORE_ERRORS.expired,
    ],
    [
      'a network failure',
      (a) => a,
      () => void (xhr.mode = 'down'),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'no secret key at all',
      (a) => forged(a, { tmpSecretKey: '' }),
      () => {},
      '上传凭证不完整，请重新获取',
    ],
  ])('%s is refused with its text', async (_name, change, before, message) => {
    // Only Date is replaced, so the expiry row can move the clock while timers and the transfer
    // keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const auth = change(await mediaCredentials());
    // Runs after the credentials were issued. The expiry row moves the clock by their lifetime
    // plus one second, so they were valid when handed out and are stale when used.
    before();
    const r = await util.tenXunYunOssCommonUpload(PICTURE, KEY, auth);
    expect([r.data, r.message]).toEqual([null, message]);
    // The message alone would not show that the store kept the bytes out, so the store is asked
    // too.
    expect(storedObject(client.emu, BUCKETS.tourMedia, KEY)).toBeNull();
  });

  test('a success reports the bytes as they go and serves them back on the media host', async () => {
    const progress: [number, number][] = [];
    const r = await util.tenXunYunOssCommonUpload(PICTURE, KEY, await mediaCredentials(), {
      onSendProgress: (sent, total) => void progress.push([sent, total]),
    });
    expect([r.data, r.message]).toEqual(['上传成功', null]);
    // The 4096 bytes go out in four steps of 1024. The sent count is a running total, and the last
    // report equals the full size.
    expect(progress).toEqual([
      [1024, 4096],
      [2048, 4096],
      [3072, 4096],
      [4096, 4096],
    ]);
    const put = xhr.made[0]!;
    expect(put.method).toBe('PUT');
    // The address is made of the endpoint, the bucket and the key, in that order.
    expect(put.url).toBe(`http://emulator.test/cos/${BUCKETS.tourMedia}/${KEY}`);
    expect(put.headers['Content-Type']).toBe('image/jpeg');

    // Reads the object from the public media host without any credentials, as a viewer would.
    const back = await client.emu.app.request(`http://emulator.test/media/${KEY}`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PICTURE);
    // The same key on another host is not found, so each bucket has its own keys.
    expect((await client.emu.app.request(`http://emulator.test/avatar/${KEY}`)).status).toBe(404);
  });

  // Avatars and contact images use the same credentials, yet the object can be read under two
  // hosts. Risk letters get theirs from a separate call and come back on the media host.
  test.each([
    ['avatars', () => UserService.tenXunYunAuthorization(UploadBucket.avatar), '/avatar'],
    ['contact images', () => UserService.tenXunYunAuthorization(UploadBucket.avatar), '/thumb'],
    ['risk letters', () => UserService.tenXunYunOmsAuthorization(), '/media'],
  ])(
    'the credentials for %s upload too and come back on their host',
    async (_n, get, hostPrefix) => {
      const auth = (await get()).data as TenXunYunAuthorization;
      // The endpoint is part of the answer, which is how the upload reaches the emulator without
      // the utility knowing about it.
      expect(auth.endpoint).toBe('http://emulator.test/cos');
      const key = `${DEMO_MEMBER.uid}/commitment/k.png`;
      // A Blob without a type is accepted like a byte array, and the .png ending alone decides the
      // type served back.
      const r = await util.tenXunYunOssCommonUpload(new Blob([PICTURE]), key, auth);
      expect(r.message).toBeNull();
      const back = await client.emu.app.request(`http://emulator.test${hostPrefix}/${key}`);
      expect(back.headers.get('content-type')).toBe('image/png');
    },
  );

  test("an upload task's credentials put its panorama under the task's path", async () => {
    const task = new PanoFileUploadTask({
      ...{ name: 'p.jpg', size: 10, fileId: 'f-1', watermarked: 0, watermarkUrl: '' },
      ...{ albumId: 0, action: 0, exif: '', gps: '', width: 4000, height: 2000 },
    });
    const tasks = await UploadTaskService.requestCreatePanosUploadTask([task]);
    const t = (tasks.data as PanoFileUploadTaskData[])[0]!;
    // The task data carries its own credentials next to the path, so the record is built straight
    // from it and no further request is made.
    const auth = new TenXunYunAuthorization(t);
    expect((await util.tenXunYunOssCommonUpload(PICTURE, t.path, auth)).message).toBeNull();
    expect((await client.emu.app.request(`http://emulator.test/thumb/${t.path}`)).status).toBe(200);
  });

  test('the bytes of a documents file are read when none are given; a missing file fails', async () => {
    const files: Record<string, Uint8Array> = { '/documents/a.jpg': PICTURE };
    // Replaces the utility from beforeEach with one whose file reader looks into `files` and gives
    // null for an unknown path.
    util = new TenXunYunOSSUtil({
      createXhr: xhr.create,
      log: () => {},
      readFile: (p) => Promise.resolve(files[p] ?? null),
    });
    const auth = await mediaCredentials();
    // Null bytes together with a path make the utility read the file itself. A file that cannot be
    // read ends in a message, not in a thrown error.
    const up = (filePath: string) => util.tenXunYunOssCommonUpload(null, KEY, auth, { filePath });
    expect((await up('/documents/a.jpg')).data).toBe('上传成功');
    expect((await up('/documents/gone.jpg')).message).toBe('待上传的文件不存在或无法读取');
  });
});

describe('a picked file kept in the documents directory', () => {
  let docs: DocumentsStore;
  let dbs = 0;
  beforeEach(() => {
    // The counter gives each test its own database name, so files of an earlier test cannot be
    // found by a later one.
    docs = new DocumentsStore('/documents', `object-store-docs-${++dbs}`);
    setDocumentsStoreForTesting(docs);
  });
  // Takes back the replacement made above, which is global and would otherwise reach later tests.
  afterEach(() => setDocumentsStoreForTesting(null));

  // The two rows store the same picture in two forms, as a copied file and as raw bytes. The
  // upload has to send identical content for both.
  test.each<[string, (path: string) => Promise<unknown>]>([
    ['copied in from its picked address', (p) => docs.copy(dataAddress(PICTURE), p)],
    ['stored as bytes before files were kept as Blobs', (p) => docs.writeBytes(p, PICTURE)],
  ])('%s goes to the store byte for byte', async (_name, store) => {
    const path = '/documents/tour/1.jpg';
    await store(path);
    const sentBodies: Blob[] = [];
    util = new TenXunYunOSSUtil({
      createXhr: () => {
        const x = xhr.create();
        // send is bound to its request because it is called below as a plain function and would
        // lose `this` otherwise.
        const send = x.send.bind(x);
        // Notes the body, then really sends it, so the upload still ends in the store.
        x.send = (body) => (sentBodies.push(body), send(body));
        return x;
      },
      log: () => {},
    });
    // Set on the prototype, so a read through any instance is noticed. The spy still calls the
    // real method.
    const readWhole = vi.spyOn(DocumentsStore.prototype, 'readBytes');
    const r = await util.tenXunYunOssCommonUpload(null, KEY, await mediaCredentials(), {
      filePath: path,
    });
    expect(r.data).toBe('上传成功');
    // The page hands the stored Blob to the transfer: nothing reads the file into memory.
    expect(readWhole).not.toHaveBeenCalled();
    // One entry of 4096 bytes shows that the file went out whole in a single send.
    expect(sentBodies.map((b) => b.size)).toEqual([PICTURE.length]);
    const kept = storedObject(client.emu, BUCKETS.tourMedia, KEY);
    // A missing object turns into an empty array and fails the comparison with a readable
    // difference.
    expect(Array.from(kept?.bytes ?? [])).toEqual(Array.from(PICTURE));
  });
});

describe('the 80 s limit', () => {
  // The first transfer stays silent after the limit. The second ignores the abort and later
  // reports success, which must not overturn the timeout already given.
  test.each([
    ['a transfer that never ends', 'hang' as const],
    ['a transfer that still succeeds after the limit', 'unstoppable' as const],
  ])('%s reports "上传超时" once, is aborted, and nothing later counts', async (_n, mode) => {
    // Fetched before the timers are replaced, so that this request cannot wait on a clock that
    // stands still.
    const auth = await mediaCredentials();
    // setImmediate is left real, because the loops below use it to let pending work run while the
    // faked time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    xhr.mode = mode;
    const progress: number[] = [];
    const upload = util.tenXunYunOssCommonUpload(PICTURE, KEY, auth, {
      onSendProgress: (sent) => void progress.push(sent),
    });
    // Real turns (not faked), so that signing and the transfer run without moving the clock.
    while (progress.length < 4) await new Promise((r) => setImmediate(r));
    // Four progress reports mean that all 4096 bytes have been sent. One millisecond before the
    // limit the upload must still be open.
    await vi.advanceTimersByTimeAsync(OSS_UPLOAD_TIMEOUT_MS - 1);
    let ended = false;
    void upload.then(() => (ended = true));
    // A settled upload would run the callback above in a microtask; this await gives it the
    // chance, so a false `ended` means something.
    await Promise.resolve();
    expect(ended).toBe(false);
    // The last millisecond reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect((await upload).message).toBe('上传超时');
    expect(xhr.made[0]!.aborted).toBe(true);

    // Lets the held transfer go on after the timeout, and the turns below give its late result
    // time to arrive.
    xhr.release();
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    // Status 200 proves that the late success really came in and was ignored; the hanging transfer
    // stays at 0.
    expect(xhr.made[0]!.status).toBe(mode === 'hang' ? 0 : 200);
    // Looks for any upload line, success or failure, so a second outcome for the same upload would
    // show up as an extra entry.
    expect(lines.filter((l) => l.startsWith('对象存储上传'))).toEqual([
      `对象存储上传失败：${KEY}，上传超时`,
    ]);
  });
});

describe('secrets', () => {
  test('a thrown error gives its own text, with any secret in it masked', async () => {
    const auth = await mediaCredentials();
    // Makes the signing fail once, with the real key inside the error text, the way a careless
    // error message might carry it.
    vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(
      new Error(`签名失败 tmpSecretKey=${auth.tmpSecretKey}`),
    );
    const r = await util.tenXunYunOssCommonUpload(PICTURE, KEY, auth);
    expect(r.message).toBe('签名失败 tmpSecretKey=***');
    // No request was created, so the failure happened before anything was sent.
    expect(xhr.made).toHaveLength(0);
  });

  test("never reach a log line or the emulator's request log", async () => {
    const auth = await mediaCredentials();
    await util.tenXunYunOssCommonUpload(PICTURE, KEY, auth);
    // The forged key is refused, but the real id and session token still travel with it, so the
    // failure path is checked for leaks as well.
    await util.tenXunYunOssCommonUpload(PICTURE, KEY, forged(auth, { tmpSecretKey: 'bad' }));
    // Takes the first PUT, which is the successful one.
    const put = client.emu.requests.find((r) => r.method === 'PUT')!;
    // Header names are compared in lower case, as their spelling in the log may differ.
    const header = (name: string) =>
      Object.entries(put.headers).find(([k]) => k.toLowerCase() === name)?.[1];
    expect(header('authorization')).toBe('***');
    expect(header('x-cos-security-token')).toBe('***');
    // Joins the emulator's request log with the lines of the utility and the client, so one search
    // covers all three places.
    const kept = JSON.stringify(client.emu.requests) + lines.join('\n') + client.lines.join('\n');
    for (const secret of [auth.tmpSecretId, auth.tmpSecretKey, auth.sessionToken]) {
      expect(kept).not.toContain(secret);
    }
  });
});
