import { Suspense, type ComponentProps, type ReactNode } from 'react';
import { lazyPage } from '../../core/navigator/lazyPage';
import { defaultLog } from '../../core/ports';
import { homeUiPorts } from './homeUiPorts';
import type { DrawerHandle, PresentDrawerOptions } from './homeFrameDeps';
import type { DrawerEdgeStrip } from './DrawerEdgeStrip';
import { later } from '../laterLoader';

// The parts of a home frame that its first frame does not draw: the drawer route and the edge
// strip (with the gesture library under both) load after it or at the first use.

/** Shown when the drawer's code cannot be loaded (offline at first use). */
export const DRAWER_LOAD_FAILED = '菜单加载失败，请检查网络后重试';

const loadDrawerRoute = () => later().then((m) => m.homeDrawerRoute());

/** Starts loading the drawer route, so that the first drag finds it ready. */
export function preloadDrawerRoute(): void {
  void loadDrawerRoute().catch(() => undefined);
}

/** Presents the drawer once its code is there; a close before that cancels it. */
export function presentHomeDrawerLater(
  routeName: string,
  options: PresentDrawerOptions,
  content: ReactNode,
): DrawerHandle {
  let inner: DrawerHandle | null = null;
  let closed = false;
  const result = loadDrawerRoute().then(
    (m) => {
      if (closed) return undefined;
      inner = m.presentHomeDrawer(routeName, options, content);
      return inner.result;
    },
    (e: unknown) => {
      defaultLog(`drawer failed to load: ${e instanceof Error ? e.message : String(e)}`);
      homeUiPorts.showErrorToast(DRAWER_LOAD_FAILED);
      return undefined;
    },
  );
  return {
    result,
    close: () => {
      closed = true;
      inner?.close();
    },
  };
}

const LazyEdgeStrip = lazyPage(
  () => later().then((m) => m.drawerEdgeStrip()),
  (m) => m.DrawerEdgeStrip,
);

/** The edge strip, drawn once its code is there (until then the edge is just the page). */
export function HomeEdgeStrip(props: ComponentProps<typeof DrawerEdgeStrip>): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyEdgeStrip {...props} />
    </Suspense>
  );
}
