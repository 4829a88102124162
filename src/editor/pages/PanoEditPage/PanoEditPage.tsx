import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { EditorCompassViews } from './sceneBarViews';
import type { EditorPanelViews } from './EffectMaskPanels';
import { PanoEditPageB, type PanoEditDeps } from './PanoEditPageB';
import type { HotspotViews } from './HotspotSheetHost';
import type * as Bars from './PanoEditBars';
import type { PanoEditPlayerHub } from './PanoEditPlayer';

export interface PanoEditPageProps {
  tourData: TourDataModel;
  isCloudTour: boolean;
  previewData: PanoPreviewData;
  deps: PanoEditDeps;
  /** Leaves the editor. */
  close(): void;
  /** The player, drawn by the route before this code arrived (`PanoEditFrame`). */
  player: PanoEditPlayerHub;
  /** The compass bar and guide layer. */
  compassViews?: EditorCompassViews;
  /** The effect and mask bars with their panels. */
  panelViews?: EditorPanelViews;
  /** The hotspot sheets and bar; without them the stand-in shows. */
  hotspotViews?: HotspotViews;
  /** Once the first scene is drawn: the moment to fetch what the bars and sheets draw. */
  onFirstScene?: () => void;
}

type BarsModule = typeof Bars;

let barsLoaded: BarsModule | null = null;
let barsLoading: Promise<BarsModule> | null = null;

/** The bars' code, asked for once; after a failed load the next call asks again. */
export function loadEditorBars(): Promise<BarsModule> {
  return (barsLoading ??= import('./PanoEditBars').then(
    (m) => (barsLoaded = m),
    (e: unknown) => {
      barsLoading = null;
      throw e;
    },
  ));
}

/** Without the player's ready call by then, the page draws its bars all the same. */
export const BARS_LATEST_MS = 1000;

/** The tour editor: one tour over the embedded player, drawn inside `PanoEditFrame`. */
export function PanoEditPage(props: PanoEditPageProps): ReactNode {
  const [logic] = useState(() => new PanoEditPageB(props.tourData, props.isCloudTour, props.deps));
  // The player shares the page's thread while its frame starts: the rows, bars and overlays
  // (nothing to use before a scene shows) mount once it is ready, behind its first scene's load.
  // Their code is asked for then too: asked for with the page, its many files would hold back the
  // frame's own requests to the same host.
  const [barsShown, setBarsShown] = useState(false);
  const [bars, setBars] = useState(() => barsLoaded);
  const [barsFailed, setBarsFailed] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!barsShown || bars) return;
    let live = true;
    loadEditorBars().then(
      (m) => {
        // In slices: the frame's first scene, drawn meanwhile, is answered between them.
        if (live) startTransition(() => setBars(m));
      },
      (error: unknown) => {
        if (live) setBarsFailed({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [barsShown, bars]);
  const [onPlayerReady] = useState(() => (): void => {
    logic.onPlayerReady();
    setBarsShown(true);
  });
  useEffect(() => {
    const latest = setTimeout(() => setBarsShown(true), BARS_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  const firstScene = useRef(props.onFirstScene);
  const [onLoadComplete] = useState(() => (): void => {
    logic.onLoadComplete();
    const first = firstScene.current;
    firstScene.current = undefined;
    first?.();
  });
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  useEffect(
    () =>
      props.player.attach({
        onControllerCreated: logic.onControllerCreated,
        firstScene: logic.firstSceneToLoad,
        onPlayerReady,
        onVideoReady: logic.onVideoReady,
        onVideoPlay: logic.onVideoPlay,
        onVideoComplete: logic.onVideoComplete,
        onLoadComplete,
        onViewChange: logic.onViewChange,
        onGetView: logic.onGetView,
        videoTime: logic.videoTime,
        onHotspotClick: (id) => void logic.onHotspotClick(id),
        onHotspotMoveBegan: logic.onHotspotMoveBegan,
        onHotspotMoving: logic.onHotspotMoving,
        onHotspotMoveEnd: logic.onHotspotMoveEnd,
      }),
    [props.player, logic, onPlayerReady, onLoadComplete],
  );
  // The route's boundary offers 重试, which draws the page anew and asks for the code again.
  if (barsFailed) throw barsFailed.error;
  return barsShown && bars ? (
    <bars.PanoEditBars
      logic={logic}
      compassViews={props.compassViews}
      panelViews={props.panelViews}
      hotspotViews={props.hotspotViews}
    />
  ) : null;
}
