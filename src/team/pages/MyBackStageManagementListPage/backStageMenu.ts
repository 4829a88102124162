import { TeamRole } from '../../records/TeamCodes';

// What the back-office menu lists for each team role. The page sends no request: the role it
// was opened with decides everything.

export interface BackStageOpeners {
  goMyAccountInfo(): Promise<unknown>;
  goTeamMemberManagerPage(myRole: number): Promise<unknown>;
  goDepartmentManagerPage(): Promise<unknown>;
  goTeaSeatManagerPage(myRole: number): Promise<unknown>;
  goTeaLogsHomePage(myRole: number): Promise<unknown>;
}

export type BackStageEntry = 'accountInfo' | 'members' | 'departments' | 'seats' | 'logs';

export type BackStageLine =
  | { kind: 'section'; title: string }
  | { kind: 'entry'; title: string; entry: BackStageEntry; inset: boolean };

export const BackStageTexts = {
  title: '管理后台',
  noRight: '暂无权限',
} as const;

const section = (title: string): BackStageLine => ({ kind: 'section', title });
const entry = (title: string, e: BackStageEntry, inset = true): BackStageLine => ({
  kind: 'entry',
  title,
  entry: e,
  inset,
});

const ORGANISATION = [
  section('组织架构'),
  entry('成员管理', 'members'),
  entry('部门管理', 'departments'),
];
const LOGS = [section('日志管理'), entry('操作日志', 'logs')];

/** The lines for a role; null for a role without a back office ("暂无权限"). */
export function backStageLines(role: number): readonly BackStageLine[] | null {
  switch (role) {
    case TeamRole.owner:
      return [
        entry('账户资料', 'accountInfo', false),
        ...ORGANISATION,
        entry('席位管理', 'seats'),
        ...LOGS,
      ];
    case TeamRole.admin:
      return [...ORGANISATION, ...LOGS];
    case TeamRole.departmentHead:
      return ORGANISATION;
    default:
      return null;
  }
}

/** Opens an entry's page; the pages that need the role receive the menu's. */
export async function openBackStageEntry(
  e: BackStageEntry,
  role: number,
  openers: BackStageOpeners,
  log: (line: string) => void,
): Promise<void> {
  const result = await (e === 'accountInfo'
    ? openers.goMyAccountInfo()
    : e === 'members'
      ? openers.goTeamMemberManagerPage(role)
      : e === 'departments'
        ? openers.goDepartmentManagerPage()
        : e === 'seats'
          ? openers.goTeaSeatManagerPage(role)
          : openers.goTeaLogsHomePage(role));
  log(`${e} closed: ${String(result)}`);
}
