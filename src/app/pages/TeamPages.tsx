import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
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
