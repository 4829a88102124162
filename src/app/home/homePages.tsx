import { type ReactNode } from 'react';
import { lazyPage } from '../../core/navigator/lazyPage';
import { openerPage } from '../navigator/openers/openerPages';
import { useHomeScaffold } from './HomeScaffold';

// The pages the home frames show in their tabs and the back office the drawers open. Pages
// that the openers' page table knows come from there (their features replace the stand-ins);
// the others are stand-ins here until their features draw them.

export const TAB_PLACEHOLDER_NOTE = '占位页面';
/** Assistive name of the stand-ins' drawer control. */
export const OPEN_DRAWER_LABEL = '打开侧边栏';

function TabPlaceholder({
  page,
  title,
  drawerControl = false,
}: {
  page: string;
  title: string;
  drawerControl?: boolean;
}): ReactNode {
  const scaffold = useHomeScaffold();
  return (
    <div className="home-tab-placeholder" data-page={page}>
      {drawerControl && scaffold ? (
        <header className="home-tab-placeholder__bar">
          <button
            type="button"
            className="home-tab-placeholder__menu"
            aria-label={OPEN_DRAWER_LABEL}
            onClick={() => scaffold.openDrawer()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M4 6h16M4 12h16M4 18h10"
                stroke="#1A1A1A"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </header>
      ) : null}
      <div className="home-tab-placeholder__body">
        <h2 className="home-tab-placeholder__title">{title}</h2>
        <div className="home-tab-placeholder__page">{page}</div>
        <div className="home-tab-placeholder__note">{TAB_PLACEHOLDER_NOTE}</div>
      </div>
    </div>
  );
}

export function FindHomePage(): ReactNode {
  return <TabPlaceholder page="FindHomePage" title="发现" />;
}

export function MarketHomeWidget(): ReactNode {
  return <TabPlaceholder page="MarketHomeWidget" title="商城" />;
}

/** The works page; it has a control that opens the drawer of its frame. */
export function ProductRootWidget(): ReactNode {
  return <TabPlaceholder page="ProductRootWidget" title="作品" drawerControl />;
}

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
      return openerPage('MyAccountHomePage', { isMine: true, uid: '' });
  }
}

/** The message centre in its tab form (1), without a back button. */
export const MESSAGE_TAB_FORM = 1;

/** The enterprise home's tab pages, by tab index. */
export function teamTabPage(index: number): ReactNode {
  return index === 0 ? (
    <ProductRootWidget />
  ) : (
    openerPage('MessageHomePage', { controller: {}, tabForm: MESSAGE_TAB_FORM })
  );
}

const BackStagePlaceholder = lazyPage(
  () => import('../pages/PlaceholderPages'),
  (m) =>
    ({ role }: { role: number }) => (
      <m.OpenerPlaceholderPage page="MyBackStageManagementListPage" args={{ role }} />
    ),
);

/** The back-office menu for a role (0 owner, 1 manager, 2 department manager). */
export function MyBackStageManagementListPage({ role }: { role: number }): ReactNode {
  return <BackStagePlaceholder role={role} />;
}
