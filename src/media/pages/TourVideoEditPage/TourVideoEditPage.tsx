/*
 * Draws the video maker's screen: a player with the recorded frame laid over it, and below them
 * either the ratio, scene and record controls or a progress line. One state object made on mount
 * holds the scenes, ratio, phase and player readiness; the component renders its snapshot and
 * hands taps and player callbacks back to it. The player's ready call ends the loading look of the
 * record button, and its finished turns later move the recording from scene to scene. Once the
 * phase leaves idle, the controls and the back arrow go away together.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { TourPanoPlayerView } from '../../../player/services/TourPanoPlayerView';
import type { TourPanoPlayerViewDeps } from '../../../player/services/TourPanoPlayerViewLogic';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { ImageSequenceAnimator } from '../../../ui/dialogs/ImageSequenceAnimator';
import { LOADER_SEQUENCE } from '../../../ui/dialogs/ImageSequencePlayer';
import type { SandboxedFrameDeps } from '../../../ui/webview/SandboxedFrameController';
import {
  TOUR_VIDEO_RATIOS,
  TourVideoRecoderInfo,
  type RecordStage,
  type TourVideoRatio,
} from '../../records/TourVideoRecoderInfo';
import {
  TourVideoEditPageState,
  TourVideoTexts as T,
  type TourVideoEditDeps,
} from './TourVideoEditPageState';
import './tourVideoEdit.css';

export interface TourVideoEditPageProps {
  /**
   * Seeds the list kept by the state object. A later change of this prop does not reach it; the
   * member's new choice comes through `deps.chooseScenes`.
   */
  scenes: readonly TourSceneModel[];
  deps: TourVideoEditDeps;
  /** For tests. */
  playerDeps?: TourPanoPlayerViewDeps;
  frameDeps?: SandboxedFrameDeps;
}

/** The stage's place on the screen, in logical pixels. */
function measure(el: HTMLElement | null): RecordStage {
  // Coordinates count from the viewport, so the height the nav bar takes above the stage stays in
  // `top`. With no element the rectangle is all zeros, while the screen size is still the real
  // one.
  const r = el?.getBoundingClientRect();
  return {
    left: r?.left ?? 0,
    top: r?.top ?? 0,
    width: r?.width ?? 0,
    height: r?.height ?? 0,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}

/** The recorded frame drawn over the player, following the stage's size. */
function useFrame(stage: React.RefObject<HTMLDivElement>, ratio: TourVideoRatio): CSSProperties {
  // Zero until the layout effect has read the element, which happens before the browser paints.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = stage.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    // The stage can change size after mount, for instance when the window turns, so the size is
    // read again to keep the frame in step.
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [stage]);
  // Same calculation as for the frame sent to the host, but the stage counts as the whole screen
  // with its origin at 0,0, because the overlay is a child of the stage.
  const f = TourVideoRecoderInfo.framed(ratio, {
    left: 0,
    top: 0,
    ...size,
    screenWidth: size.width,
    screenHeight: size.height,
  });
  // `CSSProperties` has no custom properties, hence the cast.
  return {
    '--frame-left': `${f.startPosX}px`,
    '--frame-top': `${f.startPosY}px`,
    '--frame-width': `${f.recoderVideoWidth}px`,
    '--frame-height': `${f.recoderVideoHeight}px`,
  } as CSSProperties;
}

export function TourVideoEditPage({
  scenes: initial,
  deps,
  playerDeps,
  frameDeps,
}: TourVideoEditPageProps): ReactNode {
  // The lazy initializer keeps one object across renders; a new one per render would lose the
  // phase and the player's controller.
  const [logic] = useState(() => new TourVideoEditPageState(initial, deps));
  // `start` clears the flag that `dispose` sets, so the same object works again when StrictMode
  // runs the effect, its cleanup and the effect once more.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const { scenes, ratio, phase, sceneIndex, playerReady } = useSnapshot(logic);
  const stage = useRef<HTMLDivElement>(null);
  const frame = useFrame(stage, ratio);
  // Also true while the host is starting or saving, so the ratio and scenes stay fixed until it
  // has answered.
  const busy = phase !== 'idle';

  // Just the panel switches with the phase; the player stays mounted, since a recording needs its
  // controller and current scene. The stage is measured inside the callback given to `tapRecord`,
  // so the host gets the layout as it is on confirmation.
  return (
    <div className="tour-video" data-page="TourVideoEditPage" data-phase={phase}>
      <NavBar
        className="tour-video__nav"
        backArrow={!busy}
        onBack={busy ? undefined : () => deps.close()}
      >
        {T.title}
      </NavBar>
      <div className="tour-video__stage" ref={stage}>
        <div className="tour-video__player">
          <TourPanoPlayerView
            deps={playerDeps}
            frameDeps={frameDeps}
            onControllerCreated={logic.onControllerCreated}
            firstScene={logic.firstScene}
            onPlayerReady={logic.onPlayerReady}
            onAutoRotateOneRound={logic.onAutoRotateOneRound}
          />
        </div>
        <div className="tour-video__frame" style={frame} data-testid="record-frame" />
      </div>
      <div className="tour-video__panel">
        {busy ? (
          <div className="tour-video__recording" role="status">
            <ImageSequenceAnimator config={LOADER_SEQUENCE} width={30} height={30} />
            <span>
              {phase === 'stopping' ? T.stopping : T.recording(sceneIndex + 1, scenes.length)}
            </span>
          </div>
        ) : (
          <>
            <div className="tour-video__row">
              <span className="tour-video__label">{T.ratio}</span>
              <div className="tour-video__ratios" role="radiogroup" aria-label={T.ratio}>
                {TOUR_VIDEO_RATIOS.map((r) => (
                  <button
                    key={r}
                    type="button"
                    role="radio"
                    aria-checked={r === ratio}
                    className="tour-video__ratio"
                    onClick={() => logic.setRatio(r)}
                  >
                    {r}
                  </button>
                ))}
              </div>
            </div>
            <div className="tour-video__row">
              <span className="tour-video__label">
                {T.scenes}（{scenes.length}）
              </span>
              <ol className="tour-video__scenes" data-testid="video-scenes">
                {scenes.map((s, i) => (
                  <li key={`${s.id ?? i}-${i}`}>{s.name ?? ''}</li>
                ))}
              </ol>
              <button
                type="button"
                className="tour-video__change"
                onClick={() => logic.changeScenes()}
              >
                {T.changeScenes}
              </button>
            </div>
            <Button
              block
              color="primary"
              className="tour-video__start"
              loading={!playerReady}
              onClick={() => logic.tapRecord(() => measure(stage.current))}
            >
              {T.startRecord}
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
