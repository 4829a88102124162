/*
 * Checks how a draft's cloudUpload is read, written and extended. The table passes raw values
 * through TourJson as part of a whole tour, compares what was kept, then writes that tour out and
 * reads it again to compare the tid and the media once more. The last test chains the two adding
 * methods, each of which returns a new record.
 */
import { expect, test } from 'vitest';
import { TourJson } from '../TourJson';
import { DraftCloudUpload, type KeptMedium } from './DraftCloudUpload';

// A draft's kept upload travels through the drafts file; one that does not read never costs
// the draft.

type Media = [string, KeptMedium][];

test.each<[string, unknown, string | undefined, [number, number][], Media]>([
  ['kept', { tid: 'T1', materials: [{ sceneId: 1, materialId: 7 }] }, 'T1', [[1, 7]], []],
  ['bad entries left out', { tid: 'T1', materials: [{ sceneId: 'x' }, 3] }, 'T1', [], []],
  ['no tid', { materials: [] }, undefined, [], []],
  ['not a record', 'T1', undefined, [], []],
  [
    'media: recorded, only sent, and unreadable ones left out',
    {
      tid: 'T1',
      materials: [],
      media: [
        { name: 'a.jpg', path: '/u/2/a.jpg', mediaId: 5 },
        { name: 'b.mp4', path: '/u/3/b.mp4', mediaId: null },
        { name: 'c.jpg', mediaId: 6 },
        { path: '/u/2/d.jpg' },
        'e.jpg',
      ],
    },
    'T1',
    [],
    [
      ['a.jpg', { path: '/u/2/a.jpg', mediaId: 5 }],
      ['b.mp4', { path: '/u/3/b.mp4', mediaId: null }],
    ],
  ],
])('%s', (_name, cloudUpload, tid, materials, media) => {
  // The tour's required texts, tid and name, are given, so a read that fails here points at
  // cloudUpload.
  const read = TourJson.readObject({ tid: 'd1', name: '草稿', cloudUpload });
  if (!read.ok) throw new Error(read.error);
  expect(read.value.cloudUpload?.tid).toBe(tid);
  expect([...(read.value.cloudUpload?.materials ?? [])]).toEqual(materials);
  expect([...(read.value.cloudUpload?.media ?? [])]).toEqual(media);
  const again = TourJson.read(TourJson.write(read.value));
  // 'unread' keeps a failed second read from passing in the rows that expect no tid, where
  // undefined would match.
  expect(again.ok ? again.value.cloudUpload?.tid : 'unread').toBe(tid);
  expect([...((again.ok && again.value.cloudUpload?.media) || [])]).toEqual(media);
});

test('a medium added keeps the materials and the media before it', () => {
  const kept = new DraftCloudUpload('T1', new Map([[1, 7]]))
    .withMedium('a.jpg', { path: '/a', mediaId: null })
    .withMedium('a.jpg', { path: '/a', mediaId: 5 })
    .withMedium('b.jpg', { path: '/b', mediaId: 6 })
    .with(new Map([[2, 8]]));
  expect([...kept.materials]).toEqual([
    [1, 7],
    [2, 8],
  ]);
  // The second a.jpg replaces the null mediaId with 5, but a Map keeps a key's first position, so
  // a.jpg still comes before b.jpg.
  expect([...kept.media]).toEqual([
    ['a.jpg', { path: '/a', mediaId: 5 }],
    ['b.jpg', { path: '/b', mediaId: 6 }],
  ]);
});
