import type { EventBus } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import type { TourSceneMask } from '../../../tour/records/TourSceneMask';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import type { MediaHosts } from '../../services/sceneDrawing';

// What the effect and mask bars need from the editor around them.

export const PanelTexts = {
  effectLimitTitle: '当前场景已达上限',
  effectLimitMessage: '每个场景最多支持添加5个特效',
  ok: '我知道了',
  saved: '保存成功！',
  deleted: '删除成功！',
  maskSet: '设置成功！',
} as const;

/** The store operations of the effect and mask bars. */
export interface EffectMaskStore {
  addSceneEffect(effect: TourSceneEffect, sceneId: number, tid: string): Promise<boolean>;
  deleteSceneEffect(effectId: string, sceneId: number, tid: string): Promise<boolean>;
  scenesEffectSetting(effect: TourSceneEffect, sceneIds: number[], tid: string): Promise<boolean>;
  scenesMaskSetting(mask: TourSceneMask, sceneIds: number[], tid: string): Promise<boolean>;
}

/** Collaborators of the two bars that the running module supplies. */
export interface EditorPanelDeps {
  store: EffectMaskStore;
  /** The scene selection page in its apply mode; null when the member chose nothing. */
  chooseScenes(tour: TourDataModel): Promise<TourSceneModel[] | null>;
}

/** The editor as one bar sees it. */
export interface PanelHost<S> {
  readonly ui: UiPorts;
  readonly log: Log;
  readonly bus: EventBus;
  readonly media: MediaHosts;
  readonly panels: EditorPanelDeps | null;
  tour(): TourDataModel;
  currentSceneId(): number | null;
  currentScene(): TourSceneModel | null;
  state(): S;
  set(patch: Partial<S>): void;
  player(): TourPanoPlayerViewController | null;
  mounted(): boolean;
  /** The tour differs from what was saved; the page redraws. */
  markChanged(): void;
  /** Back to the root of the function bar. */
  backToRoot(): void;
}
