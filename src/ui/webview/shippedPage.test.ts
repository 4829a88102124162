import { expect, test } from 'vitest';
import { ownFilesAbsolute } from './shippedPage';

const PAGE = 'https://m.tarvio.test/app/assets/player_v2_3.html';

test.each([
  [
    'a page-relative script',
    '<script src="webviewBridge.js"></script>',
    '<script src="https://m.tarvio.test/app/assets/webviewBridge.js"></script>',
  ],
  [
    'a style below the page',
    '<link rel="stylesheet" href=\'player/p.css\' />',
    '<link rel="stylesheet" href="https://m.tarvio.test/app/assets/player/p.css" />',
  ],
  [
    'a root-relative script',
    '<script src="/assets/x.js"></script>',
    '<script src="https://m.tarvio.test/assets/x.js"></script>',
  ],
  [
    'an absolute address',
    '<script src="https://cdn.test/x.js"></script>',
    '<script src="https://cdn.test/x.js"></script>',
  ],
  [
    'a protocol-relative address',
    '<script src="//cdn.test/x.js"></script>',
    '<script src="//cdn.test/x.js"></script>',
  ],
  ['an inline script', '<script>var a = "b.js";</script>', '<script>var a = "b.js";</script>'],
  [
    'other tags',
    '<img src="a.png"><a href="b.html">b</a>',
    '<img src="a.png"><a href="b.html">b</a>',
  ],
])('%s', (_n, html, expected) => {
  expect(ownFilesAbsolute(html, PAGE)).toBe(expected);
});
