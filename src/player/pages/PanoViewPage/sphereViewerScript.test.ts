import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { loadSphereViewer, type SphereViewerScript } from './sphereViewerScript';

// The shared viewer script is added once, its classes handed to every caller; a failed load is
// tried again by the next call rather than remembered.

// What the loader puts into the head, held here: the test environment loads no files.
let added: Element[] = [];
const scripts = () => added.filter((e): e is HTMLScriptElement => e.tagName === 'SCRIPT');
const styles = () => added.filter((e) => e.tagName === 'LINK');

beforeEach(() => {
  added = [];
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const n of nodes) {
      if (typeof n === 'string') continue;
      added.push(n as Element);
      // remove() of a held element takes it off the list, as it would leave the head.
      (n as Element).remove = () => void (added = added.filter((e) => e !== n));
    }
  });
  vi.spyOn(document, 'querySelector').mockImplementation((sel: string) =>
    sel.startsWith('link[') ? (styles()[0] ?? null) : null,
  );
});
const fake = {
  Viewer: class {},
  EquirectangularAdapter: class {},
} as unknown as SphereViewerScript;

afterEach(() => {
  delete window.TarvioSphereViewer;
});

test('one script and one style for calls made while it loads; both get the classes', async () => {
  const first = loadSphereViewer();
  const second = loadSphereViewer();
  expect(scripts()).toHaveLength(1);
  expect(scripts()[0]!.src).toMatch(/\/assets\/player\/sphere-viewer\.js$/);
  expect(styles()).toHaveLength(1);
  window.TarvioSphereViewer = fake;
  scripts()[0]!.dispatchEvent(new Event('load'));
  expect(await first).toBe(fake);
  expect(await second).toBe(fake);
  // Once there, no script is added again.
  expect(await loadSphereViewer()).toBe(fake);
  expect(scripts()).toHaveLength(1);
});

test.each([
  ['the script fails to load', 'error', false],
  ['the script runs without the viewer', 'load', false],
])('%s: the call fails, and the next one loads it again', async (_name, event) => {
  const failed = loadSphereViewer();
  scripts()[0]!.dispatchEvent(new Event(event));
  await expect(failed).rejects.toThrow('assets/player/sphere-viewer.js');
  expect(scripts()).toHaveLength(0);
  const again = loadSphereViewer();
  expect(scripts()).toHaveLength(1);
  window.TarvioSphereViewer = fake;
  scripts()[0]!.dispatchEvent(new Event('load'));
  expect(await again).toBe(fake);
  // The style is not added twice.
  expect(styles()).toHaveLength(1);
});
