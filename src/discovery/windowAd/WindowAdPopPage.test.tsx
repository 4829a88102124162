/*
 * Renders the window-ad dialog with recorded host calls and checks what a showing, an image tap
 * and the close icon set off. Statistics, page openings and dialog closings land in one array, so
 * their order can be compared as well as their number. A showing is known by its onClose function,
 * so it matters whether a test reuses one or passes a new one.
 */
import { afterEach, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WindowAd } from '../../platform/records/WindowAd';
import { recordingLog } from '../../testing/ports';
import { WindowAdPopPage, type WindowAdPopDeps } from './WindowAdPopPage';

afterEach(cleanup);

/**
 * The empty image puts NetImage straight into its failed box, so no picture is fetched; the button
 * is still found by the ad's name.
 */
const ad = (url: string) =>
  WindowAd.fromJson({
    image: '',
    uids: null,
    name: '新品',
    url,
    style: 2,
    id: 42,
    type: 0,
    updateDate: 1,
  })!;

function recordingDeps(): WindowAdPopDeps & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    stats: (id, event) => {
      calls.push(['stats', id, event]);
      return Promise.resolve();
    },
    openWebview: (url, title) => void calls.push(['web', url, title]),
    isTablet: () => false,
    closeDialog: () => void calls.push(['closeDialog']),
    log: recordingLog(),
  };
}

test('one showing counts once, however often the dialog is drawn; each image tap counts and opens the page', () => {
  const deps = recordingDeps();
  const closes: number[] = [];
  const onClose = () => void closes.push(1);
  const view = <WindowAdPopPage windowAd={ad('https://www/x')} onClose={onClose} deps={deps} />;
  const { rerender, unmount } = render(view);
  // A new ad object but the same onClose, so still the same showing; the unmount and second render
  // below run the effect again and are not counted either.
  rerender(<WindowAdPopPage windowAd={ad('https://www/x')} onClose={onClose} deps={deps} />);
  unmount();
  render(view);
  fireEvent.click(screen.getByRole('button', { name: '新品' }));
  fireEvent.click(screen.getByRole('button', { name: '新品' }));
  expect(deps.calls).toEqual([
    ['stats', 42, 0],
    ['web', 'https://www/x', '新品'],
    ['stats', 42, 1],
    ['web', 'https://www/x', '新品'],
    ['stats', 42, 1],
  ]);
  expect(closes).toEqual([]);
  // Another showing of the same ad counts again.
  cleanup();
  // A fresh arrow function has no entry among the counted showings, so event 0 is sent a second
  // time.
  render(<WindowAdPopPage windowAd={ad('https://www/x')} onClose={() => {}} deps={deps} />);
  expect(deps.calls.filter((c) => c[2] === 0)).toHaveLength(2);
});

test('only the close icon closes, and the queue goes on once', () => {
  const deps = recordingDeps();
  let closes = 0;
  render(
    <WindowAdPopPage windowAd={ad('https://www/x')} onClose={() => void closes++} deps={deps} />,
  );
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  // The icon is still there to click, as closeDialog is only recorded here; the closed state makes
  // this second click do nothing.
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(closes).toBe(1);
  expect(deps.calls.filter((c) => c[0] === 'closeDialog')).toHaveLength(1);
});

test.each(['javascript:alert(1)', 'intent://x', ''])(
  'a link %j is not opened, the tap still counts',
  (url) => {
    const deps = recordingDeps();
    render(<WindowAdPopPage windowAd={ad(url)} onClose={() => {}} deps={deps} />);
    fireEvent.click(screen.getByRole('button', { name: '新品' }));
    expect(deps.calls.filter((c) => c[0] === 'web')).toEqual([]);
    // Looks for one row among several: the showing's own ['stats', 42, 0] is in the list too.
    expect(deps.calls).toContainEqual(['stats', 42, 1]);
  },
);
