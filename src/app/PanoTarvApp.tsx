import { useEffect, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { PanoTarvAppEntrance } from './entrance';
import { useSnapshot } from '../core/SnapshotStore';
import { debugLog } from '../core/debugLog';
import { AppNavigationService } from '../core/navigator/AppNavigationService';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { PageErrorBoundary } from '../core/navigator/PageErrorBoundary';
import type { PanoTarvAppState } from './PanoTarvAppState';
import type { AppState } from './store/AppState';
import { themeVariables } from '../core/theme';
import '../core/theme.css';

export const LAUNCH_IMAGE = 'images/lanuch/lanuch.png';

/** The root view: the launch image until the edition is known, then the application. */
export function PanoTarvApp({
  state,
  afterFirstFrame,
}: {
  state: PanoTarvAppState;
  /** Runs once, after the application's first frame has been painted. */
  afterFirstFrame?: () => void;
}): ReactNode {
  const { entrance } = useSnapshot(state);
  if (entrance === null) {
    return (
      <div className="pano-tarv-app">
        <img className="launch-image" src={LAUNCH_IMAGE} alt="" />
      </div>
    );
  }
  return (
    <RootErrorBoundary>
      <Provider store={state.store}>
        <Application state={state} entrance={entrance} afterFirstFrame={afterFirstFrame} />
      </Provider>
    </RootErrorBoundary>
  );
}

/** The last guard: whatever throws outside a route still leaves a way back and a retry. */
function RootErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <PageErrorBoundary
      log={debugLog}
      label="root"
      onBack={() => AppNavigationService.goBack()}
      redrawAfterBack
    >
      {children}
    </PageErrorBoundary>
  );
}

function Application({
  state,
  entrance,
  afterFirstFrame,
}: {
  state: PanoTarvAppState;
  entrance: PanoTarvAppEntrance;
  afterFirstFrame?: () => void;
}): ReactNode {
  const theme = useSelector((s: AppState) => s.themeData);
  const navigator = state.navigatorFor(entrance);

  useEffect(() => {
    state.recordStore();
  });
  useEffect(() => {
    if (!afterFirstFrame) return;
    // The frame is painted at the next animation frame; what follows it runs a task later.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(afterFirstFrame, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [afterFirstFrame]);

  return (
    <div className="pano-tarv-app" style={themeVariables(theme)}>
      <NavigatorView navigator={navigator} overlay={state.overlay} />
    </div>
  );
}
