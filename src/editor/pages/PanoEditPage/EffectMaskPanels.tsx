/*
 * Connects the effect and mask views, which arrive as components, to the state of the editor page.
 * Both exported components subscribe to the page logic, take their data from its snapshot or
 * current scene, and spread ready-made handler bundles from `logic.effects` and `logic.masks` into
 * the views. The bar follows the function bar's status, while each panel has a show flag of its
 * own. Without the views neither component draws anything.
 */
import type { ComponentType, ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { EffectEditType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import type {
  PanoMaskEditType,
  TourSceneMask,
  TourSceneMaskData,
} from '../../../tour/records/TourSceneMask';
import { FuncStatus } from '../../services/editorItems';
import type { PanoEditPageB } from './PanoEditPageB';
import './effectMaskPanels.css';

// The effect and mask bars and their panels, as the editor lays them out. The views themselves
// belong to the effects and masks feature and are handed in by the running module.

type EffectHandler = (effect: TourSceneEffect) => void;
type MaskHandler = (data: TourSceneMaskData, type: PanoMaskEditType) => void;

/**
 * The handler names here have to match the bundles that are spread into the views below. A
 * required handler added to a panel needs a counterpart in its bundle, or the spread no longer
 * type checks.
 */
export interface EditorPanelViews {
  EffectBar: ComponentType<{
    tid: string;
    sceneId: number;
    onBack: () => void;
    onEffectTap: EffectHandler;
    onAdd: (kind: number) => void;
  }>;
  SunPanel: ComponentType<{
    editType: EffectEditType;
    effect: TourSceneEffect;
    onClose: () => void;
    onSave: (effect: TourSceneEffect, editType: EffectEditType) => void;
    onStyleChanged: EffectHandler;
    onAddToPlayer: EffectHandler;
    onDelete: EffectHandler;
    onShowDragIcon: EffectHandler;
  }>;
  RainPanel: ComponentType<{
    editType: EffectEditType;
    /**
     * Null is allowed here, so the rain panel can be drawn before there is an effect to edit; the
     * sun and rain parameter panels wait for one.
     */
    effect: TourSceneEffect | null;
    onClose: () => void;
    onSave: (effect: TourSceneEffect, editType: EffectEditType) => void;
    onChanged: EffectHandler;
    onOpenParameters: () => void;
    onAddToPlayer: EffectHandler;
    onRemoveFromPlayer: EffectHandler;
    onDelete: EffectHandler;
  }>;
  RainParameterPanel: ComponentType<{
    effect: TourSceneEffect;
    onClose: () => void;
    onChanged: EffectHandler;
    onConfirm: EffectHandler;
  }>;
  MaskBar: ComponentType<{
    mask: TourSceneMask | null;
    onAddTop: () => void;
    onAddBottom: () => void;
    onDelete: (type: PanoMaskEditType) => void;
    onBack: () => void;
    onApplyToScenes: () => void;
    onEditTop: (slot: TourSceneMaskData) => void;
    onEditBottom: (slot: TourSceneMaskData) => void;
  }>;
  MaskTypePanel: ComponentType<{
    maskData: TourSceneMaskData | null;
    editType: PanoMaskEditType;
    onClose: () => void;
    onSave: MaskHandler;
    onEditParameters: MaskHandler;
    onPreview: MaskHandler;
    onDelete: MaskHandler;
  }>;
  MaskParameterPanel: ComponentType<{
    maskData: TourSceneMaskData | null;
    onClose: () => void;
    onScaleChanged: (scale: number) => void;
    onRotationChanged: (rotate: number) => void;
    onStickChanged: (stick: boolean) => void;
  }>;
}

/** The bar of the effect or mask state of the function bar; null in any other state. */
export function EffectMaskBar(props: {
  logic: PanoEditPageB;
  views: EditorPanelViews | undefined;
}): ReactNode {
  const { logic, views } = props;
  const s = useSnapshot(logic);
  // The return comes after the hook because React needs the same hooks to run on every render,
  // including the one where the views turn up.
  if (!views) return null;
  if (s.funcStatus === FuncStatus.effect) {
    // The bar's sceneId is a plain number, so having no current scene is passed on as -1, which
    // also becomes part of the key.
    const sceneId = s.currentSceneId ?? -1;
    const { effects } = logic;
    return (
      <views.EffectBar
        // A new scene or a stored change reads the scene's list afresh.
        key={`${sceneId}:${s.effectRevision}`}
        tid={logic.tourDataModel.tid}
        sceneId={sceneId}
        onBack={effects.onBack}
        onEffectTap={effects.onEffectTap}
        onAdd={effects.onAdd}
      />
    );
  }
  // The mask is read from the current scene at render time and not from the snapshot, so a change
  // inside it shows up with the next render. A scene without a mask passes null.
  if (s.funcStatus === FuncStatus.mask)
    return <views.MaskBar mask={logic.currentScene?.mask ?? null} {...logic.masks.bar} />;
  return null;
}

/**
 * The height only picks a class name, such as pano-edit-panel--225, so a new height needs a style
 * rule as well as a place in this union. Pointer presses stop at the panel and do not reach the
 * pointer handlers of React ancestors.
 */
function Panel(props: { height: 225 | 235 | 260 | 265 | 285; children: ReactNode }): ReactNode {
  return (
    <div
      className={`pano-edit-panel pano-edit-panel--${props.height}`}
      onPointerDown={(e) => e.stopPropagation()}
    >
      {props.children}
    </div>
  );
}

/** The open effect and mask panels, across the bottom of the page. */
export function EffectMaskPanels(props: {
  logic: PanoEditPageB;
  views: EditorPanelViews | undefined;
}): ReactNode {
  const { logic, views } = props;
  const s = useSnapshot(logic);
  if (!views) return null;
  // Nothing here makes the panels exclude each other: two flags set together draw two panels, in
  // the order below. A flag alone is not always enough, though. With showSunPanel set but
  // editingEffect still null, the sun panel stays away, and the null checks also narrow the types
  // for the props.
  const { effects, masks } = logic;
  return (
    <>
      {s.showSunPanel && s.effectEditType !== null && s.editingEffect ? (
        <Panel height={225}>
          <views.SunPanel editType={s.effectEditType} effect={s.editingEffect} {...effects.sun} />
        </Panel>
      ) : null}
      {s.showRainPanel && s.effectEditType !== null ? (
        <Panel height={235}>
          <views.RainPanel editType={s.effectEditType} effect={s.editingEffect} {...effects.rain} />
        </Panel>
      ) : null}
      {s.showRainParameterPanel && s.editingEffect ? (
        <Panel height={265}>
          <views.RainParameterPanel effect={s.editingEffect} {...effects.parameters} />
        </Panel>
      ) : null}
      {s.showMaskTypePanel && s.maskEditType !== null ? (
        <Panel height={260}>
          <views.MaskTypePanel
            maskData={s.editingMask}
            editType={s.maskEditType}
            {...masks.typePanel}
          />
        </Panel>
      ) : null}
      {s.showMaskParameterPanel ? (
        <Panel height={285}>
          <views.MaskParameterPanel maskData={s.maskParameterData} {...masks.parameterPanel} />
        </Panel>
      ) : null}
    </>
  );
}
