import { lazyPage } from '../core/navigator/lazyPage';
import { later } from './laterLoader';

// The lazy handles of the placeholder pages, shared by the routes and the page table: the page
// table takes them from here rather than from the routes, which hold the home frames.

export const pages = () => later().then((m) => m.placeholderPages());
export const MyTeamListPage = lazyPage(
  () => later().then((m) => m.teamChoicePages()),
  (m) => m.MyTeamListPage,
);
export const MyAccountInfoPage = lazyPage(
  () => later().then((m) => m.accountInfoPages()),
  (m) => m.MyAccountInfoPage,
);
const purchasePages = () => later().then((m) => m.purchasePages());
export const MemberPurchaseCustomerTipPage = lazyPage(
  () => purchasePages(),
  (m) => m.MemberPurchaseCustomerTipPage,
);
export const MemberPurchaseChooseRootPage = lazyPage(
  () => purchasePages(),
  (m) => m.MemberPurchaseChooseRootPage,
);
