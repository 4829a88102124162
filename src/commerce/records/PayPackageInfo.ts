import {
  intOrNull,
  recordListOrNull,
  requiredInt,
  requiredIntegral,
  requiredText,
  textOrNull,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { moneyOrNull, moneyToJson, tolerantMoney, type Money } from '../../core/money/money';

// The detail of one package of a purchase page, with its bill units and extra settings.

export interface PayPackageInfoBillUnitFields {
  id: number;
  name: string | null;
  remark: string | null;
  appThumb: string | null;
  webThumb: string | null;
  /** In 晶贝. */
  beiRealPrice: Money | null;
  /** In yuan. */
  cashRealPrice: Money | null;
}

export class PayPackageInfoBillUnit {
  declare readonly id: number;
  declare readonly name: string | null;
  declare readonly remark: string | null;
  declare readonly appThumb: string | null;
  declare readonly webThumb: string | null;
  declare readonly beiRealPrice: Money | null;
  declare readonly cashRealPrice: Money | null;

  constructor(f: PayPackageInfoBillUnitFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PayPackageInfoBillUnit | null {
    return tryRead(readPayPackageInfoBillUnit, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      remark: this.remark,
      appThumb: this.appThumb,
      webThumb: this.webThumb,
      beiRealPrice: moneyToJson(this.beiRealPrice),
      cashRealPrice: moneyToJson(this.cashRealPrice),
    };
  }
}

export function readPayPackageInfoBillUnit(o: JsonObject): PayPackageInfoBillUnit {
  return new PayPackageInfoBillUnit({
    id: requiredInt(o, 'id'),
    name: textOrNull(o, 'name'),
    remark: textOrNull(o, 'remark'),
    appThumb: textOrNull(o, 'appThumb'),
    webThumb: textOrNull(o, 'webThumb'),
    beiRealPrice: moneyOrNull(o, 'beiRealPrice'),
    cashRealPrice: moneyOrNull(o, 'cashRealPrice'),
  });
}

export interface PayPackageInfoFields {
  id: number;
  name: string;
  remark: string | null;
  /** In 晶贝. */
  beiPrice: Money | null;
  /** List price in yuan, shown struck through. */
  cashOriginPrice: Money | null;
  /** Price to pay in yuan. */
  cashRealPrice: Money | null;
  /** Fulfilment mode: whether checkout asks for a shipping address. */
  needHandle: number;
  billUnits: PayPackageInfoBillUnit[] | null;
  /** Extra settings as a JSON text. */
  otherConfig: string | null;
  status: number | null;
}

export class PayPackageInfo {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly remark: string | null;
  declare readonly beiPrice: Money | null;
  declare readonly cashOriginPrice: Money | null;
  declare readonly cashRealPrice: Money | null;
  declare readonly needHandle: number;
  declare readonly billUnits: PayPackageInfoBillUnit[] | null;
  declare readonly otherConfig: string | null;
  declare readonly status: number | null;

  constructor(f: PayPackageInfoFields) {
    Object.assign(this, f);
  }

  /** Null when id, name or needHandle is missing or mistyped, or a bill unit cannot be read. */
  static fromJson(json: unknown): PayPackageInfo | null {
    return tryRead(readPayPackageInfo, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      remark: this.remark,
      beiPrice: moneyToJson(this.beiPrice),
      cashOriginPrice: moneyToJson(this.cashOriginPrice),
      cashRealPrice: moneyToJson(this.cashRealPrice),
      needHandle: this.needHandle,
      billUnits: this.billUnits?.map((u) => u.toJson()) ?? null,
      otherConfig: this.otherConfig,
      status: this.status,
    };
  }
}

// Prices keep their fraction: a price sent as a text or a boolean is no price, never a failure.
export function readPayPackageInfo(o: JsonObject): PayPackageInfo {
  return new PayPackageInfo({
    id: requiredIntegral(o, 'id'),
    name: requiredText(o, 'name'),
    remark: textOrNull(o, 'remark'),
    beiPrice: tolerantMoney(o, 'beiPrice'),
    cashOriginPrice: tolerantMoney(o, 'cashOriginPrice'),
    cashRealPrice: tolerantMoney(o, 'cashRealPrice'),
    needHandle: requiredIntegral(o, 'needHandle'),
    billUnits: recordListOrNull(o, 'billUnits', readPayPackageInfoBillUnit),
    otherConfig: textOrNull(o, 'otherConfig'),
    status: tolerantInt(o, 'status') ?? null,
  });
}

/** The extra settings a package entry carries as a JSON text. */
export class PayPackageOtherConfig {
  constructor(
    readonly showIntroPage: number | null,
    readonly introPageName: string | null,
    readonly introPageUrl: string | null,
  ) {}

  static fromJson(json: unknown): PayPackageOtherConfig | null {
    return tryRead(readPayPackageOtherConfig, json);
  }

  toJson(): JsonObject {
    return {
      showIntroPage: this.showIntroPage,
      introPageName: this.introPageName,
      introPageUrl: this.introPageUrl,
    };
  }
}

export function readPayPackageOtherConfig(o: JsonObject): PayPackageOtherConfig {
  return new PayPackageOtherConfig(
    intOrNull(o, 'showIntroPage'),
    textOrNull(o, 'introPageName'),
    textOrNull(o, 'introPageUrl'),
  );
}
