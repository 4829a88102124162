// The host panel's start data for the membership purchase page at its own entrance, one per
// purchase type, for the demo member (a 专业版 tour member; seats as an enterprise member).

export const MEMBER_PURCHASE_INFO_CHANNEL = 'tarvio.flutter.io/ToFlutterMemberPurchaseInfo';

const DEMO_TOKEN = 'emu-token-10001';

/** Purchase type, the member's level in that product line, and what the button says. */
const PURCHASES: readonly [number, number, string][] = [
  [1, 0, '新购漫游会员'],
  [2, 3, '升级漫游会员'],
  [3, 3, '漫游空间扩容'],
  [4, 4, '企业席位扩充'],
  [5, 0, '新购3D模型会员'],
  [6, 1, '升级3D模型会员'],
  [7, 0, '新购3D空间会员'],
  [8, 1, '升级3D空间会员'],
  [9, 1, '3D空间扩容'],
];

export interface PurchasePreset {
  key: string;
  label: string;
  data: string;
}

export const PURCHASE_PRESETS: readonly PurchasePreset[] = PURCHASES.map(
  ([purchaseType, memberRightsLevel, label]) => ({
    key: `purchaseType${purchaseType}`,
    label,
    data: JSON.stringify({
      token: DEMO_TOKEN,
      purchaseType,
      memberRightsLevel,
      needGoRightsLevel: null,
    }),
  }),
);
