// Public web addresses of published products.
import { isTestEnvironment } from '../core/globals';
import { hostSetting } from '../core/settings';

/**
 * Index of a product kind in `TourSceneType` (panoramaVideo 0, panoramaImage 1, matrixImage 2,
 * normalImage 3, normalVideo 4, wander 5, threedDModel 6, threedDWander 7, then aricle, baike,
 * vrZhan); a `TourSceneType` value is passed as it is.
 */
export type ProductKindIndex = number;

// Path before the id by kind index; a kind not listed (8, 10 and later) is shown under "/vr/".
const ORIGIN_PATHS: Readonly<Record<number, string>> = {
  0: '/video/share/',
  1: '/t/',
  2: '/m/',
  3: '/vr/',
  4: '/v/',
  5: '/vr/',
  6: '/3dm/',
};
const THREE_D_SPACE = 7;
// The kind whose product id already is its public address.
const ID_IS_ADDRESS = 9;

export class PanoUtilService {
  private static shared: PanoUtilService | null = null;

  static get instance(): PanoUtilService {
    return (PanoUtilService.shared ??= new PanoUtilService());
  }

  private constructor() {}

  initProductUrl(id: string, kind: ProductKindIndex): string {
    if (kind === ID_IS_ADDRESS) return id;
    // Ids come from the server: keep them one path segment.
    const segment = encodeURIComponent(id);
    if (kind === THREE_D_SPACE)
      return `${hostSetting('zq3dReferer', isTestEnvironment)}/vr/${segment}`;
    return `${hostSetting('origin', isTestEnvironment)}${ORIGIN_PATHS[kind] ?? '/vr/'}${segment}`;
  }
}
