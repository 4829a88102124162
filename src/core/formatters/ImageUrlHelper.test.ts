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
    expect(ImageUrlHelper.resize(url, size)).toBe(expected);
  });
});
