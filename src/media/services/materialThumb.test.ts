/*
 * Checks which of the two thumbnail fields each material type reads and which shrink query is put
 * behind it.
 */
import { expect, test } from 'vitest';
import { ToursPanos } from '../../tour/records/ToursPanos';
import { materialThumbUrl } from './materialThumb';

const HOST = 'https://thumb.example';
const item = (type: number, thumbUrl?: string, qiniuThumbUrl?: string) =>
  new ToursPanos({ id: 1, type, thumbUrl, qiniuThumbUrl });

// Rows with both fields give them different paths, so reading the wrong one shows. The last row
// has only thumbUrl, which a panorama must not fall back to.
test.each<[string, ToursPanos, string | null]>([
  [
    'a panorama uses its qiniuThumbUrl',
    item(1, '/t.jpg', '/q.jpg'),
    `${HOST}/q.jpg?imageMogr2/auto-orient/thumbnail/200x200>`,
  ],
  [
    'a video uses its thumbUrl',
    item(0, '/t.jpg', '/q.jpg'),
    `${HOST}/t.jpg?imageMogr2/auto-orient/thumbnail/200x200>`,
  ],
  [
    'a matrix uses its thumbUrl without its query',
    item(2, '/m.jpg?v=2'),
    `${HOST}/m.jpg?imageMogr2/auto-orient/thumbnail/200x200>`,
  ],
  ['a panorama without one has none', item(1, '/t.jpg'), null],
])('%s', (_name, m, url) => {
  expect(materialThumbUrl(m, HOST)).toBe(url);
});
