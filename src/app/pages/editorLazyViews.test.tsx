import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { lazyCompassViews, preloadEditorViews } from './editorLazyViews';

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
