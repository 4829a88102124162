import { Canvas, circle, roundRect, type Rgba } from './pngCanvas';
import type { HotspotSceneIcon } from '../src/hotspots/services/systemIcons';

// Our own drawings of the built-in hotspot icons: a coloured disc with a white mark, one colour
// per icon. A sprite is its frames side by side, the mark pulsing from frame to frame.

const STILL = 96;
const FRAME = 64;

function colourOf(name: string): Rgba {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

const WHITE: Rgba = [255, 255, 255, 255];

function drawFrame(c: Canvas, x0: number, size: number, colour: Rgba, phase: number): void {
  const mid = size / 2;
  c.fill((x, y) => circle(x0 + mid, mid, size * 0.42)(x, y), colour);
  const r = size * (0.12 + 0.08 * Math.sin(phase * Math.PI * 2));
  c.fill((x, y) => circle(x0 + mid, mid - size * 0.06, r)(x, y), WHITE);
  c.fill(
    (x, y) =>
      roundRect(
        x0 + mid - size * 0.2,
        mid + size * 0.16,
        x0 + mid + size * 0.2,
        mid + size * 0.22,
        2,
      )(x, y),
    WHITE,
  );
}

/** The system media host's picture of an icon: a still, or a strip of its frames. */
export function hotspotIconPng(icon: HotspotSceneIcon): Buffer {
  const colour = colourOf(icon.name);
  if (icon.frame <= 1) {
    const c = new Canvas(STILL, STILL);
    drawFrame(c, 0, STILL, colour, 0.25);
    return c.png();
  }
  const size = icon.frameWidth ?? FRAME;
  const c = new Canvas(size * icon.frame, size);
  for (let i = 0; i < icon.frame; i++) {
    // Each frame on its own small canvas, copied in row by row: filling the strip per shape
    // would visit every pixel of it for every frame.
    const f = new Canvas(size, size);
    drawFrame(f, 0, size, colour, i / icon.frame);
    for (let y = 0; y < size; y++)
      c.px.set(f.px.subarray(y * size * 4, (y + 1) * size * 4), (y * c.w + i * size) * 4);
  }
  return c.png();
}

/** The preview the app bundles for a sprite: its first frame. */
export function hotspotIconPreviewPng(icon: HotspotSceneIcon): Buffer {
  const c = new Canvas(STILL, STILL);
  drawFrame(c, 0, STILL, colourOf(icon.name), 0.25);
  return c.png();
}
