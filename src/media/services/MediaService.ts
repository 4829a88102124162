import { isTeamApi } from '../../core/globals';
import { intOnly, isJsonObject, tryRead } from '../../core/jsonRead';
import type { MemeberExtData } from '../../core/records/MemeberExtData';
import { readMemeberExtData } from '../../core/records/MemeberExtData';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { QueryParameters } from '../../net/HttpTypes';
import { Album } from '../../platform/records/Album';
import { readMediaPage, TourMedia, type MediaPage } from '../records/TourMedia';

/** `creatMedia` type. */
export const MediaType = { audio: 1, picture: 2, video: 3 } as const;

/** The member's media on the platform. */
export class MediaService {
  /**
   * Records a file already in the object store as a medium of the member (or of the team). Data
   * = the new media id; a refusal without a message, or a success without an integer id, gives
   * "未知异常", so that neither is taken for success.
   */
  static async creatMedia(
    name: string,
    size: number,
    type: number,
    url: string,
    duration?: number | null,
    width?: number | null,
    height?: number | null,
  ): Promise<DataResult<number>> {
    const form = HttpFormData.fromMap({
      type,
      name,
      url,
      size,
      albumId: 0,
      duration: duration ?? undefined,
      width: width ?? undefined,
      height: height ?? undefined,
    });
    const res = await HttpManager.netFetch(
      isTeamApi ? API.teamCreateMedia() : API.creatMedia(),
      form,
      null,
      SystemInfoConfig.getUserAgent(),
      { method: 'post' },
    );
    const env = envelopeOf(res);
    const failed = (message: string) => new DataResult<number>(null, message, res.unauthorized);
    if (!env) return failed(UNKNOWN_ERROR);
    if (!env.ok) return failed(env.message || UNKNOWN_ERROR);
    const id = isJsonObject(env.data) ? intOnly(env.data, 'mediaId') : undefined;
    return id === undefined ? failed(UNKNOWN_ERROR) : new DataResult<number>(id);
  }

  /** The member's media of one type in one folder (0 the root), one page (from 1). */
  static getMyMedias(
    type: number,
    albumId: number,
    sort: number,
    page: number,
  ): Promise<DataResult<MediaPage<TourMedia>>> {
    const url = isTeamApi ? API.teamGetMyMedias(type) : API.getMyMedias(type);
    return getList(url, { albumId, sort, page }, (d) => readMediaPage(d, TourMedia.read));
  }

  /** The folder `albumId` of the media of one type, with its direct sub-folders. */
  static getMyMediaAlbums(type: number, albumId: number, sort: number): Promise<DataResult<Album>> {
    const url = isTeamApi ? API.teamGetMyMediaAlbums(type) : API.getMyMediaAlbums(type);
    return getList(url, { albumId, sort }, (d) => tryRead(Album.read, d));
  }

  /** The member's media of one type whose name holds `content`, one page. */
  static searchMyMedias(
    type: number,
    content: string,
    page: number,
  ): Promise<DataResult<MediaPage<TourMedia>>> {
    const url = isTeamApi ? API.teamMyMediasSearch() : API.myMediasSearch();
    return getList(url, { type, content, page }, (d) => readMediaPage(d, TourMedia.read));
  }

  /** The tags of the system music. */
  static getSystemMusicTags(): Promise<DataResult<MemeberExtData[]>> {
    return getList(API.getSystemMusicTags(), null, (d) => {
      const page = readMediaPage<MemeberExtData>(d, readMemeberExtData);
      return page && page.list;
    });
  }

  /** The system music of one tag (0 every tag), one page. */
  static getSystemMusic(tagId: number, page: number): Promise<DataResult<MediaPage<TourMedia>>> {
    return getList(API.getSystemMusic(), { tagId, page }, (d) => readMediaPage(d, TourMedia.read));
  }
}

/**
 * A GET of the media and material getters: the envelope's data read by `read`; a refusal gives
 * its message, data that does not read "未知异常".
 */
export async function getList<T>(
  url: string,
  query: QueryParameters | null,
  read: (data: unknown) => T | null,
): Promise<DataResult<T>> {
  const res = await HttpManager.netFetch(url, null, query, SystemInfoConfig.getUserAgent());
  const env = envelopeOf(res);
  const failed = (message: string) => new DataResult<T>(null, message, res.unauthorized);
  if (!env) return failed(UNKNOWN_ERROR);
  if (!env.ok) return failed(env.message || UNKNOWN_ERROR);
  const value = read(env.data);
  return value === null ? failed(UNKNOWN_ERROR) : new DataResult<T>(value);
}
