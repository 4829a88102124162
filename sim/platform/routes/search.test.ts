/*
 * Runs the real SearchService against emulated routes and checks both what it returns and the
 * request that arrived. Each test gets its own client, closed afterwards. Expected page sizes
 * follow from the exported fixtures in the search routes, so changing the number of works, the
 * share of featured ones or the page length changes them too.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SearchService } from '../../../src/discovery/services/SearchService';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { findProduct } from '../fixtures/discovery';
import { HOST_PREFIX } from '../hosts';
import registerAvatars from './avatars';
import register, { SEARCH_AUTHORS, SEARCH_HITS } from './search';

// The search service against the emulated operations and search hosts.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(register);
});
afterEach(() => client.close());

test('discovery items on the operations host', async () => {
  const list = await SearchService.getSearchConfig();
  expect(client.emu.requests.at(-1)!.path).toBe('/oms/app/search/config');
  expect(list!.map((c) => [c.title, c.type])).toEqual([
    ['山水', 0],
    ['西湖', 0],
    ['全景拍摄教程', 1],
  ]);
});

// Sizes are hits per page, 30 at most. All 150 works fill five pages and leave the sixth empty;
// every third is featured, so 50 give 30 and 20. Kind 4 holds n = 4, 9, 14 and so on, of which 9,
// 24, 39 up to 144 are featured: 10.
test.each<[string, number, number, number[]]>([
  ['every kind', 0, 2, [30, 30, 30, 30, 30, 0]],
  ['every kind, featured', 0, 1, [30, 20]],
  ['3D models', 5, 2, [30, 0]],
  ['panorama video, featured', 4, 1, [10]],
])('%s page by page', async (_name, type, selected, sizes) => {
  const got: number[] = [];
  for (let page = 1; page <= sizes.length; page++) {
    const hits = await SearchService.searchPanosContent('山水', page, selected, type);
    expect(hits!.every((h) => type === 0 || h.searchType === type)).toBe(true);
    expect(hits!.every((h) => selected === 2 || h.selected === 1)).toBe(true);
    got.push(hits!.length);
  }
  expect(got).toEqual(sizes);
  expect(client.emu.requests.at(-1)!.query).toMatchObject({
    content: '山水',
    type: String(type),
    selected: String(selected),
  });
});

test('authors over two pages, the one with a home first; an unknown text finds nothing', async () => {
  const first = await SearchService.searchAuthorsContent('山水', 1);
  expect(first!.length).toBe(30);
  expect(first![0]!.uid).toBe('tv10007');
  // 41 authors in all, so the second page holds 11.
  expect((await SearchService.searchAuthorsContent('山水', 2))!.length).toBe(11);
  expect(await SearchService.searchAuthorsContent('无此人', 1)).toEqual([]);
  expect(await SearchService.searchPanosContent('无此作品', 1, 2, 0)).toEqual([]);
});

test('every picture of an author or a product author is served by the avatar host', async () => {
  // The client from beforeEach has no avatar routes, so it is closed and replaced; afterEach
  // closes the new one.
  client.close();
  client = emulatorClient(register, registerAvatars);
  const named = [
    ...SEARCH_AUTHORS.map((a) => a.avatar),
    ...SEARCH_HITS.map((h) => h.author.avatar),
    ...[1, 2, 3].map((n) => (findProduct(1, n).author as { avatar: string | null }).avatar),
  ].filter((a): a is string => a !== null);
  // Of the 40 generated authors 8 have no picture, which leaves 32 distinct paths. The bound keeps
  // the loop from passing on a nearly empty set.
  expect(new Set(named).size).toBeGreaterThan(30);
  for (const path of new Set(named)) {
    const r = await client.emu.app.request(
      `http://emulator.test${HOST_PREFIX.avatarDomain}/${path}`,
    );
    expect([path, r.status, r.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
  }
});
