/*
 * Binds the team drawer's state class to the shared HomeDrawerView, with the full-width header.
 */
import type { ReactNode } from 'react';
import { AppTeamHomeDrawerState, type TeamDrawerDeps } from './AppTeamHomeDrawerState';
import { HomeDrawerView } from './HomeDrawerView';

/**
 * Module level keeps its identity fixed, so the view does not rebuild the state on each render.
 */
const createState = (deps: TeamDrawerDeps) => new AppTeamHomeDrawerState(deps);

/** The enterprise home's drawer. */
export function AppTeamHomeDrawer(): ReactNode {
  return <HomeDrawerView name="AppTeamHomeDrawer" fullWidthHeader createState={createState} />;
}
