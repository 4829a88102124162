import { isJsonObject, type JsonObject, type JsonValue } from '../../core/jsonRead';
import type { TourDataModel } from '../records/TourDataModel';
import type { TourSceneHotSpot } from '../records/TourSceneHotSpot';
import type { TourSceneModel } from '../records/TourSceneModel';

// Where a tour refers to one of its scenes by id, and what deleting or renaming a scene does to
// those places. Reference data of an unexpected shape is passed over, never an error.

/** The function code of a scene switch and of "no function". */
export const SCENE_SWITCH_CODE = 9;
export const NO_FUNCTION_CODE = 10;

export const SceneDeleteRefusal = {
  initScene: '当前场景被设置为初始场景，请取消后再删除',
  customButton: '当前场景被设置为自定义按钮场景切换的目标场景，请取消后再删除',
  encryptView: '当前场景被设置为加密观看场景，app无法删除，请前往PC端编辑器进行删除',
  customerDataCollection: '当前场景被设置为留资观看场景，app无法删除，请前往PC端编辑器进行删除',
  vipView: '当前场景被设置为付费观看场景，app无法删除，请前往PC端编辑器进行删除',
  globalLayer:
    '当前场景被设置为“全局图层”交互场景切换的目标场景，app无法删除，请前往PC端编辑器进行删除',
  sceneMarker: '当前场景被设置为“场景标记点”的目标场景，app无法删除，请前往PC端编辑器进行删除',
  interactiveMarker:
    '当前场景被设置为“标记点交互”的场景切换热点的目标场景，app无法删除，请前往PC端编辑器进行删除',
} as const;

const isInt = (v: JsonValue | undefined): v is number => Number.isInteger(v);
const listOf = (v: JsonValue | undefined): JsonValue[] | null => (Array.isArray(v) ? v : null);
const mapOf = (v: JsonValue | undefined): JsonObject | null => (isJsonObject(v) ? v : null);

/** A data map that switches to the scene: integer code 9 and that scene id. */
function switchesTo(data: JsonValue | undefined, sceneId: number): boolean {
  const d = mapOf(data);
  return d !== null && isInt(d.code) && d.code === SCENE_SWITCH_CODE && d.sceneId === sceneId;
}

function maps(list: JsonValue[] | null | undefined): JsonObject[] {
  return (list ?? []).filter(isJsonObject);
}

/** The integers of a "," separated text; other pieces are dropped. */
function idsOfText(v: JsonValue | undefined): number[] {
  if (typeof v !== 'string') return [];
  return v
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^[-+]?\d+$/.test(p))
    .map(Number);
}

function viewRuleHolds(config: JsonObject, key: string, sceneId: number): boolean {
  const rule = mapOf(config[key]);
  return rule !== null && idsOfText(rule.sceneList).includes(sceneId);
}

/** The text of the first setting that still points to the scene, or null when it may go. */
export function sceneDeleteRefusal(tour: TourDataModel, sceneId: number): string | null {
  if (tour.categoryConfig.initScene === sceneId) return SceneDeleteRefusal.initScene;

  const buttonTargets: number[] = [];
  for (const button of maps(tour.customButton)) {
    for (const child of maps(listOf(button.children))) {
      if (isInt(child.code) && child.code === SCENE_SWITCH_CODE && isInt(child.sceneId)) {
        buttonTargets.push(child.sceneId);
      }
    }
  }
  if (buttonTargets.includes(sceneId)) return SceneDeleteRefusal.customButton;

  const config = tour.config ?? {};
  const encrypt = mapOf(config.encryptView);
  const rules = maps(listOf(encrypt?.rules));
  if (rules.some((r) => listOf(r.sceneIds)?.includes(sceneId))) {
    return SceneDeleteRefusal.encryptView;
  }
  if (viewRuleHolds(config, 'customerDataCollection', sceneId)) {
    return SceneDeleteRefusal.customerDataCollection;
  }
  if (viewRuleHolds(config, 'vipView', sceneId)) return SceneDeleteRefusal.vipView;

  const layerEntries = maps(listOf(tour.globalLayer?.list));
  if (layerEntries.some((e) => switchesTo(e.data, sceneId))) return SceneDeleteRefusal.globalLayer;

  for (const sandBox of tour.sandBox) {
    for (const marker of maps(sandBox.markers)) {
      const data = mapOf(marker.data);
      if (data === null || data.sceneId !== sceneId) continue;
      return marker.type === 0
        ? SceneDeleteRefusal.sceneMarker
        : SceneDeleteRefusal.interactiveMarker;
    }
  }
  return null;
}

/** Scene-switch hotspots of the scene that lead to the deleted scene, removed from its list. */
export function removeSwitchHotspots(scene: TourSceneModel, deletedId: number): TourSceneHotSpot[] {
  const list = scene.hotspot;
  if (!list) return [];
  const removed: TourSceneHotSpot[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const h = list[i];
    if (h && switchesTo(h.data, deletedId)) {
      list.splice(i, 1);
      removed.push(h);
    }
  }
  return removed;
}

/** Layer components and the guided rotation of the scene stop leading to the deleted scene. */
export function repairSceneConfig(scene: TourSceneModel, deletedId: number): void {
  const config = scene.config;
  if (!config) return;
  for (const component of maps(config.components)) {
    if (switchesTo(component.data, deletedId)) {
      component.data = { code: NO_FUNCTION_CODE, title: '' };
    }
  }
  if (config.autoRotate && config.autoRotate.targetSceneId === deletedId) {
    config.autoRotate.targetSceneId = '';
  }
}

/** The marker maps of the tour's sand tables whose data leads to the scene by an integer id. */
export function markersOf(tour: TourDataModel, sceneId: number): JsonObject[] {
  const out: JsonObject[] = [];
  for (const sandBox of tour.sandBox) {
    for (const marker of maps(sandBox.markers)) {
      const data = mapOf(marker.data);
      if (data && isInt(data.sceneId) && data.sceneId === sceneId) out.push(marker);
    }
  }
  return out;
}

/** Whether the hotspot's data names the scene by an integer id, whatever its function. */
export function hotspotNamesScene(h: TourSceneHotSpot, sceneId: number): boolean {
  const id = h.data?.sceneId;
  return isInt(id) && id === sceneId;
}
