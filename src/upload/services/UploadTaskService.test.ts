/*
 * Checks the upload task requests at the HTTP boundary: a fake transport supplies the platform's
 * answer and keeps the last request, so a test can compare both what was sent and what the service
 * made of the reply. The OPS table runs the rules shared by the five requests, namely path choice
 * and failure texts. The later tests cover what differs between image and video tasks. Globals,
 * transport, log sink and event bus are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { eventBus } from '../../core/EventBus';
import { resetGlobalsForTesting, setIsTeamApi, setUserAgent } from '../../core/globals';
import { setLogSink } from '../../core/debugLog';
import { resetApiForTesting } from '../../net/API';
import { HttpFormData } from '../../net/HttpFormData';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { HttpRequest, TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { PanoFileUploadTask } from '../records/PanoFileUploadTask';
import type { DataResult } from '../../net/DataResult';
import { UploadTaskFailure, UploadTaskService as S } from './UploadTaskService';

const HOST = 'https://api.tarvio.cn';
let http: FakeHttp;
let lines: string[];

// The reset has to come before setUserAgent, otherwise it could wipe the value that the header
// check expects.
beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  lines = [];
  setLogSink((l) => void lines.push(l));
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});

// A test may leave the team flag on, so the globals are reset here too and do not leak out of this
// suite.
afterEach(() => {
  setHttpManagerForTesting(null);
  setLogSink(null);
  eventBus().reset();
  resetGlobalsForTesting();
});

const answer = (result: TransportResult) => http.transport.respondWith(() => result);
/**
 * Read at call time, so it must follow the awaited request; a second call replaces what it
 * returns.
 */
const last = (): HttpRequest => http.transport.last!;
const fields = (r: HttpRequest = last()): [string, string][] => (r.body as HttpFormData).fields;
/**
 * Handy for looking up one field, but it loses order and repeated names; tests that care about
 * those compare the fields list.
 */
const fieldMap = (r?: HttpRequest) => Object.fromEntries(fields(r));
const shape = (r: DataResult<unknown>) => ({ data: r.data, message: r.message });

/**
 * The width has a fraction on purpose: 4096.7 must leave as 4096.
 */
const file = (fileId: string) =>
  new PanoFileUploadTask({
    name: `${fileId}.jpg`,
    size: 10,
    fileId,
    watermarked: 0,
    watermarkUrl: '',
    albumId: 0,
    action: 0,
    exif: '',
    gps: '',
    width: 4096.7,
    height: 2048,
  });

const TASK = {
  tmpSecretId: 'id',
  tmpSecretKey: 'key',
  sessionToken: 'st',
  startTime: 1,
  expiredTime: 2,
  bucketName: 'b',
  endpoint: 'e',
  region: 'r',
  expired: 0,
  fileId: 'f1',
  panoId: 77,
  path: 'u/panos/f1.jpg',
  taskId: 5,
};
/**
 * A video answer names its medium materialId and its path key, where an image answer has panoId
 * and path, and it has no expired field.
 */
const VIDEO_TASK = {
  fileId: 'v1',
  materialId: 88,
  tmpSecretId: 'id',
  tmpSecretKey: 'key',
  bucketName: 'b',
  endpoint: 'e',
  region: 'r',
  sessionToken: 'st',
  taskId: 6,
  key: 'u/videos/v1.mp4',
  startTime: 1,
  expiredTime: 2,
};

/**
 * One request with fixed arguments, the path expected for each account mode, and the text expected
 * when the platform supplies no message.
 */
interface Op {
  name: string;
  call: () => Promise<DataResult<unknown>>;
  personal: string;
  team: string;
  failure: string;
}

const OPS: Op[] = [
  {
    name: 'requestCreatePanosUploadTask',
    call: () => S.requestCreatePanosUploadTask([file('f1')]),
    personal: '/upload/panos/task',
    team: '/team/app/tours/upload/panos/task',
    failure: UploadTaskFailure.createPanosTask,
  },
  {
    name: 'requestCreatePanosUploadTaskV1',
    // Both paths are the same because this request skips the personal or team choice even when the
    // team flag is on.
    call: () => S.requestCreatePanosUploadTaskV1([file('f1')]),
    personal: '/upload/panos/task',
    team: '/upload/panos/task',
    failure: UploadTaskFailure.createPanosTask,
  },
  {
    name: 'requestCreatePanosUploadVideosTask',
    // The height comes third and the width last, so 1080 and 2160 would reveal a swap.
    call: () => S.requestCreatePanosUploadVideosTask(12.6, 'v1', 1080, 'v.mp4', 99, 2160),
    personal: '/upload/videos/task',
    team: '/team/app/tours/upload/videos/task',
    failure: UploadTaskFailure.createVideosTask,
  },
  {
    name: 'requestModifyPanosUploadTask',
    // The arguments are expired, material id, task id and type; only the task id, 5, ends up in
    // the path.
    call: () => S.requestModifyPanosUploadTask(1, 77, 5, 1),
    personal: '/upload/panos/task/5',
    team: '/team/app/tours/upload/panos/task/5',
    failure: UploadTaskFailure.modifyTask,
  },
  {
    name: 'requestModifyVideoUploadTask',
    call: () => S.requestModifyVideoUploadTask(88, 6, 0),
    personal: '/upload/videos/task/6',
    team: '/team/app/tours/upload/videos/task/6',
    failure: UploadTaskFailure.modifyTask,
  },
];

