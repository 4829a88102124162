/*
 * Runs MediaService against a fake transport and checks both directions: the request each method
 * sends, and the DataResult it makes of an answer. Each test sets the answer or the team flag
 * first, then calls the service, then reads the result or the transport's last request. The
 * globals, the API and the HTTP manager are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setIsTeamApi, setUserAgent } from '../../core/globals';
import { resetApiForTesting } from '../../net/API';
import type { HttpFormData } from '../../net/HttpFormData';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MediaService, MediaType } from './MediaService';
import { TourMedia } from '../records/TourMedia';

let http: FakeHttp;
// The resets come before the fake is installed and the User-Agent set, so each test starts without
// the team flag or page configuration of an earlier one.
beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});
// Takes the fake manager and the globals away again, so nothing set here outlives the test.
afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
});

/**
 * The null is the duration: a picture has none, while width and height follow it.
 */
const create = () =>
  MediaService.creatMedia('a.jpg', 2048, MediaType.picture, '/u/2/k.jpg', null, 4000, 2000);

describe('creatMedia', () => {
  // Columns are the answer, the expected data and the expected message. An id counts only as an
  // integer number, so 7.5 and '77' both fail. The refusal carrying mediaId 3 still gives null,
  // because the envelope's ok is checked before its data is read.
  test.each<[string, TransportResult, number | null, string | null]>([
    ['success', FakeTransport.envelope({ mediaId: 77 }), 77, null],
    ['success with a fractional id', FakeTransport.envelope({ mediaId: 7.5 }), null, '未知异常'],
    ['success with the id as text', FakeTransport.envelope({ mediaId: '77' }), null, '未知异常'],
    ['success without data', FakeTransport.envelope(null), null, '未知异常'],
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
      '未知异常',
    ],
    ['an answer that is no envelope', FakeTransport.answer(200, 'ok'), null, '未知异常'],
    ['no answer', FakeTransport.failure('connectionError', 'reset'), null, '未知异常'],
  ])('%s', async (_name, answer, data, message) => {
    http.transport.respondWith(() => answer);
    const r = await create();
    expect([r.data, r.message]).toEqual([data, message]);
  });

  test.each([
    [false, 'https://api.tarvio.cn/member/my/media'],
    [true, 'https://api.tarvio.cn/team/app/tours/media'],
  ])('team endpoints %s: posts the form in order with the User-Agent', async (team, url) => {
    // The flag is read when the service picks its address, so it has to be set before the call.
    setIsTeamApi(team);
    await create();
    const req = http.transport.last!;
    expect([req.method, req.url]).toEqual(['POST', url]);
    expect(req.headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
    // The fields are compared as an ordered list, so moving a key in the service's form breaks
    // this. The null duration leaves no field at all, and albumId is 0 without the caller passing
    // it.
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

describe('media lists', () => {
  // tagId is a key TourMedia does not read, which makes this track fit for the round trip below;
  // free 0 marks it as not free.
  const track = { id: 9, name: '晨光', url: '/music/a.wav', duration: 2.5, free: 0, tagId: 3 };

  // Columns are the envelope's data, the expected page and the expected message. A missing list
  // reads as an empty page, but a list of the wrong type fails. One unreadable element fails the
  // whole page, even when a good track stands before it.
  test.each<[string, unknown, unknown, string | null]>([
    ['a bare list', [track], { count: null, names: ['晨光'] }, null],
    ['{count, list}', { count: 41, list: [track] }, { count: 41, names: ['晨光'] }, null],
    ['{count} without a list', { count: 0 }, { count: 0, names: [] }, null],
    ['data that is a text', 'oops', null, '未知异常'],
    ['a list that is an object', { count: 1, list: { 0: track } }, null, '未知异常'],
    ['an element without an id', [track, { name: 'x' }], null, '未知异常'],
    ['an element whose name is a number', [{ ...track, name: 5 }], null, '未知异常'],
  ])('reads %s', async (_name, data, expected, message) => {
    http.transport.respondWith(() => FakeTransport.envelope(data));
    const r = await MediaService.getSystemMusic(3, 1);
    const page = r.data as { count: number | null; list: TourMedia[] } | null;
    expect(r.message).toBe(message);
    // A failed read leaves page null, and the && passes that null on to match the expected column.
    expect(page && { count: page.count, names: page.list.map((m) => m.name) }).toEqual(expected);
  });

  test('a medium keeps the keys it does not read and writes them back', async () => {
    http.transport.respondWith(() => FakeTransport.envelope({ count: 1, list: [track] }));
    const m = ((await MediaService.getSystemMusic(0, 1)).data as { list: TourMedia[] }).list[0]!;
    expect([m.id, m.duration, m.free, m.isFree]).toEqual([9, 2.5, 0, false]);
    // tagId returns through extra and the cover is the only addition. size was absent, so it is
    // null in the record and toJson leaves it out; a written null would break the equality.
    expect(m.withVideoCover('/c.jpg').toJson()).toEqual({ ...track, videoCover: '/c.jpg' });
    // Only the id is required: name and url fall back to empty texts, and an absent free counts as
    // free.
    expect(TourMedia.fromJson({ id: 1 })?.isFree).toBe(true);
  });

  // The second row refuses with an empty list as data. It must still fail, since a refusal's data
  // is never read.
  test.each([
    ['a refusal with its message', FakeTransport.envelope(null, 0, '登录已过期'), '登录已过期'],
    ['a refusal without a message', FakeTransport.envelope([], 0, ''), '未知异常'],
    ['no answer', FakeTransport.failure('connectionError', 'reset'), '未知异常'],
  ])('%s fails the list', async (_name, answer, message) => {
    http.transport.respondWith(() => answer);
    expect((await MediaService.getMyMedias(2, 0, 0, 1)).message).toBe(message);
  });

  // Columns are the team flag, the call, the expected path and the expected query. The calls are
  // wrapped in functions so that they run after the flag is set. The music tags row turns the flag
  // on and still expects the member path, because the system music getters do not look at it.
  test.each<[string, boolean, () => Promise<unknown>, string, Record<string, unknown> | null]>([
    [
      'own pictures',
      false,
      () => MediaService.getMyMedias(2, 7, 0, 3),
      '/member/my/medias/2',
      { albumId: 7, sort: 0, page: 3 },
    ],
    [
      'team pictures',
      true,
      () => MediaService.getMyMedias(2, 7, 0, 3),
      '/team/app/tours/medias/2',
      { albumId: 7, sort: 0, page: 3 },
    ],
    [
      'own folders',
      false,
      () => MediaService.getMyMediaAlbums(3, 0, 1),
      '/member/my/media/3/albums',
      { albumId: 0, sort: 1 },
    ],
    [
      'team folders',
      true,
      () => MediaService.getMyMediaAlbums(3, 0, 1),
      '/team/app/tours/media/3/albums',
      { albumId: 0, sort: 1 },
    ],
    [
      'own search',
      false,
      () => MediaService.searchMyMedias(1, '录音', 1),
      '/member/my/medias/search',
      { type: 1, content: '录音', page: 1 },
    ],
    [
      'team search',
      true,
      () => MediaService.searchMyMedias(1, '录音', 1),
      '/team/app/tours/media/search',
      { type: 1, content: '录音', page: 1 },
    ],
    [
      'music tags',
      true,
      () => MediaService.getSystemMusicTags(),
      '/member/my/system/music/tags',
      null,
    ],
    [
      'system music',
      false,
      () => MediaService.getSystemMusic(2, 1),
      '/member/my/system/music',
      { tagId: 2, page: 1 },
    ],
  ])('%s: GET on its getter with the User-Agent', async (_name, team, call, path, query) => {
    setIsTeamApi(team);
    await call();
    const req = http.transport.last!;
    // Only the request matters here; the result of the call is not looked at. The tags getter
    // sends null as its query, not an empty object.
    expect([req.method, req.url, req.query]).toEqual([
      'GET',
      'https://api.tarvio.cn' + path,
      query,
    ]);
    expect(req.headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
  });

  test('folders and tags read into their records', async () => {
    // One responder serves both calls: the tags address ends in /tags and gets a bare list, the
    // folders address gets a single object with its children.
    http.transport.respondWith((req) =>
      FakeTransport.envelope(
        req.url.endsWith('/tags')
          ? [{ id: 1, name: '轻音乐' }]
          : { id: 0, name: '全部', parentId: 0, children: [{ id: 5, name: '样板间' }] },
      ),
    );
    const tags = await MediaService.getSystemMusicTags();
    const album = await MediaService.getMyMediaAlbums(2, 0, 0);
    expect((tags.data as { name: string }[]).map((t) => t.name)).toEqual(['轻音乐']);
    expect((album.data as { children: { id: number }[] }).children.map((c) => c.id)).toEqual([5]);
  });
});
