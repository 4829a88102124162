import type { TourDataModel } from '../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';

// How a tour edited on the device and the tour the platform answered after its media were
// uploaded become the one tour that is saved.

const SCENE_SWITCH_CODE = 9;

/** The platform ids of the untouched copy's scenes that the edited tour no longer has. */
export function getDeletedSceneIds(
  tour: TourDataModel,
  onlineCopy: TourDataModel | null,
): string | null {
  if (!onlineCopy) return null;
  const kept = new Set((tour.scenes ?? []).map((s) => s.id));
  const gone = (onlineCopy.scenes ?? [])
    .map((s) => s.id)
    .filter((id): id is number => id !== undefined && !kept.has(id));
  return gone.length > 0 ? gone.join(',') : null;
}

/** Scene-switch hotspots (and the first scene) that name a local id now name the platform's. */
export function remapSceneIds(tour: TourDataModel, ids: ReadonlyMap<number, number>): void {
  for (const scene of tour.scenes ?? []) {
    for (const h of scene.hotspot ?? []) {
      const d = h.data;
      if (!d || d.code !== SCENE_SWITCH_CODE || typeof d.sceneId !== 'number') continue;
      const to = ids.get(d.sceneId);
      if (to !== undefined) d.sceneId = to;
    }
  }
  const first = ids.get(tour.categoryConfig.initScene);
  if (first !== undefined) tour.categoryConfig.initScene = first;
}

/** What a scene takes from its twin on the platform; the rest are the member's edits. */
function takeServerFields(local: TourSceneModel, server: TourSceneModel): void {
  local.id = server.id;
  local.tourId = server.tourId;
  local.path = server.path;
  local.thumbUrl = server.thumbUrl;
  local.materialId = server.materialId;
  local.cdnDomain = server.cdnDomain;
  local.transcodeTrack = server.transcodeTrack;
  local.multires = server.multires;
  local.matrixFov = server.matrixFov;
  local.isOnlineMaterialSource = false;
}

/**
 * The tour to save: the platform's tour with the local scene list in its order, each scene
 * taking the platform's fields from its twin (found by `twinOf`), scene switches remapped, and
 * the tour-level edits of the local tour. The local tour is changed in place and then left.
 */
export function mergeScenesIntoServerTour(
  local: TourDataModel,
  server: TourDataModel,
  twinOf: (scene: TourSceneModel, server: readonly TourSceneModel[]) => TourSceneModel | undefined,
): TourDataModel {
  const serverScenes = server.scenes ?? [];
  const ids = new Map<number, number>();
  const scenes: TourSceneModel[] = [];
  for (const scene of local.scenes ?? []) {
    const twin = twinOf(scene, serverScenes);
    if (!twin) continue;
    if (scene.id !== undefined && twin.id !== undefined && scene.id !== twin.id) {
      ids.set(scene.id, twin.id);
    }
    takeServerFields(scene, twin);
    scenes.push(scene);
  }
  server.scenes = scenes;
  server.flag = local.flag;
  server.startAnime = local.startAnime;
  server.remark = local.remark;
  server.categoryConfig = local.categoryConfig;
  server.name = local.name;
  server.category = local.category;
  server.config = local.config;
  server.logo = local.logo;
  remapSceneIds(server, ids);
  return server;
}

/** A new tour made from a draft: the twin is the scene made from the same material. */
export function mergeDraftIntoServerTour(
  draft: TourDataModel,
  server: TourDataModel,
  materialOf: ReadonlyMap<TourSceneModel, number>,
): TourDataModel {
  const used = new Set<TourSceneModel>();
  return mergeScenesIntoServerTour(draft, server, (scene, list) => {
    const materialId = materialOf.get(scene) ?? scene.materialId;
    const twin = list.find((s) => s.materialId === materialId && !used.has(s));
    if (twin) used.add(twin);
    return twin;
  });
}

/**
 * A cloud tour after scenes were added: existing scenes are their own twins, added ones are
 * found through the add-scenes answer (local id → platform id).
 */
export function mergeCloudModeScenesData(
  local: TourDataModel,
  server: TourDataModel,
  added: ReadonlyMap<number, number>,
): TourDataModel {
  return mergeScenesIntoServerTour(local, server, (scene, list) => {
    const id = scene.id === undefined ? undefined : (added.get(scene.id) ?? scene.id);
    return list.find((s) => s.id === id);
  });
}
