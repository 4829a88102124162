import { isTeamApi } from '../../core/globals';
import type { JsonObject } from '../../core/jsonRead';
import { API } from '../../net/API';
import type { DataResult } from '../../net/DataResult';
import { Album, SearchAlbum } from '../../platform/records/Album';
import { tryRead } from '../../core/jsonRead';
import { PanoMaterialKind } from '../records/PanoMaterialKind';
import { readMediaPage, type MediaPage } from '../records/TourMedia';
import { ToursPanos } from '../../tour/records/ToursPanos';
import { getList } from './MediaService';

// The cloud material library: panoramas, panorama videos and HD matrices, each with its
// folders and searches, on the member's getters or their team twins.

interface KindEndpoints {
  list: () => string;
  albums: () => string;
  search: () => string;
  albumSearch: () => string;
}

const PERSONAL: Record<PanoMaterialKind, KindEndpoints> = {
  [PanoMaterialKind.image]: {
    list: API.toursPanos,
    albums: API.panosAlbums,
    search: API.toursPanoSearch,
    albumSearch: API.panosAlbumSearch,
  },
  [PanoMaterialKind.video]: {
    list: API.toursVideosMaterials,
    albums: API.toursVideosMaterialsAlbum,
    search: API.toursVideosSearch,
    albumSearch: API.toursVideosAlbumSearch,
  },
  [PanoMaterialKind.matrix]: {
    list: API.toursMatrixMaterials,
    albums: API.toursMatrixMaterialsAlbum,
    search: API.toursMatrixSearch,
    albumSearch: API.toursMatrixAlbumSearch,
  },
};

const TEAM: Record<PanoMaterialKind, KindEndpoints> = {
  [PanoMaterialKind.image]: {
    list: API.teamToursPanos,
    albums: API.teamPanosAlbums,
    search: API.teamToursPanoSearch,
    albumSearch: API.teamPanosAlbumSearch,
  },
  [PanoMaterialKind.video]: {
    list: API.teamToursVideosMaterials,
    albums: API.teamToursVideosMaterialsAlbum,
    search: API.teamToursVideosSearch,
    albumSearch: API.teamToursVideosAlbumSearch,
  },
  [PanoMaterialKind.matrix]: {
    list: API.teamToursMatrixMaterials,
    albums: API.teamToursMatrixMaterialsAlbum,
    search: API.teamToursMatrixSearch,
    albumSearch: API.teamToursMatrixAlbumSearch,
  },
};

const endpoints = (kind: PanoMaterialKind): KindEndpoints => (isTeamApi ? TEAM : PERSONAL)[kind];

// `ToursPanos.fromJson` is null only for a non-object, which the page reader has ruled out.
const readPanos = (o: JsonObject): ToursPanos => ToursPanos.fromJson(o)!;

/** A list answer: a bare list of materials or {count, list}. */
export const readPanosPage = (data: unknown): MediaPage<ToursPanos> | null =>
  readMediaPage(data, readPanos);

export class PanoMaterialService {
  /** One page (from 1) of the materials of a folder (0 the root). */
  static getMaterials(
    kind: PanoMaterialKind,
    albumId: number,
    sort: number,
    page: number,
  ): Promise<DataResult<MediaPage<ToursPanos>>> {
    return getList(endpoints(kind).list(), { albumId, sort, page }, readPanosPage);
  }

  /** The folder `albumId` with its direct sub-folders. */
  static getMaterialAlbums(
    kind: PanoMaterialKind,
    albumId: number,
    sort: number,
  ): Promise<DataResult<Album>> {
    return getList(endpoints(kind).albums(), { albumId, sort }, (d) => tryRead(Album.read, d));
  }

  /** One page of the materials whose name holds `content`. */
  static searchMaterials(
    kind: PanoMaterialKind,
    content: string,
    page: number,
  ): Promise<DataResult<MediaPage<ToursPanos>>> {
    return getList(endpoints(kind).search(), { content, page }, readPanosPage);
  }

  /** The folders whose name holds `content` (a bare list or {count, list}). */
  static searchMaterialAlbums(
    kind: PanoMaterialKind,
    content: string,
  ): Promise<DataResult<SearchAlbum[]>> {
    return getList(endpoints(kind).albumSearch(), { content }, (d) => {
      const page = readMediaPage(d, SearchAlbum.read);
      return page && page.list;
    });
  }
}
