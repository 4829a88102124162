import { afterEach, beforeEach, expect, test } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { resetGlobalsForTesting, setUserToken } from '../../core/globals';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp } from '../../testing/FakeTransport';
import { TeamManagerService } from './TeamManagerService';

const DATA = {
  totalPV: 12.9,
  totalUV: 5,
  totalVisitor: 2,
  list: [{ dateLabel: '06-01', pv: 12, uv: 5.5, visitor: 2 }],
};

beforeEach(() => {
  resetGlobalsForTesting();
  setUserToken('tk-1');
});
afterEach(() => setHttpManagerForTesting(null));

test.each([
  [
    'without region or scene',
    [30001, 100, 200, 1],
    { tourId: '30001', start: '100', end: '200', format: '1' },
  ],
  [
    'with region and scene, in that order',
    [30001, 100, 200, 0, 110000, 7],
    { tourId: '30001', start: '100', end: '200', format: '0', areaId: '110000', sceneId: '7' },
  ],
] as const)('the query %s, logged as sent', async (_n, args, query) => {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  const http = installFakeHttp(() =>
    FakeTransport.answer(200, { message: '', success: 1, data: DATA }),
  );
  const [tourId, start, end, format, areaId, sceneId] = args as readonly number[];
  await TeamManagerService.getTourDataStatisticsDataRoot(
    tourId!,
    start!,
    end!,
    format!,
    areaId,
    sceneId,
  );
  const req = http.transport.last!;
  expect(req.url).toMatch(/\/team\/statistics\/trend\/30001$/);
  expect(req.method.toLowerCase()).toBe('get');
  expect(req.headers['App-Authorization']).toBe('tk-1');
  expect(Object.entries(req.query ?? {})).toEqual(Object.entries(query));
  expect(lines).toContain(`params = ${JSON.stringify(query)}`);
});

test.each([
  [
    'a reading answer, fractions dropped',
    FakeTransport.answer(200, { message: '', success: 1, data: DATA }),
    {
      totalPV: 12,
      totalUV: 5,
      totalVisitor: 2,
      list: [{ dateLabel: '06-01', pv: 12, uv: 5, visitor: 2 }],
    },
    1,
  ],
  [
    'a refusal with readable data is handed on',
    FakeTransport.answer(200, { message: '无', success: 0, data: { ...DATA, list: [] } }),
    { totalPV: 12, totalUV: 5, totalVisitor: 2, list: [] },
    0,
  ],
  [
    'a refusal without data',
    FakeTransport.answer(200, { message: '无', success: 0, data: null }),
    null,
    null,
  ],
  [
    'a record missing a field',
    FakeTransport.answer(200, {
      message: '',
      success: 1,
      data: { ...DATA, list: [{ dateLabel: 'x', pv: 1, uv: 1 }] },
    }),
    null,
    null,
  ],
  [
    'a server error',
    FakeTransport.answer(500, { message: '', success: 1, data: DATA }),
    null,
    null,
  ],
  ['no answer', FakeTransport.failure('connectionError', 'offline'), null, null],
])('%s', async (_n, answer, data, success) => {
  installFakeHttp(() => answer);
  const r = await TeamManagerService.getTourDataStatisticsDataRoot(1, 0, 1, 1);
  expect(r?.data.toJson() ?? null).toEqual(data);
  expect(r?.success ?? null).toBe(success);
});
