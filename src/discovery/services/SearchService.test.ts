/*
 * Runs the three search requests against a fake transport, so building the request and reading the
 * records are exercised without a network. A test first sets the body that requests get with
 * status 200, then calls the service and checks its answer, the request the transport noted, or
 * both. The rule behind the reply cases is that a list is taken whole or not at all: null means
 * failure, an empty array means nothing was found.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setApi401NeedInterception } from '../../core/globals';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { SearchService } from './SearchService';

// How the search service reads the replies the emulator does not give, and what it sends.

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => setHttpManagerForTesting(null));

/**
 * The body stays in place for later requests until it is set again, so one call can serve several
 * searches in a test.
 */
const answering = (body: unknown): void =>
  http.transport.respondWith(() => FakeTransport.answer(200, body));

describe('configuration replies', () => {
  test.each<[string, unknown, unknown]>([
    ['success 0 is no list', { success: 0, message: 'x', data: { list: [] } }, null],
    ['an empty list', { success: 1, data: { list: [] } }, []],
    [
      'type 1.0 reads as 1, url kept or null',
      {
        success: 1,
        data: {
          list: [
            { title: 'a', type: 1.0, url: 'https://e.example/x' },
            { title: 'b', type: 0 },
          ],
        },
      },
      [
        { title: 'a', type: 1, url: 'https://e.example/x' },
        { title: 'b', type: 0, url: null },
      ],
    ],
    [
      'an item without a text title spoils the list',
      { success: 1, data: { list: [{ title: 3, type: 0 }] } },
      null,
    ],
    [
      'an item without a type spoils the list',
      { success: 1, data: { list: [{ title: 'a' }] } },
      null,
    ],
    ['data without a list', { success: 1, data: {} }, null],
    ['no body', null, null],
  ])('%s', async (_name, body, expected) => {
    answering(body);
    const list = await SearchService.getSearchConfig();
    // Null is kept apart from [], since a failure and an empty configuration must not look alike;
    // toJson turns the records into plain objects to compare.
    expect(list === null ? null : list.map((c) => c.toJson())).toEqual(expected);
    expect(http.transport.last!.url).toMatch(/\/app\/search\/config$/);
  });
});

describe('searches', () => {
  test('a product search sends what it is given; an author search always selected 2 and type 6', async () => {
    answering({ success: 1, data: { list: [{ name: 'h', searchType: 5, dataId: 'd1' }] } });
    const hits = await SearchService.searchPanosContent(' 山水 ', 2, 1, 5);
    expect(hits!.map((h) => [h.name, h.searchType])).toEqual([['h', 5]]);
    // An exact match: the spaces around the text go out untrimmed, and no further query field may
    // slip in.
    expect(http.transport.last!.query).toEqual({
      content: ' 山水 ',
      selected: 1,
      type: 5,
      page: 2,
    });
    expect(http.transport.last!.url).toMatch(/\/search$/);

    answering({ success: 1, data: { list: [{ nickname: 'n', uid: 'u1' }] } });
    const authors = await SearchService.searchAuthorsContent('山水', 3);
    expect(authors!.map((a) => a.uid)).toEqual(['u1']);
    expect(http.transport.last!.query).toEqual({ content: '山水', selected: 2, type: 6, page: 3 });
  });

  // In the last row the first element is a readable record, yet the 7 fails the whole list, so no
  // partial page comes back.
  test.each<[string, unknown]>([
    ['a refusal', { success: 0, message: 'x', data: { list: [] } }],
    ['a list that is no list', { success: 1, data: { list: {} } }],
    ['an element that is no record', { success: 1, data: { list: [{ name: 'a' }, 7] } }],
  ])('%s ends the search with no list', async (_name, body) => {
    answering(body);
    expect(await SearchService.searchPanosContent('a', 1, 2, 0)).toBeNull();
    expect(await SearchService.searchAuthorsContent('a', 1)).toBeNull();
  });
});

test('all three go out in the window after a 401 that holds authorised requests back', async () => {
  // This flag is shared module state; the needToken: false option in the service is what lets the
  // three requests pass while it is on.
  setApi401NeedInterception(true);
  answering({ success: 1, data: { list: [] } });
  expect(await SearchService.getSearchConfig()).toEqual([]);
  expect(await SearchService.searchPanosContent('a', 1, 2, 0)).toEqual([]);
  expect(await SearchService.searchAuthorsContent('a', 1)).toEqual([]);
  expect(http.transport.requests).toHaveLength(3);
});