describe('every write', () => {
  test.each(OPS)('$name: POST with the User-Agent, personal or team path', async (op) => {
    await op.call();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(HOST + op.personal);
    expect(last().headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
    expect(last().body).toBeInstanceOf(HttpFormData);
    // The same operation is repeated after the switch, which shows that the path is chosen on each
    // call and not once at load.
    setIsTeamApi(true);
    await op.call();
    expect(last().url).toBe(HOST + op.team);
  });

  test.each(OPS)('$name: failures give the message or the failure text', async (op) => {
    // A platform message wins only when it is not empty. A 500 fails even though its body says
    // success 1, and a body that is no object or a lost connection falls back to the operation's
    // own text.
    const cases: [TransportResult, string][] = [
      [FakeTransport.answer(200, { success: 0, message: '没有权限' }), '没有权限'],
      [FakeTransport.answer(200, { success: 0 }), op.failure],
      [FakeTransport.answer(200, { success: 0, message: '' }), op.failure],
      [FakeTransport.answer(500, { success: 1 }), op.failure],
      [FakeTransport.answer(200, 'not an object'), op.failure],
      [FakeTransport.answer(200, null), op.failure],
      [FakeTransport.failure('connectionError', 'Failed to fetch'), op.failure],
    ];
    for (const [result, message] of cases) {
      answer(result);
      expect((await op.call()).message).toBe(message);
    }
  });
});

describe('upload tasks', () => {
  test('image tasks: the files as JSON, every answer element read as an image task', async () => {
    answer(FakeTransport.envelope([TASK, { ...TASK, fileId: 'f2', taskId: 6 }]));
    const r = await S.requestCreatePanosUploadTask([file('f1'), file('f2')]);
    expect(JSON.parse(fieldMap().panos!)).toEqual([file('f1').toJson(), file('f2').toJson()]);
    // The equality above has toJson on both sides and would pass with an uncut width, so the raw
    // text is checked for the whole number.
    expect(fieldMap().panos).toContain('"width":4096,');
    const tasks = r.data as { fileId: string; type: number; panoId: number }[];
    // The answer elements carry no type; the 1 is added when they are read as image tasks.
    expect(tasks.map((t) => [t.fileId, t.type, t.panoId])).toEqual([
      ['f1', 1, 77],
      ['f2', 1, 77],
    ]);
    expect(lines).toContain('requestCreatePanosUploadTask 解析json成功');
  });

  // One unreadable element fails the whole list, so a caller never gets fewer tasks than the
  // platform answered without noticing; only absent data counts as an empty list.
  test.each<[string, unknown, unknown[] | string]>([
    ['no data gives no tasks', undefined, []],
    [
      'an element missing a field fails',
      [{ ...TASK, region: undefined }],
      UploadTaskFailure.createPanosTask,
    ],
    ['data that is not a list fails', { ...TASK }, UploadTaskFailure.createPanosTask],
  ])('%s', async (_c, data, expected) => {
    // For the first case the data key is left out altogether, not sent as undefined.
    answer(FakeTransport.answer(200, data === undefined ? { success: 1 } : { success: 1, data }));
    const r = await S.requestCreatePanosUploadTask([file('f1')]);
    if (typeof expected === 'string') expect(r.message).toBe(expected);
    else expect(r.data).toEqual(expected);
  });

  test('a video task always names album 0 and reads the material id and key', async () => {
    answer(FakeTransport.envelope(VIDEO_TASK));
    const r = await S.requestCreatePanosUploadVideosTask(12.6, 'v1', 1080, 'v.mp4', 99, 2160);
    // The whole list is compared, so an extra, missing or reordered field fails. The duration 12.6
    // is cut to 12, not rounded to 13.
    expect(fields()).toEqual([
      ['fileId', 'v1'],
      ['name', 'v.mp4'],
      ['size', '99'],
      ['duration', '12'],
      ['width', '2160'],
      ['height', '1080'],
      ['albumId', '0'],
    ]);
    // The material id 88 arrives as panoId and the key as path, while expired and type are 0
    // although the answer has neither.
    expect(r.data).toMatchObject({
      panoId: 88,
      path: 'u/videos/v1.mp4',
      expired: 0,
      type: 0,
      taskId: 6,
    });
  });

  // Each run blanks one required field of an otherwise good answer, which must give no partial
  // task.
  test.each(['materialId', 'key', 'sessionToken'])('a video task without %s fails', async (key) => {
    answer(FakeTransport.envelope({ ...VIDEO_TASK, [key]: undefined }));
    const r = await S.requestCreatePanosUploadVideosTask(1, 'v1', 1, 'v', 1, 1);
    expect(shape(r)).toEqual({ data: null, message: UploadTaskFailure.createVideosTask });
  });

  // Both kinds send status 3, but only the image request sends expired. The material id and type
  // are never sent; they come back in the result from the arguments.
  test.each<[string, () => Promise<DataResult<unknown>>, [string, string][], unknown]>([
    [
      'image',
      () => S.requestModifyPanosUploadTask(4, 77, 5, 1),
      [
        ['status', '3'],
        ['expired', '4'],
      ],
      { materialId: 77, expired: 4, taskId: 5, type: 1 },
    ],
    [
      'video',
      () => S.requestModifyVideoUploadTask(88, 6, 0),
      [['status', '3']],
      { materialId: 88, expired: 0, taskId: 6, type: 0 },
    ],
  ])(
    'closing an %s task echoes what was given, with the error on failure',
    async (_k, call, sent, echo) => {
      answer(FakeTransport.envelope(null));
      const done = await call();
      expect(fields()).toEqual(sent);
      expect(done.data).toEqual({ ...(echo as object), error: null });
      expect(done.message).toBeNull();

      answer(FakeTransport.envelope(null, 0, '任务已过期'));
      const refused = await call();
      // Unlike a refused creation, a refused close still carries data, so the caller can tell
      // which task failed; the error stands both there and in the message.
      expect(refused.data).toEqual({ ...(echo as object), error: '任务已过期' });
      expect(refused.message).toBe('任务已过期');
    },
  );
});
