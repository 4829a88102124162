/*
 * Runs the search logic against requests that stay open until the test answers them by key, such
 * as "folders z" or "z 1". This lets one search overtake another and shows which text a later
 * load-more asks for.
 */
import { expect, test } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { FOLDER_PAGE_SIZE } from '../lists/PagedFolderListLogic';
import { SearchResultsLogic } from './SearchResultsLogic';

// Searches typed one after another, answered out of order.

function searches() {
  const asked: string[] = [];
  const waiting: { key: string; resolve: (v: readonly string[] | null) => void }[] = [];
  const ask = (key: string) =>
    new Promise<readonly string[] | null>((resolve) => {
      asked.push(key);
      waiting.push({ key, resolve });
    });
  const logic = new SearchResultsLogic<string, string>({
    searchFolders: (text) => ask(`folders ${text}`),
    searchItems: (text, page) => ask(`${text} ${page}`),
    failedText: '加载失败',
    clock: new FakeClock(),
  });
  // A zero timeout lets pending promise steps finish, so a request that follows an answer has been
  // made before it is looked up.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (key: string, v: readonly string[] | null) => {
    await flush();
    const i = waiting.findIndex((w) => w.key === key);
    if (i < 0) throw new Error(`not asked: ${key} (asked ${asked.join(', ')})`);
    waiting.splice(i, 1)[0]!.resolve(v);
    await flush();
  };
  // A page of full size makes the logic expect another one; a shorter page would end the paging.
  const full = (text: string) => Array.from({ length: FOLDER_PAGE_SIZE }, (_, i) => `${text}${i}`);
  return { logic, asked, answer, full, flush };
}

test('a failed search after an overtaken one: load-more goes on with the hits on screen', async () => {
  const s = searches();
  void s.logic.search('z');
  await s.answer('folders z', []);
  await s.answer('z 1', s.full('z'));
  void s.logic.search('a');
  void s.logic.search('b');
  await s.answer('folders a', []);
  await s.answer('a 1', s.full('a')); // overtaken: never shown
  // Null folders fail the search, yet its first item page is still requested and needs an answer
  // too.
  await s.answer('folders b', null);
  await s.answer('b 1', []);
  expect(s.logic.list.getState().items[0]).toEqual({ kind: 'item', item: 'z0' });

  void s.logic.list.endReached();
  await s.flush();
  expect(s.asked.at(-1)).toBe('z 2');
});
