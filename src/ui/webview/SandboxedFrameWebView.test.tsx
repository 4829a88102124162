/*
 * Renders the component with a message host that delivers nothing, so the frame never gets a port.
 * The cases check the element's first address and sandbox, then the path from a failed load
 * through retry to a second load in the same frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { SandboxedFrameDeps } from './SandboxedFrameController';
import { SandboxedFrameWebView } from './SandboxedFrameWebView';

const deps = (): SandboxedFrameDeps => ({
  host: { addEventListener: () => undefined, removeEventListener: () => undefined },
  createChannel: () => new MessageChannel(),
  baseUrl: 'http://127.0.0.1:5000/index.html',
  log: () => undefined,
});

// The spy patches the src setter on the shared iframe prototype, so it must come off before the
// next test navigates.
afterEach(() => vi.restoreAllMocks());

describe('the frame element', () => {
  test.each([
    [
      'page text to come',
      { prepareDocument: true },
      'http://127.0.0.1:5000/assets/frameDocument.html?load=1',
    ],
    ['no load yet', {}, null],
  ])(
    'with %s, it is created on its first address, sandboxed, and not sent there again',
    (_n, props, src) => {
      // The controller navigates through the property; the first address is the element's own.
      const navigate = vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set');
      const { container } = render(<SandboxedFrameWebView {...props} deps={deps()} />);
      const frame = container.querySelector('iframe')!;
      // The nonce is random for each load, so it is cut off before comparing; a missing src
      // attribute becomes null.
      expect(frame.getAttribute('src')?.replace(/#tarvio-nonce=[0-9a-f]{32}$/, '') ?? null).toBe(
        src,
      );
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

test('a load that ends on the browser’s error page shows 页面加载失败 with 重试, which loads it again', () => {
  const { container } = render(<SandboxedFrameWebView prepareDocument deps={deps()} />);
  const frame = container.querySelector('iframe')!;
  const first = frame.src;
  // With a nonce set and no port connected, the controller takes this load event as a failure.
  act(() => void frame.dispatchEvent(new Event('load')));
  expect(screen.getByRole('alert').textContent).toContain('页面加载失败请检查网络后点击重试');
  expect(frame.style.display).toBe('none');

  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(frame.style.display).toBe('block');
  expect(frame.src).not.toBe(first);
  // No load is in the history, so reload shows the document page again and its counter goes from 1
  // to 2.
  expect(frame.src).toContain('frameDocument.html?load=2');
  expect(container.querySelectorAll('iframe')).toHaveLength(1);
});
