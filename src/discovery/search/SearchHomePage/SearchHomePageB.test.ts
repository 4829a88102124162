/*
 * Tests the results page's logic without drawing it, with fakes that collect the posted events and
 * the recorded terms. The snapshot tells which tabs are built and with what values; the two
 * collections tell what a submit or a switch sends out. Everything here is synchronous, so no test
 * waits.
 */
import { expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../../core/EventBus';
import { recordingLog } from '../../../testing/ports';
import { SearchHomePageB } from './SearchHomePageB';

// The results page's tabs, switch and field.

function page(text = 'a') {
  const fired: TarvAppEventAction[] = [];
  const searched: string[] = [];
  const logic = new SearchHomePageB(
    {
      fire: (e) => void fired.push(e),
      onSearch: (t) => void searched.push(t),
      log: recordingLog(),
    },
    text,
  );
  return { logic, fired, searched };
}

test('opens on 全部 with every work and the switch bar', () => {
  const { logic } = page('山水');
  expect(logic.getSnapshot()).toMatchObject({
    tabIndex: 0,
    selected: 2,
    built: [{ text: '山水', selected: 2 }, null, null, null, null, null],
  });
  expect(logic.showsSwitch).toBe(true);
});

// The bar belongs to the tabs below index 4, so 3 and 4 are the two sides of the limit.
test.each([
  [4, false],
  [5, false],
  [3, true],
  [1, true],
])('tab %i shows the switch bar: %s', (index, shows) => {
  const { logic } = page();
  logic.showTab(index);
  expect(logic.showsSwitch).toBe(shows);
});

test('a tab is built once, with the values current when first shown', () => {
  const { logic } = page('a');
  // Tab 0 was built by the constructor and keeps its 2 in the expected list; only tabs built after
  // this take the 1.
  logic.setSelected(1);
  logic.onTextChange('typed');
  logic.showTab(5);
  logic.showTab(1);
  // Tab 1 already has its values, so this text reaches the snapshot but not the entry, even when
  // the tab is shown again below.
  logic.onTextChange('later');
  logic.showTab(0);
  logic.showTab(1);
  expect(logic.getSnapshot().built).toEqual([
    { text: 'a', selected: 2 },
    { text: 'typed', selected: 1 },
    null,
    null,
    null,
    { text: 'typed', selected: 1 },
  ]);
});

test('the switch posts also when its value does not change', () => {
  const { logic, fired } = page();
  // 2 is the value the page opens with, so this call changes nothing and must still post.
  logic.setSelected(2);
  logic.setSelected(1);
  expect(fired.map((e) => [e.action, e.data])).toEqual([
    ['searchPanoListIsSelected', 2],
    ['searchPanoListIsSelected', 1],
  ]);
});

test('a submitted text is recorded and posted; an empty one is neither', () => {
  const { logic, fired, searched } = page();
  logic.onTextChange('');
  logic.onSubmitted();
  // The submit stops before both calls, so neither collection has an entry.
  expect([fired, searched]).toEqual([[], []]);
  logic.onTextChange('b');
  logic.onSubmitted();
  expect(searched).toEqual(['b']);
  expect(fired.map((e) => [e.action, e.data])).toEqual([['searchPageSearchNewContent', 'b']]);
});
