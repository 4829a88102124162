/*
 * Sets how far a scene may be turned, with one two-thumb slider for the sideways range and one for
 * up and down. The sliders are controlled: a drag goes to the logic, and the thumbs and the
 * numbers below them take the ranges from its snapshot. The callbacks of the opening page are
 * handed to the logic, which also receives the way to close the sheet.
 */
import { Slider } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { defaultLog } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourSceneView } from '../../../tour/records/TourSceneView';
import {
  H_RANGE,
  PanoEditLimitViewLogic,
  V_RANGE,
  type LimitViewCallbacks,
  type Range,
} from './PanoEditLimitViewLogic';
import '../viewSheets.css';

export interface PanoEditLimitViewProps {
  view: TourSceneView;
  callbacks: LimitViewCallbacks;
}

/**
 * Cuts decimals towards zero for display: 12.7 reads 12 and -12.7 reads -12. NaN reads 0. The
 * range itself keeps its tenths.
 */
const whole = (v: number) => String(Math.trunc(v) || 0);

/**
 * Stateless, so both axes can share it. The slider moves in steps of 0.1 while the labels show
 * whole degrees, so a short drag may change the range without changing the text.
 */
function RangeRow(props: {
  title: string;
  range: Range;
  bounds: { min: number; max: number };
  labels: [string, string];
  onChange: (start: number, end: number) => void;
}): ReactNode {
  const { range, bounds } = props;
  return (
    <section className="view-sheet__range" aria-label={props.title}>
      <h4>{props.title}</h4>
      <Slider
        range
        min={bounds.min}
        max={bounds.max}
        step={0.1}
        value={[range.start, range.end]}
        onChange={(v) => {
          // The slider's handler is typed for one number or a pair, as the same component also
          // works with one thumb. The check narrows it to the pair that range mode delivers.
          if (Array.isArray(v)) props.onChange(v[0], v[1]);
        }}
      />
      <div className="view-sheet__ends">
        <span>
          {props.labels[0]} <strong>{whole(range.start)}</strong>
        </span>
        <span>
          {props.labels[1]} <strong>{whole(range.end)}</strong>
        </span>
      </div>
    </section>
  );
}

/** The sheet "视角限制": how far the viewer may turn sideways and up and down. */
export function PanoEditLimitView(props: PanoEditLimitViewProps): ReactNode {
  const { navigator, route } = useRoute();
  // Reads the view and the callbacks for the mount only; later props do not replace the ranges
  // being edited.
  const [logic] = useState(() => {
    const { onConfirm, onHorizontalChanged, onVerticalChanged } = props.callbacks;
    return new PanoEditLimitViewLogic(props.view, {
      onConfirm,
      onHorizontalChanged,
      onVerticalChanged,
      close: () => void navigator.removeRoute(route),
      log: defaultLog,
    });
  });
  useEffect(() => () => logic.dispose(), [logic]);
  // Both ranges come from this one snapshot, so a change the logic makes to either of them shows
  // on its slider.
  const s = useSnapshot(logic);
  return (
    <div className="view-sheet" data-page="PanoEditLimitView">
      <div className="view-sheet__bar">
        <button type="button" onClick={() => logic.cancel()}>
          取消
        </button>
        <h3>视角限制</h3>
        <button type="button" className="view-sheet__confirm" onClick={() => logic.confirm()}>
          确定
        </button>
      </div>
      <RangeRow
        title="水平视角限制"
        range={s.horizontalViewLimitRangeValues}
        bounds={H_RANGE}
        labels={['最左', '最右']}
        onChange={(a, b) => logic.onHorizontal(a, b)}
      />
      <hr className="view-sheet__divider" />
      <RangeRow
        title="垂直视角限制"
        range={s.verticalViewLimitRangeValues}
        bounds={V_RANGE}
        labels={['最低', '最高']}
        onChange={(a, b) => logic.onVertical(a, b)}
      />
    </div>
  );
}
