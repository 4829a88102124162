/*
 * Runs the entry page's logic with a real history manager on the test window's localStorage, while
 * the configuration, the results page and the web page are fakes that record what they are asked.
 * Tests go through `opened`, which seeds the store, builds the logic and waits for its first load.
 * The screen side is read from the snapshot and the stored side from the JSON text, because the
 * two may differ in order. A fake results page stays open until the test closes it, and until then
 * the logic opens no other.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { SearchConfig } from '../SearchConfig';
import { SearchHistoryManager } from '../SearchHistoryManager';
import { SearchFindPageB, type SearchFindDeps } from './SearchFindPageB';

// The entry page: what it shows of the history while it stays open, and where a tap goes.

const KEY = 'search_history';
// The history lives in the store and not in a manager, so terms left by one test would show up in
// the next.
beforeEach(() => window.localStorage.clear());

/**
 * A missing key gives null here, which a stored empty list does not.
 */
const storedHistory = (): unknown => JSON.parse(window.localStorage.getItem(KEY) ?? 'null');
/**
 * A timer fires after the promise callbacks already queued, so one wait covers the whole catch and
 * finally chain that follows a closed results page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One call of `openResults`, with the callback the logic passed in, so a test can play the part of
 * the results page.
 */
interface Opened {
  text: string;
  onSearch: (term: string) => void;
  close: () => void;
}

/**
 * Null for `configs` stands for a configuration that could not be had; an empty list is one that
 * arrived without items.
 */
function page(configs: SearchConfig[] | null = []) {
  const opened: Opened[] = [];
  const web: unknown[][] = [];
  const deps: SearchFindDeps = {
    getSearchConfig: () => Promise.resolve(configs),
    history: new SearchHistoryManager(recordingLog()),
    // The promise stays pending until `close` is called. As the logic's flag falls only when it
    // settles, a test that wants a second results page must close the first and then settle.
    openResults: (text, onSearch) =>
      new Promise((close) => opened.push({ text, onSearch, close: () => close(undefined) })),
    openWeb: (...args) => void web.push(args),
    log: recordingLog(),
  };
  return { logic: new SearchFindPageB(deps), opened, web };
}

/**
 * Null for `history` leaves the store as it is, so a second call within a test reopens the page on
 * what the first one wrote.
 */
async function opened(history: string[] | null, configs: SearchConfig[] | null = []) {
  if (history) window.localStorage.setItem(KEY, JSON.stringify(history));
  const p = page(configs);
  await p.logic.getData();
  return p;
}

describe('recording a search', () => {
  test('a term already shown keeps its place on screen, goes first in the store', async () => {
    const { logic, opened: results } = await opened(['x', 'abc']);
    logic.onTextChange('abc');
    logic.onSubmitted();
    await settle();
    // The term is already on screen, so the snapshot is left alone; the store takes it out of
    // index 1 and puts it in front.
    expect(logic.getSnapshot().history).toEqual(['x', 'abc']);
    expect(storedHistory()).toEqual(['abc', 'x']);
    expect(results.map((r) => r.text)).toEqual(['abc']);
    // A reopened page shows the stored order.
    const again = await opened(null);
    expect(again.logic.getSnapshot().history).toEqual(['abc', 'x']);
  });

  test('a new term goes first on screen and in the store', async () => {
    const { logic } = await opened(['x']);
    logic.onTextChange('n');
    logic.onSubmitted();
    await settle();
    expect(logic.getSnapshot().history).toEqual(['n', 'x']);
    expect(storedHistory()).toEqual(['n', 'x']);
  });

  test('a search from the results page puts its term first here', async () => {
    const { logic, opened: results } = await opened(['x']);
    logic.onTextChange('a');
    logic.onSubmitted();
    // The results page is still open here: recording a term does not depend on the open flag, only
    // opening does. The list grows from [x] to [a, x] and then to [b, a, x].
    results[0]!.onSearch('b');
    await settle();
    expect(logic.getSnapshot().history).toEqual(['b', 'a', 'x']);
    expect(storedHistory()).toEqual(['b', 'a', 'x']);
  });

  test('an empty field does nothing; a double tap opens one results page', async () => {
    const { logic, opened: results } = await opened([]);
    logic.onSubmitted();
    expect(results).toHaveLength(0);
    logic.onTextChange('a');
    logic.onSubmitted();
    logic.onSubmitted();
    // A history tap skips the check in `onSubmitted` and is stopped by the one inside
    // `openResults`, so both ways in are covered.
    logic.tapHistory('a');
    expect(results).toHaveLength(1);
    // Back from the results page, the next search opens again.
    results[0]!.close();
    await settle();
    // The typed text survives the visit to the results page, so 'a' is submitted again without new
    // typing.
    logic.onSubmitted();
    expect(results).toHaveLength(2);
  });

  test('a history term searches without reordering; a long one searches whole', async () => {
    const long = '一二三四五六七八九十十一';
    const { logic, opened: results } = await opened(['x', long]);
    logic.tapHistory(long);
    await settle();
    expect(results[0]!.text).toBe(long);
    expect(storedHistory()).toEqual(['x', long]);
    // After a history tap the callback is `updateSearchHistory` itself, handed over without its
    // object. It works because it is an arrow function held in a field; as a plain method it would
    // lose `this`.
    results[0]!.onSearch('y');
    await settle();
    expect(storedHistory()).toEqual(['y', 'x', long]);
  });

  test('clearing empties the shown history and the store', async () => {
    const { logic } = await opened(['x']);
    logic.clearHistory();
    await settle();
    expect(logic.getSnapshot().history).toEqual([]);
    // Clearing removes the key altogether and does not write an empty list.
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });
});

describe('discovery items', () => {
  const item = (title: string, type: number, url: string | null) =>
    new SearchConfig(title, type, url);

  // Each row gives a name, the tapped item, the texts expected to be searched and the expected
  // arguments of `openWeb`. Type 0 is a term; types 1 and 2 both take the link branch.
  test.each<[string, SearchConfig, string[], unknown[][]]>([
    [
      'a term searches its title, the history untouched',
      item('山水', 0, 'https://a.example'),
      ['山水'],
      [],
    ],
    [
      'a link opens the web page, the url as share text',
      item('教程', 2, 'https://a.example/x'),
      [],
      [['https://a.example/x', '教程', { title: '教程', desc: 'https://a.example/x', imgUrl: '' }]],
    ],
    ['a link with an empty url does nothing', item('教程', 2, ''), [], []],
    ['a link without url does nothing', item('教程', 1, null), [], []],
    ['a script link does nothing', item('教程', 1, 'javascript:alert(1)'), [], []],
    ['a link to another scheme does nothing', item('教程', 1, 'intent://x'), [], []],
  ])('%s', async (_name, config, searched, webPages) => {
    const { logic, opened: results, web } = await opened(['x'], [config]);
    logic.tapConfig(config);
    await settle();
    expect(results.map((r) => r.text)).toEqual(searched);
    expect(web).toEqual(webPages);
    // Even the row that does search leaves the store alone: a tapped item's title is recorded
    // neither before nor after the results page opens.
    expect(storedHistory()).toEqual(['x']);
  });

  test('a failed configuration shows no items but the history', async () => {
    const { logic } = await opened(['x'], null);
    // A null configuration is left out of the update, so the empty list from the constructor
    // stands, and loading still ends.
    expect(logic.getSnapshot()).toMatchObject({ loading: false, configs: [], history: ['x'] });
  });
});
