import { readRecord, type JsonObject } from './jsonFields';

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
    return readRecord(
      json,
      (f) =>
        new ExchangeRecords({
          id: f.requiredInt('id'),
          status: f.requiredInt('status'),
          exchangeCode: f.requiredText('exchangeCode'),
          packageName: f.requiredText('packageName'),
          packageId: f.requiredInt('packageId'),
          payDate: f.requiredInt('payDate'),
          createDate: f.requiredInt('createDate'),
          remark: f.text('remark'),
          title: f.text('title'),
        }),
    );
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
