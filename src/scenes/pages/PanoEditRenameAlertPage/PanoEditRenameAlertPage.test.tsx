/*
 * Mounts a navigator, opens the dialog over its base route and drives it by the texts a member
 * sees. The cases cover the switch combinations, an emptied name and cancelling.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import '../../../app/pageTable';
import { NavigatorUtils } from '../../../app/navigator/NavigatorUtils';
import { mountNavigator } from '../../../testing/shellTestkit';

// The rename dialog through its opener: the dialog closes first, then hands over the name as
// typed and the two switches.

afterEach(cleanup);

async function open(name: string) {
  const mounted = mountNavigator();
  const order: string[] = [];
  // Notes which route is on top at the moment of the call, since looking afterwards could not tell
  // whether closing came first. The returned array makes the arguments readable as results.
  const got = vi.fn((n: string, hotspots: boolean, markers: boolean) => {
    order.push(`confirm ${mounted.navigator.top?.name ?? ''}`);
    return [n, hotspots, markers];
  });
  act(() => NavigatorUtils.presentPanoEditRenameAlertPage(name, got));
  expect(await screen.findByText('重命名场景', {}, { timeout: 10_000 })).toBeTruthy();
  return { ...mounted, got, order };
}

/**
 * Looks the input up anew at each use, so no case holds on to an outdated element.
 */
const field = () => screen.getByPlaceholderText<HTMLInputElement>('请输入场景名称');

test.each<[boolean, boolean]>([
  [true, true],
  [true, false],
  [false, true],
  [false, false],
])('hotspots %s, markers %s: handed over after the dialog closed', async (hotspots, markers) => {
  const { got, order } = await open('客厅');
  expect(field().value).toBe('客厅');
  fireEvent.change(field(), { target: { value: ' 大厅 ' } });
  // Both switches start on, so a tap is needed only where the case wants one off.
  if (!hotspots) fireEvent.click(screen.getByText('同时修改“场景切换”热点标题'));
  if (!markers) fireEvent.click(screen.getByText('同时修改沙盘中“场景标记”的标记标题'));
  act(() => void fireEvent.click(screen.getByText('确定')));
  // Taps again if the button is still in the document, else hits the body harmlessly. The single
  // result below proves that the second tap handed nothing over.
  fireEvent.click(screen.queryByText('确定') ?? document.body);
  expect(got.mock.results.map((r) => r.value as unknown)).toEqual([[' 大厅 ', hotspots, markers]]);
  // "/" is the base route, so the dialog had already left the stack when the callback ran.
  expect(order).toEqual(['confirm /']);
});

test('the clear icon empties the name, which is handed over as ""', async () => {
  const { got } = await open('客厅');
  const clear = document.querySelector('.adm-input-clear');
  expect(clear).not.toBeNull();
  fireEvent.click(clear!);
  expect(field().value).toBe('');
  act(() => void fireEvent.click(screen.getByText('确定')));
  expect(got).toHaveBeenCalledWith('', true, true);
});

test('"取消" closes without handing anything over', async () => {
  const { got, navigator } = await open('客厅');
  act(() => void fireEvent.click(screen.getByText('取消')));
  expect(got).not.toHaveBeenCalled();
  expect(navigator.top?.name).toBe('/');
});
