/*
 * Reads the two computed price answers and writes them back with the same keys. Each reader
 * gathers its fields into one object, the constructor copies that onto the instance, and toJson
 * sends the amounts through moneyToJson. The helper chosen for an amount decides what a mistyped
 * one does: moneyOrNull fails the whole record, tolerantMoney yields null. No key is required, so
 * a record can exist with its prices null, and callers must check an amount before using it.
 */
import { float, tolerantInt, tryRead, type JsonObject } from '../../core/jsonRead';
import { moneyOrNull, moneyToJson, tolerantMoney, type Money } from '../../core/money/money';

// The two prices the platform computes: an enterprise package with its seats (or a seat
// expansion), and a level upgrade. Every amount keeps its fraction.

const int = (o: JsonObject, key: string): number | null => tolerantInt(o, key) ?? null;

/**
 * No key is optional, so code that builds this by hand has to pass null for whatever it does not
 * know.
 */
export interface PackageRealTimePriceFields {
  packagePrice: Money | null;
  totalPrice: Money | null;
  totalSeatPrice: Money | null;
  /** Remaining days of the current term. */
  leftTime: number | null;
  realPrice: Money | null;
  seatPrice: Money | null;
  totalSeatNumbers: number | null;
  levelSeatNumbers: number | null;
  seatDate: number | null;
}

export class PackageRealTimePrice {
  declare readonly packagePrice: Money | null;
  declare readonly totalPrice: Money | null;
  declare readonly totalSeatPrice: Money | null;
  declare readonly leftTime: number | null;
  declare readonly realPrice: Money | null;
  declare readonly seatPrice: Money | null;
  declare readonly totalSeatNumbers: number | null;
  declare readonly levelSeatNumbers: number | null;
  declare readonly seatDate: number | null;

  constructor(f: PackageRealTimePriceFields) {
    // The instance gets its values only here, because the declared fields above emit no code. A
    // key left out of f would therefore read as undefined and not as null.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PackageRealTimePrice | null {
    return tryRead(readPackageRealTimePrice, json);
  }

  toJson(): JsonObject {
    // All nine keys are written even when their values are null: a record read from three keys
    // still gives nine.
    return {
      packagePrice: moneyToJson(this.packagePrice),
      totalPrice: moneyToJson(this.totalPrice),
      totalSeatPrice: moneyToJson(this.totalSeatPrice),
      leftTime: this.leftTime,
      realPrice: moneyToJson(this.realPrice),
      seatPrice: moneyToJson(this.seatPrice),
      totalSeatNumbers: this.totalSeatNumbers,
      levelSeatNumbers: this.levelSeatNumbers,
      seatDate: this.seatDate,
    };
  }
}

// Days and seat counts are plain numbers on the wire, kept as they came.
const count = (o: JsonObject, key: string): number | null => float(o, key) ?? null;

export function readPackageRealTimePrice(o: JsonObject): PackageRealTimePrice {
  // The amounts are read strictly: a realPrice sent as the text '5' makes fromJson return null,
  // even if the other prices were fine.
  return new PackageRealTimePrice({
    packagePrice: moneyOrNull(o, 'packagePrice'),
    totalPrice: moneyOrNull(o, 'totalPrice'),
    totalSeatPrice: moneyOrNull(o, 'totalSeatPrice'),
    leftTime: count(o, 'leftTime'),
    realPrice: moneyOrNull(o, 'realPrice'),
    seatPrice: moneyOrNull(o, 'seatPrice'),
    totalSeatNumbers: count(o, 'totalSeatNumbers'),
    levelSeatNumbers: count(o, 'levelSeatNumbers'),
    seatDate: count(o, 'seatDate'),
  });
}

export interface MemberLevelUpgradeInfoFields {
  packagePrice: Money | null;
  /** Daily value of the current edition. */
  levelPrice: Money | null;
  /** The difference to pay, as the platform computed it (never truncated). */
  afterDiscountPrice: Money | null;
  /** Remaining days of the current edition; "LeftTime" on the wire. */
  leftTime: number | null;
  seatAddedPrice: Money | null;
  seatDiscountPrice: Money | null;
  seatPrice: Money | null;
  totalSeatNumbers: number | null;
  shoppingSeatNums: number | null;
  levelSeatNums: number | null;
  seatDate: number | null;
}

