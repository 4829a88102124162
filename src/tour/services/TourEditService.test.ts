/*
 * Runs the tour edit operations against a fake transport and checks both sides of each call: the
 * request that went out and the result made from the answer. A test sets an answer, calls the
 * service, then looks at the last captured request. The team switch, token and user agent are
 * module globals, so set-up and tear-down reset them around each test. Operations with common
 * rules share the OPS table, and the later groups cover what is particular to one operation.
 */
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
import { TourCreateMaterialData } from '../records/TourCreateMaterialData';
import { TourAddSceneData } from '../records/TourAddSceneData';
import type { DataResult } from '../../net/DataResult';
import { tour } from '../../testing/storeTestkit';
import { TourEditFailure, TourEditService as S } from './TourEditService';

/**
 * Addresses are compared in full against this host, which is why set-up resets the API state and
 * removes window.tarvioConfig first.
 */
const HOST = 'https://api.tarvio.cn';
let http: FakeHttp;
let lines: string[];

// The user agent is set after the globals are reset, because it is one of them and the header
// checks expect exactly this value.
beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  lines = [];
  // push returns the new length, and void discards it so that the sink returns nothing.
  setLogSink((l) => void lines.push(l));
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});

// Passing null takes the fake manager and the log sink out again, so neither outlives its test.
afterEach(() => {
  setHttpManagerForTesting(null);
  setLogSink(null);
  eventBus().reset();
  resetGlobalsForTesting();
});

/**
 * The responder ignores the request and hands back the same result whenever it is asked.
 */
const answer = (result: TransportResult) => http.transport.respondWith(() => result);
/**
 * Valid only once a request has gone out, since the assertion hides an undefined value from the
 * type checker.
 */
const last = (): HttpRequest => http.transport.last!;
/**
 * Gives the pairs in sending order, for tests that check order. The cast holds for the POST
 * operations; a GET has a null body and no fields.
 */
const fields = (r: HttpRequest = last()): [string, string][] => (r.body as HttpFormData).fields;
/**
 * Gives up order, and a repeated name would keep only its last value, so order is checked through
 * fields instead.
 */
const fieldMap = (r?: HttpRequest) => Object.fromEntries(fields(r));
/**
 * Narrows a result to the two values the tests compare, leaving out whatever else it carries, such
 * as the response handed to failed.
 */
const shape = (r: DataResult<unknown>) => ({ data: r.data, message: r.message });

/**
 * The call is a function, not a promise, because the table is built when the module loads, before
 * any set-up has run. The request then starts inside the test, under the globals in force there.
 */
interface Op {
  name: string;
  call: () => Promise<DataResult<unknown>>;
  personal: string;
  team: string;
  failure: string;
  /** Said instead of the failure text when no answer came. */
  noAnswer?: string;
}

/**
 * The expected paths show two exceptions to the personal and team split. createProductV1 has the
 * same path in both modes, and publishCommunity posts to the tour's own path, the one the save
 * uses, with only the form fields telling them apart.
 */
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
    noAnswer: '发布社区失败，请检查网络后重试',
  },
];

describe('every write', () => {
  // No answer is set, because only the outgoing request matters here. The second call shows that
  // the path is chosen anew on each call, so switching to team mode takes effect at once.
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

  // The platform's message wins only when it is not empty. A 500 fails even though its body says
  // success 1, and a body that is not an object counts as a failure too. Only publishCommunity has
  // a separate text for a request that got no answer.
  test.each(OPS)('$name: failures give the message or the failure text', async (op) => {
    const cases: [TransportResult, string][] = [
      [FakeTransport.answer(200, { success: 0, message: '没有权限' }), '没有权限'],
      [FakeTransport.answer(200, { success: 0 }), op.failure],
      [FakeTransport.answer(200, { success: 0, message: '' }), op.failure],
      [FakeTransport.answer(500, { success: 1 }), op.failure],
      [FakeTransport.answer(200, 'not an object'), op.failure],
      [FakeTransport.answer(200, null), op.failure],
      [FakeTransport.failure('connectionError', 'Failed to fetch'), op.noAnswer ?? op.failure],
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
    // The slash in the tid has to be encoded as %2F, or it would split the path into another
    // segment.
    await S.getTourData('a/b');
    expect(last().url).toBe(`${HOST}/team/app/tours/a%2Fb`);
  });

  // Unlike the write operations, a refusal is not a failure here: status 200 with success 0 still
  // gives the envelope text, and the caller has to look at success itself. Null is left for an
  // empty body, a failed status or no answer.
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
    // customButton and keywords are set on the tour but missing from the expected names below,
    // because the save sends neither.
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
    // Form values are text, so the templateId 3 goes out as '3'.
    expect(f).toMatchObject({
      name: t.name,
      remark: '备注',
      templateId: '3',
      deletedSceneIds: '11,12',
    });
    // The texts are parsed before comparing, so these checks do not depend on key order inside a
    // record.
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
    // An empty array is truthy, so the save still encodes the scenes, whereas layers and
    // categories are tested for length and left out.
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
    // Album 0 is sent as '0' and not treated as absent.
    expect(fields()).toEqual([
      ['name', '新'],
      ['materials', '[{"id":5,"type":1},{"id":6,"type":0}]'],
      ['albumId', '0'],
      ['templateId', '1'],
      ['source', '2'],
    ]);
  });

  // The envelope reports success each time, but no text tid can be read from the data, so the call
  // still fails with its own text.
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

  // The answer pairs local id 17 with platform id 901, which lets a caller replace its temporary
  // ids.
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

  // The list is read whole or not at all: a single entry without a tempId, or one that is not an
  // object, fails the call.
  test.each([null, {}, [{ id: 1 }], ['x']])('addTourScenes fails on data %j', async (data) => {
    answer(FakeTransport.envelope(data));
    expect((await S.addTourScenes([], 't1')).message).toBe('未知异常!');
  });

  // A null argument leaves its field out. In the form subChannel comes before keywords, the
  // reverse of the parameter order.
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
