import { formatBytes } from '../../core/formatters/texts';
import { formatTimestamp } from '../../core/formatters/dates';
import { DateSortType } from '../../ui/lists/DateSortType';
import type { Zq3dProduct } from '../records/Zq3dRecords';

// What a 3D-space row shows and offers, read from its record alone.

export const Zq3dRowTexts = {
  rejected: '审核不通过',
  password: '密码访问',
  unpublished: '未发布',
  scenes: '场景 | ',
  views: '观看',
  delete: '删除',
  noScene: '暂无\n场景',
  more: '更多',
} as const;

export interface Zq3dSheetEntry {
  label: string;
  key: string;
  destructive?: boolean;
}

export type Zq3dBadge = { text: string; colour: 'orange' | 'blue' } | null;

/** A failed review wins over the password mark. */
export function zq3dBadgeOf(p: Zq3dProduct): Zq3dBadge {
  if (p.reason) return { text: Zq3dRowTexts.rejected, colour: 'orange' };
  if (p.password === true) return { text: Zq3dRowTexts.password, colour: 'blue' };
  return null;
}

/** A rejected project offers only its deletion; any other the action sheet. */
export const zq3dRowButtonOf = (p: Zq3dProduct): 'delete' | 'more' =>
  p.reason ? 'delete' : 'more';

export const zq3dTitleOf = (p: Zq3dProduct): string =>
  `[${p.isPublished ? (p.type ?? '') : Zq3dRowTexts.unpublished}]${p.name}`;

export const zq3dSizeLineOf = (p: Zq3dProduct): string =>
  `${p.panoCount ?? 0}${Zq3dRowTexts.scenes}${formatBytes(p.storage ?? 0)}`;

export const zq3dDateOf = (
  p: { createTime: number; updateTime: number },
  sort: DateSortType,
): string => formatTimestamp(sort === DateSortType.create ? p.createTime : p.updateTime);

export const zq3dDateLineOf = (p: Zq3dProduct, sort: DateSortType): string =>
  `${zq3dDateOf(p, sort)}|${p.pv ?? 0}${Zq3dRowTexts.views}`;

/** Shown in the community unless open is 0; featured when the status is 2. */
export const zq3dMarksOf = (p: Zq3dProduct): { community: boolean; featured: boolean } => ({
  community: p.open !== 0,
  featured: p.selected?.status === 2,
});

export function zq3dSheetOf(p: Zq3dProduct): Zq3dSheetEntry[] {
  return [
    { label: '分享', key: 'share' },
    { label: '移动', key: 'move' },
    { label: '申请精选', key: 'selected' },
    { label: '访问权限', key: 'access' },
    { label: p.open !== 0 ? '取消社区展示' : '社区展示', key: 'publish' },
    { label: '删除', key: 'deleted', destructive: true },
  ];
}

export const ZQ3D_FOLDER_SHEET: readonly Zq3dSheetEntry[] = [
  { label: '重命名', key: 'rename' },
  { label: '删除', key: 'deleted', destructive: true },
];

/** The list's order code as the rows' date kind: 1 is the creation time. */
export const zq3dDateSortOf = (order: number): DateSortType =>
  order === 1 ? DateSortType.create : DateSortType.update;
