/*
 * Produces three JPEG fixtures, two panoramas and a smaller poster, from one drawing function kept
 * as source text. Node passes colours, label and size as a JSON array, the page returns a data
 * URL, and the decoded bytes go into a folder that is created first if needed. The calls run in
 * sequence on one shared page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the emulator's sample panoramas on a canvas of the system Chromium: equirectangular
// 1024x512, a sky-to-ground gradient with a 30-degree grid and the compass points.
// Run: node --import tsx scripts/make-sample-panoramas.ts
const out = resolve(import.meta.dirname, '../sim/platform/fixtures/panoramas');

/**
 * Steps of w / 12 and h / 6 are both 30 degrees, as the width spans 360 and the height 180. North
 * is at the centre; S belongs on the seam but sits at 0.02, about x = 20 of 1024, so that the
 * letter is not cut in half.
 */
const DRAW = `(([top, bottom, label, w, h]) => {
  const c = document.createElement('canvas');
  c.width = w; c.height = h;
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, top); grad.addColorStop(1, bottom);
  g.fillStyle = grad; g.fillRect(0, 0, w, h);
  g.strokeStyle = 'rgba(255,255,255,0.45)'; g.lineWidth = 2;
  for (let i = 0; i <= 12; i++) { g.beginPath(); g.moveTo(i * w / 12, 0); g.lineTo(i * w / 12, h); g.stroke(); }
  for (let i = 1; i < 6; i++) { g.beginPath(); g.moveTo(0, i * h / 6); g.lineTo(w, i * h / 6); g.stroke(); }
  g.fillStyle = '#fff'; g.font = 'bold ' + Math.round(h / 18) + 'px sans-serif'; g.textAlign = 'center';
  [['N', 0.5], ['E', 0.75], ['S', 0.02], ['W', 0.25]].forEach(([t, x]) => g.fillText(t, x * w, h / 2 + 10));
  g.font = 'bold ' + Math.round(h / 10) + 'px sans-serif'; g.fillText(label, w / 2, h / 4);
  return c.toDataURL('image/jpeg', 0.8);
})`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
mkdirSync(out, { recursive: true });
/**
 * The order of args must match the parameter list of DRAW: top, bottom, label, width, height.
 */
const draw = async (name: string, args: (string | number)[]) => {
  const url = await page.evaluate(`${DRAW}(${JSON.stringify(args)})`);
  writeFileSync(resolve(out, name), Buffer.from(String(url).split(',')[1]!, 'base64'));
};
await draw('livingroom.jpg', ['#4a90d9', '#7a5230', 'ROOM A', 1024, 512]);
await draw('garden.jpg', ['#f0a040', '#2f6b2f', 'ROOM B', 1024, 512]);
await draw('poster.jpg', ['#4a90d9', '#7a5230', 'VIDEO', 256, 128]);
await browser.close();
