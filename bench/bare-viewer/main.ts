import { Viewer } from '@photo-sphere-viewer/core';
import '@photo-sphere-viewer/core/index.css';

// The reference of the player benchmark: the same panoramas straight into the sphere viewer.
const query = new URLSearchParams(location.search);
const [first, second] = [query.get('a') ?? '', query.get('b') ?? ''];
const marks: Record<string, number> = {};
(window as unknown as { __marks: Record<string, number> }).__marks = marks;

const viewer = new Viewer({
  container: document.getElementById('viewer')!,
  panorama: first,
  navbar: false,
  defaultZoomLvl: 50,
});
marks.created = performance.now();
viewer.addEventListener('ready', () => (marks.loaded = performance.now()), { once: true });

// Marked for the trace as the module's switch is; the length is on this page's own clock.
(window as unknown as { __switch: () => Promise<number> }).__switch = async () => {
  const start = performance.mark('player:switch').startTime;
  await viewer.setPanorama(second, { transition: false });
  return performance.mark('player:switched').startTime - start;
};
