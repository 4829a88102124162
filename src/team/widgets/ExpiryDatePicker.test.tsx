/*
 * Checks the expiry dialog through its rendered DOM: the day it opens on, the seconds it hands
 * over and the days it refuses. Every dialog gets the fixed `NOW`, so the results do not depend on
 * the date of the run. Days are found by the calendar's `data-day` attribute, and the choice is
 * read back from the headline.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ExpiryDateDialog } from './ExpiryDatePicker';

afterEach(cleanup);

// An afternoon, so that "today" and its midnight differ.
const NOW = new Date(2026, 11, 29, 15, 30);
/**
 * Takes months from 1, unlike the `Date` constructor: `secondsOf(2027, 2, 14, 18)` is 18:00 local
 * time on 14 February.
 */
const secondsOf = (y: number, m: number, d: number, h = 0) =>
  Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);

function open(seconds: number | null) {
  const onPicked = vi.fn();
  const close = vi.fn();
  render(<ExpiryDateDialog seconds={seconds} now={NOW} onPicked={onPicked} close={close} />);
  return { onPicked, close };
}
const cell = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"]`);
/**
 * The calendar draws one month at a time, so this throws for a day outside the month shown.
 */
const tapDay = (iso: string) => fireEvent.click(cell(iso)!.querySelector('button')!);
const shown = () => screen.getByTestId('expiry-day').textContent;

// The first three rows fall back to today, the lower bound; the last is cut to the upper one, 2026
// + 10 = 2036.
test.each([
  ['none', null, '2026年12月29日 周二', '2026-12-29'],
  ['cleared (0)', 0, '2026年12月29日 周二', '2026-12-29'],
  ['past', secondsOf(2025, 3, 1), '2026年12月29日 周二', '2026-12-29'],
  ['stored, in the afternoon', secondsOf(2027, 2, 14, 18), '2027年2月14日 周日', '2027-02-14'],
  ['beyond ten years', secondsOf(2040, 1, 1), '2036年12月29日 周一', '2036-12-29'],
])('opens on the right day when the expiry is %s', (_, seconds, headline, iso) => {
  open(seconds);
  expect(shown()).toBe(headline);
  expect(cell(iso)?.dataset.selected).toBe('true');
});

test('确定 hands over the local midnight of the tapped day once, after closing', () => {
  const { onPicked, close } = open(null);
  tapDay('2026-12-31');
  // A second tap on the chosen day keeps it.
  tapDay('2026-12-31');
  expect(shown()).toBe('2026年12月31日 周四');
  const ok = screen.getByRole('button', { name: '确定' });
  fireEvent.click(ok);
  // The dialog stays mounted because `close` is a mock, so this second click really reaches the
  // handler and must be ignored.
  fireEvent.click(ok);
  expect(onPicked.mock.calls).toEqual([[secondsOf(2026, 12, 31)]]);
  expect(close).toHaveBeenCalledTimes(1);
  // Vitest numbers the calls of all mocks with one counter, so the smaller number is the earlier
  // call.
  expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPicked.mock.invocationCallOrder[0]!);
});

test('days before today cannot be chosen, and 取消 changes nothing', () => {
  const { onPicked, close } = open(secondsOf(2027, 1, 5));
  // The month of the stored day is shown; go back to today's.
  fireEvent.click(screen.getByRole('button', { name: /上/ }));
  expect(cell('2026-12-28')?.dataset.disabled).toBe('true');
  const before = cell('2026-12-28')!.querySelector('button');
  // Clicks only if the disabled day has a button at all; the headline must stay on 5 January
  // either way.
  if (before) fireEvent.click(before);
  expect(shown()).toBe('2027年1月5日 周二');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(close).toHaveBeenCalledTimes(1);
  expect(onPicked).not.toHaveBeenCalled();
});
