import { formatTimestamp } from '../../core/formatters/dates';
import { ProductListType, TourAccessType } from '../records/productEnums';
import { DateSortType } from '../../ui/lists/DateSortType';
import type { TourList } from '../records/TourList';
import type { TourTransferTask } from '../records/TourTasks';

// What a tour or 3D-model row shows, decided from the item, the tasks and the member's access.

export const TourRowTexts = {
  scenes: '场景',
  views: '观看|',
  likes: '赞',
  owner: '归属人:',
  edit: '编辑',
  delete: '删除',
  unlock: '解锁',
  statistics: '数据统计',
} as const;

export type BadgeColour = 'orange' | 'blue';

export interface TourBadge {
  text: string;
  colour: BadgeColour;
  /** The longest text is drawn smaller. */
  small?: boolean;
}

const TASK_RUNNING = 0;
const TASK_FINISHED = 1;
const TASK_FAILED = 2;

const hasTask = (tasks: readonly TourTransferTask[], tid: string, status: number): boolean =>
  tasks.some((t) => t.tourTid === tid && t.status === status);

/** The state badge over the thumbnail: the first rule that matches, or none. */
export function tourBadgeOf(
  tour: TourList,
  transferTasks: readonly TourTransferTask[],
  crossTasks: readonly TourTransferTask[],
): TourBadge | null {
  const { tid } = tour;
  const rules: [boolean, TourBadge][] = [
    [hasTask(transferTasks, tid, TASK_RUNNING), { text: '转移中', colour: 'orange' }],
    [hasTask(transferTasks, tid, TASK_FINISHED), { text: '已转移', colour: 'orange' }],
    [hasTask(transferTasks, tid, TASK_FAILED), { text: '转移失败', colour: 'orange' }],
    [hasTask(crossTasks, tid, TASK_RUNNING), { text: '复制中', colour: 'orange' }],
    [tour.status === 2, { text: '审核不通过', colour: 'orange' }],
    [tour.privilege === 0, { text: '不允许访问', colour: 'orange' }],
    [tour.privilege === 2, { text: '密码访问', colour: 'blue' }],
    [tour.privilege === 3, { text: '企业内访问', colour: 'blue' }],
    [tour.privilege === 4, { text: '授权IP访问', colour: 'blue' }],
    [tour.privilege === 5, { text: '授权手机访问', colour: 'blue', small: true }],
    [tour.locked === 1, { text: '已锁定', colour: 'orange' }],
  ];
  return rules.find(([hit]) => hit)?.[1] ?? null;
}

/** The trailing controls of a tour row. */
export type TourRowButtons =
  | { kind: 'none' }
  | { kind: 'space' }
  | { kind: 'statistics' }
  | { kind: 'delete' }
  | { kind: 'unlock' }
  | { kind: 'editAndMore' };

const NONE: TourRowButtons = { kind: 'none' };

/** The trailing area of a tour by access, then the button rule in its order. */
export function tourRowButtonsOf(
  tour: TourList,
  access: TourAccessType,
  transferTasks: readonly TourTransferTask[],
  crossTasks: readonly TourTransferTask[],
): TourRowButtons {
  if (access === TourAccessType.notAllow) return { kind: 'space' };
  if (access === TourAccessType.preview) {
    return tour.status !== 2 && tour.locked !== 1 ? { kind: 'statistics' } : { kind: 'space' };
  }
  const maintain = access === TourAccessType.maintain;
  const { tid } = tour;
  if (hasTask(transferTasks, tid, TASK_RUNNING)) return NONE;
  if (hasTask(transferTasks, tid, TASK_FINISHED)) return maintain ? NONE : { kind: 'delete' };
  if (hasTask(crossTasks, tid, TASK_RUNNING)) return NONE;
  if (tour.status === 2) return maintain ? NONE : { kind: 'delete' };
  if (tour.locked === 1) return maintain ? NONE : { kind: 'unlock' };
  return { kind: 'editAndMore' };
}

/** The trailing area of a 3D model: "删除" after a failed review, else the more button. */
export function threeDModelButtonsOf(tour: TourList): TourRowButtons {
  return tour.status === 2 ? { kind: 'delete' } : { kind: 'editAndMore' };
}

