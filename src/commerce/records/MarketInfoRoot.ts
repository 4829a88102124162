/*
 * Turns the storefront answer into typed records and back into JSON. Control enters at
 * MarketInfoRoot.fromJson, which hands the root reader to tryRead; the readers then descend
 * through data into its four lists, running one element reader per item. Failures travel as
 * exceptions from the field helpers up to tryRead, so one bad banner or window ad turns the whole
 * answer into null, while a list that is absent simply stays null. The toJson methods walk the
 * same tree downwards and rebuild the wire shape.
 */
import {
  JsonReadError,
  recordListOrNull,
  recordOrNull,
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { readWindowAd, type WindowAd } from '../../platform/records/WindowAd';

// The storefront answer: banners, selected services, product categories and window ads.

export class MarketInfoSelectedService {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly packageId: number,
    readonly pageId: number,
  ) {}

  toJson(): JsonObject {
    return { image: this.image, name: this.name, packageId: this.packageId, pageId: this.pageId };
  }
}

/**
 * All four keys are required, so a single service without an image makes the whole answer
 * unreadable. Numbers are cut to integers: a packageId of 12.9 is read as 12.
 */
const readSelectedService = (o: JsonObject): MarketInfoSelectedService =>
  new MarketInfoSelectedService(
    requiredText(o, 'image'),
    requiredText(o, 'name'),
    requiredInt(o, 'packageId'),
    requiredInt(o, 'pageId'),
  );

export class MarketInfoBanner {
  constructor(
    readonly link: string | null,
    /** The picture. */
    readonly thumbUrl: string,
    readonly title: string | null,
  ) {}

  toJson(): JsonObject {
    return { link: this.link, thumbUrl: this.thumbUrl, title: this.title };
  }
}

function readBanner(o: JsonObject): MarketInfoBanner {
  try {
    return new MarketInfoBanner(
      textOrNull(o, 'link'),
      requiredText(o, 'thumbUrl'),
      textOrNull(o, 'title'),
    );
  } catch (e) {
    // The key helpers do not know which record they read for, so the name is added here. Any other
    // error is passed on unchanged and is not dressed up as bad input.
    throw e instanceof JsonReadError ? e.within('MarketInfoBanner') : e;
  }
}

/** One product of a category. */
export class MarketInfoProductServiceList {
  constructor(
    readonly pageId: number,
    readonly packageId: number,
    readonly title: string | null,
    readonly image: string | null,
  ) {}

  toJson(): JsonObject {
    return { pageId: this.pageId, packageId: this.packageId, title: this.title, image: this.image };
  }
}

/**
 * The ids are passed as pageId, then packageId, the reverse of MarketInfoSelectedService. Both are
 * plain numbers, so the compiler would not notice a swap. Title and image may be null, and pages
 * have to cope with that.
 */
const readProduct = (o: JsonObject): MarketInfoProductServiceList =>
  new MarketInfoProductServiceList(
    requiredInt(o, 'pageId'),
    requiredInt(o, 'packageId'),
    textOrNull(o, 'title'),
    textOrNull(o, 'image'),
  );

/** One product category. */
export class MarketInfoProductService {
  constructor(
    readonly name: string,
    /** The category picture. */
    readonly icon: string,
    readonly remark: string | null,
    readonly list: MarketInfoProductServiceList[] | null,
  ) {}

  static fromJson(json: unknown): MarketInfoProductService | null {
    // The reader is a const declared below the class. Naming it here works because this body runs
    // only when called, after the module has loaded; a static initialiser would reach the const
    // too early.
    return tryRead(readMarketInfoProductService, json);
  }

  toJson(): JsonObject {
    // An empty list is written as [] and an absent one as null. Without the ?? the absent list
    // would be undefined, and JSON.stringify would drop the key.
    return {
      name: this.name,
      icon: this.icon,
      remark: this.remark,
      list: this.list?.map((p) => p.toJson()) ?? null,
    };
  }
}

export const readMarketInfoProductService = (o: JsonObject): MarketInfoProductService =>
  new MarketInfoProductService(
    requiredText(o, 'name'),
    requiredText(o, 'icon'),
    textOrNull(o, 'remark'),
    recordListOrNull(o, 'list', readProduct),
  );

export class MarketInfoRootData {
  constructor(
    readonly selectedService: MarketInfoSelectedService[] | null,
    readonly marketBanner: MarketInfoBanner[] | null,
    /** The product categories. */
    readonly productService: MarketInfoProductService[] | null,
    readonly windowAdv: WindowAd[] | null,
  ) {}

  toJson(): JsonObject {
    return {
      selectedService: this.selectedService?.map((s) => s.toJson()) ?? null,
      marketBanner: this.marketBanner?.map((b) => b.toJson()) ?? null,
      productService: this.productService?.map((p) => p.toJson()) ?? null,
      windowAdv: this.windowAdv?.map((w) => w.toJson()) ?? null,
    };
  }
}

const readRootData = (o: JsonObject): MarketInfoRootData =>
  new MarketInfoRootData(
    recordListOrNull(o, 'selectedService', readSelectedService),
    recordListOrNull(o, 'marketBanner', readBanner),
    recordListOrNull(o, 'productService', readMarketInfoProductService),
    recordListOrNull(o, 'windowAdv', readWindowAd),
  );

/** The whole storefront answer body; its success is left to the caller. */
export class MarketInfoRoot {
  constructor(
    readonly success: number,
    readonly message: string | null,
    readonly data: MarketInfoRootData | null,
  ) {}

  /** Null when any part cannot be read: no partly read storefront reaches a page. */
  static fromJson(json: unknown): MarketInfoRoot | null {
    return tryRead(readMarketInfoRoot, json);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Only success is required at this level. An answer with no data is still a readable record, so
 * callers must check data as well as success.
 */
export const readMarketInfoRoot = (o: JsonObject): MarketInfoRoot =>
  new MarketInfoRoot(
    requiredInt(o, 'success'),
    textOrNull(o, 'message'),
    recordOrNull(o, 'data', readRootData),
  );
