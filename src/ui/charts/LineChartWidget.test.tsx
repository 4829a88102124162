/*
 * Renders LineChartWidget at a fixed measured width and reads the SVG and tooltip back from the
 * DOM. Pointer events carry a clientX that equals the plot's x, since the mocked box starts at 0.
 * The cases cover axis labels, switching series off, how near a touch must be to a point, and how
 * long a tooltip lives for touch and for mouse.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LineChartWidget, type VisitRecord } from './LineChartWidget';

// 340 wide: the plot runs from x 40 (after the value labels) to 340, so with four records the
// points stand at 40, 115, 190 and 265 and x 340 is the empty unit after the last.
const WIDTH = 340;
const records: VisitRecord[] = [
  { dateLabel: '06-01', pv: 6, uv: 3, visitor: 1 },
  { dateLabel: '06-02', pv: 2, uv: 2, visitor: 0 },
  { dateLabel: '06-03', pv: 5, uv: 4, visitor: 2 },
  { dateLabel: '06-04', pv: 0, uv: 0, visitor: 0 },
];

beforeEach(() => {
  // The test DOM does no layout; a measured width of 0 would keep the chart from drawing its svg
  // at all.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 250 }),
  );
  // The svg is measured separately, when a pointer event is turned into a plot x.
  vi.spyOn(SVGElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 250 }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Defaults to all three series, with maxValue 6 matching the largest pv in records.
 */
const chart = (props: Partial<Parameters<typeof LineChartWidget>[0]> = {}) =>
  render(<LineChartWidget records={records} maxValue={6} showPV showUV showVisitor {...props} />)
    .container;

test('ticks, grid lines only at the ticks, and date labels at the chosen indices', () => {
  const c = chart({
    records: Array.from({ length: 8 }, (_, i) => ({ ...records[0]!, dateLabel: `d${i}` })),
  });
  const ticks = [...c.querySelectorAll('[data-tick]')].map((g) => g.getAttribute('data-tick'));
  // Six ticks for 0 to 6: even steps of 1.2 give 0, 1.2, 2.4, 3.6, 4.8 and 6, and these are their
  // rounded values.
  expect(ticks).toEqual(['0', '1', '2', '4', '5', '6']);
  expect(c.querySelectorAll('.line-chart__grid')).toHaveLength(6);
  expect([...c.querySelectorAll('.line-chart__date')].map((t) => t.textContent)).toEqual([
    'd0',
    'd2',
    'd5',
    'd7',
  ]);
});

test('series switched off draw no line; axes and labels stay', () => {
  const c = chart({ showPV: false, showUV: false, showVisitor: false });
  expect(c.querySelectorAll('polyline')).toHaveLength(0);
  expect(c.querySelectorAll('[data-tick]')).toHaveLength(6);
  expect(c.querySelectorAll('.line-chart__date')).toHaveLength(4);
  // A second chart beside the first; queries go through its own container, so the two do not mix.
  const one = chart({ showUV: false, showVisitor: false });
  expect(
    [...one.querySelectorAll('[data-series]')].map((g) => g.getAttribute('data-series')),
  ).toEqual(['pv']);
});

// Points stand 75 apart. A touch at 105 is 10 from the point at 115 and picks it, while 51 is 11
// from the point at 40 and picks none. At 150 the nearest point is 35 away, at 330 it is 65 away.
test.each([
  ['on the third point', 190, ['4', '5', '2']],
  ['10 left of the second', 105, ['2', '2', '0']],
  ['11 right of the first', 51, null],
  ['between two points', 150, null],
  ['in the empty unit after the last', 330, null],
])('a touch %s', (_n, x, values) => {
  const c = chart();
  const svg = c.querySelector('svg')!;
  fireEvent.pointerDown(svg, { clientX: x, clientY: 100 });
  const tip = c.querySelector('[role="tooltip"]');
  // The tooltip lists the shown series in drawing order: UV, PV, new visitors.
  expect(tip ? [...tip.children].map((d) => d.textContent) : null).toEqual(values);
});

test('a touch tooltip stays after the finger lifts and goes with a touch away from the points', () => {
  const c = chart();
  const svg = c.querySelector('svg')!;
  const tip = () => c.querySelector('[role="tooltip"]');
  fireEvent.pointerDown(svg, { clientX: 115, pointerType: 'touch' });
  fireEvent.pointerUp(svg, { clientX: 115, pointerType: 'touch' });
  // A finger's leave event must not clear the tooltip, whereas the mouse leave further down must.
  fireEvent.pointerLeave(svg, { pointerType: 'touch' });
  expect(tip()).not.toBeNull();
  fireEvent.pointerDown(svg, { clientX: 150, pointerType: 'touch' });
  expect(tip()).toBeNull();
  // The record at 265 has only zeros, and a tooltip is still expected: zero counts as a value.
  fireEvent.pointerMove(svg, { clientX: 265, pointerType: 'mouse' });
  expect(tip()).not.toBeNull();
  fireEvent.pointerLeave(svg, { pointerType: 'mouse' });
  expect(tip()).toBeNull();
});

test('the tooltip lists only the shown series', () => {
  const c = chart({ showUV: false });
  fireEvent.pointerMove(c.querySelector('svg')!, { clientX: 40, clientY: 100 });
  const tip = c.querySelector('[role="tooltip"]')!;
  expect([...tip.children].map((d) => [d.getAttribute('data-series'), d.textContent])).toEqual([
    ['pv', '6'],
    ['visitor', '1'],
  ]);
});
