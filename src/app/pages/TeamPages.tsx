/*
 * Binds the team back-office views for members, departments, seats, logs and invitations to
 * TeamManagerService, the navigator, the event bus and the native host. Pages with service calls
 * build a deps object once in a useState initializer, so its closures keep the first render's
 * props and route; store and stack state is read when a closure is called. After a write a named
 * text event goes out, and a list page that subscribed through subscribeTo reloads. Pickers hand
 * their choice back through a callback, and each page closes by removing its own route.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus, isText } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { useRoute } from '../../core/navigator/RouteContext';
import { showAppDialog } from '../../core/navigator/presentation';
import { defaultLog } from '../../core/ports';
import { TeamDepartmentManagerPage as DepartmentView } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPage';
import type { DepartmentDeps } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPageState';
import { TeamMemberManagerHomePage as MemberHomeView } from '../../team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePage';
import type { MemberHomeDeps } from '../../team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePageState';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { uploadAvatar, avatarKey } from '../../account/services/AvatarUpload';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { Settings } from '../../core/settings';
import { NativeChannel } from '../../host/NativeChannel';
import { UserService } from '../../platform/services/UserService';
import { TeamSeatsTourSummary } from '../../team/records/TeamManagerRecords';
import { TeamDepartmentManagerAddPage as DepartmentFormView } from '../../team/pages/TeamDepartmentManagerAddPage/TeamDepartmentManagerAddPage';
import type { DepartmentFormPickers } from '../../team/pages/TeamDepartmentManagerAddPage/TeamDepartmentManagerAddPage';
import { TeamMemberDeleteDataTranferPage as HandOverView } from '../../team/pages/TeamMemberEditPage/TeamMemberDeleteDataTranferPage';
import { TeamMemberEditPage as EditMemberView } from '../../team/pages/TeamMemberEditPage/TeamMemberEditPage';
import type { EditMemberPickers } from '../../team/pages/TeamMemberEditPage/TeamMemberEditPage';
import type { EditMemberDeps } from '../../team/pages/TeamMemberEditPage/TeamMemberEditPageState';
import type { HandOverDeps } from '../../team/pages/TeamMemberEditPage/TeamMemberDeleteDataTranferState';
import { TeamMembersAddPage as AddMemberView } from '../../team/pages/TeamMembersAddPage/TeamMembersAddPage';
import type { AddMemberPickers } from '../../team/pages/TeamMembersAddPage/TeamMembersAddPage';
import type { AddMemberDeps } from '../../team/pages/TeamMembersAddPage/TeamMembersAddPageState';
import type { DepartmentFormDeps } from '../../team/pages/TeamDepartmentManagerAddPage/TeamDepartmentManagerAddPageState';
import { MemberOptionPickerPage as OptionPickerView } from '../../team/widgets/MemberOptionPickerPage';
import { ExpiryDateDialog } from '../../team/widgets/ExpiryDatePicker';
import {
  TeamDepartmentHeadMemberSelectedPage as HeadPickerView,
  TeamDepartmentSelectedPage as DepartmentPickerView,
} from '../../team/widgets/TeamDepartmentPickers';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';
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
import { TeamLogsHomePage as TeamLogsView } from '../../team/pages/TeamLogsHomePage/TeamLogsHomePage';
import type { TeamLogsDeps } from '../../team/pages/TeamLogsHomePage/TeamLogsHomePageState';
import { TeamRole } from '../../team/records/TeamCodes';
import { useStore } from 'react-redux';
import type { AppState } from '../store/AppState';
import { TeamMemberInviterPage as InviterView } from '../../team/pages/TeamMemberInviterPage/TeamMemberInviterPage';
import type { InviterDeps } from '../../team/pages/TeamMemberInviterPage/TeamMemberInviterPageState';
import { API } from '../../net/API';
import { copyText } from '../../ui/clipboard';
import { ShowAndroidDialog } from '../../ui/inputDialogs/ShowAndroidDialog';
import { SheetAction } from '../../ui/inputDialogs/SheetAction';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The team back-office pages with their collaborators in the running module.

function useCloseRoute(): () => void {
  // Targets the route this component was rendered in, so it stays correct when a picker or dialog
  // lies above the page.
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * Plain forwarding with no page state, so one module-level object does for every render. The role
 * is passed on by the three pages that take it; account and department pages open without it.
 */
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

