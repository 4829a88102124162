import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './widgets.css';

/** How many dashes fit: one dash and one gap of the same width each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A horizontal dashed line across the available width, first dash at the left end, last at the right. */
export function DashLine({
  height = 1,
  color = '#D8D8D8',
  dashWidth = 2,
}: {
  height?: number;
  color?: string;
  dashWidth?: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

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

  const count = dashCount(width, dashWidth);
  return (
    <div ref={ref} className="dash-line" style={{ height }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height, background: color }} />
      ))}
    </div>
  );
}
