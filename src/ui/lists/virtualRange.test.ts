import { expect, test } from 'vitest';
import { visibleRange } from './virtualRange';

test.each([
  // scrollTop, viewport, rowHeight, count, overscan → start, end
  [0, 800, 80, 10_000, 4, 0, 14],
  [8000, 800, 80, 10_000, 4, 96, 114],
  [799_200, 800, 80, 10_000, 4, 9986, 10_000],
  [-300, 800, 80, 10_000, 0, 0, 7], // rows start 300 below the top
  [-2000, 800, 80, 10_000, 0, 0, 0], // rows entirely below the viewport
  [0, 800, 80, 3, 4, 0, 3],
  [0, 800, 80, 0, 4, 0, 0],
  [100, 0, 80, 50, 4, 0, 0],
])(
  'scrollTop %d viewport %d row %d count %d overscan %d → [%d, %d)',
  (top, vp, rh, n, os, start, end) => {
    expect(visibleRange(top, vp, rh, n, os)).toEqual({ start, end });
  },
);
