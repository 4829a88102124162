import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus, isText } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { TeamDepartmentManagerPage as DepartmentView } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPage';
import type { DepartmentDeps } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPageState';
import { TeamMemberManagerHomePage as MemberHomeView } from '../../team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePage';
import type { MemberHomeDeps } from '../../team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePageState';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { MyBackStageManagementListPage as BackStageView } from '../../team/pages/MyBackStageManagementListPage/MyBackStageManagementListPage';
import type { BackStageOpeners } from '../../team/pages/MyBackStageManagementListPage/backStageMenu';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The team back-office pages with their collaborators in the running module.

function useCloseRoute(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

const backStageOpeners: BackStageOpeners = {
  goMyAccountInfo: () => NavigatorUtils.goMyAccountInfo(),
  goTeamMemberManagerPage: (myRole) => NavigatorUtils.goTeamMemberManagerPage(myRole),
  goDepartmentManagerPage: () => NavigatorUtils.goDepartmentManagerPage(),
  goTeaSeatManagerPage: () => NavigatorUtils.goTeaSeatManagerPage(),
  goTeaLogsHomePage: (myRole) => NavigatorUtils.goTeaLogsHomePage(myRole),
};

export function MyBackStageManagementListPage({
  role,
}: OpenerPageProps['MyBackStageManagementListPage']): ReactNode {
  const close = useCloseRoute();
  return <BackStageView role={role} openers={backStageOpeners} close={close} log={defaultLog} />;
}

const subscribeTo =
  (name: string) =>
  (reload: () => void): (() => void) =>
    eventBus().on(isText, (e) => {
      if (e === name) reload();
    });

const subscribeDepartmentRefresh = subscribeTo(AppEvents.refreshDepartmentManagerPage);
const subscribeMemberRefresh = subscribeTo(AppEvents.refreshTeamMemberManagerPage);

export function TeamDepartmentManagerPage(): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const [deps] = useState<DepartmentDeps>(() => ({
    getTeamDepartments: () => TeamManagerService.getTeamDepartments(),
    deleteTeamDepartment: (id) => TeamManagerService.deleteTeamDepartment(id),
    openEditor: (mode, department, parent) =>
      NavigatorUtils.goTeamDepartmentManagerAddPage(mode, department.id, parent.id),
    confirmDelete: (onConfirm, onCancel) =>
      void CommonUtils.presentSystemOkCancelAlert(
        '部门删除后不可恢复，是否删除？',
        '删除部门时请先将该部门及其子部门下成员移至其他部门或删除后再操作',
        '删除',
        '取消',
        onConfirm,
        { cancelCallback: onCancel },
      ),
    // A closed page shows no toast.
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <DepartmentView deps={deps} close={close} subscribeRefresh={subscribeDepartmentRefresh} />;
}

export function TeamMemberManagerHomePage({
  myRole,
}: OpenerPageProps['TeamMemberManagerHomePage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const [deps] = useState<MemberHomeDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    getTeamDepartments: () => TeamManagerService.getTeamDepartments(),
    getTeamMemberList: (departmentId) => TeamManagerService.getTeamMemberList(departmentId),
    openers: {
      addMember: (role, top) => NavigatorUtils.goTeamMembersAddPage(role, top.id),
      inviteMembers: () => NavigatorUtils.goTeamMemberInviterPage(),
      // The edit page works on the member's account inside the team, never the membership id.
      editMember: (member, _top, role) =>
        member.memberId === null
          ? Promise.resolve(null)
          : NavigatorUtils.goTeamMemberEditPage(role, member.memberId),
    },
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <MemberHomeView
      myRole={myRole}
      deps={deps}
      close={close}
      subscribeRefresh={subscribeMemberRefresh}
      avatarDomain={Constant.avatarDomain}
    />
  );
}
