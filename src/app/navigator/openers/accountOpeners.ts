/*
 * Opens the team, account and message pages by pairing a fixed route name with a builder that asks
 * `openerPage` for the view. The arguments travel by closure from the opener into that builder,
 * and no state is kept between calls. The team openers all return the route's result promise,
 * while the account openers return a logged promise or nothing. Both objects are spread into
 * `NavigatorUtils`, where a key repeated in a later group would replace the earlier one.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import { NativeChannel } from '../../../host/NativeChannel';
import type {
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import type { TeamSeatsTourMember } from '../../../team/records/TeamManagerRecords';
import type { MyAccountStateGetController } from './pageArguments';
import type {
  TeamDepartment,
  TeamDepartmentHead,
  TeamMember,
  TeamSeatsTourSummary,
} from '../../../team/records/TeamManagerRecords';
import type { MemberPickerArgs, TeamMemberRole } from '../../../team/widgets/memberPickers';
import { openerPage } from './openerPages';
import {
  Height,
  logged,
  pushPage,
  showAppDialog,
  showModalBottomSheet,
} from '../../../core/navigator/presentation';

// Openers of the team choice, account and message pages.

export const teamOpeners = {
  /** The team choice after a login with two teams or more. */
  goLoginTeamListPage(): Promise<unknown> {
    // `pushPage` returns a handle; only its result promise is passed on, so the caller can wait
    // for the page but not close it.
    return pushPage(RouteNames.account.goLoginTeamListPage, () =>
      openerPage('LoginTeamListPage', {}),
    ).result;
  },

  // `myRole` is handed to the page as it is. The page keeps the value given at opening, so a role
  // that changes later needs a new open or another source.
  goTeamMemberManagerPage(myRole: number): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamMemberManagerPage, () =>
      openerPage('TeamMemberManagerHomePage', { myRole }),
    ).result;
  },

  goDepartmentManagerPage(): Promise<unknown> {
    return pushPage(RouteNames.account.goDepartmentManagerPage, () =>
      openerPage('TeamDepartmentManagerPage', {}),
    ).result;
  },

  goTeaSeatManagerPage(myRole: number): Promise<unknown> {
    return pushPage(RouteNames.account.goTeaSeatManagerPage, () =>
      openerPage('TeamSeatManagerHomePage', { myRole }),
    ).result;
  },

  // Takes only the role, unlike the member's info page below, which is also given the member to
  // show.
  goTeaSeatManagerMembersPage(myRole: number): Promise<unknown> {
    return pushPage(RouteNames.account.goTeaSeatManagerMembersPage, () =>
      openerPage('TeamSeatManagerMembersPage', { myRole }),
    ).result;
  },

  // The page receives the caller's own `member` object, not a copy made here, so a change to it on
  // either side is a change to the same object.
  goTeaSeatManagerMembersInfoPage(myRole: number, member: TeamSeatsTourMember): Promise<unknown> {
    return pushPage(RouteNames.account.goTeaSeatManagerMembersInfoPage, () =>
      openerPage('TeamSeatsManagerMembersInfoPage', { myRole, member }),
    ).result;
  },

  /** The reduction dialog: neither back nor the barrier closes it, only its own buttons. */
  showTeamSeatManagerReducePage(): Promise<unknown> {
    return showAppDialog(() => openerPage('TeamSeatManagerReducePage', {}), {
      barrierDismissible: false,
      routeSettings: { name: RouteNames.account.showTeamSeatManagerReducePage },
    }).result;
  },

  goTeaLogsHomePage(myRole: number): Promise<unknown> {
    return pushPage(RouteNames.account.goTeaLogsHomePage, () =>
      openerPage('TeamLogsHomePage', { myRole }),
    ).result;
  },

  // The department and seat summary are those the caller held at opening; the opener fetches
  // nothing, so the caller must load both first.
  goTeamMembersAddPage(
    myRole: number,
    rootDepartment: TeamDepartment,
    seatSummary: TeamSeatsTourSummary,
  ): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamMembersAddPage, () =>
      openerPage('TeamMembersAddPage', { myRole, rootDepartment, seatSummary }),
    ).result;
  },

  goTeamMemberInviterPage(): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamMemberInviterPage, () =>
      openerPage('TeamMemberInviterPage', {}),
    ).result;
  },

  // The same contract as adding members, with the member to edit added. `company` has the same
  // type as `member`'s neighbour arguments in the other openers, so the compiler cannot tell one
  // department from another.
  goTeamMemberEditPage(
    myRole: number,
    member: TeamMember,
    company: TeamDepartment,
    seatSummary: TeamSeatsTourSummary,
  ): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamMemberEditPage, () =>
      openerPage('TeamMemberEditPage', { myRole, member, company, seatSummary }),
    ).result;
  },

  // Adding and editing share one page and one route name; only `mode` tells them apart. The three
  // departments have the same type, so swapping `department`, `parent` and `top` compiles without
  // complaint.
  goTeamDepartmentManagerAddPage(
    mode: 'add' | 'edit',
    department: TeamDepartment,
    parent: TeamDepartment,
    top: TeamDepartment,
  ): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamDepartmentManagerAddPage, () =>
      openerPage('TeamDepartmentManagerAddPage', { mode, department, parent, top }),
    ).result;
  },

  /** The role, function-right or data-scope picker; the choice comes through `onSelected`. */
  goTeamMemberOptionPicker(
    args: MemberPickerArgs,
    onSelected: (role: TeamMemberRole) => void,
  ): Promise<unknown> {
    // One page serves all three pickers, but each has its own route name. A kind of 'role' gives
    // the role name and 'access' the tour access name; whatever else remains gets the scope name,
    // so a kind added to `MemberPickerArgs` needs its own branch here.
    const name =
      args.kind === 'role'
        ? RouteNames.account.goTeamMemberRoleEditPage
        : args.kind === 'access'
          ? RouteNames.account.goTeamMemberTourAccessEditPage
          : RouteNames.account.goTeamMemberTourScopeEditPage;
    return pushPage(name, () => openerPage('TeamMemberOptionPickerPage', { args, onSelected }))
      .result;
  },

  // The choice arrives through `onSelected` with a department; the returned promise is typed
  // unknown and should not be read for it. A null `preselectedId` is allowed.
  goTeamDepartmentSelectedPage(
    start: TeamDepartment,
    preselectedId: number | null,
    onSelected: (d: TeamDepartment) => void,
  ): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamDepartmentSelectedPage, () =>
      openerPage('TeamDepartmentSelectedPage', { start, preselectedId, onSelected }),
    ).result;
  },

  // `onSelected` can be called with null as well as with a list, so a caller must handle null
  // apart from an empty array.
  goTeamDepartmentHeadMemberSelectedPage(
    preselected: readonly number[],
    onSelected: (heads: TeamDepartmentHead[] | null) => void,
  ): Promise<unknown> {
    return pushPage(RouteNames.account.goTeamDepartmentHeadMemberSelectedPage, () =>
      openerPage('TeamDepartmentHeadMemberSelectedPage', { preselected, onSelected }),
    ).result;
  },

  /** The hand-over dialog; neither the back key nor a tap outside closes it. */
  showTeamMemberDeleteDataTranferPage(id: number, onDeleted: () => void): Promise<unknown> {
    // The 0.5 is passed explicitly because a dialog that leaves it out gets a lighter barrier.
    // `onDeleted` is handed to the page, while the returned promise follows the route.
    return showAppDialog(() => openerPage('TeamMemberDeleteDataTranferPage', { id, onDeleted }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.account.showTeamMemberDeleteDataTranferPage },
    }).result;
  },
};

