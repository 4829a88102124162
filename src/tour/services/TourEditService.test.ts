import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { eventBus } from '../../core/EventBus';
import {
  resetGlobalsForTesting,
  setIsTeamApi,
  setUserAgent,
  setUserToken,
} from '../../core/globals';
import { setLogSink } from '../../core/debugLog';
import { resetApiForTesting } from '../../net/API';
import { HttpFormData } from '../../net/HttpFormData';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { HttpRequest, TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { PanoFileUploadTask } from '../../upload/records/PanoFileUploadTask';
import { TourCreateMaterialData } from '../records/TourCreateMaterialData';
import { TourAddSceneData } from '../records/TourAddSceneData';
import type { DataResult } from '../../net/DataResult';
import { tour } from '../../testing/storeTestkit';
import { TourEditFailure, TourEditService as S } from './TourEditService';

const HOST = 'https://api.tarvio.cn';
let http: FakeHttp;
let lines: string[];

beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  lines = [];
  setLogSink((l) => void lines.push(l));
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});

afterEach(() => {
  setHttpManagerForTesting(null);
  setLogSink(null);
  eventBus().reset();
  resetGlobalsForTesting();
});

const answer = (result: TransportResult) => http.transport.respondWith(() => result);
const last = (): HttpRequest => http.transport.last!;
const fields = (r: HttpRequest = last()): [string, string][] => (r.body as HttpFormData).fields;
const fieldMap = (r?: HttpRequest) => Object.fromEntries(fields(r));
const shape = (r: DataResult<unknown>) => ({ data: r.data, message: r.message });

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

interface Op {
  name: string;
  call: () => Promise<DataResult<unknown>>;
  personal: string;
  team: string;
  failure: string;
}

const OPS: Op[] = [
  {
    name: 'uploadEditTourJson',
    call: () => S.uploadEditTourJson(tour('t1')),
    personal: '/member/my/tour/t1',
    team: '/team/app/tours/t1',
    failure: TourEditFailure.uploadEditTourJson,
  },
  {
    name: 'createTour',
    call: () => S.createTour(0, [], 'n', 1),
    personal: '/member/my/tour',
    team: '/team/app/tours/tour',
    failure: TourEditFailure.createTour,
  },
  {
    name: 'createProductV1',
    call: () => S.createProductV1('n', '1,2'),
    personal: '/member/my/product',
    team: '/member/my/product',
    failure: TourEditFailure.createProductV1,
  },
  {
    name: 'addTourScenes',
    call: () => S.addTourScenes([], 't1'),
    personal: '/member/my/tour/t1/scene',
    team: '/team/app/tours/t1/scene',
    failure: TourEditFailure.addTourScenes,
  },
  {
    name: 'publishCommunity',
    call: () => S.publishCommunity(3, null, null, 't1'),
    personal: '/member/my/tour/t1',
    team: '/team/app/tours/t1',
    failure: TourEditFailure.publishCommunity,
  },
  {
    name: 'requestCreatePanosUploadTask',
    call: () => S.requestCreatePanosUploadTask([file('f1')]),
    personal: '/upload/panos/task',
    team: '/team/app/tours/upload/panos/task',
    failure: TourEditFailure.createPanosTask,
  },
  {
    name: 'requestCreatePanosUploadTaskV1',
    call: () => S.requestCreatePanosUploadTaskV1([file('f1')]),
    personal: '/upload/panos/task',
    team: '/upload/panos/task',
    failure: TourEditFailure.createPanosTask,
  },
  {
    name: 'requestCreatePanosUploadVideosTask',
    call: () => S.requestCreatePanosUploadVideosTask(12.6, 'v1', 1080, 'v.mp4', 99, 2160),
    personal: '/upload/videos/task',
    team: '/team/app/tours/upload/videos/task',
    failure: TourEditFailure.createVideosTask,
  },
  {
    name: 'requestModifyPanosUploadTask',
    call: () => S.requestModifyPanosUploadTask(1, 77, 5, 1),
    personal: '/upload/panos/task/5',
    team: '/team/app/tours/upload/panos/task/5',
    failure: TourEditFailure.modifyTask,
  },
  {
    name: 'requestModifyVideoUploadTask',
    call: () => S.requestModifyVideoUploadTask(88, 6, 0),
    personal: '/upload/videos/task/6',
    team: '/team/app/tours/upload/videos/task/6',
    failure: TourEditFailure.modifyTask,
  },
];

