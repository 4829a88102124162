import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  MultiThumbSliderLogic,
  ThumbLockBehaviour,
  ThumbOverdragBehaviour,
  ignoreDrag,
  listEquals,
  sliderValuesOf,
} from './multiThumbRules';

export const MULTI_THUMB_SLIDER_HEIGHT = 48;

export interface MultiThumbSliderProps {
  /** Three or more values; the slider keeps them sorted and within [0, 1]. */
  values: readonly number[];
  thumbBuilder: (index: number) => ReactNode;
  /** All values in thumb order and the index of the thumb being dragged, after every change. */
  onChanged: (values: number[], draggedIndex: number) => void;
  overdragBehaviour?: ThumbOverdragBehaviour;
  lockBehaviour?: ThumbLockBehaviour;
}

/** A round thumb 20 wide, centred in the slider's height. */
export function DefaultThumb({ color = '#2196f3' }: { color?: string }) {
  return (
    <div
      style={{
        width: 20,
        height: MULTI_THUMB_SLIDER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: color,
          boxShadow: '0 0 10px 2px rgba(0, 0, 0, 0.2)',
        }}
      />
    </div>
  );
}

/** A horizontal slider with three or more thumbs on one track. */
export function MultiThumbSlider({
  values,
  thumbBuilder,
  onChanged,
  overdragBehaviour = ThumbOverdragBehaviour.stop,
  lockBehaviour = ThumbLockBehaviour.none,
}: MultiThumbSliderProps) {
  const normalised = sliderValuesOf(values);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [seen, setSeen] = useState(normalised);
  const [logic, setLogic] = useState(
    () => new MultiThumbSliderLogic(normalised, onChanged, overdragBehaviour, lockBehaviour),
  );
  // A different value list from the owner starts over; an equal one keeps the dragged positions.
  if (!listEquals(seen, normalised)) {
    setSeen(normalised);
    setLogic(new MultiThumbSliderLogic(normalised, onChanged, overdragBehaviour, lockBehaviour));
  }
  useEffect(() => {
    logic.setOnChanged((v, i) => {
      rerender();
      onChanged(v, i);
    });
  }, [logic, onChanged]);

  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ index: number; pointer: number; x: number } | null>(null);
  const current = logic.current();

  const onPointerDown = (index: number) => (e: React.PointerEvent<HTMLDivElement>) => {
    drag.current = { index, pointer: e.pointerId, x: e.clientX };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    d.x = e.clientX;
    logic.drag(d.index, dx, boxRef.current?.getBoundingClientRect().width ?? 0);
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = null;
  };

  return (
    <div ref={boxRef} style={{ position: 'relative', height: MULTI_THUMB_SLIDER_HEIGHT }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (MULTI_THUMB_SLIDER_HEIGHT - 4) / 2,
          height: 4,
          borderRadius: 10,
          background: '#bdbdbd',
        }}
      />
      {current.map((v, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div
            data-thumb={i}
            onPointerDown={onPointerDown(i)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            style={{
              position: 'absolute',
              // Left edge at v × (width − thumb width): the translation is in the thumb's own width.
              left: `${v * 100}%`,
              top: '75%',
              transform: `translate(${-v * 100}%, -75%)`,
              pointerEvents: ignoreDrag(current, i) ? 'none' : 'auto',
              touchAction: 'pan-y',
            }}
          >
            {thumbBuilder(i)}
          </div>
        </div>
      ))}
    </div>
  );
}
