/*
 * Shows three fields of view as thumbs on one track, with their values in columns below. A drag
 * goes from the slider to the logic, which turns positions into degrees, stores them and reports
 * them to the opening page; the columns then draw from the new snapshot.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { defaultLog } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DefaultThumb, MultiThumbSlider } from '../../../ui/slider/MultiThumbSlider';
import { PanoEditInitialViewLogic, type InitialViewCallbacks } from './PanoEditInitialViewLogic';
import '../viewSheets.css';

export interface PanoEditInitialViewProps {
  fov: number | null;
  fovMax: number | null;
  fovMin: number | null;
  callbacks: InitialViewCallbacks;
}

/**
 * Matched by index with the texts from shown(): minimum, initial, maximum. Changing the order here
 * alone would put labels over the wrong numbers.
 */
const LABELS = ['最近视角', '初始视角', '最远视角'] as const;

/** The sheet "视角（FOV）范围": nearest, initial and farthest field of view. */
export function PanoEditInitialView(props: PanoEditInitialViewProps): ReactNode {
  const { navigator, route } = useRoute();
  // The logic takes minimum, initial, maximum, which is not the order of the props. All three have
  // the same type, so the compiler would not notice a swap.
  const [logic] = useState(() => {
    const { onValuesChanged, onConfirm } = props.callbacks;
    return new PanoEditInitialViewLogic(props.fovMin, props.fov, props.fovMax, {
      onValuesChanged,
      onConfirm,
      close: () => void navigator.removeRoute(route),
      log: defaultLog,
    });
  });
  useSnapshot(logic);
  // Already held within 0 to 180 for display, so a stored 200 reads 180.0 here while confirming
  // still hands back 200.
  const shown = logic.shown();
  return (
    <div className="view-sheet" data-page="PanoEditInitialView">
      <div className="view-sheet__bar">
        <button type="button" onClick={() => logic.cancel()}>
          取消
        </button>
        <h3>视角（FOV）范围</h3>
        <button type="button" className="view-sheet__confirm" onClick={() => logic.confirm()}>
          确定
        </button>
      </div>
      <div className="view-sheet__track">
        <MultiThumbSlider
          values={logic.positions}
          thumbBuilder={() => <DefaultThumb />}
          onChanged={logic.onSliderChanged}
        />
      </div>
      <div className="view-sheet__columns">
        {LABELS.map((label, i) => (
          <div key={label} className="view-sheet__column">
            <strong data-testid={`fov-${i}`}>{shown[i]}</strong>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
