import { createContext, useContext } from 'react';

// What a tab page of a home frame may ask of the frame it sits in: the works page and the
// account home have a control that opens the frame's drawer.

export interface HomeScaffold {
  openDrawer(): void;
}

export const HomeScaffoldContext = createContext<HomeScaffold | null>(null);

/** The home frame around a tab page; null outside one (a page opened on its own). */
export function useHomeScaffold(): HomeScaffold | null {
  return useContext(HomeScaffoldContext);
}
