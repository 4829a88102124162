import { useEffect, useMemo, type ReactNode } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { selectDrawerData } from '../homeStoreReaders';
import { useHomeDrawer } from '../DrawerVisibility';
import { AppTeamHomeDrawerState } from './AppTeamHomeDrawerState';
import { defaultHomeDrawerDeps } from './defaultHomeDrawerDeps';
import { DrawerBottomButtons, DrawerHeader, DrawerRows } from './HomeDrawerParts';

/** The enterprise home's drawer. */
export function AppTeamHomeDrawer(): ReactNode {
  const { close, visibility } = useHomeDrawer();
  const dispatch = useDispatch();
  const state = useMemo(
    () => new AppTeamHomeDrawerState(defaultHomeDrawerDeps(dispatch, close)),
    [dispatch, close],
  );
  useEffect(() => {
    state.start();
    const unwatch = visibility.subscribe((f) => state.onVisibleFraction(f));
    return () => {
      unwatch();
      state.dispose();
    };
  }, [state, visibility]);
  const data = useSelector(selectDrawerData, shallowEqual);
  return (
    <div className="home-drawer__content" data-drawer="AppTeamHomeDrawer">
      <DrawerHeader data={data} fullWidth />
      <DrawerRows rows={state.rows(data)} />
      <DrawerBottomButtons
        onSwitchTeam={() => void state.switchTeam()}
        onLogout={() => state.showLogOutAlert()}
      />
    </div>
  );
}
