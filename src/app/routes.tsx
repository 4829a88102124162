import { type ReactNode } from 'react';
import { Entrance, type PanoTarvAppEntrance } from './entrance';
// The personal home is the first frame of nearly every start: part of the start-up code. The
// enterprise home loads when its entrance is decided (its fetch leaves with its first draw).
import { AppMainNavigationPage } from './home/AppMainNavigationPage';
import { lazyPage } from '../core/navigator/lazyPage';
import {
  MemberPurchaseChooseRootPage,
  MemberPurchaseCustomerTipPage,
  MyAccountInfoPage,
  MyTeamListPage,
} from './placeholderHandles';

// The named routes of the application, by entrance. Every other page is opened by its
// opener in NavigatorUtils, never by name.

export const RouteNames = {
  appMain: '/',
  appTeam: '/AppTeamNavigationPage',
  myTeamList: '/MyTeamListPage',
  myAccountInfo: '/MyAccountInfo',
  memberPurchaseCustomerTip: '/MemberPurchaseCustomerTipPage',
  memberPurchaseChooseRoot: '/MemberPurchaseChooseRootPage',
  appLoginPage: '/appLoginPage',
} as const;

export type PageBuilder = () => ReactNode;

const AppTeamNavigationPage = lazyPage(
  () => import('./home/AppTeamNavigationPage'),
  (m) => m.AppTeamNavigationPage,
);

export const buildAppMainNavigationPage: PageBuilder = () => <AppMainNavigationPage />;
export const buildAppTeamNavigationPage: PageBuilder = () => <AppTeamNavigationPage />;

/** The route table of an entrance; empty while the entrance is not known. */
export function getRoutes(entrance: PanoTarvAppEntrance | null): Record<string, PageBuilder> {
  const shared: Record<string, PageBuilder> = {
    [RouteNames.myTeamList]: () => <MyTeamListPage />,
    [RouteNames.myAccountInfo]: () => <MyAccountInfoPage />,
    [RouteNames.memberPurchaseCustomerTip]: () => <MemberPurchaseCustomerTipPage level={7} />,
  };
  switch (entrance) {
    case Entrance.main:
      return { [RouteNames.appMain]: buildAppMainNavigationPage, ...shared };
    case Entrance.teamApp:
      return { [RouteNames.appTeam]: buildAppTeamNavigationPage, ...shared };
    case Entrance.memberPurchaseChoosePage:
      return { [RouteNames.memberPurchaseChooseRoot]: () => <MemberPurchaseChooseRootPage /> };
    default:
      return {};
  }
}

/** The route the application starts at for an entrance. */
export function initialRouteOf(entrance: PanoTarvAppEntrance | null): string {
  switch (entrance) {
    case Entrance.teamApp:
      return RouteNames.appTeam;
    case Entrance.memberPurchaseChoosePage:
      return RouteNames.memberPurchaseChooseRoot;
    default:
      return RouteNames.appMain;
  }
}
