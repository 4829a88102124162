/*
 * Drives the four static calls of PanoMaterialService against a fake transport and checks both
 * directions: what an answer is read into, and which request goes out. The answers are built by
 * FakeTransport, so a case varies only the data, the refusal or the failure. Path choice depends
 * on the kind and on the global team flag; the request table samples those combinations rather
 * than covering all of them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setIsTeamApi, setUserAgent } from '../../core/globals';
import { resetApiForTesting } from '../../net/API';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { PanoMaterialKind } from '../records/PanoMaterialKind';
import type { MediaPage } from '../records/TourMedia';
import type { ToursPanos } from '../../tour/records/ToursPanos';
import { PanoMaterialService } from './PanoMaterialService';

let http: FakeHttp;
beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  // A host setting can carry a path prefix, which would show up in the pathname compared below.
  delete window.tarvioConfig;
  http = installFakeHttp();
  // Comes after the reset, and is compared literally with the request header in the last table.
  setUserAgent('Tarvio/9.9.9(Android;14;Pixel)');
});
afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
});

/**
 * Type 1 marks a panorama record, whereas PanoMaterialKind.image, the kind passed to the service,
 * is 0.
 */
const pano = { id: 5, name: '客厅', type: 1, path: '/p/5', qiniuThumbUrl: '/t/5.jpg', extra: 1 };

describe('material lists', () => {
  // A null count means the answer gave no total, unlike a count of 0. One bad element fails the
  // whole page: [pano, 7] yields no data instead of the one good record.
  test.each<[string, unknown, unknown, string | null]>([
    ['a bare list', [pano], { count: null, names: ['客厅'] }, null],
    ['{count, list}', { count: 31, list: [pano] }, { count: 31, names: ['客厅'] }, null],
    ['{count} without a list', { count: 0 }, { count: 0, names: [] }, null],
    ['an element that is no object', [pano, 7], null, '未知异常'],
    ['data that is a text', 'x', null, '未知异常'],
  ])('reads %s', async (_name, data, expected, message) => {
    http.transport.respondWith(() => FakeTransport.envelope(data));
    const r = await PanoMaterialService.getMaterials(PanoMaterialKind.image, 0, 0, 1);
    const page = r.data as MediaPage<ToursPanos> | null;
    expect(r.message).toBe(message);
    expect(page && { count: page.count, names: page.list.map((m) => m.name) }).toEqual(expected);
  });

  // The second row carries a readable list and still fails, so a refusal counts before the data.
  // An empty message, like a lost connection, gives the generic text.
  test.each([
    ['a refusal with its message', FakeTransport.envelope(null, 0, '无权访问'), '无权访问'],
    ['a refusal without a message', FakeTransport.envelope([pano], 0, ''), '未知异常'],
    ['no answer', FakeTransport.failure('connectionError', 'reset'), '未知异常'],
  ])('%s fails the list', async (_name, answer, message) => {
    http.transport.respondWith(() => answer);
    expect(
      (await PanoMaterialService.searchMaterials(PanoMaterialKind.video, 'a', 1)).message,
    ).toBe(message);
  });

  test('folder search hits read from a bare list or {count, list}', async () => {
    const hit = { id: 3, name: '样板间', parent: { id: 0, name: '全部' } };
    for (const data of [[hit], { count: 1, list: [hit] }]) {
      http.transport.respondWith(() => FakeTransport.envelope(data));
      const r = await PanoMaterialService.searchMaterialAlbums(PanoMaterialKind.matrix, '样');
      expect((r.data as { name: string }[]).map((h) => h.name)).toEqual(['样板间']);
    }
  });

  // The first argument is the kind as a number: 0 panoramas, 1 videos, 2 matrices.
  test.each<[string, boolean, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'panoramas',
      false,
      () => PanoMaterialService.getMaterials(0, 7, 5, 2),
      '/member/my/panos',
      { albumId: 7, sort: 5, page: 2 },
    ],
    [
      'team videos',
      true,
      () => PanoMaterialService.getMaterials(1, 7, 0, 1),
      '/team/app/tours/videos',
      { albumId: 7, sort: 0, page: 1 },
    ],
    [
      'matrix folders',
      false,
      () => PanoMaterialService.getMaterialAlbums(2, 4, 3),
      '/member/my/matrix/material/albums',
      { albumId: 4, sort: 3 },
    ],
    [
      'team panorama search',
      true,
      () => PanoMaterialService.searchMaterials(0, '客', 2),
      '/team/app/tours/panos/search',
      { content: '客', page: 2 },
    ],
    [
      'video folder search',
      false,
      () => PanoMaterialService.searchMaterialAlbums(1, '客'),
      '/member/my/video_v2/material/albums/search',
      { content: '客' },
    ],
  ])('%s: GET on its getter with the User-Agent', async (_name, team, call, path, query) => {
    // The flag is read when the endpoint is picked, so it has to be set before the call; rows
    // therefore hold functions.
    setIsTeamApi(team);
    await call();
    const req = http.transport.last!;
    expect([req.method, new URL(req.url).pathname, req.query]).toEqual(['GET', path, query]);
    expect(req.headers['User-Agent']).toBe('Tarvio/9.9.9(Android;14;Pixel)');
  });
});