describe('every write', () => {
  test.each(OPS)('$name: POST with the User-Agent, personal or team path', async (op) => {
    await op.call();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(HOST + op.personal);
    expect(last().headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
    expect(last().body).toBeInstanceOf(HttpFormData);
    setIsTeamApi(true);
    await op.call();
    expect(last().url).toBe(HOST + op.team);
  });

  test.each(OPS)('$name: failures give the message or the failure text', async (op) => {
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

describe('getTourData', () => {
  test('GETs the tour with the token and the User-Agent and gives the whole body as text', async () => {
    setUserToken('tok-1');
    const body = { success: 1, message: '', data: { tid: 't1', name: '作品' } };
    answer(FakeTransport.answer(200, body));
    expect(await S.getTourData('t1')).toBe(JSON.stringify(body));
    expect(last()).toMatchObject({ method: 'GET', url: `${HOST}/member/my/tour/t1`, body: null });
    expect(last().headers).toMatchObject({
      'App-Authorization': 'tok-1',
      'User-Agent': 'Tarvio/9.9.9(Android;14;Pixel)',
    });
    setIsTeamApi(true);
    await S.getTourData('a/b');
    expect(last().url).toBe(`${HOST}/team/app/tours/a%2Fb`);
  });

  test.each<[string, TransportResult, string | null]>([
    [
      'a refusal is handed on as it came',
      FakeTransport.envelope(null, 0, '不存在'),
      '{"success":0,"message":"不存在","data":null}',
    ],
    ['an empty body gives nothing', FakeTransport.answer(200, null), null],
    ['a failed status gives nothing', FakeTransport.answer(404, { success: 0 }), null],
    ['no answer gives nothing', FakeTransport.failure('connectionError', 'x'), null],
  ])('%s', async (_c, result, expected) => {
    answer(result);
    expect(await S.getTourData('t1')).toBe(expected);
  });
});

describe('the tour save', () => {
  test('sends the edited parts in order, as JSON texts where they are records', async () => {
    const t = tour('t1', [{ id: 1, name: 's' }], {
      remark: '备注',
      templateId: 3,
      logo: { type: 1 },
      config: { language: { zh: 1 } },
      category: [{ id: 1, name: '默认分组' }],
      sandBox: [{ id: 'sb1', markers: [] }],
      customButton: [{ x: 1 }],
      keywords: 'k',
    });
    await S.uploadEditTourJson(t, '11,12');
    expect(fields().map(([k]) => k)).toEqual([
      'flag',
      'name',
      'remark',
      'startAnime',
      'categoryConfig',
      'scenes',
      'sandBox',
      'templateId',
      'category',
      'deletedSceneIds',
      'logo',
      'config',
    ]);
    const f = fieldMap();
    expect(f).toMatchObject({
      name: t.name,
      remark: '备注',
      templateId: '3',
      deletedSceneIds: '11,12',
    });
    expect(JSON.parse(f.flag!)).toEqual(t.flag.toJson());
    expect(JSON.parse(f.scenes!)).toEqual([t.scenes![0]!.toJson()]);
    expect(JSON.parse(f.sandBox!)).toEqual([t.sandBox[0]!.toJson()]);
    expect(JSON.parse(f.logo!)).toEqual({ type: 1 });
    expect(JSON.parse(f.config!)).toEqual({ language: { zh: 1 } });
  });

  test('leaves out an absent remark, empty layers and categories; an empty scene list is "[]"', async () => {
    const t = tour('t1', [], { category: [], sandBox: [] });
    t.remark = undefined;
    t.templateId = undefined;
    t.logo = undefined;
    await S.uploadEditTourJson(t);
    expect(fields().map(([k]) => k)).toEqual([
      'flag',
      'name',
      'startAnime',
      'categoryConfig',
      'scenes',
      'config',
    ]);
    expect(fieldMap().scenes).toBe('[]');
  });

  test('a success gives no message', async () => {
    answer(FakeTransport.envelope(null));
    expect(shape(await S.uploadEditTourJson(tour('t1')))).toEqual({ data: null, message: null });
  });
});

describe('creating', () => {
  test('createTour sends name, materials, album, template and source, and reads data.tid', async () => {
    answer(FakeTransport.envelope({ tid: 'Tnew' }));
    const r = await S.createTour(
      0,
      [new TourCreateMaterialData(5, 1), new TourCreateMaterialData(6, 0)],
      '新',
      1,
    );
    expect(shape(r)).toEqual({ data: 'Tnew', message: null });
    expect(fields()).toEqual([
      ['name', '新'],
      ['materials', '[{"id":5,"type":1},{"id":6,"type":0}]'],
      ['albumId', '0'],
      ['templateId', '1'],
      ['source', '2'],
    ]);
  });

  test.each([{}, { tid: 5 }, null, [1]])('createTour fails on data %j', async (data) => {
    answer(FakeTransport.envelope(data));
    expect(shape(await S.createTour(0, [], 'n', 1))).toEqual({
      data: null,
      message: TourEditFailure.createTour,
    });
  });

  test('createProductV1 sends name, ids and source and gives the data object', async () => {
    answer(FakeTransport.envelope({ pid: 'P1', id: 9 }));
    expect((await S.createProductV1('旧版', '3,1,2')).data).toEqual({ pid: 'P1', id: 9 });
    expect(fields()).toEqual([
      ['name', '旧版'],
      ['panoIds', '3,1,2'],
      ['source', '2'],
    ]);
  });

  test('addTourScenes sends the items and reads the new ids', async () => {
    answer(FakeTransport.envelope([{ id: 901, tempId: 17 }]));
    const item = new TourAddSceneData({
      type: 1,
      materialId: 5,
      tempId: 17,
      categoryId: 1,
      sort: 2,
    });
    const r = await S.addTourScenes([item], 't1');
    expect(fields()).toEqual([
      ['data', '[{"type":1,"materialId":5,"tempId":17,"categoryId":1,"sort":2}]'],
    ]);
    expect((r.data as { id: number; tempId: number }[]).map((c) => [c.id, c.tempId])).toEqual([
      [901, 17],
    ]);
  });

  test.each([null, {}, [{ id: 1 }], ['x']])('addTourScenes fails on data %j', async (data) => {
    answer(FakeTransport.envelope(data));
    expect((await S.addTourScenes([], 't1')).message).toBe('未知异常!');
  });

  test.each<[string | null, string | null, [string, string][]]>([
    [
      null,
      null,
      [
        ['channelId', '3'],
        ['publishPlatform', '1'],
      ],
    ],
    [
      '风景，人文',
      'sub',
      [
        ['channelId', '3'],
        ['publishPlatform', '1'],
        ['subChannel', 'sub'],
        ['keywords', '风景，人文'],
      ],
    ],
  ])('publishCommunity with keywords %s and sub-channel %s', async (keywords, sub, expected) => {
    answer(FakeTransport.envelope(null));
    expect((await S.publishCommunity(3, keywords, sub, 't1')).message).toBeNull();
    expect(fields()).toEqual(expected);
  });
});

describe('upload tasks', () => {
  test('image tasks: the files as JSON, every answer element read as an image task', async () => {
    answer(FakeTransport.envelope([TASK, { ...TASK, fileId: 'f2', taskId: 6 }]));
    const r = await S.requestCreatePanosUploadTask([file('f1'), file('f2')]);
    expect(JSON.parse(fieldMap().panos!)).toEqual([file('f1').toJson(), file('f2').toJson()]);
    expect(fieldMap().panos).toContain('"width":4096,');
    const tasks = r.data as { fileId: string; type: number; panoId: number }[];
    expect(tasks.map((t) => [t.fileId, t.type, t.panoId])).toEqual([
      ['f1', 1, 77],
      ['f2', 1, 77],
    ]);
    expect(lines).toContain('requestCreatePanosUploadTask 解析json成功');
  });

  test.each<[string, unknown, unknown[] | string]>([
    ['no data gives no tasks', undefined, []],
    [
      'an element missing a field fails',
      [{ ...TASK, region: undefined }],
      TourEditFailure.createPanosTask,
    ],
    ['data that is not a list fails', { ...TASK }, TourEditFailure.createPanosTask],
  ])('%s', async (_c, data, expected) => {
    answer(FakeTransport.answer(200, data === undefined ? { success: 1 } : { success: 1, data }));
    const r = await S.requestCreatePanosUploadTask([file('f1')]);
    if (typeof expected === 'string') expect(r.message).toBe(expected);
    else expect(r.data).toEqual(expected);
  });

  test('a video task always names album 0 and reads the material id and key', async () => {
    answer(FakeTransport.envelope(VIDEO_TASK));
    const r = await S.requestCreatePanosUploadVideosTask(12.6, 'v1', 1080, 'v.mp4', 99, 2160);
    expect(fields()).toEqual([
      ['fileId', 'v1'],
      ['name', 'v.mp4'],
      ['size', '99'],
      ['duration', '12'],
      ['width', '2160'],
      ['height', '1080'],
      ['albumId', '0'],
    ]);
    expect(r.data).toMatchObject({
      panoId: 88,
      path: 'u/videos/v1.mp4',
      expired: 0,
      type: 0,
      taskId: 6,
    });
  });

  test.each(['materialId', 'key', 'sessionToken'])('a video task without %s fails', async (key) => {
    answer(FakeTransport.envelope({ ...VIDEO_TASK, [key]: undefined }));
    const r = await S.requestCreatePanosUploadVideosTask(1, 'v1', 1, 'v', 1, 1);
    expect(shape(r)).toEqual({ data: null, message: TourEditFailure.createVideosTask });
  });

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
      expect(refused.data).toEqual({ ...(echo as object), error: '任务已过期' });
      expect(refused.message).toBe('任务已过期');
    },
  );
});
