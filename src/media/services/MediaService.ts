import { isTeamApi } from '../../core/globals';
import { intOnly, isJsonObject } from '../../core/jsonRead';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';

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
}
