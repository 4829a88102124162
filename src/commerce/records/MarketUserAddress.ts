import { requiredInt, requiredText, tryRead, type JsonObject } from '../../core/jsonRead';

/** One shipping address; its JSON text travels with an order as the address information. */
export class MarketUserAddress {
  constructor(
    readonly name: string,
    /** As the member typed it. */
    readonly mobile: string,
    /** The four region names joined by one blank, directly followed by the detail address. */
    readonly address: string,
    /** 1: the member's default address. */
    readonly defaulted: number,
    readonly id: number,
  ) {}

  /** Null when any of the five fields is missing or mistyped. */
  static fromJson(json: unknown): MarketUserAddress | null {
    return tryRead(readMarketUserAddress, json);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      mobile: this.mobile,
      address: this.address,
      defaulted: this.defaulted,
      id: this.id,
    };
  }
}

export function readMarketUserAddress(o: JsonObject): MarketUserAddress {
  return new MarketUserAddress(
    requiredText(o, 'name'),
    requiredText(o, 'mobile'),
    requiredText(o, 'address'),
    requiredInt(o, 'defaulted'),
    requiredInt(o, 'id'),
  );
}
