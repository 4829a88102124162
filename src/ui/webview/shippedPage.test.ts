/*
 * Covers the two text rewrites a shipped page goes through: ownFilesAbsolute, which resolves
 * relative script and style addresses against the page's address, and ownFilesInline, which
 * replaces marked tags with the text of their files. Both work on strings, and file reading is
 * passed in as a function, so no network or document is needed.
 */
import { describe, expect, test } from 'vitest';
import { ownFilesAbsolute, ownFilesInline } from './shippedPage';

const PAGE = 'https://m.tarvio.test/app/assets/player_v2_3.html';

// Relative addresses resolve as a browser would: `player/p.css` lands beside the page under
// /app/assets/, `/assets/x.js` at the host's root. A rewritten attribute comes back in double
// quotes whatever it had before. The inline script row shows that matching stops at the opening
// tag, so "b.js" in the body is untouched.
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

describe('shared scripts and marked stylesheets written into the page', () => {
  // An address missing from the table rejects, as a failed fetch would; ownFilesInline turns that
  // into null for the one file, and its tag stays while the others are still written in.
  const read = (texts: Record<string, string>) => (url: string) =>
    url in texts ? Promise.resolve(texts[url]!) : Promise.reject(new Error('offline'));
  // The `$1` in the script text must survive, which holds because the replacement is made by a
  // function, whose result is not scanned for `$` patterns. b.css has a readable text yet remains
  // a link: the mark decides, not whether the file can be read.
  test.each([
    [
      'marked scripts are written in, the others stay tags',
      '<script src="a.js"></script><script src="https://m/v.js" data-shared></script><script src="https://m/p.js" data-inline></script>',
      { 'https://m/v.js': 'var v = 1;', 'https://m/p.js': 'var p = 2;' },
      '<script src="a.js"></script><script data-run>var v = 1;</script><script data-run>var p = 2;</script>',
    ],
    [
      'a script that cannot be read stays a tag for the frame to load',
      '<script src="https://m/v.js" data-shared></script>',
      {},
      '<script src="https://m/v.js" data-shared></script>',
    ],
    [
      'a closing script tag inside the text does not end it early; $ stays as it is',
      '<script data-shared src="https://m/v.js"></script><p>x</p>',
      { 'https://m/v.js': 'var s = "</script><b>$1</b>";' },
      '<script data-run>var s = "<\\/script><b>$1</b>";</script><p>x</p>',
    ],
    [
      'a marked stylesheet becomes a style in its place, an unmarked one stays a link',
      '<link rel="stylesheet" href="https://m/a.css" data-inline /><link rel="stylesheet" href="https://m/b.css" />',
      { 'https://m/a.css': 'a { content: "</style>"; }', 'https://m/b.css': 'b {}' },
      '<style>a { content: "<\\/style>"; }</style><link rel="stylesheet" href="https://m/b.css" />',
    ],
    [
      'a stylesheet that cannot be read stays a link',
      '<link data-inline rel="stylesheet" href="https://m/a.css">',
      {},
      '<link data-inline rel="stylesheet" href="https://m/a.css">',
    ],
  ])('%s', async (_n, html, texts, expected) => {
    expect(await ownFilesInline(html, read(texts))).toBe(expected);
  });
});
