/*
 * Checks which neighbours ImagePreloader passes to its prefetch callback and which indices it
 * records in `done`. Each row replays a list of shown pages on a new preloader, so `done` starts
 * empty and both lists must match in order.
 */
import { describe, expect, test } from 'vitest';
import { ImagePreloader } from './ImagePreloader';

/**
 * Index 2 is plain http, so it can enter `done` without reaching the callback.
 */
const urls = ['https://a/0.jpg', 'https://a/1.jpg', 'http://a/2.jpg', 'https://a/3.jpg'];

describe('pre-loading', () => {
  test.each<[string, number[], string[], number[]]>([
    ['opening at the first page fetches the second', [0], ['https://a/1.jpg'], [1]],
    ['opening in the middle fetches both neighbours', [1], ['https://a/0.jpg'], [0, 2]],
    ['a URL that is not https is recorded but never fetched', [3], [], [2]],
    [
      'paging back and forth fetches each neighbour once',
      [0, 1, 0, 1, 0],
      ['https://a/1.jpg', 'https://a/0.jpg'],
      [1, 0, 2],
    ],
    ['the last page has nothing beyond it', [3, 3], [], [2]],
  ])('%s', (_name, shown, fetched, done) => {
    const got: string[] = [];
    const p = new ImagePreloader(urls, (u) => got.push(u));
    // For 0, 1, 0, 1, 0 the first two steps record 1, 0 and 2; the later steps find them in
    // `done`.
    for (const i of shown) p.preloadAround(i);
    expect(got).toEqual(fetched);
    expect(p.done).toEqual(done);
  });

  test('a single image has no neighbours', () => {
    const got: string[] = [];
    const p = new ImagePreloader(['https://a/0.jpg'], (u) => got.push(u));
    p.preloadAround(0);
    expect(got).toEqual([]);
    expect(p.done).toEqual([]);
  });
});
