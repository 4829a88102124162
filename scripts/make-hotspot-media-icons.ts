/*
 * Turns a table of canvas statements, kept as source text, into PNG files. Small helpers assemble
 * parts of that text, and the four alignment icons are generated from row tables and added to the
 * same table before the browser starts. One loop then runs each entry in a shared page and decodes
 * the returned data URL. The keys become the file names, and the output folder must already exist.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Draws the marks of the picture, video and audio hotspot sheets on a canvas of the system
// Chromium. Run: node --import tsx scripts/make-hotspot-media-icons.ts
const out = resolve(import.meta.dirname, '../public/images/icons');

/**
 * Canvas size in pixels, and statements that draw on a 2D context named g.
 */
type Drawing = { w: number; h: number; body: string };
/**
 * Returns source text and draws nothing itself. It sets the fill colour too, which the microphone
 * drawing relies on when it fills its capsule. The colour is pasted between single quotes, so it
 * must not contain one.
 */
const stroke = (colour: string, width: number) =>
  `g.strokeStyle='${colour}';g.fillStyle='${colour}';g.lineWidth=${width};g.lineCap='round';g.lineJoin='round';`;
/**
 * Row i lies at y = 14 + 12 i, so four rows fall at 14, 26, 38 and 50 in the 64-pixel box; a fifth
 * at 62 would be cut by the lower edge.
 */
const lines = (colour: string, rows: [number, number][]) =>
  `${stroke(colour, 5)}g.beginPath();${rows.map(([x0, x1], i) => `g.moveTo(${x0},${14 + i * 12});g.lineTo(${x1},${14 + i * 12});`).join('')}g.stroke();`;

/**
 * An arc from 0 to 7 is a full circle, because 7 exceeds 2π and the canvas stops at one turn.
 */
const DRAWINGS: Record<string, Drawing> = {
  del_style1: {
    w: 60,
    h: 60,
    body: `g.fillStyle='#f5222d';g.beginPath();g.arc(30,30,28,0,7);g.fill();${stroke('#fff', 6)}g.beginPath();g.moveTo(19,19);g.lineTo(41,41);g.moveTo(41,19);g.lineTo(19,41);g.stroke();`,
  },
  hotspot_image_text_flag: {
    w: 72,
    h: 72,
    body: `g.fillStyle='rgba(0,0,0,0.45)';g.beginPath();g.roundRect(4,4,64,64,12);g.fill();${stroke('#fff', 5)}g.beginPath();g.moveTo(20,24);g.lineTo(52,24);g.moveTo(36,24);g.lineTo(36,52);g.stroke();`,
  },
  hotspot_audio_record: {
    w: 108,
    h: 108,
    body: `${stroke('#fff', 7)}g.beginPath();g.roundRect(40,14,28,50,14);g.fill();g.beginPath();g.arc(54,50,26,0.1,Math.PI-0.1);g.stroke();g.beginPath();g.moveTo(54,76);g.lineTo(54,94);g.moveTo(40,94);g.lineTo(68,94);g.stroke();`,
  },
  audio_recoder_play: {
    w: 96,
    h: 96,
    body: `g.fillStyle='#286efa';g.beginPath();g.arc(48,48,46,0,7);g.fill();g.fillStyle='#fff';g.beginPath();g.moveTo(38,28);g.lineTo(70,48);g.lineTo(38,68);g.closePath();g.fill();`,
  },
  audio_recoder_pause: {
    w: 96,
    h: 96,
    body: `g.fillStyle='#286efa';g.beginPath();g.arc(48,48,46,0,7);g.fill();g.fillStyle='#fff';g.fillRect(33,28,10,40);g.fillRect(53,28,10,40);`,
  },
  hotspot_image_edit: {
    w: 42,
    h: 42,
    body: `${stroke('#fff', 3)}g.beginPath();g.moveTo(10,32);g.lineTo(12,24);g.lineTo(27,9);g.lineTo(33,15);g.lineTo(18,30);g.closePath();g.stroke();g.beginPath();g.moveTo(8,36);g.lineTo(34,36);g.stroke();`,
  },
};
/**
 * Start and end x of the rows from top to bottom. Left keeps the start at 8, right keeps the end
 * at 56, and center shortens both ends equally.
 */
const ALIGN_ROWS: Record<string, [number, number][]> = {
  left: [
    [8, 56],
    [8, 40],
    [8, 56],
    [8, 36],
  ],
  center: [
    [8, 56],
    [16, 48],
    [8, 56],
    [20, 44],
  ],
  right: [
    [8, 56],
    [24, 56],
    [8, 56],
    [28, 56],
  ],
  justify: [
    [8, 56],
    [8, 56],
    [8, 56],
    [8, 56],
  ],
};
// Must run before the drawing loop below, which renders whatever the table holds by then.
for (const [name, rows] of Object.entries(ALIGN_ROWS)) {
  DRAWINGS[`contentAlign_${name}`] = { w: 64, h: 64, body: lines('#fff', rows) };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [name, d] of Object.entries(DRAWINGS)) {
  // The text is a function that calls itself, so its value is the data URL. A new canvas per
  // drawing keeps line widths and colours from carrying over to the next one.
  const url = await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = ${d.w}; c.height = ${d.h};
      const g = c.getContext('2d'); ${d.body} return c.toDataURL('image/png'); })()`,
  );
  writeFileSync(resolve(out, `${name}.png`), Buffer.from(String(url).split(',')[1]!, 'base64'));
}
await browser.close();
