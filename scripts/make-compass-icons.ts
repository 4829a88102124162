/*
 * Makes eight icon files in one run of top-level statements. The drawing code is a source string
 * that runs inside the browser page, while Node writes the files. A row of the style table goes in
 * as JSON and a PNG data URL comes back, so only text crosses between the two. The target folder
 * must exist beforehand, since the script does not create it.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the eight built-in compass pictures (120x120 PNG, transparent) on a canvas of the
// system Chromium: a ring, a north needle and the letter N, in eight colour schemes and shapes.
// Run: node --import tsx scripts/make-compass-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

/**
 * Takes one array and unpacks it by position. Ticks start at i = 1, which leaves the top free for
 * the letter N. With 8 ticks, ticks / 4 is 2, so i = 2, 4 and 6 get the long mark from radius 36
 * and the others start at 41.
 */
const DRAW = `(([ring, fill, needle, south, shape, ticks]) => {
  const s = 120, c = document.createElement('canvas');
  c.width = s; c.height = s;
  const g = c.getContext('2d');
  g.translate(s / 2, s / 2);
  g.fillStyle = fill; g.strokeStyle = ring; g.lineWidth = 6;
  g.beginPath();
  if (shape === 'square') g.roundRect(-52, -52, 104, 104, 18);
  else if (shape === 'diamond') { g.moveTo(0, -56); g.lineTo(56, 0); g.lineTo(0, 56); g.lineTo(-56, 0); g.closePath(); }
  else g.arc(0, 0, 52, 0, Math.PI * 2);
  g.fill(); g.stroke();
  g.lineWidth = 2;
  for (let i = 1; i < ticks; i++) {
    const a = (i / ticks) * Math.PI * 2, r1 = i % (ticks / 4) === 0 ? 36 : 41;
    g.beginPath(); g.moveTo(Math.sin(a) * r1, -Math.cos(a) * r1); g.lineTo(Math.sin(a) * 44, -Math.cos(a) * 44); g.stroke();
  }
  g.fillStyle = needle;
  g.beginPath(); g.moveTo(0, -28); g.lineTo(8, 0); g.lineTo(-8, 0); g.closePath(); g.fill();
  g.fillStyle = south;
  g.beginPath(); g.moveTo(0, 28); g.lineTo(8, 0); g.lineTo(-8, 0); g.closePath(); g.fill();
  g.fillStyle = ring; g.beginPath(); g.arc(0, 0, 4, 0, Math.PI * 2); g.fill();
  g.fillStyle = needle; g.font = 'bold 16px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
  g.fillText('N', 0, -39);
  return c.toDataURL('image/png');
})`;

/**
 * The order inside a row must match the parameter list of DRAW, and the row's position gives the
 * file number. Tick counts are multiples of 4 so that ticks land on the quarter points.
 */
const STYLES: [string, string, string, string, string, number][] = [
  ['#ffffff', 'rgba(0,0,0,0.45)', '#ff4d4f', '#ffffff', 'circle', 8],
  ['#286efa', 'rgba(255,255,255,0.9)', '#286efa', '#9e9e9e', 'circle', 12],
  ['#333333', 'rgba(255,255,255,0.85)', '#e53935', '#333333', 'square', 8],
  ['#f0a040', 'rgba(40,30,10,0.6)', '#f0a040', '#ffffff', 'circle', 16],
  ['#2f9e44', 'rgba(255,255,255,0.9)', '#2f9e44', '#adb5bd', 'diamond', 4],
  ['#ffffff', 'rgba(40,110,250,0.7)', '#ffffff', '#0b3d91', 'circle', 4],
  ['#c2185b', 'rgba(255,240,246,0.92)', '#c2185b', '#757575', 'square', 12],
  ['#ffd43b', 'rgba(0,0,0,0.7)', '#ffd43b', '#868e96', 'diamond', 8],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [i, style] of STYLES.entries()) {
  const url = await page.evaluate(`${DRAW}(${JSON.stringify(style)})`);
  // Base64 contains no comma, so the part after the first one is the whole picture.
  writeFileSync(
    resolve(out, `compass${i + 1}.png`),
    Buffer.from(String(url).split(',')[1]!, 'base64'),
  );
}
await browser.close();