/**
 * Takes the event name first and gives back a subscribe function of the shape the views expect: it
 * accepts a reload callback and returns the unsubscribe function. Events on the bus that are not
 * text never reach the comparison.
 */
const subscribeTo =
  (name: string) =>
  (reload: () => void): (() => void) =>
    eventBus().on(isText, (e) => {
      if (e === name) reload();
    });

/**
 * Created once at module level so that the functions keep their identity. Built inside a
 * component, they would differ on each render and make an effect that depends on them resubscribe
 * each time.
 */
const subscribeDepartmentRefresh = subscribeTo(AppEvents.refreshDepartmentManagerPage);
const subscribeMemberRefresh = subscribeTo(AppEvents.refreshTeamMemberManagerPage);

export function TeamDepartmentManagerPage(): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  // Built once per mounted page. The route belongs to the page for its whole life, so holding on
  // to it here is harmless.
  const [deps] = useState<DepartmentDeps>(() => ({
    getTeamDepartments: () => TeamManagerService.getTeamDepartments(),
    deleteTeamDepartment: (id) => TeamManagerService.deleteTeamDepartment(id),
    // The four arguments go through in the same order, so the form learns from the mode what to do
    // with the department and its parent.
    openEditor: (mode, department, parent, top) =>
      NavigatorUtils.goTeamDepartmentManagerAddPage(mode, department, parent, top),
    // Both outcomes are reported, unlike alerts that pass only a confirm handler, so the view can
    // undo whatever it prepared when the user backs out. The message asks for members to be moved
    // first, but nothing is checked here.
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
  // The role is not captured in these deps: the openers receive it as an argument from the view,
  // so they work with the value the view currently has.
  const [deps] = useState<MemberHomeDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    getTeamDepartments: () => TeamManagerService.getTeamDepartments(),
    getTeamMemberList: (departmentId) => TeamManagerService.getTeamMemberList(departmentId),
    openers: {
      // The seat summary may not be loaded yet when the user taps add. The form then gets the
      // EMPTY summary, so it can be opened without a null check on that argument.
      addMember: (role, top, seats) =>
        NavigatorUtils.goTeamMembersAddPage(role, top, seats ?? TeamSeatsTourSummary.EMPTY),
      inviteMembers: () => NavigatorUtils.goTeamMemberInviterPage(),
      // The order changes on the way: the view passes member, top, role, seats, while the
      // navigator wants role, member, top, seats. Unlike addMember, no EMPTY summary is
      // substituted here.
      editMember: (member, top, role, seats) =>
        NavigatorUtils.goTeamMemberEditPage(role, member, top, seats),
    },
    // Requests may finish after the user has left; the view can ask this before acting on a
    // result.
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

/**
 * Shared by the seat overview and the seat holders page, so one event reloads both when both are
 * open.
 */
const subscribeSeatRefresh = subscribeTo(AppEvents.refreshTeamMemberSeat);
/**
 * Fired by the seat details and seat reduction pages after a change. They do not need to know
 * which lists are open.
 */
const postSeatRefresh = (): void => eventBus().fire(AppEvents.refreshTeamMemberSeat);
/**
 * Looks the instance up on each use instead of storing it when the module loads.
 */
const tourRights = (): MemberToolRightsService => MemberToolRightsService.getInstance();

export function TeamSeatManagerHomePage({
  myRole,
}: OpenerPageProps['TeamSeatManagerHomePage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  // Unlike the member home page, goMembers here closes over myRole, so it uses the role from the
  // first render.
  const [deps] = useState<SeatHomeDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    // Refreshing the rights and reading them are separate entries: this one loads, while
    // highestTourRight and isTeamEdition give answers from the service without awaiting anything,
    // so the view should reload first when it needs current values.
    reloadTourRights: () => tourRights().getTourRight(false),
    highestTourRight: () => tourRights().getTourRightByLevel(),
    isTeamEdition: () => tourRights().isTarvioTourRightTeam(),
    openers: {
      // Purchase type 4: more team seats.
      purchaseSeats: (level) =>
        NavigatorUtils.presnetMemberPurchaseChoosePage(
          new MemberPurchaseChoosePageNativeData(userToken, 4, level),
        ),
      // Only confirming has an effect. The reduction itself happens on the page opened by
      // showReduceDialog, which the view starts separately.
      confirmReduce: (onConfirm) =>
        void CommonUtils.presentSystemOkCancelAlert(
          SeatTexts.reduceConfirmTitle,
          SeatTexts.reduceConfirmMessage,
          SeatTexts.confirm,
          SeatTexts.cancelOperation,
          onConfirm,
        ),
      showReduceDialog: () => void NavigatorUtils.showTeamSeatManagerReducePage(),
      // Passes on the role this page was opened with, so the seat holders page works under the
      // same role.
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
  // The list does not change seats itself. It opens the details page for a holder and learns about
  // changes through the refresh event.
  const [deps] = useState<SeatHoldersDeps>(() => ({
    getTeamSeatsTourMembers: () => TeamManagerService.getTeamSeatsTourMembers(),
    // Hands over the whole member record, so the details page can show it at once without loading
    // it again.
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
  // Two ways to leave are set up here: the close in these deps carries a result for the opener,
  // while the close prop given to the view leaves without one.
  const [deps] = useState<SeatDetailsDeps>(() => ({
    getTeamSeatsTourSummary: () => TeamManagerService.getTeamSeatsTourSummary(),
    editTeamMembersTourVaild: (id, valid) => TeamManagerService.editTeamMembersTourVaild(id, valid),
    // Removal goes through the same edit call that other pages use for tour rights, with delete
    // set to 1 and the member id. Making a right valid or invalid is the separate entry above.
    removeTourRight: (id) =>
      TeamManagerService.teamMemberTourRightsEdit({ delete: 1, memberId: id }),
    // The cancel handler matters as much as the confirm one: without it the view would not learn
    // that the user kept the right.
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
      // The check and the removal run in one synchronous step, so nothing can close the page
      // between them.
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
  // No isShown is passed here; the guard against a page that has already gone sits inside close
  // instead.
  const [deps] = useState<SeatReduceDeps>(() => ({
    // Takes the solved captcha as one value, unlike the add-member page, where randstr and ticket
    // are separate arguments.
    sendSms: (captcha) => TeamManagerService.sendTeamSeatsTourReduceSms(captcha),
    reduce: (count, code) => TeamManagerService.requestTeamSeatsTourReduce(count, code),
    // The same event name is fired by the add-member page after its code is sent, so a listener to
    // it cannot tell the two apart.
    postSmsSent: () => eventBus().fire(AppEvents.sendAddTeamMembersSmsSuccessEvent),
    postRefresh: postSeatRefresh,
    // Works like the seat details close but leaves without a result. Callers learn of a reduction
    // through the refresh event posted by postRefresh.
    close: () => {
      if (navigator.stack.includes(route)) navigator.removeRoute(route);
    },
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <SeatReduceView deps={deps} />;
}

// ---- member and department writes

const avatarUrl = (path: string): string =>
  ImageUrlHelper.onHost(Constant.avatarDomain, path) ?? '';
/**
 * Used by the department head picker, which shows many small pictures; the pages for editing and
 * inviting use avatarUrl instead.
 */
const thumbUrl = (path: string): string => ImageUrlHelper.thumb(Constant.avatarDomain, path, 80);

/**
 * Reaches the member list through subscribeMemberRefresh. With no list open the event simply finds
 * no reload to call.
 */
const refreshMembers = (): void => eventBus().fire(AppEvents.refreshTeamMemberManagerPage);

/**
 * The pickers that adding and editing a member have in common. Department and role are left out of
 * the type because the two forms open them with different arguments, and each form's own object
 * must supply them.
 */
const optionPickers: Omit<AddMemberPickers, 'department' | 'role'> = {
  // The form knows only the chosen value, but the picker takes a value and title pair, so the pair
  // is made up here around the value. The kind decides which list of options appears.
  access: (myRole, value, onSelected) =>
    void NavigatorUtils.goTeamMemberOptionPicker(
      { kind: 'access', myRole, selectedRole: { value, title: '' } },
      onSelected,
    ),
  scope: (myRole, value, onSelected) =>
    void NavigatorUtils.goTeamMemberOptionPicker(
      { kind: 'scope', myRole, selectedRole: { value, title: '' } },
      onSelected,
    ),
  // The content is a component of its own because useRoute must run inside the dialog's route.
  // Calling it in the form would give the form's route, and closing the dialog would then remove
  // the form.
  expiry: (seconds, onPicked) =>
    void showAppDialog(() => <ExpiryRoute seconds={seconds} onPicked={onPicked} />, {
      routeSettings: { name: 'ExpiryDateDialog' },
    }),
};

function ExpiryRoute(props: {
  seconds: number | null;
  onPicked: (seconds: number) => void;
}): ReactNode {
  // Resolves to the dialog's route, so close takes away the dialog and leaves the form below it in
  // place.
  const { navigator, route } = useRoute();
  return (
    <div className="dialog-surface">
      <ExpiryDateDialog {...props} now={new Date()} close={() => navigator.removeRoute(route)} />
    </div>
  );
}

/**
 * For a new member nothing has been chosen yet, so department and role open with null where the
 * edit form passes the current choice.
 */
const addPickers: AddMemberPickers = {
  ...optionPickers,
  department: (root, onSelected) =>
    void NavigatorUtils.goTeamDepartmentSelectedPage(root, null, onSelected),
  // The department id goes along so that the picker knows which department the role is for; isEdit
  // false tells it that the member does not exist yet.
  role: (myRole, departmentId, onSelected) =>
    void NavigatorUtils.goTeamMemberOptionPicker(
      { kind: 'role', myRole, selectedRole: null, departmentId, isEdit: false },
      onSelected,
    ),
};

/**
 * Differs from addPickers by its current values: the member already has a department and a role,
 * and both pickers start from them.
 */
const editPickers: EditMemberPickers = {
  ...optionPickers,
  department: (root, selectedId, onSelected) =>
    void NavigatorUtils.goTeamDepartmentSelectedPage(root, selectedId, onSelected),
  // The selected role is wrapped like the shared pickers' values, and isEdit is true, so the
  // picker can treat a change of role differently from a first choice.
  role: (myRole, selected, departmentId, onSelected) =>
    void NavigatorUtils.goTeamMemberOptionPicker(
      {
        kind: 'role',
        myRole,
        selectedRole: { value: selected, title: '' },
        departmentId,
        isEdit: true,
      },
      onSelected,
    ),
};

/**
 * The hook reads the route during render and returns a function that looks at the stack on each
 * call, so a result arriving later sees the current state and not the one at render time.
 */
function useShown(): () => boolean {
  const { navigator, route } = useRoute();
  return () => navigator.stack.includes(route);
}

/** Closes the page with "success" and asks the member list to reload. */
function useFinish(): () => void {
  const { navigator, route } = useRoute();
  return () => {
    // The removal is requested before the event goes out, and the result "success" lets the opener
    // tell a finished write from a plain close, which passes none.
    navigator.removeRoute(route, 'success');
    refreshMembers();
  };
}

export function TeamMembersAddPage({
  myRole,
  rootDepartment,
  seatSummary,
}: OpenerPageProps['TeamMembersAddPage']): ReactNode {
  const close = useCloseRoute();
  const isShown = useShown();
  const finish = useFinish();
  // finish and isShown come from hooks called above, because hooks may not run inside this
  // initializer. The first render's versions stay valid, as both are tied to the page's route.
  const [deps] = useState<AddMemberDeps>(() => ({
    // The order here is mobile, randstr, ticket, while the captcha page's callback delivers ticket
    // before randstr. If the values are strings, as elsewhere, swapping them would still compile
    // and only fail at the service.
    sendAddTeamMembersSms: (mobile, randstr, ticket) =>
      TeamManagerService.sendAddTeamMembersSms(mobile, randstr, ticket),
    addTeamMembers: (a) => TeamManagerService.addTeamMembers(a),
    teamMemberTourRightsEdit: (a) => TeamManagerService.teamMemberTourRightsEdit(a),
    // Only a solved captcha is reported. Closing the captcha page calls nothing back, so the view
    // must not wait for an answer in that case.
    openCaptcha: (onSuccess) => void NavigatorUtils.goCaptureVerifyPage(onSuccess),
    // Announces that the code was sent, so that whoever listens can react without being known to
    // this page.
    codeSent: () => eventBus().fire(AppEvents.sendAddTeamMembersSmsSuccessEvent),
    finish,
    isShown,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <AddMemberView
      myRole={myRole}
      rootDepartment={rootDepartment}
      seatSummary={seatSummary}
      deps={deps}
      pickers={addPickers}
      initialPassword={Settings.teamMemberInitialPassword()}
      close={close}
    />
  );
}

export function TeamMemberEditPage({
  myRole,
  member,
  company,
  seatSummary,
}: OpenerPageProps['TeamMemberEditPage']): ReactNode {
  const close = useCloseRoute();
  const isShown = useShown();
  const finish = useFinish();
  // Profile changes, password checks, tour rights and deletion are separate service calls. The
  // view decides their order and calls finish once when the whole write is done.
  const [deps] = useState<EditMemberDeps>(() => ({
    getTeamMembersTourRights: (id) => TeamManagerService.getTeamMembersTourRights(id),
    teamMembersEdit: (a) => TeamManagerService.teamMembersEdit(a),
    editTeamMembersCheckPass: (a) => TeamManagerService.editTeamMembersCheckPass(a),
    teamMemberTourRightsEdit: (a) => TeamManagerService.teamMemberTourRightsEdit(a),
    // The second argument names the member who takes over the data; the hand-over page uses the
    // same call.
    deleteTeamMembers: (id, to) => TeamManagerService.deleteTeamMembers(id, to),
    // A rejected pick is turned into a normal string result, so the view awaits it without a catch
    // and sees failure as a value rather than an exception.
    pickPhoto: () => NativeChannel.pickSinglePhotoWitlAlbum().catch(() => ''),
    // The upload helper gets its collaborators as an object: one fetches credentials for a bucket,
    // one sends the bytes under a key with those credentials, one makes the key. Only the
    // picture's bytes come from the view.
    uploadAvatar: (bytes) =>
      uploadAvatar(
        {
          tenXunYunAuthorization: (bucket) => UserService.tenXunYunAuthorization(bucket),
          // Called through the instance inside a closure, so the method keeps its this and the
          // instance is looked up at upload time.
          upload: (b, key, credentials) =>
            TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(b, key, credentials),
          randomKey: () => avatarKey(),
        },
        bytes,
      ),
    // Only the wording of the confirm button varies; the cancel text is fixed and cancelling is
    // not reported to the view.
    confirm: (title, message, ok, onConfirm) =>
      void CommonUtils.presentSystemOkCancelAlert(title, message, ok, '取消操作', onConfirm),
    // This page's close travels along as the hand-over page's onDeleted. When the member is
    // deleted there, the edit page beneath closes as well, since it would otherwise show a member
    // who no longer exists.
    openHandOver: (id) => void NavigatorUtils.showTeamMemberDeleteDataTranferPage(id, close),
    finish,
    isShown,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <EditMemberView
      myRole={myRole}
      member={member}
      company={company}
      seatSummary={seatSummary}
      deps={deps}
      pickers={editPickers}
      avatarUrl={avatarUrl}
      close={close}
    />
  );
}

export function TeamMemberDeleteDataTranferPage({
  id,
  onDeleted,
}: OpenerPageProps['TeamMemberDeleteDataTranferPage']): ReactNode {
  const close = useCloseRoute();
  const isShown = useShown();
  const { navigator, route } = useRoute();
  // The list offers the members who can receive the data; the status argument lets the view narrow
  // it, where the other callers leave it out.
  const [deps] = useState<HandOverDeps>(() => ({
    getTeamMemberList: (dep, status) => TeamManagerService.getTeamMemberList(dep, status),
    deleteTeamMembers: (member, to) => TeamManagerService.deleteTeamMembers(member, to),
    // Does not use useFinish because a third step follows: this page leaves first, the member list
    // is told to reload, and onDeleted then closes the edit page that opened this one. Keep
    // onDeleted in any new way of finishing, or that page stays open.
    finish: () => {
      navigator.removeRoute(route, 'success');
      refreshMembers();
      onDeleted();
    },
    isShown,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <HandOverView id={id} deps={deps} close={close} />;
}

/**
 * Both pickers return their choice through onSelected and discard the navigation promise, so
 * closing a picker without choosing leaves the form as it was.
 */
const departmentPickers: DepartmentFormPickers = {
  // Opens without a preselected department, as the add-member form does.
  department: (top, onSelected) =>
    void NavigatorUtils.goTeamDepartmentSelectedPage(top, null, onSelected),
  // Heads are different: those already chosen are passed along, so the picker opens with the
  // current set.
  heads: (preselected, onSelected) =>
    void NavigatorUtils.goTeamDepartmentHeadMemberSelectedPage(preselected, onSelected),
};

export function TeamDepartmentManagerAddPage({
  mode,
  department,
  parent,
  top,
}: OpenerPageProps['TeamDepartmentManagerAddPage']): ReactNode {
  const close = useCloseRoute();
  const isShown = useShown();
  const { navigator, route } = useRoute();
  // Serves adding and editing alike. The view chooses between the two service calls by the mode it
  // receives as a prop.
  const [deps] = useState<DepartmentFormDeps>(() => ({
    addTeamDepartment: (a) => TeamManagerService.addTeamDepartment(a),
    editTeamDepartment: (a) => TeamManagerService.editTeamDepartment(a),
    // Carries a result for the opener; the close prop further down leaves without one.
    close: (result) => void navigator.removeRoute(route, result),
    // Kept apart from close, so after a successful write the view has to call both: one to leave,
    // one to make the department list reload.
    refreshDepartments: () => eventBus().fire(AppEvents.refreshDepartmentManagerPage),
    isShown,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <DepartmentFormView
      mode={mode}
      department={department}
      parent={parent}
      top={top}
      deps={deps}
      pickers={departmentPickers}
      close={close}
    />
  );
}

/**
 * One page serves the access, scope and role pickers; the kind inside args tells them apart. The
 * choice goes straight to the opener's callback, so nothing is stored here.
 */
export function TeamMemberOptionPickerPage({
  args,
  onSelected,
}: OpenerPageProps['TeamMemberOptionPickerPage']): ReactNode {
  const close = useCloseRoute();
  return <OptionPickerView args={args} onSelected={onSelected} close={close} ui={defaultUiPorts} />;
}

/**
 * The tree to choose from arrives as start, so this page calls no service itself and needs no deps
 * object.
 */
export function TeamDepartmentSelectedPage({
  start,
  preselectedId,
  onSelected,
}: OpenerPageProps['TeamDepartmentSelectedPage']): ReactNode {
  const close = useCloseRoute();
  return (
    <DepartmentPickerView
      start={start}
      preselectedId={preselectedId}
      onSelected={onSelected}
      close={close}
      ui={defaultUiPorts}
    />
  );
}

/**
 * Loads its candidates itself, unlike the department picker, which is why it needs deps and a
 * check that the page is still open.
 */
export function TeamDepartmentHeadMemberSelectedPage({
  preselected,
  onSelected,
}: OpenerPageProps['TeamDepartmentHeadMemberSelectedPage']): ReactNode {
  const close = useCloseRoute();
  const isShown = useShown();
  const [deps] = useState(() => ({
    getTeamDepartmentHeads: () => TeamManagerService.getTeamDepartmentHeads(),
    isShown,
  }));
  return (
    <HeadPickerView
      preselected={preselected}
      deps={deps}
      avatarUrl={thumbUrl}
      onSelected={onSelected}
      close={close}
    />
  );
}

export function TeamLogsHomePage({ myRole }: OpenerPageProps['TeamLogsHomePage']): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  const store = useStore<AppState>();
  // Owner status is taken from the first render's myRole, while the member's right is looked up in
  // the store on each call, so a right that arrives later is seen.
  const [deps] = useState<TeamLogsDeps>(() => ({
    getTeamLogs: (args) => TeamManagerService.getTeamLogs(args),
    // Turns the member list into the choices for filtering logs by operator. A failed or malformed
    // reply gives null, whereas a team without members gives an empty array, so the view can tell
    // an error from an empty list.
    getOperators: async () => {
      const root = await TeamManagerService.getTeamMemberList();
      if (!root || !Array.isArray(root.list)) return null;
      // A member without an id gets 0 and one without a name gets a blank, so several incomplete
      // records would share the id 0.
      return root.list.map((m) => ({ id: m.memberId ?? 0, name: m.memberName ?? '' }));
    },
    // Reduces the reply to success or failure. The loose comparison counts both null and undefined
    // as failure, and the loaded rights stay with the service, where isTeamEdition asks for them.
    reloadTourRights: async () => (await tourRights().getTourRight(false)) != null,
    isTeamEdition: () => tourRights().isTarvioTourRightTeam(),
    // The owner passes without looking at the store. Anyone else needs valid to be exactly 1, so 0
    // and a record that has not been loaded both give false; storedRightValidKnown separates these
    // two.
    isTeamTourRightValid: () =>
      myRole === TeamRole.owner || store.getState().teamMemberTourRights?.valid === 1,
    // For a stored valid of 0 this gives true, meaning the right is known and refused. With no
    // record or no value it gives false, and the view can load the right before turning the user
    // away.
    storedRightValidKnown: () => store.getState().teamMemberTourRights?.valid != null,
    // Purchase type 1 aiming at level 4: the team edition.
    openPurchase: () =>
      NavigatorUtils.presnetMemberPurchaseChoosePage(
        new MemberPurchaseChoosePageNativeData(
          userToken,
          1,
          tourRights().getTourRightByLevel()?.level ?? 0,
          4,
        ),
      ),
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <TeamLogsView myRole={myRole} deps={deps} close={close} />;
}

/**
 * Saving takes base64 text while sharing takes raw bytes, so the view must supply the picture in
 * the form each call expects. The link goes to the common share sheet with a fixed title and
 * description.
 */
const inviterImage = {
  saveImage: (base64: string) => NativeChannel.saveImageToAlbum(base64),
  shareImage: (bytes: Uint8Array) => NavigatorUtils.presentBottomSheetCommonImageSharePage(bytes),
  shareLink: (link: string) =>
    NavigatorUtils.presentBottomSheetCommonSharePage(
      new TourProductShareInfo(
        '邀请加入企业',
        '通过邀请链接成员可以申请加入企业，管理员后台审核通过后即可正式加入',
        '',
      ),
      link,
    ),
};

export function TeamMemberInviterPage(): ReactNode {
  const close = useCloseRoute();
  const { navigator, route } = useRoute();
  // Reading the team's data and saving its configuration go to the service, while the picture
  // actions come separately as inviterImage because they need nothing from this page.
  const [deps] = useState<InviterDeps>(() => ({
    getTeamMemeberData: () => TeamManagerService.getTeamMemeberData(),
    getTeamInfo: () => TeamManagerService.getTeamInfo(),
    saveTeamConfig: (config) => TeamManagerService.editTeamConfig(config),
    referer: API.referer,
    copy: copyText,
    // The option in force is the one flagged as destructive, which sets it apart in the sheet.
    // With current 1 the first entry is flagged and the second is not; with 0 it is the other way
    // round.
    chooseValidity: async (current) => {
      const key = await ShowAndroidDialog.showListDialog([
        new SheetAction({ label: '长期有效', key: 1, isDestructiveAction: current === 1 }),
        new SheetAction({ label: '立即失效', key: 0, isDestructiveAction: current === 0 }),
      ]);
      // The key 0 is a real choice and also falsy, so callers must compare with 0 and 1 instead of
      // testing for truth.
      return key;
    },
    // The chooser and the save that may follow take time, and the page can be closed meanwhile.
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <InviterView deps={deps} image={inviterImage} avatarUrl={avatarUrl} close={close} />;
}
