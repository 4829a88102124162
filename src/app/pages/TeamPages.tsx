import { useState, type ReactNode } from 'react';
import { eventBus, isText } from '../../core/EventBus';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { TeamDepartmentManagerPage as DepartmentView } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPage';
import type { DepartmentDeps } from '../../team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPageState';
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

const REFRESH_DEPARTMENTS = 'refreshDepartmentManagerPage';

const subscribeDepartmentRefresh = (reload: () => void): (() => void) =>
  eventBus().on(isText, (e) => {
    if (e === REFRESH_DEPARTMENTS) reload();
  });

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
