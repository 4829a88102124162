import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { ToursPanosType, type ToursPanos } from '../../../tour/records/ToursPanos';
import { TourSceneConfig } from '../../../tour/records/TourSceneConfig';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import {
  CreateTourSceneType,
  type CreateTourSceneData,
} from '../../../tour/records/CreateTourSceneData';
import type { TourPanoPlayerViewController } from '../../services/TourPanoPlayerViewController';

export const PanoViewTexts = { loading: '加载中...', back: '返回', delete: '删除' } as const;

/** What shows the item: the sphere over a local picture, the player, or nothing. */
export type PanoViewerKind = 'sphere' | 'player' | 'empty';

export function panoViewerKind(sceneData: CreateTourSceneData): PanoViewerKind {
  if (sceneData.isOnlineMaterialSource && sceneData.toursPanos) return 'player';
  return sceneData.type === CreateTourSceneType.panoImage && sceneData.xFile ? 'sphere' : 'empty';
}

/** A one-scene tour's scene made from a library material, with the default view. */
export function materialScene(material: ToursPanos, isOnlineMaterialSource: boolean) {
  return new TourSceneModel({
    config: new TourSceneConfig(),
    id: material.id,
    type: material.type,
    path: material.path,
    name: material.name,
    thumbUrl: material.thumbUrl,
    cdnDomain: material.cdnDomain,
    matrixFov: material.getMatrixFov() ?? undefined,
    transcodeTrack: material.getTranscodeTrack() ?? undefined,
    multires: material.getMultires() ?? undefined,
    isOnlineMaterialSource,
    view: new TourSceneView(),
  });
}

export interface PanoViewPageDeps {
  onDelete: (sceneData: CreateTourSceneData) => void;
  /** Closes the page's own route. */
  close: () => void;
  log: Log;
}

export interface PanoViewPageSnapshot {
  isLoaded: boolean;
}

/** The viewer of one picked scene: a local picture at once, a material once the player is ready. */
export class PanoViewPageLogic extends SnapshotStore<PanoViewPageSnapshot> {
  readonly kind: PanoViewerKind;
  private controller: TourPanoPlayerViewController | null = null;
  private closed = false;

  constructor(
    readonly sceneData: CreateTourSceneData,
    private readonly deps: PanoViewPageDeps,
  ) {
    const kind = panoViewerKind(sceneData);
    // Only the player loads; a cloud item without its material would otherwise spin for good.
    super({ isLoaded: kind !== 'player' });
    this.kind = kind;
  }

  onControllerCreated = (controller: TourPanoPlayerViewController): void => {
    this.controller = controller;
  };

  /** The scene the ready call loads, for the player to fetch its picture early. */
  firstScene = (): TourSceneModel | null => {
    const material = this.sceneData.toursPanos;
    return material ? materialScene(material, this.sceneData.isOnlineMaterialSource) : null;
  };

  onPlayerReady = (): void => {
    const scene = this.firstScene();
    if (!scene) return;
    if (this.controller) void this.controller.loadScene(scene);
    this.set({ isLoaded: true });
  };

  onSceneReady = (): void => {
    if (this.sceneData.toursPanos?.type === ToursPanosType.video) this.controller?.playPanoVideo();
  };

  back(): void {
    this.close();
  }

  /** Reported once, then the page goes; a second tap on the way out does nothing. */
  delete(): void {
    if (this.closed) return;
    this.deps.onDelete(this.sceneData);
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  dispose(): void {
    this.deps.log('PanoViewPage dispose');
  }
}
