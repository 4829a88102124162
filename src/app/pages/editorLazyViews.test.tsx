import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { PageErrorBoundary } from '../../core/navigator/PageErrorBoundary';
import { chunkViews, lazyCompassViews, preloadEditorViews } from './editorLazyViews';

afterEach(cleanup);

const SET_NORTH = '把当前视角设为正北';

// The views' module graph is large: on a loaded machine its first import alone can outlast a
// test's time. Importing it here leaves the lazy views' own copy unset, so the first draw below
// still waits for it.
beforeAll(async () => {
  await import('./editorViews');
}, 60_000);

// One test: the views' code loads once per module, so the order matters.
test('a view drawn before its code loads shows once it is there; one drawn later shows at once', async () => {
  const first = render(
    <div data-testid="page">
      {lazyCompassViews.layer({ enabled: 1, onSetNorth: () => undefined })}
    </div>,
  );
  // The page around it stays drawn while the code loads.
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByText(SET_NORTH)).toBeNull();
  await act(async () => {
    preloadEditorViews();
    await vi.dynamicImportSettled();
  });
  expect(await screen.findByText(SET_NORTH)).toBeTruthy();
  first.unmount();

  // Loaded: drawn in the same commit, no suspense in between.
  const onSetNorth = vi.fn();
  act(() => void render(lazyCompassViews.layer({ enabled: 1, onSetNorth })));
  act(() => screen.getByText(SET_NORTH).click());
  expect(onSetNorth).toHaveBeenCalledOnce();
});

describe('views whose code does not load', () => {
  /** A chunk of one view that fails while `offline.on`; `asked` counts its fetches. */
  function offlineChunk() {
    const offline = { on: true };
    const asked = vi.fn();
    const views = chunkViews(() => {
      asked();
      return offline.on
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ North: () => <span>正北</span> });
    });
    const North = views.view((m) => m.North);
    // As the editor page does: each mount forgets what an earlier one met.
    function Page(): ReactNode {
      useState(() => views.renew());
      return <North />;
    }
    const drawn = () =>
      render(
        <PageErrorBoundary log={() => undefined} label="/pano_edit" onBack={null}>
          <Page />
        </PageErrorBoundary>,
      );
    return { offline, asked, views, drawn };
  }

  test('a failed load reaches the route once and stays failed; 重试 asks again', async () => {
    const { offline, asked, drawn } = offlineChunk();
    drawn();
    await screen.findByText('页面加载失败');
    // Let any load asked meanwhile run: asked again at each draw, it would never stop.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(asked).toHaveBeenCalledOnce();

    // Still offline: 重试 asks once more and shows the failure again.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('页面加载失败');
    expect(asked).toHaveBeenCalledTimes(2);

    offline.on = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('正北')).toBeTruthy();
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  test('a page drawn later asks again rather than meet an earlier failure', async () => {
    const { offline, asked, drawn } = offlineChunk();
    const left = drawn();
    await screen.findByText('页面加载失败');
    left.unmount();
    offline.on = false;
    drawn();
    expect(await screen.findByText('正北')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('a failed preload is silent: the first view drawn asks again', async () => {
    const { offline, asked, views, drawn } = offlineChunk();
    views.preload();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    offline.on = false;
    drawn();
    expect(await screen.findByText('正北')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
