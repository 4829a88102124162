/*
 * Pins the share payload of a panorama as exact JSON text. Comparing text and not parsed objects
 * also catches a changed key order or a nested part written as a string.
 */
import { expect, test } from 'vitest';
import { PanoPropertyV1, PanoUserV1, PanoV1 } from './PanoV1';

test('the share payload writes all keys in order, nested as objects', () => {
  const pano = new PanoV1(
    0,
    12,
    new PanoPropertyV1(7, '', '客厅', '', 'p7', 'th.jpg', 1),
    new PanoUserV1(0, '', '', ''),
  );
  expect(JSON.stringify(pano.toJson())).toBe(
    '{"likeCount":0,"pvCount":12,' +
      '"property":{"id":7,"keywords":"","name":"客厅","remark":"","pid":"p7","thumbUrl":"th.jpg","selected":1},' +
      '"user":{"id":0,"nickname":"","avatar":"","uid":""}}',
  );
});
