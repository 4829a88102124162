import type { ReactNode } from 'react';
import type { TourPanoPlayerSlots } from '../../../player/services/playerHandlers';
import { TourPanoPlayerView } from '../../../player/services/TourPanoPlayerView';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import type { TourPanoPlayerViewDeps } from '../../../player/services/TourPanoPlayerViewLogic';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { SandboxedFrameDeps } from '../../../ui/webview/SandboxedFrameController';
import { initialCategory, sortScenes } from '../../services/sceneLists';
import './panoEdit.css';

// The editor's player, drawn in the route's first commit while the page's own code still loads:
// the page attaches its callbacks once it is there, and the frame is never made twice.

/** The callbacks the editor page gives the player besides the controller and the first scene. */
type Relayed =
  | 'onPlayerReady'
  | 'onVideoReady'
  | 'onVideoPlay'
  | 'onVideoComplete'
  | 'onLoadComplete'
  | 'onViewChange'
  | 'onGetView'
  | 'videoTime'
  | 'onHotspotClick'
  | 'onHotspotMoveBegan'
  | 'onHotspotMoving'
  | 'onHotspotMoveEnd';

type Args<K extends Relayed> = Parameters<NonNullable<TourPanoPlayerSlots[K]>>;

/** The page's callbacks: the same the player takes. */
export type PanoEditPlayerTarget = Pick<TourPanoPlayerSlots, 'onControllerCreated' | 'firstScene'> &
  Pick<TourPanoPlayerSlots, Relayed>;

/** The scene the page shows first, read without giving a tour without groups its default one. */
export function editorFirstScene(tour: TourDataModel): TourSceneModel | null {
  const scenes = tour.category?.[0]
    ? initialCategory(tour).categoryScenes
    : sortScenes(tour.scenes ?? []);
  return scenes[0] ?? null;
}

/**
 * Between the player and the page: until the page attaches, the controller and every call are
 * kept and handed over on attach, in order; the first scene is read from the tour meanwhile.
 */
export class PanoEditPlayerHub {
  private target: PanoEditPlayerTarget | null = null;
  private controller: TourPanoPlayerViewController | null = null;
  private readonly held: Array<(target: PanoEditPlayerTarget) => void> = [];

  /**
   * `onPageRead`: the player's page text is in hand (it asks for the first scene then), so the
   * frame's own requests are out and others no longer hold them back.
   */
  constructor(
    private readonly tour: TourDataModel,
    private readonly onPageRead?: () => void,
  ) {}

  /** The page's callbacks from now on; the returned function lets go of them. */
  attach(target: PanoEditPlayerTarget): () => void {
    this.target = target;
    if (this.controller) target.onControllerCreated(this.controller);
    for (const call of this.held.splice(0)) call(target);
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  private relay<K extends Relayed>(name: K): (...args: Args<K>) => void {
    return (...args) => {
      const call = (t: PanoEditPlayerTarget): void =>
        (t[name] as ((...a: Args<K>) => void) | undefined)?.(...args);
      if (this.target) call(this.target);
      else this.held.push(call);
    };
  }

  readonly slots: TourPanoPlayerSlots = {
    onControllerCreated: (controller) => {
      this.controller = controller;
      this.target?.onControllerCreated(controller);
    },
    firstScene: () => {
      this.onPageRead?.();
      return this.target ? this.target.firstScene?.() : editorFirstScene(this.tour);
    },
    onPlayerReady: this.relay('onPlayerReady'),
    onVideoReady: this.relay('onVideoReady'),
    onVideoPlay: this.relay('onVideoPlay'),
    onVideoComplete: this.relay('onVideoComplete'),
    onLoadComplete: this.relay('onLoadComplete'),
    onViewChange: this.relay('onViewChange'),
    onGetView: this.relay('onGetView'),
    videoTime: this.relay('videoTime'),
    onHotspotClick: this.relay('onHotspotClick'),
    onHotspotMoveBegan: this.relay('onHotspotMoveBegan'),
    onHotspotMoving: this.relay('onHotspotMoving'),
    onHotspotMoveEnd: this.relay('onHotspotMoveEnd'),
  };
}

export interface PanoEditFrameProps {
  player: PanoEditPlayerHub;
  playerDeps?: TourPanoPlayerViewDeps;
  frameDeps?: SandboxedFrameDeps;
  /** The page once its code is there. */
  children?: ReactNode;
}

/** The editor's page box with its player; the page draws its bars into it. */
export function PanoEditFrame(props: PanoEditFrameProps): ReactNode {
  return (
    <div className="pano-edit" data-page="PanoEditPage">
      <div className="pano-edit__player">
        <TourPanoPlayerView
          deps={props.playerDeps}
          frameDeps={props.frameDeps}
          {...props.player.slots}
        />
      </div>
      {props.children}
    </div>
  );
}
