import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

// Covered routes and the home frame's tabs out of sight stay mounted under `visibility: hidden`,
// which neither an IntersectionObserver nor the page's visibility ever reports. The navigator
// and the home frame say instead whether a part of the screen is shown; a page reads it here.

const ShownContext = createContext(true);

/** Draws its children as shown only while `shown` holds and everything around them is shown. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the enclosing route is uncovered and, in a home frame, its tab in front. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Calls `onShown` each time the enclosing route is uncovered or its home tab shown again (not
 * when it first appears): the hook of every page that reads its data again on coming back.
 */
export function useShownAgain(onShown: () => void): void {
  const shown = useContext(ShownContext);
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  const was = useRef(shown);
  useEffect(() => {
    if (shown && !was.current) latest.current();
    was.current = shown;
  }, [shown]);
}
