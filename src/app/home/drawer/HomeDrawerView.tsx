import { useEffect, useMemo, type ReactNode } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { selectDrawerData } from '../homeStoreReaders';
import { useHomeDrawer } from '../DrawerVisibility';
import { defaultHomeDrawerDeps } from './defaultHomeDrawerDeps';
import { DrawerBottomButtons, DrawerHeader, DrawerRows } from './HomeDrawerParts';
import type { HomeDrawerState } from './HomeDrawerState';
import type { TeamDrawerDeps } from './AppTeamHomeDrawerState';

/** The content both drawers draw: the header, the rows of the drawer's state, the buttons. */
export function HomeDrawerView({
  name,
  fullWidthHeader,
  createState,
}: {
  /** The drawer's name, kept on its element. */
  name: string;
  fullWidthHeader: boolean;
  /** A function fixed for the drawer (made once at module level). */
  createState: (deps: TeamDrawerDeps) => HomeDrawerState;
}): ReactNode {
  const { close, visibility } = useHomeDrawer();
  const dispatch = useDispatch();
  const state = useMemo(
    () => createState(defaultHomeDrawerDeps(dispatch, close)),
    [createState, dispatch, close],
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
    <div className="home-drawer__content" data-drawer={name}>
      <DrawerHeader data={data} fullWidth={fullWidthHeader} />
      <DrawerRows rows={state.rows(data)} />
      <DrawerBottomButtons
        onSwitchTeam={() => void state.switchTeam()}
        onLogout={() => state.showLogOutAlert()}
      />
    </div>
  );
}
