/*
 * Reads one redeem-code exchange from JSON and writes it back. Identity, state, code, package and
 * both times are required, so the lack of one of them rejects the whole record; only the remark
 * and the title may be null. The static entry point reports such a rejection as null, whereas the
 * reader throws and so lets an enclosing record fail with it.
 */
import {
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

export interface ExchangeRecordsFields {
  id: number;
  status: number;
  /** The redeemed code. */
  exchangeCode: string;
  /** The product service obtained. */
  packageName: string;
  packageId: number;
  /** Time of the exchange, epoch seconds. */
  payDate: number;
  createDate: number;
  remark: string | null;
  title: string | null;
}

/** One redeem-code exchange. */
export class ExchangeRecords implements ExchangeRecordsFields {
  id: number;
  status: number;
  exchangeCode: string;
  packageName: string;
  packageId: number;
  payDate: number;
  createDate: number;
  remark: string | null;
  title: string | null;

  /**
   * Takes the full field set and fills in no defaults, so a caller that builds a record by hand
   * must pass null for a remark or title it does not have.
   */
  constructor(init: ExchangeRecordsFields) {
    this.id = init.id;
    this.status = init.status;
    this.exchangeCode = init.exchangeCode;
    this.packageName = init.packageName;
    this.packageId = init.packageId;
    this.payDate = init.payDate;
    this.createDate = init.createDate;
    this.remark = init.remark;
    this.title = init.title;
  }

  static fromJson(json: unknown): ExchangeRecords | null {
    return tryRead(readExchangeRecords, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      exchangeCode: this.exchangeCode,
      packageName: this.packageName,
      packageId: this.packageId,
      payDate: this.payDate,
      createDate: this.createDate,
      remark: this.remark,
      title: this.title,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readExchangeRecords(o: JsonObject): ExchangeRecords {
  // The first required field that fails ends the read, so no half-filled record gets out.
  return new ExchangeRecords({
    id: requiredInt(o, 'id'),
    status: requiredInt(o, 'status'),
    exchangeCode: requiredText(o, 'exchangeCode'),
    packageName: requiredText(o, 'packageName'),
    packageId: requiredInt(o, 'packageId'),
    payDate: requiredInt(o, 'payDate'),
    createDate: requiredInt(o, 'createDate'),
    remark: textOrNull(o, 'remark'),
    title: textOrNull(o, 'title'),
  });
}
