/*
 * Holds rowThumbAddress to the result of ImageUrlHelper.thumb, over plain paths and over those
 * that need real URL parsing. Each table case runs both functions against one expected address, so
 * the shortcut that joins plain text cannot drift from the parser. A last test follows one record
 * through changes of host, path and size.
 */
import { describe, expect, test } from 'vitest';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { rowThumbAddress } from './rowThumbAddress';

const Q80 = '?imageMogr2/auto-orient/thumbnail/80x80>';

describe('rowThumbAddress', () => {
  // The same address the URL parser gives, for plain paths and the odd ones alike.
  test.each([
    ['https://t.example', '/a/b.jpg', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example/', 'a/b.jpg', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example/img', '/a/b.jpg', 'https://t.example/img/a/b.jpg' + Q80],
    ['https://t.example/img/', '//a/b.jpg', 'https://t.example/img/a/b.jpg' + Q80],
    ['https://t.example', ' /a/b.jpg ', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example', '/a/b.jpg?x=1&y=2', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example', '/a/b.jpg?imageMogr2/x?y', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example', '/a/b.jpg#top', 'https://t.example/a/b.jpg#top' + Q80],
    ['https://t.example', '/a b/c d.jpg', 'https://t.example/a%20b/c%20d.jpg' + Q80],
    [
      'https://t.example',
      '/相册/封面.jpg',
      'https://t.example/%E7%9B%B8%E5%86%8C/%E5%B0%81%E9%9D%A2.jpg' + Q80,
    ],
    ['https://t.example', '/a%2Fb.jpg', 'https://t.example/a%2Fb.jpg' + Q80],
    ['https://t.example', '\\a\\b.jpg', 'https://t.example/a/b.jpg' + Q80],
    ['https://t.example', '/a/./b/../c.jpg', 'https://t.example/a/c.jpg' + Q80],
    [
      'https://t.example',
      "/a-b_c~d!$&'()*+,;=@.jpg",
      "https://t.example/a-b_c~d!$&'()*+,;=@.jpg" + Q80,
    ],
    ['https://t.example', '@evil.example/x.jpg', 'https://t.example/@evil.example/x.jpg' + Q80],
    ['HTTPS://T.Example:443/img', 'a.jpg', 'https://t.example/img/a.jpg' + Q80],
    ['https://t.example:8443', 'a.jpg', 'https://t.example:8443/a.jpg' + Q80],
    ['https://t.example', '', 'https://t.example/' + Q80],
    ['https://t.example', 'a//b.jpg', 'https://t.example/a//b.jpg' + Q80],
    ['https://t.example#x', 'a.jpg', 'https://t.example/a.jpg' + Q80],
    ['https://t.example/img', '/../../secret.jpg', ''],
    ['https://t.example/img', '/%2e%2e/secret.jpg', ''],
    ['https://t.example', 'https://evil.example/x.jpg', ''],
    ['https://t.example', 'javascript:alert(1)', ''],
    ['https://t.example?k=1', 'a.jpg', 'https://t.example/a.jpg' + Q80],
    // A host given as a path is the page's own proxy.
    ['/proxy', 'a.jpg', `${location.origin}/proxy/a.jpg${Q80}`],
    ['https://t.example', '/a\tb\n.jpg', 'https://t.example/ab.jpg' + Q80],
  ])('%s + %j', (host, path, expected) => {
    // The helper is checked first, so a wrong expectation in the table is told apart from a
    // difference in the shortcut.
    expect(ImageUrlHelper.thumb(host, path, 80)).toBe(expected);
    expect(rowThumbAddress(host, path, 80)).toBe(expected);
  });

  // The same object is the cache key in all three calls. Each later call changes something the
  // kept entry is compared on, so returning the earlier address would fail.
  test('a record keeps its address until the host or the path changes', () => {
    const record = {};
    expect(rowThumbAddress('https://t.example', '/a.jpg', 80, record)).toBe(
      'https://t.example/a.jpg' + Q80,
    );
    expect(rowThumbAddress('https://u.example', '/a.jpg', 80, record)).toBe(
      'https://u.example/a.jpg' + Q80,
    );
    // Path and size change together here, and the 200 has to reach the resize instruction.
    expect(rowThumbAddress('https://u.example', '/b.jpg', 200, record)).toBe(
      'https://u.example/b.jpg?imageMogr2/auto-orient/thumbnail/200x200>',
    );
  });
});
