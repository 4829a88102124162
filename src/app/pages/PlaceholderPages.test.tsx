import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { installOpenerPages } from '../navigator/openers/openerPages';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import { openerPageTable, placeholder } from '../pageTable';
import { mountNavigator } from '../../testing/shellTestkit';
import { describeArgument } from './PlaceholderPages';

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  // Every page is drawn now: the placeholder is shown in the place of one.
  installOpenerPages({ ...openerPageTable, AdManagerPage: placeholder('AdManagerPage') });
});
afterEach(() => {
  cleanup();
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * Waits for the lazily imported page first, then runs the timers that are already due; act lets
 * React apply the resulting updates before the assertions.
 */
const loaded = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });

test('a page not drawn yet: Chinese title, 功能开发中, its names and arguments under 详情, and back', async () => {
  const { navigator } = mountNavigator();
  act(() => void NavigatorUtils.goAdManagerPage());
  await loaded();
  expect(screen.getByRole('heading', { name: '广告管理' })).toBeTruthy();
  expect(screen.getByText('功能开发中')).toBeTruthy();
  // The route name must be absent while the details are folded, which shows that the click below
  // is what reveals it.
  expect(screen.queryByText('/AdManagerPage')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: '详情' }));
  for (const text of ['AdManagerPage', '/AdManagerPage']) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
});

// The last row pins the cut: 400 characters become the first 300 plus an ellipsis, 301 in all.
test.each([
  [null, '无'],
  [() => undefined, '回调'],
  [new Uint8Array(3), '3 bytes'],
  [[1, () => undefined], '[1, 回调]'],
  [new TourProductShareInfo('标题', '说明', ''), '{"title":"标题","desc":"说明","imgUrl":""}'],
  ['tv42', 'tv42'],
  ['x'.repeat(400), `${'x'.repeat(300)}…`],
])('argument %# is shown as %s', (value, text) => {
  expect(describeArgument(value)).toBe(text);
});
