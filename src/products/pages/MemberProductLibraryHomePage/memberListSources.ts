/*
 * Adapts the library's service calls to the `MemberListSource` shape that `MemberProductListB`
 * works with. The three album-based lists share `albumSource` and differ in their pair of requests
 * and one flag; the 3D-space list is built separately because its addresses are strings and its
 * folders arrive inside the pages. Replies are unwrapped on the way, so a null page means a failed
 * load while an empty array is a page without entries.
 */
import type { DataResult } from '../../../net/DataResult';
import type { ProductListV1Root } from '../../../spaces/records/ProductListV1';
import type { Zq3dProduct } from '../../../spaces/records/Zq3dRecords';
import type { AlbumRoot } from '../../../platform/records/Album';
import {
  isSelectableTour,
  MemberProductKind,
  tourListOfProductV1,
} from '../../records/memberLibrary';
import type { TourList, TourListRoot } from '../../records/TourList';
import type { FolderAnswer, FolderAddress, MemberListSource } from './MemberProductListB';

// The four lists' requests: tours, first-generation products and 3D models folder by folder,
// 3D-space projects with their folders mixed into the pages.

export const ZQ3D_TOKEN_FAILED = '获取3D空间token失败';

export interface MemberLibraryServices {
  getAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  getTourList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
  getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  getProductV1List(albumId: number, sort: number, page: number): Promise<ProductListV1Root | null>;
  getThreeDAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  getThreeDList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
  /** One page of a 3D-space folder (null the root), folders and projects together. */
  getZq3dProductList(fid: string | null, page: number): Promise<Zq3dProduct[] | null>;
  getZq3dToken(): Promise<DataResult<string>>;
  /** Keeps the token for the run and hands it to the host. */
  keepZq3dToken(token: string): void;
}

/**
 * `||` rather than `??` turns an empty message into null as well, so that `refresh` falls back to
 * its unknown-error text instead of showing a blank toast.
 */
const folderAnswer = (root: AlbumRoot | null): FolderAnswer => ({
  node: root?.data ?? null,
  message: root?.message || null,
});

/**
 * Album requests take numbers only, so a null or string address is sent as the root, 0.
 */
const numeric = (at: FolderAddress): number => (typeof at === 'number' ? at : 0);

/**
 * `threeD` sets two rules together: ticks add up even when the library is in single mode, and the
 * select-all box is shown there too.
 */
function albumSource(
  loadFolder: (id: number, sort: number) => Promise<AlbumRoot | null>,
  loadItems: (id: number, page: number) => Promise<readonly TourList[] | null>,
  threeD: boolean,
): MemberListSource<TourList> {
  return {
    root: 0,
    pathMode: false,
    ignoresSelectType: threeD,
    alwaysSelectAll: threeD,
    toastsFailure: true,
    loadFolder: async (at) => folderAnswer(await loadFolder(numeric(at), 0)),
    loadItems: (at, page) => loadItems(numeric(at), page),
    // Album folders come from the node that `loadFolder` answers, so a page entry is a product
    // here.
    isFolder: () => false,
    isSelectable: isSelectableTour,
    // An empty tid gives null, so entries without an identity do not share one key.
    keyOf: (t) => t.tid || null,
  };
}

export function tourSource(s: MemberLibraryServices): MemberListSource<TourList> {
  return albumSource(
    (id, sort) => s.getAlbumsLst(id, sort),
    async (id, page) => (await s.getTourList(id, 0, page))?.data ?? null,
    false,
  );
}

export function productV1Source(s: MemberLibraryServices): MemberListSource<TourList> {
  return albumSource(
    (id, sort) => s.getAlbumsV1Lst(id, sort),
    async (id, page) => {
      const root = await s.getProductV1List(id, 0, page);
      // The conversion runs once, as the page loads. The list then holds the converted records,
      // and ticks, which compare by object, keep matching them through redraws.
      return root?.data ? root.data.map(tourListOfProductV1) : null;
    },
    false,
  );
}

export function threeDSource(s: MemberLibraryServices): MemberListSource<TourList> {
  return albumSource(
    (id, sort) => s.getThreeDAlbumsLst(id, sort),
    async (id, page) => (await s.getThreeDList(id, 0, page))?.data ?? null,
    true,
  );
}

/** Folders before projects inside each page; the page counts both. */
const foldersFirst = (list: readonly Zq3dProduct[]): Zq3dProduct[] => [
  ...list.filter((p) => p.folder === true),
  ...list.filter((p) => p.folder !== true),
];

export function zq3dSource(s: MemberLibraryServices): MemberListSource<Zq3dProduct> {
  return {
    root: null,
    pathMode: true,
    ignoresSelectType: true,
    alwaysSelectAll: true,
    toastsFailure: false,
    // The folders come with the pages; the node only carries the place.
    loadFolder: () =>
      Promise.resolve({ node: { id: 0, parentId: 0, children: [] }, message: null }),
    // Each page is sorted by itself: project, folder, project becomes folder, project, project,
    // but a folder on page 2 still comes after the projects of page 1.
    loadItems: async (at, page) => {
      const list = await s.getZq3dProductList(typeof at === 'string' ? at : null, page);
      return list ? foldersFirst(list) : null;
    },
    isFolder: (p) => p.folder === true,
    isSelectable: (p) => p.folder !== true && p.id !== '',
    // The prefix keeps a folder and a project with the same id apart: id 12 gives `f12` or `p12`.
    // An entry with an empty id has no key and cannot be ticked either.
    keyOf: (p) => (p.id === '' ? null : `${p.folder === true ? 'f' : 'p'}${p.id}`),
    // The token is kept before this resolves, ahead of the page requests. A failed answer is
    // returned as text rather than thrown, so the `before` step in `refresh` still completes after
    // showing it.
    before: async () => {
      const token = await s.getZq3dToken();
      if (token.message === null && typeof token.data === 'string') {
        s.keepZq3dToken(token.data);
        return null;
      }
      return ZQ3D_TOKEN_FAILED;
    },
  };
}

/**
 * `Record` over the enum makes a new kind without a title a compile error.
 */
export const KIND_TITLES: Record<MemberProductKind, string> = {
  [MemberProductKind.tour]: 'Tarvio漫游',
  [MemberProductKind.productV1]: '全景漫游',
  [MemberProductKind.threeD]: '3D模型',
  [MemberProductKind.zq3d]: '3D空间漫游',
};
