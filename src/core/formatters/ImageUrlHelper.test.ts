/*
 * Checks the thumbnail address and the host rule through tables of inputs and exact results, then
 * the two together through thumb.
 */
import { describe, expect, test } from 'vitest';
import { ImageUrlHelper } from './ImageUrlHelper';

describe('ImageUrlHelper.resize', () => {
  const Q200 = '?imageMogr2/auto-orient/thumbnail/200x200>';
  test.each([
    ['', 200, ''],
    ['   ', 200, Q200],
    ['https://thumb.example/a/b.jpg', 200, 'https://thumb.example/a/b.jpg' + Q200],
    ['https://thumb.example/a/b.jpg?x=1&y=2', 200, 'https://thumb.example/a/b.jpg' + Q200],
    [
      ' https://t.example/b.jpg?imageMogr2/x?y ',
      80,
      'https://t.example/b.jpg?imageMogr2/auto-orient/thumbnail/80x80>',
    ],
  ])('%j at %d', (url, size, expected) => {
    // Only the exactly empty text comes back unchanged: three blanks pass that check, trim to
    // nothing and leave the bare query. The cut is at the first "?", so a second one in the old
    // query goes too.
    expect(ImageUrlHelper.resize(url, size)).toBe(expected);
  });
});

describe('ImageUrlHelper.onHost', () => {
  const HOST = 'https://thumb.example/img';
  test.each([
    ['a path from the root of the prefix', '/a/b.jpg', 'https://thumb.example/img/a/b.jpg'],
    ['a path without its slash', 'a/b.jpg', 'https://thumb.example/img/a/b.jpg'],
    [
      'an "@" that would make the host a user name',
      '@evil.example/x.jpg',
      'https://thumb.example/img/@evil.example/x.jpg',
    ],
    [
      'a second host behind two slashes',
      '//evil.example/x.jpg',
      'https://thumb.example/img/evil.example/x.jpg',
    ],
    ['an address of its own', 'https://evil.example/x.jpg', null],
    ['a script', 'javascript:alert(1)', null],
    ['a climb out of the prefix', '/../../secret.jpg', null],
  ])('%s', (_, path, expected) => {
    // Leading slashes are stripped before the path is resolved, which keeps the two-slash row on
    // the host. The climb stays on the same origin but ends at /secret.jpg, outside /img/, hence
    // null.
    expect(ImageUrlHelper.onHost(HOST, path)).toBe(expected);
  });

  test('a host without a prefix, and a resized thumbnail only on that host', () => {
    expect(ImageUrlHelper.onHost('https://thumb.example', '/t.jpg')).toBe(
      'https://thumb.example/t.jpg',
    );
    expect(ImageUrlHelper.thumb('https://thumb.example', '/t.jpg', 80)).toBe(
      'https://thumb.example/t.jpg?imageMogr2/auto-orient/thumbnail/80x80>',
    );
    // The slash closing the pattern matters: without it, a host turned into a user name before "@"
    // would match as well.
    expect(ImageUrlHelper.thumb('https://thumb.example', '@evil.example/t.jpg', 80)).toMatch(
      /^https:\/\/thumb\.example\//,
    );
    expect(ImageUrlHelper.thumb('https://thumb.example', 'https://evil.example/t.jpg', 80)).toBe(
      '',
    );
  });
});