/**
 * Two return styles live here. Openers wrapped in `logged` give a promise without a value, so a
 * page's result does not reach the caller; the others drop the handle, so their callers can
 * neither wait for the route nor close it through one.
 */
export const accountOpeners = {
  /** An author's home: never the member's own. */
  goOtherAccountHomePage(uid: string): Promise<void> {
    // Written before the push, so the line is there whatever the opening then does.
    NativeChannel.log(`uid: ${uid}`);
    return logged(
      pushPage(RouteNames.account.goOtherAccountHomePage, () =>
        openerPage('MyAccountHomePage', { isMine: false, uid }),
      ),
    );
  },

  goTourDataStatisticsPage(tourId: number): Promise<void> {
    return logged(
      pushPage(RouteNames.account.goTourDataStatisticsPage, () =>
        openerPage('TourDataStatisticsPage', { tourId }),
      ),
    );
  },

  goMyAccountInfo(): Promise<void> {
    return logged(
      pushPage(RouteNames.account.goMyAccountInfo, () => openerPage('MyAccountInfoPage', {})),
    );
  },

  goContactInfoConfigPage(config: AccountInfoPropertyConfig, uid: string): void {
    pushPage(RouteNames.account.goContactInfoConfigPage, () =>
      openerPage('ContactInfoConfigHomePage', { config, uid }),
    );
  },

  /** A dialog without a route name. */
  presentAccountPhoneContactInfoPage(contactInfo: AccountInfoPropertyConfigContactInfo): void {
    // No options are passed, so the barrier keeps its defaults, and code that compares route names
    // cannot pick this dialog out.
    showAppDialog(() => openerPage('ContactInfoPhonePage', { contactInfo }));
  },

  presentAccountWechatContactInfoPage(contactInfo: AccountInfoPropertyConfigContactInfo): void {
    showModalBottomSheet(
      RouteNames.account.presentAccountWechatContactInfoPage,
      () => openerPage('ContactInfoWechatPage', { contactInfo }),
      { height: Height.screen(0.55) },
    );
  },

  /** Its route name has no leading slash. */
  presentFullRemarkPage(nickname: string, cityAndJob: string, remark: string): void {
    showModalBottomSheet(
      RouteNames.account.presentFullRemarkPage,
      () => openerPage('MyAccountRemarkPage', { nickname, cityAndJob, remark }),
      { height: Height.screen(0.75) },
    );
  },

  // The page works on the caller's own controller instance, so both sides share its state.
  // `tabForm` is always 0 from here.
  goMessageHomePage(controller: MyAccountStateGetController): void {
    pushPage(RouteNames.account.goMessageHomePage, () =>
      openerPage('MessageHomePage', { controller, tabForm: 0 }),
    );
  },

  goMessageLikePage(): void {
    pushPage(RouteNames.account.goMessageLikePage, () => openerPage('MessageLikePage', {}));
  },

  goMessageSystemPage(): void {
    pushPage(RouteNames.account.goMessageSystemPage, () => openerPage('MessageSystemPage', {}));
  },

  goMessageCommentPage(): void {
    pushPage(RouteNames.account.goMessageCommentPage, () => openerPage('MessageCommentPage', {}));
  },
};
