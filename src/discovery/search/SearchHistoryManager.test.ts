/*
 * Checks the history manager on the test window's localStorage, comparing the raw stored JSON with
 * what the manager reads back. Each table row seeds the key, runs the manager and looks at the key
 * again, so the stored format is held fixed along with the order of terms. Only the refused write
 * needs a fake storage, passed in through the constructor's second argument.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { recordingLog } from '../../testing/ports';
import { SearchHistoryManager, type HistoryStorage } from './SearchHistoryManager';

// The recent terms under "search_history", read and written as the JSON text of a list.

const KEY = 'search_history';
// The managers under test share one key, so it must be gone before each test.
beforeEach(() => window.localStorage.clear());

/**
 * Reads past the manager on purpose: a fault shared by its reading and writing would not show if
 * it checked itself.
 */
const stored = (): unknown => {
  const text = window.localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

describe('adding terms', () => {
  // Columns are the name, the list stored before (null for no key), the terms added in order and
  // the list expected after. In the second row, b makes [b, a, c]; c is then taken out of index 2
  // and put in front, giving [c, b, a].
  test.each<[string, string[] | null, string[], string[]]>([
    ['to an empty store', null, ['a'], ['a']],
    ['b then c to [a, c]', ['a', 'c'], ['b', 'c'], ['c', 'b', 'a']],
    ['a known term moves to the front', ['x', 'abc', 'y'], ['abc'], ['abc', 'x', 'y']],
    ['the same term twice keeps one', ['a'], ['a', 'a'], ['a']],
    ['a term of blanks, unchanged', ['a'], ['  '], ['  ', 'a']],
  ])('%s', async (_name, before, terms, after) => {
    if (before) window.localStorage.setItem(KEY, JSON.stringify(before));
    const history = new SearchHistoryManager(recordingLog());
    // One add at a time, since the order of the terms decides the order of the result.
    for (const term of terms) await history.addSearchTerm(term);
    expect(stored()).toEqual(after);
    // Another manager sees the same history: nothing is kept in the instance.
    expect(await new SearchHistoryManager(recordingLog()).getSearchHistory()).toEqual(after);
  });

  test('hundreds of distinct terms are all kept, newest first', async () => {
    const history = new SearchHistoryManager(recordingLog());
    // t0 is added first and pushed back by each later term, so it ends at index 499.
    for (let i = 0; i < 500; i++) await history.addSearchTerm(`t${i}`);
    const list = await history.getSearchHistory();
    expect(list).toHaveLength(500);
    expect(list[0]).toBe('t499');
    expect(list[499]).toBe('t0');
  });

  test('clearing removes the key', async () => {
    window.localStorage.setItem(KEY, JSON.stringify(['a']));
    const history = new SearchHistoryManager(recordingLog());
    await history.clearSearchHistory();
    expect(window.localStorage.getItem(KEY)).toBeNull();
    expect(await history.getSearchHistory()).toEqual([]);
  });
});

describe('a damaged value reads as empty, and a new term replaces it', () => {
  test.each([
    ['no JSON', 'abc['],
    ['a JSON text', '"abc"'],
    ['a list with a number', '["a",1]'],
    ['an object', '{"0":"a"}'],
    ['null', 'null'],
  ])('%s', async (_name, text) => {
    // The text is written raw, because some of these values are not valid JSON and the others are
    // valid but no list of texts.
    window.localStorage.setItem(KEY, text);
    const history = new SearchHistoryManager(recordingLog());
    expect(await history.getSearchHistory()).toEqual([]);
    await history.addSearchTerm('n');
    expect(stored()).toEqual(['n']);
  });
});

test('a write refused for want of space is logged and the search goes on', async () => {
  const log = recordingLog();
  // Reading works and gives [a], so the add gets as far as the write and fails only there.
  const full: HistoryStorage = {
    getItem: () => JSON.stringify(['a']),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => undefined,
  };
  const history = new SearchHistoryManager(log, () => full);
  await expect(history.addSearchTerm('b')).resolves.toBeUndefined();
  // The list is logged before the write is tried, so this line appears although nothing was
  // stored.
  expect(log.lines).toContain('save search history: ["b","a"]');
  expect(log.lines.some((l) => l.startsWith('save search history failed:'))).toBe(true);
});
