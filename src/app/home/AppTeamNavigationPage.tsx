/*
 * Draws the enterprise home from the snapshot of one AppTeamNavigationPageState and passes taps
 * and edge drags back to it; the page holds no tab or drawer state of its own. The state object
 * starts after mounting and is disposed on unmounting, and each change it makes returns through
 * useSnapshot as a new render. The member's access comes separately, from the redux store, and
 * decides whether the create button is drawn. The drawer's code loads lazily and is shown through
 * the presenter given to the state's dependencies.
 */
import { homeRoutes } from '../../core/navigator/routeNamesAtStart';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { lazyPage } from '../../core/navigator/lazyPage';
import { useSelector, useStore } from 'react-redux';
import { usePopGuard } from '../../core/navigator/RouteContext';
import type { AppState } from '../store/AppState';
import { AppBottomBarItem } from './AppBottomBarItem';
import {
  AppTeamNavigationPageState,
  TEAM_MESSAGE_TAB_INDEX,
  TEAM_TABS,
  TEAM_WORKS_TAB_INDEX,
} from './AppTeamNavigationPageState';
import { defaultHomeFrameDeps } from './defaultHomeFrameDeps';
import { HomeBottomAppBar, HomeCreateButton, HomeCreateButtonSpace } from './HomeBottomAppBar';
import { HomeEdgeStrip, presentHomeDrawerLater } from './homeLazyParts';
import type { HomeFrameDeps } from './homeFrameDeps';
import { teamTabPage } from './homePages';
import { HomeScaffoldContext, type HomeScaffold } from './HomeScaffold';
import { getAccessType, mayCreateTour } from './teamTourAccess';
import { SELECTED_TAB_COLOR, UNSELECTED_TAB_COLOR } from './homeTexts';
import { HomeTabStack } from './HomeTabStack';
import './home.css';
import { later } from '../laterLoader';

export const TEAM_HOME_ROUTE = homeRoutes.team;
/** The page's name for assistive technology (and its tests). */
export const TEAM_HOME_TITLE = '企业版首页';

/**
 * Shared by the lazy page and the edge strip's press handler, so a press can start the load before
 * the drag that needs the drawer.
 */
const loadDrawer = () => later().then((m) => m.appTeamHomeDrawer());
const AppTeamHomeDrawer = lazyPage(
  () => loadDrawer(),
  (m) => m.AppTeamHomeDrawer,
);

/** Both tab pages are built at once and keep their state. */
const BOTH_TABS: readonly number[] = [TEAM_WORKS_TAB_INDEX, TEAM_MESSAGE_TAB_INDEX];

/** The home of the enterprise edition: 作品 and 消息, the create button, the team drawer. */
export function AppTeamNavigationPage(): ReactNode {
  const store = useStore<AppState>();
  // Built once per store. A new state object on every render would lose the selected tab and make
  // the effect below dispose and restart the frame each time.
  const state = useMemo(() => {
    const present: HomeFrameDeps['presentDrawer'] = (options) =>
      presentHomeDrawerLater(TEAM_HOME_ROUTE, options, <AppTeamHomeDrawer />);
    return new AppTeamNavigationPageState(defaultHomeFrameDeps(store, present));
  }, [store]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePopGuard(() => false);

  const snap = useSnapshot(state);
  // The access drawn with the button is also what its tap hands to onCreateTap, so the check there
  // uses the value of this render, not a newer one from the store.
  const access = useSelector(getAccessType);
  // Memoised so that consumers of the context don't render again whenever the snapshot changes.
  const scaffold = useMemo<HomeScaffold>(() => ({ openDrawer: () => state.openDrawer() }), [state]);

  const item = (index: number, onTap: () => void): ReactNode => {
    const tab = TEAM_TABS[index];
    // An index outside TEAM_TABS draws nothing.
    if (!tab) return null;
    const selected = snap.selectedTabIndex === index;
    return (
      <AppBottomBarItem
        onTap={onTap}
        title={tab.title}
        icon={selected ? tab.selectedIcon : tab.unselectedIcon}
        titleColor={selected ? SELECTED_TAB_COLOR : UNSELECTED_TAB_COLOR}
        redDot={false}
        selected={selected}
      />
    );
  };

  return (
    <HomeScaffoldContext.Provider value={scaffold}>
      <div className="home-frame" data-first-frame="home" data-home="team">
        <h1 className="home-frame__title">{TEAM_HOME_TITLE}</h1>
        <div className="home-frame__tabs">
          <HomeTabStack selected={snap.selectedTabIndex} built={BOTH_TABS} page={teamTabPage} />
          {state.edgeDragEnabled ? (
            <HomeEdgeStrip
              onPress={() => void loadDrawer()}
              onDragStart={(drag) => state.openDrawer(drag)}
            />
          ) : null}
        </div>
        <HomeBottomAppBar>
          {item(TEAM_WORKS_TAB_INDEX, () => state.onWorksTap())}
          {mayCreateTour(access) ? (
            <HomeCreateButton onTap={() => void state.onCreateTap(access)} />
          ) : (
            <HomeCreateButtonSpace />
          )}
          {item(TEAM_MESSAGE_TAB_INDEX, () => state.onMessageTap())}
        </HomeBottomAppBar>
      </div>
    </HomeScaffoldContext.Provider>
  );
}
