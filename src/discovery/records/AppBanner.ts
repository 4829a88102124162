import {
  recordListOrNull,
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { readWindowAd, type WindowAd } from '../../platform/records/WindowAd';

/** A find-tab banner; its writer is what the host gets for a tapped banner. */
export class AppBanner {
  constructor(
    readonly id: number,
    readonly name: string | null,
    /** What a tap opens; a banner without one is not tappable. */
    readonly url: string | null,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): AppBanner | null {
    return tryRead(readAppBanner, json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url, image: this.image };
  }
}

export const readAppBanner = (o: JsonObject): AppBanner =>
  new AppBanner(
    requiredInt(o, 'id'),
    textOrNull(o, 'name'),
    textOrNull(o, 'url'),
    requiredText(o, 'image'),
  );

/** The banner answer's data: the banners and the window ads. */
export class AppBannerRoot {
  constructor(
    readonly banner: AppBanner[] | null,
    readonly windowAdv: WindowAd[] | null,
  ) {}

  static fromJson(json: unknown): AppBannerRoot | null {
    return tryRead(readAppBannerRoot, json);
  }

  toJson(): JsonObject {
    return {
      banner: this.banner?.map((b) => b.toJson()) ?? null,
      windowAdv: this.windowAdv?.map((w) => w.toJson()) ?? null,
    };
  }
}

export const readAppBannerRoot = (o: JsonObject): AppBannerRoot =>
  new AppBannerRoot(
    recordListOrNull(o, 'banner', readAppBanner),
    recordListOrNull(o, 'windowAdv', readWindowAd),
  );
