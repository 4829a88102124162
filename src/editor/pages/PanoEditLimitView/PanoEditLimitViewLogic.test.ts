/*
 * Drives the view limits logic through a helper that records its callbacks as text lines, then
 * checks that journal or the snapshot. Two sign conventions meet here: the slider values passed in
 * are elevations, while the vertical values reported and confirmed are negated, with the two ends
 * swapped.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { PanoEditLimitViewLogic } from './PanoEditLimitViewLogic';

function sheet(view: ConstructorParameters<typeof TourSceneView>[0]) {
  const journal: string[] = [];
  const logic = new PanoEditLimitViewLogic(new TourSceneView(view), {
    onConfirm: (...v) => void journal.push(`confirm ${v.join(' ')}`),
    onHorizontalChanged: (...v) => void journal.push(`h ${v.join(' ')}`),
    onVerticalChanged: (...v) => void journal.push(`v ${v.join(' ')}`),
    close: () => void journal.push('close'),
    log: recordingLog(),
  });
  return { logic, journal, snap: () => logic.getSnapshot() };
}

describe('the view limits sheet', () => {
  test('the vertical range is shown as elevation and confirmed back unchanged', () => {
    // The slider start is the negated vLookAtMax, 60 to -60, and its end the negated vLookAtMin,
    // -30 to 30; confirming negates both back.
    const k = sheet({ hLookAtMin: -120, hLookAtMax: 90, vLookAtMin: -30, vLookAtMax: 60 });
    expect(k.snap().verticalViewLimitRangeValues).toEqual({ start: -60, end: 30 });
    k.logic.confirm();
    expect(k.journal).toEqual(['confirm -120 90 -30 60', 'close']);
  });

  // The last number in each line is the handle. For the lower vertical one, start -45.5 is cut to
  // -45 and reported as the maximum 45, and end 90 becomes the minimum -90.
  test.each([
    ['only the right horizontal handle', 'h', -180, 100.7, 'h -180 100 1'],
    ['only the left horizontal handle', 'h', -179.6, 180, 'h -179 180 0'],
    ['both horizontal handles', 'h', -10, 10, 'h -10 10 0'],
    ['the lower vertical handle', 'v', -45.5, 90, 'v -90 45 1'],
    ['the upper vertical handle', 'v', -90, 20.9, 'v -20 90 0'],
  ] as const)('moving %s reports %s', (_, axis, start, end, line) => {
    const k = sheet({});
    if (axis === 'h') k.logic.onHorizontal(start, end);
    else k.logic.onVertical(start, end);
    expect(k.journal).toEqual([line]);
  });

  test('a horizontal range dragged to -179.6 is stored as -179', () => {
    const k = sheet({});
    k.logic.onHorizontal(-179.6, 180);
    k.logic.confirm();
    // The last entry is "close", so the confirm line is the one before it.
    expect(k.journal.at(-2)).toBe('confirm -179 180 -90 90');
  });

  test('stored limits off the sliders show clamped and stay until their handle moves', () => {
    const k = sheet({ hLookAtMin: -400, hLookAtMax: 200, vLookAtMin: -120, vLookAtMax: 100 });
    expect(k.snap()).toEqual({
      horizontalViewLimitRangeValues: { start: -180, end: 180 },
      verticalViewLimitRangeValues: { start: -90, end: 90 },
    });
    // Start equals the clamped -180 on show, so only the end counts as moved: 150 replaces 200 and
    // -400 survives.
    k.logic.onHorizontal(-180, 150);
    k.logic.confirm();
    expect(k.journal.at(-2)).toBe('confirm -400 150 -120 100');
  });
});
