// Draws the frames of the editor hint and the swipe-back hint (our own simple drawings) as PNGs
// under public/images. Run: node --import tsx scripts/make-hint-frames.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { Canvas, circle, roundRect, type Rgba } from './pngCanvas';

const WHITE: Rgba = [255, 255, 255, 255];
const ACCENT: Rgba = [40, 110, 250, 255];
const SHADE: Rgba = [0, 0, 0, 120];

function save(folder: string, name: string, canvas: Canvas): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}`, canvas.png());
}

// Editor hint: a finger swipes along the scene row, 10 frames.
for (let i = 1; i <= 10; i++) {
  const c = new Canvas(160, 80);
  c.fill(roundRect(8, 28, 152, 52, 12), SHADE);
  const t = (i - 1) / 9;
  const x = 30 + t * 100;
  c.fill(roundRect(26, 38, x, 42, 2), ACCENT);
  c.fill(circle(x, 40, 14), WHITE);
  c.fill(circle(x, 40, 6), ACCENT);
  save('public/images/pano_edit_list_view_tips_gif', `ic_Tarvio_tip_${i}.png`, c);
}

// Swipe back: an arrow slides in from the left edge and fades, 48 frames.
for (let i = 1; i <= 48; i++) {
  const c = new Canvas(120, 120);
  const t = (i - 1) / 47;
  const x = 20 + t * 70;
  const alpha = Math.round(255 * Math.sin(Math.PI * t));
  const color: Rgba = [255, 255, 255, alpha];
  c.fill(roundRect(10, 56, x, 64, 4), color);
  c.fill((px, py) => {
    // A chevron pointing right at the arrow's head.
    const d1 = Math.abs(py - 60 - (px - x) * 1) - 4;
    const d2 = Math.abs(py - 60 + (px - x) * 1) - 4;
    const inside = px <= x + 4 && px >= x - 22;
    return inside ? Math.min(py <= 60 ? d2 : d1, 99) : 99;
  }, color);
  save('public/images/swipe_back_gif', `1_${String(i).padStart(2, '0')}.png`, c);
}
