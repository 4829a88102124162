/*
 * Calls the material library through `PanoMaterialService` against an in-process emulator, so that
 * request building, routing, sorting and record parsing are checked together. A fresh client
 * signed in as the demo member serves each test; the team test signs in again as another member
 * and switches the service to the team endpoints.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { setIsTeamApi } from '../../../src/core/globals';
import { PanoMaterialKind } from '../../../src/media/records/PanoMaterialKind';
import type { MediaPage } from '../../../src/media/records/TourMedia';
import type { ToursPanos } from '../../../src/tour/records/ToursPanos';
import { PanoMaterialService } from '../../../src/media/services/PanoMaterialService';
import type { Album, SearchAlbum } from '../../../src/platform/records/Album';
import { DEMO_MEMBER, TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerLibrary from './materialLibrary';

// The material library against the emulated platform, through the module's own service.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(registerLibrary);
  client.signIn(DEMO_MEMBER.token);
});
afterEach(() => client.close());

/**
 * The message is checked before the list is touched, so a refused call shows the platform's text
 * and not a type error on missing data.
 */
const names = async (p: Promise<{ data: unknown; message: string | null }>) => {
  const r = await p;
  expect(r.message).toBeNull();
  return (r.data as MediaPage<ToursPanos>).list.map((m) => m.name);
};

// Sorts 0 and 4 are exact opposites for the two panoramas in folder 601. The expected name orders
// are computed with the zh-CN collation of the running engine, so they follow its language data.
test.each([
  [0, ['餐厅全景', '客厅全景']],
  [4, ['客厅全景', '餐厅全景']],
  [2, ['餐厅全景', '客厅全景'].sort((a, b) => a.localeCompare(b, 'zh-CN'))],
  [3, ['餐厅全景', '客厅全景'].sort((a, b) => b.localeCompare(a, 'zh-CN'))],
])('sort %i orders a folder', async (sort, expected) => {
  expect(
    await names(PanoMaterialService.getMaterials(PanoMaterialKind.image, 601, sort, 1)),
  ).toEqual(expected);
});

test('each kind has its folders, and a search finds materials and folders by name', async () => {
  const root = await PanoMaterialService.getMaterialAlbums(PanoMaterialKind.image, 0, 0);
  expect((root.data as Album).children?.map((c) => c.name)).toEqual(['样板间', '户外']);
  const video = await PanoMaterialService.getMaterialAlbums(PanoMaterialKind.video, 0, 0);
  expect((video.data as Album).children?.map((c) => c.name)).toEqual(['漫游视频']);
  expect(
    await names(PanoMaterialService.searchMaterials(PanoMaterialKind.image, '门厅', 1)),
  ).toEqual(['门厅全景']);
  // A folder hit names its parent, which tells apart folders of the same name.
  const hits = await PanoMaterialService.searchMaterialAlbums(PanoMaterialKind.image, '二楼');
  expect((hits.data as SearchAlbum[]).map((h) => [h.name, h.parent?.name])).toEqual([
    ['二楼', '样板间'],
  ]);
  const matrix = (await PanoMaterialService.getMaterials(PanoMaterialKind.matrix, 621, 0, 1))
    .data as MediaPage<ToursPanos>;
  // Shows that the view data of a matrix survives the listing and is parsed by the record.
  expect(matrix.list[0]?.getMatrixFov()).not.toBeNull();
});

test('the team library is the team owner’s, empty here', async () => {
  client.signIn(TEAM_MEMBER.token);
  setIsTeamApi(true);
  expect(await names(PanoMaterialService.getMaterials(PanoMaterialKind.image, 0, 0, 1))).toEqual(
    [],
  );
});
