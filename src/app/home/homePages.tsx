import { type ReactNode } from 'react';
import { lazyPage } from '../../core/navigator/lazyPage';
import { entrance } from '../../core/globals';
import { useHomeScaffold } from './HomeScaffold';
import { later } from '../laterLoader';
import { sendWorksTabReads } from './worksTabReads';

// The pages the home frames show in their tabs and the back office the drawers open, each
// loaded with its tab. Pages that the openers' page table knows come from there.

const FindHomeTab = lazyPage(
  () => later().then((m) => m.findHomeTab()),
  (m) => m.FindHomeTab,
);

/** "发现", loaded with its tab. */
export function FindHomePage(): ReactNode {
  return <FindHomeTab />;
}

const MarketHomeTab = lazyPage(
  () => later().then((m) => m.marketHomeTab()),
  (m) => m.MarketHomeTab,
);

export function MarketHomeWidget(): ReactNode {
  return <MarketHomeTab />;
}

const loadProductRootTab = () => later().then((m) => m.productRootTab());
// The tab's first draw: its first reads leave now, while its code may still be on its way.
const ProductRootTab = lazyPage(
  () => {
    sendWorksTabReads();
    return loadProductRootTab();
  },
  (m) => m.default,
);

/**
 * Fetches the bottom tabs' code while the home is idle after its first frame, so that a tab's
 * first visit draws as soon as it is tapped (the page table of the other tabs comes with the
 * openers). A failure is left to the tab's own load, which shows its fallback and retries.
 */
export function preloadTabPages(): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void) => unknown };
  const load = (): void => void loadProductRootTab().catch(() => undefined);
  if (g.requestIdleCallback) g.requestIdleCallback(load);
  else setTimeout(load, 0);
}

/** The works page ("作品"), loaded with its tab; members open the frame's drawer from it. */
export function ProductRootWidget(): ReactNode {
  const scaffold = useHomeScaffold();
  return <ProductRootTab entrance={entrance} openDrawer={() => scaffold?.openDrawer()} />;
}

// Pages of the page table: the table loads after the first frame (it installs itself into the
// openers), so these tabs wait for it like any lazy page.
const loadPageTable = () => later().then((m) => m.pageTable());
const MyAccountHomeTab = lazyPage(
  loadPageTable,
  (m) => () => m.openerPage('MyAccountHomePage', { isMine: true, uid: '' }),
);
const MessageHomeTab = lazyPage(
  loadPageTable,
  (m) => () => m.openerPage('MessageHomePage', { controller: null, tabForm: MESSAGE_TAB_FORM }),
);

/** The personal home's tab pages, by tab index. */
export function mainTabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <FindHomePage />;
    case 1:
      return <MarketHomeWidget />;
    case 2:
      return <ProductRootWidget />;
    default:
      return <MyAccountHomeTab />;
  }
}

/** The message centre in its tab form (1), without a back button. */
export const MESSAGE_TAB_FORM = 1;

/** The enterprise home's tab pages, by tab index. */
export function teamTabPage(index: number): ReactNode {
  return index === 0 ? <ProductRootWidget /> : <MessageHomeTab />;
}

const BackStagePage = lazyPage(
  loadPageTable,
  (m) =>
    ({ role }: { role: number }) =>
      m.openerPage('MyBackStageManagementListPage', { role }),
);

/** The back-office menu for a role (0 owner, 1 manager, 2 department manager). */
export function MyBackStageManagementListPage({ role }: { role: number }): ReactNode {
  return <BackStagePage role={role} />;
}
