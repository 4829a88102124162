// Start data of the membership purchase page: from a feature gate, or from the host on
// ToFlutterMemberPurchaseInfo.

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export class MemberPurchaseChoosePageNativeData {
  constructor(
    readonly token: string,
    readonly purchaseType: number,
    readonly memberRightsLevel: number,
    readonly needGoRightsLevel: number | null = null,
  ) {}

  /** Null when token, purchaseType or memberRightsLevel is missing or of another type. */
  static fromJson(json: unknown): MemberPurchaseChoosePageNativeData | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { token, purchaseType, memberRightsLevel, needGoRightsLevel } = json as Record<
      string,
      unknown
    >;
    if (typeof token !== 'string' || !isNumber(purchaseType) || !isNumber(memberRightsLevel)) {
      return null;
    }
    if (
      needGoRightsLevel !== undefined &&
      needGoRightsLevel !== null &&
      !isNumber(needGoRightsLevel)
    ) {
      return null;
    }
    return new MemberPurchaseChoosePageNativeData(
      token,
      Math.trunc(purchaseType),
      Math.trunc(memberRightsLevel),
      needGoRightsLevel == null ? null : Math.trunc(needGoRightsLevel),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      purchaseType: this.purchaseType,
      memberRightsLevel: this.memberRightsLevel,
      needGoRightsLevel: this.needGoRightsLevel,
    };
  }
}
