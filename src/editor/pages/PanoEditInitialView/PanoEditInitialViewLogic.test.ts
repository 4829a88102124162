/*
 * Checks the field-of-view sheet's logic together with the real thumb rules of the slider, without
 * rendering. Drags are given in pixels on a track as wide as its degrees, and the tests compare
 * what the sheet reports on the way and on confirming.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { MultiThumbSliderLogic } from '../../../ui/slider/multiThumbRules';
import { PanoEditInitialViewLogic } from './PanoEditInitialViewLogic';

type Fov = number | null;

/**
 * Wires the slider to the logic as the page does, starting positions in and changes out, and
 * records each report. The closing count is returned as a function, since a plain number would be
 * copied while still 0.
 */
function sheet(fovMin: Fov, fov: Fov, fovMax: Fov) {
  const changes: [number[], number][] = [];
  const confirmed: number[][] = [];
  let closed = 0;
  const logic = new PanoEditInitialViewLogic(fovMin, fov, fovMax, {
    onValuesChanged: (v, i) => void changes.push([v, i]),
    onConfirm: (v) => void confirmed.push(v),
    close: () => void closed++,
    log: recordingLog(),
  });
  const slider = new MultiThumbSliderLogic(logic.positions, logic.onSliderChanged);
  return { logic, slider, changes, confirmed, closed: () => closed };
}

// A track 180 wide: one pixel is one degree.
const WIDTH = 180;

describe('the field-of-view range sheet', () => {
  // The second row moves 70 by 50 towards 120 and stops at the middle thumb's 100. The last one
  // lands on 12.3456 degrees, which the logic rounds to 12.3.
  test.each([
    ['the middle thumb onto the left one stops there', 1, -60, [70, 70, 120]],
    ['the left thumb past the middle stops at it', 0, 50, [100, 100, 120]],
    ['the right thumb past the end stops at 180', 2, 100, [70, 100, 180]],
    ['the left thumb below 0 stops at 0', 0, -100, [0, 100, 120]],
    ['a drag to 12.3456 degrees reads 12.3', 0, 12.3456 - 70, [12.3, 100, 120]],
  ])('%s', (_, thumb, dx, values) => {
    const k = sheet(70, 100, 120);
    k.slider.drag(thumb, dx, WIDTH);
    expect(k.changes.at(-1)).toEqual([values, thumb]);
    k.logic.confirm();
    expect(k.confirmed).toEqual([values]);
  });

  // Missing numbers become the defaults, while -20 and 200 are only shown as 0.0 and 180.0 and are
  // confirmed as stored. The second confirm checks that a finished sheet neither reports nor
  // closes again.
  test.each([
    ['a stored view', [70, 100, 120], [70, 100, 120], ['70.0', '100.0', '120.0']],
    ['a scene without a view', [null, null, null], [70, 100, 120], ['70.0', '100.0', '120.0']],
    ['values off the track', [-20, 85.3, 200], [-20, 85.3, 200], ['0.0', '85.3', '180.0']],
  ] as const)('%s opens as given and confirms unchanged', (_, given, stored, shown) => {
    const k = sheet(given[0], given[1], given[2]);
    expect(k.logic.shown()).toEqual(shown);
    k.logic.confirm();
    k.logic.confirm();
    expect(k.confirmed).toEqual([stored]);
    expect(k.closed()).toBe(1);
  });

  test('a value off the track changes only when its own thumb moves', () => {
    // The third thumb starts at the track's end, since 200 counts as 180 there. Moving the first
    // leaves it in place and 200 is kept; its own drag by -30 then counts from 180 and gives 150.
    const k = sheet(70, 100, 200);
    k.slider.drag(0, 10, WIDTH);
    expect(k.changes.at(-1)).toEqual([[80, 100, 200], 0]);
    k.slider.drag(2, -30, WIDTH);
    expect(k.changes.at(-1)).toEqual([[80, 100, 150], 2]);
  });
});
