import {
  numToInt,
  requiredNumToInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// Start data of the membership purchase page: from a feature gate, or from the host on
// ToFlutterMemberPurchaseInfo.

export class MemberPurchaseChoosePageNativeData {
  constructor(
    readonly token: string,
    readonly purchaseType: number,
    readonly memberRightsLevel: number,
    readonly needGoRightsLevel: number | null = null,
  ) {}

  /** Null when token, purchaseType or memberRightsLevel is missing or of another type. */
  static fromJson(json: unknown): MemberPurchaseChoosePageNativeData | null {
    return tryRead(readNativeData, json);
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      purchaseType: this.purchaseType,
      memberRightsLevel: this.memberRightsLevel,
      needGoRightsLevel: this.needGoRightsLevel,
    };
  }
}

function readNativeData(o: JsonObject): MemberPurchaseChoosePageNativeData {
  return new MemberPurchaseChoosePageNativeData(
    requiredText(o, 'token'),
    requiredNumToInt(o, 'purchaseType'),
    requiredNumToInt(o, 'memberRightsLevel'),
    numToInt(o, 'needGoRightsLevel') ?? null,
  );
}
