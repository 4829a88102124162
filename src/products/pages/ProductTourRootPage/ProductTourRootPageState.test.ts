/*
 * Runs ProductTourRootPageState against a plain tab index, a single bus listener and a fake clock,
 * so the one-second delay is stepped by hand. The cases cover the starting tab, the delayed slide
 * to the drafts and what dispose cancels.
 */
import { expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { FakeClock } from '../../../testing/ports';
import { ProductTourRootPageState } from './ProductTourRootPageState';

/**
 * Returns the logic already initialised. After dispose the listener is null again and emit does
 * nothing.
 */
function page(start: number) {
  const clock = new FakeClock();
  const state = { index: start, opened: 0 };
  let listener: ((e: string) => void) | null = null;
  const logic = new ProductTourRootPageState({
    getTabIndex: () => state.index,
    setTabIndex: (v) => void (state.index = v),
    onBusText: (l) => {
      listener = l;
      return () => void (listener = null);
    },
    goProductV1CloudManagerPage: () => void state.opened++,
    clock,
  });
  logic.initState();
  return { logic, clock, state, emit: (e: string) => listener?.(e) };
}

// Columns are the stored index, the selected index, its title and the stored index afterwards. A
// stored 2 is past the last tab, so initState writes 0 back before it selects.
test.each([
  [0, 0, '作品列表', 0],
  [1, 1, '草稿箱', 1],
  [2, 0, '作品列表', 0],
])('a stored sub-tab %s starts on %s', (stored, index, title, global) => {
  const { logic, state } = page(stored);
  expect(logic.getSnapshot()).toEqual({ selectedIndex: index, selectedTitle: title });
  expect(state.index).toBe(global);
});

test('a new draft slides the draft box in 1 s later; shown already, nothing happens', () => {
  const { logic, clock, emit } = page(0);
  emit(`${AppEvents.switchToDraftList}|d1`);
  clock.advance(999);
  expect(logic.getSnapshot().selectedIndex).toBe(0);
  clock.advance(1);
  expect(logic.getSnapshot().selectedIndex).toBe(1);
  // The draft box is selected by now, so onNewDraft returns before it sets a timer.
  emit(`${AppEvents.switchToDraftList}|d2`);
  expect(clock.pending).toBe(0);
});

test('closing cancels the pending switch and the subscription', () => {
  const { logic, clock, emit, state } = page(0);
  emit(AppEvents.switchToDraftList);
  logic.dispose();
  clock.advance(2000);
  expect(logic.getSnapshot().selectedIndex).toBe(0);
  logic.openOldVersion();
  expect(state.opened).toBe(1);
});
