// Everything the start-up code loads after the first frame, in one small module of its own: the
// bundler's list of files to fetch beside each of these then lives in this module's chunk, not
// in the start chunk. Reached through `later()` (laterLoader.ts).

export const productRootTab = () => import('./home/ProductRootTab');
export const marketHomeTab = () => import('./pages/MarketHomeTab');
export const findHomeTab = () => import('./home/FindHomeTab');
export const pageTable = () => import('./pageTable');
export const navigatorUtils = () => import('./navigator/NavigatorUtils');
export const placeholderPages = () => import('./pages/PlaceholderPages');
export const purchasePages = () => import('./pages/PurchasePages');
export const teamChoicePages = () => import('./pages/TeamChoicePages');
export const accountInfoPages = () => import('./pages/AccountInfoPages');
export const wanderDataService = () => import('../tour/WanderDataService');
export const homeDrawerRoute = () => import('./home/HomeDrawerRoute');
export const drawerEdgeStrip = () => import('./home/DrawerEdgeStrip');
export const appMainMyDrawer = () => import('./home/drawer/AppMainMyDrawer');
export const appTeamHomeDrawer = () => import('./home/drawer/AppTeamHomeDrawer');
export const loginFlowDeps = () => import('./store/flows/defaultLoginFlowDeps');
export const loginFlows = () => import('./store/flows/LoginFlows');
export const userService = () => import('../platform/services/UserService');
export const uiPorts = () => import('../ui/dialogs/defaultUiPorts');
