import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';

// The scene-switch tab's edits: the target scene (which also names the hotspot) and the
// transition the player shows on the way there.

export interface SceneAnimation {
  readonly id: number;
  readonly name: string;
}

export const SCENE_ANIMATIONS: readonly SceneAnimation[] = [
  { id: 0, name: '淡入淡出' },
  { id: 1, name: '缩放过渡' },
  { id: 2, name: '黑场过渡' },
  { id: 3, name: '白场过渡' },
  { id: 4, name: '从右至左' },
  { id: 5, name: '对角线' },
  { id: 6, name: '圆形展开' },
  { id: 7, name: '水平展开' },
  { id: 8, name: '椭圆缩放' },
];

/** Markers of thumbnails kept in the documents directory rather than on the thumbnail host. */
export const LOCAL_THUMB_MARKS = [
  '_pano_image_thumb_local_original',
  '_pano_video_thumb_local_original',
] as const;

const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

export const targetSceneId = (h: TourSceneHotSpot): number | null => int(h.data?.sceneId);

/** The chip to mark: the stored transition, 0 while none is stored. */
export const chosenAnimation = (h: TourSceneHotSpot): number | null => {
  const v = h.data?.animation;
  return v === undefined || v === null ? 0 : int(v);
};

/** The target among the tour's scenes; null when it is gone or shows no thumbnail. */
export function targetScene(tour: TourDataModel, h: TourSceneHotSpot): TourSceneModel | null {
  const id = targetSceneId(h);
  if (id === null) return null;
  const scene = (tour.scenes ?? []).find((s) => s.id === id);
  return scene?.thumbUrl ? scene : null;
}

export type ThumbSource = { kind: 'local'; path: string } | { kind: 'remote'; url: string };

export function thumbSource(
  thumbUrl: string,
  documentsPath: string | null,
  thumbDomain: string,
): ThumbSource {
  return LOCAL_THUMB_MARKS.some((m) => thumbUrl.includes(m))
    ? { kind: 'local', path: `${documentsPath ?? ''}/${thumbUrl}` }
    : { kind: 'remote', url: ImageUrlHelper.onHost(thumbDomain, thumbUrl) ?? '' };
}

/** The first chosen scene becomes the target; its name replaces any typed title. */
export function sceneChosen(
  logic: HotspotSheetFrameB,
  scenes: readonly TourSceneModel[],
  log: (line: string) => void,
): void {
  const scene = scenes[0];
  if (!scene || scene.id === undefined) return;
  log(`选择的场景是：${scene.name ?? ''} id: ${scene.id}`);
  const title = scene.name ?? '';
  logic.dataChanged(['sceneId'], { sceneId: scene.id }, false);
  logic.titleFieldSetter?.(title);
  logic.titleChanged(title);
}

export function animationChosen(logic: HotspotSheetFrameB, id: number): void {
  logic.dataChanged(['animation'], { animation: id }, false);
}
