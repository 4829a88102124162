import {
  Suspense,
  lazy,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useSnapshot } from '../SnapshotStore';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { AppNavigationService } from './AppNavigationService';
import type { AppOverlay } from './AppOverlay';
import { debugLog } from '../debugLog';
import { PageErrorBoundary, QuietErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import { ShownScope } from './shown';
import { loadedSheetPanel } from './sheetPanelSlot';
import './navigator.css';

// No first screen is a bottom sheet: its panel loads after the first frame (preloadSheetPanel).
const loadSheetPanel = () => import('./SheetPanel').then((m) => ({ default: m.SheetPanel }));
const LazySheetPanel = lazy(loadSheetPanel);

/** Fetches the bottom sheets' panel (once the first frame is painted). */
export function preloadSheetPanel(): Promise<void> {
  return loadSheetPanel().then(
    () => undefined,
    () => undefined,
  );
}

/** Draws every route of the navigator, covered pages kept mounted but hidden, and the overlay. */
export function NavigatorView({
  navigator,
  overlay,
}: {
  navigator: AppNavigator;
  overlay: AppOverlay;
}): ReactNode {
  const layers = useSnapshot(navigator);
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => AppNavigationService.attach(navigator, overlay), [navigator, overlay]);
  useKeyboardInset(rootRef);

  const live = layers.filter((r) => !r.exiting);
  const top = live[live.length - 1];
  // A leaving route takes no input, so the second tap of a double tap that closed it would land
  // on the page below; until the exit ends (bounded by its fallback timer) taps go nowhere.
  const leaving = layers.some((r) => r.exiting && !r.holdOnExit);
  return (
    <div className="navigator" ref={rootRef}>
      {layers.map((route, i) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={layers.slice(i + 1).some((r) => r.opaque && !r.exiting && r.entered)}
          isTop={route === top}
          exiting={route.exiting && !route.holdOnExit}
          entered={route.entered}
        />
      ))}
      {leaving && <div className="navigator__exit-shield" data-exit-shield="" aria-hidden="true" />}
      <OverlayView overlay={overlay} />
    </div>
  );
}

function OverlayView({ overlay }: { overlay: AppOverlay }): ReactNode {
  const entries = useSnapshot(overlay);
  return (
    <div className="app-overlay">
      {entries.map((e) => (
        <div key={e.id} className="app-overlay__entry">
          <QuietErrorBoundary log={debugLog} label="overlay">
            {e.build()}
          </QuietErrorBoundary>
        </div>
      ))}
    </div>
  );
}

interface LayerProps {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
  isTop: boolean;
  exiting: boolean;
  entered: boolean;
}

const RouteLayer = memo(function RouteLayer(props: LayerProps): ReactNode {
  const { navigator, route, hidden, isTop, exiting, entered } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);

  // Covered and leaving routes take no input; covered ones keep their state and scroll position.
  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!el) return;
    el.toggleAttribute('inert', hidden || exiting);
    el.setAttribute('aria-hidden', String(hidden || exiting));
  }, [hidden, exiting]);

  const phase = exiting ? ' route--exiting' : entered ? '' : ' route--entering';
  const onPanelAnimationEnd = (e: React.AnimationEvent): void => {
    if (e.target !== e.currentTarget) return;
    if (exiting) navigator.finishExit(route);
    else navigator.finishEnter(route);
  };
  // Pages load lazily; until a page's code is there its route stays blank. A page that fails
  // to load or throws shows the fallback inside its own route only.
  const back = (): void => void navigator.removeRoute(route);
  const content = (
    <RouteContext.Provider value={scope}>
      <ShownScope shown={!hidden}>
        <PageErrorBoundary
          log={debugLog}
          label={route.name ?? route.kind}
          onBack={navigator.stack[0] === route ? null : back}
          surface={
            route.kind === 'dialog' || route.kind === 'popup' ? 'page-error--box' : undefined
          }
          topBar={route.kind === 'page' || route.kind === 'fullscreenDialog'}
        >
          <Suspense fallback={null}>{route.build()}</Suspense>
        </PageErrorBoundary>
      </ShownScope>
    </RouteContext.Provider>
  );
  const barrierTap = (): void => {
    if (isTop && route.barrierDismissible) navigator.maybeRemove(route);
  };

  const className = `route route--${route.kind}${phase}${hidden ? ' route--hidden' : ''}`;
  const dataName = route.name ?? undefined;

  if (route.opaque) {
    return (
      <div
        ref={layerRef}
        className={className}
        data-route={dataName}
        onAnimationEnd={onPanelAnimationEnd}
      >
        {content}
      </div>
    );
  }

  const barrierStyle: CSSProperties = {
    background: `rgba(0, 0, 0, ${route.kind === 'popup' ? 0.2 : route.barrierOpacity})`,
  };
  return (
    <div ref={layerRef} className={className} data-route={dataName}>
      <div className="route__barrier" style={barrierStyle} onClick={barrierTap} />
      {route.kind === 'sheet' ? (
        <SheetPanel navigator={navigator} route={route} onAnimationEnd={onPanelAnimationEnd}>
          {content}
        </SheetPanel>
      ) : (
        <div
          className={
            route.kind === 'popup'
              ? 'route__popup'
              : `route__dialog${route.safeArea ? '' : ' route__dialog--edge'}`
          }
          onAnimationEnd={onPanelAnimationEnd}
        >
          {content}
        </div>
      )}
    </div>
  );
});

function SheetPanel(props: Parameters<typeof LazySheetPanel>[0]): ReactNode {
  // Chosen once per sheet: a panel that loads while this sheet is open never remounts it.
  const [Panel] = useState(loadedSheetPanel);
  if (Panel) return <Panel {...props} />;
  return (
    <Suspense fallback={null}>
      <LazySheetPanel {...props} />
    </Suspense>
  );
}

/** Publishes the height the soft keyboard covers as --keyboard-inset on the navigator. */
function useKeyboardInset(ref: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const vv = window.visualViewport;
    const el = ref.current;
    if (!vv || !el) return;
    // Every reader falls back to 0px; the property is written only when it changes, so that the
    // first frame is not laid out twice for a keyboard that is not there.
    let last = 0;
    const update = (): void => {
      const inset = Math.round(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
      if (inset === last) return;
      last = inset;
      el.style.setProperty('--keyboard-inset', `${inset}px`);
    };
    // The first read waits for the first frame to be painted: reading the window's height lays
    // the page out, and in the commit's effects that would be the whole first frame's layout.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(update, 0);
    });
    vv.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      vv.removeEventListener('resize', update);
    };
  }, [ref]);
}
