/*
 * Drives the selection page as mounted by the navigator, from the opener call to the answer handed
 * back. `open` presents the sheet over the root route and records what the callback receives; the
 * tests then tap by visible text and check that the root route is on top again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import '../../../app/pageTable';
import { NavigatorUtils } from '../../../app/navigator/NavigatorUtils';
import { mountNavigator } from '../../../testing/shellTestkit';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { PanoScenesLibrarySelectedPageType as Kind } from '../../records/TourSceneLibraryTypes';

// The page through its opener: what a member sees, taps and gets back.

afterEach(cleanup);

/**
 * Ids count from 1 and no categories are given, so the scenes land in the default group.
 */
const tour = (names: string[]) =>
  TourDataModel.fromJson({
    tid: 't',
    name: 'n',
    scenes: names.map((name, i) => ({ id: i + 1, name })),
  })!;

function open(names: string[], kind: Kind) {
  const mounted = mountNavigator();
  // Returns the names, so the mock's results can be compared as plain text.
  const got = vi.fn((scenes: TourSceneModel[]) => scenes.map((s) => s.name));
  act(() => void NavigatorUtils.presentTourScenesSelectedLibrary(got, kind, tour(names)));
  return { ...mounted, got };
}

test('single choice: the tick moves, "确认选择" hands it back and closes the sheet', async () => {
  const { navigator, got } = open(['大堂', '走廊'], Kind.singleSelectedAndApply);
  expect(await screen.findByText('选择场景', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText('默认分组')).toBeTruthy();
  fireEvent.click(screen.getByText('大堂'));
  fireEvent.click(screen.getByText('走廊'));
  // Tapping the second scene replaces the first choice, leaving one tick.
  expect(screen.getAllByText('✓')).toHaveLength(1);
  act(() => void fireEvent.click(screen.getByText('确认选择')));
  expect(got.mock.results.map((r) => r.value as string[])).toEqual([['走廊']]);
  expect(navigator.top?.name).toBe('/');
});

test('a tour without scenes says so; "取消" closes without an answer', async () => {
  const { navigator, got } = open([], Kind.mulitSelectedAndApply);
  expect(
    await screen.findByText('该作品还没有场景，请先到场景库中添加', {}, { timeout: 10_000 }),
  ).toBeTruthy();
  act(() => void fireEvent.click(screen.getByText('取消')));
  // Cancelling never calls the callback, yet the sheet is gone.
  expect([got.mock.calls.length, navigator.top?.name]).toEqual([0, '/']);
});
