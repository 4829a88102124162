import type { Emulator } from '../emulator';
import { Canvas } from '../../../scripts/pngCanvas';

// The browser asks every page's origin for /favicon.ico; the emulator's pages (the module, the
// host panel) answer with a small drawn icon rather than a 404 at first load.

let icon: Buffer | null = null;

/** A blue rounded square with a white ring: a sphere seen from outside. */
function drawIcon(): Buffer {
  const size = 32;
  const c = new Canvas(size, size);
  const mid = size / 2;
  c.fill(
    (x, y) => {
      const dx = Math.max(Math.abs(x - mid) - 10, 0);
      const dy = Math.max(Math.abs(y - mid) - 10, 0);
      return Math.hypot(dx, dy) - 6;
    },
    [40, 110, 250, 255],
  );
  c.fill((x, y) => Math.abs(Math.hypot(x - mid, y - mid) - 9) - 1.5, [255, 255, 255, 255]);
  c.fill((x, y) => Math.abs(Math.hypot((x - mid) * 2.2, y - mid) - 9) - 1.5, [255, 255, 255, 255]);
  return c.png();
}

export default function register(emu: Emulator): void {
  emu.app.get('/favicon.ico', () => {
    icon ??= drawIcon();
    return new Response(new Uint8Array(icon), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
    });
  });
}
