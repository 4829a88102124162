import { API } from '../../net/API';
import type { TourSceneEffect } from './TourSceneEffect';
import type { TourSceneMaskData } from './TourSceneMask';

// The images a scene's effects and masks draw with: the particle images of the falling effects
// and the platform's own mask images, all on the system media host.

const RAIN_PATHS: Record<number, string> = {
  1: '/imgs/yu@1x.png',
  2: '/imgs/xue@1x.png',
  3: '/imgs/xuehua@1x.11f7cfc4c2d1d16c2a46ac6854db178e.png',
  4: '/imgs/qipao@1x.05119dc66c309ddabf086c101ce698bf.png',
  5: '/imgs/xing@1x.8696ccedb5ab07e0cb06fd245d9afef2.png',
  6: '/imgs/xiaolian@1x.88a644632f4fd86e67d5b87dc9857e10.png',
  7: '/imgs/hongxing@1x.78db9c42bb60c6e6f0659d98c03b4520.png',
  8: '/imgs/hongbao@1x.f1c2c46702ab00c206e5973c47c434c1.png',
  9: '/imgs/tongqian@1x.949d8ae55f74c6c32726b5652b5b2564.png',
};

/** The image of each particle kind (rainType 1 to 9). */
export class EffectRainUrl {
  static get rain(): string {
    return API.systemMediaURL + RAIN_PATHS[1]!;
  }
  static get snow(): string {
    return API.systemMediaURL + RAIN_PATHS[2]!;
  }
  static get snowflake(): string {
    return API.systemMediaURL + RAIN_PATHS[3]!;
  }
  static get bubble(): string {
    return API.systemMediaURL + RAIN_PATHS[4]!;
  }
  static get star(): string {
    return API.systemMediaURL + RAIN_PATHS[5]!;
  }
  static get face(): string {
    return API.systemMediaURL + RAIN_PATHS[6]!;
  }
  static get heart(): string {
    return API.systemMediaURL + RAIN_PATHS[7]!;
  }
  static get redPacket(): string {
    return API.systemMediaURL + RAIN_PATHS[8]!;
  }
  static get copperCash(): string {
    return API.systemMediaURL + RAIN_PATHS[9]!;
  }

  /** The kind's image; the rain image for any other value. */
  static getRainUrl(rainType: number | undefined): string {
    return API.systemMediaURL + (RAIN_PATHS[rainType ?? 1] ?? RAIN_PATHS[1]!);
  }
}

/** The particle image of an effect: the kind's, or for a custom image (0) the member's medium. */
export function effectParticleImage(effect: TourSceneEffect): string {
  return effect.rainType === 0
    ? API.personalMediaURL + (effect.mediaUrl ?? '')
    : EffectRainUrl.getRainUrl(effect.rainType);
}

/** The platform's own mask images (mediaId 0), the same three for sky and ground. */
export const PANO_MASK_IMAGES = [
  '/imgs/mask_1.png',
  '/imgs/mask_2.png',
  '/imgs/mask_3.png',
] as const;

/** Where a mask's image is: the system media host for the platform's own, else the member's. */
export function maskImageAddress(data: TourSceneMaskData): string {
  return (data.mediaId !== 0 ? API.personalMediaURL : API.systemMediaURL) + (data.mediaUrl ?? '');
}
