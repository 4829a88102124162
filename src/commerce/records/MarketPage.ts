/*
 * Reads market pages with their nested entries and writes them back. The readers are wrapped by
 * named, so an error climbs from the field helper through the wrappers and gains a record name on
 * the way. fromJson drops that detail and returns null; running an exported reader through
 * readResult keeps the message. An entry also decodes its otherConfig text while it is constructed
 * and holds both forms, of which toJson writes only the text.
 */
import {
  intOrNull,
  isJsonObject,
  JsonReadError,
  recordList,
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
  type RecordReader,
} from '../../core/jsonRead';
import { decodeConfigText } from './configText';
import type { PayPackageOtherConfig } from './PayPackageInfo';
import { readPayPackageOtherConfig } from './PayPackageInfo';

// A market package page and its purchasable entries. A failed read names the record and the key
// ("MarketPageInfo.remark: missing").

function named<T>(name: string, read: RecordReader<T>): RecordReader<T> {
  return (o) => {
    try {
      return read(o);
    } catch (e) {
      // Only read errors carry a path that can be extended. Anything else is rethrown as the same
      // object, so its type and stack survive.
      if (e instanceof JsonReadError) throw e.within(name);
      throw e;
    }
  };
}

export interface MarketPageInfoFields {
  packageId: number;
  remark: string;
  appThumb: string | null;
  webThumb: string | null;
  thumb: string | null;
  sort: number | null;
  buyOptions: string;
  /** 1: sold only as an Apple in-app purchase. */
  iosInternalPay: number;
  iosProductId: string;
  /** JSON text of the entry's other configuration. */
  otherConfig: string | null;
  presaleQr: string | null;
  aftersaleQr: string | null;
}

export class MarketPageInfo {
  /**
   * These declarations state types and emit no code. The values arrive through Object.assign,
   * which the compiler does not follow, so a field declared here but left out of
   * MarketPageInfoFields would silently be undefined.
   */
  declare readonly packageId: number;
  declare readonly remark: string;
  declare readonly appThumb: string | null;
  declare readonly webThumb: string | null;
  declare readonly thumb: string | null;
  declare readonly sort: number | null;
  declare readonly buyOptions: string;
  declare readonly iosInternalPay: number;
  declare readonly iosProductId: string;
  declare readonly otherConfig: string | null;
  declare readonly presaleQr: string | null;
  declare readonly aftersaleQr: string | null;
  /** otherConfig decoded once; null when absent or when it does not decode to the settings. */
  readonly otherConfigModel: PayPackageOtherConfig | null;

  constructor(f: MarketPageInfoFields) {
    Object.assign(this, f);
    // A text that does not decode costs only the model, not the entry: '{"showIntroPage":1' lacks
    // its closing brace and gives null here, while the other fields stay readable. A mistyped key
    // inside, such as introPageName 5, ends the same way.
    this.otherConfigModel = tryRead(readPayPackageOtherConfig, decodeConfigText(f.otherConfig));
  }

  static fromJson(json: unknown): MarketPageInfo | null {
    return tryRead(readMarketPageInfo, json);
  }

  /** Also the third argument of the host's payment methods. */
  toJson(): JsonObject {
    return {
      packageId: this.packageId,
      remark: this.remark,
      appThumb: this.appThumb,
      webThumb: this.webThumb,
      thumb: this.thumb,
      sort: this.sort,
      buyOptions: this.buyOptions,
      iosInternalPay: this.iosInternalPay,
      iosProductId: this.iosProductId,
      otherConfig: this.otherConfig,
      presaleQr: this.presaleQr,
      aftersaleQr: this.aftersaleQr,
    };
  }
}

/**
 * An entry cannot be read without packageId, remark and buyOptions. The two Apple fields fall back
 * to 0 and an empty text when absent or null, which keeps their types free of null.
 */
export const readMarketPageInfo = named(
  'MarketPageInfo',
  (o): MarketPageInfo =>
    new MarketPageInfo({
      packageId: requiredInt(o, 'packageId'),
      remark: requiredText(o, 'remark'),
      appThumb: textOrNull(o, 'appThumb'),
      webThumb: textOrNull(o, 'webThumb'),
      thumb: textOrNull(o, 'thumb'),
      sort: intOrNull(o, 'sort'),
      buyOptions: requiredText(o, 'buyOptions'),
      iosInternalPay: intOrNull(o, 'iosInternalPay') ?? 0,
      iosProductId: textOrNull(o, 'iosProductId') ?? '',
      otherConfig: textOrNull(o, 'otherConfig'),
      presaleQr: textOrNull(o, 'presaleQr'),
      aftersaleQr: textOrNull(o, 'aftersaleQr'),
    }),
);

export class MarketPage {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly remark: string,
    /** The page body the package detail page shows. */
    readonly content: string,
    readonly pvCount: number,
    readonly status: number,
    readonly packageInfo: MarketPageInfo[] = [],
  ) {}

  static fromJson(json: unknown): MarketPage | null {
    return tryRead(readMarketPage, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      remark: this.remark,
      content: this.content,
      pvCount: this.pvCount,
      status: this.status,
      packageInfo: this.packageInfo.map((p) => p.toJson()),
    };
  }
}

/**
 * A missing packageInfo becomes an empty list, so callers can map over it without a null check,
 * but one unreadable entry fails the whole page. Numbers are cut here too: a pvCount of 2.5 is
 * read as 2.
 */
export const readMarketPage = named(
  'MarketPage',
  (o): MarketPage =>
    new MarketPage(
      requiredInt(o, 'id'),
      requiredText(o, 'name'),
      requiredText(o, 'remark'),
      requiredText(o, 'content'),
      requiredInt(o, 'pvCount'),
      requiredInt(o, 'status'),
      recordList(o, 'packageInfo', readMarketPageInfo) ?? [],
    ),
);

/** Whether a value is an object with at least one key (a market page answer's data). */
export const isNonEmptyObject = (v: unknown): v is JsonObject =>
  isJsonObject(v) && Object.keys(v).length > 0;
