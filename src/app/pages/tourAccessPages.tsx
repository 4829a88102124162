/*
 * Wires up the pages that decide who may open a tour and who owns it. The phone and IP lists share
 * one component that differs by the kind it is given, and the team access page opens its selection
 * page through the navigator. Apart from that selection page, each route builds its deps once on
 * the first render, so later props do not reach those views. Changes go out through the tour and
 * team services, and the pages can post texts on the event bus.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { PanoTarvAppEntrance } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { MarketService } from '../../commerce/services/MarketService';
import { UserService } from '../../platform/services/UserService';
import { ProductOwnerTransferPage as TransferView } from '../../products/pages/ProductOwnerTransferPage/ProductOwnerTransferPage';
import { ProductTeamInternalAccessManagerPage as InternalAccessView } from '../../products/pages/ProductTeamInternalAccessManagerPage/ProductTeamInternalAccessManagerPage';
import { ProductTeamInternalAccessSelectedManagerPage as SelectedView } from '../../products/pages/ProductTeamInternalAccessManagerPage/ProductTeamInternalAccessSelectedManagerPage';
import {
  IP_LIST,
  PHONE_LIST,
  type AccessListKind,
} from '../../products/pages/TourAccessListPage/accessLists';
import type { SmsBalanceDeps } from '../../products/pages/TourAccessListPage/TourAccessAddLogic';
import { TourAccessListPage as AccessListView } from '../../products/pages/TourAccessListPage/TourAccessListPage';
import { TourService } from '../../products/services/TourService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The tour's access lists, its team-internal access and the hand-over of a tour or folder, with
// their collaborators in the running module.

const post = (e: string) => eventBus().fire(e);

/**
 * The returned function names this page's route, so it stays correct when called later from a
 * callback while another page lies on top.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * What the phone list needs to show the SMS balance and lead to the market. It is a factory, so
 * nothing here is set up for the IP list.
 */
const smsBalance = (): SmsBalanceDeps => ({
  getMemberSmsPackageSummary: () => UserService.getMemberSmsPackageSummary(),
  getHomeIndexChannelData: () => MarketService.getHomeIndexChannelData(),
  goMarketCategoryPage: (categories) => NavigatorUtils.goMarketCategoryPage(categories, null),
  showBuy: Constant.entrance === PanoTarvAppEntrance.main,
  // Taking the focus from the active field is what makes an on-screen keyboard go away.
  // activeElement can be null or an element that is no HTMLElement, hence the check before blur.
  hideKeyboard: () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
});

/**
 * The props are typed after the phone page although the IP route passes its own through here too,
 * so the two prop types have to stay compatible.
 */
function AccessListRoute({
  kind,
  props,
}: {
  kind: AccessListKind;
  props: OpenerPageProps['TourPhoneAccessPage'];
}): ReactNode {
  const close = useClose();
  // kind is captured on the first render along with everything else. That holds because each of
  // the two routes below passes a constant; a kind that changed on a mounted component would be
  // ignored. Only PHONE_LIST gets the SMS part, and the view receives null for the other.
  const [deps] = useState(() => ({
    ...props,
    kind,
    configTourShareConfig: (tid: string, privilege: number, shareConfig?: string | null) =>
      TourService.configTourShareConfig(tid, privilege, shareConfig),
    postBusText: post,
    sms: kind === PHONE_LIST ? smsBalance() : null,
    close,
    ui: defaultUiPorts,
  }));
  return <AccessListView deps={deps} />;
}

export function TourPhoneAccessRoute(props: OpenerPageProps['TourPhoneAccessPage']): ReactNode {
  return <AccessListRoute kind={PHONE_LIST} props={props} />;
}

export function TourWhiteIpsEditRoute(props: OpenerPageProps['TourWhiteIpsEditPage']): ReactNode {
  return <AccessListRoute kind={IP_LIST} props={props} />;
}

export function TeamInternalAccessRoute(
  props: OpenerPageProps['ProductTeamInternalAccessManagerPage'],
): ReactNode {
  const close = useClose();
  // The numeric id is handed on as tourId, next to the string tid. The two are not
  // interchangeable: privileges are set by tid, while the team calls take numbers.
  const [deps] = useState(() => ({
    tourId: props.id,
    tid: props.tid,
    getTeamInternalView: (id: number) => TeamManagerService.getTeamInternalView(id),
    getTeamSeatMembers: (departmentId: number | null) =>
      TeamManagerService.getTeamSeatMembers(departmentId),
    // The argument types are derived from the service method, so this wrapper follows a change of
    // its signature without being edited. openSelected below does the same for the navigator.
    configTeamInternalView: (
      ...args: Parameters<typeof TeamManagerService.configTeamInternalView>
    ) => TeamManagerService.configTeamInternalView(...args),
    configTourPrivilege: (tid: string, privilege: number) =>
      TourService.configTourPrivilege(tid, privilege),
    openSelected: (
      ...args: Parameters<typeof NavigatorUtils.goProductTeamInternalAccessSelectedManagerPage>
    ) => void NavigatorUtils.goProductTeamInternalAccessSelectedManagerPage(...args),
    postBusText: post,
    close,
    ui: defaultUiPorts,
  }));
  return <InternalAccessView deps={deps} />;
}

/**
 * Passes the props straight on with no stored deps, so unlike its neighbours this view would see
 * new entries on a later render.
 */
export function TeamInternalAccessSelectedRoute(
  props: OpenerPageProps['ProductTeamInternalAccessSelectedManagerPage'],
): ReactNode {
  const close = useClose();
  return <SelectedView entries={props.entries} onChanged={props.onChanged} close={close} />;
}

export function ProductOwnerTransferRoute(
  props: OpenerPageProps['ProductOwnerTransferPage'],
): ReactNode {
  const close = useClose();
  // The props are spread first, which lets the entries below take precedence over a prop of the
  // same name.
  const [deps] = useState(() => ({
    ...props,
    getTeamMemberDataTranferSetMembers: () =>
      TeamManagerService.getTeamMemberDataTranferSetMembers(),
    // dataIds is a single number in spite of its plural name, so one call moves one item to one
    // member.
    teamMemberDataTransfer: (dataIds: number, dataType: number, toMemberId: number) =>
      TeamManagerService.teamMemberDataTransfer(dataIds, dataType, toMemberId),
    postBusText: post,
    close,
    ui: defaultUiPorts,
  }));
  return <TransferView deps={deps} />;
}