export class MemberLevelUpgradeInfo {
  declare readonly packagePrice: Money | null;
  declare readonly levelPrice: Money | null;
  declare readonly afterDiscountPrice: Money | null;
  declare readonly leftTime: number | null;
  declare readonly seatAddedPrice: Money | null;
  declare readonly seatDiscountPrice: Money | null;
  declare readonly seatPrice: Money | null;
  declare readonly totalSeatNumbers: number | null;
  declare readonly shoppingSeatNums: number | null;
  declare readonly levelSeatNums: number | null;
  declare readonly seatDate: number | null;

  constructor(f: MemberLevelUpgradeInfoFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MemberLevelUpgradeInfo | null {
    return tryRead(readMemberLevelUpgradeInfo, json);
  }

  toJson(): JsonObject {
    // leftTime has to go out as LeftTime, because that is the key the reader looks for. Under the
    // lower-case name the value would be lost on the next read: { leftTime: 30 } is read as a
    // leftTime of null.
    return {
      packagePrice: moneyToJson(this.packagePrice),
      levelPrice: moneyToJson(this.levelPrice),
      afterDiscountPrice: moneyToJson(this.afterDiscountPrice),
      LeftTime: this.leftTime,
      seatAddedPrice: moneyToJson(this.seatAddedPrice),
      seatDiscountPrice: moneyToJson(this.seatDiscountPrice),
      seatPrice: moneyToJson(this.seatPrice),
      totalSeatNumbers: this.totalSeatNumbers,
      shoppingSeatNums: this.shoppingSeatNums,
      levelSeatNums: this.levelSeatNums,
      seatDate: this.seatDate,
    };
  }
}

export function readMemberLevelUpgradeInfo(o: JsonObject): MemberLevelUpgradeInfo {
  // Strict and tolerant amounts are mixed. A levelPrice of '1' makes the record unreadable,
  // whereas an afterDiscountPrice of '150' becomes null and the rest survives. A null
  // afterDiscountPrice can thus mean a mistyped amount as well as an absent one, and must not be
  // taken for zero. Days and seat counts go through int here, not through count as in the other
  // record.
  return new MemberLevelUpgradeInfo({
    packagePrice: moneyOrNull(o, 'packagePrice'),
    levelPrice: moneyOrNull(o, 'levelPrice'),
    afterDiscountPrice: tolerantMoney(o, 'afterDiscountPrice'),
    leftTime: int(o, 'LeftTime'),
    seatAddedPrice: tolerantMoney(o, 'seatAddedPrice'),
    seatDiscountPrice: tolerantMoney(o, 'seatDiscountPrice'),
    seatPrice: moneyOrNull(o, 'seatPrice'),
    totalSeatNumbers: int(o, 'totalSeatNumbers'),
    shoppingSeatNums: int(o, 'shoppingSeatNums'),
    levelSeatNums: int(o, 'levelSeatNums'),
    seatDate: int(o, 'seatDate'),
  });
}

/** Which kind of purchase checkout completes. */
export enum PackagePurchaseType {
  /** A package at its fixed cashRealPrice. */
  newPurchase = 'newPurchase',
  /** A level upgrade priced by MemberLevelUpgradeInfo. */
  upgrade = 'upgrade',
  /** An enterprise package priced by PackageRealTimePrice. */
  realTimePrice = 'realTimePrice',
  /** A seat expansion priced by PackageRealTimePrice. */
  realTimePriceExpandSeats = 'realTimePriceExpandSeats',
}

/**
 * The enum values equal their member names, so upgrade gives "PackagePurchaseType.upgrade".
 * Changing a value changes this text too.
 */
export const packagePurchaseTypeText = (t: PackagePurchaseType): string =>
  `PackagePurchaseType.${t}`;
