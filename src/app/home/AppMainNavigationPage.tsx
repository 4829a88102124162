import { homeRoutes } from '../../core/navigator/routeNamesAtStart';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { lazyPage } from '../../core/navigator/lazyPage';
import { useSelector, useStore } from 'react-redux';
import { usePopGuard } from '../../core/navigator/RouteContext';
import type { AppState } from '../store/AppState';
import { AppBottomBarItem } from './AppBottomBarItem';
import {
  AppMainNavigationPageState,
  MAIN_TABS,
  MINE_TAB_INDEX,
  type AppMainNavigationSnapshot,
} from './AppMainNavigationPageState';
import { defaultHomeFrameDeps } from './defaultHomeFrameDeps';
import { HomeBottomAppBar, HomeCreateButton } from './HomeBottomAppBar';
import { HomeEdgeStrip, presentHomeDrawerLater } from './homeLazyParts';
import type { HomeFrameDeps } from './homeFrameDeps';
import { mainTabPage } from './homePages';
import { HomeScaffoldContext, type HomeScaffold } from './HomeScaffold';
import { SELECTED_TAB_COLOR, UNSELECTED_TAB_COLOR } from './homeTexts';
import { HomeTabStack } from './HomeTabStack';
import './home.css';
import { later, laterLoadsHeld } from '../laterLoader';

export const MAIN_HOME_ROUTE = homeRoutes.main;
/** The page's name for assistive technology (and its tests). */
export const MAIN_HOME_TITLE = '个人版首页';

const loadDrawer = () => later().then((m) => m.appMainMyDrawer());
const AppMainMyDrawer = lazyPage(
  () => loadDrawer(),
  (m) => m.AppMainMyDrawer,
);

/** The home of the personal edition: four tabs, the create button and the personal drawer. */
export function AppMainNavigationPage(): ReactNode {
  const store = useStore<AppState>();
  const state = useMemo(() => {
    const present: HomeFrameDeps['presentDrawer'] = (options) =>
      presentHomeDrawerLater(MAIN_HOME_ROUTE, options, <AppMainMyDrawer />);
    return new AppMainNavigationPageState(defaultHomeFrameDeps(store, present));
  }, [store]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The home route never yields to a close request.
  usePopGuard(() => false);

  const snap: AppMainNavigationSnapshot = useSnapshot(state);
  const hasNewMessage = useSelector((s: AppState) => s.hasNewMessage);
  const scaffold = useMemo<HomeScaffold>(() => ({ openDrawer: () => state.openDrawer() }), [state]);
  const built = useBuiltTabs(snap.selectedTabIndex);
  const tabPagesHeld = useTabPagesHeld();

  const item = (index: number): ReactNode => {
    const tab = MAIN_TABS[index];
    if (!tab) return null;
    const selected = snap.selectedTabIndex === index;
    return (
      <AppBottomBarItem
        onTap={() => state.onTabTap(index)}
        title={tab.title}
        icon={selected ? tab.selectedIcon : tab.unselectedIcon}
        titleColor={selected ? SELECTED_TAB_COLOR : UNSELECTED_TAB_COLOR}
        redDot={index === MINE_TAB_INDEX && hasNewMessage}
        selected={selected}
      />
    );
  };

  return (
    <HomeScaffoldContext.Provider value={scaffold}>
      <div className="home-frame" data-first-frame="home" data-home="main">
        <h1 className="home-frame__title">{MAIN_HOME_TITLE}</h1>
        <div className="home-frame__tabs">
          <HomeTabStack
            selected={snap.selectedTabIndex}
            built={tabPagesHeld ? NO_TABS : built}
            page={mainTabPage}
          />
          {state.edgeDragEnabled ? (
            <HomeEdgeStrip
              onPress={() => void loadDrawer()}
              onDragStart={(drag) => state.openDrawer(drag)}
            />
          ) : null}
        </div>
        <HomeBottomAppBar>
          {item(0)}
          {item(1)}
          <HomeCreateButton onTap={() => void state.onCreateTap()} />
          {item(2)}
          {item(3)}
        </HomeBottomAppBar>
      </div>
    </HomeScaffoldContext.Provider>
  );
}

const NO_TABS: readonly number[] = [];

/**
 * Whether the tab pages wait for the first frame. At start-up the home's first commit is the
 * frame and its bar: the tab page's code is held until that frame is painted, so the page
 * mounts in the commit after it rather than suspend in this one for nothing seen.
 */
function useTabPagesHeld(): boolean {
  const [until] = useState(laterLoadsHeld);
  const [held, setHeld] = useState(until !== null);
  // A frame unmounted meanwhile ignores the update.
  useEffect(() => void until?.then(() => setHeld(false)), [until]);
  return held;
}

/** The tabs built so far: a tab is built when first shown and then kept. */
function useBuiltTabs(selected: number): readonly number[] {
  const [built, setBuilt] = useState<readonly number[]>([selected]);
  if (!built.includes(selected)) {
    const next = [...built, selected];
    setBuilt(next);
    return next;
  }
  return built;
}
