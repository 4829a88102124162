/*
 * Draws up to three visit series as an SVG line chart with value ticks, date labels and a tooltip.
 * The wrapper's measured width feeds a ChartGeometry, from which pointX and pointY place grid,
 * labels, lines and dots alike. Pointer events are matched against the same x positions, and the
 * resulting index enlarges the dots and places the tooltip. Nothing is drawn inside the wrapper
 * until a width above 0 is known.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  evenlyDistributedIndices,
  evenlyDistributedIntegers,
  nearestIndex,
} from './lineChartScale';
import './lineChart.css';

/** One point of each of the three visit series. */
export interface VisitRecord {
  readonly dateLabel: string;
  readonly pv: number;
  readonly uv: number;
  readonly visitor: number;
}

/**
 * Used for both the lines and the tooltip rows, so a number can be matched to its line by colour.
 */
export const VisitColors = { pv: '#286EFA', uv: '#F36264', visitor: '#00D100' } as const;

type SeriesKey = 'uv' | 'pv' | 'visitor';
/** Drawn in this order, so PV lies over UV. */
const SERIES: readonly SeriesKey[] = ['uv', 'pv', 'visitor'];

const LEFT_LABELS = 40;
const BOTTOM_LABELS = 22;
/** Room above the top value, so the top line and its dots are not cut. */
const TOP_ROOM = 2;

/**
 * Sizes are in pixels of the whole svg, label margins included.
 */
export interface ChartGeometry {
  width: number;
  height: number;
  count: number;
  maxValue: number;
}

/** The plot's x of record i: the x range runs 0 … n, one unit left empty after the last. */
export function pointX(g: ChartGeometry, i: number): number {
  // At least 1, so an empty chart does not divide by zero. With width 340 and 4 records, record 3
  // lands at 40 + 300 * 3 / 4 = 265.
  const span = Math.max(g.count, 1);
  return LEFT_LABELS + ((g.width - LEFT_LABELS) * i) / span;
}

/** The plot's y of a value, 0 at the bottom line and `maxValue` at the top one. */
export function pointY(g: ChartGeometry, v: number): number {
  const plot = g.height - BOTTOM_LABELS - TOP_ROOM;
  // A maxValue of 0 counts as 1, which avoids 0 / 0 and puts zero values on the bottom line.
  const top = Math.max(g.maxValue, 1);
  // Svg y grows downward, hence the 1 minus. At height 250 the plot is 226 high, so 3 of 6 gives 2
  // + 226 * 0.5 = 115 and 0 gives 228. Values above the top are held at the top line.
  return TOP_ROOM + plot * (1 - Math.min(v, top) / top);
}

export function LineChartWidget({
  records,
  maxValue,
  showPV,
  showUV,
  showVisitor,
  height = 250,
}: {
  records: readonly VisitRecord[];
  maxValue: number;
  showPV: boolean;
  showUV: boolean;
  showVisitor: boolean;
  height?: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<number | null>(null);
  // A layout effect measures before the browser paints, so the empty first render is not seen.
  // Where ResizeObserver is missing, the first measurement stays.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const g: ChartGeometry = { width, height, count: records.length, maxValue };
  const ticks = useMemo(() => evenlyDistributedIntegers(maxValue), [maxValue]);
  const labelled = useMemo(() => evenlyDistributedIndices(records), [records]);
  const shown: Record<SeriesKey, boolean> = { uv: showUV, pv: showPV, visitor: showVisitor };
  // Filtering SERIES keeps the drawing order, and the tooltip rows follow the same order.
  const lines = SERIES.filter((k) => shown[k]);
  const xs = records.map((_, i) => pointX(g, i));
  // The records may shrink while an index is held: index 3 with only 2 records left counts as
  // nothing picked, so the lookups below stay in range.
  const picked = touched !== null && touched < records.length ? touched : null;

  const touch = (e: PointerEvent<SVGSVGElement>): void => {
    const box = e.currentTarget.getBoundingClientRect();
    // Subtracting the box's left edge turns the viewport x into the svg's own x, the scale of xs.
    // A touch away from the points stores null and so hides the tooltip.
    setTouched(nearestIndex(xs, e.clientX - box.left));
  };

  // The same height at which pointY puts 0: 250 - 22 = 228.
  const bottom = height - BOTTOM_LABELS;
  return (
    <div ref={ref} className="line-chart" style={{ height }} data-chart-points={records.length}>
      {width > 0 && (
        <svg
          width={width}
          height={height}
          onPointerDown={touch}
          onPointerMove={touch}
          // A finger lifts off before its tooltip is read: it stays until the next touch.
          onPointerLeave={(e) => {
            if (e.pointerType === 'mouse') setTouched(null);
          }}
        >
          {ticks.map((t) => (
            <g key={t} data-tick={t}>
              <line
                className="line-chart__grid"
                x1={LEFT_LABELS}
                x2={width}
                y1={pointY(g, t)}
                y2={pointY(g, t)}
              />
              <text className="line-chart__value" x={LEFT_LABELS / 2} y={pointY(g, t)}>
                {t}
              </text>
            </g>
          ))}
          <line className="line-chart__frame" x1={LEFT_LABELS} x2={width} y1={1} y2={1} />
          <line className="line-chart__frame" x1={LEFT_LABELS} x2={width} y1={bottom} y2={bottom} />
          {labelled.map((i) => (
            <text
              key={i}
              className="line-chart__date"
              x={pointX(g, i)}
              y={bottom + 10}
              data-date-index={i}
            >
              {records[i]?.dateLabel}
            </text>
          ))}
          {lines.map((k) => (
            <g key={k} data-series={k} style={{ color: VisitColors[k] }}>
              <polyline
                className="line-chart__line"
                points={records.map((r, i) => `${xs[i]},${pointY(g, r[k])}`).join(' ')}
              />
              {records.map((r, i) => (
                <circle
                  key={i}
                  className="line-chart__dot"
                  cx={xs[i]}
                  cy={pointY(g, r[k])}
                  r={picked === i ? 5 : 3}
                />
              ))}
            </g>
          ))}
        </svg>
      )}
      {picked !== null && lines.length > 0 && (
        <ChartTooltip
          x={xs[picked]!}
          y={Math.min(...lines.map((k) => pointY(g, records[picked]![k])))}
          values={lines.map((k) => ({ key: k, value: records[picked]![k] }))}
        />
      )}
    </div>
  );
}

/**
 * Hangs above the highest shown point of the picked record, the smallest y of its series. The
 * bottom offset leaves a gap of 16px: with y 115 in a chart 250 high it is 151px, so the lower
 * edge sits at y 99. The caller mounts it only with at least one series shown, since Math.min over
 * none would give Infinity.
 */
function ChartTooltip({
  x,
  y,
  values,
}: {
  x: number;
  y: number;
  values: ReadonlyArray<{ key: SeriesKey; value: number }>;
}): ReactNode {
  return (
    <div
      className="line-chart__tooltip"
      role="tooltip"
      style={{ left: x, bottom: `calc(100% - ${y}px + 16px)` }}
    >
      {values.map((v) => (
        <div key={v.key} data-series={v.key} style={{ color: VisitColors[v.key] }}>
          {v.value}
        </div>
      ))}
    </div>
  );
}
