/*
 * Draws the mask parameter panel with two sliders and a switch, all controlled by the logic's
 * snapshot. A moved control calls the matching setter, and the limited and rounded value comes
 * back through the snapshot into the control and the number beside it. Both sliders take their
 * limits from the constants the setters use, so the two can't drift apart.
 */
import { Slider, Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { MaskTexts } from '../../scenesTexts';
import { PanelHeader } from '../PanelParts';
import '../../scenes.css';
import {
  PanoMaskParameterLogic,
  ROTATE_RANGE,
  SCALE_RANGE,
  type PanoMaskParameterDeps,
} from './PanoMaskParameterLogic';

/**
 * The slider's change handler is typed for a single number or a pair, the pair being for two-thumb
 * sliders; from a pair the first value is taken.
 */
const single = (v: number | [number, number]): number => (typeof v === 'number' ? v : v[0]);

/** The mask parameter panel (285 high in the editor). */
export function PanoMaskParameterView(props: PanoMaskParameterDeps): ReactNode {
  // No effect hook is needed, as this logic starts no timer and subscribes to nothing that would
  // have to be released on unmount.
  const [logic] = useState(() => new PanoMaskParameterLogic(props));
  const { scale, rotate, stick } = useSnapshot(logic);
  return (
    <div className="scene-panel" data-testid="mask-parameter-panel">
      <PanelHeader
        title={MaskTexts.parameterTitle}
        cancelText={MaskTexts.cancel}
        saveText={MaskTexts.save}
        onCancel={() => logic.cancel()}
        onSave={() => logic.save()}
      />
      <label className="scene-param-row">
        <span>{MaskTexts.scale}</span>
        <Slider
          {...SCALE_RANGE}
          step={0.01}
          value={scale}
          onChange={(v) => logic.setScale(single(v))}
          aria-label={MaskTexts.scale}
        />
        <span className="scene-param-value">{scale.toFixed(2)}</span>
      </label>
      <label className="scene-param-row">
        <span>{MaskTexts.rotate}</span>
        <Slider
          {...ROTATE_RANGE}
          step={1}
          value={rotate}
          onChange={(v) => logic.setRotation(single(v))}
          aria-label={MaskTexts.rotate}
        />
        <span className="scene-param-value">{rotate}°</span>
      </label>
      <div className="scene-param-row">
        <span className="scene-param-grow">{MaskTexts.stick}</span>
        <Switch checked={stick} onChange={(v) => logic.setStick(v)} aria-label={MaskTexts.stick} />
      </div>
    </div>
  );
}