/** "yyyy-MM-dd" of the creation date for `create`, else of the modification date (absent: 0). */
export function rowDateOf(
  item: { createDate: number | null; updateDate: number | null },
  dateSortType: DateSortType,
): string {
  const value = dateSortType === DateSortType.create ? item.createDate : item.updateDate;
  return formatTimestamp(value ?? 0);
}

/** The date line; in a team a tour's line starts with its owner, which the view cuts first. */
export function tourDateLineOf(
  tour: TourList,
  dateSortType: DateSortType,
  listType: ProductListType,
  isTeamApi: boolean,
): { owner: string | null; rest: string } {
  const rest =
    `${rowDateOf(tour, dateSortType)}|${tour.pvCount ?? 0}${TourRowTexts.views}` +
    `${tour.likeCount ?? 0}${TourRowTexts.likes}`;
  if (listType === ProductListType.tour && isTeamApi) {
    return { owner: `${TourRowTexts.owner}${tour.operatorName ?? ''}`, rest: `|${rest}` };
  }
  return { owner: null, rest };
}

/** Which date a list's rows show for a sort code: creation only for code 1. */
export const dateSortTypeOf = (sort: number): DateSortType =>
  sort === 1 ? DateSortType.create : DateSortType.update;

export interface SheetEntry {
  label: string;
  key: string;
  destructive?: boolean;
}

type Who = `${TourAccessType}` | 'teamOwner';

/** The more sheet of a tour for an access (preview and notAllow have none). */
export function tourSheetOf(
  tour: TourList,
  access: TourAccessType,
  isTeamApi: boolean,
): SheetEntry[] {
  if (access === TourAccessType.preview || access === TourAccessType.notAllow) return [];
  // Who gets an entry: "teamOwner" is the owner while the team endpoints are in use.
  const who: Who = access === TourAccessType.owner && isTeamApi ? 'teamOwner' : access;
  const publish = tour.publishPlatform === 1 ? '取消社区展示' : '社区展示';
  const editors: Who[] = ['owner', 'teamOwner', 'manager', 'edit'];
  const all: [SheetEntry, Who[]][] = [
    [{ label: '分享', key: 'share' }, [...editors, 'maintain']],
    [{ label: '移动', key: 'move' }, editors],
    [{ label: '申请精选', key: 'selected' }, editors],
    [{ label: '重命名', key: 'rename' }, [...editors, 'maintain']],
    [{ label: '访问权限', key: 'access' }, editors],
    [{ label: '生成视频', key: 'panoVideo' }, [...editors, 'maintain']],
    [{ label: '锁定作品', key: 'lock' }, ['owner', 'teamOwner', 'manager']],
    [{ label: publish, key: 'publish' }, editors],
    [{ label: '转移归属权', key: 'ownerTransfer' }, ['teamOwner', 'manager']],
    [{ label: '数据统计', key: 'dataStatistics' }, ['teamOwner', 'manager', 'edit', 'maintain']],
    [{ label: '删除', key: 'deleted', destructive: true }, editors],
  ];
  return all.filter(([, list]) => list.includes(who)).map(([entry]) => entry);
}

/** The 3D model sheet, the same for every access. */
export function threeDModelSheetOf(tour: TourList): SheetEntry[] {
  return [
    { label: '分享', key: 'share' },
    { label: '移动', key: 'move' },
    { label: '申请精选', key: 'selected' },
    { label: '重命名', key: 'rename' },
    { label: '访问权限', key: 'access' },
    { label: tour.publishPlatform === 1 ? '取消社区展示' : '社区展示', key: 'publish' },
    { label: '删除', key: 'deleted', destructive: true },
  ];
}

/** The sheet of a tour folder: rename, move, the transfer for managers (owners in a team), delete. */
export function albumSheetOf(
  listType: ProductListType,
  access: TourAccessType,
  isTeamApi: boolean,
): SheetEntry[] | null {
  const rename = { label: '重命名', key: 'rename' };
  const move = { label: '移动', key: 'move' };
  const del = { label: '删除', key: 'deleted', destructive: true };
  if (listType === ProductListType.threeDModel) return [rename, move, del];
  const mayEdit = [TourAccessType.owner, TourAccessType.edit, TourAccessType.manager];
  if (!mayEdit.includes(access)) return null;
  const transfer =
    access === TourAccessType.manager || (access === TourAccessType.owner && isTeamApi);
  return transfer
    ? [rename, move, { label: '转移归属权', key: 'ownerTransfer' }, del]
    : [rename, move, del];
}
