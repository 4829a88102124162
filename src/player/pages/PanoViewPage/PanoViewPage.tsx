/*
 * Draws one scene full screen: a viewer area, a top row with back, name and delete, and a loading
 * view over both until the scene counts as loaded. The logic object picks the viewer kind once and
 * owns the loaded flag; this component draws from them and passes the player's callbacks and the
 * button presses back. Both buttons end in the logic's close, which takes the page's route off the
 * navigator.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { defaultLog, type Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { SandboxedFrameDeps } from '../../../ui/webview/SandboxedFrameController';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import { TourPanoPlayerView } from '../../services/TourPanoPlayerView';
import type { TourPanoPlayerViewDeps } from '../../services/TourPanoPlayerViewLogic';
import { LocalSphereViewer } from './LocalSphereViewer';
import { PanoViewPageLogic, PanoViewTexts } from './PanoViewPageLogic';
import './panoView.css';

export interface PanoViewPageProps {
  sceneData: CreateTourSceneData;
  onDelete: (sceneData: CreateTourSceneData) => void;
  /** For tests. */
  log?: Log;
  /**
   * Both this and frameDeps matter only when the kind is 'player'; left out, they reach the player
   * view as undefined.
   */
  playerDeps?: TourPanoPlayerViewDeps;
  frameDeps?: SandboxedFrameDeps;
}

/** One picked scene full screen, to look at before the tour is made, or to take out. */
export function PanoViewPage({
  sceneData,
  onDelete,
  log = defaultLog,
  playerDeps,
  frameDeps,
}: PanoViewPageProps): ReactNode {
  const { navigator, route } = useRoute();
  // The initialiser runs once per mount, so the logic keeps the first sceneData, onDelete and log
  // it was given. Showing another item therefore takes a new mount, not just a changed prop.
  const [logic] = useState(
    () =>
      new PanoViewPageLogic(sceneData, {
        onDelete,
        // Removes this page's own route by reference, so the right page goes even when it is not
        // the top one.
        close: () => void navigator.removeRoute(route),
        log,
      }),
  );
  // The logic never changes between renders, so this cleanup does not run on an ordinary
  // re-render, only when the page goes.
  useEffect(() => () => logic.dispose(), [logic]);
  // The flag hides only the loading view. The viewer is mounted from the first render, because the
  // player has to be running before it can report ready and turn the flag to true.
  const { isLoaded } = useSnapshot(logic);

  return (
    <div className="pano-view" data-page="PanoViewPage">
      <div className="pano-view__viewer">
        {logic.kind === 'sphere' ? (
          <LocalSphereViewer path={sceneData.xFile?.path ?? ''} />
        ) : logic.kind === 'player' ? (
          <TourPanoPlayerView
            deps={playerDeps}
            frameDeps={frameDeps}
            onControllerCreated={logic.onControllerCreated}
            firstScene={logic.firstScene}
            onPlayerReady={logic.onPlayerReady}
            onSceneReady={logic.onSceneReady}
          />
        ) : null}
      </div>
      <div className="pano-view__top">
        <button
          type="button"
          className="pano-view__icon"
          aria-label={PanoViewTexts.back}
          onClick={() => logic.back()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M16.88 2.88a1.25 1.25 0 0 0-1.77 0L6.7 11.29a1 1 0 0 0 0 1.41l8.41 8.41c.49.49 1.28.49 1.77 0s.49-1.28 0-1.77L9.54 12l7.35-7.35c.48-.49.48-1.28-.01-1.77z"
            />
          </svg>
        </button>
        <div className="pano-view__name">{sceneData.name}</div>
        <button
          type="button"
          className="pano-view__icon"
          aria-label={PanoViewTexts.delete}
          onClick={() => logic.delete()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
            />
          </svg>
        </button>
      </div>
      {isLoaded ? null : (
        <CustomLoadingView text={PanoViewTexts.loading} cardSize={140} indicatorSize={60} />
      )}
    </div>
  );
}
