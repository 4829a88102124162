import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setIsTeamApi, setUserAgent } from '../../core/globals';
import { resetApiForTesting } from '../../net/API';
import { UNKNOWN_ERROR } from '../../net/DataResult';
import type { HttpFormData } from '../../net/HttpFormData';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MediaService, MediaType } from './MediaService';

let http: FakeHttp;
beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});
afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
});

const create = () =>
  MediaService.creatMedia('a.jpg', 2048, MediaType.picture, '/u/2/k.jpg', null, 4000, 2000);

describe('creatMedia', () => {
  test.each<[string, TransportResult, number | null, string | null]>([
    ['success', FakeTransport.envelope({ mediaId: 77 }), 77, null],
    ['success with a fractional id', FakeTransport.envelope({ mediaId: 7.5 }), null, UNKNOWN_ERROR],
    ['success with the id as text', FakeTransport.envelope({ mediaId: '77' }), null, UNKNOWN_ERROR],
    ['success without data', FakeTransport.envelope(null), null, UNKNOWN_ERROR],
    [
      'a refusal with its message',
      FakeTransport.envelope(null, 0, '存储空间不足'),
      null,
      '存储空间不足',
    ],
    [
      'a refusal without a message',
      FakeTransport.envelope({ mediaId: 3 }, 0, ''),
      null,
      UNKNOWN_ERROR,
    ],
    ['an answer that is no envelope', FakeTransport.answer(200, 'ok'), null, UNKNOWN_ERROR],
    ['no answer', FakeTransport.failure('connectionError', 'reset'), null, UNKNOWN_ERROR],
  ])('%s', async (_name, answer, data, message) => {
    http.transport.respondWith(() => answer);
    const r = await create();
    expect([r.data, r.message]).toEqual([data, message]);
  });

  test.each([
    [false, 'https://api.tarvio.cn/member/my/media'],
    [true, 'https://api.tarvio.cn/team/app/tours/media'],
  ])('team endpoints %s: posts the form in order with the User-Agent', async (team, url) => {
    setIsTeamApi(team);
    await create();
    const req = http.transport.last!;
    expect([req.method, req.url]).toEqual(['POST', url]);
    expect(req.headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
    expect((req.body as HttpFormData).fields).toEqual([
      ['type', '2'],
      ['name', 'a.jpg'],
      ['url', '/u/2/k.jpg'],
      ['size', '2048'],
      ['albumId', '0'],
      ['width', '4000'],
      ['height', '2000'],
    ]);
  });
});
