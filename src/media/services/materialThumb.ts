import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { ToursPanosType } from '../../tour/records/ToursPanos';
import type { ToursPanos } from '../../tour/records/ToursPanos';

/** The edge the library's thumbnails are shrunk into. */
export const MATERIAL_THUMB_SIZE = 200;

/**
 * A material's thumbnail on the thumbnail host: panoramas have theirs under qiniuThumbUrl,
 * videos and matrices under thumbUrl. Null when the material has none.
 */
export function materialThumbUrl(
  item: ToursPanos,
  thumbDomain = Constant.thumbDomain,
): string | null {
  const path = item.type === ToursPanosType.image ? item.qiniuThumbUrl : item.thumbUrl;
  if (!path) return null;
  return ImageUrlHelper.thumb(thumbDomain, path, MATERIAL_THUMB_SIZE) || null;
}
