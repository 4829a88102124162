/*
 * Renders the tab stack with one page that throws and one that draws, and checks that the failure
 * stays in its own tab, is logged once and can be retried. The failing page reads a module-level
 * flag on each draw, so the test decides when it recovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { HomeTabStack } from './HomeTabStack';

afterEach(() => vi.restoreAllMocks());

let works = false;
function WorksTab(): ReactNode {
  if (!works) throw new Error('Failed to fetch dynamically imported module');
  return <div>works list</div>;
}

test('a tab whose page fails shows the fallback in that tab only; 重试 draws it again', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  works = false;
  const page = (i: number): ReactNode => (i === 2 ? <WorksTab /> : <div>discover</div>);
  const { container } = render(<HomeTabStack selected={2} built={[0, 2]} page={page} />);
  const tab = (i: number) => container.querySelector(`[data-tab="${i}"]`)!;
  expect(tab(2).textContent).toContain('页面加载失败');
  expect(tab(0).textContent).toBe('discover');
  // The tab is the home's own place: nowhere to go back to from it.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  // React can run a throwing component again before it gives up, so a single line shows that the
  // log counts failures, not draws.
  expect(lines.filter((l) => l.startsWith('页面加载失败 tab 2'))).toHaveLength(1);

  // Must change before the click: the retry draws the page at once and would fail again.
  works = true;
  act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
  expect(tab(2).textContent).toBe('works list');
});
