import { MemeberExtData } from '../../core/records/MemeberExtData';
import { MemberPurchaseChoosePageNativeData } from '../records/MemberPurchaseChoosePageNativeData';

// What the purchase page shows for a start data: its title and which purchase, with the
// purchase page ids of that purchase.

const ed = (id: number, name: string) => new MemeberExtData(id, name);

export const TOUR_PERSONAL_EDITIONS = [
  ed(201, '入门版'),
  ed(202, '创作版'),
  ed(203, '专业版'),
  ed(204, '联合会员'),
];
export const TOUR_ENTERPRISE_EDITIONS = [ed(205, '企业高级版'), ed(206, '企业旗舰版')];
export const MODEL_EDITIONS = [ed(216, '入门版'), ed(217, '专业版'), ed(218, '联合会员')];
export const SPACE_EDITIONS = [ed(212, '入门版'), ed(213, '专业版'), ed(214, '联合会员')];

export type PurchaseContent =
  | { kind: 'newTour'; topTabIndex: number }
  | { kind: 'newPackage'; tabItems: readonly MemeberExtData[]; initialTabIndex: number }
  | { kind: 'upgrade'; pageId: number; code: number }
  | { kind: 'storage'; pageId: number }
  | { kind: 'seats'; pageId: number | null }
  | { kind: 'unknown' };

export interface PurchaseSetup {
  title: string;
  /** The start data as the page's children read it. */
  nativeData: MemberPurchaseChoosePageNativeData;
  content: PurchaseContent;
}

const UPGRADES: Record<number, [number, string]> = {
  1: [207, 'Tarvio漫游入门版会员升级'],
  2: [208, 'Tarvio漫游创作版会员升级'],
  3: [209, 'Tarvio漫游专业版会员升级'],
  4: [210, 'Tarvio漫游企业高级版会员升级'],
  5: [210, 'Tarvio漫游企业高级版会员升级'],
  7: [210, 'Tarvio漫游企业高级版会员升级'],
};

const isEnterprise = (level: number): boolean => level === 4 || level === 5;

export function setUpPurchase(data: MemberPurchaseChoosePageNativeData): PurchaseSetup {
  const level = data.memberRightsLevel;
  const newPackageTab = data.needGoRightsLevel === 1 ? 0 : 1;
  switch (data.purchaseType) {
    case 1: {
      // A member without a membership lands on 专业版. A copy: the caller's record stays as it was.
      const nativeData =
        level === 0 && data.needGoRightsLevel === null
          ? new MemberPurchaseChoosePageNativeData(data.token, data.purchaseType, level, 3)
          : data;
      const decider = nativeData.needGoRightsLevel ?? level;
      return {
        title: 'Tarvio漫游会员服务',
        nativeData,
        content: { kind: 'newTour', topTabIndex: isEnterprise(decider) ? 1 : 0 },
      };
    }
    case 2: {
      const [pageId, title] = UPGRADES[level] ?? UPGRADES[1]!;
      return { title, nativeData: data, content: { kind: 'upgrade', pageId, code: 0 } };
    }
    case 3:
      return {
        title: 'Tarvio漫游空间扩容服务',
        nativeData: data,
        content: { kind: 'storage', pageId: 211 },
      };
    case 4:
      return {
        title: 'Tarvio漫游企业版席位扩充服务',
        nativeData: data,
        content: { kind: 'seats', pageId: level === 4 ? 220 : level === 5 ? 221 : null },
      };
    case 5:
      return {
        title: '3D模型会员服务',
        nativeData: data,
        content: { kind: 'newPackage', tabItems: MODEL_EDITIONS, initialTabIndex: newPackageTab },
      };
    case 6:
      return {
        title: '3D模型入门版会员升级',
        nativeData: data,
        content: { kind: 'upgrade', pageId: 219, code: 1 },
      };
    case 7:
      return {
        title: '3D空间漫游会员服务',
        nativeData: data,
        content: { kind: 'newPackage', tabItems: SPACE_EDITIONS, initialTabIndex: newPackageTab },
      };
    case 8:
      return {
        title: '3D空间漫游入门版会员升级',
        nativeData: data,
        content: { kind: 'upgrade', pageId: 215, code: 2 },
      };
    case 9:
      return {
        title: '3D空间漫游空间扩容服务',
        nativeData: data,
        content: { kind: 'storage', pageId: 222 },
      };
    default:
      return { title: '', nativeData: data, content: { kind: 'unknown' } };
  }
}

/** The edition a top tab preselects (position 1 个人版, 2 企业版). */
export function preselectEdition(
  position: 1 | 2,
  data: MemberPurchaseChoosePageNativeData,
  count: number,
): number {
  const pick = (level: number): number | null => {
    if (position === 1 && level === 2) return 1;
    if (position === 1 && level === 3) return 2;
    if (position === 2 && level === 5) return 1;
    return null;
  };
  let index = pick(data.memberRightsLevel) ?? 0;
  if (data.needGoRightsLevel !== null) index = pick(data.needGoRightsLevel) ?? index;
  return index < count ? index : 0;
}

/** The start data for the debug log: everything but the token. */
export function withoutToken(data: MemberPurchaseChoosePageNativeData): string {
  const { token: _token, ...rest } = data.toJson();
  return JSON.stringify(rest);
}
