import { ACCESS_TEXTS, PICKABLE_ACCESS, PICKABLE_ROLES, SCOPE_TEXTS } from '../records/TeamCodes';

/** One option of the role, function-right and data-scope pickers. */
export interface TeamMemberRole {
  readonly value: number;
  readonly title: string;
}

export type MemberPickerKind = 'role' | 'access' | 'scope';

export const MemberPickerTexts = {
  roleTitle: '选择部门角色',
  accessTitle: '选择功能权限',
  scopeTitle: '选择数据权限',
  confirm: '确认',
  noRole: '请选择角色',
} as const;

export interface MemberPickerArgs {
  kind: MemberPickerKind;
  myRole: number;
  selectedRole: TeamMemberRole | null;
  /** Role picker only: the member's department, none when not chosen yet. */
  departmentId?: number | null;
  /** Role picker only: opened from the edit page. */
  isEdit?: boolean;
}

const ROLE_TITLES: Readonly<Record<number, string>> = {
  1: '管理员',
  2: '部门负责人',
  3: '普通成员',
};

/** The options in display order; only the owner may hand out the administrator role. */
export function pickerOptions(args: MemberPickerArgs): TeamMemberRole[] {
  switch (args.kind) {
    case 'role':
      return PICKABLE_ROLES.filter((v) => v !== 1 || args.myRole === 0).map((value) => ({
        value,
        title: ROLE_TITLES[value]!,
      }));
    case 'access':
      return PICKABLE_ACCESS.map((value) => ({ value, title: ACCESS_TEXTS[value]! }));
    case 'scope':
      return [0, 1, 2, 3].map((value) => ({ value, title: SCOPE_TEXTS[value]! }));
  }
}

/** A department head needs a department below the top level. */
export function optionAvailable(args: MemberPickerArgs, option: TeamMemberRole): boolean {
  if (args.kind !== 'role' || option.value !== 2) return true;
  const dep = args.departmentId ?? null;
  return !(dep === 0 || (dep === null && args.isEdit === true));
}

/** The grey lines under the options for the ticked value. */
export function pickerTip(args: MemberPickerArgs, selected: number | null): string[] {
  if (args.kind === 'role') {
    if (selected === 1 && args.myRole === 0) {
      return ['管理员可以查看并管理该企业下所有成员/部门/操作日志，', '不能进行产品购买续费'];
    }
    if (selected === 2) return ['部门负责人可以查看并管理其部门下及其子部门下的所有成员/部门'];
    if (selected === 3) {
      return [
        '普通成员不能进行企业管理相关操作，',
        '只能基于其被配置的产品席位及对应的功能权限/数据权限进行相关产品操作',
      ];
    }
    return [];
  }
  if (args.kind === 'access') {
    switch (selected) {
      case 0:
        return ['仅支持查看作品、查看素材，不支持对作品/素材进行新建、编辑、删除、管理等操作'];
      case 1:
        return ['除了作品的离线下载/跨账号复制/转移归属权/锁定解锁外，其他功能均支持'];
      case 3:
        return ['仅可编辑维护作品，不支持新建/复制/删除作品以及其他高级操作'];
      default:
        return ['支持作品、素材的全部功能操作'];
    }
  }
  return [];
}

/**
 * The picker's selection: ticking an available option replaces it; a ticked box stays ticked.
 * `confirm` answers the selection to hand over, or the refusal to show.
 */
export class MemberPickerSelection {
  selected: TeamMemberRole | null;

  constructor(readonly args: MemberPickerArgs) {
    this.selected = args.selectedRole;
  }

  tick(option: TeamMemberRole): boolean {
    if (!optionAvailable(this.args, option)) return false;
    if (this.selected?.value === option.value) return false;
    this.selected = option;
    return true;
  }

  confirm(): { ok: TeamMemberRole } | { refusal: string } {
    if (this.selected === null) return { refusal: MemberPickerTexts.noRole };
    return { ok: this.selected };
  }
}
