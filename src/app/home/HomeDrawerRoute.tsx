import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { AppNavigator, AppRoute } from '../../core/navigator/AppNavigator';
import { NavigatorUtils, type RouteHandle } from '../navigator/NavigatorUtils';
import { useRoute } from '../../core/navigator/RouteContext';
import { settlesOpen, type DrawerDrag } from './DrawerDrag';
import { DrawerVisibility, HomeDrawerContext, type HomeDrawerScope } from './DrawerVisibility';
import type { DrawerHandle, PresentDrawerOptions } from './homeFrameDeps';
import { usePanelDrag } from './useDrawerDrag';

// The side drawer of a home frame. It is a route of its own over the frame, so that a back
// press, a pop after a side page or the logout closes it like any route; it carries the
// frame's route name, because the drawer is part of the frame's page and the route names that
// other code compares must stay those of the pages.

export const DRAWER_SLIDE_MS = 220;
export const DRAWER_SCRIM_OPACITY = 0.54;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** Shows the drawer over the frame; `content` loads inside the panel. */
export function presentHomeDrawer(
  routeName: string,
  options: PresentDrawerOptions,
  content: ReactNode,
): DrawerHandle {
  let handle: RouteHandle<unknown> | null = null;
  const close = (): void => handle?.close();
  handle = NavigatorUtils.showAppDialog(
    () => (
      <HomeDrawerPanel drag={options.drag} onOpened={options.onOpened} close={close}>
        {content}
      </HomeDrawerPanel>
    ),
    { barrierColorWithOpacity: 0, barrierDismissible: true, routeSettings: { name: routeName } },
  );
  return { result: handle.result, close };
}

/** Whether an opaque page that has finished coming in lies over `route`. */
function useCovered(navigator: AppNavigator, route: AppRoute): boolean {
  const layers = useSnapshot(navigator);
  const i = layers.indexOf(route);
  return i >= 0 && layers.slice(i + 1).some((r) => r.opaque && !r.exiting && r.entered);
}

export function HomeDrawerPanel({
  drag,
  onOpened,
  close,
  children,
}: {
  drag: DrawerDrag | null;
  onOpened: () => void;
  close: () => void;
  children: ReactNode;
}): ReactNode {
  const { navigator, route } = useRoute();
  const panelRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const fraction = useRef(0);
  /** Where the panel last came to rest (or stood during a drag); a slide reports at its end. */
  const rest = useRef(0);
  const opened = useRef(false);
  const visibility = useMemo(() => new DrawerVisibility(), []);
  const covered = useCovered(navigator, route);
  const coveredRef = useRef(covered);
  const scope = useMemo<HomeDrawerScope>(() => ({ close, visibility }), [close, visibility]);

  const report = (): void => {
    rest.current = fraction.current;
    visibility.set(coveredRef.current ? 0 : rest.current);
  };

  const place = (f: number, animate: boolean): void => {
    const panel = panelRef.current;
    const scrim = scrimRef.current;
    if (!panel || !scrim) return;
    const unchanged = f === fraction.current;
    fraction.current = f;
    panel.style.transition = animate
      ? `transform ${DRAWER_SLIDE_MS}ms cubic-bezier(0.2, 0, 0, 1)`
      : 'none';
    panel.style.transform = `translateX(${(f - 1) * 100}%)`;
    scrim.style.transition = animate ? `opacity ${DRAWER_SLIDE_MS}ms linear` : 'none';
    scrim.style.opacity = String(f * DRAWER_SCRIM_OPACITY);
    // An animated move reports where it ends, when it ends (transitionend).
    if (!animate || unchanged) report();
  };

  const settle = (open: boolean): void => {
    if (!open) {
      close();
      return;
    }
    place(1, true);
    if (!opened.current) {
      opened.current = true;
      onOpened();
    }
  };

  // Comes in from the left, or follows the edge drag that pulled it out.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const width = panel?.offsetWidth || 1;
    if (!drag) {
      place(0, false);
      panel?.getBoundingClientRect();
      settle(true);
      return;
    }
    place(clamp01(drag.x / width), false);
    if (drag.endVelocity !== null) {
      settle(settlesOpen(fraction.current, drag.endVelocity));
      return;
    }
    return drag.subscribe((e) => {
      if (e.kind === 'move') place(clamp01(e.x / width), false);
      else settle(settlesOpen(fraction.current, e.velocityX));
    });
    // Only at mount: the drag and the callbacks of one opening do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    coveredRef.current = covered;
    visibility.set(covered ? 0 : rest.current);
  }, [covered, visibility]);

  // The drawer itself can be dragged back towards the edge; a drag the browser took over
  // goes back to open.
  const panelDrag = usePanelDrag(panelRef, {
    move: (f) => place(f, false),
    release: (velocityX, cancelled) =>
      settle(cancelled || settlesOpen(fraction.current, velocityX)),
  });

  return (
    <div className="home-drawer">
      <div
        ref={scrimRef}
        className="home-drawer__scrim"
        style={{ opacity: 0 }}
        onClick={() => close()}
      />
      <div
        ref={panelRef}
        className="home-drawer__panel"
        role="dialog"
        aria-modal="true"
        style={{ transform: 'translateX(-100%)' }}
        onTransitionEnd={(e) => {
          // The panel's own transition is its slide (children's bubble up and are not).
          if (e.target === e.currentTarget) report();
        }}
        {...panelDrag.bind()}
        onClickCapture={panelDrag.onClickCapture}
      >
        <HomeDrawerContext.Provider value={scope}>
          <Suspense fallback={null}>{children}</Suspense>
        </HomeDrawerContext.Provider>
      </div>
    </div>
  );
}
