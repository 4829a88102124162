import { expect, test } from 'vitest';
import { TourJson } from '../TourJson';

// A draft's kept upload travels through the drafts file; one that does not read never costs
// the draft.

test.each<[string, unknown, string | undefined, [number, number][]]>([
  ['kept', { tid: 'T1', materials: [{ sceneId: 1, materialId: 7 }] }, 'T1', [[1, 7]]],
  ['bad entries left out', { tid: 'T1', materials: [{ sceneId: 'x' }, 3] }, 'T1', []],
  ['no tid', { materials: [] }, undefined, []],
  ['not a record', 'T1', undefined, []],
])('%s', (_name, cloudUpload, tid, materials) => {
  const read = TourJson.readObject({ tid: 'd1', name: '草稿', cloudUpload });
  if (!read.ok) throw new Error(read.error);
  expect(read.value.cloudUpload?.tid).toBe(tid);
  expect([...(read.value.cloudUpload?.materials ?? [])]).toEqual(materials);
  const again = TourJson.read(TourJson.write(read.value));
  expect(again.ok ? again.value.cloudUpload?.tid : 'unread').toBe(tid);
});
