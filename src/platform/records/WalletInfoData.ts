import { readRecord, type JsonObject } from './jsonFields';

export interface WalletInfoDataFields {
  /** The member's 晶贝 balance. */
  totalBalance: number | null;
  totalCoin: number | null;
  totalGive: number | null;
  totalPay: number | null;
}

/** The member's wallet totals. */
export class WalletInfoData implements WalletInfoDataFields {
  totalBalance: number | null;
  totalCoin: number | null;
  totalGive: number | null;
  totalPay: number | null;

  constructor(init: Partial<WalletInfoDataFields> = {}) {
    this.totalBalance = init.totalBalance ?? null;
    this.totalCoin = init.totalCoin ?? null;
    this.totalGive = init.totalGive ?? null;
    this.totalPay = init.totalPay ?? null;
  }

  static fromJson(json: unknown): WalletInfoData | null {
    return readRecord(
      json,
      (f) =>
        new WalletInfoData({
          totalBalance: f.int('totalBalance'),
          totalCoin: f.int('totalCoin'),
          totalGive: f.int('totalGive'),
          totalPay: f.int('totalPay'),
        }),
    );
  }

  /** Unlike the other records, absent totals are left out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.totalBalance !== null) out.totalBalance = this.totalBalance;
    if (this.totalCoin !== null) out.totalCoin = this.totalCoin;
    if (this.totalGive !== null) out.totalGive = this.totalGive;
    if (this.totalPay !== null) out.totalPay = this.totalPay;
    return out;
  }
}
