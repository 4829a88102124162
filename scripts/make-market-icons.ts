import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the market icons as 2x PNGs on a canvas of the system Chromium.
// Run: node --import tsx scripts/make-market-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

// Each drawing gets the 2D context `g` of a canvas of the given size.
const ICONS: Record<string, [number, number, string]> = {
  // shown 16x16 before "上拉继续浏览": a chevron pointing up
  market_category_up: [
    32,
    32,
    `g.strokeStyle='#999';g.lineWidth=3;g.lineCap='round';g.lineJoin='round';g.beginPath();g.moveTo(8,20);g.lineTo(16,12);g.lineTo(24,20);g.stroke();`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [name, [w, h, body]] of Object.entries(ICONS)) {
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = ${w}; c.height = ${h};
      const g = c.getContext('2d'); ${body} return c.toDataURL('image/png'); })()`,
  );
  writeFileSync(resolve(out, `${name}.png`), Buffer.from(String(url).split(',')[1]!, 'base64'));
}
await browser.close();
