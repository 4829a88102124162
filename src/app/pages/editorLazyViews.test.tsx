import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { SET_NORTH_TEXT } from '../../scenes/widgets/PanoEditCompassLayer';
import { lazyCompassViews, preloadEditorViews } from './editorLazyViews';

afterEach(cleanup);

// One test: the views' code loads once per module, so the order matters.
test('a view drawn before its code loads shows once it is there; one drawn later shows at once', async () => {
  const first = render(
    <div data-testid="page">
      {lazyCompassViews.layer({ enabled: 1, onSetNorth: () => undefined })}
    </div>,
  );
  // The page around it stays drawn while the code loads.
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByText(SET_NORTH_TEXT)).toBeNull();
  await act(async () => {
    preloadEditorViews();
    await vi.dynamicImportSettled();
  });
  expect(await screen.findByText(SET_NORTH_TEXT)).toBeTruthy();
  first.unmount();

  // Loaded: drawn in the same commit, no suspense in between.
  const onSetNorth = vi.fn();
  act(() => void render(lazyCompassViews.layer({ enabled: 1, onSetNorth })));
  act(() => screen.getByText(SET_NORTH_TEXT).click());
  expect(onSetNorth).toHaveBeenCalledOnce();
});
