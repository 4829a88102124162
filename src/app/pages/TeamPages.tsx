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
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { userToken } from '../../core/globals';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { TeamSeatManagerHomePage as SeatHomeView } from '../../team/pages/TeamSeatManagerHomePage/TeamSeatManagerHomePage';
import type { SeatHomeDeps } from '../../team/pages/TeamSeatManagerHomePage/TeamSeatManagerHomePageState';
import { SeatTexts } from '../../team/pages/TeamSeatManagerHomePage/seatTexts';
import { TeamSeatManagerMembersPage as SeatHoldersView } from '../../team/pages/TeamSeatManagerMembersPage/TeamSeatManagerMembersPage';
import type { SeatHoldersDeps } from '../../team/pages/TeamSeatManagerMembersPage/TeamSeatManagerMembersPageState';
import { TeamSeatsManagerMembersInfoPage as SeatDetailsView } from '../../team/pages/TeamSeatsManagerMembersInfoPage/TeamSeatsManagerMembersInfoPage';
import type { SeatDetailsDeps } from '../../team/pages/TeamSeatsManagerMembersInfoPage/TeamSeatsManagerMembersInfoPageState';
import { TeamSeatManagerReducePage as SeatReduceView } from '../../team/pages/TeamSeatManagerReducePage/TeamSeatManagerReducePage';
import type { SeatReduceDeps } from '../../team/pages/TeamSeatManagerReducePage/TeamSeatManagerReducePageState';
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
  goTeaSeatManagerPage: (myRole) => NavigatorUtils.goTeaSeatManagerPage(myRole),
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

const subscribeSeatRefresh = subscribeTo(AppEvents.refreshTeamMemberSeat);
const postSeatRefresh = (): void => eventBus().fire(AppEvents.refreshTeamMemberSeat);
const tourRights = (): MemberToolRightsService => MemberToolRightsService.getInstance();

export function TeamSeatManagerHomePage({
  myRole,
}: OpenerPageProps['TeamSeatManagerHomePage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const [deps] = useState<SeatHomeDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    reloadTourRights: () => tourRights().getTourRight(false),
    highestTourRight: () => tourRights().getTourRightByLevel(),
    isTeamEdition: () => tourRights().isTarvioTourRightTeam(),
    openers: {
      // Purchase type 4: more team seats.
      purchaseSeats: (level) =>
        NavigatorUtils.presnetMemberPurchaseChoosePage(
          new MemberPurchaseChoosePageNativeData(userToken, 4, level),
        ),
      confirmReduce: (onConfirm) =>
        void CommonUtils.presentSystemOkCancelAlert(
          SeatTexts.reduceConfirmTitle,
          SeatTexts.reduceConfirmMessage,
          SeatTexts.confirm,
          SeatTexts.cancelOperation,
          onConfirm,
        ),
      showReduceDialog: () => void NavigatorUtils.showTeamSeatManagerReducePage(),
      goMembers: () => NavigatorUtils.goTeaSeatManagerMembersPage(myRole),
    },
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <SeatHomeView
      myRole={myRole}
      deps={deps}
      close={close}
      subscribeRefresh={subscribeSeatRefresh}
    />
  );
}

export function TeamSeatManagerMembersPage({
  myRole,
}: OpenerPageProps['TeamSeatManagerMembersPage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const [deps] = useState<SeatHoldersDeps>(() => ({
    getTeamSeatsTourMembers: () => TeamManagerService.getTeamSeatsTourMembers(),
    goDetails: (member) => NavigatorUtils.goTeaSeatManagerMembersInfoPage(myRole, member),
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <SeatHoldersView
      myRole={myRole}
      deps={deps}
      close={close}
      subscribeRefresh={subscribeSeatRefresh}
      avatarDomain={Constant.avatarDomain}
    />
  );
}

export function TeamSeatsManagerMembersInfoPage({
  myRole,
  member,
}: OpenerPageProps['TeamSeatsManagerMembersInfoPage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const [deps] = useState<SeatDetailsDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    editTeamMembersTourVaild: (id, valid) => TeamManagerService.editTeamMembersTourVaild(id, valid),
    removeTourRight: (id) =>
      TeamManagerService.teamMemberTourRightsEdit({ delete: 1, memberId: id }),
    confirmRemove: (onConfirm, onCancel) =>
      void CommonUtils.presentSystemOkCancelAlert(
        SeatTexts.removeConfirmTitle,
        SeatTexts.removeConfirmMessage,
        SeatTexts.removeConfirm,
        SeatTexts.cancelOperation,
        onConfirm,
        { cancelCallback: onCancel },
      ),
    // A back press may have closed the page already: it leaves once, with its result.
    close: (result) => {
      if (navigator.stack.includes(route)) navigator.removeRoute(route, result);
    },
    postRefresh: postSeatRefresh,
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <SeatDetailsView
      member={member}
      myRole={myRole}
      deps={deps}
      close={close}
      avatarDomain={Constant.avatarDomain}
    />
  );
}

export function TeamSeatManagerReducePage(): ReactNode {
  const { navigator, route } = useRoute();
  const [deps] = useState<SeatReduceDeps>(() => ({
    sendSms: (captcha) => TeamManagerService.sendTeamSeatsTourReduceSms(captcha),
    reduce: (count, code) => TeamManagerService.requestTeamSeatsTourReduce(count, code),
    postSmsSent: () => eventBus().fire(AppEvents.sendAddTeamMembersSmsSuccessEvent),
    postRefresh: postSeatRefresh,
    close: () => {
      if (navigator.stack.includes(route)) navigator.removeRoute(route);
    },
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <SeatReduceView deps={deps} />;
}
