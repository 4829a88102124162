/*
 * Renders the particle parameter panel from its logic's snapshot: two sliders, three size buttons
 * and a header that saves or cancels. Input goes to the logic, which snaps and applies it, and the
 * controls then show the resulting values. Moving a slider can therefore also change which size
 * button is marked.
 */
import { Slider } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { EffectPreinstallType } from '../../../tour/records/TourSceneEffect';
import { EffectTexts, SIZE_LABELS } from '../../scenesTexts';
import { PanelHeader } from '../PanelParts';
import '../../scenes.css';
import {
  EffectAddRainParameterLogic,
  FLAKES_RANGE,
  SPEED_RANGE,
  type EffectAddRainParameterDeps,
} from './EffectAddRainParameterLogic';

/**
 * Pairs each preset with its label in display order, big first.
 */
const SIZES = [
  [EffectPreinstallType.big, SIZE_LABELS.big],
  [EffectPreinstallType.middle, SIZE_LABELS.middle],
  [EffectPreinstallType.small, SIZE_LABELS.small],
] as const;

/**
 * The slider's onChange is typed for range sliders as well, which report a pair. These sliders
 * have one thumb, so the number itself is the usual case, and a pair yields its first value.
 */
const single = (v: number | [number, number]): number => (typeof v === 'number' ? v : v[0]);

/** The particle parameter panel (265 high in the editor). */
export function EffectAddRainParameterView(props: EffectAddRainParameterDeps): ReactNode {
  // Created once from the first props, so the panel keeps its working copy across renders. An
  // effect or callback passed in later does not reach it.
  const [logic] = useState(() => new EffectAddRainParameterLogic(props));
  // An undefined size means that the current numbers match no preset, and then none of the three
  // buttons is marked.
  const { flakes, speed, size } = useSnapshot(logic);
  return (
    <div className="scene-panel" data-testid="rain-parameter-panel">
      <PanelHeader
        title={EffectTexts.parameterTitle}
        cancelText={EffectTexts.cancel}
        saveText={EffectTexts.save}
        onCancel={() => logic.cancel()}
        onSave={() => logic.save()}
      />
      <label className="scene-param-row">
        <span>{EffectTexts.flakes}</span>
        <Slider
          {...FLAKES_RANGE}
          value={flakes}
          onChange={(v) => logic.setFlakes(single(v))}
          aria-label={EffectTexts.flakes}
        />
        <span className="scene-param-value" data-testid="flakes">
          {flakes}
        </span>
      </label>
      <label className="scene-param-row">
        <span>{EffectTexts.speed}</span>
        <Slider
          {...SPEED_RANGE}
          value={speed}
          onChange={(v) => logic.setSpeed(single(v))}
          aria-label={EffectTexts.speed}
        />
        <span className="scene-param-value" data-testid="speed">
          {speed.toFixed(2)}
        </span>
      </label>
      <div className="scene-param-row">
        <span>{EffectTexts.size}</span>
        <div className="scene-size-choice">
          {SIZES.map(([s, label]) => (
            <button
              key={s}
              type="button"
              className={size === s ? 'selected' : undefined}
              aria-pressed={size === s}
              onClick={() => logic.setSize(s)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
