import { intOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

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
    return tryRead(readWalletInfoData, json);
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

/** Reader for enclosing records; throws JsonReadError. */
export function readWalletInfoData(o: JsonObject): WalletInfoData {
  return new WalletInfoData({
    totalBalance: intOrNull(o, 'totalBalance'),
    totalCoin: intOrNull(o, 'totalCoin'),
    totalGive: intOrNull(o, 'totalGive'),
    totalPay: intOrNull(o, 'totalPay'),
  });
}
