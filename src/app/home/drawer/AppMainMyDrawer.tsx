/*
 * Binds the personal drawer's state class to the shared HomeDrawerView, which creates, starts and
 * disposes it.
 */
import type { ReactNode } from 'react';
import { AppMainMyDrawerState } from './AppMainMyDrawerState';
import type { HomeDrawerDeps } from './HomeDrawerState';
import { HomeDrawerView } from './HomeDrawerView';

/**
 * Kept at module level because the view's memo depends on its identity; an inline function would
 * rebuild the state on every render.
 */
const createState = (deps: HomeDrawerDeps) => new AppMainMyDrawerState(deps);

/** The personal home's drawer. */
export function AppMainMyDrawer(): ReactNode {
  return (
    <HomeDrawerView name="AppMainMyDrawer" fullWidthHeader={false} createState={createState} />
  );
}
