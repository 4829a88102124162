import { format } from 'date-fns';
import type { MemberRight } from '../../../platform/records/MemberRight';
import type { LoadingHandle, UiPorts } from '../../../core/ports';
import {
  toolRightsOf,
  type MyAccountStateGetController,
  type ToolRightsSource,
} from './MyAccountStateGetController';

// The membership tool cards of the own home: edition, art, status line, buttons and the
// purchase arguments each button opens the purchase sheet with.

export enum MemberToolType {
  tour = 0,
  threeD = 1,
  zq3D = 2,
}

interface LineInfo {
  title: string;
  renewType: number;
  upgradeType: number;
  artFolder: string;
}

export const MEMBER_TOOL_LINES: Record<MemberToolType, LineInfo> = {
  [MemberToolType.tour]: {
    title: 'Tarvio漫游',
    renewType: 1,
    upgradeType: 2,
    artFolder: 'images/tourVipCard/',
  },
  [MemberToolType.threeD]: {
    title: '3D模型',
    renewType: 5,
    upgradeType: 6,
    artFolder: 'images/3dVipCard/',
  },
  [MemberToolType.zq3D]: {
    title: '3D空间漫游',
    renewType: 7,
    upgradeType: 8,
    artFolder: 'images/3dTourVipCard/',
  },
};

/** The strip's card order: card i shows entry i of the holder's tool rights. */
export const STRIP_LINES: readonly MemberToolType[] = [
  MemberToolType.tour,
  MemberToolType.zq3D,
  MemberToolType.threeD,
];

interface Edition {
  name: string;
  art: number;
  color: string;
}

const WHITE = '#ffffff';
const TRIAL = (color = WHITE): Edition => ({ name: '体验版', art: 1, color });

const TOUR_EDITIONS: Record<number, Edition> = {
  1: { name: '入门版', art: 2, color: '#a7e9ff' },
  2: { name: '创作版', art: 3, color: '#b8d4ff' },
  3: { name: '专业版', art: 4, color: '#dfbe83' },
  4: { name: '企业高级版', art: 5, color: '#bedcfc' },
  5: { name: '企业旗舰版', art: 6, color: '#f0c9a0' },
  7: { name: '合作定制版', art: 7, color: WHITE },
  8: { name: '企业开发版', art: 8, color: WHITE },
};

export function editionOf(line: MemberToolType, level: number): Edition {
  if (line === MemberToolType.tour) return TOUR_EDITIONS[level] ?? TRIAL();
  if (level === 1) {
    return {
      name: '入门版',
      art: 2,
      color: line === MemberToolType.threeD ? '#ffeed1' : '#cae2ff',
    };
  }
  if (level === 3) return { name: '专业版', art: 3, color: '#ffdda1' };
  return TRIAL();
}

export const getMemeberToolName = (line: MemberToolType, level: number): string =>
  editionOf(line, level).name;
export const getMemberTypeImage = (line: MemberToolType, level: number): string =>
  `${MEMBER_TOOL_LINES[line].artFolder}v${editionOf(line, level).art}.png`;
export const getMemberIcon = (line: MemberToolType, level: number): string =>
  `${MEMBER_TOOL_LINES[line].artFolder}v${editionOf(line, level).art}_icon.png`;
export const getMemberTypeColors = (line: MemberToolType, level: number): string =>
  editionOf(line, level).color;

/** The level icon shows from level 3 on, on a right that has not expired. */
export const showsLevelIcon = (right: MemberRight): boolean =>
  right.level >= 3 && right.expired === 0;

/** The end date "yyyy.MM.dd到期", or the upgrade invitation at level 0. */
export function statusLineOf(line: MemberToolType, right: MemberRight): string {
  if (right.level === 0) return `升级${MEMBER_TOOL_LINES[line].title}专业版,享受更多工具权益`;
  return `${format(new Date((right.endDate ?? 0) * 1000), 'yyyy.MM.dd')}到期`;
}

export type ToolButton = { text: '升级' | '续费'; action: 'single' | 'upgrade' | 'renew' };

export function buttonsOf(line: MemberToolType, level: number): ToolButton[] {
  if (level === 0) return [{ text: '升级', action: 'single' }];
  const renewOnly =
    line === MemberToolType.tour ? level === 5 || level === 7 || level === 8 : level === 3;
  if (renewOnly) return [{ text: '续费', action: 'single' }];
  return [
    { text: '升级', action: 'upgrade' },
    { text: '续费', action: 'renew' },
  ];
}

export interface PurchaseArguments {
  purchaseType: number;
  memberRightsLevel: number;
  needGoRightsLevel: number | null;
}

/** What a button opens: the purchase sheet with its arguments, or the customer tip sheet. */
export type ToolTarget =
  { kind: 'purchase'; args: PurchaseArguments } | { kind: 'customerTip'; level: number };

export function renewArguments(line: MemberToolType, level: number): PurchaseArguments {
  const needGo = line === MemberToolType.tour ? (level === 0 ? 3 : level) : level === 1 ? 1 : null;
  return {
    purchaseType: MEMBER_TOOL_LINES[line].renewType,
    memberRightsLevel: level,
    needGoRightsLevel: needGo,
  };
}

export function targetOf(
  line: MemberToolType,
  level: number,
  action: ToolButton['action'],
): ToolTarget {
  if (action === 'upgrade') {
    return {
      kind: 'purchase',
      args: {
        purchaseType: MEMBER_TOOL_LINES[line].upgradeType,
        memberRightsLevel: level,
        needGoRightsLevel: null,
      },
    };
  }
  if (action === 'single' && line === MemberToolType.tour && (level === 7 || level === 8)) {
    return { kind: 'customerTip', level };
  }
  return { kind: 'purchase', args: renewArguments(line, level) };
}

export interface MemberToolDeps {
  /** Whether a purchase has succeeded since the last rights refresh. */
  purchaseSucceeded(): boolean;
  clearPurchaseSucceeded(): void;
  /** The rights requests, in the order tour (without deciding the edition), 3D model, 3D space. */
  refreshTourRights(): Promise<unknown>;
  refresh3DRights(): Promise<unknown>;
  refreshZq3DRights(): Promise<unknown>;
  rights: ToolRightsSource;
  ui: UiPorts;
  /** Whether the card's page is still shown. */
  isMounted(): boolean;
  openPurchase(args: PurchaseArguments): void;
  openCustomerTip(level: number): void;
}

/** After a purchase, the rights once more before any button acts; otherwise nothing. */
export async function updateMemberToolRights(
  holder: MyAccountStateGetController,
  deps: MemberToolDeps,
): Promise<void> {
  if (!deps.purchaseSucceeded()) return;
  deps.clearPurchaseSucceeded();
  const loading: LoadingHandle = deps.ui.showLoading();
  try {
    await deps.refreshTourRights();
    await deps.refresh3DRights();
    await deps.refreshZq3DRights();
  } catch {
    // The service keeps its earlier lists: the cards show them and the button still acts.
  }
  holder.setNormalData(null, null, null, toolRightsOf(deps.rights));
  // Closed even when the page has gone meanwhile: nothing else would close it.
  loading.close();
}

/** A card's button: the rights refresh, then the sheet for the level of the tapped card. */
export async function runToolButton(
  holder: MyAccountStateGetController,
  line: MemberToolType,
  level: number,
  action: ToolButton['action'],
  deps: MemberToolDeps,
): Promise<void> {
  await updateMemberToolRights(holder, deps);
  if (!deps.isMounted()) return;
  const target = targetOf(line, level, action);
  if (target.kind === 'customerTip') deps.openCustomerTip(target.level);
  else deps.openPurchase(target.args);
}
