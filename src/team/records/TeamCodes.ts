// The code tables of the team pages: the one source of the texts they show for roles, statuses,
// rights, scopes and log kinds.

export const TeamRole = { owner: 0, admin: 1, departmentHead: 2, member: 3 } as const;

export function teamRoleText(role: number | null | undefined): string {
  switch (role) {
    case 0:
      return '所有者';
    case 1:
      return '管理员';
    case 2:
      return '部门负责人';
    default:
      return '普通成员';
  }
}

/** The roles the role picker offers, in its order. */
export const PICKABLE_ROLES: readonly number[] = [1, 2, 3];

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * A member's status; an unknown code reads "已过期" once the expiry date (seconds) lies on a day
 * before today, else "未知".
 */
export function teamMemberStatusText(
  status: number | null | undefined,
  expireDate: number | null | undefined,
  now: number = Date.now(),
): string {
  switch (status) {
    case 0:
      return '待审核';
    case 1:
      return '正常';
    case 2:
      return '冻结';
    case 3:
      return '已过期';
    default:
      if (expireDate === null || expireDate === undefined) return '未知';
      return startOfDay(expireDate * 1000) < startOfDay(now) ? '已过期' : '未知';
  }
}

export const ACCESS_TEXTS: Readonly<Record<number, string>> = {
  0: '查看权限',
  1: '编辑权限',
  2: '管理权限',
  3: '维护权限',
};

/** The function-right picker's order. */
export const PICKABLE_ACCESS: readonly number[] = [0, 3, 1, 2];

export const SCOPE_TEXTS: Readonly<Record<number, string>> = {
  0: '本账号下数据',
  1: '所属部门下数据',
  2: '所属部门及其子部门下数据',
  3: '当前企业下所有数据',
};

/** The shorter scope texts of the add, edit and seat-holder pages. */
export const SCOPE_SHORT_TEXTS: Readonly<Record<number, string>> = {
  ...SCOPE_TEXTS,
  2: '所属部门及子部门',
};

export const validText = (valid: number | null | undefined): string =>
  valid === 1 ? '生效' : '失效';

/** Scope of an internal-view grant. */
export const InternalAccessScope = { department: 1, member: 2 } as const;

/** Kinds of the operation log's type filter; -1 sends no type. */
export const LOG_KINDS: readonly { code: number; text: string }[] = [
  { code: -1, text: '全部' },
  { code: 0, text: '登录' },
  { code: 1, text: 'Tarvio漫游_作品' },
  { code: 2, text: 'Tarvio漫游_素材' },
  { code: 3, text: 'Tarvio漫游_服务' },
  { code: 4, text: '企业管理_成员' },
  { code: 5, text: '企业管理_部门' },
];

const EDITION_TEXTS: Readonly<Record<number, string>> = {
  0: '体验版',
  1: '入门版',
  2: '创作版',
  3: '专业版',
  4: '企业高级版',
  5: '企业旗舰版',
  7: '合作定制版',
};

/** The edition name of a tour-right level; null for a level without a name. */
export const editionText = (level: number | null | undefined): string | null =>
  (level !== null && level !== undefined && EDITION_TEXTS[level]) || null;

/** Kinds of handed-over data. */
export const DataTransferType = { tour: 8, tourFolder: 9 } as const;
