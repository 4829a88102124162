/*
 * Paints two pictures pixel by pixel with Canvas, without a browser. Local distance functions for
 * a ring and a stroke join the imported circle, and later fills cover earlier ones. The output
 * folder must exist.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Canvas, circle, type Rgba } from './pngCanvas';

// Draws the search pages' pictures: the empty-result magnifier and the clear-history bin.
// Run: node --import tsx scripts/make-search-images.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

/**
 * The band is centred on r: radius 84 with t = 18 covers 75 to 93.
 */
const ring = (cx: number, cy: number, r: number, t: number) => (x: number, y: number) =>
  Math.abs(circle(cx, cy, r)(x, y)) - t / 2;

/** A stroke from (ax, ay) to (bx, by) with round ends. */
const segment =
  (ax: number, ay: number, bx: number, by: number, t: number) => (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Clamping to 0..1 rounds the ends; equal end points would divide by zero.
    const h = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - dx * h, y - ay - dy * h) - t / 2;
  };

const GREY: Rgba = [200, 204, 212, 255];
const LIGHT: Rgba = [228, 231, 236, 255];
const DARK: Rgba = [158, 158, 158, 255];

const empty = new Canvas(300, 300);
empty.fill(circle(130, 130, 78), LIGHT);
// The inner edge at 75 overlaps the disc of radius 78, so no gap shows between them.
empty.fill(ring(130, 130, 84, 18), GREY);
empty.fill(segment(196, 196, 252, 252, 28), GREY);
writeFileSync(resolve(out, 'search_icon.png'), empty.png());

const bin = new Canvas(54, 54);
const strokes: [number, number, number, number][] = [
  [9, 14, 45, 14],
  [21, 14, 21, 8],
  [21, 8, 33, 8],
  [33, 8, 33, 14],
  [14, 18, 16, 46],
  [16, 46, 38, 46],
  [38, 46, 40, 18],
  [23, 24, 23, 39],
  [31, 24, 31, 39],
];
// Strokes that share an end point join smoothly, thanks to their round ends.
for (const [ax, ay, bx, by] of strokes) bin.fill(segment(ax, ay, bx, by, 4), DARK);
writeFileSync(resolve(out, 'search_find_del.png'), bin.png());
